/**
 * Animals, monsters and traps: the early chapters' wildlife, the ghost cats, the sea beast, the
 * wolf leader, the late bosses and the two dodge traps that fall by themselves.
 */
import { KEEP_LOOKS } from '../shell/asset-manifest';
import {
  NO_GROWTH, always, chapter, chapterAbove, chapterBelow, never, progressAbove, v, type Behaviour, type SpeciesDef,
} from './species-def';

/**
 * One condition serves two purposes below: it picks the chapter 12 stat rows (Chargon, Lochniss,
 * Hound, Rakta) and it is the `smart` setting of several small creatures, so changing it moves
 * both. It has to be declared above `CREATURES`, which reads it while the module loads.
 */
const ch12 = chapter(12);

/** The loops on chapter 13 map 21 run left; everywhere else right. */
const scroll = (leftSpeed: number, rightSpeed: number, shrink = false): Behaviour => ({ kind: 'scroll', leftSpeed, rightSpeed, shrink });

/**
 * Although it reads like narration, this text stands in Chargon's move list and so serves as a
 * move's name. Rewording it means rewording whatever knows the move by that name; code that needs
 * it should import the constant rather than repeat the text.
 */
export const PLANET_STIRS = '(The planet stirs.)';
/**
 * Used in the same way as `PLANET_STIRS`: a bracketed sentence that is also an entry in Chargon's
 * move list, exported so that the spelling is kept in one place.
 */
export const SHIFT_LINE = '(A shift has occurred.)';

/**
 * Both of Chargon's stat rows are given this one array, so the chapter 12 fight and the later, far
 * larger one (7000 against 49999 in the first figure) offer the same eight moves. An edit here
 * changes both fights; to give one its own moves, hand that row a separate list. Like `ch12`, it
 * must be initialised before the table that reads it.
 */
const CHARGON_MOVES = ['K-Volt', 'Sonic Voice', 'Scorch', 'Violate', 'Clone', 'Ignite', PLANET_STIRS, SHIFT_LINE];

/**
 * A row of `variants` gives its condition, battle name, base figures, weaknesses, growth and
 * moves. Order matters: narrow conditions come first and `always` closes each list. Chapter 12
 * also meets Hound's `chapterAbove(4)`, so Ava has to stand before Chromehound. The `key`, not the
 * battle name, is what `newSpecies` looks up: 'TutorHound' builds the creature called Bunny. Keys
 * must be unique, as a later duplicate would replace the earlier class. Species sharing a sheet,
 * such as Hound and TutorHound, need the same `frame` and `look`, because assets.ts takes both
 * from the first definition it finds for that sheet.
 */
export const CREATURES: readonly SpeciesDef[] = [
  {
    key: 'Espur', sheet: 'espur', frame: [33, 33], field: ['left'], behaviour: { kind: 'none' }, physics: false,
    start: 'INTANGIBLE', smart: always, autododge: always, label: 'Ghost Claw',
    talk: { distractedText: '...I have treats.', stalledText: 'Pss pss pss pss.' },
    variants: [v(always, 'Espur', [9, 0, 2, 0, 0, 90, 1], ['CHEM'], [0, 0, 0.3, 200, 200, 0, 2], ['Boggle', 'Insulate', 'G-Force', 'Countdown'])],
    look: KEEP_LOOKS ? { shape: 'ghost', colour: 0xa0e0ff } : undefined,
  },
  {
    key: 'Chargon', sheet: 'chargon', frame: [87, 110], field: ['idle', 'default'], behaviour: { kind: 'loiter' }, physics: true,
    start: 'LIMITED', smart: never, autododge: never, big: always, linkLast: always, label: '???',
    talk: { distractedText: 'We come in peace!', stalledText: 'What the heck is this!?!?!', depressedText: 'Whatever you are, please stop existing.' },
    variants: [
      v(ch12, 'Chargon', [7000, 0, 2.6, 30, 20, 30, 20], ['CHEM'], [600, 0, 0.15, 2, 1, 3, 1], CHARGON_MOVES),
      v(always, 'Chargon', [49999, 0, 6, 80, 40, 150, 50], ['CHEM'], NO_GROWTH, CHARGON_MOVES),
    ],
    look: KEEP_LOOKS ? { shape: 'spike', colour: 0xff9020 } : undefined,
  },
  {
    key: 'Viscous', sheet: 'waste', frame: [64, 64], field: ['idle', 'down', 'up', 'right', 'left'],
    behaviour: { kind: 'wander', tiles: 1 }, physics: true, smart: chapterAbove(10), autododge: never,
    // The change between chapters 8 and 9 is written out in several places for this species: here,
    // in the conditions of two talk lines and in the first stat row. In chapter 8 it is a
    // Parasight using the Waste row; in chapter 9 it is a Byproduct using the Viscous row. Move
    // the boundary in all of them together, or the label, the lines and the figures will disagree.
    // `smart` has a boundary of its own, at chapter 10.
    label: (f) => (f.level > 8 ? 'Byproduct' : 'Parasight'),
    talk: {
      distractedText: 'Gross!',
      stalledText: { when: chapterAbove(8), line: 'Eww!' },
      confusedText: { when: chapterBelow(9), line: "You're a mess..." },
    },
    variants: [
      v(chapterAbove(8), 'Viscous', [15, 0, 2, 35, 5, 10, 10], ['CHEM'], [30, 0, 0.06, 2, 1, 1, 2], ['Bile', 'Cool', 'Gas']),
      v(always, 'Waste', [15, 0, 1.1, 4, 2, 4, 1], ['CHEM'], [12, 0, 0.04, 1, 0, 1, 2], ['Acid', 'Germ', 'Electrocute']),
    ],
    look: KEEP_LOOKS ? { shape: 'blob', colour: 0x70b030 } : undefined,
  },
  {
    key: 'Gigarat', sheet: 'gigarat', frame: [32, 32], field: ['idle', 'down', 'left', 'right', 'up'],
    behaviour: { kind: 'patrol', vertical: true, speed: 50, collide: true }, physics: true,
    smart: ch12, autododge: never, big: always, label: 'Gigarat',
    talk: { confusedText: 'Gross!', depressedText: 'Squeak off, ratboy!' },
    variants: [v(always, 'Gigarat', [5, 0, 3, 10, 10, 5, 0], ['CHEM'], [3, 0, 0.15, 0, 0, 2, 0], ['Power', 'Multiply'])],
    look: KEEP_LOOKS ? { shape: 'rat', colour: 0x707070 } : undefined,
  },
  {
    key: 'Lachniss', sheet: 'lochniss', frame: [149, 129], field: ['idle'], behaviour: { kind: 'none' }, physics: false,
    smart: always, autododge: never, label: 'Bottom Feeder',
    talk: { stalledText: 'Aoooooooo?', depressedText: 'Oaaaaaaaaaa?' },
    variants: [
      v(always, 'Lachniss', [200, 0, 2, 15, 10, 5, 10], ['CHEM'], [100, 0, 0.08, 1, 2, 1, 3],
        (f) => (f.progress > 12 ? ['Rupture', 'Barricade', 'Sewage'] : ['Acid', 'Barricade', 'Return'])),
    ],
    look: KEEP_LOOKS ? { shape: 'serpent', colour: 0x2080a0 } : undefined,
  },
  {
    key: 'Lochniss', sheet: 'lochniss', frame: [149, 129], field: ['down', 'left', 'right', 'up'], behaviour: { kind: 'none' },
    physics: false, smart: always, autododge: never, big: always, label: 'The Bottom Feeder',
    talk: { stalledText: 'Aoooooooo?', depressedText: 'Oaaaaaaaaaa?' },
    variants: [
      v(ch12, 'Lochniss', [1700, 0, 1.8, 15, 5, 20, 30], ['ELEC'], [220, 0, 0.2, 2, 2, 3, 3], ['Freeze', 'Cool', 'Acid', 'Sewage']),
      v(always, 'Lochniss', [700, 0, 1.8, 12, 1, 5, 4], ['CHEM'], [90, 0, 0.1, 1, 1, 1, 2], ['Freeze', 'Restore', 'Acid', 'Sewage']),
    ],
    look: KEEP_LOOKS ? { shape: 'serpent', colour: 0x2080a0 } : undefined,
  },
  {
    key: 'Worm', sheet: 'worm', frame: [32, 32], field: ['idle', 'left'], behaviour: { kind: 'idleOnScreen' }, physics: true,
    smart: ch12, autododge: never, label: 'Velmora Worm',
    talk: { distractedText: 'Hey, look over there!', confusedText: 'Is your worm hole actually a rabbit hole?' },
    variants: [
      v(progressAbove(2), 'Worm', [15, 0, 1.1, 12, 6, 4, 20], ['CHEM'], [10, 0, 0.07, 1, 0, 2, 3], ['Toxin', 'Pierce']),
      v(always, 'Worm', [10, 0, 1, 10, 4, 2, 6], ['CHEM'], [10, 0, 0.06, 1, 0, 1, 2], ['Toxin']),
    ],
    look: KEEP_LOOKS ? { shape: 'worm', colour: 0xd08080 } : undefined,
  },
  {
    key: 'Beetle', sheet: 'beetle', frame: [32, 22], field: ['right', 'left'],
    behaviour: { kind: 'patrol', vertical: false, speed: 50, collide: true }, physics: true,
    smart: ch12, autododge: never, label: 'Stone Beetle',
    talk: { distractedText: 'Hey, look over there!', confusedText: 'Break free from the beetle colony!' },
    variants: [v(always, 'Beetle', [15, 0, 1, 11, 4, 19, 2], ['CHEM'], [12, 0, 0.07, 2, 1, 3, 1], ['Rupture', 'Pierce', 'Plating'])],
    look: KEEP_LOOKS ? { shape: 'beetle', colour: 0x8a7a60 } : undefined,
  },
  {
    key: 'Hound', sheet: 'hound', frame: [41, 38], field: ['right', 'down', 'up', 'left'], behaviour: { kind: 'wander', tiles: 2 },
    physics: true, patrols: true, smart: ch12, autododge: never, label: 'Red Hare',
    talk: { distractedText: 'Here, boy!', confusedText: '*Whistle*' },
    variants: [
      v(ch12, 'Ava', [150, 0, 2, 5, 5, 99, 5], ['CHEM'], [25, 0, 0.2, 2, 2, 2, 0], ['Germ', 'Hop', 'Power']),
      v(chapterAbove(4), 'Chromehound', [50, 0, 1.6, 5, 5, 20, 5], ['CHEM'], [15, 0, 0.09, 1, 1, 2, 2], ['Germ', 'Hop', 'Power']),
      v(always, 'Greywolf', [30, 0, 1.3, 5, 5, 14, 6], ['CHEM'], [10, 0, 0.08, 0, 0, 2, 1], (f) => (f.progress > 2 ? ['Power', 'Hop'] : ['Hop'])),
    ],
    look: KEEP_LOOKS ? { shape: 'hound', colour: 0xc04030 } : undefined,
  },
  {
    // The dodge lesson's rabbit: it acts on the battle's first tick.
    key: 'TutorHound', sheet: 'hound', frame: [41, 38], field: ['right', 'down', 'up', 'left'], behaviour: { kind: 'wander', tiles: 2 },
    physics: true, patrols: true, smart: never, autododge: never, label: 'Red Hare',
    variants: [v(always, 'Bunny', [30, 0, 1, 15, 15, 5, 5], ['CHEM'], NO_GROWTH, ['INCOMING'])],
    look: KEEP_LOOKS ? { shape: 'hound', colour: 0xc04030 } : undefined,
  },
  {
    key: 'Rakta', sheet: 'rakta', frame: [65, 65], field: ['right', 'down', 'up', 'left'], behaviour: { kind: 'wander', tiles: 2 },
    physics: true, patrols: true, smart: ch12, autododge: never, label: 'Sphincteye',
    talk: { stalledText: 'Butt-eye!', confusedText: 'Let the darkness consume you.' },
    variants: [
      v(ch12, 'Rakta', [150, 0, 2, 25, 25, 30, 30], ['HEAT', 'CHEM'], [50, 0, 0.1, 1, 1, 2, 2], raktaMoves),
      v(always, 'Rakta', [15, 0, 1.9, 5, 15, 1, 5], ['CHEM'], [10, 0, 0.08, 0, 1, 2, 1], raktaMoves),
    ],
    look: KEEP_LOOKS ? { shape: 'eye', colour: 0xa02060 } : undefined,
  },
  {
    key: 'Wasp', sheet: 'wasp', frame: [60, 50], field: ['left', 'down', 'up', 'right'],
    behaviour: { kind: 'patrol', vertical: false, speed: 50, collide: true }, physics: true,
    smart: always, autododge: never, label: 'Mead Wasp',
    talk: { confusedText: 'BZZZZZ', depressedText: 'Your queen is elsewhere. Go to her.' },
    variants: [v(always, 'Wasp', [40, 0, 1.6, 5, 5, 17, 10], ['CHEM'], [20, 0, 0.08, 0, 0, 2, 2], (f) => ['Quicken', 'Sting', ...(f.progress > 7 ? ['Acid'] : [])])],
    look: KEEP_LOOKS ? { shape: 'wasp', colour: 0xf0c020 } : undefined,
  },
  {
    key: 'Dorver', sheet: 'dorver', frame: [124, 100], field: ['idle', 'ready', 'left'], behaviour: { kind: 'still' }, physics: true,
    // Only chapter 13 gives Dorver a starting status; `undefined` means none. The same chapter has
    // its own stat row and its own branch in `dorverMoves`, so the three belong together. That
    // stat row stands before the `progressAbove(12)` one so that chapter 13 keeps the 400 row even
    // when progress is already past 12.
    start: (f) => (f.level === 13 ? 'VIRUS' : undefined), smart: always, autododge: never, label: 'The Wolfgang',
    talk: { stalledText: 'You guys are so ANNOYING!', depressedText: 'Down, boys.' },
    variants: [
      v(chapter(13), 'Dorver', [400, 0, 3.2, 20, 10, 10, 5], ['ELEC'], [200, 0, 0.2, 1, 1, 3, 1], dorverMoves),
      v(progressAbove(12), 'Dorver', [650, 0, 3.2, 20, 10, 10, 5], ['ELEC'], [300, 0, 0.2, 2, 2, 3, 1], dorverMoves),
      v(always, 'Dorver', [650, 0, 3.2, 15, 7, 1, 5], ['ELEC'], [260, 0, 0.2, 1, 1, 3, 1], dorverMoves),
    ],
    look: KEEP_LOOKS ? { shape: 'wolf', colour: 0x505a70 } : undefined,
  },
  {
    key: 'CorpseTar', sheet: 'corpsetar', frame: [160, 140], behaviour: { kind: 'still' }, physics: true,
    smart: always, autododge: always, label: 'The Damned',
    talk: { distractedText: "You don't even need the treasure!", stalledText: 'You were human once...?', depressedText: 'What...happened to you?' },
    variants: [v(always, 'Tar Corpse', [5000, 0, 3.3, 30, 20, 65, 35], ['HEAT', 'CHEM', 'ELEC'], [250, 0, 0.1, 1, 1, 2, 1], ['G-Force', 'Pain', 'Crow', 'Blaze'])],
    look: KEEP_LOOKS ? { shape: 'corpse', colour: 0x302018 } : undefined,
  },
  {
    key: 'Gatito', sheet: 'gatito', frame: [33, 33], field: ['right', 'left'],
    behaviour: { kind: 'patrol', vertical: false, speed: 50, collide: true }, physics: true,
    smart: ch12, autododge: never, label: 'Nine Lives',
    talk: { confusedText: 'Time for the catnip.', depressedText: "Everyone says you're bad luck. Isn't that sad?" },
    variants: [v(always, 'Gatito', [9, 0, 2, 99, 99, 9, 1], ['CHEM'], [0, 0, 0.05, 3, 3, 1, 1], ['Imperil', 'Recover', 'Quicken'])],
    look: KEEP_LOOKS ? { shape: 'cat', colour: 0x202020 } : undefined,
  },
  {
    key: 'Ectocat', sheet: 'ectocat', frame: [33, 33], field: ['right', 'left'],
    behaviour: { kind: 'patrol', vertical: false, speed: 50, collide: true }, physics: true,
    smart: always, autododge: never, label: 'Ectocat',
    talk: { confusedText: 'Time to ghost-bust.', depressedText: 'R.I.P gentle kitty...' },
    variants: [
      v(always, 'Ectocat', [9, 0, 3, 111, 111, 9, 1], ['CHEM'], [0, 0, 0.02, 10, 10, 1, 1],
        (f) => (f.level === 5 ? ['Imperil', 'Freeze'] : ['Hide', 'Imperil', 'Freeze'])),
    ],
    look: KEEP_LOOKS ? { shape: 'cat', colour: 0x80ffd0 } : undefined,
  },
  {
    key: 'Limb', sheet: 'limb', frame: [25, 90], behaviour: scroll(50, 50), physics: false,
    smart: always, autododge: never, label: 'Tentacule',
    variants: [v(always, 'Limb', [2000, 0, 5, 1, 2, 20, 1], ['HEAT', 'CHEM', 'ELEC'], [100, 0, 0, 1, 1, 3, 1], ['Mute', 'Violate', 'Hold', 'Clone'])],
    look: KEEP_LOOKS ? { shape: 'tentacle', colour: 0x803060 } : undefined,
  },
  {
    key: 'Fate', sheet: 'sparkle', frame: [34, 34], behaviour: scroll(70, 100), physics: false,
    smart: never, autododge: never, label: 'Project E-13',
    talk: { distractedText: 'Heeeeeeyyyyyy!', stalledText: 'Glow gracefully.', depressedText: 'What even is your purpose?' },
    variants: [v(always, 'Essence', [35000, 0, 4, 5, 5, 5, 5], ['HEAT', 'CHEM', 'ELEC'], [0, 0, 0, 0, 0, 0, 1], ['Surge', 'Explosion', 'Sewage'])],
    look: KEEP_LOOKS ? { shape: 'ghost', colour: 0x9fffff } : undefined,
  },
  {
    key: 'Infralaser', sheet: 'infralaser', frame: [25, 198], field: ['idle'], behaviour: scroll(100, 60, true), physics: false,
    start: 'COUNTDOWN', smart: never, autododge: never, battleExtra: ['left', 'right'], label: 'Dodge Laser',
    variants: [
      v(chapter(15), 'Infralaser', [1, 0, 50, 0, 0, 100, 0], ['HEAT', 'CHEM', 'ELEC'], [0, 0, 2, 0, 0, 2, 0], ['Incision']),
      v(always, 'Infralaser', [1, 0, 50, 0, 0, 299, 0], ['HEAT', 'CHEM', 'ELEC'], [0, 0, 2, 0, 0, 9, 0], ['Incision']),
    ],
    look: KEEP_LOOKS ? { shape: 'laser', colour: 0xff2040 } : undefined,
  },
  {
    key: 'Darts', sheet: 'darts', frame: [64, 64], field: ['idle'], behaviour: { kind: 'dart' }, physics: false,
    start: 'COUNTDOWN', smart: never, autododge: never, label: 'Dart Trap',
    variants: [v(always, 'Darts', [1, 0, 50, 0, 0, 299, 0], ['HEAT', 'CHEM', 'ELEC'], [0, 0, 2, 0, 0, 9, 0], ['Bone Arrow'])],
    look: KEEP_LOOKS ? { shape: 'dart', colour: 0xe0e0e0 } : undefined,
  },
];

/**
 * Both Rakta rows use this function, so the moves follow story progress while the figures follow
 * the chapter: the stronger chapter 12 row still gets its list from `progress`. Being a function
 * declaration, it is hoisted, which is why the table above can name it before this point. The
 * thresholds are tested from the highest down, and each call returns a new array.
 */
function raktaMoves(f: { progress: number }): string[] {
  // Progress 9 and up. This test has to come first, since 9 also passes the next one and would
  // then lose 'Gas'.
  if (f.progress > 8) return ['Return', 'Gas', 'Wave'];
  // Reached with progress 8 or less, so this covers 4 to 8: a progress of 5 fails the test above,
  // passes this one and gives two moves.
  if (f.progress > 3) return ['Return', 'Wave'];
  // Progress 3 or less. The list is never empty, so even the earliest Rakta has a move to use.
  return ['Wave'];
}

/** Dorver's moves go by the chapter alone, apart from the stat row it takes. */
function dorverMoves(f: { level: number }): string[] {
  // Chapter 13's list is the only one of the four without 'Cataclysm'. 'Howl' and 'Hound' appear
  // in all four, so a change to either of those moves affects this boss in every chapter.
  if (f.level === 13) return ['Rupture', 'Howl', 'Proofing', 'Hound'];
  // Must stay above the `< 12` test: 11 is also below 12, so in the other order chapter 11 would
  // get the earlier chapters' list, with 'Imperil' in place of 'Quicken'.
  if (f.level === 11) return ['Quicken', 'Howl', 'Hound', 'Cataclysm'];
  // With 11 already taken, this is chapter 10 and below. Progress plays no part: a Dorver met in
  // chapter 10 with progress 13 takes the `progressAbove(12)` figures but still these moves.
  if (f.level < 12) return ['Cataclysm', 'Howl', 'Hound', 'Imperil'];
  // What is left is chapter 12 and anything from 14 up, as 13 returned at the top. This is the
  // longest list, with five moves against four in the others. A new chapter that needs its own
  // moves must have its test placed above this line, and one below 12 must also come before the `<
  // 12` test.
  return ['Collapse', 'Cataclysm', 'Howl', 'Hound', 'Quicken'];
}
