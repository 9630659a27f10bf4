/**
 * Where a party member's command boxes stand on its turn. The grid grows upward from the
 * bottom-left corner, three a row, and in a party of one or two it stays so. In a party of three
 * or four the members in front stand where the row above the bottom one reaches: a box that would
 * cover a figure of the party in play takes instead the first spare spot that covers none and is
 * not taken, up the left edge first, then a column in the open ground between the two sides, above
 * the cards and short of where the foes stand.
 */
import { formationSlots, partyPositions } from './formation';

export type Spot = [number, number];

/** A command's icon box, from its spot. */
const BOX = { left: -30, top: -14, right: 18, bottom: 34 };
/**
 * A member's drawing inside its frame, from its slot, reaching 30 pixels further right for the
 * step forward a member takes while it charges.
 */
const FIGURE = { left: 16, top: 6, right: 48 + 30, bottom: 64 };
/** Clear of every formation's figures and of the cards, in the order boxes take them. */
const SPARE: readonly Spot[] = [[45, 131], [45, 74], [246, 188], [246, 131], [246, 74]];

function covers([x, y]: Spot, slot: { x: number; y: number }): boolean {
  return x + BOX.left < slot.x + FIGURE.right && slot.x + FIGURE.left < x + BOX.right
    && y + BOX.top < slot.y + FIGURE.bottom && slot.y + FIGURE.top < y + BOX.bottom;
}

/**
 * The spot for a command that would stand at `want`, in a party of `size` (a robot-only battle
 * stands one figure alone), with the menu's other commands already at `taken`.
 */
export function commandSpot(want: Spot, taken: readonly Spot[], size: number, robotOnly = false): Spot {
  const figures = formationSlots(size, robotOnly).map((k) => partyPositions[k]);
  const free = (s: Spot) => !taken.some(([x, y]) => x === s[0] && y === s[1]) && !figures.some((f) => covers(s, f));
  if (free(want)) return want;
  return SPARE.find(free) ?? want;
}
