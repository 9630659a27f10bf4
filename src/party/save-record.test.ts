/*
 * These tests follow the save record through a whole cycle: a game is set up in `G`, written as
 * text to an in-memory store, and read back as the title screen does on a fresh page. `recordWith`
 * makes a valid late-game record and damages it in one chosen way, `titleLoad` boots on it, and
 * `loaded` gathers what reached the game. The store outlives a boot while the module state and
 * globals do not, so whatever a test sees after booting came from the record or from the defaults.
 * The last group repeats this over two boots with a save between them, and also watches the copies
 * set aside for records that could not be read whole.
 */
import { beforeEach, describe, expect, it } from 'vitest';
// The game's own moves, as a booted game holds them: a loaded skill must not take their names.
import '../battle/moves/builtin-moves';
import { fieldHooks } from '../field/state/field-hooks';
import { setStorage, type KeyValueStore } from '../platform/storage';
import { Add, Output, SetTo, program } from '../programming/builder';
import { getKey } from '../programming/key-items';
import { move_set } from '../programming/move';
import type { Program } from '../programming/program';
import { getBlock } from '../programming/stock';
import { G, LEVEL_NAMES, resetGlobals } from '../shell/globals';
import { resetModuleState } from '../shell/resets';
import { resetAll } from '../../test/reset';
import { createParty } from './party';
import { blockStock, blockStockExtension, initializeAbilities, rosterMove } from './rosters';
import { readTitleOffer, type TitleOffer } from './title-load';
import {
  NEWEST_UNREADABLE_KEY, RECORD_MEMBERS, SAVE_KEY, UNREADABLE_KEY, buildRecord, checkedPlayerName, localLoad,
  localSave, recordText, resetSaveRecord, type LoadOutcome, type QvoSaveData,
} from './save-record';

/**
 * A store in memory; `full` makes every write throw, as a full or revoked storage does, and
 * `quota` caps the characters of all keys and values together, as a browser caps a site's storage.
 */
class FakeStore implements KeyValueStore {
  data = new Map<string, string>();
  full = false;
  quota = Infinity;
  /**
   * A missing key gives null, as the browser's own storage does, not the `undefined` of a `Map`.
   */
  getItem(key: string) { return this.data.get(key) ?? null; }
  setItem(key: string, value: string) {
    // The value being replaced is not counted, since the new one takes its place. The check comes
    // before the write, so a refused write leaves the old text under the key.
    let used = key.length + value.length;
    for (const [k, v] of this.data) if (k !== key) used += k.length + v.length;
    if (this.full || used > this.quota) throw new DOMException('full', 'QuotaExceededError');
    this.data.set(key, value);
  }
  removeItem(key: string) { this.data.delete(key); }
}

let store: FakeStore;

// Every test gets its own empty store, so no planted record reaches the next one. Saves are
// switched on because `localSave` writes nothing without that flag.
beforeEach(() => {
  resetAll();
  resetSaveRecord();
  store = new FakeStore();
  setStorage(store);
  G.saves_enabled = true;
});

function newGame(): void {
  G.player_name = 'Mono';
  G.team_level = 1;
  G.next_level = 200;
  blockStock();
  blockStockExtension();
  createParty();
  initializeAbilities();
}

/** A fresh page's title: the module state of a new page, then what the title reads and offers. */
function boot(): TitleOffer {
  // The store is left alone here, as it stands for what survives closing a page. The saves flag is
  // set again after the globals are reset, and before the title reads the record.
  resetModuleState();
  resetGlobals();
  G.saves_enabled = true;
  return readTitleOffer();
}

function titleLoad() {
  return boot().outcome;
}

/** A game well into the story: chapter 11, level 24, renamed and rewritten programs, a full bag. */
function lateGame(): void {
  // Values are chosen to differ from a new game's where possible, so a test can tell a loaded
  // value from a default: `Blaze` stands where `Salve` would, the camera is fixed and fast battles
  // are off.
  newGame();
  G.progress = 11;
  G.team_level = 24;
  G.next_level = 777;
  G.player_model = 2;
  G.player_name = 'Ada';
  G.player!.name = 'Ada';
  G.level_chkpt = 'new';
  G.WP = 340;
  G.objectiveLog = ['"The pipes lead east."', ' - Rodrik'];
  G.camera_fixed = true;
  G.battle_fast = false;
  // The six items get the quantities 3 to 8, which later tests expect back in that order.
  G.ITEMS.forEach((item, i) => (item.quantity = i + 3));
  for (const k of ["Bernie's Will", 'Ship Clue', 'Club Entry']) getKey(k);
  G.TREASURE_ROSTER = Array.from({ length: 120 }, (_, i) => `ch${1 + (i % 11)}${i}`);
  for (let i = 0; i < 5; i++) getBlock(Output());
  getBlock(Add());
  G.MARKS[1] = rosterMove('Blaze');
  G.SKILLS[0] = program('Sparky', 'player', [Output(1), '-', SetTo('A', Add(3, 5)), Output('A')]);
}

/**
 * Gives `undefined` while nothing has been saved, whereas `saved` needs a record to be there and
 * parses it.
 */
const stored = () => store.data.get(SAVE_KEY);
const saved = (): QvoSaveData => JSON.parse(stored()!);
/** A valid late-game record with changes, as text. */
function recordWith(change: (r: Record<string, unknown>) => void): string {
  // This overwrites the live globals with the late game, so it has to run before the boot under
  // test. `JSON.stringify` leaves out members set to `undefined`, which is how a change can remove
  // one.
  lateGame();
  const r = buildRecord() as unknown as Record<string, unknown>;
  change(r);
  return JSON.stringify(r);
}

describe('writing the record', () => {
  it('lists the 23 members in their order', () => {
    newGame();
    expect(localSave()).toBe(true);
    // Comparing the key arrays checks the order as well as the names, so moving a member in the
    // record shows up here.
    expect(Object.keys(saved())).toEqual(RECORD_MEMBERS);
    expect(RECORD_MEMBERS).toHaveLength(23);
  });

  it('writes nothing with saves off', () => {
    newGame();
    G.saves_enabled = false;
    expect(localSave()).toBe(false);
    expect(stored()).toBeUndefined();
  });

  // The second sight of an object becomes null inside a list, where a gap would shift the entries,
  // and is left out altogether as a member. That is why `self` is missing from the text.
  it('writes a shared or looping object once', () => {
    const shared = { a: 1 };
    const loop: Record<string, unknown> = { list: [shared, shared] };
    loop.self = loop;
    expect(recordText(loop)).toBe('{"list":[{"a":1},null]}');
  });

  it('a game saved and loaded saves the same record again', () => {
    lateGame();
    localSave();
    const first = stored();
    expect(titleLoad()).toBe('loaded');
    createParty();
    localSave();
    // The raw texts are compared, so order, number format and every member must survive the round
    // trip, not only the few values checked below.
    expect(stored()).toBe(first);
    expect([G.progress, G.team_level, G.next_level, G.gender, G.player_name, G.WP]).toEqual([11, 24, 777, 'f', 'Ada', 340]);
    expect((G.SKILLS[0] as Program).move?.name).toBe('Sparky');
  });
});

const programs = (list: unknown[]) => list as Program[];

describe('skill names across a save and a load', () => {
  // `Snowball` belongs to the player already, so the droid's renamed program becomes `Snowball 2`.
  // After the load it must keep exactly that name; running the rename rule against leftovers of
  // the earlier page would number it once more.
  it('a renamed skill comes back as named, and each member casts its own move', () => {
    newGame();
    G.player!.name = 'Ada';
    const [, jolt] = programs(G.PROGRAMS);
    jolt.rename('Snowball');
    expect(jolt.name).toBe('Snowball 2');
    programs(G.SKILLS)[3].rename('Re:Screen');
    localSave();
    const first = stored();
    expect(titleLoad()).toBe('loaded');
    createParty();
    expect(programs(G.PROGRAMS).map((p) => p.name)).toEqual(['Rollout', 'Snowball 2', 'Maintain']);
    expect(programs(G.SKILLS).map((p) => p.name)).toEqual(['Throw', 'Upgrade', 'Snowball', 'Re:Screen']);
    expect(move_set.get('Snowball 2')).toBe(programs(G.PROGRAMS)[1].move);
    expect(move_set.get('Snowball')).toBe(programs(G.SKILLS)[2].move);
    expect(move_set.get('Re:Screen')).toBe(programs(G.SKILLS)[3].move);
    localSave();
    expect(stored()).toBe(first);
  });

  /** Every program of the three rosters under its own name, holding its own move. */
  function eachHoldsItsOwnMove(): void {
    // The table holds one move per name, so two programs sharing a name could not both pass this
    // check.
    for (const p of programs([...G.PROTOCOLS, ...G.PROGRAMS, ...G.SKILLS])) expect(move_set.get(p.name)).toBe(p.move);
  }

  // Names are settled in roster order. For `Twin`, `Twin`, `Twin 2`, the second becomes `Twin 2`,
  // so the third finds its own saved name taken and ends as `Twin 2 2`.
  it.each([
    ['an item', ['Solution', 'Upgrade', 'Snowball', 'Screen'], ['Solution 2', 'Upgrade', 'Snowball', 'Screen']],
    ['a guest\'s move', ['Loose', 'Upgrade', 'Snowball', 'Screen'], ['Loose 2', 'Upgrade', 'Snowball', 'Screen']],
    ['another of its skills', ['Twin', 'Twin', 'Twin 2', 'Screen'], ['Twin', 'Twin 2', 'Twin 2 2', 'Screen']],
    ['a foe\'s move', ['Zap', 'Upgrade', 'Snowball', 'Screen'], ['Zap 2', 'Upgrade', 'Snowball', 'Screen']],
    ['the droid\'s program', ['Jolt', 'Upgrade', 'Snowball', 'Screen'], ['Jolt 2', 'Upgrade', 'Snowball', 'Screen']],
  ])('a skill saved under the name of %s loads beside it with the rename rule', (_what, saved, names) => {
    store.data.set(SAVE_KEY, recordWith((r) => {
      (r.skills as { name: string }[]).forEach((f, i) => (f.name = saved[i]));
    }));
    expect(titleLoad()).toBe('loaded');
    expect(programs(G.SKILLS).map((p) => p.name)).toEqual(names);
    eachHoldsItsOwnMove();
    // The item must still be the object in the table. A skill that took over the name `Solution`
    // would leave a move without a quantity there.
    const solution = move_set.get('Solution') as unknown as { quantity?: number };
    expect(solution).toBe(G.ITEMS[0]);
    expect(typeof solution.quantity).toBe('number');
    expect(G.MARKS[0]).toBe(move_set.get('Loose'));
  });

  it('the new game\'s programs that a load replaces leave no move behind', () => {
    store.data.set(SAVE_KEY, recordWith(() => {}));
    // `recordWith` has just filled the table with a late game's moves, so the modules are reset
    // before the snapshot. Otherwise those moves would count as built in and hide strays.
    resetModuleState();
    const builtIn = new Set(move_set.values());
    expect(titleLoad()).toBe('loaded');
    // The game's own moves, the items and the loaded programs' moves: nothing else.
    const own = new Set<unknown>([...G.ITEMS, ...programs([...G.PROTOCOLS, ...G.PROGRAMS, ...G.SKILLS]).map((p) => p.move)]);
    // Strays are found by object, not by name: a leftover move counts even when its name looks
    // like one the game could own.
    const strays = [...move_set].filter(([, m]) => !builtIn.has(m) && !own.has(m)).map(([name]) => name);
    expect(strays).toEqual([]);
    expect(programs(G.SKILLS)[0].name).toBe('Sparky');
    // `Sparky` was loaded in place of `Throw`, so that name has to be free again. The rename below
    // proves it, since a stale entry would turn the new name into `Throw 2`.
    expect(move_set.has('Throw')).toBe(false);
    const upgrade = programs(G.SKILLS)[1];
    upgrade.rename('Throw');
    expect(upgrade.name).toBe('Throw');
    eachHoldsItsOwnMove();
  });
});

describe('a failing write', () => {
  // A save that fails reports false instead of throwing, so play can go on, and the progress of 5
  // exists only in memory.
  it('leaves the record before it intact and plays on', () => {
    newGame();
    localSave();
    const before = stored();
    G.progress = 5;
    store.full = true;
    expect(() => localSave()).not.toThrow();
    expect(localSave()).toBe(false);
    expect(stored()).toBe(before);
  });

  it('takes back the field\'s "Progress Saved..." when the write failed', () => {
    newGame();
    // The notice is raised by hand, as the hook only takes it back. A successful save must leave
    // it standing, and the call is optional, so without a registered hook the last expectation
    // would fail.
    G.saveNotice = true;
    fieldHooks.autoSave?.();
    expect(G.saveNotice).toBe(true);
    store.full = true;
    fieldHooks.autoSave?.();
    expect(G.saveNotice).toBe(false);
  });

  // While the store is full the damaged text cannot be copied to its own key, and the save is
  // refused rather than written over it. Once there is room, one save does both: the copy is kept
  // and the new game's record, with chapter 0, takes the main key.
  it('never replaces an unreadable record it could not set aside', () => {
    store.data.set(SAVE_KEY, '{"levelData": 9, "teamLev');
    expect(titleLoad()).toBe('unreadable');
    newGame();
    store.full = true;
    expect(localSave()).toBe(false);
    expect(stored()).toBe('{"levelData": 9, "teamLev');
    store.full = false;
    expect(localSave()).toBe(true);
    expect(store.data.get(UNREADABLE_KEY)).toBe('{"levelData": 9, "teamLev');
    expect(saved().levelData).toBe(0);
  });
});

/** How a record that loads reads back: the values a test checks. */
function loaded() {
  // Reduces the globals to plain names, counts and joined strings, so cases can compare them
  // without touching programs or moves. A stock entry reads as name, `x`, quantity: `Outputx5`, or
  // `x1` for the empty slot.
  return {
    progress: G.progress, team_level: G.team_level, next_level: G.next_level, chkpt: G.level_chkpt, WP: G.WP,
    name: G.player_name, gender: G.gender, items: G.ITEMS.map((i) => i.quantity),
    keys: G.KEY_ITEMS.map((k) => k.name), treasures: G.TREASURE_ROSTER.length,
    skills: (G.SKILLS as Program[]).map((p) => p.name), protocols: (G.PROTOCOLS as Program[]).map((p) => p.name),
    marks: G.MARKS.map((m: { name: string }) => m.name), flair: G.FLAIR.map((m: { name: string }) => m.name),
    stock: G.CODE_BLOCKS.map((b) => `${b.text.trim()}x${b.quantity}`),
    settings: [G.camera_fixed, G.battle_fast, G.drag_control, G.touch_select, G.mute_music],
    objective: G.objectiveLog.join(' / '),
  };
}

const NEW_GAME_SKILLS = ['Throw', 'Upgrade', 'Snowball', 'Screen'];
/**
 * Taken from freshly reset globals while the file is being loaded, before any test has put a
 * record's objective into them.
 */
const NEW_GAME_OBJECTIVE = (() => { resetGlobals(); return G.objectiveLog.join(' / '); })();
const NEW_GAME_PROTOCOLS = ['Hammer', 'Ghost', 'Thunder', 'Hyper'];

describe('reading records back', () => {
  // The text is built by a function because making it plays a late game into the globals. It must
  // run inside the test, after the reset, not while the list of cases is put together.
  type Case = [string, () => string, 'loaded' | 'unreadable', (l: ReturnType<typeof loaded>) => void];
  const cases: Case[] = [
    ['valid', () => recordWith(() => {}), 'loaded', (l) => {
      expect(l).toMatchObject({ progress: 11, team_level: 24, chkpt: 'new', WP: 340, name: 'Ada', gender: 'f' });
      expect(l.items).toEqual([3, 4, 5, 6, 7, 8]);
      expect(l.keys).toEqual(["Bernie's Will", 'Ship Clue', 'Club Entry']);
      expect(l.marks).toEqual(['Loose', 'Blaze', 'Fire', 'Gas']);
      expect(l.stock).toEqual(['x1', 'Triggerx1', 'Outputx5', 'Addx1']);
      expect(l.settings).toEqual([true, false, true, false, false]);
      // A Continue keeps what Game Help says the party is after.
      expect(l.objective).toBe('"The pipes lead east." /  - Rodrik');
    }],
    ['from an older version, without the optional members', () => recordWith((r) => {
      // `protocols` is among the members taken out, so Cindi's programs have to come from the
      // defaults, while progress still comes from the record.
      for (const k of ['protocols', 'magick', 'marks', 'flair', 'treasures', 'wp', 'objective']) delete r[k];
    }), 'loaded', (l) => {
      expect(l.protocols).toEqual(NEW_GAME_PROTOCOLS);
      expect(l).toMatchObject({ WP: 0, treasures: 0, marks: ['Loose', 'Salve', 'Fire', 'Gas'], progress: 11 });
      expect(l.objective).toBe(NEW_GAME_OBJECTIVE);
    }],
    ['truncated', () => recordWith(() => {}).slice(0, 900), 'unreadable', () => {}],
    ['not JSON', () => 'progress=11; level=24', 'unreadable', () => {}],
    ['with NaN', () => recordWith(() => {}).replace('"levelData":11', '"levelData":NaN'), 'unreadable', () => {}],
    ['with an infinite chapter', () => recordWith(() => {}).replace('"levelData":11', '"levelData":1e999'), 'unreadable', () => {}],
    ['with infinite counts and points', () => recordWith(() => {}).replace('"items":[3', '"items":[1e999')
      .replace('"wp":340', '"wp":-1e999'), 'loaded', (l) => {
      // `1e999` is valid JSON and parses to infinity, so it gets past the parser. It is planted by
      // replacing text because `JSON.stringify` would write an infinite number as null. Only the
      // bad count turns to 0; its neighbours keep 4 to 8.
      expect(l.items).toEqual([0, 4, 5, 6, 7, 8]);
      expect(l.WP).toBe(0);
    }],
    ['a 5 MB text', () => '{"levelData":1,"pad":"' + 'x'.repeat(5_000_000) + '"}', 'unreadable', () => {}],
    ['a chapter out of range', () => recordWith((r) => (r.levelData = 16)), 'unreadable', () => {}],
    ['a team level out of range', () => recordWith((r) => (r.teamLevelData = 31)), 'unreadable', () => {}],
    ['unknown move, block and key names', () => recordWith((r) => {
      (r.marks as string[])[2] = 'Obliterate';
      (r.keys as unknown[]).push({ name: 'Master Key', descript: '' }, { name: '__proto__' });
      (r.codeBlocks as unknown[]).push({ name: 'eval', quantity: 9, blocks: [] }, { name: 'Loop', quantity: 2, blocks: [] });
    }), 'loaded', (l) => {
      // An unknown move falls back to the default at the same index, `Fire`, and the saved `Blaze`
      // beside it stays. Unknown keys and blocks are dropped, while the known `Loop` in the same
      // list still arrives.
      expect(l.marks).toEqual(['Loose', 'Blaze', 'Fire', 'Gas']);
      expect(l.keys).toEqual(["Bernie's Will", 'Ship Clue', 'Club Entry']);
      expect(l.stock).toEqual(['x1', 'Triggerx1', 'Outputx5', 'Addx1', 'Loopx2']);
    }],
    ['a name off the keyboard', () => recordWith((r) => (r.playerName = '<img src=x>Ada Lovelace!')), 'loaded', (l) => {
      // Characters off the keyboard go first, spaces included, leaving `imgsrcxAdaLovelace`; the
      // cut to nine characters then gives `imgsrcxAd`.
      expect(l.name).toBe('imgsrcxAd');
    }],
    ['a program form with six lines', () => recordWith((r) => {
      const form = (r.skills as { lines: unknown[] }[])[1];
      // Five lines doubled make ten, and the first six are kept, one more than a program holds.
      // The load drops the extra line and keeps the program.
      form.lines = [...form.lines, ...form.lines].slice(0, 6);
    }), 'loaded', (l) => {
      expect(l.skills).toEqual(['Sparky', 'Upgrade', 'Snowball', 'Screen']);
      expect((G.SKILLS[1] as Program).lines).toHaveLength(5);
    }],
    ['a checkpoint in a chapter without a restart place', () => recordWith((r) => {
      r.levelData = 3;
      r.checkpoint = true;
    }), 'loaded', (l) => {
      // Only the checkpoint is given up. The chapter itself is valid and loads as 3.
      expect(l).toMatchObject({ progress: 3, chkpt: false });
    }],
    ['counts beyond any play', () => recordWith((r) => {
      // Index 2 is `Output`, after the empty slot and `Trigger`. A count that is too large is
      // lowered to 999, not rejected, so the blocks are not lost.
      (r.codeBlocks as { quantity: number }[])[2].quantity = 1e12;
      (r.items as number[])[0] = 1e12;
    }), 'loaded', (l) => {
      expect(l.stock[2]).toBe('Outputx999');
      expect(l.items[0]).toBe(999);
    }],
  ];

  it.each(cases)('%s', (_name, text, outcome, check) => {
    const t = text();
    store.data.set(SAVE_KEY, t);
    expect(titleLoad()).toBe(outcome);
    // Rejection is all or nothing: although parts of such a text may be valid, the globals must
    // still show a new game's values.
    if (outcome === 'unreadable') {
      // Nothing of it reached the game, and the first save keeps it under its own key.
      expect(loaded()).toMatchObject({ progress: 0, team_level: 1, skills: NEW_GAME_SKILLS, keys: [] });
      newGame();
      expect(localSave()).toBe(true);
      expect(store.data.get(UNREADABLE_KEY)).toBe(t);
      expect(saved().levelData).toBe(0);
    } else {
      check(loaded());
    }
  });
});

describe('wrong types, member by member', () => {
  // Each entry is JSON text, parsed in the test. `Number()` would turn true, null and `[1]` into
  // 1, 0 and 1, so these cases show that the type is tested and not converted.
  const NUMBER = ['"x"', 'true', 'null', '{}', '[1]'];
  const LIST = ['"x"', '7', 'true', 'null', '{}'];
  const FLAG = ['"x"', '7', 'null', '{}', '[]'];
  const WRONG: Record<string, string[]> = {
    levelData: NUMBER, teamLevelData: NUMBER, nextLevel: NUMBER, model: NUMBER, wp: NUMBER,
    items: LIST, keys: LIST, treasures: LIST, programs: LIST, skills: LIST, magick: LIST, marks: LIST, flair: LIST,
    protocols: LIST, codeBlocks: LIST,
    playerName: ['7', 'true', 'null', '{}', '[]'], checkpoint: ['7', 'null', '{}', '[]'],
    fixed_cam: FLAG, fast_battle: FLAG, control_drag: FLAG, select_touch: FLAG, music_mute: FLAG,
    objective: [...LIST, '[7]'],
  };
  /** Members without which the record cannot stand. */
  const CORE = ['levelData', 'teamLevelData', 'items', 'keys', 'programs', 'skills', 'codeBlocks', 'nextLevel'];
  /** What each other member loads as when its value is of the wrong type: its default. */
  const DEFAULT: Record<string, (l: ReturnType<typeof loaded>) => unknown> = {
    // Every check looks for the default, not the late game's value. For members such as `marks`,
    // `fixed_cam` and `fast_battle` the two differ, so a wrong value that was ignored and one that
    // was applied can be told apart.
    treasures: (l) => expect(l.treasures).toBe(0),
    magick: () => expect(G.MAGICK.map((m: { name: string }) => m.name)).toEqual(['Whistle', 'Distract', 'Confuse', 'Cheer']),
    marks: (l) => expect(l.marks).toEqual(['Loose', 'Salve', 'Fire', 'Gas']),
    flair: (l) => expect(l.flair).toEqual(['Swing', 'Taunt', 'Shred', 'Clap']),
    protocols: (l) => expect(l.protocols).toEqual(NEW_GAME_PROTOCOLS),
    playerName: (l) => expect(l.name).toBe('Mono'),
    model: (l) => expect(l.gender).toBe('m'),
    checkpoint: (l) => expect(l.chkpt).toBe(false),
    fixed_cam: (l) => expect(l.settings[0]).toBe(false),
    fast_battle: (l) => expect(l.settings[1]).toBe(true),
    control_drag: (l) => expect(l.settings[2]).toBe(true),
    select_touch: (l) => expect(l.settings[3]).toBe(false),
    music_mute: (l) => expect(l.settings[4]).toBe(false),
    wp: (l) => expect(l.WP).toBe(0),
    objective: (l) => expect(l.objective).toBe(NEW_GAME_OBJECTIVE),
  };
  // Each record member needs a row in `WRONG`: a missing one makes this line throw while the tests
  // are being collected, before any of them runs.
  const cases = RECORD_MEMBERS.flatMap((m) => WRONG[m].map((w) => [m, w] as const));

  it('covers every member', () => {
    expect(Object.keys(WRONG).sort()).toEqual([...RECORD_MEMBERS].sort());
    // The two lists together must equal the members exactly, 8 core and 15 with a default. A
    // member listed in both, or in neither, fails here.
    expect([...CORE, ...Object.keys(DEFAULT)].sort()).toEqual([...RECORD_MEMBERS].sort());
  });

  it.each(cases)('%s as %s', (member, wrong) => {
    store.data.set(SAVE_KEY, recordWith((r) => (r[member] = JSON.parse(wrong))));
    const outcome = titleLoad();
    // One core member of the wrong type rejects the whole record. Any other costs only itself,
    // which the progress of 11 and team level of 24 confirm below.
    if (CORE.includes(member)) {
      expect(outcome).toBe('unreadable');
      expect(loaded()).toMatchObject({ progress: 0, team_level: 1, skills: NEW_GAME_SKILLS });
      return;
    }
    expect(outcome).toBe('loaded');
    const l = loaded();
    expect(l).toMatchObject({ progress: 11, team_level: 24 });
    DEFAULT[member](l);
  });
});

describe('the objective', () => {
  // Reading the title already puts the record's objective into the globals, so a player who then
  // picks a new game would see it unless `initializeAbilities` restores the starting text.
  it('a new game after a record was read at the title starts without the record\'s objective', () => {
    store.data.set(SAVE_KEY, recordWith(() => {}));
    expect(titleLoad()).toBe('loaded');
    expect(loaded().objective).toBe('"The pipes lead east." /  - Rodrik');
    initializeAbilities();
    expect(loaded().objective).toBe(NEW_GAME_OBJECTIVE);
  });
});

describe('values the loader leaves as they are', () => {
  it('wp 0 and checkpoint false keep the points and checkpoint in memory; a negative wp loads as 0', () => {
    store.data.set(SAVE_KEY, recordWith((r) => {
      r.wp = 0;
      r.checkpoint = false;
    }));
    titleLoad();
    // The second load runs straight on the current globals. Going through `titleLoad` would reset
    // them first, and the 12 points and the checkpoint could not be seen to survive.
    G.WP = 12;
    G.level_chkpt = 'new';
    expect(localLoad()).toBe('loaded');
    expect([G.WP, G.level_chkpt]).toEqual([12, 'new']);
    store.data.set(SAVE_KEY, recordWith((r) => (r.wp = -40)));
    expect(titleLoad()).toBe('loaded');
    expect(G.WP).toBe(0);
  });

  it('a key item saved twice, or already held, is held once', () => {
    store.data.set(SAVE_KEY, recordWith((r) => (r.keys = [{ name: 'Apple' }, { name: 'Apple' }, { name: 'Grave Key' }])));
    titleLoad();
    // The list already holds both keys from the first load. Neither taking `Grave Key` again nor
    // loading the same record over it may add an entry.
    getKey('Grave Key');
    localLoad();
    expect(G.KEY_ITEMS.map((k) => k.name)).toEqual(['Apple', 'Grave Key']);
  });

  // Only 2 gives `f`; any other number, or no model at all, gives `m`. The `undefined` case really
  // tests a missing member, because it is left out when the record becomes text.
  it.each([[2, 'f'], [1, 'm'], [3, 'm'], [undefined, 'm']])('model %s gives the look %s', (model, gender) => {
    store.data.set(SAVE_KEY, recordWith((r) => (r.model = model)));
    titleLoad();
    expect(G.gender).toBe(gender);
  });
});

describe('the player name', () => {
  // A plain `Ivan` gets a tilde in front, and a name that has it already is not given a second
  // one. `Abcdefghijk` is cut from eleven characters to nine. Whatever leaves nothing usable,
  // blanks and non-strings included, becomes `Mono`.
  it.each([
    ['Ada', 'Ada'], ['ada_lee', 'ada_lee'], ['~Ivan', '~Ivan'], ['Ivan', '~Ivan'], ['Abcdefghijk', 'Abcdefghi'],
    ['', 'Mono'], ['  ', 'Mono'], ['Zoë', 'Zo'], ['\u202eAda', 'Ada'], [42, 'Mono'],
  ])('%j loads as %j', (given, name) => {
    expect(checkedPlayerName(given)).toBe(name);
  });
});

describe('hostile records, from the title to a second boot', () => {
  /** What is in storage before the page loads. */
  interface Planted { record: string; oldest?: string; newest?: string; quota?: number }
  /** Which planted text stands under a key: the record, an earlier copy, or nothing. */
  type Text = 'record' | 'oldest' | 'newest' | null;
  // One planted store and what must hold after booting on it. The `kept` pair is in the order of
  // `UNREADABLE_KEY`, then `NEWEST_UNREADABLE_KEY`, and null means that nothing stands under that
  // key.
  interface Case {
    name: string;
    plant: () => Planted;
    outcome: LoadOutcome;
    /** The options of the menu the title shows first. */
    offers: string[];
    /** What the load brought into the game. */
    boots?: () => void;
    /** What stands under the two keys of kept records after the first boot. */
    kept: [Text, Text];
    /** The record cannot be copied aside: nothing is saved and the player is told. */
    heldBack?: boolean;
  }

  // This text, `C` and `unreadable` all differ, so the check on kept copies can tell which of them
  // stands under which key.
  const A = '{"levelData": 4, "teamLevelData": 7, "ite';
  const C = 'a record kept aside by an earlier boot';
  const unreadable = '{"levelData": 9, "teamLevelData": 20, "items": [1, 2, 3], "ke';
  const NEW_GAME = ['NEW GAME'];
  /** The chapter list of a game in chapter 11 with a checkpoint. */
  const CHAPTER_11 = ['New Game', ...Array.from({ length: 10 }, (_, k) => LEVEL_NAMES[k + 1]), 'Continue'];
  const skillNames = () => programs(G.SKILLS).map((p) => p.name);
  // Returns a function, so the late game is not played until the test itself calls `plant`.
  const late = (change: (r: Record<string, unknown>) => void = () => {}) => () => ({ record: recordWith(change) });
  const lines = (r: Record<string, unknown>, member: 'skills' | 'programs', i: number) =>
    (r[member] as { lines: unknown[] }[])[i].lines;

  // The first copy kept stays for good under the oldest key, and a later one goes under the newest
  // key, replacing what was there: with `A` and `C` kept, the new text pushes out `C`. A text
  // already kept is not stored twice. Records that load but lose something on the way are copied
  // too.
  const cases: Case[] = [
    { name: 'a game saved by this version', plant: late(), outcome: 'loaded', offers: CHAPTER_11, kept: [null, null],
      boots: () => expect([G.progress, G.team_level, G.player_name, skillNames()[0]]).toEqual([11, 24, 'Ada', 'Sparky']) },
    { name: 'a game saved by an earlier version, without the optional members', outcome: 'loaded', offers: CHAPTER_11, kept: [null, null],
      plant: late((r) => {
        for (const k of ['protocols', 'magick', 'marks', 'flair', 'treasures', 'wp']) delete r[k];
      }),
      boots: () => expect(programs(G.PROTOCOLS).map((p) => p.name)).toEqual(NEW_GAME_PROTOCOLS) },
    { name: 'a cut text', plant: () => ({ record: unreadable }), outcome: 'unreadable', offers: NEW_GAME, kept: ['record', null] },
    { name: 'a cut text, with an earlier one kept', plant: () => ({ record: unreadable, oldest: A }), outcome: 'unreadable',
      offers: NEW_GAME, kept: ['oldest', 'record'] },
    { name: 'a cut text, with the oldest and the newest kept', plant: () => ({ record: unreadable, oldest: A, newest: C }),
      outcome: 'unreadable', offers: NEW_GAME, kept: ['oldest', 'record'] },
    { name: 'a cut text kept already', plant: () => ({ record: unreadable, oldest: unreadable }), outcome: 'unreadable',
      offers: NEW_GAME, kept: ['record', null] },
    { name: 'a 4.5 MB text the storage has no room to copy', outcome: 'unreadable', offers: NEW_GAME, kept: [null, null], heldBack: true,
      // A copy would bring the total to about 9 million characters against a quota of 5 million.
      // The JSON itself is well formed; the record is unreadable because core members are missing.
      plant: () => ({ record: '{"levelData":3,"pad":"' + 'x'.repeat(4_500_000) + '"}', quota: 5_000_000 }) },
    { name: 'a later version\'s record, with members this one does not know', outcome: 'loaded', offers: CHAPTER_11,
      kept: ['record', null],
      plant: late((r) => {
        // The record loads, but members unknown here would vanish with the next save, so the full
        // text has to be set aside first.
        r.version = 3;
        r.pets = [{ name: 'Rex' }];
      }),
      boots: () => expect(G.team_level).toBe(24) },
    { name: 'a later version\'s record too large to copy', outcome: 'loaded', offers: CHAPTER_11, kept: [null, null], heldBack: true,
      // The record fits once but not twice: the 600,000 characters alone would come to 1,200,000
      // with a copy, over the quota of 1,000,000. It still loads, and only saving is held back.
      plant: () => ({ record: recordWith((r) => (r.journal = 'x'.repeat(600_000))), quota: 1_000_000 }) },
    { name: 'seven-line programs', outcome: 'loaded', offers: CHAPTER_11, kept: ['record', null],
      plant: late((r) => {
        const l = lines(r, 'skills', 0);
        // Two lines on top of the usual five make seven. The load cuts them back to five, which is
        // a loss, so the original is kept.
        l.push(l[0], l[2]);
      }),
      boots: () => expect(programs(G.SKILLS)[0].lines).toHaveLength(5) },
    { name: 'a program of 1,000 lines', outcome: 'loaded', offers: CHAPTER_11, kept: ['record', null],
      plant: late((r) => {
        const l = lines(r, 'programs', 1);
        while (l.length < 1000) l.push(l[0]);
      }) },
    { name: 'an unknown block in a program', outcome: 'loaded', offers: CHAPTER_11, kept: ['record', null],
      plant: late((r) => (lines(r, 'skills', 1)[1] = { blocks: [{ name: 'Teleport', quantity: 1, blocks: [] }] })) },
    { name: 'unknown move and key names', outcome: 'loaded', offers: CHAPTER_11, kept: ['record', null],
      plant: late((r) => {
        (r.marks as string[])[2] = 'Obliterate';
        (r.keys as unknown[]).push({ name: 'Master Key', descript: '' });
      }),
      boots: () => expect(G.MARKS[2].name).toBe('Fire') },
    { name: 'optional members of the wrong type', outcome: 'loaded', offers: CHAPTER_11, kept: ['record', null],
      plant: late((r) => {
        r.treasures = 'all of them';
        r.fixed_cam = 'yes';
      }),
      boots: () => expect(G.TREASURE_ROSTER).toEqual([]) },
    { name: 'a skill named like an item', outcome: 'loaded', offers: CHAPTER_11, kept: ['record', null],
      plant: late((r) => ((r.skills as { name: string }[])[1].name = 'Solution')),
      // A changed name counts as a difference too, so the record is set aside even though the
      // skill itself arrives whole.
      boots: () => expect(skillNames()[1]).toBe('Solution 2') },
    { name: 'two skills of one name', outcome: 'loaded', offers: CHAPTER_11, kept: ['record', null],
      plant: late((r) => ((r.skills as { name: string }[])[2].name = 'Sparky')),
      boots: () => expect(skillNames().slice(0, 3)).toEqual(['Sparky', 'Upgrade', 'Sparky 2']) },
  ];

  // Null maps to `undefined`, which is also what the store's map gives for an absent key, so the
  // two lists can be compared directly.
  const textOf = (p: Planted, t: Text) => (t === null ? undefined : t === 'record' ? p.record : p[t]);
  const keptNow = () => [store.data.get(UNREADABLE_KEY), store.data.get(NEWEST_UNREADABLE_KEY)];
  // The chapter list is what the title shows first when there is one; without a loaded game only
  // the start menu remains.
  const offered = (o: TitleOffer) => (o.chapterList ?? o.startGame).map((r) => r.text);

  it.each(cases)('$name', (c) => {
    const planted = c.plant();
    // The texts go straight into the map, past `setItem`, so the quota cannot refuse the planting
    // itself. It is set last and applies to what the game writes.
    store.data.clear();
    store.data.set(SAVE_KEY, planted.record);
    if (planted.oldest) store.data.set(UNREADABLE_KEY, planted.oldest);
    if (planted.newest) store.data.set(NEWEST_UNREADABLE_KEY, planted.newest);
    store.quota = planted.quota ?? Infinity;

    const first = boot();
    expect(first.outcome).toBe(c.outcome);
    expect(offered(first)).toEqual(c.offers);
    expect(first.savesHeldBack).toBe(c.heldBack ?? false);
    if (c.outcome === 'unreadable') expect(loaded()).toMatchObject({ progress: 0, team_level: 1, skills: NEW_GAME_SKILLS });
    c.boots?.();
    // Copies must be in place right after the boot, before any save. The list is also kept for
    // comparison after the second boot.
    const kept = keptNow();
    expect(kept).toEqual(c.kept.map((t) => textOf(planted, t)));

    // The player goes on: "Continue" where the title offers it, else a new game; the field saves.
    if (c.outcome === 'loaded') createParty();
    else newGame();
    expect(localSave()).toBe(!c.heldBack);
    // With no room for a copy the planted text is the only one there is, so neither the attempted
    // save nor another boot may change it.
    if (c.heldBack) {
      expect(stored()).toBe(planted.record);
      expect(boot().savesHeldBack).toBe(true);
      expect(stored()).toBe(planted.record);
      return;
    }
    const written = stored();

    // The next page reads the new record whole, and the copies kept stay as they were.
    const second = boot();
    expect(second.outcome).toBe('loaded');
    expect(second.savesHeldBack).toBe(false);
    // The record now in place was written by the game itself and loses nothing on reading, so it
    // must not be copied aside and push out an earlier copy.
    expect(keptNow()).toEqual(kept);
    // No party is created after this boot: the loaded globals alone must be enough to produce the
    // same text again.
    expect(localSave()).toBe(true);
    expect(stored()).toBe(written);
  });
});
