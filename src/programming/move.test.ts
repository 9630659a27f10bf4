/*
 * Tests how a Move is built and registered, and how soundFor chooses its sound. The first group
 * constructs moves and looks at the shared move_set, the id counter, the cost suffix and the
 * graphic class. The second calls soundFor directly, going through names, single statuses and
 * mixed cases, and the last table also builds a Move to see that the constructor reaches the same
 * answer. The table and the graphic class are module state, so both are put back before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Move, MoveGraphic, move_set, moveAnimation, setMoveGraphicClass, soundFor, type MoveStatus } from './move';
import { STATUSES, STATUS_NAMES } from './status-table';

beforeEach(() => {
  move_set.clear();
  // One test installs its own graphic class, which would otherwise stay in use for the moves built
  // after it.
  setMoveGraphicClass(MoveGraphic);
});

describe('Move', () => {
  it('registers itself, takes the next id and adds the cost suffix', () => {
    // The counter is static and the setup above does not reset it, so the test compares against
    // its current value rather than a fixed number.
    const before = Move.idCount;
    const m = new Move('Zap', 'Shocks', 10, 'ELEC', 'STATIC', 1, false, false, moveAnimation('spark', [0, 1], 20), 'cast1', 200, true, 2);
    expect(m.id).toBe(before);
    expect(Move.idCount).toBe(before + 1);
    expect(move_set.get('Zap')).toBe(m);
    expect(m.descript).toBe('Shocks (2TP)   ');
    expect(m.graphic).toMatchObject({ spriteName: 'spark', speed: 200, dim: true });
  });

  // A cost of zero or undefined adds just the two closing spaces. With 0.5 the suffix " (0.5TP) "
  // brings a space of its own, so three spaces end the text.
  it.each([
    [0, 'Skip turn  '],
    [undefined, 'Skip turn  '],
    [0.5, 'Skip turn (0.5TP)   '],
  ])('a cost of %s gives "%s"', (cost, text) => {
    expect(new Move('Waiting...', 'Skip turn', 0, '', '', 1, false, false, undefined, 'idle', 0, false, cost).descript).toBe(text);
  });

  // The table holds one move per name, but replacing an entry leaves the earlier object intact,
  // and the ids still tell the two apart. With no animation passed, no graphic is made.
  it('a later move of the same name replaces the earlier; both keep their ids', () => {
    const a = new Move('Twin', '', 1, '', '', 1, false, false);
    const b = new Move('Twin', '', 2, '', '', 1, false, false);
    expect(move_set.get('Twin')).toBe(b);
    expect(a.id).not.toBe(b.id);
    expect(a.graphic).toBeUndefined();
  });

  it('names such as "constructor" are ordinary keys', () => {
    const m = new Move('constructor', '', 1, '', '', 1, false, false);
    expect(move_set.get('constructor')).toBe(m);
    // A plain object would find the inherited toString here; a Map finds just what was set.
    expect(move_set.get('toString')).toBeUndefined();
  });

  it('uses the graphic class the battle engine hands in', () => {
    class Drawn extends MoveGraphic {}
    // The class has to be set before the move is built, because the constructor makes the graphic
    // at once, and only when an animation is given.
    setMoveGraphicClass(Drawn);
    const m = new Move('Drawn', '', 1, '', '', 1, false, false, moveAnimation('x', [0], 1), 'cast1', 20);
    expect(m.graphic).toBeInstanceOf(Drawn);
  });
});

/** Every name the sound rule knows, with the sound it gives (the type and status then never matter). */
const BY_NAME: [string, string | undefined][] = [
  ...['Pew', 'Call', 'Soundwave', 'Wave', 'Incision'].map((n): [string, string] => [n, 'pew']),
  ...['Loose', 'Bone Arrow', 'Boomerang', 'Brawl', 'Sting'].map((n): [string, string] => [n, 'woosh']),
  ...['Dupe', 'Acrobat', 'Crow', 'Mania'].map((n): [string, string] => [n, 'flee']),
  ['Acid', 'splash'],
  ...['Swing', 'Mowdown', 'Rush', 'Thrash', 'Dogpile', 'Knight Ram', 'High Kick', 'Vital Stab', 'Bludgeon'].map((n): [string, string] => [n, 'jump']),
  ...['Hop', 'INCOMING', 'Tackle'].map((n): [string, string] => [n, 'boing']),
  ['Download', 'port'], ['Restart', 'beep'], ['Spark', 'zap'], ['Cross Bolt', 'break'],
  ...['Shred', 'Revenge', 'Violate', 'Head'].map((n): [string, string] => [n, 'twirlout']),
  ['Hound', 'vroom'], ['Bark', 'bark'], ['Maul', 'bark'], ['Imperil', 'screamf'],
  ['Freeze', 'glass'], ['Firework', 'glass'], ['Howl', 'Howl'], ['Multiply', 'squeak'],
  ['Whistle', 'whistle'], ['Dropkick', 'shuffle'],
  ...['Clap', 'Shoot', 'Mark Shot'].map((n): [string, string] => [n, 'shot']),
  ['Taunt', 'woop1'],
  ...['Impact', 'Collapse', 'Drop', 'Tremor', '(The planet stirs.)', '(A shift has occurred.)'].map((n): [string, string] => [n, 'Heat']),
  ['Sonic Voice', 'screamf'],
  ['Jabari:"...but that is where ARMOR BREAK comes in."', undefined],
  ['(Use physical attacks to ARMOR BREAK foes)', undefined],
  ['Hunt', 'roar'], ['Massacre', 'roar'], ['Mucous', 'bile'], ['Bile', 'bile'],
  ['(TC4 summons decapitating lasers)', 'Protect'], ['Absorb', 'Protect'],
  ['Shockwave', 'shockwave'], ['(TC4 is convulsing.)', 'zap'],
];

describe('the sound rule', () => {
  it.each(BY_NAME)('the name %s gives %s before type and status are looked at', (name, sound) => {
    // Each of the other arguments would give a sound by itself: ELEC gives 'Elec', VIRUS 'Debuff'
    // and -5 'Restore'. The expected value therefore shows that the name was settled first,
    // including for the two scripted lines that must stay silent.
    expect(soundFor(name, 'ELEC', 'VIRUS', -5)).toBe(sound);
  });

  // Statuses with a null sound are left out because their two forms can differ: with damage -5,
  // STALLED as a word is silent, while a list holding it gives 'Restore'.
  it.each(STATUS_NAMES.filter((s) => STATUSES[s].sound !== null))(
    'the one status %s sounds alike as a word and as a list of one, and before a heal\'s sound', (status) => {
      const alone = soundFor('Move', '', status, 0);
      expect(alone).toBeDefined();
      // REVIVE has no branch in the sound rule, so it cannot decide the result; the damage of -5
      // would give 'Restore' if the status were not looked at first.
      expect(soundFor('Move', 'REVIVE', [status], -5)).toBe(alone);
    });

  it('compares whole names only', () => {
    expect(soundFor('Pew Pew', '', '', 0)).toBeUndefined();
    expect(soundFor('spark', '', '', 0)).toBeUndefined();
  });

  // Rows for the later steps of the rule: type, then a single status, then the second entry of a
  // longer list, then healing. DRAINED followed by INSULATED gives 'Protect' from the second
  // status, while DRAINED followed by CLONE gives nothing, since CLONE has a sound only when
  // alone.
  it.each<[string, string, MoveStatus, number, string | undefined]>([
    ['Call', '', '', 0, 'pew'],
    ['Loose', 'HEAT', '', 5, 'woosh'],
    ['Swing', '', '', 5, 'jump'],
    ['Maul', '', '', 5, 'bark'],
    ['(The planet stirs.)', '', '', 0, 'Heat'],
    ['Jabari:"...but that is where ARMOR BREAK comes in."', 'ELEC', '', 5, undefined],
    ['Massacre', '', '', 9, 'roar'],
    ['(TC4 is convulsing.)', '', '', 0, 'zap'],
    ['Spark', 'ELEC', '', 5, 'zap'],
    ['Bolt', 'ELEC', '', 5, 'Elec'],
    ['Fire', 'HEAT', '', 5, 'Heat'],
    ['Fumigate', '', '', 5, 'Chem'],
    ['Smoke', 'ITEM', 'FLEE', 0, 'Chem'],
    ['Fission', 'NUKE', '', 5, 'Nuke'],
    ['Dash', 'HP', '', 5, 'Buff'],
    ['Nullifier', '', 'NULL', 0, 'Null'],
    ['Berserk', '', ['LIMITED'], 0, 'Debuff'],
    ['Wall', '', 'REINFORCED', 0, 'Protect'],
    ['Return', '', '', 0, 'Protect'],
    ['Catalyst', 'ITEM', 'OVERCLOCK', 0, 'Buff'],
    ['Aura', '', '', 0, 'Buff'],
    ['Upgrade', '', ['PRECISION', 'EMPOWERED'], 0, 'Buff'],
    ['Guard', '', ['DRAINED', 'INSULATED'], 0, 'Protect'],
    ['Odd', '', ['DRAINED', 'VIRUS'], 0, undefined],
    ['Clone', '', 'CLONE', 0, 'Protect'],
    ['Call help', '', ['DRAINED', 'CLONE'], 0, undefined],
    ['Stall', '', 'STALLED', 0, undefined],
    ['Medicate', 'TP', '', -200, 'Restore'],
    ['Odd heal', '', ['STALLED'], -5, 'Restore'],
    ['Stall heal', '', 'STALLED', -5, undefined],
    ['Nothing', '', '', 0, undefined],
  ])('%s gets %s', (name, type, status, damage, sound) => {
    expect(soundFor(name, type, status, damage)).toBe(sound);
    // The constructor takes damage before type and status, unlike soundFor, which takes it last.
    expect(new Move(name, '', damage, type, status, 1, false, false).sound).toBe(sound);
  });
});
