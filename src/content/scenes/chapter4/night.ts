/**
 * The last night in Sundew (map 43): the party decides to make for the city, Ilvena tells of her
 * mother and insists on coming along, Jabari asks the droid to watch over her, and three figures
 * slip away in the dark. The chapter change then takes the party to the interlude in the city.
 */
import type { Figure, GameEvent } from '../../../events/event';
import { Motion } from '../../../events/motion';
import { G } from '../../../shell/globals';
import { playSFX, soundManager } from '../../../shell/sound/sound';
import { action, say, setArrival, showAlpha, sound } from '../steps';
import { storyHooks } from '../story-hooks';
import { face, pose, walk } from '../../idioms';
import { DROID, droidFigure, ILVENA, ilvenaFigure, ilvenaLeaves, JABARI, leader, PLAYER } from '../../maps/chapter4/figures';
import { ASSASSINS } from '../../maps/chapter4/night';

/** A chapter-4 map number past the village: the chapter change reads it as the way to the interlude. */
export const PAST_THE_VILLAGE = 44;
/**
 * The uncle's figure name on the map, the same one the scene in his home uses. JABARI is a
 * separate value, used for the speaker of his lines.
 */
const UNCLE = 'guest3';
const CITY = 'Prime City';

/**
 * Sets how solid the droid looks, from 0 for unseen to 1 for fully shown. Without a droid, a
 * sprite or a setAlpha on it, the optional chaining makes the call do nothing, so the scene can
 * still play on.
 */
function droidAlpha(a: number): void {
  (G.droid?.sprite as { setAlpha?(x: number): unknown } | undefined)?.setAlpha?.(a);
}

/** The droid blinks out and back three times, two units apart. */
function glitch(): GameEvent[] {
  const d = droidFigure();
  const out: GameEvent[] = [];
  for (let i = 0; i < 3; i++) {
    // The alpha changes sit inside action so that they happen when their turn comes, not while the
    // list is being built. Each round is hide, hold for 2, show, hold for 2. The last change of
    // the last round sets alpha to 1, so the droid ends visible.
    out.push(action(() => droidAlpha(0)), pose(d, 'weak', 2), action(() => droidAlpha(1)), pose(d, 'weak', 2));
  }
  return out;
}

/** The assassins take their places unseen, then show for a moment and vanish. */
function assassins(): GameEvent[] {
  // The 'blank' animation keeps them unseen as they move. Their speed of 280 is four times the 70
  // given to the uncle's walks later in the same scene.
  const creep = (name: string, dir: 'up' | 'left' | 'right', tiles: number) => walk(name, dir, tiles, 280, 'blank');
  // Assassin2 goes left 1, up 2 and right 1, which leaves him two tiles above his start in the
  // same column, having gone around the tile between. The other two only step up 1.
  return [
    creep('Assassin1', 'up', 1),
    creep('Assassin3', 'up', 1),
    creep('Assassin2', 'left', 1),
    creep('Assassin2', 'up', 2),
    creep('Assassin2', 'right', 1),
    action(() => {
      // All three appear at half strength in the same action that cuts the music, so silence,
      // figures and sound arrive together. They stay through holds of 5, 5 and 15 before the last
      // action sets their alpha back to 0.
      for (const a of ASSASSINS) showAlpha(a, 0.5);
      soundManager.stop();
      playSFX('fwoosh');
    }),
    face('Assassin1', 'right', 5),
    sound('fwoosh'),
    face('Assassin3', 'left', 5),
    sound('fwoosh'),
    face('Assassin2', 'down', 15),
    action(() => { for (const a of ASSASSINS) showAlpha(a, 0); }),
  ];
}

/**
 * Five turns with holds of 10, 10, 10, 20 and 20, ending with the leader facing down. nightList
 * spreads this in after assassins(), whose final action has already hidden the three, so the
 * leader finds nothing to see.
 */
function lookAround(me: Figure): GameEvent[] {
  return [face(me, 'down', 10), face(me, 'left', 10), face(me, 'right', 10), face(me, 'up', 20), face(me, 'down', 20)];
}

/**
 * Plays in four stretches: the talk about the city, Ilvena's story and her offer to come, Jabari's
 * request to the droid, and the assassins. Ilvena's last event is her walk right by 7, before
 * Jabari comes in, and ilvenaLeaves is handed to his last say. From there on the events move only
 * the leader, Jabari and the assassins, so a new step for her belongs before that line.
 */
export function nightList(): unknown[] {
  // The three figures are fetched once, as the list is built, and the same references serve every
  // later event. Jabari and the assassins are addressed by name instead.
  const me = leader();
  const her = ilvenaFigure();
  const d = droidFigure();
  // The order matters, because the numbers passed to say point into this array: 0 is the player, 1
  // the droid, 2 Ilvena. In the exchange about where to go, [2, 1, 2] has Ilvena ask, the droid
  // answer and Ilvena repeat the city's name. Reordering the array would give lines to the wrong
  // speakers throughout the scene.
  const trio = [PLAYER, DROID, ILVENA];
  return [
    face(me, 'down', 18),
    pose(her, 'glazed_right', 5),
    say(['So. What do you think?'], [DROID]),
    walk(me, 'left', 1),
    face(me, 'left', 5),
    say(['Would the city really attack its own\nresearch camp?'], [DROID]),
    face(me, 'down', 5),
    say([
      "I don't know.",
      'I just want to find the researchers.',
      'Agreed. And they were not there for\nthose who always helped them.',
    ], [0, 0, 1], trio),
    walk(me, 'right', 1),
    face(me, 'down', 3),
    pose(me, 'depressed', 10),
    walk(her, 'left', 7),
    face(her, 'left', 5),
    say([
      'Have you two decided, then?',
      `We will head for ${CITY}.`,
      `${CITY}...`,
    ], [2, 1, 2], trio),
    face(me, 'up', 5),
    say([
      'The origin of humanity on this planet.',
      'The pinnacle of its technology!',
      'Is it, though?',
      'Would they even help you there?',
      'The camp had a protocol: report to the\ncity whenever it was threatened.',
      'I was last there about a year ago.',
      'Hm...',
      'I see.',
      "We'll manage.",
      'We always do.',
    ], [1, 1, 2, 2, 1, 1, 2, 2, 0, 1], trio),
    face(her, 'down', 5),
    say(['Do you work out here because you\ndislike the city?'], [ILVENA]),
    face(me, 'right', 5),
    say([
      'We worked under the city\'s Academy.',
      'The camp asked for help.',
      'They sent this one first.',
      'I followed soon after.',
    ], [0, 1, 1, 1], trio),
    face(me, 'up', 5),
    say([
      'Do you remember when I arrived?',
      'Conductor Tedley and I had to\nreactivate you.',
      'The camp lived by studying the planet.\nAnd now...',
    ], [1, 0, 1], trio),
    face(her, 'left', 5),
    pose(me, 'glazed_down', 5),
    face(me, 'down', 5),
    say(['I seem to be overheating trying to\nprocess their loss...'], [DROID], () => playSFX('zap')),
    face(me, 'left', 5),
    pose(d, 'weak', 3),
    ...glitch(),
    face(me, 'left', 5),
    face(me, 'right', 5),
    say(['It happens sometimes.', 'Often?'], [0, 2], trio),
    pose(d, 'down', 3),
    say([
      'Whenever it cannot work something out.',
      'Like a toddler.',
      'I beg your pardon!',
    ], [0, 0, 1], trio, () => playSFX('woop1')),
    pose(her, 'laugh_down', 10),
    face(d, 'right', 3),
    say(["I'm only glitching from exhaustion."], [DROID]),
    face(her, 'down', 20),
    walk(me, 'down', 1),
    walk(me, 'right', 1),
    face(me, 'down', 3),
    say(['You are rather curious about the city,\nfor an Ashen.'], [DROID]),
    pose(her, 'shy_down', 5),
    say([
      "I've heard a lot about it.",
      'Lately, only bad things.',
      'But I still wonder.',
    ], [ILVENA]),
    walk(her, 'down', 1),
    walk(her, 'left', 1),
    face(her, 'down', 3),
    sound('shuffle'),
    pose(her, 'fetal_down', 5),
    say([
      'My mother told me stories of the city.',
      'She came from there. She left it to\njoin the Ashen.',
      'The village never approved of her.\nAll but my father.',
      'Why can humans never get along?',
    ], [2, 2, 2, 1], trio),
    pose(her, 'fetal_left', 5),
    say([
      'The city exiled our people for our\nailment.',
      'How could we trust someone from there?',
      'And yet they took her in, in the end.',
    ], [ILVENA]),
    face(me, 'up', 5),
    pose(her, 'fetal_down', 1),
    say(['Then why trust us?', "I don't know. Maybe I really am silly."], [0, 2], trio),
    sound('shuffle'),
    new Motion(12, 0, 190, her, 'idle_down', 1, 0, 1),
    say([
      'We should rest.',
      'It is a long trek to get you two back\nto your city.',
    ], [ILVENA]),
    face(her, 'right', 3),
    face(me, 'right', 3),
    say([
      'Wait. You are coming too?',
      'I volunteered to escort you.',
      'Consider it repaying the favour.',
    ], [0, 2, 2], trio),
    walk(her, 'right', 7),
    face(me, 'up', 3),
    action(),
    walk(UNCLE, 'down', 3, 70),
    face(me, 'right', 3),
    walk(UNCLE, 'down', 3, 70),
    face(UNCLE, 'right', 3),
    face(UNCLE, 'down', 3),
    walk(UNCLE, 'down', 2, 70),
    walk(UNCLE, 'left', 2, 70),
    face(UNCLE, 'left', 3),
    say([
      'I am glad you two get along with her.',
      'She is good company.',
      'She wanted to go with you.',
      'Always seeking adventure, that girl.',
    ], [0, 1, 0, 0], [JABARI, DROID]),
    face(UNCLE, 'left', 20),
    say([
      'I was so relieved when you found her.',
      'Trouble finds her often.',
      'I have worried ever since I became\nher uncle.',
      'More so, raising her alone.',
      'She is all the family I have left.',
    ], [JABARI]),
    pose(UNCLE, 'hand_down', 5),
    face(UNCLE, 'down', 20),
    say([
      'Will you watch over her, machine?',
      'I promise.',
      'Ha! Then I can sleep tonight.',
    ], [0, 1, 0], [JABARI, DROID]),
    walk(UNCLE, 'right', 2, 70),
    walk(UNCLE, 'up', 3, 70),
    face(UNCLE, 'up', 20),
    say([
      'You are the first technology folk\nwelcomed here.',
      'I pray you find what you seek.',
    ], [JABARI], ilvenaLeaves),
    walk(UNCLE, 'up', 4, 70),
    walk(me, 'right', 3),
    face(me, 'right', 20),
    pose(me, 'glazed_up', 20),
    face(me, 'right', 20),
    say([
      '"Technology folk"...',
      'Could he tell?',
      'I believe so.',
    ], [0, 0, 1], trio),
    face(me, 'up', 15),
    pose(me, 'depressed', 15),
    ...assassins(),
    ...lookAround(me),
    action(() => {
      // The arrival is set before the fade is asked for, so the map number is already in place
      // when the transition begins. Both wait in the final action, which keeps them from running
      // before the leader has finished looking around.
      setArrival(PAST_THE_VILLAGE);
      storyHooks.fade('Transition');
    }),
  ];
}
