/**
 * Composes a track as a piece: from a seed of its key and the style of where it plays, a tempo,
 * scale and instruments, then sections in a form such as A B A' or A B A' C A'', each of eight or
 * sixteen bars over its own chord progression. A tune is built from two one-bar motifs that answer
 * each other, landing on the fifth halfway and on the tonic at the end; a second section moves to
 * another key centre with new motifs and drums; a return brings the first tune back in another
 * colour with an answering line above it. Bass and drums follow the style's patterns and fill into
 * each new section. Times are in seconds from the start; the piece is one loop long.
 */
import { hash32, seeded } from '../gen/seed';
import { MODES, styleOf, type BassPattern, type DrumKit, type Instrument, type Mode, type Style, type Texture } from './styles';

export type Part = 'lead' | 'counter' | 'middle' | 'bass';
export type Drum = 'kick' | 'snare' | 'hat' | 'open' | 'shaker' | 'tom' | 'clap' | 'rim' | 'crash';

export interface Note {
  at: number;
  len: number;
  pitch: number;
  vel: number;
  part: Part;
  /** The instrument, when a section plays this part in another than the track's own. */
  voice?: Instrument;
}

export interface Hit {
  at: number;
  drum: Drum;
  vel: number;
}

export interface Section {
  label: string;
  at: number;
  bars: number;
}

export interface Score {
  key: string;
  seconds: number;
  bpm: number;
  meter: number;
  tonic: number;
  mode: Mode;
  voices: Record<Part, Instrument>;
  texture: Texture;
  room: number;
  sections: Section[];
  notes: Note[];
  hits: Hit[];
}

export const SAMPLE_RATE = 22050;
/**
 * Samples in an AAC frame. A track a whole number of frames long decodes to exactly its own length;
 * any other length is padded out to the next frame with silence, a gap at every turn of the loop.
 */
export const AAC_FRAME = 1024;
export const MIN_SECONDS = 45;
export const MAX_SECONDS = 120;

type Rand = () => number;
const pick = <T>(rand: Rand, list: readonly T[]): T => list[Math.floor(rand() * list.length) % list.length];
const between = (rand: Rand, [lo, hi]: [number, number]) => lo + Math.floor(rand() * (hi - lo + 1));

/** Chord roots as scale degrees, one a bar, four bars; the last of an A section's turns home. */
const PROGRESSIONS: Record<'bright' | 'dark', number[][]> = {
  bright: [[0, 3, 4, 0], [0, 5, 3, 4], [0, 4, 5, 3], [3, 4, 2, 5], [0, 2, 3, 4], [0, 3, 5, 4], [5, 3, 0, 4]],
  dark: [[0, 5, 6, 0], [0, 3, 4, 0], [0, 6, 5, 4], [0, 5, 3, 4], [0, 1, 0, 6], [0, 3, 6, 4], [5, 6, 0, 4]],
};
/** Where a second or third section's key centre moves, in semitones. */
const MOVES = [5, -2, 3, 7, -5, 2];

/** One bar's rhythm in eighths (the sum is the bar's length); a negative value is a rest. */
const CELLS: Record<3 | 4, { slow: number[][]; fast: number[][] }> = {
  4: {
    slow: [[4, 4], [6, 2], [3, 1, 4], [2, 2, 4], [4, 2, 2], [8], [2, 6], [3, 3, 2]],
    fast: [[2, 2, 2, 2], [1, 1, 2, 2, 2], [3, 1, 2, 2], [1, 1, 1, 1, 2, 2], [2, 1, 1, 2, 2], [2, -1, 1, 2, 2], [1, 1, 2, 1, 1, 2]],
  },
  3: {
    slow: [[4, 2], [6], [2, 4], [3, 1, 2]],
    fast: [[2, 2, 2], [2, 1, 1, 2], [1, 1, 2, 2], [3, 1, 2], [2, -1, 1, 2]],
  },
};

interface Plan {
  style: Style;
  rand: Rand;
  bpm: number;
  meter: 3 | 4;
  beat: number;
  bar: number;
  mode: Mode;
  tonic: number;
  busy: number;
}

interface Region {
  letter: string;
  shift: number;
  chords: number[];
  cells: number[][];
  motif: number[][];
  kit: DrumKit;
}

const scaleOf = (p: Plan) => MODES[p.mode];
/** The MIDI note of scale degree `d` (0 the tonic, 7 its octave) in a region shifted by `shift`. */
function pitchOf(p: Plan, d: number, shift: number): number {
  const s = scaleOf(p);
  return p.tonic + shift + 12 * Math.floor(d / 7) + s[((d % 7) + 7) % 7];
}
const chordTones = (root: number) => [root, root + 2, root + 4];
/** The chord tone of `root` nearest scale degree `d`. */
function nearestChordTone(d: number, root: number): number {
  let best = d;
  let dist = Infinity;
  for (let oct = -14; oct <= 14; oct += 7) {
    for (const t of chordTones(root)) {
      const c = t + oct;
      if (Math.abs(c - d) < dist || (Math.abs(c - d) === dist && c < best)) [best, dist] = [c, Math.abs(c - d)];
    }
  }
  return best;
}

function planOf(key: string, seed: number): Plan {
  const style = styleOf(key);
  const rand = seeded(seed);
  const bpm = between(rand, style.bpm);
  const meter = style.meter;
  const beat = 60 / bpm;
  return { style, rand, bpm, meter, beat, bar: beat * meter, mode: pick(rand, style.modes), tonic: between(rand, style.tonic), busy: style.busy };
}

function makeRegion(p: Plan, letter: string, shift: number, kit: DrumKit, avoid?: number[]): Region {
  const bright = ['major', 'lydian', 'mixolydian'].includes(p.mode);
  const list = PROGRESSIONS[bright ? 'bright' : 'dark'].filter((c) => c.join() !== avoid?.join());
  const chords = pick(p.rand, list);
  const pool = p.rand() < p.busy ? CELLS[p.meter].fast : CELLS[p.meter].slow;
  const other = p.rand() < p.busy ? CELLS[p.meter].fast : CELLS[p.meter].slow;
  const cells = [pick(p.rand, pool), pick(p.rand, other)];
  // Each motif's steps after its first note: mostly steps, now and then a leap or a repeated note,
  // turning back once it has gone one way twice so that the line has a shape.
  const motif = cells.map((c) => {
    let run = 0;
    return c.map(() => {
      let step = pick(p.rand, [-2, -1, -1, 1, 1, 2, 3, -3, 0]);
      if (step !== 0 && Math.sign(step) === Math.sign(run) && Math.abs(run) >= 2) step = -step;
      run = step === 0 ? run : Math.sign(step) === Math.sign(run) ? run + Math.sign(step) : Math.sign(step);
      return step;
    });
  });
  return { letter, shift, chords, cells, motif, kit };
}

/** Turns the style's range into a number of sections of a number of bars. */
function formOf(p: Plan): { barsPer: number; labels: string[] } {
  const target = between(p.rand, p.style.seconds);
  const barsPer = p.bar * 8 < 12 ? 16 : 8;
  const sec = barsPer * p.bar;
  let n = Math.max(3, Math.round(target / sec));
  while (n * sec > MAX_SECONDS && n > 3) n--;
  while (n * sec < MIN_SECONDS) n++;
  const forms: Record<number, string[][]> = {
    3: [['A', 'B', 'A2']],
    4: [['A', 'B', 'A2', 'B2'], ['A', 'A2', 'B', 'A3']],
    5: [['A', 'B', 'A2', 'C', 'A3']],
    6: [['A', 'A2', 'B', 'A3', 'C', 'A4'], ['A', 'B', 'A2', 'C', 'B2', 'A3']],
    7: [['A', 'B', 'A2', 'C', 'A3', 'B2', 'A4']],
    8: [['A', 'B', 'A2', 'C', 'A3', 'B2', 'C2', 'A4'], ['A', 'A2', 'B', 'B2', 'A3', 'C', 'C2', 'A4']],
    9: [['A', 'B', 'A2', 'C', 'A3', 'B2', 'A4', 'C2', 'A5']],
  };
  const labels = pick(p.rand, forms[Math.min(9, n)]);
  return { barsPer, labels };
}

interface Out {
  notes: Note[];
  hits: Hit[];
}

/**
 * A phrase of eight bars of tune over a region's chords, from its start; `answer` varies the second
 * phrase of a long section.
 */
function tune(p: Plan, r: Region, answer: boolean): Note[] {
  const at = 0;
  const lift = 0;
  const voice = undefined;
  const out: Out = { notes: [], hits: [] };
  const eighth = p.beat / 2;
  const fast = p.busy >= 0.75;
  const unit = fast ? eighth / 2 : eighth;
  const scaleBar = fast ? 2 : 1; // a fast tune plays its cell twice a bar in sixteenths
  let d = nearestChordTone(answer ? 4 : 2, r.chords[0]);
  for (let bar = 0; bar < 8; bar++) {
    const root = r.chords[bar % 4];
    const t0 = at + bar * p.bar;
    if (bar === 3 || bar === 7) {
      // Halfway on the fifth or third, at the end home: a long note, then a pickup into the next bar.
      const goal = bar === 7 ? nearestChordTone(d, answer ? 0 : root) : nearestChordTone(d + 1, root);
      const hold = p.meter === 4 ? 6 : 4;
      out.notes.push({ at: t0, len: hold * eighth * 0.95, pitch: pitchOf(p, goal, r.shift) + lift, vel: 0.9, part: 'lead', voice });
      const pick1 = nearestChordTone(goal + (p.rand() < 0.5 ? 2 : -2), r.chords[(bar + 1) % 4]);
      out.notes.push({ at: t0 + hold * eighth, len: (p.meter * 2 - hold) * eighth * 0.9, pitch: pitchOf(p, pick1, r.shift) + lift, vel: 0.6, part: 'lead', voice });
      d = goal;
      continue;
    }
    const which = bar % 2;
    const cell = r.cells[which];
    const steps = r.motif[which];
    let t = t0;
    for (let rep = 0; rep < scaleBar; rep++) {
      d = nearestChordTone(d + (bar === 2 || bar === 6 ? 1 : 0), root);
      for (let i = 0; i < cell.length; i++) {
        const len = Math.abs(cell[i]) * unit;
        if (cell[i] > 0) {
          if (i > 0) d += steps[i] * (answer && which === 1 ? -1 : 1);
          // The tune keeps above the chords: from the third up to the octave's fifth.
          if (d > 11) d -= 3;
          if (d < 2) d += 3;
          let pitch = pitchOf(p, d, r.shift);
          // An uneasy tune leans on the half step below where it is going.
          if (p.style.uneasy && i > 0 && i === cell.length - 1 && p.rand() < 0.3) pitch -= 1;
          const vel = (i === 0 ? 0.85 : 0.7) + 0.1 * p.rand();
          out.notes.push({ at: t, len: len * 0.92, pitch: pitch + lift, vel, part: 'lead', voice });
        }
        t += len;
      }
    }
  }
  return out.notes;
}

/** Long chord tones above the tune, moving by the nearest step: the answering line of a return. */
function counterLine(p: Plan, r: Region, at: number, bars: number, out: Out): void {
  let d = 9;
  for (let bar = 0; bar < bars; bar++) {
    const root = r.chords[bar % 4];
    const halves = p.meter === 4 ? 2 : 1;
    for (let h = 0; h < halves; h++) {
      d = nearestChordTone(d + (h ? -1 : 1), root);
      if (d < 7) d += 7;
      if (d > 13) d -= 7;
      const len = p.bar / halves;
      out.notes.push({ at: at + bar * p.bar + h * len, len: len * 0.9, pitch: pitchOf(p, d, r.shift), vel: 0.7, part: 'counter' });
    }
  }
}

function middle(p: Plan, r: Region, texture: Texture, at: number, bars: number, out: Out): void {
  const eighth = p.beat / 2;
  for (let bar = 0; bar < bars; bar++) {
    const root = r.chords[bar % 4];
    const t0 = at + bar * p.bar;
    // The chords sit in the octave under the tonic whatever the key centre, below the tune.
    const tones = chordTones(root).map((d) => {
      let n = pitchOf(p, d, r.shift) - 12;
      while (n >= p.tonic) n -= 12;
      while (n < p.tonic - 13) n += 12;
      return n;
    });
    const push = (t: number, len: number, pitch: number, vel: number) => out.notes.push({ at: t, len, pitch, vel, part: 'middle' });
    switch (texture) {
      case 'pad':
        for (const n of tones) push(t0, p.bar * 0.98, n, 0.55);
        break;
      case 'chords':
        for (let b = 0; b < p.meter; b += 2) for (const n of tones) push(t0 + b * p.beat, p.beat * 1.8, n, b ? 0.45 : 0.6);
        break;
      case 'stabs':
        for (let e = 1; e < p.meter * 2; e += 2) for (const n of tones) push(t0 + e * eighth, eighth * 0.6, n, 0.5);
        break;
      case 'arp': {
        const order = [0, 1, 2, 1, 0, 1, 2, 3];
        const step = p.busy >= 0.75 ? eighth / 2 : eighth;
        const count = Math.round(p.bar / step);
        for (let i = 0; i < count; i++) {
          const o = order[i % order.length];
          push(t0 + i * step, step * 1.5, o === 3 ? tones[0] + 12 : tones[o], i % 4 === 0 ? 0.6 : 0.45);
        }
        break;
      }
      case 'power': {
        const low = pitchOf(p, root, r.shift) - 24 + (pitchOf(p, root, r.shift) - 24 < 40 ? 12 : 0);
        for (let e = 0; e < p.meter * 2; e++) {
          const vel = e % 2 ? 0.45 : 0.65;
          push(t0 + e * eighth, eighth * 0.8, low, vel);
          push(t0 + e * eighth, eighth * 0.8, low + 7, vel);
        }
        break;
      }
    }
  }
}

function bass(p: Plan, r: Region, pattern: BassPattern, at: number, bars: number, out: Out): void {
  const eighth = p.beat / 2;
  const base = (d: number) => {
    let n = pitchOf(p, d, r.shift) - 24;
    while (n > 50) n -= 12;
    while (n < 33) n += 12;
    return n;
  };
  for (let bar = 0; bar < bars; bar++) {
    const root = r.chords[bar % 4];
    const next = r.chords[(bar + 1) % 4];
    const t0 = at + bar * p.bar;
    const n = base(root);
    const fifth = base(root + 4) < n ? base(root + 4) + 12 : base(root + 4);
    const push = (t: number, len: number, pitch: number, vel: number) => out.notes.push({ at: t0 + t, len, pitch, vel, part: 'bass' });
    switch (pattern) {
      case 'whole':
        push(0, p.bar * 0.97, n, 0.8);
        break;
      case 'half':
        push(0, p.bar / 2 * 0.95, n, 0.8);
        push(p.bar / 2, p.bar / 2 * 0.95, p.meter === 4 ? fifth : n, 0.7);
        break;
      case 'walk': {
        const target = base(next);
        const line = [n, base(root + 2), fifth, target + (target > n ? -1 : 1)];
        for (let b = 0; b < p.meter; b++) push(b * p.beat, p.beat * 0.85, line[b], b ? 0.65 : 0.8);
        break;
      }
      case 'eighths':
        for (let e = 0; e < p.meter * 2; e++) push(e * eighth, eighth * 0.8, e % 4 === 3 ? n + 12 : n, e % 2 ? 0.6 : 0.8);
        break;
      case 'gallop':
        for (let b = 0; b < p.meter; b++) {
          push(b * p.beat, eighth * 0.9, n, 0.85);
          push(b * p.beat + eighth, eighth / 2 * 0.9, n, 0.6);
          push(b * p.beat + eighth * 1.5, eighth / 2 * 0.9, b === p.meter - 1 ? fifth : n, 0.65);
        }
        break;
      case 'pedal': {
        // The tonic held under every chord; the last bar of four slides a half step up and back.
        const tonic = base(0);
        if (bar % 4 === 3) {
          push(0, p.bar / 2 * 0.95, tonic + 1, 0.75);
          push(p.bar / 2, p.bar / 2 * 0.95, tonic, 0.7);
        } else push(0, p.bar * 0.97, tonic, 0.8);
        break;
      }
      case 'waltz':
        push(0, p.beat * 0.95, n, 0.85);
        break;
      case 'offbeat':
        push(0, eighth * 0.9, n, 0.85);
        for (let e = 1; e < p.meter * 2; e += 2) push(e * eighth, eighth * 0.6, e === 3 ? fifth : n + 12, 0.55);
        break;
    }
  }
}

/** One bar of a drum kit, on a grid of sixteenths; `fill` turns the last beat into a run into what follows. */
function drumBar(p: Plan, kit: DrumKit, t0: number, fill: boolean, out: Out): void {
  const s16 = p.beat / 4;
  const steps = p.meter * 4;
  const hit = (step: number, drum: Drum, vel: number) => out.hits.push({ at: t0 + step * s16, drum, vel });
  const beatOf = (s: number) => s / 4;
  for (let s = 0; s < steps; s++) {
    const onBeat = s % 4 === 0;
    const b = beatOf(s);
    const last = fill && s >= steps - 4;
    switch (kit) {
      case 'none':
        break;
      case 'tick':
        if (s === 0) hit(s, 'rim', 0.35);
        if (onBeat && b > 0) hit(s, 'hat', 0.18);
        break;
      case 'brush':
        if (s === 0) hit(s, 'kick', 0.45);
        if (s % 2 === 0) hit(s, 'shaker', onBeat ? 0.3 : 0.18);
        if (onBeat && b % 2 === 1) hit(s, 'rim', 0.3);
        break;
      case 'shaker':
        hit(s, 'shaker', onBeat ? 0.28 : s % 2 ? 0.1 : 0.16);
        if (s === 0) hit(s, 'kick', 0.4);
        break;
      case 'pop':
        if (s === 0 || s === 8 || s === 6) hit(s, 'kick', 0.75);
        if (onBeat && b % 2 === 1) hit(s, last ? 'snare' : 'clap', 0.65);
        if (s % 2 === 0) hit(s, s === steps - 2 ? 'open' : 'hat', onBeat ? 0.35 : 0.25);
        if (last && s % 2 === 1) hit(s, 'snare', 0.35 + 0.1 * (s - steps + 4));
        break;
      case 'march':
        if (b % 2 === 0 && onBeat) hit(s, 'kick', 0.7);
        if (onBeat && b % 2 === 1) hit(s, 'snare', 0.7);
        if (s % 4 === 3 || (last && s % 1 === 0)) hit(s, 'snare', last ? 0.3 + 0.12 * (s - steps + 4) : 0.25);
        break;
      case 'drive':
        if (s === 0 || s === 6 || s === 8 || (p.meter === 4 && s === 10 && p.rand() < 0.5)) hit(s, 'kick', 0.85);
        if (onBeat && b % 2 === 1 && !last) hit(s, 'snare', 0.8);
        if (s % 2 === 0 && !last) hit(s, 'hat', onBeat ? 0.35 : 0.22);
        if (last) hit(s, s % 2 ? 'snare' : 'tom', 0.45 + 0.1 * (s - steps + 4));
        break;
      case 'heavy':
        if (s % 4 === 0 || s % 4 === 1 || (s % 8 === 6)) hit(s, 'kick', s % 4 === 0 ? 0.9 : 0.6);
        if (onBeat && b % 2 === 1 && !last) hit(s, 'snare', 0.95);
        if (s % 2 === 0 && !last) hit(s, s % 8 === 4 ? 'open' : 'hat', 0.3);
        if (last) hit(s, s % 2 ? 'tom' : 'snare', 0.6 + 0.08 * (s - steps + 4));
        break;
      case 'train':
        // Wheels on the joints: a shuffle accented ahead of the beat, the kick and snare of a steady run.
        hit(s, 'shaker', s % 4 === 2 ? 0.42 : s % 2 ? 0.14 : 0.26);
        if (onBeat && b % 2 === 0) hit(s, 'kick', 0.7);
        if (onBeat && b % 2 === 1) hit(s, 'snare', 0.5);
        break;
      case 'tribal':
        if (s === 0 || s === 3) hit(s, 'tom', 0.7);
        if (s === 8 || s === 14) hit(s, 'tom', 0.55);
        if (s === 10 && p.meter === 4) hit(s, 'rim', 0.4);
        if (onBeat) hit(s, 'shaker', 0.15);
        break;
    }
  }
}

/** Nudges the tempo (by well under one beat a minute) so the piece is a whole number of AAC frames. */
function fitToFrames(p: Plan, bars: number): void {
  const frames = Math.round((bars * p.bar * SAMPLE_RATE) / AAC_FRAME);
  p.beat = (frames * AAC_FRAME) / SAMPLE_RATE / (bars * p.meter);
  p.bar = p.beat * p.meter;
  p.bpm = 60 / p.beat;
}

/** Composes the track of `key`; `seed` overrides the key's own. */
export function compose(key: string, seed = hash32(key)): Score {
  const p = planOf(key, seed >>> 0);
  const st = p.style;
  const voices: Record<Part, Instrument> = {
    lead: st.lead[0],
    counter: pick(p.rand, st.counter),
    middle: pick(p.rand, st.middle),
    bass: pick(p.rand, st.bassVoice),
  };
  const texture = pick(p.rand, st.texture);
  const bassPattern = pick(p.rand, st.bass);
  const { barsPer, labels } = formOf(p);
  const regions = new Map<string, Region>();
  regions.set('A', makeRegion(p, 'A', 0, st.drums[0]));
  const moveB = pick(p.rand, MOVES);
  regions.set('B', makeRegion(p, 'B', moveB, st.drums[1], regions.get('A')!.chords));
  regions.set('C', makeRegion(p, 'C', pick(p.rand, MOVES.filter((m) => m !== moveB)), st.drums[1], regions.get('B')!.chords));
  fitToFrames(p, labels.length * barsPer);
  const out: Out = { notes: [], hits: [] };
  const tunes = new Map<string, Note[]>();
  const sections: Section[] = [];
  labels.forEach((label, i) => {
    const at = i * barsPer * p.bar;
    const r = regions.get(label[0])!;
    const times = Number(label.slice(1) || '1');
    sections.push({ label, at, bars: barsPer });
    const returning = times > 1;
    // A return may hand the tune to another of the style's leads; a B or C section takes its last.
    const voice = r.letter === 'A' ? (returning ? st.lead[(times - 1) % st.lead.length] : undefined) : st.lead[st.lead.length - 1];
    const lift = returning && times % 2 === 1 && p.tonic < 64 ? 12 : 0;
    for (let ph = 0; ph < barsPer / 8; ph++) {
      // A section's tune is made once: a return plays the same notes, in another voice or octave.
      const id = `${r.letter}${ph}`;
      if (!tunes.has(id)) tunes.set(id, tune(p, r, ph === 1));
      for (const n of tunes.get(id)!) out.notes.push({ ...n, at: n.at + at + ph * 8 * p.bar, pitch: n.pitch + lift, voice });
    }
    if (returning || r.letter === 'C') counterLine(p, r, at, barsPer, out);
    middle(p, r, r.letter === 'B' && st.texture.length > 1 ? st.texture.find((t) => t !== texture)! : texture, at, barsPer, out);
    bass(p, r, bassPattern, at, barsPer, out);
    for (let bar = 0; bar < barsPer; bar++) {
      const t0 = at + bar * p.bar;
      drumBar(p, r.kit, t0, bar === barsPer - 1, out);
      if (bar === 0 && ['drive', 'heavy', 'pop', 'march'].includes(r.kit)) out.hits.push({ at: t0, drum: 'crash', vel: 0.5 });
    }
  });
  const seconds = labels.length * barsPer * p.bar;
  out.notes.sort((a, b) => a.at - b.at || a.pitch - b.pitch);
  out.hits.sort((a, b) => a.at - b.at);
  return {
    key, seconds, bpm: p.bpm, meter: p.meter, tonic: p.tonic, mode: p.mode, voices, texture, room: st.room,
    sections, notes: out.notes, hits: out.hits,
  };
}
