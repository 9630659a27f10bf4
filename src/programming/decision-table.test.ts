/**
 * The fifty kinds of skill, written out by hand from the design table (names, flavour lines and
 * every picture setting), so a slip in the table the compiler uses shows up here. Each row is
 * reached by a program built for it; the frames are spelled with tiny local helpers, not the
 * parser the table itself uses.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { move_set } from './move';
import { resetGlobals } from '../shell/globals';
import { registerAssets, type AssetEntry } from '../shell/asset-manifest';
import { programmingAssets } from './assets';
import { Loop, Output, SetTo, Sub, Trigger, program, type LineSpec } from './builder';

// This runs once for the whole file, before any program is compiled, while the globals and
// move_set are reset again before each test. The last test reads programmingAssets() directly, so
// it does not depend on this registration; the row tests and the error move run real loaders and
// do.
beforeAll(() => {
  // The loaders read the asset manifest; register this subsystem's list as the game does.
  registerAssets(programmingAssets());
});

// All fifty rows compile programs under the same two names, 'Skill' and 'Counter'. Putting the
// shared state back before each test keeps a row's result from depending on which rows ran before
// it.
beforeEach(() => {
  resetGlobals();
  move_set.clear();
});

/** a, a+1, ... b (downward when a > b). */
const r = (a: number, b: number): number[] => {
  // Both ends are included and equal ends give one number. The direction stays fixed because only
  // n changes in the loop: r(34, 15) counts down through 20 frames, r(0, 19) counts up through 20.
  const out: number[] = [];
  for (let n = a; a <= b ? n <= b : n >= b; n += a <= b ? 1 : -1) out.push(n);
  return out;
};
/**
 * Repeats one frame or a whole run k times. flat() opens one level of nesting and leaves plain
 * numbers alone, so both forms work: x(47, 14) is fourteen 47s, and x(r(4, 1), 6) is 4, 3, 2, 1
 * six times over, 24 frames.
 */
const x = (group: number | number[], k: number): number[] =>
  Array.from({ length: k }, () => group).flat();

/**
 * The argument is the name used in a program, which can differ from the type the table's
 * conditions compare: 'HP-DIFF' has to reach the rows that test for 'HP', and 'DE-BUFF' the row
 * that tests for 'BREAK'.
 */
const typed = (t: string) => SetTo('TYPE', t);
/**
 * Stands for the plain "everyone" range, which the conditions see as true. C10 needs a number
 * instead and so writes SetTo('TARGET', 3) itself; that difference alone separates #Quake from
 * #Flash for the player.
 */
const all = () => SetTo('TARGET', 'ALL');

/**
 * The expected picture in final values: frames are full number lists, not the short text form the
 * table is written in. The sheet name is checked in up to three places, as the animation's name,
 * the graphic's sprite and the key of the loaded sheet.
 */
interface Pic {
  /**
   * Three of these go by other names on the move: fps is compared with the animation's duration,
   * caster with caster_animation, and dims with the graphic's dim.
   */
  sheet: string; frames: number[]; fps: number; caster: string; speed: number; dims: boolean;
  /** Path under the move sheets folder with the frame size, or none for an always-loaded sheet. */
  file?: [string, number, number];
  /**
   * Leaving one of these out is itself an expectation: the move must then hold undefined there.
   * That is why reverse can only be true here; an explicit false would not equal the undefined
   * that rows without it produce.
   */
  reverse?: true; rotation?: number; jitterTime?: number; boomerang?: true | 'contact';
  /** The sound the move ends with: the row's own, or the move's default for this program. */
  sound: string | undefined;
}

/**
 * The frame size expected wherever the table gives no frameWidth and frameHeight. Sheets with
 * another size, such as Wave at 78 by 58 or Gun at 30 by 30, spell out the whole tuple instead.
 */
const sq = (path: string): [string, number, number] => [path, 192, 192];

/** [row, owner, program, def_name, trigger name, def_description, picture]. */
const PART: [string, string, () => LineSpec[], string, string, string, Pic][] = [
  ['A1', 'player', () => [Output('NUKE')], '#Corrupt', '#Re:Fog', 'A mind-corrupting metal confuses the target...',
    { sheet: 'Lead', frames: r(34, 15), fps: 15, caster: 'cast3', speed: 1000, dims: true, file: sq('battle/moves/misc/Lead.png'), sound: 'Debuff' }],
  ['A2', 'player', () => [Output('PAYBACK')], '#Payback', '#Re:Undo', 'All pain is reflected back at the target...',
    { sheet: 'Return', frames: x(r(10, 19), 3), fps: 15, caster: 'cast3', speed: 0, dims: false, file: sq('battle/moves/misc/Darkness.png'), sound: 'Protect' }],
  ['A3', 'player', () => [Output('DE-BUFF')], '#Faze', '#Re:Faze', 'Sound wave strips shields off of the target...',
    { sheet: 'Wave', frames: x(r(4, 1), 6), fps: 16, caster: 'cast2', speed: 10, dims: true, file: ['battle/moves/phys/Wave.png', 78, 58], reverse: true, sound: 'trainhorn' }],
  ['A4', 'player', () => [Output('HEAT')], '#Overheat', '#Re:Cook', 'Boiling rays overheat the target...',
    { sheet: 'explosion3', frames: r(0, 19), fps: 23, caster: 'cast3', speed: 200, dims: true, file: sq('field/effects/explosion3.png'), sound: 'Debuff' }],
  ['A5', 'player', () => [Output('CHEM')], '#Delay', '#Re:Slow', 'Dark hindering orbs slow the target...',
    { sheet: 'Infect', frames: r(0, 29), fps: 20, caster: 'cast3', speed: 200, dims: true, file: sq('battle/moves/pace/Infect.png'), sound: 'Debuff' }],
  ['A6', 'player', () => [Output('ELEC')], '#Stun', '#Re:Stun', 'A touch of static electricity stuns the target...',
    { sheet: 'spark', frames: r(0, 14), fps: 20, caster: 'cast3', speed: 200, dims: true, file: sq('field/effects/spark.png'), sound: 'zap' }],
  ['A7', 'player', () => [Output('MARK')], '#Mark', '#Re:Draw', 'A small spotlight provokes enemy ire...',
    { sheet: 'Jolt', frames: [20, 20, 18, 13, 8, 3, 24, 19, 14, 9, 4, 20, 20, 20], fps: 15, caster: 'cast3', speed: 200, dims: true, file: sq('battle/moves/elec/Jolt.png'), rotation: 270, sound: 'laugh1' }],
  ['A8', 'player', () => [Output('STRENGTH')], '#Upgrade', '#Re:Buff', 'A warm aura empowers the target...',
    { sheet: 'Lead', frames: r(0, 14), fps: 15, caster: 'cast3', speed: 200, dims: false, file: sq('battle/moves/misc/Lead.png'), sound: 'Buff' }],
  ['A9', 'player', () => [Output('ENERGY')], '#Boost', '#Re:Boost', 'Blue orbs energise the target... ',
    { sheet: 'Energise', frames: r(0, 34), fps: 20, caster: 'cast3', speed: 200, dims: true, file: sq('battle/moves/buff/Energise.png'), sound: 'Buff' }],
  ['A10', 'player', () => [Output('EVASION')], '#Cloak', '#Re:Cloak', 'A light sphere conceals the target... ',
    { sheet: 'Stealth', frames: r(0, 24), fps: 20, caster: 'cast3', speed: 200, dims: true, file: sq('battle/moves/intangible/Stealth.png'), sound: 'Protect' }],
  ['A11', 'player', () => [Output('DEFENSE'), all()], '#Blockade', '#Re:Block', 'A green mesh reinforces the target...',
    { sheet: 'Barricade', frames: r(0, 29), fps: 20, caster: 'cast3', speed: 200, dims: true, file: sq('battle/moves/defense/Barricade.png'), sound: 'Protect' }],
  ['A12', 'player', () => [Output('DEFENSE')], '#Steel', '#Re:Steel', 'A green tube encases the target...',
    { sheet: 'Reinforce', frames: r(0, 14), fps: 20, caster: 'cast3', speed: 200, dims: true, file: sq('battle/moves/defense/Reinforce.png'), sound: 'Protect' }],
  ['A13', 'player', () => [Output('RESISTANCE'), all()], '#Screen', '#Re:Screen', 'A protective bubble insulates the target...',
    { sheet: 'Insulate', frames: r(0, 29), fps: 20, caster: 'cast3', speed: 200, dims: true, file: sq('battle/moves/defense/Insulate.png'), sound: 'Protect' }],
  ['A14', 'player', () => [Output('RESISTANCE')], '#Resist', '#Re:Wall', 'A resistant circle surrounds the target...',
    { sheet: 'Firewall', frames: r(0, 19), fps: 20, caster: 'cast3', speed: 200, dims: true, file: sq('battle/moves/defense/Firewall.png'), sound: 'Protect' }],
  ['A15', 'player', () => [Output('SPEED')], '#Hasten', '#Re:Speed', 'An internal clock hastens the target...',
    { sheet: 'Overclock', frames: r(0, 29), fps: 20, caster: 'cast3', speed: 200, dims: true, file: sq('battle/moves/pace/Overclock.png'), sound: 'Buff' }],
  ['A16', 'player', () => [Output(Sub(1, 5)), all()], '#Salvage', '#Re:Save', 'A calm aura heals the target...',
    { sheet: 'restore', frames: r(0, 24), fps: 20, caster: 'cast3', speed: 200, dims: true, file: sq('field/effects/restore.png'), sound: 'Restore' }],
  ['A17', 'player', () => [Output(Sub(1, 5))], '#Maintain', '#Re:Heal', 'A concentrated light mends the target...',
    { sheet: 'heal', frames: r(0, 24), fps: 20, caster: 'cast3', speed: 200, dims: true, file: sq('field/effects/heal.png'), sound: 'Restore' }],
  ['A18', 'player', () => [], '#Void', '#Re:Void', 'No functionality...',
    { sheet: 'sparkle', frames: [0, 0], fps: 1, caster: 'cast3', speed: 200, dims: true, sound: undefined }],
  ['B1', 'player', () => [typed('ELEC'), all(), Output(5)], '#Storm', '#Re:Storm', 'Bolts strike the target from above...',
    { sheet: 'Voltage', frames: r(0, 34), fps: 20, caster: 'cast3', speed: 1000, dims: true, file: sq('battle/moves/elec/Voltage.png'), jitterTime: 300, sound: 'Elec' }],
  ['B2', 'player', () => [typed('ELEC'), Loop(1, Output(5))], '#Shock', '#Re:Shock', 'Volts of electricity shock the target...',
    { sheet: 'electrocute', frames: r(0, 14), fps: 20, caster: 'cast3', speed: 200, dims: true, file: sq('field/effects/electrocute.png'), sound: 'Elec' }],
  ['B3', 'player', () => [typed('ELEC'), Output(3)], '#Jolt', '#Re:Jolt', 'A jolt of electricity pierces the target...',
    { sheet: 'lightning', frames: r(0, 22), fps: 20, caster: 'cast2', speed: 1000, dims: true, file: sq('field/effects/lightning.png'), rotation: 320, sound: 'Elec' }],
  ['B4', 'player', () => [typed('HEAT'), all(), Output(5)], '#Bomb', '#Re:Bomb', 'An explosive detonates upon the target...',
    { sheet: 'explosion2', frames: [0, 0, 0, ...r(7, 39)], fps: 20, caster: 'cast2', speed: 20, dims: true, file: sq('field/effects/explosion2.png'), sound: 'Heat' }],
  ['B5', 'player', () => [typed('HEAT'), Loop(1, Output(5))], '#Fry', '#Re:Fry', 'Smoke and heat envelope the target...',
    { sheet: 'fireExhaust', frames: r(0, 15), fps: 20, caster: 'cast2', speed: 200, dims: true, file: ['field/effects/fireExhaust.png', 128, 128], sound: 'Heat' }],
  ['B6', 'player', () => [typed('HEAT'), Output(5)], '#Burn', '#Re:Burn', 'Puffs of fire barrage the target...',
    { sheet: 'explosion3', frames: r(20, 39), fps: 20, caster: 'cast3', speed: 200, dims: true, file: sq('field/effects/explosion3.png'), sound: 'Heat' }],
  ['B7', 'player', () => [typed('CHEM'), all(), Output(5)], '#Sludge', '#Re:Sludge', 'Viscous bubbles suffocate the target.',
    { sheet: 'Biohazard', frames: r(0, 34), fps: 20, caster: 'cast3', speed: 1000, dims: true, file: sq('battle/moves/chem/Biohazard.png'), sound: 'bile' }],
  ['B8', 'player', () => [typed('CHEM'), Loop(1, Output(5))], '#Vent', '#Re:Vent', 'Noxious gas afflicts the target...',
    { sheet: 'Gas', frames: r(0, 29), fps: 20, caster: 'cast2', speed: 30, dims: true, file: sq('battle/moves/chem/Gas.png'), sound: 'Chem' }],
  ['B9', 'player', () => [typed('CHEM'), Output(5)], '#Fume', '#Re:Fume', 'Toxic fumes circle the target...',
    { sheet: 'Fumigate', frames: r(29, 0), fps: 20, caster: 'cast2', speed: 200, dims: true, file: sq('battle/moves/chem/Fumigate.png'), sound: 'Chem' }],
  ['B10', 'player', () => [typed('NUKE'), all(), Output(5)], '#Fission', '#Re:Split', 'Centrifugal force strains the target...',
    { sheet: 'Force', frames: r(19, 0), fps: 15, caster: 'special4', speed: 1000, dims: true, file: sq('battle/moves/nuke/Force.png'), jitterTime: 200, sound: 'Nuke' }],
  ['B11', 'player', () => [typed('NUKE'), Output(5)], '#Fissure', '#Re:Erupt', 'An underfoot mine blasts the target...',
    { sheet: 'Cataclysm', frames: r(0, 19), fps: 20, caster: 'cast2', speed: 200, dims: true, file: sq('battle/moves/nuke/Cataclysm.png'), jitterTime: 100, sound: 'Nuke' }],
  ['B12', 'player', () => [typed('DE-BUFF'), Output(5)], '#Siphon', '#Re:Sap', 'Sucks offensive buffs from the target...',
    { sheet: 'Refresh', frames: r(29, 0), fps: 20, caster: 'cast3', speed: 200, dims: true, file: sq('battle/moves/item/Refresher.png'), rotation: 240, sound: 'Protect' }],
  ['C1', 'player', () => [Output(5), Output('HEAT')], '#Plasma', '#Re:Wisp', 'A ball of energy is thrown...',
    { sheet: 'lightning', frames: [...x(35, 8), 34, 33, ...r(9, 20)], fps: 30, caster: 'cast2', speed: 20, dims: true, file: sq('field/effects/lightning.png'), rotation: 270, sound: 'fwoosh' }],
  ['C2', 'player', () => [Output(5), Output('CHEM')], '#Snowball', '#Re:Snow', 'A ball of ice expands upon the target...',
    { sheet: 'Spike', frames: r(15, 39), fps: 30, caster: 'cast2', speed: 30, dims: true, file: sq('battle/moves/phys/Spike.png'), sound: 'glass' }],
  ['C3', 'player', () => [Output(5), Output('ELEC')], '#Beam', '#Re:Beam', 'A charged bolt pierces the target...',
    { sheet: 'Jolt', frames: [22, 17, 12, 7, 2, 23, 18, 13, 8, 3, 19, 14, 9, 4, 4, 4, 4], fps: 20, caster: 'cast2', speed: 300, dims: true, file: sq('battle/moves/elec/Jolt.png'), sound: 'break' }],
  ['C4', 'player', () => [Output(5), Output('NUKE')], '#Dropdown', '#Re:Drop', 'Sharp falling stones...',
    { sheet: 'Collapse', frames: r(19, 0), fps: 20, caster: 'cast2', speed: 200, dims: true, file: sq('battle/moves/phys/Collapse.png'), jitterTime: 300, sound: 'Heat' }],
  ['C5', 'player', () => [typed('HP-DIFF'), all(), Output(5)], '#Wave', '#Re:Wave', 'A vengeful wind of pain...',
    { sheet: 'Jolt', frames: [20, 20, 20, ...x([15, 10, 5, 0, 21, 16, 11, 6, 1], 5), ...x(20, 5)], fps: 20, caster: 'special4', speed: 1000, dims: true, file: sq('battle/moves/elec/Jolt.png'), reverse: true, sound: 'train1' }],
  ['C6', 'player', () => [typed('HP-DIFF'), Output(5)], '#Dash', '#Re:Dash', 'A light clone hurdles toward the foe...',
    { sheet: 'player', frames: x(47, 14), fps: 20, caster: 'special2', speed: 20, dims: false, boomerang: 'contact', sound: 'fwoosh' }],
  ['C7', 'guest2', () => [typed('HP-DIFF'), Output(5)], '#Spin', '#Re:Spin', 'A vengeful hammer attack...',
    { sheet: 'guest2', frames: [...x(r(162, 165), 3), 162], fps: 15, caster: 'special1', speed: 16, dims: false, boomerang: true, sound: 'twirlout' }],
  ['C8', 'droid', () => [typed('HP-DIFF'), Output(5)], '#Whirl', '#Re:Whirl', 'A vengeful spinning tackle...',
    { sheet: 'droid', frames: [...x([32, 35, 36, 37], 4), 32, 35], fps: 25, caster: 'cast2', speed: 25, dims: false, boomerang: true, sound: 'twirlout' }],
  ['C9', 'player', () => [all(), Output(5)], '#Flash', '#Re:Flash', 'A blinding flash of light...',
    { sheet: 'Shockwave', frames: [...x(29, 12), ...r(0, 14)], fps: 20, caster: 'special4', speed: 0, dims: true, file: sq('battle/moves/misc/Shockwave.png'), sound: 'shockwave' }],
  ['C10', 'player', () => [SetTo('TARGET', 3), Output(9)], '#Quake', '#Re:Quake', 'The ground shakes violently...',
    { sheet: 'sparkle', frames: [0, 0], fps: 1, caster: 'special4', speed: 0, dims: true, jitterTime: 300, sound: 'Heat' }],
  ['C11', 'guest2', () => [all(), Output(5)], '#Rubble', '#Re:Cave', 'Huge falling rocks...',
    { sheet: 'Shockwave', frames: [...x(29, 4), ...r(28, 15), 29], fps: 20, caster: 'special4', speed: 1000, dims: false, file: sq('battle/moves/misc/Shockwave.png'), jitterTime: 200, sound: 'Heat' }],
  ['C12', 'droid', () => [all(), Output(5)], '#Excavate', '#Re:Rise', 'Rising stones.',
    { sheet: 'Collapse', frames: r(0, 19), fps: 15, caster: 'cast3', speed: 1000, dims: true, file: sq('battle/moves/phys/Collapse.png'), jitterTime: 300, sound: 'Heat' }],
  ['C13', 'player', () => [Output(999)], '#Light', '#Re:Lit', 'A light clone hurdles toward the foe...',
    { sheet: 'player', frames: x(47, 14), fps: 20, caster: 'special2', speed: 25, dims: false, boomerang: 'contact', sound: 'break' }],
  ['C14', 'player', () => [Output(61), Output('DE-BUFF')], '#Star', '#Re:Star', 'A throwing star is hurled...',
    { sheet: 'Shred', frames: x(r(3, 0), 4), fps: 20, caster: 'cast2', speed: 20, dims: false, file: ['battle/moves/phys/Shred.png', 40, 40], boomerang: 'contact', sound: 'woosh' }],
  ['C15', 'player', () => [Loop(1, Output(359))], '#Pistol', '#Re:Gun', 'A gun is thrown...',
    { sheet: 'Gun', frames: [...r(0, 7), ...r(0, 4)], fps: 18, caster: 'cast2', speed: 25, dims: false, file: ['battle/moves/phys/Gun.png', 30, 30], boomerang: true, sound: 'woosh' }],
  ['C16', 'player', () => [Loop(1, Output(998))], '#Disc', '#Re:Disc', 'A disc is thrown...',
    { sheet: 'Clock', frames: x(r(0, 3), 6), fps: 30, caster: 'cast2', speed: 30, dims: false, file: ['battle/moves/phys/Clock.png', 30, 30], sound: 'twirlout' }],
  ['C17', 'player', () => [Output(61)], '#Radio', '#Re:Box', 'A device is thrown...',
    { sheet: 'Radio', frames: [...r(0, 7), ...r(0, 4)], fps: 20, caster: 'cast2', speed: 20, dims: false, file: ['battle/moves/phys/Radio.png', 30, 30], boomerang: 'contact', sound: 'woosh' }],
  ['C18', 'player', () => [Output(60)], '#Rock', '#Re:Rock', 'A stone is thrown...',
    { sheet: 'Floppy', frames: [...r(0, 7), ...r(0, 4)], fps: 20, caster: 'cast2', speed: 20, dims: false, file: ['battle/moves/phys/Floppy.png', 30, 30], boomerang: 'contact', sound: 'woosh' }],
  ['C19', 'guest2', () => [Output(5)], '#Hammer', '#Re:Bonk', 'A hammer is thrown...',
    { sheet: 'guest2', frames: x([175, 188, 176, 189, 177, 190, 178, 191], 2), fps: 20, caster: 'cast2', speed: 15, dims: false, boomerang: 'contact', sound: 'woosh' }],
  ['C20', 'droid', () => [Output(5)], '#Rollout', '#Re:Roll', 'A flying tackle...',
    { sheet: 'droid', frames: x([32, 35, 36, 37], 3), fps: 20, caster: 'cast2', speed: 20, dims: false, boomerang: 'contact', sound: 'woosh' }],
];

/** What a move's loader asks the engine to load. */
function loaded(loader: ((load: never) => void) | undefined): { key: string; path: string; w: number; h: number }[] {
  // Requests are kept in call order, so comparing the whole list also checks how many were made. A
  // move without a loader gives an empty list, the same as a loader that asks for nothing.
  const got: { key: string; path: string; w: number; h: number }[] = [];
  const load = {
    spritesheet: (key: string, path: string, cfg: { frameWidth: number; frameHeight: number }) => {
      got.push({ key, path, w: cfg.frameWidth, h: cfg.frameHeight });
    },
  };
  // The list is returned straight after this call, so only requests made before the loader returns
  // are counted. The cast is needed because the fake has just the one method the loaders use.
  loader?.(load as never);
  return got;
}

// The row id in the first column is only a label, as nothing on a compiled move gives it back. A
// row is recognised by its name, flavour line and picture, so two rows swapped in the table fail
// under the ids whose values no longer match.
describe('every row of the skill table, as designed', () => {
  // Checks the list above, not the compiler: 18 A rows, 12 B rows and 20 C rows make the fifty.
  // Array equality covers order and length, so a row that is missing, doubled or out of place
  // fails.
  it('covers the fifty rows once each', () => {
    expect(PART.map((p) => p[0])).toEqual([
      ...r(1, 18).map((n) => `A${n}`), ...r(1, 12).map((n) => `B${n}`), ...r(1, 20).map((n) => `C${n}`),
    ]);
  });

  // Each tuple is spread over the parameters, so their order must follow the columns of PART, and
  // %s prints the first one, the id. The lines column is a function because two programs are built
  // from it, and each call makes a new list.
  it.each(PART)('row %s', (_id, owner, lines, defName, triggerName, flavour, pic) => {
    // The owner matters as much as the lines: C6, C7 and C8 run the same two lines and differ only
    // in who owns the program.
    const p = program('Skill', owner, lines());
    // Even A18, a program with no lines, is expected to have a move. If compiling left it unset,
    // the first read of m below would throw and fail the case.
    const m = p.move!;
    // Compared to the character, including the space that ends the flavour lines of A9 and A10 and
    // the single full stop that ends those of B7 and C12.
    expect([p.def_name, p.def_description]).toEqual([defName, flavour]);
    // Extra fields on the animation are allowed, but the frames array must agree in length and in
    // every element. This is where the table's short frame text is held against the hand-written
    // list.
    expect(m.animation).toMatchObject({ name: pic.sheet, frames: pic.frames, duration: pic.fps, loop: false });
    expect(m.caster_animation).toBe(pic.caster);
    expect(m.graphic).toMatchObject({ spriteName: pic.sheet, speed: pic.speed, dim: pic.dims });
    const g = m.graphic!;
    // A partial match checks only the keys it is given, so these four are read into an array where
    // undefined has to meet undefined. A rotation or jitter that a row should not have then fails
    // as surely as a wrong one.
    expect([g.reverse, g.rotation, g.jitterTime, g.boomerang]).toEqual([pic.reverse, pic.rotation, pic.jitterTime, pic.boomerang]);
    // Covers the default as well as the row's own sound. The table gives A9, A10 and B1 none, yet
    // 'Buff', 'Protect' and 'Elec' are expected, while A18 must end with no sound at all.
    expect(m.sound).toBe(pic.sound);
    const sheets = loaded(m.loader as never);
    if (pic.file) {
      const [file, w, h] = pic.file;
      // Exactly one sheet may be requested. Its key is the sheet name, which need not resemble the
      // file: A2 loads Darkness.png as 'Return' and B12 loads Refresher.png as 'Refresh'.
      expect(sheets).toEqual([{ key: pic.sheet, path: 'assets/images/misc/spritesheets/' + file, w, h }]);
    } else {
      // The eight rows without a file (A18, C6, C7, C8, C10, C13, C19 and C20) draw on sheets that
      // are already loaded, so asking for one again counts as an error.
      expect(sheets).toEqual([]);
    }

    // Pads to four lines so that the trigger lands on the fifth. B1 has three lines, which become
    // seven with the fillers and are cut to four: its own three and one '-'. No row has more than
    // three lines, so the cut removes only fillers.
    const four = [...lines(), ...Array<LineSpec>(4).fill('-')].slice(0, 4);
    // The same trigger serves every row, since only the name is checked on this second program.
    // Adding it must not move the program to another row: an ELEC program with a HEAT trigger
    // still has to be called '#Re:Storm'.
    const counter = program('Counter', owner, [...four, Trigger('HEAT')]);
    expect(counter.def_name).toBe(triggerName);
  });

  // An Output with nothing in it puts its line in error, so the move gets the fixed error picture
  // instead of one from the fifty rows.
  it('the error move: its picture, sheet and sound', () => {
    const m = program('Broken', 'player', [Output()]).move!;
    // The frames come to 28: 0 to 9 twice, then 12 to 19, with 10 and 11 left out.
    expect(m.animation).toMatchObject({ name: 'Darkness', frames: [...r(0, 9), ...r(0, 9), ...r(12, 19)], duration: 20, loop: false });
    expect(m.caster_animation).toBe('cast2');
    expect(m.graphic).toMatchObject({ spriteName: 'Darkness', speed: 20, dim: false });
    expect(m.sound).toBe('zap');
    // This is the same image file that A2 uses, loaded here under its own key 'Darkness' and not
    // as 'Return'.
    expect(loaded(m.loader as never)).toEqual([
      { key: 'Darkness', path: 'assets/images/misc/spritesheets/battle/moves/misc/Darkness.png', w: 192, h: 192 },
    ]);
  });

  // The comparison is between frame numbers and the frame count each sheet declares. Frames count
  // from 0, so a row that plays frame 39 needs a sheet of at least 40.
  it('every sheet the table declares is loaded at the frame size designed for it', () => {
    // Indexed by key to match the sheet names in PART. Should the list hold a key twice, the later
    // entry is the one that is checked.
    const byKey = new Map<string, AssetEntry>(programmingAssets().map((e) => [e.key, e]));
    for (const [, , , , , , pic] of PART) {
      if (!pic.file) continue;
      // A sheet missing from the list gives undefined here, and reading its frame count on the
      // next line throws, so a forgotten asset fails the test too.
      const e = byKey.get(pic.sheet)!;
      // All rows share this one test, so the sheet name is passed as the message to show which one
      // failed. A sheet used by several rows is measured against each: Jolt must reach past 24 for
      // A7, though C3 stops at 23 and C5 at 21.
      expect(e.frames, pic.sheet).toBeGreaterThan(Math.max(...pic.frames));
    }
  });
});
