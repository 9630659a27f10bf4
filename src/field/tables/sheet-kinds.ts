/**
 * Which figure sheets have which shape. The field loads and cuts them with the chapter, and the
 * story events load the same sheets for the figures their scenes bring along.
 */

/** Figures whose sheets live with the battle characters (64 by 64 frames); the rest come with their chapter. */
export const CHARACTER_SHEET_NPCS: readonly string[] = [
  'worker1', 'colonygirl', 'darkmesa', 'knightbot', 'agent', 'imam', 'ratman', 'knight', 'silver', 'rilena',
  'asterious', 'commander', 'bouncer', 'menshin', 'gerard', 'connor', 'ingrid', 'montell', 'nathan', 'adam',
  'steven', 'conductor', 'deliter', 'guest3', 'player1a',
];

/**
 * Battle characters' sheets that groups of extras wear (guards, medics, agents, colonists, the
 * robed men, the armoured card players): drawn in several looks, the same clothes on other people,
 * so that those standing together are told apart.
 */
export const CROWD_SHEETS: readonly string[] = ['worker1', 'agent', 'imam', 'knight', 'commander'];

/** The sheet key a crowd sheet's look `look` is loaded under (look 0 is the sheet itself). */
export function crowdLookKey(key: string, look: number): string {
  return look === 0 ? key : `${key}_look${look}`;
}

/** Sheets 9 frames wide (the short walking cycle); the rest are 13 wide. */
export const SHORT_SHEETS: readonly string[] = ['kid', 'kid2', 'bouncer', 'darkmesa', 'knightbot'];
