/*
 * Checks that a module reset restores the battle state's own fields after a battle has changed
 * them.
 */
import { describe, expect, it } from 'vitest';
import { resetModuleState } from '../shell/resets';
import { Battle } from './battle-state';

describe('the battle state between games', () => {
  it('a reset puts its own fields back as the module made them: a battle left half-way leaves nothing for the next game', () => {
    resetModuleState();
    // The two arrays are copied as well, since the pushes below would otherwise change this
    // snapshot along with the state.
    const fresh = { ...Battle, panel: [...Battle.panel], layers: [...Battle.layers] };
    Battle.panel.push({} as never);
    Battle.layers.push({} as never);
    Object.assign(Battle, { bg: {}, water: {}, onProgress: () => {}, chargeSprite: {}, statsX: 1 });
    resetModuleState();
    expect({ ...Battle }).toEqual(fresh);
  });
});
