/** The Networking Center on arrival: Tone remembers where they are headed, and he and Vena go their own way. */
import { G } from '../../../shell/globals';
import { removeKey } from '../../../programming/key-items';
import { action, say } from '../steps';
import { playSFX } from '../../../shell/sound/sound';
import { face, pose, walk } from '../../idioms';
import { DROID, ILVENA, PLAYER, TONE, ilvenaFigure, leader, toneFigure } from '../../cast';
import { setObjective } from '../../maps/map-rules';

/**
 * Exported so that the list test compares the banner with this same text.
 */
export const CLIMB_NOTICE = 'Take the elevator to the next floor';
/** Cables the earlier floors spoke of; nobody holds them by now, so taking them is only tidying. */
const CABLES = ['Fiber', 'Twisted', 'Coax'];

/**
 * Runs from the scene's last box, after both guests have walked off to the left, so they are taken
 * off the field once their exits have been queued and played. A guest that is not set, or has no
 * kill, is passed over. G.current_party is not touched here: the droid and the player stay in it
 * as they were.
 */
function parting(): void {
  setObjective(CLIMB_NOTICE);
  for (const g of [G.guest1, G.guest4]) (g as { kill?(): void } | undefined)?.kill?.();
  for (const k of CABLES) removeKey(k);
}

/**
 * Unlike the cut-aways, this list neither hides the party nor changes the map, so the player goes
 * on from where the leader ends up. Vena leaves in two walks of 4 and Tone follows with one of 8,
 * which covers the same distance. Speaker number 0 changes meaning on the way: it is the player in
 * the first exchange, where the array is three, and the droid in the two long ones after it. Check
 * the array at the end of a box before moving lines between them.
 */
export function networkList(): unknown[] {
  const me = leader();
  const tone = toneFigure();
  const vena = ilvenaFigure();
  const three = [PLAYER, ILVENA, TONE];
  return [
    walk(me, 'down', 3, 100),
    face(me, 'down'),
    pose(tone, 'survey_turn', 1),
    pose(vena, 'survey_turn', 1),
    face(tone, 'right'),
    face(vena, 'left'),
    say([
      'So... where exactly are we going?',
      'You tell us. You led the way, Tone.',
      'Hm. Give me a second.',
      'A second? We are inside the Academy!',
      "I know where we are. Just not where\nwe're headed.",
      "You said you knew this building.",
      'I do. Mostly.',
      '"Mostly"?',
      'Let me think!',
    ], [0, 1, 2, 1, 2, 1, 2, 0, 2], three),
    face(me, 'up'),
    face(me, 'down'),
    action(() => playSFX('shuffle')),
    pose(tone, 'hand_right', 1),
    say(['Well?', 'Right. Now I remember.'], [0, 1], [ILVENA, TONE]),
    face(tone, 'right'),
    say([
      'Then tell us.',
      'The people they took are kept on these\nfloors.',
      'Your uncle is most likely on this one.',
      'And the researchers?',
      'Higher up. That is where you robots\nneed to go.',
      'So we split up.',
      'We must find our friends quickly.',
      "I'll take the girl through this floor.",
      'The girl has a name.',
      "Fine. I'll escort Vena.",
      'I do not need an escort.',
      'You will get one anyway.',
      'Then we go up alone.',
      'Good luck, both of you.',
    ], [0, 2, 2, 0, 2, 1, 0, 2, 1, 2, 1, 2, 0, 0], [DROID, ILVENA, TONE]),
    say([
      'We will meet again once this is over.',
      'Count on it.',
      'Keep your heads down up there.',
      'And you two, try not to fight.',
      'No promises.',
    ], [0, 1, 2, 0, 2], [DROID, ILVENA, TONE]),
    pose(vena, 'hand_up', 1),
    walk(vena, 'left', 4, 100),
    walk(vena, 'left', 4, 100),
    face(tone, 'left'),
    pose(tone, 'hand_left', 1),
    say(['Hey! Wait for me!'], [TONE]),
    face(me, 'left'),
    walk(tone, 'left', 8, 200, 'run_left'),
    walk(me, 'down', 1, 100),
    face(me, 'down'),
    say(['The elevator lies straight ahead.'], [1], [PLAYER, DROID], parting),
  ];
}
