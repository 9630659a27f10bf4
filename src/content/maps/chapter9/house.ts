/**
 * The abandoned house (map 9.18): a stopped clock hiding a bitter letter, and a treasure that its
 * unseen keeper will not give up without a fight. Taking it gives the "Estahl Note"; a lost fight
 * takes the note back with the rest of what the house gave since the door.
 */
import type { Level } from '../../../field/maps/level';
import { NPC } from '../../../field/figures/npc';
import { Chest, HiddenChest } from '../../../field/devices/chest';
import { QuestObject } from '../../../field/figures/quest-object';
import { Scene } from '../../../events/scene';
import { OperationBlock, ValueBlock } from '../../../programming/blocks';
import { playSFX } from '../../../shell/sound/sound';
import { currentMap, findOnMap } from '../../../events/world';
import { choice, endRunningScene, fightNow, narrate, say, sound } from '../../scenes/steps';
import { face, pose, walk } from '../../idioms';
import { getKey, keyTest, placeholder } from '../map-rules';
import { box, ESTAHL_NOTE, leader, PLAYER } from './figures';

const VOICE = '???';
export const SKULL = 'Skull';

/** The keeper's battle: its own group, fought where the party stands. */
export const KEEPER_BATTLE = { group: 10, tile: [0, 0] as const, track: 'bossbattle7' };

const LETTER = [
  'To the one who led the exodus:',
  '',
  'You promised the quarantine was for our',
  'own good. You promised you would return.',
  'The clock stopped the hour you left us',
  'here to choke on the ash.',
  '',
  'Enjoy your clean air. We are still here.',
].join('\n');

/**
 * It has one scene and only the placeholder test, so the clock reads the same at every talk.
 * Leaving is the sole option, and LETTER goes to the choice as its last argument.
 */
function clock(): QuestObject {
  return new QuestObject('sparkle', 'sparkle', 4, 5, [new Scene([
    say(['The clock stopped at three o\'clock.', "There's a note tucked behind it..."], [0, 1], ['', PLAYER]),
    choice('A scathing note left behind.', ['Leave'], [null], ['You leave the clock be.'], LETTER),
  ])], [placeholder], false);
}

/**
 * The skull is looked up by name when the scene runs, because it is built separately in houseMap.
 * If the figure or its sprite is missing, the tint is skipped and both sounds still play. The
 * colour packs 50 into red, green and blue: 3276800 + 12800 + 50 = 3289650, a dark grey.
 */
function darkenSkull(): void {
  const skull = findOnMap(currentMap(), SKULL) as { sprite?: { setTint?(c: number): unknown } } | undefined;
  skull?.sprite?.setTint?.((50 << 16) | (50 << 8) | 50);
  playSFX('flee');
  playSFX('bot_scream');
}

function treasure(): QuestObject {
  const me = leader();
  const taken = say([
    'You received an odd memento...',
    'Thieves! You will not leave here alive!',
  ], [0, 1], ['', VOICE], () => {
    // The note is handed over before the fight starts, so it is already held while the battle runs
    // and a defeat has something to take back.
    playSFX('bot_scream');
    getKey(ESTAHL_NOTE);
    fightNow(KEEPER_BATTLE);
  });
  // The answers split this scene. "No" has no callback, so the events after the choice play and
  // the party is sent away. "Yes" ends the running scene, which keeps "Good." and the walk out
  // from following the theft, and `taken` plays as its reply.
  const approach = new Scene([
    narrate(['...'], darkenSkull),
    walk(SKULL, 'left', 5, 600, 'idle_left'),
    face(SKULL, 'left'),
    box(['Who goes there...'], [VOICE]),
    face(me, 'right'),
    box(['Are you taking my treasure?'], [VOICE]),
    choice('(Take the treasure...?)', ['No', 'Yes'], [null, () => endRunningScene()], ['You decide to leave it alone.', taken]),
    pose(me, 'right', 8),
    face(me, 'right'),
    box(['Good.'], [VOICE]),
    box(['...', 'Now leave. At once!'], [VOICE]),
    sound('flee'),
    walk(me, 'down', 8, 400, 'run_down'),
    sound('door'),
  ]);
  const empty = new Scene([box(['Nothing is left.'])]);
  // Holding the note is what moves the chest on to its empty scene, so no separate flag records
  // the theft.
  return new QuestObject('chest', 'chest', 8, 6, [approach, empty], [keyTest(ESTAHL_NOTE), placeholder], false);
}

export function houseMap(level: Level): void {
  level.npcs.add(new HiddenChest('Chest3', 'chest', 13, 11, undefined, undefined, new ValueBlock(5, 1)));
  level.npcs.add(new Chest('Chest1', 'chest', 2, 11, undefined, 'closed', new OperationBlock('Mul', undefined, undefined, 1)));
  // The skull has no scene of its own. The chest's scene moves it through SKULL, so the name here
  // must stay the same constant.
  level.npcs.add(new NPC(SKULL, 'silver', 15, 6, undefined, '', 'idle_down'));
  level.npcs.add(clock());
  level.npcs.add(treasure());
}
