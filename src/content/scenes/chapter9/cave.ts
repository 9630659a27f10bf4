/**
 * Menshin's cave (map 27): Cindi and the party carry Ivan in, Mr. Menshin takes them in, and the
 * chapter ends; on a first pass through it he leaves two blocks in the party's stock.
 */
import { G } from '../../../shell/globals';
import { getBlock } from '../../../programming/stock';
import { FunctionBlock, ValueBlock } from '../../../programming/blocks';
import { storyHooks } from '../story-hooks';
import { dropLast, say, sound } from '../steps';
import { face, pose, walk } from '../../idioms';
import { CINDI, DROID, MENSHIN, PLAYER, cindi, ivan, leader } from './cast';

/** The chapter whose first pass no longer gets the cave's blocks. */
const NEXT_CHAPTER = 10;

/** The cave's ending: Cindi stays behind, a first pass gets the blocks, and the chapter ends. */
export function caveEnd(): void {
  dropLast();
  if (G.progress < NEXT_CHAPTER) {
    getBlock(new ValueBlock(5, 1));
    getBlock(new FunctionBlock('Auto-Limit'));
  }
  storyHooks.fade('Transition');
}

export function caveList(): unknown[] {
  const me = leader();
  const c = cindi();
  const iv = ivan();
  const carry = [0, 1, 2].flatMap(() => [
    walk(iv, 'up', 1, 150, 'dead'),
    sound('woop1'),
    walk(c, 'up', 1, 150, 'weak'),
    sound('vibrate'),
  ]);
  return [
    ...carry,
    walk(me, 'up', 1, 150),
    face(me, 'up'),
    pose(c, 'surprise_up', 10),
    say(['Mr. Menshin! Mr. Menshin!'], [CINDI]),
    face(MENSHIN, 'down'),
    say(['Cindi? What on earth...', 'Can my new friends rest here?'], [0, 1], [MENSHIN, CINDI]),
    walk(MENSHIN, 'down', 1),
    face(MENSHIN, 'down'),
    say([
      'Of course, of course. Come in.',
      'Any friend of Cindi is welcome here.',
      "It's a long story.",
      'Oh, I love stories.',
      'Then you are in for a treat.',
      'Yay! Sleepover!',
    ], [0, 0, 1, 0, 2, 3], [MENSHIN, PLAYER, DROID, CINDI], caveEnd),
  ];
}
