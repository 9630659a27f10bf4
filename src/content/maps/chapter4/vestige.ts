/**
 * Map 4.42, Sundew Vestige: the Ashen's sacred hall, its relics and the High Priest. The statue
 * of Lady Kristel hides a note on the founding Ashen, one of the three the story's end reads.
 */
import type { Level } from '../../../field/maps/level';
import { NPC } from '../../../field/figures/npc';
import { QuestNPC } from '../../../field/figures/quest-npc';
import { QuestObject } from '../../../field/figures/quest-object';
import { HiddenChest } from '../../../field/devices/chest';
import { Scene } from '../../../events/scene';
import { ValueBlock } from '../../../programming/blocks';
import { playSFX } from '../../../shell/sound/sound';
import { G } from '../../../shell/globals';
import { narrate, say } from '../../scenes/steps';
import { firstTalk, getKey, grantOnce, placeholder, stay } from '../map-rules';
import { PLAYER, remark } from './figures';

export const KRISTEL_NOTE = 'Kristel Note';
export const PRIEST = 'High Priest Deliter';
const DELETER = 'Deleter';

/** Before the last chapter he welcomes the party; at the end of the story he has given up on humanity. */
function priest(): QuestNPC {
  // Every line goes to speaker index 0, the only name in the list, so the order array is built to
  // match the text: three lines give [0, 0, 0].
  const once = (lines: string[]) => new Scene([say(lines, lines.map(() => 0), [DELETER])]);
  // Progress is read while the map is being built, so the pair of scenes is fixed for that build:
  // 14 still gives the welcome, 15 the bleak lines. Both branches hold two scenes, which lets them
  // share one test list below.
  const scenes = G.progress < 15
    ? [
      once([
        'Forgive my people. They are wary\nof city folk.',
        'They have had reason to be.',
        'But they are not bad people.',
      ]),
      once(['Welcome back. May Apollo keep you\nin good health.']),
    ]
    : [
      once(["Humanity's days are numbered."]),
      once(['Machines. Do what you must.']),
    ];
  // Tests line up with scenes by position, and placeholder is an extra entry past the last scene;
  // a third scene would need its own test before it.
  return new QuestNPC(PRIEST, 'deliter', 15, 4, scenes, [firstTalk, stay, placeholder], false, 'idle_up');
}

const KRISTEL_PLAQUE = ['"Lady Kristel, first of the Ashen.', 'She led our people out of the ash."'];

/**
 * The memento is granted by the advance test, not by the scene. The callback in the first scene
 * only plays a sound, so editing its text cannot change what the party receives.
 */
function kristelStatue(): QuestObject {
  const found = new Scene([
    narrate([
      ...KRISTEL_PLAQUE,
      "Hm? There's something atop the platform...",
      'Received an odd memento...',
      'It records the work of the founding\nAshen. Most of it is illegible.',
    ], () => playSFX('rustle')),
  ]);
  // Spreading the plaque into both scenes keeps the inscription the same before and after the
  // find; here it stands without the discovery lines.
  const plaque = new Scene([narrate([...KRISTEL_PLAQUE])]);
  return new QuestObject('sparkle', 'sparkle', 24, 9, [found, plaque], [grantOnce(() => getKey(KRISTEL_NOTE)), stay, placeholder]);
}

const SCRIPTURE = [
  'And so the old world turned its eyes\nto the stars.',
  'Ships were built to cross the void,\nand scouts were sent ahead.',
  'They charted planet after planet,\nseeking a second home.',
  'Most were barren. Some were worse.',
  'One, red and wild, was chosen.',
];

export function vestigeMap(level: Level): void {
  level.npcs.add(priest());
  level.npcs.add(remark('sparkle', 24, 13, [
    '"The Wolf of the Old World.',
    'Ally of our ancestors, ever loyal."',
  ]));
  level.npcs.add(kristelStatue());
  level.npcs.add(remark('sparkle', 15, 3, [
    '"This year\'s holy seedling.',
    'It will be replanted outside the vestige."',
  ]));
  level.npcs.add(remark('sparkle', 24, 5, [
    'A mural for Saint Deodev.',
    'He died fighting for Ashen rights\nin the capital.',
  ]));
  level.npcs.add(remark('sparkle', 2, 3, SCRIPTURE, undefined, ['Scripture']));
  // The order array must stay as long as the text. Index 1 is the player, who speaks the third and
  // sixth lines; the other five belong to the woman.
  level.npcs.add(new NPC('Woman', 'npc5', 7, 2, new Scene([say([
    'Who goes there? Outsiders?',
    'This place is nothing but a cult den.',
    'A cult? Why do you say that?',
    'They worship a tree, child.',
    "And a man who's never wrong.",
    'I see...',
    'Mind yourself in here.',
  ], [0, 0, 1, 0, 0, 1, 0], ['Pookie', PLAYER])]), true, ''));
  // Chests are numbered in creation order within a map, so a chest added ahead of this one would
  // shift its id.
  level.npcs.add(new HiddenChest('Chest1', 'chest', 5, 14, undefined, undefined, new ValueBlock(1, 1)));
}
