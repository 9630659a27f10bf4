// Characters and their portraits: tools/art/.
import { artDigest } from '../art/digest';
import { paintCharacter, paintCharacterPortrait } from '../art/figures';
import { sheetGenerator } from './images';
import { registerStyle } from './registry';

registerStyle('figure', sheetGenerator(artDigest(), paintCharacter));
registerStyle('portrait', sheetGenerator(artDigest(), paintCharacterPortrait));
