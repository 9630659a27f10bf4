/**
 * Runs the registered states: which one is current, starting another, and the order of calls in
 * one frame. The engine specifics (clearing the world, clearing the asset cache, loading what a
 * `preload` queued) come in as hooks from the host, so this module imports no engine and its rules
 * run in Node tests.
 *
 * Starting a state takes effect at the start of the next frame, never at once: the rest of the
 * current frame (the catch-up ticks included) still runs the old state, and several requests before
 * then collapse into one (the latest wins). The logo, for one, asks for the start screen on every
 * tick until the switch happens.
 */
import { BasicGame, type GameState, type StateKey } from './states';

export interface EngineHooks {
  /** Destroy every display object, tween and timer of the world; reset the camera and physics. */
  clearWorld(): void;
  /** Drop every loaded file (textures, sounds, data, fonts), so the next `preload` loads anew. */
  clearCache(): void;
  /** Load what the `preload` queued, calling `done` when all files are in (or failed). */
  loadQueued(done: () => void): void;
}

export interface StartOptions {
  /** Also drop every loaded file. */
  clearCache?: boolean;
}

export type Phase = 'none' | 'loading' | 'loaded' | 'running';

let hooks: EngineHooks | undefined;
let currentKey: string | undefined;
let current: GameState | undefined;
let phase: Phase = 'none';
let pending: { key: string; clearCache: boolean } | undefined;
/** How many states have reached `create`; lets tests wait for a run to begin. */
let creates = 0;
/** A token per run, so a late loader callback of a state already left cannot create it. */
let run = 0;

export function setEngineHooks(next: EngineHooks | undefined): void {
  hooks = next;
}

/**
 * Asks for a state; it starts at the beginning of the next frame. A key with no registered state
 * (content data can still name one) is ignored, with a warning in development builds.
 */
export function startState(key: StateKey, options: StartOptions = {}): void {
  if (!BasicGame[key]) {
    warnUnknownState(key);
    return;
  }
  const clearCache = !!options.clearCache || (pending?.key === key && pending.clearCache);
  pending = { key, clearCache };
}

export function warnUnknownState(key: unknown): void {
  if (import.meta.env?.DEV) console.warn(`No state is registered under ${JSON.stringify(key)}; staying where we are.`);
}

export function currentStateKey(): string | undefined {
  return currentKey;
}

/** The state asked for and not yet started, if any. */
export function pendingStateKey(): string | undefined {
  return pending?.key;
}

/** True once the current state's `create` has run (its files are in and it is updating). */
export function stateRunning(): boolean {
  return phase === 'running';
}

/** Where the current state is: its files loading, loaded and waiting for `create`, or running. */
export function statePhase(): Phase {
  return phase;
}

export function createCount(): number {
  return creates;
}

function switchState(): void {
  const next = pending!;
  pending = undefined;
  current?.shutdown?.();
  hooks?.clearWorld();
  if (next.clearCache) hooks?.clearCache();
  currentKey = next.key;
  current = BasicGame[next.key];
  phase = 'loading';
  const mine = ++run;
  current?.preload?.();
  const done = () => {
    if (mine === run && phase === 'loading') phase = 'loaded';
  };
  if (hooks) hooks.loadQueued(done);
  else done();
}

/**
 * One display frame: start a state asked for, `create` the current one once its files are in,
 * then its `update` and `postUpdate`. A state still loading gets no updates.
 */
export function runFrame(): void {
  if (pending) switchState();
  if (phase === 'loaded' && current) {
    phase = 'running';
    creates++;
    current.create?.();
  }
  if (phase === 'running' && current) {
    current.update?.();
    current.postUpdate?.();
  }
}

/** Forgets the running state (the game was destroyed). */
export function resetStateMachine(): void {
  currentKey = undefined;
  current = undefined;
  phase = 'none';
  pending = undefined;
  run++;
}
