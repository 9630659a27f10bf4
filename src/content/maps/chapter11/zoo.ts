/**
 * The Machine Zoo of the Carmellon district (11.30): a dispenser, the zoo worker who lowers the
 * barrier, the Reptile den where the block that drives the machines mad lies, signs, geysers
 * whose spouts throw the player back, turtle robots, butterflies and the ladder down. The quest
 * outlives the map cache only through its roster mark: a zoo built after the den is done has the
 * short worker, no find in the den and the barrier closed.
 */
import { G } from '../../../shell/globals';
import type { Level } from '../../../field/maps/level';
import { QuestObject } from '../../../field/figures/quest-object';
import { NPC } from '../../../field/figures/npc';
import { Chest } from '../../../field/devices/chest';
import { Collapser } from '../../../field/devices/gates';
import { Prop } from '../../../field/devices/props';
import { placeBody } from '../../../field/figures/body-place';
import { Scene } from '../../../events/scene';
import { Motion } from '../../../events/motion';
import { Animation_Info } from '../../../shell/animation-info';
import { FunctionBlock, StatusBlock } from '../../../programming/blocks';
import { getBlock } from '../../../programming/stock';
import { getItem } from '../../../programming/items';
import { playSFX } from '../../../shell/sound/sound';
import { fadeInNow, narrate, say, sound } from '../../scenes/steps';
import { storyHooks } from '../../scenes/story-hooks';
import { face, lamp, pose, sign, walk } from '../../idioms';
import { DROID, PLAYER, leader } from '../../cast';
import { addTag, grantOnce, hasTag, placeholder, roamingGroup, setLog } from '../map-rules';
import { ladder, toggleHere } from './septic';

/** Marked when the den's block is found: the zoo's quest is done for good. */
export const INVERT_TAG = 'invert';
const WORKER = 'Zoo Worker';

export const ZOO_LOG = [
  '"We must head east through the Subterra',
  'to reach the Academy District."',
];

const talk = (lines: string[]) => new Scene([narrate(lines)]);

function dispenser(): QuestObject {
  const found = new Scene([narrate(['There is something in the dispenser.', 'Received Solution!'], () => playSFX('get'))]);
  return new QuestObject('sparkle', 'sparkle', 2, 5, [found, talk(['Nothing is left in the dispenser.'])],
    [grantOnce(() => getItem('Solution')), placeholder]);
}

/** The worker's talk spot, short once the den is done, else the three scenes of the quest. */
function workerSpot(done: boolean): QuestObject {
  if (done) {
    return new QuestObject('sparkle', 'sparkle', 17, 6, [new Scene([say([
      'The zoo is closed for repairs after the\ndamage the rogue machines did.',
      'You robots are welcome to stay, though.',
    ], [WORKER])])], [placeholder], false);
  }
  const first = new Scene([say([
    "Sorry, the zoo's closed.",
    'Some of our robots turned hostile, and a\ncouple of runaways blasted into the sewer.',
    "We're waiting on experts from the Academy.",
    'Academy experts? That is us.',
    'We are from the Academy. Can we help?',
    'Really? The trouble seems to have started\nin the Reptile den.',
    "I'll lower the barrier for you.",
  ], [0, 0, 0, 1, 2, 0, 0], [WORKER, PLAYER, DROID], () => {
    toggleHere('fence2');
    playSFX('thud');
    storyHooks.fade('Game');
  })]);
  const reminder = new Scene([say(['The trouble began in the Reptile den.'], [WORKER])]);
  const after = new Scene([say([
    "We'll rebuild, and the customers will\ncome back.",
    "And we'll see that nobody brings in\nanything that causes trouble again.",
  ], [WORKER])]);
  return new QuestObject('sparkle', 'sparkle', 17, 6, [first, reminder, after],
    [(self) => self.firstMeet === true || hasTag(INVERT_TAG), () => hasTag(INVERT_TAG), placeholder], false);
}

/**
 * Sets the leader's body down at a pixel row in the column it stands in, its sprite with it: a
 * body moved apart from its sprite is pulled back on the next step, a row lower, and the walk out
 * of the den that follows, aimed from where the body stood apart, falls a column short.
 */
function leaderToRow(y: number): void {
  placeBody(G.player?.sprite as Parameters<typeof placeBody>[0], undefined, y);
}

function denFind(): QuestObject {
  const me = leader();
  const found = new Scene([
    pose(me, 'weak', 1),
    narrate(['Something is lying on the ground of the\nReptile den...']),
    say(['Could this be the cause?'], [PLAYER]),
    narrate(['Received Auto-Invert (B)!'], () => {
      addTag(INVERT_TAG);
      getBlock(new FunctionBlock('Auto-Invert'));
      playSFX('get');
      fadeInNow();
      leaderToRow(161);
    }),
    walk(me, 'right', 1, 300),
    face(me, 'right', 5),
    say(['How did it go in there?', 'We found this block in the den.'], [0, 1], [WORKER, PLAYER]),
    pose(me, 'hand_right', 10),
    pose(me, 'idle_right', 1),
    say([
      'So that block was the problem! A customer\nmust have dropped it in as a prank.',
      'Thank you. Keep it, as long as you take\nit out of the zoo.',
      'And take these for your trouble.',
      'Received 3 Catalysts!',
      'That was fruitful. Sort of.',
      'We must still go back down, towards\nthe Academy.',
    ], [0, 0, 0, 0, 1, 1], [WORKER, DROID], () => {
      playSFX('get');
      for (let i = 0; i < 3; i++) getItem('Catalyst');
      setLog(ZOO_LOG, 'Rodrik');
    }),
  ]);
  return new QuestObject('sparkle', 'sparkle', 15, 16, [found, talk(['Nothing is left here.'])],
    [grantOnce(() => getItem('Solution')), placeholder]);
}

const frames = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

function geyser(x: number, y: number, order: number[]): Prop {
  return new Prop('geyser', 'geyser', x, y, 192, 192, new Animation_Info('default', order, 20, true));
}

/** A spout beside a geyser: every talk, the player is thrown back and up. */
function spout(name: string, x: number, y: number): QuestObject {
  const me = leader();
  const throwMove = (dx: number, dy: number, anim: string) =>
    new Motion(20, dx * 300, dy * 300, me, anim, 1, dx, dy);
  return new QuestObject(name, 'sparkle', x, y, [new Scene([
    sound('Chem'),
    throwMove(-1, 0, 'surprise_down'),
    throwMove(-1, 0, 'surprise_left'),
    throwMove(0, -1, 'surprise_up'),
    throwMove(0, -1, 'surprise_right'),
    new Motion(25, 0, -300, me, 'surprise_down', 1, 0, -2),
  ])], [placeholder]);
}

/** A solid spot beside a geyser that has nothing to say. */
const solid = (x: number, y: number) => new QuestObject('blank', 'sparkle', x, y, [new Scene([])], [placeholder]);

function turtle(x: number, y: number, frame: number, rate: number): Prop {
  return new Prop('turtle', 'turtle', x, y, 80, 80, new Animation_Info('default', [frame], rate, true));
}

const butterfly = (x: number, y: number) => new Prop('bfly', 'butterfly', x, y, 22, 14, new Animation_Info('default', [0, 1], 5, true));

export const ZOO_SIGNS: readonly (readonly [number, number, string[], string?])[] = [
  [12, 31, ['Aquatic Zone']],
  [2, 20, ['Primate Exhibit']],
  [12, 17, ['Reptile Den', 'Warning: the lizard robots are\nmalfunctioning. Keep out.']],
  [17, 17, ['Tortoises of the Old World roamed\nslowly for over a hundred years.'], 'Info Sign'],
  [7, 19, ['The apes of the Old World lived in\ntroops and used simple tools.'], 'Info Sign'],
  [12, 12, ['The lizards of the Old World warmed\nthemselves in the sun.'], 'Info Sign'],
  [13, 10, ['Do not reach into the exhibits.', 'Do not throw things at the machines.']],
  [4, 10, ['No eating. No swimming.']],
];

export function zooMap(level: Level): void {
  const done = hasTag(INVERT_TAG);
  const n = level.npcs;
  n.add(new Chest('Chest', 'chest', 6, 30, undefined, 'closed', new StatusBlock('RESISTANCE')));
  n.add(dispenser());
  n.add(new NPC('Worker1', 'npc10', 17, 5, null, false, 'glazed_right'));
  n.add(workerSpot(done));
  if (!done) n.add(denFind());
  level.props.add(lamp(9, 34, 7, 'loopLeft', 3));
  level.props.add(lamp(15, 29, 8, 'loopLeft', 4));
  for (const [x, y, lines, speaker] of ZOO_SIGNS) n.add(sign('sparkle', x, y, lines, speaker));
  level.props.add(geyser(1, 29, frames(0, 29)));
  n.add(spout('spout1', 5, 33));
  n.add(solid(3, 32));
  n.add(solid(4, 32));
  level.props.add(geyser(13, 22, [...frames(18, 29), ...frames(0, 17)]));
  n.add(spout('spout2', 17, 26));
  n.add(solid(15, 25));
  n.add(solid(16, 25));
  n.add(new Collapser('fence2', 'door', 9, 12, undefined, true));
  n.add(turtle(1, 35, 6, 7));
  n.add(turtle(14, 27, 0, 4));
  n.add(new QuestObject('blank', 'sparkle', 15, 28, [talk(['This machine does not seem aggressive.'])], [placeholder], false));
  n.add(butterfly(7, 34));
  n.add(butterfly(17, 20));
  roamingGroup(level, 4, 13, 15, 'bossbattle2');
  roamingGroup(level, 13, 1, 18);
  n.add(ladder('sparkle', 16, 35, 'The hole leads back down to the septic\nnetworks.', 'Go down the ladder?', [29, 3, 24]));
}
