/**
 * The ride's end and the chapter's start: Gogo Station (6.12) with Ivan by the tracks, the
 * outlook (6.13) where he joins and the chapter ends, and the councillors' crime scene (6.15).
 */
import type { Level } from '../../../field/maps/level';
import { QuestObject } from '../../../field/figures/quest-object';
import { Chest } from '../../../field/devices/chest';
import { Scene } from '../../../events/scene';
import type { Figure } from '../../../events/event';
import { G } from '../../../shell/globals';
import { playSFX, soundManager } from '../../../shell/sound/sound';
import { getItem } from '../../../programming/items';
import { chapterEnd, narrate, say } from '../../scenes/steps';
import { face, pose, stander } from '../../idioms';
import { firstTalk, placeGuest, placeholder, removeKey, setLog } from '../map-rules';
import { box, DROID, EMILY, fireExhaust, IVAN, IVAN_SILENT, JACK, leader, MINTY, talker } from './figures';
import { PRE_SHAM } from './sham';

/**
 * Sets up three levels, two of which share one guest figure, G.guest5. The station lays him down
 * without a talk, and the outlook places him again with the scene that brings him into the party
 * and closes the chapter. The station also clears a key left from the earlier search for Steven
 * and holds back a reward according to G.progress. The crime scene is plain staging, built from a
 * table of figures.
 */
export const JOINED = 'Ivan joined the team!';

/** Ivan, the party's guest figure on these maps. */
export function ivan(): Figure {
  // The cast checks nothing at run time. G.guest5 must be set before a scene is built from it, or
  // the missing value goes straight into the events.
  return G.guest5 as Figure;
}

function apology(): QuestObject {
  return new QuestObject('sparkle', 'sparkle', 11, 6, [
    new Scene([say([
      'Gogo Station is out of order after\nrecent events.',
      'Please take this as a token of our\napology.',
    ], ['Worker'], () => {
      // The words and the sound come on a replay too; only the item depends on progress, so 6
      // still earns the Solution and 7 does not.
      playSFX('get');
      // A replay of the chapter is not paid twice.
      if (G.progress < 7) getItem('Solution');
    })]),
    new Scene([box(['Thank you for using the rail system.'], ['Worker'])]),
  ], [firstTalk, placeholder]);
}

export function stationMap(level: Level): void {
  setLog([
    'What a day. A facility flooded, a train\ndriven, a strange terrorist stopped...',
    'And we still have to find the Conductor.',
  ], 'Rodrik');
  // Sham's street talk gives this key, and on the train it lets him skip his first grumble. The
  // ride is over here, so it is dropped, while STEVEN_SEARCH stays. The call runs whether or not
  // the party ever met him.
  removeKey(PRE_SHAM);
  // A hold of 18 after the 15 opening frames makes a loop of 33 entries, more than half of them on
  // frame 15.
  level.props.add(fireExhaust(4, 11, 18, 10));
  level.npcs.add(apology());
  level.npcs.add(stander('Man', 'worker1', 11, 3, 'idle_down'));
  level.npcs.add(talker('Repair1', 'worker1', 5, 8, 'idle_down', 'Worker', ['This is totally wrecked.']));
  level.npcs.add(talker('Repair2', 'worker1', 4, 9, 'idle_down', 'Station Guard', ["Never seen anything like it."]));
  level.npcs.add(talker('Man', 'worker1', 13, 8, 'idle_down', 'Station Guard', [
    'A young man was thrown from a car.',
    'We found him by the tracks and laid him\non a bench.',
  ], true));
  level.npcs.add(talker('Passenger1', 'kid', 17, 3, 'down', 'Kid', ['Best. Ride. EVER!']));
  // Jack, Minty and Emily keep the sheets they wear on the earlier maps (npc7, npc10, npc4), so a
  // change of sheet has to be made there as well.
  level.npcs.add(talker('Passenger2', 'npc7', 8, 3, 'weak', JACK, ['I was terrified...', 'My muscles failed me.']));
  level.npcs.add(talker('Passenger3', 'npc10', 15, 3, 'hand_up', MINTY, ['We survived! ...And I still have to\nclock in.']));
  level.npcs.add(talker('Attendant', 'npc4', 13, 5, 'idle_left', EMILY, [
    "That's it. I quit being an attendant.",
    'Thank you for saving us all.',
  ]));
  // No scene is passed, so Ivan is given no talk here; the guard's lines above tell how he came to
  // be lying there.
  placeGuest(level, G.guest5, 'dead', 26, 6);
}

/** Ivan's talk on the outlook: he joins, and the chapter ends. */
export function ivanJoins(): Scene {
  // This and the leader() calls below run while the event list is being built, not when the scene
  // plays, so both figures must exist by then. The music stopped in the first exchange is started
  // again at 'So where are we headed?', and chapterEnd has to stay last, after the joining
  // message.
  const me = ivan();
  return new Scene([
    say([
      "I should've realised what happened\nsooner. I'm so slow...",
      "Don't blame yourself. We'll find\neveryone.",
    ], [0, 1], [IVAN_SILENT, DROID], () => soundManager.stop()),
    box(["I'm with you now. We'll find Bernie, the\nConductor and the other researchers."], [IVAN]),
    face(me, 'left', 5),
    face(me, 'right', 5),
    face(me, 'left', 5),
    face(me, 'down', 5),
    say(['So where are we headed?'], [IVAN], () => soundManager.play('field1', 'field', true)),
    face(leader(), 'right', 1),
    box([
      "We were to stop at the creator's place\nto recharge and plan.",
      'And we should avoid drawing attention.',
    ], [DROID]),
    face(leader(), 'down', 1),
    box(["Then let's hurry!"], [IVAN]),
    pose(leader(), 'glazed_down', 10),
    pose(leader(), 'idle_down', 1),
    narrate([JOINED]),
    chapterEnd(),
  ]);
}

export function outlookMap(level: Level): void {
  // ivanJoins() is an argument, so it reads G.guest5 before placeGuest has run; placing him here
  // cannot be what first creates him.
  placeGuest(level, G.guest5, 'idle_up', 7, 6, ivanJoins());
  level.npcs.add(new Chest('Chest1', 'chest', 1, 12, undefined, 'closed', 'Solution'));
}

export function crimeSceneMap(level: Level): void {
  // The columns follow stander's arguments: name, sheet, x, y, animation. Names need not be unique
  // ('med1' stands twice), since nothing in this scene looks a figure up by name.
  const row: [string, string, number, number, string][] = [
    ['bot1', 'knightbot', 2, 13, 'idle_down'],
    ['bot2', 'knightbot', 13, 13, 'idle_down'],
    ['guard2', 'worker1', 6, 5, 'idle_left'],
    ['police1', 'agent', 9, 8, 'idle_left'],
    ['med1', 'worker1', 6, 9, 'idle_right'],
    ['med1', 'npc8', 11, 7, 'glazed_left'],
    ['med2', 'worker1', 8, 6, 'weak'],
    ['Ingrid', 'ingrid', 4, 5, 'idle_right'],
    ['Nathan', 'nathan', 7, 12, 'idle_up'],
    ['Montell', 'montell', 8, 12, 'idle_up'],
  ];
  for (const [name, sheet, x, y, anim] of row) level.npcs.add(stander(name, sheet, x, y, anim));
}

