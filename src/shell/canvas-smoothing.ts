/**
 * How the canvas is scaled onto the page. At 1 and above every game pixel covers whole screen
 * pixels, so the canvas stays sharp; below 1 (a phone held upright) nearest-pixel scaling would
 * drop whole rows and columns, and thin strokes of text with them, so the canvas is smoothed.
 */
import Phaser from 'phaser';

/** The CSS image rendering for a canvas shown at `scale` times its own size. */
export function canvasRendering(scale: number): 'auto' | 'pixelated' {
  return scale < 1 ? 'auto' : 'pixelated';
}

/** Keeps the canvas's rendering matched to its scale as the page resizes. */
export function matchCanvasRendering(game: Phaser.Game): void {
  const update = () => {
    const canvas = game.canvas;
    const { displaySize, gameSize } = game.scale;
    if (!canvas || !gameSize.width) return;
    canvas.style.imageRendering = canvasRendering(displaySize.width / gameSize.width);
  };
  game.scale.on(Phaser.Scale.Events.RESIZE, update);
  game.events.once(Phaser.Core.Events.READY, update);
}
