// Characters, their portraits, the interface pictures and icons: tools/art/.
import { artDigest } from '../art/digest';
import { paintCharacter, paintCharacterPortrait } from '../art/figures';
import { paintInterface } from '../art/ui';
import { sheetGenerator } from './images';
import { registerStyle } from './registry';

registerStyle('figure', sheetGenerator(artDigest(), paintCharacter));
registerStyle('portrait', sheetGenerator(artDigest(), paintCharacterPortrait));
registerStyle('icon', sheetGenerator(artDigest(), paintInterface));
