/**
 * Module-level tables and hooks that outlive a test. Every module that keeps one registers here how
 * to put it back, and `resetModuleState` puts them all back at once, so a test's teardown need
 * not know them one by one.
 *
 * A registration is a capture: called once, when the modules have loaded and made their own
 * registrations (`settleModuleState`), it returns the function that restores what it saw. State
 * that only a running game fills (the map pool, the menu stack) simply empties.
 */
type Capture = () => () => void;

const captures = new Map<string, Capture>();
let restorers: Map<string, () => void> | undefined;

export function onReset(name: string, capture: Capture): void {
  // The shipped game never resets: registering nothing there lets the build drop every capture.
  if (import.meta.env?.PROD) return;
  captures.set(name, capture);
  // A module loaded after the baseline was taken still gets its baseline: the state it has now.
  restorers?.set(name, capture());
}

/** Takes the baseline every reset goes back to. Later calls keep the first baseline. */
export function settleModuleState(): void {
  if (restorers) return;
  restorers = new Map([...captures].map(([name, capture]) => [name, capture()]));
}

/** Puts every registered table and hook back to its baseline (taken now, if not yet). */
export function resetModuleState(): void {
  settleModuleState();
  for (const restore of restorers!.values()) restore();
}

/** The names of everything `resetModuleState` restores. */
export function resettableNames(): string[] {
  return [...captures.keys()];
}

/** A capture for state that starts empty: restoring empties it again. */
export const empties = (reset: () => void): Capture => () => reset;

/** A capture for a table others fill at load: restoring puts back the entries it had then. */
export function keepsMap<K, V>(table: Map<K, V>): Capture {
  return () => {
    const saved = [...table];
    return () => {
      table.clear();
      for (const [k, v] of saved) table.set(k, v);
    };
  };
}

export function keepsArray<T>(list: T[]): Capture {
  return () => {
    const saved = [...list];
    return () => {
      list.length = 0;
      list.push(...saved);
    };
  };
}

export function keepsRecord<T extends object>(record: T): Capture {
  return () => {
    const saved = { ...record };
    return () => {
      for (const k of Object.keys(record)) delete (record as Record<string, unknown>)[k];
      Object.assign(record, saved);
    };
  };
}
