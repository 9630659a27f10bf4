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

beforeEach(() => {
  resetAll();
  move_set.clear();
  buildMoveTable();
});

/** The sound every row must end up with, as the sound rule gives it; undefined for silence. */
const SOUND_OF: [string, string | undefined][] = [
  ['Ignite', 'Debuff'],
  ['Fire', 'Heat'],
  ['Spark', 'zap'],
  ['Hold', 'Debuff'],
  ['Cross Bolt', 'break'],
  ['Slow Motion', 'Debuff'],
  ['Germ', 'Debuff'],
  ['Infect', 'Debuff'],
  ['Glass', 'Chem'],
  ['Freeze', 'glass'],
  ['K-Volt', 'Elec'],
  ['Zap', 'Elec'],
  ['Surge', 'Elec'],
  ['Electrocute', 'Elec'],
  ['Volt', 'Elec'],
  ['X-Volt', 'Elec'],
  ['Sonic Voice', 'screamf'],
  ['Sewage', 'Chem'],
  ['Bile', 'bile'],
  ['Fumigate', 'Chem'],
  ['Acid', 'splash'],
  ['Toxin', 'Chem'],
  ['Gas', 'Chem'],
  ['Mucous', 'bile'],
  ['Splash', 'Chem'],
  ['Explosion', 'Heat'],
  ['Scorch', 'Heat'],
  ['Blaze', 'Heat'],
  ['Combustion', 'Heat'],
  ['Flare', 'Heat'],
  ['Thermal', 'Heat'],
  ['Boggle', 'Debuff'],
  ['Lead', 'Protect'],
  ['Overclock', 'Buff'],
  ['Quicken', 'Buff'],
  ['Barricade', 'Protect'],
  ['Reinforce', 'Protect'],
  ['Plating', 'Protect'],
  ['Barrier', 'Protect'],
  ['Firewall', 'Protect'],
  ['Insulate', 'Protect'],
  ['Proofing', 'Protect'],
  ['Empower', 'Buff'],
  ['Power', 'Buff'],
  ['Shout', 'Buff'],
  ['Energise', 'Buff'],
  ['Potency', 'Buff'],
  ['Enhance', 'Buff'],
  ['Stealth', 'Protect'],
  ['Hide', 'Protect'],
  ['Veil', 'Protect'],
  ['Regenerate', 'Null'],
  ['Cool', 'Null'],
  ['Cleanse', 'Null'],
  ['Salve', 'Null'],
  ['Antidote', 'Null'],
  ['Force', 'Nuke'],
  ['G-Force', 'Nuke'],
  ['Rupture', 'Nuke'],
  ['Cataclysm', 'Nuke'],
  ['Countdown', 'Debuff'],
  ['Imperil', 'screamf'],
  ['Somnus', 'Debuff'],
  ['Restore', 'Restore'],
  ['Heal', 'Restore'],
  ['Recover', 'Restore'],
  ['Return', 'Protect'],
  ['Mute', 'Debuff'],
  ['Exhaust', 'Heat'],
  ['Medicate', 'Restore'],
  ['Inner Strength', 'Buff'],
  ['Inner Peace', 'Protect'],
  ['Berserk', 'Debuff'],
  ['Grudge', 'Buff'],
  ['Pain', 'Buff'],
  ['Blood Discharge', 'Nuke'],
  ['Idle Aura', 'Protect'],
  ['Pepper', 'Chem'],
  ['Wave', 'pew'],
  ['Sting', 'woosh'],
  ['Boomerang', 'woosh'],
  ['Bone Arrow', 'woosh'],
  ['Firework', 'glass'],
  ['Pew', 'pew'],
  ['Shred', 'twirlout'],
  ['Pierce', 'Null'],
  ['Soundwave', 'pew'],
  ['Crow', 'flee'],
  ['Shoot', 'shot'],
  ['Violate', 'twirlout'],
  ['Collapse', 'Heat'],
  ['Drop', 'Heat'],
  ['Incision', 'pew'],
  ['Shockwave', 'shockwave'],
  ['Tremor', 'Heat'],
  ['Absorb', 'Protect'],
  ['Clone', 'Protect'],
  ['Arise', 'Protect'],
  ['INCOMING', 'boing'],
  ['Waiting...', undefined],
  ['Swing', 'jump'],
  ['Acrobat', 'flee'],
  ['Cover', 'Protect'],
  ['Clap', 'shot'],
  ['Taunt', 'woop1'],
  ['Mark Shot', 'shot'],
  ['Loose', 'woosh'],
  ['Call', 'pew'],
  ['Cheer', 'Null'],
  ['Stall', undefined],
  ['Distract', undefined],
  ['Confuse', undefined],
  ['Depress', 'Null'],
  ['Maul', 'bark'],
  ['Bark', 'bark'],
  ['Download', 'port'],
  ['Whistle', 'whistle'],
  ['Dropkick', 'shuffle'],
  ['Mowdown', 'jump'],
  ['Thrash', 'jump'],
  ['Rush', 'jump'],
  ['Impale', 'Debuff'],
  ['Knight Ram', 'jump'],
  ['Hound', 'vroom'],
  ['Revenge', 'twirlout'],
  ['Hop', 'boing'],
  ['Multiply', 'squeak'],
  ['Dogpile', 'jump'],
  ['Brawl', 'woosh'],
  ['Dive', 'Debuff'],
  ['Tackle', 'boing'],
  ['Hunt', 'roar'],
  ['Massacre', 'roar'],
  ['Barrage', 'Null'],
  ['Vital Stab', 'jump'],
  ['High Kick', 'jump'],
  ['Howl', 'Howl'],
  ['Mania', 'flee'],
  ['Head', 'twirlout'],
  ['Bludgeon', 'jump'],
  ['Self-Destruct', 'Heat'],
  ['Charge', 'Null'],
  ['Restart', 'beep'],
  ['\'You\'ll need to ACT if you wanna win.\'', undefined],
  ['\'Don\'t hold back. Gimme your best throw!\'', undefined],
  ['\'Wait your turn before you can select actions.\'', undefined],
  ['Cindi: "Are you all okay? What\'s going on?"', undefined],
  ['Cindi: "Oooh! Careful! These things are tough!"', undefined],
  ['Cindi: "We can win if we ARMOR BREAK it!"', undefined],
  ['Jabari: "Some foes may seem too resilient to defeat...', undefined],
  ['Jabari:"...but that is where ARMOR BREAK comes in."', undefined],
  ['(Use physical attacks to ARMOR BREAK foes)', undefined],
  ['(TC4 summons decapitating lasers)', 'Protect'],
  ['Rodrik: "The bunny is preparing to attack."', undefined],
  ['Rodrik: "If we wait, we can DODGE it."', undefined],
  ['(Remember, you cannot DODGE while charging.)', undefined],
  ['(Quickly tap the "TAP" icon to dodge an attack.)', undefined],
  ['(TC4 is convulsing.)', 'zap'],
  ['TC4: "MuSt......pLeaSE......MasTER......"', undefined],
  ['TC4 refused to shut down.', undefined],
  ['(The planet stirs.)', 'Heat'],
  ['(A shift has occurred.)', 'Heat'],
];

describe('the built table', () => {
  it('holds every row under its exact name, each with a graphic, ids in build order', () => {
    const built = moveRows().map(({ values }) => move_set.get(values[1]));
    expect(built.filter((m) => !m)).toEqual([]);
    expect(built.filter((m) => !m?.graphic).map((m) => m?.name)).toEqual([]);
    const ids = built.map((m) => m!.id);
    expect(ids).toEqual([...ids].sort((a, b) => a - b));
    expect(new Set(ids).size).toBe(ids.length);
  });

  it.each(SOUND_OF)('%s sounds %s', (name, sound) => {
    expect(move_set.get(name)?.sound).toBe(sound);
  });

  it('every sound a row gets is one the game loads', () => {
    const loaded = new Set([...ROOT_SFX, ...FIELD_SFX, ...BATTLE_SFX]);
    expect([...move_set.values()].filter((m) => m.sound && !loaded.has(m.sound)).map((m) => `${m.name}: ${m.sound}`)).toEqual([]);
  });

  it('every row has its sound checked above', () => {
    const checked = new Set(SOUND_OF.map(([n]) => n));
    expect(moveRows().map(({ values }) => values[1]).filter((n) => !checked.has(n))).toEqual([]);
  });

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
    const fight = new HeadlessBattle({
      party: [{ name: 'Ally', stats: stats({ SPEED: 4, TP: 9 }), moves: [name] }],
      foes: [{ name: 'Foe', stats: stats({ HP: 1e9, maxHP: 1e9, SPEED: 0.01 }), moves: ['Waiting...'] }],
      hooks: {
        openCommands: () => { seen.push('menu'); },
        announce: (text, byFoe) => { if (!byFoe) seen.push(text); },
      },
    });
    fight.run(20_000, () => { if (seen.length >= events) battleEnd.battle_over = true; });
    return seen.slice(0, events);
  }

  it('Shoot fires a second time by itself, within one turn', () => {
    expect(play('Shoot')).toEqual(['menu', 'Double: Shoot', 'Shoot', 'menu', 'Double: Shoot']);
  });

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
