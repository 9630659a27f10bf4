/*
 * Checks the timing and side effects of a drawing move graphic with no engine scene, so no sprite
 * exists and the tick counters alone decide when it ends. Each test builds a move, calls `start`,
 * then calls `update` until it returns true, and reads what was left in the shared battle record
 * or reported through `graphicHooks`. The last test instead gives a foe a command that names no
 * move and lets it take its turn.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { freshBattle, move as makeMove } from './battle-fixtures';
import type { MoveShape } from './battle-fixtures';

/** A move whose graphic draws. */
function move(name: string, shape: MoveShape = {}) {
  const m = makeMove(name, shape);
  return Object.assign(m, { graphic: drawingGraphic(m) });
}
import { battle, setCurrentMove, currentMove } from './rules/battle-record';
import { drawingGraphic, graphicHooks } from './move-graphic';
import type { Action } from './action';

beforeEach(freshBattle);
afterEach(() => {
  // `graphicHooks` is one shared constant object, so it is emptied key by key; a hook left behind
  // would be called by the graphics of later tests.
  for (const k of Object.keys(graphicHooks)) delete (graphicHooks as Record<string, unknown>)[k];
});

/** Ticks from `start` until `update` reports the end. */
function ticksToEnd(g: { update(): boolean }): number {
  // Counts the calls to `update`, including the one that returns true. A graphic that never ends
  // gives 1001 instead of hanging the run.
  let n = 0;
  while (!g.update() && n < 1000) n += 1;
  return n + 1;
}

describe('a move graphic without a screen', () => {
  it.each([
    ['a speed of 100 flies: a 10-tick countdown', 100, 10],
    ['above 100 it is placed on the target: a 30-tick countdown', 101, 30],
  ])('%s', (_w, speed, countdown) => {
    const g = move('Zap', { frames: 6, speed }).graphic!;
    g.start(100, 100, 300, 100);
    expect(g.timer).toBe(countdown);
    // Six frames at 20 a second play for 18 ticks after the countdown.
    expect(ticksToEnd(g)).toBe(countdown + 18 + 1);
  });

  it('ends by clearing the playing command', () => {
    const g = move('Zap', { frames: 2 }).graphic!;
    // A command is set first, so the false read at the end must come from the graphic's last tick.
    setCurrentMove({ name: 'Zap' } as Action);
    g.start(0, 0, 10, 10);
    ticksToEnd(g);
    expect(currentMove()).toBe(false);
  });

  it('FULL halves the backdrop while it plays; FLOAT hides it, zooms in while counting down, and puts all back', () => {
    const zooms: number[] = [];
    graphicHooks.zoom = (s) => { zooms.push(s); };
    const full = move('Wave', { frames: 2, all: 'FULL' }).graphic!;
    full.start(0, 0, 340, 130, 'FULL');
    expect(battle.backdropAlpha).toBe(0.5);
    ticksToEnd(full);
    expect(battle.backdropAlpha).toBe(1);
    const float = move('Quake', { frames: 2, all: 'FLOAT', speed: 50 }).graphic!;
    float.start(0, 0, 340, 130, 'FLOAT');
    expect(battle.backdropAlpha).toBe(0);
    // FULL leaves the backdrop at 0.5 and only a backdrop of 0 zooms, so every recorded zoom is
    // FLOAT's.
    ticksToEnd(float);
    // The countdown starts at 10, so the zoom runs from 1.07 (30 - 9 of 30) to 1.097 and then back to 1.
    expect(zooms[0]).toBeCloseTo(1 + (0.1 * 21) / 30);
    expect(zooms[zooms.length - 2]).toBeCloseTo(1 + (0.1 * 29) / 30);
    expect(zooms[zooms.length - 1]).toBe(1);
    expect(battle.backdropAlpha).toBe(1);
  });

  it('a dimming graphic darkens at the start and lifts at the end; another clears the overlay', () => {
    const calls: string[] = [];
    Object.assign(graphicHooks, { dim: () => calls.push('dim'), undim: () => calls.push('undim'), clearOverlay: () => calls.push('clear') });
    const dimmed = move('Dark', { frames: 1 }).graphic!;
    // `dim` must be set before `start`, which reads it to choose between `dim` and `clearOverlay`.
    dimmed.dim = true;
    dimmed.start(0, 0, 1, 1);
    ticksToEnd(dimmed);
    move('Light', { frames: 1 }).graphic!.start(0, 0, 1, 1);
    expect(calls).toEqual(['dim', 'undim', 'clear']);
  });

  it('kill and destroy without a sprite do nothing', () => {
    const g = move('Zap').graphic!;
    expect(() => { g.kill(); g.destroy(); }).not.toThrow();
    expect(g.sprite).toBeUndefined();
  });
});

describe('names not in the tables', () => {
  it('a command naming no move loses its turn with one warning, never a throw', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { foe, member, sides } = await import('./battle-fixtures');
    const f = foe({}, 'Foe', ['No Such Move']);
    sides([member()], [f]);
    expect(() => f.turn()).not.toThrow();
    expect(f.queuedAction).toBe(false);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('No Such Move'));
    warn.mockRestore();
  });
});
