/**
 * How a bench page runs the game: stepped (a fake clock, one engine step after another as fast
 * as they come, each timed alone) or paced (the engine's own loop on requestAnimationFrame and the
 * real clock, as a player's browser runs it, each frame's work timed inside the loop). The page's
 * address picks: `?paced` for the second.
 */
import type Phaser from 'phaser';
import { emitBridge } from '../../src/platform/bridge';
import { ManualClock, setClock } from '../../src/platform/clock';
import { seeded, setRandom } from '../../src/platform/random';
import { G } from '../../src/shell/globals';
import { launch } from '../../src/shell/start/launch';
import { maybeHostScene } from '../../src/shell/scene-ref';
import { statePhase } from '../../src/shell/state-machine';

const FRAME = 1000 / 60;
export const params = new URLSearchParams(location.search);
export const paced = params.has('paced');
const clock = new ManualClock(1_700_000_000_000);
const wait = (ms: number) => new Promise<void>((ok) => setTimeout(ok, ms));

let lastFrame = 0;
let waiting: (() => void)[] = [];

/** Boots the game with the chosen loop; `before` sets the game up once the clock and dice are set. */
export async function bootBench(before: () => void): Promise<void> {
  if (!paced) {
    setClock(clock.read);
    Date.now = clock.read;
  }
  setRandom(seeded(1));
  before();
  const launched = launch({ parent: 'game', stepByHand: !paced, noAudio: true });
  emitBridge('deviceready');
  const game = await launched;
  while (!maybeHostScene()) await wait(5);
  if (paced) {
    const loop = game.loop as unknown as { callback: (time: number, delta: number) => void };
    const step = loop.callback;
    loop.callback = (time, delta) => {
      const t = performance.now();
      step(time, delta);
      lastFrame = performance.now() - t;
      const done = waiting;
      waiting = [];
      for (const ok of done) ok();
    };
  }
}

async function settle(): Promise<void> {
  while (statePhase() === 'loading') {
    maybeHostScene()?.load.update();
    await wait(2);
  }
}

/** Runs one frame (stepped) or waits for the loop's next (paced); resolves with its time in ms. */
export async function frame(): Promise<number> {
  if (paced) {
    await new Promise<void>((ok) => waiting.push(ok));
    return lastFrame;
  }
  clock.advance(FRAME);
  const t = performance.now();
  (G.game as Phaser.Game).step(clock.t, FRAME);
  const spent = performance.now() - t;
  await settle();
  return spent;
}

export async function frames(n: number): Promise<void> {
  for (let i = 0; i < n; i++) await frame();
}

export async function until(ok: () => boolean, max = 2000): Promise<boolean> {
  for (let i = 0; i < max && !ok(); i++) await frame();
  return ok();
}
