/**
 * Who each character sheet and portrait shows. Named characters are described one by one so that
 * no two look alike (the figures' contact sheet shows them side by side); townsfolk are dressed
 * from the key's hash out of everyday clothes. A portrait is drawn from the same description as
 * its figure, so the face in the dialogue box is the one walking on the map.
 *
 * To give a new sheet its own look, add its key to PEOPLE (a person) or MACHINES (a robot or a
 * creature, by the shape's name in machines.ts).
 */
import { hash32 } from '../gen/seed';

export type HairStyle =
  | 'short' | 'spiky' | 'long' | 'ponytail' | 'bun' | 'bob' | 'bald' | 'mohawk' | 'afro' | 'curly' | 'braid' | 'wild';
export type Headwear = 'none' | 'hood' | 'cap' | 'kufi' | 'helmet' | 'peaked' | 'band';
export type Outfit = 'shirt' | 'jacket' | 'coat' | 'robe' | 'dress' | 'suit' | 'armour' | 'vest' | 'hoodie' | 'cloak';
export type Build = 'slim' | 'average' | 'broad' | 'big' | 'child';

export interface Person {
  skin: number;
  hair: number;
  hairStyle: HairStyle;
  headwear?: Headwear;
  /** Headwear and trim colour. */
  accent?: number;
  top: number;
  bottom: number;
  shoes?: number;
  outfit: Outfit;
  build: Build;
  glasses?: 'clear' | 'dark';
  beard?: boolean;
  /** Eye colour in portraits. */
  eyes?: number;
}

export const SKIN = {
  pale: 0xf7dcc4, fair: 0xf1c8a4, light: 0xe2ae84, tan: 0xc98e5e, brown: 0x9c6238, deep: 0x6e4226, ashen: 0xd9d4dc,
} as const;

const HAIR = {
  black: 0x231c1f, dark: 0x3e281c, brown: 0x6e4526, auburn: 0x9a3f22, ginger: 0xc8642a, blond: 0xe2c56a,
  grey: 0x9a9aa2, white: 0xe8e6ea, pink: 0xe07aa8, blue: 0x3f6fd8, purple: 0x7a46b4, silver: 0xc8cdd8,
} as const;

const P = (p: Person): Person => p;

/** The named people, by the key their sheets and portraits are drawn under. */
export const PEOPLE: Record<string, Person> = {
  playerm: P({ skin: SKIN.light, hair: HAIR.brown, hairStyle: 'spiky', top: 0x3a6ad0, bottom: 0x2c2f44, outfit: 'jacket', build: 'average', accent: 0xe8e8f0, eyes: 0x4a6a30 }),
  playerf: P({ skin: SKIN.light, hair: HAIR.auburn, hairStyle: 'ponytail', top: 0x2a9a9a, bottom: 0x2c2f50, outfit: 'jacket', build: 'slim', accent: 0xf0e0a0, eyes: 0x3a6a8a }),
  player: P({ skin: SKIN.tan, hair: HAIR.black, hairStyle: 'short', top: 0x4a4f9a, bottom: 0x3a3a44, outfit: 'hoodie', build: 'average', accent: 0xd0d0e0 }),
  player1a: P({ skin: SKIN.tan, hair: HAIR.black, hairStyle: 'short', top: 0xe8ecf2, bottom: 0x4a5060, outfit: 'coat', build: 'average', glasses: 'clear', accent: 0x6aa0e8 }),
  guest1: P({ skin: SKIN.deep, hair: HAIR.black, hairStyle: 'afro', top: 0xc23a3a, bottom: 0x8a7a50, outfit: 'vest', build: 'broad', accent: 0xf0d060, eyes: 0x3a2a1a }),
  guest2: P({ skin: SKIN.pale, hair: HAIR.pink, hairStyle: 'long', top: 0xb482d8, bottom: 0x583070, outfit: 'dress', build: 'slim', accent: 0xffffff, eyes: 0x6a3a8a }),
  guest3: P({ skin: SKIN.brown, hair: HAIR.white, hairStyle: 'bun', top: 0x5a8a3a, bottom: 0x3a4a2a, outfit: 'robe', build: 'average', accent: 0xd8c070, glasses: 'clear' }),
  guest4: P({ skin: SKIN.fair, hair: HAIR.dark, hairStyle: 'short', headwear: 'hood', top: 0x3f7a4a, bottom: 0x5a4030, outfit: 'cloak', build: 'slim', accent: 0x2f5a36, eyes: 0x2a6a3a }),
  guest5: P({ skin: SKIN.light, hair: HAIR.blond, hairStyle: 'bob', top: 0xe0a830, bottom: 0x3a5a8a, outfit: 'shirt', build: 'slim', accent: 0xffffff, eyes: 0x3a5aa0 }),
  worker1: P({ skin: SKIN.tan, hair: HAIR.brown, hairStyle: 'short', headwear: 'cap', accent: 0xf0d020, top: 0xe8781e, bottom: 0x34507a, outfit: 'vest', build: 'broad' }),
  colonygirl: P({ skin: SKIN.pale, hair: HAIR.ginger, hairStyle: 'ponytail', top: 0xe8e6d4, bottom: 0x4a7a3a, outfit: 'shirt', build: 'slim', accent: 0x4a7a3a }),
  agent: P({ skin: SKIN.fair, hair: HAIR.black, hairStyle: 'short', top: 0x1e2130, bottom: 0x1a1c26, outfit: 'suit', build: 'broad', glasses: 'dark', accent: 0xd0d4e0 }),
  imam: P({ skin: SKIN.brown, hair: HAIR.grey, hairStyle: 'short', headwear: 'kufi', accent: 0xf4f0e4, top: 0xe6e0cc, bottom: 0xd8d0b8, outfit: 'robe', build: 'average', beard: true }),
  knight: P({ skin: SKIN.fair, hair: HAIR.brown, hairStyle: 'short', headwear: 'helmet', accent: 0xc03030, top: 0xb8c0cc, bottom: 0x7a828e, outfit: 'armour', build: 'broad' }),
  silver: P({ skin: SKIN.pale, hair: HAIR.silver, hairStyle: 'long', top: 0x8a93a8, bottom: 0x3a3f50, outfit: 'coat', build: 'slim', accent: 0x5ad0e0, eyes: 0x5ad0e0 }),
  rilena: P({ skin: SKIN.deep, hair: HAIR.purple, hairStyle: 'braid', top: 0xa02e6e, bottom: 0x501838, outfit: 'dress', build: 'slim', accent: 0xf0c040 }),
  asterious: P({ skin: SKIN.ashen, hair: HAIR.white, hairStyle: 'spiky', top: 0x2a1e3a, bottom: 0x1a1424, outfit: 'coat', build: 'average', accent: 0x9a4ae0, eyes: 0xc03030 }),
  commander: P({ skin: SKIN.light, hair: HAIR.grey, hairStyle: 'short', headwear: 'peaked', accent: 0x2e3a1e, top: 0x4e5e32, bottom: 0x3a4626, outfit: 'jacket', build: 'broad', beard: true }),
  bouncer: P({ skin: SKIN.deep, hair: HAIR.black, hairStyle: 'bald', top: 0x18181c, bottom: 0x26262e, outfit: 'shirt', build: 'big', glasses: 'dark' }),
  menshin: P({ skin: SKIN.fair, hair: HAIR.black, hairStyle: 'bun', top: 0x8e2020, bottom: 0x5a1414, outfit: 'robe', build: 'average', accent: 0xe0b040 }),
  gerard: P({ skin: SKIN.pale, hair: HAIR.blond, hairStyle: 'spiky', top: 0xd0601e, bottom: 0x503a2a, outfit: 'shirt', build: 'average', glasses: 'clear' }),
  connor: P({ skin: SKIN.tan, hair: HAIR.brown, hairStyle: 'bob', top: 0x1f3a6e, bottom: 0x6a6a72, outfit: 'jacket', build: 'slim', accent: 0xc8d0e0 }),
  ingrid: P({ skin: SKIN.pale, hair: HAIR.blond, hairStyle: 'braid', top: 0x7eb0e4, bottom: 0x3e5e90, outfit: 'dress', build: 'slim', accent: 0xffffff, eyes: 0x3a7ac0 }),
  montell: P({ skin: SKIN.deep, hair: HAIR.black, hairStyle: 'short', top: 0x6a1c1c, bottom: 0x24242a, outfit: 'jacket', build: 'broad', beard: true, accent: 0xc8c8c8 }),
  nathan: P({ skin: SKIN.light, hair: HAIR.dark, hairStyle: 'curly', top: 0x3a8a4a, bottom: 0x4a4a56, outfit: 'hoodie', build: 'slim', glasses: 'clear' }),
  adam: P({ skin: SKIN.brown, hair: HAIR.black, hairStyle: 'mohawk', top: 0x4a90c0, bottom: 0x2a2a34, outfit: 'shirt', build: 'average', accent: 0xd03030 }),
  steven: P({ skin: SKIN.fair, hair: HAIR.ginger, hairStyle: 'short', top: 0x8a5a36, bottom: 0x4a4036, outfit: 'vest', build: 'broad', beard: true }),
  conductor: P({ skin: SKIN.light, hair: HAIR.grey, hairStyle: 'short', headwear: 'peaked', accent: 0xd8b040, top: 0x1a2a5a, bottom: 0x141e40, outfit: 'suit', build: 'average', beard: true }),
  deliter: P({ skin: SKIN.ashen, hair: HAIR.black, hairStyle: 'long', top: 0x1c1c24, bottom: 0x121218, outfit: 'cloak', build: 'slim', accent: 0xb01e2a, eyes: 0xb01e2a }),
  dancer: P({ skin: SKIN.tan, hair: HAIR.black, hairStyle: 'bun', top: 0xe24a8a, bottom: 0xe24a8a, outfit: 'dress', build: 'slim', accent: 0xf8e060 }),
  cannibal: P({ skin: SKIN.tan, hair: HAIR.dark, hairStyle: 'wild', top: 0x6a4a2a, bottom: 0x4a3420, outfit: 'vest', build: 'big', beard: true }),
  kid: P({ skin: SKIN.light, hair: HAIR.brown, hairStyle: 'short', headwear: 'cap', accent: 0xd03838, top: 0xf0c030, bottom: 0x3a5a9a, outfit: 'shirt', build: 'child' }),
  kid2: P({ skin: SKIN.brown, hair: HAIR.black, hairStyle: 'ponytail', top: 0x60c0a0, bottom: 0xa04a7a, outfit: 'dress', build: 'child' }),
  // A face that only appears in the dialogue box: Mrs. Pinch calls from the distance.
  pinch: P({ skin: SKIN.light, hair: HAIR.ginger, hairStyle: 'wild', headwear: 'band', accent: 0x3a8a3a, top: 0x7a6a3a, bottom: 0x3a3020, outfit: 'vest', build: 'slim' }),
};

/** Robots and creatures: the shape each sheet is drawn as (machines.ts) and its body colour. */
export const MACHINES: Record<string, { shape: string; body: number; trim: number }> = {
  droid: { shape: 'droid', body: 0xdde4ee, trim: 0x3fc8e8 },
  copter: { shape: 'copter', body: 0x6aa04a, trim: 0xe0e0e0 },
  knightbot: { shape: 'knightbot', body: 0xe8eaf0, trim: 0x3a6ad0 },
  darkmesa: { shape: 'mesa', body: 0x3a3440, trim: 0xe04a3a },
  lizoid: { shape: 'lizard', body: 0x5aa05a, trim: 0xe8d060 },
  sentry: { shape: 'sentry', body: 0xb0b4bc, trim: 0xe03a3a },
  turtle: { shape: 'turtle', body: 0x4a8aa0, trim: 0xd8c080 },
  advancer: { shape: 'tank', body: 0xb08a3a, trim: 0x3a3a40 },
  armour: { shape: 'armour', body: 0x7a8090, trim: 0xf0b030 },
  gunner: { shape: 'gunner', body: 0xd04a3a, trim: 0x30303a },
  walker: { shape: 'walker', body: 0x8a8ac0, trim: 0xf0f060 },
  condroid: { shape: 'torch', body: 0x5a4a44, trim: 0xff8a20 },
  archon: { shape: 'archon', body: 0xe8e0c8, trim: 0x8a5ae0 },
  gatito: { shape: 'cat', body: 0xe0a040, trim: 0xf8f0e0 },
  ratman: { shape: 'rat', body: 0x8a8078, trim: 0x5a3a2a },
};

/**
 * People as they were years before, on the frames of their own sheets that show them so: Tone
 * behind the gift shop's counter, bare-headed in the shop's tabard and not yet filled out, and
 * Ilvena as the girl of her memory.
 */
export const YOUNGER: Readonly<Record<string, Person>> = {
  guest4: { ...PEOPLE.guest4, headwear: 'none', hairStyle: 'spiky', outfit: 'vest', top: 0xd8c8a0, accent: 0xc0402a, bottom: 0x3a3a48 },
  guest1: { ...PEOPLE.guest1, build: 'child', outfit: 'dress', top: 0xe0a040, bottom: 0xc23a3a },
};

/**
 * Portraits filed under another name than their sitter's figure: the council sit for theirs under
 * their seat numbers, the high priest under his title. The face is drawn from the figure's own
 * description, so Connor in the dialogue box is the Connor walking the map.
 */
export const PORTRAIT_SITTERS: Readonly<Record<string, string>> = {
  councillor1: 'connor', councillor2: 'ingrid', councillor3: 'montell', councillor4: 'nathan', priest: 'deliter',
};

/** A portrait key's character: "guest2b_portrait" is guest2 (its second expression), "councillor1" connor. */
export function portraitCharacter(key: string): { who: string; mood: number } {
  const base = key.replace(/_portrait$/, '');
  const m = /^(.*?\d?)(b|c)?$/.exec(base);
  let who = base;
  let mood = 0;
  const known = (k: string) => PEOPLE[k] || MACHINES[k] || PORTRAIT_SITTERS[k] || k === 'player';
  if (m && m[2] && known(m[1])) {
    who = m[1];
    mood = m[2] === 'b' ? 1 : 2;
  }
  return { who: PORTRAIT_SITTERS[who] ?? who, mood };
}

const TOWN_TOPS = [0xb04a3a, 0x3a7ab0, 0x6a8a3a, 0xc0a050, 0x8a4a8a, 0x3a8a8a, 0xd07a30, 0x5a5a8a, 0xa06a4a, 0xe0d0b0, 0x40606a];
const TOWN_BOTTOMS = [0x3a3a48, 0x4a3a2a, 0x2e4a6e, 0x5a5040, 0x303030, 0x6a5a4a];
const TOWN_SKIN = [SKIN.pale, SKIN.fair, SKIN.light, SKIN.tan, SKIN.brown, SKIN.deep];
const TOWN_HAIR = [HAIR.black, HAIR.dark, HAIR.brown, HAIR.auburn, HAIR.blond, HAIR.grey, HAIR.white, HAIR.ginger];
const TOWN_STYLES: HairStyle[] = ['short', 'long', 'ponytail', 'bun', 'bob', 'bald', 'curly', 'spiky', 'afro', 'braid'];
const TOWN_OUTFITS: Outfit[] = ['shirt', 'jacket', 'vest', 'dress', 'coat', 'hoodie'];
const TOWN_BUILDS: Build[] = ['slim', 'average', 'average', 'broad'];

/**
 * A passer-by dressed from the key's hash: everyday clothes, any age. Another `look` of the same
 * key is another person: each feature steps along its list, so no two looks share skin, hair,
 * clothes or their colours.
 */
export function townsperson(key: string, look = 0): Person {
  const h = hash32(look ? `${key}#${look}` : key);
  // Each feature from a hash of its own: keys that differ in one letter still dress apart.
  const pick = <T>(list: readonly T[], shift: number) => list[(hash32(`${key}/${shift}`) + look) % list.length];
  const style = pick(TOWN_STYLES, 3);
  return {
    skin: pick(TOWN_SKIN, 0),
    hair: style === 'bald' ? HAIR.grey : pick(TOWN_HAIR, 6),
    hairStyle: style,
    headwear: (h >>> 27) % 7 === 0 ? 'cap' : 'none',
    accent: pick(TOWN_TOPS, 23),
    top: pick(TOWN_TOPS, 9),
    bottom: pick(TOWN_BOTTOMS, 13),
    outfit: pick(TOWN_OUTFITS, 16),
    build: /kid/.test(key) ? 'child' : pick(TOWN_BUILDS, 19),
    glasses: (h >>> 21) % 6 === 0 ? 'clear' : undefined,
    beard: (h >>> 24) % 5 === 0 && style !== 'long',
  };
}

/** Haircuts that still read under a cap, a kufi or a helmet's rim. */
const CROPS: HairStyle[] = ['short', 'curly', 'spiky', 'bob', 'bald', 'afro'];

/**
 * Another of a named look's kind (a second dancer, a second guard in the same uniform): the same
 * clothes on another person, with other skin, hair and haircut, and the trim (a plume, a cap's
 * band) in another colour.
 */
function otherWearer(p: Person, look: number): Person {
  const step = <T>(list: readonly T[], value: T) => list[(Math.max(0, list.indexOf(value)) + look) % list.length];
  return {
    ...p, skin: step(TOWN_SKIN, p.skin), hair: step(TOWN_HAIR, p.hair), hairStyle: step(CROPS, p.hairStyle),
    accent: step(TOWN_TOPS, p.accent ?? p.top), beard: look === 2 ? !p.beard : p.beard,
  };
}

/**
 * Who a figure sheet's key shows: "figure_6_npc4" is townsperson npc4 of art set 6, and
 * "figure_6_npc4_look2" another person drawn on the same sheet, for extras standing beside them;
 * "agent_look1" another agent in the agents' suit.
 */
export function castOf(key: string): { person: Person } | { machine: (typeof MACHINES)[string] } {
  if (MACHINES[key]) return { machine: MACHINES[key] };
  if (PEOPLE[key]) return { person: PEOPLE[key] };
  const worn = /^(.+)_look(\d+)$/.exec(key);
  if (worn && PEOPLE[worn[1]]) return { person: otherWearer(PEOPLE[worn[1]], Number(worn[2])) };
  const town = /^(figure_\d+_(.+?))(?:_look(\d+))?$/.exec(key);
  const look = Number(town?.[3] ?? 0);
  if (town && PEOPLE[town[2]] && !/^kid/.test(town[2])) return { person: look ? otherWearer(PEOPLE[town[2]], look) : PEOPLE[town[2]] };
  return { person: town ? townsperson(town[1], look) : townsperson(key) };
}
