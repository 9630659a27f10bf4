/**
 * Maps 5.8 to 5.14, the main chamber of the waterway and the ways around it: the passage (8), the
 * chamber at low, middle and high water (10, 12, 13) and the shaft up into the city (14). At low
 * water the Rat Man is trying to find a way to Hoarust District; at high water the Bottom Feeder
 * waits below the surface.
 */
import { G } from '../../../shell/globals';
import type { Level } from '../../../field/maps/level';
import { NPC } from '../../../field/figures/npc';
import { QuestNPC } from '../../../field/figures/quest-npc';
import { Scene } from '../../../events/scene';
import { OperationBlock } from '../../../programming/blocks';
import { getBlock } from '../../../programming/stock';
import { playSFX } from '../../../shell/sound/sound';
import { newSpecies } from '../../../enemies/all-species';
import { choice, fightNow, say } from '../../scenes/steps';
import { storyHooks } from '../../scenes/story-hooks';
import { cameraAnchor } from '../../idioms';
import { addTag, addToMap, hasTag, placeholder, queueHelp, removeFromMap, roamingGroup, setLog, stay, type AdvanceTest } from '../map-rules';
import { DROID, MOUSE_TAG, NARRATION, PLAYER, RAT_MAN, RAT_MAN_VOICE, nickname, waterTank } from './figures';

/** The help set shown with the flooding plan: "Elements / Stats". */
export const ELEMENTS_HELP = 2;
/** The Rat Man has given his block on map 10: he asks no question again. */
export const HOBO_TAG = 'hobo';

const VOICES = [RAT_MAN_VOICE, NARRATION, PLAYER, DROID];
const [RAT, NAR, ME, BOT] = [0, 1, 2, 3];

/** The passage to the main chamber: nothing stands in it; its scene walks the party on. */
export function passageMap(_level: Level): void {}

function gift(block: string, lines: string[], order: number[]): unknown {
  return say(lines, order, VOICES, () => {
    addTag(HOBO_TAG);
    getBlock(new OperationBlock(block));
    playSFX('get');
  });
}

const FLOODING = [
  'So what brings you two down here?',
  'We are trying to get into the city.',
  'Into the city? From down here?',
  'There is a manhole up there.',
  'We mean to raise the water in this\nchamber and float up to it.',
  'Raise the water...?',
  'In THIS room?',
  'The room I am standing in?',
  'With the city\'s chemical water?',
  'That is the plan.',
  'It is the only way up we have found.',
  '...',
  'Right then.',
  'I think I will be going.',
];
const FLOODING_ORDER = [RAT, BOT, RAT, ME, BOT, RAT, RAT, RAT, RAT, ME, BOT, RAT, RAT, RAT];

/** The friend who found his mouse: he gives Sub and, asked again, leaves before the flood. */
function oldFriend(): Scene[] {
  const ask = new Scene([
    say([
      'Well, well! My old acquaintances!',
      'Fancy meeting you two here.',
      'I suppose you wonder what I am\ndoing down here?',
    ], [RAT, RAT, RAT], VOICES),
    choice('Well?', ['Yes', 'No'], [() => {}, () => {}], [
      gift('Sub', [
        'My search for the Litter was off,\nbut they are underground, I am sure.',
        'Here, for your help with the mouse.',
        'Received Sub (B)!',
        'Now a hunch draws me to Hoarust\nDistrict...',
        'but the underground has changed\ntoo much. I keep getting lost.',
      ], [RAT, RAT, NAR, RAT, RAT]) as never,
      gift('Sub', [
        'No? Well, thank you for helping\nme again anyway.',
        'Catch!',
        'Received Sub (B)!',
      ], [RAT, RAT, NAR]) as never,
    ]),
  ]);
  const leave = new Scene([
    say([...FLOODING, 'Good luck, friends. Goodbye!'], [...FLOODING_ORDER, RAT], VOICES, () => {
      removeFromMap(G.level, G.area, RAT_MAN);
      playSFX('flee');
      storyHooks.fade('Game');
    }),
  ]);
  return [ask, leave];
}

function deadRatMan(): NPC {
  return new NPC(RAT_MAN, 'ratman', 10, 6, new Scene([
    say(['Ugh...', 'At least wait until I am out before\nyou wash the place out...'], [RAT_MAN_VOICE]),
  ]), '', 'dead');
}

/** The stranger: he gives Add and, asked again, curses the party's plan and picks a fight. */
function stranger(): Scene[] {
  const nick = nickname();
  const ask = new Scene([
    say([
      `Oh. It is you, ${nick}.`,
      'Stalking me, are you?',
      'I suppose you wonder what I am\ndoing down here?',
    ], [RAT, RAT, RAT], VOICES),
    choice('Well?', ['Yes', 'No'], [() => {}, () => {}], [
      gift('Add', [
        'None of your business!',
        'But take this, and leave me be.',
        'Received Add (B)!',
        'I am trying to reach Hoarust District,',
        'but the underground has changed\ntoo much.',
      ], [RAT, RAT, NAR, RAT, RAT]) as never,
      gift('Add', [
        'Then I will save my tales for\nanother day.',
        'Here. Catch.',
        'Received Add (B)!',
      ], [RAT, RAT, NAR]) as never,
    ]),
  ]);
  const leave = new Scene([
    say([
      'Do not expect me to thank you for\ngetting me through this place.',
      ...FLOODING,
      'Curse you both!',
      'Curse you and your water!',
    ], [RAT, ...FLOODING_ORDER, RAT, RAT], VOICES, () => {
      removeFromMap(G.level, G.area, RAT_MAN);
      addToMap(G.level, G.area, deadRatMan());
      playSFX('impact');
      playSFX('shot');
      fightNow({ group: 13, tile: [13, 16], track: 'bossbattle2' });
    }),
  ]);
  return [ask, leave];
}

/** He skips his question once he has been met, once he has given his block, and in any replay. */
const metBefore: AdvanceTest = (self) => self.firstMeet === true || hasTag(HOBO_TAG) || G.progress > 5;

export function lowWaterMap(level: Level): void {
  queueHelp(ELEMENTS_HELP);
  setLog([
    '"If we can raise the water level, we can just splash on out',
    'of here. The water level is controlled by terminals in',
    'the side rooms. We just need to toggle them and we',
    'can be dry again."',
  ], 'Rodrik');
  const scenes = hasTag(MOUSE_TAG, 3) ? oldFriend() : stranger();
  level.npcs.add(new QuestNPC(RAT_MAN, 'ratman', 10, 6, scenes, [metBefore, stay, placeholder], false, 'idle_down'));
  roamingGroup(level, 4, 20, 5);
  roamingGroup(level, 6, 3, 24);
  level.npcs.add(waterTank(27, 28, false));
  level.npcs.add(waterTank(4, 28, false));
  level.npcs.add(waterTank(4, 5, true));
  level.npcs.add(waterTank(27, 5, true));
}

export function middleWaterMap(level: Level): void {
  roamingGroup(level, 4, 4, 18);
  roamingGroup(level, 4, 21, 4);
  roamingGroup(level, 5, 5, 14);
  roamingGroup(level, 5, 5, 4);
  roamingGroup(level, 4, 14, 5);
  roamingGroup(level, 4, 25, 6);
  roamingGroup(level, 5, 27, 13);
  level.npcs.add(waterTank(4, 5, true));
  level.npcs.add(waterTank(27, 5, true));
}

export function highWaterMap(level: Level): void {
  const feeder = newSpecies('Lochniss', 13, 12);
  if (feeder) level.npcs.add(feeder);
}

export function shaftMap(level: Level): void {
  level.npcs.add(cameraAnchor(16, 18));
}
