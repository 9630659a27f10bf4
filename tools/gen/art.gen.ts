// Characters and their portraits: tools/art/.
import { paintCharacter, paintCharacterPortrait } from '../art/figures';
import { sheetGenerator } from './images';
import { registerStyle } from './registry';

registerStyle('figure', sheetGenerator('people-1', paintCharacter));
registerStyle('portrait', sheetGenerator('people-1', paintCharacterPortrait));
