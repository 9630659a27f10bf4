/**
 * The encounter the field hands the battle. The field (its foe groups, a trap chest's group),
 * story scenes and the battle's own fixtures set it, each through its own idea of a group, and
 * only the battle reads it, through its `BattleEncounter`; here it is only something to hand over.
 */
import type { EncounterNeeds } from '../../shell/globals';
import { empties, onReset } from '../../shell/resets';

export const handover: { currentEnemy: EncounterNeeds | undefined } = { currentEnemy: undefined };

onReset('current enemy', empties(() => {
  handover.currentEnemy = undefined;
}));
