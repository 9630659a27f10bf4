/*
 * Checks what a map is given when it is built: music, queued scene, flags and arrival spots. Some
 * cases ask entryRow for a row under a chosen story state; others let setEntries write a row onto
 * a fresh target. The last two walk the whole of ENTRY_TABLE and of allBuiltMaps, so a new map
 * record is covered without a new case here.
 */
import { describe, expect, it } from 'vitest';
import { allBuiltMaps, isBuiltMap } from '../maps/built-maps';
import { ENTRY_TABLE, entryRow, setEntries, type EntryState, type EntryTarget } from './entry-table';
import { exitTarget } from './exit-table';

/**
 * Story state for a row: `dimmed` lists maps as "chapter.map", such as "10.19"; by default nothing
 * is dimmed and progress is 1.
 */
const plain = (progress = 1, dimmed: string[] = []): EntryState => ({
  progress,
  isDimmed: (c, m) => dimmed.includes(`${c}.${m}`),
});

/**
 * Builds a new target on each call, because setEntries fills `entry` and `events` in place and a
 * shared one would carry values into the next case.
 */
function blank(): EntryTarget {
  return { entry: [], events: [], dim_on: false, background: false };
}

describe('entry rows', () => {
  it.each([
    [1, 1, 'cold', ['dark_on']],
    [4, 41, undefined, []],
    [15, 22, undefined, ['dim_on', 'alarm_on']],
    [5, 14, 'dungeon3', ['spotlight_on', 'parallax2_on']],
    [12, 9, 'wind', ['spotlight_on', 'background']],
  ])('%i.%i plays %s with %j', (c, m, music, flags) => {
    const row = entryRow(c, m, plain());
    expect(row.music).toBe(music);
    expect(row.flags).toEqual(flags);
  });

  it.each([
    [4, 41, { focus: 'Boomi' }],
    [7, 16, { focus: 'Cam', repeat: true }],
    [1, 28, { repeat: true }],
    [2, 3, {}],
  ])('%i.%i queues the scene %j', (c, m, scene) => {
    expect(entryRow(c, m, plain()).scene).toEqual(scene);
  });

  it.each([[7, 6], [10, 13], [12, 1], [12, 7], [12, 8], [12, 9]])('%i.%i queues no scene', (c, m) => {
    expect(entryRow(c, m, plain()).scene).toBeUndefined();
  });

  it('maps without a row change nothing', () => {
    const t = blank();
    // If 7.6 had a scene, the factory's 'scene' would land in `events`, so comparing with a blank
    // target catches that too.
    setEntries(t, 7, 6, plain(), () => 'scene');
    expect(t).toEqual(blank());
    expect(ENTRY_TABLE[10][13]).toBeUndefined();
  });

  it.each([
    [14, 'background'],
    [15, 'spotlight_on'],
    [0, 'background'],
  ])('12.3 built at progress %i shows %s', (progress, flag) => {
    expect(entryRow(12, 3, plain(progress)).flags).toEqual([flag]);
  });

  it('10.16 is dark only when built after map 19 was dimmed', () => {
    expect(entryRow(10, 16, plain()).flags).toEqual([]);
    expect(entryRow(10, 16, plain(10, ['10.19'])).flags).toEqual(['dark_on']);
    // The rule reads chapter 10's map 19, not another chapter's.
    expect(entryRow(10, 16, plain(10, ['11.19'])).flags).toEqual([]);
  });

  it('does not let the state-dependent flags leak into the table', () => {
    entryRow(12, 3, plain(15));
    // Progress 15 adds 'spotlight_on' to the copy; pushed onto the table's own array it would stay
    // there for later builds.
    expect(ENTRY_TABLE[12][3].flags).toEqual([]);
  });

  it('applies music, scene, arrivals and flags to the map under construction', () => {
    const t = blank();
    const made: unknown[] = [];
    setEntries(t, 5, 2, plain(), (s) => { made.push(s); return { scene: s }; });
    expect(t.music).toBe('dungeon3');
    expect(t.events).toEqual([{ scene: {} }]);
    expect(made).toHaveLength(1);
    expect(t.dim_on && t.parallax2_on).toBe(true);
    // Arrival spots may lie on row 0.
    expect({ ...t.entry[1] }).toEqual({ x: 4, y: 0 });
    expect({ ...t.entry[5] }).toEqual({ x: 58, y: 3 });
    // `entry` is sparse and indexed by the map left: 1 and 5 have spots, 3 stays a hole.
    expect(t.entry[3]).toBeUndefined();
  });

  it('only names maps that can be built', () => {
    for (const [c, maps] of Object.entries(ENTRY_TABLE)) {
      for (const m of Object.keys(maps)) expect(isBuiltMap(Number(c), Number(m)), `${c}.${m}`).toBe(true);
    }
  });

  it('every exit that leads somewhere has an arrival spot from the map left', () => {
    for (const [c, m] of allBuiltMaps()) {
      for (let exit = 1; exit <= 4; exit++) {
        const to = exitTarget(c, m, exit);
        // The key is the map left (`m`), looked up on the row of the map entered (`to`).
        if (to !== undefined) expect(entryRow(c, to, plain()).entries[m], `${c}.${m} -> ${to}`).toBeDefined();
      }
    }
  });
});
