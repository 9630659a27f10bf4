/** One line per status, for skill descriptions and the details pages. */
export const status_descriptions: Readonly<Record<string, string>> = {
  STATIC: 'Stops target\'s next action',
  VIRUS: 'Cuts speed for 3 turns',
  OVERHEAT: 'Damage over 3 turns',
  COUNTDOWN: 'HP to 0 after 3 turns',
  INTANGIBLE: 'Impervious for 1 turn',
  FLEE: 'Flee basic fights',
  OVERCLOCK: 'Ups speed for 5 turns',
  NULL: 'Cures status problems',
  MARKED: 'Draws ire for 2 turns',
  ERRATIC: 'Confuses for 3 turns',
  PRECISION: 'Ups Accuracy for 6 turns',
  COOLING: 'Healing over 3 turns',
  EMPOWERED: 'Ups Strength for 3 turns',
  ENERGISED: 'Ups Energy for 3 turns',
  REINFORCED: 'Ups Defense for 3 turns',
  INSULATED: 'Ups Resistance for 3 turns',
  BREAK: 'Removes defensive buffs',
  DRAINED: 'Self-heal after acting',
  REVERSAL: 'Return damage taken while charging',
};

/**
 * Looks up own keys only, so a word such as "toString" gives an empty text instead of an inherited
 * function. VIRUS gives 'Cuts speed for 3 turns'; a status without an entry, such as CLONE, gives
 * '', so callers get a string either way.
 */
export function statusDescription(status: string): string {
  return Object.hasOwn(status_descriptions, status) ? status_descriptions[status] : '';
}
