/**
 * Map 4.37, Sundew - Summit: the top of the tree and the chapter's checkpoint. Reaching it drops
 * the maps of the climb (going back down builds them afresh) and ends the bunny hunt; Gerard,
 * Ilvena's theatrical friend, waits with her by the way into the village.
 */
import type { Level } from '../../../field/maps/level';
import { QuestNPC } from '../../../field/figures/quest-npc';
import { Precipitate } from '../../../field/devices/props';
import { MapAnimation } from '../../../events/map-animation';
import { Scene } from '../../../events/scene';
import { getItem } from '../../../programming/items';
import { playSFX } from '../../../shell/sound/sound';
import { action, narrate, say, stopSound } from '../../scenes/steps';
import { face, pose } from '../../idioms';
import { chapterCheckpoint, deleteAreas, firstTalk, placeGuest, placeholder, removeKey, stay } from '../map-rules';
import { DROID, DROPPINGS, ILVENA, ilvena, ilvenaFigure, remark } from './figures';

/** The maps of the climb, dropped when the summit is reached. */
export const CLIMB_MAPS = [36, 34, 33, 32, 31, 29];
export const GERARD = 'Gerard';

function gerard(): QuestNPC {
  const greet = new Scene([
    pose(GERARD, 'surprise_down', 1),
    say([
      'Our flower of the summit, home at last!\nAnd led by strangers, safe and fast!',
      'For bringing back our dear Sundew girl,\naccept this gift, as fine as pearl.',
    ], [GERARD]),
    narrate(['Received Nullifier!'], () => {
      playSFX('get');
      getItem('Nullifier');
    }),
    face(GERARD, 'down', 1),
  ]);
  const song = new Scene([
    say([
      'Ah... um... words fail me! Shall I\nrecite some poetry instead?',
      "That won't be necessary.",
      "A song, then! My own. 'Life on\nthe Red Rim'!",
    ], [0, 1, 0], [GERARD, DROID], () => playSFX('gerard2')),
    pose(GERARD, 'surprise_down', 35),
    action(() => {
      stopSound('gerard2');
      playSFX('record');
    }),
    say(['Gerard! Stop bothering them!'], ['Ilvena in the distance']),
    face(GERARD, 'down', 1),
  ]);
  return new QuestNPC(GERARD, 'gerard', 17, 3, [greet, song], [firstTalk, stay, placeholder], false, 'idle_up');
}

/** Ilvena's word on Gerard before the party meets him. */
function ilvenaOnGerard(): Scene {
  return new Scene([
    say([
      'Who is that fellow by the crops?',
      'Gerard. We grew up together.\nHe is... fond of theatrics.',
      'Please humour him. He means well.',
      'Is he your mate, perhaps?',
      'He is not!',
      'The village is just past here.',
    ], [0, 1, 1, 0, 1, 1], [DROID, ILVENA]),
    face(ilvenaFigure(), 'right', 1),
  ]);
}

export function summitMap(level: Level): void {
  removeKey(DROPPINGS);
  deleteAreas(4, CLIMB_MAPS);
  level.props.add(new Precipitate('y', 20, 20));
  // The checkpoint is marked now; its beacon stands only while this chapter is the latest reached.
  chapterCheckpoint(level);
  level.npcs.add(new MapAnimation([1207, 1208, 1206], 20, 4));
  level.npcs.add(remark('blank', 2, 8, ['(Ilvena is waiting for us at the village.)']));
  level.npcs.add(remark('sparkle', 12, 12, ['This pool goes down inside the trunk.']));
  level.npcs.add(remark('sparkle', 23, 1, ['The crops seem very well-hydrated.']));
  placeGuest(level, ilvena(), 'idle_down', 17, 2, ilvenaOnGerard());
  level.npcs.add(gerard());
}
