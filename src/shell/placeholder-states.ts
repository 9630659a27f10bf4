/**
 * Stand-ins for modes whose own module has not registered its state: each shows its name, runs the
 * catch-up loop, releases the key locks every update and can be left the usual ways; the two
 * mini-games also keep the frame the shell relies on (their tick period, `time`, the pause, the
 * white fade-in). A real module replaces one by registering its own state under the same key.
 */
import { G, fontSize, screenHeight, screenWidth } from './globals';
import { handleKeysOff } from './keys';
import { deleteTextPool, newText, stateWorldPurge } from './pools';
import { registerState, BasicGame, type GameState } from './states';
import { resetThen, runCatchUp, setStandardTicks, ticks } from './tick';
import { fadeOut } from './fades';

const WHITE = 0xffffff;

function label(key: string): void {
  newText(screenWidth / 2 - 60, screenHeight / 2, key, { font: fontSize.Arial3, fill: '#EEE' });
}

/** How a stand-in keeps the frame of the state it stands for. */
interface Frame {
  /** A mini-game: counts `time` and fades in from white. */
  miniGame?: boolean;
  /** The routing game: keeps the field's tick period, stands still while paused, pauses the music. */
  router?: boolean;
}

const FRAMES: Record<string, Frame> = { Cards: { miniGame: true }, Router: { miniGame: true, router: true } };

/** A stand-in: catch-up in `postUpdate`, locks released every update, torn down like the real one. */
function placeholder(key: string, frame: Frame = {}): GameState {
  const state: GameState = {
    placeholder: true,
    create() {
      resetThen();
      if (frame.router) ticks.TICKS_PER_SECOND = 60;
      else setStandardTicks();
      label(key);
      if (frame.miniGame) fadeOut(WHITE);
    },
    update() {
      if (frame.router && G.gamePaused) return;
      if (frame.miniGame) G.time = (G.time + 1) % 1000;
      handleKeysOff();
    },
    postUpdate() {
      runCatchUp(() => state.update?.());
    },
    shutdown() {
      if (frame.router) G.soundManager?.pause?.();
      deleteTextPool();
      stateWorldPurge(state);
    },
  };
  return state;
}

/** Registers a stand-in for every key that has no state yet. */
export function registerPlaceholderStates(keys: readonly string[]): void {
  for (const key of keys) {
    if (BasicGame[key]) continue;
    registerState(key, placeholder(key, FRAMES[key]));
  }
}
