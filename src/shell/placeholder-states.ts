/**
 * Stand-ins for modes whose own module has not registered its state: each shows its name, keeps
 * the tick loop and the key locks going like the real one, and can be left the usual ways. A real
 * module replaces one by registering its own state under the same key.
 */
import { G, fontSize, screenHeight, screenWidth } from './globals';
import { handleKeysOff } from './keys';
import { deleteTextPool, newText, stateWorldPurge } from './pools';
import { registerState, BasicGame, type GameState } from './states';
import { resetThen, runCatchUp, setStandardTicks } from './tick';
import { fadeOut } from './fades';

const WHITE = 0xffffff;

function label(key: string): void {
  newText(screenWidth / 2 - 60, screenHeight / 2, key, { font: fontSize.Arial3, fill: '#EEE' });
}

/** A generic stand-in: 60 ticks a second, catch-up in `postUpdate`, locks released every update. */
function placeholder(key: string): GameState {
  const state: GameState = {
    placeholder: true,
    create() {
      resetThen();
      setStandardTicks();
      label(key);
    },
    update() {
      handleKeysOff();
    },
    postUpdate() {
      runCatchUp(() => state.update?.());
    },
    shutdown() {
      deleteTextPool();
      stateWorldPurge(state);
    },
  };
  return state;
}

/** The card game's shell-facing frame: ticks at 60 a second, fades in from white. */
function cardsPlaceholder(): GameState {
  const state: GameState = {
    placeholder: true,
    create() {
      resetThen();
      setStandardTicks();
      label('Cards');
      fadeOut(WHITE);
    },
    update() {
      G.time = (G.time + 1) % 1000;
      handleKeysOff();
    },
    postUpdate() {
      runCatchUp(() => state.update?.());
    },
    shutdown() {
      deleteTextPool();
      stateWorldPurge(state);
    },
  };
  return state;
}

/** The routing game's frame: keeps the field's tick period and stands still while paused. */
function routerPlaceholder(): GameState {
  const state: GameState = {
    placeholder: true,
    create() {
      resetThen();
      G.TICKS_PER_SECOND = 60;
      label('Router');
      fadeOut(WHITE);
    },
    update() {
      if (G.gamePaused) return;
      G.time = (G.time + 1) % 1000;
      handleKeysOff();
    },
    postUpdate() {
      runCatchUp(() => state.update?.());
    },
    shutdown() {
      G.soundManager?.pause?.();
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
    registerState(key, key === 'Cards' ? cardsPlaceholder() : key === 'Router' ? routerPlaceholder() : placeholder(key));
  }
}
