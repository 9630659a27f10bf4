/*
 * Lints short sources under chosen paths and counts the layer rule's messages. The folder pairs
 * come from `LAYERS` itself, so a new row is tested without a change here. The other cases cover
 * further import forms, imports that must pass, and a folder without a row.
 */
import { describe, expect, it } from 'vitest';
import { ESLint } from 'eslint';
import { LAYERS } from './layers.js';

// Linted through the project's own config, so a rule that is written but not wired fails here too.
const eslint = new ESLint({ cwd: new URL('../..', import.meta.url).pathname });

/**
 * `lintText` takes the source from `code`; the path only tells ESLint where to place it. Messages
 * of other rules are dropped.
 */
async function layerErrors(file: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: file });
  return result.messages.filter((m) => m.ruleId === 'layers/downward').map((m) => m.message);
}

const folders = LAYERS.flat();
const rowOf = (f: string) => LAYERS.findIndex((row) => row.includes(f));
/**
 * Ordered pairs, so each two folders are tried both ways: ten folders give 90 cases.
 */
const pairs = folders.flatMap((from) => folders.filter((to) => to !== from).map((to) => [from, to] as const));

describe('imports between folders of src/', () => {
  it.each(pairs)('%s importing %s', async (from, to) => {
    // From a subfolder, so the rule must resolve the path rather than match its text.
    const errors = await layerErrors(`src/${from}/deep/fixture.ts`, `import type { X } from '../../${to}/x';\nexport type Y = X;\n`);
    // Equal rows count as errors too, because peers may not import each other: `enemies` importing
    // `minigames` gives one, `content` importing `platform` none.
    expect(errors).toHaveLength(rowOf(to) >= rowOf(from) ? 1 : 0);
  });

  it.each([
    ['export from', "export { x } from '../party/x';"],
    ['export all', "export * from '../party/x';"],
    ['dynamic import', "export const m = import('../party/x');"],
    ['inline type import', "export type T = import('../party/x').T;"],
    ['module augmentation', "declare module '../party/x' { interface T { a: 1 } }\nexport {};"],
  ])('an upward %s counts as an import', async (_kind, code) => {
    expect(await layerErrors('src/shell/fixture.ts', code)).toHaveLength(1);
  });

  it('leaves imports inside a folder, from the root, and from tests alone', async () => {
    expect(await layerErrors('src/field/state/fixture.ts', "import { x } from '../maps/x';\nexport { x };")).toEqual([]);
    expect(await layerErrors('src/main.ts', "import { x } from './content/x';\nexport { x };")).toEqual([]);
    // The rule itself makes no exception for tests, so this case depends on the project's config.
    expect(await layerErrors('src/shell/fixture.test.ts', "import { x } from '../party/x';\nexport { x };")).toEqual([]);
  });

  it('asks a new folder to take its place in the order', async () => {
    const errors = await layerErrors('src/weather/fixture.ts', 'export const x = 1;');
    expect(errors).toEqual([expect.stringContaining("'weather' has no row")]);
  });
});
