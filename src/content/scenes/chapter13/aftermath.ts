/**
 * After the enforcers (13.14): Tone comforts Vena and decides to stay and fight the Academy's plan;
 * then the citizens gathering in the hall (13.15), Tone's aside over it, and the access card that
 * sends the robots back to the tenth floor.
 */
import { Motion } from '../../../events/motion';
import { getKey, hasKey, removeKey } from '../../../programming/key-items';
import { G } from '../../../shell/globals';
import { RETRY_KEY, action, goToMap, hideParty, mapChange, say } from '../steps';
import { face, pose, walk } from '../../idioms';
import { ILVENA, TONE, ilvenaFigure, leader, toneFigure } from '../../cast';
import { ACCESS_CARD } from '../../maps/chapter13/figures';
import { setObjective } from '../../maps/map-rules';

export const CARD_NOTICE = 'Use the access pass to go to the next floor';

export function aftermathList(): unknown[] {
  const me = leader();
  const vena = ilvenaFigure();
  const tone = toneFigure();
  return [
    // The party hides, and the retry mark of the fight just won goes with it.
    action(() => {
      for (const f of [G.droid, G.player]) (f?.sprite as { setAlpha?(a: number): void } | undefined)?.setAlpha?.(0);
      removeKey(RETRY_KEY);
    }),
    new Motion(1, 0, 0, me, 'blank', 1, -1, 0),
    face(tone, 'right', 20),
    face(vena, 'right', 20),
    walk(vena, 'left', 1, 50),
    walk(vena, 'up', 2, 30),
    face(vena, 'up', 20),
    face(vena, 'left', 20),
    face(tone, 'left'),
    pose(vena, 'worry', 20),
    say(['...'], [ILVENA]),
    walk(tone, 'up', 2, 30),
    face(tone, 'left', 20),
    say(['Vena. We have to leave.'], [TONE]),
    pose(vena, 'worry_tear', 25),
    pose(vena, 'weak', 20),
    walk(tone, 'left', 1, 50),
    face(tone, 'left', 20),
    pose(tone, 'glazed_right', 20),
    say(['He was all I had left here.'], [ILVENA]),
    face(tone, 'right'),
    face(tone, 'left', 20),
    say(['I am sorry.'], [TONE]),
    say([
      'My mother came from this city.',
      'I did not know that.',
      'She left it before I was born.',
    ], [0, 1, 0], [ILVENA, TONE]),
    pose(vena, 'worry', 20),
    say(['My parents are gone now too.', 'Uncle was the last of them.'], [ILVENA]),
    face(vena, 'left', 20),
    pose(vena, 'glazed_left', 20),
    face(tone, 'right'),
    say(['Mother told me stories of this place.', 'Bright towers, kind people.'], [ILVENA]),
    face(vena, 'left', 20),
    say(['And I found this instead.'], [ILVENA]),
    face(vena, 'left', 23),
    walk(tone, 'left', 1, 50),
    face(tone, 'left', 20),
    say(['The Academy took him from you.'], [TONE]),
    pose(vena, 'worry', 30),
    say(['It has taken from a lot of people.'], [TONE]),
    face(tone, 'left', 25),
    say([
      'Those robots are fighting for their friends.',
      'Together, we could stop this plan.',
    ], [TONE]),
    pose(vena, 'weak', 20),
    say(['You said you meant to leave.', 'With or without Connor.'], [ILVENA]),
    walk(tone, 'right', 1, 70, 'left'),
    walk(tone, 'up', 2, 70),
    pose(tone, 'hand_up', 10),
    say([
      'I am done running.',
      'Crowds are being brought to the Academy.',
      'Whatever Montell plans, it starts soon.',
    ], [TONE]),
    face(vena, 'down', 20),
    face(vena, 'up'),
    pose(vena, 'glazed_up', 20),
    mapChange(15, 4, 1),
  ];
}

/** The card is given unless held; the banner points up; back to the tenth floor over a slow fade. */
export function giveCardAndReturn(): void {
  if (!hasKey(ACCESS_CARD)) getKey(ACCESS_CARD);
  setObjective(CARD_NOTICE);
  goToMap(7, 15, 13, { ms: 2000 });
}

export function gatheringList(): unknown[] {
  const me = leader();
  return [
    hideParty(),
    walk(me, 'left', 1, 100, 'right'),
    pose(me, 'right', 20),
    say(['(They are herding the whole city in here...)'], [TONE], giveCardAndReturn),
  ];
}
