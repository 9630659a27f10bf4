/**
 * Map 6.3, the Kimmie household: Minty opens the fence before a store of code blocks and explains
 * status effects; Mincie is at home once she has walked in from the street.
 */
import type { Level } from '../../../field/maps/level';
import { NPC } from '../../../field/figures/npc';
import { QuestNPC } from '../../../field/figures/quest-npc';
import { QuestObject } from '../../../field/figures/quest-object';
import { Chest } from '../../../field/devices/chest';
import { Prop } from '../../../field/devices/props';
import { Animation_Info } from '../../../shell/animation-info';
import { G } from '../../../shell/globals';
import { Scene } from '../../../events/scene';
import type { GameEvent } from '../../../events/event';
import { currentMap, findOnMap } from '../../../events/world';
import { OperationBlock, StatusBlock, VariableBlock } from '../../../programming/blocks';
import { action, say } from '../../scenes/steps';
import { face, pose } from '../../idioms';
import { builtMap, findNPC, firstTalk, laserFence, placeholder, roamingGroup, type AdvanceTest } from '../map-rules';
import { box, MINCIE, MINTY, spot } from './figures';

/** The help page on status blocks. */
export const STATUS_HELP = 11;

type Help = GameEvent & { loader?(): void };
const help = (i: number) => G.TUTORIALS[i] as Help | undefined;

/** Queues a help page's pictures at build, so it opens at once when a scene reaches it. */
export function preloadHelp(i: number): void {
  help(i)?.loader?.();
}

/** Mincie at home: placed by this map's init, or by her own scene on the street when this map is built. */
export function minciesHome(): NPC {
  return new NPC('Mincie', 'npc6', 3, 8, new Scene([
    box(['Who are you people?'], [MINCIE]),
    pose('Mincie', 'glazed_down', 8),
    box([
      "Now look, you've spoiled my balance!",
      'Go bother Minty instead.',
    ], [MINCIE]),
    pose('Mincie', 'special1', 1),
  ]), '', 'special1');
}

function minty(): QuestNPC {
  const first = new Scene([
    say([
      "Oh, hey. I'm off duty, so make it quick.",
      'Is that a specialist robot? Neat.',
      'I used to be an engineer, till they\nfired me.',
      "There are Status blocks in the\nbathroom, if you want them.",
      'Status effects win fights. Use them.',
    ], ['Minty'], () => {
      const fence = findOnMap(currentMap(), 'fence1') as { toggle?(): void } | undefined;
      fence?.toggle?.();
    }),
    face('Minty', 'up', 1),
    help(STATUS_HELP) ?? action(),
  ]);
  const later = new Scene([box(["More time to write now. It's not all\nbad."], [MINTY])]);
  return new QuestNPC('Minty', 'npc10', 12, 4, [first, later], [firstTalk, placeholder, placeholder], '', 'idle_up');
}

/** The broken set: Mincie protests once she is home. */
function brokenSet(): QuestObject {
  const home: AdvanceTest = () => !!findNPC(builtMap(G.level, 3), 'Mincie');
  return new QuestObject('sparkle', 'sparkle', 3, 6, [
    new Scene([box(['The set is broken.'])]),
    new Scene([box(['The set is broken.']), box(["Hey! The static helps me focus!"], [MINCIE])]),
  ], [home, placeholder]);
}

function story(): QuestObject {
  return spot('sparkle', 14, 7, [
    box(['A page of an unfinished story...', '"And then the droid said..."']),
    face('Minty', 'down', 1),
    box(["Hey! No snooping!"], [MINTY]),
  ]);
}

export function householdMap(level: Level): void {
  preloadHelp(STATUS_HELP);
  if (!findNPC(builtMap(G.level, 1), 'Mincie')) level.npcs.add(minciesHome());
  level.npcs.add(minty());
  level.npcs.add(spot('sparkle', 13, 11, [box(['Another murdered woman found in\nGreystone District.'], ['Headline'])]));
  level.npcs.add(brokenSet());
  level.npcs.add(story());
  level.npcs.add(new Chest('Chest1', 'chest', 19, 4, undefined, 'closed', new StatusBlock('HEAT')));
  level.npcs.add(new Chest('Chest1', 'chest', 20, 4, undefined, 'closed', new VariableBlock('A', 1)));
  level.npcs.add(new Chest('Chest1', 'chest', 18, 6, undefined, 'closed', new OperationBlock('Set', undefined, undefined, 1)));
  level.npcs.add(laserFence('fence1', false, 17, 11));
  roamingGroup(level, 6, 20, 14);
  level.npcs.add(new Prop('bfly', 'butterfly', 9, 17, 22, 14, new Animation_Info('default', [0, 1], 5, true)));
}
