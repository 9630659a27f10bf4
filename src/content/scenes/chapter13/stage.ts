/**
 * The quiz show on the Academy's stage (13.17): the host works the crowd, four questions drawn
 * from the labs' twelve, and for a full score a prize, two Smoke Bombs, and fireworks. A wrong
 * answer ends the show at once; its battle is the menu's own.
 */
import { G } from '../../../shell/globals';
import { Animation_Info } from '../../../shell/animation-info';
import { playSFX } from '../../../shell/sound/sound';
import { FieldEffect } from '../../../events/field-effect';
import type { GameEvent } from '../../../events/event';
import { hasKey } from '../../../programming/key-items';
import { getItem } from '../../../programming/items';
import { goToMap, say } from '../steps';
import { face, pose, roundedDraw, walk } from '../../idioms';
import { DROID, PLAYER, leader } from '../../cast';
import { removeFromMap } from '../../maps/map-rules';
import { ACCESS_CARD } from '../../maps/chapter13/figures';

/**
 * The label over the host's lines. The steps that move him use the lower-case 'host', so this
 * constant cannot stand in for the figure's name.
 */
const HOST = 'Host';
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

/** The audience by where it sits: who cheers which way, in the order a wave runs along it. */
const FRONT = ['spectator1', 'spectator2', 'spectator3', 'spectator5', 'spectator6', 'spectator7', 'spectator8', 'spectator9'];
/**
 * These five cheer and idle to the right. SIDE and all four wave lists are built from this array,
 * so a name added here gets its direction and its place in the waves together.
 */
const LEFT_SIDE = ['spectator11', 'spectator12', 'spectator13', 'spectator14', 'spectator16'];
const RIGHT_PAIR = ['spectator17', 'spectator18'];
/**
 * Maps a spectator to the suffix of its pose: wave turns 'spectator11' and 'cheer' into
 * 'cheer_right'. The three groups share no name, so the order of the spreads does not matter. A
 * name in a wave but not here would ask for the pose 'cheer_undefined'.
 */
const SIDE: Readonly<Record<string, string>> = {
  ...Object.fromEntries(FRONT.map((s) => [s, 'up'])),
  ...Object.fromEntries(LEFT_SIDE.map((s) => [s, 'right'])),
  ...Object.fromEntries([...RIGHT_PAIR, 'spectator15', 'spectator10', 'spectator4'].map((s) => [s, 'left'])),
};

/** One after another, 60 ms apart: each plays its cheer or its idle. */
const wave = (who: readonly string[], kind: 'cheer' | 'idle'): GameEvent[] => who.map((s) => pose(s, `${kind}_${SIDE[s]}`, 1));

/**
 * All 18 spectators: 8 in front, 5 on the left, the pair, and the three single seats. The order of
 * the array is the order in which the poses are played.
 */
export const WAVE_1 = [...FRONT, ...LEFT_SIDE, ...RIGHT_PAIR, 'spectator15', 'spectator10', 'spectator4'];
/**
 * The 15 without spectators 4, 10 and 15. The same list serves the second cheer and the idle after
 * it, so those who start cheering are the ones calmed, while the other three stay idle from
 * CALM_ALL.
 */
export const WAVE_2 = [...FRONT, ...LEFT_SIDE, ...RIGHT_PAIR];
/**
 * The same 18 as WAVE_1 with the last three in another order. No idle wave follows this one in the
 * list.
 */
export const WAVE_3 = [...FRONT, ...LEFT_SIDE, ...RIGHT_PAIR, 'spectator4', 'spectator10', 'spectator15'];
/**
 * Has to cover everyone in WAVE_1, since it ends that cheer; a name left out would go on with its
 * cheer pose.
 */
const CALM_ALL = [...FRONT, ...LEFT_SIDE, ...RIGHT_PAIR, 'spectator10', 'spectator15', 'spectator4'];

/** The four questions asked: one menu of each slot, the middle one half the time. */
export function drawQuestions(): GameEvent[] {
  const out: GameEvent[] = [];
  for (let k = 0; k < 4; k++) {
    // G.quizes is flat, three menus to a slot: slot k begins at 3 * k, and the draw adds 0, 1 or
    // 2. For k = 2 and a draw of 1 this is entry 7. The slots do not overlap, so no entry is drawn
    // twice.
    const menu = G.quizes[3 * k + roundedDraw()] as GameEvent | undefined;
    // A slot without a menu is passed over, which makes the quiz shorter but keeps undefined out
    // of the list of steps.
    if (menu) out.push(menu);
  }
  return out;
}

/** After the prize: the labs' host leaves, and the robots go where the card lets them. */
export function leaveStage(): void {
  playSFX('applause');
  // Done before the branch, so the host of area 8 is gone whichever way the robots are sent.
  removeFromMap(G.level, 8, 'Host');
  if (hasKey(ACCESS_CARD)) goToMap(7, 15, 21);
  else goToMap(11, 19, 16);
}

/**
 * Builds the whole show as if it will be won. No step here looks at the score: the praise and the
 * prize simply come after the questions, and it is the menus that must stop the list on a wrong
 * answer.
 */
export function stageList(): unknown[] {
  const me = leader();
  // Drawn while the list is being built, so the four menus are settled before the first step
  // plays, and another call to stageList draws afresh.
  const questions = drawQuestions();
  // The frames are a parameter so that two bursts can run out of step. The leader's begins at 24,
  // runs to 39 and goes on with 1 to 23; the host's runs 1 to 39. Both show 39 frames. The cast
  // lets a figure or a plain name through as the target.
  const fireworkAt = (target: unknown, frames: number[]) =>
    new FieldEffect('firework1', 0, 0, 192, new Animation_Info('default', frames, 20, true), 1, target as never, undefined, undefined, true);
  return [
    walk(me, 'down', 2, 150),
    walk(me, 'right', 1, 150),
    face(me, 'up'),
    walk('host', 'down', 1, 100),
    pose('host', 'down', 5),
    say(['Welcome, welcome, ladies and gentlemen!', '*applause*'], [0, 1], [HOST, ''], () => playSFX('applause')),
    face('host', 'down'),
    pose(me, 'survey_turn', 10),
    ...wave(WAVE_1, 'cheer'),
    walk('host', 'down', 1, 100),
    walk('host', 'right', 3, 110),
    face('host', 'down'),
    face('host', 'left'),
    face('host', 'up'),
    pose('host', 'hand_right', 10),
    face(me, 'right'),
    ...wave(CALM_ALL, 'idle'),
    say([
      "Tonight's contest is a special one!",
      'Two robots want access to the project',
      'floor, and only a win gets them there.',
      'Their rival? The Academy itself!',
    ], [HOST]),
    walk('host', 'left', 6, 110),
    face('host', 'down'),
    face('host', 'right'),
    face('host', 'up'),
    pose('host', 'hand_left', 10),
    say(['Give it up for our contestants,', 'the robots!'], [HOST], () => playSFX('applause')),
    ...wave(WAVE_2, 'cheer'),
    walk('host', 'right', 1, 110, 'left'),
    walk('host', 'down', 3, 100),
    face('host', 'up'),
    face(me, 'down'),
    say(['The rules are simple.', 'Answer the questions. That is all.'], [HOST]),
    ...wave(WAVE_2, 'idle'),
    walk('host', 'left', 1, 110),
    pose('host', 'hand_down', 10),
    say(['Four questions, three answers each.', 'Pick one, and only one.'], [HOST]),
    pose('host', 'hand_left', 10),
    say([
      'One wrong answer and you lose. At once.',
      'Four right, and the upper floors are yours!',
      'At once?',
      'No pressure, then.',
      'None at all!',
    ], [0, 0, 2, 1, 0], [HOST, PLAYER, DROID]),
    walk('host', 'up', 1, 100),
    face('host', 'right'),
    say(['Without further ado...', "IT'S QUIZ TIME!"], [HOST]),
    walk('host', 'up', 2, 100),
    walk('host', 'right', 3, 110),
    face('host', 'down'),
    face(me, 'up'),
    say(['Question one!'], [HOST]),
    ...questions,
    say(['Incredible! A perfect score!', 'The robots win!'], [HOST], () => playSFX('applause')),
    say([
      'Your prize: access to the floors above!',
      'Consider your pass... approved.',
      'And as a bonus...',
      'Two Smoke Bombs for our champions!',
    ], [HOST], () => {
      playSFX('applause');
      // One call for each bomb, to match the two that the host promises.
      getItem('Smoke Bomb');
      getItem('Smoke Bomb');
    }),
    walk('dancer1', 'down', 4, 150, 'dance2'),
    walk('dancer2', 'down', 4, 150, 'dance2'),
    pose('dancer1', 'dance2', 1),
    pose('dancer2', 'dance2', 1),
    fireworkAt(me, [...range(24, 39), ...range(1, 23)]),
    fireworkAt('host', range(1, 39)),
    ...wave(WAVE_3, 'cheer'),
    say([
      'That is all for tonight, folks!',
      'Thank you for watching!',
      'Stay tuned for the next show!',
      'Goodnight!',
    ], [HOST], leaveStage),
  ];
}
