/*
 * Checks how a tap is held while a separately fetched part of the game loads. Each test hands the
 * module a fake fetch, registers callbacks, answers the fetch by hand and then looks at what ran.
 * The module keeps its state between tests, so it is reset after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { loadLater, setLaterModules, whenLoaded } from './later';

/**
 * A zero timeout fires after the pending promise callbacks have run, so the module has reacted by
 * then.
 */
const settle = () => new Promise<void>((ok) => setTimeout(ok, 0));

/** A stand-in for the page's dynamic import, answered by the test. */
function deferred(): { load: () => Promise<unknown>; calls: () => number; answer: (ok: boolean) => void } {
  let calls = 0;
  let answer: (ok: boolean) => void = () => undefined;
  return {
    load: () => {
      calls++;
      return new Promise((resolve, reject) => {
        answer = (ok) => (ok ? resolve(undefined) : reject(new Error('offline')));
      });
    },
    calls: () => calls,
    // Looks `answer` up when called, since each `load` replaces it; passing the variable itself
    // would hand out the initial no-op.
    answer: (ok) => answer(ok),
  };
}

// This does not clear a waiting callback, so a test must answer its fetch before it ends.
afterEach(() => setLaterModules(undefined));

describe('the rest of the game, loaded after the start screen', () => {
  it('with nothing named, runs at once and says it was not late', () => {
    const seen: boolean[] = [];
    whenLoaded((late) => seen.push(late));
    expect(seen).toEqual([false]);
  });

  it('holds a tap until the file is in, runs only the last of several, and then runs at once', async () => {
    const d = deferred();
    setLaterModules(d.load);
    const seen: string[] = [];
    whenLoaded(() => seen.push('first'));
    whenLoaded((late) => seen.push(`second ${late}`));
    await settle();
    expect(seen).toEqual([]);
    d.answer(true);
    await settle();
    expect(seen).toEqual(['second true']);
    whenLoaded((late) => seen.push(`after ${late}`));
    expect(seen).toEqual(['second true', 'after false']);
    expect(d.calls()).toBe(1);
  });

  it('a fetch that fails drops the waiting tap and is asked for again by the next', async () => {
    const d = deferred();
    setLaterModules(d.load);
    const seen: boolean[] = [];
    whenLoaded((late) => seen.push(late));
    d.answer(false);
    await settle();
    expect(seen).toEqual([]);
    // The failed promise was forgotten, so this call starts fetch two, still unanswered; the tap
    // below joins it.
    expect(await Promise.race([loadLater(), settle().then(() => 'pending')])).toBe('pending');
    expect(d.calls()).toBe(2);
    whenLoaded((late) => seen.push(late));
    d.answer(true);
    await settle();
    expect(seen).toEqual([true]);
    expect(d.calls()).toBe(2);
  });
});
