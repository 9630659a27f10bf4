/**
 * The Velvet (maps 9.16, 9.17 and 9.19): the condemned streets between the panel gates, the
 * locked door that the grave's key opens into the abandoned house, and the drifters by the heat.
 */
import type { Level } from '../../../field/maps/level';
import { Chest, HiddenChest, TrapChest } from '../../../field/devices/chest';
import { QuestObject } from '../../../field/figures/quest-object';
import { Scene } from '../../../events/scene';
import { VariableBlock } from '../../../programming/blocks';
import { playSFX } from '../../../shell/sound/sound';
import { storyHooks } from '../../scenes/story-hooks';
import { choice, goToMap } from '../../scenes/steps';
import { face, pose } from '../../idioms';
import { G } from '../../../shell/globals';
import { keyTest, placeholder, roamingGroup, setLog } from '../map-rules';
import {
  box, BUPKIS, CINDI, DROID, GREN, GRAVE_KEY, IVAN, IVAN_SILENT, JIM, PLAYER,
  ashfall, guestHere, local, marker, panel, panelTerminal, readSign, switchFor,
} from './figures';

const CONDEMNED = ['WARNING: This area is condemned.', 'Enter at your own risk.'];

/**
 * The switches and panels form one puzzle with the terminal further down, tied together by the
 * switch names rather than by the order in which they are added.
 */
export function velvetMap(level: Level): void {
  setLog(["Hoarust's gates and traps are treacherous.\nWe must be careful."], 'Rodrik');
  ashfall(level, 20);
  level.npcs.add(switchFor('switch1', 5, 5, panel('numbers1', 7, 2, false, 0)));
  level.npcs.add(switchFor('switch2', 6, 5, panel('numbers2', 11, 2, false, 0)));
  // The closing event finds its figure by name, so "Man1" must match the name given to this
  // figure. The two drifters are numbered so that each scene reaches its own speaker.
  level.npcs.add(local('Man1', 'imam', 17, 14, 'hand_right', [
    box([
      "Folk here can't stand the Cleanies.",
      'The healthy ones ran off when the lava\nrose, and left us to rot.',
    ], [JIM]),
    face('Man1', 'right'),
  ]));
  level.npcs.add(local('Man2', 'imam', 17, 16, 'hand_right', [
    box(["Warming my bones. Hoarust folk don't\nmind the heat. We resist it."], [BUPKIS]),
    pose('Man2', 'hand_right'),
  ]));
  level.npcs.add(marker(15, 11, [box([
    'Cindi, are these monuments graves?',
    "...I don't want to talk about it.",
  ], [PLAYER, CINDI], [0, 1])]));
  level.npcs.add(new HiddenChest('Chest1', 'chest', 16, 10, undefined, undefined, 'Catalyst'));
  // The tile (7, 9) is given to both the chest and its group, and the two must be kept equal.
  level.npcs.add(new TrapChest('Chest', 'chest', 7, 9, undefined, undefined, storyHooks.makeGroup(5, 7, 9)));
  level.npcs.add(readSign(9, 6, CONDEMNED));
  // The pattern's keys are switch names, so renaming a switch means changing them here too. It
  // asks for switch1 on and switch2 off; throwing both does not answer it. The pair [8, 1] is the
  // laser's tile, not the terminal's.
  level.npcs.add(panelTerminal(10, 6, [8, 1], { switch1: true, switch2: false }));
  // Cindi and Ivan turn towards each other as they speak. The last two events face both upwards
  // again, matching the pose they were placed in, so the next talk starts from the same picture.
  guestHere(level, 'guest2', 'idle_up', 15, 12, [
    box(['Say, do you two know cosplay?', 'Cos-what?'], [CINDI, PLAYER], [0, 1]),
    face(CINDI, 'left'),
    box(["You don't?! That's awful!", 'Is this another Cindi thing?'], [CINDI, IVAN], [0, 1]),
    face(IVAN, 'right'),
    box([
      "You dress up as someone you love, and\nyou act just like them!",
      'Costumes, voices, the whole thing.',
      'It sounds exhausting.',
    ], [CINDI, DROID], [0, 0, 1]),
    face(CINDI, 'up'),
    face(IVAN, 'up'),
  ]);
  guestHere(level, 'guest5', 'idle_up', 16, 12, [
    box([
      "Why am I always the one who gets\ndragged around?",
      'Because you make it so easy, Ivan.',
      'He does sulk beautifully.',
    ], [IVAN_SILENT, PLAYER, DROID], [0, 1, 2]),
    face(IVAN, 'up'),
  ]);
  level.npcs.add(readSign(12, 15, ['Carved in the stone:', '"Cindi was here!"']));
}

/**
 * This tile lies on the house's map, where the party arrives. The door itself stands at (10, 21)
 * on the map before it.
 */
export const HOUSE_DOOR: readonly [number, number] = [8, 13];

/**
 * Without the Grave Key the test holds the door at its first scene, which only says it is locked.
 * With the key the second scene asks whether to use it. "Yes" comes first in this choice, so the
 * travelling callback must stay first as well.
 */
function lockedDoor(): QuestObject {
  const locked = new Scene([box(["It's locked."])]);
  const keyed = new Scene([
    box(["It's locked from the inside.", 'There is a key slot.']),
    choice('Try the Grave Key?', ['Yes', 'No'], [
      () => {
        // The house is reached as the next map number: from map 17 this gives 18, which is
        // houseMap. Renumbering either map breaks the door.
        goToMap(G.area + 1, HOUSE_DOOR[0], HOUSE_DOOR[1]);
        playSFX('guncock');
      },
      null,
    ], ['...', 'You leave the door alone.']),
  ]);
  return new QuestObject('door', 'sparkle', 10, 21, [locked, keyed], [keyTest(GRAVE_KEY), placeholder], false);
}

export function doorMap(level: Level): void {
  ashfall(level, 30);
  level.npcs.add(new Chest('Chest1', 'chest', 8, 22, undefined, 'closed', 'Mustard Bomb'));
  level.npcs.add(new Chest('Chest3', 'chest', 13, 9, undefined, 'closed', new VariableBlock('B', 1)));
  level.npcs.add(lockedDoor());
  // The same group is placed at four tiles, each with the extra "dungeon4" argument. Group 13
  // below leaves that argument out and takes the default.
  for (const [x, y] of [[15, 27], [16, 12], [15, 7], [5, 6]] as const) roamingGroup(level, 1, x, y, 'dungeon4');
  roamingGroup(level, 13, 4, 16);
}

export function grenMap(level: Level): void {
  ashfall(level, 30);
  // Unlike the Velvet's panels, this one starts active, with its arrow already showing. The
  // terminal below wants switch1 off, so the shown arrow is the wrong answer.
  level.npcs.add(switchFor('switch1', 6, 7, panel('numbers1', 6, 4, true, 1)));
  level.npcs.add(local('Man', 'npc1', 9, 10, 'idle_right', [
    box(["Cindi's a sweet girl. Too sweet.", "Naive, that one. Don't let her lead you\nastray."], [GREN]),
  ]));
  // The turn is addressed to "Man", the name of the figure placed above, while "Gren" is only the
  // speaker shown on the box. Renaming the figure would break the turn but not the dialogue.
  guestHere(level, 'guest2', 'idle_left', 10, 10, [
    face('Man', 'right'),
    face(CINDI, 'left'),
    box([
      "Oi, Gren! How's the ol' chest, eh?",
      "Wheezin' an' sneezin', lass. Same as ever.",
      "Cindi? Are you malfunctioning?",
      "Nah, that's just how we talk 'round 'ere!",
    ], [CINDI, 'Gren', DROID], [0, 1, 2, 0]),
  ]);
  level.npcs.add(readSign(8, 15, CONDEMNED));
  level.npcs.add(panelTerminal(10, 7, [6, 3], { switch1: false }));
}
