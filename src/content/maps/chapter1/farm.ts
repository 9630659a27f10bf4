/**
 * Map 1.23, Greenmont Farm: Mrs. Pinch drilling Bennet (who lies on the ground, frame 37, or
 * lifts his head, 38), two twinkles with one find each, a chest with a block.
 */
import type { Level } from '../../../field/maps/level';
import { Chest } from '../../../field/devices/chest';
import { QuestNPC } from '../../../field/figures/quest-npc';
import { Prop } from '../../../field/devices/props';
import { Animation_Info } from '../../../shell/animation-info';
import { Scene } from '../../../events/scene';
import { getItem } from '../../../programming/items';
import { ValueBlock } from '../../../programming/blocks';
import { action, say, showFrame } from '../../scenes/steps';
import { face, pose } from '../../idioms';
import { butterfly, findSpot, playerName, PINCH, remark } from './figures';
import { firstTalk, placeholder, removeFromMap, roamingGroup } from '../map-rules';
import { playSFX } from '../../../shell/sound/sound';

/**
 * One string serves as speaker, as the prop's name for showFrame and as the name removed from map
 * 27, so changing it affects all three.
 */
const BENNET = 'Bennet';

/** Bennet drops flat again and she stops to glare at him. */
function flatten(sound: string): void {
  // Frame 37 is also the one the prop starts with, so this returns him to his resting look. The 38
  // on the next line belongs to Pinch's own figure and has nothing to do with his raised head.
  showFrame(BENNET, 37);
  showFrame('Pinch', 38, true);
  playSFX(sound);
}

/**
 * Both scenes follow the same cycle: Bennet is raised to frame 38, flatten drops him, and a last
 * 'workout' pose sets Pinch going again, since flatten leaves her on a still frame. Leaving out
 * that pose would keep her frozen after the talk.
 */
function pinchScenes(): Scene[] {
  const name = playerName();
  const drill = new Scene([
    action(() => {
      playSFX('shuffle');
      showFrame(BENNET, 38);
      // He fled the bridge for the farm; he is not waiting there any more.
      removeFromMap(1, 27, BENNET);
    }),
    say([`Oh, ${name}! Look who I found.`, "I'm training him. He needs it."], [PINCH]),
    say(['I never asked for this!'], [BENNET]),
    face('Pinch', 'left', 10),
    say(['Nonsense. Fresh air, hard work.'], [PINCH]),
    face('Pinch', 'right', 10),
    say(['Ten more! Up, up!'], [PINCH]),
    action(() => flatten('thud')),
    say([
      'Discipline, dear. That is what\nkeeps a family together.',
    ], [PINCH]),
    say(['...family, she says.'], [BENNET]),
    pose('Pinch', 'workout', 1),
  ]);
  // The drop comes from the callback on the spoken lines, so each run leaves him on frame 37 and
  // the scene can be repeated from the same starting state.
  const advice = new Scene([
    action(() => {
      playSFX('shuffle');
      showFrame(BENNET, 38);
    }),
    say([
      "Pace yourselves out there. You needn't\nfight every hostile thing you meet.",
      'Can we pace ourselves too?',
    ], [0, 1], [PINCH, BENNET], () => flatten('shuffle')),
    pose('Pinch', 'workout', 1),
  ]);
  return [drill, advice];
}

export function farmMap(level: Level): void {
  level.npcs.add(remark('sparkle', 5, 25, ['"Greenmont Farm, Prime City Property.\nTresspassers, beware."'], [0], ['Notice']));
  level.npcs.add(findSpot(15, 4, () => getItem('Nullifier'), ["Hm? There's something in here!", 'Received Nullifier!']));
  // The final true only adds the extra stay test; the find is still granted once, like the one
  // above.
  level.npcs.add(findSpot(19, 3, () => getItem('Solution'), ["Hm? There's something here...", 'Received Solution!'], true));
  roamingGroup(level, 8, 7, 8);
  roamingGroup(level, 2, 14, 15);
  // The content here is a block object, where chests such as those on the plains map pass an
  // item's name.
  level.npcs.add(new Chest('Chest1', 'chest', 5, 21, undefined, 'closed', new ValueBlock(3, 1)));
  // Bennet's prop stands at column 10 beside her column 11 in the same row, so moving one means
  // moving the other, or her turns to the left no longer face him.
  level.npcs.add(new QuestNPC('Pinch', 'colonygirl', 11, 21, pinchScenes(), [firstTalk, placeholder], false, 'workout'));
  level.npcs.add(new Prop(BENNET, 'commander', 10, 21, 64, 64, new Animation_Info('default', [37], 1, false)));
  level.npcs.add(butterfly(17, 14, true));
  level.npcs.add(butterfly(15, 6, true));
  level.npcs.add(butterfly(5, 6));
}
