/**
 * The animation lists of talking figures, by class and sheet. A list holding two entries of one
 * name registers the later one.
 */
import { Animation_Info, commonLongSheetAnims, commonShortSheetAnims } from '../../shell/animation-info';

const A = (name: string, frames: number[], rate: number, loop?: boolean) => new Animation_Info(name, frames, rate, loop);

const SHORT_NPC_SHEETS = ['kid', 'kid2', 'bouncer', 'darkmesa', 'knightbot'];
/**
 * Has no `kid2`, so `questNpcAnimations` gives that sheet the long set while `npcAnimations` gives
 * it the short one.
 */
const SHORT_QUEST_SHEETS = ['kid', 'bouncer', 'darkmesa', 'knightbot'];

/**
 * A function rather than a constant, so each figure's list gets its own new entries; the common
 * entries are shared objects.
 */
const MONTELL = (): Animation_Info[] => [
  A('strangle_left', [175], 1), A('gun_up', [216], 1), A('gun_right', [257], 1), A('gun_left', [231], 1),
  A('gun_down', [186, 238], 2),
];
const MONTELL_KNIFE = (): Animation_Info[] => [A('stab_left', [173], 15), A('stabdown_left', [170], 15)];
const WORKOUT = () => A('workout', [33, 33, 34, 35, 36, 36, 35, 34], 5, true);

export function npcAnimations(sheet: string): Animation_Info[] {
  if (SHORT_NPC_SHEETS.includes(sheet)) {
    return [
      ...commonShortSheetAnims,
      A('glazed_down', [26], 10), A('glazed_left', [17], 10), A('glazed_right', [35], 10), A('glazed_up', [8], 10),
      A('hand_down', [24], 10), A('hand_left', [15], 10), A('hand_right', [33], 10), A('hand_up', [6], 10),
    ];
  }
  // Spreading makes a new array, so the pushes below do not add one sheet's entries to the common
  // list of every figure.
  const list = [
    ...commonLongSheetAnims,
    A('hands_right', [95], 15), A('focus_up', [2], 15), A('focus_left', [15], 15), A('focus_down', [28], 15),
    A('focus_right', [41], 15),
    A('dance1', [65, 66, 67, 66, 91, 92, 93, 92], 10, true), A('dance2', [197, 196, 195, 196, 171, 170, 169, 170], 10, true),
    A('dance3', [184, 187], 5, true), A('dance4', [120, 124, 146, 150], 5, true), A('dance5', [117, 0, 143, 131], 25, true),
    A('dance6', [4, 17, 30, 43], 20, true),
  ];
  // Sheet entries go in after the common ones, so where a name repeats, the sheet's own version is
  // registered.
  if (sheet === 'montell') {
    list.push(...MONTELL(), A('gun_down_shot', [239, 238], 10), ...MONTELL_KNIFE(), A('vision', [2], 1));
  } else if (sheet === 'ingrid') {
    list.push(A('cry', [7, 20, 33], 3, true));
  } else if (sheet === 'guest4') {
    // Hooding plays the unhooding frames in exact reverse, nine frames at 4 a second, or 2.25 s.
    // Unhooding ends on frame 247, the one `unhooded_right` holds, so the two join without a jump.
    list.push(
      A('unhood_right', [252, 253, 254, 255, 256, 250, 249, 248, 247], 4),
      A('hood_right', [247, 248, 249, 250, 256, 255, 254, 253, 252], 4),
      A('unhooded_right', [247], 35),
    );
  } else if (sheet === 'colonygirl') {
    list.push(WORKOUT());
  }
  return list;
}

export function questNpcAnimations(sheet: string): Animation_Info[] {
  if (SHORT_QUEST_SHEETS.includes(sheet)) return [...commonShortSheetAnims];
  const list = [...commonLongSheetAnims, A('hands_left', [69], 15), A('hands_right', [95], 15)];
  // Quest figures get neither `gun_down_shot` nor `vision` of this sheet, nor the dance and focus
  // entries.
  if (sheet === 'montell') list.push(...MONTELL(), ...MONTELL_KNIFE());
  if (sheet === 'colonygirl') list.push(WORKOUT());
  return list;
}

export function questObjectAnimations(sheet: string, name: string): Animation_Info[] {
  // The name matters for this sheet alone: a `blank` one stays on frame 0. Otherwise 41 resting
  // and 5 twinkling frames at 14 a second make 46 / 14, about 3.3 s a round, with the twinkle
  // lasting about 0.36 s.
  if (sheet === 'sparkle') {
    if (name === 'blank') return [A('default', [0], 1, true)];
    // A short twinkle about every 3.3 seconds.
    return [A('default', [...Array(41).fill(0), 4, 5, 6, 5, 4], 14, true)];
  }
  if (sheet === 'gatito') {
    return [A('default', [0, 1, 2, 1], 5), A('right', [6, 7, 8, 7], 5, true), A('left', [3, 4, 5, 4], 5, true)];
  }
  // Every other sheet still gets a `default` entry, so the list is never empty.
  return [A('default', [0], 10)];
}

/**
 * Up shares its frames with left and down with right, but at 100 / 12 frames a second against 100
 * / 15: a four-frame cycle takes 0.48 s instead of 0.6 s. `survey_turn` alternates the idle frames
 * of right and left, half a second each.
 */
export function cannibalAnimations(): Animation_Info[] {
  return [
    A('idle_up', [2], 7, true), A('idle_down', [1], 10, true), A('idle_left', [3], 10, true), A('idle_right', [0], 10, true),
    A('survey_turn', [0, 3], 2, true), A('weak', [14, 13], 1), A('dead', [13], 1),
    A('up', [8, 9, 10, 11], 100 / 12, true), A('down', [4, 5, 6, 7], 100 / 12, true),
    A('left', [8, 9, 10, 11], 100 / 15, true), A('right', [4, 5, 6, 7], 100 / 15, true),
    A('surprise_left', [12], 15), A('surprise_right', [15], 15),
  ];
}
