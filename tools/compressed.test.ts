import { describe, expect, it } from 'vitest';
import { pickCopy } from './compressed';

describe('which copy a request gets', () => {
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
    expect(pickCopy('/d/a.json', 'br, gzip', (f) => f.endsWith('.gz'))).toEqual({ path: '/d/a.json.gz', encoding: 'gzip' });
    expect(pickCopy('/d/a.json', 'br, gzip', () => false)).toEqual({ path: '/d/a.json' });
  });
});
