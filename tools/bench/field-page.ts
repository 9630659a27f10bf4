/**
 * The page behind the field's bench section: boots the real game with its story content on, finds
 * the busiest map of each chapter with content (the most figures on it) unless the address names
 * the maps (`?maps=1.30,4.38`), walks the leader back and forth on each, and times each field tick
 * and each frame (on the first map after two untimed laps); then times map changes (everything
 * after the fade: leaving, loading or reusing the map, laying it out) between two maps. Stepped or
 * paced, as page-loop.ts says; paced, each timed frame is marked for the runner's trace. Results go
 * to `window.fieldBench` for the bench runner to print.
 */
import '../../src/asset-list';
import '../../src/state-list';
import '../../src/content-list';
import { MAP_CONTENT } from '../../src/content/maps/init-table';
import { hasTileMap } from '../../src/field/maps/built-maps';
import { ENTRY_TABLE } from '../../src/field/tables/entry-table';
import { Game } from '../../src/field/state/field-state';
import { createParty } from '../../src/party/party';
import { G, tileWidth } from '../../src/shell/globals';
import { currentStateKey, pendingStateKey, startState, stateRunning } from '../../src/shell/state-machine';
import { FRAME_MARK } from './frame-cpu';
import { bootBench, frame, frames, paced, params, until } from './page-loop';

export interface FieldRun {
  map: string;
  figures: number;
  ticks: number[];
  frames: number[];
  /** Where the walk went when it left the map: its frames then time a map change too. */
  left?: string;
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

/**
 * The page's first map is walked this many laps more, untimed: its opening frames are where the
 * engine and the game's code run for the first time (compiled, their first textures and shaders
 * made), as the battle's figures leave out the first battle's opening frames.
 */
const WARM_UP_LAPS = 2;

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
    const first = runs.length === 0;
    const ticks: number[] = [];
    const times: number[] = [];
    const tick = Game.customUpdate.bind(Game);
    // Checked before every tick: a slow frame runs several ticks, and several steps with them.
    let guard = () => {};
    Game.customUpdate = () => {
      guard();
      const t = performance.now();
      tick();
      ticks.push(performance.now() - t);
    };
    // Walk back and forth along a row, as a player exploring does. The party arrives by a door,
    // often at the map's edge: the walk goes away from the nearer edge first and never back past
    // the spot it arrived on, or every lap would time a map change and another map.
    const touches = G.player!.touches as unknown[];
    const leaderX = () => (G.player?.sprite as { x?: number } | undefined)?.x ?? 0;
    const startX = leaderX();
    const mapWidth = (G.map as { widthInPixels?: number } | undefined)?.widthInPixels ?? 0;
    const firstRight = startX < mapWidth / 2;
    let left: string | undefined;
    const warmUp = first ? WARM_UP_LAPS : 0;
    for (let lap = -warmUp; lap < 6; lap++) {
      const right = (lap % 2 === 0) === firstRight;
      const timed = lap >= 0;
      // Released two tiles short: a key let go mid-step still walks that step and may take one
      // more, so the leader stops on the arrival spot at the furthest.
      const short = 2 * tileWidth;
      const back = (x: number) => (firstRight ? !right && x <= startX + short : right && x >= startX - short);
      guard = () => {
        if (back(leaderX())) touches[1] = touches[3] = false;
      };
      touches[right ? 1 : 3] = true;
      for (let i = 0; i < 110; i++) {
        // The last ten frames of a lap stand still: the leader stops as a player does.
        if (i === 100) {
          touches[1] = touches[3] = false;
          guard = () => {};
        }
        const t = await frame();
        if (!timed) continue;
        times.push(t);
        // For the runner's trace, which reads each timed frame's CPU time beside this wall time.
        if (paced) performance.mark(FRAME_MARK);
      }
      if (!timed) ticks.length = 0;
      if (!left && (G.level !== c || G.area !== m)) left = `${G.level}.${G.area} in lap ${lap + warmUp + 1}`;
    }
    Game.customUpdate = tick;
    if (ticks.length === 0) throw new Error(`no field tick ran on map ${c}.${m}`);
    runs.push({ map: `${c}.${m}`, figures: figures(c, m), ticks, frames: times, left });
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
