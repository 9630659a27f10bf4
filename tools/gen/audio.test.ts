/*
 * Checks the sounds at two levels: samples synthesised in memory, and .m4a files decoded back to
 * samples through ffmpeg. The tests on generated files need the assets to have been built first,
 * while the others work from the synthesisers alone. Helpers reduce a sample array to a level, a
 * share, a count or a short vector, which the tests hold against fixed thresholds. Scores and
 * effects are computed while the describe blocks are collected and then shared by the tests inside
 * them. The music tests also leave a picture of each track that passes.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import '../../src/asset-list';
import { allAssets, findAsset } from '../../src/shell/asset-manifest';
import { drawTrack } from '../audio/picture';
import { compose, MAX_SECONDS, MIN_SECONDS, type Score } from '../audio/score';
import { ffmpegPath, FLICKER_SECONDS, SAMPLE_RATE, synthMusic, synthSfx } from './audio';
import { styleOf } from './registry';

/**
 * Takes from as included and to as excluded. An empty range divides 0 by 0 and gives NaN, which
 * fails the comparisons made with it.
 */
const rms = (s: Float32Array, from = 0, to = s.length) => {
  let sum = 0;
  for (let i = from; i < to; i++) sum += s[i] * s[i];
  return Math.sqrt(sum / (to - from));
};

describe('the "flicker" sound, the start screen\'s effect and a chapter track in one file', () => {
  const entry = findAsset('audio', 'flicker')!;
  const samples = synthSfx(entry);

  it('lasts long enough to loop as music, and sounds throughout', () => {
    expect(samples.length).toBe(Math.round(SAMPLE_RATE * FLICKER_SECONDS));
    // This must come out whole: a fractional start would index between samples, read undefined and
    // turn the level into NaN.
    const quarter = samples.length / 4;
    for (let q = 0; q < 4; q++) expect(rms(samples, q * quarter, (q + 1) * quarter)).toBeGreaterThan(0.05);
  });

  it('joins end to start without a click: no fade at either end, no jump across the seam', () => {
    const edge = Math.round(SAMPLE_RATE * 0.02);
    const head = rms(samples, 0, edge);
    const tail = rms(samples, samples.length - edge);
    // A fade at one end alone would lower that end's level and push the ratio out of the 0.9 to
    // 1.1 band.
    expect(tail / head).toBeGreaterThan(0.9);
    expect(tail / head).toBeLessThan(1.1);
    const seam = Math.abs(samples[0] - samples[samples.length - 1]);
    // The subarray starts at sample 1, so index i in the callback is the sample just before v. The
    // result is the largest step in the first 20 ms, the yardstick for the seam.
    const step = Math.max(...samples.subarray(1, edge).map((v, i) => Math.abs(v - samples[i])));
    expect(seam).toBeLessThanOrEqual(step);
  });

  it('stutters: the light drops out and comes back', () => {
    const win = Math.round(SAMPLE_RATE * 0.01);
    const levels: number[] = [];
    // A last window shorter than 10 ms is left out.
    for (let at = 0; at + win <= samples.length; at += win) levels.push(rms(samples, at, at + win));
    const full = Math.max(...levels);
    // synthFlicker holds a dropout at 0.35 or 0.04 of full for at least 20 ms, so a whole 10 ms
    // window fits inside it.
    expect(levels.some((l) => l < full * 0.5)).toBe(true);
  });
});

const MUSIC = allAssets().filter((e) => styleOf(e) === 'music');
/**
 * The flicker has its own checks above, as a loop.
 */
const EFFECTS = allAssets().filter((e) => styleOf(e) === 'sfx' && e.key !== 'flicker');
/**
 * Resolved from this module's folder, so the directory the tests are started in does not matter.
 */
const GENERATED = resolve(import.meta.dirname, '../../generated');
const PICTURES = resolve(import.meta.dirname, '../../screenshots/music');

/** The samples an .m4a holds, as the bundled ffmpeg decodes them (encoder delay trimmed). */
function decode(file: string): Float32Array {
  // Raw signed 16-bit mono comes back on stdout, two bytes a sample, and a failing ffmpeg throws
  // here. Node's default output limit of 1 MiB would hold just 524,288 samples, hence the 64 MiB.
  const pcm = execFileSync(ffmpegPath, ['-hide_banner', '-loglevel', 'error', '-i', file, '-f', 's16le', '-ac', '1', '-ar', String(SAMPLE_RATE), 'pipe:1'],
    { maxBuffer: 64 << 20 });
  const out = new Float32Array(pcm.length >> 1);
  // Dividing by 32768 maps -32768 to exactly -1 and 32767 to just under 1.
  for (let i = 0; i < out.length; i++) out[i] = pcm.readInt16LE(i * 2) / 32768;
  return out;
}

/** The steps between neighbouring samples, smallest first. */
function steps(s: Float32Array): Float32Array {
  const out = new Float32Array(s.length - 1);
  for (let i = 1; i < s.length; i++) out[i - 1] = Math.abs(s[i] - s[i - 1]);
  // A typed array sorts by number without a comparator, where a plain array would sort as text.
  return out.sort();
}

describe('the music tracks, as the generated files hold them', () => {
  it('the flickering light, looped as a track too, decodes to its own length', () => {
    const e = findAsset('audio', 'flicker')!;
    // The flicker is a whole number of AAC frames long, so padding added by the encoder would show
    // up as extra samples.
    expect(decode(join(GENERATED, e.path)).length).toBe(synthSfx(e).length);
  });

  it('there are the tracks the chapters and battles play', () => {
    expect(MUSIC.map((e) => e.key)).toEqual(expect.arrayContaining(['cold', 'wind', 'field1', 'battle1', 'bossbattle7', 'gauntlet', 'train', 'title']));
  });

  it.each(MUSIC.map((e) => [e.key, e] as const))('%s lasts 45 to 120 s, loops without a click, and is drawn for a look', (key, e) => {
    const file = join(GENERATED, e.path);
    expect(existsSync(file), `${file}: run npm run assets`).toBe(true);
    const samples = decode(file);
    const seconds = samples.length / SAMPLE_RATE;
    expect(seconds).toBeGreaterThanOrEqual(MIN_SECONDS);
    expect(seconds).toBeLessThanOrEqual(MAX_SECONDS);
    // Composed again for the expected length and for the notes the picture needs.
    const score = compose(key);
    // The file holds the composed loop to the sample: padding would sound as a gap at every turn.
    expect(samples.length).toBe(Math.round(score.seconds * SAMPLE_RATE));
    // Across the seam the step is one the track takes anyway, not a jump to silence or back.
    const seam = Math.abs(samples[0] - samples[samples.length - 1]);
    const body = steps(samples);
    // The limit is the 99.9th percentile and not the maximum, so a few odd jumps inside the track
    // cannot loosen it. With 1,000,000 steps it is the one at index 999,000.
    expect(seam).toBeLessThanOrEqual(body[Math.floor(body.length * 0.999)]);
    // Reached after the checks above have passed, since a failed expect throws.
    mkdirSync(PICTURES, { recursive: true });
    writeFileSync(join(PICTURES, `${key}.png`), drawTrack(samples, score).png());
  });
});

describe('the composer', () => {
  const scores = MUSIC.map((e) => compose(e.key));
  // Picks the lead notes of the first section with this label. Its length is bars times beats
  // times seconds a beat: 8 bars of 4 at 120 bpm last 16 s. The small tolerance keeps a first note
  // that rounding placed a hair early, and leaves out the next section's first note.
  const leadOf = (s: Score, label: string) => {
    const sec = s.sections.find((q) => q.label === label)!;
    const end = sec.at + sec.bars * (60 / s.bpm) * s.meter;
    return s.notes.filter((n) => n.part === 'lead' && n.at >= sec.at - 1e-6 && n.at < end - 1e-6);
  };

  it('gives every track a first section, a second that differs from it, and a return of the first tune', () => {
    for (const s of scores) {
      const labels = s.sections.map((q) => q.label);
      expect(labels.slice(0, 3), s.key).toEqual(expect.arrayContaining(['A', 'B']));
      // Modulo 12 folds octaves together, so 60 and 72 are both 0 and a return played an octave
      // away still matches.
      const a = leadOf(s, 'A').map((n) => n.pitch % 12);
      const b = leadOf(s, 'B').map((n) => n.pitch % 12);
      expect(b, s.key).not.toEqual(a);
      // The return carries a longer label beginning with A; a second plain A would not count.
      const back = labels.find((l) => l.startsWith('A') && l !== 'A')!;
      expect(back, s.key).toBeDefined();
      expect(leadOf(s, back).map((n) => n.pitch % 12), s.key).toEqual(a);
    }
  });

  it('makes no two tracks alike: each has a tune of its own', () => {
    // A tune is its first 16 lead notes, each as distance from the tonic and length in eighths of
    // a beat: 0.5 s at 120 bpm gives 8. Key and tempo drop out, so a transposed or faster copy
    // would still collide in the set.
    const tunes = scores.map((s) => leadOf(s, 'A').slice(0, 16).map((n) => `${n.pitch - s.tonic}:${Math.round(n.len * 8 * s.bpm / 60)}`).join(' '));
    expect(new Set(tunes).size).toBe(scores.length);
  });

  it('drives the battles faster than the calm places, and runs the bosses longer than the battles', () => {
    const by = (re: RegExp) => scores.filter((s) => re.test(s.key));
    const calm = by(/^(field|city|wind|cold|emote)/);
    // The anchor keeps bossbattle keys out of this group, which the boss comparison below relies
    // on.
    const battles = by(/^battle/);
    const bosses = by(/^bossbattle/);
    // Compares the extremes: the slowest battle must beat the fastest calm track.
    expect(Math.min(...battles.map((s) => s.bpm))).toBeGreaterThan(Math.max(...calm.map((s) => s.bpm)));
    expect(Math.min(...bosses.map((s) => s.seconds))).toBeGreaterThan(Math.max(...battles.map((s) => s.seconds)));
    for (const s of by(/^(dungeon|cave)/)) expect(['phrygian', 'harmonic', 'minor'], s.key).toContain(s.mode);
  });

  it('is deterministic: the same key gives the same samples', () => {
    const e = MUSIC.find((m) => m.key === 'cold')!;
    // Two separate runs are compared, so state carried over from one call to the next would show.
    expect(synthMusic(e)).toEqual(synthMusic(e));
  });
});

/** A rough picture of a sound: its energy in a few time slots and bands, to tell two apart. */
function fingerprint(s: Float32Array): number[] {
  // Six slots of three numbers and the length make a vector of 19.
  const slots = 6;
  const out: number[] = [];
  for (let k = 0; k < slots; k++) {
    const from = Math.floor((k / slots) * s.length);
    const to = Math.floor(((k + 1) / slots) * s.length);
    let low = 0;
    let lp = 0;
    let high = 0;
    let diff = 0;
    for (let i = from; i < to; i++) {
      // A simple low-pass: lp trails the signal, so low gathers slow movement and high what is
      // left over. It starts from 0 again in each slot.
      lp += 0.08 * (s[i] - lp);
      low += lp * lp;
      high += (s[i] - lp) ** 2;
      if (i > from) diff += Math.abs(s[i] - s[i - 1]);
    }
    out.push(Math.sqrt(low / (to - from)), Math.sqrt(high / (to - from)), diff / (to - from));
  }
  // Scaled so that a length difference of 0.08 s alone reaches the 0.02 distance at which two
  // sounds stop counting as alike.
  out.push(s.length / SAMPLE_RATE / 4);
  return out;
}

/** Where the sound's energy sits: the share above about 600 Hz. */
function brightness(s: Float32Array): number {
  let lp = 0;
  let low = 0;
  let all = 0;
  for (const v of s) {
    lp += 0.16 * (v - lp);
    low += lp * lp;
    all += v * v;
  }
  // Silence gives 0 / 0, a NaN that fails both the low and the high check.
  return 1 - low / all;
}

/** How many separate bursts a sound has: rises of its 10 ms level past half its peak. */
function onsets(s: Float32Array): number {
  const win = Math.round(SAMPLE_RATE * 0.01);
  const levels: number[] = [];
  for (let at = 0; at + win <= s.length; at += win) levels.push(rms(s, at, at + win));
  const peak = Math.max(...levels);
  let n = 0;
  // Two thresholds keep a wavering level from counting twice: with a peak of 1, the levels 0.1,
  // 0.6, 0.45, 0.6, 0.2, 1 give two bursts, because 0.45 never fell below 0.35.
  for (let i = 1; i < levels.length; i++) if (levels[i] >= peak * 0.5 && levels[i - 1] < peak * 0.35) n++;
  // A sound that begins loud has no quieter window before it, so its first burst is added here.
  return n + (levels[0] >= peak * 0.5 ? 1 : 0);
}

/** Zero crossings a second at the start and at the end: a rising or falling pitch. */
function pitchTrend(s: Float32Array): number {
  const rate = (from: number, to: number) => {
    let z = 0;
    for (let i = from + 1; i < to; i++) if ((s[i - 1] < 0) !== (s[i] < 0)) z++;
    return z / (to - from);
  };
  const q = Math.floor(s.length / 4);
  const h = Math.floor(q / 2);
  // Compares the stretch from 50% to 75% with that from 12.5% to 37.5%, leaving out the attack and
  // the tail. For 800 samples these are 400 to 600 and 100 to 300. Above 1 the pitch rises; the
  // rates are per sample, as the sample rate cancels.
  return rate(s.length - 2 * q, s.length - q) / rate(h, q + h);
}

describe('the sound effects', () => {
  const sounds = new Map(EFFECTS.map((e) => [e.key, synthSfx(e)]));

  it('every one sounds, starts and stops without a click, and is unlike every other', () => {
    const prints = [...sounds].map(([key, s]) => {
      expect(rms(s), key).toBeGreaterThan(0.01);
      expect(Math.abs(s[0]), key).toBeLessThan(0.01);
      expect(Math.abs(s[s.length - 1]), key).toBeLessThan(0.01);
      return [key, fingerprint(s)] as const;
    });
    const alike: string[] = [];
    for (let i = 0; i < prints.length; i++) {
      for (let j = i + 1; j < prints.length; j++) {
        const d = Math.hypot(...prints[i][1].map((v, k) => v - prints[j][1][k]));
        // Pairs are collected and not failed at once, so the message lists all that are too close.
        if (d < 0.02) alike.push(`${prints[i][0]} ~ ${prints[j][0]}`);
      }
    }
    expect(alike).toEqual([]);
  });

  it.each([
    ['a blow lands low', ['thud', 'impact', 'punch', 'Nuke', 'shockwave'], (s: Float32Array) => brightness(s) < 0.3],
    ['a tick, a beep and a squeak sit high', ['cursor', 'beep', 'squeak', 'whistle'], (s: Float32Array) => brightness(s) > 0.6],
    ['a confirmation, a find and a jump rise', ['confirm', 'get', 'jump', 'woop1', 'slip'], (s: Float32Array) => pitchTrend(s) > 1.1],
    ['backing out, a fall and a defeat fall', ['backout', 'falling', 'woop2', 'pew', 'dead'], (s: Float32Array) => pitchTrend(s) < 0.9],
    ['footsteps, an alarm and applause come in several bursts', ['shuffle', 'flee', 'beepalarm', 'applause', 'bounce'], (s: Float32Array) => onsets(s) >= 3],
    ['a door creaks, then shuts', ['door'], (s: Float32Array) => onsets(s) >= 2],
  ] as const)('%s', (_, keys, holds) => {
    // A key without an effect entry passes undefined to the measure, which throws and fails the
    // row.
    for (const key of keys) expect(holds(sounds.get(key)!), key).toBe(true);
  });
});
