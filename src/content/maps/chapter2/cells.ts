/**
 * Map 2.11, B3 Cells: the chapter's checkpoint, Ilvena in her cell and the terminal that opens
 * it. Her thanks end the chapter.
 */
import { G } from '../../../shell/globals';
import type { Level } from '../../../field/maps/level';
import { QuestObject } from '../../../field/figures/quest-object';
import { Scene } from '../../../events/scene';
import { Script } from '../../../events/script';
import { soundManager } from '../../../shell/sound/sound';
import { getBlock } from '../../../programming/stock';
import { FunctionBlock, ValueBlock } from '../../../programming/blocks';
import { storyHooks } from '../../scenes/story-hooks';
import { face } from '../../idioms';
import { chapterCheckpoint, keyGate, laserFence, placeGuest, placeholder, setLog, stay } from '../map-rules';
import { CELL_CARD, DROID, ILVENA, playerName, screen } from './figures';

/** The blocks her thanks bring on a first play of the chapter. */
export function farewellBlocks(): (ValueBlock | FunctionBlock)[] {
  return [new ValueBlock(1, 1), new ValueBlock(3, 1), new FunctionBlock('Output')];
}

/** Her thanks, and the way out: the blocks (first play only), she leaves, the chapter ends. */
export function farewellScene(): Scene {
  return new Scene([new Script([
    'Thank you, both of you.\nI thought no one would ever come.',
    'We should leave the way we came:\nthe tunnel to the right of the cell.',
    "Yes. Let's get out of here.",
  ], [1, 0, 1], [DROID, ILVENA], () => {
    if (G.progress < 3) for (const b of farewellBlocks()) getBlock(b);
    (G.guest1 as { kill?(): void } | undefined)?.kill?.();
    soundManager.stop();
    storyHooks.fade('Transition');
  })]);
}

function cellTerminal(): QuestObject {
  const refuse = new Scene([screen(['Loading . . .', '* Cell Access *', 'Access Card Required', 'Access Denied'])]);
  const opened = new Scene([
    screen(['* Cell Access *', 'Access Granted.']),
    face(G.guest1 as never, 'right', 5),
    face(G.guest1 as never, 'down', 5),
  ]);
  return new QuestObject('terminal', 'terminal', 4, 9, [refuse, opened], [keyGate(CELL_CARD), stay, placeholder],
    laserFence('fence1', false, 5, 9));
}

export function cellsMap(level: Level): void {
  setLog([
    '"Upon exploring the mines we found something...odd.',
    'An underground facility, possibly of city origin.',
    '',
    'It must be the strange signal source."',
  ], playerName());
  chapterCheckpoint(level);
  placeGuest(level, G.guest1, 'idle_up', 8, 4, farewellScene());
  level.npcs.add(cellTerminal());
}
