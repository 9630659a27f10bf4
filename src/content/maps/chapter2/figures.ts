/**
 * The voices and small shapes the facility's maps share: terminal screens, the bodies of its
 * staff, and the notes and books lying about.
 */
import { G } from '../../../shell/globals';
import { Animation_Info } from '../../../shell/animation-info';
import { Prop } from '../../../field/devices/props';
import { QuestObject } from '../../../field/figures/quest-object';
import { Scene } from '../../../events/scene';
import { Script, type ScriptCallback } from '../../../events/script';
import { placeholder } from '../map-rules';

export { DROID, ILVENA, PLAYER, playerName } from '../../cast';

/** The facility's terminals speak under this title. */
export const TERMINAL = 'Terminal';

export const CELL_CARD = 'Cell Access Card';
export const B4_CARD = 'B4 Access Card';
export const MOUSE = 'Wired Mouse';

/** The droid's name as the map is built (it signs its notes). */
export function droidName(): string {
  return String((G.droid as { name?: unknown } | undefined)?.name ?? 'Rodrik');
}

/** A box of lines all spoken by one speaker ("" is narration). */
export function box(lines: string[], speaker = '', fn?: ScriptCallback): Script {
  return new Script(lines, lines.map(() => 0), [speaker], fn);
}

/** A terminal's screen: its lines under the title "Terminal". */
export function screen(lines: string[], fn?: ScriptCallback): Script {
  return box(lines, TERMINAL, fn);
}

/** A one-scene twinkle or talking spot: one box, then nothing more to it. */
export function note(name: string, x: number, y: number, lines: string[], speaker = ''): QuestObject {
  return new QuestObject(name, 'sparkle', x, y, [new Scene([box(lines, speaker)])], [placeholder]);
}

/** One of the facility's staff, lying where they fell: a still frame of the "commander" sheet. */
export function body(name: string, x: number, y: number, frame: number): Prop {
  return new Prop(name, 'commander', x, y, 64, 64, new Animation_Info('default', [frame], 7, true));
}
