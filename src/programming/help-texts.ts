/**
 * Texts that explain the language: one help sentence per block, and the five details pages of a
 * compiled skill (one per info row).
 */
import { G, max_wait } from '../shell/globals';
import type { Move } from './move';
import { statusDescription } from './status-table';

/** What the help sentence looks at. */
interface BlockLike {
  name: string | number;
  type?: string;
  /**
   * Name of the effect the block casts, which differs from the block's own name: HEAT carries
   * OVERHEAT. When it is missing, the sentence is built with an empty string in its place.
   */
  status?: string;
}

/**
 * Picks the sentence by a chain of tests whose order matters: type decides first for values and
 * statuses, then come the special names, then the remaining variables, and last the operation and
 * function names.
 */
export function blockInfo(b: BlockLike): string {
  const name = String(b.name);
  // ALL is a value block too, but it stands for a range and not a number, so it is let through to
  // its own sentence further down.
  if (b.type === 'value' && name !== 'ALL') return 'Carries a value of ' + name;
  if (b.type === 'status') {
    if (['HEAT', 'CHEM', 'ELEC', 'NUKE'].includes(name)) {
      return 'Casts ' + (b.status ?? '') + ' when output. Can be used to set element TYPE';
    }
    if (name === 'STRENGTH') return 'Casts EMPOWERED when output';
    if (name === 'DE-BUFF') return 'Breaks defense buffs when output. Steals offense buffs when set to TYPE';
    if (name === 'HP-DIFF') return 'Used to set TYPE. (Output at least 1 Base Damage for effect)';
    if (name === 'PAYBACK') return 'When output, returns any damage that was taken while charging';
    if (name === 'MARK') return 'When output, draws all single-target attacks to one ally';
    // Reached by the statuses without wording of their own; SPEED, for example, gives 'Casts
    // OVERCLOCK when output'.
    return 'Casts ' + (b.status ?? '') + ' when output';
  }
  if (name === 'TYPE') return 'Sets the skill\'s element type when used in a "Set" block';
  if (name === 'TARGET') return 'Sets target range when used in a "Set" block';
  if (name === 'ALL') return 'Used to set TARGET range of a skill';
  // Must follow the TYPE and TARGET tests, since those are variables as well. An empty variable
  // name stops here and doesn't reach the 'Clear current slot' default.
  if (b.type === 'variable') return 'Can be set to a number value after being used in a "Set" block';
  switch (name) {
    case 'Add': return 'Performs addition on two other blocks';
    case 'Mul': return 'Performs multiplication on two other blocks';
    case 'Sub': return 'Performs subtraction on two other blocks';
    case 'Set': return 'Sets an A, B, TYPE, or TARGET block with the value in the second slot';
    case 'Loop': return 'Executes the blocks in the second slot a specified number of times';
    case 'Trigger': return 'Executes the skill when the criteria has occurred on self';
    case 'Auto-Limit': return "Starts battle in A.I control, and lessens A.I's use of this skill";
    case 'Auto-Status': return 'Skill becomes unusable, but its status is active on battle start';
    case 'Auto-Heal': return 'Slighty restore own HP when using this skill';
    case 'Auto-Rush': return 'Reduces charge time and raises MAX Base Damage limit';
    case 'Auto-Invert': return 'Switches skill from hostile to friendly, or vice versa (DANGER)';
    case 'Output': return 'Produces an effect in battle when paired with other blocks';
    // Covers the empty slot and also any name that no case above knows.
    default: return 'Clear current slot';
  }
}

// ---------------------------------------------------------------- details pages

/** What a details page reads of a compiled program. */
export interface DetailsSource {
  /**
   * NaN marks a program that failed to compile, a negative number is healing, and 0 means no
   * damage.
   */
  damage: number;
  type: string | number;
  status: string[];
  /**
   * True means the whole team, a number means that many units sharing the damage, and false means
   * a single target.
   */
  all: boolean | number;
  cast_delay: number;
  tp_cost: number;
  /**
   * Counts the repeats after the first run, so 1 is shown as (x2); false means no loop.
   */
  looping: number | false;
  drain: boolean;
  boot: boolean;
  counter: boolean;
  owner: string;
  /**
   * Without a move, `ramps` and `friendly` read as undefined, and the ramping, friendly and
   * hostile paragraphs are left out.
   */
  move?: Move;
}

const INDENT = '       ';

/**
 * Puts an empty line before each paragraph and indents every line, the empty ones included. With
 * no paragraphs the heading stands alone.
 */
function page(paragraphs: string[][]): string {
  const lines = ['(!) INFO: '];
  for (const p of paragraphs) lines.push('', ...p);
  return lines.map((l) => INDENT + l).join('\n');
}

/**
 * The result is used as a divisor, so an unknown owner, an absent member or a speed that is not a
 * positive number falls back to 1.
 */
function ownerSpeed(owner: string): number {
  const member = owner === 'player' ? G.player : owner === 'droid' ? G.droid : owner === 'guest2' ? G.guest2 : undefined;
  const speed = member?.SPEED;
  return typeof speed === 'number' && speed > 0 ? speed : 1;
}

function stateRows(p: DetailsSource): string[][] {
  // NaN is unequal to itself, so a plain comparison would not find it. Returning here keeps the
  // bonus list off a failed skill's page.
  if (Number.isNaN(p.damage)) {
    return [[
      "'ERROR': This skill's blocks are set in an",
      'illogical or unfinished manner. Check every line',
      'for empty slots and values that do not fit.',
    ]];
  }
  const out = [
    ["'FUNCTIONAL': A working skill grants its user a", 'stat bonus while it stands in the skill list.'],
    [
      'Skills that restore HP grant DEF bonuses.',
      'Skills that deal non-physical damage grant ENG bonuses.',
      'Skills that deal physical damage grant STR bonuses.',
      'Skills that output status effects grant RES bonuses.',
      'Bonuses are prioritized in that order.',
    ],
  ];
  if (p.drain) {
    out.push(["'AUTO-HEAL': A skill with an AUTO-HEAL block heals", 'the user by 10% of their max HP when used', 'successfully, per target.']);
  }
  return out;
}

/**
 * Builds the page in a fixed order: what the number means, then healing or type text, then loop
 * and ramp, then the cost.
 */
function damageRows(p: DetailsSource): string[][] {
  const type = String(p.type);
  const out: string[][] = [];
  if (type === 'HP' || type === 'NUKE') {
    out.push(["'Damage': The HP the skill subtracts from a target."]);
  } else {
    out.push(["'Base Damage': The damage before the stats of user", 'and target are applied; a general indicator of power.']);
  }
  const ramps = p.move?.ramps;
  if (p.damage < 0) {
    // A ramping skill may have a base damage of 0 and still needs its type text. NaN fails both
    // comparisons, so a failed skill without ramps gets none.
    out.push(['Negative base damage restores HP and revives', 'targets from K.O.']);
  } else if (p.damage > 0 || ramps) {
    const byType: Record<string, string[]> = {
      HEAT: ["'HEAT': Enhanced by the user's ENG stat, with a", '10% chance of OVERHEAT.'],
      ELEC: ["'ELEC': Enhanced by the user's ENG stat, with a", '30% chance of STATIC.'],
      CHEM: ["'CHEM': Enhanced by the user's ENG stat, with a", '20% chance of VIRUS.'],
      NUKE: ["'NUKE': Uses no stats and takes a random share of", "the target's current HP. Needs at least 1 base", 'damage output.'],
      HP: ["'MISSING HP': Grows higher the lower the user's", 'current HP is. Needs at least 1 base damage output.'],
      BREAK: ["'buff steal': Removes ENERGISED or EMPOWERED from", 'the target and applies them to the user.'],
      '': ["'Physical Damage': No TYPE; enhanced by the user's", 'STR stat.'],
    };
    // `Object.hasOwn` keeps inherited object members from passing as a type. A type without an
    // entry simply adds no paragraph.
    if (Object.hasOwn(byType, type)) out.push(byType[type]);
    if (p.looping) {
      out.push([`'(x${p.looping + 1})': The base damage is divided, and the skill`, 'is charged and executed several times.']);
    }
    if (ramps) {
      out.push(["'Ramping Damage': Damage that changes with repeated", 'use, shown as a sequence of the damage per cast.']);
    }
  }
  if (p.tp_cost !== 0) out.push(["This skill's TP Cost: " + p.tp_cost]);
  return out;
}

/**
 * With no statuses the general paragraph remains by itself. A status that has no description still
 * shows its name, followed by nothing.
 */
function statusRows(p: DetailsSource): string[][] {
  return [
    ["'Status Effects': Buffs or debuffs applied in", 'addition to damage. A skill can have up to two,', 'both offensive or both defensive.'],
    ...p.status.map((s) => [`'${s}': ${statusDescription(s)}`]),
  ];
}

function speedRows(p: DetailsSource): string[][] {
  const out = [
    ["'Cast Speed': A 6-star rating of how quickly the", 'skill executes.'],
    ["'Cast Time' (CT): The unit of how long a skill", 'takes to charge.'],
  ];
  if (p.boot) {
    out.push(["'BATTLE START': The effects apply only when a", 'battle begins.']);
  } else {
    // A higher speed or cast delay shortens the CT, because both are in the divisor. With
    // `max_wait` at 750, speed 3 and delay 1 give 50, and delay 2 gives 25.
    const ct = Math.round(max_wait / 5 / (ownerSpeed(p.owner) * p.cast_delay));
    out.push(["This Skill's CT: " + ct]);
  }
  if (p.counter) {
    out.push(["'Trigger': The skill is set to charge when the user", 'is affected by certain criteria during the', 'waiting phase of battle.']);
  }
  if (p.move?.ramps) {
    out.push(["'Drops per Cast': Ramping skills take longer to", 'charge with each further cast.']);
  }
  return out;
}

function targetRows(p: DetailsSource): string[][] {
  const out = [["'Target': Which units the skill affects."]];
  const friendly = p.move?.friendly;
  // Self-only skills end here, so the range and team paragraphs below can't contradict the SELF
  // text.
  if (friendly === 'SELF' || p.boot) {
    out.push(["'SELF': Only the user is affected."]);
    return out;
  }
  if (p.all === true) out.push(["'ALL': Every member of a team is affected."]);
  else if (typeof p.all === 'number') {
    out.push(["'DISTRIBUTED': Only as many units as the TARGET", 'value are affected; the damage is split among them.']);
  } else out.push(["'SINGLE': One unit is selected."]);
  // Both tests compare strictly, so an undefined `friendly` adds neither paragraph instead of
  // counting as hostile.
  if (friendly === true) out.push(["'Friendly': Own team members can be targeted."]);
  else if (friendly === false) out.push(["'Hostile': Members of the opposing team can be", 'targeted.']);
  return out;
}

/** The details page for info row 0 to 4; any other row gives the heading alone. */
export function getVarDescription(p: DetailsSource, row: number): string {
  switch (row) {
    case 0: return page(stateRows(p));
    case 1: return page(damageRows(p));
    case 2: return page(statusRows(p));
    case 3: return page(speedRows(p));
    case 4: return page(targetRows(p));
    default: return page([]);
  }
}
