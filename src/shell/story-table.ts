/**
 * A table of the story's exceptions to one engine's rules. Content declares its rows once, when
 * the game's script loads, and the engine asks them; with nothing declared every chapter and map
 * plays by the plain rules.
 *
 * Content loads after the start screen, often after the resets' baseline was taken while the
 * table was still empty: a reset puts back what content declared, and drops anything else set on
 * the table.
 */
import { empties, onReset } from './resets';

export interface StoryTable<T extends object> {
  /** The rows the engine asks. */
  readonly table: T;
  /** Content's declarations, made once at load. */
  declare(rules: T): void;
}

export function storyTable<T extends object>(name: string): StoryTable<T> {
  const table = {} as T;
  const declared = {} as T;
  onReset(name, empties(() => {
    for (const k of Object.keys(table)) delete (table as Record<string, unknown>)[k];
    Object.assign(table, declared);
  }));
  return {
    table,
    declare(rules: T): void {
      Object.assign(declared, rules);
      Object.assign(table, rules);
    },
  };
}
