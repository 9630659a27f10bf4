/**
 * A player-written skill: five lines of code blocks, compiled into one battle move whenever it is
 * made, loaded, edited, renamed or emptied.
 */
import { move_set, type Move } from './move';
import { CodeBlock, WrapperBlock } from './blocks';
import { Codeline, type LineForm } from './codeline';
import { compile } from './compiler';
import { updateMove } from './synthesis';
import type { Accumulators, TargetValue } from './values';
import type { StatusName } from './status-table';

declare module '../shell/globals' {
  interface SharedRecords { program: Program }
}

export type Owner = 'player' | 'droid' | 'guest2';

export interface ProgramForm {
  name: string;
  lines: LineForm[];
}

export const LINE_COUNT = 5;

/** The info rows' line: five wrapper blocks named "-", rewritten by every compile. */
export function newInfoRows(): Codeline[] {
  return [new Codeline(Array.from({ length: 5 }, () => new WrapperBlock('-')))];
}

/** Exactly five lines: missing ones hold the empty slot, extra ones are dropped. */
function fiveLines(lines: readonly Codeline[]): Codeline[] {
  const out = lines.slice(0, LINE_COUNT);
  while (out.length < LINE_COUNT) out.push(new Codeline([new CodeBlock('')]));
  return out;
}

export class Program implements Accumulators {
  name: string;
  lines: Codeline[];
  vars: Codeline[];
  owner: string;
  move?: Move;

  damage = 0;
  type: string | number = '';
  status: StatusName[] = [];
  cast_delay = 1;
  tp_cost = 0;
  all: TargetValue = false;
  A = 0;
  B = 0;
  automatic = false;
  counter = false;
  drain = false;
  boot = false;
  rush = false;
  unmax = false;
  invert = false;
  looping: number | false = false;
  work = 0;
  def_name = '';
  def_description = '';
  descript = '';
  flavor = '';

  constructor(name: string, vars: Codeline[] | undefined, lines: readonly Codeline[], owner: string) {
    this.name = name;
    this.vars = vars && vars[0] && vars[0].blocks.length === 5 ? vars : newInfoRows();
    this.lines = fiveLines(lines);
    this.owner = owner;
    this.update([]);
  }

  /** The five info rows (state, damage, statuses, cast speed, target). */
  get infoRows(): CodeBlock[] {
    return this.vars[0].blocks;
  }

  saveableCopy(): ProgramForm {
    return { name: this.name, lines: this.lines.map((l) => l.lineCopy()) };
  }

  /** Returns every block to the stock and compiles the emptied program. */
  strip(): void {
    this.lines = this.lines.map((line) => {
      line.strip();
      return new Codeline([new CodeBlock('')]);
    });
    this.update([]);
  }

  /**
   * A program rebuilt from its saved form and compiled. The form is untrusted: a name that is not
   * a text becomes "", and the lines are padded or cut to five.
   */
  static remake(form: unknown, owner: string): Program {
    const f = typeof form === 'object' && form !== null ? (form as Record<string, unknown>) : {};
    const name = typeof f.name === 'string' ? f.name : typeof f.name === 'number' ? String(f.name) : '';
    const forms = Array.isArray(f.lines) ? f.lines.slice(0, LINE_COUNT) : [];
    return new Program(name, newInfoRows(), forms.map((l) => Codeline.remake(l)), owner);
  }

  /**
   * Names the program and compiles it again (the skill keyboard's OK). Its move leaves the old name
   * first, so the compile sees only other moves under the new one and adds " 2" on a clash.
   */
  rename(name: string, list: readonly unknown[] = []): void {
    this.dropMove();
    this.name = name;
    this.update(list);
  }

  /** Takes the program's move out of the move table, for a program about to be replaced. */
  dropMove(): void {
    if (this.move && move_set.get(this.name) === this.move) move_set.delete(this.name);
  }

  /** Compiles; `list` is empty or the editor's option list (blocks, then two buttons). */
  update(list: readonly unknown[] = []): void {
    compile(this, list);
  }

  updateMove(): void {
    updateMove(this);
  }
}
