/**
 * Map 6.1, Smogton District: the streets the geyser leaves the party on, Sham's search, and Mincie
 * on her way home to the Kimmie household (map 6.3).
 */
import type { Level } from '../../../field/maps/level';
import { NPC } from '../../../field/figures/npc';
import { Chest, HiddenChest } from '../../../field/devices/chest';
import { Scene } from '../../../events/scene';
import { G } from '../../../shell/globals';
import { playSFX } from '../../../shell/sound/sound';
import { action, sound } from '../../scenes/steps';
import { face, pose, stander, walk } from '../../idioms';
import { addToMap, removeFromMap, setLog } from '../map-rules';
import { findOnMap, currentMap } from '../../../events/world';
import { box, CLERK, EMILY, fireExhaust, JACK, MINCIE, spot, talker } from './figures';
import { minciesHome } from './kimmie';
import { shamOnStreet } from './sham';

/** The chapter's maps the district reaches into. */
export const STREETS = 1;
/**
 * Must agree with the household's number in CHAPTER6_MAPS and with the bare 3 that the broken set
 * passes to builtMap when it checks whether Mincie is home.
 */
export const HOME = 3;

function mincieLeaves(): NPC {
  // The walks, the lookup and the removal below all find her by this name, and the household's
  // init searches the street for the same 'Mincie'.
  const name = 'Mincie';
  // The walks add up to 8 left and, after one down and six up, 5 up. Her route is relative, so a
  // new starting place needs new steps to reach the same door.
  const leave = new Scene([
    box([
      "Ugh, that dress was to die for.",
      "And I can't even afford the sleeves.",
    ], [MINCIE]),
    walk(name, 'down', 1),
    walk(name, 'left', 7),
    walk(name, 'up', 1),
    walk(name, 'left', 1, 400, 'blank'),
    walk(name, 'up', 5, 400, 'blank'),
    action(() => {
      playSFX('door');
      // Looked up and made transparent while she is still on the map's list, before the removal
      // below. If she or her sprite is not found, the hiding is skipped and the move still goes
      // ahead.
      const me = findOnMap(currentMap(), name) as { sprite?: { setAlpha?(a: number): unknown } } | undefined;
      me?.sprite?.setAlpha?.(0);
      // The removal matters to the household as well. If that map is built later, its init looks
      // for Mincie on the streets and places her at home only when she is gone; if she stayed
      // listed here, the house would open without her. The addToMap call serves a household that
      // is already built.
      removeFromMap(G.level, STREETS, name);
      addToMap(G.level, HOME, minciesHome());
    }),
  ]);
  return new NPC(name, 'npc6', 17, 5, leave, '', 'idle_up');
}

function jack(): NPC {
  // The scene ends on 'hand_up', the pose he starts in, so a second talk opens from the same
  // stance.
  return new NPC('Jack', 'npc7', 20, 11, new Scene([
    box(['Check out these guns!', 'Pure muscle. No synthetics.'], [JACK]),
    face('Jack', 'up', 5),
    pose('Jack', 'glazed_up', 5),
    box(['...And this stupid vending machine\nstill ate my last coin!'], [JACK]),
    sound('thud'),
    pose('Jack', 'hand_up', 1),
  ]), '', 'hand_up');
}

function chatter(): NPC {
  // The order list picks a speaker for each line: 0 is the clerk and 1 is Emily, so they alternate
  // and the clerk has the last word. Without it, box would give all five lines to the clerk. This
  // one figure voices both sides, while Emily's own figure has a separate talk.
  return new NPC('ClerkChatter', 'npc5', 26, 16, new Scene([
    box([
      'The High Council keeps us all safe\nand fed. Praise be.',
      'Safe? Fed? Have you been outside?',
      'Their wisdom is beyond question.',
      "Funny, Councillor Connor's taking\ntime off. Wonder why.",
      'A well-earned rest, surely!',
    ], [CLERK, EMILY], [0, 1, 0, 1, 0]),
  ]), '', 'idle_left');
}

export function streetsMap(level: Level): void {
  setLog(['The subway is the fastest way to the\nGogo District.'], 'Rodrik');
  // With a hold of 24 the loop is 15 + 24 = 39 entries, longer than the station's 33 and run at a
  // lower rate.
  level.props.add(fireExhaust(25, 23, 24, 7));
  level.npcs.add(mincieLeaves());
  // Sham's talk here can give both keys that his scenes on the train test for.
  level.npcs.add(shamOnStreet());
  level.npcs.add(talker('EonsGuard', 'worker1', 39, 13, 'idle_down', 'Guard', [
    "There's a killer on the loose.",
    "And don't bother calling the police.\nThey won't lift a finger.",
  ]));
  level.npcs.add(jack());
  level.npcs.add(talker('Pedestrian', 'npc8', 6, 21, undefined, 'Shop Owner', [
    'First the murders, now the prices.',
    'Nobody shops anymore. Trade is dead.',
  ], true));
  level.npcs.add(talker('Silo', 'knightbot', 34, 2, 'idle_left', 'Local Sentry', [
    "The district's water treatment has\nfailed.",
    'Keep away from the mains and the vents.',
  ]));
  level.npcs.add(talker('GirlChatter', 'npc4', 25, 16, 'idle_right', EMILY, [
    'The Eons staff around here are so nice.',
    "Eerily nice. It's creepy.",
  ]));
  level.npcs.add(chatter());
  level.npcs.add(spot('sparkle', 20, 5, [box(['The clothing store is closed.'])]));
  level.npcs.add(spot('sparkle', 27, 10, [box([
    'Council Member Connor suspends his\nservice as the murder toll rises.',
  ], ['Headline'])]));
  // This chest and the next share the name 'Chest1', so a lookup by that name could not tell them
  // apart.
  level.npcs.add(new HiddenChest('Chest1', 'chest', 38, 26, undefined, undefined, 'Mustard Bomb'));
  level.npcs.add(new Chest('Chest1', 'chest', 8, 20, undefined, 'closed', 'Solution'));
  level.npcs.add(stander('p', 'worker1', 4, 8, 'down', 'loopDown'));
  // The scene is empty, so talking to him brings up no box; talker could not be used, as it puts a
  // box in the scene.
  level.npcs.add(new NPC('Worker', 'worker1', 16, 28, new Scene([]), '', 'glazed_left'));
  level.npcs.add(talker('PlantWorker', 'worker1', 43, 23, 'hand_up', 'Worker', [
    'I work in electrical.',
    'Tip: after a bad shock leaves you\nSTUNNED, just WAIT it out.',
  ]));
}
