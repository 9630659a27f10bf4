import { afterEach, describe, expect, it } from 'vitest';
import { G, stateKey, step, tap, tapKey, teardown, waitForState } from '../../test/harness';
import { enterField } from '../../test/field';
import { FireLog, startStoryBattle, stepRecording } from '../../test/battle';
import { party1 } from '../battle/battle-record';
import type { BattleEntity } from '../battle/battler';
import { ENTRY_TABLE } from '../field/tables/entry-table';
import { initializeAbilities } from '../party/rosters';
import { currentMenu } from '../shell/menus/menu-stack';
import { ALLIES, type Ally } from './allies';
import { EnemyGroup1R } from './group-kinds';

afterEach(teardown);

/** The robot arena of chapter 7, entered where its first entry puts the player. */
async function arena(): Promise<void> {
  const [x, y] = Object.values(ENTRY_TABLE[7][15].entries)[0] ?? [5, 4];
  await enterField({ chapter: 7, area: 15, at: [x, y] });
  // The droid's programs: "Rodrik (A)" fights with them.
  initializeAbilities();
}

/** The menu's option of this label, by a tap on its box, as a phone player chooses. */
async function tapOption(text: string): Promise<void> {
  const o = currentMenu()?.options.find((x) => x.text === text);
  expect(o, `no "${text}" in the menu`).toBeDefined();
  const b = o!.box_sprite!.getBounds();
  await tap(b.centerX, b.centerY);
  await step(1);
  if (currentMenu()?.options.includes(o!)) await tap(b.centerX, b.centerY);
}

describe('the arena allies in the robot arena', () => {
  // The droid and two more robots a battle, as the arena fields them.
  const others = Object.keys(ALLIES).filter((k) => k !== 'DroidAlly');
  const teams = [0, 2, 4, 6, 8, 10].map((i) => others.slice(i, i + 2));

  it.each(teams)('the droid, %s and %s join a battle and each acts on the player\'s command', { timeout: 300_000 }, async (...team) => {
    await arena();
    const allies: Ally[] = [new ALLIES.DroidAlly(), ...team.map((k) => new ALLIES[k]())];
    await startStoryBattle(allies, new EnemyGroup1R(13, 16, 'battle4'));
    const mine = allies.map((a) => a.battleEntity as BattleEntity);
    expect(party1()).toEqual(mine);
    const log = new FireLog();
    const acted = () => mine.filter((b) => log.names((c) => c === b).length > 0).length;
    for (let n = 0; n < 30 && acted() < mine.length && !G.battle_over; n++) {
      await stepRecording(log, () => !!currentMenu() || acted() === mine.length || G.battle_over === true, 3000);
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

  it('"Forfeit" ends the match at once and leaves through the in-game menu', { timeout: 300_000 }, async () => {
    await arena();
    await startStoryBattle([new ALLIES.DroidAlly(), new ALLIES.GunnerAlly()], new EnemyGroup1R(13, 16, 'battle4'));
    const log = new FireLog();
    await stepRecording(log, () => !!currentMenu(), 3000);
    await tapOption('Forfeit');
    await step(2);
    expect(G.battle_over).toBe(true);
    expect(G.timeFlow).toBe(false);
    await waitForState('MainMenu', 300);
    expect(stateKey()).toBe('MainMenu');
  });
});
