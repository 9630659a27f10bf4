import { afterEach, describe, expect, it } from 'vitest';
import { stateKey, step, tapKey, teardown, waitForState } from '../../test/harness';
import { enterField } from '../../test/field';
import { FireLog, startStoryBattle, stepRecording } from '../../test/battle-play';
import { party1, battleEnd } from '../battle/rules/battle-record';
import type { BattleEntity } from '../battle/battler';
import { ENTRY_TABLE } from '../field/tables/entry-table';
import { blockStock, initializeAbilities } from '../party/rosters';
import { currentMenu } from '../shell/menus/menu-stack';
import { ALLIES, type Ally } from './allies';
import { EnemyGroup1R } from './group-kinds';
import { battleTime } from '../battle/rules/time-flow';

afterEach(teardown);

/** The robot arena of chapter 7, entered where its first entry puts the player. */
async function arena(): Promise<void> {
  const [x, y] = Object.values(ENTRY_TABLE[7][15].entries)[0] ?? [5, 4];
  await enterField({ chapter: 7, area: 15, at: [x, y] });
  // A new game's stock and programs: "Rodrik (A)" fights with the droid's.
  initializeAbilities();
  blockStock();
}

/** Chooses the menu's option of this label: the cursor on it, then CONFIRM. */
async function chooseOption(text: string): Promise<void> {
  const menu = currentMenu();
  const at = menu?.options.findIndex((x) => x.text === text) ?? -1;
  expect(at, `no "${text}" in the menu`).toBeGreaterThanOrEqual(0);
  menu!.cursor = at;
  await tapKey('Enter');
}

describe('the arena allies in the robot arena', () => {
  // The droid and two more robots, as the arena fields them (every ally's battle turn is checked
  // under Node, on the same clock).
  it('the droid, Quickie and the Autosage join a battle and each acts on the player\'s command', async () => {
    const team = ['GunnerAlly', 'ArchonAlly'];
    await arena();
    const allies: Ally[] = [new ALLIES.DroidAlly(), ...team.map((k) => new ALLIES[k]())];
    await startStoryBattle(allies, new EnemyGroup1R(13, 16, 'battle4'));
    const mine = allies.map((a) => a.battleEntity as BattleEntity);
    expect(party1()).toEqual(mine);
    const log = new FireLog();
    const acted = () => mine.filter((b) => log.names((c) => c === b).length > 0).length;
    for (let n = 0; n < 20 && acted() < mine.length && !battleEnd.battle_over; n++) {
      await stepRecording(log, () => !!currentMenu() || acted() === mine.length || battleEnd.battle_over === true, 1500);
      if (!currentMenu()) continue;
      // Its circle: the three moves, "Wait" and "Forfeit"; the first move on the first foe.
      expect(currentMenu()?.options.slice(3).map((o) => o.text)).toEqual(['Wait', 'Forfeit']);
      await tapKey('Enter');
      await step(2);
      if (currentMenu()) await tapKey('Enter');
    }
    for (const [k, b] of mine.entries()) {
      expect(log.names((c) => c === b)[0], b.name).toBe(allies[k].commands[0]);
    }
  });

  it('"Forfeit" ends the match at once and leaves through the in-game menu', async () => {
    await arena();
    await startStoryBattle([new ALLIES.DroidAlly(), new ALLIES.GunnerAlly()], new EnemyGroup1R(13, 16, 'battle4'));
    const log = new FireLog();
    await stepRecording(log, () => !!currentMenu(), 3000);
    await chooseOption('Forfeit');
    await step(2);
    expect(battleEnd.battle_over).toBe(true);
    expect(battleTime.paused).toBe(true);
    await waitForState('MainMenu', 300);
    expect(stateKey()).toBe('MainMenu');
  });
});
