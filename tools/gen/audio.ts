/**
 * The game's music and sound effects as files: each track composed (tools/audio/score.ts) and
 * played (tools/audio/synth.ts) from a seed of its key, each effect made by its own recipe
 * (tools/audio/effects.ts), then encoded to AAC in an .m4a by the bundled ffmpeg with every source
 * of variation turned off (bit-exact flags, no metadata or creation time, plain C code paths, one
 * thread), so a run gives the same bytes anywhere the same ffmpeg build runs.
 */
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { AssetEntry } from '../../src/shell/asset-manifest';
import { synthEffect } from '../audio/effects';
import { AAC_FRAME, compose } from '../audio/score';
import { renderScore, SAMPLE_RATE } from '../audio/synth';
import type { Generator } from './registry';
import { hash32, seeded } from './seed';

export { SAMPLE_RATE };

const require = createRequire(import.meta.url);
const ffmpeg = require('@ffmpeg-installer/ffmpeg') as { path: string; version: string };
export const ffmpegPath = ffmpeg.path;
/**
 * Part of every sound's stamp: the encoder build (another may round differently, and its files are
 * remade, not mixed with these) and the text of the code that composes and plays, so that a change
 * there remakes the sounds without anyone bumping a version.
 */
const soundCode = (() => {
  const here = dirname(fileURLToPath(import.meta.url));
  const files = [join(here, 'audio.ts'), join(here, 'seed.ts'), join(here, '../../src/platform/random.ts'),
    ...['effects', 'score', 'styles', 'synth'].map((f) => join(here, '..', 'audio', `${f}.ts`))];
  const h = createHash('sha256');
  for (const f of files) h.update(readFileSync(f));
  return h.digest('hex').slice(0, 16);
})();
const encoderStamp = () => `ffmpeg ${ffmpeg.version} ${soundCode}`;

function seedOf(e: AssetEntry): number {
  const look = e.look as { seed?: number } | undefined;
  return typeof look?.seed === 'number' ? look.seed >>> 0 : hash32(e.key);
}

/** The track of a music entry, composed and played: one loop, a whole number of samples. */
export function synthMusic(e: AssetEntry): Float32Array {
  return renderScore(compose(e.key, seedOf(e)));
}

/** How long the flickering light lasts: whole AAC frames, so a loop of it has no padding to gap it. */
export const FLICKER_SECONDS = (51 * AAC_FRAME) / SAMPLE_RATE;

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
  // A whole number of hum cycles in the loop, near mains hum.
  const hz = (Math.round(((55 + rand() * 15) * n) / SAMPLE_RATE) * SAMPLE_RATE) / n;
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

/** An effect entry as samples: the flicker is a light's hum, the rest each its own recipe. */
export function synthSfx(e: AssetEntry): Float32Array {
  const look = e.look as { shape?: string } | undefined;
  if (look?.shape === 'flicker' || e.key === 'flicker') return synthFlicker(e);
  return synthEffect(e.key, seedOf(e));
}

/**
 * Bit rates: the title's track and the first field track are fetched while the logo plays, before
 * "Touch to Start", so they are encoded leaner than the chapters' tracks, which load with their
 * chapter.
 */
const EARLY_TRACKS = new Set(['cold', 'wind']);
export const musicBitrate = (key: string) => (EARLY_TRACKS.has(key) ? 24 : 32);

export const musicGenerator: Generator = {
  version: 3,
  stampExtra: encoderStamp,
  async generate(entry) {
    return [{ path: entry.path, bytes: await encodeM4a(synthMusic(entry), musicBitrate(entry.key)) }];
  },
};

export const sfxGenerator: Generator = {
  version: 4,
  external: true,
  stampExtra: encoderStamp,
  async generate(entry) {
    return [{ path: entry.path, bytes: await encodeM4a(synthSfx(entry), 40) }];
  },
};
