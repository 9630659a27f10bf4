/*
 * Drives the state machine with fake engine hooks, so that the order of its calls can be read from
 * one list. The recorder states and the two clearing hooks append to `log`, while the loading hook
 * either reports its files at once or hands its callback to the test through `loaded`. A test asks
 * for states with `startState`, moves on with `runFrame` and compares the list.
 */
import { afterEach, beforeEach, describe, expect, expectTypeOf, it, vi } from 'vitest';
import {
  createCount, currentStateKey, resetStateMachine, runFrame, setEngineHooks, startState, type EngineHooks,
} from './state-machine';
import { BasicGame, registerState, type GameState, type StateKey } from './states';

let log: string[];
let loaded: (() => void) | undefined;
let asyncLoad = false;

function recorder(name: string): GameState {
  return {
    preload: () => log.push(`${name}.preload`),
    create: () => log.push(`${name}.create`),
    update: () => log.push(`${name}.update`),
    postUpdate: () => log.push(`${name}.postUpdate`),
    shutdown: () => log.push(`${name}.shutdown`),
  };
}

beforeEach(() => {
  log = [];
  asyncLoad = false;
  const hooks: EngineHooks = {
    clearWorld: () => log.push('clearWorld'),
    clearCache: () => log.push('clearCache'),
    // With `asyncLoad` off, `done` runs inside the switch, so the same `runFrame` goes on to
    // `create` and `update`. With it on, the state stays in its loading phase until the test calls
    // `loaded`.
    loadQueued: (done) => { if (asyncLoad) loaded = done; else done(); },
  };
  setEngineHooks(hooks);
  registerState('TestA', recorder('A'));
  registerState('TestB', recorder('B'));
});

afterEach(() => {
  // Forgets the current state without calling its `shutdown`, so no further entry is logged here.
  resetStateMachine();
  setEngineHooks(undefined);
  delete BasicGame.TestA;
  delete BasicGame.TestB;
});

describe('starting states', () => {
  it('takes effect at the next frame; the rest of this frame runs the old state', () => {
    startState('TestA' as StateKey);
    runFrame();
    log = [];
    startState('TestB' as StateKey);
    expect(currentStateKey()).toBe('TestA');
    runFrame();
    expect(log).toEqual(['A.shutdown', 'clearWorld', 'B.preload', 'B.create', 'B.update', 'B.postUpdate']);
  });

  it('repeated requests collapse into one start, and a cache request is kept', () => {
    startState('TestA' as StateKey);
    runFrame();
    log = [];
    startState('TestB' as StateKey, { clearCache: true });
    // The later request wins, yet it keeps the earlier cache flag because both name the same key;
    // a request for another key would drop it.
    startState('TestB' as StateKey);
    runFrame();
    expect(log.filter((l) => l === 'B.create')).toHaveLength(1);
    expect(log).toContain('clearCache');
  });

  it('clears the asset cache only when asked', () => {
    startState('TestA' as StateKey);
    runFrame();
    expect(log).not.toContain('clearCache');
  });

  it('a state still loading gets no updates; create runs on the first frame after its files are in', () => {
    asyncLoad = true;
    // The count runs on across resets, so only the difference from here means anything.
    const before = createCount();
    startState('TestA' as StateKey);
    runFrame();
    runFrame();
    expect(log).toEqual(['clearWorld', 'A.preload']);
    loaded!();
    expect(log).not.toContain('A.create');
    runFrame();
    expect(log.slice(2)).toEqual(['A.create', 'A.update', 'A.postUpdate']);
    expect(createCount()).toBe(before + 1);
  });

  it('a late load of a state already left never creates it', () => {
    asyncLoad = true;
    startState('TestA' as StateKey);
    runFrame();
    // B's switch overwrites `loaded`, so A's callback has to be kept aside first.
    const lateA = loaded!;
    startState('TestB' as StateKey);
    runFrame();
    // A's callback carries the number of an older run, so it leaves B in its loading phase.
    lateA();
    runFrame();
    expect(log).not.toContain('A.create');
    expect(log).not.toContain('B.create');
    loaded!();
    runFrame();
    expect(log).toContain('B.create');
  });

  it('ignores unknown keys, with a warning in development builds', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      startState('NoSuchState' as StateKey);
      runFrame();
      expect(currentStateKey()).toBeUndefined();
      expect(warn.mock.calls).toEqual([[expect.stringContaining('"NoSuchState"')]]);
    } finally {
      warn.mockRestore();
    }
  });

  it('takes only the game\'s state keys (checked when the tests compile)', () => {
    expectTypeOf(startState).parameter(0).toEqualTypeOf<StateKey>();
    // @ts-expect-error a misspelt key is a type error
    expectTypeOf(startState).toBeCallableWith('Gmae');
  });
});
