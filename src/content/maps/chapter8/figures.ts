/**
 * What the chapter's maps share: the key items of the droid's repair and the graveyard, the help
 * pages the farms queue, and the drifting lights of the farms and the maze.
 */
import { G } from '../../../shell/globals';
import { lamp } from '../../idioms';

export const EMPATHY_PACKAGE = 'Empathy Package';
export const SKILL_MODULE = 'Skill Module';
export const AI_CORE = 'A.I Core';
/** Marks that the first slot is filled; the second stays on until the repair is done. */
export const SKILL_IN = 'Skill In';
export const AI_IN = 'A.I In';
export const REPAIR_KEYS: readonly string[] = [SKILL_MODULE, AI_CORE, SKILL_IN, AI_IN, EMPATHY_PACKAGE];
export const GRAVE_KEY = 'Grave Key';

/** The help pages the farms and the graveyard show: "Triggers", then "Loops / Targets". */
export const TRIGGERS_HELP = 10;
export const LOOPS_HELP = 6;

/** Queues the pictures of a help page the map's list shows. */
export function loadHelp(index: number): void {
  (G.TUTORIALS[index] as { loader?(): void } | undefined)?.loader?.();
}

/** A light of the farms: (x, y, frames a second). */
export type LightRow = readonly [number, number, number];

/** Lights that drift left 8 px a second and wrap round at the map's right edge. */
export function driftingLights(rows: readonly LightRow[]) {
  return rows.map(([x, y, rate]) => lamp(x, y, rate, 'loopLeft', 8));
}

export { stander } from '../../idioms';
