/**
 * The game's drawn art (tools/art/): characters, their portraits, interface pictures and icons,
 * the start screen's backdrop. Tilesets and maps are tools/maps/.
 *
 * Adding a sheet takes no code here. Declare its entry in the subsystem's `assets.ts` (see
 * src/shell/asset-manifest.ts) with the look style that draws it, and run `npm run assets`:
 * - a character: `look: { style: 'figure' }`, frames 64 by 64 laid out 13 or 9 wide as the
 *   animation lists expect (tools/art/poses.ts reads the layout); give it a face of its own in
 *   tools/art/cast.ts (PEOPLE for a person, MACHINES for a robot or creature, by shape), else it
 *   is dressed as a passer-by from its key;
 * - a portrait: `look: { style: 'portrait' }`, keyed "<character>_portrait" ("b" or "c" after the
 *   name for another mood), drawn from the same cast entry;
 * - an icon: `look: { style: 'icon', colour }`: a picture chosen by a word in its key
 *   (tools/art/ui.ts, EMBLEMS: potion, key, chip, heart, bolt, shield...), on a tile of its colour;
 * - a battle effect: `look: { style: 'effect', colour }` (tools/gen/images.ts).
 * A painter of a new kind is a function `(raster, ctx) => void` wrapped by `sheetGenerator` and
 * registered under a look style, as below; `artDigest()` as its version regenerates its pictures
 * whenever tools/art/ changes. `npm run assets:sheet` then shows it on the contact sheets.
 */
import { artDigest } from '../art/digest';
import { paintEffectArt } from '../art/effects';
import { paintCharacter, paintCharacterPortrait } from '../art/figures';
import { paintInterface, placeBackdrop } from '../art/ui';
import { paintBackdrop, sheetGenerator, type Painter } from './images';
import { registerStyle } from './registry';

registerStyle('figure', sheetGenerator(artDigest(), paintCharacter));
registerStyle('portrait', sheetGenerator(artDigest(), paintCharacterPortrait));
registerStyle('icon', sheetGenerator(artDigest(), paintInterface));
registerStyle('effect', sheetGenerator(artDigest(), paintEffectArt));

// Backdrops that are places are drawn as such (tools/art/ui.ts); the rest keep the plain painter.
const backdrops: Painter = (r, ctx) => (placeBackdrop(ctx.entry.key) ?? paintBackdrop)(r, ctx);
registerStyle('backdrop', sheetGenerator(artDigest(), backdrops));
