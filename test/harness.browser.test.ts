import { afterEach, describe, expect, it } from 'vitest';
import { server } from 'vitest/browser';
import { startState } from '../src/shell/state-machine';
import { registerState, type StateKey } from '../src/shell/states';
import { STALL_MS, bootGame, scene, setStallLimit, step, stateKey, stepUntil, teardown, waitForState } from './harness';

/**
 * A server that answers some requests late or never: each request whose URL matches is sent after
 * `delay(n)` ms (n counts them from 0), or never when that is Infinity. Returns the way back.
 */
function slowServer(match: RegExp, delay: (n: number) => number): () => void {
  const proto = XMLHttpRequest.prototype;
  const { open, send } = proto;
  const urls = new WeakMap<XMLHttpRequest, string>();
  let n = 0;
  proto.open = function (this: XMLHttpRequest, ...args: Parameters<typeof open>) {
    urls.set(this, String(args[1]));
    return open.apply(this, args);
  } as typeof open;
  proto.send = function (this: XMLHttpRequest, body?: Document | XMLHttpRequestBodyInit | null) {
    if (!match.test(urls.get(this) ?? '')) return send.call(this, body);
    const wait = delay(n++);
    if (wait !== Infinity) setTimeout(() => send.call(this, body), wait);
  };
  return () => {
    proto.open = open;
    proto.send = send;
  };
}

let restore: (() => void) | undefined;
afterEach(async () => {
  restore?.();
  restore = undefined;
  await teardown();
});

let files: string[] = [];
registerState('LoadsFiles', {
  preload() {
    files.forEach((url, i) => scene().load.image(`harness-file-${i}`, url));
  },
});

async function startLoading(urls: string[]): Promise<void> {
  files = urls;
  await bootGame();
  startState('LoadsFiles' as StateKey);
}

describe('waits on the page fail when nothing moves, not when a clock runs out', () => {
  it('a state whose file never comes fails on the stall with its state, its file and a screenshot', { timeout: 30_000 }, async () => {
    restore = slowServer(/never-comes/, () => Infinity);
    setStallLimit(1500);
    await startLoading(['assets/images/hud/arrow.png?never-comes']);
    const started = performance.now();
    await expect(step()).rejects.toThrow(
      /"LoadsFiles" is still loading its files \(\d+ in, waiting on \S*never-comes\): nothing moved for 1.5 s: map \S+, state "LoadsFiles" \(loading\).*screenshot \S+\.png/,
    );
    const took = performance.now() - started;
    // It waited out the stall, and failed long before the test's own timeout would have.
    expect(took).toBeGreaterThanOrEqual(1500);
    expect(took).toBeLessThan(15_000);
  });

  it('files that come one by one load however long they take in all', { timeout: 60_000 }, async () => {
    // Each file a second after the one before: five seconds in all, against a stall limit of 2.5
    // (the gap between two files stays well inside it on a busy machine).
    restore = slowServer(/slow-file/, (n) => 1000 * (n + 1));
    setStallLimit(2500);
    await startLoading([0, 1, 2, 3, 4].map((i) => `assets/images/hud/arrow.png?slow-file=${i}`));
    const started = performance.now();
    await waitForState('LoadsFiles', 5);
    expect(performance.now() - started).toBeGreaterThan(4000);
    expect([0, 1, 2, 3, 4].every((i) => scene().textures.exists(`harness-file-${i}`))).toBe(true);
  });

  it('a frame wait that is never met fails with where the game stands', async () => {
    await bootGame();
    await expect(stepUntil(() => false, 30)).rejects.toThrow(
      /stepUntil: not reached in 30 frames: map \S+, state "InitGame".*screenshot \S+\.png/,
    );
    expect(stateKey()).toBe('InitGame');
  });

  it('the stall limit lies well inside a browser test\'s timeout, so a stuck wait reports itself', () => {
    expect(2 * STALL_MS).toBeLessThanOrEqual(server.config.testTimeout);
  });
});
