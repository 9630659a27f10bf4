/**
 * The company logo's timeline, one rule per tick: fade in by 0.02 until it shows (0.95), hold for
 * 160 counts, fade out by 0.02, then hand over to the start screen. At two updates a frame that is
 * about two seconds in all.
 */

/** The track the logo plays, and so waits for. */
export const LOGO_TRACK = 'cold';

export interface LogoTimeline {
  alpha: number;
  /** Unset while fading in; then counts down to 1. */
  hold: number | undefined;
}

export function newLogoTimeline(): LogoTimeline {
  return { alpha: 0, hold: undefined };
}

/** Advances one tick; true once the logo is done and the start screen should start. */
export function logoTick(t: LogoTimeline): boolean {
  if (t.hold === undefined) {
    if (t.alpha < 0.98) t.alpha += 0.02;
    if (t.alpha >= 0.95) t.hold = 160;
    return false;
  }
  if (t.hold > 1) {
    t.hold -= 1;
    return false;
  }
  if (t.alpha > 0.05) {
    t.alpha -= 0.02;
    return false;
  }
  return true;
}
