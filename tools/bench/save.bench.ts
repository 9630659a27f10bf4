/**
 * Save record figures: how long writing and reading a full late-game record takes (the field
 * writes one on every map entry, so a write must stay far below a frame) and how big it is.
 *
 * The record: the last chapter, team level 30, every item at 50, every key item, a long chest
 * roster, every program rewritten with full lines, and a stock of every block.
 */
import { move_set } from '../../src/programming/move.ts';
import { setStorage, type KeyValueStore } from '../../src/platform/storage.ts';
import { VALUE_NAMES, VARIABLE_NAMES, OPERATION_NAMES, PLAIN_FUNCTIONS, SLOTTED_FUNCTIONS, STATUS_BLOCKS, makeBlock } from '../../src/programming/blocks.ts';
import { program } from '../../src/programming/builder.ts';
import { KEY_ITEM_ROWS, getKey } from '../../src/programming/key-items.ts';
import { randomLines } from '../../src/programming/random-programs.ts';
import { seeded } from '../../src/platform/random.ts';
import { createParty } from '../../src/party/party.ts';
import { blockStock, blockStockExtension, initializeAbilities } from '../../src/party/rosters.ts';
import { SAVE_KEY, localLoad, localSave } from '../../src/party/save-record.ts';
import { G, resetGlobals } from '../../src/shell/globals.ts';

const RUNS = 300;

class Store implements KeyValueStore {
  data = new Map<string, string>();
  getItem(k: string) { return this.data.get(k) ?? null; }
  setItem(k: string, v: string) { this.data.set(k, v); }
  removeItem(k: string) { this.data.delete(k); }
}

function lateGame(): void {
  resetGlobals();
  G.saves_enabled = true;
  G.team_level = 30;
  blockStock();
  blockStockExtension();
  createParty();
  initializeAbilities();
  G.progress = 15;
  G.next_level = 0;
  G.level_chkpt = true;
  G.player_name = G.player!.name = 'Abcdefghi';
  G.WP = 123456;
  for (const item of G.ITEMS) item.quantity = 50;
  for (const [name] of KEY_ITEM_ROWS) getKey(name);
  G.TREASURE_ROSTER = Array.from({ length: 400 }, (_, i) => `ch${1 + (i % 15)}${i % 49}${i}`);
  const rng = seeded(7);
  G.SKILLS = G.SKILLS.map((_p: unknown, i: number) => program(`Skill${i}`, 'player', randomLines(rng)));
  G.PROGRAMS = G.PROGRAMS.map((_p: unknown, i: number) => program(`Prog${i}`, 'droid', randomLines(rng)));
  G.PROTOCOLS = G.PROTOCOLS.map((_p: unknown, i: number) => program(`Prot${i}`, 'guest2', randomLines(rng)));
  const names = [...VALUE_NAMES, ...VARIABLE_NAMES, ...OPERATION_NAMES, ...PLAIN_FUNCTIONS, ...SLOTTED_FUNCTIONS,
    ...Object.keys(STATUS_BLOCKS), 'Loop'];
  for (const name of names) {
    const b = makeBlock({ name, quantity: 9, blocks: [] });
    if (b && !b.isEmpty) G.CODE_BLOCKS.push(b);
  }
}

function median(times: number[]): number {
  const s = [...times].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

export async function run(): Promise<void> {
  const store = new Store();
  setStorage(store);
  lateGame();
  const saves: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const t = performance.now();
    localSave();
    saves.push(performance.now() - t);
  }
  const text = store.data.get(SAVE_KEY) ?? '';
  const loads: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    // What the title does before it reads a record: a new game's rosters, then the record over them.
    initializeAbilities();
    const t = performance.now();
    localLoad();
    loads.push(performance.now() - t);
  }
  console.log(`  record of a finished game        ${Buffer.byteLength(text, 'utf8').toLocaleString('en')} bytes`);
  console.log(`  localSave                        median ${median(saves).toFixed(3)} ms, worst ${Math.max(...saves).toFixed(3)} ms`);
  console.log(`  localLoad (programs recompiled)  median ${median(loads).toFixed(3)} ms, worst ${Math.max(...loads).toFixed(3)} ms`);
  setStorage();
  move_set.clear();
}

if (import.meta.url === `file://${process.argv[1]}`) await run();
