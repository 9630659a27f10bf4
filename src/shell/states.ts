/**
 * The registry of the game's top-level modes ("states"). Each subsystem registers its own state
 * object under its key; the shell owns the table, so no arrow points up from the shell to the
 * field, the battle or the menus.
 *
 * A state is one long-lived object: what it keeps on itself survives from one run to the next
 * unless its `shutdown` drops it. The engine host calls, per run: `preload` (queue files on the
 * scene's loader; they are loaded before `create`), `create`, then every frame `update` and
 * `postUpdate`, and `shutdown` when another state starts. Any of them may be missing.
 *
 * This module imports no engine.
 */
import { keepsRecord, onReset } from './resets';

/** The state keys, in the order the game registers them. */
export const STATE_KEYS = [
  'MainMenu', 'Battle', 'Game', 'NewGame', 'InitGame', 'Cards', 'Router', 'Transition', 'Startup',
] as const;
export type StateKey = (typeof STATE_KEYS)[number];

/** The fade helpers every state may call as its own members (the same functions everywhere). */
export interface SharedMembers {
  fade(this: unknown, key: StateKey, colour?: number, duration?: number): void;
  changeState(this: unknown): void;
  fadeOut(this: unknown, colour?: number): void;
  appear(this: unknown): void;
}

export interface GameState {
  preload?(): void;
  create?(): void;
  update?(): void;
  postUpdate?(): void;
  shutdown?(): void;
  /** Where `fade` called on this state records its target. */
  nextState?: StateKey;
  fade?: SharedMembers['fade'];
  changeState?: SharedMembers['changeState'];
  fadeOut?: SharedMembers['fadeOut'];
  appear?: SharedMembers['appear'];
  // States keep their own things on themselves (texts, counters).
  [own: string]: unknown;
}

/** Which states carry which shared members as their own. */
const FADE_HOLDERS: readonly string[] = ['NewGame', 'Game', 'Battle', 'MainMenu', 'Cards', 'Router', 'Transition'];
const APPEAR_HOLDERS: readonly string[] = ['Game', 'MainMenu'];

/** The state objects by key. */
export const BasicGame: Partial<Record<StateKey, GameState>> & Record<string, GameState | undefined> = {};

let shared: SharedMembers | undefined;

function attachShared(key: string, state: GameState): void {
  if (!shared) return;
  if (FADE_HOLDERS.includes(key)) {
    state.fade ??= shared.fade;
    state.changeState ??= shared.changeState;
    state.fadeOut ??= shared.fadeOut;
  }
  if (APPEAR_HOLDERS.includes(key)) state.appear ??= shared.appear;
}

/** The fade module hands its functions over here, and they go onto every holder, now and later. */
export function setSharedMembers(members: SharedMembers): void {
  shared = members;
  for (const [key, state] of Object.entries(BasicGame)) if (state) attachShared(key, state);
}

/**
 * Registers (or replaces) the state of a key. A later module replaces the shell's placeholder by
 * registering its own state under the same key, before or after the game starts; the new object
 * takes effect the next time that state is started.
 */
export function registerState<S extends GameState>(key: StateKey | string, state: S): S {
  BasicGame[key] = state;
  attachShared(key, state);
  return state;
}

export function getState(key: string): GameState | undefined {
  return BasicGame[key];
}

onReset('states', keepsRecord(BasicGame));
