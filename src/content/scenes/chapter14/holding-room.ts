/**
 * Montell's address in the holding room (14.2): the fences drop, he asks the crowd to rally, and
 * pens it in again. Then the box in the vivarium that neither robot trusts (14.4).
 */
import { playSFX } from '../../../shell/sound/sound';
import { currentMap, findOnMap } from '../../../events/world';
import { action, hideParty, say } from '../steps';
import { face, pose, teleportEnd, walk } from '../../idioms';
import { DROID, PLAYER, leader } from '../../cast';
import { HOLDING_FENCES } from '../../maps/chapter14/camp';

/**
 * The speaker key; the figure that walks and turns is called 'Montell'.
 */
const MONTELL = 'councillor3';
const CROWD = 'Citizens';

/**
 * Looks the fence up on the current map at the moment it is called. A name that is not found, or a
 * figure without toggle, is passed over silently, so a misspelt fence simply stays as it is.
 */
function toggleFence(name: string): void {
  (findOnMap(currentMap(), name) as { toggle?(): void } | undefined)?.toggle?.();
}

/** The crowd's unrest: who stirs, and how. */
const STIRS: readonly (readonly [string, string])[] = [
  ['p1', 'survey_turn'], ['p3', 'up'], ['p17', 'survey_turn'], ['p5', 'up'], ['p22', 'survey_turn'], ['p24', 'up'],
  ['p11', 'survey_turn'], ['p7', 'up'], ['p14', 'survey_turn'], ['p21', 'up'], ['p12', 'up'],
];

/**
 * The fences are toggled once at the start, from HOLDING_FENCES, and once more during Montell's
 * speech. The unrest adds eleven short poses, one for each row of STIRS, and the last box carries
 * the move to map 4 at tile 9, 46.
 */
export function holdingRoomList(): unknown[] {
  const me = leader();
  return [
    hideParty('droid'),
    action(() => { for (const f of HOLDING_FENCES) toggleFence(f); }),
    walk('Cam', 'right', 10, 150),
    walk('Cam', 'up', 5, 50),
    walk(me, 'down', 1, 100, 'up'),
    say([
      'Prepare the citizens.',
      'The first group goes up within the hour.',
    ], [MONTELL]),
    face('Montell', 'right'),
    walk('k1', 'right', 8, 100),
    walk('k2', 'right', 8, 100),
    say([
      'When can we go home?',
      'Are the bombings over yet?',
    ], [CROWD]),
    pose('Montell', 'hand_down', 10),
    say([
      'Citizens, you are safe here.',
      'The Academy will protect you.',
      'Rally to us, and a new day awaits.',
    ], [MONTELL], () => {
      // Five names are written out here, while the opening step loops over HOLDING_FENCES. Both
      // must cover the same fences: one toggled in only one of the two places would end up in the
      // opposite state.
      toggleFence('fence1');
      toggleFence('fence2');
      toggleFence('fence3');
      playSFX('thud');
      toggleFence('fence4');
      toggleFence('fence5');
    }),
    pose('Montell', 'surprise_down', 10),
    ...STIRS.map(([who, anim]) => pose(who, anim, 1)),
    walk('Montell', 'right', 9, 100),
    say(['Begin the procedure.'], [MONTELL], teleportEnd(4, 9, 46)),
  ];
}

/**
 * Has no exit step: after the talk the leader takes one step down and play goes on in map 4 with
 * the party unchanged.
 */
export function vivariumList(): unknown[] {
  const me = leader();
  return [
    say([
      'There is a box up ahead.',
      'I do not like the look of it.',
      'Treasure, maybe?',
      'In a place like this? I doubt it.',
      'It could be a trap.',
      'Montell knows we are coming.',
      'Fine. We leave it alone.',
      'Wise choice.',
    ], [0, 1, 0, 0, 1, 1, 0, 1], [PLAYER, DROID]),
    walk(me, 'down', 1, 110, 'down'),
  ];
}
