/** Loads the built-in generators, then every `*.gen.ts` under tools/gen/ in path order (theirs win). */
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import './builtins';

const here = dirname(fileURLToPath(import.meta.url));
let loaded: Promise<void> | undefined;

export function loadGenerators(): Promise<void> {
  loaded ??= (async () => {
    const files = (readdirSync(here, { recursive: true }) as string[])
      .filter((f) => f.endsWith('.gen.ts'))
      .map((f) => f.split('\\').join('/'))
      .sort();
    for (const f of files) await import(pathToFileURL(join(here, f)).href);
  })();
  return loaded;
}
