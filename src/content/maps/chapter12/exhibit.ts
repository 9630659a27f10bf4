/**
 * The Gauntlet's park, the Old World Exhibit (9): a pond with something in it, two notices, Rilena,
 * who came from the outer lands as Ilvena did, two chests hidden at the edges, and Ilvena, whose
 * story of her uncle becomes a memory the player fights through. Map 24 holds that memory's
 * figures: the young Jabari, Ilvena as a child, the dog that cornered her, and the camera anchor.
 */
import type { Level } from '../../../field/maps/level';
import { NPC } from '../../../field/figures/npc';
import { QuestNPC } from '../../../field/figures/quest-npc';
import { QuestObject } from '../../../field/figures/quest-object';
import { HiddenChest } from '../../../field/devices/chest';
import { Scene } from '../../../events/scene';
import { MapAnimation } from '../../../events/map-animation';
import { FunctionBlock, OperationBlock } from '../../../programming/blocks';
import { getItem } from '../../../programming/items';
import { newSpecies } from '../../../enemies/all-species';
import { G } from '../../../shell/globals';
import { playSFX } from '../../../shell/sound/sound';
import { action, choice, narrate, say, setArrival } from '../../scenes/steps';
import { storyHooks } from '../../scenes/story-hooks';
import { cameraAnchor, face, placeBy, pose, sign, walk } from '../../idioms';
import { ILVENA, PLAYER, leader } from '../../cast';
import { placeGuest, placeholder, removeFromMap, type AdvanceTest } from '../map-rules';
import { handover } from '../../../field/state/handover';

export const RILENA = 'Rilena';
/**
 * This is the figure's name on the map, which face and pose use to find her. The ILVENA constant
 * from the cast is used as the speaker of her lines, so the two are not interchangeable here.
 */
export const ILVENA_HERE = 'Ilvena';
export const STORY_PROMPT = "Hear Ilvena's story?";
/** The memory's fight, and where the field picks it up again. */
export const MEMORY_BATTLE = { group: 9, track: 'emote2', area: 24, tile: [15, 18] as const };
export const UNCLE = 'guest3';
export const DORVER = 'Dorver';

/**
 * Shared by the exhibit and the memory map, so a change to the water shows in both.
 */
function tidePool(level: Level): void {
  level.npcs.add(new MapAnimation([887, 951, 1015], 20, 4));
  level.npcs.add(new MapAnimation([875, 875, 1079], 20, 4));
}

/** The pond gives its Refresher on the first look of each build, before its lines show. */
export const pondTest: AdvanceTest = (self) => {
  // This test has a side effect: the item is given while the scene is being chosen, and the scene
  // itself just plays the sound. The flag is read here but set elsewhere, so evaluating the test
  // twice before the figure is marked as met would give two items.
  if (self.firstMeet) return true;
  getItem('Refresh');
  return undefined;
};

function pond(): QuestObject {
  const found = new Scene([narrate(['Something glints under the water...', 'Received Refresher!'], () => playSFX('get'))]);
  const empty = new Scene([narrate(['There is nothing more in the pond.'])]);
  return new QuestObject('sparkle', 'sparkle', 12, 4, [found, empty], [pondTest, placeholder, placeholder]);
}

function rilena(): NPC {
  const r = RILENA;
  const me = leader();
  const talk = new Scene([
    say([
      'That girl with you... she is from the\nouter lands, is she not?',
      'You can tell?',
      'I was born out there myself.',
    ], [0, 1, 0], [RILENA, PLAYER]),
    face(r, 'up', 8),
    say([
      'Life is hard beyond the walls. Little\nfood, less medicine.',
      'Every winter someone does not wake up.',
    ], [RILENA]),
    pose(r, 'glazed_up', 10),
    say([
      'I came to the city for a chance at\nsomething better.',
      'Did you find it?',
      'Some days. Take care of her.',
    ], [0, 1, 0], [RILENA, PLAYER]),
    face(r, 'down', 5),
    walk(r, 'right', 2),
    face(me, 'down', 2),
    walk(r, 'down', 2),
    placeBy(r, -8, 0, 'blank'),
    action(() => {
      // The level and area are read when the action runs, so she is removed from the map being
      // played at that moment. It comes last because the steps before it still address her by
      // name.
      removeFromMap(G.level, G.area, RILENA);
      playSFX('door');
    }),
  ]);
  return new NPC(RILENA, 'rilena', 5, 11, talk, '', 'idle_up');
}

/** "Yes" to the story: Jabari alone against the dog of her memory, and the memory's map after it. */
export function rememberUncle(): void {
  // Emptying the array in place keeps the same party object for whatever else holds it. The former
  // members are not stored here, and if no fighter can be made the party stays empty.
  G.current_party.length = 0;
  const uncle = storyHooks.makeGuestFighter('Jabari');
  if (uncle) G.current_party.push(uncle);
  // The return point and the enemy group are both set before the fade to the battle is requested.
  // After the fight the field resumes on area 24 at tile (15, 18).
  setArrival(MEMORY_BATTLE.area, MEMORY_BATTLE.tile[0], MEMORY_BATTLE.tile[1]);
  handover.currentEnemy = storyHooks.makeGroup(MEMORY_BATTLE.group, 0, 0, MEMORY_BATTLE.track);
  storyHooks.fade('Battle', undefined, 2000);
}

export const STORY_LINES = [
  'When I was very small, I hid under a bed\nand fell asleep there.',
  'My uncle thought I was lost.',
  'He searched the whole village for me.',
  'Then the great tree, branch by branch.',
  'Then the plains, all through the night.',
  'When he came home, there I was,\nsnoring.',
  'He did not even scold me.',
  'He just held me and cried.',
  'Later, I chased a rabbit out onto the\nplains.',
  'I ran and ran, and never looked back.',
  'When I did, the village was gone from\nsight.',
  'Three dogs from the city came out of\nthe grass.',
  'They had me cornered against the rocks.',
  'I could not even scream.',
  'Then my uncle was there.',
  'He had followed me the whole way.',
  'He fought them, all by himself.',
];

/**
 * Her opening counts as the meeting whichever answer is picked. Answering "No" does not clear the
 * flag, unlike a refusal at the club's betting table, so from the next talk on she says her short
 * lines until the map is built again. The story's callback starts the fight, which keeps it behind
 * the last of her lines.
 */
function ilvena(): QuestNPC {
  const me = ILVENA_HERE;
  const opening = new Scene([
    face(me, 'up', 5),
    say([
      'Are you all right?',
      'This place makes me think. Of life, of\nhome, of the past.',
    ], [0, 1], [PLAYER, ILVENA]),
    face(me, 'down', 10),
    say([
      'My uncle once...',
      '...no, it is nothing.',
    ], [ILVENA]),
    face(me, 'up', 5),
    pose(me, 'glazed_up', 5),
    choice(STORY_PROMPT, ['No', 'Yes'], [null, null], [
      'Another time, then.',
      say(STORY_LINES, STORY_LINES.map(() => 0), [ILVENA], rememberUncle),
    ]),
  ]);
  const later = new Scene([say(["Don't worry about me.", 'When do we leave?'], [ILVENA])]);
  // Reads the flag of the figure passed in, so a newly built Ilvena starts again from the opening.
  const met: AdvanceTest = (self) => self.firstMeet === true;
  return new QuestNPC(ILVENA_HERE, 'guest1', 3, 4, [opening, later], [met, placeholder, placeholder], '', 'glazed_up');
}

export function exhibitMap(level: Level): void {
  tidePool(level);
  level.npcs.add(new MapAnimation([1207, 1208, 1206], 20, 4));
  const n = level.npcs;
  n.add(pond());
  n.add(sign('sparkle', 2, 9, [
    'Glowing moon-grass: an old recipe\ningredient.',
    'It grows in little sunlight and glows\nunder the twin moons.',
  ]));
  n.add(sign('sparkle', 11, 13, ['This exhibit shows humanity\'s past.']));
  n.add(rilena());
  // The two hidden chests sit in the same row at columns 0 and 15. One holds a Sub operation block
  // and the other an Output function block.
  n.add(new HiddenChest('Chest', 'chest', 0, 7, undefined, undefined, new OperationBlock('Sub', undefined, undefined, 1)));
  n.add(new HiddenChest('Chest', 'chest', 15, 7, undefined, undefined, new FunctionBlock('Output')));
  n.add(ilvena());
}

/**
 * Sets the scene the battle returns to: the uncle at (7, 5) stands between the child at (5, 5) and
 * the dog at (12, 7). The uncle has no talk scene, and guest1 is reused for the child with a
 * different animation.
 */
export function memoryMap(level: Level): void {
  tidePool(level);
  level.npcs.add(new NPC(UNCLE, 'guest3', 7, 5, null, '', 'idle_right'));
  placeGuest(level, G.guest1, 'kid_right', 5, 5);
  level.npcs.add(cameraAnchor(8, 4));
  const dog = newSpecies(DORVER, 12, 7);
  // The species lookup can come back empty, in which case the map is built without the dog.
  if (dog) level.npcs.add(dog);
}
