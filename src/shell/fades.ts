/**
 * Colour fades between states. `fade` covers the screen in a colour, then starts the next state
 * (`changeState`); `fadeOut` and `appear` uncover a new state. They are the same functions whether
 * a state calls them as its own members (`this.fade(...)`) or a caller calls them plain.
 */
import { G, screenHeight, screenWidth } from './globals';
import { hostScene } from './scene-ref';
import { startState } from './state-machine';
import { setSharedMembers, type GameState, type StateKey } from './states';

/**
 * The field fades in from black. Its cover is asked for by the colour's name, "red", which the
 * engine's rectangles do not read as a colour (a name is no number) and so fill with black; the
 * red the name says would put a frame of solid red on every arrival.
 */
const ARRIVAL_COVER = 0x000000;

/**
 * Depth of the fade covers. The engine draws by depth before order of adding, so a cover must sit
 * above any layer a screen raised (map layers, HUDs) to cover everything; draw above it only on
 * purpose.
 */
export const FADE_DEPTH = 1_000_000;

/** A camera-fixed cover of the whole logical screen, above everything. */
function cover(colour: number, alpha: number) {
  const scene = hostScene();
  return scene.add.rectangle(0, 0, screenWidth, screenHeight, colour, 1)
    .setOrigin(0, 0).setScrollFactor(0).setAlpha(alpha).setDepth(FADE_DEPTH);
}

/** The object whose `nextState` slot a fade uses: the state it was called on, else the globals. */
function slotOf(self: unknown): { nextState?: StateKey } {
  return self && typeof self === 'object' && self !== globalThis ? (self as GameState) : G;
}

/** Fades to `colour` (black when none) over `duration` ms (300 when none or 0), then starts `key`. */
export function fade(this: unknown, key: StateKey, colour?: number, duration?: number): void {
  const slot = slotOf(this);
  G.inTransition = true;
  const rect = cover(colour ?? 0, 0);
  slot.nextState = key;
  hostScene().tweens.add({
    targets: rect,
    alpha: { from: 0, to: 1 },
    duration: duration || 300,
    ease: 'Linear',
    onComplete: () => changeState.call(slot),
  });
}

/** Starts the state the last `fade` on the same object recorded; only "Transition" drops the asset cache. */
export function changeState(this: unknown): void {
  const key = slotOf(this).nextState;
  if (key === undefined) return;
  startState(key, { clearCache: key === 'Transition' });
}

function uncover(colour: number, duration: number): void {
  const rect = cover(colour, 1);
  hostScene().tweens.add({ targets: rect, alpha: { from: 1, to: 0 }, duration, ease: 'Linear' });
}

/** Fades a cover of `colour` away over 500 ms, revealing the state beneath. */
export function fadeOut(this: unknown, colour?: number): void {
  uncover(colour ?? 0, 500);
}

/** The field's fade-in: a dark cover gone in 300 ms. */
export function appear(this: unknown): void {
  uncover(ARRIVAL_COVER, 300);
}

setSharedMembers({ fade, changeState, fadeOut, appear });
