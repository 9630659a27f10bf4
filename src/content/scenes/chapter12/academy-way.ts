/**
 * The way to the Academy: Tone and Ilvena size each other up on the landing (18), Tone's shortcut
 * down a chute off the rooftops (21) and the long fall (22), and the arrival at the Academy's back
 * service entrance, where the machines are asked to find a way in (23).
 */
import { Motion } from '../../../events/motion';
import { G } from '../../../shell/globals';
import { playSFX } from '../../../shell/sound/sound';
import { action, effect, goToMap, partyAlpha, say, sound, stopSound } from '../steps';
import { face, hold, pose, walk } from '../../idioms';
import { DROID, ILVENA, PLAYER, TONE, droidFigure, ilvenaFigure, leader, toneFigure } from '../../cast';

export const CREDENTIALS_NOTICE = 'Find credentials to enter the Academy';

/** A drop: a fast fall down the screen, `tiles` tiles, showing `animation`. */
const drop = (who: Parameters<typeof walk>[0], tiles: number, speed: number, animation: string) =>
  walk(who, 'down', tiles, speed, animation);

/** Map 18: Tone meets the stranger, hears who she seeks, and comes along. */
export function landingList(): unknown[] {
  const me = leader();
  const tone = toneFigure();
  const her = ilvenaFigure();
  const trio = [TONE, DROID, ILVENA];
  return [
    face(me, 'down', 5),
    face(tone, 'right', 8),
    face(tone, 'down', 5),
    say([
      'So who is the stranger?',
      'Her name is Ilvena. She is from the\nouter lands.',
      'I am looking for my uncle.',
      'Someone took him. Maybe to the Academy.',
      "The Academy, huh. I've got business\nthere too.",
      'A friend of mine needs a piece of\nmy mind.',
    ], [0, 1, 2, 2, 0, 0], trio),
    face(her, 'down', 30),
    say(['...', '...'], [0, 1], [ILVENA, TONE]),
    pose(tone, 'surprise_left', 10),
    say(["Fine. I'll help you find him."], [TONE], () => goToMap(19, 9, 3)),
  ];
}

/** Map 21: Tone's shortcut is a chute, and everyone goes down it, the player last. */
export function chuteList(): unknown[] {
  const me = leader();
  const tone = toneFigure();
  const her = ilvenaFigure();
  const trio = [TONE, DROID, ILVENA];
  return [
    face(me, 'right', 5),
    sound('vibrate'),
    face(her, 'left', 8),
    sound('vibrate'),
    face(her, 'right', 8),
    sound('vibrate'),
    say(['What are we doing up here?', 'Infiltrating.'], [2, 0], trio),
    walk(tone, 'right', 1),
    pose(her, 'surprise_right', 8),
    say(["The way in is down here.", 'Down... there? You cannot mean it!'], [0, 2], trio, () => playSFX('grab')),
    walk(tone, 'right', 1, 200),
    action(() => { playSFX('woosh'); playSFX('slip'); }),
    drop(tone, 5, 500, 'surprise_right'),
    say(['He jumped.', 'He actually jumped.'], [1, 2], trio),
    walk(her, 'right', 1),
    say(['If this kills me, it is his fault.'], [ILVENA], () => playSFX('shuffle')),
    walk(her, 'right', 3, 200),
    action(() => { playSFX('slip'); playSFX('woosh'); }),
    drop(her, 5, 500, 'surprise_right'),
    walk(me, 'right', 2, 200),
    say([
      'What are our odds?',
      'Of surviving? I would rather not say.',
      'That good, huh.',
    ], [0, 1, 0], [PLAYER, DROID]),
    sound('shuffle'),
    walk(me, 'left', 3, 60, 'right'),
    hold(me, 10),
    pose(me, 'glazed_right', 10),
    walk(me, 'right', 7, 250, 'run_right'),
    action(() => {
      playSFX('slip');
      goToMap(22, 4, 1);
    }),
    drop(me, 7, 500, 'surprise_right'),
  ];
}

/** Map 22: the long fall, into the water. */
export function fallList(): unknown[] {
  const me = leader();
  return [
    sound('falling'),
    new Motion(2000, 0, 400, me, 'fall', 1, 0, 24),
    sound('splash'),
    action(() => {
      goToMap(23, 14, 17, { cut: true });
      stopSound('falling');
    }),
  ];
}

/** Map 23: out of the water at the back entrance; the humans scout while the machines find a way in. */
export function serviceEntranceList(): unknown[] {
  const me = leader();
  const tone = toneFigure();
  const her = ilvenaFigure();
  const four = [TONE, ILVENA, DROID, PLAYER];
  return [
    partyAlpha(0.4),
    pose(me, 'dead', 1),
    face(her, 'down', 1),
    face(tone, 'down', 5),
    say(['Now that is what I call an entrance.'], [TONE]),
    walk(tone, 'up', 1),
    face(tone, 'down', 3),
    face(her, 'up', 3),
    say([
      "This is the Academy's old service\nentrance. Nobody uses it anymore.",
      'Nobody but outcasts.',
      'So much technology in one place...',
    ], [0, 0, 1], four),
    action(() => {
      (G.player?.sprite as { setAlpha?(a: number): unknown } | undefined)?.setAlpha?.(1);
      playSFX('splash');
    }),
    effect('splash', [0, 1, 2, 3, 4, 5, 6, 7, 8, 9], 15, [14, 17], 192, { kill: true }),
    walk(me, 'up', 3),
    face(me, 'up', 5),
    say([
      "Huh. That security wasn't here before.",
      'You two are machines. Can you get us in?',
      'We are not skeleton keys.',
      'What about your protocols?',
      'That is not how we work.',
    ], [0, 0, 2, 1, 2], four),
    face(droidFigure(), 'up', 3),
    say([
      'Then we scout the entrance while you\nfind a way in.',
    ], four, () => {
      G.objectiveNotice = CREDENTIALS_NOTICE;
    }),
    face(tone, 'up', 1),
    face(her, 'up', 1),
  ];
}
