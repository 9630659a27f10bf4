// The page's entry: the bundled bold face, every asset, the logo and the start screen, then the
// start-up. The rest of the game comes as its own file, asked for once the start screen is up.
import '@fontsource/jetbrains-mono/700.css';
import './asset-list';
import './shell/start/init-game';
import './shell/start/start-screen';
import { launch } from './shell/start/launch';
import { setLaterModules } from './shell/start/later';

setLaterModules(() => import('./game-modules'));
void launch({ parent: 'game', silenceConsole: true, installBridge: true });
