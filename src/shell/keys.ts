/**
 * The named keys and their edge-trigger lock.
 *
 * `keyPressed` reports a key once per press: once reported, a key stays locked until it is up and
 * a state's update has ended with `handleKeysOff`. States that never call the release step (the
 * logo, the start screen, the chapter change) hand a held key over to the next state still locked,
 * so the Enter that leaves the start screen does not also pick the title menu's first option.
 *
 * This module imports no engine: the host gives it a key source (the engine's keyboard) once the
 * game runs, and Node tests give it fake keys.
 */
import { keepsRecord, onReset } from './resets';

/** What the lock needs of a keyboard key: whether it is held now. */
export interface KeyLike {
  readonly isDown: boolean;
}

export interface KeyEntry {
  key: KeyLike;
  /** Set when `keyPressed` reported the key; cleared by `handleKeysOff` once the key is up. */
  lock: boolean;
}

/** Key names the game binds, in binding order, with the engine's key name of each. */
export const KEY_BINDINGS: readonly (readonly [string, string])[] = [
  ['CONFIRM', 'ENTER'],
  ['CONFIRM_ALT', 'SPACE'],
  ['CONFIRM_ALT_ALT', 'Z'],
  ['BACK', 'ESC'],
  ['BACK_ALT', 'BACKSPACE'],
  ['BACK_ALT_ALT', 'X'],
  ['UP', 'UP'],
  ['DOWN', 'DOWN'],
  ['LEFT', 'LEFT'],
  ['RIGHT', 'RIGHT'],
  ['UP_ALT', 'W'],
  ['DOWN_ALT', 'S'],
  ['LEFT_ALT', 'A'],
  ['RIGHT_ALT', 'D'],
  // Held, never locked: the field's walking reads these directly, beside the locked alternates.
  ['A', 'A'],
  ['D', 'D'],
  ['S', 'S'],
  ['W', 'W'],
];

/** The entries `handleKeysOff` may unlock: everything but the four held movement keys. */
const LOCKABLE = KEY_BINDINGS.slice(0, 14).map(([name]) => name);

export type KeyName = 'CONFIRM' | 'BACK' | 'UP' | 'DOWN' | 'LEFT' | 'RIGHT';

/**
 * Each bound name's alternate, named once: the field asks for its keys on every tick, and joining
 * the name there made a new string to look up each time.
 */
const ALTERNATE: Record<string, string> = Object.fromEntries(KEY_BINDINGS.map(([name]) => [name, `${name}_ALT`]));

/** The named keys; filled by `setTypingKeys`. */
export const KEYS: Record<string, KeyEntry> = {};

type KeySource = (engineKeyName: string) => KeyLike;
let keySource: KeySource | undefined;

/** The host binds the engine's keyboard here; tests bind fakes. */
export function setKeySource(source: KeySource | undefined): void {
  keySource = source;
}

/** Builds the key table. Without a key source (no game yet) every key reads as up. */
export function setTypingKeys(): void {
  for (const name of Object.keys(KEYS)) delete KEYS[name];
  for (const [name, engineName] of KEY_BINDINGS) {
    KEYS[name] = { key: keySource ? keySource(engineName) : { isDown: false }, lock: false };
  }
}

function takeIfDown(entry: KeyEntry | undefined): boolean {
  if (!entry || entry.lock || !entry.key.isDown) return false;
  entry.lock = true;
  return true;
}

/**
 * True once per press of the named key or of its alternate. The main key is tested first and one
 * call locks at most one key, so Enter and Space held together report two confirms on two calls.
 */
export function keyPressed(name: KeyName | string): boolean {
  return takeIfDown(KEYS[name]) || takeIfDown(KEYS[ALTERNATE[name] ?? `${name}_ALT`]);
}

/** The release step that ends a state's update: unlocks every locked key that is up again. */
export function handleKeysOff(): void {
  // Counted through: the field runs this on every tick, and an iterator was made for each run.
  for (let i = 0; i < LOCKABLE.length; i++) {
    const entry = KEYS[LOCKABLE[i]];
    if (entry && entry.lock && !entry.key.isDown) entry.lock = false;
  }
}

/** The keys locked now: at a state's start, the presses the state before it handed over. */
export function lockedKeys(): string[] {
  return LOCKABLE.filter((name) => KEYS[name]?.lock);
}

/**
 * For a state that never runs the release step: unlocks those of `names` that are up again and
 * returns the ones still held. A lock handed over by the state before lasts until its key is let
 * go, while the locks the state takes itself stay for the state after it.
 */
export function releaseHandedOver(names: readonly string[]): string[] {
  return names.filter((name) => {
    const entry = KEYS[name];
    if (!entry?.lock) return false;
    if (entry.key.isDown) return true;
    entry.lock = false;
    return false;
  });
}

onReset('keys', () => {
  const source = keySource;
  const restoreKeys = keepsRecord(KEYS)();
  return () => {
    keySource = source;
    restoreKeys();
  };
});
