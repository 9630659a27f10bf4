/**
 * What each of the game's music tracks is like: its tempo, scale, instruments, bass and drum
 * patterns and length, chosen by where it plays. The composer (score.ts) picks within these
 * ranges from a seed of the track's key, so two tracks of one kind still differ in tempo, key,
 * tune and often instruments.
 */

/** Scales as semitones above the tonic. */
export const MODES = {
  major: [0, 2, 4, 5, 7, 9, 11],
  lydian: [0, 2, 4, 6, 7, 9, 11],
  mixolydian: [0, 2, 4, 5, 7, 9, 10],
  dorian: [0, 2, 3, 5, 7, 9, 10],
  minor: [0, 2, 3, 5, 7, 8, 10],
  harmonic: [0, 2, 3, 5, 7, 8, 11],
  phrygian: [0, 1, 3, 5, 7, 8, 10],
} as const;
export type Mode = keyof typeof MODES;

export type Instrument =
  | 'pulse' | 'square' | 'tri' | 'saw' | 'bell' | 'glock' | 'epiano' | 'pluck' | 'flute' | 'organ'
  | 'strings' | 'glass' | 'brass' | 'guitar' | 'sub' | 'sawbass' | 'pluckbass' | 'pulsebass';

export type BassPattern = 'whole' | 'half' | 'walk' | 'eighths' | 'gallop' | 'pedal' | 'waltz' | 'offbeat';
export type DrumKit = 'none' | 'brush' | 'shaker' | 'pop' | 'march' | 'drive' | 'heavy' | 'train' | 'tribal' | 'tick';
/** What fills the middle between tune and bass. */
export type Texture = 'pad' | 'arp' | 'stabs' | 'chords' | 'power';

export interface Style {
  /** Beats per minute, a range the seed picks from. */
  bpm: [number, number];
  /** Beats in a bar. */
  meter: 3 | 4;
  modes: Mode[];
  /** The tonic's MIDI note for the tune, a range. */
  tonic: [number, number];
  lead: Instrument[];
  /** Instruments of the answering line in a section's return. */
  counter: Instrument[];
  texture: Texture[];
  middle: Instrument[];
  bass: BassPattern[];
  bassVoice: Instrument[];
  /** The drums of the first section and of the second. */
  drums: [DrumKit, DrumKit];
  /** How busy the tune is, 0 (long notes) to 1 (running eighths and sixteenths). */
  busy: number;
  /** Length aimed at, in seconds (the composer rounds to whole sections, within 45 to 120). */
  seconds: [number, number];
  /** How much room the mix sits in, 0 dry to 1 a cavern. */
  room: number;
  /** Bars of the progression that an uneasy track shifts by a half step. */
  uneasy?: boolean;
}

const CALM_FIELD: Style = {
  bpm: [84, 100], meter: 4, modes: ['major', 'lydian', 'mixolydian'], tonic: [62, 69],
  lead: ['flute', 'pulse', 'epiano'], counter: ['glock', 'pluck'], texture: ['arp', 'pad'], middle: ['pluck', 'strings'],
  bass: ['half', 'whole'], bassVoice: ['sub', 'pluckbass'], drums: ['shaker', 'brush'], busy: 0.45, seconds: [64, 84], room: 0.3,
};

const CITY: Style = {
  bpm: [104, 122], meter: 4, modes: ['major', 'mixolydian', 'dorian'], tonic: [62, 68],
  lead: ['epiano', 'square', 'organ'], counter: ['bell', 'pluck'], texture: ['stabs', 'chords'], middle: ['epiano', 'organ'],
  bass: ['walk', 'offbeat'], bassVoice: ['pluckbass', 'sawbass'], drums: ['pop', 'brush'], busy: 0.6, seconds: [60, 80], room: 0.2,
};

const DUNGEON: Style = {
  bpm: [66, 82], meter: 4, modes: ['phrygian', 'harmonic', 'minor'], tonic: [57, 63],
  lead: ['glass', 'flute', 'bell'], counter: ['pluck', 'tri'], texture: ['pad'], middle: ['strings', 'glass'],
  bass: ['pedal'], bassVoice: ['sub'], drums: ['tick', 'tribal'], busy: 0.25, seconds: [66, 90], room: 0.75, uneasy: true,
};

const BATTLE: Style = {
  bpm: [146, 164], meter: 4, modes: ['minor', 'dorian', 'harmonic'], tonic: [62, 67],
  lead: ['saw', 'square', 'brass'], counter: ['pulse', 'bell'], texture: ['arp', 'power'], middle: ['pulse', 'guitar'],
  bass: ['eighths', 'gallop'], bassVoice: ['sawbass', 'pulsebass'], drums: ['drive', 'drive'], busy: 0.8, seconds: [56, 72], room: 0.15,
};

const BOSS: Style = {
  bpm: [132, 150], meter: 4, modes: ['phrygian', 'harmonic'], tonic: [57, 62],
  lead: ['brass', 'saw', 'organ'], counter: ['strings', 'bell'], texture: ['power', 'arp'], middle: ['guitar', 'strings'],
  bass: ['gallop', 'eighths'], bassVoice: ['sawbass'], drums: ['heavy', 'drive'], busy: 0.75, seconds: [92, 116], room: 0.3, uneasy: true,
};

const EMOTE: Style = {
  bpm: [64, 80], meter: 4, modes: ['minor', 'dorian'], tonic: [62, 67],
  lead: ['epiano', 'flute', 'strings'], counter: ['glass', 'bell'], texture: ['pad', 'arp'], middle: ['strings', 'epiano'],
  bass: ['whole'], bassVoice: ['sub'], drums: ['none', 'brush'], busy: 0.3, seconds: [52, 70], room: 0.55,
};

const emote = (over: Partial<Style>): Style => ({ ...EMOTE, ...over });

/** Every track by key; a key not here (a new track) is composed in the field's calm. */
export const TRACK_STYLES: Record<string, Style> = {
  field1: CALM_FIELD,
  field2: { ...CALM_FIELD, meter: 3, bpm: [120, 138], bass: ['waltz'], lead: ['pulse', 'flute'] },
  field3: { ...CALM_FIELD, modes: ['mixolydian', 'dorian'], lead: ['organ', 'tri'], drums: ['brush', 'shaker'] },
  field4: { ...CALM_FIELD, modes: ['lydian'], lead: ['bell', 'flute'], texture: ['pad'], busy: 0.35, room: 0.45 },
  city1: CITY,
  city2: { ...CITY, bpm: [112, 124], lead: ['square', 'epiano'], drums: ['pop', 'pop'] },
  city3: { ...CITY, modes: ['dorian'], meter: 4, bpm: [92, 104], lead: ['organ', 'epiano'], bass: ['walk'] },
  city4: { ...CITY, modes: ['mixolydian', 'major'], lead: ['bell', 'square'], texture: ['arp'], bass: ['offbeat'] },
  // The chapter's quiet outdoors between places: a slow, open tune with air around it.
  wind: {
    ...CALM_FIELD, bpm: [100, 106], modes: ['dorian', 'mixolydian'], lead: ['flute'], counter: ['glass'], texture: ['pad'],
    middle: ['glass'], bass: ['whole'], drums: ['none', 'shaker'], busy: 0.2, seconds: [50, 56], room: 0.6,
  },
  // The title's: a cold, clear night. Bells over a still pad, no drums; short, since the page decodes
  // it before the logo shows.
  cold: {
    ...EMOTE, meter: 3, bpm: [90, 94], modes: ['minor'], lead: ['bell'], counter: ['glass'], texture: ['pad'], middle: ['glass'],
    bass: ['whole'], bassVoice: ['sub'], drums: ['none', 'tick'], busy: 0.2, seconds: [46, 50], room: 0.7,
  },
  title: {
    ...EMOTE, bpm: [84, 92], modes: ['major', 'lydian'], lead: ['brass', 'strings'], counter: ['bell'], texture: ['arp'],
    middle: ['pluck'], bass: ['half'], drums: ['brush', 'march'], busy: 0.45, seconds: [70, 86], room: 0.45,
  },
  dungeon1: DUNGEON,
  dungeon2: { ...DUNGEON, bpm: [88, 98], lead: ['pulse', 'tri'], drums: ['tribal', 'tribal'], busy: 0.45 },
  dungeon3: { ...DUNGEON, modes: ['harmonic'], lead: ['organ'], texture: ['pad'], drums: ['tick', 'march'] },
  dungeon4: { ...DUNGEON, meter: 3, bpm: [96, 108], lead: ['bell', 'glass'], bass: ['waltz'], drums: ['tick', 'tick'] },
  cave: { ...DUNGEON, lead: ['pluck', 'glass'], texture: ['arp'], middle: ['pluck'], room: 0.9, drums: ['none', 'tick'], busy: 0.3 },
  emote1: emote({ modes: ['major'], lead: ['epiano'], counter: ['strings'] }), // tender
  emote2: emote({ modes: ['mixolydian', 'major'], bpm: [78, 88], lead: ['flute'], texture: ['arp'], drums: ['brush', 'brush'] }), // hopeful
  emote3: emote({ modes: ['harmonic'], lead: ['strings'], counter: ['bell'], bpm: [58, 66] }), // grief
  emote4: emote({ modes: ['phrygian', 'minor'], lead: ['organ'], texture: ['pad'], drums: ['none', 'march'], uneasy: true }), // dread
  emote5: emote({ modes: ['major', 'lydian'], meter: 3, bpm: [84, 96], bass: ['waltz'], lead: ['pluck', 'epiano'] }), // warmth
  emote6: emote({ modes: ['minor'], lead: ['strings', 'brass'], texture: ['chords'], drums: ['none', 'march'], busy: 0.35 }), // resolve
  mischief: {
    ...CITY, bpm: [118, 128], modes: ['mixolydian', 'dorian'], lead: ['pluck', 'square'], counter: ['glock'], texture: ['stabs'],
    middle: ['pluck'], bass: ['offbeat', 'walk'], bassVoice: ['pluckbass'], drums: ['pop', 'brush'], busy: 0.65, room: 0.15,
  },
  danger: { ...BATTLE, bpm: [120, 132], modes: ['phrygian'], lead: ['strings', 'brass'], texture: ['arp'], drums: ['march', 'drive'], busy: 0.5, uneasy: true },
  badass: { ...BATTLE, bpm: [100, 110], modes: ['dorian', 'minor'], lead: ['guitar', 'saw'], texture: ['power'], drums: ['heavy', 'heavy'], busy: 0.55 },
  // The train: a chugging beat and a rolling bass under a tune of the open line.
  train: {
    ...CITY, bpm: [128, 140], modes: ['mixolydian', 'major'], lead: ['organ', 'square'], texture: ['stabs'], bass: ['eighths'],
    bassVoice: ['pulsebass'], drums: ['train', 'train'], busy: 0.5, seconds: [60, 76],
  },
  battle1: BATTLE,
  battle2: { ...BATTLE, modes: ['dorian'], lead: ['square', 'saw'], bpm: [152, 168] },
  battle4: { ...BATTLE, modes: ['harmonic'], lead: ['brass'], texture: ['power'], bass: ['gallop'] },
  battle5: { ...BATTLE, modes: ['minor', 'phrygian'], lead: ['pulse', 'saw'], texture: ['arp'], bpm: [158, 172] },
  robox: { ...BATTLE, modes: ['phrygian', 'minor'], lead: ['square', 'pulse'], texture: ['arp'], middle: ['pulse'], bassVoice: ['pulsebass'] },
  roboxready: { ...BATTLE, bpm: [112, 124], modes: ['minor'], lead: ['pulse'], texture: ['arp'], middle: ['pulse'], drums: ['march', 'drive'], busy: 0.5 },
  // The arena's long run of fights: a march that keeps climbing.
  gauntlet: { ...BOSS, bpm: [138, 148], modes: ['dorian', 'harmonic'], lead: ['brass', 'square'], drums: ['march', 'heavy'], seconds: [84, 100] },
  bossbattle1: BOSS,
  bossbattle2: { ...BOSS, lead: ['organ', 'brass'], modes: ['harmonic'] },
  bossbattle3: { ...BOSS, lead: ['saw', 'guitar'], bpm: [150, 160] },
  bossbattle4: { ...BOSS, lead: ['brass', 'strings'], modes: ['minor'], texture: ['arp'] },
  bossbattle5: { ...BOSS, lead: ['square', 'brass'], meter: 3, bpm: [150, 162], bass: ['waltz'] },
  bossbattle6: { ...BOSS, lead: ['strings', 'organ'], modes: ['harmonic'], bpm: [124, 134], seconds: [100, 118] },
  bossbattle7: { ...BOSS, lead: ['brass', 'saw'], modes: ['phrygian'], bpm: [140, 152], seconds: [104, 118] },
  bossbattle8: { ...BOSS, lead: ['guitar', 'organ'], modes: ['harmonic', 'phrygian'] },
};

export function styleOf(key: string): Style {
  return TRACK_STYLES[key] ?? CALM_FIELD;
}
