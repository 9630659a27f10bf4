// Battle move sheets: the element in the colours, the kind in the shape (tools/gen/move-sheets.ts).
import { sheetGenerator } from './images';
import { paintMove } from './move-sheets';
import { registerStyle } from './registry';
import { artDigest } from '../art/digest';

// The painter's own source is the version: an edit to it remakes every move sheet made before.
registerStyle('move', sheetGenerator(artDigest('gen/move-sheets.ts'), paintMove));
