// Field maps, battle backdrops and their tileset pictures: tools/maps/.
import { tilemapGenerator } from '../maps/map-files';
import { tilesetGenerator } from '../maps/tileset-art';
import { registerKind, registerStyle } from './registry';

registerKind('tilemap', tilemapGenerator);
registerStyle('tileset', tilesetGenerator);
