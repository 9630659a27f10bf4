/*
 * Checks the finished move table as a battle sees it: moves are looked up in `move_set` by exact
 * name and their sound, help text, cast delay and graphic settings compared with expected values.
 * The table is rebuilt before each test, so a test may change a move or the story's progress
 * without touching the next one. The last group goes further and runs whole fights without a
 * screen, recording menus and announcements to show how often a move fires per turn.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import '../../asset-list';
import { resetAll } from '../../../test/reset';
import { G } from '../../shell/globals';
import { Move, move_set, moveAnimation } from '../../programming/move';
import { fileLoad } from '../../field/maps/file-load';
import { stats } from '../battle-fixtures';
import { HeadlessBattle } from '../headless-battle';
import { BATTLE_SFX, FIELD_SFX, ROOT_SFX } from '../../shell/sound/sound-assets';
import { buildMoveTable, moveRows } from './move-table';
// When Loose starts striking twice is the story's to say, which content declares for the field.
import '../../content/field-story';
import { battleEnd } from '../rules/battle-record';

// Clearing comes before building because a rebuild only replaces moves of the same name. A move
// made by an earlier test, such as `Half` below, would otherwise stay in `move_set` and be picked
// up by the test that walks all its values.
beforeEach(() => {
  resetAll();
  move_set.clear();
  buildMoveTable();
});

/**
 * Rows of the table that reach their sound each a different way through the sound rule: the rule's
 * own cases live with it (programming/move.test.ts); these show the rows are built through it.
 */
const SOUND_CASES: [string, string, string | undefined][] = [
  ['its own name, over its type', 'Cross Bolt', 'break'],
  ['its own name, over its status', 'Spark', 'zap'],
  ['its type, over its status', 'Fire', 'Heat'],
  ['its type', 'Zap', 'Elec'],
  ['a chemical name, without the type', 'Glass', 'Chem'],
  ['its one status', 'Ignite', 'Debuff'],
  ['a shield', 'Barricade', 'Protect'],
  ['a buff', 'Empower', 'Buff'],
  ['a cure', 'Cleanse', 'Null'],
  ['a heal', 'Heal', 'Restore'],
  ['a spoken line, silent', 'Rodrik: "If we wait, we can DODGE it."', undefined],
  ['a silenced line that carries statuses', '(Use physical attacks to ARMOR BREAK foes)', undefined],
  ['a line with a sound of its own', '(TC4 is convulsing.)', 'zap'],
  ['a waiting command, silent', 'Waiting...', undefined],
];

describe('the built table', () => {
  // Rows are taken in build order, so their ids must already be ascending. The size check catches
  // two rows sharing a name: the later move replaces the earlier, both look-ups return it, and its
  // id appears twice.
  it('holds every row under its exact name, each with a graphic, ids in build order', () => {
    const built = moveRows().map((row) => move_set.get(row[1]));
    expect(built.filter((m) => !m)).toEqual([]);
    expect(built.filter((m) => !m?.graphic).map((m) => m?.name)).toEqual([]);
    const ids = built.map((m) => m!.id);
    expect(ids).toEqual([...ids].sort((a, b) => a - b));
    expect(new Set(ids).size).toBe(ids.length);
  });

  it.each(SOUND_CASES)('a row sounds by %s: %s', (_, name, sound) => {
    expect(move_set.get(name)?.sound).toBe(sound);
  });

  // Walks `move_set` itself rather than the rows, and passes over silent moves, whose sound is
  // undefined.
  it('every sound a row gets is one the game loads', () => {
    const loaded = new Set([...ROOT_SFX, ...FIELD_SFX, ...BATTLE_SFX]);
    expect([...move_set.values()].filter((m) => m.sound && !loaded.has(m.sound)).map((m) => `${m.name}: ${m.sound}`)).toEqual([]);
  });

  // The trailing spaces are part of the text. A move with a cost gets the cost in brackets and
  // three spaces, a free one just two spaces, and this holds even when the row's own description
  // is empty, as for `Wave` and the lasers' line.
  it.each([
    ['Zap', 'Massive ELEC damage (4TP)   '],
    ['Salve', 'Heals, revives, and removes debuffs (1TP)   '],
    ['Blood Discharge', 'Random damage and inflicts debuffs (All) (9TP)   '],
    ['Germ', 'Physical damage, halves speed for 3 turns  '],
    ['Wave', '  '],
    ['(TC4 summons decapitating lasers)', ' (5TP)   '],
  ])('%s shows the help text "%s"', (name, text) => {
    expect(move_set.get(name)?.descript).toBe(text);
  });

  it('writes a fractional cost in its shortest form', () => {
    const m = new Move('Half', 'Cheap', 1, '', '', 1, false, false, moveAnimation('spark', [0], 20), 'cast1', 20, false, 0.5);
    expect(m.descript).toBe('Cheap (0.5TP)   ');
  });

  // These delays scale with the full charge passed to the builder. `Waiting...` takes a quarter of
  // it: 187.5 from 750, and 150 once the table is rebuilt with 600.
  it('reads the cast delays that hang on the clock from its full charge when built', () => {
    expect(move_set.get('Waiting...')?.cast_delay).toBe(187.5);
    expect(move_set.get('Restart')?.cast_delay).toBe(750);
    expect(move_set.get('Rodrik: "The bunny is preparing to attack."')?.cast_delay).toBe(750000);
    move_set.clear();
    buildMoveTable(600);
    expect(move_set.get('Waiting...')?.cast_delay).toBe(150);
  });

  it('keeps the values the battle leans on', () => {
    const m = (n: string) => move_set.get(n)!;
    expect([m('Zap').damage, m('Bile').damage]).toEqual([300, 300]);
    expect([m('Germ').graphic?.dim, m('Germ').cost]).toEqual([false, 0]);
    expect(m('Idle Aura').cast_delay).toBe(100);
    // Says "(All)" but strikes one target.
    expect(m('Soundwave').all).toBe(false);
    // Negative damage heals. The spoken-lines tests play this same row in a fight and rely on both
    // the oversized heal and the shield.
    expect(m('(Use physical attacks to ARMOR BREAK foes)')).toMatchObject({ damage: -9999, status: ['NULL', 'INSULATED'] });
  });
});

describe('graphic tweaks', () => {
  const g = (n: string) => move_set.get(n)!.graphic!;

  it('thrown and charging moves end on contact; the boomerang and the head come back', () => {
    expect(g('Sting').boomerang).toBe('contact');
    expect(g('Massacre').boomerang).toBe('contact');
    expect(g('Boomerang').boomerang).toBe(true);
    expect(g('Head').boomerang).toBe(true);
    // A move that hits where it lands carries neither.
    expect(g('Zap').boomerang).toBeUndefined();
  });

  it('shakes, mirrors and turns the rows that ask for it', () => {
    expect([g('K-Volt').jitterTime, g('Tremor').jitterTime, g('(The planet stirs.)').jitterTime]).toEqual([300, 250, 200]);
    expect([g('Cross Bolt').reverse, g('Absorb').reverse, g('Absorb').rotation, g('Clap').rotation]).toEqual([true, true, 150, 135]);
  });

  // Stage 0 repeats the row's own damage and cast delay, which are written separately from the
  // ramp list, so changing one without the other fails here. Damage doubles at each stage while
  // the delay halves, from 16 down to 1.
  it('Call ramps from its own row upward', () => {
    const call = move_set.get('Call')!;
    expect(call.ramps?.[0]).toEqual({ damage: call.damage, cast_delay: call.cast_delay });
    expect(call.ramps?.map((s) => s.damage)).toEqual([20, 40, 80, 160, 320]);
  });
});

describe('casting twice', () => {
  /**
   * What the party sees in a battle where one member uses only `name` on a foe that never falls:
   * "menu" each time its command menu opens, then each announcement, until `events` have passed.
   */
  function play(name: string, events = 5): string[] {
    const seen: string[] = [];
    // The foe has far too much HP to fall and is very slow, so the ally's turns fill the record.
    // Whatever the foe does announce is dropped by the `byFoe` test.
    const fight = new HeadlessBattle({
      party: [{ name: 'Ally', stats: stats({ SPEED: 4, TP: 9 }), moves: [name] }],
      foes: [{ name: 'Foe', stats: stats({ HP: 1e9, maxHP: 1e9, SPEED: 0.01 }), moves: ['Waiting...'] }],
      hooks: {
        openCommands: () => { seen.push('menu'); },
        announce: (text, byFoe) => { if (!byFoe) seen.push(text); },
      },
    });
    // Ending the battle from this callback stops the run once enough has been seen; the first
    // argument bounds a fight that never gets there. In that case the list comes back short and
    // the comparison fails. The slice drops anything recorded beyond the requested count.
    fight.run(20_000, () => { if (seen.length >= events) battleEnd.battle_over = true; });
    return seen.slice(0, events);
  }

  // With `looping` at 1, the first shot is announced with the `Double: ` prefix and the repeat
  // without it. No `menu` stands between the two, which is what proves they share a turn.
  it('Shoot fires a second time by itself, within one turn', () => {
    expect(play('Shoot')).toEqual(['menu', 'Double: Shoot', 'Shoot', 'menu', 'Double: Shoot']);
  });

  // The threshold is strict: progress 11 leaves one shot, 12 gives two. `fileLoad` is called after
  // each change of progress, and the second call must update both `looping` and the help text.
  it('Loose shoots once a turn until the story passes progress 11, then twice', () => {
    G.progress = 11;
    fileLoad({ id: 11 });
    expect(move_set.get('Loose')?.descript).toBe('Physical damage  ');
    expect(play('Loose')).toEqual(['menu', 'Loose', 'menu', 'Loose', 'menu']);
    G.progress = 12;
    fileLoad({ id: 12 });
    expect(move_set.get('Loose')).toMatchObject({ looping: 1, descript: 'Physical damage (x2)' });
    expect(play('Loose')).toEqual(['menu', 'Double: Loose', 'Loose', 'menu', 'Double: Loose']);
  });
});
