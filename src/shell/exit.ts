/** Leaving the app. */
import { closeApp } from '../platform/bridge';
import { desktopQuit } from '../platform/desktop';

/**
 * Closes the app through the phone bridge (its application service, else its device service);
 * without a bridge, asks the desktop shell to quit. In a plain browser nothing happens and the game
 * runs on.
 */
export function exitFromApp(): void {
  if (closeApp()) return;
  desktopQuit();
}
