/**
 * The robot dogs' repair bay (13.9): the technician hands over a spare access pass, then knows the
 * robots for the ones who wrecked his surveillance dogs and sets his Dorver on them.
 */
import { G } from '../../../shell/globals';
import { playSFX, soundManager } from '../../../shell/sound/sound';
import { hasKey } from '../../../programming/key-items';
import { action, animateNow, fightNow, say } from '../steps';
import { face, pose, walk } from '../../idioms';
import { DROID, PLAYER, leader } from '../../cast';
import { removeFromMap } from '../../maps/map-rules';
import { ACCESS_CARD } from '../../maps/chapter13/figures';

/**
 * The speaker name in the boxes; the figure itself is called 'Nerd' on the map.
 */
const NERD = 'Super Nerd Gravy';

/** Without the card the bay is left behind for the correction center; with it the party comes back here. */
export function dorverFight(): void {
  // Read when the fight starts, not when the list is built. The pass handed over in the dialogue
  // adds no key item, so it does not count as the card here.
  const card = hasKey(ACCESS_CARD);
  if (!card) {
    removeFromMap(G.level, G.area, 'Dorver');
    removeFromMap(G.level, G.area, 'Nerd');
  }
  // The two removals above must come first: they use G.area, and this call already sets it to the
  // return place. Without the card that is map 11 at tile 19, 16; with it ret is undefined and the
  // area stays 9.
  fightNow({ group: 3, track: 'bossbattle2', cut: true, ret: card ? undefined : { area: 11, x: 19, y: 16 } });
}

/**
 * The talk runs from the pass, through the technician's recognition of the robots, to the fight,
 * which is the last entry because it leaves the map. Dorver is animated from inside actions, so
 * his changes of pose are not motions in the list. The order of speakers differs between boxes:
 * the droid is 0 in the first and 1 in the later ones.
 */
export function repairBayList(): unknown[] {
  const me = leader();
  return [
    action(() => animateNow('Dorver', 'left')),
    walk(me, 'right', 6, 110),
    walk(me, 'up', 1, 110),
    face(me, 'right'),
    say([
      "There you go, boy. Who's a good dog?",
      'Such a good, shiny dog...',
      'Excuse us.',
    ], [1, 1, 0], [DROID, NERD]),
    pose('Nerd', 'glazed_right', 1),
    say(["Can't you see I'm busy?", 'These dogs don\'t fix themselves.'], [NERD]),
    pose('Nerd', 'special1', 1),
    say([
      'Do you have a spare access pass?',
      'A pass? Sure, sure. Here.',
      'Now leave me to my work.',
      'Received Access Pass!',
      'Thank you.',
      'Yeah, yeah.',
    ], [1, 0, 0, 2, 1, 0], [NERD, DROID, ''], () => {
      // The music stops with the handover of the pass and stays off for the two poses that follow,
      // until the action with 'mischief' starts the field music again.
      playSFX('bounce');
      soundManager.stop();
    }),
    face('Nerd', 'left', 17),
    pose('Nerd', 'glazed_left', 17),
    action(() => soundManager.play('mischief', 'field', true)),
    say([
      'Wait a minute...',
      'Two robots. One tall, one short.',
      'You are the ones who beat up my\nsurveillance dogs!',
      'Surveillance dogs?',
      'In the district! My beautiful babies!',
      'Oh. Those dogs.',
      'They did attack us first.',
    ], [0, 0, 0, 1, 0, 2, 2], [NERD, DROID, PLAYER]),
    face(me, 'left'),
    say([
      'I remember the robot dogs.',
      'I do not.',
    ], [2, 1], [NERD, DROID, PLAYER]),
    pose('Nerd', 'surprise_left', 1),
    face(me, 'right'),
    say([
      'You will pay for this!',
      'My babies will be avenged!',
      'Dorver! Get them!',
    ], [NERD]),
    walk('Nerd', 'down', 1, 210, 'run_down'),
    walk('Nerd', 'right', 3, 210, 'run_right'),
    action(() => playSFX('beep')),
    pose('Nerd', 'hand_left', 1),
    action(() => {
      // Laugh and stance share one action so that they come at the same moment.
      playSFX('laugh1');
      animateNow('Dorver', 'ready');
    }),
    pose('Nerd', 'hand_left', 25),
    action(dorverFight),
  ];
}
