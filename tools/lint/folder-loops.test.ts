import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { ESLint } from 'eslint';

// Linted through the project's own config, so a rule that is written but not wired fails here too.
const root = new URL('../..', import.meta.url).pathname;
const eslint = new ESLint({ cwd: root });

/** The loop errors of a real file of src/ with `line` planted at its top, the file on disk untouched. */
async function loopErrors(file: string, line = ''): Promise<string[]> {
  const code = line + '\n' + readFileSync(root + file, 'utf8');
  const [result] = await eslint.lintText(code, { filePath: file });
  return result.messages.filter((m) => m.ruleId === 'folder-loops/no-loop').map((m) => m.message);
}

describe('files of one folder import each other in no loop', () => {
  it.each([
    // The battle's rules (battle/rules/) name the battler by combatant.ts's types, so that file may
    // not name it back, even for a type: the subfolder is part of battle/'s loops.
    ['a type import back', 'src/battle/rules/combatant.ts', "import type { BattleEntity } from '../battler';", 'rules/combatant.ts → battler.ts → action.ts → rules/combatant.ts'],
    ['an inline type import back', 'src/battle/rules/combatant.ts', "export type S = typeof import('./statuses').NOTHING_TO_SAY;", 'rules/combatant.ts → rules/statuses.ts'],
    // battler.ts imports action.ts, which imports battle-fx.ts: a loop of three.
    ['a loop through a third file', 'src/battle/battle-fx.ts', "import { BattleEntity } from './battler';", 'battle-fx.ts → battler.ts → action.ts → battle-fx.ts'],
    ['a re-export back', 'src/shell/sound/sound-backend.ts', "export { SFX } from './sound';", 'sound/sound-backend.ts → sound/sound.ts → sound/sound-backend.ts'],
  ])('%s closes a loop', async (_kind, file, line, loop) => {
    expect(await loopErrors(file, line)).toEqual([expect.stringContaining(loop)]);
  });

  it('leaves imports that run one way alone, and imports of other folders', async () => {
    expect(await loopErrors('src/battle/battler.ts')).toEqual([]);
    expect(await loopErrors('src/battle/rules/combatant.ts', "import type { Move } from '../../programming/move';")).toEqual([]);
  });
});
