/*
 * Plays the title menu through key presses in a booted game, then checks the menu's rows, the
 * game's globals and the stored record. A MemoryStore handed from one boot to the next plays the
 * part of browser storage across a reload, because teardown ends the game but leaves the store in
 * the test's hands. Tests that need a saved game get a record written by a real new game, with its
 * progress and checkpoint then edited. The order is the same throughout: prepare the store, reach
 * the title, press keys, wait for the state to change, and only then read globals or the record.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { enterField, leaderTile, walk } from '../../test/field';
import type { FixtureSpec } from '../../test/fixtures/field-maps';
import {
  G, MemoryStore, bootTo, press, release, stateKey, step, stepUntil, tapKey, teardown, waitForState, type HarnessKey,
} from '../../test/harness';
import { currentMenu } from '../shell/menus/menu-stack';
import { fade } from '../shell/fades';
import { startState } from '../shell/state-machine';
import { SAVE_KEY, UNREADABLE_KEY, type QvoSaveData } from './save-record';
import { Transition } from './transition';
import { FireLog, startStoryBattle, stepRecording } from '../../test/battle-play';
import { newGameRosters, standInGroup } from '../../test/battle';
import type { BattleEntity } from '../battle/battler';
import { Move, move_set, moveAnimation } from '../programming/move';
import type { Program } from '../programming/program';
import { MainMenu } from './main-menu';
import { battleEnd } from '../battle/rules/battle-record';

afterEach(teardown);

/**
 * Looked up anew on each call, since a key press can put another menu on top. It assumes a menu is
 * open; with none, reading its title or options throws.
 */
const menu = () => currentMenu()!;
const labels = () => menu().options.map((o) => o.text);
/**
 * Parses the stored text afresh, so each result is a separate copy that later saves cannot change.
 * It throws when nothing has been saved yet.
 */
const record = (store: MemoryStore): QvoSaveData => JSON.parse(store.data.get(SAVE_KEY)!);

/** Holds a key for one frame, lets go, and lets the menu take it. */
async function key(name: HarnessKey, times = 1): Promise<void> {
  for (let i = 0; i < times; i++) {
    await tapKey(name);
    await step();
  }
}

/** Types a name on the on-screen keyboard with the arrow keys, then OK; the cursor starts on "Q". */
async function typeName(letters: string): Promise<void> {
  // Rows as the keyboard draws them.
  const rows = ['QWERTYUIOP', 'ASDFGHJKL', 'ZXCVBNM_'];
  // The cursor is tracked here and not read back from the keyboard, so the helper needs a freshly
  // opened keyboard, and every arrow press must move exactly one key.
  const at = { row: 0, col: 0 };
  // Rows are settled before columns. For "ADA" that is one Down to A, two Right to D, two Left
  // back to A, then one Down and nine Right to OK.
  const moveTo = async (row: number, col: number) => {
    while (at.row < row) { await key('ArrowDown'); at.row++; }
    while (at.row > row) { await key('ArrowUp'); at.row--; }
    while (at.col < col) { await key('ArrowRight'); at.col++; }
    while (at.col > col) { await key('ArrowLeft'); at.col--; }
  };
  // The keyboard opens in capitals and CAP is pressed only when the case changes: "Tone" needs it
  // once, before the "o", and "n" and "e" follow in the same case.
  let lower = false;
  for (const c of letters) {
    // A character without case, such as "_", counts as a capital, so after a small letter it
    // switches the keyboard back first.
    const wantLower = c !== c.toUpperCase();
    if (wantLower !== lower) {
      // CAP ends the middle row.
      await moveTo(1, 9);
      await key('Enter');
      lower = wantLower;
    }
    // Letters and "_" are all this can find. Any other character gives row -1, and the lookup on
    // the next line throws.
    const row = rows.findIndex((r) => r.includes(c.toUpperCase()));
    await moveTo(row, rows[row].indexOf(c.toUpperCase()));
    await key('Enter');
  }
  // OK is the last key of the bottom row.
  await moveTo(2, 9);
  // An empty name skips the loop altogether and comes straight here, so OK is pressed with nothing
  // typed.
  await key('Enter');
}

/** Boots to the start screen and presses Enter there, as a player does. */
async function toTitle(store: MemoryStore): Promise<void> {
  // Enter stays down until the title's state is reached, then a few frames pass with no key held
  // before the caller presses anything.
  await bootTo('Startup', { storage: store });
  press('Enter');
  await waitForState('NewGame', 20);
  release('Enter');
  await step(3);
}

/** A record of a game in `progress` with a checkpoint set, as the story would have left it. */
async function savedGame(progress: number, checkpoint: boolean | string = true): Promise<MemoryStore> {
  // Playing a new game fills every field of the record as the game itself writes it. The second
  // Enter takes the first look, "Female", so these records belong to a female player.
  const store = new MemoryStore();
  await toTitle(store);
  await key('Enter');
  await key('Enter');
  await typeName('ADA');
  await key('Enter');
  await waitForState('Game', 200);
  const r = record(store);
  await teardown();
  // Written after teardown, when the game that made the record can no longer save over it. With
  // the default, savedGame(4) stores levelData 4 and checkpoint true.
  store.data.set(SAVE_KEY, JSON.stringify({ ...r, levelData: progress, checkpoint }));
  return store;
}

describe('a new game', () => {
  it('with nothing saved the title offers a new game; a look and a name lead to chapter 1, map 1, and it is saved', async () => {
    const store = new MemoryStore();
    await toTitle(store);
    expect(labels()).toEqual(['NEW GAME']);
    await key('Enter');
    expect(menu().title).toBe(' Choose appearance');
    // The male look, then the keyboard opens by itself.
    await key('ArrowDown');
    await key('Enter');
    expect(menu().title).toBe('Enter a Name:');
    await typeName('ADA');
    expect(menu().title).toBe('ADA');
    await key('Enter');
    await waitForState('Game', 200);
    await step(3);
    // Progress is still 0 while the level is 1: startNewGame sets both, and progress rises at a
    // chapter change. The 200 is FIRST_LEVEL_EXP.
    expect([G.level, G.area, G.progress, G.team_level, G.next_level, G.gender]).toEqual([1, 1, 0, 1, 200, 'm']);
    expect(G.player!.name).toBe('ADA');
    // The new game builds the party on tile (8, 3) itself, not through an arrival point.
    expect(leaderTile()).toEqual([8, 3]);
    // The look is stored as a model number: 1 for male, 2 for female.
    const r = record(store);
    expect(r).toMatchObject({ levelData: 0, teamLevelData: 1, playerName: 'ADA', model: 1, checkpoint: false });
    expect(r.skills.map((p) => p.name)).toEqual(['Throw', 'Upgrade', 'Snowball', 'Screen']);
  });

  it('a party member\'s name gets a "~", and an empty name keeps "Mono"', async () => {
    await toTitle(new MemoryStore());
    await key('Enter');
    await key('Enter');
    await typeName('');
    // The name menu's title holds the chosen name, and startNewGame receives that title. Typing
    // nothing leaves the default in place.
    expect(menu().title).toBe('Mono');
    await key('ArrowDown');
    await key('Enter');
    await typeName('Tone');
    expect(menu().title).toBe('Tone');
    // The cursor is still on "Change Name" after the keyboard closes, so it has to go up to
    // "Continue".
    await key('ArrowUp');
    await key('Enter');
    await waitForState('Game', 200);
    // The "~" is added only when the game starts; the menu's title showed plain "Tone" until then.
    expect([G.player!.name, G.gender]).toEqual(['~Tone', 'f']);
  });
});

describe('walking through an exit', () => {
  const START: FixtureSpec = { width: 21, height: 30, marks: [[5, 8, 1]] };
  const ROOM: FixtureSpec = { width: 40, height: 20 };

  it('writes the record on arrival', async () => {
    const store = new MemoryStore();
    await enterField({ fixtures: { 23: START, 22: ROOM }, storage: store });
    // Entering the field has already saved at least once, so the test counts from here instead of
    // from zero.
    const before = store.written.filter((k) => k === SAVE_KEY).length;
    expect(before).toBeGreaterThan(0);
    await walk('ArrowDown', 30);
    // All three conditions are needed: the area number alone could match while the transition is
    // still running.
    await stepUntil(() => G.area === 22 && stateKey() === 'Game' && !G.inTransition);
    // Exactly one more write, so a second save during the same passage would fail the test too.
    expect(store.written.filter((k) => k === SAVE_KEY).length).toBe(before + 1);
    expect(record(store).levelData).toBe(1);
  });
});

describe('a saved game', () => {
  it('after a reload, "Continue" starts the checkpoint map of the highest chapter', async () => {
    const store = await savedGame(4);
    await toTitle(store);
    expect(labels()).toEqual(['New Game', 'Chapter 2', 'Chapter 3', 'Chapter 4', 'Continue']);
    // The title puts the cursor on the last row, which is why a single Enter continues the game.
    expect(labels()[menu().cursor]).toBe('Continue');
    await key('Enter');
    await waitForState('Game', 200);
    await step(3);
    expect([G.level, G.area, G.progress]).toEqual([4, 37, 4]);
    expect(leaderTile()).toEqual([4, 9]);
    expect(G.player!.name).toBe('ADA');
  });

  it('"New Game" from the chapter list can go back to it; from "Start Game" there is no way back', async () => {
    const store = await savedGame(3, false);
    await toTitle(store);
    // Without a checkpoint there is no "Continue" row, so the cursor starts on "Chapter 3", the
    // last one, and Down wraps round to "New Game".
    await key('ArrowDown');
    expect(menu().current?.text).toBe('New Game');
    await key('Enter');
    expect(menu().title).toBe(' Choose appearance');
    await key('Escape');
    expect(menu().title).toBe('  Continue');
    expect(labels()).toEqual(['New Game', 'Chapter 2', 'Chapter 3']);
    // The second half starts from an empty store. There the "Start Game" menu is destroyed before
    // the look menu opens, so Escape finds nothing beneath and the look menu stays.
    await teardown();
    await toTitle(new MemoryStore());
    await key('Enter');
    await key('Escape');
    expect(menu().title).toBe(' Choose appearance');
  });

  it('chapter 1 with a checkpoint offers "CONTINUE" beside "NEW GAME"', async () => {
    const store = await savedGame(1);
    await toTitle(store);
    // The chapter list needs progress above 1, so at chapter 1 these rows come from "Start Game"
    // instead.
    expect(labels()).toEqual(['NEW GAME', 'CONTINUE']);
    await key('Enter');
    await waitForState('Game', 200);
    expect([G.level, G.area]).toEqual([1, 28]);
  });

  it('a chapter of the list is replayed from its start, and the progress stays', async () => {
    const store = await savedGame(4, false);
    await toTitle(store);
    expect(labels()).toEqual(['New Game', 'Chapter 2', 'Chapter 3', 'Chapter 4']);
    // Up moves from "Chapter 4" to "Chapter 3". That row carries index 2: replayChapter sets level
    // 2, area 0, and the chapter change then raises the level to 3.
    await key('ArrowUp');
    await key('Enter');
    await waitForState('Transition', 50);
    await waitForState('Game', 600);
    // The chapter opens on its night scene, which walks the leader off the arrival tile.
    expect([G.level, G.area, G.progress]).toEqual([3, 20, 4]);
    expect(leaderTile()).toEqual([11, 17]);
    await step(3);
    expect(G.current_event).toBeTruthy();
  });

  it('an unreadable record offers a new game and is kept aside by the first save', async () => {
    const store = new MemoryStore();
    // The text lacks its closing brace, so it cannot be parsed, although the fields in it look
    // like real progress.
    store.data.set(SAVE_KEY, '{"levelData": 7, "teamLevelData": 1');
    await toTitle(store);
    expect(labels()).toEqual(['NEW GAME']);
    await key('Enter');
    await key('Enter');
    await typeName('ADA');
    await key('Enter');
    await waitForState('Game', 200);
    // The copy must equal the damaged text character for character, while the main key now holds
    // the new game's record.
    expect(store.data.get(UNREADABLE_KEY)).toBe('{"levelData": 7, "teamLevelData": 1');
    expect(record(store).playerName).toBe('ADA');
  });
});

describe('a renamed skill across a save and a reload', () => {
  it('is renamed on the keyboard, saved, loaded as named, and in battle each member casts its own move', async () => {
    const store = new MemoryStore();
    await enterField({ storage: store });
    newGameRosters();
    MainMenu.renameTutorial = false;
    // BACK opens the in-game menu; the player's icon, its skill list, "Throw", then the name row.
    await key('Escape');
    await waitForState('MainMenu', 10);
    await step(2);
    await key('ArrowLeft');
    await key('Enter');
    await key('Enter');
    await key('ArrowUp');
    expect(menu().current?.text).toContain('SKILL NAME');
    await key('Enter');
    // "Snowball" is the player's own skill further down the list: the rename adds " 2".
    await typeName('Snowball');
    // A function rather than a stored array, because the reload below replaces the roster and the
    // same check has to read the new one.
    const skills = () => G.SKILLS as Program[];
    const programs = () => G.PROGRAMS as Program[];
    expect(skills().map((p) => p.name)).toEqual(['Snowball 2', 'Upgrade', 'Snowball', 'Screen']);
    await key('Escape');
    await key('Escape');
    await waitForState('Game', 60);
    await step(3);
    expect(record(store).skills.map((p) => p.name)).toEqual(['Snowball 2', 'Upgrade', 'Snowball', 'Screen']);
    await teardown();

    // The story has set a checkpoint in chapter 1 by now.
    store.data.set(SAVE_KEY, JSON.stringify({ ...record(store), levelData: 1, checkpoint: true }));
    await toTitle(store);
    expect(labels()).toEqual(['NEW GAME', 'CONTINUE']);
    await key('Enter');
    await waitForState('Game', 200);
    await step(3);
    expect(skills().map((p) => p.name)).toEqual(['Snowball 2', 'Upgrade', 'Snowball', 'Screen']);
    // Compares by identity: looking up the saved name must give the very move object the program
    // holds, not an equal one.
    for (const p of [...skills(), ...programs()]) expect(move_set.get(p.name), p.name).toBe(p.move);

    new Move('Bite', 'Physical damage', 5, '', '', 0.5, false, false, moveAnimation('Solution', [0, 1, 2, 3], 20), 'cast1', 5);
    const party = [G.droid!, G.player!];
    await startStoryBattle(party, standInGroup(13 * 32, 16 * 32, 1, 400));
    const [droid, player] = party.map((m) => (m as { battleEntity?: BattleEntity }).battleEntity!);
    const log = new FireLog();
    const castBy = (b: BattleEntity) => log.fired.filter((f) => f.caster === b);
    // Stops once both members have cast, when the battle ends, or after 30 rounds, so a member
    // that never acts fails the checks below instead of hanging the test.
    for (let n = 0; n < 30 && (castBy(player).length === 0 || castBy(droid).length === 0) && !battleEnd.battle_over; n++) {
      await stepRecording(log, () => !!currentMenu() || (castBy(player).length > 0 && castBy(droid).length > 0), 1500);
      if (!currentMenu()) continue;
      // The first command, on the first foe.
      await key('Enter');
      await step(2);
      // The second Enter picks the foe, and is pressed only if choosing the command left a menu
      // open.
      if (currentMenu()) await key('Enter');
    }
    // The very move each program compiled to, not another of the same or a cut name.
    const [mine, its] = [castBy(player)[0], castBy(droid)[0]];
    expect(mine.name).toBe('Snowball 2');
    expect(mine.move === skills()[0].move, 'the player casts its renamed "Throw"').toBe(true);
    expect(its.name).toBe('Rollout');
    expect(its.move === programs()[0].move, 'the droid casts its "Rollout"').toBe(true);
  });
});

describe('the chapter change', () => {
  /** Continues a chapter 1 game at its checkpoint, then ends the chapter there. */
  async function endChapterOne(store: MemoryStore): Promise<void> {
    await toTitle(store);
    expect(labels()).toEqual(['NEW GAME', 'CONTINUE']);
    await key('Enter');
    await waitForState('Game', 200);
    await step(3);
    // A guest is added so that there is someone for the chapter change to remove; the test that
    // follows checks that only the droid and the player remain.
    G.current_party.push(G.guest1!);
    fade('Transition');
    await waitForState('Transition', 100);
  }

  it('raises the progress, saves and shows "Chapter Start", then starts chapter 2', async () => {
    const store = await savedGame(1);
    await endChapterOne(store);
    // The checkpoint flag was true in the loaded record. The chapter change clears it, as it
    // belonged to the chapter just ended.
    expect([G.level, G.area, G.progress, G.level_chkpt]).toEqual([2, 1, 2, false]);
    // Guests leave the party in play at a chapter change.
    expect(G.current_party).toEqual([G.droid, G.player]);
    expect(record(store)).toMatchObject({ levelData: 2, checkpoint: false });
    await step(2);
    expect(Transition.level_text?.text).toMatch(/^Chapter Start\n {3}Progress Saved/);
    await waitForState('Game', 600);
    await step(3);
    expect(leaderTile()).toEqual([1, 15]);
  });

  it('with the storage refusing writes, the record before stays and the card does not claim a save', async () => {
    const store = await savedGame(1);
    // Kept as raw text, so the later comparison would notice any rewrite, even one with equal
    // values.
    const before = store.data.get(SAVE_KEY);
    await toTitle(store);
    // Writes fail only from here on: the title has already read the record, and the chapter change
    // is the save under test.
    store.failWrites = true;
    await key('Enter');
    await waitForState('Game', 200);
    await step(3);
    fade('Transition');
    await waitForState('Transition', 100);
    await step(2);
    expect(G.progress).toBe(2);
    // Anchored at both ends, so the card may show its heading and trailing dots but no "Progress
    // Saved" line. Play goes on regardless, with progress at 2 in memory.
    expect(Transition.level_text?.text).toMatch(/^Chapter Start( \.)*$/);
    expect(store.data.get(SAVE_KEY)).toBe(before);
    await waitForState('Game', 600);
    expect(G.level).toBe(2);
  });

  it.each([
    ['the title menu\'s restart', { restart: true, level: 6, progress: 6 }],
    ['the end of the last chapter', { restart: false, level: 15, progress: 15 }],
  ])('%s goes back to the start screen and still saves', async (_n, at) => {
    const store = new MemoryStore();
    await toTitle(store);
    // The title was reached with an empty store and no game was started, so the state a running
    // game would have is set by hand before the chapter change begins.
    G.saves_enabled = true;
    G.RESTART = at.restart;
    G.level = at.level;
    G.area = 3;
    G.progress = at.progress;
    startState('Transition', { clearCache: true });
    // A restart leaves the chapter change within its first frame; the last chapter fades out.
    await waitForState('Startup', 200);
    // Level and area return to their start values and the restart flag is cleared, but progress
    // survives; the record must hold that same number, 6 or 15.
    expect([G.level, G.area, G.RESTART, G.progress]).toEqual([0, 1, false, at.progress]);
    expect(record(store).levelData).toBe(at.progress);
  });
});

