/*
 * Checks which slots a party stands in, how a foe battler is recycled through `enemyPool`, and how
 * a foe picks a command when its first draw is unsuitable. The choice tests register moves by
 * name, build a foe from those names and call `turn()` directly, then read the result from
 * `queuedAction`.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { freshBattle, foe, member, sides, stats } from './battle-fixtures';
import { formationSlots, partyPositions } from './formation';
import { newBattleEnemy, enemyPool } from './foe';
import { applyStatus } from './rules/statuses';

beforeEach(freshBattle);

describe('formation', () => {
  // The first slot depends on the size: 7 for one, 4 for two or three, 0 for more. Nine members
  // start at 0 and stop at slot 7, so only eight get a place.
  it.each([
    [1, false, [7]],
    [2, false, [4, 5]],
    [3, false, [4, 5, 6]],
    [4, false, [0, 1, 2, 3]],
    [3, true, [7]],
    // Slots past 7 do not exist.
    [9, false, [0, 1, 2, 3, 4, 5, 6, 7]],
  ])('a party of %s (robot-only %s) stands at slots %j', (size, robot, slots) => {
    expect(formationSlots(size, robot)).toEqual(slots);
  });

  it('slot 7 is the middle of the left side', () => {
    expect(partyPositions[7]).toEqual({ x: 100, y: 100, sx: 100, sy: 100 });
  });
});

describe('the foe pool', () => {
  // The virus and the smart flag are left on the foe so that `pace` 0 and `smart` false can only
  // come from the re-initialising. The pool must be empty at the start, since `newBattleEnemy`
  // pops the last entry.
  it('a destroyed foe is reused by the next battle, entering from the right edge with its counters cleared', () => {
    const f = foe();
    applyStatus(f, 'VIRUS');
    f.smart = true;
    f.destroy();
    expect(enemyPool).toEqual([f]);
    const s = stats({ SPEED: 3 });
    const again = newBattleEnemy('Rat', 'rat', 300, 50, 300, 50, [], s.HP, s.maxHP, s.TP, s.maxTP, s.SPEED,
      s.PHYS_RES, s.ENRG_RES, s.PHYS_POWR, s.ENRG_POWR, false, false, false, []);
    expect(again).toBe(f);
    expect([again.pace, again.smart, again.SPEED, again.name]).toEqual([0, false, 3, 'Rat']);
    // The start x passed above is 300, but `reset` ignores that argument and puts 480 in its
    // place.
    expect(again.view.body().x).toBe(480);
    expect(enemyPool).toEqual([]);
  });
});

describe('foe choices', () => {
  it('a LIMITED foe whose commands all cost more than 3 still uses the one it drew', async () => {
    const { move } = await import('./battle-fixtures');
    move('Big', { damage: 10, cost: 5 });
    move('Bigger', { damage: 10, cost: 6 });
    const f = foe({}, 'Foe', ['Big', 'Bigger']);
    // Any limit above 0 bars commands costing more than 3. With both barred, `walk` goes once
    // round and returns the index it started from, so the turn is not lost.
    f.limit = 3;
    sides([member()], [f]);
    f.turn();
    expect(f.queuedAction).not.toBe(false);
  });

  it('a smart foe with nobody in need of Cleanse uses its next command instead', async () => {
    const { move } = await import('./battle-fixtures');
    move('Cleanse', { status: 'NULL', friendly: true });
    move('Jab', { damage: 10 });
    const f = foe({}, 'Foe', ['Cleanse', 'Jab']);
    f.smart = true;
    sides([member()], [f]);
    // The first command is drawn at random, so several turns are played to let Cleanse come up.
    for (let k = 0; k < 10; k++) {
      // Without this, a Jab left from the previous round would satisfy the check even if this turn
      // queued nothing.
      f.queuedAction = false;
      f.turn();
      const q = f.queuedAction as { name: string } | false;
      expect(q && q.name).toBe('Jab');
    }
  });
});
