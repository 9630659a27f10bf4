/**
 * The Apollo Tree (map 32): the bunny with the glasses runs off down its hole. Until the glasses
 * are back with their owner, the party keeps its droppings (the bunny hole at the foot of the tree
 * gives them up) and the bunny waits by that hole, if the plains are still built.
 */
import { G } from '../../../shell/globals';
import { getKey } from '../../../programming/key-items';
import { playSFX } from '../../../shell/sound/sound';
import { action, say, showAlpha, showFrame } from '../steps';
import { face, walk } from '../../idioms';
import { addToMap, hasTag, removeFromMap } from '../../maps/map-rules';
import { bunny, DROID, DROPPINGS, GLASSES_TAG, leader, PLAYER, playerName } from '../../maps/chapter4/figures';

export const PLAINS_MAP = 29;

/** The scene's end: the droppings and the bunny below, unless the glasses went home on an earlier pass. */
export function bunnyFled(): void {
  if (!hasTag(GLASSES_TAG)) {
    getKey(DROPPINGS);
    addToMap(G.level, PLAINS_MAP, bunny(5, 15));
  }
  showAlpha('Bunny', 0);
  removeFromMap(G.level, G.area, 'Bunny');
}

export function bunnyList(): unknown[] {
  const me = leader();
  const speakers = [PLAYER, DROID];
  return [
    face(me, 'up', 21),
    say(['Is that bunny... wearing glasses?'], [PLAYER], () => showFrame('Bunny', 17)),
    face(me, 'up', 20),
    action(() => {
      showFrame('Bunny', 14);
      playSFX('flee');
    }),
    walk('Bunny', 'up', 2, 200, ''),
    action(() => {
      showFrame('Bunny', 19);
      playSFX('dropped');
    }),
    walk('Bunny', 'down', 2, 1000, ''),
    face(me, 'up', 21),
    say([
      'It burrowed away.',
      'And it left us some droppings.',
      'I feel strangely insulted.',
      'Those glasses were stolen, surely.\nSome poor blind soul is missing them!',
    ], [0, 1, 0, 1], speakers),
    face(me, 'down', 21),
    say([
      "Come on, it's only a bunny.",
      `${playerName()}! Where is your sense of justice?`,
    ], [0, 1], speakers, bunnyFled),
    face(me, 'up', 1),
  ];
}
