/**
 * The desktop shell. Its one service the game uses is leaving: a desktop host announces itself
 * as `window.desktopShell` with a `quit` function.
 */

export interface DesktopShell {
  quit?: () => void;
}

declare global {
  interface Window {
    desktopShell?: DesktopShell;
  }
}

/** Asks the desktop shell to quit; false when there is no shell to ask. */
export function desktopQuit(): boolean {
  const shell = typeof window !== 'undefined' ? window.desktopShell : undefined;
  if (!shell || typeof shell.quit !== 'function') return false;
  shell.quit();
  return true;
}
