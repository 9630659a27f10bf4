/**
 * The party's battle animations, one list per member over the member's sheet. Every list carries
 * the same names, so a move's caster animation ("cast1", "special2" ...) plays on whoever casts.
 * Only "win" loops.
 */
import { Animation_Info } from '../shell/animation-info';

/** `f` repeated `n` times. */
const x = (f: number, n: number): number[] => Array.from({ length: n }, () => f);
/** `fs` repeated `n` times. */
const rep = (fs: number[], n: number): number[] => Array.from({ length: n }, () => fs).flat();
/**
 * Both ends are included, hence the `+ 1`: run(91, 98) gives the eight frames 91 to 98. When `b`
 * is below `a` the result is empty.
 */
const run = (a: number, b: number): number[] => Array.from({ length: b - a + 1 }, (_, i) => a + i);

/**
 * The tuple order is what `list` destructures. A row has a single rate for all its frames, so a
 * pause is written by repeating a frame number.
 */
type Row = [name: string, frames: number[], rate: number];

/**
 * The loop flag comes from the row's name alone, so renaming a "win" row would also stop it
 * looping.
 */
function list(rows: Row[]): Animation_Info[] {
  return rows.map(([name, frames, rate]) => new Animation_Info(name, frames, rate, name === 'win'));
}

/**
 * Sixteen entries: 12 held for ten, 262 for three, then 261 and 260 twice. The player's list and
 * four guest lists are handed this same array, so treat it as read-only.
 */
const FALL = [...x(12, 10), ...x(262, 3), 261, 260, 260];
/**
 * Three stages of 14, 24 and 24 entries, 62 in all.
 */
const CAST3_PLAYER = [...rep([2, 2, 15, 15, 28, 28, 41], 2), ...rep([3, 3, 16, 16, 29, 29, 42, 42], 3), ...rep([4, 4, 17, 17, 30, 30, 43, 43, 4, 17, 30, 43], 2)];

/** The player's list: its idle and its big finish change from chapter 8 on. */
export function playerBattleAnims(chapter: number): Animation_Info[] {
  // Chapter 7 is the last early one. `setBattle` asks for this list again for every battle, so the
  // change shows at the first set-up in chapter 8.
  const early = chapter < 8;
  // The `Row` annotation keeps the literal a tuple; without it the type would widen to a mixed
  // array that `list` rejects. The early idle has 24 entries, the last 14 all frame 208, which
  // makes a long rest between movements.
  const idle: Row = early
    ? ['idle', [208, 209, 210, 209, ...x(208, 3), 209, 210, 209, ...x(208, 14)], 12]
    : ['idle', run(247, 250), 9];
  // The early finish runs to 110 entries and closes on twelve of 262. The later one has 49, built
  // from the later idle's frames 247 to 250 with 47 cut in between them.
  const special4: Row = early
    ? ['special4', [...rep([2, 2, 15, 15, 28, 28, 41], 2), ...rep([3, 3, 16, 16, 29, 29, 42, 42], 3), 4, 4, 17, 17, 30, 30, 43, 43,
      ...rep([4, 17, 30, 43], 3), ...rep([5, 18, 31, 44], 10), ...x(262, 12)], 40]
    : ['special4', [...rep([247, 248, 249, 250, 47], 3), ...rep([247, 248, 47, 249, 250], 4), 247, 248, 47, 249, 47, 250,
      ...rep([247, 248, 249, 250], 2)], 40];
  return list([
    ['entrance', [162, 163, ...x(164, 10), 163], 20], idle, ['step', [144, 146], 15], ['charge', [98], 1],
    ['hurt', [148, 149, 145], 7], ['cast1', run(91, 98), 12], ['cast2', [200, 199, 198, ...x(197, 10), 196, ...x(195, 6)], 25],
    ['special2', FALL, 25], ['special1', rep([41, 41, 41, 12], 17), 15], ['cast3', CAST3_PLAYER, 40], special4,
    ['weak', [262], 1], ['defeat', [...run(260, 265), 265], 10], ['win', [44], 2],
  ]);
}

export function droidBattleAnims(): Animation_Info[] {
  // Begins and ends on 8, so when "win" loops that frame is held for two entries, just as 47 is in
  // the middle. Idle, weak and win differ only in rate.
  const bob = [8, 21, 34, 47, 47, 34, 21, 8];
  const spin = [7, 20, 33, ...x(46, 5)];
  // In the entrance frame 10 breaks in ever more often: after six frames, then after every three,
  // and at the end after each single one.
  return list([
    ['entrance', [8, 21, 34, 47, 34, 21, 10, 8, 21, 34, 10, 47, 34, 21, 10, 8, 21, 34, 10, 47, 34, 21, 10, 8, 21, 10, 34, 10, 47, 10, 34, 10], 20],
    ['idle', bob, 8], ['step', [8, 21, 34, 47, 34, 21], 15], ['charge', [7, 20, 33, 46, 33, 20], 30], ['hurt', [37, 36, 35, 32], 12],
    ['special2', x(10, 10), 25], ['special1', [7, 20, 33, 46, 33, 20], 11], ['cast1', [10], 1],
    ['cast2', [...x(10, 11), 7, 10, 20, 10, 33, 10], 12], ['cast3', spin, 7], ['special4', spin, 7],
    ['weak', bob, 4], ['defeat', [8, 21, 34, 47, 9], 10], ['win', bob, 10],
  ]);
}

export function guestBattleAnims(sheet: string): Animation_Info[] {
  switch (sheet) {
    // The entrance stops at 254 and idle starts at 255, so one runs into the other. Idle is a
    // closed cycle of 40 entries: two poses held for 16 each, with four frames between them either
    // way.
    case 'guest1': return list([
      ['entrance', [185, 171, 157, ...x(201, 13), 200, ...x(199, 5), 198, ...run(250, 254)], 14],
      ['idle', [...x(255, 16), 254, 253, 252, 251, ...x(250, 16), 251, 252, 253, 254], 10], ['step', [144, 146], 15],
      ['charge', [255], 7], ['special2', FALL, 25], ['cast1', [...run(196, 200), 200, 199], 8],
      ['cast2', [255, 256, 258, 258, 252, 253, 254], 10], ['cast3', [141, ...rep([140, 139], 7)], 9],
      ['hurt', [145, 147, 149, 151], 6], ['weak', [262], 1], ['defeat', [...run(260, 265), 265], 10], ['win', [249], 2],
    ]);
    case 'guest2': return list([
      ['entrance', [...rep([162, 163, 164, 165], 3), 162], 15], ['idle', [21, 21, 20, 22, 20, 21, 20, 22, 23, ...x(21, 10)], 8],
      ['step', [208, 210], 12], ['charge', [33, 46], 7], ['hurt', [152, 149], 5], ['weak', [262], 1], ['special2', FALL, 25],
      ['cast1', run(91, 98), 11], ['cast2', [200, 199, 198, ...x(197, 10), 196, ...x(195, 6)], 25], ['cast3', rep([202, 203], 6), 9],
      ['special1', x(12, 14), 15], ['special4', [167, 167, ...x(166, 16)], 10], ['defeat', [...run(260, 265), 265], 12],
      ['win', [5, 18, 31, 44], 15],
    ]);
    // "cast2" ends with the same six frames as `FALL` but opens on 7 instead of 12, so it is
    // written out.
    case 'guest4': return list([
      ['entrance', [31, 33, 34, 35, 31, 262, 261, ...x(84, 6)], 10], ['idle', [84, 83, 82, 81, 80], 12], ['step', [144, 146], 5],
      ['charge', [98], 1], ['hurt', [85, 86], 20], ['weak', [262], 1], ['special2', FALL, 25], ['cast1', [...run(196, 200), 199, 198], 12],
      ['cast2', [...x(7, 10), ...x(262, 3), 261, 260, 260], 18], ['special1', [...x(98, 4), 199, 198, ...x(197, 18)], 15],
      ['cast3', [...run(252, 255), ...x(256, 14), 255, 255, 254, 254], 10], ['defeat', [...run(260, 265), 265], 10], ['win', [269], 10],
    ]);
    case 'guest5': return list([
      ['entrance', [31, ...x(262, 4), 261, 260], 8], ['idle', [41, 42], 5], ['hurt', [44, 45], 6], ['charge', [126, 139, ...x(126, 15)], 8],
      ['special2', FALL, 25], ['step', [144, 146], 5], ['weak', [262], 1], ['cast1', [158, 159, 160, 159, 160, 159, 160], 5],
      ['cast2', [44], 2], ['cast3', x(43, 3), 2], ['defeat', [...run(260, 265), 265], 10], ['win', [184, 187], 2],
    ]);
    // Any name without a case of its own, "guest3" included, gets this list rather than undefined.
    default: return bernieBattleAnims();
  }
}

export function bernieBattleAnims(): Animation_Info[] {
  // These numbers stop at 95, so "special2" has its own frames here instead of `FALL`, whose
  // frames reach 262.
  return list([
    ['entrance', [36, 12, 0, ...x(24, 6)], 8], ['idle', [24, 25, 26, 25], 8], ['hurt', [24, 45], 4], ['step', [24, 25, 26], 15],
    ['charge', [26], 5], ['weak', [24, 25, 26], 4], ['special2', [...x(95, 10), 24, 25, 26, 25], 25], ['cast1', [24], 1],
    ['cast2', [95], 1], ['cast3', [24], 1], ['defeat', [47], 1], ['win', [45, 46], 5],
  ]);
}
