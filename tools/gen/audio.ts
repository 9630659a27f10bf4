/**
 * Placeholder music and sound effects: PCM synthesised here from a seed of the key, encoded to AAC
 * in an .m4a by the bundled ffmpeg with every source of variation turned off (bit-exact flags, no
 * metadata or creation time, plain C code paths, one thread), so a run gives the same bytes
 * anywhere the same ffmpeg build runs.
 */
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { AssetEntry } from '../../src/shell/asset-manifest';
import type { Generator } from './registry';
import { hash32, seeded } from './seed';

export const SAMPLE_RATE = 22050;

const require = createRequire(import.meta.url);
const ffmpeg = require('@ffmpeg-installer/ffmpeg') as { path: string; version: string };
export const ffmpegPath = ffmpeg.path;
// Another encoder build may round differently: its files are remade, not mixed with these.
const encoderStamp = () => `ffmpeg ${ffmpeg.version}`;

function seedOf(e: AssetEntry): number {
  const look = e.look as { seed?: number } | undefined;
  return typeof look?.seed === 'number' ? look.seed >>> 0 : hash32(e.key);
}

const midiHz = (n: number) => 440 * 2 ** ((n - 69) / 12);

/** Band-limited enough for a placeholder: a triangle with a little square for edge. */
function tone(phase: number, duty: number): number {
  const p = phase - Math.floor(phase);
  const tri = p < 0.5 ? 4 * p - 1 : 3 - 4 * p;
  const sq = p < duty ? 1 : -1;
  return tri * 0.75 + sq * 0.25;
}

const SCALES: Record<string, number[]> = {
  major: [0, 2, 4, 5, 7, 9, 11],
  minor: [0, 2, 3, 5, 7, 8, 10],
  pentatonic: [0, 2, 4, 7, 9],
  dorian: [0, 2, 3, 5, 7, 9, 10],
  phrygian: [0, 1, 3, 5, 7, 8, 10],
};

const MOODS: Record<string, { scale: string; bpm: [number, number] }> = {
  calm: { scale: 'pentatonic', bpm: [80, 100] },
  sad: { scale: 'minor', bpm: [70, 90] },
  happy: { scale: 'major', bpm: [110, 140] },
  tense: { scale: 'phrygian', bpm: [120, 150] },
  heroic: { scale: 'dorian', bpm: [110, 135] },
  battle: { scale: 'minor', bpm: [135, 160] },
  boss: { scale: 'phrygian', bpm: [145, 170] },
  dark: { scale: 'minor', bpm: [65, 85] },
  busy: { scale: 'major', bpm: [115, 135] },
  playful: { scale: 'pentatonic', bpm: [125, 145] },
};

/** A loop of two bars: melody in eighths over a bass of chord roots and a soft hat on the beats. */
export function synthMusic(e: AssetEntry): Float32Array {
  const seed = seedOf(e);
  const rand = seeded(seed);
  const look = e.look as { mood?: string } | undefined;
  const moodNames = Object.keys(MOODS);
  const mood = MOODS[look?.mood ?? ''] ?? MOODS[moodNames[seed % moodNames.length]];
  const scale = SCALES[mood.scale];
  const bpm = mood.bpm[0] + Math.floor(rand() * (mood.bpm[1] - mood.bpm[0] + 1));
  const rootNote = 55 + Math.floor(rand() * 9);
  const stepLen = Math.round((SAMPLE_RATE * 60) / bpm / 2); // an eighth note
  const steps = 16;
  const out = new Float32Array(stepLen * steps);
  const degree = (d: number) => rootNote + 12 * Math.floor(d / scale.length) + scale[((d % scale.length) + scale.length) % scale.length];
  const progression = [0, [3, 4, 5][Math.floor(rand() * 3)], [5, 3][Math.floor(rand() * 2)], 4];
  const duty = [0.5, 0.25, 0.125][Math.floor(rand() * 3)];

  const addNote = (note: number, start: number, len: number, amp: number, duty: number, octave: number) => {
    const hz = midiHz(note + 12 * octave);
    const attack = Math.min(len, Math.round(SAMPLE_RATE * 0.006));
    const release = Math.min(len - attack, Math.round(SAMPLE_RATE * 0.04));
    for (let i = 0; i < len; i++) {
      const env = i < attack ? i / attack : i >= len - release ? (len - i) / release : 1 - 0.35 * ((i - attack) / len);
      out[start + i] += amp * env * tone((hz * i) / SAMPLE_RATE, duty);
    }
  };

  // Melody: a random walk over the scale, some rests, some notes held.
  let d = Math.floor(rand() * scale.length);
  for (let s = 0; s < steps; ) {
    let len = rand() < 0.3 ? 2 : 1;
    if (s + len > steps) len = steps - s;
    if (rand() >= 0.15 || s === 0) addNote(degree(d), s * stepLen, len * stepLen, 0.32, duty, 1);
    d = Math.max(-2, Math.min(9, d + [-2, -1, -1, 0, 1, 1, 2][Math.floor(rand() * 7)]));
    s += len;
  }
  // Bass: each chord's root on the quarter notes.
  for (let q = 0; q < steps / 2; q++) {
    const chord = progression[Math.floor(q / 2)];
    addNote(degree(chord) - 12, q * 2 * stepLen, 2 * stepLen, 0.28, 0.5, 0);
  }
  // Hat: a short noise tick on each beat.
  const noise = seeded(seed ^ 0x5bd1e995);
  const hatLen = Math.round(SAMPLE_RATE * 0.03);
  for (let q = 0; q < steps / 2; q++) {
    for (let i = 0; i < hatLen; i++) out[q * 2 * stepLen + i] += 0.08 * (1 - i / hatLen) * (noise() * 2 - 1);
  }
  return out;
}

type Shape = 'blip' | 'rise' | 'fall' | 'buzz' | 'crackle' | 'whoosh' | 'hit' | 'zap' | 'chime' | 'voice' | 'beep' | 'thud';
const SHAPES: Shape[] = ['blip', 'rise', 'fall', 'buzz', 'crackle', 'whoosh', 'hit', 'zap', 'chime', 'voice', 'beep', 'thud'];

/** How long the flickering light lasts; with a hum in whole hertz it holds a whole number of cycles. */
export const FLICKER_SECONDS = 2.4;

/**
 * A failing strip light: a mains hum that stutters off and on, with a crackle at every
 * reconnection. It plays once as an effect and loops as music, so it joins end to start without a
 * click: the hum holds a whole number of cycles, and the light is on, unfaded, at both ends.
 */
export function synthFlicker(e: AssetEntry): Float32Array {
  const seed = seedOf(e);
  const rand = seeded(seed);
  const noise = seeded(seed ^ 0x85ebca6b);
  const n = Math.round(SAMPLE_RATE * FLICKER_SECONDS);
  const hz = 5 * Math.round((55 + rand() * 15) / 5);
  const ramp = Math.round(SAMPLE_RATE * 0.004);
  // The light's state over time: on from the start, a few dropouts, on again well before the end.
  const level = new Float32Array(n).fill(1);
  const crackles: number[] = [];
  let at = Math.round(SAMPLE_RATE * (0.25 + rand() * 0.2));
  while (at < n - SAMPLE_RATE * 0.35) {
    const off = Math.round(SAMPLE_RATE * (0.02 + rand() * 0.12));
    const dim = rand() < 0.4 ? 0.35 : 0.04;
    for (let i = 0; i < off + 2 * ramp && at + i < n; i++) {
      const edge = Math.min(1, i / ramp, (off + 2 * ramp - i) / ramp);
      level[at + i] = 1 - (1 - dim) * edge;
    }
    crackles.push(at + off + ramp);
    at += off + Math.round(SAMPLE_RATE * (0.05 + rand() * 0.35));
  }
  const crackleLen = Math.round(SAMPLE_RATE * 0.05);
  const out = new Float32Array(n);
  for (let i = 0; i < n; i++) {
    const p = (hz * i) / SAMPLE_RATE;
    const hum = Math.sin(2 * Math.PI * p) * 0.5 + Math.sin(4 * Math.PI * p) * 0.3 + Math.sin(6 * Math.PI * p) * 0.15;
    out[i] = hum * 0.35 * level[i];
  }
  for (const start of crackles) {
    for (let i = 0; i < crackleLen && start + i < n; i++) {
      const spike = noise() < 0.25 ? 1 : 0.2;
      out[start + i] += (noise() * 2 - 1) * spike * (1 - i / crackleLen) * 0.45;
    }
  }
  return out;
}

/** A short effect of one of a few shapes, its pitch and length nudged by the seed. */
export function synthSfx(e: AssetEntry): Float32Array {
  const seed = seedOf(e);
  const rand = seeded(seed);
  const look = e.look as { shape?: string } | undefined;
  if (look?.shape === 'flicker') return synthFlicker(e);
  const shape: Shape = SHAPES.includes(look?.shape as Shape) ? (look?.shape as Shape) : SHAPES[seed % SHAPES.length];
  const pitch = 0.8 + rand() * 0.4;
  const stretch = 0.85 + rand() * 0.3;
  const secs = { blip: 0.06, rise: 0.2, fall: 0.22, buzz: 0.28, crackle: 0.5, whoosh: 0.6, hit: 0.2, zap: 0.3, chime: 0.6,
    voice: 0.45, beep: 0.3, thud: 0.25 }[shape] * stretch;
  const n = Math.round(SAMPLE_RATE * secs);
  const out = new Float32Array(n);
  const noise = seeded(seed ^ 0x9e3779b9);
  let phase = 0;
  let low = 0;
  for (let i = 0; i < n; i++) {
    const t = i / n;
    const fadeIn = Math.min(1, i / (SAMPLE_RATE * 0.003));
    let v = 0;
    switch (shape) {
      case 'blip':
        phase += (1100 * pitch) / SAMPLE_RATE;
        v = tone(phase, 0.5) * (1 - t) * 0.6;
        break;
      case 'rise': {
        const note = [0, 4, 7][Math.min(2, Math.floor(t * 3))];
        phase += (midiHz(76 + note) * pitch) / SAMPLE_RATE;
        v = tone(phase, 0.25) * (1 - ((t * 3) % 1) * 0.5) * 0.5;
        break;
      }
      case 'fall':
        phase += ((900 - 600 * t) * pitch) / SAMPLE_RATE;
        v = tone(phase, 0.5) * (1 - t) * 0.5;
        break;
      case 'buzz':
        phase += (130 * pitch) / SAMPLE_RATE;
        v = (phase % 1 < 0.5 ? 1 : -1) * (t % 0.5 < 0.4 ? 1 : 0) * (1 - t * 0.5) * 0.4;
        break;
      case 'crackle':
        v = (noise() * 2 - 1) * (noise() < 0.2 ? 1 : 0.15) * (0.5 + 0.5 * Math.sin(t * 40 * pitch)) * (1 - t) * 0.6;
        break;
      case 'whoosh': {
        const cutoff = 0.02 + 0.25 * Math.sin(Math.PI * t) * pitch;
        low += cutoff * (noise() * 2 - 1 - low);
        v = low * Math.sin(Math.PI * t) * 1.2;
        break;
      }
      case 'hit':
        phase += ((160 - 100 * t) * pitch) / SAMPLE_RATE;
        v = (Math.sin(2 * Math.PI * phase) * 0.6 + (noise() * 2 - 1) * 0.4 * (1 - t)) * (1 - t) ** 2;
        break;
      case 'zap':
        phase += ((1800 - 1500 * t + 120 * Math.sin(t * 60)) * pitch) / SAMPLE_RATE;
        v = tone(phase, 0.5) * (1 - t) * 0.45;
        break;
      case 'chime':
        phase += (midiHz(84) * pitch) / SAMPLE_RATE;
        v = (Math.sin(2 * Math.PI * phase) + 0.4 * Math.sin(2 * Math.PI * phase * 2.76)) * (1 - t) ** 3 * 0.45;
        break;
      case 'voice': {
        // A sawtooth sliding down with a wobble, a cry or a growl by pitch.
        phase += ((320 - 140 * t + 25 * Math.sin(t * 45)) * pitch) / SAMPLE_RATE;
        const saw = (phase % 1) * 2 - 1;
        low += 0.2 * (saw - low);
        v = low * Math.sin(Math.PI * t) * 0.9;
        break;
      }
      case 'beep':
        phase += (1400 * pitch) / SAMPLE_RATE;
        v = Math.sin(2 * Math.PI * phase) * (t % 0.5 < 0.3 ? 1 : 0) * 0.45;
        break;
      case 'thud':
        phase += ((95 - 55 * t) * pitch) / SAMPLE_RATE;
        v = (Math.sin(2 * Math.PI * phase) * 0.8 + (noise() * 2 - 1) * 0.25 * (1 - t) ** 4) * (1 - t) ** 2;
        break;
    }
    out[i] = v * fadeIn;
  }
  return out;
}

function toPcm16(samples: Float32Array): Buffer {
  const buf = Buffer.alloc(samples.length * 2);
  for (let i = 0; i < samples.length; i++) {
    const s = Math.max(-1, Math.min(1, samples[i]));
    buf.writeInt16LE(Math.round(s * 32767), i * 2);
  }
  return buf;
}

/** Encodes mono PCM as AAC in an .m4a (MP4 with the M4A brand) and returns the file's bytes. */
export async function encodeM4a(samples: Float32Array, bitrateK: number): Promise<Uint8Array> {
  const dir = mkdtempSync(join(tmpdir(), 'velmora-audio-'));
  const file = join(dir, 'out.m4a');
  try {
    await new Promise<void>((done, fail) => {
      const args = [
        '-hide_banner', '-loglevel', 'error', '-cpuflags', '0',
        '-f', 's16le', '-ar', String(SAMPLE_RATE), '-ac', '1', '-i', 'pipe:0',
        '-c:a', 'aac', '-b:a', `${bitrateK}k`, '-threads', '1',
        '-fflags', '+bitexact', '-flags:a', '+bitexact', '-map_metadata', '-1',
        '-f', 'ipod', '-y', file,
      ];
      const proc = spawn(ffmpegPath, args, { stdio: ['pipe', 'ignore', 'pipe'] });
      let err = '';
      proc.stderr.on('data', (d: Buffer) => (err += d.toString()));
      proc.on('error', fail);
      proc.on('close', (code) => (code === 0 ? done() : fail(new Error(`ffmpeg exited ${code}: ${err.trim()}`))));
      proc.stdin.on('error', () => {}); // a failing ffmpeg closes its input early; 'close' reports why
      proc.stdin.end(toPcm16(samples));
    });
    return new Uint8Array(readFileSync(file));
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

export const musicGenerator: Generator = {
  version: 2,
  external: true,
  stampExtra: encoderStamp,
  async generate(entry) {
    return [{ path: entry.path, bytes: await encodeM4a(synthMusic(entry), 48) }];
  },
};

export const sfxGenerator: Generator = {
  version: 3,
  external: true,
  stampExtra: encoderStamp,
  async generate(entry) {
    return [{ path: entry.path, bytes: await encodeM4a(synthSfx(entry), 40) }];
  },
};
