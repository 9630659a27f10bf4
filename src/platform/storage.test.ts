/*
 * Runs the storage functions against in-memory stores and getters that fail. Each case installs
 * its own with `setStorage`; because that choice is module state, it is put back to the page's own
 * storage after every case.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { probeStorage, setStorage, storageGet, storageSet, type KeyValueStore } from './storage';

function memoryStore(): KeyValueStore & { data: Map<string, string> } {
  const data = new Map<string, string>();
  return {
    data,
    getItem: (k) => data.get(k) ?? null,
    setItem: (k, v) => void data.set(k, v),
    removeItem: (k) => void data.delete(k),
  };
}

afterEach(() => setStorage());

describe('storage probe', () => {
  it('finds a working storage and leaves nothing behind', () => {
    const store = memoryStore();
    setStorage(store);
    expect(probeStorage()).toBe(true);
    expect(store.data.size).toBe(0);
  });

  it('a storage that reads and writes but cannot remove still saves', () => {
    // The probe's removal goes through `storageRemove`, which swallows this error, so the probe
    // still reports true.
    const store = { ...memoryStore(), removeItem: () => { throw new Error('removal refused'); } };
    setStorage(store);
    expect(probeStorage()).toBe(true);
    expect(storageSet('k', 'v')).toBe(true);
    expect(storageGet('k')).toBe('v');
  });

  it.each([
    ['reaching the storage throws', () => { throw new Error('SecurityError'); }],
    ['writing throws', () => ({ ...memoryStore(), setItem: () => { throw new Error('QuotaExceeded'); } })],
    ['there is no storage', () => undefined],
  ])('fails without throwing when %s', (_what, getter) => {
    // The getter runs on each storage call, inside that call's own `try`, so its error turns into
    // false or null.
    setStorage(getter as () => KeyValueStore | undefined);
    expect(probeStorage()).toBe(false);
    expect(storageSet('k', 'v')).toBe(false);
    expect(storageGet('k')).toBeNull();
  });
});
