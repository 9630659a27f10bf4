/**
 * Formation slots: where each party battler stands. Four or more members use slots 0 to 3, two or
 * three use 4 to 6, a single member (and a robot-only battle) slot 7.
 */

declare module '../shell/globals' {
  interface SharedRecords { partyPosition: PartyPosition }
}

export interface PartyPosition {
  x: number;
  y: number;
  /** Where the sprite starts; the same as (x, y) in every slot. */
  sx: number;
  sy: number;
}

const slot = (x: number, y: number): PartyPosition => ({ x, y, sx: x, sy: y });

export const partyPositions: readonly PartyPosition[] = [
  slot(145, 40), slot(60, 80), slot(135, 120), slot(50, 160),
  slot(145, 50), slot(70, 110), slot(135, 160),
  slot(100, 100),
];

/** The first slot for a party of `size`. */
export function formationBase(size: number): number {
  if (size > 3) return 0;
  if (size > 1) return 4;
  return 7;
}

/** The slots a party of `size` takes, in order; a robot-only battle takes slot 7 alone. Slots past 7 do not exist. */
export function formationSlots(size: number, robotOnly = false): number[] {
  if (robotOnly) return size > 0 ? [7] : [];
  const base = formationBase(size);
  const out: number[] = [];
  for (let k = 0; k < size && base + k <= 7; k++) out.push(base + k);
  return out;
}
