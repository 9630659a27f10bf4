/**
 * The browser test harness: the real game, booted inside the test page and stepped by hand.
 *
 * Use it from `*.browser.test.ts` files (Vitest browser mode, real Phaser, real assets from
 * generated/ — run `npm run assets` first; `npm run test:browser` does).
 *
 *     import { afterEach, expect, it } from 'vitest';
 *     import { bootTo, press, release, stateKey, teardown, waitForState } from '../../test/harness';
 *
 *     afterEach(teardown);
 *
 *     it('Enter on the start screen opens the title menu', async () => {
 *       await bootTo('Startup');
 *       press('Enter');
 *       await waitForState('NewGame', 10);
 *       release('Enter');
 *       expect(stateKey()).toBe('NewGame');
 *     });
 *
 * What it does for you:
 * - Booting: `bootGame(options)` starts the game and returns once "InitGame" runs; `bootTo(key)`
 *   goes on to a state, as a player would for "Startup" and "NewGame", directly for any other
 *   (set up what it needs in `options.before`). Options: `seed`, `audio` (sound off unless asked),
 *   `storage` (a fake store, or a getter that throws for a blocked one; by default a fresh empty
 *   `MemoryStore`), `before`, `start`.
 * - Time: the platform clock and `Date.now` (which the engine's tweens read) run on one fake clock
 *   that moves only when you step. `step(n, ms)` advances it by `ms` (`FRAME_MS`, 1000/60, by
 *   default) and runs one engine frame, n times. `stepUntil(predicate, maxFrames)` steps until the
 *   predicate holds and returns the frames it took; `waitForState(key)` until that state runs.
 *   `advanceClock(ms)` moves the wall clock without a frame (a stall); `now()` reads it.
 * - Drawing: every frame runs whole, but the renderer draws one in `DRAW_EVERY` (and any frame a
 *   `renderer.snapshot` waits on); `screenshot` draws the frame it saves, and a pointer event the
 *   frame before it (the engine picks the object under the pointer by the order last drawn). `setDrawEvery(1)` (or
 *   the boot option `drawEvery: 1`, from the first frame) draws every frame until `teardown`, for
 *   a test of what only drawing does: the programs it makes, the errors only it throws.
 * - Random: `random()` of platform/random is seeded (option `seed`, default 1).
 * - Loading: files load for real, asynchronously. While a state's files load, `step` and
 *   `stepUntil` wait for them (real time, no frames, no fake time), so frame counts do not depend
 *   on how fast the disk is. A missing or broken file is skipped by the engine and the state still
 *   starts.
 * - Waiting on the page: every real-time wait (the engine's boot, a state's files, `waitForFiles`,
 *   `waitWhileProgressing`) fails only when nothing moves for `STALL_MS` (the loader's files and
 *   bytes, the frames run, the fake clock), never on a total: a busy machine makes a test slower,
 *   not red. `setStallLimit(ms)` shortens it for a test that means to get stuck.
 * - Failing: `failStuck(what)` throws with the map, the leader's cell, the state, the running
 *   event and a screenshot (`whereabouts()` is the text alone); `stepUntil` fails that way too.
 * - Input: `press`/`release` dispatch keyboard events the engine's keyboard reads on the next
 *   frame (a key pressed and released with no frame between is never seen down); `tapKey(name)`
 *   holds a key for one frame and lets go. `tap(x, y)` presses and lifts the pointer at a logical
 *   point (480 by 310 coordinates, whatever the canvas is scaled to; `clientPoint` converts);
 *   `pointerDown`, `pointerMove`, `pointerUp` for drags and swipes. An object made interactive in
 *   a `create` takes taps from the next frame on.
 *   `bridge('backbutton')` etc. deliver phone events; `blurWindow()` and `focusWindow()` the
 *   window's.
 * - Reading: `G` (the shared globals), `stateKey()`, `stateRunning()`, `scene()` (the engine scene
 *   every state draws in), `game()`.
 * - Menus: `bootToMenus()` boots to a bare state that runs `currentMenu()` every frame, for tests
 *   that build menus themselves; `recordSounds()` lists the sound effects played instead of
 *   playing them.
 * - Random input: `new RandomPlayer(seed)` plays one seeded random frame of input per `act()`:
 *   any bound key held or let go, taps, drags, window blur and focus, the phone's pause, resume,
 *   back and menu events; `letGo()` ends every hold and any pause it made. `BOUND_KEYS` names
 *   every key the game binds, by the name `press` takes.
 * - `screenshot(name)` saves the canvas as screenshots/<name>.png (git-ignored) and returns its path.
 * - Long tests: the browser project's timeout leaves room for a loaded machine; a test that plays
 *   for longer (a whole chapter, every move) sets its own and says why in a comment. Keep a
 *   chapter's long proofs in files of their own: files run side by side, tests in a file do not.
 * - `teardown()` destroys the game, restores clock, random, storage and `Date.now`, resets the
 *   globals and puts every module's tables and hooks back (`resetModuleState`), so every test
 *   starts afresh. Call it in `afterEach`.
 * - The field: test/field.ts (`enterField`, `leaderBox`, `walk`) enters a chapter map, fixture or
 *   generated, with the party made; it builds on this harness.
 * - Playing as a player: test/playthrough.ts (`walkTo`, `talkTo`, `advanceDialogue`, `choose`,
 *   `fight`, `expectMap`, `expectItem`, `expectKey`, `expectProgress`) on top of test/field.ts.
 */
import '@fontsource/jetbrains-mono/700.css';
import type Phaser from 'phaser';
import { expect, vi } from 'vitest';
import { commands, page, server } from 'vitest/browser';
import '../src/asset-list';
import '../src/state-list';
import '../src/content-list';
import { ManualClock, setClock } from '../src/platform/clock';
import { move_set } from '../src/programming/move';
import { seeded, setRandom } from '../src/platform/random';
import { emitBridge, type BridgeEvent } from '../src/platform/bridge';
import { setStorage, type KeyValueStore } from '../src/platform/storage';
import { queueAsset } from '../src/shell/asset-manifest';
import { G, resetGlobals, screenHeight, screenWidth } from '../src/shell/globals';
import { resetModuleState, settleModuleState } from '../src/shell/resets';
import { KEY_BINDINGS, handleKeysOff } from '../src/shell/keys';
import { launch, unlaunch } from '../src/shell/start/launch';
import { SFX, makeMenuSounds, soundManager } from '../src/shell/sound/sound';
import { registerState, type StateKey } from '../src/shell/states';
import { maybeHostScene } from '../src/shell/scene-ref';
import {
  createCount, currentStateKey, pendingStateKey, startState, statePhase, stateRunning as running, type StartOptions,
} from '../src/shell/state-machine';
import { currentMenu } from '../src/shell/menus/menu-stack';
import type { Option } from '../src/shell/menus/option';
import { currentGame } from '../src/shell/host';

export { G };

/** A key-value store in memory; `failWrites` makes every write throw, as a full or revoked storage does. */
export class MemoryStore implements KeyValueStore {
  data = new Map<string, string>();
  failWrites = false;
  /** The characters all keys and values may take together, as a browser caps a site's storage. */
  quota = Infinity;
  /** The keys written, in order. */
  written: string[] = [];
  /** Told of every write the store takes, after it is stored. */
  onWrite?: (key: string, value: string) => void;
  getItem(key: string): string | null {
    return this.data.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    let used = key.length + String(value).length;
    for (const [k, v] of this.data) if (k !== key) used += k.length + v.length;
    if (this.failWrites || used > this.quota) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    this.written.push(key);
    this.data.set(key, String(value));
    this.onWrite?.(key, String(value));
  }
  removeItem(key: string): void {
    this.data.delete(key);
  }
}

/** One frame at 60 frames a second. */
export const FRAME_MS = 1000 / 60;
/** Where the fake wall clock starts: a plausible epoch time, so nothing mistakes it for "unset". */
const EPOCH = 1_700_000_000_000;
/**
 * How long (real time) a wait on the page may see nothing move before it gives up. A file that
 * takes its time still sends bytes or completes; a minute of nothing is a file that never comes.
 */
export const STALL_MS = 60_000;
let stallMs = STALL_MS;

/** How long a real-time wait may stand still before it fails; none: back to `STALL_MS`. */
export function setStallLimit(ms?: number): void {
  stallMs = ms ?? STALL_MS;
}

export interface BootOptions {
  /** Seed of the random source. */
  seed?: number;
  /** Play sound through the engine (off by default: tests do not listen, and it is faster). */
  audio?: boolean;
  /**
   * The key-value store the game sees: a fake, or a getter that throws to play a blocked storage.
   * Without one every boot gets a fresh empty `MemoryStore`, so no test reads a record another wrote.
   */
  storage?: KeyValueStore | (() => KeyValueStore | undefined);
  /** Runs after the globals are reset and before the game is built. */
  before?: () => void;
  /** The renderer draws one frame in this many (1: every frame, from the boot on); `DRAW_EVERY` by default. */
  drawEvery?: number;
}

interface Run {
  clock: ManualClock;
  realDateNow: () => number;
  mount: HTMLElement;
}

let run: Run | undefined;

function need(): Run {
  if (!run) throw new Error('No game under test: call bootGame() or bootTo() first.');
  return run;
}

export function game(): Phaser.Game {
  need();
  return currentGame() as Phaser.Game;
}

/** The engine scene every state draws in. */
export function scene(): Phaser.Scene {
  const s = maybeHostScene();
  if (!s) throw new Error('The game has not booted yet.');
  return s;
}

export function stateKey(): string | undefined {
  return currentStateKey();
}

/** True once the current state's `create` has run. */
export function stateRunning(): boolean {
  return running();
}

/** The fake wall clock, in ms. */
export function now(): number {
  return need().clock.t;
}

const realWait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** How the loader stands: its files waiting, in flight, decoding, done and failed, and the bytes in. */
export function loaderProgress(load: Phaser.Loader.LoaderPlugin): string {
  let bytes = 0;
  for (const f of load.inflight) bytes += Math.max(0, f.bytesLoaded);
  return `${load.state}:${load.list.size}/${load.inflight.size}/${load.queue.size}/${load.totalComplete}/${load.totalFailed}/${bytes}`;
}

let framesRun = 0;
/** The frames stepped since the game was last booted. */
export const framesStepped = (): number => framesRun;
/** The leader's cell on the field the last time a frame ran there, for a failure met off the field (in a battle, a menu). */
let lastFieldCell: [number, number] | undefined;

/** Everything a wait counts as moving: the state and its phase, the frames run, the fake clock, the loader. */
function pageProgress(): string {
  const host = maybeHostScene();
  return [stateKey(), statePhase(), createCount(), framesRun, run?.clock.t, host?.load ? loaderProgress(host.load) : '']
    .join(' ');
}

/** The files a loader is still waiting on, for a failure's message. */
function waitingOn(load: Phaser.Loader.LoaderPlugin | undefined): string {
  if (!load) return '';
  const names = [...load.inflight, ...load.list, ...load.queue].map((f) => f.src || String(f.url ?? f.key));
  if (names.length === 0) return '';
  const shown = names.slice(0, 5).join(', ') + (names.length > 5 ? ` and ${names.length - 5} more` : '');
  return ` (${load.totalComplete} in, waiting on ${shown})`;
}

/**
 * Waits in real time until `done()` holds (it may step frames itself), for what the page does on
 * its own: fetching, decoding, booting, the audio clock. It fails, as `failStuck` does, only once
 * `progress()` has read the same for the stall limit; by default that is the loader, the frames
 * run and the fake clock.
 */
export async function waitWhileProgressing(
  done: () => boolean | Promise<boolean>, what: string | (() => string), progress: () => string = pageProgress,
): Promise<void> {
  let last = progress();
  let since = performance.now();
  while (!(await done())) {
    await realWait(5);
    const p = progress();
    if (p !== last) {
      last = p;
      since = performance.now();
    } else if (performance.now() - since > stallMs) {
      const text = typeof what === 'function' ? what() : what;
      await failStuck(`${text}: nothing moved for ${stallMs / 1000} s`);
    }
  }
}

/** Starts the files queued on `load` (the scene's loader unless given) and waits until they are in. */
export async function waitForFiles(load: Phaser.Loader.LoaderPlugin = scene().load, what = 'files still loading'): Promise<void> {
  if (load.list.size === 0 && !load.isLoading()) return;
  load.start();
  await waitWhileProgressing(() => {
    if (!load.isLoading() && load.list.size === 0) return true;
    load.update();
    return false;
  }, () => `${what}${waitingOn(load)}`);
}

/** While a state's files load, wait for them in real time without running frames. */
async function settleLoading(): Promise<void> {
  if (statePhase() !== 'loading') return;
  await waitWhileProgressing(() => {
    if (statePhase() !== 'loading') return true;
    scene().load.update();
    return false;
  }, () => `"${stateKey()}" is still loading its files${waitingOn(maybeHostScene()?.load)}`);
}

/** Where the game stands, for a failure's message: the map, the leader's cell, the state, the running event. */
export function whereabouts(): string {
  const body = (G.player as { sprite?: { body?: { x: number; y: number } | null } } | undefined)?.sprite?.body;
  const leader = stateKey() === 'Game' && body ? `, leader at (${Math.floor(body.x / 32)}, ${Math.floor(body.y / 32)})`
    : lastFieldCell ? `, leader last on the field at (${lastFieldCell.join(', ')})` : '';
  const ev = G.current_event as { constructor?: { name?: string } } | false | undefined;
  const phase = statePhase() === 'running' ? '' : ` (${statePhase()})`;
  return `map ${G.level}.${G.area}${leader}, state "${stateKey()}"${phase}, event ${ev ? ev.constructor?.name : 'none'}, dialog ${G.dialog_state}`;
}

let stuckShots = 0;

/** Fails with `what`, where the game stands and a screenshot of it (named after the test). */
export async function failStuck(what: string, shot?: string): Promise<never> {
  const where = whereabouts();
  // The test's own name (the last part of "file > describe > test"), which tells the pictures apart.
  const test = (expect.getState().currentTestName ?? 'test').split(' > ').pop()!.replace(/[^A-Za-z0-9]+/g, '-').slice(0, 60);
  const path = await screenshot(`${shot ?? `stuck-${test}`}-${++stuckShots}`).catch(() => '(no screenshot)');
  throw new Error(`${what}: ${where}; screenshot ${path}`);
}

/**
 * The renderer draws one frame in `DRAW_EVERY`, and every frame a snapshot waits on; `screenshot`
 * draws the frame it shows. Every frame still runs whole (the cameras, the display list, all
 * updates): only the software renderer's work is left out, which on these machines costs many
 * times what the game's own frame does. VITE_DRAW_EVERY=1 draws them all.
 */
export const DRAW_EVERY = Number(import.meta.env.VITE_DRAW_EVERY) || 4;
let drawEvery = DRAW_EVERY;
/** Whether the renderer draws the frame being run; whether the frame last run was drawn. */
let drawing = true;
let drawnLast = true;

/** From now until `teardown`, the renderer draws one frame in `n` (1: every frame); none: `DRAW_EVERY`. */
export function setDrawEvery(n?: number): void {
  drawEvery = Math.max(1, Math.floor(n ?? DRAW_EVERY));
}

/** The renderer's three steps of a frame, and the snapshot it may owe. */
interface Drawer {
  preRender(): void;
  render(scene: Phaser.Scene, children: Phaser.GameObjects.GameObject[], camera: Phaser.Cameras.Scene2D.Camera): void;
  postRender(): void;
  snapshotState?: { callback: unknown };
}

/** Puts the renderer's three steps under `drawing`, so a frame can run without being drawn. */
function drawSome(g: Phaser.Game): void {
  const r = g.renderer as unknown as Drawer;
  const own = { preRender: r.preRender, render: r.render, postRender: r.postRender };
  r.preRender = function (this: Drawer) {
    if (drawing) own.preRender.call(this);
  };
  r.render = function (this: Drawer, ...a: Parameters<Drawer['render']>) {
    if (drawing) own.render.apply(this, a);
  };
  r.postRender = function (this: Drawer) {
    if (drawing) own.postRender.call(this);
  };
}

/** Draws what the last frame left, if the renderer skipped it (the cameras stay where the frame put them). */
function drawNow(): void {
  if (drawnLast || !run) return;
  const s = scene();
  const r = game().renderer as unknown as Drawer;
  r.preRender();
  s.sys.displayList.depthSort();
  for (const cam of s.cameras.cameras) {
    if (cam.visible && cam.alpha > 0) r.render(s, s.cameras.getVisibleChildren(s.sys.displayList.getChildren(), cam), cam);
  }
  r.postRender();
  drawnLast = true;
}

/** Runs one engine frame `ms` after the last. */
function frame(ms: number): void {
  const r = need();
  r.clock.advance(ms);
  framesRun++;
  const g = currentGame() as Phaser.Game;
  drawing = framesRun % drawEvery === 0 || !!(g.renderer as unknown as Drawer).snapshotState?.callback;
  drawnLast = drawing;
  try {
    g.step(r.clock.t, ms);
  } finally {
    drawing = true;
  }
  const body = stateKey() === 'Game' ? (G.player as { sprite?: { body?: { x: number; y: number } | null } } | undefined)?.sprite?.body : undefined;
  if (body) lastFieldCell = [Math.floor(body.x / 32), Math.floor(body.y / 32)];
}

/**
 * Steps `frames` frames of `ms` each. A frame that starts a state is followed by the wait for its
 * files, so after `await step()` the state asked for is running, or at least its files are in.
 */
export async function step(frames = 1, ms = FRAME_MS): Promise<void> {
  for (let i = 0; i < frames; i++) {
    frame(ms);
    await settleLoading();
  }
}

/** Steps until `predicate` holds (checked before each frame); returns the frames it took. */
export async function stepUntil(predicate: () => boolean, maxFrames = 3000, ms = FRAME_MS): Promise<number> {
  for (let n = 0; n < maxFrames; n++) {
    if (predicate()) return n;
    await step(1, ms);
  }
  if (predicate()) return maxFrames;
  return failStuck(`stepUntil: not reached in ${maxFrames} frames`);
}

/** Steps until `key` is the current state and its `create` has run. */
export async function waitForState(key: string, maxFrames = 3000): Promise<number> {
  return stepUntil(() => stateKey() === key && running() && pendingStateKey() === undefined, maxFrames);
}

/** Moves the wall clock without running a frame: a stall, a slow frame, time in the background. */
export function advanceClock(ms: number): void {
  need().clock.advance(ms);
}

/**
 * Boots the real game in the page: fake clock, seeded random, the bridge's device-ready fired by
 * hand, the engine loop asleep. Returns once "InitGame" runs.
 */
export async function bootGame(options: BootOptions = {}): Promise<void> {
  // Every module has loaded and registered by now: what they hold is what each test starts from.
  settleModuleState();
  if (run) await teardown();
  framesRun = 0;
  lastFieldCell = undefined;
  if (options.drawEvery !== undefined) setDrawEvery(options.drawEvery);
  freshGlobals();
  const clock = new ManualClock(EPOCH);
  // The harness is where the wall clock is faked, so it alone touches the real one.
  // eslint-disable-next-line no-restricted-properties
  const realDateNow = Date.now;
  setClock(clock.read);
  // eslint-disable-next-line no-restricted-properties
  Date.now = clock.read;
  setRandom(seeded(options.seed ?? 1));
  setStorage(options.storage ?? new MemoryStore());
  const mount = document.createElement('div');
  mount.id = 'game-under-test';
  mount.style.cssText = 'position:fixed;inset:0;width:100vw;height:100vh;background:#010101';
  document.body.appendChild(mount);
  run = { clock, realDateNow, mount };
  options.before?.();
  const launched = launch({ parent: mount, stepByHand: true, noAudio: !options.audio });
  emitBridge('deviceready');
  const booted = await launched;
  // The engine decodes its own textures before it runs: each one in is a step of the boot.
  await waitWhileProgressing(() => booted.isRunning && !!maybeHostScene(), 'The engine did not boot',
    () => `${booted.isBooted} ${booted.isRunning} ${Object.keys(booted.textures?.list ?? {}).length} ${!!maybeHostScene()}`);
  drawSome(booted);
  await waitForState('InitGame', 50);
}

/** Keys `press` knows, by the name on the keycap. */
const KEYBOARD: Record<string, { key: string; code: string; keyCode: number }> = {
  Enter: { key: 'Enter', code: 'Enter', keyCode: 13 },
  Space: { key: ' ', code: 'Space', keyCode: 32 },
  Escape: { key: 'Escape', code: 'Escape', keyCode: 27 },
  Backspace: { key: 'Backspace', code: 'Backspace', keyCode: 8 },
  ArrowUp: { key: 'ArrowUp', code: 'ArrowUp', keyCode: 38 },
  ArrowDown: { key: 'ArrowDown', code: 'ArrowDown', keyCode: 40 },
  ArrowLeft: { key: 'ArrowLeft', code: 'ArrowLeft', keyCode: 37 },
  ArrowRight: { key: 'ArrowRight', code: 'ArrowRight', keyCode: 39 },
  W: { key: 'w', code: 'KeyW', keyCode: 87 },
  A: { key: 'a', code: 'KeyA', keyCode: 65 },
  S: { key: 's', code: 'KeyS', keyCode: 83 },
  D: { key: 'd', code: 'KeyD', keyCode: 68 },
  Z: { key: 'z', code: 'KeyZ', keyCode: 90 },
  X: { key: 'x', code: 'KeyX', keyCode: 88 },
};
export type HarnessKey = keyof typeof KEYBOARD;

function keyEvent(type: 'keydown' | 'keyup', name: HarnessKey, repeat = false): void {
  const k = KEYBOARD[name];
  if (!k) throw new Error(`press: unknown key "${name}"`);
  const event = new KeyboardEvent(type, { key: k.key, code: k.code, bubbles: true, cancelable: true, repeat });
  // The engine reads the legacy key code, which the event constructor does not take.
  Object.defineProperty(event, 'keyCode', { get: () => k.keyCode });
  Object.defineProperty(event, 'which', { get: () => k.keyCode });
  window.dispatchEvent(event);
}

/** Holds a key down; the engine sees it on the next frame. */
export function press(name: HarnessKey): void {
  keyEvent('keydown', name);
}

/** The keyboard's auto-repeat for a key held down: another keydown, marked as a repeat. */
export function repeatKey(name: HarnessKey): void {
  keyEvent('keydown', name, true);
}

export function release(name: HarnessKey): void {
  keyEvent('keyup', name);
}

/** The harness's name for each of the engine's key names that the game binds. */
const BY_ENGINE_NAME: Record<string, HarnessKey> = {
  ENTER: 'Enter', SPACE: 'Space', Z: 'Z', ESC: 'Escape', BACKSPACE: 'Backspace', X: 'X',
  UP: 'ArrowUp', DOWN: 'ArrowDown', LEFT: 'ArrowLeft', RIGHT: 'ArrowRight', W: 'W', A: 'A', S: 'S', D: 'D',
};

/** Every key the game binds, once each, by the name `press` takes. */
export const BOUND_KEYS: readonly HarnessKey[] = [...new Set(KEY_BINDINGS.map(([, engine]) => {
  const k = BY_ENGINE_NAME[engine];
  if (!k) throw new Error(`the harness cannot press the bound key "${engine}"`);
  return k;
}))];

const WALK_KEYS: readonly HarnessKey[] = ['ArrowUp', 'ArrowDown', 'ArrowLeft', 'ArrowRight', 'W', 'A', 'S', 'D'];

/** Presses a key for one frame, lets it go and steps one more frame. */
export async function tapKey(name: HarnessKey): Promise<void> {
  press(name);
  await step();
  release(name);
  await step();
}

/** The client coordinates of a logical point, given how the canvas is scaled and placed. */
export function clientPoint(x: number, y: number): { clientX: number; clientY: number } {
  const rect = game().canvas.getBoundingClientRect();
  return {
    clientX: rect.left + (x * rect.width) / screenWidth,
    clientY: rect.top + (y * rect.height) / screenHeight,
  };
}

let pointerHeld = false;

function mouse(type: 'mousedown' | 'mouseup' | 'mousemove', x: number, y: number): void {
  // The engine finds the topmost object under the pointer by the order the last frame drew them in.
  drawNow();
  const canvas = game().canvas;
  const at = clientPoint(x, y);
  const init = { ...at, bubbles: true, cancelable: true, button: 0, buttons: pointerHeld ? 1 : 0 };
  canvas.dispatchEvent(new MouseEvent(type, init));
}

/** Presses the pointer at a logical point (480 by 310 coordinates). */
export function pointerDown(x: number, y: number): void {
  mouse('mousemove', x, y);
  pointerHeld = true;
  mouse('mousedown', x, y);
}

/** Moves the pointer (held or not) to a logical point: a drag while it is down. */
export function pointerMove(x: number, y: number): void {
  mouse('mousemove', x, y);
}

export function pointerUp(x: number, y: number): void {
  pointerHeld = false;
  mouse('mouseup', x, y);
}

/** A tap at a logical point: down, one frame, up, one frame. */
export async function tap(x: number, y: number): Promise<void> {
  pointerDown(x, y);
  await step();
  pointerUp(x, y);
  await step();
}

/** Delivers a phone bridge event (pause, resume, menubutton, backbutton). */
export function bridge(event: BridgeEvent): void {
  emitBridge(event);
}

export function blurWindow(): void {
  window.dispatchEvent(new Event('blur'));
}

export function focusWindow(): void {
  window.dispatchEvent(new Event('focus'));
}

/**
 * A seeded random player: each `act()` is one frame's input, chosen as a restless player (or a
 * cat on the keyboard) would: bound keys held and let go, taps (most of them where the game has
 * something to press), drags over the screen, the window blurred and focused, and the phone's
 * pause, resume, back and menu buttons. The same seed plays the same input.
 */
export class RandomPlayer {
  /** The keys held, with the frames each is held for yet. */
  readonly held = new Map<HarnessKey, number>();
  private readonly rnd: () => number;
  private tapUp?: { x: number; y: number };
  private drag?: { x: number; y: number; left: number };
  /** The last thing done, for a failure's message. */
  last = '';
  /** How often each kind of input was given. */
  readonly tally: Record<string, number> = {};
  /** Paused by this player (blur, the phone's pause or menu button), waiting for focus or resume. */
  private paused = false;
  private frames = 0;

  constructor(seed: number) {
    this.rnd = seeded(seed);
  }

  private chance(p: number): boolean {
    return this.rnd() < p;
  }

  private pick<T>(list: readonly T[]): T {
    return list[Math.floor(this.rnd() * list.length)];
  }

  /** Where taps land: the D-pad, the menu button, the middle, the corners, or anywhere. */
  private point(): { x: number; y: number } {
    const spots = [[98, 168], [155, 221], [98, 276], [41, 221], [430, 260], [240, 155], [10, 10], [470, 300]];
    if (this.chance(0.5)) {
      const [x, y] = this.pick(spots);
      return { x: x + Math.floor(this.rnd() * 9) - 4, y: y + Math.floor(this.rnd() * 9) - 4 };
    }
    return { x: Math.floor(this.rnd() * screenWidth), y: Math.floor(this.rnd() * screenHeight) };
  }

  /** One frame of input (call it before each step). */
  act(): void {
    const done: string[] = [];
    // A held key repeats, as keyboards do: a state that started meanwhile (and let go of every
    // key) sees it down again.
    if (++this.frames % 4 === 0) for (const k of this.held.keys()) repeatKey(k);
    if (this.tapUp) {
      pointerUp(this.tapUp.x, this.tapUp.y);
      done.push('lift the tap');
      this.tapUp = undefined;
    } else if (this.drag) {
      const d = this.drag;
      d.x = Math.max(0, Math.min(screenWidth - 1, d.x + Math.floor(this.rnd() * 41) - 20));
      d.y = Math.max(0, Math.min(screenHeight - 1, d.y + Math.floor(this.rnd() * 41) - 20));
      if (--d.left > 0) pointerMove(d.x, d.y);
      else {
        pointerUp(d.x, d.y);
        this.drag = undefined;
      }
      done.push(`drag to (${d.x}, ${d.y})`);
    } else if (this.chance(0.02)) {
      const p = this.point();
      pointerDown(p.x, p.y);
      this.tapUp = p;
      done.push(`tap (${p.x}, ${p.y})`);
    } else if (this.chance(0.01)) {
      const p = this.point();
      pointerDown(p.x, p.y);
      this.drag = { ...p, left: 5 + Math.floor(this.rnd() * 40) };
      done.push(`drag from (${p.x}, ${p.y})`);
    }
    // Keys go down at random and each is held for a while, from one frame to two seconds.
    for (const [k, left] of this.held) {
      if (left > 1) this.held.set(k, left - 1);
      else {
        release(k);
        this.held.delete(k);
        done.push(`release ${k}`);
      }
    }
    if (this.chance(0.1)) {
      // Most presses walk, as a player's do; the rest are any bound key.
      const k = this.pick(this.chance(0.6) ? WALK_KEYS : BOUND_KEYS);
      if (!this.held.has(k)) {
        press(k);
        done.push(`press ${k}`);
      }
      this.held.set(k, 1 + Math.floor(this.rnd() * 120));
    }
    if (this.paused) {
      if (this.chance(0.02)) {
        if (this.chance(0.5)) focusWindow();
        else bridge('resume');
        this.paused = false;
        done.push('back from the pause');
      }
    } else if (this.chance(0.01)) {
      const how = this.pick(['blur', 'pause', 'menubutton'] as const);
      if (how === 'blur') blurWindow();
      else bridge(how);
      this.paused = true;
      done.push(how);
    }
    if (this.chance(0.002)) {
      bridge('backbutton');
      done.push('backbutton');
    }
    this.last = done.join(', ');
    for (const d of done) {
      const kind = d.split(' ')[0];
      this.tally[kind] = (this.tally[kind] ?? 0) + 1;
    }
  }

  /** Lets go of every key and the pointer, and ends a pause this player made. */
  letGo(): void {
    for (const k of this.held.keys()) release(k);
    this.held.clear();
    if (this.tapUp ?? this.drag) {
      const p = this.tapUp ?? this.drag!;
      pointerUp(p.x, p.y);
    }
    this.tapUp = this.drag = undefined;
    if (this.paused) focusWindow();
    this.paused = false;
  }
}

/**
 * Boots and drives the game to a state as a player would: "InitGame", "Startup" (after the logo),
 * "NewGame" (Enter on the start screen). Other states are started directly from the start screen
 * (set up the globals they need in `options.before`, or pass `start` options).
 */
export async function bootTo(key: string, options: BootOptions & { start?: StartOptions } = {}): Promise<void> {
  await bootGame(options);
  if (key === 'InitGame') return;
  await waitForState('Startup');
  if (key === 'Startup') return;
  if (key === 'NewGame') {
    press('Enter');
    await waitForState('NewGame', 10);
    release('Enter');
    await step();
    return;
  }
  // Tests boot into states of their own too, under keys the game does not have.
  startState(key as StateKey, options.start);
  await waitForState(key, 50);
}

// A bare state that runs the current menu once a frame, as the title and the in-game menu do.
registerState('MenuTest', {
  preload() {
    for (const key of ['option_box', 'arrow', 'return', 'frame']) queueAsset(scene().load, 'image', key);
    makeMenuSounds();
  },
  update() {
    currentMenu()?.update();
    handleKeysOff();
  },
});

/**
 * Boots to a bare state with the menus' pictures and sounds loaded that runs `currentMenu()`
 * once a frame: for tests that build their menus themselves.
 */
export async function bootToMenus(options: BootOptions = {}): Promise<void> {
  await bootGame(options);
  startState('MenuTest' as StateKey);
  await waitForState('MenuTest', 50);
}

let soundSpy: { mockRestore(): void } | undefined;

/** From now until `teardown`, sound effects are not played but their names are listed in the array returned. */
export function recordSounds(): string[] {
  const heard: string[] = [];
  soundSpy?.mockRestore();
  soundSpy = vi.spyOn(SFX.prototype, 'play').mockImplementation(function (this: SFX) {
    heard.push(this.id);
  });
  return heard;
}

/** Saves what the canvas shows as screenshots/<name>.png and returns that path. */
export async function screenshot(name: string): Promise<string> {
  drawNow();
  const path = `${server.config.root}/screenshots/${name}.png`;
  await page.screenshot({ path, element: game().canvas });
  return path;
}

/** Saves a picture the test drew itself (a sheet of several frames) as screenshots/<name>.png. */
export async function saveCanvas(name: string, canvas: HTMLCanvasElement): Promise<string> {
  const path = `${server.config.root}/screenshots/${name}.png`;
  await commands.writeFile(path, canvas.toDataURL('image/png').split(',')[1], 'base64');
  return path;
}

/** The globals at load, with the one music manager the sound module made at import. */
function freshGlobals(): void {
  resetGlobals();
  G.soundManager = soundManager;
}

/** Destroys the game and restores everything `bootGame` faked. Safe to call twice. */
export async function teardown(): Promise<void> {
  const r = run;
  run = undefined;
  pointerHeld = false;
  soundSpy?.mockRestore();
  soundSpy = undefined;
  stallMs = STALL_MS;
  drawEvery = DRAW_EVERY;
  drawnLast = true;
  // A move's graphic keeps its sprite between battles; the next test's game must not find one
  // that belonged to this game.
  for (const m of move_set.values()) m?.graphic?.destroy();
  unlaunch();
  if (r) {
    // eslint-disable-next-line no-restricted-properties
    Date.now = r.realDateNow;
    r.mount.remove();
  }
  setClock();
  setRandom();
  setStorage();
  freshGlobals();
  resetModuleState();
  // Let the engine finish its own teardown (it destroys on its next tick).
  await realWait(0);
}

// ---------------------------------------------------------------- menus and the field, as a player sees them

/** The field runs and takes input: no other state, no map change under way. */
export function inField(): boolean {
  return stateKey() === 'Game' && stateRunning() && !G.inTransition;
}

/** Taps an option's box, and confirms it when the tap only moved the cursor onto it. */
export async function tapOption(o: Option): Promise<void> {
  const box = o.box_sprite;
  if (!box) return failStuck(`tapOption("${o.text}"): the option is not on screen`);
  const menu = currentMenu();
  await tap(box.x + box.displayWidth / 2, box.y + box.displayHeight / 2);
  await step(2);
  if (currentMenu() === menu && menu?.current === o) {
    await tapKey('Enter');
    await step(2);
  }
}

