// Characters, their portraits, the interface pictures and icons: tools/art/.
import { artDigest } from '../art/digest';
import { paintCharacter, paintCharacterPortrait } from '../art/figures';
import { paintInterface, paintTitleBackdrop } from '../art/ui';
import { paintBackdrop, sheetGenerator, type Painter } from './images';
import { registerStyle } from './registry';

registerStyle('figure', sheetGenerator(artDigest(), paintCharacter));
registerStyle('portrait', sheetGenerator(artDigest(), paintCharacterPortrait));
registerStyle('icon', sheetGenerator(artDigest(), paintInterface));

// The start screen's backdrop is drawn for the title; other backdrops keep the plain painter.
const backdrops: Painter = (r, ctx) => (ctx.entry.key === 'art2' ? paintTitleBackdrop : paintBackdrop)(r, ctx);
registerStyle('backdrop', sheetGenerator(artDigest(), backdrops));
