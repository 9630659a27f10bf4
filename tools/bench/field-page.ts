/**
 * The page behind the field's bench section: boots the real game by hand on a fake clock, walks
 * the leader across the busiest map there is, times each field tick, then times map changes
 * (everything after the fade: leaving, loading or reusing the map, laying it out) between two
 * maps. Results go to `window.fieldBench` for the bench runner to print.
 */
import type Phaser from 'phaser';
import '../../src/asset-list';
import '../../src/state-list';
import { BUILT_MAPS, hasTileMap } from '../../src/field/maps/built-maps';
import { ENTRY_TABLE } from '../../src/field/tables/entry-table';
import { Game } from '../../src/field/state/field-state';
import { default_init } from '../../src/field/maps/level';
import { registerMapInit } from '../../src/field/maps/map-inits';
import { createParty } from '../../src/party/party';
import { emitBridge } from '../../src/platform/bridge';
import { ManualClock, setClock } from '../../src/platform/clock';
import { seeded, setRandom } from '../../src/platform/random';
import { G } from '../../src/shell/globals';
import { launch } from '../../src/shell/start/launch';
import { maybeHostScene } from '../../src/shell/scene-ref';
import { currentStateKey, pendingStateKey, startState, statePhase, stateRunning } from '../../src/shell/state-machine';

declare global {
  interface Window {
    fieldBench?: { map: string; ticks: number[]; changes: number[]; firstVisit: number } | { error: string };
  }
}

const FRAME = 1000 / 60;
const clock = new ManualClock(1_700_000_000_000);
const wait = (ms: number) => new Promise<void>((ok) => setTimeout(ok, ms));

async function settle(): Promise<void> {
  while (statePhase() === 'loading') {
    maybeHostScene()?.load.update();
    await wait(2);
  }
}

async function frame(n = 1): Promise<void> {
  for (let i = 0; i < n; i++) {
    clock.advance(FRAME);
    (G.game as Phaser.Game).step(clock.t, FRAME);
    await settle();
  }
}

async function until(ok: () => boolean, max = 2000): Promise<void> {
  for (let i = 0; i < max && !ok(); i++) await frame();
}

const inField = () => currentStateKey() === 'Game' && stateRunning() && pendingStateKey() === undefined;

/** A map's first arrival spot, as its entry row gives it. */
function arrival(chapter: number, map: number): [number, number] {
  const spot = Object.values(ENTRY_TABLE[chapter]?.[map]?.entries ?? {})[0];
  return spot ? [spot[0], spot[1]] : [2, 2];
}

async function enter(chapter: number, map: number): Promise<number> {
  G.level = chapter;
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

async function main(): Promise<void> {
  setClock(clock.read);
  Date.now = clock.read;
  setRandom(seeded(1));
  const busiest = { chapter: 4, map: 38 };
  for (let c = 1; c < BUILT_MAPS.length; c++) {
    for (const m of BUILT_MAPS[c]) if (hasTileMap(c, m)) registerMapInit(c, m, (lv) => void default_init(lv));
  }
  G.progress = busiest.chapter;
  G.level = busiest.chapter;
  G.drag_control = false;
  createParty();
  const launched = launch({ parent: 'game', stepByHand: true, noAudio: true });
  emitBridge('deviceready');
  await launched;
  while (!maybeHostScene()) await wait(5);
  await until(() => currentStateKey() === 'Startup' && stateRunning(), 1000);

  await enter(busiest.chapter, busiest.map);
  const ticks: number[] = [];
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
    await frame(100);
    touches[1] = touches[3] = false;
    await frame(10);
  }
  Game.customUpdate = tick;
  if (ticks.length === 0) throw new Error(`no field tick ran on map ${busiest.chapter}.${busiest.map}`);

  // Map changes: the first visit of a second map loads its file; later ones reuse the pool.
  const other = { chapter: busiest.chapter, map: 37 };
  const firstVisit = await enter(other.chapter, other.map);
  const changes: number[] = [];
  for (let i = 0; i < 10; i++) {
    const target = i % 2 === 0 ? busiest : other;
    changes.push(await enter(target.chapter, target.map));
  }
  window.fieldBench = { map: `${busiest.chapter}.${busiest.map}`, ticks, changes, firstVisit };
}

main().catch((e: unknown) => {
  window.fieldBench = { error: String((e as Error)?.stack ?? e) };
});
