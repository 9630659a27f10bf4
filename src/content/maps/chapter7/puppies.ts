/**
 * The trainer's scene on map 7.4: Ivan runs to the pups, one bowls him over, and three of them
 * get away. The escape is told to map 7.5 only by the "indicator_puppy" left in map 4's `npcs`;
 * a map 7.5 already built is handed its three runaways at once.
 */
import { G } from '../../../shell/globals';
import type { GameEvent } from '../../../events/event';
import { playSFX } from '../../../shell/sound/sound';
import { action, say, showAlpha, showFrame, sound } from '../../scenes/steps';
import { face, pose, walk } from '../../idioms';
import { addToMap, removeFromMap } from '../map-rules';
import { IVAN, IVAN_HURT, leader, puppy } from './figures';

export const EAST_MAP = 5;
export const ESCAPE_MARK = 'indicator_puppy';
/** Where the runaways turn up on Gogo - East, with their first frames. */
export const RUNAWAYS: readonly [number, number, number][] = [[3, 43, 81], [4, 43, 69], [35, 30, 66]];

const TRAINER = 'Trainer';
const FUGITIVES = ['Fugitive2', 'Fugitive1', 'Fugitive3'] as const;

/** The pups stop where they fell and the marks of the escape are laid down. */
export function pupsScatter(): void {
  for (const f of FUGITIVES) showFrame(f, f === 'Fugitive1' ? 72 : 81, true);
  const here = G.LEVELS[G.level]?.[G.area];
  here?.npcs.add(puppy(ESCAPE_MARK, 2, 43, 63));
  here?.npcs.add(puppy('puppy', 3, 44, 63));
  for (const [x, y, first] of RUNAWAYS) addToMap(G.level, EAST_MAP, puppy('puppy', x, y, first));
}

export function pupsGone(): void {
  for (const f of FUGITIVES) {
    showAlpha(f, 0);
    removeFromMap(G.level, G.area, f);
  }
}

export function puppiesEscape(): GameEvent[] {
  const me = leader();
  const runs: GameEvent[] = FUGITIVES.flatMap((f, i) => [
    sound('bark'),
    walk(f, 'right', 11, 550, ''),
    ...(i < FUGITIVES.length - 1 ? [pose(TRAINER, 'glazed_right', 3), face(me, 'right', 3)] : []),
  ]);
  return [
    walk('Ivan', 'left', 8, 400, 'up'),
    say([
      'Please, visitors, do not pet the pups.',
      'They are in strict training, and of a\nvery rare breed.',
    ], [TRAINER], () => playSFX('flee')),
    walk('Ivan', 'up', 28, 400),
    walk('Ivan', 'up', 3, 200),
    face('Ivan', 'up', 5),
    say(['Puppies! Look at them!', "They're so cute...", 'I miss Bernie.'], [0, 0, 1], [IVAN, IVAN_HURT]),
    face('Ivan', 'right', 5),
    say(['Can I pet them? Just one?'], [IVAN]),
    walk('Ivan', 'up', 1, 100),
    pose(TRAINER, 'surprise_up', 5),
    pose('Ivan', 'hand_up', 5),
    say(['No, wait, do not-'], [TRAINER]),
    sound('bark'),
    walk('Fugitive2', 'down', 2, 300, ''),
    sound('slip'),
    sound('thud'),
    pose('Ivan', 'dead', 10),
    walk('Fugitive1', 'down', 3, 300, ''),
    walk('Fugitive3', 'down', 2, 300, ''),
    action(pupsScatter),
    walk(TRAINER, 'down', 1, 100, 'glazed_up'),
    ...runs,
    say(['...'], [TRAINER], pupsGone),
    walk(TRAINER, 'up', 1, 100),
    face(TRAINER, 'right', 5),
    say(['Well. There goes my job.'], [TRAINER]),
    walk('Ivan', 'down', 2, 100),
    say(["I'm sorry! I just wanted to pet them..."], [IVAN_HURT]),
    face('Ivan', 'right', 1),
  ];
}
