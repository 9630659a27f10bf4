/**
 * The app's own pause flag, `gamePaused`, apart from whatever the engine does when the page hides.
 * Only the field, the battle and the routing game stand still while it is set; the other states
 * run on. Every handler here only sets flags, resets `then` and pauses or resumes music: none of
 * them runs a tick.
 *
 * Standing still means the whole world, not only the tick: the engine's physics would go on
 * moving a body by the velocity its last tick gave it (through walls, with no tick to stop it),
 * tweens and timers would run out, and the world's own deadlines with them. So while a state
 * that stands still runs paused, the engine's world is held (`setWorldHold`) and so is the
 * world clock (`worldNow`); both go on from where they stopped.
 */
import { holdWorldClock, releaseWorldClock } from '../platform/clock';
import { G } from './globals';
import { empties, onReset } from './resets';
import { soundManager } from './sound/sound';
import { currentStateKey } from './state-machine';
import { resetThen } from './tick';

/** The states whose world stands still while the game is paused. */
const STANDS_STILL: ReadonlySet<string> = new Set(['Game', 'Battle', 'Router']);

/** How the engine host stops and restarts its world: physics, tweens, timers, animations. */
export interface WorldHold {
  freeze(): void;
  thaw(): void;
}

let hold: WorldHold | undefined;
let frozen = false;

export function setWorldHold(next: WorldHold | undefined): void {
  hold = next;
  frozen = false;
  releaseWorldClock();
}

onReset('world hold', empties(() => setWorldHold(undefined)));

/**
 * Holds the world or lets it go, as the pause and the running state ask. The handlers call it at
 * once, and the host before every frame, so a state started during a pause is held or let go
 * before its world takes a step.
 */
export function syncWorldHold(): void {
  const still = G.gamePaused && STANDS_STILL.has(currentStateKey() ?? '');
  if (still === frozen) return;
  frozen = still;
  if (still) {
    holdWorldClock();
    hold?.freeze();
  } else {
    releaseWorldClock();
    hold?.thaw();
  }
}

function pauseGame(): void {
  G.gamePaused = true;
  soundManager.pause();
  syncWorldHold();
}

function unpause(): void {
  G.gamePaused = false;
  resetThen();
  syncWorldHold();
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

// Whether the music stays off when the window takes focus again. The battle says so once it is
// over: its result panel has already stopped the music. The battle registers this once, at load.
let musicHeld: () => boolean = () => false;

export function holdMusicWhile(held: () => boolean): void {
  musicHeld = held;
}

/**
 * Window focus. The music stays off while `holdMusicWhile`'s test holds. `then` restarts from now,
 * so no burst of catch-up ticks makes up for the pause.
 */
export function onWindowFocus(): void {
  if (!musicHeld()) soundManager.resume(true);
  unpause();
}

/** The phone bridge's resume event: like focus, but the music resumes in any case. */
export function onResume(): void {
  soundManager.resume(true);
  unpause();
}
