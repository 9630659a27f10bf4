/**
 * Draws a field map from its plan: ground, walls and markers on the collision layer, decoration
 * on the upper layers, and the tile animations' first frames, as a Tiled JSON map with its
 * tilesets embedded. Deterministic: the only randomness is seeded by the map's number.
 *
 * The walls never close off a fixed point: after scattering obstacles and water, every fixed
 * point and exit that cannot be walked to from the first one gets a way carved to it.
 */
import { ENTRY_TABLE } from '../../src/field/tables/entry-table';
import { hash32, seeded } from '../gen/seed';
import { Cellkind, composePlace, type Composed } from './compose';
import type { Cell, Theme } from './layout-table';
import { placeLocal } from './place-tiles';
import { closingWalls } from './gate-close';
import { cellKey, fixedCells, planMap, type ExitNumber, type MapPlan } from './plan';
import {
  chapterTilesets, DECOR_VARIANTS, FLOOR_VARIANTS, OUTDOOR, paletteLocal, paletteSet, SLOT, wallSet, type PlacedTileset,
} from './tilesets';
import { FLIP_X, tiledMap, type TiledMap } from './tiled';

export const TRIGGER_TILE = 13;

/** Layer names by number, in the order they are stored. */
export const layerName = (n: number): string => `Tile Layer ${n}`;

/** Themes whose maps get an overhang layer (tree tops, awnings, pipes) above the figures. */
const OVERHANG: ReadonlySet<Theme> = new Set(['forest', 'chasm', 'city', 'sewers', 'train']);

/** Themes drawn as rooms, their furniture along the walls. */
const FURNISHED: ReadonlySet<Theme> = new Set(['facility', 'academy', 'interior', 'train', 'sewers']);

export interface BuiltMap {
  plan: MapPlan;
  json: TiledMap;
}

export function buildFieldMap(chapter: number, map: number): BuiltMap {
  const plan = planMap(chapter, map);
  const sets = chapterTilesets(chapter);
  const flags = ENTRY_TABLE[chapter]?.[map]?.flags ?? [];
  const water = flags.includes('parallax2_on');
  return { plan, json: drawMap(plan, sets, chapter, water) };
}

function drawMap(plan: MapPlan, sets: PlacedTileset[], chapter: number, water: boolean): TiledMap {
  const { width: w, height: h, theme } = plan;
  const rnd = seeded(hash32(`map ${plan.key}`));
  const mapRnd = rnd;
  const at = (x: number, y: number) => y * w + x;
  const kind = new Uint8Array(w * h);
  const bridge = new Uint8Array(w * h);

  const fixed = fixedCells(plan);
  const exitCells = [...plan.exits.values()].flat();
  const keep = new Set<string>([...fixed, ...exitCells].map(cellKey));
  // Obstacles stay a step away from every fixed point, so nothing stands boxed in by decoration.
  const clear = new Set<string>();
  for (const [x, y] of [...fixed, ...exitCells]) {
    for (let dy = -1; dy <= 1; dy++) for (let dx = -1; dx <= 1; dx++) clear.add(`${x + dx},${y + dy}`);
  }

  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      const edge = x === 0 || y === 0 || x === w - 1 || y === h - 1;
      if (edge && !keep.has(`${x},${y}`)) kind[at(x, y)] = Cellkind.Wall;
    }
  }
  // Walls that are part of the building (drawn with a top and a face), as against things standing in it.
  const area = w * h;
  const structural = new Uint8Array(area);
  for (let i = 0; i < area; i++) if (kind[i] === Cellkind.Wall) structural[i] = 1;
  // The place's own features first; the theme's scatter then fills only what they leave.
  const place = plan.layout.place;
  const composed: Composed | undefined = place
    ? composePlace(place, { width: w, height: h, kind, structural }, keep, new Set(exitCells.map(cellKey)), plan.key, scenicCells(plan))
    : undefined;
  const clutter = place ? place.clutter ?? 0 : 1;
  const claimed = (x: number, y: number) => composed?.claimed[at(x, y)] === 1;
  const scatter = (count0: number, maxSize: number, k: Cellkind, rnd = mapRnd) => {
    const count = Math.round(count0 * clutter);
    for (let i = 0; i < count; i++) {
      let x = 1 + Math.floor(rnd() * Math.max(1, w - 2));
      let y = 1 + Math.floor(rnd() * Math.max(1, h - 2));
      const size = 1 + Math.floor(rnd() * maxSize);
      for (let s = 0; s < size; s++) {
        if (x > 0 && y > 0 && x < w - 1 && y < h - 1 && !clear.has(`${x},${y}`) && !claimed(x, y)) kind[at(x, y)] = k;
        const d = Math.floor(rnd() * 4);
        x += d === 0 ? 1 : d === 1 ? -1 : 0;
        y += d === 2 ? 1 : d === 3 ? -1 : 0;
      }
    }
  };
  // Enough open water to read as a reservoir or a waterway; the carving below lays bridges over it.
  if (water && !place) scatter(Math.ceil(area / 55), 30, Cellkind.Water);
  // The chasms: long drops wandering across the ground, which the carving below bridges.
  // They draw from a stream of their own, so the rest of the map lies as it would without them.
  if (theme === 'chasm' && !place) scatter(Math.ceil(area / 90), 40, Cellkind.Water, seeded(hash32(`chasm ${plan.key}`)));
  for (let i = 0; i < area; i++) if (kind[i] === Cellkind.Wall && !composed?.claimed[i]) structural[i] = 1;
  const build = (x: number, y: number) => {
    if (clear.has(`${x},${y}`) || kind[at(x, y)] !== Cellkind.Free || claimed(x, y)) return;
    kind[at(x, y)] = Cellkind.Wall;
    structural[at(x, y)] = 1;
  };
  // A second course of wall under the top edge, so the back wall shows its face below its top.
  // A place's back wall runs whole, broken only where content stands.
  const course = (x: number) => {
    if (!place) return build(x, 1);
    if (keep.has(`${x},1`) || kind[at(x, 1)] !== Cellkind.Free || claimed(x, 1)) return;
    kind[at(x, 1)] = Cellkind.Wall;
    structural[at(x, 1)] = 1;
  };
  for (let x = 1; x < w - 1; x++) if (h > 4 && kind[at(x, 0)] === Cellkind.Wall) course(x);
  if (FURNISHED.has(theme) && clutter > 0) {
    // A large floor is split into rooms by partitions, each with a doorway in its middle.
    if (w >= 24 && !place) {
      const px = Math.floor(w / 2);
      const door = Math.floor(h / 2);
      for (let y = 2; y < h - 1; y++) if (Math.abs(y - door) > 1) build(px, y);
    }
    if (h >= 20 && !place) {
      const py = Math.floor(h / 2);
      const door = Math.floor(w / 4);
      for (let x = 1; x < w - 1; x++) if (Math.abs(x - door) > 1 && Math.abs(x - (w - door)) > 1) build(x, py);
    }
    // Rooms keep their furniture against the walls, with a few pieces standing out in the room.
    for (let y = 2; y < h - 1; y++) {
      for (let x = 1; x < w - 1; x++) {
        const byWall = x === 1 || x === w - 2 || y === 2 || y === h - 2;
        if (byWall && !clear.has(`${x},${y}`) && !claimed(x, y) && kind[at(x, y)] === Cellkind.Free && rnd() < 0.28 * clutter) kind[at(x, y)] = Cellkind.Wall;
      }
    }
    scatter(Math.ceil(area / 110), 2, Cellkind.Wall);
  } else {
    if (theme === 'caves') {
      // Rock masses standing out of the cave floor, drawn with a top and a face like the walls,
      // then a few loose rocks and crystals.
      scatter(Math.ceil(area / 110), 16, Cellkind.Wall);
      for (let i = 0; i < area; i++) if (kind[i] === Cellkind.Wall && !composed?.claimed[i]) structural[i] = 1;
      scatter(Math.ceil(area / 45), 1, Cellkind.Wall);
    } else {
      scatter(Math.ceil(area / (theme === 'forest' || theme === 'chasm' ? 32 : 50)), 4, Cellkind.Wall);
    }
    if (theme === 'forest' || theme === 'chasm') {
      // Woods close in on the clearing's edges.
      for (let y = 1; y < h - 1; y++) {
        for (let x = 1; x < w - 1; x++) {
          const ring = Math.min(x, y, w - 1 - x, h - 1 - y);
          if (ring <= 2 && !clear.has(`${x},${y}`) && !claimed(x, y) && kind[at(x, y)] === Cellkind.Free && rnd() < (ring === 1 ? 0.5 : 0.2) * clutter) kind[at(x, y)] = Cellkind.Wall;
        }
      }
    }
  }

  // Walls the layout asks for close rooms off: drawn as the building's, and never carved through.
  const sealed = new Set<number>(composed?.sealed);
  for (const [x, y] of plan.layout.walls ?? []) {
    kind[at(x, y)] = Cellkind.Wall;
    structural[at(x, y)] = 1;
    sealed.add(at(x, y));
  }
  closeGates(plan, kind, structural, sealed, keep);
  connect(plan, kind, bridge, [...fixed, ...exitCells], sealed);
  // A way carved through a soft feature (a tree, a crop, a piece of furniture) takes it away.
  if (composed) for (let i = 0; i < area; i++) if (kind[i] !== Cellkind.Wall) composed.solid[i] = undefined;
  const trail = OUTDOOR.has(theme) ? trails(plan, kind, exitCells) : new Uint8Array(area);

  const pal = paletteSet(sets);
  const walls = wallSet(chapter, sets);
  const g = (set: PlacedTileset, slot: number, t: Theme = theme) => set.firstgid + paletteLocal(t, slot);
  const p = (set: PlacedTileset, name: string) => set.firstgid + placeLocal(name);
  const groundOf = (name: string) => (name === 'path' ? g(pal, SLOT.path) : p(pal, name));

  const anim = plan.layout.animations;
  // Dusk, night and mist lie over everything on the upper layer, which then carries no canopies.
  const sky = place?.time === 'night' ? 'sky:night' : place?.time === 'dusk' ? 'sky:dusk' : place?.fog ? 'sky:fog' : undefined;
  const upperNumber = anim && (anim.layer === 5 || anim.layer === 6) ? anim.layer : OVERHANG.has(theme) ? 5 : sky ? 6 : undefined;
  const canopies = upperNumber === 5 && (theme === 'forest' || theme === 'chasm') && !sky;

  const layer1 = new Array<number>(area).fill(0);
  const layer3 = new Array<number>(area).fill(0);
  const layer4 = new Array<number>(area).fill(0);
  const upper = new Array<number>(area).fill(0);

  const inMap = (x: number, y: number) => x >= 0 && y >= 0 && x < w && y < h;
  // The building's walls (beyond the map counts as wall too); other walls are free-standing things.
  const outer = (x: number, y: number) => !inMap(x, y) || (kind[at(x, y)] === Cellkind.Wall && structural[at(x, y)] === 1);
  // In a place, a piece of furniture against a wall hides nothing of the wall's face behind it.
  const faceShows = (i: number) => kind[i] !== Cellkind.Wall || (!!composed && !structural[i] && !!composed.solid[i]);
  const hasFace = (x: number, y: number) => outer(x, y) && inMap(x, y) && inMap(x, y + 1) && faceShows(at(x, y + 1));
  const land = (x: number, y: number) => inMap(x, y) && kind[at(x, y)] !== Cellkind.Water;
  const outdoor = OUTDOOR.has(theme);

  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      const i = at(x, y);
      const r = rnd();
      const drop = theme === 'chasm' || composed?.drop[i] === 1;
      if (kind[i] === Cellkind.Water) {
        // Empty ground: the water backdrop shows through; the collision layer keeps the party out.
        const shore = (land(x, y - 1) ? 1 : 0) | (land(x + 1, y) ? 2 : 0) | (land(x, y + 1) ? 4 : 0) | (land(x - 1, y) ? 8 : 0);
        layer3[i] = g(pal, SLOT.shore + shore, drop ? 'chasm' : theme);
        continue;
      }
      const own = composed?.ground[i];
      // Over a drop, a bridge is planks on rope; elsewhere it is a path like any trail.
      if (bridge[i] && theme === 'chasm') layer1[i] = g(pal, SLOT.mat);
      else if (bridge[i] && composed?.drop[i]) layer1[i] = p(pal, 'deck:h');
      else if (bridge[i] && composed) layer1[i] = p(pal, 'deck:h');
      else if (own) layer1[i] = groundOf(own);
      else layer1[i] = bridge[i] || trail[i] ? g(pal, SLOT.path) : g(pal, SLOT.floor + (r < 0.7 ? 0 : 1 + Math.floor(rnd() * (FLOOR_VARIANTS - 1))));
      const solid = composed?.solid[i];
      if (kind[i] === Cellkind.Wall && solid) {
        if (solid === 'tree') {
          layer3[i] = g(walls, SLOT.obstacle, 'forest');
          if (y > 0 && canopies) upper[at(x, y - 1)] = g(pal, SLOT.canopy, 'forest');
        } else layer3[i] = p(walls, solid);
      } else if (kind[i] === Cellkind.Wall) {
        if (hasFace(x, y)) {
          layer3[i] = g(walls, SLOT.wallFront + (hasFace(x - 1, y) ? 1 : 0) + (hasFace(x + 1, y) ? 2 : 0));
        } else if (outer(x, y)) {
          const joins = (outer(x, y - 1) ? 1 : 0) | (outer(x + 1, y) ? 2 : 0) | (outer(x, y + 1) ? 4 : 0) | (outer(x - 1, y) ? 8 : 0);
          layer3[i] = g(walls, SLOT.wallTop + joins);
        } else {
          const thing = rnd() < 0.5 ? SLOT.obstacle : SLOT.obstacleAlt;
          layer3[i] = g(walls, thing);
          // A tree's crown reaches into the cell above, over whoever walks behind it.
          if (thing === SLOT.obstacle && y > 0 && canopies) upper[at(x, y - 1)] = g(pal, SLOT.canopy);
        }
      } else if (y > 0 && (hasFace(x, y - 1) || /:(wall|window|door)$/.test(composed?.solid[at(x, y - 1)] ?? ''))) {
        // The shadow a wall's face casts on the floor at its foot.
        layer4[i] = g(pal, SLOT.trim);
      } else if (composed?.scenery[i]) {
        const thing = composed.scenery[i]!;
        layer4[i] = thing === 'tree' ? g(pal, SLOT.obstacle, 'forest') : p(pal, thing);
        if (thing === 'tree' && y > 0 && canopies) upper[at(x, y - 1)] = g(pal, SLOT.canopy, 'forest');
      } else if (composed?.deco[i]) {
        layer4[i] = p(pal, composed.deco[i]!);
      } else if (!keep.has(`${x},${y}`) && !trail[i] && !own && rnd() < 0.07) {
        const d = g(pal, SLOT.decor + Math.floor(rnd() * DECOR_VARIANTS));
        layer4[i] = rnd() < 0.5 ? d : (d | FLIP_X) >>> 0;
      }
    }
  }
  // Under each exit, the way out: a doorway in the top wall, a threshold in the others, a trail
  // running off the edge out of doors (and a few steps in, so it reads as a path from afar).
  for (const cells of plan.exits.values()) {
    for (const [x, y] of cells) {
      const i = at(x, y);
      // A building's doorway is the way in where an exit lies in it.
      if (composed?.ground[i]?.endsWith(':doorway')) continue;
      layer1[i] = g(pal, outdoor ? SLOT.path : y === 0 ? SLOT.door : SLOT.mat);
      layer4[i] = 0;
      if (!outdoor) continue;
      const [dx, dy] = x === 0 ? [1, 0] : x === w - 1 ? [-1, 0] : y === 0 ? [0, 1] : [0, -1];
      for (let s = 1; s <= 3; s++) {
        const nx = x + dx * s;
        const ny = y + dy * s;
        if (!inMap(nx, ny) || kind[at(nx, ny)] !== Cellkind.Free || composed?.ground[at(nx, ny)]) break;
        layer1[at(nx, ny)] = g(pal, SLOT.path);
        layer4[at(nx, ny)] = 0;
      }
    }
  }
  // The shaft a scene sends the party down, over its cell and the next to the right: drawn on the
  // ground, as walkable as the floor round it.
  for (const [x, y] of plan.layout.holes ?? []) {
    layer4[at(x, y)] = g(pal, SLOT.door, 'chasm');
    if (x + 1 < w) layer4[at(x + 1, y)] = g(pal, SLOT.lamp, 'chasm');
  }
  for (const t of plan.triggers) layer3[at(t[0], t[1])] = TRIGGER_TILE;
  for (const [k, cells] of plan.exits) for (const [x, y] of cells) layer3[at(x, y)] = k;

  if (anim) {
    const target = anim.layer === 1 ? layer1 : anim.layer === 4 ? layer4 : upper;
    placeAnimations(plan, anim.cycles, target, kind, keep, rnd);
  }
  if (place?.flood) {
    // Standing water on the floor, under the figures.
    for (let i = 0; i < area; i++) {
      if (kind[i] !== Cellkind.Free || layer4[i]) continue;
      if (place.flood === 'high') layer4[i] = p(pal, 'flood:high');
      else if (rnd() < 0.22) layer4[i] = p(pal, 'flood:low');
    }
  }
  if (sky) {
    for (let i = 0; i < area; i++) {
      if (upper[i]) continue;
      upper[i] = p(pal, sky === 'sky:fog' && hash32(`fog ${i}`) % 3 === 0 ? 'sky:fogAlt' : sky);
    }
  }

  const layers: { name: string; data: number[] }[] = [
    { name: layerName(1), data: layer1 },
    { name: layerName(3), data: layer3 },
    { name: layerName(4), data: layer4 },
  ];
  if (upperNumber !== undefined) layers.push({ name: layerName(upperNumber), data: upper });
  return tiledMap(w, h, layers, sets);
}

/**
 * Where every cell is a trigger (the prologue), the collision layer has no room for a tree or a
 * rock: there the place's things are drawn on the floor layer instead, off the cells content
 * stands on.
 */
function scenicCells(plan: MapPlan): Set<string> {
  if (plan.layout.triggers !== 'all') return new Set();
  const held = new Set([...plan.entries.map((e) => e.cell), ...plan.arrivals, ...plan.content].map(cellKey));
  return new Set(plan.triggers.map(cellKey).filter((k) => !held.has(k)));
}

/**
 * Gates close their way: where the layout says what a map's gates keep from a party coming in,
 * walls are sealed (gate-close.ts) so that the way to it lies through the gates alone, and the
 * carving never cuts through them.
 */
function closeGates(plan: MapPlan, kind: Uint8Array, structural: Uint8Array, sealed: Set<number>, keep: ReadonlySet<string>): void {
  const guards = plan.layout.guards;
  if (!guards || !plan.gates.length) return;
  const { width: w, height: h } = plan;
  const arrival = guards.at ? [guards.at[0], guards.at[1] + 1] as Cell : plan.entries.find((e) => e.from === guards.from)?.cell;
  const near = [
    ...(arrival ? [arrival] : []),
    ...plan.placements.filter((p) => guards.by?.includes(p.name)).map((p) => p.stands[0]),
  ];
  const far = guards.keep.flatMap((k) => (typeof k === 'number' ? plan.exits.get(k as ExitNumber) ?? []
    : plan.placements.filter((p) => p.name === k).flatMap((p) => p.stands)));
  // A doorway stays open one step in from each of its cells, so every cell of it can be walked onto.
  const open = new Set(keep);
  for (const [x, y] of [...plan.exits.values()].flat()) {
    const [dx, dy] = x === 0 ? [1, 0] : x === w - 1 ? [-1, 0] : y === 0 ? [0, 1] : [0, -1];
    open.add(`${x + dx},${y + dy}`);
  }
  const walls = closingWalls({
    width: w, height: h, gates: plan.gates, switches: plan.switches, keep: open, near, far,
    sealed: new Set([...sealed].map((i) => `${i % w},${Math.floor(i / w)}`)),
  });
  for (const [x, y] of walls) {
    // A thing already standing in the line (a lamp, a crate) closes it as it is, and the walls
    // beside it join round it as they do round any furniture.
    if (kind[y * w + x] !== Cellkind.Wall) {
      kind[y * w + x] = Cellkind.Wall;
      structural[y * w + x] = 1;
    }
    sealed.add(y * w + x);
  }
}

/**
 * Trails out of doors: the shortest walk from the middle of the map to each exit, so the ways
 * out are paths a player can follow. Returns the cells to draw as path.
 */
function trails(plan: MapPlan, kind: Uint8Array, exits: readonly Cell[]): Uint8Array {
  const { width: w, height: h } = plan;
  const out = new Uint8Array(w * h);
  let hub = -1;
  let best = Infinity;
  for (let i = 0; i < w * h; i++) {
    if (kind[i] !== Cellkind.Free) continue;
    const d = Math.abs((i % w) - w / 2) + Math.abs(Math.floor(i / w) - h / 2);
    if (d < best) { best = d; hub = i; }
  }
  if (hub < 0) return out;
  const prev = new Int32Array(w * h).fill(-2);
  prev[hub] = -1;
  const queue = [hub];
  for (let q = 0; q < queue.length; q++) {
    const i = queue[q];
    const x = i % w;
    const y = (i - x) / w;
    for (const [nx, ny] of [[x + 1, y], [x - 1, y], [x, y + 1], [x, y - 1]]) {
      if (nx < 0 || ny < 0 || nx >= w || ny >= h) continue;
      const j = ny * w + nx;
      if (prev[j] !== -2 || kind[j] !== Cellkind.Free) continue;
      prev[j] = i;
      queue.push(j);
    }
  }
  for (const [x, y] of exits) {
    for (let i = prev[y * w + x] === -2 ? -1 : y * w + x; i >= 0; i = prev[i]) out[i] = 1;
  }
  return out;
}

/**
 * Makes every target reachable from the first: repeatedly finds the cheapest way (counting
 * blocked cells crossed) from the walkable area around the first target to an unreached one, and
 * clears the walls or lays a bridge over the water along it.
 */
function connect(plan: MapPlan, kind: Uint8Array, bridge: Uint8Array, targets: readonly Cell[], sealed: ReadonlySet<number> = new Set()): void {
  const { width: w, height: h } = plan;
  if (!targets.length) return;
  const at = (x: number, y: number) => y * w + x;
  const open = (i: number) => kind[i] === Cellkind.Free;
  const dirs = [[1, 0], [-1, 0], [0, 1], [0, -1]];
  const eachNeighbour = (i: number, visit: (j: number) => void) => {
    const x = i % w;
    const y = (i - x) / w;
    for (const [dx, dy] of dirs) {
      const nx = x + dx;
      const ny = y + dy;
      if (nx >= 0 && ny >= 0 && nx < w && ny < h) visit(at(nx, ny));
    }
  };
  for (let guard = 0; guard <= targets.length; guard++) {
    const reached = new Uint8Array(w * h);
    const [sx, sy] = targets[0];
    const stack = [at(sx, sy)];
    reached[stack[0]] = 1;
    while (stack.length) {
      eachNeighbour(stack.pop()!, (j) => {
        if (!reached[j] && open(j)) { reached[j] = 1; stack.push(j); }
      });
    }
    const missing = targets.find(([x, y]) => !reached[at(x, y)]);
    if (!missing) return;
    // 0-1 search from the missing target back to the reached area: free cells cost nothing.
    const cost = new Int32Array(w * h).fill(-1);
    const prev = new Int32Array(w * h).fill(-1);
    const start = at(missing[0], missing[1]);
    const deque: number[] = [start];
    cost[start] = 0;
    let end = -1;
    while (deque.length) {
      const i = deque.shift()!;
      if (reached[i]) { end = i; break; }
      eachNeighbour(i, (j) => {
        if (sealed.has(j)) return;
        const c = cost[i] + (open(j) ? 0 : 1);
        if (cost[j] === -1 || c < cost[j]) {
          cost[j] = c;
          prev[j] = i;
          if (open(j)) deque.unshift(j); else deque.push(j);
        }
      });
    }
    for (let i = end; i !== -1; i = prev[i]) {
      if (kind[i] === Cellkind.Water) bridge[i] = 1;
      kind[i] = Cellkind.Free;
    }
  }
}

/**
 * Sets down a few copies of the animated tiles. Cycles whose first tiles sit side by side in the
 * sheet form one picture (a 2 by 2 light, a wide screen) and keep that arrangement on the map.
 */
function placeAnimations(
  plan: MapPlan, cycles: readonly (readonly number[])[], target: number[], kind: Uint8Array,
  keep: Set<string>, rnd: () => number,
): void {
  const { width: w, height: h } = plan;
  const cols = 64;
  const first = cycles[0][0];
  const offsets = cycles.map((c) => [((c[0] - first) % cols + cols + cols / 2) % cols - cols / 2, Math.round((c[0] - first) / cols)]);
  const together = offsets.every(([dx, dy]) => Math.abs(dx) <= 1 && Math.abs(dy) <= 1);
  const pieces = together ? [cycles.map((c, i) => ({ gid: c[0], dx: offsets[i][0], dy: offsets[i][1] }))]
    : cycles.map((c) => [{ gid: c[0], dx: 0, dy: 0 }]);
  const copies = Math.max(2, Math.min(6, Math.floor((w * h) / 120)));
  let placed = 0;
  for (let tries = 0; tries < 400 && placed < copies * pieces.length; tries++) {
    const piece = pieces[placed % pieces.length];
    const x = 1 + Math.floor(rnd() * Math.max(1, w - 3));
    const y = 1 + Math.floor(rnd() * Math.max(1, h - 3));
    const cells = piece.map((p) => [x + p.dx, y + p.dy, p.gid] as const);
    const fits = cells.every(([cx, cy]) => cx > 0 && cy > 0 && cx < w - 1 && cy < h - 1
      && !keep.has(`${cx},${cy}`) && kind[cy * w + cx] !== Cellkind.Water && !target[cy * w + cx]);
    if (!fits) continue;
    for (const [cx, cy, gid] of cells) target[cy * w + cx] = gid;
    placed++;
  }
  // A map that cannot fit a single copy still carries the tiles, so the animation has something to step.
  if (!placed) for (const [i, p] of pieces[0].entries()) target[i] = p.gid;
}

