/**
 * Counter skills: a program holding a "Trigger" answers hits on its owner instead of being offered
 * as a command. Only the trigger's operand is evaluated again in battle, afresh on every hit.
 */
import type { Move } from './move';
import type { StatusName } from './status-table';
import type { CodeBlock } from './blocks';
import type { Accumulators, BlockValue } from './values';

/** What the trigger test needs of a program. */
export interface TriggerHolder extends Accumulators {
  lines: { blocks: CodeBlock[] }[];
}

const ELEMENT_VALUES = ['HEAT', 'ELEC', 'CHEM', 'NUKE', 'HP', 'BREAK'];

/** The buff or status each criterion word answers. */
const STATUS_OF_CRITERION: Readonly<Record<string, StatusName>> = {
  RESISTANCE: 'INSULATED',
  DEFENSE: 'REINFORCED',
  EVASION: 'INTANGIBLE',
  SPEED: 'OVERCLOCK',
  STRENGTH: 'EMPOWERED',
  ENERGY: 'ENERGISED',
  PAYBACK: 'REVERSAL',
  MARK: 'MARKED',
};

/** The program's trigger: the last "Trigger" block over its lines, each line's blocks in order. */
export function findTrigger(p: TriggerHolder): CodeBlock | undefined {
  let found: CodeBlock | undefined;
  for (const line of p.lines) {
    for (const b of line.blocks) if (b.name === 'Trigger') found = b;
  }
  return found;
}

/** The trigger's criterion value, or no value without a trigger or operand. */
function criterion(p: TriggerHolder): { found: boolean; v: BlockValue } {
  const trigger = findTrigger(p);
  if (!trigger) return { found: false, v: undefined };
  const operand = trigger.blocks[0];
  return { found: true, v: operand ? operand.MOVE_EFFECT(p) : undefined };
}

/** Whether the move that has just hit meets the criteria of the counter program at `index`. */
export function counterCriteria(index: number, move: Move, programs: readonly (TriggerHolder | undefined)[]): boolean {
  const p = programs[index];
  if (!p) return false;
  const { found, v } = criterion(p);
  if (!found) return false;
  if (typeof v === 'string') {
    if (ELEMENT_VALUES.includes(v)) return move.type === v;
    if (Object.hasOwn(STATUS_OF_CRITERION, v)) {
      const wanted = STATUS_OF_CRITERION[v];
      return Array.isArray(move.status) ? move.status.includes(wanted) : move.status === wanted;
    }
    return false;
  }
  const n = v === true ? 1 : v;
  if (typeof n !== 'number' || Number.isNaN(n)) return false;
  return (n > 0 && n < move.damage) || (n < 0 && n > move.damage);
}

const CRITERION_TEXT: Readonly<Record<string, string>> = {
  RESISTANCE: 'Re: INSULATED',
  DEFENSE: 'Re: REINFORCED',
  EVASION: 'Re: INTANGIBLE',
  SPEED: 'Re: OVERCLOCK',
  STRENGTH: 'Re: EMPOWERED',
  ENERGY: 'Re: ENERGISED',
  BREAK: 'Re: De-buffed',
  PAYBACK: 'Re: REVERSAL',
  MARK: 'Re: MARKED',
};

/** The criteria text a counter skill's description carries; "" without a trigger. */
export function counterCriteriaDescription(p: TriggerHolder): string {
  const { found, v } = criterion(p);
  if (!found) return '';
  if (typeof v === 'string') {
    if (['HEAT', 'ELEC', 'CHEM', 'NUKE', 'HP'].includes(v)) return 'Re: ' + v + ' dmg';
    if (Object.hasOwn(CRITERION_TEXT, v)) return CRITERION_TEXT[v];
    return 'Re: ???';
  }
  if (typeof v === 'number' && v !== 0 && !Number.isNaN(v)) return 'Re: ' + v + ' dmg';
  return 'Re: ???';
}
