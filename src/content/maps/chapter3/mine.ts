/**
 * Map 3.19, the Red Chasms by the mine: an organic netting has grown over the hole since the party
 * went down, and, unless the story is over, the creature that grew it roams the map.
 */
import { G } from '../../../shell/globals';
import type { Level } from '../../../field/maps/level';
import { Chest } from '../../../field/devices/chest';
import { QuestObject } from '../../../field/figures/quest-object';
import { Scene } from '../../../events/scene';
import { say } from '../../scenes/steps';
import { DROID, NARRATION, PLAYER } from '../../cast';
import { firstTalk, hasKey, placeholder, roamingGroup, stay } from '../map-rules';

/** The notes of the last chapter; any one of them keeps the creature in the chasms. */
export const NOTES = ['Kristel Note', 'Estahl Note', 'Forza Note'] as const;

/** Whether the creature and its netting stand here: before the last chapter, or with a note held. */
export function creatureHere(): boolean {
  return G.progress < 15 || NOTES.some((n) => hasKey(n));
}

function netting(creature: boolean): QuestObject {
  const guess = creature
    ? ['Could it have something to do with\nthat creature we just saw?']
    : ['Maybe the Velmorans found\nsomething new down there?'];
  const notice = say([
    'Huh? What is this stuff?',
    'A netting of some kind. It was not\nhere when we went down.',
    'It looks... alive.',
    'Organic, yes. Fibrous and moist.',
    ...guess,
    'Unknown. I would rather not touch it.',
    'We should come back with\nthe researchers.',
    'Agreed. Let\'s keep moving.',
  ], [0, 1, 0, 1, 0, 1, 1, 0], [PLAYER, DROID]);
  const look = say(['A strange organic netting of unknown\norigin.'], [NARRATION]);
  return new QuestObject('sparkle', 'sparkle', 16, 9, [new Scene([notice]), new Scene([look])], [firstTalk, stay, placeholder]);
}

export function mineMap(level: Level): void {
  const creature = creatureHere();
  level.npcs.add(netting(creature));
  if (creature) roamingGroup(level, 9, 11, 10, 'bossbattle8');
  roamingGroup(level, 4, 22, 13);
  // Opened in the first chapter: they stand open and give nothing, but still take their numbers.
  level.npcs.add(new Chest('Chest3', 'chest', 15, 22, undefined, 'open', 'Nullifier'));
  level.npcs.add(new Chest('Chest1', 'chest', 26, 15, undefined, 'open', 'Smoke Bomb'));
}
