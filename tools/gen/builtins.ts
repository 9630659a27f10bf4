/** The placeholder generators every entry falls back on; `*.gen.ts` files may replace any of them. */
import { musicGenerator, sfxGenerator } from './audio';
import { fontGenerator } from './font';
import {
  paintBackdrop, paintEffect, paintLantern, paintFigure, paintIcon, paintLogo, paintPortrait, paintTileset, sheetGenerator,
} from './images';
import { registerKind, registerStyle } from './registry';

// These calls run when the module is imported, and that alone makes the styles known. The paint
// styles wrap a painter in sheetGenerator, while font, music and sfx hand over a complete
// generator.
registerStyle('figure', sheetGenerator(1, paintFigure));
registerStyle('icon', sheetGenerator(1, paintIcon));
registerStyle('portrait', sheetGenerator(1, paintPortrait));
registerStyle('backdrop', sheetGenerator(2, paintBackdrop));
registerStyle('lantern', sheetGenerator(3, paintLantern));
registerStyle('effect', sheetGenerator(3, paintEffect));
registerStyle('logo', sheetGenerator(1, paintLogo));
registerStyle('tileset', sheetGenerator(1, paintTileset));
registerStyle('font', fontGenerator);
registerStyle('music', musicGenerator);
registerStyle('sfx', sfxGenerator);

// An empty one-tile map, so a declared map loads before its real generator exists.
registerKind('tilemap', {
  version: 1,
  generate(entry) {
    // The counts must agree: a 1 by 1 layer needs exactly one entry in data, and tile id 0 means
    // an empty cell. Layer id 1 is taken, so nextlayerid is 2.
    const map = {
      type: 'map', version: '1.10', tiledversion: '1.10.2', orientation: 'orthogonal', renderorder: 'right-down',
      width: 1, height: 1, tilewidth: 32, tileheight: 32, infinite: false, nextlayerid: 2, nextobjectid: 1,
      layers: [{ id: 1, name: 'Tile Layer 3', type: 'tilelayer', x: 0, y: 0, width: 1, height: 1, opacity: 1,
        visible: true, data: [0] }],
      tilesets: [],
    };
    // The object is built in a fixed key order, so the JSON text differs between entries in
    // nothing but its path.
    return [{ path: entry.path, bytes: new TextEncoder().encode(`${JSON.stringify(map)}\n`) }];
  },
});
