/**
 * A digest of the art's own source, used as its generators' version: any edit to a painter
 * regenerates the pictures it paints, with no version number to remember to bump.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { hash32 } from '../gen/seed';

const here = dirname(fileURLToPath(import.meta.url));

/** The digest of every file in tools/art/ and of the given extra files (paths from tools/). */
export function artDigest(...extra: string[]): string {
  const files = [...readdirSync(here).filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts')).sort().map((f) => join(here, f)),
    ...extra.map((f) => join(here, '..', f))];
  return files.map((f) => hash32(readFileSync(f, 'utf8')).toString(36)).join('.');
}
