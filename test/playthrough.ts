/**
 * Plays the game as a player does, with input only, on top of the browser harness and the field
 * helpers (test/harness.ts, test/field.ts). A chapter's proof is a short script of these calls:
 *
 *     await enterField({ chapter: 2, area: 1, at: [4, 5] });
 *     await walkTo([12, 8]);
 *     await talkTo('guard');
 *     await advanceDialogue();
 *     await choose('Yes');
 *     await fight();
 *     expectMap(2, 3);
 *     expectKey('B4 Access Card');
 *
 * - `walkTo(cell)` finds a path on the map's real collision layer (and around the figures that
 *   block) and presses the direction keys one step at a time; it never sets a position. It stops
 *   early when a scene starts or the map changes under the leader, as a player's walk would.
 * - `talkTo(name)` walks next to the figure and into it; `advanceDialogue()` confirms boxes until
 *   the scene ends or a choice menu waits; `choose(label)` moves the menu's cursor to that entry
 *   and confirms it.
 * - `fight()` plays a battle to its result: the battle engine by its first commands, or, with
 *   `useStandInBattle()`, a stand-in "Battle" that CONFIRM wins and BACK loses;
 *   `registerBattleDriver` plays the engine another way (auto-battle, chosen commands).
 * - The battle drivers and `fight` live in test/playthrough-battle.ts, the minigames in
 *   test/playthrough-games.ts, the chapter records a proof hands on and starts from in
 *   test/playthrough-records.ts; all are re-exported here, so a proof imports this file only.
 * - Every call that cannot get where it is going fails with the map, the leader's cell, the state
 *   and the running event, and saves a screenshot.
 */
import type Phaser from 'phaser';
import { findNPC, type Level } from '../src/field/maps/level';
import { onField } from '../src/field/state/field-layers';
import { SAVE_KEY, localSave, type QvoSaveData } from '../src/party/save-record';
import { currentMenu } from '../src/shell/menus/menu-stack';
import type { Option } from '../src/shell/menus/option';
import { Menu } from '../src/shell/menus/menu';
import { DIRECTIONS, nearestBox, type BoxPos, type Direction } from '../src/shell/menus/menu-nav';
import { move_set } from '../src/programming/move';
import { hasKey } from '../src/programming/key-items';
import { ContextMenu } from '../src/events/context-menu';
import { Collapser, Switch, Wall } from '../src/field/devices/gates';
import { Conveyor, Port } from '../src/field/devices/pads';
import { leaderBox, leaderTile } from './field';
import { arriveAt } from './arrival';
import { tallyExp } from '../src/party/progression';
import {
  G, MemoryStore, bootTo, failStuck, inField, screenshot, tap, tapOption, press, release, stateKey, step, stepUntil, tapKey, teardown, waitForState, type HarnessKey,
} from './harness';
import { fight, fightOut, type BattleResult } from './playthrough-battle';
import { openEditor } from '../src/programming/editor';
import { lineY } from '../src/programming/editor-model';
import type { BlockName, CodeBlock } from '../src/programming/blocks';

type Cell = readonly [number, number];
type Body = Phaser.Physics.Arcade.Body;

/** Fails with where the player is stuck, and a picture of it. */
function stuck(what: string): Promise<never> {
  return failStuck(what);
}

function playedMap(): Level | undefined {
  return G.LEVELS[G.level]?.[G.area] as Level | undefined;
}

// ---------------------------------------------------------------- a new game

/** One key, held a frame, and a frame for the menu to take it. */
async function menuKey(name: HarnessKey): Promise<void> {
  await tapKey(name);
  await step();
}

/** Types a name on the on-screen keyboard with the arrow keys, then OK; the cursor starts on "Q". */
export async function typeName(letters: string): Promise<void> {
  const rows = ['QWERTYUIOP', 'ASDFGHJKL', 'ZXCVBNM_'];
  const at = { row: 0, col: 0 };
  const moveTo = async (row: number, col: number) => {
    while (at.row < row) { await menuKey('ArrowDown'); at.row++; }
    while (at.row > row) { await menuKey('ArrowUp'); at.row--; }
    while (at.col < col) { await menuKey('ArrowRight'); at.col++; }
    while (at.col > col) { await menuKey('ArrowLeft'); at.col--; }
  };
  let lower = false;
  for (const c of letters) {
    const wantLower = c !== c.toUpperCase();
    if (wantLower !== lower) {
      // CAP ends the middle row.
      await moveTo(1, 9);
      await menuKey('Enter');
      lower = wantLower;
    }
    const row = rows.findIndex((r) => r.includes(c.toUpperCase()));
    await moveTo(row, rows[row].indexOf(c.toUpperCase()));
    await menuKey('Enter');
  }
  // OK is the last key of the bottom row.
  await moveTo(2, 9);
  await menuKey('Enter');
}

/** Boots to the start screen and presses Enter there, as a player does, into the title menu. */
export async function toTitle(store: MemoryStore = new MemoryStore(), seed?: number): Promise<MemoryStore> {
  await bootTo('Startup', { storage: store, seed });
  press('Enter');
  await waitForState('NewGame', 20);
  release('Enter');
  await step(3);
  return store;
}

/**
 * From the title menu's first entry: a new game with a look ("f", the first, or "m") and a name,
 * confirmed; returns once the field runs.
 */
export async function startNewGame(look: 'f' | 'm', name: string): Promise<void> {
  await menuKey('Enter');
  if (look === 'm') await menuKey('ArrowDown');
  await menuKey('Enter');
  await typeName(name);
  await menuKey('Enter');
  await waitForState('Game', 200);
}

/**
 * A saved game as the story leaves it when chapter `progress` has been reached: a new game made at
 * the title (the first look, `name`), then what the chapters before gave (`gains`, run in the
 * game: keys, blocks, the team level), written with that highest chapter and no checkpoint (or, given
 * `checkpoint`, with the chapter's checkpoint reached, as the title's "Continue" finds it). The
 * game is closed again; `toTitle(store)` opens the title menu on that record.
 */
export async function savedAt(
  progress: number, gains: () => void = () => {}, name = 'Tess', look: 'f' | 'm' = 'f', checkpoint: boolean | string = false,
): Promise<MemoryStore> {
  const store = await toTitle(new MemoryStore());
  await startNewGame(look, name);
  gains();
  G.progress = progress;
  G.level_chkpt = checkpoint;
  localSave();
  await teardown();
  return store;
}

/**
 * A saved game as a player leaves it at the checkpoint of chapter `progress` (the one a
 * "Continue" on the title restarts from), holding what `gains` adds; otherwise as `savedAt`.
 */
export async function savedAtCheckpoint(progress: number, gains: () => void = () => {}, name = 'Tess', look: 'f' | 'm' = 'f'): Promise<MemoryStore> {
  const store = await toTitle(new MemoryStore());
  await startNewGame(look, name);
  gains();
  G.progress = progress;
  G.level_chkpt = true;
  localSave();
  await teardown();
  return store;
}

/**
 * A saved game as a player leaves it on reaching `chapter`: raised to `teamLevel` by the game's own
 * level-up step, with the blocks the chapters before handed out and the programs a player has
 * written with them by then (test/arrival.ts), then whatever else `gains` adds.
 */
export async function arrivalRecord(
  chapter: number, teamLevel: number, gains: () => void = () => {}, name = 'Tess', look: 'f' | 'm' = 'f', checkpoint: boolean | string = false,
): Promise<MemoryStore> {
  return savedAt(chapter, () => {
    // The team stops growing at its highest level: a higher figure asked for ends there.
    while (G.team_level < teamLevel && tallyExp(G.next_level));
    arriveAt(chapter);
    gains();
  }, name, look, checkpoint);
}

// ---------------------------------------------------------------- the map's collision

/** The cell under the middle of a body. */
function cellOfBody(body: Body): [number, number] {
  return [Math.floor((body.x + body.width / 2) / 32), Math.floor((body.y + body.height / 2) / 32)];
}

function figureBody(f: unknown): Body | undefined {
  const sprite = (f as { sprite?: { body?: Body | null } } | undefined)?.sprite;
  return sprite?.body ?? undefined;
}

type Gate = { active?: boolean; sprite?: { body?: Body | null } };

/** The fences of the map's terminals, the targets of its switches, and the fences standing on their own. */
function gatesOf(map: Level | undefined): Gate[] {
  const out: Gate[] = [];
  for (const m of map?.npcs?.collection ?? []) {
    if (m instanceof Wall) out.push(m as Gate);
    const holder = m as { wall?: Gate | false; walls?: Gate[] };
    if (holder.wall) out.push(holder.wall);
    for (const w of holder.walls ?? []) if (!out.includes(w)) out.push(w);
  }
  return out;
}

/** The cells where the map's roaming groups' mascots stand now. */
function mascotCells(): Cell[] {
  const out: Cell[] = [];
  for (const g of playedMap()?.foes?.collection ?? []) {
    const body = figureBody((g as { fieldMascot?: unknown } | undefined)?.fieldMascot);
    if (body?.enable !== false && body) out.push(cellOfBody(body));
  }
  return out;
}

/** Cells the walks keep off for now: the switches and belts a player working one switch walks round. */
const keptOff = new Set<string>();

/**
 * Cells a step cannot enter: colliding tiles of the collision layer, and the figures that block;
 * with `berth`, also every cell within that many steps of a roaming group's mascot.
 */
function blockedCells(except?: unknown, berth = 0): { blocked: (c: number, r: number) => boolean; width: number; height: number } {
  const layer = onField.layer3;
  if (!layer) throw new Error('walkTo: no map is laid out');
  const data = layer.layer.data;
  const figures = new Set<string>();
  for (const m of playedMap()?.npcs?.collection ?? []) {
    const body = figureBody(m);
    if (!body || m === except || !body.enable || !body.immovable) continue;
    figures.add(cellOfBody(body).join(','));
  }
  // Standing laser fences and pillars block every cell their body covers; the switches and
  // terminals that hold them belong to no collection of their own.
  for (const gate of gatesOf(playedMap())) {
    const body = figureBody(gate);
    if (!body || !gate.active) continue;
    for (let c = Math.floor(body.x / 32); c <= Math.floor((body.x + body.width - 1) / 32); c++) {
      for (let r = Math.floor(body.y / 32); r <= Math.floor((body.y + body.height - 1) / 32); r++) figures.add(`${c},${r}`);
    }
  }
  // A walk steps around the teleport pads and their partners: only a walk to a pad rides it.
  for (const m of playedMap()?.npcs?.collection ?? []) {
    if (!(m instanceof Port)) continue;
    for (const pad of [m, m.dest]) {
      const body = figureBody(pad);
      if (body) figures.add(cellOfBody(body).join(','));
    }
  }
  for (const c of keptOff) figures.add(c);
  if (berth > 0) {
    for (const [mc, mr] of mascotCells()) {
      for (let c = mc - berth; c <= mc + berth; c++) for (let r = mr - berth; r <= mr + berth; r++) figures.add(`${c},${r}`);
    }
  }
  return {
    width: layer.layer.width,
    height: layer.layer.height,
    blocked: (c, r) => !!data[r]?.[c]?.collides || figures.has(`${c},${r}`),
  };
}

const STEPS: readonly [HarnessKey, number, number][] = [
  ['ArrowRight', 1, 0], ['ArrowLeft', -1, 0], ['ArrowDown', 0, 1], ['ArrowUp', 0, -1],
];

/** The shortest walk on the grid from `from` to `to`, as the cells after `from`; none when walled off. */
export function findPath(from: Cell, to: Cell, blocked: (c: number, r: number) => boolean, width: number, height: number): Cell[] | undefined {
  const key = (c: number, r: number) => r * width + c;
  const back = new Map<number, number>([[key(from[0], from[1]), -1]]);
  const queue: Cell[] = [from];
  while (queue.length > 0) {
    const [c, r] = queue.shift()!;
    if (c === to[0] && r === to[1]) {
      const path: Cell[] = [];
      for (let k = key(c, r); k !== key(from[0], from[1]); k = back.get(k)!) path.unshift([k % width, Math.floor(k / width)]);
      return path;
    }
    for (const [, dc, dr] of STEPS) {
      const nc = c + dc;
      const nr = r + dr;
      if (nc < 0 || nr < 0 || nc >= width || nr >= height || back.has(key(nc, nr))) continue;
      if (blocked(nc, nr) && !(nc === to[0] && nr === to[1])) continue;
      back.set(key(nc, nr), key(c, r));
      queue.push([nc, nr]);
    }
  }
  return undefined;
}

function keyToward(from: Cell, to: Cell): HarnessKey {
  const hit = STEPS.find(([, dc, dr]) => from[0] + dc === to[0] && from[1] + dr === to[1]);
  if (!hit) throw new Error(`no single step from ${from} to ${to}`);
  return hit[0];
}

const same = (a: Cell, b: Cell) => a[0] === b[0] && a[1] === b[1];

/** The leader's box stands squarely on `cell` (a step in flight has left its old cell already). */
export function standsOn(cell: Cell): boolean {
  const b = leaderBox();
  return Math.abs(b.x - (cell[0] * 32 + 1)) < 1 && Math.abs(b.y - (cell[1] * 32 + 1)) < 1;
}

/** One grid step toward `next`; false when the step did not land (a scene, a map change, a wall). */
async function stepTo(next: Cell): Promise<boolean> {
  const k = keyToward(leaderTile(), next);
  const map = `${G.level}.${G.area}`;
  press(k);
  await step();
  release(k);
  for (let i = 0; i < 60; i++) {
    if (standsOn(next)) break;
    if (G.dialog_state || G.inTransition || `${G.level}.${G.area}` !== map) return false;
    await step();
  }
  await step();
  return standsOn(next);
}

/**
 * Walks the leader to `cell` on the map's real collision, one key press per step. Returns when it
 * stands there, or early when a scene starts or the map is left on the way (an exit at the end of
 * the path does that).
 */
export async function walkTo(cell: Cell): Promise<void> {
  if (!inField()) await stuck(`walkTo(${cell}): not in the field`);
  for (let tries = 0; tries < 3; tries++) {
    const { blocked, width, height } = blockedCells();
    const path = findPath(leaderTile(), cell, blocked, width, height);
    if (!path) await stuck(`walkTo(${cell}): no way there`);
    for (const next of path!) {
      const landed = await stepTo(next);
      if (G.dialog_state || G.inTransition || !inField()) return;
      if (!landed) break;
    }
    if (standsOn(cell)) return;
  }
  await stuck(`walkTo(${cell}): could not get there`);
}

/**
 * The cells the leader can walk to from where it stands, breadth-first over the map's real
 * collision: each with its distance in steps, nearest first, and among cells as near in the order
 * the steps are tried. Every search of the floor around the leader reads it, so all agree on it.
 */
function* flood(): Generator<[cell: Cell, steps: number]> {
  const { blocked, width, height } = blockedCells();
  const here = leaderTile();
  const dist = new Map([[`${here}`, 0]]);
  const queue: Cell[] = [here];
  while (queue.length > 0) {
    const c = queue.shift()!;
    const d = dist.get(`${c}`)!;
    yield [c, d];
    for (const [, dc, dr] of STEPS) {
      const n: Cell = [c[0] + dc, c[1] + dr];
      if (n[0] < 0 || n[1] < 0 || n[0] >= width || n[1] >= height || dist.has(`${n}`) || blocked(n[0], n[1])) continue;
      dist.set(`${n}`, d + 1);
      queue.push(n);
    }
  }
}

/** The free cell the leader can walk to that lies nearest `cell` (the leader's own cell when none is nearer). */
function nearestFloor(cell: Cell): Cell {
  const far = (c: Cell) => Math.abs(c[0] - cell[0]) + Math.abs(c[1] - cell[1]);
  let best: Cell | undefined;
  for (const [c] of flood()) if (!best || far(c) < far(best)) best = c;
  return best!;
}

/** Steps `steps` cells away from where the leader stands, to the nearest free cell that far, as a player walks off and comes back. */
export async function stepAway(steps = 2): Promise<void> {
  for (const [c, d] of flood()) if (d >= steps) return walkTo(c);
  return stuck(`stepAway(${steps}): no free cell that far`);
}

/** The cell a device stands on, from where content placed it. */
const deviceCell = (d: { x: number; y: number }): Cell => [Math.round(d.x / 32), Math.round(d.y / 32)];

/**
 * Steps on a floor switch and off it again, as a player works a switch: the one named `which`
 * (the `nth` of that name) or the one standing on the tile `which`. The walks there and back keep
 * off the map's other switches and its belts, so this one fires once. Fights met on the way are
 * fought as for `walkThrough`, `losses` of them lost.
 */
export async function crossSwitch(which: string | Cell, nth = 0, losses = 0): Promise<void> {
  const devices = playedMap()?.npcs?.collection ?? [];
  const switches = devices.filter((f): f is Switch => f instanceof Switch);
  const sw = typeof which === 'string' ? switches.filter((f) => f.name === which)[nth] : switches.find((f) => same(deviceCell(f), which));
  if (!sw) return stuck(`crossSwitch(${which}): no such switch on the map`);
  const cell = deviceCell(sw);
  const from = leaderTile();
  await offSwitches(async () => {
    await walkThrough(cell, 6, losses);
    await walkThrough(same(from, cell) ? [cell[0], cell[1] + 1] : from, 6, losses);
  }, sw);
}

/**
 * Runs `walk` keeping the party off the map's floor switches and belts (but `target`), as a
 * player does who has set the switches and means to keep them as they are.
 */
export async function offSwitches<T>(walk: () => Promise<T>, target?: Switch): Promise<T> {
  for (const d of playedMap()?.npcs?.collection ?? []) {
    if ((d instanceof Switch && d !== target) || d instanceof Conveyor) keptOff.add(`${deviceCell(d as { x: number; y: number })}`);
  }
  try {
    return await walk();
  } finally {
    keptOff.clear();
  }
}

/** Whether the pillar or laser fence placed on `tile` of the map played stands up. */
export function gateUp(tile: Cell): boolean {
  const gate = gatesOf(playedMap()).find((g) => g instanceof Collapser || g instanceof Wall ? same(deviceCell(g as unknown as { x: number; y: number }), tile) : false);
  if (!gate) throw new Error(`gateUp(${tile}): no gate there`);
  return !!gate.active;
}

/**
 * Walks to `cell` as a player does who keeps clear of the roaming groups: the way is planned
 * again at every step, giving each mascot a berth of `berth` cells (a mascot in the way is waited
 * out). Returns like `walkTo`.
 */
export async function walkAround(cell: Cell, berth = 2): Promise<void> {
  if (!inField()) await stuck(`walkAround(${cell}): not in the field`);
  for (let i = 0; i < 2000 && !standsOn(cell); i++) {
    const { blocked, width, height } = blockedCells(undefined, berth);
    const next = findPath(leaderTile(), cell, blocked, width, height)?.[0];
    if (!next) {
      await step(5);
      continue;
    }
    await stepTo(next);
    if (G.dialog_state || G.inTransition || !inField()) return;
  }
  if (!standsOn(cell)) await stuck(`walkAround(${cell}): could not get there`);
}

/** Leaves by exit `n` as `leaveBy` does, keeping clear of the roaming groups on the way. */
export async function leaveAround(n: number, chapter: number, to: number): Promise<void> {
  const cell = exitCells(n)[0];
  if (!cell) return stuck(`leaveAround(${n}): the map has no exit ${n}`);
  await walkAround(cell);
  await expectMap(chapter, to);
}

/** Talks to the figure as `talkTo` does, having walked up to it clear of the roaming groups; reads its scene as `talkAndRead`. */
export async function talkAround(name: string, nth: Which = 0): Promise<'ended' | 'choice' | 'left'> {
  await walkAround((await sideOf(name, nth)).side);
  if (!G.dialog_state) await talkTo(name, nth);
  return advanceDialogue(5000);
}

/** The cells of exit `n` (1 to 4) on the map played, nearest to the leader first. */
export function exitCells(n: number): Cell[] {
  const data = onField.layer3?.layer.data;
  if (!data) return [];
  const cells: Cell[] = [];
  data.forEach((row, r) => row.forEach((t, c) => { if (t.index === n) cells.push([c, r]); }));
  const [lc, lr] = leaderTile();
  return cells.sort((a, b) => Math.abs(a[0] - lc) + Math.abs(a[1] - lr) - Math.abs(b[0] - lc) - Math.abs(b[1] - lr));
}

/** Walks onto exit `n` of the map played and waits for the map it leads to. */
export async function leaveBy(n: number, chapter: number, to: number): Promise<void> {
  const cell = exitCells(n)[0];
  if (!cell) return stuck(`leaveBy(${n}): the map has no exit ${n}`);
  await walkTo(cell);
  await expectMap(chapter, to);
}

// ---------------------------------------------------------------- talking

/**
 * Which of a map's figures of one name: the one a test picks out by its part in the story (what a
 * chest holds, say: `holding`), or the `nth` of that name in the order content made them, counting
 * from 0, where the order is all there is to tell them apart.
 */
export type Which = number | (((figure: unknown) => boolean) & { what?: string });

/** Picks out the chest that holds `what`: an item's name, or a block's. */
export const holding = (what: string | number): Which => Object.assign((f: unknown) => {
  const contents = (f as { contents?: unknown }).contents;
  const name = typeof contents === 'object' && contents ? (contents as { name?: unknown }).name : contents;
  return name !== undefined && String(name) === String(what);
}, { what: `holding "${what}"` });

function figureOf(name: string, which: Which): unknown {
  if (which === 0) return findNPC(playedMap(), name);
  const named = playedMap()?.npcs?.collection.filter((m) => m?.name === name) ?? [];
  return typeof which === 'number' ? named[which] : named.find(which);
}

/** How a figure was asked for, for a message. */
const called = (name: string, which: Which) =>
  typeof which === 'function' ? `"${name}" ${which.what ?? 'picked'}` : which > 0 ? `"${name}" number ${which}` : `"${name}"`;

/** Walks up to the figure of that name (`nth` says which, when the map has more) and into it, until its scene starts. */
export async function talkTo(name: string, nth: Which = 0): Promise<void> {
  const near = await sideOf(name, nth);
  await walkTo(near.side);
  // A scene or a battle met on the way comes first; the caller sees which.
  if (G.dialog_state || !inField()) return;
  const k = keyToward(leaderTile(), near.at);
  press(k);
  for (let i = 0; i < 40 && !G.dialog_state; i++) await step();
  release(k);
  await step();
  if (!G.dialog_state) await stuck(`talkTo(${called(name, nth)}): walking into it started nothing`);
}

/** The free side of the figure nearest the leader, and the cell its body stands on. */
async function sideOf(name: string, nth: Which): Promise<{ side: Cell; at: Cell }> {
  const f = figureOf(name, nth);
  const body = figureBody(f);
  if (!f || !body) return stuck(`talkTo(${called(name, nth)}): no such figure on the map`);
  const at = cellOfBody(body);
  const { blocked, width, height } = blockedCells(f);
  const here = leaderTile();
  const sides = STEPS.map(([, dc, dr]) => [at[0] - dc, at[1] - dr] as Cell)
    .filter(([c, r]) => same([c, r], here) || !blocked(c, r))
    .map((side) => ({ side, path: same(side, here) ? [] : findPath(here, side, blocked, width, height) }))
    .filter((s) => s.path)
    .sort((a, b) => a.path!.length - b.path!.length);
  if (sides.length === 0) return stuck(`talkTo(${called(name, nth)}): no free side to stand on`);
  return { side: sides[0].side, at };
}

/**
 * Talks to the figure as `talkTo` does, winning any roaming group met on the way there first
 * (with `losses`, fights lost or fled on the way are walked again, as for `walkThrough`).
 */
export async function talkThrough(name: string, nth: Which = 0, losses = 0): Promise<void> {
  await walkThrough((await sideOf(name, nth)).side, 6, losses);
  if (!G.dialog_state) await talkTo(name, nth);
}

/** Talks to the figure, as `talkThrough` does, and reads its scene to its end or its choice. */
export async function talkAndRead(name: string, nth: Which = 0, losses = 0): Promise<'ended' | 'choice' | 'left'> {
  await talkThrough(name, nth, losses);
  return advanceDialogue(5000);
}

/**
 * Waits for a scene that plays by itself (a trigger tile, a map's arrival) and confirms its boxes
 * as they come. The start may lag a fade-in or a walk's last step, hence the few hundred frames.
 */
export async function watchScene(maxPresses = 8000): Promise<'ended' | 'choice' | 'left'> {
  await stepUntil(() => !!G.current_event || G.inTransition, 400);
  return advanceDialogue(maxPresses);
}

/** The save record as the game last wrote it into the store. */
export const savedRecord = (store: MemoryStore): QvoSaveData => JSON.parse(store.data.get(SAVE_KEY)!) as QvoSaveData;

/** How many of the block with this text the stock holds, over all its entries. */
export const blockCount = (text: string): number =>
  G.CODE_BLOCKS.filter((b: { text?: string }) => b?.text === text).reduce((n: number, b: { quantity?: number }) => n + (b.quantity ?? 0), 0);

/** The choice menu waiting for a pick, if the running scene stands at one. */
function waitingChoice(): ContextMenu | undefined {
  const ev = G.current_event as { events?: unknown[]; current?: number } | false;
  const now = ev && ev.events ? ev.events[ev.current ?? 0] : ev;
  return now instanceof ContextMenu && now.playing && now.following === undefined && currentMenu() ? now : undefined;
}

/**
 * Confirms dialogue boxes (finishing a line still typing, then moving on) until the scene ends,
 * the field is left, or a choice menu waits. Returns which of them it was.
 */
export async function advanceDialogue(maxPresses = 400): Promise<'ended' | 'choice' | 'left'> {
  for (let i = 0; i < maxPresses; i++) {
    if (!inField()) return 'left';
    if (waitingChoice()) return 'choice';
    if (!G.current_event && !G.dialog_state) return 'ended';
    await tapKey('Enter');
  }
  return stuck('advanceDialogue: the scene did not end');
}

/** Picks the choice-menu entry whose text is `label`, moving the cursor as a player does. */
export async function choose(label: string): Promise<void> {
  const menu = waitingChoice();
  if (!menu) return stuck(`choose("${label}"): no choice menu is waiting`);
  const want = menu.choiceTexts.indexOf(label);
  if (want < 0) return stuck(`choose("${label}"): the menu offers ${JSON.stringify(menu.choiceTexts)}`);
  for (let i = 0; i < 10 && currentMenu()?.cursor !== want; i++) {
    await tapKey((currentMenu()?.cursor ?? 0) < want ? 'ArrowDown' : 'ArrowUp');
  }
  if (currentMenu()?.cursor !== want) return stuck(`choose("${label}"): the cursor would not reach it`);
  await tapKey('Enter');
}

const ARROWS: Record<Direction, HarnessKey> = { UP: 'ArrowUp', DOWN: 'ArrowDown', LEFT: 'ArrowLeft', RIGHT: 'ArrowRight' };

/** The first arrow of the fewest that take the cursor from box `from` to box `to`, as the menu's arrows move between boxes. */
function firstArrow(boxes: readonly BoxPos[], from: number, to: number): HarnessKey | undefined {
  const first = new Map<number, Direction>([[from, 'UP']]);
  const queue = [from];
  while (queue.length) {
    const at = queue.shift()!;
    for (const dir of DIRECTIONS) {
      const next = nearestBox(boxes, at, dir);
      if (first.has(next)) continue;
      first.set(next, at === from ? dir : first.get(at)!);
      if (next === to) return ARROWS[first.get(next)!];
      queue.push(next);
    }
  }
  return undefined;
}

/**
 * Moves the open menu's cursor onto the option whose text is `label` (or onto that option itself,
 * for one drawn as an icon) with the arrow keys, the shortest way between where the boxes are drawn
 * (a battle's command grid stands in rows and up the left edge); false when the menu has no such
 * option or the cursor would not get there.
 */
export async function cursorTo(label: string | Option): Promise<boolean> {
  const menu = currentMenu();
  const want = menu?.options.findIndex((o) => (typeof label === 'string' ? o.text === label : o === label)) ?? -1;
  if (!menu || want < 0) return false;
  const at = (i: number) => (menu.options[i] as { box_sprite?: { x: number; y: number } } | undefined)?.box_sprite;
  for (let i = 0; i < 12 && currentMenu() === menu && menu.cursor !== want; i++) {
    const from = at(menu.cursor);
    const to = at(want);
    if (!from || !to) return false;
    const boxes = menu.options.map((_, k): BoxPos => { const b = at(k); return b ? { x: b.x, y: b.y } : undefined; });
    // Toward the box the plain way in a menu that moves its own way, or when no path of arrows shows.
    const planned = (menu as unknown as { navigate: unknown }).navigate === (Menu.prototype as unknown as { navigate: unknown }).navigate;
    const key = (planned ? firstArrow(boxes, menu.cursor, want) : undefined)
      ?? (to.x > from.x + 1 ? 'ArrowRight' : to.x < from.x - 1 ? 'ArrowLeft' : to.y > from.y ? 'ArrowDown' : 'ArrowUp');
    await tapKey(key);
  }
  return currentMenu() === menu && menu.cursor === want;
}

/** Moves the cursor onto the option as `cursorTo` does and confirms it; fails when the cursor cannot get there. */
export async function openOption(label: string | Option): Promise<void> {
  const what = typeof label === 'string' ? label : label.text || 'that option';
  if (!(await cursorTo(label))) return stuck(`openOption("${what}"): the menu offers ${JSON.stringify(currentMenu()?.options.map((o) => o.text))}`);
  await tapKey('Enter');
}

/** Moves the open menu's cursor to the row whose text is `label` and confirms it (the title's chapter list, say). */
export async function pickRow(label: string): Promise<void> {
  const menu = currentMenu();
  const texts = () => (currentMenu()?.options ?? []).map((o) => String((o as { text?: unknown }).text ?? '').trim());
  const want = texts().indexOf(label);
  if (!menu || want < 0) return stuck(`pickRow("${label}"): the menu offers ${JSON.stringify(texts())}`);
  // The chapter list stands in columns: the cursor moves to the box nearest each way, so the
  // target's column is reached first, then its row.
  const spot = (k: number) => currentMenu()?.options[k] as { x?: number; y?: number } | undefined;
  for (let i = 0; i < 40 && currentMenu()?.cursor !== want; i++) {
    const here = spot(currentMenu()?.cursor ?? 0);
    const there = spot(want);
    const dx = (there?.x ?? 0) - (here?.x ?? 0);
    const dy = (there?.y ?? 0) - (here?.y ?? 0);
    const key = dx !== 0 ? (dx > 0 ? 'ArrowRight' : 'ArrowLeft') : dy > 0 ? 'ArrowDown' : 'ArrowUp';
    await tapKey(key);
    await step();
  }
  if (currentMenu()?.cursor !== want) return stuck(`pickRow("${label}"): the cursor would not reach it`);
  await tapKey('Enter');
  await step();
}

// ---------------------------------------------------------------- the skill editor

/** The first empty operand inside `b`, outermost and leftmost first. */
function firstEmptyIn(b: CodeBlock): CodeBlock | undefined {
  for (const inner of b.blocks) {
    if (inner.isEmpty) return inner;
    const deeper = firstEmptyIn(inner);
    if (deeper) return deeper;
  }
  return undefined;
}

/** In the open program editor: taps `slot`, then the stock's entry `name` ("" for "(clear)"), paging on to find it. */
async function placeByTaps(slot: CodeBlock, name: BlockName): Promise<void> {
  const e = openEditor();
  const option = e?.menu.options.find((o) => (o as { block?: unknown }).block === slot);
  if (!e || !option) return stuck(`placeByTaps("${name}"): the slot is not on the editor's page`);
  const box = option.box_sprite;
  if (slot.isEmpty || !box) await tapOption(option);
  else {
    // A filled block's own box lies under its operands' boxes: tapped by its name, at its left end.
    await tap(box.x + Math.min(16, box.displayWidth / 4), box.y + box.displayHeight / 2);
    await step(2);
    if (currentMenu() === e.menu && e.menu.current === option) {
      await tapKey('Enter');
      await step(2);
    }
  }
  if (currentMenu() === e.menu) return stuck(`placeByTaps("${name}"): the tap on the slot did not open the stock`);
  for (let page = 0; page < 10; page++) {
    const options = currentMenu()?.options ?? [];
    const entry = options.find((o) => String((o.source as CodeBlock | undefined)?.name ?? '\u0000') === String(name) && o.text !== 'Next Page...');
    if (entry) {
      await tapOption(entry);
      if (currentMenu() !== e.menu) return stuck(`placeByTaps("${name}"): the stock did not give it (greyed out for this slot?)`);
      return;
    }
    const next = options.find((o) => o.text === 'Next Page...');
    if (!next) break;
    await tapOption(next);
  }
  await stuck(`placeByTaps("${name}"): the stock holds no "${name}"`);
}

/**
 * In the open program editor, rewrites line `k` (0 to 4) by taps, as a player on a phone does:
 * `names` are the line's blocks outermost first, each operand filled left to right, so
 * ['Set', 'TARGET', 'ALL'] is Set(TARGET, ALL) and ['Output', 'Mul', 5, 3] Output(Mul(5, 3)); an
 * empty list clears the line.
 */
export async function writeLine(k: number, names: readonly BlockName[]): Promise<void> {
  const top = () => openEditor()?.slots.find((b) => !b.parent && b.y === lineY(k + 1));
  const first = top();
  if (!first) return stuck(`writeLine(${k}): the editor shows no such line`);
  if (!first.isEmpty) await placeByTaps(first, '');
  if (names.length === 0) return;
  // A line is cleared before it is written again, so its blocks are back in the stock to take.
  const cleared = top();
  if (!cleared?.isEmpty) return stuck(`writeLine(${k}): the line would not clear`);
  await placeByTaps(cleared, names[0]);
  for (const name of names.slice(1)) {
    const holder = top();
    const slot = holder && firstEmptyIn(holder);
    if (!slot) return stuck(`writeLine(${k}): no operand left for "${name}"`);
    await placeByTaps(slot, name);
  }
}

const PROGRAM_ROSTERS = { player: 'SKILLS', droid: 'PROGRAMS', guest2: 'PROTOCOLS' } as const;

/**
 * The blocks that rewriting `lines` of program `k` of `member` needs and the stock cannot give,
 * counting the blocks the rewritten lines hand back to it (as many of each as are short).
 */
export function blocksMissing(member: keyof typeof PROGRAM_ROSTERS, k: number, lines: Readonly<Record<number, readonly BlockName[]>>): string[] {
  const program = (G[PROGRAM_ROSTERS[member]] as { lines: { blocks: CodeBlock[] }[] }[] | undefined)?.[k];
  const free = new Map<string, number>();
  const add = (text: string, n: number) => free.set(text, (free.get(text) ?? 0) + n);
  for (const b of G.CODE_BLOCKS as { text?: string; quantity?: number }[]) if (b?.text) add(b.text, b.quantity ?? 0);
  // A written line keeps its blocks flattened, every operand among them.
  for (const i of Object.keys(lines)) for (const b of program?.lines[Number(i)]?.blocks ?? []) if (!b.isEmpty) add(b.text, 1);
  for (const name of Object.values(lines).flat()) add(String(name), -1);
  return [...free].filter(([, n]) => n < 0).map(([text, n]) => `${-n} "${text}"`);
}

/**
 * From the field, rewrites program `k` of `member` (the player's skills, the droid's programs, Cindi's protocols) in
 * the skill editor as a player does: the menu by the cancel key, the member's icon, the program,
 * then each line given in `lines` by its number (as `writeLine` takes it; an empty one clears it;
 * the lines not given stay), and back out to the field. The help on editing that the editor's
 * first opening plays is read through.
 */
export async function writeSkill(member: 'player' | 'droid' | 'guest2', k: number, lines: Readonly<Record<number, readonly BlockName[]>>): Promise<void> {
  const missing = blocksMissing(member, k, lines);
  if (missing.length > 0) return stuck(`writeSkill(${member}, ${k}): the stock lacks ${missing.join(', ')} for the lines asked`);
  const entry = (await openSkillsOf(member)).options[k];
  if (!entry) return stuck(`writeSkill(${member}, ${k}): the list shows no such program`);
  await tapOption(entry);
  for (let i = 0; i < 60 && G.tutorialPlaying; i++) await menuStep('Enter');
  if (!openEditor()) return stuck(`writeSkill(${k}): the editor did not open`);
  for (const [i, names] of Object.entries(lines)) await writeLine(Number(i), names);
  await menuStep('Escape');
  if (currentMenu()?.options[0]?.text.includes('(!) TIP')) await menuStep('Enter');
  await menuToField();
}

async function menuStep(name: HarnessKey): Promise<void> {
  await tapKey(name);
  await step(1);
}

/** From the field: the menu by the cancel key, then the member's icon; returns the member's skill list. */
async function openSkillsOf(member: 'player' | 'droid' | 'guest1' | 'guest2' | 'guest4' | 'guest5'): Promise<NonNullable<ReturnType<typeof currentMenu>>> {
  const who = G[member] as { name?: string } | undefined;
  await menuStep('Escape');
  await waitForState('MainMenu', 30);
  await step(2);
  const icon = currentMenu()?.options.find((o) => o.source === who);
  if (!icon) return stuck(`the menu shows no icon for the ${member}`);
  await tapOption(icon);
  const list = currentMenu();
  if (!list || list.title !== 'Skills -' + String(who?.name)) return stuck(`the ${member}'s skills list did not open`);
  return list;
}

/** Backs out of the menu's screens to the field. */
async function menuToField(): Promise<void> {
  for (let i = 0; i < 4 && stateKey() !== 'Game'; i++) {
    await menuStep('Escape');
    for (let f = 0; f < 30 && stateKey() !== 'Game'; f++) await step();
  }
  await waitForState('Game', 60);
  await step(3);
}

/**
 * From the field, swaps one of a guest's fixed moves for another of its list, as a player does
 * in the menu: the guest's icon, the move to give up, then the move to take in its place from
 * the list of those not held; back out to the field. Fails when the menu does not offer it.
 */
export async function swapGuestMove(member: 'guest1' | 'guest4' | 'guest5', old: string, name: string): Promise<void> {
  const label = (o: { text: string }) => o.text.replace(/\n/g, '').trim();
  const list = await openSkillsOf(member);
  const entry = list.options.find((o) => label(o) === old);
  if (!entry) return stuck(`swapGuestMove(${member}): the list shows no "${old}" (${JSON.stringify(list.options.map(label))})`);
  await tapOption(entry);
  const offer = currentMenu();
  const pick = offer !== list ? offer?.options.find((o) => label(o) === name) : undefined;
  if (!pick) return stuck(`swapGuestMove(${member}): "${old}" opens no offer of "${name}" (locked, or held already?)`);
  await screenshot(`swap-${member}-${name}`);
  await tapOption(pick);
  if (currentMenu() !== list || !list.options.some((o) => label(o) === name)) {
    return stuck(`swapGuestMove(${member}): the list did not take "${name}"`);
  }
  await menuToField();
}

/**
 * Walks to `cell` as `walkTo` does and stops there, or where a battle starts on the way (a
 * roaming group's mascot touched, a boss walked into): true when it did, the battle for the
 * caller to fight.
 */
export async function walkUntilBattle(cell: Cell): Promise<boolean> {
  await walkTo(cell);
  // A mascot touched on the last step is met on the next tick.
  if (!G.dialog_state) await step(2);
  for (let f = 0; f < 120 && G.inTransition && stateKey() === 'Game'; f++) await step();
  return stateKey() === 'Battle';
}

/**
 * Walks at `target` (asked again at each try, as a figure wanders) until a battle starts, reading
 * any scene that plays on the way; fails when none ever does.
 */
export async function walkIntoBattle(target: () => Cell, what: string): Promise<void> {
  for (let i = 0; i < 12 && stateKey() !== 'Battle'; i++) {
    if (G.current_event || G.dialog_state) await advanceDialogue(8000);
    else await walkUntilBattle(target());
  }
  if (stateKey() !== 'Battle') await stuck(`walkIntoBattle: ${what}'s battle was never met`);
}

/**
 * A battle a player may lose, played until it is won: `meet` goes into it (a walk, a talk; after
 * a loss it is called again from wherever the loss put the party back, the map as it was entered)
 * and the battle is fought out. Every second loss, `grind` comes first when given, as a player
 * who keeps losing goes for levels (the roaming groups still within reach). Fails after `tries`
 * losses, with the results and the team level. Returns the results in order, the win last.
 */
export async function fightUntilWon(
  what: string, meet: (attempt: number) => Promise<unknown>, { tries = 6, grind }: { tries?: number; grind?: () => Promise<unknown> } = {},
): Promise<BattleResult[]> {
  const results: BattleResult[] = [];
  for (;;) {
    await meet(results.length);
    results.push(await fightOut());
    if (results.at(-1) === 'win') return results;
    console.log(`${what}: fight ${results.length} ended in a ${results.at(-1)} at team level ${G.team_level}`);
    if (results.length >= tries) return stuck(`${what}: not won in ${tries} fights (${results.join(', ')}), team level ${G.team_level}`);
    if (grind && results.length % 2 === 0) await grind();
  }
}

/** The exit of the map played that leads to map `to` of the chapter, if any. */
export function exitTo(to: number): number | undefined {
  const exits = playedMap()?.exits as ({ area?: number } | undefined)[] | undefined;
  const n = exits?.findIndex((e) => e?.area === to) ?? -1;
  return n > 0 ? n : undefined;
}

/** Leaves for map `to` by whichever exit leads there, as `leaveThrough` does. */
export async function leaveFor(chapter: number, to: number, losses = 0): Promise<void> {
  const n = exitTo(to);
  if (n === undefined) return stuck(`leaveFor(${chapter}, ${to}): no exit of this map leads there`);
  await leaveThrough(n, chapter, to, losses);
}

/**
 * Goes for levels as a player does who has lost a fight too often: through the maps of `way`
 * in turn (each next to the one before), fighting whatever roaming groups still stand on each,
 * then back the same way to the map it started on. Returns the fights won and lost.
 */
export async function seekLevels(chapter: number, way: readonly number[], losses = 4): Promise<{ won: number; lost: number }> {
  const tally = { won: 0, lost: 0 };
  const start = G.area;
  const fightHere = async () => {
    const here = await fightRoamingGroups();
    tally.won += here.won;
    tally.lost += here.lost;
  };
  for (const m of way) {
    await leaveFor(chapter, m, losses);
    await fightHere();
  }
  for (const m of [...way].reverse().slice(1).concat(start)) await leaveFor(chapter, m, losses);
  console.log(`levels sought on maps ${way.join(', ')} of chapter ${chapter}: ${tally.won} won, ${tally.lost} lost, team level ${G.team_level}`);
  return tally;
}

/**
 * Walks to `cell` as `walkTo` does, and whenever a roaming group's mascot is met on the way, wins
 * the battle and walks on (a walk through a map with groups on it); with `losses`, up to that many
 * fights may be lost on the way and walked again, and a fight the battle driver flees (a Smoke)
 * is walked on from like a win. Returns how each fight met on the way ended, in order.
 */
export async function walkThrough(cell: Cell, fights = 6, losses = 0): Promise<BattleResult[]> {
  let lost = 0;
  const met: BattleResult[] = [];
  for (let i = 0; i <= fights + losses; i++) {
    if (!(await walkUntilBattle(cell))) return met;
    // A lost fight puts the map back as it was entered, and the player sets out again.
    if (losses > 0) {
      const result = await fightOut();
      met.push(result);
      if (result === 'lose' && ++lost > losses) return stuck(`walkThrough(${cell}): lost ${lost} fights on the way`);
    } else {
      await fight('win');
      met.push('win');
    }
    if (standsOn(cell)) return met;
  }
  return stuck(`walkThrough(${cell}): more than ${fights} battles on the way`);
}

/**
 * Walks at a roaming group's figure until its battle starts, planning the way again each time, as
 * the figure wanders, and reading any scene met on the way; fails when the fight is never met.
 */
export async function meetGroup(group: unknown, tries = 12): Promise<void> {
  const mascot = (group as { fieldMascot?: { dead?: boolean } } | undefined)?.fieldMascot;
  for (let i = 0; i < tries && stateKey() !== 'Battle'; i++) {
    // A scene's box met on the way (a scene a lost fight put back with the map) is read first.
    if (G.dialog_state) {
      await advanceDialogue(8000);
      continue;
    }
    const body = figureBody(mascot);
    if (!body || mascot?.dead) return stuck('meetGroup: the group has no figure on the map');
    const at = cellOfBody(body);
    const { blocked, width, height } = blockedCells();
    if (blocked(at[0], at[1]) || at[0] < 0 || at[1] < 0 || at[0] >= width || at[1] >= height) {
      // A figure wandered into a wall or past the edge is waited for on the floor nearest it.
      await walkTo(nearestFloor(at));
      await step(120);
      continue;
    }
    await walkTo(at);
    await step(2);
    for (let f = 0; f < 120 && G.inTransition && stateKey() === 'Game'; f++) await step();
  }
  if (stateKey() !== 'Battle') await stuck('meetGroup: the group\'s fight was never met');
}

/** The map's roaming groups whose figure still stands, by their place in the map's list. */
function liveGroups(): { group: unknown; index: number }[] {
  return (playedMap()?.foes?.collection ?? []).map((group, index) => ({ group, index })).filter(({ group }) => {
    const mascot = (group as { fieldMascot?: { dead?: boolean } } | undefined)?.fieldMascot;
    const body = figureBody(mascot);
    return !!body && body.enable !== false && !mascot?.dead;
  });
}

/** Whether the leader can walk up to the group's figure now: onto its cell or beside it. */
function inReach(group: unknown): boolean {
  const body = figureBody((group as { fieldMascot?: unknown } | undefined)?.fieldMascot);
  if (!body) return false;
  const at = cellOfBody(body);
  const goals = new Set([at, ...STEPS.map(([, dc, dr]) => [at[0] + dc, at[1] + dr] as Cell)].map((c) => `${c}`));
  for (const [c] of flood()) if (goals.has(`${c}`)) return true;
  return false;
}

/**
 * Seeks out the map's roaming groups one by one and fights each, as a player who wants the
 * levels does. A lost fight puts the map back as it was entered; a group that has beaten the
 * party `tries` times is left alone, as a player walks round it, and so is one behind a gate not
 * yet opened. Returns the fights won and lost and the groups left standing.
 */
export async function fightRoamingGroups(tries = 2): Promise<{ won: number; lost: number; left: number }> {
  const tally = { won: 0, lost: 0, left: 0 };
  const beaten = new Map<number, number>();
  for (let i = 0; i < 40; i++) {
    const next = liveGroups().find(({ group, index }) => (beaten.get(index) ?? 0) < tries && inReach(group));
    if (!next) {
      tally.left = liveGroups().length;
      return tally;
    }
    await meetGroup(next.group);
    if ((await fightOut()) === 'win') tally.won++;
    else {
      tally.lost++;
      beaten.set(next.index, (beaten.get(next.index) ?? 0) + 1);
    }
  }
  return stuck('fightRoamingGroups: the groups never ran out');
}

/**
 * Opens the map's closed chests among `chests` (each a figure's name and which of that name, as
 * `talkTo` takes them), fighting whatever group is met on the way (with `losses`, as for
 * `walkThrough`). A lost fight puts the map back as it was entered, the chests opened before it
 * closed again: those are walked to once more. Fails when one stays closed.
 */
export async function openChests(chests: readonly (readonly [name: string, which: Which])[], losses = 3): Promise<void> {
  const chestAt = ([name, which]: readonly [string, Which]) => figureOf(name, which) as { id?: string } | undefined;
  const closed = () => chests.filter((c) => {
    const id = chestAt(c)?.id;
    return !id || !G.TREASURE_ROSTER.includes(id);
  });
  for (let round = 0; round <= losses && closed().length > 0; round++) {
    for (const c of closed()) {
      if (!chestAt(c)) return stuck(`openChests: no ${called(...c)} on the map`);
      if ((await talkAndRead(c[0], c[1], losses)) !== 'ended') return stuck(`openChests: ${called(...c)} left a scene open`);
    }
  }
  if (closed().length > 0) await stuck(`openChests: ${closed().map((c) => called(...c)).join(', ')} still closed`);
}

/**
 * Fails, naming each, when the stock lacks any of `names` (a name given twice is needed twice):
 * a program is written only from the blocks a player holds.
 */
export async function expectBlocks(names: readonly BlockName[], what: string): Promise<void> {
  const need = new Map<string, number>();
  for (const n of names) need.set(String(n), (need.get(String(n)) ?? 0) + 1);
  const short = [...need].filter(([n, k]) => blockCount(n) < k).map(([n, k]) => `"${n}" (${blockCount(n)} held, ${k} needed)`);
  if (short.length > 0) await stuck(`${what}: the stock lacks ${short.join(', ')}`);
}

/** Leaves by exit `n` as `leaveBy` does, fighting whatever group is met on the way (`losses` as for walkThrough). */
export async function leaveThrough(n: number, chapter: number, to: number, losses = 0): Promise<void> {
  const cell = exitCells(n)[0];
  if (!cell) return stuck(`leaveThrough(${n}): the map has no exit ${n}`);
  await walkThrough(cell, 6, losses);
  // A scene met on the way, short of the exit (a passer-by walked into, one a lost fight put back),
  // is read, and the walk goes on.
  for (let i = 0; i < 3 && G.area !== to && (G.current_event || G.dialog_state) && inField(); i++) {
    await advanceDialogue(8000);
    await walkThrough(exitCells(n)[0]!, 6, losses);
  }
  await expectMap(chapter, to);
}

// ---------------------------------------------------------------- expectations

/** Waits a little for a fade to land, then insists on the map. */
export async function expectMap(chapter: number, map: number): Promise<void> {
  for (let i = 0; i < 200 && !(inField() && G.level === chapter && G.area === map); i++) await step();
  if (!(inField() && G.level === chapter && G.area === map)) await stuck(`expectMap(${chapter}, ${map})`);
}

export async function expectItem(name: string, quantity?: number): Promise<void> {
  const held = G.ITEMS.find((i: { name?: string }) => i?.name === name) ?? move_set.get(name);
  const have = (held as { quantity?: number } | undefined)?.quantity ?? 0;
  if (quantity === undefined ? have < 1 : have !== quantity) await stuck(`expectItem("${name}"): holding ${have}`);
}

export async function expectKey(name: string, held = true): Promise<void> {
  if (hasKey(name) !== held) await stuck(`expectKey("${name}"): ${held ? 'not held' : 'still held'}`);
}

export async function expectProgress(progress: number): Promise<void> {
  if (G.progress !== progress) await stuck(`expectProgress(${progress}): progress is ${G.progress}`);
}

export * from './playthrough-battle';
export * from './playthrough-games';
export * from './playthrough-records';
