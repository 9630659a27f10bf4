// Battle move sheets: the element in the colours, the kind in the shape (tools/gen/move-sheets.ts).
import { sheetGenerator } from './images';
import { paintMove } from './move-sheets';
import { registerStyle } from './registry';

registerStyle('move', sheetGenerator(5, paintMove));
