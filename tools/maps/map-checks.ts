/**
 * The checks of a drawn map against its content (content-needs.ts), each returning the problems
 * it found as readable lines (an empty list is a pass):
 * 1. everything content places stands where it may: a figure's body on floor, a chest, switch or
 *    terminal on floor, every one inside the map, at every progress the map is visited;
 * 2. every scripted walk stays inside the map and, for a walking figure, on floor; a figure the
 *    party may talk to afterwards ends where the party can walk up to it;
 * 3. the gates: with the devices as built, what they guard lies out of reach of the arrival; with
 *    the puzzle worked (floor switches stepped on, a terminal's fence opened once its terminal is
 *    reached, a fence the story opens opened), everything the map holds is in reach.
 */
import type { Cell } from './layout-table';
import type { ContentNeeds, Gate } from './content-needs';
import { exitCells, layer, GID_MASK } from './validate';
import type { TiledMap } from './tiled';

/** The collision layer's walkable cells: open floor, the scene trigger and the exit tiles. */
const WALKABLE = new Set([0, 1, 2, 3, 4, 13]);

export interface Ground {
  width: number;
  height: number;
  inside(c: Cell): boolean;
  /** Inside and walkable. */
  floor(c: Cell): boolean;
  /** An exit tile. */
  exit(c: Cell): boolean;
}

export function groundOf(json: TiledMap): Ground {
  const l3 = (layer(json, 3) ?? []).map((v) => v & GID_MASK);
  const inside = ([x, y]: Cell) => x >= 0 && y >= 0 && x < json.width && y < json.height;
  return {
    width: json.width, height: json.height, inside,
    floor: (c) => inside(c) && WALKABLE.has(l3[c[1] * json.width + c[0]]),
    exit: (c) => inside(c) && [1, 2, 3, 4].includes(l3[c[1] * json.width + c[0]]),
  };
}

const at = (c: Cell) => `(${c[0]}, ${c[1]})`;

/** A placement the story puts where nothing may stand, on purpose: its name and tile. */
export interface Placed {
  name: string;
  tile: Cell;
}

/** Check 1: what content places stands where it may (`allowed`: what the story puts elsewhere on purpose). */
export function checkStanding(g: Ground, needs: ContentNeeds, allowed: readonly Placed[] = []): string[] {
  const p: string[] = [];
  for (const pl of needs.placements) {
    if (pl.footing === 'picture') continue;
    if (allowed.some((a) => a.name === pl.name && a.tile[0] === pl.tile[0] && a.tile[1] === pl.tile[1])) continue;
    for (const c of pl.stands) {
      // A figure placed on the last row stands at the world's edge, its body past it.
      if (pl.footing === 'figure' && c[1] === g.height && pl.tile[1] === g.height - 1) continue;
      if (!g.inside(c)) p.push(`${pl.kind} "${pl.name}" at ${at(pl.tile)} stands outside the map, on ${at(c)} (progress ${pl.progress.join(', ')})`);
      else if (!g.floor(c)) p.push(`${pl.kind} "${pl.name}" at ${at(pl.tile)} stands on a wall, water or furniture at ${at(c)} (progress ${pl.progress.join(', ')})`);
    }
  }
  return [...new Set(p)];
}

/** The cells reachable from `from` over the ground, `shut` cells closed. */
export function reach(g: Ground, from: readonly Cell[], shut: ReadonlySet<string> = new Set()): Set<string> {
  const seen = new Set<string>();
  const queue: Cell[] = [];
  for (const c of from) if (g.floor(c) && !shut.has(`${c}`) && !seen.has(`${c}`)) { seen.add(`${c}`); queue.push(c); }
  for (let i = 0; i < queue.length; i++) {
    const [x, y] = queue[i];
    for (const n of [[x + 1, y], [x - 1, y], [x, y + 1], [x, y - 1]] as Cell[]) {
      const k = `${n}`;
      if (seen.has(k) || shut.has(k) || !g.floor(n)) continue;
      seen.add(k);
      queue.push(n);
    }
  }
  return seen;
}

const neighbours = ([x, y]: Cell): Cell[] => [[x + 1, y], [x - 1, y], [x, y + 1], [x, y - 1]];

/** Can the party walk up to a thing whose body stands on `c`: onto it, or beside it. */
const reachable = (region: ReadonlySet<string>, c: Cell) => region.has(`${c}`) || neighbours(c).some((n) => region.has(`${n}`));

/**
 * Check 2: every scripted walk of every scene stays on the map, a walking figure on floor; a
 * figure with a scene of its own ends where the party can walk up to it from `starts`.
 */
export function checkWalks(g: Ground, needs: ContentNeeds, starts: readonly Cell[]): string[] {
  const p: string[] = [];
  const region = reach(g, starts);
  const talkers = new Set(needs.runs.filter((r) => !r.source.startsWith('list ')).map((r) => r.source.split(' scene ')[0].split(' ').slice(1).join(' ')));
  for (const r of needs.runs) {
    if (r.stuck) p.push(`${r.source} (${r.mode}) never ends`);
    for (const w of r.walks) {
      // A figure may walk out through a way out (a door, a trail off the edge) and a camera's
      // anchor anywhere the camera may look; nothing else leaves the map.
      // A figure the scene takes off the map may be set aside past its edge first.
      const throughExit = w.cells.some((c) => g.exit(c));
      const aside = w.gone && w.figure !== 'leader';
      const off = w.unseen || throughExit || aside ? [] : w.cells.filter((c) => !g.inside(c));
      const blocked = w.walker ? w.cells.filter((c) => g.inside(c) && !g.floor(c)) : [];
      if (off.length) p.push(`${r.source} (${r.mode}): ${w.figure} walks off the map at ${off.map(at).join(' ')}`);
      if (blocked.length) p.push(`${r.source} (${r.mode}): ${w.figure} walks onto walls, water or furniture at ${blocked.map(at).join(' ')}`);
      // Ends where it can still be talked to, unless the scene took the party away.
      if (!r.left && !w.gone && w.walker && talkers.has(w.figure) && !reachable(region, w.end)) {
        p.push(`${r.source} (${r.mode}): ${w.figure} ends at ${at(w.end)}, where the party cannot walk up to it`);
      }
    }
  }
  return [...new Set(p)];
}

/** What a puzzle's search found: where the party gets as built, and with the puzzle worked. */
export interface GateReach {
  asBuilt: Set<string>;
  worked: Set<string>;
  /** Every gate down: the map as if it had none. */
  open: Set<string>;
}

/**
 * Works the map's puzzle from `starts`: the party steps on any floor switch it can reach (each
 * step toggles its gates), opens a fence held by a terminal or a figure it can walk up to, and a
 * fence nothing on the map works is the story's to open. Every state the steps can lead to is
 * tried; what the party can reach in any of them is reached.
 */
export function workGates(g: Ground, needs: ContentNeeds, starts: readonly Cell[]): GateReach {
  const gates = needs.gates;
  const shutOf = (up: readonly boolean[]) => new Set(gates.flatMap((gt, i) => (up[i] ? gt.cells.map((c) => `${c}`) : [])));
  const first = gates.map((gt) => gt.up);
  const asBuilt = reach(g, starts, shutOf(first));
  const open = reach(g, starts);
  const worked = new Set<string>();
  const seen = new Set<string>([first.join()]);
  const queue = [first];
  const heldBy = (gt: Gate) => gt.openers.filter((o) => o.kind !== 'Switch');
  for (let i = 0; i < queue.length && i < 4096; i++) {
    const up = queue[i];
    const region = reach(g, starts, shutOf(up));
    for (const k of region) worked.add(k);
    const next: boolean[][] = [];
    for (const s of needs.switches) {
      if (!region.has(`${s.tile}`)) continue;
      const after = [...up];
      for (const t of s.toggles) after[t] = !after[t];
      next.push(after);
    }
    gates.forEach((gt, j) => {
      if (!up[j]) return;
      const holders = heldBy(gt);
      const switches = needs.switches.some((s) => s.toggles.includes(j));
      // A terminal or figure opens its fence once the party reaches it; a fence nothing works
      // is opened by the story.
      if ((holders.length && holders.some((h) => reachable(region, h.tile) || reachable(region, [h.tile[0], h.tile[1] + 1])))
        || (!holders.length && !switches)) {
        const after = [...up];
        after[j] = false;
        next.push(after);
      }
    });
    for (const n of next) if (!seen.has(n.join())) { seen.add(n.join()); queue.push(n); }
  }
  return { asBuilt, worked, open };
}

export interface Target {
  what: string;
  cell: Cell;
}

/** What a party goes to on a map: its exits, chests, talking figures, terminals and switches. */
export function targetsOf(json: TiledMap, needs: ContentNeeds): Target[] {
  const out: Target[] = [];
  for (const [k, cells] of exitCells(json)) for (const c of cells) out.push({ what: `exit ${k}`, cell: c });
  for (const pl of needs.placements) {
    if (pl.footing === 'picture' || pl.list !== 'npcs') continue;
    out.push({ what: `${pl.kind} "${pl.name}" at ${at(pl.tile)}`, cell: pl.stands[0] });
  }
  return out;
}

/**
 * Check 3, for a map with gates: with the puzzle worked, the party reaches everything it could
 * reach with no gate at all; and `guarded` (what the gates must keep from the arrival) is out of
 * reach as built. Each guarded item is an exit number or a placement's name.
 */
export function checkGates(json: TiledMap, g: Ground, needs: ContentNeeds, starts: readonly Cell[], guarded: readonly (number | string)[] = []): string[] {
  const p: string[] = [];
  if (!needs.gates.length) return p;
  const r = workGates(g, needs, starts);
  const targets = targetsOf(json, needs);
  for (const t of targets) {
    if (reachable(r.open, t.cell) && !reachable(r.worked, t.cell)) p.push(`${t.what} cannot be reached even with the puzzle worked`);
  }
  const exits = exitCells(json);
  for (const want of guarded) {
    const cells = typeof want === 'number' ? exits.get(want) ?? [] : targets.filter((t) => t.what.startsWith(`${needs.placements.find((pl) => pl.name === want)?.kind} "${want}"`)).map((t) => t.cell);
    if (!cells.length) p.push(`nothing called ${want} on the map to guard`);
    const name = typeof want === 'number' ? `exit ${want}` : `"${want}"`;
    if (cells.some((c) => reachable(r.asBuilt, c))) p.push(`${name} can be reached with the gates as built, without working the puzzle`);
    if (!cells.some((c) => reachable(r.worked, c))) p.push(`${name} cannot be reached with the puzzle worked`);
  }
  return p;
}
