import { beforeEach, describe, expect, it } from 'vitest';
import '../src/content-list';
import { G } from '../src/shell/globals';
import { CodeBlock } from '../src/programming/blocks';
import { MAP_CONTENT } from '../src/content/maps/init-table';
import { buildMap } from '../src/content/headless';
import { setUpChapter } from '../src/content/headless-kit';
import { setRandom } from '../src/platform/random';
import { buildMoveTable } from '../src/battle/moves/move-table';
import { blockStock, blockStockExtension, initializeAbilities } from '../src/party/rosters';
import { createParty, joinParty } from '../src/party/party';
import { installPartyContracts } from '../src/party/battle-setup';
import { installSpeciesContracts } from '../src/enemies/all-species';
import { makeFieldGroup } from '../src/enemies/group-kinds';
import { HeadlessBattle } from '../src/battle/headless-battle';
import { battle, battlers, currentMove, party1, party2 } from '../src/battle/rules/battle-record';
import { formationSlots, partyPositions } from '../src/battle/formation';
import type { BattleEntityControl } from '../src/battle/party-battler';
import type { Program } from '../src/programming/program';
import { Action, newAction } from '../src/battle/action';
import { partyDodge, type DodgePrompt } from '../src/battle/dodge';
import type { Option } from '../src/shell/menus/option';
import chapter15Record from './records/chapter-15.json';
import { getItem, type Item } from '../src/programming/items';
import { getBlock } from '../src/programming/stock';
import { resetAll } from './reset';
import {
  CHEST_BLOCKS, CHEST_ITEMS, KEEPER_PLAN, LAST_BATTLE_FULL_PLAN, LAST_BATTLE_PLAN, TOP_FLOOR_PLAN, add, arriveAt, blockOf, blocksBefore, hitWorth, loop, output, setTo, swapForTheAcademy, writeForTheKeeper, writeForTheTopFloor, writeProgram,
  type BattlePlan,
} from './arrival';

describe('the blocks a player brings', () => {
  it('are blocks of each chapter\'s chests, in the order its maps hold them', () => {
    // A chest added since leaves the table behind (the record then holds less than a player
    // could), never claiming a block no chest gives.
    for (let ch = 1; ch <= 14; ch++) {
      setUpChapter(ch);
      const maps = Object.keys(MAP_CONTENT[ch] ?? {}).map(Number).sort((a, b) => a - b);
      const chests = maps.flatMap((m) => buildMap(ch, m).chests.map((c) => c.contents));
      const found = chests.flatMap((c) => (c instanceof CodeBlock ? [c.name] : []));
      const items = chests.flatMap((c) => (typeof c === 'string' ? [c] : []));
      for (const [table, held] of [[CHEST_BLOCKS[ch] ?? [], found], [CHEST_ITEMS[ch] ?? [], items]] as const) {
        let at = 0;
        for (const name of table) {
          while (at < held.length && held[at] !== name) at++;
          expect(at, `chapter ${ch}: "${name}" in ${JSON.stringify(held)}`).toBeLessThan(held.length);
          at++;
        }
      }
    }
  });

  it('a program is written only from blocks the stock holds, the old ones going back to it', () => {
    resetAll();
    G.team_level = 1;
    blockStock();
    expect(() => arriveAt(6)).not.toThrow();
    const rollout = (G.PROGRAMS as Program[])[0];
    expect([rollout.type, rollout.damage]).toEqual(['HEAT', 30]);
    expect(G.CODE_BLOCKS.map((b: CodeBlock) => b.text)).not.toContain('HEAT');
    // A new game's stock holds no "HEAT" to write it with; the program stays as it was.
    resetAll();
    blockStock();
    expect(() => writeProgram('droid', 0, 'Rollout', [output('HEAT')])).toThrow(/no "HEAT"/);
    expect((G.PROGRAMS as Program[])[0].damage).toBe(1);
    expect(blocksBefore(3)).toEqual(['Output', 3, 1, 3, 'Output']);
    // Nor will the editor nest an operation three deep.
    resetAll();
    blockStock();
    arriveAt(9);
    expect(() => writeProgram('player', 1, 'Deep', [output(add(add(add(1, 1), 1), 1))])).toThrow(/refuses "Add"/);
  });
});

/** One story battle on the real engine without a screen: the party in play against a real group. */
interface StoryBattle {
  chapter: number; map: number; teamLevel: number; group: number; status?: string; robotOnly?: boolean;
  /** Members who join; `alone` when they fight without the droid and the player. */
  guests?: string[]; alone?: boolean;
  /** An item the player throws at every turn while one is left (a Smoke, to flee). */
  item?: string;
  /** What the story raised just before the fight. */
  raised?: () => void;
  /** Programs written for this fight on top of the arrival's, and the plan it is fought to. */
  written?: () => void; plan?: BattlePlan;
  /** Items held on top of the arrival's, and whether the party dodges every ring it can (as the browser's reader does). */
  items?: Readonly<Record<string, number>>; dodges?: boolean;
  /** Items held in place of the arrival's: as many of each as a saved record's list (in the item menu's order). */
  heldItems?: readonly number[];
  /** Each dodge counted as the battle counts a tapped ring, so that enough of them unlock "Charge!". */
  ringDodges?: boolean;
  /** A member held out of the opening line-up who runs in as the entrance ends, as on the last floor (15.27). */
  lateJoin?: string;
}

/** A ring the player taps in time, every time. */
const RING_TAPPED: DodgePrompt = { visible: () => true, frame: () => 8, playLockoff: () => {} };
/** What the last floor's latecomer says as she runs in. */
const LATE_LINE = 'Cindi: "Are you all okay? What\'s going on?"';

/** Plays `b` with the record a player arriving there holds (or a new game's). */
function play(b: StoryBattle, seed: number, kit: boolean): boolean {
  return fought(b, seed, kit).won;
}

/** The fight of `play`, with how it ended (a flight: `false`), how long it lasted and what the foes had left. */
function fought(b: StoryBattle, seed: number, kit: boolean): { won: boolean; outcome: boolean | null | undefined; ticks: number; foesHP: number[] } {
  resetAll();
  let ringShown = false;
  // Seeded after the reset, which puts the platform's own random source back.
  let s = seed;
  setRandom(() => { s = (s * 1103515245 + 12345) % 2147483648; return s / 2147483648; });
  buildMoveTable();
  Object.assign(G, { level: b.chapter, area: b.map, progress: b.chapter, team_level: b.teamLevel, KEY_ITEMS: [], TREASURE_ROSTER: [] });
  blockStock();
  blockStockExtension();
  createParty();
  initializeAbilities();
  installPartyContracts();
  installSpeciesContracts();
  if (kit) arriveAt(b.chapter);
  if (kit) b.written?.();
  for (const [name, n] of Object.entries(b.items ?? {})) for (let k = 0; k < n; k++) getItem(name);
  if (b.heldItems) (G.ITEMS as Item[]).forEach((item, i) => { item.quantity = b.heldItems![i] ?? 0; });
  if (b.alone) G.current_party.splice(0);
  for (const g of b.guests ?? []) joinParty(G[g as 'guest1']!);
  b.raised?.();
  const group = makeFieldGroup(b.group, 5, 5, b.status, b.robotOnly);
  const hb = new HeadlessBattle({
    party: [], foes: [], status: group.status,
    // A dodge as the ring closes: the member pays a TP and the hit misses.
    // A ring shows as the blow's move becomes the one playing: it is tapped on the tick after.
    hooks: b.ringDodges ? { offerDodge: () => { ringShown = true; } }
      : b.dodges ? { offerDodge: (t) => { if (t.TP > 0 && !t.immunity) { t.immunity = true; t.TP -= 1; } } } : undefined,
    // As the proofs' player does: a wounded member healed, else the command worth most.
    choose: (who, cmds) => {
      const held = b.item ? (G.ITEMS as Item[]).find((i) => i.name === b.item) : undefined;
      if (held && held.quantity > 0 && who.species === 'player') {
        // The item list's command, used by the member whose menu opened it.
        const cmd = newAction(held.name, { battleEntity: who }, held.name, 0, 0, held.descript);
        return { cmd, target: held.all ? party1() : who };
      }
      const usable = cmds.filter((c) => c.move && c.move.cost <= who.TP);
      const use = kit ? b.plan?.item?.(who) : undefined;
      const item = use && (G.ITEMS as Item[]).find((i) => i.name === use.name);
      if (use && item) return { cmd: newAction(item.name, { battleEntity: who }, item.name, 0, 0, item.descript), target: use.target };
      const planned = kit ? b.plan?.command(who, usable) : undefined;
      // "Charge!" is a plain option, run as its tap runs it: it queues every member's own charge.
      if (planned && !(planned.cmd instanceof Action)) return { cmd: { queue: () => (planned.cmd as unknown as Option).execute() } as unknown as Action, target: who };
      if (planned) return planned;
      const hurt = party1().find((p) => !p.dead && p.HP < 0.4 * p.maxHP);
      const heal = hurt && usable.find((c) => c.move!.friendly && c.move!.damage < 0);
      const cmd = heal ?? [...usable].sort((x, y) => hitWorth(y.move!, who) - hitWorth(x.move!, who))[0];
      const m = cmd?.move;
      if (!cmd || !m) return undefined;
      if (m.friendly) return { cmd, target: heal && hurt ? hurt : who };
      const aim = (kit ? b.plan?.aim() : undefined) ?? party2().find((f) => !f.dead)!;
      return { cmd, target: m.all ? party2() : aim };
    },
  });
  type Member = { setBattle(x: number, y: number, sx: number, sy: number, r?: boolean): BattleEntityControl };
  const late = b.lateJoin ? (G[b.lateJoin as 'guest2'] as unknown as Member) : undefined;
  const members = (G.current_party as unknown as Member[]).filter((m) => m !== late);
  formationSlots(members.length, !!b.robotOnly).forEach((slot, k) => {
    const p = partyPositions[slot];
    const fighter = members[k].setBattle(p.x, p.y, p.sx, p.sy, b.robotOnly ? true : undefined);
    fighter.auto = false;
    party1().push(fighter);
    battlers().push(fighter);
  });
  for (const f of group.setBattle()) {
    party2().push(f);
    battlers().push(f);
  }
  battle.allAuto = false;
  let joined = !late;
  hb.run(100_000, () => {
    if (ringShown && currentMove()) partyDodge(RING_TAPPED);
    ringShown = false;
    if (joined || G.entrancePlaying !== 0) return;
    joined = true;
    // As the battle state lets the last floor's latecomer in: the last slot, her line queued as her
    // first act, and every wait started afresh.
    const p = partyPositions[Math.min(7, (G.current_party as unknown[]).length - 1)];
    const fighter = late!.setBattle(p.x, p.y, p.sx, p.sy);
    fighter.auto = false;
    party1().push(fighter);
    newAction(LATE_LINE, late as never, LATE_LINE, 0, 0, ' ').auto_queue(fighter, fighter);
    battlers().push(fighter);
    for (const x of party1()) x.wait = 0;
  });
  return { won: battle.outcome === true, outcome: battle.outcome, ticks: hb.ticks, foesHP: party2().map((f) => f.HP) };
}

/** Flights of ten a player makes from the hybrid (the rest fall before the player's turn comes). */
const FLIGHTS = 8;
const SEEDS = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10];
const wins = (b: StoryBattle, kit: boolean) => SEEDS.filter((seed) => play(b, seed, kit)).length;
/** A flight ends the battle with `false`, a defeat with nothing. */
const flights = (b: StoryBattle, kit: boolean) => SEEDS.filter((seed) => fought(b, seed, kit).outcome === false).length;

beforeEach(() => resetAll());

describe('a measured battle', () => {
  it('replays exactly from its seed, so wins out of ten are the same ten fights each run', () => {
    const b: StoryBattle = { chapter: 8, map: 7, teamLevel: 22, group: 2 };
    const first = fought(b, 3, true);
    expect(first.ticks).toBeGreaterThan(0);
    expect(fought(b, 3, true)).toEqual(first);
  });
});

/** The throw with only its first line left, as chapter 14's player leaves it before the duel. */
const bluntThrow = () => {
  writeProgram('player', 0, 'Throw', [setTo('A', add(3, 3))]);
};

describe('the story battles the proofs fight, by a player who arrives with the chapters\' blocks', () => {
  // Wins out of ten; a roaming group may take a player a retry or two.
  it.each<[string, StoryBattle, number]>([
    ['the droid\'s duel in the control car', { chapter: 6, map: 9, teamLevel: 12, group: 9, status: 'danger', robotOnly: true }, 8],
    ['the farms\' wasps, the droid and the player alone', { chapter: 8, map: 7, teamLevel: 22, group: 2 }, 5],
    ['the farms\' beetles, the droid and the player alone', { chapter: 8, map: 7, teamLevel: 22, group: 6 }, 5],
    // Tone alone against Connor, and Tone with Vena against the agents and their Armour: the
    // moves swapped in chapter 12 (Vena's Blaze, Tone's Acrobat) against a new game's rosters.
    ['Connor in the workshops, Tone alone', { chapter: 13, map: 11, teamLevel: 26, group: 9, status: 'bossbattle4', guests: ['guest4'], alone: true, written: swapForTheAcademy }, 3],
    ['the enforcers in the cell block, Tone and Vena', { chapter: 13, map: 13, teamLevel: 26, group: 7, status: 'bossbattle1', guests: ['guest4', 'guest1'], alone: true, written: swapForTheAcademy }, 4],
    // Montell's double fights with the player's own skills: the proof's player blunts the throw
    // first (kept at 999 it fells the droid at a blow: 2 of 10 by the reader, 0 by Rollout alone).
    ['the droid\'s duel with the player\'s double, the throw blunted', { chapter: 14, map: 15, teamLevel: 30, group: 9, status: 'dungeon1', robotOnly: true, written: bluntThrow }, 9],
    // Cindi's storm rewritten to burn; Vena's marks are fixed moves.
    ['the holding rooms\' guerrillas, Cindi and Vena alone', { chapter: 15, map: 19, teamLevel: 28, group: 1, status: 'gauntlet', guests: ['guest2', 'guest1'], alone: true }, 4],
  ])('%s is won, and lost with a new game\'s programs', (_, b, atLeast) => {
    expect(wins(b, true)).toBeGreaterThanOrEqual(atLeast);
    expect(wins(b, false)).toBeLessThanOrEqual(1);
  });

  // The lab's hybrids outlast the droid and the player; they get away by the Smokes of the
  // chests of chapters 12 and 13, which a new game does not hold.
  const hybrid: StoryBattle = { chapter: 15, map: 8, teamLevel: 28, group: 9, status: 'emote6', item: 'Smoke' };
  it('the lab\'s hybrid is never beaten by the droid and the player, and is fled by a Smoke at the player\'s first turn', () => {
    expect(wins({ ...hybrid, item: undefined }, true)).toBe(0);
    expect(flights(hybrid, true)).toBeGreaterThanOrEqual(FLIGHTS);
    expect(flights(hybrid, false)).toBe(0);
  });
});

describe('the abandoned house\'s keeper in chapter 9', () => {
  // Two Limbs and the Tar Corpse, met with the party chapter 9 walks in with (and the items its
  // record holds). The Limbs are two to three times as quick as anyone in the party and keep it
  // held and muted, and the Corpse's Blaze burns the whole party at its first turn: read command
  // by command, even striking the Limbs first, the party falls before the Corpse (and the keeper
  // grows with the team: two wins in ten at best, at team levels 27 to 30).
  const keeper: StoryBattle = {
    chapter: 9, map: 18, teamLevel: 13, group: 10, status: 'bossbattle7', guests: ['guest2', 'guest5'], dodges: true,
    items: { Solution: 14, Refresh: 6, Nullifier: 10, Catalyst: 3, Mustard: 1, Smoke: 13 },
  };
  const aimed: BattlePlan = { command: () => undefined, aim: KEEPER_PLAN.aim };
  // The chests of the chapter up to the house's own, the "Mul" (the eighth), and the free "Set"
  // and two "B"s that the record chapter 9 starts from holds beside the table's blocks.
  const written = () => {
    for (const name of [...CHEST_BLOCKS[9].slice(0, 8), 'Set', 'B', 'B'] as const) getBlock(blockOf(name));
    writeForTheKeeper();
  };
  it('is won about one try in two with Cindi\'s storm burning, quickened and kept up, and hardly ever without it', () => {
    expect(wins({ ...keeper, plan: aimed }, true)).toBe(0);
    expect(wins({ ...keeper, teamLevel: 20, plan: aimed }, true)).toBe(0);
    expect(wins({ ...keeper, written, plan: KEEPER_PLAN }, true)).toBeGreaterThanOrEqual(4);
  });
});

describe('chapters 10 and 11 at the team level chapter 9 really hands on', () => {
  // The foes grow with the team, so the level matters little: what wins is the throw's 999. The
  // record's stock holds no "Mul" to spare, so chapter 10 writes the droid's jolt as a loop over
  // ten (50 ELEC a hit) where the squared form would need one.
  const looped = () => writeProgram('droid', 1, 'Jolt', [setTo('TYPE', 'ELEC'), setTo('A', add(5, 5)), loop('A', output('A'))]);
  it.each<[string, StoryBattle, number, number]>([
    ['the spirit and her ghost cats', { chapter: 10, map: 12, teamLevel: 20, group: 10 }, 6, 1],
    ['the gang on the conveyor floor, Tone with the party, the jolt looped', { chapter: 11, map: 26, teamLevel: 20, group: 9, status: 'bossbattle2', guests: ['guest4'], written: looped }, 6, 4],
  ])('%s is won by a reader with the programs written by then, far less with a new game\'s', (_, b, atLeast, bare) => {
    expect(wins(b, true)).toBeGreaterThanOrEqual(atLeast);
    expect(wins(b, false)).toBeLessThanOrEqual(bare);
  });

  it('the droid and Tone beat the enforcers one try in three or better; the saboteur beats everyone', () => {
    const enforcers: StoryBattle = { chapter: 10, map: 22, teamLevel: 20, group: 1, guests: ['droid', 'guest4'], alone: true };
    expect(wins(enforcers, true)).toBeGreaterThanOrEqual(3);
    expect(wins({ chapter: 10, map: 20, teamLevel: 20, group: 8, status: 'bossbattle4' }, true)).toBe(0);
  });
});

describe('the top floor\'s boss: Montell and TC4, then TC4\'s last form', () => {
  // The party as the story has it there: Tone and Vena back on their feet beside the droid and the
  // player, whose recovery raised DEFENSE and SPEED (one pick of each focus menu).
  const topFloor: StoryBattle = {
    chapter: 15, map: 25, teamLevel: 28, group: 6, status: 'bossbattle7', guests: ['guest4', 'guest1'],
    raised: () => {
      const me = G.player as unknown as { PHYS_RES: number; SPEED: number };
      me.PHYS_RES += 10;
      me.SPEED += 1;
    },
  };

  it('is won by a player who writes for it and fights to a plan, and not by reading the commands alone', () => {
    // Its last form heals a tenth of its 19200 HP with each hit it lands: the arrival's programs,
    // read command by command, never see it down.
    expect(wins(topFloor, true)).toBe(0);
    // Cloaked, Tone takes every single blow and nothing lands; the looped throw brings it down.
    expect(wins({ ...topFloor, written: writeForTheTopFloor, plan: TOP_FLOOR_PLAN }, true)).toBeGreaterThanOrEqual(5);
  });
});

describe('the last battle: Vena, Deliter and Jabari', () => {
  // Straight from the top floor's boss, so with the programs written for it; Cindi in Vena's place
  // beside Tone, running in as the entrance ends (the battle is fought on the floor beyond, 15.27),
  // the player's raises of the focus menus still held.
  const last: StoryBattle = {
    chapter: 15, map: 27, teamLevel: 28, group: 13, status: 'bossbattle8', guests: ['guest4', 'guest2'], lateJoin: 'guest2', written: writeForTheTopFloor,
    raised: () => {
      const me = G.player as unknown as { PHYS_RES: number; SPEED: number };
      me.PHYS_RES += 10;
      me.SPEED += 1;
    },
  };
  const thirty = Array.from({ length: 30 }, (_, i) => i + 1);

  it('is won about one try in two by a player who strikes Jabari first, and never with a new game\'s programs', () => {
    // Read command by command at the first foe listed (Vena, hard to hurt), it is all but never won
    // (2 of 10; struck at Jabari first, 14 of 30).
    expect(wins(last, true)).toBeLessThanOrEqual(2);
    expect(thirty.filter((seed) => play({ ...last, plan: LAST_BATTLE_PLAN }, seed, true)).length).toBeGreaterThanOrEqual(12);
    expect(wins({ ...last, plan: LAST_BATTLE_PLAN }, false)).toBe(0);
  });
});

describe('the last battle where the game fights it: the last floor, Cindi running in late', () => {
  // The story starts it from the floor after Montell's fall with the floor beyond as the map of
  // return, so the battle runs on map 27: Tone beside the droid and the player from the start,
  // Cindi running in as the entrance ends. The items are those of the record chapter 15 starts
  // from; the programs those written for the top floor's boss, straight before.
  const floor: StoryBattle = {
    chapter: 15, map: 27, teamLevel: 18, group: 13, status: 'bossbattle8', guests: ['guest4', 'guest2'], lateJoin: 'guest2',
    written: writeForTheTopFloor, heldItems: chapter15Record.items, ringDodges: true,
    raised: () => {
      const me = G.player as unknown as { PHYS_RES: number; SPEED: number };
      me.PHYS_RES += 10;
      me.SPEED += 1;
    },
  };
  const twenty = Array.from({ length: 20 }, (_, i) => i + 1);
  const won = (b: StoryBattle) => twenty.filter((seed) => play(b, seed, true)).length;

  it.each<[string, number, BattlePlan, number, number]>([
    // Wins out of twenty, measured 2, 19, 10 and 20. Team level 18 is where the chapter chain's
    // record reaches chapter 15; 28 that of a player who fought every group on the way. Read
    // command by command, the commands' worth alone loses it at 18: the items and "Charge!" win it.
    ['struck at Jabari first, the commands read', 18, LAST_BATTLE_PLAN, 0, 5],
    ['with items, Screen and "Charge!" as well', 18, LAST_BATTLE_FULL_PLAN, 14, 20],
    ['struck at Jabari first, the commands read', 28, LAST_BATTLE_PLAN, 5, 15],
    ['with items, Screen and "Charge!" as well', 28, LAST_BATTLE_FULL_PLAN, 16, 20],
  ])('%s, at team level %i', (_, teamLevel, plan, atLeast, atMost) => {
    const n = won({ ...floor, teamLevel, plan });
    expect(n).toBeGreaterThanOrEqual(atLeast);
    expect(n).toBeLessThanOrEqual(atMost);
  });
});

