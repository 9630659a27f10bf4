/**
 * The page behind the field's bench section: boots the real game with its story content on, finds
 * the busiest map of each chapter with content (the most figures on it) unless the address names
 * the maps (`?maps=1.30,4.38`), walks the leader back and forth on each, and times each field tick
 * and each frame; then times map changes (everything after the fade: leaving, loading or reusing
 * the map, laying it out) between two maps. Stepped or paced, as page-loop.ts says. Results go to
 * `window.fieldBench` for the bench runner to print.
 */
import '../../src/asset-list';
import '../../src/state-list';
import '../../src/content-list';
import { MAP_CONTENT } from '../../src/content/maps/init-table';
import { hasTileMap } from '../../src/field/maps/built-maps';
import { ENTRY_TABLE } from '../../src/field/tables/entry-table';
import { Game } from '../../src/field/state/field-state';
import { createParty } from '../../src/party/party';
import { G } from '../../src/shell/globals';
import { currentStateKey, pendingStateKey, startState, stateRunning } from '../../src/shell/state-machine';
import { bootBench, frame, frames, params, until } from './page-loop';

export interface FieldRun {
  map: string;
  figures: number;
  ticks: number[];
  frames: number[];
}

export interface FieldBench {
  runs: FieldRun[];
  changes: number[];
  firstVisit: number;
  changedBetween: string;
}

declare global {
  interface Window {
    fieldBench?: FieldBench | { error: string };
  }
}

const inField = () => currentStateKey() === 'Game' && stateRunning() && pendingStateKey() === undefined;

/** A map's first arrival spot, as its entry row gives it. */
function arrival(chapter: number, map: number): [number, number] {
  const spot = Object.values(ENTRY_TABLE[chapter]?.[map]?.entries ?? {})[0];
  return spot ? [spot[0], spot[1]] : [2, 2];
}

async function enter(chapter: number, map: number): Promise<number> {
  G.level = chapter;
  G.progress = chapter;
  G.area = map;
  const [x, y] = arrival(chapter, map);
  G.player!.NextX = x;
  G.player!.NextY = y;
  const t0 = performance.now();
  startState('Game');
  await frame();
  await until(inField);
  const spent = performance.now() - t0;
  // A map that failed to load is left for another, or for the title: then nothing here is a figure.
  if (!inField() || G.level !== chapter || G.area !== map) {
    throw new Error(`map ${chapter}.${map} did not open: the game is on ${currentStateKey()}, map ${G.level}.${G.area}`);
  }
  return spent;
}

/** The figures standing on the map now. */
function figures(chapter: number, map: number): number {
  const lv = G.LEVELS[chapter]?.[map] as { npcs?: { collection: { sprite?: unknown }[] } } | undefined;
  return lv?.npcs?.collection.filter((f) => f?.sprite || (f as { x?: number } | undefined)?.x !== undefined).length ?? 0;
}

/** Each chapter's map with the most figures, of the maps that open. */
async function busiest(): Promise<[number, number][]> {
  const out: [number, number][] = [];
  for (const c of Object.keys(MAP_CONTENT).map(Number).sort((a, b) => a - b)) {
    let best: [number, number, number] | undefined;
    for (const m of Object.keys(MAP_CONTENT[c]).map(Number).filter((m) => hasTileMap(c, m))) {
      try {
        await enter(c, m);
        await frames(5);
        const n = figures(c, m);
        if (!best || n > best[2]) best = [c, m, n];
      } catch {
        // a map that will not open from its arrival spot is not measured
      }
    }
    if (best) out.push([best[0], best[1]]);
  }
  return out;
}

async function main(): Promise<void> {
  await bootBench(() => {
    G.progress = 1;
    G.level = 1;
    G.drag_control = false;
    createParty();
  });
  await until(() => currentStateKey() === 'Startup' && stateRunning(), 5000);
  const named = params.get('maps')?.split(',').map((s) => s.split('.').map(Number) as [number, number]);
  const maps = named ?? (await busiest());
  const runs: FieldRun[] = [];
  for (const [c, m] of maps) {
    await enter(c, m);
    const ticks: number[] = [];
    const times: number[] = [];
    const tick = Game.customUpdate.bind(Game);
    Game.customUpdate = () => {
      const t = performance.now();
      tick();
      ticks.push(performance.now() - t);
    };
    // Walk back and forth along a row, as a player exploring does.
    const touches = G.player!.touches as unknown[];
    for (let lap = 0; lap < 6; lap++) {
      touches[lap % 2 === 0 ? 1 : 3] = true;
      for (let i = 0; i < 100; i++) times.push(await frame());
      touches[1] = touches[3] = false;
      for (let i = 0; i < 10; i++) times.push(await frame());
    }
    Game.customUpdate = tick;
    if (ticks.length === 0) throw new Error(`no field tick ran on map ${c}.${m}`);
    runs.push({ map: `${c}.${m}`, figures: figures(c, m), ticks, frames: times });
  }

  // Map changes: the first visit of a second map loads its file; later ones reuse the pool.
  const [c, home] = maps[maps.length - 1];
  const other = Object.keys(MAP_CONTENT[c]).map(Number).find((m) => m !== home && hasTileMap(c, m)) ?? home;
  const firstVisit = await enter(c, other);
  const changes: number[] = [];
  for (let i = 0; i < 10; i++) changes.push(await enter(c, i % 2 === 0 ? home : other));
  window.fieldBench = { runs, changes, firstVisit, changedBetween: `${c}.${home} and ${c}.${other}` };
}

main().catch((e: unknown) => {
  window.fieldBench = { error: String((e as Error)?.stack ?? e) };
});
