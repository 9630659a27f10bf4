/**
 * The fifty kinds of compiled skill. The first row whose condition holds names the skill,
 * describes it, chooses who it may target and how it looks and sounds in battle.
 */
import type { Friendly, TargetRange } from './move';
import { frames } from './frames';

/** What the rows look at, taken after the targets step and the damage caps. */
export interface SkillFacts {
  /**
   * The sign decides the group: 0 or below goes to group A, above 0 to B or C. Its size matters
   * only to some of the player's throwing rows in group C, which compare it with 60, 360 and 998.
   */
  damage: number;
  /** The type after the group's normalisation. */
  type: string;
  /**
   * Order counts. Nearly every status condition looks at the first entry only, while C14 searches
   * the whole list and the description texts join all of it.
   */
  status: string[];
  /** The program's target range after the targets step. */
  all: TargetRange;
  /**
   * Only 'player' and 'guest2' are compared by name. Any other owner falls through to the rows
   * without an owner test, such as C8, C12 and C20.
   */
  owner: string;
  /**
   * The conditions compare this with false and do not test whether it is truthy, so a count of 0
   * would still pass as looping here.
   */
  looping: number | false;
  /** " (All)" when the skill has a target range, else "". */
  suffix: string;
}

/**
 * The picture as plain data, with the frames already expanded to numbers. Optional fields are left
 * out when they do not apply, never set to false or 0, and the tests expect undefined for them on
 * the finished move.
 */
export interface SkillGraphic {
  /**
   * Names the animation, the sprite and the key the sheet is loaded under, and may differ from the
   * file's name: 'Return' comes from Darkness.png. Rows that share a sheet name give the same file
   * for it, and a new row should too, as one key cannot stand for two images.
   */
  sheet: string;
  /**
   * Frame numbers from 0 in playing order. Repeating one holds the picture still, as the twelve
   * 29s that open C9 do. The highest number must stay below the sheet's frame count.
   */
  frames: number[];
  fps: number;
  caster: string;
  speed: number;
  dims: boolean;
  /** Sheet path under the move sheets folder; none when the sheet is always loaded. */
  file?: string;
  /**
   * Given together with the height, and only for sheets whose frames are not 192 by 192, such as
   * Wave at 78 by 58. When both are left out, the sheet is expected to load at 192 square.
   */
  frameWidth?: number;
  frameHeight?: number;
  reverse?: boolean;
  rotation?: number;
  jitterTime?: number;
  /**
   * Three states: absent, 'contact' and true. Both set values are truthy, so code that must tell
   * them apart has to compare the value itself.
   */
  boomerang?: 'contact' | true;
  /** Replaces the move's default sound when given. */
  sound?: string;
}

/**
 * One line of the design table: a condition and everything that follows once it holds. The
 * functions in a row work only from the facts passed in and keep nothing, so the same row object
 * serves every compile.
 */
export interface SkillRow {
  /**
   * A label for people and tests. Choosing a skill does not read it; what counts is the row's
   * position in its group.
   */
  row: string;
  /**
   * Rows are asked in array order, so a condition may lean on the earlier ones having failed. A12
   * tests only for REINFORCED because A11 has already taken the programs with a wide range; put
   * A12 first and A11 could never be chosen.
   */
  when: (f: SkillFacts) => boolean;
  def_name: string;
  /**
   * Takes the place of def_name when the program carries a trigger; the rest of the row's choice
   * stays the same.
   */
  trigger_name: string;
  def_description: string;
  /**
   * A function because the status list, the type and the range suffix come from the program. Rows
   * with fixed wording, such as A7 or B10, ignore the facts.
   */
  text: (f: SkillFacts) => string;
  /**
   * True on the rows that help their target, false on those that harm it, and 'SELF' on A18 alone.
   */
  friendly: Friendly;
  /**
   * The range the move ends up with, which need not be the one the program set: a row may keep it,
   * turn true into a named range, or force a single target.
   */
  target: (f: SkillFacts) => TargetRange;
  /** The empty text instead of the status list (the "do nothing" skill). */
  noStatus?: boolean;
  /**
   * Built once when the module loads and shared by every move that picks the row. Anything written
   * into it, even into its frames array, would carry over to later compiles, so treat it as
   * read-only.
   */
  graphic: SkillGraphic;
}

/**
 * An empty list gives undefined, which equals none of the status names, so a skill without a
 * status passes over all these rows.
 */
const first = (f: SkillFacts) => f.status[0];
/**
 * True for "everyone" and for any target count, even 0. False and the named ranges such as 'FULL'
 * do not count as set.
 */
const allSet = (f: SkillFacts) => f.all === true || typeof f.all === 'number';
/**
 * Joined without a space: OVERHEAT and VIRUS give 'OVERHEAT,VIRUS'.
 */
const statuses = (f: SkillFacts) => f.status.join(',');

/**
 * Lists every status even though the row was picked by the first one alone, so a skill that stuns
 * and slows shows both under the name of the first.
 */
const inflicts = (f: SkillFacts) => 'Inflicts ' + statuses(f) + ' ' + f.suffix;
const casts = (f: SkillFacts) => 'Casts ' + statuses(f) + ' ' + f.suffix;
/**
 * Uses the type as normalised for the group, so B1 reads 'ELEC Damage to targets'.
 */
const toTargets = (f: SkillFacts) => f.type + ' Damage to targets';
/**
 * Serves groups B and C. For missing-HP skills it reads 'HP Damage to single target'; for physical
 * ones the type is empty and the text starts at the space before 'Damage'.
 */
const toSingle = (f: SkillFacts) => f.type + ' Damage to single target';
/**
 * Used by C9 to C12 only. The HP rows C5 to C8 come first and take every HP skill, so the type is
 * always empty by the time this text is needed.
 */
const toMultiple = (f: SkillFacts) => f.type + ' Damage to multiple targets';

/**
 * Keeps the program's range as it is, whether false, true, a count or a name.
 */
const same = (f: SkillFacts) => f.all;
/**
 * Replaces only the plain true. A count passes through, so a program that targets 3 still targets
 * 3 after B1.
 */
const fullIfAll = (f: SkillFacts): TargetRange => (f.all === true ? 'FULL' : f.all);
/**
 * The same rule with the other named range, used by the wide HEAT and CHEM rows, B4 and B7.
 */
const floatIfAll = (f: SkillFacts): TargetRange => (f.all === true ? 'FLOAT' : f.all);
/**
 * Discards any range. This matters for A18, which can be reached with a wide range set: a program
 * that only sets TARGET to ALL still becomes a move for one.
 */
const single = (): TargetRange => false;

/**
 * The form the rows are written in: everything as in SkillGraphic, but frames as short text. The
 * number list has to be omitted first, since joining string with number[] on one property would
 * give a type no value fits.
 */
type G = Omit<SkillGraphic, 'frames'> & { frames: string };
/**
 * Expands the frame text: '34-15' becomes 20 frames counting down, '(10-19) x 3' becomes 30. The
 * new frames must come after the spread or the text would overwrite them. It has to stay above the
 * groups, which call it while the module loads, when a const further down could not be read yet.
 */
const g = (spec: G): SkillGraphic => ({ ...spec, frames: frames(spec.frames) });
/** A sheet that the three members' own battle sheets or the sparkle sheet provide. */
const always = undefined;

function row(
  id: string, when: SkillRow['when'], def_name: string, trigger_name: string, def_description: string,
  text: SkillRow['text'], friendly: Friendly, target: SkillRow['target'], graphic: SkillGraphic,
  extra: Partial<SkillRow> = {},
): SkillRow {
  // The id is stored under the name row. The extras are spread last, so they can add to or replace
  // what the arguments set; A18 is the one row that passes any, to set noStatus.
  return { row: id, when, def_name, trigger_name, def_description, text, friendly, target, graphic, ...extra };
}

/** Skills of damage 0 or below (after the type is normalised for the group). */
export const GROUP_A: readonly SkillRow[] = [
  row('A1', (f) => first(f) === 'ERRATIC', '#Corrupt', '#Re:Fog', 'A mind-corrupting metal confuses the target...', inflicts, false, same,
    g({ sheet: 'Lead', frames: '34-15', fps: 15, caster: 'cast3', speed: 1000, dims: true, file: 'battle/moves/misc/Lead.png', sound: 'Debuff' })),
  row('A2', (f) => first(f) === 'REVERSAL', '#Payback', '#Re:Undo', 'All pain is reflected back at the target...', inflicts, false, same,
    g({ sheet: 'Return', frames: '(10-19) x 3', fps: 15, caster: 'cast3', speed: 0, dims: false, file: 'battle/moves/misc/Darkness.png', sound: 'Protect' })),
  row('A3', (f) => first(f) === 'BREAK', '#Faze', '#Re:Faze', 'Sound wave strips shields off of the target...', inflicts, false, same,
    g({ sheet: 'Wave', frames: '(4-1) x 6', fps: 16, caster: 'cast2', speed: 10, dims: true, file: 'battle/moves/phys/Wave.png', frameWidth: 78, frameHeight: 58, reverse: true, sound: 'trainhorn' })),
  row('A4', (f) => first(f) === 'OVERHEAT', '#Overheat', '#Re:Cook', 'Boiling rays overheat the target...', inflicts, false, same,
    g({ sheet: 'explosion3', frames: '0-19', fps: 23, caster: 'cast3', speed: 200, dims: true, file: 'field/effects/explosion3.png', sound: 'Debuff' })),
  row('A5', (f) => first(f) === 'VIRUS', '#Delay', '#Re:Slow', 'Dark hindering orbs slow the target...', inflicts, false, same,
    g({ sheet: 'Infect', frames: '0-29', fps: 20, caster: 'cast3', speed: 200, dims: true, file: 'battle/moves/pace/Infect.png', sound: 'Debuff' })),
  row('A6', (f) => first(f) === 'STATIC', '#Stun', '#Re:Stun', 'A touch of static electricity stuns the target...', inflicts, false, same,
    g({ sheet: 'spark', frames: '0-14', fps: 20, caster: 'cast3', speed: 200, dims: true, file: 'field/effects/spark.png', sound: 'zap' })),
  row('A7', (f) => first(f) === 'MARKED', '#Mark', '#Re:Draw', 'A small spotlight provokes enemy ire...', () => 'Draws enemy ire to ally', true, same,
    g({ sheet: 'Jolt', frames: '20, 20, 18, 13, 8, 3, 24, 19, 14, 9, 4, 20, 20, 20', fps: 15, caster: 'cast3', speed: 200, dims: true, file: 'battle/moves/elec/Jolt.png', rotation: 270, sound: 'laugh1' })),
  row('A8', (f) => first(f) === 'EMPOWERED', '#Upgrade', '#Re:Buff', 'A warm aura empowers the target...', casts, true, same,
    g({ sheet: 'Lead', frames: '0-14', fps: 15, caster: 'cast3', speed: 200, dims: false, file: 'battle/moves/misc/Lead.png', sound: 'Buff' })),
  row('A9', (f) => first(f) === 'ENERGISED', '#Boost', '#Re:Boost', 'Blue orbs energise the target... ', casts, true, same,
    g({ sheet: 'Energise', frames: '0-34', fps: 20, caster: 'cast3', speed: 200, dims: true, file: 'battle/moves/buff/Energise.png' })),
  row('A10', (f) => first(f) === 'INTANGIBLE', '#Cloak', '#Re:Cloak', 'A light sphere conceals the target... ', casts, true, same,
    g({ sheet: 'Stealth', frames: '0-24', fps: 20, caster: 'cast3', speed: 200, dims: true, file: 'battle/moves/intangible/Stealth.png' })),
  row('A11', (f) => first(f) === 'REINFORCED' && allSet(f), '#Blockade', '#Re:Block', 'A green mesh reinforces the target...', casts, true, same,
    g({ sheet: 'Barricade', frames: '0-29', fps: 20, caster: 'cast3', speed: 200, dims: true, file: 'battle/moves/defense/Barricade.png' })),
  row('A12', (f) => first(f) === 'REINFORCED', '#Steel', '#Re:Steel', 'A green tube encases the target...', casts, true, same,
    g({ sheet: 'Reinforce', frames: '0-14', fps: 20, caster: 'cast3', speed: 200, dims: true, file: 'battle/moves/defense/Reinforce.png' })),
  row('A13', (f) => first(f) === 'INSULATED' && allSet(f), '#Screen', '#Re:Screen', 'A protective bubble insulates the target...', casts, true, same,
    g({ sheet: 'Insulate', frames: '0-29', fps: 20, caster: 'cast3', speed: 200, dims: true, file: 'battle/moves/defense/Insulate.png' })),
  row('A14', (f) => first(f) === 'INSULATED', '#Resist', '#Re:Wall', 'A resistant circle surrounds the target...', casts, true, same,
    g({ sheet: 'Firewall', frames: '0-19', fps: 20, caster: 'cast3', speed: 200, dims: true, file: 'battle/moves/defense/Firewall.png' })),
  row('A15', (f) => first(f) === 'OVERCLOCK', '#Hasten', '#Re:Speed', 'An internal clock hastens the target...', casts, true, same,
    g({ sheet: 'Overclock', frames: '0-29', fps: 20, caster: 'cast3', speed: 200, dims: true, file: 'battle/moves/pace/Overclock.png' })),
  row('A16', (f) => f.status.length === 0 && f.type === 'REVIVE' && allSet(f), '#Salvage', '#Re:Save', 'A calm aura heals the target...', () => ' Revives and restores HP (All)', true, () => true,
    g({ sheet: 'restore', frames: '0-24', fps: 20, caster: 'cast3', speed: 200, dims: true, file: 'field/effects/restore.png' })),
  row('A17', (f) => f.status.length === 0 && f.type === 'REVIVE', '#Maintain', '#Re:Heal', 'A concentrated light mends the target...', () => ' Revives and restores HP', true, same,
    g({ sheet: 'heal', frames: '0-24', fps: 20, caster: 'cast3', speed: 200, dims: true, file: 'field/effects/heal.png' })),
  row('A18', () => true, '#Void', '#Re:Void', 'No functionality...', () => ' ???', 'SELF', single,
    g({ sheet: 'sparkle', frames: '0, 0', fps: 1, caster: 'cast3', speed: 200, dims: true, file: always }), { noStatus: true }),
];

/** Skills of damage above 0 whose type is an element, NUKE or BREAK. */
export const GROUP_B: readonly SkillRow[] = [
  row('B1', (f) => f.type === 'ELEC' && allSet(f), '#Storm', '#Re:Storm', 'Bolts strike the target from above...', toTargets, false, fullIfAll,
    g({ sheet: 'Voltage', frames: '0-34', fps: 20, caster: 'cast3', speed: 1000, dims: true, file: 'battle/moves/elec/Voltage.png', jitterTime: 300 })),
  row('B2', (f) => f.type === 'ELEC' && f.looping !== false, '#Shock', '#Re:Shock', 'Volts of electricity shock the target...', toSingle, false, same,
    g({ sheet: 'electrocute', frames: '0-14', fps: 20, caster: 'cast3', speed: 200, dims: true, file: 'field/effects/electrocute.png' })),
  row('B3', (f) => f.type === 'ELEC', '#Jolt', '#Re:Jolt', 'A jolt of electricity pierces the target...', toSingle, false, same,
    g({ sheet: 'lightning', frames: '0-22', fps: 20, caster: 'cast2', speed: 1000, dims: true, file: 'field/effects/lightning.png', rotation: 320 })),
  row('B4', (f) => f.type === 'HEAT' && allSet(f), '#Bomb', '#Re:Bomb', 'An explosive detonates upon the target...', toTargets, false, floatIfAll,
    g({ sheet: 'explosion2', frames: '0 x 3, 7-39', fps: 20, caster: 'cast2', speed: 20, dims: true, file: 'field/effects/explosion2.png' })),
  row('B5', (f) => f.type === 'HEAT' && f.looping !== false, '#Fry', '#Re:Fry', 'Smoke and heat envelope the target...', toSingle, false, same,
    g({ sheet: 'fireExhaust', frames: '0-15', fps: 20, caster: 'cast2', speed: 200, dims: true, file: 'field/effects/fireExhaust.png', frameWidth: 128, frameHeight: 128 })),
  row('B6', (f) => f.type === 'HEAT', '#Burn', '#Re:Burn', 'Puffs of fire barrage the target...', toSingle, false, same,
    g({ sheet: 'explosion3', frames: '20-39', fps: 20, caster: 'cast3', speed: 200, dims: true, file: 'field/effects/explosion3.png' })),
  row('B7', (f) => f.type === 'CHEM' && allSet(f), '#Sludge', '#Re:Sludge', 'Viscous bubbles suffocate the target.', toTargets, false, floatIfAll,
    g({ sheet: 'Biohazard', frames: '0-34', fps: 20, caster: 'cast3', speed: 1000, dims: true, file: 'battle/moves/chem/Biohazard.png', sound: 'bile' })),
  row('B8', (f) => f.type === 'CHEM' && f.looping !== false, '#Vent', '#Re:Vent', 'Noxious gas afflicts the target...', toSingle, false, same,
    g({ sheet: 'Gas', frames: '0-29', fps: 20, caster: 'cast2', speed: 30, dims: true, file: 'battle/moves/chem/Gas.png' })),
  row('B9', (f) => f.type === 'CHEM', '#Fume', '#Re:Fume', 'Toxic fumes circle the target...', toSingle, false, same,
    g({ sheet: 'Fumigate', frames: '29-0', fps: 20, caster: 'cast2', speed: 200, dims: true, file: 'battle/moves/chem/Fumigate.png' })),
  row('B10', (f) => f.type === 'NUKE' && allSet(f), '#Fission', '#Re:Split', 'Centrifugal force strains the target...', () => 'Random damage to targets', false, fullIfAll,
    g({ sheet: 'Force', frames: '19-0', fps: 15, caster: 'special4', speed: 1000, dims: true, file: 'battle/moves/nuke/Force.png', jitterTime: 200 })),
  row('B11', (f) => f.type === 'NUKE', '#Fissure', '#Re:Erupt', 'An underfoot mine blasts the target...', () => 'Random damage to single target', false, same,
    g({ sheet: 'Cataclysm', frames: '0-19', fps: 20, caster: 'cast2', speed: 200, dims: true, file: 'battle/moves/nuke/Cataclysm.png', jitterTime: 100 })),
  row('B12', (f) => f.type === 'BREAK', '#Siphon', '#Re:Sap', 'Sucks offensive buffs from the target...', (f) => 'Steals an offensive buff and deals damage ' + f.suffix, false, fullIfAll,
    g({ sheet: 'Refresh', frames: '29-0', fps: 20, caster: 'cast3', speed: 200, dims: true, file: 'battle/moves/item/Refresher.png', rotation: 240, sound: 'Protect' })),
];

/**
 * Decides who enters group B, so it must agree with the types tested there. A type added here
 * without a row of its own would end at the group's last row, #Siphon. A type taken out would be
 * treated as physical. HP is absent and goes to group C.
 */
export const GROUP_B_TYPES = ['ELEC', 'HEAT', 'CHEM', 'NUKE', 'BREAK'];

/**
 * Group C splits by owner because its pictures show the member or what that member throws. The
 * groups above it never look at the owner.
 */
const player = (f: SkillFacts) => f.owner === 'player';
/**
 * The third member needs no such test: the droid rows follow the rows for the other two and take
 * whatever is left.
 */
const guest2 = (f: SkillFacts) => f.owner === 'guest2';

/** Skills of damage above 0 of any other type (physical, or missing-HP damage). */
export const GROUP_C: readonly SkillRow[] = [
  row('C1', (f) => first(f) === 'OVERHEAT', '#Plasma', '#Re:Wisp', 'A ball of energy is thrown...', (f) => 'Inflicts ' + statuses(f), false, same,
    g({ sheet: 'lightning', frames: '35 x 8, 34, 33, 9-20', fps: 30, caster: 'cast2', speed: 20, dims: true, file: 'field/effects/lightning.png', rotation: 270, sound: 'fwoosh' })),
  row('C2', (f) => first(f) === 'VIRUS', '#Snowball', '#Re:Snow', 'A ball of ice expands upon the target...', (f) => 'Inflicts ' + statuses(f), false, same,
    g({ sheet: 'Spike', frames: '15-39', fps: 30, caster: 'cast2', speed: 30, dims: true, file: 'battle/moves/phys/Spike.png', sound: 'glass' })),
  row('C3', (f) => first(f) === 'STATIC', '#Beam', '#Re:Beam', 'A charged bolt pierces the target...', (f) => 'Inflicts ' + statuses(f), false, same,
    g({ sheet: 'Jolt', frames: '22, 17, 12, 7, 2, 23, 18, 13, 8, 3, 19, 14, 9, 4 x 4', fps: 20, caster: 'cast2', speed: 300, dims: true, file: 'battle/moves/elec/Jolt.png', sound: 'break' })),
  row('C4', (f) => first(f) === 'ERRATIC', '#Dropdown', '#Re:Drop', 'Sharp falling stones...', (f) => 'Inflicts ' + statuses(f), false, same,
    g({ sheet: 'Collapse', frames: '19-0', fps: 20, caster: 'cast2', speed: 200, dims: true, file: 'battle/moves/phys/Collapse.png', jitterTime: 300, sound: 'Heat' })),
  row('C5', (f) => f.type === 'HP' && allSet(f), '#Wave', '#Re:Wave', 'A vengeful wind of pain...', () => 'HP damage to targets', false, same,
    g({ sheet: 'Jolt', frames: '20 x 3, (15, 10, 5, 0, 21, 16, 11, 6, 1) x 5, 20 x 5', fps: 20, caster: 'special4', speed: 1000, dims: true, file: 'battle/moves/elec/Jolt.png', reverse: true, sound: 'train1' })),
  row('C6', (f) => f.type === 'HP' && player(f), '#Dash', '#Re:Dash', 'A light clone hurdles toward the foe...', toSingle, false, single,
    g({ sheet: 'player', frames: '47 x 14', fps: 20, caster: 'special2', speed: 20, dims: false, file: always, boomerang: 'contact', sound: 'fwoosh' })),
  row('C7', (f) => f.type === 'HP' && guest2(f), '#Spin', '#Re:Spin', 'A vengeful hammer attack...', toSingle, false, single,
    g({ sheet: 'guest2', frames: '(162-165) x 3, 162', fps: 15, caster: 'special1', speed: 16, dims: false, file: always, boomerang: true, sound: 'twirlout' })),
  row('C8', (f) => f.type === 'HP', '#Whirl', '#Re:Whirl', 'A vengeful spinning tackle...', toSingle, false, single,
    g({ sheet: 'droid', frames: '(32, 35, 36, 37) x 4, 32, 35', fps: 25, caster: 'cast2', speed: 25, dims: false, file: always, boomerang: true, sound: 'twirlout' })),
  row('C9', (f) => f.all === true && player(f), '#Flash', '#Re:Flash', 'A blinding flash of light...', toMultiple, false, () => 'FULL',
    g({ sheet: 'Shockwave', frames: '29 x 12, 0-14', fps: 20, caster: 'special4', speed: 0, dims: true, file: 'battle/moves/misc/Shockwave.png', sound: 'shockwave' })),
  row('C10', (f) => typeof f.all === 'number' && player(f), '#Quake', '#Re:Quake', 'The ground shakes violently...', toMultiple, false, same,
    g({ sheet: 'sparkle', frames: '0, 0', fps: 1, caster: 'special4', speed: 0, dims: true, file: always, jitterTime: 300, sound: 'Heat' })),
  row('C11', (f) => allSet(f) && guest2(f), '#Rubble', '#Re:Cave', 'Huge falling rocks...', toMultiple, false, fullIfAll,
    g({ sheet: 'Shockwave', frames: '29 x 4, 28-15, 29', fps: 20, caster: 'special4', speed: 1000, dims: false, file: 'battle/moves/misc/Shockwave.png', jitterTime: 200, sound: 'Heat' })),
  row('C12', (f) => allSet(f), '#Excavate', '#Re:Rise', 'Rising stones.', toMultiple, false, fullIfAll,
    g({ sheet: 'Collapse', frames: '0-19', fps: 15, caster: 'cast3', speed: 1000, dims: true, file: 'battle/moves/phys/Collapse.png', jitterTime: 300, sound: 'Heat' })),
  row('C13', (f) => player(f) && f.damage > 998, '#Light', '#Re:Lit', 'A light clone hurdles toward the foe...', toSingle, false, single,
    g({ sheet: 'player', frames: '47 x 14', fps: 20, caster: 'special2', speed: 25, dims: false, file: always, boomerang: 'contact', sound: 'break' })),
  row('C14', (f) => player(f) && f.damage > 60 && f.status.includes('BREAK'), '#Star', '#Re:Star', 'A throwing star is hurled...', toSingle, false, single,
    g({ sheet: 'Shred', frames: '(3-0) x 4', fps: 20, caster: 'cast2', speed: 20, dims: false, file: 'battle/moves/phys/Shred.png', frameWidth: 40, frameHeight: 40, boomerang: 'contact', sound: 'woosh' })),
  row('C15', (f) => player(f) && f.damage > 60 && f.looping !== false && f.damage < 360, '#Pistol', '#Re:Gun', 'A gun is thrown...', toSingle, false, single,
    g({ sheet: 'Gun', frames: '0-7, 0-4', fps: 18, caster: 'cast2', speed: 25, dims: false, file: 'battle/moves/phys/Gun.png', frameWidth: 30, frameHeight: 30, boomerang: true, sound: 'woosh' })),
  row('C16', (f) => player(f) && f.damage > 60 && f.looping !== false, '#Disc', '#Re:Disc', 'A disc is thrown...', toSingle, false, single,
    g({ sheet: 'Clock', frames: '(0-3) x 6', fps: 30, caster: 'cast2', speed: 30, dims: false, file: 'battle/moves/phys/Clock.png', frameWidth: 30, frameHeight: 30, sound: 'twirlout' })),
  row('C17', (f) => player(f) && f.damage > 60, '#Radio', '#Re:Box', 'A device is thrown...', toSingle, false, single,
    g({ sheet: 'Radio', frames: '0-7, 0-4', fps: 20, caster: 'cast2', speed: 20, dims: false, file: 'battle/moves/phys/Radio.png', frameWidth: 30, frameHeight: 30, boomerang: 'contact', sound: 'woosh' })),
  row('C18', (f) => player(f), '#Rock', '#Re:Rock', 'A stone is thrown...', toSingle, false, single,
    g({ sheet: 'Floppy', frames: '0-7, 0-4', fps: 20, caster: 'cast2', speed: 20, dims: false, file: 'battle/moves/phys/Floppy.png', frameWidth: 30, frameHeight: 30, boomerang: 'contact', sound: 'woosh' })),
  row('C19', (f) => guest2(f), '#Hammer', '#Re:Bonk', 'A hammer is thrown...', toSingle, false, single,
    g({ sheet: 'guest2', frames: '(175, 188, 176, 189, 177, 190, 178, 191) x 2', fps: 20, caster: 'cast2', speed: 15, dims: false, file: always, boomerang: 'contact', sound: 'woosh' })),
  row('C20', () => true, '#Rollout', '#Re:Roll', 'A flying tackle...', toSingle, false, single,
    g({ sheet: 'droid', frames: '(32, 35, 36, 37) x 3', fps: 20, caster: 'cast2', speed: 20, dims: false, file: always, boomerang: 'contact', sound: 'woosh' })),
];

/**
 * Fit for walking over every row, not for choosing one: A18 accepts anything, so a search through
 * this list would never get as far as groups B and C. Use chooseRow to pick a skill.
 */
export const ALL_ROWS: readonly SkillRow[] = [...GROUP_A, ...GROUP_B, ...GROUP_C];

/** The error move's picture. */
export const ERROR_GRAPHIC: SkillGraphic = g({
  sheet: 'Darkness', frames: '0-9, 0-9, 12-19', fps: 20, caster: 'cast2', speed: 20, dims: false,
  file: 'battle/moves/misc/Darkness.png', sound: 'zap',
});

/**
 * Normalises the type for the skill's group and picks its row. Group A: "HP" is dropped and a heal
 * becomes "REVIVE"; group C: every type but "HP" becomes physical.
 */
export function chooseRow(facts: Omit<SkillFacts, 'type'> & { type: string }): { row: SkillRow; type: string } {
  // A local copy, so the caller's facts keep their own type. The changed one is handed back beside
  // the row.
  let type = facts.type;
  let rows: readonly SkillRow[];
  // The sign is settled before any row is asked, which lets the conditions leave it out. A status
  // skill with no damage lands here, while the same status on a skill with damage goes on to group
  // B or C: VIRUS alone gives #Delay, VIRUS with 5 physical damage gives #Snowball.
  if (facts.damage <= 0) {
    // Has a lasting effect at exactly 0 only, since below 0 the next step replaces the type
    // anyway. With no status, such a program ends as #Void.
    if (type === 'HP') type = '';
    // Negative damage is healing, whatever type the program had set. At -4 with no status, A16 or
    // A17 matches on 'REVIVE'; with VIRUS as the first status, A5 comes earlier and wins.
    if (facts.damage < 0) type = 'REVIVE';
    rows = GROUP_A;
  } else if (GROUP_B_TYPES.includes(type)) {
    // The type is kept as it is, because every condition in this group starts from it.
    rows = GROUP_B;
  } else {
    // Group C only asks whether the type is HP, so any other leftover name is cleared here;
    // otherwise it would appear in front of 'Damage' in the description.
    if (type !== 'HP') type = '';
    rows = GROUP_C;
  }
  // The conditions must see the normalised type, so it is spread in last, over the original. With
  // the raw type, a heal that set no type would miss A16 and A17 and end as #Void.
  const f = { ...facts, type };
  // The first match wins. A looping player skill of 100 physical damage on one target, with no
  // status, fails C1 to C14 and stops at C15, #Pistol; at 400 it fails the limit of 360 and
  // becomes C16, #Disc. Each group ends in rows that accept whatever can reach them, so the
  // fallback matters only if a group loses that property.
  const found = rows.find((r) => r.when(f)) ?? rows[rows.length - 1];
  // The type goes back with the row because the row's text function expects the normalised one:
  // 'REVIVE' for a heal, empty for a physical skill.
  return { row: found, type };
}
