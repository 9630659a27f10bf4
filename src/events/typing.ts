/**
 * How a dialogue line types itself out, one field tick at a time: a character a tick, drawn two
 * at a time, the voice every sixth character, a breath after a full stop and a longer one after
 * an ellipsis. Plain data in, plain data out.
 */

export interface TypingState {
  /** Characters counted so far. */
  charTotal: number;
  /** 0, or the wall-clock time (ms) until which typing rests. */
  time_delay: number;
}

export interface TypeTick {
  /** The text to draw now, when this tick redraws. */
  draw?: string;
  /** The voice sounds on this tick. */
  voice: boolean;
}

export const ELLIPSIS_PAUSE = 50;
export const STOP_PAUSE = 20;

/** One tick of typing `line`. `silent` is the droid off-screen, who never makes a sound. */
export function typeTick(s: TypingState, line: string, now: number, silent: boolean): TypeTick {
  if (s.charTotal >= line.length) return { voice: false };
  if (s.time_delay !== 0) {
    // The tick that ends a rest adds nothing, so a rest is never shorter than a tick.
    if (now >= s.time_delay) s.time_delay = 0;
    return { voice: false };
  }
  s.charTotal++;
  if (s.charTotal % 2 !== 0 && s.charTotal < line.length) return { voice: false };
  const drawn = line.slice(0, s.charTotal);
  const voice = s.charTotal % 6 === 0 && !silent;
  if (line.length >= 4 && drawn.endsWith('...') && drawn[drawn.length - 4] !== '.') {
    s.time_delay = now + ELLIPSIS_PAUSE;
  } else if (line.length >= 2 && drawn.endsWith('.')) {
    s.time_delay = now + STOP_PAUSE;
  }
  return { draw: drawn, voice };
}

/** A tap or confirm on a line still typing: the next tick shows the whole line. */
export function completeLine(s: TypingState, line: string): void {
  s.charTotal = line.length - 1;
}

export function isTyping(s: TypingState, line: string | undefined): boolean {
  return line !== undefined && s.charTotal < line.length;
}
