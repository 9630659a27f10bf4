/**
 * The interlude in the city, between the Apollo Tree and the camp: a woman runs from something in
 * a dark street (11) and falls in an alley (12), and two councillors, Montell and Nathan, talk
 * over the murders at the Capital Center (10). The party is never seen; the chapter change after
 * the councillors goes on to the camp.
 */
import { Motion } from '../../../events/motion';
import { G } from '../../../shell/globals';
import { playSFX, soundManager } from '../../../shell/sound/sound';
import { storyHooks } from '../story-hooks';
import { action, goToMap, hideParty, leaveIfPresent, onFigure, say, sound } from '../steps';
import { face, hold, placeBy, pose, walk } from '../../idioms';
import { leader, playerName } from '../../cast';
import { CARS, MONTELL, NATHAN, WOMAN } from '../../maps/chapter12/interlude';

const MONTELL_VOICE = 'councillor3';
const NATHAN_VOICE = 'councillor4';
const COUNCIL = [MONTELL_VOICE, NATHAN_VOICE];
/** The street's scream and the thing that answers it. */
const SCREAM = 'screamf';
const ROAR = 'roar';

/** Map 11: she runs, looks about, pleads, runs back and forth with nowhere to go, and cries out. */
export function streetList(): unknown[] {
  const run = (dir: 'up' | 'left' | 'right', tiles: number, speed: number) => walk(WOMAN, dir, tiles, speed, `run_${dir}`);
  return [
    hideParty(),
    sound(SCREAM),
    run('up', 3, 200),
    face(WOMAN, 'up', 6),
    face(WOMAN, 'left', 6),
    face(WOMAN, 'right', 6),
    face(WOMAN, 'up', 6),
    say(['Please... somebody...', 'Leave me alone!'], [WOMAN], () => playSFX(ROAR)),
    run('up', 3, 200),
    pose(WOMAN, 'glazed_down', 10),
    say(['Stay back! Stay away from me!'], [WOMAN]),
    pose(WOMAN, 'survey_turn', 12),
    run('left', 6, 300),
    run('right', 12, 300),
    run('left', 6, 300),
    pose(WOMAN, 'glazed_down', 10),
    say(['Help! Someone, help me!'], [WOMAN], () => {
      playSFX(ROAR);
      playSFX(SCREAM);
      soundManager.play('wind', 'field', true);
      goToMap(12, 20, 12);
    }),
  ];
}

/** Map 12: a drop in the dark, and she lies still. */
export function alleyList(): unknown[] {
  return [
    sound('dropped_echo'),
    hideParty(),
    placeBy(WOMAN, 0, 2, 'dead', 1),
    hold(WOMAN, 40),
    action(() => {
      soundManager.play('wind', 'field', true);
      goToMap(10, 12, 13, { ms: 2000 });
    }),
  ];
}

/** Map 10: the councillors on the murders, the Academy, Connor's absence and the research camp. */
export function capitalCenterList(): unknown[] {
  const me = leader();
  return [
    hideParty(),
    ...CARS.map((name, i) => onFigure(name, (f) => {
      const s = f.sprite as { setScale?(x: number): unknown; setAlpha?(a: number): unknown; setTint?(c: number): unknown } | undefined;
      s?.setScale?.(0.5);
      s?.setAlpha?.(0.6);
      s?.setTint?.(i === 0 ? 0x464646 : 0x464664);
    })),
    new Motion(10, -330, 0, me, undefined, 1, -1, 0),
    walk(MONTELL, 'up', 1, 80),
    walk(MONTELL, 'up', 4, 80),
    face(MONTELL, 'up', 8),
    say([
      'Another one. Found in an alley off\nthe Capital Center.',
      'That makes five this season.',
      'And the authorities have nothing?',
      'Nothing. Not a witness, not a trace.',
    ], [1, 1, 0, 1], COUNCIL),
    pose(NATHAN, 'glazed_up', 10),
    say([
      'The Academy wants to handle it in its\nown way.',
      'Their methods trouble me, Montell.',
      'Their methods get results.',
    ], [1, 1, 0], COUNCIL),
    walk(MONTELL, 'left', 2, 80),
    face(NATHAN, 'down', 6),
    say([
      'With Connor away, his work falls to me.',
      'I have ordered tighter security across\nthe city.',
      'The people will not like it.',
      'The people will like murders less.',
    ], [0, 0, 1, 0], COUNCIL),
    walk(MONTELL, 'right', 2, 80),
    walk(MONTELL, 'down', 2, 80),
    face(NATHAN, 'up', 6),
    say([
      'Then there is the Feelgrass Research\nCamp.',
      'No word from it, and no explanation.',
      'There are rumours the Primitives nearby\nwere involved.',
      'Rumours. We should know better than to\ntrust them.',
      'We shall see. Good night, Nathan.',
    ], [1, 1, 0, 1, 0], COUNCIL),
    walk(MONTELL, 'down', 8, 80),
    face(NATHAN, 'up', 10),
    say([`Where are Tedley and ${playerName()}\nwhen we need them...`], [NATHAN_VOICE], () => {
      leaveIfPresent(G.guest1);
      storyHooks.fade('Transition', undefined, 2000);
    }),
  ];
}
