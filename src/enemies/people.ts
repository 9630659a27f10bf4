/**
 * The people the party fights: story bosses, relatives and friends turned against it, officials,
 * agents, the doubles of the player and of Cindi, and the tutorial's conductor.
 */
import { KEEP_LOOKS } from '../shell/asset-manifest';
import { G } from '../shell/globals';
import {
  NO_GROWTH, always, chapter, chapterAbove, chapterBelow, never, not, progressAbove, v,
  type Seven, type SpeciesDef,
} from './species-def';

/** A party member's numbers, as the doubles read them. */
interface MemberStats {
  /**
   * Every field is optional because these shapes are cast from loosely typed globals and nothing
   * checks them at run time. Numbers therefore go through num, and the name through a fallback,
   * before use.
   */
  name?: string;
  maxHP?: number;
  SPEED?: number;
  PHYS_RES?: number;
  ENRG_RES?: number;
  PHYS_POWR?: number;
  ENRG_POWR?: number;
}

/**
 * Turns a missing party slot into an empty object, so that reading a field gives undefined instead
 * of throwing. The truthiness test comes first because typeof null is also 'object'. The fields
 * themselves are not checked here.
 */
const member = (m: unknown): MemberStats => (m && typeof m === 'object' ? (m as MemberStats) : {});
/**
 * Lets finite numbers through, negative ones included, and turns everything else into 0. NaN and
 * Infinity become 0, and so does a numeric string: '120' gives 0, not 120.
 */
const num = (n: unknown): number => (typeof n === 'number' && Number.isFinite(n) ? n : 0);
/**
 * Picks names by index in the order asked for and drops slots that are empty or have no string
 * name, so the result can be shorter than `order` and later names move up. With skills only in
 * slots 0, 1 and 3, the order [3, 0, 1, 2] gives the names of 3, 0 and 1.
 */
const names = (list: unknown[], order: number[]): string[] =>
  order.map((i) => (list[i] as { name?: unknown } | undefined)?.name).filter((n): n is string => typeof n === 'string');

/**
 * The three tutorial lines fill the Conductor's move list, in the place where other entries put
 * skill names. They are constants so that the table and any code comparing against them use the
 * same text.
 */
export const TC_LINE_1 = "'You'll need to ACT if you wanna win.'";
export const TC_LINE_2 = "'Don't hold back. Gimme your best throw!'";
/**
 * Used twice by the Conductor, as the last entry of its move list and as its opening. Both must
 * stay the same string for the battle to open on a line the foe really has.
 */
export const TC_LINE_3 = "'Wait your turn before you can select actions.'";
/**
 * Stands first in Jabari's chapter 4 move list, before 'Tackle', as a line of advice among skill
 * names.
 */
export const ARMOR_BREAK_HINT = '(Use physical attacks to ARMOR BREAK foes)';
export const JABARI_OPENING = 'Jabari: "Some foes may seem too resilient to defeat...';

/**
 * Shared conditions, so that the parts of one entry switch on the same test. Jabari uses ch4 for
 * his variant and for linkLast, and not(ch4) for smart and autododge; his start and opening test
 * f.level === 4 directly, so a change of chapter has to reach those as well.
 */
const ch4 = chapter(4);
/**
 * Splits the Supporter entry in two: ch7 picks the fixed variant, and not(ch7) turns on the talk
 * lines, the dodging and the live move list together.
 */
const ch7 = chapter(7);
const ch15 = chapter(15);

/**
 * Variants run from the narrowest condition to `always`, and that order matters where conditions
 * overlap: chapter 12 is also above chapter 7, so Connor's chapter(12) row has to precede
 * chapterAbove(7), or he would get 90 HP there instead of 3000. The first seven numbers are HP,
 * TP, speed, physical and energy resistance, then physical and energy power; the second seven are
 * the growth in the same order. Silver's [300, 0, 2, 10, 5, 15, 10] thus means 300 HP, speed 2,
 * resistances 10 and 5, powers 15 and 10.
 */
export const PEOPLE: readonly SpeciesDef[] = [
  {
    key: 'Silver', sheet: 'silver', frame: [64, 64], behaviour: { kind: 'still' }, physics: true,
    smart: always, autododge: progressAbove(12), battleExtra: ['defeat'],
    label: 'Emaciation', talk: { confusedText: "This ain't a costume party, pal.", depressedText: 'R.I.P' },
    variants: [
      v(progressAbove(12), 'Silver', [300, 0, 2, 10, 5, 15, 10], ['HEAT'], [80, 0, 0.08, 1, 1, 3, 3], ['Quicken', 'Cross Bolt', 'Bone Arrow']),
      v(always, 'Silver', [100, 0, 2, 10, 8, 15, 10], ['HEAT'], [35, 0, 0.08, 1, 1, 3, 3], ['Stealth', 'Cross Bolt', 'Bone Arrow']),
    ],
    look: KEEP_LOOKS ? { shape: 'person', colour: 0xc8c8d8 } : undefined,
  },
  {
    key: 'Creation', sheet: 'silver', frame: [64, 64], field: ['right', 'left', 'down', 'up'],
    behaviour: { kind: 'follow', speed: 100, collide: true }, physics: true,
    // Uses the same test as the first variant, so status and numbers match as long as both see the
    // same draw. A draw of 0.3 gives PRECISION with speed 10 and the 'Berserk' set; 0.5 is not
    // below the limit and gives LIMITED with speed 2 and the 'Self-Destruct' set. Change both
    // thresholds together.
    start: (f) => (f.draw < 0.5 ? 'PRECISION' : 'LIMITED'),
    smart: always, autododge: always, battleExtra: ['defeat'],
    label: 'Creation', talk: { confusedText: 'Put some clothes on!' },
    variants: [
      v((f) => f.draw < 0.5, 'Creation', [10000, 0, 10, 9999, 5, 99, 99], ['HEAT', 'CHEM'], [1000, 0, 0.25, 0, 0, 1, 1], ['Berserk', 'Mania', 'Head', 'Inner Peace']),
      v(always, 'Creation', [10000, 0, 2, 9999, 5, 99, 99], ['HEAT', 'CHEM'], [1000, 0, 0.06, 0, 0, 2, 2], ['Return', 'Pain', 'Self-Destruct', 'Bludgeon']),
    ],
    look: KEEP_LOOKS ? { shape: 'person', colour: 0xf0e0d0 } : undefined,
  },
  {
    key: 'Knight', sheet: 'knight', frame: [64, 64], behaviour: { kind: 'still' }, physics: true,
    start: 'REINFORCED', smart: always, autododge: always, battleExtra: ['defeat'],
    label: 'RPG Cosplayer',
    talk: {
      distractedText: "You lost? The nerd convention's that way...",
      confusedText: 'The medieval ages are over, dude.',
      depressedText: 'Take it easy, man. Drinks on me.',
    },
    variants: [v(always, 'Metroknight', [700, 0, 2.2, 20, 20, 10, 10], ['HEAT'], [200, 0, 0.08, 2, 0, 3, 1], ['Shred', 'Shout', 'Impale'])],
    look: KEEP_LOOKS ? { shape: 'armoured', colour: 0x9aa8c0 } : undefined,
  },
  {
    key: 'Rilena', sheet: 'rilena', frame: [64, 64], behaviour: { kind: 'none' }, physics: false,
    start: 'INSULATED', smart: always, autododge: always,
    label: 'Rilena Venus', talk: { distractedText: "Wow, you're really pretty...", stalledText: 'So, uh, do you like dogs?' },
    variants: [v(always, 'Rilena', [3000, 0, 2, 15, 25, 10, 10], ['HEAT'], [250, 0, 0.09, 1, 3, 2, 2], ['Fumigate', 'Firewall', 'Cataclysm', 'Cleanse', 'Combustion'])],
    look: KEEP_LOOKS ? { shape: 'person', colour: 0xe070b0 } : undefined,
  },
  {
    key: 'Connor', sheet: 'connor', frame: [64, 64], behaviour: { kind: 'none' }, physics: false,
    smart: always, autododge: always, label: 'Connor Kahuna',
    talk: {
      distractedText: "Are you Montell's errand boy now?",
      stalledText: "Connor, it's me! Stop this!",
      depressedText: "You're like my big brother! You can't do this!",
    },
    variants: [
      v(chapter(12), 'Connor', [3000, 0, 1.5, 69, 39, 20, 5], ['HEAT'], [150, 0, 0.07, 2, 1, 3, 2], ['Explosion', 'Boomerang', 'Combustion', 'Enhance']),
      v(chapterAbove(7), 'Connor', [90, 0, 1.8, 12, 12, 25, 10], ['HEAT'], [40, 0, 0.11, 2, 2, 2, 2], ['Combustion', 'Reinforce', 'Dropkick', 'Thermal']),
      v(always, 'Connor', [90, 0, 1.8, 12, 12, 25, 10], ['HEAT'], [60, 0, 0.11, 1, 1, 1, 1], ['Combustion', 'Insulate', 'Dropkick', 'Enhance']),
    ],
    look: KEEP_LOOKS ? { shape: 'person', colour: 0x4080e0 } : undefined,
  },
  {
    key: 'Ingrid', sheet: 'ingrid', frame: [64, 64], behaviour: { kind: 'none' }, physics: false,
    smart: always, autododge: always, label: 'Ingrid Uze',
    talk: { distractedText: "It's me! Your son! Wake up!", stalledText: 'Mom...please...' },
    variants: [v(always, 'Ingrid', [5000, 0, 3.2, 15, 10, 10, 22], ['HEAT'], [500, 0, 0.09, 1, 1, 2, 2], ['Surge', 'Zap', 'Barrage', 'Veil', 'Antidote'])],
    look: KEEP_LOOKS ? { shape: 'person', colour: 0x70c070 } : undefined,
  },
  {
    key: 'Montell', sheet: 'montell', frame: [64, 64], behaviour: { kind: 'still' }, physics: false,
    smart: always, autododge: always, battleExtra: ['special2'], label: 'Montell Murdock',
    talk: {
      distractedText: 'Kick rocks, big-nose!',
      stalledText: "You'll never win dog-napper!",
      confusedText: "You can't betray the city like this!",
    },
    variants: [
      v(not(chapter(12)), 'Montell', [1500, 0, 3, 30, 20, 20, 20], ['HEAT'], [150, 0, 0.07, 1, 1, 2, 2], ['Shockwave', 'Vital Stab', 'Electrocute', 'Shoot', 'Barrier', 'Barrage']),
      v(always, 'Montell', [3000, 0, 3, 30, 20, 20, 20], ['HEAT'], [200, 0, 0.06, 1, 1, 2, 2], ['Shockwave', 'Proofing', 'Vital Stab', 'Shoot']),
    ],
    look: KEEP_LOOKS ? { shape: 'person', colour: 0x602020 } : undefined,
  },
  {
    key: 'Nathan', sheet: 'nathan', frame: [64, 64], behaviour: { kind: 'none' }, physics: false,
    smart: always, autododge: always, label: 'Nathan Shroomer',
    talk: { stalledText: 'Have a heart, sir!', depressedText: 'Thought you were better than this...' },
    variants: [v(always, 'Nathan', [3000, 0, 1, 25, 15, 20, 45], ['HEAT'], [250, 0, 0.06, 1, 1, 2, 4], ['Boggle', 'Heal', 'Barricade'])],
    look: KEEP_LOOKS ? { shape: 'person', colour: 0xb08040 } : undefined,
  },
  {
    // The player's double: the player's stats when built, the player's skills when the battle starts.
    key: 'Protagonist', sheet: 'player', frame: [64, 64], behaviour: { kind: 'none' }, physics: false,
    smart: always, autododge: always, battleExtra: ['special1', 'special2', 'special4'],
    // A function, because the player's name is not fixed when this table is built at import; a
    // plain value would freeze whatever G.player held then. The variant's name below uses the same
    // expression, so label and name agree. Without a name both are blank.
    label: () => String(member(G.player).name ?? ''),
    variants: [
      v(always, () => String(member(G.player).name ?? ''), () => {
        const p = member(G.player);
        // Puts the named stats into the table's slot order, with TP fixed at 0. A player with 120
        // HP, speed 3, resistances 8 and 6 and powers 14 and 9 becomes [120, 0, 3, 8, 6, 14, 9].
        // NO_GROWTH keeps the copy from being raised again on top of the player's own stats.
        // Without a player all seven are 0.
        return [num(p.maxHP), 0, num(p.SPEED), num(p.PHYS_RES), num(p.ENRG_RES), num(p.PHYS_POWR), num(p.ENRG_POWR)] as Seven;
      }, ['ELEC'], NO_GROWTH, []),
    ],
    liveMoves: {
      when: always,
      // Supplies the skills that the variant leaves as an empty list. It reads G.SKILLS at the
      // moment of the call, so skills swapped after the foe was built are still picked up.
      list: () => {
        const skills = (G.SKILLS ?? []) as unknown[];
        // Both lists draw on the first four skills, but `order` puts the fourth in front: A, B, C,
        // D gives names A, B, C, D and order D, A, B, C. With only three skills both come out as
        // A, B, C, since names skips the empty slot.
        return { names: names(skills, [0, 1, 2, 3]), order: names(skills, [3, 0, 1, 2]) };
      },
    },
    look: KEEP_LOOKS ? { shape: 'person', colour: 0x6aa0e8 } : undefined,
  },
  {
    key: 'Brawler', sheet: 'steven', frame: [64, 64], behaviour: { kind: 'none' }, physics: false,
    smart: always, autododge: always, label: 'Ste Fazen',
    talk: { confusedText: 'Your friend was looking for you!', depressedText: "Can't we just be friends?" },
    variants: [v(always, 'Brawler', [2000, 0, 10, 69, 29, 99, 99], ['HEAT'], [300, 0, 0.3, 1, 1, 2, 1], ['Medicate', 'Inner Strength', 'Inner Peace', 'Berserk', 'High Kick'])],
    look: KEEP_LOOKS ? { shape: 'person', colour: 0xd05030 } : undefined,
  },
  {
    key: 'Fusilier', sheet: 'adam', frame: [64, 64], behaviour: { kind: 'none' }, physics: false,
    smart: always, autododge: always, label: 'Atom Sham',
    talk: { distractedText: 'Be honest with your feelings, man.', confusedText: "Aren't you missing someone?" },
    variants: [v(always, 'Fusilier', [2000, 0, 3, 25, 15, 122, 122], ['HEAT'], [200, 0, 0.1, 1, 1, 2, 2], ['Cheer', 'Firework', 'Cross Bolt', 'Mark Shot'])],
    look: KEEP_LOOKS ? { shape: 'person', colour: 0xe0c030 } : undefined,
  },
  {
    key: 'Ork', sheet: 'imam', frame: [64, 64], field: ['up', 'left', 'down', 'right'], behaviour: { kind: 'none' },
    physics: false, smart: always, autododge: never, label: 'Hobo',
    talk: { confusedText: 'Side with us cleanies! We got the good stuff!', depressedText: "Get outta here or I'll tell Cindi!" },
    variants: [
      v(chapterAbove(5), 'Outcast', [160, 0, 1.5, 20, 10, 20, 15], ['HEAT'], [200, 0, 0.09, 1, 1, 4, 1], ['Grudge', 'Dogpile', 'Barricade', 'Germ']),
      v(always, 'Outcast', [60, 0, 1.5, 2, 1, 20, 15], ['HEAT'], [20, 0, 0.09, 1, 1, 3, 1], ['Grudge', 'Dogpile', 'Plating']),
    ],
    look: KEEP_LOOKS ? { shape: 'hooded', colour: 0x806040 } : undefined,
  },
  {
    key: 'Ratkin', sheet: 'ratman', frame: [64, 64], field: ['up', 'left', 'down', 'right'], behaviour: { kind: 'none' },
    physics: false, smart: always, autododge: never, label: 'Man in Costume',
    talk: { confusedText: 'Side with us cleanies! We got the good stuff!', depressedText: "Just give up. What you're searching for isn't real!" },
    variants: [
      v(chapterAbove(5), 'Ratkin', [1160, 0, 3.5, 20, 10, 50, 15], ['HEAT'], [200, 0, 0.25, 2, 2, 4, 2], ['Cool', 'Berserk', 'Multiply', 'Restore', 'Medicate']),
      v(always, 'Ratkin', [60, 0, 1.5, 2, 1, 40, 15], ['HEAT'], [20, 0, 0.09, 1, 1, 3, 1], ['Grudge', 'Multiply', 'Barricade']),
    ],
    look: KEEP_LOOKS ? { shape: 'rat', colour: 0x908070 } : undefined,
  },
  {
    key: 'Asterious', sheet: 'asterious', frame: [64, 64], field: ['idle'], behaviour: { kind: 'still' }, physics: true,
    smart: always, autododge: ch15, label: 'Terrorist',
    talk: { distractedText: '@#$%^&*!', stalledText: 'Can we talk about this?', depressedText: 'Go home. Help your sick and ailing.' },
    variants: [
      v(chapter(12, 15), 'Guerilla', [200, 0, 3, 6, 10, 15, 10], ['HEAT'], [60, 0, 0.07, 1, 2, 2, 2], ['Glass', 'Insulate', 'Boomerang', 'Pain']),
      v(chapter(6), 'Asterious', [100, 0, 1.5, 5, 10, 5, 5], ['HEAT'], [20, 0, 0.1, 1, 1, 1, 1], ['Ignite', 'Crow', 'Hide', 'Boomerang']),
      v(ch4, 'Asterious', [60, 0, 1.5, 5, 10, 5, 10], ['HEAT'], [10, 0, 0.1, 1, 1, 1, 1], ['Ignite', 'Boomerang']),
      v(always, 'Terrorist', [100, 0, 1.4, 5, 10, 10, 10], ['HEAT'], [30, 0, 0.1, 1, 1, 1, 2], ['Hide', 'Boomerang', 'Ignite', 'Crow']),
    ],
    look: KEEP_LOOKS ? { shape: 'hooded', colour: 0x404040 } : undefined,
  },
  {
    key: 'ShadowPriest', sheet: 'deliter', frame: [64, 64], behaviour: { kind: 'none' }, physics: false,
    smart: always, autododge: ch15,
    // Only the label depends on chapter 15 alone. The 'Deliter' variant also serves chapter 12,
    // where the foe has the same numbers and the role 'Deliter' but is still labelled 'Ashen
    // Priest' and lacks 'Arise'.
    label: (f) => (f.level === 15 ? 'Patriarch Deleter' : 'Ashen Priest'),
    talk: {
      distractedText: { when: ch15, line: "Don't hurt us. We can help you!" },
      stalledText: "You've been wronged. Let's talk about this!",
      depressedText: { when: not(ch15), line: 'Sorry your people are dying out...' },
    },
    variants: [
      v(chapter(12, 15), 'Deliter', [7000, 0, 5, 90, 120, 65, 100], ['HEAT'], [300, 0, 0.05, 0, 0, 0, 2],
        (f) => ['Mute', 'Barrier', 'Somnus', 'Return', 'Hold', ...(f.level === 15 ? ['Arise'] : [])]),
      v(always, 'ShadowPriest', [100, 0, 2, 1, 15, 5, 10], ['HEAT'], [30, 0, 0.05, 1, 2, 1, 2],
        (f) => ['Fumigate', 'Toxin', 'Hold', ...(f.progress > 14 ? ['Barrier'] : [])]),
    ],
    // As the patriarch it calls its people with "Arise".
    role: (_f, name) => (name === 'Deliter' ? 'Deliter' : 'ShadowPriest'),
    look: KEEP_LOOKS ? { shape: 'hooded', colour: 0x7030a0 } : undefined,
  },
  {
    key: 'Commander', sheet: 'agent', frame: [64, 64], behaviour: { kind: 'still' }, physics: true,
    smart: always, autododge: always, battleExtra: ['defeat'], label: 'Intel Agent',
    talk: { stalledText: 'My mother will hear of this!', confusedText: "We'll pay you DOUBLE whatever your boss is!" },
    variants: [
      v(chapter(13), 'Commander', [150, 0, 1, 5, 5, 30, 30], ['HEAT'], [50, 0, 0.15, 2, 2, 3, 3], ['Proofing', 'Boggle', 'Shoot', 'Fire']),
      v(always, 'Commander', [50, 0, 1, 10, 5, 15, 15], ['HEAT'], [55, 0, 0.15, 1, 1, 3, 3], ['Proofing', 'Boggle', 'Shoot', 'Fire']),
    ],
    look: KEEP_LOOKS ? { shape: 'person', colour: 0x203040 } : undefined,
  },
  {
    key: 'Officer', sheet: 'worker1', frame: [64, 64], behaviour: { kind: 'still' }, physics: true,
    smart: always, autododge: always, battleExtra: ['defeat'], label: 'Officer',
    talk: { stalledText: "Whatever happened to 'protect and serve'?!", confusedText: "You can't treat a councillor's kid like this!" },
    variants: [
      v(chapterBelow(12), 'Officer', [30, 0, 0.7, 10, 0, 1, 5], ['HEAT'], [20, 0, 0.1, 0, 1, 2, 1], ['Barrage', 'Electrocute', 'Reinforce']),
      v(always, 'Officer', [1150, 0, 2.7, 20, 10, 10, 15], ['HEAT'], [90, 0, 0.1, 2, 2, 2, 1],
        (f) => ['Barrage', 'Electrocute', 'Reinforce', ...(f.level === 12 ? ['Surge'] : [])]),
    ],
    look: KEEP_LOOKS ? { shape: 'armoured', colour: 0x3050a0 } : undefined,
  },
  {
    // The tutorial foe: three lines of advice, the battle opening with it charging the third.
    key: 'Conductor', sheet: 'conductor', frame: [64, 64], behaviour: { kind: 'none' }, physics: true,
    smart: never, autododge: never, label: 'Conductor Tedley', opening: TC_LINE_3,
    variants: [v(always, 'Conductor', [7, 0, 1, 30, 10, 1, 1], ['HEAT'], NO_GROWTH, [TC_LINE_1, TC_LINE_2, TC_LINE_3])],
    look: KEEP_LOOKS ? { shape: 'person', colour: 0x2060c0 } : undefined,
  },
  {
    key: 'ShadowJabari', sheet: 'guest3', frame: [64, 64], behaviour: { kind: 'still' }, physics: true,
    // In chapter 4 he is a teaching foe: no starting status, neither smart nor dodging, and an
    // energy resistance of 9999 that leaves physical hits as the way in. The 0 HP in that row is
    // no real value; armourLessonHP works it out. At team level 7 it looks at skills 0 to 2; a
    // best hit of 20 times strength 10 gives 200, and "Loose" at 8 times Ilvena's 5 times 1.5 adds
    // 60, so 260.
    start: (f) => (f.level === 4 ? undefined : 'LIMITED'),
    smart: not(ch4), autododge: not(ch4), linkLast: ch4, opening: (f) => (f.level === 4 ? JABARI_OPENING : undefined),
    label: 'Jabari', talk: { stalledText: { when: not(ch4), line: 'Stop! We humans should work together!' } },
    variants: [
      // The armour-break lesson: its HP is worked out from the party (armourLessonHP).
      v(ch4, 'Jabari', [0, 0, 1, 12, 9999, 1, 100], ['HEAT'], [0, 0, 0.05, 0, 0, 0, 0], [ARMOR_BREAK_HINT, 'Tackle']),
      v(always, 'Jabari', [1000, 0, 4, 90, 100, 100, 100], ['HEAT'], [0, 0, 0.01, 1, 1, 1, 1], ['Blaze', 'Pepper', 'Dive', 'Restore']),
    ],
    look: KEEP_LOOKS ? { shape: 'hooded', colour: 0x30a070 } : undefined,
  },
  {
    key: 'Douen', sheet: 'guest1', frame: [64, 64], behaviour: { kind: 'still' }, physics: true,
    smart: always, autododge: always, label: 'Ilvena',
    talk: { stalledText: 'I thought you were a good person... Guess not.', depressedText: 'You were our friend Ilvena! You still can be...' },
    variants: [v(always, 'Douen', [100, 0, 1.3, 90, 120, 10, 15], ['HEAT'], [21, 0, 0.06, 2, 4, 1, 4], ['Fumigate', 'Gas', 'Potency', 'Fire'])],
    look: KEEP_LOOKS ? { shape: 'hooded', colour: 0xd86a6a } : undefined,
  },
  {
    // Cindi as a foe: fixed in chapter 7, elsewhere Cindi's own numbers doubled in power.
    key: 'Supporter', sheet: 'guest2', frame: [64, 64], field: ['idle'], behaviour: { kind: 'none' }, physics: true,
    smart: always, autododge: not(ch7), label: 'Cindi',
    talk: {
      distractedText: { when: not(ch7), line: "Wow!! That's awesome cosplay, Cindi!" },
      stalledText: { when: not(ch7), line: 'Hey, I thought we were all supposed to cosplay together?' },
      confusedText: { when: not(ch7), line: "Uh...Cindi...shouldn't you be on our side?" },
      depressedText: { when: not(ch7), line: "Hey, can't we just go exploring instead, Cindi?" },
    },
    variants: [
      v(ch7, 'Cindi', [900, 9, 4.5, 70, 50, 20, 5], ['ELEC'], NO_GROWTH, ['K-Volt', 'Veil', 'Potency']),
      v(always, 'Cindi', () => {
        const c = member(G.guest2);
        // Starts from the party's Cindi, adds 2 to speed, doubles both powers and leaves the
        // resistances alone: 150 HP, speed 2, resistances 10 and 12 and powers 8 and 15 become
        // [150, 0, 4, 10, 12, 16, 30]. num is applied before the arithmetic, so a missing stat
        // counts as 0 and cannot turn the sum into NaN. The growth row then raises HP only.
        return [num(c.maxHP), 0, num(c.SPEED) + 2, num(c.PHYS_RES), num(c.ENRG_RES), 2 * num(c.PHYS_POWR), 2 * num(c.ENRG_POWR)] as Seven;
      }, ['ELEC'], [200, 0, 0, 0, 0, 0, 0], ['Absorb']),
    ],
    liveMoves: {
      when: not(ch7),
      // Consulted outside chapter 7 only, matching the variants: in chapter 7 the fixed 'K-Volt',
      // 'Veil' and 'Potency' stand.
      list: () => {
        const protocols = (G.PROTOCOLS ?? []) as unknown[];
        // 'Absorb' leads the names but closes the order, while the fourth protocol moves to the
        // front of it. Protocols A, B, C, D give names Absorb, A, B, C, D and order D, A, B, C,
        // Absorb. With no protocols both lists still hold 'Absorb', so this foe is never left
        // without a move.
        return { names: ['Absorb', ...names(protocols, [0, 1, 2, 3])], order: [...names(protocols, [3, 0, 1, 2]), 'Absorb'] };
      },
    },
    look: KEEP_LOOKS ? { shape: 'person', colour: 0xe0a0e0 } : undefined,
  },
];
