import { expect, it } from 'vitest';
import { resetModuleState } from '../../shell/resets';
import { fieldHooks, registerFieldHooks } from './field-hooks';

it('a reset keeps the hooks a module registered after the baseline was taken, and drops what a test set', () => {
  // The baseline is taken by now at the latest, before anything below registers.
  resetModuleState();
  const leaveBattle = (): void => {};
  registerFieldHooks({ leaveBattle });
  fieldHooks.autoSave = () => {};
  resetModuleState();
  expect([fieldHooks.leaveBattle, fieldHooks.autoSave]).toEqual([leaveBattle, undefined]);
});
