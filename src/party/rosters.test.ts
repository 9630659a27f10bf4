/*
 * These tests run the party's rosters, block stock and level rules against the shared globals `G`,
 * which are reset before each test. `newGame` builds the usual starting state from the stock, the
 * programs, the party and the fixed rosters, and most tests then change one value, call one
 * function and read `G` again. The import of the party story matters although no name is taken
 * from it: the grants tested under `reinitializeAbilities` go through optional rules, and with no
 * rule present nothing would be granted.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Move, move_set } from '../programming/move';
import { Output } from '../programming/builder';
import { getKey } from '../programming/key-items';
import type { Program } from '../programming/program';
import { getBlock } from '../programming/stock';
import { G, resetGlobals } from '../shell/globals';
import { createParty } from './party';
import { expToNext, levelUpLines, tallyExp } from './progression';
import { buildMoveTable } from '../battle/moves/move-table';
// The moves the story grants, and when, are content's to say.
import '../content/party-story';
import {
  FIXED_ROSTER_NAMES, blockStock, blockStockExtension, blockStockReset, initializeAbilities, isUsable,
  partyMoveLoader, reinitializeAbilities, rosterMove, usableEntries,
} from './rosters';
import { battleFX } from '../battle/battle-fx';

beforeEach(() => resetGlobals());

/**
 * Stock and programs come first, then the members, then the bag and the fixed rosters. The level
 * and its 200 experience are set by hand because none of the four calls below is relied on for
 * them.
 */
function newGame(): void {
  G.team_level = 1;
  G.next_level = 200;
  blockStock();
  blockStockExtension();
  createParty();
  initializeAbilities();
}

/**
 * Block texts are trimmed before comparing, so the empty slot shows up as an empty name with
 * quantity 1.
 */
const stock = () => G.CODE_BLOCKS.map((b) => [b.text.trim(), b.quantity]);
const lineTexts = (p: Program) => p.lines.map((l) => l.blocks.map((b) => b.text.trim()).join(' '));
const moveNames = (list: { name: string }[]) => list.map((m) => m.name);

describe('a new game', () => {
  it('starts with the default programs, their moves compiled, and a stock of the empty slot and one Trigger', () => {
    newGame();
    expect(G.PROGRAMS.map((p: Program) => p.name)).toEqual(['Rollout', 'Jolt', 'Maintain']);
    expect(G.SKILLS.map((p: Program) => p.name)).toEqual(['Throw', 'Upgrade', 'Snowball', 'Screen']);
    expect(G.PROTOCOLS.map((p: Program) => p.name)).toEqual(['Hammer', 'Ghost', 'Thunder', 'Hyper']);
    expect(G.PROGRAMS.every((p: Program) => p.owner === 'droid')).toBe(true);
    // Identity is compared, not just the name: the table must hold the very move object that the
    // program casts.
    for (const p of [...G.PROGRAMS, ...G.SKILLS, ...G.PROTOCOLS] as Program[]) {
      expect(move_set.get(p.name)).toBe(p.move);
    }
    expect(stock()).toEqual([['', 1], ['Trigger', 1]]);
  });

  it('holds the fixed rosters, choice lists and an empty bag', () => {
    newGame();
    expect(moveNames(G.MARKS)).toEqual(['Loose', 'Salve', 'Fire', 'Gas']);
    expect(moveNames(G.FLAIR)).toEqual(['Swing', 'Taunt', 'Shred', 'Clap']);
    expect(moveNames(G.MAGICK)).toEqual(['Whistle', 'Distract', 'Confuse', 'Cheer']);
    expect(moveNames(G.BITE)).toEqual(['Maul', 'Bark']);
    expect(G.MAGICK_LIST).toEqual(['Call', 'Distract', 'Confuse', 'Cheer', 'Depress', 'Stall', 'Whistle', 'Taunt']);
    expect(G.ITEMS.map((i) => [i.name, i.quantity])).toEqual(
      ['Solution', 'Refresh', 'Nullifier', 'Catalyst', 'Mustard', 'Smoke'].map((n) => [n, 0]));
    expect([G.KEY_ITEMS, G.TREASURE_ROSTER, G.WP]).toEqual([[], [], 0]);
  });

  it('takes a fixed move from the move table once the table holds it', () => {
    const own = new Move('Salve', 'Heals', -30, 'HP', '', 1, true, false);
    expect(rosterMove('Salve')).toBe(own);
    move_set.delete('Salve');
    expect(rosterMove('Salve').name).toBe('Salve');
  });
});

describe('usable roster entries', () => {
  // Entry i needs level 3 x i. At level 5 the thresholds 0 and 3 are met, giving two entries; at 6
  // the third opens, and from 9 on the count stays at four because the roster has no more.
  it.each([
    [1, 1], [2, 1], [3, 2], [5, 2], [6, 3], [8, 3], [9, 4], [30, 4],
  ])('team level %i opens %i of four', (level, count) => {
    expect(usableEntries(['a', 'b', 'c', 'd'], level)).toHaveLength(count);
  });

  it("Bernie's third move is usable only from team level 6", () => {
    expect([isUsable(2, 5), isUsable(2, 6)]).toEqual([false, true]);
  });
});

describe('tallyExp', () => {
  beforeEach(() => newGame());

  // 10 - 500 leaves -490, which gains one level; the surplus 490 is dropped and the need becomes
  // 200 + 50 x 2 = 300. The raised maximum HP shows that the members' growth step ran as well.
  it('gains one level only, and the next needs its whole step', () => {
    G.next_level = 10;
    expect(tallyExp(500)).toBe(true);
    expect([G.team_level, G.next_level]).toEqual([2, 300]);
    expect(G.player!.maxHP).toBe(130);
    expect(G.guest3!.maxHP).toBe(140);
  });

  it('with no experience changes nothing', () => {
    expect(tallyExp(0)).toBe(false);
    expect([G.team_level, G.next_level]).toEqual([1, 200]);
  });

  // Reaching exactly 0 counts as a gain: 100 - 100 = 0 lifts level 29 to 30. At the top experience
  // is no longer subtracted, so the 5000 cannot push the need below 0.
  it('stops at 30 with nothing more needed', () => {
    G.team_level = 29;
    G.next_level = 100;
    expect(tallyExp(100)).toBe(true);
    expect([G.team_level, G.next_level]).toEqual([30, 0]);
    expect(tallyExp(5000)).toBe(false);
    expect([G.team_level, G.next_level]).toEqual([30, 0]);
  });

  it('needs 300 to level 3 and 1650 from 29 to 30', () => {
    expect([expToNext(2), expToNext(29), expToNext(30)]).toEqual([300, 1650, 0]);
  });

  // 12 and 15 are multiples of 3 too, but skills open only below level 10, so they give the plain
  // line alone.
  it.each([[3, true], [6, true], [9, true], [12, false], [15, false], [4, false]])(
    'level %i tells of new skills: %s', (level, opens) => {
      expect(levelUpLines(level)).toEqual(opens ? [`Level Up!  Lv ${level}`, 'New Skills unlocked!'] : [`Level Up!  Lv ${level}`]);
    });
});

describe('Reset All My Skills', () => {
  it('right after a new game gives a new game', () => {
    newGame();
    blockStockReset();
    expect(stock()).toEqual([['', 1], ['Trigger', 1]]);
    expect(G.SKILLS.map((p: Program) => p.name)).toEqual(['Throw', 'Upgrade', 'Snowball', 'Screen']);
  });

  // The program is stripped by hand first, so its blocks are already in the stock when the reset
  // strips the rest. The reset then removes only as many `Output` blocks as the defaults hold, and
  // the two added here remain.
  it('puts back emptied and renamed programs and keeps the blocks won in play', () => {
    newGame();
    const throwProgram = G.SKILLS[0] as Program;
    throwProgram.strip();
    (G.PROGRAMS[0] as Program).name = 'Rocket';
    getBlock(Output());
    getBlock(Output());
    blockStockReset();
    expect(lineTexts(G.SKILLS[0])).toEqual(['Output 1', 'Output 5', '', '', '']);
    expect((G.PROGRAMS[0] as Program).name).toBe('Rollout');
    expect(stock()).toEqual([['', 1], ['Trigger', 1], ['Output', 2]]);
  });

  // Only the empty slot is left before the reset. A count in `DEFAULT_BLOCK_COUNTS` lower than
  // what the default programs hold would leave that block listed afterwards.
  it('takes out exactly the blocks of the defaults', () => {
    newGame();
    G.CODE_BLOCKS = G.CODE_BLOCKS.slice(0, 1);
    blockStockReset();
    // Every block went back and came out again, Trigger included, since it was no longer there.
    expect(stock()).toEqual([['', 1]]);
  });
});

describe('reinitializeAbilities', () => {
  beforeEach(() => newGame());

  // Both conditions are needed: progress 11 without the will, or the will at progress 10, leaves
  // index 2 unset and the roster at two moves.
  it.each([
    [11, true, 3], [11, false, 2], [10, true, 2],
  ])('progress %i, will held %s: Bernie has %i moves', (progress, will, count) => {
    G.progress = progress;
    if (will) getKey("Bernie's Will");
    reinitializeAbilities();
    expect(G.BITE).toHaveLength(count);
    if (count === 3) expect(G.BITE[2].name).toBe('Quicken');
  });

  // The call replaces the entry at index 0 rather than adding one. In chapter 14 it is granted at
  // progress 13 and 14 but not at 15, and chapter 13 does not grant it at progress 14.
  it.each([
    [14, 14, 'Call'], [13, 14, 'Call'], [15, 14, 'Whistle'], [14, 13, 'Whistle'],
  ])('progress %i in chapter %i: Ivan leads with %s', (progress, level, first) => {
    G.progress = progress;
    G.level = level;
    reinitializeAbilities();
    expect(G.MAGICK[0].name).toBe(first);
  });
});

describe('partyMoveLoader', () => {
  it('queues the usable moves of the members in play once, then the items', () => {
    newGame();
    G.team_level = 3;
    const queued: string[] = [];
    // `Jolt` is reported as already present, so its sheet is not queued again, yet its key must
    // still be listed in `battleFX`.
    const queue = { has: (k: string) => k === 'Jolt', queue: (m: Move) => void queued.push(m.name) };
    partyMoveLoader(queue);
    // The second call must add nothing, because each key is found in `battleFX` and skipped. The
    // exact comparison below also needs that list to be empty when the test starts.
    partyMoveLoader(queue);
    const player = (G.SKILLS as Program[]).slice(0, 2).map((p) => p.def_name);
    const droid = (G.PROGRAMS as Program[]).slice(0, 2).map((p) => p.def_name);
    expect(battleFX).toEqual([...new Set([...player, ...droid])].concat(G.ITEMS.map((i) => i.name)));
    expect(queued).not.toContain('Loose');
    expect(queued.filter((n) => n === 'Solution')).toHaveLength(1);
  });
});

describe('fixed rosters on the built move table', () => {
  it('name only rows of the table, so no member fights with a stand-in', () => {
    move_set.clear();
    try {
      buildMoveTable();
      expect([...FIXED_ROSTER_NAMES].filter((n) => !move_set.has(n))).toEqual([]);
      newGame();
      reinitializeAbilities();
      for (const m of [...G.MARKS, ...G.FLAIR, ...G.MAGICK, ...G.BITE] as Move[]) expect(move_set.get(m.name), m.name).toBe(m);
    } finally {
      // Clearing in `finally` keeps the built table out of later tests even when an expectation
      // above fails.
      move_set.clear();
    }
  });
});
