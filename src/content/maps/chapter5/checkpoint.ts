/**
 * Map 5.7, Underground Waterway: the chapter's checkpoint, with conveyors up two channels and the
 * geysers that throw whoever steps in up the shaft. On the first pass the Rat Man gives the
 * player a Smoke and is flung away by a geyser himself.
 */
import { G } from '../../../shell/globals';
import type { Level } from '../../../field/maps/level';
import { Conveyor } from '../../../field/devices/pads';
import { Chest, HiddenChest } from '../../../field/devices/chest';
import { Prop } from '../../../field/devices/props';
import { QuestNPC } from '../../../field/figures/quest-npc';
import { Motion } from '../../../events/motion';
import { Scene } from '../../../events/scene';
import { Animation_Info } from '../../../shell/animation-info';
import { OperationBlock, ValueBlock } from '../../../programming/blocks';
import { getItem } from '../../../programming/items';
import { playSFX } from '../../../shell/sound/sound';
import { action, narrate, say, showAlpha, sound } from '../../scenes/steps';
import { face, pose } from '../../idioms';
import { addTag, chapterCheckpoint, firstTalk, hasTag, placeholder, removeFromMap, roamingGroup, stay } from '../map-rules';
import { RAT_MAN, RAT_MAN_VOICE, geyserSpin, geyserVent, leader, nickname } from './figures';

/** Set once the Rat Man has handed over his Smoke: he is gone from this map for good. */
export const SMOKE_TAG = 'freesmoke';
const CONVEYOR_UP = 3;

/**
 * Both scenes act on one figure, and the gift scene is what ends his stay. The item and the tag
 * are granted in the narration's callback, before the geyser throws him. From column 13 he runs
 * four tiles right to column 17, the column of the first vent, then geyserSpin lifts him six
 * tiles, from row 11 to row 5, and the last motion takes him five more to row 0. The final action
 * hides him and takes him off the map already built.
 */
function ratManWithSmoke(): QuestNPC {
  const me = leader();
  const gift = new Scene([
    say([`Hey, ${nickname()}! Hold this for me,\nwould you?`], [RAT_MAN_VOICE]),
    narrate(['Received Smoke!'], () => {
      getItem('Smoke');
      addTag(SMOKE_TAG);
      playSFX('get');
    }),
    pose(RAT_MAN, 'idle_right', 10),
    say(['Eeeeeeeek!'], [RAT_MAN_VOICE]),
    new Motion(20, 350, 0, RAT_MAN, 'right', 1, 4, 0),
    face(me, 'right', 1),
    sound('Chem'),
    ...geyserSpin(RAT_MAN, 6),
    new Motion(30, -1000, 0, RAT_MAN, 'blank', 1, -5, 0),
    action(() => {
      showAlpha(RAT_MAN, 0);
      removeFromMap(G.level, G.area, RAT_MAN);
    }),
  ]);
  const wet = new Scene([say(['This place is too wet.'], [''])]);
  return new QuestNPC(RAT_MAN, 'ratman', 13, 11, [gift, wet], [firstTalk, stay, placeholder], false, 'idle_right');
}

function geyser(x: number, y: number): Prop {
  return new Prop('geyser', 'geyser', x, y, 192, 192, new Animation_Info('default', Array.from({ length: 30 }, (_, i) => i), 20, true));
}

/**
 * The chests get their ids from the order in which they are created, so the hidden chest comes
 * first, then the value block, then 'Mul'. Moving one of these lines renumbers the chests after
 * it, while figures that are not chests can move freely between them.
 */
export function checkpointMap(level: Level): void {
  chapterCheckpoint(level);
  const me = leader();
  for (const x of [20, 19, 18, 17, 16, 47, 48, 49, 50, 51]) level.npcs.add(new Conveyor('conveyor', 'conveyor', x, 7, CONVEYOR_UP));
  // Each vent carries the player past the conveyors of row 7. With a step to the right, a player
  // on (17, 12) moves to column 18 and rises six tiles to row 6. The third vent has no side step,
  // so (49, 14) with eight tiles also ends on row 6.
  level.npcs.add(geyserVent(17, 12, true, 6, me));
  level.npcs.add(geyserVent(18, 12, true, 6, me));
  level.npcs.add(geyserVent(49, 14, false, 8, me));
  roamingGroup(level, 6, 16, 4);
  roamingGroup(level, 10, 35, 14);
  roamingGroup(level, 3, 49, 4);
  level.npcs.add(new HiddenChest('Chest1', 'chest', 34, 4, undefined, undefined, 'Mustard Bomb'));
  // The tag is read only while the map is being built, which is why the gift scene must also
  // remove him from the live map itself.
  if (!hasTag(SMOKE_TAG)) level.npcs.add(ratManWithSmoke());
  level.npcs.add(new Chest('Chest1', 'chest', 18, 2, undefined, 'closed', new ValueBlock(3, 1)));
  level.npcs.add(new Chest('Chest1', 'chest', 42, 13, undefined, 'closed', new OperationBlock('Mul', undefined, undefined, 1)));
  level.props.add(geyser(15, 8));
  level.props.add(geyser(46, 10));
}
