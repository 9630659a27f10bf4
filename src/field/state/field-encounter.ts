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

/**
 * How a group is read, asked only as far as the answer needs: the field tests every group on
 * every tick, and the overlap test is the costly part.
 */
export interface EncounterProbe<G> {
  /** Undefined for a slot with no mascot to meet. */
  candidate(g: G): unknown;
  onscreen(g: G): boolean;
  dead(g: G): boolean;
  overlapping(g: G): boolean;
}

/** A group read as already tested. */
export const candidateProbe: EncounterProbe<EncounterCandidate | undefined> = {
  candidate: (g) => g,
  onscreen: (g) => !!g?.onscreen,
  dead: (g) => !!g?.dead,
  overlapping: (g) => !!g?.overlapping,
};

/** Index of the group to fight, or -1. Nothing starts during a fade or a scene. */
export function pickEncounter<G>(groups: readonly G[], blocked: boolean, probe: EncounterProbe<G>): number {
  if (blocked) return -1;
  for (let i = 0; i < groups.length; i++) {
    const g = groups[i];
    if (probe.candidate(g) !== undefined && probe.onscreen(g) && !probe.dead(g) && probe.overlapping(g)) return i;
  }
  return -1;
}
