/**
 * The chapter's last three lists, played in the order 11, 13, 12: Ivan found weak and swept off by
 * Cindi, Tone questioning a guidance robot in Gogo West, and Montell's secret meetings with Connor
 * and Ingrid, which end the chapter.
 */
import { G } from '../../../shell/globals';
import { playSFX, soundManager } from '../../../shell/sound/sound';
import { Motion } from '../../../events/motion';
import {
  action, choice, effect, endRunningScene, goToMap, hideParty, mapChange, say, sound,
} from '../steps';
import { storyHooks } from '../story-hooks';
import { face, pose, walk } from '../../idioms';
import { CINDI, cindiFigure, DROID, IVAN, ivanFigure, leader, PLAYER, TONE, toneFigure } from '../../cast';

/**
 * These ids name speakers in the dialogue boxes. Figures are addressed separately, by 'Connor',
 * 'Ingrid' and 'Montell' or by a cast function, so a change of speaker id does not touch who
 * moves.
 */
const IVAN_HURT = 'guest5b';
const CONNOR = 'councillor1';
const CONNOR_GRIM = 'councillor1b';
const INGRID = 'councillor2';
const MONTELL = 'councillor3';
/**
 * 0xFFFFFF in decimal, the full value in red, green and blue.
 */
const WHITE = 16777215;

export const ROBOT_PROMPT = '(Grr. This freakin\' robo...)';
/**
 * The order is a contract with the menu in gogoWestList, where handlers and follow-ups are matched
 * by position: 0 is the blow, 1 the plea. Reordering the texts alone would swap the outcomes.
 */
export const ROBOT_CHOICES = ['Whack robot', 'Persuade'];
/**
 * Both answers arrive at this line: it is the whole follow-up of the first choice and the last
 * line of the plea.
 */
export const WHACK_TEXT = '(Stupid robot...)';

/**
 * The only map change is in the handler of the last box, so that box must remain last. Positions
 * add up from relative walks: the leader goes 10 + 2 + 4 + 1 = 17 tiles right, while two steps up
 * and two down bring him back to his starting row. An added or dropped step would put him beside
 * the wrong tile for the talk with Ivan.
 */
export function ivanFoundList(): unknown[] {
  const me = leader();
  const cindi = cindiFigure();
  const ivan = ivanFigure();
  // The direction of travel and the animation are separate arguments. All four uses move Ivan 3
  // tiles right, 12 in total, while his pose turns right, up, left and down, so he seems to spin
  // as he is carried off.
  const swept = (anim: string) => walk(ivan, 'right', 3, 500, anim);
  return [
    pose(ivan, 'weak', 1),
    walk(cindi, 'right', 9, 150),
    face(cindi, 'right', 1),
    walk(me, 'right', 10, 120),
    walk(me, 'up', 1, 100),
    face(me, 'right', 1),
    pose(cindi, 'hand_right', 5),
    say(['Here he is! Your yellow-haired human!'], [CINDI], () => soundManager.play('wind', 'field', true)),
    walk(me, 'right', 2, 120),
    walk(me, 'down', 1, 100),
    walk(me, 'right', 4, 100),
    walk(me, 'up', 1, 100),
    pose(me, 'hand_right', 1),
    face(me, 'right', 1),
    pose(ivan, 'weak', 1),
    face(cindi, 'right', 1),
    face(ivan, 'down', 25),
    say(['Ivan! Can you hear us?', 'Ngh... Rodrik?'], [0, 1], [DROID, IVAN_HURT]),
    face(ivan, 'left', 1),
    say(["Rodrik, I'm so sorry, I...", "Wait. Who's that?"], [IVAN_HURT]),
    face(ivan, 'left', 1),
    pose(ivan, 'glazed_left', 15),
    face(ivan, 'left', 1),
    say([
      'It is our partner, Ivan.',
      "That's... you? You look so different.",
      "It's still me, Ivan.",
      'Your face, your skin... it looks real.',
      'The disguise is gone. This is how I\nlook now.',
      'I... see.',
    ], [0, 1, 2, 1, 2, 1], [DROID, IVAN_HURT, PLAYER]),
    pose(ivan, 'shy', 1),
    say([
      "I never knew you were an android.",
      'Few did.',
      'It was not ours to tell.',
    ], [0, 1, 1], [IVAN, DROID]),
    pose(ivan, 'surprise_left', 1),
    face(ivan, 'left', 1),
    say([
      "I'm in one piece, at least.",
      'That is a relief.',
      "It doesn't feel like one.",
      'Everything fell apart back there.',
    ], [0, 1, 2, 2], [IVAN, DROID, IVAN_HURT]),
    pose(ivan, 'glazed_left', 1),
    say([
      "Nobody's on our side anymore.",
      'Perhaps not.',
      'What do we even do now?',
      'We still have friends to save.',
      "...Yeah. You're right.",
    ], [0, 1, 0, 1, 0], [IVAN_HURT, DROID]),
    face(me, 'down', 25),
    walk(me, 'down', 1, 100),
    walk(me, 'right', 1, 100),
    face(me, 'up', 1),
    face(ivan, 'down', 1),
    say([
      'Ivan, who is Cindi?',
      "No idea. She's the one who brought\nme here.",
      'She found you across the lake.',
      'An android, like me.',
    ], [0, 1, 2, 2], [PLAYER, IVAN_HURT, DROID], () => {
      playSFX('twirlout');
      // Takes over the 'field' slot from the wind that was started at Cindi's first line.
      soundManager.play('city2', 'field', true);
    }),
    pose(cindi, 'dance', 10),
    face(cindi, 'right', 1),
    face(ivan, 'left', 1),
    say([
      "I don't remember a thing.",
      'You talked in your sleep, you know!',
      'All about snacks!',
      'And someone called "Bernie"!',
    ], [0, 1, 1, 1], [IVAN, CINDI]),
    pose(cindi, 'right', 5),
    say([
      "Let's take a walk to Mr. Menshin's\nhouse!",
      'Mr. who?',
      "He's lovely! You'll see!",
      "I don't think I can walk that far.",
    ], [0, 1, 0, 1], [CINDI, IVAN_HURT]),
    face(ivan, 'down', 1),
    face(cindi, 'right', 1),
    say(['Cindi, wait. He is weak.', "Then I'll help him!"], [0, 1], [DROID, CINDI]),
    sound('flee'),
    walk(cindi, 'right', 4, 500),
    sound('thud'),
    pose(cindi, 'hand_right', 1),
    sound('slip'),
    swept('surprise_right'),
    swept('surprise_up'),
    swept('surprise_left'),
    swept('surprise_down'),
    say(['Whoa-! Put me down!', 'Off we go!'], [0, 1], [IVAN_HURT, CINDI], () => playSFX('twirlout')),
    walk(cindi, 'right', 10, 300, 'dance'),
    face(me, 'right', 20),
    say(['...We had best follow them.'], [DROID], () => goToMap(13, 1, 1)),
  ];
}

/** The 15-line plea: it plays in the scene's place, so it always ends with the change to map 12. */
function persuasion(): unknown {
  // The number array needs one entry for each line, 15 in all, because it says who speaks. The 1s
  // at indexes 7, 8, 10 and 12 give the robot its four lines, and Tone has the other eleven. The
  // destination repeats the mapChange at the end of gogoWestList, since this path never reaches
  // that step; change both together.
  return say([
    'Look, please. I have to find him.',
    'Councillor Connor is a friend of mine.',
    'Something is very wrong in this city.',
    'People are getting hurt.',
    "And I think he's caught up in it.",
    "If there's anything you know...",
    'Anything at all. Please.',
    'What a moving plea.',
    'Truly, among the finest I have heard.',
    'So you will tell me?',
    'No.',
    '...',
    'Will that be all?',
    '...',
    WHACK_TEXT,
  ], [0, 0, 0, 0, 0, 0, 0, 1, 1, 0, 1, 0, 1, 0, 0], [TONE, 'Droid', ''], () => goToMap(12, 2, 13));
}

/** The skipping mode of the running scene: the plea's handler ends the scene first when it is on. */
function skipping(): boolean {
  // current_event is false when no scene is running, and the skip flag may be missing; both count
  // as not skipping. It is read when the player answers, not when the list is built, so it
  // reflects the mode at that moment.
  const running = G.current_event as { skip?: boolean } | false;
  return running ? !!running.skip : false;
}

/**
 * The menu splits the scene. "Whack robot" has no handler, shows its short text and lets the list
 * run on through the strike to the mapChange. "Persuade" shows the plea instead, whose own handler
 * changes the map, so the strike is not seen. The plea is built along with the list whichever
 * answer comes later, which does no harm because its map change waits in a handler.
 */
export function gogoWestList(): unknown[] {
  const me = leader();
  const tone = toneFigure();
  return [
    hideParty(),
    new Motion(20, 0, 0, me, undefined, 1, -1, 0),
    pose(me, 'blank', 20),
    face(tone, 'up', 20),
    say(['COUNCILLOR CONNOR!'], ['Tone ']),
    face(tone, 'down', 1),
    walk(tone, 'down', 2, 200, 'surprise_down'),
    sound('shuffle'),
    face(tone, 'down', 10),
    say(["He's nowhere to be found."], [TONE]),
    face(tone, 'left', 10),
    face(tone, 'right', 10),
    face(tone, 'left', 10),
    face(tone, 'down', 10),
    say(['He was meant to be on holiday here.', 'So where did he go?'], [TONE]),
    walk('bludroid', 'right', 10, 100, 'default'),
    face(tone, 'right', 1),
    walk('bludroid', 'right', 3, 100, 'default'),
    say(['Hey! You there, robot!'], [TONE]),
    walk('bludroid', 'up', 2, 100, 'default'),
    walk('bludroid', 'left', 2, 100, 'default'),
    say([
      'Greetings. I am a guidance model.',
      'Have you seen Councillor Connor?',
      'Councillor Connor has left the district.',
      'He departed with Councillor Montell.',
      'Where to?',
      'A Council meeting, at the council\nbuilding.',
      'Is there anything else?',
    ], [0, 1, 0, 0, 1, 0, 0], ['Droid ', TONE]),
    pose(tone, 'surprise_left', 5),
    say(['Montell? Why would he go with Montell?'], [TONE]),
    face(tone, 'left', 15),
    say(['What is the meeting about?', 'I am not permitted to say.'], [0, 1], [TONE, 'Droid ']),
    face(tone, 'right', 1),
    say(['Come on. Just tell me.', 'I am not permitted to say.'], [0, 1], [TONE, 'Droid ']),
    pose(tone, 'surprise_right', 1),
    say(["It's important!", 'I am not permitted to say.'], [0, 1], [TONE, 'Droid ']),
    face(tone, 'right', 1),
    choice(ROBOT_PROMPT, [...ROBOT_CHOICES], [
      null,
      () => { if (skipping()) endRunningScene(); },
    ], [WHACK_TEXT, persuasion() as never]),
    face(tone, 'right', 5),
    walk(tone, 'right', 1, 500, 'hihand_right'),
    pose(tone, 'hand_right', 1),
    effect('electrocute', Array.from({ length: 15 }, (_, i) => i), 30, [0, 0], 192, { kill: true, target: 'bludroid' }),
    action(() => {
      // One action starts all three sounds in the same step, so they overlap as a single crash
      // instead of following one another.
      playSFX('zap');
      playSFX('thud');
      playSFX('clang');
    }),
    walk('bludroid', 'right', 7, 600, 'default'),
    face(tone, 'right', 5),
    face(tone, 'down', 15),
    say([
      'Montell is up to something.',
      "I know it.",
      "And I'm not letting this go.",
    ], [TONE]),
    face(tone, 'down', 35),
    mapChange(12, 2, 13),
  ];
}

/**
 * The chapter ends from the handler of the last box, which fades to 'Transition' where the other
 * lists go to a map. Connor's walks cancel out almost exactly: 3 + 6 = 9 left and 2 up to reach
 * Montell, then 2 right, 2 down and 8 right, which leaves him one tile right of his start. Ingrid
 * comes up 4 + 2 = 6 only after he has gone.
 */
export function districtList(): unknown[] {
  const me = leader();
  return [
    hideParty(),
    walk(me, 'down', 1, 450),
    face('Montell', 'up', 30),
    say(['Hmph. A watcher in disguise.', 'I see through that ruse.'], [MONTELL]),
    walk('Connor', 'left', 3, 100),
    walk('Connor', 'left', 6, 100),
    walk('Connor', 'up', 2, 110),
    face('Connor', 'left', 1),
    say([
      'Well, Connor? Explain your failure.',
      'They are gone. I drowned them in the\nlake.',
      'And yet you look worried.',
      'I did what had to be done.',
      'You did it badly.',
      'Better than you would have.',
      'Careful.',
      'You make the mess, I clean it up.',
      'That is your purpose.',
      'No more. Do your own dirty work.',
    ], [0, 1, 0, 1, 0, 1, 0, 1, 0, 1], [MONTELL, CONNOR], () => soundManager.play('wind', 'field', true)),
    walk('Connor', 'right', 2, 150),
    face('Connor', 'right', 1),
    say(['Remember whom you serve, Connor.', 'Y o u   s e r v e   m e.'], [MONTELL], () => {
      // Called through storyHooks when the box's handler runs, so a replaced hook is the one used.
      // The handler also runs when the scene is skipped, and the chapter's test counts exactly one
      // flash.
      storyHooks.flash(WHITE);
      playSFX('fwoosh');
    }),
    face('Connor', 'right', 20),
    say(['...'], [0, 0], [CONNOR_GRIM]),
    face('Montell', 'right', 10),
    say([
      'Do not test me again.',
      '...Understood.',
      'Your place is at my side.',
      'Or under my heel.',
      'Now go.',
    ], [0, 1, 0, 0, 0], [MONTELL, CONNOR_GRIM]),
    face('Connor', 'left', 20),
    walk('Connor', 'down', 2, 110),
    walk('Connor', 'right', 8, 150),
    walk('Ingrid', 'up', 4, 110),
    walk('Ingrid', 'up', 2, 110),
    face('Ingrid', 'left', 1),
    face('Montell', 'down', 1),
    say(['Ingrid. Let us discuss business.', 'I am listening, Councillor.'], [0, 1], [MONTELL, INGRID], () => storyHooks.fade('Transition', undefined, 300)),
  ];
}
