/**
 * The page behind the bench's played figures: the game's own entry (main.ts) as built for a
 * player, with the bench's driver beside it. The driver is its own file, fetched once the game
 * runs, as the game fetches the rest of itself after the start screen; it plays the game through
 * its title as tools/bench/play-driver.ts says.
 */
import '@fontsource/jetbrains-mono/700.css';
import '../../src/asset-list';
import '../../src/shell/start/init-game';
import '../../src/shell/start/start-screen';
import { launch } from '../../src/shell/start/launch';
import { setLaterModules } from '../../src/shell/start/later';

declare global {
  interface Window {
    benchResult?: unknown;
  }
}

// The browser keeps 250 resource timings unless told otherwise; the game fetches more than that
// before its first battle, and the bench reads what that battle fetched.
performance.setResourceTimingBufferSize(100_000);
setLaterModules(() => import('../../src/game-modules'));
void launch({ parent: 'game', silenceConsole: false, installBridge: true });
import('./play-driver').then((d) => d.play()).then(
  (r) => { window.benchResult = r; },
  (e: unknown) => { window.benchResult = { error: String((e as Error)?.stack ?? e) }; },
);
