import { afterEach, describe, expect, it } from 'vitest';
import { G, stateKey, stateRunning, step, stepUntil, tapKey, teardown, waitForState } from '../../test/harness';
import { enterField, leaderTile } from '../../test/field';
import { battleMoves, newGameRosters } from '../../test/battle';
import { fight, walkTo } from '../../test/playthrough';
import { party1, party2 } from '../battle/rules/battle-record';
import type { BattleEntity } from '../battle/battler';
import { MainMenu } from '../party/main-menu';
import { EnemyGroup8 } from './group-kinds';
import type { EnemyGroup } from './enemy-group';
import { handover } from '../field/state/handover';

afterEach(teardown);

/** The mascot's tile on the generated map 1.23, open floor a few steps from the arrival. */
const AT: [number, number] = [10, 6];

/**
 * Chapter 1's four-member group (Worm, Rakta, Worm, Rakta) on the generated map 1.23, its worm
 * standing on `AT`; the party made as strong or as frail as the test needs.
 */
async function meetGroup(party: 'strong' | 'frail'): Promise<EnemyGroup> {
  let group: EnemyGroup | undefined;
  await enterField({
    chapter: 1, area: 23, at: [6, 2],
    populate: (lv) => {
      G.team_level = 3;
      group = new EnemyGroup8(AT[0], AT[1], 'battle1');
      lv.foes?.add(group as never);
      for (const m of [G.player, G.droid]) {
        if (party === 'strong') Object.assign(m!, { HP: 5000, maxHP: 5000, PHYS_POWR: 400, SPEED: 6, TP: 0 });
        else Object.assign(m!, { HP: 1, maxHP: 1, PHYS_POWR: 1, SPEED: 0.2, TP: 0 });
      }
    },
  });
  battleMoves();
  // The party fights with its own set-ups, which build their commands from the new game's rosters.
  newGameRosters();
  return group as EnemyGroup;
}

const held = (name: string) => (G.ITEMS as { name: string; quantity: number }[]).find((i) => i.name === name)?.quantity ?? 0;

/** Walks into the mascot and waits for the battle, whose foes it returns. */
async function touchMascot(group: EnemyGroup): Promise<BattleEntity[]> {
  expect(group.fieldMascot?.sprite?.visible).toBe(true);
  await walkTo(AT);
  await waitForState('Battle', 300);
  expect(handover.currentEnemy).toBe(group);
  expect(group.fieldMascot?.dead).toBe(true);
  return [...party2()];
}

describe('an encounter group on a real map', () => {
  it('touching its mascot fights all four members; after a lost battle the mascot stands on its tile again', async () => {
    const group = await meetGroup('frail');
    expect(group.group.map((s) => s.entity.def.key)).toEqual(['Worm', 'Rakta', 'Worm', 'Rakta']);
    const foes = await touchMascot(group);
    for (const b of party1()) Object.assign(b, { HP: 1, maxHP: 1, PHYS_POWR: 1, ENRG_POWR: 1, TP: 0 });
    expect(foes.map((f) => f.name)).toEqual(group.group.map((s) => s.entity.name));
    expect(foes.map((f) => [f.x, f.y])).toEqual([[320, 85], [380, 90], [310, 155], [380, 160]]);
    // The menu's first-visit tip would stand between the player and the field.
    MainMenu.renameTutorial = false;
    await fight('lose');
    expect(stateKey()).toBe('MainMenu');
    expect(group.fieldMascot?.dead).toBe(false);
    // Back to the field from the menu: the map as it was entered, the worm on its own tile.
    await stepUntil(() => stateRunning() && !G.inTransition, 300);
    await tapKey('Escape');
    await waitForState('Game', 300);
    await step(5);
    const m = group.fieldMascot;
    expect(m?.sprite?.visible).toBe(true);
    expect([m?.sprite?.x, m?.sprite?.y]).toEqual([AT[0] * 32, AT[1] * 32]);
  });

  it.each([
    { case: 'short of a level', next: 1000, level: 3, after: 1000 - 205 },
    { case: 'reaching a level', next: 100, level: 4, after: 200 + 50 * 4 },
  ])('won by commands ($case): every member falls, the group\'s experience and drop are granted, the mascot stays off the map', async ({ next, level, after }) => {
    const group = await meetGroup('strong');
    // Five per team level and the kind's own 190; at chapter 1 the drop is Solution or Smoke.
    expect(group.exp).toBe(5 * 3 + 190);
    expect(['Solution', 'Smoke']).toContain(group.item);
    G.next_level = next;
    const before = held(group.item);
    const foes = await touchMascot(group);
    await fight('win');
    expect(foes.map((f) => f.HP)).toEqual([0, 0, 0, 0]);
    expect(held(group.item)).toBe(before + 1);
    expect([G.team_level, G.next_level]).toEqual([level, after]);
    expect(group.fieldMascot?.dead).toBe(true);
    expect(group.fieldMascot?.sprite?.visible ?? false).toBe(false);
    expect(leaderTile()).toEqual(AT);
  });
});
