/**
 * What a map's content needs of its tile map, read from the content itself: the headless builder
 * builds the map at every progress the story can bring a party to it, and reports where each
 * figure, chest, device and prop stands, which gates stand across a way and what opens them. The
 * generator keeps those cells floor (plan.ts), and the map checks prove the drawn map agrees.
 *
 * Building all 209 maps at every progress takes about a second, so the whole table is made once
 * per process, on first use, and kept.
 */
import { G } from '../../src/shell/globals';
import { allBuiltMaps, hasTileMap, SHARED_TILEMAPS } from '../../src/field/maps/built-maps';
import { buildMap } from '../../src/content/headless';
import { setUpChapter } from '../../src/content/headless-kit';
import { BinNumber, Collapser, Switch, Wall } from '../../src/field/devices/gates';
import { fenceBody } from '../../src/field/devices/gate-rules';
import { Prop } from '../../src/field/devices/props';
import { Figure } from '../../src/field/figures/npc';
import type { Player } from '../../src/party/members';
import '../../src/content-list';
import type { Cell } from './layout-table';

/** How a placed thing meets the floor. */
export type Footing =
  /** A figure 64 wide: its head on its tile, its body (where it blocks and is talked to) on the cell below. */
  | 'figure'
  /** A thing one tile big standing on its tile: a chest, a switch, a terminal, a sparkle. */
  | 'thing'
  /** A picture in nobody's way: a number panel on the wall, a prop unseen (a scene's anchor). */
  | 'picture';

export interface Placement {
  list: 'npcs' | 'props' | 'foes';
  /** The class that stands there: NPC, QuestNPC, QuestObject, Chest, Switch, Prop, Species... */
  kind: string;
  name: string;
  tile: Cell;
  footing: Footing;
  /** The cells it stands on: the cell below its tile for a figure, its tile otherwise. */
  stands: Cell[];
  /** A figure that walks about the map on its own (a patrol, a wander, a travel). */
  roams: boolean;
  /** The progress values at which it stands there. */
  progress: number[];
}

export type GateKind = 'fence' | 'pillar';

/** A laser fence or a door pillar: a device that closes a way while it is up. */
export interface Gate {
  kind: GateKind;
  name: string;
  /** Its tile as content gives it. */
  tile: Cell;
  /** The cells its body covers: closed while it is up, open floor once it is down. */
  cells: Cell[];
  /** Up as the map is built (a gate built down is part of a puzzle that can raise it). */
  up: boolean;
  /** What works it: the switches that toggle it and the terminal or figure that holds it. */
  openers: { kind: string; name: string; tile: Cell }[];
  /** The line it stands across: a fence along a row or a pillar closes rows, down a column columns. */
  across: 'row' | 'column';
}

/** One floor switch of a puzzle and the gates (by index into `gates`) each step onto it toggles. */
export interface SwitchNeed {
  name: string;
  tile: Cell;
  toggles: number[];
}

export interface ContentNeeds {
  chapter: number;
  map: number;
  /** The progress values at which a party can stand on the map. */
  progress: number[];
  placements: Placement[];
  gates: Gate[];
  switches: SwitchNeed[];
  /**
   * Every cell content needs as floor: where each figure, chest and device stands and the cell
   * below it (where the party walks up to it), and every cell a gate covers. Sorted, no repeats.
   */
  floor: Cell[];
}

/**
 * The progress values at which a party can stand on a map of `chapter`: its own chapter and every
 * later one (a finished chapter can be replayed from the title at the progress reached). Chapter
 * 12's maps are first walked in the side trip out of chapter 4, before the party reaches chapter 12.
 */
export function visitProgress(chapter: number): number[] {
  const from = Array.from({ length: 16 - chapter }, (_, i) => chapter + i);
  return chapter === 12 ? [4, ...from] : from;
}

const tileOf = (o: { x?: number; y?: number }): Cell => [Math.round((o.x ?? 0) / 32), Math.round((o.y ?? 0) / 32)];
export const cellKey = (c: Cell): string => `${c[0]},${c[1]}`;

/** The cells a gate's body covers, from its device's own body. */
export function gateCells(g: Wall | Collapser): Cell[] {
  if (g instanceof Collapser) {
    // 94 by 94 pixels, 96 below the pillar's top: three tiles square, three rows down.
    const [x, y] = tileOf(g);
    return [0, 1, 2].flatMap((dy) => [0, 1, 2].map((dx) => [x + dx, y + 3 + dy] as Cell));
  }
  const b = fenceBody(g.rotation);
  const left = g.x + b.offsetX;
  const top = g.y + b.offsetY;
  const out: Cell[] = [];
  for (let ty = Math.floor(top / 32); ty <= Math.floor((top + b.height - 1) / 32); ty++) {
    for (let tx = Math.floor(left / 32); tx <= Math.floor((left + b.width - 1) / 32); tx++) out.push([tx, ty]);
  }
  return out;
}

type Member = {
  name?: string; x?: number; y?: number; active?: boolean; patrolling?: unknown; spriteName?: string; unseen?: boolean;
  wall?: unknown; walls?: unknown[]; dest?: unknown; fieldMascot?: Member; tileX?: number; tileY?: number;
};

function footingOf(o: unknown): Footing {
  if (o instanceof BinNumber || (o instanceof Prop && o.unseen)) return 'picture';
  // A prop a figure tall (a car, a crate, a fellow traveller) meets the floor with its lower half.
  if (o instanceof Figure || (o instanceof Prop && o.height >= 64) || (o as Member).constructor?.name === 'Species') return 'figure';
  return 'thing';
}

function standsOf(footing: Footing, [x, y]: Cell): Cell[] {
  return footing === 'figure' ? [[x, y + 1]] : [[x, y]];
}

const isGate = (o: unknown): o is Wall | Collapser => o instanceof Wall || o instanceof Collapser;

interface Snapshot {
  placements: Omit<Placement, 'progress'>[];
  gates: Gate[];
  switches: SwitchNeed[];
}

/** What the map holds as built at the current progress. */
function snapshot(chapter: number, map: number): Snapshot {
  const r = buildMap(chapter, map, { rebuild: true });
  const placements: Omit<Placement, 'progress'>[] = [];
  const add = (list: Placement['list'], o: Member | undefined, kind = (o as object | undefined)?.constructor?.name ?? 'Object') => {
    if (!o) return;
    const tile = tileOf(o);
    const footing = footingOf(o);
    const roams = !!o.patrolling && o.patrolling !== 'none' && o.patrolling !== 'stand';
    placements.push({ list, kind, name: o.name ?? '', tile, footing, stands: standsOf(footing, tile), roams });
  };
  const npcs = (r.level.npcs?.collection ?? []) as (Member | undefined)[];
  for (const o of npcs) if (o && !isGate(o)) add('npcs', o);
  for (const o of (r.level.props?.collection ?? []) as (Member | undefined)[]) add('props', o);
  for (const g of (r.level.foes?.collection ?? []) as (Member | undefined)[]) {
    // A roaming group shows as its mascot, standing on the group's tile.
    if (!g) continue;
    const tile: Cell = [g.tileX ?? 0, g.tileY ?? 0];
    placements.push({ list: 'foes', kind: 'group', name: g.fieldMascot?.name ?? '', tile, footing: 'figure', stands: standsOf('figure', tile), roams: true });
  }

  // Gates stand in the collection or are held by what works them (a switch, a terminal, a guard).
  const gates: Gate[] = [];
  const gateIndex = new Map<unknown, number>();
  const gateOf = (g: Wall | Collapser): number => {
    const known = gateIndex.get(g);
    if (known !== undefined) return known;
    const cells = gateCells(g);
    const xs = new Set(cells.map((c) => c[0]));
    const ys = new Set(cells.map((c) => c[1]));
    gates.push({
      kind: g instanceof Collapser ? 'pillar' : 'fence', name: g.name ?? '', tile: tileOf(g), cells, up: !!g.active, openers: [],
      across: xs.size >= ys.size ? 'row' : 'column',
    });
    gateIndex.set(g, gates.length - 1);
    return gates.length - 1;
  };
  const switches: SwitchNeed[] = [];
  for (const o of npcs) {
    if (!o) continue;
    if (isGate(o)) gateOf(o);
    const held = [...(o.walls ?? []), o.wall, o.dest].filter(isGate);
    const toggles = held.map(gateOf);
    for (const i of toggles) gates[i].openers.push({ kind: o.constructor.name, name: o.name ?? '', tile: tileOf(o) });
    if (o instanceof Switch && toggles.length) switches.push({ name: o.name ?? '', tile: tileOf(o), toggles });
  }
  // A panel's switches light numbers, not gates: the terminal that reads the panel holds the fence.
  return { placements, gates, switches };
}

const placementKey = (p: Omit<Placement, 'progress'>) => `${p.list}|${p.kind}|${p.name}|${cellKey(p.tile)}`;

function gather(chapter: number, map: number): ContentNeeds {
  const progress = visitProgress(chapter);
  const placed = new Map<string, Placement>();
  let gates: Gate[] = [];
  let switches: SwitchNeed[] = [];
  const gateKeys = new Set<string>();
  for (const p of progress) {
    setUpChapter(chapter, { progress: p });
    G.player = {} as Player;
    const s = snapshot(chapter, map);
    for (const pl of s.placements) {
      const k = placementKey(pl);
      const had = placed.get(k);
      if (had) had.progress.push(p);
      else placed.set(k, { ...pl, progress: [p] });
    }
    // The gates are the puzzle of the map's own chapter; a later progress may leave them out.
    const key = JSON.stringify(s.gates.map((g) => [g.name, g.cells]));
    if (!gateKeys.size || (!gates.length && s.gates.length)) { gates = s.gates; switches = s.switches; }
    gateKeys.add(key);
  }
  const placements = [...placed.values()];
  const floor = new Map<string, Cell>();
  const keep = (c: Cell) => floor.set(cellKey(c), c);
  for (const pl of placements) {
    if (pl.footing === 'picture') continue;
    // The tile and the cell below: a figure stands on the lower, and the party walks up to a thing
    // from below.
    keep(pl.tile);
    keep([pl.tile[0], pl.tile[1] + 1]);
  }
  for (const g of gates) for (const c of g.cells) keep(c);
  const sorted = [...floor.values()].sort((a, b) => a[1] - b[1] || a[0] - b[0]);
  return { chapter, map, progress, placements, gates, switches, floor: sorted };
}

let table: Map<string, ContentNeeds> | undefined;

/** Every map's needs, made on first use (a second or two), kept for the process. */
function allNeeds(): Map<string, ContentNeeds> {
  if (table) return table;
  const saved = { level: G.level, area: G.area, progress: G.progress };
  const out = new Map<string, ContentNeeds>();
  for (const [c, m] of allBuiltMaps().filter(([c, m]) => hasTileMap(c, m))) out.set(`${c}.${m}`, gather(c, m));
  Object.assign(G, saved);
  table = out;
  return out;
}

/** What content needs of map `chapter.map`'s tile map. */
export function contentNeeds(chapter: number, map: number): ContentNeeds {
  const n = allNeeds().get(`${chapter}.${map}`);
  if (!n) throw new Error(`map ${chapter}.${map} has no tile map`);
  return n;
}

/** The maps drawn into one file with (chapter, map): itself and those sharing its file. */
export function sharingFile(chapter: number, map: number): [number, number][] {
  const base = SHARED_TILEMAPS.find((s) => s.chapter === chapter && s.map === map)?.from ?? map;
  return [[chapter, base], ...SHARED_TILEMAPS.filter((s) => s.chapter === chapter && s.from === base).map((s) => [s.chapter, s.map] as [number, number])];
}
