// The page's entry: the bundled bold face, every asset and state, then the start-up.
import '@fontsource/jetbrains-mono/700.css';
import './asset-list';
import './state-list';
import './content-list';
import { launch } from './shell/start/launch';

void launch({ parent: 'game', silenceConsole: true, installBridge: true });
