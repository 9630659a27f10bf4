/**
 * The farms (map 7), where the repaired party sets out as two again, and the cemetery (map 8),
 * where Cindi is heard digging before she is seen, and joins to lead the way to Ivan.
 */
import { G } from '../../../shell/globals';
import { playSFX, soundManager } from '../../../shell/sound/sound';
import { deleteAreas } from '../../../field/maps/level-teardown';
import { action, helpUntil, joinIfAbsent, resetPartyInPlay, say } from '../steps';
import { face, pose, walk } from '../../idioms';
import { CINDI, cindiFigure, DROID, droidFigure, leader, PLAYER } from '../../cast';

/**
 * The trailing space is part of the speaker name and sets it apart from the figure name '???' used
 * in chapter 7. Cindi speaks under it until she has introduced herself; after that her boxes use
 * CINDI.
 */
const STRANGER = '??? ';
/**
 * These two are slots in G.TUTORIALS, and the chapter's test fills the same slots by number.
 */
const TRIGGERS_HELP = 10;
const LOOPS_HELP = 6;

export function farmsList(): unknown[] {
  // The two steps take effect at different times. The party reset waits until the list plays, but
  // the help page is decided while the list is being built: progress 8 includes it, 9 leaves it
  // out.
  return [action(resetPartyInPlay), helpUntil(TRIGGERS_HELP, 9)];
}

/** The digging heard from the graves: a thump of the spade ("door") or a bounce of earth, with her pose. */
function dig(spade: boolean, time: number): unknown[] {
  // Returns two steps, so callers must spread the result into their list. The sound comes first so
  // that it starts with the pose, and the time applies to the pose alone: dig(true, 5) plays
  // 'door', then holds dig_down for 5.
  return [
    action(() => playSFX(spade ? 'door' : 'bounce')),
    pose(cindiFigure(), spade ? 'dig_down' : 'dig_up', time),
  ];
}

/**
 * The beats are woven between the party's steps so that the digging goes on while they walk. They
 * must keep alternating across those gaps, starting and ending with the spade, which the chapter's
 * test checks over all 17. The two lone 'door' sounds near the start have no pose and are not
 * among them. The help page has to stay the last element.
 */
export function cemeteryList(): unknown[] {
  const me = leader();
  const cindi = cindiFigure();
  return [
    action(() => playSFX('door')),
    face(cindi, 'right', 1),
    walk(me, 'right', 6, 100),
    face(me, 'right', 30),
    action(() => playSFX('door')),
    walk(me, 'up', 1, 100),
    face(me, 'up', 1),
    say(['This is... a cemetery.', 'Indeed. Please stay close.'], [0, 1], [PLAYER, DROID], () => dropAll()),
    walk(me, 'right', 6, 100),
    face(me, 'right', 1),
    say([
      "It's so quiet here.",
      'Partner, are you all right?',
      "I'm fine, Rodrik.",
      'Are you certain you are all right?',
    ], [0, 1, 0, 1], [PLAYER, DROID], () => dropAll()),
    face(me, 'left', 11),
    say(['Rodrik, I told you I-'], [PLAYER]),
    ...dig(true, 5), ...dig(false, 15),
    face(me, 'right', 10),
    ...dig(true, 5),
    say(['...What was that?'], [PLAYER], () => soundManager.play('wind', 'field', true)),
    ...dig(false, 1), ...dig(true, 1),
    pose(me, 'glazed_left', 10),
    say(['Do you hear that?', 'I do. Digging.'], [0, 1], [PLAYER, DROID]),
    ...dig(false, 1), ...dig(true, 1),
    face(me, 'up', 10),
    say(['It is coming from inside the\ngraveyard.'], [DROID]),
    ...dig(false, 1),
    walk(me, 'up', 2, 70),
    ...dig(true, 1),
    walk(me, 'right', 2, 70),
    ...dig(false, 1), ...dig(true, 1),
    walk(me, 'up', 1, 70),
    ...dig(false, 15), ...dig(true, 15), ...dig(false, 5), ...dig(true, 5), ...dig(false, 15), ...dig(true, 5),
    walk(droidFigure(), 'right', 2, 70),
    say(['♪ Dig a hole, dig it deep... ♪', 'Excuse me?'], [0, 1], [STRANGER, DROID], () => playSFX('shuffle')),
    face(cindi, 'right', 15),
    face(cindi, 'left', 5),
    say(['Oh! Visitors!', 'Hello, hello!', 'Hi... who are you?'], [0, 0, 1], [STRANGER, PLAYER]),
    walk(cindi, 'left', 1, 70),
    pose(cindi, 'surprise_left', 10),
    face(cindi, 'left', 1),
    say(["I'm Cindi! Nice to meet you!"], [STRANGER], () => soundManager.play('city2', 'field', true)),
    pose(cindi, 'surprise_down', 5),
    face(cindi, 'down', 50),
    say(['You are an android.', "That's right! Just like you!"], [0, 1], [DROID, CINDI]),
    face(cindi, 'left', 1),
    face(cindi, 'right', 1),
    say([
      "I've been digging a hole.",
      'A nice big hole!',
      'What for?',
      'Why would an android dig a hole?',
      'For putting things in, silly.',
      "That's what holes are for!",
    ], [0, 0, 1, 1, 0, 0], [CINDI, DROID]),
    face(cindi, 'left', 25),
    say([
      'How big a hole?',
      'People-sized!',
      '...People-sized.',
      'For what kind of people?',
      'The kind that need a rest.',
    ], [0, 1, 0, 0, 1], [DROID, CINDI]),
    face(cindi, 'down', 25),
    say(["But someone's already in it."], [CINDI], () => playSFX('boing')),
    pose(cindi, 'surprise_down', 5),
    face(cindi, 'down', 1),
    face(me, 'down', 1),
    walk(cindi, 'down', 1, 100),
    walk(cindi, 'left', 1, 100),
    walk(cindi, 'left', 2, 100),
    face(me, 'right', 1),
    walk(cindi, 'down', 2, 100),
    walk(cindi, 'right', 1, 100),
    face(cindi, 'left', 1),
    walk(me, 'down', 1, 100),
    walk(me, 'left', 2, 100),
    walk(me, 'down', 2, 100),
    face(me, 'right', 1),
    say([
      'Say, do you know a human with yellow\nhair?',
      'I found one across the lake!',
      'Yellow hair? Where is he?',
      'Sleeping, last I saw him.',
    ], [0, 0, 1, 0], [CINDI, DROID]),
    face(me, 'up', 1),
    say([
      'That has to be Ivan!',
      'It is likely, partner.',
      'I laid him to rest among the\nflowers.',
      'He looked so peaceful!',
    ], [0, 1, 2, 2], [PLAYER, DROID, CINDI]),
    face(me, 'right', 1),
    say(['Please, take us to him.', 'Sure thing!'], [0, 1], [DROID, CINDI]),
    walk(cindi, 'right', 1, 100),
    face(cindi, 'left', 1),
    say(['Follow me!'], [CINDI], () => {
      // Adds her only if she is not yet in the party, so a repeat cannot list her twice. With the
      // droid and leader in play she becomes the third member, and she stays in the party when it
      // moves on to the pillar maze.
      joinIfAbsent(G.guest2);
      playSFX('twirlout');
    }),
    walk(cindi, 'right', 8, 200, 'dance'),
    walk(cindi, 'down', 8, 1000, 'dance'),
    face(cindi, 'left', 1),
    helpUntil(LOOPS_HELP, 9),
  ];
}

/** Maps 1 to 5 of the chapter are behind the party for good; the second call finds nothing left. */
function dropAll(): void {
  // The chapter is taken from G.level at the moment of the call, so this must run while chapter 8
  // is in play. Its entries 1 to 5 in G.LEVELS are then empty, while map 8, where the scene is
  // playing, is not in the list and stays.
  deleteAreas(G.level, [5, 4, 3, 2, 1]);
}
