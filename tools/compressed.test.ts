/*
 * Checks the choice of a file's copy apart from the making of the copies. The choice is tried on
 * made-up paths, with a function in place of the disk, so nothing needs to exist; the making runs
 * on a throwaway folder of real files, whose copies are unpacked and compared with their sources.
 */
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { pickCopy, writeCompressedCopies } from './compressed';

describe('which copy a request gets', () => {
  // Stands for a disk that holds every copy, so the header and the extension alone decide these
  // rows. In `br;q=0, gzip` the zero weight refuses brotli, so gzip is next.
  const all = () => true;
  it.each([
    { file: '/d/a.js', accept: 'gzip, deflate, br', want: '/d/a.js.br', encoding: 'br' },
    { file: '/d/a.js', accept: 'gzip', want: '/d/a.js.gz', encoding: 'gzip' },
    { file: '/d/a.js', accept: 'br;q=0, gzip', want: '/d/a.js.gz', encoding: 'gzip' },
    { file: '/d/a.js', accept: undefined, want: '/d/a.js', encoding: undefined },
    { file: '/d/a.js', accept: 'identity', want: '/d/a.js', encoding: undefined },
    // Pictures and sounds are sent as they are, whatever the browser accepts.
    { file: '/d/a.png', accept: 'gzip, br', want: '/d/a.png', encoding: undefined },
  ])('$file for "$accept"', ({ file, accept, want, encoding }) => {
    expect(pickCopy(file, accept, all)).toEqual(encoding ? { path: want, encoding } : { path: want });
  });

  it('falls back to the file itself when no copy was written', () => {
    // Brotli is accepted here but its copy is missing, so the choice moves on to gzip.
    expect(pickCopy('/d/a.json', 'br, gzip', (f) => f.endsWith('.gz'))).toEqual({ path: '/d/a.json.gz', encoding: 'gzip' });
    expect(pickCopy('/d/a.json', 'br, gzip', () => false)).toEqual({ path: '/d/a.json' });
  });
});

describe('the compressed copies', () => {
  it('each reads back as the file it was made from, and the pictures get none', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'copies-'));
    try {
      // About 8,800 bytes of one repeated phrase, so the gzip copy can come out below a tenth of
      // that.
      const script = Buffer.from('export const lines = [' + '"Hello there, droid.",'.repeat(400) + '];\n');
      writeFileSync(join(dir, 'a.js'), script);
      mkdirSync(join(dir, 'maps'));
      writeFileSync(join(dir, 'maps', 'm.json'), '{"width":30,"height":20}');
      writeFileSync(join(dir, 'p.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
      // Counts source files, not copies: the script and the map in the subfolder make 2, though
      // four copies are written.
      expect(await writeCompressedCopies(dir)).toBe(2);
      for (const f of ['a.js', join('maps', 'm.json')]) {
        const original = readFileSync(join(dir, f));
        expect(gunzipSync(readFileSync(join(dir, `${f}.gz`)))).toEqual(original);
        expect(brotliDecompressSync(readFileSync(join(dir, `${f}.br`)))).toEqual(original);
      }
      expect(readFileSync(join(dir, 'a.js.gz')).length).toBeLessThan(script.length / 10);
      expect(existsSync(join(dir, 'p.png.gz'))).toBe(false);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
