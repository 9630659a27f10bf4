/**
 * The corridor cut-away: Vena catches up with Tone, the alarm brings three workers, the two of them
 * beat the workers and part, and the story goes back to the robots on the tenth floor.
 */
import { G } from '../../../shell/globals';
import { playSFX, soundManager } from '../../../shell/sound/sound';
import { Motion } from '../../../events/motion';
import { action, effect, goToMap, hideParty, say } from '../steps';
import { face, pose, walk } from '../../idioms';
import { ILVENA, TONE, droidFigure, ilvenaFigure, leader, toneFigure } from '../../cast';

/**
 * These are the figures' names on the map; walks and faces find the workers by them, and the
 * second explosion takes W1 as its target.
 */
const W1 = 'worker1';
const W2 = 'worker2';
const W3 = 'worker3';
/**
 * Both ends are included: range(1, 18) gives 18 numbers and range(0, 18) gives 19. An end below
 * the start gives an empty array.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

/** A drop of one tile at once: no speed, so the figure lands on the tile. */
const drop = (who: string) => new Motion(1, 0, 0, who, 'down', 1, 0, 1);

/**
 * The figures are looked up once, when the list is built, and the entries then play in order. Each
 * sound is an action of its own placed directly before the move or explosion it belongs to, so the
 * pairs have to be moved together. An explosion starts from the figure named as its target and its
 * xspeed gives the side: -400 sends Vena's to the left, 300 sends the worker's to the right.
 * Vena's name falls back to 'Ilvena' when guest1 is not set, so the first effect still has a
 * target name.
 */
export function corridorList(): unknown[] {
  const me = leader();
  const vena = ilvenaFigure();
  const tone = toneFigure();
  const venaName = G.guest1?.name ?? 'Ilvena';
  return [
    hideParty(),
    pose(droidFigure(), 'blank', 1),
    walk(me, 'left', 2, 200, 'idle_up'),
    walk(vena, 'left', 33, 200, 'run_left'),
    face(vena, 'right'),
    pose(vena, 'weak', 20),
    face(tone, 'left', 20),
    say([
      'Tone! *pant* Wait up!',
      'You are slow.',
      'You ran off! *pant*',
      'Why sneak around a building you know?',
      'Because I know it.',
      'That is not an answer.',
      "It's the one you get.",
      'Are you always this friendly?',
      'Only to people who ask questions.',
    ], [0, 1, 0, 0, 1, 0, 1, 0, 1], [ILVENA, TONE]),
    face(tone, 'right'),
    face(tone, 'down'),
    say(['(Connor... are you really up here?)'], [TONE]),
    walk(tone, 'left', 2, 100),
    face(vena, 'up'),
    face(tone, 'left', 17),
    walk(vena, 'up', 2, 60),
    face(vena, 'up'),
    face(tone, 'right'),
    say([
      'What do you think is in these rooms?',
      "Don't touch anything.",
      'Intruders! Intruders on the floor!',
    ], [2, 1, 0], ['', TONE, ILVENA], () => {
      // The alarm and the change of field music hang on the box with the shout, ahead of the
      // entries that bring the workers in. As a callback they are not an entry of the list, so the
      // action count stays at six.
      playSFX('beepalarm');
      soundManager.play('danger', 'field', true);
    }),
    walk(vena, 'down', 2, 260, 'up'),
    face(vena, 'up'),
    walk(vena, 'left', 2, 100, 'right'),
    face(vena, 'right'),
    face(vena, 'left'),
    face(tone, 'right'),
    face(vena, 'right'),
    pose(tone, 'survey_turn', 1),
    walk(W1, 'right', 14, 400),
    face(tone, 'left'),
    walk(W2, 'right', 14, 600),
    pose(tone, 'glazed_left', 1),
    walk(W3, 'right', 14, 800),
    face(W1, 'right'),
    face(W2, 'right'),
    face(W3, 'right'),
    walk(vena, 'right', 2, 300, 'run_left'),
    walk(tone, 'right', 1, 300, 'run_left'),
    pose(vena, 'shot_left', 1),
    walk(tone, 'down', 1, 300, 'run_left'),
    action(() => playSFX('Heat')),
    effect('explosion1', [19, 19, 19, ...range(1, 18)], 30, [0, 0], 192, { kill: true, target: venaName, xspeed: -400 }),
    walk(W2, 'left', 6, 700, 'right'),
    walk(W3, 'right', 2, 300),
    action(() => playSFX('shuffle')),
    walk(tone, 'right', 1, 150, 'flip_right'),
    pose(tone, 'weak', 1),
    walk(tone, 'left', 2, 400, 'spear_left'),
    action(() => playSFX('punch')),
    walk(W3, 'left', 9, 500, 'right'),
    walk(W1, 'right', 6, 600),
    drop(W1),
    walk(vena, 'left', 2, 600, 'run_right'),
    drop(W1),
    pose(vena, 'shot_right', 1),
    action(() => playSFX('Heat')),
    effect('explosion1', range(0, 18), 30, [0, 0], 192, { kill: true, target: W1, xspeed: 300 }),
    walk(W1, 'right', 12, 600, 'left'),
    action(() => playSFX('grab')),
    walk(tone, 'left', 2, 300, 'cart_right'),
    walk(vena, 'up', 1, 300, 'run_left'),
    pose(vena, 'shot_left', 1),
    pose(vena, 'shot_right', 1),
    face(tone, 'right'),
    say([
      "That's all of them.",
      "I'll search one of the workshops.",
      'Then I will look for my uncle alone.',
      "Suit yourself. Don't get caught.",
    ], [1, 1, 0, 1], [ILVENA, TONE], () => {
      // Map 7, entry tile 15, 18: the tenth floor, where the robots' own list takes over. Vena's
      // walk to the left is still queued behind this box, so the request to leave is not the last
      // entry.
      goToMap(7, 15, 18);
      playSFX('flee');
    }),
    walk(vena, 'left', 33, 200, 'run_left'),
  ];
}
