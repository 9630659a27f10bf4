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

/** Sheets 9 frames wide (the short walking cycle); the rest are 13 wide. */
export const SHORT_SHEETS: readonly string[] = ['kid', 'kid2', 'bouncer', 'darkmesa', 'knightbot'];
