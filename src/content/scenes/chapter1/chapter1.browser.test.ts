/*
 * Plays chapter 1 in a running game, driven by steps, walks, talks and key presses. One test goes
 * the whole way from the title; the others enter a single map at a chosen cell and play just the
 * case in question. The playthrough helpers report how a dialogue or scene came to rest, and the
 * tests then read what it left in the shared G: figures, keys, items, party and built maps. Maps
 * have to be entered before their figures can be read, and a dialogue has to be run out before its
 * effects are checked.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Rodrik } from '../../../enemies/guests';
import { G, MemoryStore, step, stepUntil, teardown } from '../../../../test/harness';
import { enterField, leaderTile } from '../../../../test/field';
import {
  advanceDialogue, choose, expectKey, expectMap, fight, foughtGroups, handOnRecord, keepChapterStarts, leaveBy, savedRecord,
  startNewGame, talkTo, toTitle, useStandInBattle, walkTo, watchScene,
} from '../../../../test/playthrough';
import { chapter1Route, talk } from '../../../../test/routes/chapter1';
import { SAVE_KEY } from '../../../party/save-record';
import { getKey } from '../../../programming/key-items';
import { itemQuantity, makeItems } from '../../../programming/items';
import { tapKey } from '../../../../test/harness';

// The game lives in the shared G, so each test's game is taken down before the next one starts.
// The test that continues from the title also does this itself, halfway through.
afterEach(teardown);

describe('chapter 1, played from a new game', () => {
  // Long: the whole chapter as a player plays it, every scene, walk and battle from the title to
  // the hole, some tens of thousands of frames; minutes on a loaded machine.
  it('runs from the title through the prologue, the camp, the tutorial battle and the practice battle to the hole into chapter 2', async () => {
    const store = await toTitle(new MemoryStore(), 7);
    // Set up before the new game starts, because what it keeps from the store is handed on once
    // the route is done.
    const starts = keepChapterStarts(store);
    await startNewGame('f', 'Tess');
    await chapter1Route(store);
    // What the player carries into chapter 2 is where its proof starts.
    await handOnRecord(starts, 2);
  }, 900_000);
});

/**
 * Just the fields these tests read. The lookup below casts through unknown, so the compiler does
 * not check that a figure has them.
 */
type Quest = { name?: string; curr?: number; wall?: { active: boolean } };
/**
 * Counts from 0 among the figures of one name, so 1 is the second twinkle. Empty slots are passed
 * over, but the map must be built, and a name that is not there gives undefined despite the type.
 */
const figure = (area: number, name: string, nth = 0) =>
  G.LEVELS[1][area]!.npcs.collection.filter((m) => m?.name === name)[nth] as unknown as Quest;

/** Steps two cells away (so the figure may be engaged again) and talks to it once more. */
async function talkAgain(name: string, away: readonly [number, number], nth = 0): Promise<'ended' | 'choice' | 'left'> {
  await walkTo(away);
  await talkTo(name, nth);
  // With 'choice' the dialogue is still open: the caller has to choose an answer and advance again
  // before anything later can be checked.
  return advanceDialogue(5000);
}

describe('chapter 1, the cases a player can run into', () => {
  it('"Sounds insane." leaves Bernie without his will: Ivan then only says maybe in a few years', async () => {
    await enterField({ chapter: 1, area: 30, at: [26, 4], content: true });
    expect(await talk('Ivan')).toBe('ended');
    // The first talk simply ends; the question comes with the second, so the answer can be given
    // only from here.
    expect(await talkAgain('Ivan', [25, 7])).toBe('choice');
    await choose('Sounds insane.');
    expect(await advanceDialogue()).toBe('ended');
    await expectKey("Bernie's Will", false);
    // The roster holds the entry although the answer was no and no key was given, so it cannot be
    // read as proof that Bernie's Will is held.
    expect(G.TREASURE_ROSTER).toContain('ch1-dog');
    // Two more talks, because one would not show that Ivan has settled: both must end without a
    // choice and leave him at 2.
    for (let i = 0; i < 2; i++) {
      expect(await talkAgain('Ivan', [25, 7])).toBe('ended');
      expect(figure(30, 'Ivan').curr).toBe(2);
    }
  });

  it('with the job held, five talks to the camp gate terminal leave it open, closed, open, closed, open', async () => {
    await enterField({ chapter: 1, area: 30, at: [5, 14], content: true });
    expect(await talk('terminal')).toBe('ended');
    // An active wall is a closed gate. This talk comes before the key is given, and shows that
    // talking alone does not open it.
    expect(figure(30, 'terminal').wall!.active).toBe(true);
    getKey('Sample Quest');
    const states: boolean[] = [];
    for (let i = 0; i < 5; i++) {
      expect(await talkAgain('terminal', [6, 13])).toBe('ended');
      states.push(figure(30, 'terminal').wall!.active);
    }
    // The gate starts closed and each talk turns it over, so an odd number of talks leaves it
    // open: false after the first, true after the second, false again after the fifth.
    expect(states).toEqual([false, true, false, true, false]);
    await expectKey('Sample Quest', false);
  });

  it('reaching the farm before Bennet has been met takes him off the bridge; the twinkle gives one Nullifier', async () => {
    // Starting on the bridge gets map 27 built with its figures, which are looked at again from
    // the farm further down.
    await enterField({ chapter: 1, area: 27, at: [1, 7], content: true });
    // A new game's items, as the title menu makes them.
    G.ITEMS = makeItems();
    await leaveBy(1, 1, 22);
    // Round the first chasm's trigger, which the tutorial waits on.
    await walkTo([28, 13]);
    await leaveBy(2, 1, 23);
    expect(await talk('Pinch')).toBe('ended');
    // The whole list is compared, so this fails if Bennet is still there, if another figure went
    // with him, or if the order changed.
    expect(G.LEVELS[1][27]!.npcs.collection.map((f) => f?.name)).toEqual(['puppy', 'blank', 'Ivan']);
    const before = itemQuantity('Nullifier');
    expect(await talk('sparkle', 1)).toBe('ended');
    expect(await talkAgain('sparkle', [13, 7], 1)).toBe('ended');
    expect(await talkAgain('sparkle', [13, 7], 1)).toBe('ended');
    // Three talks, yet the count rises by one. The difference is taken so that the result does not
    // depend on how many Nullifiers a new game holds.
    expect([itemQuantity('Nullifier') - before, figure(23, 'sparkle', 1).curr]).toEqual([1, 1]);
  });

  it('losing the tutorial battle puts the Greywolf and the scene back, and the scene plays again', async () => {
    useStandInBattle();
    await enterField({ chapter: 1, area: 22, at: [29, 17], content: true });
    // The loss has to come first: the second round can play only if losing put the scene back,
    // while a win removes it for good.
    for (const result of ['lose', 'win'] as const) {
      await walkTo([20, 18]);
      expect(await watchScene()).toBe('left');
      // The tutor fights beside the player, the droid sits the lesson out.
      expect(G.current_party.map((m) => (m === G.player ? 'player' : m instanceof Rodrik ? 'tutor' : 'other'))).toEqual(['tutor', 'player']);
      await fight(result);
      await expectMap(1, 22);
      // The tutor was in the party for the battle alone; win or lose, the droid is back in front
      // of the player afterwards.
      expect(G.current_party).toEqual([G.droid, G.player]);
      const names = G.LEVELS[1][22]!.npcs.collection.map((f) => f?.name);
      expect([names.includes('Greywolf'), G.LEVELS[1][22]!.events.length]).toEqual(result === 'lose' ? [true, 1] : [false, 0]);
    }
    // Both rounds are listed, the lost one too, and both were fought against the same group.
    expect((foughtGroups() as { groupClass?: number }[]).map((g) => g.groupClass)).toEqual([3, 3]);
  });

  it('skipping the tutorial with BACK still drops the camp, shows the battle help and starts the battle', async () => {
    useStandInBattle();
    await enterField({ chapter: 1, area: 22, at: [29, 17], content: true });
    // The camp as the story leaves it behind: built, holding nothing this test looks at.
    G.LEVELS[1][30] = {} as never;
    await walkTo([20, 18]);
    // Gives the dialogue box now showing, or undefined when no event runs or the event has no
    // boxes. A missing index counts as the first box.
    const box = () => {
      const ev = G.current_event as unknown as { events?: { lines?: string[] }[]; current?: number } | false;
      return ev && ev.events ? ev.events[ev.current ?? 0] : undefined;
    };
    // BACK is pressed only once a box with text is up, so that it lands in the scene's dialogue
    // and not before it.
    await stepUntil(() => (box()?.lines?.length ?? 0) > 0, 600);
    await tapKey('Escape');
    await step();
    expect(G.LEVELS[1][30]).toBeUndefined();
    // The help pages play as ever; confirming through them lets the rest run unshown.
    await stepUntil(() => box() === G.TUTORIALS[1], 600);
    // Compared by identity: the box on screen must be the help entry itself, not one that merely
    // reads the same.
    expect(box()).toBe(G.TUTORIALS[1]);
    expect(await advanceDialogue(3000)).toBe('left');
    await fight('win');
    expect((foughtGroups() as { groupClass?: number }[]).map((g) => g.groupClass)).toEqual([3]);
  });

  it('the clearing turns the party back every time it walks north', async () => {
    await enterField({ chapter: 1, area: 28, at: [13, 10], content: true });
    // The second pass shows that the scene is not used up by playing once.
    for (let i = 0; i < 2; i++) {
      await walkTo([9, 0]);
      expect(G.current_event).not.toBe(false);
      expect(await advanceDialogue()).toBe('ended');
      // The scene walks the leader two cells down, so from row 0 they end on row 2, and further
      // down if it caught them earlier.
      expect(leaderTile()[1]).toBeGreaterThanOrEqual(2);
    }
  });

  it('continuing from the title restarts at the clearing, rebuilt: no beacon, the droid and the player, the question forgotten', async () => {
    const store = new MemoryStore();
    await enterField({ chapter: 1, area: 28, at: [13, 10], content: true, storage: store });
    // The store belongs to the test, not to the game, so the record outlives the teardown and a
    // fresh title can load it.
    await teardown();
    const saved = savedRecord(store);
    expect(saved.checkpoint).toBe(true);
    // The entry is put into the record by hand; without it, the check that it is forgotten would
    // pass even if loading kept everything.
    store.data.set(SAVE_KEY, JSON.stringify({ ...saved, treasures: [...saved.treasures, 'ch1-dog'] }));
    await toTitle(store);
    await tapKey('Enter');
    await expectMap(1, 28);
    // Not the cell the map was entered at, [13, 10]: continuing uses a starting cell of its own.
    expect(leaderTile()).toEqual([13, 12]);
    expect(G.current_party).toEqual([G.droid, G.player]);
    expect(G.LEVELS[1][28]!.npcs.collection.map((f) => f?.name)).toEqual(['bfly', 'sparkle', 'terminal']);
    expect(G.TREASURE_ROSTER).not.toContain('ch1-dog');
    expect(G.objectiveLog.join(' ')).toContain('head west');
  });
});
