/*
 * Checks how quest scenes are picked, first on the bare flag and test arrays and then through
 * `questSceneSelect` with a hand-made holder. The helper's tests log their index when asked, so a
 * case can prove which ones were skipped as well as which scene won. Flags persist between calls,
 * and the later assertions in a case depend on that.
 */
import { describe, expect, it } from 'vitest';
import { questSceneSelect } from './quest-npc';
import { defulfill, selectScene } from './quest-select';

/** Tests that answer from a table and record which of them ran. */
function tests(answers: unknown[]) {
  const called: number[] = [];
  const conditions = answers.map((a, i) => () => { called.push(i); return a; });
  return { conditions, called, fulfilled: answers.map(() => false) };
}

describe('scene selection', () => {
  it('runs the tests in order, marks those that pass, and picks the first that does not', () => {
    const t = tests([true, true, false, true]);
    expect(selectScene(t.fulfilled, t.conditions, {})).toBe(2);
    expect(t.fulfilled).toEqual([true, true, false, false]);
    // Emptied in place because the test closures push to this same array; assigning a new one
    // would lose their records.
    t.called.length = 0;
    selectScene(t.fulfilled, t.conditions, {});
    expect(t.called).toEqual([2]);
  });

  it.each([
    [1, 1],
    [2, 0],
    ['yes', 0],
    [undefined, 0],
    [true, 1],
  ])('a test answering %j advances to %i', (answer, scene) => {
    // The second test is the last and so never asked; it only gives a passing first answer a scene
    // 1 to reach.
    const t = tests([answer, false]);
    expect(selectScene(t.fulfilled, t.conditions, {})).toBe(scene);
  });

  it('never calls the last test', () => {
    const t = tests([true, true, true, true]);
    // With the three leading flags set, the walk starts at index 3, already the last test, so
    // nothing is asked.
    t.fulfilled = [true, true, true, false];
    expect(selectScene(t.fulfilled, t.conditions, {})).toBe(3);
    expect(t.called).toEqual([]);
  });

  it('hands each test the figure, which it may read and change', () => {
    const self = { firstMeet: undefined as boolean | undefined };
    const seen: unknown[] = [];
    selectScene([false, false], [(o: typeof self) => { seen.push(o.firstMeet); return o.firstMeet; }, () => false], self);
    expect(seen).toEqual([undefined]);
  });
});

describe('defulfill', () => {
  it('clears the leading run of passed tests, so every test is asked again', () => {
    const t = tests([true, true, false]);
    selectScene(t.fulfilled, t.conditions, {});
    defulfill(t.fulfilled);
    expect(t.fulfilled).toEqual([false, false, false]);
    t.called.length = 0;
    selectScene(t.fulfilled, t.conditions, {});
    // Test 2 is missing because it is the last one, not because its flag is set.
    expect(t.called).toEqual([0, 1]);
  });
});

describe('the meeting mark', () => {
  it('is set at every start, so a scene that clears it arms the first-talk scene again', () => {
    const started: number[] = [];
    const scene = (i: number) => ({ playing: false, start: () => { started.push(i); } });
    // Scene 0 is the first talk; its test moves past it once the figure has been met.
    const guard = {
      scenes: [scene(0), scene(1)], fulfilled: [false, false], curr: 0, firstMeet: undefined as boolean | undefined,
      conditions: [(g: { firstMeet?: boolean }) => g.firstMeet, () => false],
    };
    questSceneSelect(guard as never);
    expect([started, guard.firstMeet]).toEqual([[0], true]);
    // "Not now": the scene clears the mark; the test has not passed yet, so the next talk asks again.
    guard.firstMeet = false;
    questSceneSelect(guard as never);
    expect([started, guard.firstMeet, guard.curr]).toEqual([[0, 0], true, 0]);
    // The mark left by the second talk now makes test 0 pass, which sets its flag and moves on to
    // scene 1.
    questSceneSelect(guard as never);
    expect([started, guard.curr]).toEqual([[0, 0, 1], 1]);
  });
});
