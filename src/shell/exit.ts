/** Leaving the app. */
import { closeApp } from '../platform/bridge';
import { desktopQuit } from '../platform/desktop';

/**
 * Closes the app through the phone bridge (its application service, else its device service);
 * without a bridge, asks the desktop shell to quit. False in a plain browser, which a page cannot
 * close: the caller decides what the player sees instead.
 */
export function exitFromApp(): boolean {
  if (closeApp()) return true;
  return desktopQuit();
}
