/**
 * Which enemy group a tick fights. Groups are tested in the map's order; the first whose mascot is
 * on screen, alive and overlapping the leader is the one. A tick starts at most one battle, and
 * only that group's mascot leaves the map: the others stay for another time.
 */

export interface EncounterCandidate {
  /** The mascot is drawn inside the camera's view. */
  onscreen: boolean;
  /** The mascot has been killed (a battle against it was won or is starting). */
  dead: boolean;
  /** The leader's sprite overlaps the mascot's sprite. */
  overlapping: boolean;
}

/** Index of the group to fight, or -1. Nothing starts during a fade or a scene. */
export function pickEncounter(groups: readonly (EncounterCandidate | undefined)[], blocked: boolean): number {
  if (blocked) return -1;
  return groups.findIndex((g) => !!g && g.onscreen && !g.dead && g.overlapping);
}
