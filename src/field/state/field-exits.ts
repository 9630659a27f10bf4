/**
 * When touching an exit tile moves the party, and where to. Only the party leader's box counts:
 * a follower, a character or a mascot wandering onto an exit must not carry the party away. While
 * a fade runs nothing changes (the fade already under way ends the visit), and an exit that leads
 * nowhere, or to a map that cannot be built, does nothing at all.
 */

export type ExitDecision =
  | { kind: 'none' }
  | { kind: 'go'; from: number; to: number };

export interface ExitQuery {
  /** The exit tile's number, 1 to 4. */
  exit: number;
  /** Whether the body on the tile is the party leader's. */
  leader: boolean;
  inTransition: boolean;
  /** The map being left. */
  area: number;
  /** The cached map's exits, by exit number. */
  exits: readonly ({ area: number } | undefined)[] | undefined;
  /** Whether a map of the current chapter can be built and shown. */
  canBuild(map: number): boolean;
}

export function decideExit(q: ExitQuery): ExitDecision {
  if (!q.leader || q.inTransition) return { kind: 'none' };
  const to = q.exits?.[q.exit]?.area;
  if (to === undefined || !q.canBuild(to)) return { kind: 'none' };
  return { kind: 'go', from: q.area, to };
}
