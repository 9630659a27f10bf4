/**
 * Plays a composed score into mono samples: each note by its instrument (band-limited oscillators,
 * FM bells and pianos, plucked strings, filtered saws), drums from short synthesised hits, and a
 * room of comb and all-pass filters. The buffer is exactly one loop long and everything that rings
 * past its end (a held note, a cymbal, the room) wraps round to its start, so the track joins end
 * to start without a seam when the player loops it.
 */
import { seeded } from '../gen/seed';
import { SAMPLE_RATE, type Drum, type Part, type Score } from './score';
import type { Instrument } from './styles';

export { SAMPLE_RATE };
const SR = SAMPLE_RATE;

/**
 * Equal temperament around MIDI note 69 at 440 Hz: twelve semitones double the pitch, so 57 gives
 * 220 Hz and 81 gives 880 Hz.
 */
const midiHz = (n: number) => 440 * 2 ** ((n - 69) / 12);

/** PolyBLEP: takes the step out of a naive edge, so high notes do not alias into noise. */
function blep(t: number, dt: number): number {
  // Phases here run from 0 to 1, and `dt` is how far one sample moves. Just after the edge the
  // correction climbs from -1 at t = 0 to 0 at t = dt; the branch below mirrors it before the
  // edge, rising from 0 to 1.
  if (t < dt) {
    const x = t / dt;
    return x + x - x * x - 1;
  }
  if (t > 1 - dt) {
    const x = (t - 1) / dt;
    return x * x + x + x + 1;
  }
  return 0;
}

/**
 * A naive saw falls from 1 to -1 as the phase wraps. Subtracting the correction brings both sides
 * to 0 there, so the jump becomes a short slope.
 */
const saw = (t: number, dt: number) => 2 * t - 1 - blep(t, dt);
function square(t: number, dt: number, duty: number): number {
  let v = t < duty ? 1 : -1;
  v += blep(t, dt);
  // The falling edge sits at `duty`, so its correction needs a phase measured from that point and
  // wrapped back into 0 to 1. It is subtracted because this edge goes down, where the one at 0
  // goes up.
  let t2 = t - duty;
  if (t2 < 0) t2 += 1;
  v -= blep(t2, dt);
  return v;
}
/**
 * A triangle has corners but no steps, so it needs no edge correction.
 */
const tri = (t: number) => (t < 0.5 ? 4 * t - 1 : 3 - 4 * t);
const TAU = 2 * Math.PI;

/**
 * `a`, `d` and `r` are times in seconds, while `s` is the level held, as a share of the peak. `r`
 * is a divisor in adsr and must be above 0.
 */
interface Env {
  a: number;
  d: number;
  s: number;
  r: number;
}

/** An ADSR level at sample i of a note held for `gate` samples. */
function envLevel(e: Env, x: number): number {
  return x < e.a ? x / e.a : x < e.a + e.d ? 1 - (1 - e.s) * ((x - e.a) / e.d) : e.s;
}
function adsr(e: Env, i: number, gate: number): number {
  const t = i / SR;
  const held = gate / SR;
  if (t < held) return envLevel(e, t);
  // The release starts from the level the note had reached, not from `s`, so a note let go during
  // its attack does not jump. Strings with a 0.22 s attack released at 0.11 s fall from 0.5.
  return Math.max(0, envLevel(e, held) * (1 - (t - held) / e.r));
}

/**
 * The step of a one-pole low-pass, used as `lp += c * (x - lp)`. Capping the cutoff at 0.45 of the
 * sample rate keeps the result under about 0.94.
 */
const lpCoef = (hz: number) => 1 - Math.exp((-TAU * Math.min(hz, SR * 0.45)) / SR);

/** How loud each instrument is on its own, so that the mix sets parts rather than timbres. */
const TRIM: Record<Instrument, number> = {
  pulse: 0.55, square: 0.5, tri: 0.9, saw: 0.55, bell: 0.8, glock: 0.7, epiano: 0.85, pluck: 1.2, flute: 0.9, organ: 0.5,
  strings: 0.5, glass: 0.7, brass: 0.6, guitar: 0.45, sub: 1, sawbass: 0.75, pluckbass: 1.2, pulsebass: 0.6,
};

/**
 * Seconds each instrument sounds after its gate. renderNote sizes the buffer by this same value,
 * so the fade reaches zero just as the samples run out; an envelope with a longer `r` would be cut
 * off.
 */
const RELEASE: Record<Instrument, number> = {
  pulse: 0.06, square: 0.06, tri: 0.08, saw: 0.1, bell: 1.2, glock: 0.8, epiano: 0.6, pluck: 0.5, flute: 0.12, organ: 0.06,
  strings: 0.45, glass: 0.9, brass: 0.12, guitar: 0.08, sub: 0.06, sawbass: 0.05, pluckbass: 0.3, pulsebass: 0.04,
};

/** One note of an instrument, its release included. */
export function renderNote(inst: Instrument, pitch: number, seconds: number, vel: number, seed: number): Float32Array {
  const hz = midiHz(pitch);
  // At least one sample of gate, even for a note of no length.
  const gate = Math.max(1, Math.round(seconds * SR));
  const n = gate + Math.round(RELEASE[inst] * SR);
  const out = new Float32Array(n);
  const dt = hz / SR;
  const amp = vel * TRIM[inst];
  let ph = 0;
  let ph2 = 0;
  let ph3 = 0;
  let lp1 = 0;
  let lp2 = 0;
  let v = 1;
  // A 5.2 Hz vibrato as a factor on the pitch. It stays at 1 for the first 0.2 s and reaches full
  // depth about 0.53 s in, so short notes stay straight and long ones begin to sing.
  const vib = (i: number, depth: number) => 1 + depth * Math.min(1, Math.max(0, (i / SR - 0.2) * 3)) * Math.sin((TAU * 5.2 * i) / SR);
  switch (inst) {
    case 'pulse':
    case 'square': {
      const duty = inst === 'pulse' ? 0.25 : 0.5;
      const env = { a: 0.005, d: 0.15, s: 0.65, r: RELEASE[inst] };
      const c = lpCoef(inst === 'pulse' ? 5000 : 3200);
      for (let i = 0; i < n; i++) {
        // The vibrato is refreshed once in 16 samples, which saves a sine per sample; it moves too
        // slowly for the steps to matter.
        if ((i & 15) === 0) v = vib(i, 0.004);
        const d = dt * v;
        ph += d;
        if (ph >= 1) ph -= 1;
        // A pulse that is high a quarter of the time averages -0.5, which is 2 * 0.25 - 1. Taking
        // that out centres the wave on zero; for the square the term is 0.
        lp1 += c * (square(ph, d, duty) - (2 * duty - 1) - lp1);
        out[i] = lp1 * adsr(env, i, gate) * amp;
      }
      break;
    }
    case 'tri': {
      const env = { a: 0.005, d: 0.2, s: 0.7, r: RELEASE.tri };
      for (let i = 0; i < n; i++) {
        if ((i & 15) === 0) v = vib(i, 0.003);
        ph += dt * v;
        if (ph >= 1) ph -= 1;
        out[i] = tri(ph) * adsr(env, i, gate) * amp;
      }
      break;
    }
    case 'saw':
    case 'brass':
    case 'strings':
    case 'guitar': {
      const env = inst === 'strings' ? { a: 0.22, d: 0.2, s: 0.85, r: RELEASE.strings }
        : inst === 'brass' ? { a: 0.04, d: 0.2, s: 0.8, r: RELEASE.brass }
          : inst === 'guitar' ? { a: 0.003, d: 0.4, s: 0.55, r: RELEASE.guitar } : { a: 0.01, d: 0.15, s: 0.75, r: RELEASE.saw };
      // The two saws sit this far below and above the note and beat against each other: at 440 Hz,
      // 0.003 gives 438.68 and 441.32 Hz, a slow beat of about 2.6 Hz.
      const det = inst === 'strings' ? 0.005 : 0.003;
      let c = 0;
      for (let i = 0; i < n; i++) {
        if ((i & 15) === 0) v = vib(i, inst === 'strings' ? 0.004 : 0.002);
        const d1 = dt * v * (1 - det);
        const d2 = dt * v * (1 + det);
        ph += d1;
        if (ph >= 1) ph -= 1;
        ph2 += d2;
        if (ph2 >= 1) ph2 -= 1;
        let x = saw(ph, d1) + saw(ph2, d2);
        if (inst === 'strings') {
          ph3 += dt * v;
          if (ph3 >= 1) ph3 -= 1;
          x = (x + saw(ph3, dt * v)) * 0.7;
        }
        const t = i / SR;
        if ((i & 15) === 0) {
          // Brass opens from 700 Hz to about 3140 Hz in 0.07 s, then settles towards 2520 Hz. The
          // saw does the reverse, starting at 4800 Hz and closing to 1800 Hz.
          const cutoff = inst === 'brass' ? 700 + 2600 * Math.min(1, t / 0.07) * (0.7 + 0.3 * Math.exp(-t / 0.3))
          : inst === 'saw' ? 1800 + 3000 * Math.exp(-t / 0.12)
              : inst === 'guitar' ? 2600 : 2400;
          c = lpCoef(cutoff);
        }
        // The distortion comes before the filters so that they can round off the harsh overtones
        // it adds.
        if (inst === 'guitar') x = Math.tanh(x * 2.5);
        lp1 += c * (x - lp1);
        lp2 += c * (lp1 - lp2);
        out[i] = lp2 * adsr(env, i, gate) * amp;
      }
      break;
    }
    case 'bell':
    case 'glock':
    case 'epiano': {
      // Two-operator FM: the modulator's depth dies away faster than the tone, a bright strike
      // settling to a round ring.
      const ratio = inst === 'bell' ? 3.5 : inst === 'glock' ? 5 : 1;
      const index = inst === 'bell' ? 2.2 : inst === 'glock' ? 1.5 : 1.8;
      const fall = inst === 'bell' ? 0.9 : inst === 'glock' ? 0.45 : 1.4;
      const bite = inst === 'epiano' ? 0.25 : 0.4;
      for (let i = 0; i < n; i++) {
        const t = i / SR;
        // The modulator runs at `ratio` times the pitch, so a bell at 440 Hz is bent at 1540 Hz
        // and gets overtones that are not whole multiples. The epiano's ratio of 1 keeps them in
        // tune.
        const mod = Math.sin(TAU * ph2) * index * Math.exp(-t / bite);
        ph += dt;
        ph2 += dt * ratio;
        if (ph >= 1) ph -= 1;
        if (ph2 >= 1) ph2 -= 1;
        // The exponential fall never quite reaches zero, so this straight fade brings the note to
        // silence by the end of its buffer.
        const tail = i < gate ? 1 : Math.max(0, 1 - (i - gate) / (RELEASE[inst] * SR));
        out[i] = Math.sin(TAU * ph + mod) * Math.exp(-t / fall) * Math.min(1, t / 0.002) * tail * amp;
      }
      break;
    }
    case 'pluck':
    case 'pluckbass': {
      // A plucked string: a burst of noise circulating in a delay line one period long.
      const rand = seeded(seed);
      const len = Math.max(2, Math.round(SR / hz));
      const line = new Float32Array(len);
      let prev = 0;
      for (let k = 0; k < len; k++) {
        const x = rand() * 2 - 1;
        // Smoothing the noise before it enters the line sets how bright the pluck is; the bass
        // takes the smaller step and starts duller.
        prev += (inst === 'pluck' ? 0.6 : 0.35) * (x - prev);
        line[k] = prev;
      }
      let k = 0;
      let last = 0;
      const keep = inst === 'pluck' ? 0.996 : 0.998;
      for (let i = 0; i < n; i++) {
        // Each sample of the line meets this factor once a period. At 440 Hz, 0.996 alone leaves
        // about 17% after a second, while 0.97 after the gate damps the string quickly.
        const damp = i < gate ? keep : 0.97;
        const cur = line[k];
        // Averaging neighbouring samples wears away the high overtones first, as on a real string.
        // This `v` hides the vibrato factor of the same name.
        const v = 0.5 * (cur + last) * damp;
        last = cur;
        line[k] = v;
        k = k + 1 === len ? 0 : k + 1;
        let x = cur;
        if (inst === 'pluckbass') {
          ph += dt;
          if (ph >= 1) ph -= 1;
          // A plain sine at the same pitch gives the bass its body under the string's noise.
          x = cur * 0.7 + Math.sin(TAU * ph) * 0.5 * Math.exp(-i / SR / 0.8);
        }
        const fadeOut = i < gate ? 1 : 1 - (i - gate) / (n - gate);
        out[i] = x * fadeOut * Math.min(1, i / 30) * amp;
      }
      break;
    }
    case 'flute': {
      const env = { a: 0.07, d: 0.1, s: 0.85, r: RELEASE.flute };
      const rand = seeded(seed);
      for (let i = 0; i < n; i++) {
        if ((i & 15) === 0) v = vib(i, 0.005);
        ph += dt * v;
        if (ph >= 1) ph -= 1;
        const breath = (rand() * 2 - 1);
        lp1 += 0.15 * (breath - lp1);
        const t = i / SR;
        // The breath noise is strongest at the onset, about 0.52, and sinks to 0.12 within a
        // fraction of a second. The overtones use whole multiples of `ph`, so they stay continuous
        // when it wraps.
        const x = Math.sin(TAU * ph) + 0.22 * Math.sin(2 * TAU * ph) + 0.06 * Math.sin(3 * TAU * ph) + lp1 * (0.12 + 0.4 * Math.exp(-t / 0.05));
        out[i] = x * adsr(env, i, gate) * amp;
      }
      break;
    }
    case 'organ': {
      const env = { a: 0.01, d: 0.05, s: 0.9, r: RELEASE.organ };
      for (let i = 0; i < n; i++) {
        ph += dt;
        if (ph >= 1) ph -= 1;
        const trem = 1 + 0.08 * Math.sin((TAU * 6 * i) / SR);
        const x = Math.sin(TAU * ph) + 0.6 * Math.sin(2 * TAU * ph) + 0.4 * Math.sin(3 * TAU * ph) + 0.25 * Math.sin(4 * TAU * ph);
        out[i] = x * trem * adsr(env, i, gate) * amp;
      }
      break;
    }
    case 'glass': {
      const env = { a: 0.35, d: 0.3, s: 0.8, r: RELEASE.glass };
      for (let i = 0; i < n; i++) {
        // Two sines 0.2% either side of the note shimmer slowly, about 1.8 beats a second at 440
        // Hz, with a fainter one an octave up.
        ph += dt * 0.998;
        ph2 += dt * 1.002;
        ph3 += dt * 2;
        if (ph >= 1) ph -= 1;
        if (ph2 >= 1) ph2 -= 1;
        if (ph3 >= 1) ph3 -= 1;
        const x = Math.sin(TAU * ph) + Math.sin(TAU * ph2) + 0.35 * Math.sin(TAU * ph3);
        out[i] = x * 0.5 * adsr(env, i, gate) * amp;
      }
      break;
    }
    case 'sub': {
      const env = { a: 0.006, d: 0.2, s: 0.85, r: RELEASE.sub };
      for (let i = 0; i < n; i++) {
        ph += dt;
        if (ph >= 1) ph -= 1;
        out[i] = (Math.sin(TAU * ph) * 0.8 + tri(ph) * 0.3) * adsr(env, i, gate) * amp;
      }
      break;
    }
    case 'sawbass':
    case 'pulsebass': {
      const env = { a: 0.003, d: 0.12, s: 0.7, r: RELEASE[inst] };
      let c = 0;
      for (let i = 0; i < n; i++) {
        ph += dt;
        if (ph >= 1) ph -= 1;
        const t = i / SR;
        const x = inst === 'sawbass' ? saw(ph, dt) : square(ph, dt, 0.5);
        // The filter snaps shut after the attack, from 1950 to 350 Hz for the sawbass and from
        // 2100 to 500 Hz for the pulsebass, so each note starts with a bite.
        if ((i & 15) === 0) c = lpCoef((inst === 'sawbass' ? 350 : 500) + 1600 * Math.exp(-t / 0.09));
        lp1 += c * (x - lp1);
        lp2 += c * (lp1 - lp2);
        out[i] = lp2 * adsr(env, i, gate) * amp;
      }
      break;
    }
  }
  return out;
}

/** Each drum once, as a sampler holds it; velocity scales it. */
export function renderDrum(drum: Drum): Float32Array {
  const secs = { kick: 0.4, snare: 0.25, clap: 0.25, hat: 0.06, open: 0.35, shaker: 0.08, tom: 0.4, rim: 0.04, crash: 1.6 }[drum];
  const n = Math.round(secs * SR);
  const out = new Float32Array(n);
  // The seed comes from the drum's name alone, its length and first letter, so a hit does not
  // depend on the score. A new drum sharing both with another would start from the same seed.
  const rand = seeded(0x9e37 + drum.length * 131 + drum.charCodeAt(0));
  let ph = 0;
  let lp = 0;
  let hp = 0;
  for (let i = 0; i < n; i++) {
    const t = i / SR;
    const noise = rand() * 2 - 1;
    lp += 0.5 * (noise - lp);
    hp = noise - lp; // the top of the noise
    let v = 0;
    switch (drum) {
      case 'kick':
        // The pitch drops from 158 Hz towards 48 Hz. Adding up the phase step by step keeps the
        // wave smooth while the frequency moves.
        ph += (48 + 110 * Math.exp(-t / 0.035)) / SR;
        v = Math.sin(TAU * ph) * Math.exp(-t / 0.22) + noise * 0.15 * Math.exp(-t / 0.003);
        break;
      case 'snare':
        ph += 190 / SR;
        v = Math.sin(TAU * ph) * 0.5 * Math.exp(-t / 0.04) + (lp * 0.5 + hp) * 0.6 * Math.exp(-t / 0.09);
        break;
      case 'clap': {
        // Three bursts 11 ms apart imitate several hands. The first two die in about 8 ms and the
        // last rings on; its time is also tested by value here, so change both together.
        const burst = [0, 0.011, 0.022].reduce((s, b) => s + (t >= b ? Math.exp(-(t - b) / (b === 0.022 ? 0.09 : 0.008)) : 0), 0);
        v = (lp * 0.4 + hp * 0.6) * burst * 0.7;
        break;
      }
      case 'hat':
        v = hp * Math.exp(-t / 0.018) * 0.7;
        break;
      case 'open':
        v = hp * Math.exp(-t / 0.12) * 0.5;
        break;
      case 'shaker':
        v = hp * Math.min(1, t / 0.012) * Math.exp(-t / 0.03) * 0.6;
        break;
      case 'tom':
        ph += (85 + 40 * Math.exp(-t / 0.08)) / SR;
        v = Math.sin(TAU * ph) * Math.exp(-t / 0.25) * 0.9 + lp * 0.1 * Math.exp(-t / 0.02);
        break;
      case 'rim':
        ph += 820 / SR;
        v = (Math.sin(TAU * ph) * 0.6 + hp * 0.4) * Math.exp(-t / 0.012);
        break;
      case 'crash':
        v = hp * Math.exp(-t / 0.55) * 0.35 * Math.min(1, t / 0.002);
        break;
    }
    out[i] = v;
  }
  return out;
}

/** Adds `src` into the loop at `start`, wrapping what runs past the end round to the beginning. */
function addWrapped(loop: Float32Array, src: Float32Array, start: number, gain: number): void {
  const L = loop.length;
  // The double remainder also folds a negative start into the loop: -3 in a loop of 10 lands at 7.
  let at = ((start % L) + L) % L;
  for (let i = 0; i < src.length; i++) {
    loop[at] += src[i] * gain;
    if (++at === L) at = 0;
  }
}

const PART_GAIN: Record<Part, number> = { lead: 0.3, counter: 0.12, middle: 0.1, bass: 0.3 };
const DRUM_GAIN = 0.42;

/**
 * A Schroeder room over the whole loop. It runs through the loop twice and keeps the second pass,
 * so the tail of the end is already sounding at the start, as it will when the track loops.
 */
function room(dry: Float32Array, size: number): Float32Array {
  // With no room the dry buffer itself is returned, not a copy, so the caller's later scaling
  // works on it in place.
  if (size <= 0) return dry;
  const scale = 1 + size * 0.7;
  // Delay lengths in samples, stretched by the room's size: at 0.75 the first grows from 558 to
  // 851. Their uneven lengths keep the echoes from falling together.
  const combs = [558, 594, 639, 678].map((d) => ({ buf: new Float32Array(Math.round(d * scale)), at: 0, lp: 0 }));
  const alls = [113, 278].map((d) => ({ buf: new Float32Array(Math.round(d * scale)), at: 0 }));
  // This runs from 0.72 to 0.88 for sizes 0 to 1. It must stay below 1, or the echoes would build
  // up instead of dying away.
  const feedback = 0.72 + size * 0.16;
  const damp = 0.35;
  const wet = new Float32Array(dry.length);
  // The delay lines are made outside this loop and not cleared between passes; that is what
  // carries the first pass's tail into the second.
  for (let pass = 0; pass < 2; pass++) {
    for (let i = 0; i < dry.length; i++) {
      const x = dry[i] * 0.25;
      let y = 0;
      for (const c of combs) {
        const o = c.buf[c.at];
        // The low-pass sits inside the feedback, so each trip round loses more treble, as sound
        // does against walls.
        c.lp += damp * (o - c.lp);
        c.buf[c.at] = x + c.lp * feedback;
        if (++c.at === c.buf.length) c.at = 0;
        y += o;
      }
      for (const a of alls) {
        const o = a.buf[a.at];
        // An all-pass step: it smears the echoes in time without favouring any pitch, since the
        // 0.5 fed back here is matched by the 0.5 subtracted below.
        const v = y + o * 0.5;
        a.buf[a.at] = v;
        if (++a.at === a.buf.length) a.at = 0;
        y = o - v * 0.5;
      }
      if (pass === 1) wet[i] = y;
    }
  }
  const mix = new Float32Array(dry.length);
  const amount = 0.25 + size * 0.5;
  for (let i = 0; i < dry.length; i++) mix[i] = dry[i] + wet[i] * amount;
  return mix;
}

/** How loud a finished track is made: its RMS, unless its loudest peak would pass the ceiling. */
const TARGET_RMS = 0.15;
const CEILING = 0.89;

export function renderScore(score: Score): Float32Array {
  const L = Math.round(score.seconds * SR);
  const dry = new Float32Array(L);
  // A running count gives repeated plucks and flutes different noise while the same score still
  // renders the same way. Reordering the notes changes which noise each one gets.
  let noteSeed = 1;
  for (const note of score.notes) {
    const inst = note.voice ?? score.voices[note.part];
    const wave = renderNote(inst, note.pitch, note.len, note.vel, noteSeed++);
    addWrapped(dry, wave, Math.round(note.at * SR), PART_GAIN[note.part]);
  }
  const drums = new Map<Drum, Float32Array>();
  for (const hit of score.hits) {
    let wave = drums.get(hit.drum);
    // Each drum is rendered on first use and shared by later hits, which works because addWrapped
    // only reads it.
    if (!wave) drums.set(hit.drum, (wave = renderDrum(hit.drum)));
    addWrapped(dry, wave, Math.round(hit.at * SR), hit.vel * DRUM_GAIN);
  }
  const out = room(dry, score.room);
  let peak = 0;
  let sum = 0;
  for (let i = 0; i < L; i++) {
    peak = Math.max(peak, Math.abs(out[i]));
    sum += out[i] * out[i];
  }
  const rms = Math.sqrt(sum / L);
  // The smaller gain wins. An RMS of 0.3 with a peak of 0.8 is halved; an RMS of 0.05 with a peak
  // of 0.5 would want 3 but gets 1.78, held by the ceiling. The tiny floors keep a silent track
  // from dividing by zero.
  const gain = Math.min(TARGET_RMS / Math.max(rms, 1e-6), CEILING / Math.max(peak, 1e-6));
  for (let i = 0; i < L; i++) out[i] *= gain;
  return out;
}
