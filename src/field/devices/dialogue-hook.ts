/**
 * The one-line box a chest speaks through. The event engine draws dialogue boxes and sits above
 * the field, so it registers its box here; until it does, a box shows nothing and its closing
 * action runs the moment it starts (a trap still springs, a chest still opens).
 */
import { onReset } from '../../shell/resets';

export interface DialogueBox {
  lines: string[];
  playing: boolean;
  start(): void;
  /** Once per field tick while it plays: typing, keys, closing. */
  update(): void;
}

export type DialogueBoxMaker = (lines: string[], order: number[], speakers: string[], done?: () => void) => DialogueBox;

const silent: DialogueBoxMaker = (lines, _order, _speakers, done) => ({
  lines, playing: false, start: () => done?.(), update: () => {},
});

let make: DialogueBoxMaker = silent;

export function registerDialogueBox(next: DialogueBoxMaker): void {
  make = next;
}

onReset('chest dialogue box', () => {
  const had = make;
  return () => {
    make = had;
  };
});

/** A box of one line, spoken by nobody, with an optional closing action. */
export function oneLineBox(line: string, done?: () => void): DialogueBox {
  return make([line], [0], [''], done);
}
