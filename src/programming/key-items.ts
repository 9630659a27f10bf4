/**
 * Key items: named story objects and story flags. Holding one opens gates and moves scenes on.
 * `key_set` knows every key item by name; `KEY_ITEMS` (a shared global) holds the ones the party
 * has, in the order it gained them.
 */
import { G } from '../shell/globals';
import { keepsMap, onReset } from '../shell/resets';

declare module '../shell/globals' {
  interface SharedRecords { keyItem: KeyItem }
}

export class KeyItem {
  name: string;
  descript: string;
  /** Kept from the constructor; no key item sets it and nothing reads it. */
  invisible?: boolean;

  constructor(name: string, descript: string, invisible?: boolean) {
    this.name = name;
    this.descript = descript;
    this.invisible = invisible;
    key_set.set(name, this);
  }
}

/** Every key item by name. A Map, so a name read from a save record is only ever a key. */
export const key_set = new Map<string, KeyItem>();

const TRIAD = '"The damned, the litter, and the vestige."';

export const KEY_ITEM_ROWS: readonly (readonly [string, string])[] = [
  ["Bernie's Will", 'Bernie was ecstatic about you supporting him.'],
  ['Sample Quest', 'Find the mines in the western chasms.'],
  ['B4 Access Card', 'A disposable access card for gates on B4.'],
  ['Cell Access Card', 'A disposable access card for a cell.'],
  ['B3 Access Card', 'A disposable access card for gates on B3.'],
  ['Old Glasses', 'Worn out spectacles found on a bunny.'],
  ['Wired Mouse', 'A standard input pointing device. We stole it.'],
  ['SewerCode1', 'You have entered the first sewer code.'],
  ['SewerCode2', 'You have entered the second sewer code.'],
  ['SewerCode3', 'You have entered the third sewer code.'],
  ['Flood Quest 1', 'Hack the first console to flood the outer room.'],
  ['Flood Quest 2', 'Hack the second console to flood the outer room.'],
  ['Network Fuse', 'A fuse ordered by someone from the Academy.'],
  ['Pre-Adam', "You met a man named 'Sham', searching for someone else."],
  ['Pre-Sham', "You met a man named 'Sham', searching for someone else."],
  ['Steven Search', 'Sham is searching for a certain "Steven". Keep an eye out.'],
  ['Ship Clue', 'The councillor gave insight on where the researchers may be.'],
  ["Connor's Request", "Connor wants you to see a man named 'Tone' in an alley."],
  ['Club Entry', 'The answer is true, and so are you.'],
  ['Match 1', 'You participated in the Dizodirez tournament.'],
  ['Dizodirezer', 'Proof of participating in Dizodirez.'],
  ['A.I Core', 'Holds A.I computation procedures.'],
  ['Skill Module', 'Central hub for all Skill Blocks.'],
  ['A.I In', ''],
  ['Skill In', ''],
  ['Empathy Package', 'Unknown function. Necessary for Rodrik to awaken.'],
  ['Confrontation', 'Strategize to defeat the formidable enemy.'],
  ['Final Confrontation', 'Strategize to defeat the formidable enemy.'],
  ['vs Connor', 'Defeat Connor to escape the ship.'],
  ['Found Him!', 'You found Steven and told him where Sham is.'],
  ['Found Him?', 'You told Steven where you think Sham could be...'],
  ['PackageOrder', 'With this you can reach the 10th floor.'],
  ['No Signal', 'You sent no signal successfully.'],
  ['Blue Signal', 'You sent the Blue Signal successfully.'],
  ['Green Signal', 'You sent the Green Signal successfully.'],
  ['Sticky Fan', 'You have entered the Sticky Boyz fan club.'],
  ['Apple', 'A trash apple. Humans eat these.'],
  // The password a later story puzzle asks for.
  ['Password Note', 'Wobbly58'],
  ['Access Card 1', 'Gives access to the next floor of the Academy.'],
  ['Estahl Note', TRIAD],
  ['Forza Note', TRIAD],
  ['Kristel Note', TRIAD],
  ['Grave Key', 'A peculiar house key...'],
  ['Droppings', 'Thief bunny left this. It must have dug to a lower level.'],
  ['Help Wanted', 'The former train hostess needs a new job.'],
];

/** Builds the 45 key items into `key_set` (once at start-up; again only replaces them). */
export function registerKeyItems(): void {
  for (const [name, descript] of KEY_ITEM_ROWS) new KeyItem(name, descript);
}
registerKeyItems();

/** Gains the named key item unless it is held; a name without a key item adds nothing. */
export function getKey(name: string): void {
  const item = key_set.get(name);
  if (!item || hasKey(name)) return;
  G.KEY_ITEMS.push(item);
}

export function hasKey(name: string): boolean {
  return G.KEY_ITEMS.some((k) => k?.name === name);
}

export function removeKey(name: string): void {
  const at = G.KEY_ITEMS.findIndex((k) => k?.name === name);
  if (at >= 0) G.KEY_ITEMS.splice(at, 1);
}

/** The held key items' saved form ("keys"). */
export function saveableKeys(): { name: string; descript: string }[] {
  return G.KEY_ITEMS.map((k) => ({ name: k.name, descript: k.descript }));
}

onReset('key items', keepsMap(key_set));
