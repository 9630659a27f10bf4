/** The seven members' roles: the key of every table kept per member, in the battle's order. */
export type Role = 'player' | 'droid' | 'guest1' | 'guest2' | 'guest3' | 'guest4' | 'guest5';

export const ROLES: readonly Role[] = ['player', 'droid', 'guest1', 'guest2', 'guest3', 'guest4', 'guest5'];
