/**
 * The app's own pause flag, `gamePaused`, apart from whatever the engine does when the page hides.
 * Only the field, the battle and the routing game stand still while it is set; the other states
 * run on. Every handler here only sets flags, resets `then` and pauses or resumes music: none of
 * them runs a tick.
 */
import { G } from './globals';
import { soundManager } from './sound/sound';
import { resetThen } from './tick';

function pauseGame(): void {
  G.gamePaused = true;
  soundManager.pause();
}

/** Window blur. */
export function onWindowBlur(): void {
  pauseGame();
}

/** The phone bridge's pause event. */
export function onPause(): void {
  pauseGame();
}

/** The phone's menu button: pauses, and the game stays paused until focus or resume. */
export function onMenuKeyDown(): void {
  pauseGame();
}

/**
 * Window focus. The music stays off on a battle's result panel, where the battle already stopped
 * it. `then` restarts from now, so no burst of catch-up ticks makes up for the pause.
 */
export function onWindowFocus(): void {
  if (!G.battle_over) soundManager.resume(true);
  G.gamePaused = false;
  resetThen();
}

/** The phone bridge's resume event: like focus, but the music resumes in any case. */
export function onResume(): void {
  soundManager.resume(true);
  G.gamePaused = false;
  resetThen();
}
