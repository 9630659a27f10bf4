/**
 * Where a map must be walled so that its gates close their way. For each group of gates standing
 * together (side by side, or stacked), a few straight walls are tried: the gates' band run on to
 * the map's edge on one side or both, or a wall across the map at either end of the band, leaving
 * the band itself open. A wall is kept when, with it, less of what the gates guard lies in reach of
 * the arrival as the map is built, while everything the map holds is still reached once the puzzle
 * is worked. Cells content needs are never walled.
 *
 * The walls are tried against the map as its carving may leave it (anything not sealed may be
 * cleared to join the map up), so what they close stays closed whatever the decoration does.
 */
import type { Cell } from './layout-table';
import type { ContentNeeds, Gate, SwitchNeed } from './content-needs';
import { workGates, type Ground } from './map-checks';

export interface CloseInput {
  width: number;
  height: number;
  gates: Gate[];
  switches: SwitchNeed[];
  /** Cells that must stay open: content's, the triggers, the arrivals, the exits. */
  keep: ReadonlySet<string>;
  /** Cells already wall for good. */
  sealed: ReadonlySet<string>;
  /** Where the party comes in, and what stands on its side working the gates. */
  near: Cell[];
  /** What the gates guard. */
  far: Cell[];
}

const key = (c: Cell) => `${c[0]},${c[1]}`;

/** Gates whose cells touch, as groups of gate indices. */
function groups(gates: Gate[]): number[][] {
  const out: number[][] = [];
  const seen = new Set<number>();
  const touch = (a: Gate, b: Gate) => a.cells.some(([x, y]) => b.cells.some(([u, v]) => Math.abs(x - u) + Math.abs(y - v) <= 1));
  gates.forEach((_, i) => {
    if (seen.has(i)) return;
    const group = [i];
    seen.add(i);
    for (let k = 0; k < group.length; k++) {
      gates.forEach((g, j) => { if (!seen.has(j) && touch(gates[group[k]], g)) { seen.add(j); group.push(j); } });
    }
    out.push(group);
  });
  return out;
}

/** The straight walls tried for a band of rows y0..y1 and columns x0..x1. */
function candidates(w: number, h: number, x0: number, x1: number, y0: number, y1: number): Cell[][] {
  const span = (a: number, b: number) => (a <= b ? Array.from({ length: b - a + 1 }, (_, i) => a + i) : []);
  const rows = span(y0, y1);
  const cols = span(x0, x1);
  const left = span(1, x0 - 1);
  const right = span(x1 + 1, w - 2);
  const up = span(1, y0 - 1);
  const down = span(y1 + 1, h - 2);
  const rowsAt = (xs: number[], ys: number[]) => xs.flatMap((x) => ys.map((y) => [x, y] as Cell));
  return [
    // The band runs on to the edge: across a corridor that crosses it.
    rowsAt([...left, ...right], rows), rowsAt(left, rows), rowsAt(right, rows),
    rowsAt(cols, [...up, ...down]), rowsAt(cols, up), rowsAt(cols, down),
    // A wall across the map at an end of the band: along a corridor the band lies in.
    rowsAt([x0 - 1], [...up, ...down]), rowsAt([x1 + 1], [...up, ...down]),
    rowsAt([...left, ...cols, ...right], [y0 - 1]).filter(([x]) => x < x0 || x > x1),
    rowsAt([...left, ...cols, ...right], [y1 + 1]).filter(([x]) => x < x0 || x > x1),
    rowsAt([x0 - 1], up), rowsAt([x0 - 1], down), rowsAt([x1 + 1], up), rowsAt([x1 + 1], down),
  ].map((c) => c.filter(([x, y]) => x > 0 && y > 0 && x < w - 1 && y < h - 1));
}

/** The cells to seal so that the gates close their way (none when no straight wall helps). */
export function closingWalls(input: CloseInput): Cell[] {
  const { width: w, height: h, keep } = input;
  const sealed = new Set(input.sealed);
  const onEdge = ([x, y]: Cell) => x === 0 || y === 0 || x === w - 1 || y === h - 1;
  const ground = (): Ground => {
    const inside = ([x, y]: Cell) => x >= 0 && y >= 0 && x < w && y < h;
    return {
      width: w, height: h, inside,
      floor: (c) => inside(c) && !sealed.has(key(c)) && (!onEdge(c) || keep.has(key(c))),
      exit: () => false,
    };
  };
  const needs = { gates: input.gates, switches: input.switches } as unknown as ContentNeeds;
  const neighbours = ([x, y]: Cell): Cell[] => [[x, y], [x + 1, y], [x - 1, y], [x, y + 1], [x, y - 1]];
  const reached = (region: ReadonlySet<string>, c: Cell) => neighbours(c).some((n) => region.has(key(n)));
  const keepCells = [...keep].map((k) => k.split(',').map(Number) as unknown as Cell);
  /** How much of what is guarded lies in reach as built, or undefined when the walls shut something away for good. */
  const score = (): number | undefined => {
    const r = workGates(ground(), needs, input.near);
    if (!keepCells.every((c) => reached(r.worked, c) || !reached(r.open, c))) return undefined;
    if (!keepCells.every((c) => reached(r.open, c))) return undefined;
    if (!input.far.every((c) => reached(r.worked, c))) return undefined;
    return input.far.filter((c) => reached(r.asBuilt, c)).length;
  };
  let best = score();
  if (best === undefined) return [];
  const added: Cell[] = [];
  for (const group of groups(input.gates)) {
    if (best === 0) break;
    const cells = group.flatMap((i) => input.gates[i].cells);
    const xs = cells.map((c) => c[0]);
    const ys = cells.map((c) => c[1]);
    let pick: { cells: Cell[]; score: number } | undefined;
    for (const cand of candidates(w, h, Math.min(...xs), Math.max(...xs), Math.min(...ys), Math.max(...ys))) {
      const fresh = cand.filter((c) => !keep.has(key(c)) && !sealed.has(key(c)));
      if (!fresh.length) continue;
      for (const c of fresh) sealed.add(key(c));
      const s = score();
      for (const c of fresh) sealed.delete(key(c));
      if (s !== undefined && s < best && (!pick || s < pick.score || (s === pick.score && fresh.length < pick.cells.length))) pick = { cells: fresh, score: s };
    }
    if (!pick) continue;
    for (const c of pick.cells) sealed.add(key(c));
    added.push(...pick.cells);
    best = pick.score;
  }
  return added;
}
