/**
 * What the maps of Hoarust share: the party's and the locals' voices, Cindi and Ivan as field
 * figures, the signs, the falling ash, and the panel gates whose terminal opens once the right
 * arrows show.
 */
import { G } from '../../../shell/globals';
import { NPC } from '../../../field/figures/npc';
import { QuestObject } from '../../../field/figures/quest-object';
import { BinNumber, Switch, type Toggleable } from '../../../field/devices/gates';
import { Precipitate } from '../../../field/devices/props';
import type { Level } from '../../../field/maps/level';
import { Scene } from '../../../events/scene';
import type { Figure, GameEvent } from '../../../events/event';
import { say } from '../../scenes/steps';
import { laserFence, placeholder, placeGuest, switchGate, terminal } from '../map-rules';

export { DROID, IVAN, PLAYER, PLAYER_SILENT, droidFigure, leader, playerName } from '../../cast';

export const CINDI = 'guest2';
/** Cindi's other face: the title without the portrait's mouth moving. */
export const CINDI_SILENT = 'guest2b';
export const IVAN_SILENT = 'guest5b';
export const JIM = 'Hobo Jim';
export const BUPKIS = 'Hobo Bupkis';
export const GREN = 'Hobo Gren';

export const GRAVE_KEY = 'Grave Key';
export const ESTAHL_NOTE = 'Estahl Note';
export const PRE_SHAM = 'Pre-Sham';
export const STEVEN_SEARCH = 'Steven Search';

export const cindi = (): Figure => G.guest2 as Figure;
export const ivan = (): Figure => G.guest5 as Figure;

/** One box; line i is spoken by `speakers[order[i]]` (all by the first when no order is given). */
export function box(lines: string[], speakers: string[] = [''], order?: number[]): GameEvent {
  return say(lines, order ?? lines.map(() => 0), speakers);
}

/** A figure whose talk is the given events. */
export function local(name: string, sheet: string, x: number, y: number, anim: string | undefined, events: GameEvent[], patrol: unknown = ''): NPC {
  return new NPC(name, sheet, x, y, new Scene(events), patrol, anim);
}


/** A sign: a twinkle whose one scene is the given events (most often one narration). */
export function marker(x: number, y: number, events: GameEvent[], name = 'sparkle'): QuestObject {
  return new QuestObject(name, 'sparkle', x, y, [new Scene(events)], [placeholder], false);
}

/** A sign read as one narration box. */
export function readSign(x: number, y: number, lines: string[]): QuestObject {
  return marker(x, y, [box(lines)]);
}

/** The ash drifting down over the district. */
export function ashfall(level: Level, count: number): void {
  level.props.add(new Precipitate('y', 30, count));
}

/** Places Cindi or Ivan on the map being built, with a scene of the given events (or none). */
export function guestHere(level: Level, who: 'guest2' | 'guest5', anim: string | undefined, x: number, y: number, events?: GameEvent[]): void {
  placeGuest(level, G[who] as never, anim, x, y, events ? new Scene(events) : undefined);
}

/** A number panel that only its switch holds, showing its arrow (`dir`) when active. */
export function panel(name: string, x: number, y: number, active: boolean, dir: number): BinNumber {
  return new BinNumber(name, 'numbers', x, y, undefined, active, dir, false);
}

export function switchFor(name: string, x: number, y: number, ...targets: Toggleable[]): Switch {
  return new Switch(name, 'switch', x, y, targets);
}

/**
 * The terminal "Switch1" holding the laser: the first talk that finds the panels showing `pattern`
 * turns the laser off, once, and says so; before that it hints.
 */
export function panelTerminal(x: number, y: number, fence: readonly [number, number], pattern: Record<string, boolean>): QuestObject {
  return terminal('Switch1', x, y, laserFence('fence1', false, fence[0], fence[1]),
    new Scene([box(['The terminal controls the gate.', 'It may respond if the right directions\nare shown.'])]),
    new Scene([box(['The gate responded.'])]),
    switchGate(pattern));
}
