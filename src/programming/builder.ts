/**
 * A compact way to write programs in content and tests: `Output(Add(3, 'B'))` builds the same
 * blocks the editor places. Operands may be blocks, the numbers 1, 3 and 5, or block names
 * ('A', 'ALL', 'HEAT', ...); '' or a missing operand is an empty operand.
 */
import {
  CodeBlock, FunctionBlock, LoopBlock, OperationBlock, StatusBlock, ValueBlock, VariableBlock,
  STATUS_BLOCKS, emptyOperand,
} from './blocks';
import { Codeline } from './codeline';
import { newInfoRows, Program } from './program';

export type Operand = CodeBlock | number | string | undefined;

/** A block for a name, as a stock entry of that name would give. */
export function block(o: Operand): CodeBlock {
  if (o instanceof CodeBlock) return o;
  if (o === undefined || o === '') return emptyOperand();
  if (typeof o === 'number' || o === 'ALL') return new ValueBlock(o);
  if (Object.hasOwn(STATUS_BLOCKS, o)) return new StatusBlock(o);
  if (['A', 'B', 'C', 'TYPE', 'TARGET'].includes(o)) return new VariableBlock(o);
  if (['Add', 'Sub', 'Mul', 'Set'].includes(o)) return new OperationBlock(o);
  if (o === 'Loop') return new LoopBlock(o);
  return new FunctionBlock(o);
}

export const Output = (o?: Operand) => new FunctionBlock('Output', block(o));
export const Trigger = (o?: Operand) => new FunctionBlock('Trigger', block(o));
export const AutoLimit = () => new FunctionBlock('Auto-Limit');
export const AutoStatus = () => new FunctionBlock('Auto-Status');
export const AutoHeal = () => new FunctionBlock('Auto-Heal');
export const AutoRush = () => new FunctionBlock('Auto-Rush');
export const AutoInvert = () => new FunctionBlock('Auto-Invert');
export const Add = (l?: Operand, r?: Operand) => new OperationBlock('Add', block(l), block(r));
export const Sub = (l?: Operand, r?: Operand) => new OperationBlock('Sub', block(l), block(r));
export const Mul = (l?: Operand, r?: Operand) => new OperationBlock('Mul', block(l), block(r));
export const SetTo = (l?: Operand, r?: Operand) => new OperationBlock('Set', block(l), block(r));
export { SetTo as Set };
export const Loop = (count?: Operand, body?: Operand) => new LoopBlock('Loop', block(count), block(body));

/** A line entry: a block, or nothing / '-' for a line holding only the empty slot. */
export type LineSpec = CodeBlock | '-' | undefined;

export function line(spec: LineSpec): Codeline {
  return new Codeline([spec instanceof CodeBlock ? spec : new CodeBlock('')]);
}

/** A compiled program of up to five lines (missing lines are empty). */
export function program(name: string, owner: string, lines: LineSpec[]): Program {
  const five = Array.from({ length: 5 }, (_, i) => line(lines[i]));
  return new Program(name, newInfoRows(), five, owner);
}
