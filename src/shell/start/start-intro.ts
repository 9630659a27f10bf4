/**
 * The "Touch to Start" screen's intro as a per-tick rule over the opacities of its pieces: a red
 * glow swells, the title and the prompt come up, the art fades in, the version shows, and then the
 * art flickers and the glow pulses for as long as the screen stays.
 */

export interface StartIntro {
  glow: number;
  /** The glow's pulse step, once the intro has settled. */
  glowStep: number;
  title: number;
  prompt: number;
  /** The art that takes taps, and its still copy behind it. */
  liveArt: number;
  stillArt: number;
  version: number;
  /** Set once the glow has fully swelled (the "flicker" sound plays then). */
  stage: boolean;
}

export function newStartIntro(): StartIntro {
  return { glow: 0, glowStep: 0.01, title: 0, prompt: 0, liveArt: 0, stillArt: 0, version: 0, stage: false };
}

/** Opacity sums drift by a few ulps; the glow counts as full within this. */
const FULL = 1 - 1e-9;

/** One tick; returns 'flicker' on the tick the glow first fills, for the sound. */
export function introTick(s: StartIntro, random: () => number): 'flicker' | undefined {
  if (!s.stage) {
    s.glow = Math.min(1, s.glow + 0.005);
    if (s.glow >= FULL) {
      s.stage = true;
      return 'flicker';
    }
    return undefined;
  }
  if (s.title < 0.995) {
    s.title += 0.005;
    s.prompt = s.title;
    s.glow -= 0.005;
    return undefined;
  }
  if (s.liveArt < 0.3) {
    s.liveArt += 0.002;
    s.glow += 0.0022;
    s.stillArt = s.liveArt;
    return undefined;
  }
  if (s.version < 0.9) {
    s.version += 0.005;
    if (s.glow < 0.95) s.glow += 0.005;
    return undefined;
  }
  if (s.stillArt < 0.3) {
    s.stillArt = 0.32;
    s.liveArt = 0.3;
  } else if (random() < 0.5) {
    s.stillArt = 0.35;
    s.liveArt = 0.3;
  } else {
    s.stillArt = 0.3;
    s.liveArt = 0.32;
  }
  if (s.glow > 0.95) s.glowStep = -0.005;
  else if (s.glow < 0.05) s.glowStep = 0.005;
  s.glow += s.glowStep;
  s.liveArt += s.glowStep / 4;
  return undefined;
}
