/**
 * What a map's content needs of its tile map, read from the content itself: the headless builder
 * builds the map at every progress the story can bring a party to it, and reports where each
 * figure, chest, device and prop stands, which gates stand across a way and what opens them. The
 * generator keeps those cells floor (plan.ts), and the map checks prove the drawn map agrees.
 *
 * Building all 209 maps at every progress and playing every scene of each takes a few seconds, so
 * the whole table is made once, on first use, and kept for the process and in a file beside the
 * generated assets, stamped with a digest of the game's source: a run after a change to any of it
 * makes the table afresh.
 */
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { G } from '../../src/shell/globals';
import { setRandom } from '../../src/platform/random';
import { hash32, seeded } from '../gen/seed';
import { ENTRY_TABLE } from '../../src/field/tables/entry-table';
import { allBuiltMaps, hasTileMap, SHARED_TILEMAPS } from '../../src/field/maps/built-maps';
import { buildMap } from '../../src/content/headless';
import { setUpChapter } from '../../src/content/headless-kit';
import { BinNumber, Collapser, Switch, Wall } from '../../src/field/devices/gates';
import { fenceBody } from '../../src/field/devices/gate-rules';
import { Prop } from '../../src/field/devices/props';
import { Figure } from '../../src/field/figures/npc';
import type { Player } from '../../src/party/members';
import '../../src/content-list';
import { LAYOUTS, type Cell } from './layout-table';
import { sceneWalks, type SceneRun } from './scene-walks';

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
  /**
   * Every cell a walking figure's body covers in a scene of the map (the party, townsfolk, a
   * roaming group's mascot), and the cell below where a figure the party may talk to afterwards
   * ends up. Sorted, no repeats. A scene's cells are the story's: the place gives way to them.
   */
  walks: Cell[];
  /** Each scene of the map played headlessly, both ways, from where its figures stand. */
  runs: SceneRun[];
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

/**
 * Props that are light or an effect laid over the map rather than something standing on it: a
 * lamp's glow, a flare, sparks, a geyser, exhaust, fireworks, a healing glow, a twinkle, and the
 * birds and butterflies that flutter above the ground.
 */
const GLOWS = new Set(['light', 'flare', 'spark', 'geyser', 'fireExhaust', 'firework1', 'heal', 'sparkle', 'butterfly', 'bird']);

/** Members of a map that only run something over it: a tile animation, the rain. */
const OVERLAYS = new Set(['MapAnimation', 'Precipitate']);

function footingOf(o: unknown): Footing {
  const kind = (o as object).constructor?.name ?? '';
  if (o instanceof BinNumber || OVERLAYS.has(kind) || (o instanceof Prop && (o.unseen || GLOWS.has(o.spriteName ?? '')))) return 'picture';
  // A guest of the party or a creature the map's init stands on a tile (plain records, not
  // classes) is laid out as a figure; so is a prop a figure tall (a car, a fellow traveller).
  if (o instanceof Figure || (o instanceof Prop && o.height >= 64) || kind === '' || kind === 'Object') return 'figure';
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

/**
 * Where the leader may stand as the map's own list begins: on its trigger (a set-down tile on it,
 * or the trigger itself), or, on a map without one, each spot the party is set down on, else where
 * it comes in.
 * Content names those spots only as numbers handed to a map change, so the layout's facts say them.
 */
export function listStarts(chapter: number, map: number): Cell[] {
  const l = LAYOUTS[`${chapter}.${map}`];
  const triggers = l && l.triggers !== 'all' ? l.triggers : [];
  const onTrigger = (c: Cell) => l?.triggers === 'all' || triggers.some((t) => t[0] === c[0] && t[1] === c[1]);
  // A map with a trigger plays its list when the leader steps on it: from a set-down tile on the
  // trigger, else from the trigger itself (a set-down tile off it is a checkpoint's restart spot).
  // A map without one plays it where the party is set down.
  const arrivals = (l?.arrivals ?? []).map(([x, y]) => [x, y + 1] as Cell);
  const out = triggers.length ? arrivals.filter(onTrigger) : [...arrivals];
  if (triggers.length && !out.length) out.push(triggers[0]);
  if (!out.length) {
    const e = Object.values(ENTRY_TABLE[chapter]?.[map]?.entries ?? {})[0];
    out.push(e ? [e[0], e[1] + 1] : [1, 1]);
  }
  return out;
}

const talkable = (runs: SceneRun[], name: string) => runs.some((r) => r.source.split(' ')[1] === name);

function gather(chapter: number, map: number): ContentNeeds {
  const progress = visitProgress(chapter);
  const placed = new Map<string, Placement>();
  let gates: Gate[] = [];
  let switches: SwitchNeed[] = [];
  const gateKeys = new Set<string>();
  const shown = new Set<string>();
  const runs: SceneRun[] = [];
  for (const p of progress) {
    setUpChapter(chapter, { progress: p });
    // A roaming group's mascot is picked at random: the same pick every run.
    setRandom(seeded(hash32(`needs ${chapter}.${map} ${p}`)));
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
    // The scenes are played again at each progress that stands the map's figures otherwise.
    const look = JSON.stringify(s.placements.map(placementKey));
    if (!shown.has(look)) {
      shown.add(look);
      for (const start of listStarts(chapter, map)) runs.push(...sceneWalks(chapter, map, { list: start }, p, start === listStarts(chapter, map)[0]));
    }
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
  const walked = new Map<string, Cell>();
  for (const r of runs) {
    for (const w of r.walks.filter((x) => x.walker)) {
      for (const c of w.cells) walked.set(cellKey(c), c);
      if (talkable(runs, w.figure)) walked.set(cellKey([w.end[0], w.end[1] + 1]), [w.end[0], w.end[1] + 1]);
    }
  }
  return { chapter, map, progress, placements, gates, switches, floor: sortCells(floor.values()), walks: sortCells(walked.values()), runs };
}

const sortCells = (cells: Iterable<Cell>): Cell[] => [...cells].sort((a, b) => a[1] - b[1] || a[0] - b[0]);

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..', '..');
const CACHE = join(ROOT, 'generated', '.content-needs.json');
/** Bump when the table's make-up changes without a change to the source it is read from. */
const FORMAT = 1;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return sourceFiles(path);
    return /\.ts$/.test(e.name) && !/\.test\.ts$/.test(e.name) ? [path] : [];
  });
}

/** A digest of everything the table is read from: the game's source and these tools. */
function sourceDigest(): string {
  const h = createHash('sha256').update(`${FORMAT}\n`);
  const files = [...sourceFiles(join(ROOT, 'src')), ...['content-needs.ts', 'scene-walks.ts', 'layout-table.ts'].map((f) => join(ROOT, 'tools', 'maps', f))];
  for (const f of files.sort()) h.update(relative(ROOT, f)).update('\0').update(readFileSync(f)).update('\0');
  return h.digest('hex');
}

let table: Map<string, ContentNeeds> | undefined;

/** Every map's needs, made on first use, kept for the process and in the cache file. */
function allNeeds(): Map<string, ContentNeeds> {
  if (table) return table;
  const digest = sourceDigest();
  if (existsSync(CACHE)) {
    try {
      const cached = JSON.parse(readFileSync(CACHE, 'utf8')) as { digest: string; maps: ContentNeeds[] };
      if (cached.digest === digest) {
        table = new Map(cached.maps.map((n) => [`${n.chapter}.${n.map}`, n]));
        return table;
      }
    } catch {
      // A cache cut short by a run stopped half way is simply made again.
    }
  }
  table = makeAll();
  mkdirSync(dirname(CACHE), { recursive: true });
  const tmp = `${CACHE}.${process.pid}.tmp`;
  writeFileSync(tmp, JSON.stringify({ digest, maps: [...table.values()] }));
  renameSync(tmp, CACHE);
  return table;
}

/** Builds every map at every progress and plays its scenes: what the cache holds. */
export function makeAll(): Map<string, ContentNeeds> {
  const saved = { level: G.level, area: G.area, progress: G.progress };
  const out = new Map<string, ContentNeeds>();
  for (const [c, m] of allBuiltMaps().filter(([c, m]) => hasTileMap(c, m))) out.set(`${c}.${m}`, gather(c, m));
  Object.assign(G, saved);
  setRandom();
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

/**
 * Every cell the file of (chapter, map) must keep floor for content: `floor` and `walks` of each
 * map drawn into it, in that order, no repeats; cells left of or above the map are left out (the
 * map checks report a walk that leaves the map).
 */
export function contentCells(chapter: number, map: number): Cell[] {
  const seen = new Set<string>();
  const out: Cell[] = [];
  for (const [c, m] of sharingFile(chapter, map)) {
    const n = contentNeeds(c, m);
    for (const cell of [...n.floor, ...n.walks]) {
      if (cell[0] < 0 || cell[1] < 0 || seen.has(cellKey(cell))) continue;
      seen.add(cellKey(cell));
      out.push(cell);
    }
  }
  return out;
}
