/**
 * The chapter's opening: Cindi and Ivan rest with Menshin (13), Ilvena joins the droid and the
 * player and the two sides make their peace (15), and Tone leads the party into the Gauntlet (16).
 */
import { G } from '../../../shell/globals';
import { playSFX } from '../../../shell/sound/sound';
import { goToMap, helpUntil, hideParty, say } from '../steps';
import { face, pose, walk } from '../../idioms';
import { CINDI, DROID, ILVENA, PLAYER, TONE, cindiFigure, droidFigure, ilvenaFigure, ivanFigure, leader, toneFigure } from '../../cast';
import { removeFromMap } from '../../maps/map-rules';
import { MENSHIN, SKILL_SELECTION_HELP } from '../../maps/chapter12/way-in';

/** Ivan's voice while his leg still hurts. */
const IVAN_HURT = 'guest5b';

/** Map 13: Ivan's leg, his worry for the others, the Academy, and his mother who works there. */
export function restPlaceList(): unknown[] {
  const me = leader();
  const cindi = cindiFigure();
  const pair = [CINDI, IVAN_HURT];
  return [
    walk(me, 'left', 1),
    hideParty(),
    face(cindi, 'left', 8),
    say([
      "How's the leg?",
      'Better. I can almost stand on it.',
      "I keep thinking about the others.\nWhere are they now?",
    ], [0, 1, 1], pair),
    walk(MENSHIN, 'down', 1, 60),
    walk(MENSHIN, 'right', 3, 60),
    face(MENSHIN, 'up', 8),
    say(["We'll find them. We always do."], pair),
    pose(ivanFigure(), 'weak', 10),
    say([
      'Just be careful at the Academy.',
      'If they catch us snooping there,\nit would be very bad.',
    ], [IVAN_HURT]),
    face(cindi, 'up', 8),
    say([
      "Your mother works there, doesn't she?",
      'She does. She can be hard on people.',
      "But she's good at heart.",
    ], [0, 1, 1], pair, () => goToMap(15, 5, 5)),
  ];
}

/** Map 15: Ilvena's story since the tunnel, the party's own losses, a confession and forgiveness. */
export function joiningList(): unknown[] {
  const me = leader();
  const her = ilvenaFigure();
  const trio = [ILVENA, DROID, PLAYER];
  return [
    walk(me, 'right', 1),
    face(me, 'right', 5),
    face(her, 'left', 5),
    walk(droidFigure(), 'right', 2, 80),
    say([
      'You two! You made it out.',
      'Ilvena. What happened to you?',
      'I tracked my uncle to a tunnel.\nSomeone took him.',
      'Then they took me as well.',
    ], [0, 1, 0, 0], trio),
    pose(her, 'hand_left', 10),
    say([
      'Our friends were taken too.',
      'Then we look for them together,\nwhere the victims are held.',
    ], [1, 0], trio),
    pose(her, 'shy_down', 10),
    say([
      'There is something I must tell you.',
      'My village sent me to escort you...\nto keep watch on you.',
      'I am sorry.',
    ], trio),
    pose(me, 'depressed', 10),
    say([
      'We kept things from you too.',
      'Then we forgive each other.',
    ], [1, 0], trio),
    face(her, 'right', 5),
    say(['Thank you, Ilvena.'], [PLAYER], () => {
      if (G.guest1) G.current_party.push(G.guest1);
      goToMap(16, 1, 9);
    }),
  ];
}

/** Tone's walk through the door: his figure goes, and he joins in place of the last member when there is room. */
function toneGoesIn(): void {
  (G.guest4 as { kill?(): void } | undefined)?.kill?.();
  playSFX('door');
  removeFromMap(12, 16, G.guest1?.name ?? '');
  removeFromMap(12, 16, G.guest4?.name ?? '');
  if (G.current_party.length < 4) {
    G.current_party.pop();
    for (const m of [G.guest4, G.guest1]) if (m) G.current_party.push(m);
  }
}

function entrance(seasoned: boolean): unknown[] {
  const her = ilvenaFigure();
  const tone = toneFigure();
  const trio = [DROID, TONE, ILVENA];
  return [
    face(her, 'up', 5),
    say([
      'Tone? What are you doing here?',
      'Same as you, I bet. This is the\nGauntlet.',
      'It sits under the Academy complex.',
      'And there is a way into the Academy\ngrounds through it.',
      'Who is this?',
    ], [0, 1, 1, 1, 2], trio),
    walk(tone, 'left', 2),
    walk(tone, 'up', 1),
    face(tone, 'up', 5),
    say(["I'm going in. Keep up."], [TONE], toneGoesIn),
    ...(seasoned ? [face(her, 'up', 5), helpUntil(SKILL_SELECTION_HELP, 13)] : []),
  ];
}

/** Map 16 with a team that has fought its way up: Ilvena's closing look, and the help on skills first time through. */
export const entranceSeasonedList = (): unknown[] => entrance(true);
export const entranceList = (): unknown[] => entrance(false);
