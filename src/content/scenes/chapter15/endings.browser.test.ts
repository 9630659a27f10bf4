import { afterEach, describe, expect, it } from 'vitest';
import { G, MemoryStore, screenshot, stateRunning, step, stateKey, stepUntil, tapKey, teardown } from '../../../../test/harness';
import {
  advanceDialogue, arrivalRecord, choose, expectMap, fightOut, leaveThrough, pickRow, plannedPlayerDriver, registerBattleDriver,
  savedRecord, talkAndRead, toTitle, watchScene,
} from '../../../../test/playthrough';
import { LAST_BATTLE_PLAN, TOP_FLOOR_PLAN, writeForTheTopFloor } from '../../../../test/arrival';
import { currentMenu } from '../../../shell/menus/menu-stack';
import { Credit } from '../../../events/credit';
import { Storyboard } from '../../../events/storyboard';
import { Script } from '../../../events/script';
import { getKey, hasKey } from '../../../programming/key-items';
import { NOTES } from '../../maps/chapter15/final-floor';

afterEach(async () => {
  registerBattleDriver(undefined);
  await teardown();
});

const TEAM_LEVEL_AT_CHAPTER_15 = 28;
const party = () => G.current_party.map((m) => m?.name);
const keyNames = (saved: ReturnType<typeof savedRecord>) => (saved.keys as { name: string }[]).map((k) => k.name);

/**
 * Watches the lists as a player does, confirming each box as it comes and leaving the slide shows
 * and the credits to run, noting every map the field plays, until `done` holds.
 */
async function watchUntil(done: () => boolean, seen: number[], limit = 60000): Promise<void> {
  for (let i = 0; i < limit && !done(); i++) {
    if (stateKey() === 'Game' && !G.inTransition && seen[seen.length - 1] !== G.area) seen.push(G.area);
    if (G.dialog_state && G.current_event && !currentMenu() && isBox()) await tapKey('Enter');
    else await step(1);
  }
  if (!done()) throw new Error(`the story did not come to its end: on map ${G.level}.${G.area}, state ${stateKey()}, maps ${seen.join(' ')}`);
}

/** The event the list that plays now is on. */
function nowEvent(): unknown {
  const scene = G.current_event as unknown as { events?: unknown[]; current?: number } | false;
  return scene ? scene.events?.[scene.current ?? 0] : undefined;
}
const rolling = () => nowEvent() instanceof Credit;
const slide = (caption: string) => () => {
  const e = nowEvent();
  return e instanceof Storyboard && e.titles.includes(caption);
};
const spoken = (speaker: string) => () => {
  const e = nowEvent();
  return e instanceof Script && e.lines.length > 0 && e.speakers.includes(speaker) && G.dialog_state;
};

/** A box is being read (not a slide show or the credit roll, which are left to run their time). */
function isBox(): boolean {
  const scene = G.current_event as unknown as { events?: unknown[]; current?: number };
  const now = scene.events?.[scene.current ?? 0] as { lines?: unknown[]; slides?: unknown; cards?: unknown } | undefined;
  return !!now && Array.isArray(now.lines) && now.lines.length > 0;
}

/**
 * A record at the chapter's checkpoint, as a player leaves it holding `notes` of the three and the
 * programs written for the top floor: the title's "The End", the foyer, the last elevator, the
 * final floor's lists and focus menus, and the top floor's boss fought to its plan until won.
 * Returns once the field runs on the floor where Montell fell.
 */
async function fromTheFoyerThroughTheBoss(notes: number): Promise<MemoryStore> {
  const store = await arrivalRecord(15, TEAM_LEVEL_AT_CHAPTER_15, () => {
    writeForTheTopFloor();
    for (const n of NOTES.slice(0, notes)) getKey(n);
  }, 'Tess', 'f', true);
  await toTitle(store, 15);
  await pickRow('The End');
  await expectMap(15, 21);
  expect(await watchScene()).toBe('ended');
  await leaveThrough(1, 15, 22);
  expect(await talkAndRead('Switch1')).toBe('choice');
  await choose('Yes');
  // The elevator's news and the final floor's lists, every box confirmed as it comes.
  for (let i = 0; i < 60000 && !(G.area === 25 && stateKey() === 'Game' && !G.inTransition); i++) {
    if (G.dialog_state && !currentMenu()) await tapKey('Enter');
    else await step(1);
  }
  await expectMap(15, 25);
  await stepUntil(() => !!G.current_event, 600);
  expect(await advanceDialogue(20000)).toBe('choice');
  await choose('Focus Empathy');
  expect(await advanceDialogue(400)).toBe('choice');
  await choose('Focus Bravery');
  expect(await advanceDialogue(20000)).toBe('left');
  registerBattleDriver(plannedPlayerDriver(TOP_FLOOR_PLAN, 60000));
  let won = false;
  for (let t = 1; t <= 6; t++) {
    await stepUntil(() => stateKey() === 'Battle' && stateRunning(), 3000);
    expect((G.currentEnemy as unknown as { groupClass?: number }).groupClass).toBe(6);
    won = (await fightOut()) === 'win';
    if (won) break;
    // Lost: the top floor as it was entered, its list's retry step starting the battle again.
    await expectMap(15, 25);
  }
  expect(won).toBe(true);
  await expectMap(15, 26);
  return store;
}

describe('chapter 15: the routes from the floor after Montell to the start screen', () => {
  it('from the checkpoint with all three notes: the top floor\'s boss, the thanks, the betrayal, the last battle won by input (tried again when lost), Deliter gone, the way home, the epilogue, the credits, the last talk, "~ The End ~"', async () => {
    const store = await fromTheFoyerThroughTheBoss(3);
    // Jabari's pepper stuns and burns the whole party: a player strikes him first (test/arrival.ts).
    registerBattleDriver(plannedPlayerDriver(LAST_BATTLE_PLAN, 60000));
    const seen: number[] = [];
    await watchUntil(() => stateKey() === 'Battle', seen);
    expect(seen).toEqual([26]);
    const fighters = [G.droid, G.player, G.guest4, G.guest2].map((m) => m!.name);
    expect(party()).toEqual(fighters);
    expect((G.currentEnemy as unknown as { groupClass: number }).groupClass).toBe(13);
    expect(hasKey('Confrontation')).toBe(true);
    expect([G.area, G.player!.NextX, G.player!.NextY]).toEqual([27, 21, 8]);
    expect(savedRecord(store).levelData).toBe(15);
    // Cindi runs in as the fight opens.
    await step(240);
    await screenshot('ch15-last-battle');

    // A lost fight puts the floor back as entered: the leader's two steps, and the battle again at
    // once, with the same party and the retry key held once.
    let won = false;
    for (let t = 1; t <= 6; t++) {
      won = (await fightOut()) === 'win';
      if (won) break;
      expect(G.area).toBe(26);
      await watchUntil(() => stateKey() === 'Battle', seen);
      expect(party()).toEqual(fighters);
      expect((G.KEY_ITEMS as { name: string }[]).filter((k) => k.name === 'Confrontation')).toHaveLength(1);
    }
    expect(won).toBe(true);

    await watchUntil(() => G.area === 30 && stateKey() === 'Game', seen);
    expect((G.player as unknown as { spriteName?: string }).spriteName).toBe('playerg');
    await watchUntil(spoken('droidb'), seen);
    await watchUntil(rolling, seen);
    // The last talk: the leader's own face again for its lines, then the end slide.
    await watchUntil(spoken('player'), seen);
    expect(G.area).toBe(35);
    expect((G.player as unknown as { spriteName?: string }).spriteName).toBe('player');
    await watchUntil(slide('~ The End ~'), seen);
    await watchUntil(() => stateKey() === 'Startup', seen);
    expect(seen.filter((m) => m !== 26)).toEqual([27, 30, 31, 32, 33, 34, 35]);
    expect([G.level, G.area]).toEqual([0, 1]);
    const saved = savedRecord(store);
    expect(saved.levelData).toBe(15);
    expect(keyNames(saved)).toEqual(expect.arrayContaining([...NOTES]));
  }, 900_000);
  it.each([[0, [26, 30, 31, 32, 33, 34]], [1, [26, 30, 31, 32, 33, 34, 35]]])('from the checkpoint with %s note(s): the foyer, the final floor, the top floor\'s boss won, the epilogue and the ending, to the start screen', async (notes, maps) => {
    const store = await fromTheFoyerThroughTheBoss(notes);
    const seen: number[] = [];
    await watchUntil(rolling, seen);
    expect(G.area).toBe(34);
    if (notes > 0) {
      await watchUntil(spoken('deliter'), seen);
      expect(G.area).toBe(35);
    }
    await watchUntil(() => stateKey() === 'Startup', seen);
    expect(seen).toEqual(maps);
    expect([G.level, G.area]).toEqual([0, 1]);
    const saved = savedRecord(store);
    expect(saved.levelData).toBe(15);
    expect(keyNames(saved)).not.toContain('Confrontation');
    expect(NOTES.filter((n) => keyNames(saved).includes(n))).toEqual(NOTES.slice(0, notes));
  }, 1_500_000);
});
