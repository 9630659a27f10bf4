import { afterEach, describe, expect, it } from 'vitest';
import { G, stateKey, step, stepUntil, tapKey, teardown, waitForState } from '../../test/harness';
import { enterField, walk } from '../../test/field';
import { battleMoves, newGameRosters, speciesMoves } from '../../test/battle';
import { currentMenu } from '../shell/menus/menu-stack';
import { battle, party1, party2, battleEnd } from '../battle/rules/battle-record';
import type { BattleEntity } from '../battle/battler';
import { newSpecies } from './all-species';
import { makeGroup, type EnemyGroup } from './enemy-group';
import type { Species } from './species';
import { handover } from '../field/state/handover';

afterEach(teardown);

/** The field with one species' group a step right of the leader; its first step starts the fight. */
async function meet(key: string, chapter = 1, area = 23): Promise<{ group: EnemyGroup; mascot: Species }> {
  let group: EnemyGroup | undefined;
  let mascot: Species | undefined;
  await enterField({
    chapter, area, at: [5, 4], fixtures: { [area]: { width: 21, height: 15 } },
    populate: (lv) => {
      G.team_level = 1;
      // The armour lesson reads Ilvena's "Loose" for Jabari's HP.
      speciesMoves(['Loose']);
      mascot = newSpecies(key, 6, 5);
      if (!mascot) throw new Error(`no species ${key}`);
      speciesMoves(mascot.commands);
      group = makeGroup([mascot], [[320, 90]], { status: 'battle1', exp: 10 });
      lv.foes?.add(group as never);
    },
  });
  battleMoves();
  // The members fight with their own set-ups: the skills a new game gives them.
  newGameRosters();
  return { group: group as EnemyGroup, mascot: mascot as Species };
}

/** Plays the battle by choosing the first command on the first target each turn, to its end. */
async function fightToEnd(): Promise<void> {
  for (let turn = 0; turn < 200 && battleEnd.battle_over !== true; turn++) {
    await stepUntil(() => !!currentMenu() || battleEnd.battle_over === true, 6000);
    if (battleEnd.battle_over) break;
    await tapKey('Enter');
    await step(2);
    if (currentMenu()) await tapKey('Enter');
    await step(2);
  }
  expect(battleEnd.battle_over).toBe(true);
}

describe('species in the field and in battle', () => {
  it.each([
    // One of each table: a person, a creature, a robot.
    ['Officer', 'Officer', 'Officer'],
    ['Worm', 'Worm', 'Velmora Worm'],
    ['Greendroid', 'Greendroid', 'Greendroid'],
  ])('%s stands on its tile, is fought when touched, and the battle plays to its end', async (key, name, label) => {
    const { group, mascot } = await meet(key);
    expect(mascot.sprite?.texture.key).toBe(mascot.spriteName);
    await walk('ArrowRight', 1, 2);
    await waitForState('Battle', 300);
    expect(handover.currentEnemy).toBe(group);
    expect(mascot.dead).toBe(true);
    const foe = party2()[0];
    expect([foe.name, foe.personal]).toEqual([name, label]);
    expect(foe.commandList().map((c) => c.name)).toEqual(mascot.commands);
    await fightToEnd();
    await stepUntil(() => true, 1);
    await tapKey('Enter');
    await waitForState(battle.outcome ? 'Game' : 'MainMenu', 600);
    if (battle.outcome) {
      // Won: the mascot stays off the map.
      expect(mascot.sprite).toBeUndefined();
    } else {
      expect(mascot.dead).toBe(false);
    }
  });

  it('the armour-break Jabari of chapter 4 plays his lesson: two lines, the hint, then his tackle', async () => {
    const { mascot } = await meet('ShadowJabari', 4, 29);
    expect(mascot.name).toBe('Jabari');
    expect(mascot.maxHP).toBeGreaterThan(0);
    speciesMoves(['Jabari:"...but that is where ARMOR BREAK comes in."', 'Tackle']);
    await walk('ArrowRight', 1, 2);
    await waitForState('Battle', 300);
    const jabari = party2()[0] as BattleEntity;
    expect(jabari.species).toBe('ShadowJabari');
    expect(jabari.link_command?.name).toBe('Tackle');
    expect(jabari.queuedAction && jabari.queuedAction.name).toBe('Jabari: "Some foes may seem too resilient to defeat...');
    // Every command Jabari charges, in order, until he has charged his tackle; the party acts meanwhile.
    const charged: string[] = [];
    const record = () => {
      const q = jabari.queuedAction;
      if (q && charged[charged.length - 1] !== q.name) charged.push(q.name);
      return charged.includes('Tackle') || battleEnd.battle_over === true;
    };
    for (let turn = 0; turn < 60 && !record(); turn++) {
      await stepUntil(() => record() || !!currentMenu(), 3000);
      if (record()) break;
      await tapKey('Enter');
      await step(2);
      if (currentMenu()) await tapKey('Enter');
      await step(2);
    }
    expect(charged.slice(0, 4)).toEqual([
      'Jabari: "Some foes may seem too resilient to defeat...',
      'Jabari:"...but that is where ARMOR BREAK comes in."',
      '(Use physical attacks to ARMOR BREAK foes)',
      'Tackle',
    ]);
    expect(stateKey()).toBe('Battle');
    expect(party1().length).toBeGreaterThan(0);
  });
});
