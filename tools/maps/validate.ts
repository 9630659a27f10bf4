/**
 * Checks a written field map against what the game relies on, reading the game's tables and the
 * layout table directly (not the generator's plan), so a fault in the generator shows up here.
 * Each check returns the problems it found, as readable lines; an empty list is a pass.
 */
import { isBuiltMap } from '../../src/field/maps/built-maps';
import { collisionLimit, loadSourceOf, tilesetsFor } from '../../src/field/tables/chapter-table';
import { ENTRY_TABLE } from '../../src/field/tables/entry-table';
import { exitRow } from '../../src/field/tables/exit-table';
import { LAYOUTS, type Cell, type MapLayout } from './layout-table';
import type { TiledMap } from './tiled';
import { paletteAt, SLOT } from './tilesets';

export { TILED_FORMAT as TILED_VERSION } from './tiled';

export const GID_MASK = 0x1fffffff;
const MARKERS = new Set([1, 2, 3, 4, 13]);

/** The layer orders the field knows how to stack. */
export const LAYER_ORDERS = [[1, 3], [1, 3, 4], [1, 3, 5], [1, 3, 6], [1, 3, 4, 5], [1, 3, 4, 6]]
  .map((o) => o.map((n) => `Tile Layer ${n}`).join('|'));

export function layer(json: TiledMap, n: number): number[] | undefined {
  return json.layers.find((l) => l.name === `Tile Layer ${n}`)?.data;
}

/** The layouts whose fixed points a map's file must honour (its own and those sharing the file). */
export function layoutsOf(chapter: number, map: number): MapLayout[] {
  const key = `${chapter}.${map}`;
  const base = LAYOUTS[key]?.sameAs ?? key;
  return Object.entries(LAYOUTS).filter(([k, l]) => k === base || l.sameAs === base).map(([, l]) => l);
}

export interface FixedPoints {
  entries: { from: number; cell: Cell }[];
  arrivals: Cell[];
  triggers: Cell[] | 'all';
  /**
   * What content needs as floor (content-needs.ts): where each thing stands and the cell below it
   * (a figure placed on (x, y) stands with its body on (x, y + 1), and the party engages a thing by
   * walking into the cell below it), every gate's cells, and the cells its scenes walk. A cell past
   * the map's edge does not count here (the scene checks report a walk that leaves the map).
   */
  content: Cell[];
}

/** `content`: what content needs as floor (content-needs.ts `contentCells`), given by the caller. */
export function fixedPointsOf(chapter: number, map: number, content: readonly Cell[] = []): FixedPoints {
  const key = `${chapter}.${map}`;
  const base = LAYOUTS[key]?.sameAs ?? key;
  const maps = Object.entries(LAYOUTS).filter(([k, l]) => k === base || l.sameAs === base).map(([k]) => k);
  const entries = maps.flatMap((k) => {
    const [c, m] = k.split('.').map(Number);
    return Object.entries(ENTRY_TABLE[c]?.[m]?.entries ?? {}).map(([from, [x, y]]) => ({ from: Number(from), cell: [x, y + 1] as Cell }));
  });
  const ls = layoutsOf(chapter, map);
  return {
    entries,
    arrivals: ls.flatMap((l) => l.arrivals.map(([x, y]) => [x, y + 1] as Cell)),
    triggers: ls.some((l) => l.triggers === 'all') ? 'all' : ls.flatMap((l) => l.triggers as Cell[]),
    content: [...content],
  };
}

/** The exit numbers map (chapter, map) must carry a tile for. */
export function expectedExits(chapter: number, map: number): number[] {
  const l = LAYOUTS[`${chapter}.${map}`];
  if (l?.noExits) return [];
  const row = exitRow(chapter, map);
  const out = new Set<number>();
  for (const [k, to] of Object.entries(row)) if (isBuiltMap(chapter, to)) out.add(Number(k));
  for (const k of l?.unboundExits ?? []) out.add(k);
  return [...out].sort();
}

export function checkFormat(json: TiledMap, chapter: number): string[] {
  const p: string[] = [];
  if (json.type !== 'map' || json.orientation !== 'orthogonal') p.push('not an orthogonal Tiled map');
  if (json.tilewidth !== 32 || json.tileheight !== 32) p.push('tiles are not 32 by 32');
  if (json.infinite) p.push('infinite map');
  const order = json.layers.map((l) => l.name).join('|');
  if (!LAYER_ORDERS.includes(order)) p.push(`layer order ${order}`);
  for (const l of json.layers) {
    if (l.type !== 'tilelayer' || l.width !== json.width || l.height !== json.height || l.data.length !== json.width * json.height) {
      p.push(`layer ${l.name} does not cover the map`);
    }
  }
  const names = json.tilesets.map((t) => t.name);
  if (names.join() !== tilesetsFor(chapter).join()) p.push(`tilesets ${names.join()} instead of ${tilesetsFor(chapter).join()}`);
  const first = json.tilesets[0];
  if (!first || first.firstgid !== 1 || first.tilecount !== 96 || first.columns !== 12) p.push('"transporters" is not tiles 1 to 96 in 12 columns');
  let next = 1;
  for (const t of json.tilesets) {
    if (t.firstgid !== next) p.push(`tileset ${t.name} starts at ${t.firstgid}, not ${next}`);
    if (t.columns * Math.floor(t.imageheight / 32) !== t.tilecount || t.columns * 32 !== t.imagewidth) p.push(`tileset ${t.name} geometry`);
    next = t.firstgid + t.tilecount;
  }
  for (const l of json.layers) {
    const bad = l.data.find((v) => (v & GID_MASK) >= next);
    if (bad !== undefined) p.push(`${l.name} uses tile ${bad & GID_MASK}, past the last tileset`);
  }
  // The collision layer holds walls (indices that block) and the five markers, nothing else.
  const limit = collisionLimit(loadSourceOf(chapter));
  const l3 = layer(json, 3) ?? [];
  const stray = l3.map((v) => v & GID_MASK).filter((v) => v && ((v <= 96 && !MARKERS.has(v)) || v > limit));
  if (stray.length) p.push(`collision layer holds ${stray.length} tiles that neither block nor mark (first ${stray[0]})`);
  return p;
}

const inside = (json: TiledMap, [x, y]: Cell) => x >= 0 && y >= 0 && x < json.width && y < json.height;

export function checkFixedPoints(json: TiledMap, chapter: number, map: number, content: readonly Cell[] = []): string[] {
  const p: string[] = [];
  const l3 = (layer(json, 3) ?? []).map((v) => v & GID_MASK);
  const at = ([x, y]: Cell) => l3[y * json.width + x];
  const fp = fixedPointsOf(chapter, map, content);
  const floor = (what: string, c: Cell) => {
    if (!inside(json, c)) p.push(`${what} (${c}) lies outside the ${json.width} by ${json.height} map`);
    else if (at(c) !== 0 && at(c) !== 13) p.push(`${what} (${c}) stands on tile ${at(c)}`);
  };
  for (const e of fp.entries) floor(`arrival from map ${e.from}`, e.cell);
  for (const c of fp.arrivals) floor('set-down tile', c);
  for (const c of fp.content) if (inside(json, c)) floor('content cell', c);
  const triggers = fp.triggers === 'all'
    ? Array.from({ length: json.width * json.height }, (_, i) => [i % json.width, Math.floor(i / json.width)] as Cell)
    : fp.triggers;
  for (const c of triggers) floor('trigger', c);
  const want = new Set(triggers.filter((c) => inside(json, c)).map((c) => `${c}`));
  const have = new Set<string>();
  l3.forEach((v, i) => { if (v === 13) have.add(`${i % json.width},${Math.floor(i / json.width)}`); });
  for (const c of want) if (!have.has(c)) p.push(`trigger (${c}) missing`);
  for (const c of have) if (!want.has(c)) p.push(`trigger (${c}) where no scene wants one`);
  return p;
}

export function exitCells(json: TiledMap): Map<number, Cell[]> {
  const out = new Map<number, Cell[]>();
  const l3 = layer(json, 3) ?? [];
  l3.forEach((v, i) => {
    const g = v & GID_MASK;
    if (g >= 1 && g <= 4) out.set(g, [...(out.get(g) ?? []), [i % json.width, Math.floor(i / json.width)]]);
  });
  return out;
}

export function checkExits(json: TiledMap, chapter: number, map: number): string[] {
  const p: string[] = [];
  const cells = exitCells(json);
  const want = expectedExits(chapter, map);
  const have = [...cells.keys()].sort();
  if (want.join() !== have.join()) p.push(`exit tiles ${have.join() || 'none'} instead of ${want.join() || 'none'}`);
  const row = exitRow(chapter, map);
  const entries = ENTRY_TABLE[chapter]?.[map]?.entries ?? {};
  // Inside the map, an exit is a building's door: set in a wall, with wall on its left and right.
  const l3 = layer(json, 3) ?? [];
  const walled = (x: number, y: number) => x >= 0 && x < json.width && (l3[y * json.width + x] & GID_MASK) > 13;
  for (const [k, list] of cells) {
    for (const [x, y] of list) {
      const edge = x === 0 || y === 0 || x === json.width - 1 || y === json.height - 1;
      if (!edge && !(walled(x - 1, y) && walled(x + 1, y))) p.push(`exit ${k} at (${x},${y}) is neither on the edge nor a door in a wall`);
    }
    const back = entries[row[k]];
    if (!back) continue;
    // Near where the party comes back in from that exit's target: no farther than that spot's own
    // distance to the edge, plus a doorway's width.
    const [bx, by] = [back[0], back[1] + 1];
    const toEdge = Math.min(bx, by, json.width - 1 - bx, json.height - 1 - by);
    const dist = Math.min(...list.map(([x, y]) => Math.abs(x - bx) + Math.abs(y - by)));
    if (dist > toEdge + 3) p.push(`exit ${k} lies ${dist} tiles from the arrival from map ${row[k]}`);
  }
  return p;
}

/**
 * From every arrival spot, every fixed point and exit can be walked to: walls and the map's edges
 * are the only obstacles (gates and fences are objects). Exit tiles are ends, never passed through.
 */
export function checkReachable(json: TiledMap, chapter: number, map: number, content: readonly Cell[] = []): string[] {
  const p: string[] = [];
  const w = json.width;
  const l3 = (layer(json, 3) ?? []).map((v) => v & GID_MASK);
  const passable = (i: number) => l3[i] === 0 || l3[i] === 13;
  const fp = fixedPointsOf(chapter, map, content);
  const starts = [...fp.entries.map((e) => e.cell), ...fp.arrivals].filter((c) => inside(json, c));
  const targets: Cell[] = [...starts, ...fp.content, ...(fp.triggers === 'all' ? [] : fp.triggers), ...[...exitCells(json).values()].flat()]
    .filter((c) => inside(json, c));
  const tried = new Set<string>();
  for (const s of starts) {
    if (tried.has(`${s}`)) continue;
    tried.add(`${s}`);
    const seen = new Uint8Array(w * json.height);
    const stack = [s[1] * w + s[0]];
    seen[stack[0]] = 1;
    while (stack.length) {
      const i = stack.pop()!;
      if (!passable(i)) continue;
      const x = i % w;
      const y = (i - x) / w;
      for (const [nx, ny] of [[x + 1, y], [x - 1, y], [x, y + 1], [x, y - 1]]) {
        if (nx < 0 || ny < 0 || nx >= w || ny >= json.height) continue;
        const j = ny * w + nx;
        if (seen[j]) continue;
        seen[j] = 1;
        stack.push(j);
      }
    }
    const lost = targets.filter(([x, y]) => !seen[y * w + x]);
    if (lost.length) p.push(`from (${s}): ${lost.length} fixed points out of reach, first (${lost[0]})`);
  }
  return p;
}

export function checkAnimations(json: TiledMap, chapter: number, map: number): string[] {
  const anim = LAYOUTS[`${chapter}.${map}`]?.animations;
  if (!anim) return [];
  const data = layer(json, anim.layer);
  if (!data) return [`no layer ${anim.layer} for the tile animation`];
  const p = anim.cycles.filter((c) => !data.some((v) => (v & GID_MASK) === c[0])).map((c) => `layer ${anim.layer} lacks tile ${c[0]}`);
  // The later steps are never in the file until they are shown, but the tilesets must hold them.
  const last = json.tilesets.at(-1);
  const top = last ? last.firstgid + last.tilecount : 1;
  for (const v of anim.cycles.flat()) if (v < 1 || v >= top) p.push(`the animation steps to tile ${v}, past the last tileset`);
  return p;
}

/** The palette slot a tile of the map shows, if it is a palette tile. */
function slotOf(json: TiledMap, gid: number): number | undefined {
  const g = gid & GID_MASK;
  const set = json.tilesets.filter((t) => t.firstgid <= g).at(-1);
  if (!set || set.name === 'transporters' || g >= set.firstgid + set.tilecount) return undefined;
  return paletteAt(g - set.firstgid)?.slot;
}

/**
 * Walls and water join their neighbours: a wall's face looks down onto open ground and runs on
 * exactly where the next cell has a face too; a wall's top has its rim on exactly the sides that
 * meet open ground; water has a shore on exactly the sides that meet land.
 */
export function checkJoins(json: TiledMap): string[] {
  const p: string[] = [];
  const { width: w, height: h } = json;
  const l3 = layer(json, 3) ?? [];
  const slots = l3.map((v) => (v ? slotOf(json, v) : undefined));
  const kindAt = (x: number, y: number): 'out' | 'face' | 'top' | 'water' | 'thing' | 'open' => {
    if (x < 0 || y < 0 || x >= w || y >= h) return 'out';
    const s = slots[y * w + x];
    const v = l3[y * w + x] & GID_MASK;
    if (s === undefined) return v > 0 && v !== 13 && (v > 4) ? 'thing' : 'open';
    if (s >= SLOT.shore) return 'water';
    if (s >= SLOT.wallTop) return 'top';
    if (s >= SLOT.wallFront) return 'face';
    return s === SLOT.obstacle || s === SLOT.obstacleAlt ? 'thing' : 'open';
  };
  const wallish = (x: number, y: number) => ['out', 'face', 'top'].includes(kindAt(x, y));
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      const s = slots[y * w + x];
      if (s === undefined || s < SLOT.wallFront) continue;
      const at = `(${x},${y})`;
      if (s < SLOT.wallTop) {
        const below = kindAt(x, y + 1);
        if (below === 'out' || below === 'face' || below === 'top') p.push(`wall face ${at} has wall below it`);
        const want = (kindAt(x - 1, y) === 'face' ? 1 : 0) + (kindAt(x + 1, y) === 'face' ? 2 : 0);
        if (s - SLOT.wallFront !== want) p.push(`wall face ${at} joins ${s - SLOT.wallFront}, its neighbours ${want}`);
      } else if (s < SLOT.shore) {
        const want = (wallish(x, y - 1) ? 1 : 0) | (wallish(x + 1, y) ? 2 : 0) | (wallish(x, y + 1) ? 4 : 0) | (wallish(x - 1, y) ? 8 : 0);
        if (s - SLOT.wallTop !== want) p.push(`wall top ${at} joins ${s - SLOT.wallTop}, its neighbours ${want}`);
      } else {
        const land = (xx: number, yy: number) => !['out', 'water'].includes(kindAt(xx, yy));
        const want = (land(x, y - 1) ? 1 : 0) | (land(x + 1, y) ? 2 : 0) | (land(x, y + 1) ? 4 : 0) | (land(x - 1, y) ? 8 : 0);
        if (s - SLOT.shore !== want) p.push(`water ${at} has shores ${s - SLOT.shore}, its neighbours ${want}`);
      }
    }
  }
  return p;
}
