/**
 * The fixed points of a field map: everything the game relies on finding at a cell, gathered from
 * the layout table and the game's own entry and exit tables, plus where each exit tile goes. The
 * map drawing (build-map.ts) and the validation read the same plan, so what is drawn and what is
 * checked cannot part.
 */
import { isBuiltMap } from '../../src/field/maps/built-maps';
import { ENTRY_TABLE } from '../../src/field/tables/entry-table';
import { exitRow } from '../../src/field/tables/exit-table';
import { contentCells, contentNeeds, sharingFile, type Gate, type Placement, type SwitchNeed } from './content-needs';
import { LAYOUTS, type Cell, type MapLayout, type Theme } from './layout-table';

export type ExitNumber = 1 | 2 | 3 | 4;

/** The smallest map: one screen (480 by 310 pixels). */
export const MIN_WIDTH = 15;
export const MIN_HEIGHT = 10;

export interface MapPlan {
  chapter: number;
  map: number;
  key: string;
  theme: Theme;
  width: number;
  height: number;
  /** Where the leader stands on arrival from each neighbour (entry point (x, y) gives (x, y + 1)). */
  entries: { from: number; cell: Cell }[];
  /** Where the leader stands after a scene, a transition, a checkpoint or a new game sets it down. */
  arrivals: Cell[];
  triggers: Cell[];
  content: Cell[];
  exits: Map<ExitNumber, Cell[]>;
  layout: MapLayout;
  /** The gates content stands across the map's ways, of every map drawn into the file. */
  gates: Gate[];
  /** The floor switches that work them, their toggles indexing `gates`. */
  switches: SwitchNeed[];
  /** What content places, of every map drawn into the file. */
  placements: Placement[];
}

export const cellKey = (c: Cell): string => `${c[0]},${c[1]}`;

export function layoutKeys(): string[] {
  return Object.keys(LAYOUTS);
}

/** The exit numbers that have a tile on the map, with the map each leads to (undefined: nowhere). */
export function exitTiles(chapter: number, map: number, layout: MapLayout): Map<ExitNumber, number | undefined> {
  const out = new Map<ExitNumber, number | undefined>();
  if (layout.noExits) return out;
  const row = exitRow(chapter, map);
  for (const k of [1, 2, 3, 4] as const) {
    const to = row[k];
    if (to !== undefined && isBuiltMap(chapter, to)) out.set(k, to);
  }
  for (const k of layout.unboundExits ?? []) out.set(k, undefined);
  return out;
}

/** The layouts drawn into one file: the map's own and any that share it. */
function group(base: string): string[] {
  if (!LAYOUTS[base]) throw new Error(`no layout for map ${base}`);
  return [base, ...Object.entries(LAYOUTS).filter(([, l]) => l.sameAs === base).map(([k]) => k)];
}

const stand = ([x, y]: Cell): Cell => [x, y + 1];
/** How far a roaming group's figure wanders in one step, in cells. */
const WANDER = 2;

/** Lays out the fixed points of map `chapter.map` (and of the map that shares its file). */
export function planMap(chapter: number, map: number): MapPlan {
  const key = `${chapter}.${map}`;
  const own = LAYOUTS[key];
  if (!own) throw new Error(`no layout for map ${key}`);
  // A map that shares another's file is planned as that map, honouring the fixed points of both.
  const base = own.sameAs ?? key;
  const mapsOf = group(base);
  const all = mapsOf.map((k) => LAYOUTS[k]);
  const layout = LAYOUTS[base];
  const baseMap = Number(base.split('.')[1]);

  const entries: MapPlan['entries'] = [];
  for (const k of mapsOf) {
    const [c, m] = k.split('.').map(Number);
    for (const [from, xy] of Object.entries(ENTRY_TABLE[c]?.[m]?.entries ?? {})) {
      if (!entries.some((e) => e.from === Number(from))) entries.push({ from: Number(from), cell: stand(xy) });
    }
  }
  const arrivals = all.flatMap((l) => l.arrivals.map(stand));
  // What content places and where its scenes walk, read from the content itself; and the shafts
  // a scene sends the party down, both cells of each.
  const content = contentCells(chapter, map);
  for (const [x, y] of all.flatMap((l) => l.holes ?? [])) {
    for (const c of [[x, y], [x + 1, y]] as Cell[]) if (!content.some((p) => cellKey(p) === cellKey(c))) content.push(c);
  }
  // A roaming group wanders off its spot two cells a step: the floor round it is its own, so it is
  // not pressed into a wall or off the map's edge, out of the party's reach.
  const roam: Cell[] = [];
  for (const [c, m] of sharingFile(chapter, map)) {
    for (const p of contentNeeds(c, m).placements.filter((pl) => pl.list === 'foes')) {
      const [bx, by] = p.stands[0];
      for (let dx = -WANDER; dx <= WANDER; dx++) for (let dy = -WANDER; dy <= WANDER; dy++) roam.push([bx + dx, by + dy]);
    }
  }
  const stated = all.find((l) => l.size)?.size;
  const statedWidth = stated?.[0] ?? all.find((l) => l.width)?.width;

  const points: Cell[] = [...entries.map((e) => e.cell), ...arrivals, ...content, ...roam.filter(([x, y]) => x > 0 && y > 0),
    ...all.flatMap((l) => (l.triggers === 'all' ? [] : l.triggers)),
    ...all.flatMap((l) => Object.values(l.exitCells ?? {}).flat())];
  const maxX = Math.max(0, ...points.map((p) => p[0]));
  const maxY = Math.max(0, ...points.map((p) => p[1]));
  // One column and row past the farthest cell, so the far edges can carry a wall.
  const width = statedWidth ?? Math.max(MIN_WIDTH, maxX + 2);
  const height = stated?.[1] ?? Math.max(MIN_HEIGHT, maxY + 2);
  // On a map of a stated size, a figure on the last row stands at the world's edge, and a walk
  // that leaves the map is the map checks' to report.
  const onMap = content.filter(([x, y]) => x < width && y < height);
  // The walls the layout draws stay: a group beside one wanders the other way.
  const walled = new Set(all.flatMap((l) => l.walls ?? []).map((c) => cellKey(c as Cell)));
  for (const c of roam) {
    const inner = c[0] > 0 && c[1] > 0 && c[0] < width - 1 && c[1] < height - 1 && !walled.has(cellKey(c));
    if (inner && !onMap.some((p) => cellKey(p) === cellKey(c))) onMap.push(c);
  }

  const triggers: Cell[] = [];
  const seen = new Set<string>();
  for (const l of all) {
    const list: readonly Cell[] = l.triggers === 'all'
      ? Array.from({ length: width * height }, (_, i) => [i % width, Math.floor(i / width)] as Cell)
      : l.triggers;
    for (const t of list) if (!seen.has(cellKey(t))) { seen.add(cellKey(t)); triggers.push(t); }
  }

  const plan: MapPlan = {
    chapter, map: baseMap, key: base, theme: layout.theme, width, height, entries, arrivals, triggers, content: onMap,
    exits: new Map(), layout, ...gatesOf(chapter, baseMap),
  };
  plan.exits = placeExits(plan, all);
  return plan;
}

/** The gates, switches and placements of the maps drawn into one file, switches indexing its gates. */
function gatesOf(chapter: number, map: number): Pick<MapPlan, 'gates' | 'switches' | 'placements'> {
  const out: Pick<MapPlan, 'gates' | 'switches' | 'placements'> = { gates: [], switches: [], placements: [] };
  for (const [c, m] of sharingFile(chapter, map)) {
    const n = contentNeeds(c, m);
    const base = out.gates.length;
    out.gates.push(...n.gates);
    out.switches.push(...n.switches.map((s) => ({ ...s, toggles: s.toggles.map((t) => t + base) })));
    out.placements.push(...n.placements);
  }
  return out;
}

/** Every cell that must stay walkable (exits aside). */
export function fixedCells(plan: MapPlan): Cell[] {
  return [...plan.entries.map((e) => e.cell), ...plan.arrivals, ...plan.triggers, ...plan.content];
}

const inside = (p: MapPlan, [x, y]: Cell): boolean => x >= 0 && y >= 0 && x < p.width && y < p.height;
const onEdge = (p: MapPlan, [x, y]: Cell): boolean => x === 0 || y === 0 || x === p.width - 1 || y === p.height - 1;

/** The edge cells in order around the map, so "along the edge" is a step in this list. */
function edgeRing(p: MapPlan): Cell[] {
  const ring: Cell[] = [];
  for (let x = 0; x < p.width; x++) ring.push([x, 0]);
  for (let y = 1; y < p.height; y++) ring.push([p.width - 1, y]);
  for (let x = p.width - 2; x >= 0; x--) ring.push([x, p.height - 1]);
  for (let y = p.height - 2; y > 0; y--) ring.push([0, y]);
  return ring;
}

/** The edge cell nearest to a cell (straight out through its closest side). */
function nearestEdge(p: MapPlan, [x, y]: Cell): Cell {
  const d = [x, p.width - 1 - x, y, p.height - 1 - y];
  const m = Math.min(...d);
  if (m === d[0]) return [0, y];
  if (m === d[1]) return [p.width - 1, y];
  if (m === d[2]) return [x, 0];
  return [x, p.height - 1];
}

/**
 * Puts each exit on the edge next to the spot where the party arrives back from that exit's
 * target, so walking back out the way one came in finds the door. An exit whose target gives no
 * such spot (or leads nowhere) goes to the middle of an edge side. Exit cells never lie on a fixed
 * point, and a doorway is up to three cells wide.
 */
function placeExits(plan: MapPlan, all: MapLayout[]): Map<ExitNumber, Cell[]> {
  const tiles = exitTiles(plan.chapter, plan.map, plan.layout);
  const fixed = new Set(fixedCells(plan).map(cellKey));
  const taken = new Set<string>();
  const out = new Map<ExitNumber, Cell[]>();
  const ring = edgeRing(plan);
  const ringIndex = new Map(ring.map((c, i) => [cellKey(c), i]));
  const free = (c: Cell) => inside(plan, c) && !fixed.has(cellKey(c)) && !taken.has(cellKey(c));

  for (const l of all) {
    for (const [k, cells] of Object.entries(l.exitCells ?? {})) {
      const n = Number(k) as ExitNumber;
      if (!tiles.has(n) || out.has(n)) continue;
      out.set(n, [...cells]);
      for (const c of cells) taken.add(cellKey(c));
    }
  }
  const sideMiddles: Cell[] = [
    [Math.floor(plan.width / 2), plan.height - 1], [plan.width - 1, Math.floor(plan.height / 2)],
    [Math.floor(plan.width / 2), 0], [0, Math.floor(plan.height / 2)],
  ];
  let nextSide = 0;
  for (const [k, to] of tiles) {
    if (out.has(k)) continue;
    const back = to === undefined ? undefined : plan.entries.find((e) => e.from === to)?.cell;
    const start = back ? nearestEdge(plan, back) : sideMiddles[nextSide++ % sideMiddles.length];
    const i0 = ringIndex.get(cellKey(start)) ?? 0;
    let door: Cell | undefined;
    for (let step = 0; step < ring.length && !door; step++) {
      for (const s of step === 0 ? [0] : [step, -step]) {
        const c = ring[(i0 + s + ring.length * 2) % ring.length];
        // Corners are reachable only from the two edges; skip them for a clean doorway.
        const corner = (c[0] === 0 || c[0] === plan.width - 1) && (c[1] === 0 || c[1] === plan.height - 1);
        if (!corner && free(c) && onEdge(plan, c)) { door = c; break; }
      }
    }
    if (!door) continue;
    const i = ringIndex.get(cellKey(door)) ?? 0;
    const cells: Cell[] = [door];
    for (const s of [-1, 1]) {
      const c = ring[(i + s + ring.length) % ring.length];
      const sameSide = c[0] === door[0] || c[1] === door[1];
      const corner = (c[0] === 0 || c[0] === plan.width - 1) && (c[1] === 0 || c[1] === plan.height - 1);
      if (sameSide && !corner && free(c) && !(back && cellKey(c) === cellKey(back))) cells.push(c);
    }
    for (const c of cells) taken.add(cellKey(c));
    out.set(k, cells);
  }
  return out;
}
