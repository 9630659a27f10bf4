/**
 * The lines tutorial partners and bosses speak or narrate in battle. Each is a move whose name is
 * the text the announcement line shows, queued and fired like any other; most do nothing to their
 * target, a few carry statuses or heal, and the battle's scripted hooks start the next line when
 * one lands. Names are keys: the quotes, the missing blank after "Jabari:" and the six dots are
 * part of them.
 *
 * The rows share the move table's build order and columns (move-table-rows.ts).
 */
import type { MoveRow } from './move-table-rows';

export function spokenLineRows(W: number): MoveRow[] {
  return [
    [96, '\'You\'ll need to ACT if you wanna win.\'', '', 0, '', '', 8, false, true, 0, ['sparkle', '0 x 3', 1, 'cast3', 1, false]],
    [97, '\'Don\'t hold back. Gimme your best throw!\'', '', 0, '', '', 8, false, true, 0, ['sparkle', '0 x 3', 1, 'cast3', 1, false]],
    [98, '\'Wait your turn before you can select actions.\'', '', 0, 'SELF', '', 8, true, false, 0, ['sparkle', '0 x 5', 2, 'cast1', 1, false]],
    [99, 'Cindi: "Are you all okay? What\'s going on?"', '', 0, '', '', 4, 'SELF', false, 0, ['sparkle', '0 x 7', 2, 'idle', 1000, false]],
    [100, 'Cindi: "Oooh! Careful! These things are tough!"', '', 0, '', '', 4, 'SELF', false, 0, ['sparkle', '0 x 7', 2, 'idle', 1000, false]],
    [101, 'Cindi: "We can win if we ARMOR BREAK it!"', '', 0, '', '', 4, 'SELF', false, 0, ['sparkle', '0 x 7', 2, 'idle', 1000, false]],
    [102, 'Jabari: "Some foes may seem too resilient to defeat...', '', 0, '', '', W, 'SELF', false, 0, ['sparkle', '0 x 7', 2, 'idle', 1000, false]],
    [103, 'Jabari:"...but that is where ARMOR BREAK comes in."', '', 0, '', 'INSULATED', W, 'SELF', false, 0, ['sparkle', '0 x 7', 2, 'idle', 1000, false]],
    [104, '(Use physical attacks to ARMOR BREAK foes)', '', -9999, '', ['NULL', 'INSULATED'], 1, 'SELF', false, 0, ['sparkle', '0 x 7', 3, 'idle', 1000, false]],
    [107, '(TC4 summons decapitating lasers)', '', 0, '', 'CLONE', 0.2, 'SELF', false, 5, ['charge', '63-0', 20, 'cast3', 1000, true]],
    [108, 'Rodrik: "The bunny is preparing to attack."', '', 0, '', '', 1000 * W, false, true, 0, ['sparkle', '0 x 3', 1, 'cast3', 1, false]],
    [109, 'Rodrik: "If we wait, we can DODGE it."', '', 0, '', '', 1000 * W, false, true, 0, ['sparkle', '0 x 5', 2, 'cast3', 1, false]],
    [110, '(Remember, you cannot DODGE while charging.)', '', 0, '', '', 1000 * W, true, false, 0, ['sparkle', '0 x 5', 2, 'cast3', 1, false]],
    [111, '(Quickly tap the "TAP" icon to dodge an attack.)', '', 0, '', '', 1000 * W, true, false, 0, ['sparkle', '0 x 5', 2, 'cast3', 1, false]],
    [112, '(TC4 is convulsing.)', '', 0, '', '', 0.5, 'SELF', false, 4, ['sparkle', '0 x 5', 2, 'cast1', 1, false]],
    [113, 'TC4: "MuSt......pLeaSE......MasTER......"', '', 0, '', '', 0.25, 'SELF', false, 4, ['sparkle', '0 x 3', 1, 'cast3', 1, false]],
    [114, 'TC4 refused to shut down.', '', 0, '', '', W, 'SELF', false, 4, ['sparkle', '0 x 8', 2, 'cast3', 1, false]],
    [115, '(The planet stirs.)', '', 0, 'CHEM', ['NULL', 'EMPOWERED', 'ENERGISED'], W, false, true, 5, ['sparkle', '0 x 5', 2, 'idle', 1, false]],
    [116, '(A shift has occurred.)', '', 0, 'CHEM', ['NULL', 'EMPOWERED', 'ENERGISED', 'LIMITED'], W, true, true, 0, ['sparkle', '0 x 5', 2, 'idle', 1, false]],
  ];
}

/** The lasers' line draws with the charge glow but brings the laser foe's sheet with it. */
export const LASERS_LINE = '(TC4 summons decapitating lasers)';
export const LASER_SHEET = 'infralaser';

/** The boss's opening rumble shakes the camera as it starts. */
export const PLANET_LINE = '(The planet stirs.)';
