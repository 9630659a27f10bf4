/*
 * Resizes the element that holds the game and checks that the canvas's CSS image rendering follows
 * the ratio of shown size to game size. `showAt` drives the scale manager and returns that ratio,
 * so a test can confirm the scale before the style.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { bootGame, game, step, teardown } from '../../test/harness';

afterEach(teardown);

/** Resizes the game's mount and lets the engine's scale manager catch up. */
async function showAt(width: number, height: number): Promise<number> {
  const mount = document.getElementById('game-under-test')!;
  mount.style.width = `${width}px`;
  mount.style.height = `${height}px`;
  await new Promise((r) => requestAnimationFrame(r));
  // The engine reads its parent's size only when asked to.
  game().scale.getParentBounds();
  game().scale.refresh();
  await step(2);
  return game().scale.displaySize.width / game().scale.gameSize.width;
}

describe('the canvas on the page', () => {
  it('is smoothed when shown smaller than its own size, and sharp at and above it', async () => {
    await bootGame();
    expect(await showAt(960, 620)).toBeGreaterThanOrEqual(1);
    expect(game().canvas.style.imageRendering).toBe('pixelated');
    // 300 / 480 is 0.625, below 1, so smoothing is due; the later 480 by 310 tests the boundary
    // itself.
    expect(await showAt(300, 194)).toBeLessThan(1);
    expect(game().canvas.style.imageRendering).toBe('auto');
    expect(await showAt(480, 310)).toBe(1);
    expect(game().canvas.style.imageRendering).toBe('pixelated');
  });
});
