/**
 * The twelfth floor's foyer (15.21), the chapter's checkpoint, where Tone and Vena rejoin the
 * party; and the last elevator (15.22), whose scene tells of Ivan only to a party that has not
 * been down to him.
 */
import { G } from '../../../shell/globals';
import type { Level } from '../../../field/maps/level';
import { QuestObject } from '../../../field/figures/quest-object';
import { Scene } from '../../../events/scene';
import type { GameEvent } from '../../../events/event';
import { playSFX, soundManager } from '../../../shell/sound/sound';
import { action, choice, endRunningScene, guestBackOnTile, mapChange, narrate, say } from '../../scenes/steps';
import { face, hold, placeBy, pose, walk } from '../../idioms';
import { ILVENA, PLAYER, PLAYER_SILENT, TONE, ilvenaFigure, leader, toneFigure } from '../../cast';
import { builtTest, chapterCheckpoint, joinParty, placeGuest, placeholder, setObjective, stay } from '../map-rules';

export const FOYER_NOTICE = 'Find Montell';
export const ELEVATOR_PROMPT = 'Take the elevator to the top floor?';
export const NO_TURNING_BACK = 'There is no turning back now.';
/** Where the guests stand as the elevator's scene begins. */
export const GUEST_TILE = [7, 6] as const;
/** The final floor, where the elevator arrives. */
export const FINAL_FLOOR: readonly [number, number, number] = [23, 21, 13];

export function foyerMap(level: Level): void {
  chapterCheckpoint(level);
  setObjective(FOYER_NOTICE);
  // An empty guest slot is skipped, so joinParty is only handed a guest that exists.
  for (const g of [G[TONE], G[ILVENA]]) if (g) joinParty(g);
  level.npcs.add(new QuestObject('sparkle', 'sparkle', 6, 3, [new Scene([narrate([
    'The elevator is open now.',
    'Montell must have gone up to the final\nfloor.',
  ])])], [placeholder], false));
}

// ---------------------------------------------------------------- the elevator

function opening(yes: () => void): GameEvent[] {
  // Labels, callbacks and replies in the choice below are matched by position: Yes goes with the
  // caller's callback and NO_TURNING_BACK, No with endRunningScene and this line. Whatever a scene
  // lists after opening() is therefore written for the Yes answer.
  const notYet = say(['You decide not to go up just yet.'], ['']);
  return [
    narrate(['This elevator goes to the final floor.', 'Going up means facing Councillor Montell.\nPrepare yourself.']),
    choice(ELEVATOR_PROMPT, ['Yes', 'No'], [yes, endRunningScene], [NO_TURNING_BACK, notYet]),
  ];
}

/** Tone and Vena step in from the door and face the player. */
function comeIn(): GameEvent[] {
  // Both guests are placed with the same offset, so Vena is placed only after Tone has walked
  // clear. Tone goes up 3 and left 1, Vena up 2, which leaves Vena one step lower until onward()
  // moves her up.
  const tone = toneFigure();
  const vena = ilvenaFigure();
  return [
    face(leader(), 'down'),
    placeBy(tone, -1, 0, 'idle_up'),
    walk(tone, 'up', 3, 100),
    walk(tone, 'left', 1, 100),
    face(tone, 'left'),
    placeBy(vena, -1, 0),
    walk(vena, 'up', 2, 100),
    face(vena, 'left'),
  ];
}

/**
 * Shared by both scenes, which each follow it with the player's unfinished "Well, I..." and their
 * own interruption.
 */
function readyAsk(): GameEvent[] {
  const me = leader();
  return [
    say(['Are you ready, Rodrik?'], [PLAYER_SILENT]),
    face(me, 'down'),
    pose(me, 'depressed'),
    say(['(What is wrong with him...?)'], [PLAYER_SILENT]),
    pose(me, 'depressed'),
  ];
}

function onward(): GameEvent[] {
  // Vena's last step makes up the row left open in comeIn(): 2 + 1 = 3, level with Tone in
  // together(). In newsOfIvan() Tone has by then gone one further up. The map change stays last,
  // as it leaves the elevator these figures stand in.
  const vena = ilvenaFigure();
  return [
    walk(vena, 'up', 1, 100),
    pose(vena, 'glazed_up'),
    face(leader(), 'right'),
    mapChange(...FINAL_FLOOR, { ms: 2000 }),
  ];
}

/** Tone and Vena bring the news of Ivan. */
function newsOfIvan(): Scene {
  const me = leader();
  const tone = toneFigure();
  // The number lists passed to say pick from this array line by line: [1, 2, 1] gives Tone, Vena,
  // Tone. Reordering it would hand lines to the wrong speaker.
  const voices = [PLAYER, TONE, ILVENA];
  // The whole event list is put together when elevatorMap runs, not when the player uses the
  // switch. Sounds are therefore wrapped in action or passed as callbacks; a bare playSFX call
  // here would sound while the map is being built.
  return new Scene([
    ...opening(() => {}),
    ...readyAsk(),
    say(['Well, I...', 'Hold the door!'], [0, 1], [PLAYER_SILENT, TONE]),
    ...comeIn(),
    say([
      'Caught you just in time. And I brought\ncompany.',
      'We are going up to face Montell.',
      'Tone! Did you find Ivan?',
    ], [1, 1, 0], voices),
    hold(me, 20),
    say(['...', '...', 'We are going up.'], [1, 2, 1], voices),
    walk(me, 'down', 1, 100),
    pose(me, 'glazed_right'),
    action(() => playSFX('flee')),
    say([
      'Wait. What happened down there?',
      'Tone, you went to look for him.',
      'Did you find Ivan?',
      'Tell me!',
    ], [PLAYER], () => {
      playSFX('shuffle');
      soundManager.play('wind', 'field', true);
    }),
    pose(tone, 'hand_left'),
    say(['Ivan is gone!'], [TONE]),
    pose(tone, 'idle_left'),
    pose(me, 'glazed_right'),
    pose(me, 'idle_right'),
    say(['...Ivan is gone.'], [TONE]),
    walk(tone, 'up', 1, 100),
    walk(tone, 'left', 1, 100),
    face(tone, 'up'),
    action(() => playSFX('beep')),
    pose(tone, 'hand_up'),
    say(['That is all the more reason to go on.'], [TONE]),
    ...onward(),
  ]);
}

/** The party has seen the corridor: the two only come to go up with it. */
function together(): Scene {
  const me = leader();
  // corridorMap places these same two guests at 59,4 and 61,4, so a party coming from there needs
  // them returned to GUEST_TILE before comeIn() moves them. Running this as the Yes callback
  // leaves them alone when the player declines.
  const back = () => {
    guestBackOnTile(G[ILVENA] as never, ...GUEST_TILE);
    guestBackOnTile(G[TONE] as never, ...GUEST_TILE);
  };
  return new Scene([
    ...opening(back),
    ...readyAsk(),
    say(['Well, I...'], [PLAYER_SILENT], () => playSFX('door')),
    ...comeIn(),
    say(['Are you ready?', 'Yes.'], [0, 1], [TONE, PLAYER_SILENT]),
    face(me, 'up'),
    action(() => playSFX('beep')),
    pose(me, 'hand_up'),
    face(me, 'up'),
    ...onward(),
  ]);
}

export function elevatorMap(level: Level): void {
  placeGuest(level, G[ILVENA], 'idle_down', ...GUEST_TILE);
  placeGuest(level, G[TONE], 'glazed_right', ...GUEST_TILE);
  // Scenes and tests pair up by position. builtTest(7) asks about the corridor map, 15.7, and
  // decides whether the switch moves on from newsOfIvan() to together(); stay belongs to that
  // second scene. Both scenes are built here although a visit to the elevator needs just one of
  // them.
  level.npcs.add(new QuestObject('Switch1', 'sparkle', 4, 2, [newsOfIvan(), together()], [builtTest(7), stay, placeholder], false));
}
