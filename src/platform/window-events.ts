/** Window focus and blur: the page losing and regaining the player's attention. */

/** Listens to window focus; returns the way to stop. */
export function onWindowFocus(handler: () => void): () => void {
  window.addEventListener('focus', handler);
  return () => window.removeEventListener('focus', handler);
}

/** Listens to window blur; returns the way to stop. */
export function onWindowBlur(handler: () => void): () => void {
  window.addEventListener('blur', handler);
  return () => window.removeEventListener('blur', handler);
}
