/**
 * Compressed copies of the production build's text files, as a real host serves them: the build
 * writes `x.br` and `x.gz` beside each file worth compressing, and the preview server (and the
 * bench's) answers a request with the best copy the browser accepts, under the file's own type.
 */
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, resolve, sep } from 'node:path';
import { brotliCompressSync, constants } from 'node:zlib';
import { gzipAsync } from '@gfx/zopfli';
import type { Plugin } from 'vite';

/** Text formats; pictures and sounds are compressed already. */
export const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.xml', '.fnt', '.svg', '.txt']);

export const TYPES: Record<string, string> = {
  '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.json': 'application/json',
  '.png': 'image/png', '.jpg': 'image/jpeg', '.m4a': 'audio/mp4', '.fnt': 'application/xml', '.xml': 'application/xml',
  '.woff2': 'font/woff2', '.woff': 'font/woff', '.svg': 'image/svg+xml', '.txt': 'text/plain',
};

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? filesUnder(join(dir, e.name)) : [join(dir, e.name)]);
}

/**
 * Writes the compressed copies beside every compressible file under `dir`; returns how many files.
 * The gzip copies are made by an exhaustive deflate search, as static hosts precompress: any gzip
 * reader takes them, and the game's script comes out about 4% smaller than zlib's best level.
 * It costs a few seconds of the build, once.
 */
export async function writeCompressedCopies(dir: string): Promise<number> {
  let n = 0;
  for (const file of filesUnder(dir)) {
    if (!COMPRESSIBLE.has(extname(file))) continue;
    const bytes = readFileSync(file);
    writeFileSync(`${file}.gz`, await gzipAsync(bytes, {}));
    writeFileSync(`${file}.br`, brotliCompressSync(bytes, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }));
    n++;
  }
  return n;
}

/** The build plugin: the copies are written once the bundle and the public files are out. */
export function compressedCopies(): Plugin {
  let outDir = '';
  return {
    name: 'quorvane:compressed-copies',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    async closeBundle() {
      await writeCompressedCopies(outDir);
    },
  };
}

/** Which copy of `file` to send for a request's Accept-Encoding: brotli, then gzip, then the file. */
export function pickCopy(file: string, acceptEncoding: string | undefined, exists: (f: string) => boolean): { path: string; encoding?: 'br' | 'gzip' } {
  const accepts = (name: string) => new RegExp(`(^|[\\s,])${name}(;q=(?!0(\\.0*)?\\b)[\\d.]+)?\\s*(,|$)`).test(acceptEncoding ?? '');
  if (COMPRESSIBLE.has(extname(file))) {
    if (accepts('br') && exists(`${file}.br`)) return { path: `${file}.br`, encoding: 'br' };
    if (accepts('gzip') && exists(`${file}.gz`)) return { path: `${file}.gz`, encoding: 'gzip' };
  }
  return { path: file };
}

const isFile = (f: string) => !!statSync(f, { throwIfNoEntry: false })?.isFile();

/**
 * A middleware serving `dir`'s files with their compressed copies; anything it does not hold goes
 * to `next` (or answers 404 without one).
 */
export function servePrecompressed(dir: string) {
  const root = resolve(dir);
  return (req: IncomingMessage, res: ServerResponse, next?: () => void): void => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    const file = resolve(root, '.' + (path.endsWith('/') ? path + 'index.html' : path));
    if (!file.startsWith(root + sep) || !isFile(file)) {
      if (next) next();
      else res.writeHead(404).end();
      return;
    }
    const copy = pickCopy(file, req.headers['accept-encoding'], isFile);
    const headers: Record<string, string> = {
      'content-type': TYPES[extname(file)] ?? 'application/octet-stream',
      vary: 'Accept-Encoding',
      // A page that asks twice for one file (the icon, say) gets it from its cache the second time.
      'cache-control': 'max-age=300',
    };
    if (copy.encoding) headers['content-encoding'] = copy.encoding;
    res.writeHead(200, headers);
    res.end(readFileSync(copy.path));
  };
}

/** The preview server answers with the compressed copies too. */
export function previewCompressed(): Plugin {
  return {
    name: 'quorvane:preview-compressed',
    configurePreviewServer(server) {
      const outDir = resolve(server.config.root, server.config.build.outDir);
      server.middlewares.use(servePrecompressed(outDir));
    },
  };
}
