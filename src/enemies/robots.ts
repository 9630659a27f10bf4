/**
 * The robots: small droids, guard and combat machines, the Autosage and the cannibal robot with
 * its final phase. In chapter 7 nearly all of them take fixed numbers (no growth, TP 9), whatever
 * the team level is.
 */
import { KEEP_LOOKS } from '../shell/asset-manifest';
import {
  NO_GROWTH, always, chapter, chapterAbove, never, progressAbove, sharpRobots, v,
  type Facts, type SpeciesDef,
} from './species-def';

/**
 * The condition behind most of the fixed rows. chapter takes a list of chapters, not a range: the
 * Advancer's chapter(2, 14) row stands before its ch7 row, which could never be reached if 2 to 14
 * were meant.
 */
const ch7 = chapter(7);
/**
 * Where a species has a ch12 row, it stands before the broader ones. For the Turtle this matters:
 * in chapter 12 with progress above 10, progressAbove(10) holds too, and if it came first the foe
 * would start from 80 HP instead of 600.
 */
const ch12 = chapter(12);
/**
 * One array shared by nearly every row below, so a change to it at run time would reach all of
 * them; `as const` makes it readonly to the type checker and keeps the literal 'ELEC' instead of
 * widening it to string. The chapter 7 rows of MiniVirus and Sentry differ on purpose, with 'CHEM'
 * and an empty list.
 */
const ELEC = ['ELEC'] as const;
/**
 * Builds the behaviour of the robots that walk a beat, with `vertical` fixed at false. Colliding
 * is the default and only the Redroid turns it off. `as const` keeps kind as the literal 'patrol',
 * which a plain string type would lose. Each call returns a new object, so two species with the
 * same speed do not share one.
 */
const patrol = (speed: number, collide = true) => ({ kind: 'patrol', vertical: false, speed, collide }) as const;
/**
 * Depends on the team's level and not on the chapter, unlike the Gunner's dodging. The comparison
 * is strict: at level 29 the cannibal robot does not dodge, at 30 it does. Both of its entries use
 * this, so the first form and the final phase change at the same level.
 */
const lateAutododge = (f: Facts) => f.team_level > 29;

/**
 * The Autosage's opening, shown only under the two conditions in the Archon entry; elsewhere that
 * entry gives no opening.
 */
export const AUTOSAGE_LINE = 'Cindi: "Oooh! Careful! These things are tough!"';
/**
 * Stands in the final phase's move list among real skill names, as does CONVULSING. Code that
 * reacts to such an entry has to compare with this constant, since any difference in the text,
 * brackets included, would no longer match.
 */
export const LASERS_LINE = '(TC4 summons decapitating lasers)';
/**
 * Comes straight after LASERS_LINE in the same list, with 'Blood Discharge' behind it. Keep that
 * sequence when adding moves, as code may depend on an entry's place in the list.
 */
export const CONVULSING = '(TC4 is convulsing.)';
/**
 * The opening of the final phase. It is given as a plain string and so applies every time, where
 * the Autosage's opening is a function that can answer undefined.
 */
export const REFUSED = 'TC4 refused to shut down.';

/**
 * As in the table of people, narrow conditions come before `always`, and the two groups of seven
 * numbers share one slot order, with TP second. Not every species is fixed throughout chapter 7:
 * the Sentry needs area 16 and the Condroid an area above 13. In area 10 of chapter 7 the Condroid
 * therefore falls through to its growing row, with 100 base HP and 'Pew' added to its moves, and
 * not to the 900 HP 'Pyrotorch'. The Dark Mesa's fixed row has TP 99 instead of 9.
 */
export const ROBOTS: readonly SpeciesDef[] = [
  {
    key: 'MiniVirus', sheet: 'minivirus', frame: [32, 32], field: ['idle'], behaviour: { kind: 'none' }, physics: false,
    smart: never, autododge: never, label: 'Malware',
    talk: { distractedText: 'Hey, look at me!', confusedText: "Jokes on you. We're already screwed up." },
    variants: [
      v(ch7, 'MiniVirus', [200, 9, 4.25, 95, 95, 5, 5], ['CHEM'], NO_GROWTH, ['Ignite', 'Infect', 'Spark']),
      v(chapterAbove(7), 'MiniVirus', [55, 0, 1.5, 1, 1, 1, 1], ELEC, [2, 0, 0.1, 2, 1, 2, 2], ['Boggle', 'Infect']),
      v(always, 'MiniVirus', [55, 0, 1.5, 1, 1, 1, 1], ELEC, [2, 0, 0.1, 2, 1, 2, 2], ['Ignite', 'Infect', 'Spark']),
    ],
    look: KEEP_LOOKS ? { shape: 'virus', colour: 0x40ff40 } : undefined,
  },
  {
    key: 'Sentry', sheet: 'sentry', frame: [50, 64], field: ['default', 'left'], behaviour: { kind: 'still' }, physics: true,
    smart: always, autododge: never, label: 'Simibot',
    talk: { distractedText: 'Your whole model looks goofy.', confusedText: 'Do you know the value of PI?', depressedText: "You look like you'd be a great kids toy!" },
    variants: [
      v((f) => f.level === 7 && f.area === 16, 'Simibot', [500, 9, 4.51, 46, 46, 51, 51], [], NO_GROWTH, ['Cleanse', 'Flare', 'Rush']),
      v(always, 'Simibot', [50, 9, 1.4, 10, 5, 16, 16], ELEC, [50, 0, 0.02, 0, 1, 1, 1], ['Cleanse', 'Flare', 'Rush']),
    ],
    look: KEEP_LOOKS ? { shape: 'sentry', colour: 0xc0a080 } : undefined,
  },
  {
    key: 'Greendroid', sheet: 'colordroid', frame: [64, 64], field: ['default', 'left'], behaviour: patrol(50), physics: true,
    smart: sharpRobots, autododge: never, label: 'Greendroid',
    talk: { distractedText: 'Hey, look! Behind you! A virus!', confusedText: 'Green is an awful colour for you.' },
    variants: [
      v(ch7, 'Greendroid', [300, 9, 4.01, 67, 36, 46, 46], ELEC, NO_GROWTH, ['Pew', 'Volt', 'Infect']),
      v(always, 'Greendroid', [50, 0, 1, 10, 10, 10, 1], ELEC, [40, 0, 0.08, 1, 0, 3, 3], ['Pew', 'Volt']),
    ],
    look: KEEP_LOOKS ? { shape: 'droid', colour: 0x30c040 } : undefined,
  },
  {
    key: 'Amberdroid', sheet: 'colordroid', frame: [64, 64], field: ['default', 'left'], behaviour: patrol(50), physics: true,
    smart: always, autododge: never, label: 'Amberdroid',
    talk: { confusedText: 'Is existing to destroy really worth it?', depressedText: 'Greendroids are better...' },
    variants: [
      v(ch7, 'Amberdroid', [300, 9, 4.01, 46, 46, 31, 66], ELEC, NO_GROWTH, ['Pew', 'Flare', 'Grudge']),
      v(always, 'Amberdroid', [50, 0, 2, 5, 10, 16, 1], ELEC, [30, 0, 0.15, 1, 0, 2, 2], ['Energise', 'Scorch']),
    ],
    look: KEEP_LOOKS ? { shape: 'droid', colour: 0xf0a020 } : undefined,
  },
  {
    key: 'Redroid', sheet: 'colordroid', frame: [64, 64], field: ['default', 'left'], behaviour: patrol(50, false), physics: true,
    smart: sharpRobots, autododge: never, label: 'Redroid',
    talk: { distractedText: 'Amberdroids are WAY better...', confusedText: '2 divided by 0. What is it??' },
    variants: [
      v(ch7, 'Redroid', [300, 9, 4.01, 46, 46, 66, 31], ELEC, NO_GROWTH, ['Rupture', 'Pew', 'Empower']),
      v(always, 'Redroid', [50, 0, 1, 10, 1, 5, 5], ELEC, [25, 0, 0.1, 1, 1, 3, 2], ['Drop', 'Pew', 'Overclock']),
    ],
    look: KEEP_LOOKS ? { shape: 'droid', colour: 0xe03030 } : undefined,
  },
  {
    key: 'Bludroid', sheet: 'colordroid', frame: [64, 64], field: ['default', 'up', 'down', 'right', 'left'],
    behaviour: { kind: 'follow', speed: 50, collide: false }, physics: true,
    smart: sharpRobots, autododge: never, label: 'Bludroid',
    talk: { distractedText: 'Do you know my friend, Rodrik?', stalledText: 'Just chill for a moment.' },
    variants: [
      v(ch7, 'Bludroid', [300, 9, 4.01, 31, 66, 46, 46], ELEC, NO_GROWTH, ['Infect', 'Splash', 'Mucous']),
      v(always, 'Bludroid', [30, 0, 1, 1, 35, 15, 15], ELEC, [30, 0, 0.1, 1, 4, 1, 3], ['Infect', 'Splash', 'Firewall']),
    ],
    look: KEEP_LOOKS ? { shape: 'droid', colour: 0x3060e0 } : undefined,
  },
  {
    // It enters showing "Alert!", a word and no status.
    key: 'Gunner', sheet: 'gunner', frame: [64, 64], field: ['right', 'left'], behaviour: { kind: 'still' }, physics: true,
    start: 'Alert!', smart: sharpRobots, autododge: chapterAbove(7), label: 'Quickie',
    talk: { confusedText: 'Your friends said you were slow!', depressedText: 'Does your creator really appreciate you?' },
    variants: [
      v(ch7, 'Quickshot', [350, 9, 4.51, 51, 51, 71, 71], ELEC, NO_GROWTH, ['Fire', 'Pierce', 'Hold']),
      v(ch12, 'Sneakshot', [40, 0, 2, 4, 3, 115, 115], ELEC, [115, 0, 0.1, 1, 1, 2, 3], sneakshotMoves),
      v(always, 'Sneakshot', [40, 0, 2, 4, 3, 5, 5], ELEC, [15, 0, 0.1, 0, 0, 2, 3], sneakshotMoves),
    ],
    look: KEEP_LOOKS ? { shape: 'tank', colour: 0x808890 } : undefined,
  },
  {
    key: 'Turtle', sheet: 'turtle', frame: [80, 80], field: ['idle'], behaviour: { kind: 'idleOnScreen' }, physics: true,
    smart: chapter(7, 12), autododge: never, label: 'Tubatoise',
    talk: { confusedText: "Violence isn't you! Don't let them control you!", depressedText: 'You were built for music! Follow your heart!' },
    variants: [
      v(ch7, 'Tubatoise', [500, 9, 3.51, 86, 46, 66, 66], ELEC, NO_GROWTH, ['Cleanse', 'Wave', 'Volt']),
      v(ch12, 'Tubatoise', [600, 9, 2.5, 86, 46, 66, 66], ELEC, [50, 0, 0.1, 1, 1, 2, 3], ['Zap', 'Wave', 'Enhance']),
      v(progressAbove(10), 'Tubatoise', [80, 0, 1, 2, 15, 21, 21], ELEC, [50, 0, 0.015, 3, 1, 3, 3], ['Potency', 'Volt', 'Wave']),
      v(always, 'Tubatoise', [30, 0, 1, 2, 5, 2, 21], ELEC, [30, 0, 0.015, 2, 1, 3, 3], ['Empower', 'Wave']),
    ],
    look: KEEP_LOOKS ? { shape: 'turtle', colour: 0xb08030 } : undefined,
  },
  {
    key: 'Archon', sheet: 'archon', frame: [85, 94], field: ['idle'], behaviour: { kind: 'still' }, physics: true,
    // Chapter 8 alone gives it a starting status; undefined means it enters with none. The numbers
    // do not follow this test: chapter 8 has no row of its own and uses the `always` row with 500
    // HP and an energy resistance of 60.
    start: (f) => (f.level === 8 ? 'INSULATED' : undefined), smart: always, autododge: never, label: 'Autosage',
    // Needs both conditions, and 9 itself is already too late: in chapter 8 a progress of 8.5
    // shows the warning and 9 does not. The 'INSULATED' start looks at the chapter only, so from
    // progress 9 on the foe still enters insulated, but without the line.
    opening: (f) => (f.level === 8 && f.progress < 9 ? AUTOSAGE_LINE : undefined),
    talk: {
      distractedText: 'Hey, look! Behind you! A thing!', stalledText: "...You're weird.",
      confusedText: 'So like...what are you...again?', depressedText: 'No one is happy with this. Go away.',
    },
    variants: [
      v(chapterAbove(11), 'Autosage +', [900, 0, 2, 12, 30, 25, 20], ELEC, [150, 0, 0.1, 1, 2, 1, 2], ['Force', 'Potency', 'Thermal']),
      v(chapter(9), 'Autosage', [500, 0, 3.1, 15, 30, 25, 18], ELEC, [100, 0, 0.15, 1, 2, 2, 2], ['Spark', 'Scorch', 'Force']),
      v(ch7, 'Autosage', [500, 9, 4.01, 41, 71, 15, 61], ELEC, NO_GROWTH, ['Ignite', 'Potency', 'Acid']),
      v(always, 'Autosage', [500, 0, 3, 15, 60, 25, 18], ELEC, [120, 0, 0.2, 1, 2, 2, 2], ['Freeze', 'Regenerate', 'Spark', 'Scorch']),
    ],
    // From chapter 12 on it is "Autosage +", outside the Autosage's scripted warning.
    role: (_f, name) => (name === 'Autosage' ? 'Archon' : 'AutosagePlus'),
    look: KEEP_LOOKS ? { shape: 'sage', colour: 0x9060e0 } : undefined,
  },
  {
    key: 'Knightbot', sheet: 'knightbot', frame: [64, 64], field: ['right', 'left', 'down', 'up'],
    behaviour: { kind: 'follow', speed: 50, collide: true }, physics: true,
    smart: sharpRobots, autododge: never, label: 'White Silo',
    talk: { distractedText: 'Hey, look! Behind you!', confusedText: 'Your functions are lame.' },
    variants: [
      v(ch7, 'Knightbot', [600, 9, 4, 71, 41, 11, 41], ELEC, NO_GROWTH, ['Force', 'Firework', 'Knight Ram']),
      v(ch12, 'Knightbot', [200, 9, 4, 70, 40, 70, 40], ELEC, [60, 0, 0.06, 1, 1, 3, 1], ['Force', 'Knight Ram', 'Plating']),
      v(always, 'Knightbot', [120, 0, 1.6, 15, 11, 6, 1], ELEC, [20, 0, 0.06, 0, 0, 1, 0],
        (f) => (f.team_level < 3 ? ['Force', 'Knight Ram'] : ['Force', 'Power', 'Knight Ram'])),
    ],
    look: KEEP_LOOKS ? { shape: 'knightbot', colour: 0xf0f0f0 } : undefined,
  },
  {
    key: 'Condroid', sheet: 'condroid', frame: [96, 96], field: ['idle', 'idle_left', 'idle_up', 'idle_down', 'idle_right'],
    behaviour: { kind: 'still' }, physics: true, smart: always, autododge: never, label: 'Pyrotorch',
    talk: { distractedText: 'Your master is confused. You have to stop this.', confusedText: "I know you don't really wanna do this." },
    variants: [
      v((f) => f.level === 7 && f.area > 13, 'Pyrotorch', [900, 9, 3.76, 51, 41, 76, 71], ELEC, NO_GROWTH, ['Thermal', 'Fire', 'Boggle']),
      v(always, 'Condroid', [100, 0, 0.9, 20, 10, 10, 1], ELEC, [80, 1, 0.14, 1, 1, 1, 2],
        (f) => ['Explosion', 'Fire', 'Boggle', ...(f.level === 7 ? ['Pew'] : [])]),
    ],
    look: KEEP_LOOKS ? { shape: 'tank', colour: 0xff6020 } : undefined,
  },
  {
    key: 'Walker', sheet: 'walker', frame: [64, 64], field: ['idle', 'left', 'right'], behaviour: patrol(75), physics: true,
    smart: sharpRobots, autododge: never, label: 'Walker',
    talk: { confusedText: "Why didn't they build you with arms?", depressedText: "They built you to self-destruct. How's that fair?" },
    variants: [
      v(ch7, 'Walker', [700, 9, 3.76, 56, 40, 66, 11], ELEC, NO_GROWTH, ['Overclock', 'Infect', 'Mowdown']),
      v(always, 'Walker', [60, 0, 2, 20, 4, 14, 10], ELEC, [40, 0, 0.05, 1, 1, 2, 1], ['Overclock', 'Mowdown', 'Firework']),
    ],
    look: KEEP_LOOKS ? { shape: 'walker', colour: 0x607080 } : undefined,
  },
  {
    key: 'Cannibalism', sheet: 'cannibal', frame: [50, 100], field: ['idle'], behaviour: { kind: 'still' }, physics: true,
    // Chapter 15 alone starts it 'LIMITED', while `big` covers chapters 12 and 15, the same two
    // whose variants are named 'Cannibot'. In chapter 12 it is therefore big with no starting
    // status, and in the remaining chapters it is neither and goes by 'TC4 Model'. The label stays
    // 'TC4 Model' throughout, so it cannot be used to tell the forms apart.
    start: (f) => (f.level === 15 ? 'LIMITED' : undefined), smart: always, autododge: lateAutododge, label: 'TC4 Model',
    big: chapter(12, 15),
    talk: { stalledText: "You're fine as you are... It's time to stop...", confusedText: "Your creator would hate what you're doing..." },
    variants: [
      v(chapter(15), 'Cannibot', [1000, 0, 2, 15, 5, 20, 20], ELEC, [100, 0, 0.075, 2, 2, 2, 3], ['Bile', 'Hunt', 'Enhance']),
      v(ch7, 'TC4 Model', [800, 9, 4.51, 56, 56, 71, 71], ELEC, NO_GROWTH, ['Force', 'Hunt', 'Power']),
      v(ch12, 'Cannibot', [2400, 0, 3.1, 25, 15, 20, 20], ELEC, [200, 0, 0.2, 2, 2, 3, 4], ['Lead', 'Overclock', 'Power', 'Bile', 'Hunt']),
      v(always, 'TC4 Model', [500, 0, 3.1, 15, 5, 20, 20], ELEC, [200, 0, 0.15, 2, 2, 3, 4], ['Lead', 'Countdown', 'Enhance', 'Bile', 'Hunt']),
    ],
    look: KEEP_LOOKS ? { shape: 'cannibal', colour: 0x8a5a3a } : undefined,
  },
  {
    key: 'CannibotPlus', sheet: 'cannibal', frame: [50, 100], field: ['idle'], behaviour: { kind: 'none' }, physics: true,
    start: 'LIMITED', smart: always, autododge: lateAutododge, big: always, linkLast: always, opening: REFUSED,
    label: 'The Cannibal',
    talk: { stalledText: "You're fine as you are... It's time to stop...", confusedText: "Your creator would hate what you're doing..." },
    variants: [
      v(always, 'Cannibot +', [8000, 10, 7, 20, 5, 10, 10], ELEC, [400, 0, 0.1, 2, 2, 3, 4], [
        'Lead', 'Stealth', 'Countdown', 'Bile', 'Massacre', 'Regenerate', 'Overclock', LASERS_LINE, CONVULSING, 'Blood Discharge',
      ]),
    ],
    look: KEEP_LOOKS ? { shape: 'cannibal', colour: 0x8a5a3a } : undefined,
  },
  {
    key: 'DarkMesa', sheet: 'darkmesa', frame: [64, 64], field: ['right', 'left', 'down', 'up'],
    behaviour: { kind: 'follow', speed: 50, collide: true }, physics: true, smart: always, autododge: never, label: 'Dark Mesa',
    talk: {
      distractedText: 'Do you have a light version?', stalledText: "Don't run with your guns.",
      confusedText: 'Watch your profanity.', depressedText: 'Have you considered not being a destructive robot?',
    },
    variants: [
      v(ch7, 'Dark Mesa', [600, 99, 3.51, 51, 51, 11, 76], ELEC, NO_GROWTH, ['Mucous', 'Revenge', 'Slow Motion']),
      v(always, 'Dark Mesa', [60, 0, 1.2, 20, 10, 15, 40], ELEC, [40, 0, 0.1, 1, 1, 1, 3], ['Flare', 'Revenge', 'Slow Motion', 'Energise']),
    ],
    look: KEEP_LOOKS ? { shape: 'mesa', colour: 0x302030 } : undefined,
  },
  {
    key: 'Armour', sheet: 'armour', frame: [32, 48], field: ['down', 'right', 'up', 'left'], behaviour: { kind: 'still' }, physics: true,
    smart: always, autododge: never, label: 'Thickbot',
    talk: { confusedText: 'That much plating is slowing down your efficiency, no?', depressedText: 'Your model is obsolete...why are you here?' },
    variants: [
      v(ch7, 'Autarmour', [350, 9, 3.76, 96, 41, 76, 7], ELEC, NO_GROWTH, ['Lead', 'Boomerang', 'Plating']),
      v(ch12, 'Autarmour', [350, 9, 2.76, 99, 30, 80, 7], ELEC, [50, 0, 0.1, 5, 1, 3, 1], ['Lead', 'Boomerang', 'Empower']),
      v(always, 'Armour', [20, 0, 2, 30, 10, 40, 1], ELEC, [25, 0, 0.03, 5, 1, 3, 1], ['Plating', 'Shred', 'Empower']),
    ],
    look: KEEP_LOOKS ? { shape: 'armoured', colour: 0x707a60 } : undefined,
  },
  {
    key: 'Advancer', sheet: 'advancer', frame: [64, 64], field: ['idle', 'down', 'right', 'up', 'left'],
    behaviour: { kind: 'advance' }, physics: true, smart: sharpRobots, autododge: never, label: 'Technomancer',
    talk: {
      distractedText: 'Wrong target, bozo!!', stalledText: "You're not very precise. Too hasty.",
      depressedText: "Please stop...we're trying to help the city.",
    },
    variants: [
      v(chapter(2, 14), 'Technomancer', [200, 0, 1.7, 15, 10, 1, 1], ELEC, [40, 0, 0.1, 1, 2, 2, 3], ['Exhaust', 'Incision', 'Recover', 'Zap']),
      v(ch7, 'Advancer', [800, 9, 4, 41, 76, 26, 26], ELEC, NO_GROWTH, ['Incision', 'X-Volt', 'Gas']),
      v(always, 'Advancer', [200, 0, 2, 5, 5, 1, 5], ELEC, [30, 0, 0.06, 1, 2, 2, 2], ['Gas', 'Incision', 'Energise']),
    ],
    look: KEEP_LOOKS ? { shape: 'sage', colour: 0x40c0c0 } : undefined,
  },
  {
    key: 'Lizoid', sheet: 'lizoid', frame: [60, 60], field: ['down', 'right', 'up', 'left'], behaviour: patrol(20), physics: true,
    smart: sharpRobots, autododge: never, label: 'Lizoid', talk: { stalledText: 'Slow down. Smell the roses.' },
    variants: [
      v(ch7, 'Lizoid', [450, 9, 3.75, 66, 41, 71, 51], ELEC, NO_GROWTH, ['Collapse', 'Slow Motion', 'Wave']),
      v(ch12, 'Lizoid', [60, 0, 1, 30, 10, 30, 20], ELEC, [160, 0, 0.1, 1, 2, 2, 1], ['Tremor', 'Slow Motion', 'Reinforce', 'Wave']),
      v(always, 'Lizoid', [60, 0, 1, 30, 10, 10, 20], ELEC, [60, 0, 0.1, 1, 2, 2, 1], ['Tremor', 'Slow Motion', 'Reinforce', 'Wave']),
    ],
    look: KEEP_LOOKS ? { shape: 'lizard', colour: 0xc04020 } : undefined,
  },
  {
    key: 'Copter', sheet: 'copter', frame: [64, 64], field: ['default', 'up', 'right', 'left'], behaviour: { kind: 'still' },
    physics: true, smart: sharpRobots, autododge: never, label: 'Rover',
    talk: { confusedText: 'Your purpose is recon. What are you doing fighting?', depressedText: "Your model was condemned long ago. It's time to stop." },
    variants: [
      v(ch7, 'Copter', [350, 9, 4.51, 66, 56, 56, 46], ELEC, NO_GROWTH, ['Spark', 'Pew', 'Cleanse']),
      v(always, 'Copter', [100, 0, 0.6, 10, 5, 5, 12], ELEC, [40, 0, 0.4, 1, 1, 2, 2], ['Spark', 'Overclock', 'Drop', 'Pew']),
    ],
    look: KEEP_LOOKS ? { shape: 'copter', colour: 0x70a0c0 } : undefined,
  },
];

/**
 * The move list of both 'Sneakshot' rows, which differ in numbers but not in skills. It has to
 * remain a function declaration: ROBOTS names it further up while the module is still loading,
 * which works because declarations are hoisted. As a const arrow function in this place it would
 * throw a ReferenceError on import.
 */
function sneakshotMoves(f: Facts): string[] {
  // 'Cool' joins only once progress has passed 12: at exactly 12 the list is just 'Fire', at 12.5
  // it is 'Cool' and 'Fire'. The test is on progress and not on the row, so the chapter 12 row can
  // give either list. Each call returns a new array, so a caller that changes its copy does not
  // affect another foe.
  return f.progress > 12 ? ['Cool', 'Fire'] : ['Fire'];
}
