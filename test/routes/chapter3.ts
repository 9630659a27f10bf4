/**
 * Chapter 3 as a player plays it, from the night in the chasms with Ilvena through the editor's
 * lesson, the pests, the farm and the cave to the ruined camp and chapter 4's first map. Chapter
 * 3's proof and the long play-through both run it.
 */
import { expect } from 'vitest';
import { G, press, release, screenshot, stateKey, step, stepUntil, tapKey, waitForState, type MemoryStore } from '../harness';
import { leaderTile } from '../field';
import {
  advanceDialogue, choose, cursorTo, expectItem, expectKey, expectMap, expectProgress, fight, fightUntilWon, leaveThrough, playerDriver, registerBattleDriver,
  savedRecord, talkAndRead, walkThrough, walkTo, watchScene, writeLine,
} from '../playthrough';
import { findNPC } from '../../src/field/maps/level';
import { move_set } from '../../src/programming/move';
import type { Program } from '../../src/programming/program';
import { CodeMenu, openEditor, type BlockOption } from '../../src/programming/editor';
import { currentMenu } from '../../src/shell/menus/menu-stack';
import { party1 } from '../../src/battle/rules/battle-record';

/** Fights lost on a walk that a player walks again. */
const LOSSES = 3;
const leave = (n: number, to: number) => leaveThrough(n, 3, to, LOSSES);

/** After a lost battle the in-game menu opens; BACK leaves it for the field as it was entered. */
async function backToField(): Promise<void> {
  for (let i = 0; i < 10 && stateKey() !== 'Game'; i++) {
    if (stateKey() === 'MainMenu') {
      press('Escape');
      await step(1);
      release('Escape');
    }
    for (let f = 0; f < 60 && stateKey() !== 'Game'; f++) await step();
  }
  await step(3);
}

async function keys(...names: ('ArrowLeft' | 'ArrowRight' | 'ArrowUp' | 'ArrowDown' | 'Enter' | 'Escape')[]): Promise<void> {
  for (const k of names) {
    await tapKey(k);
    await step(1);
  }
}

/** The lesson: the menu by the cancel key, the player's first skill, its operand swapped for the stock's "3". */
async function editFirstSkillByKeys(): Promise<void> {
  press('Escape');
  await step(1);
  release('Escape');
  await waitForState('MainMenu', 30);
  await step(2);
  // The player's icon, by the arrow keys.
  const icon = currentMenu()!.options.find((o) => o.source === G.player);
  expect(icon && (await cursorTo(icon))).toBe(true);
  await step(1);
  await keys('Enter');
  expect(currentMenu()!.title).toBe('Skills -' + G.player!.name);
  await keys('Enter');
  expect(currentMenu()).toBeInstanceOf(CodeMenu);
  // The first opening of the editor plays the help on editing skills over it.
  expect(G.tutorialPlaying).toBe(G.TUTORIALS[4]);
  await screenshot('ch3-lesson-help');
  for (let i = 0; i < 60 && G.tutorialPlaying; i++) await keys('Enter');
  expect(G.tutorialPlaying).toBeFalsy();
  const skill = (G.SKILLS as Program[])[0];
  const before = move_set.get(skill.name)!.damage;
  await keys('ArrowRight');
  const operand = (openEditor()!.menu.current as BlockOption).block;
  await keys('Enter');
  expect(currentMenu()!.title).toBe('Block Inventory');
  const three = currentMenu()!.options.findIndex((o) => o.text === '3');
  expect(three).toBeGreaterThan(0);
  while (currentMenu()!.cursor < three) await keys('ArrowDown');
  await keys('Enter');
  expect(currentMenu()).toBe(openEditor()!.menu);
  expect(skill.lines[0].blocks.map((b) => String(b.name))).toContain('3');
  expect(skill.lines[0].blocks).not.toContain(operand);
  expect(move_set.get(skill.name)!.damage).not.toBe(before);
  // And by taps, as on a phone: the empty third line throws one more.
  await writeLine(2, ['Output', 1]);
  expect(skill.lines[2].blocks.map((b) => String(b.name))).toEqual(['Output', '1']);
  expect(move_set.get(skill.name)!.damage).toBe(9);
  await screenshot('ch3-lesson-edited');
  // Out of the editor: the rename tip shows once on the way, then the list, the main screen, the field.
  await keys('Escape');
  if (currentMenu()?.options[0]?.text.includes('(!) TIP')) await keys('Enter');
  expect(currentMenu()!.title).toBe('Skills -' + G.player!.name);
  await keys('Escape', 'Escape');
  await waitForState('Game', 60);
  await step(3);
}

/** From chapter 3's first map, as the chapter change leaves it (the store the game saves into), to chapter 4's. */
export async function chapter3Route(store: MemoryStore): Promise<void> {

    // The night: it plays on arrival, and the morning plays where the leader then stands.
    await expectMap(3, 20);
    expect(await watchScene()).toBe('left');
    await expectKey('Sample Quest', false);
    await expectMap(3, 21);
    expect(leaderTile()).toEqual([7, 18]);
    expect(await watchScene()).toBe('ended');
    expect(G.objectiveLog.join(' ')).toContain('retrace our steps');

    // The lesson in the editor, by keys.
    await editFirstSkillByKeys();

    // The ledge's two hidden finds.
    const solutions = (G.ITEMS.find((i: { name?: string }) => i?.name === 'Solution') as { quantity?: number } | undefined)?.quantity ?? 0;
    expect(await talkAndRead('Chest1', 0, LOSSES)).toBe('ended');
    expect(await talkAndRead('Chest3', 0, LOSSES)).toBe('ended');
    expect(G.TREASURE_ROSTER).toEqual(expect.arrayContaining(['ch3210', 'ch3211']));
    await expectItem('Solution', solutions + 1);
    expect(G.CODE_BLOCKS.map((b: { text?: string }) => b?.text)).toContain('Add');
    await leave(1, 22);
    expect(G.current_party).toEqual([G.droid, G.player, G.guest1]);
    expect(G.objectiveNotice).toBe('');
    for (const m of [20, 21]) expect(G.LEVELS[3][m]).toBeUndefined();

    // The farm: Ilvena spots the pests, and the party takes them on.
    await leave(2, 23);
    await walkThrough([15, 10], 6, LOSSES);
    await walkTo([15, 9]);
    expect(await watchScene()).toBe('choice');
    await choose('So...kill?');
    expect(await advanceDialogue()).toBe('left');
    // The flock overwhelms the party: the farm comes back as it was entered, pests, scene and all.
    await fight('lose');
    await backToField();
    await expectMap(3, 23);
    const farm = G.LEVELS[3][23]!;
    expect(farm.npcs.collection.map((f) => f?.name).filter((n) => n?.startsWith('rakta'))).toHaveLength(7);
    expect(farm.events).toHaveLength(1);
    // This time the party lets them be.
    await walkThrough([15, 10], 6, LOSSES);
    await walkTo([15, 9]);
    expect(await watchScene()).toBe('choice');
    await choose('Wow.');
    expect(await advanceDialogue()).toBe('ended');
    expect(farm.npcs.collection.map((f) => f?.name).filter((n) => n?.startsWith('rakta'))).toHaveLength(7);
    expect(farm.events).toHaveLength(0);
    await walkTo([15, 11]);
    await walkTo([15, 9]);
    expect(G.current_event).toBe(false);

    // The cave: the mouse buys three blocks from the sleeper, who then leaves.
    await leave(2, 24);
    const stock = (name: string) => (G.CODE_BLOCKS.find((b: { text?: string }) => b?.text === name) as { quantity?: number } | undefined)?.quantity ?? 0;
    const threes = stock('3');
    // The trade ends in a fade back onto the cave, without him.
    expect(await talkAndRead('ratman', 0, LOSSES)).toBe('left');
    await expectMap(3, 24);
    await expectKey('Wired Mouse', false);
    expect([stock('HEAT'), stock('Set'), stock('3') - threes]).toEqual([1, 1, 1]);
    expect(G.TREASURE_ROSTER).toContain('ch3-mouse');
    await expectMap(3, 24);
    expect(G.LEVELS[3][24]!.npcs.collection.map((f) => f?.name)).not.toContain('ratman');

    // Back over the plains and the bridge to the clearing.
    await leave(1, 23);
    await leave(1, 22);
    await leave(3, 27);
    await leave(2, 28);

    // The terminal: the droid fights the virus alone, then the gate opens.
    // Fought as a player who reads the commands: the virus would outlast the first command. A
    // loss puts the clearing back as it was entered, and the player talks to the terminal again.
    await fightUntilWon('the terminal\'s virus', async (attempt) => {
      expect(await talkAndRead('terminal', 0, LOSSES)).toBe('left');
      await waitForState('Battle', 300);
      expect(party1().map((b) => b.name)).toEqual(['Rodrik']);
      if (attempt === 0) registerBattleDriver(playerDriver);
    });
    registerBattleDriver(undefined);
    expect(G.current_party).toEqual([G.droid, G.player, G.guest1]);
    await expectMap(3, 28);
    const gate = () => (findNPC(G.LEVELS[3][28], 'terminal') as unknown as { wall: { active: boolean } }).wall.active;
    expect(gate()).toBe(true);
    expect(await talkAndRead('terminal', 0, LOSSES)).toBe('ended');
    expect(gate()).toBe(false);

    // The camp, in ruins: the chapter ends there.
    await leave(3, 45);
    // Into the camp, onto the row where the ruins are seen.
    if (!G.current_event) await walkTo([8, 12]);
    expect(await watchScene(20000)).toBe('left');
    // The chapter card stands a while before chapter 4 starts.
    await stepUntil(() => G.level === 4 && stateKey() === 'Game', 3000);
    await expectMap(4, 29);
    await expectProgress(4);
    await expectKey('Wired Mouse', false);
    // The chapter change reset the party to the droid and the player before chapter 4 added to it.
    expect(G.current_party.slice(0, 2)).toEqual([G.droid, G.player]);
    const r = savedRecord(store);
    expect(r.levelData).toBe(4);
    expect(r.treasures).toEqual(expect.arrayContaining(['ch3210', 'ch3211', 'ch3-mouse']));
    expect(r.keys.map((k) => k.name)).not.toContain('Sample Quest');
    await step(30);
    await screenshot('ch3-into-chapter-4');
}
