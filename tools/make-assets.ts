/**
 * `npm run assets`: writes every file of the asset manifest into generated/ (or `--out DIR`), only
 * what is missing or stale. `--force` regenerates everything.
 *
 * Adding a picture (a character sheet, a portrait, an icon): tools/gen/art.gen.ts says how; a
 * generator of a new kind: tools/gen/registry.ts. `npm run assets:sheet` shows the results.
 */
import { availableParallelism } from 'node:os';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import '../src/asset-list';
import { allAssets } from '../src/shell/asset-manifest';
import { loadGenerators } from './gen/load';
import { generateAssets, summary } from './gen/pipeline';

const args = process.argv.slice(2);
const outAt = args.indexOf('--out');
const root = outAt >= 0 && args[outAt + 1]
  ? resolve(args[outAt + 1])
  : resolve(dirname(fileURLToPath(import.meta.url)), '..', 'generated');

await loadGenerators();
const result = await generateAssets({
  root, entries: allAssets(), force: args.includes('--force'), workers: Math.max(1, Math.min(8, availableParallelism() - 1)),
});
for (const w of result.warnings) console.warn(`warning: ${w}`);
for (const f of result.failed) console.error(`failed: ${f.path}: ${f.error}`);
console.log(summary(result));
if (result.failed.length) process.exitCode = 1;
