/**
 * The start-up sequence of the page: quiet the console, listen to focus and blur, wait for the
 * phone bridge's device-ready, then build the game and listen to the bridge's buttons.
 *
 * The page runs it through main.ts; the browser test harness runs it too, with the console left
 * on (so failures stay readable) and device-ready fired by hand.
 */
import type Phaser from 'phaser';
import { emitBridge, installBridge, onBridge, resetBridge } from '../../platform/bridge';
import { installTurnHint } from '../../platform/turn-hint';
import { onWindowBlur as listenBlur, onWindowFocus as listenFocus } from '../../platform/window-events';
import { onBackKeyDown } from '../menus/back-button';
import { FONT_FAMILY } from '../globals';
import { destroyGame, startGame, type GameOptions } from '../host';
import { onMenuKeyDown, onPause, onResume, onWindowBlur, onWindowFocus } from '../pause';
// The engine's audio behind the music manager, bound when the game boots.
import '../sound/sound-phaser';

export interface LaunchOptions extends GameOptions {
  /** Switch console output off, as the shipped page does. */
  silenceConsole?: boolean;
  /** Wire the page's real bridge (device-ready on page load in a plain browser). */
  installBridge?: boolean;
}

let offs: (() => void)[] = [];
let launched: Promise<Phaser.Game> | undefined;

/** The game shows no console output: nothing it does is worth a player's console. */
export function silenceConsole(): void {
  const quiet = () => undefined;
  console.log = quiet;
  console.warn = quiet;
}

/** Every text is drawn in the bundled face when the system has no Monaco; it must be there first. */
export async function fontsReady(): Promise<void> {
  if (typeof document === 'undefined' || !document.fonts) return;
  try {
    await Promise.all([document.fonts.load(`bold 10px ${FONT_FAMILY}`), document.fonts.load(`bold 16px ${FONT_FAMILY}`)]);
  } catch {
    // A face that cannot load leaves the fallback in place; the game still draws.
  }
}

/**
 * Runs the start-up; the promise settles with the game once device-ready has come and the game is
 * built. Without device-ready the game never starts.
 */
export function launch(options: LaunchOptions = {}): Promise<Phaser.Game> {
  if (launched) return launched;
  if (options.silenceConsole) silenceConsole();
  offs.push(listenFocus(onWindowFocus), listenBlur(onWindowBlur));
  if (options.installBridge) {
    installBridge();
    // The page layer standing in for the phone shell says when to turn the phone.
    if (typeof document !== 'undefined') offs.push(installTurnHint());
  }
  const fonts = fontsReady();
  launched = new Promise((resolve) => {
    const off = onBridge('deviceready', () => {
      off();
      void fonts.then(() => {
        if (!launched) return;
        resolve(onDeviceReady(options));
      });
    });
    offs.push(off);
  });
  return launched;
}

/** The bridge's device-ready: build the game, then listen to the phone's buttons. */
export function onDeviceReady(options: GameOptions = {}): Phaser.Game {
  const game = startGame(options);
  offs.push(
    onBridge('pause', onPause),
    onBridge('resume', onResume),
    onBridge('menubutton', onMenuKeyDown),
    onBridge('backbutton', onBackKeyDown),
  );
  return game;
}

/** Undoes `launch`: the game destroyed, every listener gone (tests, between cases). */
export function unlaunch(): void {
  for (const off of offs) off();
  offs = [];
  launched = undefined;
  destroyGame();
  resetBridge();
}

export { emitBridge };
