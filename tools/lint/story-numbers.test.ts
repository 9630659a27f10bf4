import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { ESLint } from 'eslint';

// Linted through the project's own config, so a rule that is written but not wired fails here too.
const root = new URL('../..', import.meta.url).pathname;
const eslint = new ESLint({ cwd: root });

/** The story-number errors of a real file of src/ with `code` planted at its end, the file on disk untouched. */
async function storyErrors(file: string, code: string): Promise<string[]> {
  const text = readFileSync(root + file, 'utf8') + '\n' + code + '\n';
  const [result] = await eslint.lintText(text, { filePath: file });
  return result.messages.filter((m) => m.ruleId === 'story-numbers/no-chapter-test').map((m) => m.message);
}

describe('engines test no chapter or map number', () => {
  it.each([
    ['a chapter', 'export const here = () => G.level === 4;', 'G.level'],
    ['a map, number first', 'export const here = () => 15 !== G.area;', 'G.area'],
    ['the chapter reached, as a number', 'export const late = () => Number(G.progress) > 14;', 'G.progress'],
    ['a switch on the chapter', 'export function f(): number { switch (G.level) { case 3: return 1; default: return 0; } }', 'G.level'],
  ])('%s tested in the battle fails', async (_kind, code, field) => {
    expect(await storyErrors('src/battle/rules/affect.ts', code)).toEqual([expect.stringContaining(field)]);
  });

  it.each(['src/field/devices/props.ts', 'src/party/rosters.ts'])('a chapter tested in %s fails too', async (file) => {
    expect(await storyErrors(file, 'export const here = () => G.level === 4;')).toEqual([expect.stringContaining('G.level')]);
  });

  it('leaves content, and tables that take the chapter as an argument, alone', async () => {
    expect(await storyErrors('src/content/battle-story.ts', 'export const here = () => G.level === 4;')).toEqual([]);
    expect(await storyErrors('src/battle/rules/affect.ts', 'export const same = (n: number) => G.level === n;')).toEqual([]);
  });
});
