/**
 * Hoarust West (map 12), where Cindi drags Ivan off sightseeing, and the gate of the puzzles
 * (map 14), where two drifters bar the way until Cindi scares them off and joins the walk.
 */
import { G } from '../../../shell/globals';
import { playSFX } from '../../../shell/sound/sound';
import { action, say, shake, sound } from '../steps';
import { face, pose, walk } from '../../idioms';
import { removeFromMap } from '../../maps/map-rules';
import { BUPKIS, CINDI, CINDI_SILENT, DROID, IVAN, IVAN_SILENT, JIM, PLAYER, cindi, ivan, leader } from './cast';

/**
 * Becomes G.objectiveNotice through the callback of the arrival scene's last box, so building the
 * list alone does not change the objective.
 */
export const CINDIS_HOUSE = "Head northeast to Cindi's house";

export function arrivalList(): unknown[] {
  const me = leader();
  const c = cindi();
  const iv = ivan();
  // Five walks of 2 down, one per facing, make Ivan turn full circle while he covers 10 in all.
  // They are prepared here but play where `...spin` is spread into the list, after the thud. The
  // `as const` keeps the facings as literal names rather than plain strings.
  const spin = (['down', 'right', 'up', 'left', 'down'] as const).map((anim) => walk(iv, 'down', 2, 500, anim));
  // Array order is playing order. Sounds between steps use sound(), which yields an event; a bare
  // playSFX in the array would run while the list is being built, so it belongs inside a callback.
  // G.player_name is likewise read at build time, so Ivan's cry holds the name as it was then.
  return [
    walk(c, 'right', 1),
    pose(c, 'left', 10),
    say([
      'Welcome to Hoarust, friends!',
      "You'll all come to my house, of course.",
      "It's just past the puzzles.",
      'Ivan! Come here, you!',
    ], [CINDI]),
    walk(c, 'up', 1, 200),
    walk(c, 'left', 2, 200),
    walk(c, 'down', 2, 200),
    pose(c, 'right', 1),
    pose(c, 'hand_right', 1),
    sound('punch'),
    walk(iv, 'right', 4, 300, 'right'),
    say([`${G.player_name}! Help me! Please!`], [IVAN_SILENT]),
    face(iv, 'left'),
    say(["We're going sightseeing!", 'I never agreed to this!'], [0, 1], [CINDI, IVAN_SILENT]),
    pose(iv, 'surprise_left', 1),
    say(["Thank you, but I'd rather not."], [IVAN]),
    say(['Off we go!'], [CINDI]),
    sound('flee'),
    walk(c, 'right', 4, 200),
    pose(c, 'down', 1),
    sound('thud'),
    ...spin,
    say(['AAAAAAAAH!', "Mind the magma, Ivan!"], [0, 1], [IVAN_SILENT, CINDI]),
    walk(c, 'down', 7, 200, 'dance'),
    face(me, 'up', 10),
    face(c, 'right', 1),
    face(iv, 'right', 1),
    face(me, 'right', 10),
    say(['We had better follow them.'], [DROID], () => { G.objectiveNotice = CINDIS_HOUSE; }),
  ];
}

/** The end of the drifters' scene: Cindi walks with the party now, so no map shows her or Ivan standing. */
export function cindiJoinsTheWalk(): void {
  // The guests are read when the callback runs, not when the list is built. The casts make every
  // member optional, so a missing guest skips its own steps and the rest still runs.
  const her = G.guest2 as { name?: string; kill?(): void } | undefined;
  const him = G.guest5 as { name?: string } | undefined;
  her?.kill?.();
  // Cindi is taken off both maps, 14 and 12, under the current G.level. Ivan is taken off map 12
  // alone.
  if (her?.name) removeFromMap(G.level, 14, her.name);
  if (her?.name) removeFromMap(G.level, 12, her.name);
  if (him?.name) removeFromMap(G.level, 12, him.name);
  // The sound has no guard, so it plays whether or not either guest was found.
  playSFX('grab');
}

/**
 * The drifters are moved by their map names, 'Man1' and 'Man2', but speak under the JIM and BUPKIS
 * keys, so changing one kind of name does not change the other.
 */
export function drifterList(): unknown[] {
  const me = leader();
  const c = cindi();
  // In boxes with several speakers, the number array gives one index per line into the speaker
  // array after it. In the last box, index 3 holds 1, so "Those two did not want us here." is the
  // droid's, and index 4 holds 2, the player. That box also carries cindiJoinsTheWalk, which must
  // stay at the end because earlier steps still move Cindi on this map.
  return [
    walk(me, 'right', 1),
    face(me, 'right', 10),
    face('Man1', 'left'),
    face('Man2', 'left'),
    say(['Oi. Who are you lot?', "Strangers. Don't like strangers.", 'Not one bit.'], [0, 1, 0], [JIM, BUPKIS]),
    walk('Man1', 'left', 1),
    pose('Man1', 'surprise_left', 1),
    say(["You don't belong in Hoarust.", 'Get out of our district.', 'Now!'], [0, 0, 1], [JIM, BUPKIS], () => playSFX('impact')),
    say(['HEY!'], [CINDI_SILENT]),
    face(me, 'left', 10),
    walk(me, 'up', 1, 200, 'idle_down'),
    sound('twirlout'),
    walk(c, 'right', 7, 600, 'dance'),
    walk(c, 'right', 1, 500),
    pose(c, 'glazed_right', 1),
    face('Man1', 'left'),
    say(['What do you two think you are doing?', "It's Cindi! Did you bring the robots?", 'Those are my friends!'], [0, 1, 0], [CINDI_SILENT, JIM]),
    pose('Man2', 'surprise_left', 1),
    face('Man2', 'left'),
    say(['This is our turf, android.', "We'll say who passes.", 'Quiet.'], [0, 0, 1], [BUPKIS, CINDI_SILENT], () => playSFX('shuffle')),
    walk(c, 'right', 1, 200),
    pose(c, 'battle_ready', 1),
    walk('Man1', 'right', 1, 100, 'left'),
    face('Man1', 'left'),
    say([
      'Is this how you treat guests?',
      'Hoarust folk are better than this.',
      'Shame on you both.',
      "We didn't mean nothing by it...",
      'Then say so!',
    ], [0, 0, 0, 1, 0], [CINDI, JIM], () => playSFX('grab')),
    pose(c, 'dig_up', 5),
    pose(c, 'dig_down', 1),
    sound('slice'),
    pose(c, 'dig_down', 15),
    say([
      'Apologise.',
      'Right now.',
      'Or I dig two more graves today.',
      'I mean it.',
      'W-wait!',
    ], [0, 0, 0, 0, 1, 1], [CINDI_SILENT, JIM], () => playSFX('grab')),
    pose(c, 'dig_down', 25),
    pose(c, 'dig_up', 5),
    action(() => { playSFX('slice'); playSFX('thud'); playSFX('Heat'); }),
    walk(c, 'right', 1, 555, 'dig_down'),
    shake(10, 50),
    say(["We're sorry! We're sorry!"], [JIM], () => playSFX('shuffle')),
    walk('Man2', 'right', 3, 400, 'run_right'),
    walk('Man1', 'right', 2, 400, 'run_right'),
    walk('Man1', 'up', 10, 300, 'run_up'),
    walk('Man2', 'up', 10, 400, 'run_up'),
    walk('Man1', 'left', 11, 1000, 'run_left'),
    walk('Man2', 'left', 12, 1000, 'run_right'),
    face('Man1', 'right'),
    face('Man2', 'left'),
    face(c, 'right', 5),
    face(c, 'left', 5),
    say([
      "There! Now we can go on.",
      "There's a security gate ahead.",
      "Don't worry, it's easy to work out.",
      'Those two did not want us here.',
      'Was it something we did?',
      'Not you. Folk here resent anyone from\nother districts.',
      'Everyone out there left them to rot.',
      'So they keep to themselves.',
      "But I'm with you. You'll be fine.",
      'Come on, this way!',
    ], [0, 0, 0, 1, 2, 0, 0, 0, 0, 0], [CINDI, DROID, PLAYER], cindiJoinsTheWalk),
  ];
}
