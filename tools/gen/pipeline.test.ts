/*
 * Runs the asset pipeline into temporary folders and judges it by the files it leaves there. One
 * large run, made before the tests, fills a shared root that the format, second-run and same-bytes
 * tests read, so none of them may alter it. Tests that change entries, files or generators work in
 * folders of their own. Generators have to be loaded before that first run, because importing them
 * is what registers their styles. File contents are compared by digest, and formats by reading the
 * headers or decoding the bytes.
 */
import { createHash } from 'node:crypto';
import { existsSync, mkdtempSync, readFileSync, readdirSync, rmSync, statSync, unlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { PNG } from 'pngjs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import '../../src/asset-list';
import { allAssets, type AssetEntry } from '../../src/shell/asset-manifest';
import { SHELL_ASSETS } from '../../src/shell/assets';
import { imageSize } from './images';
import { loadGenerators } from './load';
import { generateAssets, type PipelineResult } from './pipeline';
import { registerStyle, resolveGenerator, styleOf } from './registry';

// Sheets the shell does not have yet: a walking figure, a move sheet too wide for one row.
const FIXTURES: AssetEntry[] = [
  { key: 'test_walker', kind: 'spritesheet', path: 'assets/images/test/walker.png', frameWidth: 32, frameHeight: 48,
    frames: 12, look: { style: 'figure' } },
  { key: 'test_move', kind: 'spritesheet', path: 'assets/images/test/move.png', frameWidth: 192, frameHeight: 192,
    frames: 30, look: { style: 'effect' } },
  { key: 'test_portrait', kind: 'image', path: 'assets/images/test/face.png', width: 80, height: 80,
    look: { style: 'portrait', label: 'Test' } },
  { key: 'test_plain', kind: 'image', path: 'assets/images/test/plain.png' },
];

/**
 * Each folder made by tempRoot is noted here so that afterAll can delete it, even when the test
 * that made it failed.
 */
const roots: string[] = [];
function tempRoot(): string {
  const dir = mkdtempSync(join(tmpdir(), 'velmora-assets-test-'));
  roots.push(dir);
  return dir;
}

/**
 * Maps each file's path, relative to the root, to the SHA-256 of its bytes. Being relative, the
 * paths let two different roots be compared directly, and an added, missing or altered file shows
 * up as a difference between maps.
 */
function listFiles(root: string): Map<string, string> {
  const out = new Map<string, string>();
  const walk = (dir: string) => {
    for (const name of readdirSync(dir)) {
      const p = join(dir, name);
      if (statSync(p).isDirectory()) walk(p);
      else out.set(relative(root, p), createHash('sha256').update(readFileSync(p)).digest('hex'));
    }
  };
  walk(root);
  return out;
}

/** Every picture and font of the manifest, and two of its sounds (encoding all of them is slow). */
function sampleEntries(): AssetEntry[] {
  // A manifest without music or without sfx simply contributes no such sound. The fixtures are
  // appended as the same objects, which the identity check with FIXTURES.includes relies on later.
  const all = allAssets();
  const audio = all.filter((e) => e.kind === 'audio');
  const music = audio.find((e) => styleOf(e) === 'music');
  const sfx = audio.find((e) => styleOf(e) === 'sfx');
  return [...all.filter((e) => e.kind !== 'audio'), ...(music ? [music] : []), ...(sfx ? [sfx] : []), ...FIXTURES];
}

/**
 * Reads the size straight from the header: 8 signature bytes, a 4-byte chunk length, the type IHDR
 * at 12, then width at 16 and height at 20, both big-endian.
 */
function pngSize(bytes: Buffer): { width: number; height: number } {
  expect([...bytes.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  expect(bytes.subarray(12, 16).toString('latin1')).toBe('IHDR');
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

/** Width and height from a JPEG's baseline frame header (SOF0), walking the marker segments. */
function jpegSize(bytes: Buffer): { width: number; height: number } {
  // Starts past the two-byte start-of-image mark, which has no length field.
  let at = 2;
  while (at + 9 < bytes.length && bytes[at] === 0xff) {
    const marker = bytes[at + 1];
    // After the two marker bytes come two of length and one of sample precision, so height sits at
    // 5 and width at 7.
    if (marker === 0xc0) return { width: bytes.readUInt16BE(at + 7), height: bytes.readUInt16BE(at + 5) };
    // A segment's length counts its own two bytes but not the marker's, hence the extra 2: a
    // segment at offset 2 with length 16 is followed by one at 20.
    at += 2 + bytes.readUInt16BE(at + 2);
  }
  throw new Error('no frame header');
}

/**
 * When shared is true, several entries name this path and the file may be larger than this entry
 * alone asks for, so the exact size check is skipped while the format and whole-frame checks still
 * apply.
 */
function checkFile(root: string, e: AssetEntry, shared: boolean): void {
  const bytes = readFileSync(join(root, e.path));
  switch (e.kind) {
    case 'image':
    case 'spritesheet': {
      if (/\.jpe?g$/i.test(e.path)) {
        // A JPEG: its start and end marks and the size its frame header gives (the encoder's own
        // test decodes one in full).
        expect([...bytes.subarray(0, 3)], e.path).toEqual([0xff, 0xd8, 0xff]);
        expect([...bytes.subarray(-2)], e.path).toEqual([0xff, 0xd9]);
        if (!shared) expect(jpegSize(bytes), e.path).toEqual(imageSize(e));
        break;
      }
      const size = pngSize(bytes);
      const png = PNG.sync.read(bytes); // a full decode proves the compressed data too
      expect([png.width, png.height]).toEqual([size.width, size.height]);
      if (!shared) expect(size, e.path).toEqual(imageSize(e));
      if (e.kind === 'spritesheet') {
        // What the engine needs: whole frames, at least as many as declared.
        const fw = e.frameWidth ?? 32;
        const fh = e.frameHeight ?? 32;
        expect([size.width % fw, size.height % fh], e.path).toEqual([0, 0]);
        // For test_move this is (2880 / 192) * (384 / 192) = 30 frames, exactly the number
        // declared. Spare cells at the end of a grid are allowed.
        expect((size.width / fw) * (size.height / fh), e.path).toBeGreaterThanOrEqual(e.frames ?? 1);
      }
      break;
    }
    case 'bitmapfont': {
      const page = pngSize(bytes);
      const xml = readFileSync(join(root, e.dataPath as string), 'utf8');
      expect(xml).toMatch(/^<\?xml version="1.0"\?>\s*<font>/);
      expect(xml).toContain(`<page id="0" file="${e.path.split('/').pop()}"/>`);
      const chars = [...xml.matchAll(/<char id="(\d+)" x="(\d+)" y="(\d+)" width="(\d+)" height="(\d+)"/g)];
      // The font has to hold the 95 printable ASCII characters, codes 32 to 126, in ascending
      // order and without gaps.
      expect(chars.map((m) => Number(m[1]))).toEqual(Array.from({ length: 95 }, (_, i) => 32 + i));
      // The two holes skip the whole match and the character code; the glyph's rectangle must then
      // lie inside the page picture.
      for (const [, , x, y, w, h] of chars) {
        expect(Number(x) + Number(w)).toBeLessThanOrEqual(page.width);
        expect(Number(y) + Number(h)).toBeLessThanOrEqual(page.height);
      }
      expect(xml).toContain(`scaleW="${page.width}" scaleH="${page.height}"`);
      break;
    }
    case 'audio': {
      // An MP4 file opens with a box whose first four bytes give its length and the next four its
      // type, so the brands run from byte 8 to that length.
      expect(bytes.subarray(4, 8).toString('latin1'), e.path).toBe('ftyp');
      const brands = bytes.subarray(8, bytes.readUInt32BE(0)).toString('latin1');
      expect(brands).toMatch(/M4A |mp4[12]|isom/);
      expect(bytes.includes(Buffer.from('mdat'))).toBe(true);
      // No encoder name or date: either would make two machines' files differ.
      expect(bytes.includes(Buffer.from('Lavf'))).toBe(false);
      break;
    }
    case 'tilemap': {
      const map = JSON.parse(bytes.toString('utf8')) as { layers: unknown[] };
      expect(Array.isArray(map.layers)).toBe(true);
      break;
    }
  }
}

describe('asset pipeline', () => {
  let root: string;
  let entries: AssetEntry[];
  let first: PipelineResult;

  beforeAll(async () => {
    // Has to finish before anything is generated or resolved, since styles are registered as a
    // side effect of these imports.
    await loadGenerators();
    root = tempRoot();
    entries = sampleEntries();
    // Painting threads, as `npm run assets` uses them: the whole manifest's pictures are many.
    first = await generateAssets({ root, entries, workers: 4 });
  }, 60_000);

  afterAll(() => {
    for (const r of roots) rmSync(r, { recursive: true, force: true });
  });

  it('has a generator for every entry of the manifest', () => {
    const missing = allAssets().filter((e) => !resolveGenerator(e)).map((e) => `${e.kind}:${e.key}`);
    expect(missing).toEqual([]);
  });

  // Reads and decodes every picture of the manifest: seconds of work on a busy machine, not a speed check.
  it('writes every entry in its real format and geometry', () => {
    expect(first.failed).toEqual([]);
    expect(first.written.length).toBeGreaterThan(0);
    // Counts the entries per path first, because a file's exact size can be demanded only where a
    // single entry claims it.
    const uses = new Map<string, number>();
    for (const e of entries) uses.set(e.path, (uses.get(e.path) ?? 0) + 1);
    for (const e of entries) checkFile(root, e, (uses.get(e.path) ?? 0) > 1);
    // Decoding every picture of the manifest takes seconds, more on a busy machine.
  }, 60_000);

  it('lays a figure out one facing per row and a long sheet in even rows', () => {
    // Twelve frames become 3 columns by 4 rows, 96 by 192 pixels.
    expect(imageSize(FIXTURES[0])).toEqual({ width: 3 * 32, height: 4 * 48 });
    // In one row 30 frames would be 5760 pixels wide; two rows of 15 make 2880 by 384.
    expect(imageSize(FIXTURES[1])).toEqual({ width: 15 * 192, height: 2 * 192 });
  });

  // Needs the shared root as the first run left it. The listing takes in the stamps file too, so
  // even that must come out identical.
  it('changes no byte and writes nothing on a second run', async () => {
    const before = listFiles(root);
    const again = await generateAssets({ root, entries });
    expect(again.written).toEqual([]);
    expect(again.failed).toEqual([]);
    expect(again.upToDate.length).toBe(first.written.length);
    expect(listFiles(root)).toEqual(before);
  });

  it('gives the same bytes when made afresh elsewhere, on this thread', async () => {
    const other = tempRoot();
    // A subset keeps this quick. With no workers option here, the comparison also sets pictures
    // painted by worker threads against ones painted on this thread.
    const some = entries.filter((e) => e.kind === 'audio' || e.kind === 'bitmapfont' || FIXTURES.includes(e)
      || SHELL_ASSETS.includes(e));
    await generateAssets({ root: other, entries: some });
    const made = listFiles(other);
    // The stamps describe a whole run rather than one asset, and this run covers fewer entries.
    made.delete('.stamps.json');
    const before = listFiles(root);
    // Guards against the loop below passing because there was almost nothing to compare.
    expect(made.size).toBeGreaterThan(5);
    for (const [path, digest] of made) expect(before.get(path), path).toBe(digest);
  }, 60_000);

  // Three runs share one folder, and each depends on the state the last one left: everything made,
  // then one file deleted and one label changed, then two entries dropped.
  it('remakes only what is missing or changed, and deletes what left the manifest', async () => {
    const dir = tempRoot();
    const [walker, move, face] = FIXTURES;
    await generateAssets({ root: dir, entries: [walker, move, face] });
    const moveBytes = readFileSync(join(dir, move.path));

    unlinkSync(join(dir, walker.path));
    // Key, path and size stay the same, so the changed label alone has to cause the remake.
    const relabelled = { ...face, look: { style: 'portrait' as const, label: 'Other' } };
    const r = await generateAssets({ root: dir, entries: [walker, move, relabelled] });
    // The results are expected in path order, so face.png comes before walker.png although the
    // walker is declared first.
    expect(r.written).toEqual([walker.path, face.path].sort());
    expect(readFileSync(join(dir, move.path))).toEqual(moveBytes);

    const dropped = await generateAssets({ root: dir, entries: [walker] });
    expect(dropped.removed).toEqual([face.path, move.path].sort());
    expect(existsSync(join(dir, move.path))).toBe(false);
    expect(existsSync(join(dir, walker.path))).toBe(true);
  });

  it('uses a registered generator in place of the built-in one, and restamps', async () => {
    const dir = tempRoot();
    const tiles: AssetEntry = { key: 'test_tiles', kind: 'image', path: 'assets/images/test/tiles.png', width: 64,
      height: 32, look: { style: 'tileset' } };
    await generateAssets({ root: dir, entries: [tiles] });
    const marker = new Uint8Array([1, 2, 3]);
    // The entry is identical in both runs, so only the swapped generator can explain the rewrite.
    // registerStyle hands back the generator it replaced, and the registry is shared by the whole
    // module, so that one is put back even if an expectation throws.
    const had = registerStyle('tileset', { version: 'test', generate: (e) => [{ path: e.path, bytes: marker }] });
    try {
      const r = await generateAssets({ root: dir, entries: [tiles] });
      expect(r.written).toEqual([tiles.path]);
      expect([...readFileSync(join(dir, tiles.path))]).toEqual([1, 2, 3]);
    } finally {
      if (had) registerStyle('tileset', had);
    }
  });

  // Each refusal is expected as an entry in failed, not as an exception from the run.
  it.each([
    ['a parent folder', '../outside.png'],
    ['an absolute path', '/tmp/outside.png'],
    ['a backslash', 'assets\\images\\x.png'],
  ])('refuses a path with %s and writes nothing', async (_what, path) => {
    const dir = tempRoot();
    const r = await generateAssets({ root: dir, entries: [{ key: 'bad', kind: 'image', path }] });
    expect(r.failed.map((f) => f.path)).toEqual([path]);
    expect(r.written).toEqual([]);
    expect(listFiles(dir).size).toBeLessThanOrEqual(1); // at most the stamps file
  });

  it('makes a file declared under two keys once, big enough for both sheets', async () => {
    const dir = tempRoot();
    const path = 'assets/images/test/shared.png';
    const a: AssetEntry = { key: 'one', kind: 'spritesheet', path, frameWidth: 16, frameHeight: 16, frames: 5 };
    const b: AssetEntry = { key: 'two', kind: 'spritesheet', path, frameWidth: 16, frameHeight: 16, frames: 9,
      look: { style: 'effect', label: 'two' } };
    const r = await generateAssets({ root: dir, entries: [a, b] });
    // Two entries but one written path: the file takes the larger count, 9 frames of 16 pixels,
    // 144 wide. Equal frame sizes let both sheets read it, so no warning is due.
    expect(r.written).toEqual([path]);
    expect(r.warnings).toEqual([]);
    expect(pngSize(readFileSync(join(dir, path)))).toEqual({ width: 9 * 16, height: 16 });
  });

  it("draws a figure's sheet that a move borrows as the figure, whichever is declared first", async () => {
    const path = 'assets/images/test/dog.png';
    const dog: AssetEntry = { key: 'dog', kind: 'spritesheet', path, frameWidth: 32, frameHeight: 32, frames: 4,
      look: { style: 'device', art: 'puppy', colour: 0xc89a60 } };
    const move: AssetEntry = { key: 'Call', kind: 'spritesheet', path, frameWidth: 32, frameHeight: 32, frames: 4,
      look: { style: 'move', element: 'physical', kind: 'strike', label: 'Call' } as AssetEntry['look'] };
    // The dog drawn alone gives the reference bytes. The second root declares the move first, so
    // equal bytes show that declaration order does not let the move's look replace the figure's.
    const alone = tempRoot();
    await generateAssets({ root: alone, entries: [dog] });
    const both = tempRoot();
    const r = await generateAssets({ root: both, entries: [move, dog] });
    expect(r.written).toEqual([path]);
    expect(readFileSync(join(both, path)).equals(readFileSync(join(alone, path)))).toBe(true);
  });

  it('warns when two keys want one file at sizes that cannot agree, and makes the first', async () => {
    const dir = tempRoot();
    const path = 'assets/images/test/clash.png';
    const r = await generateAssets({ root: dir, entries: [
      { key: 'small', kind: 'image', path, width: 8, height: 8 },
      { key: 'big', kind: 'image', path, width: 16, height: 16 },
    ] });
    // A disagreement in size is a warning, not a failure: the first entry's 8 by 8 picture is
    // still written.
    expect(r.warnings).toHaveLength(1);
    expect(pngSize(readFileSync(join(dir, path)))).toEqual({ width: 8, height: 8 });
  });
});
