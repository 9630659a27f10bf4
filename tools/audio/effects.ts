/**
 * The game's sound effects, each made for what it answers: a menu's tick and chime, a chest's
 * sparkle, a door's creak and shut, footsteps, punches, the battle's elements (fire roars, a
 * current crackles, a shield shimmers). Each is a few layers — a tone gliding between two
 * pitches, filtered noise, a two-operator bell, a voice through vowel formants — with its own
 * envelope. An effect the table does not know is drawn from the family its name belongs to.
 */
import { hash32, seeded } from '../gen/seed';
import { SAMPLE_RATE } from './synth';

const SR = SAMPLE_RATE;
const TAU = 2 * Math.PI;

type Wave = 'sine' | 'square' | 'saw' | 'tri';

/**
 * Times are in seconds from the start of the effect. Only `dur` and `from` must be given; tone()
 * fills in the rest: start at 0, a sine, amplitude 0.5, an attack of 3 ms and an 'exp' fall.
 */
interface ToneSpec {
  at?: number;
  dur: number;
  /** Pitch in hertz at the start and end; the glide is exponential. */
  from: number;
  /**
   * Left out, the pitch stays at `from`.
   */
  to?: number;
  wave?: Wave;
  amp?: number;
  /** Attack in seconds; then the level falls as `fall` says. */
  attack?: number;
  /** 'exp' dies away, 'lin' runs straight down, 'hold' stays until a short release at the end. */
  fall?: 'exp' | 'lin' | 'hold';
  /** Vibrato: rate in hertz and depth as a fraction of the pitch. */
  vib?: [number, number];
  /** Amplitude wobble: rate in hertz and depth 0..1. */
  trem?: [number, number];
  /** A lowpass on the tone, in hertz. */
  lp?: number;
}

/**
 * Noise takes no pitch, just a band. With no `lp` the band is open at the top up to the ceiling
 * noise() sets, and with no `hp` nothing is taken off the bottom.
 */
interface NoiseSpec {
  at?: number;
  dur: number;
  amp?: number;
  /** Band of the noise: lowpass and highpass corners in hertz, each may glide from start to end. */
  lp?: number | [number, number];
  hp?: number;
  attack?: number;
  fall?: 'exp' | 'lin' | 'hold';
  /** Crackle: only this share of samples sounds at full strength. */
  sparse?: number;
}

/**
 * One effect being mixed. Each layer method adds its samples into the same buffer and returns the
 * object, so a recipe is a chain of calls. Layers may overlap freely; the sum can pass 1 here
 * because synthEffect scales the finished mix.
 */
class Fx {
  readonly out: Float32Array;
  /**
   * One random stream serves the noise samples, the breath in voice() and the recipes' own draws
   * through r(). The order of calls is therefore part of the sound: a new layer that draws numbers
   * changes every random choice made after it, even with the same seed.
   */
  private readonly rand: () => number;

  constructor(seconds: number, seed: number) {
    // The length is fixed here. Layers stop at the end of the buffer instead of growing it, so a
    // recipe's stated seconds must cover its last layer or that layer is cut short.
    this.out = new Float32Array(Math.round(seconds * SR));
    this.rand = seeded(seed);
  }

  /**
   * Lets recipes scatter times and pitches while staying repeatable for a given seed. Draws are
   * treated as running from 0 to 1.
   */
  r(): number {
    return this.rand();
  }

  /**
   * The envelope at sample `i` of a layer of `n` samples, from 0 to 1. The attack has to be
   * shorter than the layer, or the level is still rising when the layer ends.
   */
  private level(i: number, n: number, attack: number, fall: 'exp' | 'lin' | 'hold'): number {
    const t = i / SR;
    // The floor of 1 ms keeps the division below from being by zero and stops a layer from
    // starting with a jump.
    const a = Math.max(attack, 0.001);
    if (t < a) return t / a;
    // Runs from 0 at the end of the attack to 1 at the end of the layer, whatever its length, so
    // the three falls below keep their shape in short and long sounds alike.
    const rest = (i - a * SR) / Math.max(1, n - a * SR);
    if (fall === 'lin') return 1 - rest;
    // Full level for the first 85 percent, then a straight line to zero: at rest 0.925 the level
    // is 0.075 / 0.15 = 0.5.
    if (fall === 'hold') return rest > 0.85 ? (1 - rest) / 0.15 : 1;
    // The exponential alone would end at about 0.007; the factor (1 - rest) carries it to zero.
    // Halfway through, the level is already down to about 0.04, so an 'exp' layer sounds much
    // shorter than its `dur`.
    return Math.exp(-5 * rest) * (1 - rest);
  }

  tone(s: ToneSpec): this {
    const start = Math.round((s.at ?? 0) * SR);
    const n = Math.round(s.dur * SR);
    const to = s.to ?? s.from;
    const amp = s.amp ?? 0.5;
    // Coefficient of a one-pole lowpass. Without `lp` it is 1, which makes the filter step below
    // pass each sample through unchanged.
    const lpc = s.lp ? 1 - Math.exp((-TAU * s.lp) / SR) : 1;
    let ph = 0;
    let lp = 0;
    // The second condition cuts a layer that runs past the buffer. A layer of zero samples skips
    // the loop, so the division by `n` is not reached.
    for (let i = 0; i < n && start + i < this.out.length; i++) {
      const t = i / n;
      // Equal times give equal pitch ratios: from 200 to 800 Hz the halfway point is 400, not 500.
      // Both ends must be above zero for the ratio to work.
      let hz = s.from * (to / s.from) ** t;
      if (s.vib) hz *= 1 + s.vib[1] * Math.sin((TAU * s.vib[0] * i) / SR);
      // The phase is summed in cycles, sample by sample, because the pitch keeps changing.
      // Computing it as pitch times elapsed time would bend the glide and vibrato away from the
      // pitch asked for.
      ph += hz / SR;
      // Keeps the phase in 0..1, the range the square, saw and triangle shapes below are written
      // for.
      ph -= Math.floor(ph);
      let x = 0;
      switch (s.wave ?? 'sine') {
        case 'sine': x = Math.sin(TAU * ph); break;
        case 'square': x = ph < 0.5 ? 0.8 : -0.8; break;
        case 'saw': x = 2 * ph - 1; break;
        // Rises from -1 at phase 0 to 1 at phase 0.5, then falls back to -1, so the two halves
        // meet without a jump.
        case 'tri': x = ph < 0.5 ? 4 * ph - 1 : 3 - 4 * ph; break;
      }
      lp += lpc * (x - lp);
      // The wobble only takes level away: a depth of 0.4 swings the gain between 0.6 and 1, and a
      // depth of 1 reaches silence on each swing.
      const trem = s.trem ? 1 - s.trem[1] * (0.5 + 0.5 * Math.sin((TAU * s.trem[0] * i) / SR)) : 1;
      this.out[start + i] += lp * amp * trem * this.level(i, n, s.attack ?? 0.003, s.fall ?? 'exp');
    }
    return this;
  }

  noise(s: NoiseSpec): this {
    const start = Math.round((s.at ?? 0) * SR);
    const n = Math.round(s.dur * SR);
    const amp = s.amp ?? 0.5;
    // A single corner becomes a pair of equal ends, so fixed and gliding bands share the same
    // formula in the loop.
    const [lpFrom, lpTo] = Array.isArray(s.lp) ? s.lp : [s.lp ?? SR / 2, s.lp ?? SR / 2];
    // With no `hp` the coefficient is 0, `low` stays at 0, and the subtraction at the end of the
    // loop takes nothing away.
    const hpc = s.hp ? 1 - Math.exp((-TAU * s.hp) / SR) : 0;
    let lp1 = 0;
    let lp2 = 0;
    let low = 0;
    for (let i = 0; i < n && start + i < this.out.length; i++) {
      const t = i / n;
      // Worked out for every sample because the corner may glide, by equal ratios as in tone().
      // The ceiling of 0.45 of the sample rate keeps it under half the rate, including when no
      // `lp` was given.
      const c = 1 - Math.exp((-TAU * Math.min(SR * 0.45, lpFrom * (lpTo / lpFrom) ** t)) / SR);
      let x = this.rand() * 2 - 1;
      // Takes a second draw per sample, so setting `sparse` also shifts the random numbers of
      // later layers. The samples not chosen keep 0.08 of their strength, a faint hiss under the
      // crackle.
      if (s.sparse !== undefined) x *= this.rand() < s.sparse ? 1 : 0.08;
      // Two lowpass stages in a row cut the top twice as steeply as one would.
      lp1 += c * (x - lp1);
      lp2 += c * (lp1 - lp2);
      // Follows the slow part of the signal; subtracting it from the filtered noise leaves what
      // lies above `hp`.
      low += hpc * (lp2 - low);
      this.out[start + i] += (lp2 - low) * amp * this.level(i, n, s.attack ?? 0.002, s.fall ?? 'exp');
    }
    return this;
  }

  /** A struck metal or glass: a carrier and a modulator at an uneven ratio, the brightness dying first. */
  bell(at: number, hz: number, dur: number, amp = 0.4, ratio = 3.5, index = 2): this {
    const start = Math.round(at * SR);
    const n = Math.round(dur * SR);
    for (let i = 0; i < n && start + i < this.out.length; i++) {
      // Seconds here, not the 0..1 share of the layer used in tone(). The pitch is constant, so
      // the phase can be taken straight from the time.
      const t = i / SR;
      // `index` sets how far the modulator bends the carrier's phase, and so how bright the strike
      // is. It fades with a time constant of a quarter of `dur`, against 0.3 of `dur` for the
      // loudness, leaving a nearly plain sine at the end.
      const mod = Math.sin(TAU * hz * ratio * t) * index * Math.exp(-t / (dur * 0.25));
      // The last factor is a 2 ms rise. By the end of `dur` the level has dropped to about 0.036
      // of `amp`.
      this.out[start + i] += Math.sin(TAU * hz * t + mod) * amp * Math.exp(-t / (dur * 0.3)) * Math.min(1, t / 0.002);
    }
    return this;
  }

  /** A voice: a buzzing source through two vowel formants, its pitch gliding `from` to `to`. */
  voice(at: number, dur: number, from: number, to: number, vowel: [number, number], amp = 0.5, vib = 0.02): this {
    const start = Math.round(at * SR);
    const n = Math.round(dur * SR);
    // One resonator per formant, each with its own two past outputs. They are made anew on each
    // call, so one voice does not ring into the next.
    const res = vowel.map((f) => {
      const w = (TAU * f) / SR;
      // The pole radius must stay below 1, or the resonator would ring on or grow without end.
      // Closer to 1 the formant gets narrower and louder.
      const r = 0.97;
      return { a1: -2 * r * Math.cos(w), a2: r * r, y1: 0, y2: 0 };
    });
    let ph = 0;
    for (let i = 0; i < n && start + i < this.out.length; i++) {
      const t = i / n;
      const hz = from * (to / from) ** t * (1 + vib * Math.sin((TAU * 6 * i) / SR));
      ph += hz / SR;
      ph -= Math.floor(ph);
      // A sawtooth gives the formants a full set of harmonics to pick from; a tenth part of noise
      // adds breath.
      const src = 2 * ph - 1 + (this.rand() * 2 - 1) * 0.1;
      let y = 0;
      for (const f of res) {
        // The source is turned down to 0.08 first because the resonators amplify strongly near
        // their own frequency.
        const v = src * 0.08 - f.a1 * f.y1 - f.a2 * f.y2;
        // The older output must be saved before y1 is overwritten on the next line; swapped, both
        // would hold the same value.
        f.y2 = f.y1;
        f.y1 = v;
        y += v;
      }
      // The rise takes the first twelfth of the voice and the release the last sixth, so both
      // scale with its length: a 0.95 s roar rises in about 0.08 s and releases over about 0.16 s.
      const env = Math.min(1, t * 12) * Math.min(1, (1 - t) * 6);
      this.out[start + i] += y * amp * env;
    }
    return this;
  }

  /** Repeats what is written so far `times` more times, each later and softer: an echo off walls. */
  echo(delay: number, times: number, keep: number): this {
    const d = Math.round(delay * SR);
    // The repeats read from this copy, not from the buffer being written, or each echo would pick
    // up the echoes before it. Layers chained after echo() are not repeated.
    const src = this.out.slice();
    for (let k = 1; k <= times; k++) {
      // With `keep` at 0.5 the repeats come in at 0.5, 0.25, 0.125 and so on. Whatever would fall
      // past the end of the buffer is dropped, so the recipe's length has to leave room for the
      // tail.
      for (let i = 0; i + k * d < this.out.length; i++) this.out[i + k * d] += src[i] * keep ** k;
    }
    return this;
  }
}

/**
 * MIDI note number to hertz: 69 is 440 Hz, and 12 more doubles it, so 81 is 880.
 */
const note = (n: number) => 440 * 2 ** ((n - 69) / 12);

/** A few notes one after another, each ringing on: a fanfare or a chime. */
function arpeggio(fx: Fx, notes: number[], step: number, ring: number, wave: Wave, amp: number, at = 0): Fx {
  // Notes overlap when `ring` is longer than `step`. The last one ends at `at` + (count - 1) *
  // `step` + `ring`: for confirm that is 0.07 + 0.2 = 0.27 s, inside its 0.28.
  notes.forEach((n, i) => fx.tone({ at: at + i * step, dur: ring, from: note(n), wave, amp, lp: 3500 }));
  return fx;
}

/** Footfalls: short scuffs of noise with a soft heel thump, a little uneven. */
function steps(fx: Fx, count: number, gap: number, amp: number): Fx {
  for (let i = 0; i < count; i++) {
    // Each step comes late by up to 15 percent of the gap, never early. The one draw is shared by
    // scuff and thump, so the two stay together.
    const at = i * gap + fx.r() * gap * 0.15;
    fx.noise({ at, dur: 0.09, amp, lp: 1800 + fx.r() * 900, hp: 200, attack: 0.006 });
    fx.tone({ at, dur: 0.06, from: 110, to: 70, amp: amp * 0.6 });
  }
  return fx;
}

/**
 * synthEffect reads the buffer of the object a recipe returns, so a recipe must hand back the Fx
 * it was given, which the chained layer methods do.
 */
type Recipe = (fx: Fx) => Fx;

/** Each effect's length in seconds and how it is made. */
const RECIPES: Record<string, [number, Recipe]> = {
  // The menus.
  cursor: [0.05, (f) => f.tone({ dur: 0.045, from: 1500, to: 1400, wave: 'square', amp: 0.3, lp: 4000 })],
  confirm: [0.28, (f) => arpeggio(f, [76, 83], 0.07, 0.2, 'square', 0.3)],
  error: [0.3, (f) => f.tone({ dur: 0.12, from: 140, wave: 'square', amp: 0.45, fall: 'hold', lp: 1500 })
    .tone({ at: 0.15, dur: 0.14, from: 120, wave: 'square', amp: 0.45, fall: 'hold', lp: 1500 })],
  backout: [0.2, (f) => arpeggio(f, [79, 72], 0.06, 0.12, 'tri', 0.45)],
  fwoosh: [0.7, (f) => f.noise({ dur: 0.7, amp: 1.2, lp: [300, 3500], hp: 150, attack: 0.35, fall: 'lin' })],
  victory: [1.5, (f) => arpeggio(f, [72, 76, 79], 0.12, 0.25, 'square', 0.28).tone({ at: 0.36, dur: 1.1, from: note(84), wave: 'square', amp: 0.3, lp: 3000, vib: [5, 0.004], fall: 'lin' })
    .tone({ at: 0.36, dur: 1.1, from: note(76), wave: 'tri', amp: 0.3, fall: 'lin' })],
  victory2: [1.6, (f) => arpeggio(f, [67, 72, 67, 72, 76], 0.09, 0.16, 'square', 0.26).tone({ at: 0.45, dur: 1.1, from: note(79), wave: 'saw', amp: 0.22, lp: 2500, vib: [6, 0.006], fall: 'lin' })
    .tone({ at: 0.45, dur: 1.1, from: note(72), wave: 'tri', amp: 0.35, fall: 'lin' })],
  // A find: a quick climb to a high note that sparkles on.
  get: [1.0, (f) => arpeggio(f, [79, 84, 88, 91], 0.06, 0.3, 'square', 0.22).bell(0.24, note(96), 0.75, 0.3, 2, 1.2).bell(0.32, note(103), 0.6, 0.15, 2, 1)],
  // Dialogue: a blip a letter, in each speaker's register.
  dialog_male: [0.06, (f) => f.tone({ dur: 0.055, from: 165, wave: 'square', amp: 0.35, lp: 1800, fall: 'hold' })],
  dialog_female: [0.06, (f) => f.tone({ dur: 0.05, from: 330, wave: 'square', amp: 0.3, lp: 2600, fall: 'hold' })],
  dialog_nonbinary: [0.06, (f) => f.tone({ dur: 0.05, from: 240, wave: 'tri', amp: 0.5, fall: 'hold' })],
  dialog_droid: [0.06, (f) => f.tone({ dur: 0.05, from: 880, wave: 'sine', amp: 0.4, trem: [120, 1], fall: 'hold' })],
  // Bodies and things.
  thud: [0.3, (f) => f.tone({ dur: 0.28, from: 90, to: 45, amp: 0.8 }).noise({ dur: 0.08, amp: 0.4, lp: 900 })],
  impact: [0.5, (f) => f.tone({ dur: 0.45, from: 120, to: 40, amp: 0.8 }).noise({ dur: 0.3, amp: 0.7, lp: [5000, 600] })],
  punch: [0.22, (f) => f.tone({ dur: 0.18, from: 160, to: 60, amp: 0.7 }).noise({ dur: 0.05, amp: 0.6, lp: 4000, hp: 500 })],
  hit: [0.2, (f) => f.noise({ dur: 0.16, amp: 0.8, lp: [6000, 1200], hp: 300 }).tone({ dur: 0.12, from: 220, to: 90, wave: 'square', amp: 0.3, lp: 1500 })],
  grab: [0.25, (f) => f.noise({ dur: 0.14, amp: 0.6, lp: 2500, hp: 600, attack: 0.04 }).tone({ at: 0.13, dur: 0.1, from: 130, to: 90, amp: 0.5 })],
  slice: [0.3, (f) => f.noise({ dur: 0.22, amp: 0.8, lp: [2000, 9000], hp: 2500, attack: 0.03, fall: 'lin' }).tone({ at: 0.05, dur: 0.2, from: 2400, to: 3200, amp: 0.1 })],
  clang: [0.9, (f) => f.bell(0, 523, 0.9, 0.35, 2.66, 3).bell(0, 1390, 0.6, 0.15, 1.41, 2).noise({ dur: 0.03, amp: 0.5, hp: 2000 })],
  glass: [0.8, (f) => {
    f.noise({ dur: 0.12, amp: 0.7, hp: 3000 });
    // Seven shards at random times and pitches between 2500 and 5000 Hz. The latest can start at
    // 0.52 s and ends by 0.77, inside the 0.8 s buffer.
    for (let i = 0; i < 7; i++) f.bell(0.02 + f.r() * 0.5, 2500 + f.r() * 2500, 0.25, 0.12, 1.7, 1);
    return f;
  }],
  break: [0.9, (f) => {
    f.noise({ dur: 0.35, amp: 0.9, lp: [6000, 800] }).tone({ dur: 0.3, from: 100, to: 50, amp: 0.6 });
    // Debris after the main crack: eight short bursts, the last over by 0.78 s.
    for (let i = 0; i < 8; i++) f.noise({ at: 0.15 + f.r() * 0.6, dur: 0.03, amp: 0.35, lp: 3000, hp: 600 });
    return f;
  }],
  dropped: [0.35, (f) => f.noise({ dur: 0.02, amp: 0.5, hp: 1500 }).tone({ at: 0.01, dur: 0.2, from: 420, to: 300, amp: 0.45 }).tone({ at: 0.14, dur: 0.15, from: 380, to: 290, amp: 0.25 })],
  dropped_echo: [1.2, (f) => f.noise({ dur: 0.02, amp: 0.5, hp: 1500 }).tone({ at: 0.01, dur: 0.22, from: 400, to: 280, amp: 0.45 }).echo(0.2, 4, 0.5)],
  falling: [1.3, (f) => f.tone({ dur: 1.25, from: 1600, to: 250, amp: 0.4, fall: 'hold', vib: [7, 0.01] })],
  bounce: [0.8, (f) => {
    // The gaps shrink (0.3, 0.22, 0.16 s) and the strength falls by 0.7 each time (0.7, 0.49,
    // 0.34, 0.24), while the starting pitch climbs 40 Hz a bounce.
    [0, 0.3, 0.52, 0.68].forEach((at, i) => f.tone({ at, dur: 0.12, from: 160 + 40 * i, to: 90, amp: 0.7 * 0.7 ** i }));
    return f;
  }],
  boing: [0.7, (f) => f.tone({ dur: 0.65, from: 180, to: 260, wave: 'tri', amp: 0.55, vib: [14, 0.12] })],
  slip: [0.45, (f) => f.tone({ dur: 0.35, from: 350, to: 1700, wave: 'tri', amp: 0.45, fall: 'lin' }).noise({ dur: 0.12, amp: 0.3, lp: 3000, hp: 800 })],
  splash: [0.9, (f) => {
    f.noise({ dur: 0.6, amp: 0.8, lp: [5000, 900], hp: 200, attack: 0.01 });
    // Droplets: short tones that glide upward, each from its own random start to its own random
    // end.
    for (let i = 0; i < 6; i++) f.tone({ at: 0.1 + f.r() * 0.6, dur: 0.06, from: 500 + f.r() * 400, to: 1200 + f.r() * 500, amp: 0.15 });
    return f;
  }],
  bile: [0.7, (f) => {
    // Evenly spaced bubbles with up to 0.04 s of scatter, low enough in pitch to sound thick.
    for (let i = 0; i < 6; i++) f.tone({ at: i * 0.1 + f.r() * 0.04, dur: 0.1, from: 90 + f.r() * 40, to: 200 + f.r() * 120, wave: 'tri', amp: 0.5 });
    return f.noise({ dur: 0.6, amp: 0.15, lp: 500 });
  }],
  // Steps and moving about.
  shuffle: [0.7, (f) => steps(f, 4, 0.16, 0.5)],
  flee: [0.7, (f) => steps(f, 6, 0.08, 0.45).noise({ at: 0.25, dur: 0.4, amp: 0.5, lp: [500, 3000], hp: 300, attack: 0.2, fall: 'lin' })],
  rustle: [0.7, (f) => f.noise({ dur: 0.65, amp: 0.7, lp: 5000, hp: 1500, sparse: 0.15, attack: 0.1, fall: 'lin' })],
  jump: [0.2, (f) => f.tone({ dur: 0.18, from: 220, to: 660, wave: 'square', amp: 0.3, lp: 3000, fall: 'lin' })],
  woosh: [0.35, (f) => f.noise({ dur: 0.32, amp: 1, lp: [500, 4000], hp: 300, attack: 0.12, fall: 'lin' })],
  twirlout: [0.8, (f) => f.noise({ dur: 0.75, amp: 0.8, lp: [800, 5000], hp: 400, attack: 0.1, fall: 'lin' }).tone({ dur: 0.75, from: 300, to: 1200, wave: 'tri', amp: 0.2, vib: [12, 0.1], fall: 'lin' })],
  woop1: [0.32, (f) => f.tone({ dur: 0.3, from: 300, to: 900, wave: 'sine', amp: 0.5, fall: 'hold' })],
  woop2: [0.32, (f) => f.tone({ dur: 0.3, from: 900, to: 300, wave: 'sine', amp: 0.5, fall: 'hold' })],
  // Doors, devices, machines.
  door: [0.9, (f) => f.tone({ dur: 0.5, from: 240, to: 330, wave: 'saw', amp: 0.6, lp: 1200, vib: [23, 0.04], trem: [31, 0.7], attack: 0.08, fall: 'hold' })
    .tone({ at: 0.55, dur: 0.3, from: 95, to: 55, amp: 0.6 }).noise({ at: 0.55, dur: 0.08, amp: 0.4, lp: 1200 })],
  interact: [0.12, (f) => f.tone({ dur: 0.1, from: 600, to: 950, wave: 'sine', amp: 0.5 })],
  detect: [0.8, (f) => f.tone({ dur: 0.25, from: 1568, amp: 0.4 }).echo(0.18, 3, 0.45)],
  beep: [0.16, (f) => f.tone({ dur: 0.15, from: 1000, wave: 'square', amp: 0.3, lp: 4000, fall: 'hold' })],
  beepalarm: [1.0, (f) => {
    // Alternates 880 and 660 Hz, starting on the higher, with 0.05 s of silence between beeps.
    for (let i = 0; i < 4; i++) f.tone({ at: i * 0.25, dur: 0.2, from: i % 2 ? 660 : 880, wave: 'square', amp: 0.3, lp: 3500, fall: 'hold' });
    return f;
  }],
  vibrate: [0.55, (f) => f.tone({ dur: 0.22, from: 150, wave: 'saw', amp: 0.4, lp: 600, trem: [28, 0.8], fall: 'hold' })
    .tone({ at: 0.3, dur: 0.22, from: 150, wave: 'saw', amp: 0.4, lp: 600, trem: [28, 0.8], fall: 'hold' })],
  record: [0.5, (f) => f.tone({ dur: 0.45, from: 500, to: 180, wave: 'saw', amp: 0.3, lp: 2500, vib: [9, 0.3] }).noise({ dur: 0.45, amp: 0.3, hp: 1500, lp: 5000 })],
  guncock: [0.35, (f) => f.noise({ dur: 0.03, amp: 0.7, hp: 2000 }).bell(0.005, 2200, 0.08, 0.15, 1.5, 1).noise({ at: 0.18, dur: 0.04, amp: 0.8, hp: 1500 }).bell(0.18, 1800, 0.1, 0.2, 1.5, 1)],
  shot: [0.5, (f) => f.noise({ dur: 0.45, amp: 1, lp: [8000, 500] }).tone({ dur: 0.25, from: 150, to: 50, amp: 0.7 })],
  pew: [0.22, (f) => f.tone({ dur: 0.2, from: 1800, to: 300, wave: 'square', amp: 0.3, lp: 5000 })],
  port: [0.9, (f) => f.tone({ dur: 0.85, from: 200, to: 2000, wave: 'sine', amp: 0.35, vib: [18, 0.08], fall: 'hold' }).bell(0.6, 2093, 0.3, 0.15, 2, 1)],
  zap: [0.4, (f) => f.tone({ dur: 0.35, from: 1400, to: 200, wave: 'square', amp: 0.25, vib: [60, 0.3], lp: 5000 }).noise({ dur: 0.3, amp: 0.4, hp: 2000, sparse: 0.1 })],
  shockwave: [1.3, (f) => f.tone({ dur: 1.25, from: 180, to: 30, amp: 0.8 }).noise({ dur: 1.2, amp: 0.7, lp: [4000, 200], attack: 0.01 })],
  trainhorn: [1.6, (f) => [311, 370, 466].reduce((g, hz) => g.tone({ dur: 1.5, from: hz, wave: 'saw', amp: 0.18, lp: 1800, attack: 0.08, fall: 'hold', vib: [4, 0.003] }), f)],
  train2: [1.4, (f) => [277, 349, 415].reduce((g, hz) => g.tone({ dur: 1.3, from: hz, wave: 'saw', amp: 0.18, lp: 1600, attack: 0.1, fall: 'hold' }), f)],
  train1: [2.0, (f) => {
    // Eight knocks a quarter of a second apart, every other one softer, over a low drone as long
    // as the whole effect.
    for (let i = 0; i < 8; i++) f.noise({ at: i * 0.25, dur: 0.14, amp: i % 2 ? 0.4 : 0.7, lp: 2500, hp: 300, attack: 0.01 });
    return f.tone({ dur: 2, from: 55, wave: 'saw', amp: 0.15, lp: 300, fall: 'hold' });
  }],
  vroom: [1.3, (f) => f.tone({ dur: 1.25, from: 55, to: 150, wave: 'saw', amp: 0.35, lp: 900, trem: [25, 0.5], attack: 0.1, fall: 'hold' })],
  whistle: [0.7, (f) => f.tone({ dur: 0.3, from: 1800, to: 2300, amp: 0.35, fall: 'hold' }).tone({ at: 0.32, dur: 0.35, from: 2300, to: 1700, amp: 0.35, vib: [6, 0.01] })],
  squeak: [0.14, (f) => f.tone({ dur: 0.12, from: 2000, to: 2700, amp: 0.35, vib: [40, 0.03] })],
  // Voices.
  roar: [1.0, (f) => f.voice(0, 0.95, 110, 80, [500, 1000], 0.9, 0.08).noise({ dur: 0.9, amp: 0.25, lp: 900, attack: 0.1 })],
  bark: [0.45, (f) => f.voice(0, 0.14, 520, 330, [700, 1400], 0.8, 0).voice(0.22, 0.14, 520, 330, [700, 1400], 0.8, 0)],
  Howl: [1.3, (f) => f.voice(0, 1.25, 380, 560, [600, 1100], 0.7, 0.015)],
  laugh1: [1.0, (f) => {
    // Each syllable glides down 30 Hz and starts 15 Hz below the one before: 260 to 230, then 245
    // to 215, and so on.
    for (let i = 0; i < 4; i++) f.voice(i * 0.2, 0.15, 260 - i * 15, 230 - i * 15, [750, 1200], 0.7, 0);
    return f;
  }],
  gerard1: [0.45, (f) => f.voice(0, 0.4, 140, 190, [400, 2000], 0.8, 0.02)],
  gerard2: [0.45, (f) => f.voice(0, 0.4, 150, 100, [700, 1100], 0.8, 0.02)],
  screamf: [0.9, (f) => f.voice(0, 0.85, 950, 700, [900, 2700], 0.7, 0.05)],
  screamm: [0.9, (f) => f.voice(0, 0.85, 420, 300, [700, 1200], 0.8, 0.05)],
  bot_scream: [0.9, (f) => f.tone({ dur: 0.85, from: 900, to: 500, wave: 'square', amp: 0.3, lp: 3500, vib: [17, 0.08], trem: [90, 0.6] })],
  // Cheers and jokes.
  applause: [2.0, (f) => {
    // Sixty claps of 0.05 s spread over 1.8 s, so some overlap and add up, and the last is over
    // before the 2 s end.
    for (let i = 0; i < 60; i++) f.noise({ at: f.r() * 1.8, dur: 0.05, amp: 0.25, lp: 3500, hp: 700 });
    return f;
  }],
  clap: [0.15, (f) => f.noise({ dur: 0.13, amp: 0.8, lp: 3000, hp: 800 })],
  badumtss: [1.2, (f) => f.tone({ dur: 0.18, from: 200, to: 150, amp: 0.7 }).tone({ at: 0.16, dur: 0.2, from: 150, to: 110, amp: 0.7 })
    .noise({ at: 0.42, dur: 0.75, amp: 0.45, hp: 5000 }).tone({ at: 0.42, dur: 0.12, from: 90, to: 50, amp: 0.7 })],
  danger_sting: [1.0, (f) => [62, 63, 69].reduce((g, n) => g.tone({ dur: 0.95, from: note(n), wave: 'saw', amp: 0.2, lp: 2500, fall: 'lin' }), f)],
  villain_sting: [1.3, (f) => [0, 1, 2].reduce((g, i) => g.tone({ at: i * 0.3, dur: i === 2 ? 0.9 : 0.3, from: note(50 - i), wave: 'saw', amp: 0.35, lp: 900, fall: i === 2 ? 'lin' : 'hold' }), f)],
  // The battle's elements and turns.
  Heat: [0.8, (f) => f.noise({ dur: 0.75, amp: 0.9, lp: [600, 2500], attack: 0.15, fall: 'lin' }).noise({ dur: 0.7, amp: 0.3, hp: 1500, sparse: 0.05 })],
  Elec: [0.55, (f) => f.tone({ dur: 0.5, from: 120, wave: 'saw', amp: 0.3, lp: 3000, trem: [50, 0.9], fall: 'hold' }).noise({ dur: 0.5, amp: 0.5, hp: 2500, sparse: 0.08 })],
  Chem: [0.7, (f) => {
    // Bubbles starting between 700 and 1600 Hz and gliding to between 1500 and 2700, all over by
    // 0.65 s.
    for (let i = 0; i < 12; i++) f.tone({ at: f.r() * 0.6, dur: 0.05, from: 700 + f.r() * 900, to: 1500 + f.r() * 1200, amp: 0.22 });
    return f.noise({ dur: 0.65, amp: 0.25, hp: 3000, attack: 0.05 });
  }],
  Nuke: [1.6, (f) => f.tone({ dur: 1.5, from: 90, to: 25, amp: 0.9 }).noise({ dur: 1.55, amp: 1, lp: [6000, 150], attack: 0.005 })],
  Null: [0.55, (f) => f.tone({ dur: 0.5, from: 700, to: 90, wave: 'tri', amp: 0.5, fall: 'lin' }).noise({ dur: 0.4, amp: 0.3, lp: [3000, 200] })],
  Buff: [0.7, (f) => arpeggio(f, [72, 76, 79, 84], 0.07, 0.35, 'tri', 0.35).tone({ dur: 0.65, from: 600, to: 1400, amp: 0.1, vib: [9, 0.02] })],
  Debuff: [0.7, (f) => arpeggio(f, [79, 75, 72, 66], 0.08, 0.3, 'saw', 0.2).tone({ dur: 0.65, from: 500, to: 200, amp: 0.15, vib: [8, 0.05] })],
  Protect: [0.8, (f) => [76, 83, 88].reduce((g, n) => g.tone({ dur: 0.75, from: note(n), amp: 0.22, attack: 0.05, trem: [11, 0.4] }), f).bell(0, note(100), 0.5, 0.1, 2, 1)],
  Restore: [1.0, (f) => {
    // The bells overlap, each 0.6 s long and 0.12 s after the last; the fourth ends at 0.96 s of
    // 1.0.
    [84, 88, 91, 96].forEach((n, i) => f.bell(i * 0.12, note(n), 0.6, 0.22, 2, 0.8));
    return f;
  }],
  Death: [1.1, (f) => f.tone({ dur: 1.05, from: 300, to: 60, wave: 'saw', amp: 0.35, lp: 1200, fall: 'lin', vib: [5, 0.02] }).noise({ dur: 0.9, amp: 0.2, lp: [1500, 200] })],
  dead: [1.2, (f) => arpeggio(f, [67, 63, 60], 0.2, 0.25, 'square', 0.25).tone({ at: 0.6, dur: 0.6, from: note(55), to: note(43), wave: 'tri', amp: 0.45, fall: 'lin' })],
};

/** A family for names the table lacks, by what the name holds. */
function familyOf(key: string): string {
  // The tests run in order and the first match wins, ignoring case and looking anywhere in the
  // name: a name holding both "step" and "door" gets footsteps. Each name returned here must stay
  // a key of RECIPES, since synthEffect looks it up with no further fallback.
  if (/scream|roar|growl|voice/i.test(key)) return 'roar';
  if (/step|walk/i.test(key)) return 'shuffle';
  if (/beep|alarm/i.test(key)) return 'beep';
  if (/door/i.test(key)) return 'door';
  return 'interact';
}

export function effectKeys(): string[] {
  // Lists the table's own names in the order written there; names that synthEffect would serve
  // through a family are not among them.
  return Object.keys(RECIPES);
}

/** The effect of `key` as samples. */
export function synthEffect(key: string, seed = hash32(key)): Float32Array {
  // The table lookup is exact, including case: "heat" misses Heat and falls through to interact.
  // The seed comes from the name asked for, so two unknown names in one family can differ in their
  // random parts, though a family made of plain tones sounds the same for both.
  const [seconds, recipe] = RECIPES[key] ?? RECIPES[familyOf(key)];
  const out = recipe(new Fx(seconds, seed)).out;
  let peak = 0;
  for (const v of out) peak = Math.max(peak, Math.abs(v));
  // Only turns down: a peak of 1.8 gives a gain of 0.5, while quieter effects keep the level their
  // recipe set. Silence has a peak of 0 and takes the gain of 1, avoiding a division by zero.
  const gain = peak > 0.9 ? 0.9 / peak : 1;
  // A short fade at each end, so no effect starts or stops on a step.
  const edge = Math.min(out.length >> 2, Math.round(SR * 0.004));
  for (let i = 0; i < out.length; i++) {
    // The smallest of the three wins: rising from 0 at the first sample, 1 through the middle,
    // back to 0 at the last. `edge` is at most a quarter of the buffer, so the two fades do not
    // meet.
    const fade = Math.min(1, i / edge, (out.length - 1 - i) / edge);
    out[i] *= gain * fade;
  }
  return out;
}
