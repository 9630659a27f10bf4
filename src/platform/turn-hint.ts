/**
 * The page's "turn your phone" note. The game is drawn wide and scaled to fit, so on a touch
 * screen held upright it fills only a strip across the middle. A note in the empty space above the
 * strip says to turn the phone; it takes no taps and changes nothing of the game, which plays on
 * underneath, and it goes the moment the phone is turned.
 */

export const TURN_HINT_TEXT = 'Turn your phone sideways to play';
export const TURN_HINT_ID = 'turn-hint';

/** Whether the note shows: an upright page on a touch screen. */
export function wantsTurnHint(width: number, height: number, touch: boolean): boolean {
  return touch && height > width;
}

/** A touch screen: the primary pointer is coarse, or the device reports touch points. */
export function touchScreen(win: Window = window): boolean {
  try {
    if (win.matchMedia?.('(pointer: coarse)').matches) return true;
  } catch {
    // A page without media queries answers by its touch points alone.
  }
  return (win.navigator?.maxTouchPoints ?? 0) > 0;
}

function makeNote(doc: Document): HTMLElement {
  const note = doc.createElement('div');
  note.id = TURN_HINT_ID;
  note.setAttribute('role', 'status');
  Object.assign(note.style, {
    position: 'fixed', left: '0', right: '0', top: '6%', zIndex: '10', display: 'none',
    flexDirection: 'column', alignItems: 'center', gap: '14px', pointerEvents: 'none',
    color: '#eeeeee', font: 'bold 16px "JetBrains Mono", Monaco, monospace', textAlign: 'center',
    textShadow: '0 0 3px #000, 0 0 3px #000',
  } satisfies Partial<CSSStyleDeclaration>);
  // A phone outline lying on its side, with its screen and speaker.
  const phone = doc.createElement('div');
  Object.assign(phone.style, {
    width: '64px', height: '34px', border: '3px solid #eeeeee', borderRadius: '7px', boxSizing: 'border-box',
    background: 'linear-gradient(90deg, transparent 0 14%, #2a3a5a 14% 86%, transparent 86%)',
  } satisfies Partial<CSSStyleDeclaration>);
  const label = doc.createElement('div');
  label.textContent = TURN_HINT_TEXT;
  note.append(phone, label);
  return note;
}

/**
 * Puts the note on the page and keeps it shown exactly while `wantsTurnHint` holds, checking on
 * every resize and turn of the screen. Returns the way to take it off again.
 */
export function installTurnHint(doc: Document = document, win: Window = window, touch: () => boolean = () => touchScreen(win)): () => void {
  const note = makeNote(doc);
  doc.body.append(note);
  const update = () => {
    note.style.display = wantsTurnHint(win.innerWidth, win.innerHeight, touch()) ? 'flex' : 'none';
  };
  update();
  win.addEventListener('resize', update);
  win.addEventListener('orientationchange', update);
  return () => {
    win.removeEventListener('resize', update);
    win.removeEventListener('orientationchange', update);
    note.remove();
  };
}
