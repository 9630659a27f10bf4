/**
 * The web view's key-value storage, which holds the save record.
 *
 * Reaching the storage can throw (private modes, blocked cookies, a sandboxed frame), so the game
 * probes it once at start-up; when the probe fails the game plays on without saves. Tests swap the
 * store for a fake.
 */

export interface KeyValueStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

const PROBE_KEY = '__quorvane_probe__';

/** Touching `localStorage` itself may throw, hence a getter. */
let resolveStore: () => KeyValueStore | undefined = () => globalThis.localStorage;

/** Replace the store (tests): a store, a getter that may throw, or nothing for the page's own. */
export function setStorage(store?: KeyValueStore | (() => KeyValueStore | undefined)): void {
  if (store === undefined) resolveStore = () => globalThis.localStorage;
  else resolveStore = typeof store === 'function' ? store : () => store;
}

/** True when the storage can be written and read back; false when touching it fails. */
export function probeStorage(): boolean {
  try {
    const store = resolveStore();
    if (!store) return false;
    store.setItem(PROBE_KEY, '1');
    const back = store.getItem(PROBE_KEY);
    // Saving only needs reading and writing; a storage that refuses to remove still keeps the record.
    storageRemove(PROBE_KEY);
    return back === '1';
  } catch {
    return false;
  }
}

/** The value under `key`, or null when there is none or the storage cannot be reached. */
export function storageGet(key: string): string | null {
  try {
    return resolveStore()?.getItem(key) ?? null;
  } catch {
    return null;
  }
}

/** Writes `value` under `key`; false when it could not be written (a full or blocked storage). */
export function storageSet(key: string, value: string): boolean {
  try {
    const store = resolveStore();
    if (!store) return false;
    store.setItem(key, value);
    return true;
  } catch {
    return false;
  }
}

export function storageRemove(key: string): void {
  try {
    resolveStore()?.removeItem(key);
  } catch {
    // nothing stored, nothing to remove
  }
}
