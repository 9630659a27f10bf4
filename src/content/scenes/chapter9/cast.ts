/** Who speaks and who moves in chapter 9's lists. */
import { G } from '../../../shell/globals';
import type { Figure } from '../../../events/event';

export { DROID, IVAN, PLAYER, droidFigure, leader } from '../../cast';

export const CINDI = 'guest2';
export const CINDI_SILENT = 'guest2b';
export const IVAN_SILENT = 'guest5b';
export const JIM = 'Hobo Jim';
export const BUPKIS = 'Hobo Bupkis';
export const MENSHIN = 'Menshin';
export const VOICE = '???';

/**
 * Functions rather than constants, so the guest is read from `G` at each call. The cast only
 * quiets the type checker; an unset guest still comes back undefined.
 */
export const cindi = (): Figure => G.guest2 as Figure;
export const ivan = (): Figure => G.guest5 as Figure;
