/*
 * Tests the timing rules on a hand-moved clock: catch-up ticks, updates made up for dropped
 * frames, and what pausing does to world time and music. Nothing waits for real time; a test
 * advances `clock`, calls the function or window handler, and compares counts or `worldNow`. The
 * tick settings, globals and clock are shared module state, so they are set anew before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ManualClock, setClock, worldNow } from '../platform/clock';
import { G, resetGlobals } from './globals';
import { newFrameClock, resetThen, runCatchUp, runMissedFrames, setStandardTicks, ticks } from './tick';
import { holdMusicWhile, onResume, onWindowBlur, onWindowFocus, onMenuKeyDown, setWorldHold, syncWorldHold } from './pause';
import { soundManager } from './sound/sound';
import { resetStateMachine, runFrame, startState } from './state-machine';
import { STATE_KEYS, registerState, type StateKey } from './states';

let clock: ManualClock;

beforeEach(() => {
  resetGlobals();
  clock = new ManualClock(1000);
  setClock(clock.read);
  setStandardTicks();
  // Has to follow `setClock`, so that the catch-up loop starts level with the manual clock and not
  // with the real one.
  resetThen();
});
afterEach(() => setClock());

describe('catch-up loop', () => {
  // The count is the time behind divided by the tick period, rounded up and capped at ten: 50 ms
  // is exactly 3 periods, a hair over one period gives 2, and 1000 ms would be 60 but stops at 10.
  it.each([
    // ms since `then`, extra ticks run
    [0, 0],
    [1, 1],
    [1000 / 60, 1],
    [1000 / 60 + 0.01, 2],
    [50, 3],
    [1000, 10],
  ])('%d ms behind runs %d extra ticks', (behind, due) => {
    clock.advance(behind);
    let runs = 0;
    expect(runCatchUp(() => runs++)).toBe(due);
    expect(runs).toBe(due);
    expect(ticks.LOOPS).toBe(due);
  });

  it('after a long stall keeps running 10 a frame until it has caught up', () => {
    clock.advance(1000); // 60 ticks due
    const perFrame: number[] = [];
    for (let f = 0; f < 8; f++) perFrame.push(runCatchUp(() => undefined));
    expect(perFrame).toEqual([10, 10, 10, 10, 10, 10, 0, 0]);
  });

  it('reads the clock anew in every round', () => {
    clock.advance(1);
    // each update takes 20 ms of wall time, so every round finds another tick due, up to the cap
    expect(runCatchUp(() => clock.advance(20))).toBe(10);
  });

  it('the field period runs half as many ticks', () => {
    ticks.SKIP_TICKS = 1000 / 30;
    clock.advance(90);
    // 90 ms is 2.7 periods of 33.3 ms, rounded up to 3; at the standard period it would be 6.
    expect(runCatchUp(() => undefined)).toBe(3);
  });
});

describe('frames the display dropped', () => {
  const P = 1000 / 60;
  /** Made-up updates of each frame, for frames at these times (in frame periods). */
  function madeUp(at: number[]): number[] {
    // One clock serves the whole row, because each result depends on the frames before it. The
    // first frame only sets the beat, so starting at 5000 makes up nothing.
    const c = newFrameClock();
    return at.map((t) => runMissedFrames(c, 5000 + t * P, () => undefined));
  }

  // A frame at 3 after one at 1 makes up the missing beat 2. At 120 a second, six frames have run
  // by 2.5, already more than the beat asks for, so the gap up to 4 costs nothing. After the long
  // gap the beats beyond ten are forgotten, not owed to later frames.
  it.each([
    ['every frame on its beat', [0, 1, 2, 3, 4], [0, 0, 0, 0, 0]],
    ['frames a little early or late', [0, 1.3, 1.8, 3.4, 3.9], [0, 0, 0, 0, 0]],
    ['one frame dropped', [0, 1, 3, 4], [0, 0, 1, 0]],
    ['three in a row dropped', [0, 4, 5], [0, 3, 0]],
    ['a display of 30 a second', [0, 2, 4, 6], [0, 1, 1, 1]],
    ['a display of 120 a second runs every frame, none made up', [0, 0.5, 1, 1.5, 2, 2.5, 4], [0, 0, 0, 0, 0, 0, 0]],
    ['a gap over ten frames makes up ten, then keeps the beat', [0, 1, 60, 61, 62], [0, 0, 10, 0, 0]],
  ])('%s', (_what, at, made) => {
    expect(madeUp(at)).toEqual(made);
  });

  it('runs each made-up update once', () => {
    const c = newFrameClock();
    let runs = 0;
    runMissedFrames(c, 0, () => runs++);
    runMissedFrames(c, 3 * P, () => runs++);
    expect(runs).toBe(2);
    // Two real frames and two made-up ones cover the beats 0 to 3.
    expect(c.run).toBe(4);
  });
});

describe('pause and resume', () => {
  it.each([['focus', onWindowFocus], ['resume', onResume]])('%s clears the pause and runs no burst', (_name, handler) => {
    onMenuKeyDown();
    expect(G.gamePaused).toBe(true);
    clock.advance(5000);
    handler();
    expect(G.gamePaused).toBe(false);
    // The 5000 ms spent paused must not count as time behind.
    expect(runCatchUp(() => undefined)).toBe(0);
  });
});

describe('the world while paused', () => {
  const held: string[] = [];
  beforeEach(() => {
    // `startState` ignores a key with no state, so each one gets an empty object. No engine hooks
    // are set here, so loading ends at once and one frame is enough to get a state running.
    for (const key of STATE_KEYS) registerState(key, {});
    held.length = 0;
    setWorldHold({ freeze: () => held.push('freeze'), thaw: () => held.push('thaw') });
  });
  afterEach(() => {
    setWorldHold(undefined);
    resetStateMachine();
  });

  /** Starts a state; the host syncs the hold before each frame's world step. */
  function run(key: StateKey): void {
    startState(key);
    runFrame();
    syncWorldHold();
  }

  it.each<[StateKey, boolean]>([
    ['Game', true], ['Battle', true], ['Router', true], ['MainMenu', false], ['NewGame', false], ['Cards', false],
  ])('in "%s" the world and its clock stand still: %s', (key, still) => {
    run(key);
    const t0 = worldNow();
    onWindowBlur();
    clock.advance(3000);
    // Read without another `syncWorldHold`, so the blur has to show in the world clock by itself.
    expect(worldNow() - t0).toBe(still ? 0 : 3000);
    onWindowFocus();
    clock.advance(100);
    expect(worldNow() - t0).toBe(still ? 100 : 3100);
    expect(held).toEqual(still ? ['freeze', 'thaw'] : []);
  });

  it('a state that runs on, started during a pause, lets the world go, and the field holds it again', () => {
    run('Game');
    onMenuKeyDown();
    const t0 = worldNow();
    // The pause is never lifted in this test; only the change of state decides whether the world
    // is held.
    run('MainMenu');
    clock.advance(1000);
    expect(worldNow() - t0).toBe(1000);
    run('Game');
    clock.advance(1000);
    // Still 1000: the second spent in the menu counted, the one back in the field did not.
    expect(worldNow() - t0).toBe(1000);
    expect(held).toEqual(['freeze', 'thaw', 'freeze']);
  });
});

describe('music on focus', () => {
  it.each([
    ['focus during a battle result leaves the music off', onWindowFocus, true, 0],
    ['focus elsewhere resumes it', onWindowFocus, undefined, 1],
    ['the bridge resume resumes it even after a battle', onResume, true, 1],
  ])('%s', (_what, handler, over, resumes) => {
    let calls = 0;
    // The sound manager is shared, so its real method is kept and put back even if the check
    // fails.
    const resume = soundManager.resume;
    soundManager.resume = () => { calls++; };
    try {
      // The battle's hold, as it registers it: over once the battle has ended.
      holdMusicWhile(() => over === true);
      handler();
      expect(calls).toBe(resumes);
    } finally {
      soundManager.resume = resume;
      holdMusicWhile(() => false);
    }
  });
});
