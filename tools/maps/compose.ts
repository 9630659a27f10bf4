/**
 * Lays a map's place features (place.ts) onto the generator's grid: which cells block and how
 * (the building's own walls, open water, a drop), which are never carved through, and which place
 * tile each layer shows there. The generator then fills what the features leave from the theme.
 */
import { hash32, seeded } from '../gen/seed';
import type { Cell } from './layout-table';
import { areaCells, rects, type Feature, type Place } from './place';

export const enum Cellkind { Free = 0, Wall = 1, Water = 2 }

/** What a tile of a composed cell is: a place tile by name, or one of the theme's own. */
export type ThemeTile = 'tree' | 'path';

export interface Composed {
  /** Cells a feature has taken: the theme's scatter leaves them alone. */
  claimed: Uint8Array;
  /** Cells no carved way goes through. */
  sealed: Set<number>;
  /** Blocking cells' pictures on the collision layer. */
  solid: (string | undefined)[];
  /** Ground pictures (layer 1) that replace the theme's floor. */
  ground: (string | undefined)[];
  /** Floor details (layer 4). */
  deco: (string | undefined)[];
  /** Water cells that are a drop, not a pool. */
  drop: Uint8Array;
  /** Pictures of blocking things drawn on the floor layer, where a map's triggers leave no room on the collision layer. */
  scenery: (string | undefined)[];
}

export interface Grid {
  width: number;
  height: number;
  kind: Uint8Array;
  structural: Uint8Array;
}

/**
 * Lays `place` onto the grid. `keep` holds the cells content needs ("x,y"): nothing blocking is
 * laid on them; `exits` the exit cells, where a building's door is the open way in.
 */
export function composePlace(
  place: Place, grid: Grid, keep: ReadonlySet<string>, exits: ReadonlySet<string>, seed: string, scenic: ReadonlySet<string> = new Set(),
): Composed {
  const { width: w, height: h, kind, structural } = grid;
  const area = w * h;
  const out: Composed = {
    claimed: new Uint8Array(area), sealed: new Set(), solid: new Array(area).fill(undefined),
    ground: new Array(area).fill(undefined), deco: new Array(area).fill(undefined), drop: new Uint8Array(area),
    scenery: new Array(area).fill(undefined),
  };
  const rnd = seeded(hash32(`place ${seed}`));
  const inMap = ([x, y]: Cell) => x >= 0 && y >= 0 && x < w && y < h;
  const at = ([x, y]: Cell) => y * w + x;
  const free = (c: Cell, ground?: string) => {
    if (!inMap(c)) return;
    const i = at(c);
    kind[i] = Cellkind.Free;
    structural[i] = 0;
    out.solid[i] = undefined;
    out.drop[i] = 0;
    out.sealed.delete(i);
    out.claimed[i] = 1;
    if (ground !== undefined) out.ground[i] = ground;
  };
  /** A blocking cell; on a cell content needs, the place gives way and leaves it floor. */
  const block = (c: Cell, k: Cellkind, solid: string | undefined, opts: { sealed?: boolean; structural?: boolean; drop?: boolean } = {}) => {
    if (!inMap(c)) return;
    const i = at(c);
    out.claimed[i] = 1;
    if (keep.has(`${c[0]},${c[1]}`)) {
      free(c);
      if (scenic.has(`${c[0]},${c[1]}`)) out.scenery[i] = solid;
      return;
    }
    kind[i] = k;
    structural[i] = opts.structural ? 1 : 0;
    out.solid[i] = solid;
    out.drop[i] = opts.drop ? 1 : 0;
    if (opts.sealed) out.sealed.add(i); else out.sealed.delete(i);
  };

  for (const f of place.features) lay(f);
  return out;

  function lay(f: Feature): void {
    switch (f.kind) {
      case 'building': return building(f);
      case 'water':
        for (const c of areaCells(f.at)) block(c, Cellkind.Water, undefined);
        return;
      case 'chasm':
        for (const c of areaCells(f.at)) block(c, Cellkind.Water, undefined, { drop: true });
        return;
      case 'bridge':
        // Rails run along the bridge's long sides only, however wide it is.
        for (const [x, y, bw, bh] of rects(f.at)) {
          for (const c of areaCells([x, y, bw, bh])) {
            const [cx, cy] = c;
            const across = bw >= bh;
            const first = across ? cy === y : cx === x;
            const last = across ? cy === y + bh - 1 : cx === x + bw - 1;
            const rail = first && last ? (across ? 'h' : 'v') : first ? (across ? 'n' : 'w') : last ? (across ? 's' : 'e') : 'mid';
            free(c, `deck:${rail}`);
          }
        }
        return;
      case 'cliff':
        for (const c of areaCells(f.at)) block(c, Cellkind.Wall, undefined, { sealed: true, structural: true });
        return;
      case 'fence': {
        const [, , fw] = f.at;
        const gaps = new Set((f.gaps ?? []).map(([x, y]) => `${x},${y}`));
        for (const c of areaCells(f.at)) {
          if (gaps.has(`${c[0]},${c[1]}`)) free(c);
          else block(c, Cellkind.Wall, `fence:${f.style}:${fw > 1 ? 'h' : 'v'}`, { sealed: true });
        }
        return;
      }
      case 'trees':
        for (const c of areaCells(f.at)) {
          if (rnd() < (f.density ?? 0.7)) block(c, Cellkind.Wall, 'tree');
          else out.claimed[at(c)] = 1;
        }
        return;
      case 'crops':
        rects(f.at).forEach(([x, y, cw, ch], n) => {
          for (const c of areaCells([x, y, cw, ch])) {
            if (!inMap(c)) continue;
            out.ground[at(c)] = 'floor:soil';
            if ((c[1] - y) % 2 === 0) block(c, Cellkind.Wall, n % 2 ? 'crop:b' : 'crop:a');
            else free(c);
          }
        });
        return;
      case 'graves':
        for (const [x, y, gw, gh] of rects(f.at)) {
          for (const c of areaCells([x, y, gw, gh])) {
            if ((c[0] - x) % 2 === 0 && (c[1] - y) % 2 === 0) block(c, Cellkind.Wall, rnd() < 0.3 ? 'grave:cross' : 'grave:stone');
            else free(c);
          }
        }
        return;
      case 'rubble':
        for (const c of areaCells(f.at)) {
          if (rnd() < (f.density ?? 0.3)) block(c, Cellkind.Wall, 'ruin:heap');
          else {
            free(c);
            if (inMap(c) && rnd() < 0.4) out.deco[at(c)] = 'ruin:stones';
          }
        }
        return;
      case 'path':
        for (const c of areaCells(f.at)) free(c, 'path');
        return;
      case 'floor':
        for (const c of areaCells(f.at)) free(c, `floor:${f.look}`);
        return;
      case 'furniture':
        for (const [x, y, fw, fh] of rects(f.at)) {
          for (const c of areaCells([x, y, fw, fh])) {
            const [cx, cy] = c;
            let name: string = f.piece;
            if (f.piece === 'counter' && fw > 1) name = cx === x ? 'counterL' : cx === x + fw - 1 ? 'counterR' : 'counter';
            if (f.piece === 'bed' && (cy - y) % 2 === 1) name = 'bedFoot';
            if (f.piece === 'machine' && (cx + cy) % 2 === 1) name = 'machineAlt';
            block(c, Cellkind.Wall, `piece:${name}`);
          }
        }
        return;
      case 'lava':
        // Two pictures of the melt, laid as a checker so a pool does not tile plainly.
        for (const c of areaCells(f.at)) block(c, Cellkind.Wall, (c[0] + c[1]) % 2 ? 'lava:b' : 'lava:a');
        return;
      case 'roofEdge':
        for (const side of f.sides) {
          const cells: Cell[] = side === 'top' ? Array.from({ length: w }, (_, x) => [x, 0])
            : side === 'bottom' ? Array.from({ length: w }, (_, x) => [x, h - 1])
              : side === 'left' ? Array.from({ length: h }, (_, y) => [0, y]) : Array.from({ length: h }, (_, y) => [w - 1, y]);
          for (const c of cells) if (!exits.has(`${c[0]},${c[1]}`)) block(c, Cellkind.Wall, `edge:${side}`, { sealed: true });
        }
        return;
      case 'stairs':
        for (const [x, y, sw, sh] of rects(f.at)) {
          const across = f.down === 'north' || f.down === 'south';
          for (const c of areaCells([x, y, sw, sh])) {
            // The stringers run along the flight's sides, the ones its treads meet.
            const [along, first, size] = across ? [c[0], x, sw] : [c[1], y, sh];
            const side = size === 1 ? 'both' : along === first ? 'start' : along === first + size - 1 ? 'end' : 'mid';
            free(c, `stairs:${f.down[0]}:${side}`);
          }
        }
        return;
    }
  }

  function building(f: Extract<Feature, { kind: 'building' }>): void {
    const [bx, by, bw, bh] = f.at;
    const front = by + bh - 1;
    const doorKey = f.door ? `${f.door[0]},${f.door[1]}` : '';
    if (f.ruined) {
      for (const c of areaCells(f.at)) {
        const [x, y] = c;
        const rim = x === bx || x === bx + bw - 1 || y === by || y === front;
        const r = rnd();
        if (`${x},${y}` === doorKey) free(c);
        else if (rim && r < 0.75) block(c, Cellkind.Wall, y === front || r < 0.3 ? 'ruin:broken' : 'ruin:wall');
        else if (!rim && r < 0.12) block(c, Cellkind.Wall, 'ruin:heap');
        else {
          free(c, 'floor:flagstones');
          if (inMap(c) && rnd() < 0.3) out.deco[at(c)] = 'ruin:stones';
        }
      }
      return;
    }
    for (const c of areaCells(f.at)) {
      const [x, y] = c;
      const side = x === bx ? 'L' : x === bx + bw - 1 ? 'R' : 'M';
      if (y < front) {
        block(c, Cellkind.Wall, `${f.style}:${y === by ? 'ridge' : 'roof'}${side}`, { sealed: true });
        continue;
      }
      const key = `${x},${y}`;
      if (key === doorKey) {
        // The way in stays open where it leads somewhere (an exit) or content stands in it.
        if (exits.has(key) || keep.has(key)) free(c, `${f.style}:doorway`);
        else block(c, Cellkind.Wall, `${f.style}:door`, { sealed: true });
        continue;
      }
      const window = (f.windows ?? true) && side === 'M' && (x - bx) % 2 === 1;
      block(c, Cellkind.Wall, `${f.style}:${window ? 'window' : 'wall'}`, { sealed: true });
    }
  }
}
