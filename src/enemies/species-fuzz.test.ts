/*
 * Plays seeded battles between a random party and one to three species, without a screen, and
 * reports the first fault found in each. `moveTable` fills the move table once, and a copy of it
 * is poured back for each battle. `playOne` then draws world, party and foes from the seeded
 * source and watches HP and the clock while the battle runs. All these choices share one stream of
 * draws, so adding, dropping or moving a draw changes what every later one yields. Two
 * module-level tallies gather what was fought and summoned across the seeds.
 */
import { describe, expect, it } from 'vitest';
import { G } from '../shell/globals';
import { random, randomInt, seeded, setRandom } from '../platform/random';
import { move_set, type Move } from '../programming/move';
import { freshBattle, move, stats, type MoveShape } from '../battle/battle-fixtures';
import { battlers, currentMove, party2, battleEnd } from '../battle/rules/battle-record';
import type { BattleEntity } from '../battle/battler';
import { HeadlessBattle, type HeadlessFighter } from '../battle/headless-battle';
import { contracts } from '../battle/rules/contracts';
import { installSpeciesContracts, newSpecies, SPECIES_DEFS } from './all-species';
import { resolve } from './species-def';
import { currentFacts } from './species';
import type { FieldGuestMember, Player } from '../party/members';
import type { Program } from '../programming/program';
import { battleTime } from '../battle/rules/time-flow';

const pick = <T>(list: readonly T[]): T => list[randomInt(list.length)];
const STATUSES = ['', '', '', 'VIRUS', 'OVERCLOCK', 'STATIC', 'OVERHEAT', 'COOLING', 'EMPOWERED', 'REINFORCED', 'INSULATED', 'COUNTDOWN', 'LIMITED', 'NULL', 'BREAK'];
const SELF_LINE: MoveShape = { friendly: 'SELF', cast_delay: 4 };
/** The rows the scripted hooks queue on chosen targets, shaped as the real ones. */
const SCRIPTED: Record<string, MoveShape> = {
  Clone: { status: 'CLONE', friendly: 'SELF', cast_delay: 0.5, cost: 5 },
  Arise: { status: 'CLONE', friendly: 'SELF', cast_delay: 0.25, cost: 5 },
  '(TC4 summons decapitating lasers)': { status: 'CLONE', friendly: 'SELF', cast_delay: 0.2, cost: 5 },
  'Blood Discharge': { damage: 200, type: 'NUKE', status: ['OVERHEAT', 'VIRUS'], cast_delay: 0.1, all: 'FULL', cost: 9 },
  '(The planet stirs.)': { type: 'CHEM', status: ['NULL', 'EMPOWERED', 'ENERGISED'], cast_delay: 750, all: true, cost: 5 },
  '(A shift has occurred.)': { type: 'CHEM', status: ['NULL', 'EMPOWERED', 'ENERGISED', 'LIMITED'], cast_delay: 750, friendly: true, all: true },
  '(TC4 is convulsing.)': { ...SELF_LINE, cost: 4 },
  'TC4: "MuSt......pLeaSE......MasTER......"': { ...SELF_LINE, cost: 4 },
  'TC4 refused to shut down.': { ...SELF_LINE, cast_delay: 750, cost: 4 },
  'Jabari: "Some foes may seem too resilient to defeat...': { ...SELF_LINE, cast_delay: 750 },
  'Jabari:"...but that is where ARMOR BREAK comes in."': { ...SELF_LINE, status: 'INSULATED', cast_delay: 750 },
  '(Use physical attacks to ARMOR BREAK foes)': { damage: -9999, status: ['NULL', 'INSULATED'], friendly: 'SELF' },
  'Cindi: "Oooh! Careful! These things are tough!"': SELF_LINE,
  Massacre: { damage: 250, status: 'DRAINED' },
  INCOMING: { damage: 50 },
};

/** The real move table when the game has one yet, else a stand-in row for every name the species use. */
const realTable = Object.values(import.meta.glob('../battle/**/move-table.ts'))[0];

/**
 * Loads the real table through the lazy import if one is found and exports a builder; otherwise it
 * makes up a row for each name. It has to finish before the first battle, because the caller
 * copies `move_set` right after it.
 */
async function moveTable(): Promise<void> {
  if (realTable) {
    const mod = (await realTable()) as { buildMoveTable?: () => unknown };
    if (mod.buildMoveTable) {
      mod.buildMoveTable();
      return;
    }
  }
  // A fixed seed makes the same rows on every run, without which a failing battle seed could not
  // be replayed.
  setRandom(seeded(7));
  const names = new Set<string>();
  for (const d of SPECIES_DEFS) {
    for (const v of d.variants) for (let level = 1; level <= 15; level++) {
      for (const n of resolve(v.moves, { ...currentFacts(), level, progress: 15, team_level: 5 })) names.add(n);
    }
  }
  for (const n of Object.keys(SCRIPTED)) names.add(n);
  for (const n of names) {
    // A scripted row wins over a random one, because the hooks depend on its shape, such as the
    // CLONE status on Arise.
    if (SCRIPTED[n]) {
      move(n, SCRIPTED[n]);
      continue;
    }
    // Mostly attacks, as the real rows are: a foe made of heals alone would never end a fight.
    const friendly = random() < 0.1 ? pick(['SELF', true] as const) : false;
    const status: MoveShape['status'] = pick(STATUSES);
    // An attack gets 60 to 259 damage. A friendly row gets a number from 0 down to -149, which
    // heals.
    move(n, {
      damage: friendly ? -randomInt(150) : 60 + randomInt(200), type: pick(['', '', 'HEAT', 'CHEM', 'ELEC']), status,
      cast_delay: pick([0.5, 1, 2]), friendly, all: random() < 0.15, cost: randomInt(6), frames: randomInt(4),
    });
  }
}

function partyMember(k: number): HeadlessFighter {
  // The team level scales the member, so `playOne` must set it before making the party. At level
  // 10 a member has 800 to 1,199 HP and 25 in both resistances.
  const L = Number(G.team_level);
  const maxHP = 200 + 60 * L + randomInt(400);
  return {
    name: 'P' + k,
    stats: stats({
      HP: maxHP, maxHP, TP: randomInt(10), maxTP: 9, SPEED: 1 + random() * 2 + L * 0.05,
      PHYS_RES: 5 + 2 * L, ENRG_RES: 5 + 2 * L, PHYS_POWR: 10 + 3 * L + randomInt(20), ENRG_POWR: 10 + 3 * L + randomInt(20),
    }),
    moves: ['Hit', 'Zing'],
    auto: random() < 0.5,
  };
}

let summoned = 0;
const fought = new Set<string>();

/** One battle of the party against one to three real species; the first fault, or nothing when it ends. */
function playOne(seed: number, table: ReadonlyMap<string, Move>): string | undefined {
  freshBattle();
  // Each battle starts from the whole table: the fresh start empties it.
  for (const [k, m] of table) move_set.set(k, m);
  installSpeciesContracts();
  setRandom(seeded(seed));
  // Registered after the table is copied in, so these two replace any rows of the same name and
  // the party's attacks are alike in every battle.
  move('Hit', { damage: 120, cast_delay: 1.5 });
  move('Zing', { damage: 90, type: 'ELEC', cast_delay: 2, cost: 2 });
  G.level = 1 + randomInt(15);
  G.area = pick([1, 10, 14, 16, 21]);
  // Progress never falls below the chapter: chapter 10 with a drawn 4 gives 10.
  G.progress = Math.max(G.level, 1 + randomInt(15));
  G.team_level = 1 + randomInt(30);
  // The doubles of party members read these records, and any species may be drawn, so they are
  // filled for every battle.
  G.player = { name: 'Quinn', maxHP: 400, SPEED: 1.5, PHYS_RES: 10, ENRG_RES: 10, PHYS_POWR: 12, ENRG_POWR: 12 } as Player;
  G.guest1 = { PHYS_POWR: 10 } as FieldGuestMember;
  G.guest2 = { maxHP: 300, SPEED: 1.4, PHYS_RES: 10, ENRG_RES: 10, PHYS_POWR: 10, ENRG_POWR: 10 } as FieldGuestMember;
  G.SKILLS = [{ name: 'Hit' }, { name: 'Zing' }, { name: 'Hit' }, { name: 'Zing' }] as Program[];
  G.PROTOCOLS = G.SKILLS;
  const party = Array.from({ length: 1 + randomInt(4) }, (_, k) => partyMember(k));
  const battle = new HeadlessBattle({ party, foes: [], entrance: randomInt(20), thinkTicks: randomInt(3), status: pick(['battle1', 'bossbattle2', 'gauntlet']) });
  const keys = Array.from({ length: 1 + randomInt(3) }, () => pick(SPECIES_DEFS).key);
  for (const k of keys) fought.add(k);
  const build = contracts.buildSpecies;
  // Counts the request and passes it on unchanged, so the battle still gets its summoned foe.
  contracts.buildSpecies = (key, x, y) => {
    summoned += 1;
    return build?.(key, x, y);
  };
  // The battle was made with no foes, so the real species are added by hand before it runs. Three
  // of them stand at (300, 40), (340, 100) and (300, 160).
  keys.forEach((key, k) => {
    const b: BattleEntity | undefined = newSpecies(key, 10, 4)?.setBattle(300 + 40 * (k % 2), 40 + 60 * k, 300, 40 + 60 * k);
    if (!b) return;
    party2().push(b);
    battlers().push(b);
  });
  let stuck = 0;
  let problem: string | undefined;
  battle.run(200_000, () => {
    // Counts ticks in a row with the clock paused and nothing to account for it: no current move,
    // none pending, battle not over. One ordinary tick sets the count back to 0, so separate short
    // stops do not add up.
    stuck = battleTime.paused && !currentMove() && !battle.pending && !battleEnd.battle_over ? stuck + 1 : 0;
    if (stuck > 600) problem ??= `the clock stood for ${stuck} ticks (tick ${battle.ticks})`;
    for (const x of battlers()) {
      // NaN makes both range comparisons false, so the finite test is needed as well. `??=` keeps
      // the first fault, the one nearest its cause.
      if (!Number.isFinite(x.HP) || x.HP < 0 || x.HP > x.maxHP) problem ??= `${x.name} has HP ${x.HP} of ${x.maxHP}`;
    }
  });
  const who = `${keys.join(', ')} in chapter ${G.level} at team level ${G.team_level}`;
  if (problem) return `${who}: ${problem}`;
  if (!battle.over) {
    const state = battlers().map((x) => `${x.name} ${Math.round(x.HP)}/${x.maxHP} w${Math.round(x.wait)} q=${x.queuedAction ? x.queuedAction.name : '-'} dead=${x.dead}`).join('; ');
    return `${who}: no end after ${battle.ticks} ticks [${state}] flow=${battleTime.flowing ? 'on' : battleTime.resumesIn || 'off'} move=${String((currentMove() as { name?: string } | undefined)?.name ?? currentMove())} pending=${battle.pending?.name}`;
  }
  return undefined;
}

describe('battles against the real species', () => {
  it('1,000 seeded battles each end, with sound numbers throughout', async () => {
    await moveTable();
    const table = new Map(move_set);
    const failures: string[] = [];
    for (let seed = 1; seed <= 1000 && failures.length < 5; seed++) {
      const p = playOne(seed, table);
      if (p) failures.push(`seed ${seed}: ${p} (replay: playOne(${seed}, table))`);
    }
    setRandom();
    // Comes before the coverage counts, because a loop cut short by five failures may not have met
    // every species.
    expect(failures).toEqual([]);
    // Every species fought, and the paths where foes call others in were reached.
    expect(fought.size).toBe(SPECIES_DEFS.length);
    expect(summoned).toBeGreaterThan(0);
  }, 240_000);
});
