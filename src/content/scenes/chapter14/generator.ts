/**
 * Back with the others (14.9): Vena and Cindi beat off two knight robots, and since the conveyor's
 * controls are overridden, Cindi draws the generator's power until it blows while Vena shares the
 * load. Then they leave with the conductor (14.10).
 */
import { G } from '../../../shell/globals';
import { playSFX } from '../../../shell/sound/sound';
import { storyHooks } from '../story-hooks';
import { action, effect, goToMap, hideParty, say, setArrival, shake } from '../steps';
import { face, pose, walk } from '../../idioms';
import { CINDI, ILVENA, cindiFigure, ilvenaFigure, leader } from '../../cast';

/**
 * Names both the walking figure and the speaker of his lines.
 */
const CONDUCTOR = 'conductor';
const WHITE = 0xffffff;

/**
 * Both ends are included: span(1, 18) gives 18 frames, 1 to 18, and leaves out frame 0.
 */
const span = (a: number, b: number) => Array.from({ length: b - a + 1 }, (_, i) => a + i);

/**
 * Several keys become a single step, so a pair such as 'twirlout' and 'Buff' starts together and
 * counts once in the list.
 */
function sounds(...keys: string[]): ReturnType<typeof action> {
  return action(() => { for (const k of keys) playSFX(k); });
}

/**
 * The first burst passes false for kill; the seven later ones use the default. Each call makes a
 * separate event, as do the helpers below.
 */
const charge = (tile: readonly [number, number], kill = true) => effect('charge', span(0, 63), 30, tile, 128, { kill });
/**
 * Takes no tile because the blow lands at 11, 1 each time.
 */
const wack = () => effect('wack', span(0, 9), 20, [11, 1], 192, { kill: true });
const zap = (tile: readonly [number, number]) => effect('electrocute', span(0, 14), 20, tile, 192, { kill: true });
/**
 * The rate is 25 unless given; the two extra blasts at 10, 7 and 11, 9 run at 20. The frames start
 * at 1, not 0.
 */
const blast = (tile: readonly [number, number], rate = 25) => effect('explosion2', span(1, 39), rate, tile, 192, { kill: true });

/**
 * Builds the fight, the talk and the overload as one list. The helpers above supply 22 of its 24
 * effects: eight charges, four blows, four zaps and six blasts; the two explosions aimed at Vena
 * are written out in place.
 */
export function generatorList(): unknown[] {
  const me = leader();
  const vena = ilvenaFigure();
  const cindi = cindiFigure();
  // The two explosions find their target by figure name, so they use Vena's name as it stands when
  // the list is built, with 'Ilvena' as the fallback if she or her name is not set.
  const veil = G[ILVENA]?.name ?? 'Ilvena';
  const c = CONDUCTOR;
  // A function and not a stored event, so that each of the four uses gets its own pose object.
  const dance = () => pose(cindi, 'dance', 15);
  // One turn made of four poses: down, right, up, left. It returns an array, so callers must
  // spread it into the list. The calls use 10, 5 and 5, giving twelve poses with the last two
  // turns at half the time of the first.
  const spin = (time: number) => ['surprise_down', 'surprise_right', 'surprise_up', 'surprise_left'].map((a) => pose(cindi, a, time));
  return [
    walk(me, 'right', 2, 300, 'weak'),
    walk(vena, 'right', 3, 200),
    face(vena, 'left'),
    pose(vena, 'shot_left', 10),
    walk('k1', 'right', 7, 310),
    walk('k1', 'right', 1, 310),
    sounds('woosh', 'Heat'),
    effect('explosion1', [19, 19, 19, 19, 19], 23, [0, 0], 192, { kill: true, target: veil, xspeed: -400 }),
    walk('k1', 'right', 1, 310),
    effect('explosion1', span(1, 18), 23, [0, 0], 192, { kill: true, target: veil, xspeed: -300 }),
    walk('k1', 'left', 22, 610, 'right'),
    walk('k2', 'left', 2, 810),
    face(cindi, 'right'),
    walk('k2', 'left', 4, 410),
    pose(cindi, 'dig_up', 10),
    sounds('thud', 'slice'),
    walk(cindi, 'right', 1, 422, 'dig_down'),
    walk('k2', 'right', 6, 410, 'left'),
    say(['Vena! Cindi! Over here!'], [c]),
    walk(cindi, 'left', 2, 200),
    face(cindi, 'left'),
    face(vena, 'left'),
    walk(c, 'right', 14, 250),
    face(c, 'right'),
    say([
      'The controls did not work?',
      'Someone overrode them from upstairs.',
      'Then we break the line ourselves.',
    ], [0, 1, 0], [CINDI, c]),
    say([
      'What about that glowing thing?',
      'The generator. It powers the whole\nhall.',
      'It shrugs off any ordinary attack.',
      'We would need something special.',
    ], [0, 1, 1, 1], [ILVENA, c]),
    say([
      'I can draw power from it.',
      'You would burn yourself out!',
      'Not if it overloads first.',
      'The radiation alone would kill a\nperson.',
      'It would take two to carry the load.',
      'I can take it. Radiation never\nbothered me.',
      'I will share the load with her.',
      'Then it is decided.',
      'Be careful, both of you.',
    ], [0, 1, 0, 1, 1, 2, 2, 1, 1], [CINDI, c, ILVENA]),
    say(['Good luck.'], [c]),
    walk(cindi, 'left', 15, 400, 'run_left'),
    face(cindi, 'right'),
    walk(vena, 'left', 15, 300, 'run_left'),
    face(vena, 'left'),
    say(['Ready, Vena?'], [CINDI]),
    pose(vena, 'surprise_down', 5),
    pose(vena, 'focus_down', 20),
    ...spin(10),
    ...spin(5),
    ...spin(5),
    dance(),
    sounds('twirlout', 'Buff'),
    charge([11, 2], false),
    wack(),
    dance(),
    charge([11, 3]),
    wack(),
    dance(),
    charge([11, 2]),
    wack(),
    dance(),
    charge([11, 2]),
    wack(),
    pose(vena, 'surprise_down', 15),
    sounds('Elec'),
    zap([11, 3]),
    blast([11, 3]),
    charge([11, 3]),
    walk('heal', 'down', 1, 25, 'default'),
    sounds('Heat', 'twirlout'),
    zap([10, 4]),
    blast([10, 4]),
    charge([11, 3]),
    pose(vena, 'surprise_down', 10),
    sounds('Elec'),
    zap([11, 5]),
    blast([11, 5]),
    blast([10, 7], 20),
    charge([11, 3]),
    walk('heal', 'down', 1, 25, 'default'),
    sounds('Nuke', 'twirlout'),
    zap([10, 6]),
    blast([10, 6]),
    blast([11, 9], 20),
    charge([11, 3]),
    pose(vena, 'surprise_down', 10),
    walk('heal', 'down', 1, 25, 'default'),
    sounds('shockwave', 'Nuke'),
    action(() => storyHooks.flash(WHITE)),
    shake(20, 300),
    action(() => {
      storyHooks.flash(WHITE);
      // The arrival is set before the cut, because the cut is what leaves this map and the next
      // one needs its tile. Map 10 is entered at 1, 10.
      setArrival(10, 1, 10);
      // A hard cut straight after the white flash, where goToMap would fade out instead.
      storyHooks.cut('Game');
    }),
  ];
}

/**
 * Picks up right after the cut. The numbers beside the lines choose the speaker: 0, 1, 2, 0, 2
 * gives the conductor, Cindi, Vena, the conductor and Vena. The move to map 11 hangs on this box's
 * callback, so the list needs no further step.
 */
export function afterGeneratorList(): unknown[] {
  const me = leader();
  const cindi = cindiFigure();
  return [
    hideParty(),
    walk(me, 'right', 2, 300, 'weak'),
    pose(cindi, 'surprise_down', 25),
    say([
      'It worked! The line has stopped!',
      'We did it...',
      'Barely. I can hardly stand.',
      'Lean on me. We leave now.',
      'Lead the way.',
    ], [0, 1, 2, 0, 2], [CONDUCTOR, CINDI, ILVENA], () => goToMap(11, 7, 8)),
  ];
}
