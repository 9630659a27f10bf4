import { afterEach, describe, expect, it } from 'vitest';
import { G, press, release, step, tapKey, teardown } from '../../test/harness';
import { enterField } from '../../test/field';
import { battleMoves, newGameRosters } from '../../test/battle';
import { FireLog, startStoryBattle, stepRecording } from '../../test/battle-play';
import { battle, party1, party2, currentMove } from '../battle/rules/battle-record';
import { Battle } from '../battle/battle-state';
import type { BattleEntity } from '../battle/battler';
import { currentMenu } from '../shell/menus/menu-stack';
import { EnemyGroup3 } from './group-kinds';
import { Jabari, Rodrik, TUTOR_LINES } from './guests';

afterEach(teardown);

const byTutor = (b: BattleEntity | undefined) => b?.species === 'Rodrik';

/** Chapter 1's dodge lesson: the Tutor and the player against the bunny. */
async function lesson(): Promise<{ log: FireLog; player: () => BattleEntity }> {
  await enterField({ chapter: 1, area: 23, at: [6, 2] });
  battleMoves();
  // The player's command menu is built from the new game's rosters.
  newGameRosters();
  // The player's strikes barely scratch the bunny, so the lesson runs its course.
  Object.assign(G.player!, { HP: 900, maxHP: 900, PHYS_POWR: 1, TP: 9, maxTP: 9 });
  const bunny = new EnemyGroup3(13, 16, 'battle1');
  expect(bunny.group.map((s) => s.entity.name)).toEqual(['Bunny']);
  await startStoryBattle([new Rodrik(), G.player!], bunny);
  expect(party1().map((b) => b.name)).toEqual(['Tutor', G.player!.name]);
  // Enough TP to dodge with, and strikes that leave the bunny standing.
  Object.assign(party1()[1], { TP: 9, maxTP: 9, PHYS_POWR: 1, ENRG_POWR: 1, HP: 900, maxHP: 900 });
  return { log: new FireLog(), player: () => party1()[1] };
}

/** Answers the player's command menu with its first command on the first foe. */
async function answerMenus(): Promise<void> {
  if (!currentMenu()) return;
  await tapKey('Enter');
  await step(2);
  if (currentMenu()) await tapKey('Enter');
}

describe('the dodge lesson', () => {
  it('the Tutor speaks the first three lines in order, from the bunny\'s first attack', async () => {
    const { log } = await lesson();
    const spoken = () => log.names(byTutor);
    for (let n = 0; n < 8 && !spoken().includes(TUTOR_LINES[2]); n++) {
      await stepRecording(log, () => !!currentMenu() || spoken().includes(TUTOR_LINES[2]), 600);
      await answerMenus();
    }
    expect(spoken()).toEqual(TUTOR_LINES.slice(0, 3));
    // Nothing else came between: the lesson holds the player back while it speaks.
    expect(log.fired.map((f) => f.name)).toEqual(TUTOR_LINES.slice(0, 3));
    expect(party2()[0].HP).toBeGreaterThan(0);
  });
});

/** Moves the command menu's cursor to "Wait" with the arrow keys and confirms it. */
async function waitTurn(): Promise<void> {
  const menu = currentMenu();
  if (!menu) return;
  for (let n = 0; n < 4 && menu.options[menu.cursor]?.text !== 'Wait'; n++) await tapKey('ArrowRight');
  expect(menu.options[menu.cursor]?.text).toBe('Wait');
  await tapKey('Enter');
  await step(2);
}

const ringUp = () => (Battle.lockonSprite?.alpha ?? 0) > 0 && !!currentMove();

describe('the dodge lesson, played to a dodge', () => {
  it('lines 1 to 3 come in order after each of the bunny\'s turns; an arrow key on its hit on the player dodges it, and no lesson line comes again', async () => {
    const { log, player } = await lesson();
    const bunnyTurns = () => log.names((b) => b?.species === 'TutorHound').length;
    const hitsPlayer = () => ringUp() && (currentMove() as { targeted?: unknown }).targeted === player();
    // Until the bunny's hit on the player is offered for a dodge: its hits on the Tutor go undodged, the player waits.
    for (let n = 0; n < 40 && !hitsPlayer(); n++) {
      await stepRecording(log, () => !!currentMenu() || hitsPlayer(), 3000);
      await waitTurn();
    }
    expect(hitsPlayer()).toBe(true);
    const spoken = log.names(byTutor);
    expect(spoken.length).toBeGreaterThanOrEqual(3);
    expect(spoken).toEqual(spoken.map((_, k) => TUTOR_LINES[k % 3]));
    expect(battle.linkCounter).toBe(0);

    const me = player();
    const { HP, TP } = me;
    press('ArrowLeft');
    await step();
    release('ArrowLeft');
    expect(battle.linkCounter).toBe(1);
    expect(me.immunity).toBe(true);
    expect(me.TP).toBe(TP - 1);
    expect(Battle.lockonSprite?.anims.currentAnim?.key).toBe('lockoff');
    await stepRecording(log, () => !currentMove(), 600);
    expect(me.HP).toBe(HP);

    // Three more of the bunny's turns, the player only waiting: the Tutor says nothing more.
    const after = log.fired.length;
    const turns = bunnyTurns();
    for (let n = 0; n < 40 && bunnyTurns() < turns + 3; n++) {
      await stepRecording(log, () => !!currentMenu() || bunnyTurns() >= turns + 3, 3000);
      await waitTurn();
    }
    expect(bunnyTurns()).toBeGreaterThanOrEqual(turns + 3);
    expect(log.fired.slice(after).filter((f) => byTutor(f.caster))).toEqual([]);
    expect(party1().every((b) => !b.dead)).toBe(true);
  });
});

describe('Jabari', () => {
  it('fights alone on the party\'s side, choosing his own moves', async () => {
    await enterField({ chapter: 12, area: 5, at: [5, 4] });
    G.team_level = 6;
    const jabari = new Jabari();
    await startStoryBattle([jabari], new EnemyGroup3(13, 16, 'battle5'));
    expect(party1()).toEqual([jabari.battleEntity]);
    const log = new FireLog();
    // No command menu ever waits for the player.
    await stepRecording(log, () => log.names((b) => b === jabari.battleEntity).length >= 1 || !!currentMenu(), 3000);
    expect(currentMenu()).toBeUndefined();
    const his = log.names((b) => b === jabari.battleEntity);
    expect(his.length).toBeGreaterThanOrEqual(1);
    for (const name of his) expect(['Pepper', 'Brawl', 'Idle Aura']).toContain(name);
  });
});
