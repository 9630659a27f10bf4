import { describe, expect, it } from 'vitest';
import { move_set } from '../programming/move';
import { SPECIES_DEFS } from './all-species';
import { everyTalkLine, resolve, type Facts, type TalkKey } from './species-def';

/**
 * Every world a variant or an opening can tell apart: each chapter, the maps the tables name, the
 * progress and team levels at which they change, both halves of Creation's draw.
 */
const WORLDS: Facts[] = [];
for (let level = 1; level <= 15; level++) {
  for (const area of [1, 14, 16, 21]) {
    for (const progress of [1, 3, 4, 8, 9, 11, 13, 15]) {
      for (const team_level of [1, 3, 30]) for (const draw of [0.2, 0.8]) WORLDS.push({ level, area, progress, team_level, draw });
    }
  }
}

/** Every move name a species may take in some world, with the species naming it. */
function namedMoves(): Map<string, Set<string>> {
  const out = new Map<string, Set<string>>();
  const add = (name: string, key: string) => out.set(name, (out.get(name) ?? new Set()).add(key));
  for (const d of SPECIES_DEFS) {
    for (const f of WORLDS) {
      for (const v of d.variants) for (const n of resolve(v.moves, f)) add(n, d.key);
      const o = resolve(d.opening, f);
      if (o) add(o, d.key);
    }
  }
  return out;
}

/**
 * The moves and spoken lines the built-in move table is to hold, as far as species name them.
 * Until the table is built at start-up, a species name must at least be one of these.
 */
const MOVE_TABLE_NAMES = new Set([
  "'Don't hold back. Gimme your best throw!'", "'Wait your turn before you can select actions.'",
  "'You'll need to ACT if you wanna win.'", '(A shift has occurred.)', '(TC4 is convulsing.)',
  '(TC4 summons decapitating lasers)', '(The planet stirs.)', '(Use physical attacks to ARMOR BREAK foes)', 'Absorb',
  'Acid', 'Antidote', 'Arise', 'Barrage', 'Barricade', 'Barrier', 'Berserk', 'Bile', 'Blaze', 'Blood Discharge',
  'Bludgeon', 'Boggle', 'Bone Arrow', 'Boomerang', 'Cataclysm', 'Cheer',
  'Cindi: "Oooh! Careful! These things are tough!"', 'Cleanse', 'Clone', 'Collapse', 'Combustion', 'Cool',
  'Countdown', 'Cross Bolt', 'Crow', 'Dive', 'Dogpile', 'Drop', 'Dropkick', 'Electrocute', 'Empower', 'Energise',
  'Enhance', 'Exhaust', 'Explosion', 'Fire', 'Firewall', 'Firework', 'Flare', 'Force', 'Freeze', 'Fumigate',
  'G-Force', 'Gas', 'Germ', 'Glass', 'Grudge', 'Head', 'Heal', 'Hide', 'High Kick', 'Hold', 'Hop', 'Hound', 'Howl',
  'Hunt', 'INCOMING', 'Ignite', 'Impale', 'Imperil', 'Incision', 'Infect', 'Inner Peace', 'Inner Strength',
  'Insulate', 'Jabari: "Some foes may seem too resilient to defeat...', 'K-Volt', 'Knight Ram', 'Lead', 'Mania',
  'Mark Shot', 'Massacre', 'Medicate', 'Mowdown', 'Mucous', 'Multiply', 'Mute', 'Overclock', 'Pain', 'Pepper', 'Pew',
  'Pierce', 'Plating', 'Potency', 'Power', 'Proofing', 'Quicken', 'Recover', 'Regenerate', 'Reinforce', 'Restore',
  'Return', 'Revenge', 'Rupture', 'Rush', 'Scorch', 'Self-Destruct', 'Sewage', 'Shockwave', 'Shoot', 'Shout',
  'Shred', 'Slow Motion', 'Somnus', 'Sonic Voice', 'Spark', 'Splash', 'Stealth', 'Sting', 'Surge',
  'TC4 refused to shut down.', 'Tackle', 'Thermal', 'Toxin', 'Tremor', 'Veil', 'Violate', 'Vital Stab', 'Volt',
  'Wave', 'X-Volt', 'Zap',
]);

/** The built-in move table, when the game has one yet. */
async function buildMoveTable(): Promise<boolean> {
  const found = import.meta.glob('../battle/**/move-table.ts');
  const load = Object.values(found)[0];
  if (!load) return false;
  const mod = (await load()) as { buildMoveTable?: () => unknown };
  mod.buildMoveTable?.();
  return !!mod.buildMoveTable;
}

describe('species data', () => {
  it('every move a species names resolves in the move table', async () => {
    const built = await buildMoveTable();
    const missing = [...namedMoves()].filter(([n]) => !move_set.has(n)).map(([n, by]) => `${n} (${[...by].join(', ')})`);
    if (built) {
      expect(missing).toEqual([]);
      return;
    }
    if (missing.length) console.info(`Moves species name that the move table does not hold yet: ${missing.length}`);
    const unknown = [...namedMoves()].filter(([n]) => !move_set.has(n) && !MOVE_TABLE_NAMES.has(n)).map(([n, by]) => `${n} (${[...by].join(', ')})`);
    expect(unknown).toEqual([]);
  });

  /** Which talk lines each species has: d distracted, s stalled, c confused, p depressed. */
  const TALK: Record<string, string> = {
    Silver: 'cp', Creation: 'c', Knight: 'dcp', Rilena: 'ds', Connor: 'dsp', Ingrid: 'ds', Montell: 'dsc', Nathan: 'sp',
    Protagonist: '', Brawler: 'cp', Fusilier: 'dc', Ork: 'cp', Ratkin: 'cp', Asterious: 'dsp', ShadowPriest: 'dsp',
    Commander: 'sc', Officer: 'sc', Conductor: '', ShadowJabari: 's', Douen: 'sp', Supporter: 'dscp',
    Espur: 'ds', Chargon: 'dsp', Viscous: 'dsc', Gigarat: 'cp', Lachniss: 'sp', Lochniss: 'sp', Worm: 'dc', Beetle: 'dc',
    Hound: 'dc', TutorHound: '', Rakta: 'sc', Wasp: 'cp', Dorver: 'sp', CorpseTar: 'dsp', Gatito: 'cp', Ectocat: 'cp',
    Limb: '', Fate: 'dsp', Infralaser: '', Darts: '',
    MiniVirus: 'dc', Sentry: 'dcp', Greendroid: 'dc', Amberdroid: 'cp', Redroid: 'dc', Bludroid: 'ds', Gunner: 'cp',
    Turtle: 'cp', Archon: 'dscp', Knightbot: 'dc', Condroid: 'dc', Walker: 'cp', Cannibalism: 'sc', CannibotPlus: 'sc',
    DarkMesa: 'dscp', Armour: 'cp', Advancer: 'dsp', Lizoid: 's', Copter: 'cp',
  };
  const LETTER: Record<TalkKey, string> = { distractedText: 'd', stalledText: 's', confusedText: 'c', depressedText: 'p' };

  it('the sixty species each have their talk lines, none empty', () => {
    expect(SPECIES_DEFS.map((d) => d.key).sort()).toEqual(Object.keys(TALK).sort());
    const wrong: string[] = [];
    for (const d of SPECIES_DEFS) {
      const have = (Object.keys(d.talk ?? {}) as TalkKey[]).map((k) => LETTER[k]).sort().join('');
      if (have !== [...TALK[d.key]].sort().join('')) wrong.push(`${d.key}: ${have} for ${TALK[d.key]}`);
      for (const line of everyTalkLine(d)) if (!line.trim() || line === '(Nothing to say...)') wrong.push(`${d.key}: "${line}"`);
    }
    expect(wrong).toEqual([]);
  });

  it('every variant has seven bases and seven growths, and each species some row that always holds', () => {
    for (const d of SPECIES_DEFS) {
      for (const v of d.variants) {
        expect(v.growth, d.key).toHaveLength(7);
        if (typeof v.base !== 'function') expect(v.base, d.key).toHaveLength(7);
      }
      const uncovered = WORLDS.filter((f) => !d.variants.some((v) => v.when(f))).map((f) => f.level);
      expect(uncovered, d.key).toEqual([]);
    }
  });

  it('species sharing a sheet share its frame size', () => {
    const frames = new Map<string, string>();
    for (const d of SPECIES_DEFS) {
      const had = frames.get(d.sheet);
      if (had) expect(`${d.key} ${d.frame.join('x')}`).toBe(`${d.key} ${had}`);
      else frames.set(d.sheet, d.frame.join('x'));
    }
  });
});
