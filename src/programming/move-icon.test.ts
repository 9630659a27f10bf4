/*
 * Runs translateMoveToIcon over small hand-built moves and compares the button name that comes
 * back. The rows cover damage, the healing and status branches, the special NUKE case and a
 * missing move.
 */
import { describe, expect, it } from 'vitest';
import { translateMoveToIcon } from './move-icon';

/**
 * Only damage is required; the defaults leave a move with no type, status or text, so each row
 * shows just the fields that decide its icon.
 */
const move = (damage: number, type = '', status: string | string[] = '', friendly: boolean | 'SELF' = false, descript = '') =>
  ({ damage, type, status, friendly, descript });

describe('a move\'s command icon', () => {
  it.each([
    ['physical damage', move(6), 'physicalButton'],
    ['typed damage', move(6, 'HEAT', 'OVERHEAT'), 'energyButton'],
    ['a harmful status', move(0, '', 'VIRUS'), 'debuffButton'],
    ['a helpful status in a list', move(0, '', ['EMPOWERED']), 'buffButton'],
    ['a guard', move(0, '', 'REINFORCED'), 'defenseButton'],
    ['an ailment', move(0, '', 'STATIC'), 'ailmentButton'],
    ['a heal', move(-5), 'healButton'],
    ['a heal with a status', move(-5, '', 'MARKED'), 'utilityButton'],
    ['the self-harming error', move(9, 'NUKE', '', 'SELF', '???  '), 'infoButton'],
    ['no move at all', undefined, 'utilityButton'],
  ] as const)('%s', (_label, m, icon) => {
    expect(translateMoveToIcon(m as never)).toBe(icon);
  });
});
