/**
 * The party's field animations: the player's sheet, the droid's, and each guest's list (the
 * shared long-sheet rows, then the guest's own). Frames of the sheet, rate in frames per second,
 * looping only where marked. Each guest owns its list, so reordering one (a placement moves its
 * first animation to the front) leaves the others alone.
 */
import { Animation_Info, commonLongSheetAnims } from '../shell/animation-info';

/**
 * Builds one record. Leaving out the last argument passes undefined, so only the entries that say
 * true are marked to loop.
 */
const A = (name: string, frames: number[], rate: number, loop?: boolean) => new Animation_Info(name, frames, rate, loop);
/**
 * Both ends are included and the order follows the arguments: range(61, 64) gives 61, 62, 63, 64,
 * while range(256, 252) counts down from 256 to 252. Equal ends give a single frame.
 */
const range = (a: number, b: number) => Array.from({ length: Math.abs(b - a) + 1 }, (_, i) => (a <= b ? a + i : a - i));
/**
 * Repeats a short run of frames inside a longer list: times([46, 47], 6) gives twelve frames. This
 * gives a fixed number of repeats without marking the animation as looping.
 */
const times = (frames: number[], n: number) => Array.from({ length: n }, () => frames).flat();

/** The player's field animations; a new sprite starts with the first. */
export function playerFieldAnims(): Animation_Info[] {
  // A new array of new records is built on each call. Keep idle_up first, because a new sprite
  // starts with the first entry.
  return [
    A('idle_up', [0], 1, true),
    A('idle_down', [26], 1, true),
    A('idle_left', [117], 1, true),
    A('idle_right', [143], 1, true),
    A('survey_turn', [117, 0, 143, 131], 3, true),
    A('weak', [262], 1),
    A('weaker', [263], 1),
    A('weakest', [264], 1),
    A('dead', [265, 265], 2, true),
    A('up', [105, 107, 109, 111], 11, true),
    A('left', [118, 120, 122, 124], 9, true),
    A('down', [131, 133, 135, 137], 11, true),
    A('right', [144, 146, 148, 150], 9, true),
    A('run_up', [212, 213, 215, 214], 11, true),
    A('run_left', [221, 222, 223, 224], 9, true),
    A('run_down', [208, 209, 210, 211, 210, 209], 14, true),
    A('run_right', [234, 235, 236, 237], 9, true),
    A('fall', [152], 1, true),
    A('surprise_up', [5], 1),
    A('surprise_left', [18], 1),
    A('surprise_down', [31], 1),
    A('surprise_right', [44], 1),
    A('hand_up', [159], 1),
    A('hand_left', [172], 1),
    A('hand_down', [185], 1),
    A('hand_right', [198], 1),
    A('pet_right', [198, 201], 4, true),
    A('kneel', [7], 4, true),
    A('dance1', [65, 66, 67, 66, 91, 92, 93, 92], 11, true),
    A('dance2', [197, 196, 195, 196, 171, 170, 169, 170], 11, true),
    A('dance3', [184, 187], 5, true),
    A('dance4', [120, 124, 146, 150], 5, true),
    A('dance5', [117, 0, 143, 131], 25, true),
    A('hold_droid', [34], 1),
    A('depressed', [33], 1),
    A('frantic', [32, 46], 10),
    A('glazed_up', [1], 1),
    A('glazed_left', [14], 1),
    A('possessed', [20], 1),
    A('glazed_down', [27], 1),
    A('glazed_right', [40], 1),
    A('push_right', [161], 1),
    A('shot', [126], 1),
    A('shield', [251, 252], 5, true),
  ];
}

/**
 * The field code plays 'idle' and 'dead' by name, so those two names must stay in step with
 * droid-field.ts. 'idle' runs through its four frames and back, eight in all, so one round at 10
 * frames a second takes 0.8 seconds. 'hot' shows two frames once, and the field update leaves it
 * alone only on a tick where the droid is marked as detecting.
 */
export function droidFieldAnims(): Animation_Info[] {
  return [
    A('idle_off', [7], 1, true),
    A('idle', [8, 21, 34, 47, 47, 34, 21, 8], 10, true),
    A('weak', [8, 21, 34, 47, 9], 1),
    A('dead', [9], 1),
    A('blank', [11], 1, true),
    A('hot', [6, 45], 10),
  ];
}

/**
 * Keyed by the guest's name, which must match exactly. The values are functions, so a guest's own
 * records are built anew whenever its list is asked for.
 */
const GUEST_OWN: Record<string, () => Animation_Info[]> = {
  // The kid poses lie 13 frames apart (60, 73, 86, 99), and each walk is the four frames right
  // after its standing pose, such as 61 to 64 after 60. The laugh is 12 frames at 10 a second, so
  // it lasts 1.2 seconds and stops.
  Ilvena: () => [
    A('focus_down', [28], 15),
    A('focus_left', [15], 5),
    A('worry', [126], 10, true),
    A('worry_tear', [126, 127], 9),
    A('fetal_bend', [115], 1),
    A('fetal_down', [113], 1),
    A('fetal_left', [114], 1),
    A('kid_up', [60], 15),
    A('kid_left', [73], 15),
    A('kid_down', [86], 15),
    A('kid_right', [99], 15),
    A('kid_walk_up', range(61, 64), 15),
    A('kid_walk_left', range(74, 77), 15),
    A('kid_walk_down', range(87, 90), 15),
    A('kid_walk_right', range(100, 103), 15),
    A('shot_left', [230], 15),
    A('shot_right', [256], 15),
    A('shot_up', [217], 1),
    A('shy_down', [33], 1),
    A('laugh_down', times([46, 47], 6), 10),
    A('sleep', [266], 10),
  ],
  // In battle_ready nine moving frames are followed by ten of frame 21. At 8 frames a second that
  // is a rest of 1.25 seconds in a loop of about 2.4.
  Cindi: () => [
    A('dance', [5, 18, 31, 44], 20, true),
    A('dig_up', [167], 1),
    A('dig_down', [166], 1),
    A('battle_ready', [21, 21, 20, 22, 20, 21, 20, 22, 23, ...times([21], 10)], 8, true),
  ],
  // Left and right versions reuse the same frames in another order: flip_right runs the first four
  // of flip_left backwards, and both end on 117. hood_right is unhood_right exactly reversed, nine
  // frames each with 251 left out of both. unhood_right ends on 247, the frame unhooded_right
  // holds, so the two join without a jump.
  Tone: () => [
    A('flip_left', [22, 21, 20, 19, 117], 10),
    A('flip_right', [19, 20, 21, 22, 117], 10),
    A('cart_left', [31, 33, 34, 35, 262], 15),
    A('cart_right', [31, 35, 34, 33, 262], 15),
    A('unhood_right', [...range(252, 256), 250, 249, 248, 247], 4),
    A('hood_right', [...range(247, 250), ...range(256, 252)], 4),
    A('unhooded_right', [247], 2),
    A('unhooded_left', [221], 2),
    A('unhooded_up', [208], 2),
    A('unhooded_down', [234], 2),
    A('unhooded_right_tear', [248], 2),
    A('hihand_right', [199], 2),
    A('spear_right', [98, 199, 198, 197, 196, 98], 14),
    A('spear_left', [72, 173, 172, 171, 72], 14),
    A('punch_stand', [60], 10),
    A('punch_pulled_eyes', [61], 10),
    A('punch_pulled_noeyes', [64], 10),
    A('punch_out', [62], 10),
    A('punch_pulled_bleeding', [63], 10),
    A('job_stand', [73], 2),
    A('job_bored', [74], 2),
    A('job_quit', [75], 2),
  ],
  Ivan: () => [
    A('hang', [201], 15),
    A('perished', [153], 1, true),
    A('struggle', [152], 1, true),
    A('pickup_dog', [33], 1),
    A('pet_dog', [46, 47, 48, 47], 5, true),
    A('experiment', [234], 1),
    A('worry', [127], 1, true),
    A('shy', [41], 1, true),
  ],
};

/** A guest's list: the shared rows (the same records for every guest), then its own. */
export function guestFieldAnims(name: string): Animation_Info[] {
  // The spread makes a new array, which setScene relies on when it moves an animation to the front
  // in place. A name with no entry, such as the empty one used when a guest has none, gets just
  // the shared rows.
  return [...commonLongSheetAnims, ...(GUEST_OWN[name]?.() ?? [])];
}

/** Bernie never walks a map; this one pose is all it has in the field. */
export function bernieFieldAnims(): Animation_Info[] {
  return [A('idle', [0], 1)];
}
