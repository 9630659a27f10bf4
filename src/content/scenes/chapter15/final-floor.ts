/**
 * From the checkpoint to the top of the Academy: the player resolves to find Montell in the
 * foyer (15.21); on the final floor Montell shows the player their former self and sets TC4 on
 * the party (15.23); and, far away, Cindi brings the villagers and Bernie home to Menshin (15.24).
 */
import { G } from '../../../shell/globals';
import { playSFX, soundManager } from '../../../shell/sound/sound';
import { removeKey } from '../../../programming/key-items';
import type { GameEvent } from '../../../events/event';
import { RETRY_KEY, action, goToMap, music, say, sound } from '../steps';
import { deleteAreas } from '../../maps/map-rules';
import { storyHooks } from '../story-hooks';
import { face, hold, pose, walk } from '../../idioms';
import { CINDI, ILVENA, PLAYER, TONE, cindiFigure, droidFigure, ilvenaFigure, leader, toneFigure } from '../../cast';

/**
 * Serves as a speaker name in the talks of the top floor. The steps that move or pose the figure
 * use the string 'Montell' instead, so changing this constant leaves the figure's movements
 * untouched.
 */
const MONTELL = 'councillor3b';
const MENSHIN = 'Menshin';
/**
 * Equals 0xFFFFFF, that is 255 in red, green and blue: 255 × 65536 + 255 × 256 + 255.
 */
const WHITE = 16777215;
/**
 * Moved with walk like a figure. On the top floor it goes up 3, down 3, up 3 and right 2, so it
 * ends 3 tiles above and 2 to the right of where it began.
 */
const CAM = 'Cam';

/**
 * Each part is optional, so an absent guest, a member without a sprite and a sprite without
 * setAlpha fit the type.
 */
type Sprited = { sprite?: { setAlpha?(a: number): unknown } } | undefined;
/**
 * Sets one opacity on a whole group: 0 hides, 1 shows. The optional chaining skips a missing
 * member, sprite or method without throwing, so callers can pass a fixed list of slots whether or
 * not they are filled.
 */
const alpha = (members: Sprited[], a: number) => { for (const m of members) m?.sprite?.setAlpha?.(a); };

// ---------------------------------------------------------------- 15.21

export function resolveList(): unknown[] {
  // No step here changes the map, so play stays in the foyer after the talk.
  return [
    face(leader(), 'left', 25),
    say(['I have to find Councillor Montell.', 'Where did he go?'], [PLAYER]),
  ];
}

// ---------------------------------------------------------------- 15.23

/** The maps below the top floor, dropped as the party leaves it for good. */
export const BELOW_THE_TOP = [16, 17, 18, 19, 20, 21, 22] as const;
/**
 * Area, x and y, in the order goToMap takes them. Area 24 is the one homecomingList is registered
 * for. The tuple type fixes the length at three, which keeps the spread into goToMap checked by
 * the compiler.
 */
export const CAVE_ARRIVAL: readonly [number, number, number] = [24, 15, 13];

/**
 * The whole scene is built as one array before its first step plays. Work that must wait for its
 * turn, such as hiding sprites, flashing or dropping maps, therefore sits in closures handed to
 * action and say; done directly in this body, it would take effect before the first walk.
 */
export function topFloorList(): unknown[] {
  const me = leader();
  const tone = toneFigure();
  const vena = ilvenaFigure();
  const droid = droidFigure();
  // A function rather than an array, so G is read again when an action runs and not while the list
  // is built. The hiding and the showing both go through it, which keeps them on the same four
  // slots; a slot left out of the second call would stay invisible.
  const party = () => [G.guest4, G.player, G.guest1, G.droid] as Sprited[];
  return [
    walk(me, 'up', 5, 60),
    face(me, 'up'),
    walk(tone, 'up', 5, 100),
    face(tone, 'up'),
    walk(vena, 'up', 5, 100),
    face(vena, 'up'),
    walk(CAM, 'up', 3, 50, 'up'),
    say([
      'Tone. You are late for our appointment.',
      'I have nothing more to say to you.',
      'And you, my failed machine.',
      'I do not work for you anymore.',
    ], [2, 1, 2, 0], [PLAYER, TONE, 'Montell'], () => {
      // The vision begins here. The flash comes first, and the steps right after it hide the
      // party, blank Montell and bring in the two old figures, so the exchange follows directly on
      // the white.
      storyHooks.flash(WHITE);
      playSFX('port');
    }),
    action(() => alpha(party(), 0)),
    pose('Montell', 'blank', 1),
    pose('oldself', 'dead', 1),
    pose('oldmontell', 'vision', 1),
    hold('oldmontell', 15),
    action(() => {
      // The way back from the vision mirrors the way in: flash, sound, then the party at full
      // opacity. The old figures are blanked in the next two steps, and Montell returns through
      // the face steps after them, since facing replaces his blank pose.
      storyHooks.flash(WHITE);
      playSFX('port');
      alpha(party(), 1);
    }),
    pose('oldself', 'blank', 1),
    pose('oldmontell', 'blank', 1),
    face('Montell', 'up'),
    face('Montell', 'down'),
    say([
      'Machines that talk back to their maker.',
      'A droid that thinks it has a will.',
      'And a girl from the wilds in my tower.',
      'We are here to stop you, Montell.',
      'STOP ME? YOU ARE NOTHING.',
      'I WILL SHOW YOU WHAT I MADE.',
    ], [1, 1, 1, 0, 1, 1], [ILVENA, MONTELL]),
    walk('Montell', 'down', 2, 110),
    pose('Montell', 'hand_down'),
    walk(CAM, 'down', 3, 100, 'up'),
    say(['C O M E   F O R T H ,   T C 4 .'], [MONTELL], () => {
      // Hangs on the spoken command, so the burst of light and sound belongs to that line and the
      // Cannibal's first walk comes as the next step.
      storyHooks.flash(WHITE);
      playSFX('roar');
      playSFX('impact');
      soundManager.play('emote3', 'field', true);
    }),
    walk('Cannibal', 'left', 8, 420, 'idle_right'),
    walk('Cannibal', 'down', 9, 600, 'idle_right'),
    sound('dropped_echo'),
    pose('Cannibal', 'weak'),
    walk(me, 'up', 1, 550, 'idle_down'),
    face(me, 'left'),
    pose(tone, 'hand_left'),
    walk(vena, 'right', 3, 500, 'left'),
    face(vena, 'left'),
    pose(tone, 'spear_left'),
    face(me, 'down'),
    say([
      'TC4 was built to clear the wilds.',
      'It ate what it cleared.',
      'Its commands answer to me now.',
    ], [MONTELL], () => playSFX('fwoosh')),
    walk('Cannibal', 'up', 8, 1000, 'idle_right'),
    face(tone, 'up'),
    face(me, 'up'),
    walk('Cannibal', 'right', 6, 900, 'surprise_left'),
    walk('Cannibal', 'down', 4, 1000, 'surprise_left'),
    walk('Cannibal', 'down', 4, 1000, 'surprise_left'),
    sound('dropped_echo'),
    walk(tone, 'left', 5, 700, 'run_left'),
    pose(tone, 'hand_right'),
    walk(vena, 'left', 5, 700, 'run_left'),
    face(vena, 'right'),
    walk(me, 'right', 5, 500, 'run_right'),
    face(me, 'left'),
    say(['(Is that blood on its face...?)', 'Move! Now!'], [0, 1], [ILVENA, TONE], () => playSFX('flee')),
    walk(tone, 'left', 6, 300, 'run_left'),
    sound('flee'),
    walk(vena, 'left', 6, 300, 'run_left'),
    sound('roar'),
    walk('Cannibal', 'left', 13, 500, 'left'),
    sound('shuffle'),
    walk(me, 'down', 1, 200, 'left'),
    walk(me, 'left', 2, 200, 'run_left'),
    sound('grab'),
    walk('Montell', 'down', 1, 800, 'down'),
    walk('Montell', 'down', 1, 800, 'gun_right'),
    sound('guncock'),
    walk(me, 'right', 1, 200, 'left'),
    face(me, 'left'),
    walk(droid, 'right', 1, 200, 'idle'),
    face(me, 'left', 20),
    pose(me, 'glazed_left'),
    walk(CAM, 'up', 3, 50, 'up'),
    walk(CAM, 'right', 2, 50, 'up'),
    pose(me, 'glazed_left', 25),
    action(() => {
      // The list stops at 22, so neither area 23, where this scene plays, nor area 24, where it
      // leads, is dropped. The spread hands over a fresh array, so the shared readonly constant
      // cannot be altered by the callee. The areas go before the map change, while this scene is
      // still in charge.
      deleteAreas(G.level, [...BELOW_THE_TOP]);
      goToMap(...CAVE_ARRIVAL);
    }),
    pose(me, 'glazed_left', 25),
  ];
}

// ---------------------------------------------------------------- 15.24

/** The villagers who come in after Cindi: name, tiles up, speed and the pose they take. */
export const VILLAGERS: readonly (readonly [string, number, number, 'up' | 'left' | 'right' | 'survey_turn'])[] = [
  ['p18', 6, 400, 'up'], ['p19', 6, 400, 'left'], ['p20', 6, 400, 'up'], ['p21', 5, 400, 'survey_turn'], ['p15', 5, 300, 'right'],
  ['p16', 5, 300, 'up'], ['p17', 6, 300, 'survey_turn'], ['p22', 4, 300, 'left'], ['p23', 4, 200, 'right'],
];
/**
 * Area, x and y again. Area 25 is the one confrontationList is registered for, so this is how the
 * homecoming leads on.
 */
export const CONFRONTATION_ARRIVAL: readonly [number, number, number] = [25, 33, 9];

/**
 * Turns one row of the table into three steps, which flatMap joins into a single run, so the
 * villagers enter one after another in table order. Nine rows give 27 steps.
 */
function comesIn([name, tiles, speed, then]: (typeof VILLAGERS)[number]): GameEvent[] {
  // A survey_turn is a pose and not a direction, so it needs pose; the other values go to face.
  // For example, ['p21', 5, 400, 'survey_turn'] gives the door sound, a walk of 5 tiles up at 400,
  // then the pose, while 'p18' ends by facing up.
  return [sound('door'), walk(name, 'up', tiles, speed), then === 'survey_turn' ? pose(name, then, 1) : face(name, then)];
}

export function homecomingList(): unknown[] {
  const me = leader();
  const cindi = cindiFigure();
  const pup = 'puppy';
  // Shorthand for the dog's walks, which share one figure and end pose. Its moves before the talk
  // about the fish add up to 10 tiles up and 1 left; the later 4 down and 4 up cancel out,
  // bringing it back to the same spot.
  const run = (dir: 'up' | 'down' | 'left' | 'right', tiles: number, speed = 300) => walk(pup, dir, tiles, speed, 'default');
  // Index 0 is Cindi and 1 is Menshin. The longer casts in this scene keep these two in the same
  // places and append the others, so the index lists read alike throughout.
  const home = [CINDI, MENSHIN];
  return [
    action(() => alpha([G.player as Sprited], 0)),
    walk(me, 'left', 1, 770, 'dead'),
    hold(me, 1),
    say(['Menshin! I am home!'], [CINDI]),
    walk(cindi, 'up', 7, 100),
    face(cindi, 'up'),
    face(MENSHIN, 'down'),
    say(['Cindi? Welcome back, you...'], [MENSHIN]),
    walk(MENSHIN, 'down', 1, 100),
    face(MENSHIN, 'down'),
    pose(cindi, 'surprise_down'),
    face(cindi, 'down'),
    ...VILLAGERS.flatMap(comesIn),
    action(() => {
      // One action starts both sounds together, ahead of the dog's run, instead of two steps in
      // sequence.
      playSFX('door');
      playSFX('bark');
    }),
    run('up', 7),
    run('right', 1),
    run('up', 1),
    say([
      '...little troublemaker. Who are all these people?',
      'My new friends from the Academy!',
      'They needed somewhere safe.',
      'Thank you for having us.',
      'Nice place. Very... rustic.',
      'Do you have anything to eat?',
      'I call the corner by the fire.',
      'They are all good people, I promise.',
      'I said bring a friend home someday.',
      'I never meant all of them.',
    ], [1, 0, 0, 2, 3, 4, 5, 0, 1, 1], [CINDI, MENSHIN, 'Eons Clerk', 'Nerd Calvin', 'Minty Kimmie', 'Dipps']),
    face(cindi, 'up'),
    sound('vibrate'),
    run('left', 1),
    run('up', 1),
    run('left', 1),
    run('up', 1),
    say(['They are only resting here.', 'And there are more of them?', 'Arf!'], [0, 1, 2], [CINDI, MENSHIN, 'Bernie'], () => playSFX('bark')),
    face(MENSHIN, 'up'),
    say([
      'Hey! A dog is eating my fish!',
      'That is Bernie. He is Ivan\'s puppy.',
      'And where is Ivan?',
      'With the others. They will be back.',
      'I promise.',
    ], [1, 0, 1, 0, 0], home, () => playSFX('bark')),
    run('down', 4),
    walk(cindi, 'up', 1, 100),
    pose(cindi, 'surprise_up'),
    say([
      'You would not believe the day I had!',
      'We went all the way into the Academy.',
      'There was a huge tower, and robots.',
      'And a machine that eats people!',
      'I cloaked a whole room of villagers.',
      'We walked right past the guards.',
      'Vena was amazing, too.',
      'And I did not get caught once!',
    ], [CINDI]),
    pose(MENSHIN, 'surprise_down'),
    face(cindi, 'up'),
    say(['You did all that?', 'Mostly. Vena helped.'], [1, 0], home),
    face(MENSHIN, 'down'),
    walk(cindi, 'down', 2, 100),
    face(cindi, 'down'),
    music('wind'),
    say([
      'You know, Menshin...',
      'Today I saw what the city does to people.',
      'Why you left it, and why you never talk',
      'about it.',
      'I suppose you understand now.',
      'I do. I understand you better.',
    ], [0, 0, 0, 0, 1, 0], home),
    walk(cindi, 'down', 2, 100),
    face(cindi, 'down'),
    walk(MENSHIN, 'down', 1, 100),
    face(MENSHIN, 'down'),
    face(cindi, 'up'),
    music('city2'),
    say([
      'Thank you for everything... Dad.',
      'Dad? Since when...',
      'Since now. Get used to it.',
      'I have to go back. Goodbye, Dad!',
    ], [0, 1, 0, 0], home),
    walk(cindi, 'down', 5, 100),
    run('up', 4, 500),
    say([
      'Dad, she says.',
      'Hmph. That girl.',
      'Now, where did that dog go?',
      'Arf! Arf!',
    ], [1, 1, 1, 2], [CINDI, MENSHIN, 'Bernie'], () => playSFX('bark')),
    face(MENSHIN, 'up'),
    pose(MENSHIN, 'surprise_up'),
    say(['Bernie! Not my fish!'], [MENSHIN], () => {
      // The key is removed before the map change, so it is already gone when area 25 takes over.
      // This is the only exit from the scene.
      removeKey(RETRY_KEY);
      goToMap(...CONFRONTATION_ARRIVAL);
    }),
  ];
}
