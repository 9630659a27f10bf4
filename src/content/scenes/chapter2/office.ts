/**
 * The office (map 3). Reached before the guard robot was fought, the party only looks about;
 * reached after, a drone tells how the staff died, and the room shows it as it happened.
 */
import { G } from '../../../shell/globals';
import type { Figure } from '../../../events/event';
import { Motion } from '../../../events/motion';
import { playSFX, soundManager } from '../../../shell/sound/sound';
import { removeFromMap, setLog } from '../../maps/map-rules';
import { storyHooks } from '../story-hooks';
import { action, editOverlays, say, shake, showAlpha, type FieldParts } from '../steps';
import { face, pose, walk } from '../../idioms';
import { DROID, PLAYER, droidName } from '../../maps/chapter2/figures';

/**
 * The name shown over the drone's lines. Its figure on the map goes by GREETER.
 */
const DRONE = 'Drone';
const WHITE = 16777215;
const GREETER = 'Greeter';
/**
 * What belongs to the present: hidden when the flashback begins and shown again when it ends. The
 * drone is among them, so it is unseen while it tells the story.
 */
const STILL = ['Greeter', 'Dead1', 'Dead2', 'Dead3', 'blank', 'spark'];
const WORKERS = ['Worker1', 'Worker2', 'Worker3'];

/** The droid's note, once the card is found. */
function droidNote(): void {
  setLog([
    '"We found the key card we need to help the girl.',
    'We must go back to her cell and open it at its',
    'terminal.',
    '',
    'Something else here has caught my curiosity. She',
    'must not hear of it; the camp must."',
  ], droidName());
}

/**
 * Passes over a missing figure, a missing sprite or a sprite without setAlpha, so the scene also
 * runs where nothing is drawn.
 */
function partyAlpha(a: number): void {
  for (const m of [G.droid, G.player]) (m?.sprite as { setAlpha?(x: number): unknown } | undefined)?.setAlpha?.(a);
}

/** The darkness over the room, made to show the past (green) or the present (blue). */
function darkness(alpha: number, r: number, g: number, b: number): void {
  editOverlays((parts: FieldParts) => {
    parts.dimSprite?.setAlpha?.(alpha);
    // Packs the three channels into one number, red highest: 110, 250, 110 becomes 0x6EFA6E and 0,
    // 0, 150 becomes 0x000096. Each must be a whole number from 0 to 255, or it spills into its
    // neighbour.
    parts.dimSprite?.setTint?.((r << 16) | (g << 8) | b);
  });
}

/**
 * Closes the short list: the droid's last words, with the journal note and the track tied to them.
 * The drone's list has the same two lines with a callback of its own, so a change of wording
 * belongs in both.
 */
function whisper(): ReturnType<typeof say> {
  return say([
    "(Let's find that access card and get\nback to the girl, quickly.)",
    '(We will report this place to the\nresearch camp.)',
  ], [DROID], () => {
    droidNote();
    soundManager.play('dungeon2', 'field', true);
  });
}

/**
 * Plays while the landing's guard still stands. It removes no figure; what lasts is the journal
 * note, the track and the places where leader and droid end up.
 */
export function officeShortList(): unknown[] {
  const me = G.player as Figure;
  return [
    face(me, 'right', 5),
    say(['What happened here...?'], [PLAYER], () => soundManager.play('cold', 'field', true)),
    face(me, 'down', 50),
    face(me, 'right', 5),
    say(["I don't like this place.", 'Nor do I. But the key we need\nmust be here somewhere.'], [0, 1], [PLAYER, DROID]),
    walk(me, 'right', 1, 100),
    walk(G.droid as Figure, 'right', 2, 100),
    face(me, 'down', 20),
    walk(me, 'right', 1, 100),
    face(me, 'right', 5),
    whisper(),
  ];
}

/**
 * Runs in three parts: the drone's arrival, the past, and the present again. The callback on the
 * drone's account of the machine switches the room to the past, and a later action switches it
 * back. Both work on the same names and the same darkness, so a change to one side needs its match
 * on the other.
 */
export function officeDroneList(): unknown[] {
  const me = G.player as Figure;
  return [
    face(me, 'right', 5),
    say(['What happened here...?'], [PLAYER], () => soundManager.play('cold', 'field', true)),
    face(me, 'down', 10),
    walk(GREETER, 'up', 2, 60),
    say(['Something is coming.', 'Stay close.'], [0, 1], [DROID, PLAYER]),
    walk(GREETER, 'up', 9, 100),
    say(['...A drone?'], [PLAYER]),
    walk(me, 'right', 1, 100),
    walk(G.droid as Figure, 'right', 2, 100),
    say([
      'Greetings, visitors. I am an office\naide of this installation.',
      'Installation? What is this place?',
      'A research installation, run by\nthe City.',
      'Where is everyone?',
      'The human staff is no longer\nin service.',
    ], [0, 1, 0, 2, 0], [DRONE, DROID, PLAYER]),
    new Motion(20, -40, 0, GREETER, undefined, 1, -1, 0),
    say([
      'A week ago a strange machine came.\nIt hurt one of the workers.',
      'After that, the human staff declined.\nIts doing.',
    ], [DRONE], () => {
      playSFX('fwoosh');
      darkness(0.9, 110, 250, 110);
      storyHooks.flash(WHITE);
      // Hiding the present and showing the workers happen in one callback, together with the
      // flash. At 0.8 the workers stay slightly see-through, which sets them apart from the solid
      // figures.
      for (const n of STILL) showAlpha(n, 0);
      for (const n of WORKERS) showAlpha(n, 0.8);
      partyAlpha(0);
    }),
    walk('Worker1', 'up', 3, 200, 'focus_right'),
    // Its deadline stops it on the way: it never reaches the sixth tile.
    new Motion(3, -880, 0, 'Worker3', undefined, 1, -6, 0),
    walk('Worker3', 'up', 3, 200, 'focus_down'),
    pose('Worker2', 'focus_left', 5),
    say([
      'The last three locked themselves\nin this room.',
      'Days later, the intruder came in\nthrough the vents.',
    ], [DRONE]),
    pose('Worker3', 'focus_left', 5),
    action(() => { playSFX('clang'); playSFX('thud'); }),
    shake(1, 100),
    ...WORKERS.map((w) => pose(w, 'focus_up', 3)),
    action(() => { playSFX('roar'); playSFX('clang'); playSFX('thud'); }),
    shake(2, 100),
    pose('Worker1', 'focus_up', 6),
    action(() => { playSFX('clang'); playSFX('Heat'); }),
    shake(5, 400),
    action(() => {
      playSFX('fwoosh');
      storyHooks.flash(WHITE);
      darkness(0.8, 0, 0, 150);
      // Undoes the hiding above for the same names. The workers are not touched here; the poses
      // that follow turn them 'blank', and their alpha stays at 0.8.
      for (const n of STILL) showAlpha(n, 1);
      partyAlpha(1);
    }),
    ...WORKERS.map((w) => pose(w, 'blank', 1)),
    say([
      'What you see is the result.',
      'The machine left. The facility\'s\nmachines went on with their work.',
      'Nothing is known of the intruder.',
      'The work of this facility is\nclassified. Farewell.',
    ], [DRONE]),
    walk(GREETER, 'down', 11, 100),
    walk(me, 'right', 1, 100),
    face(me, 'down', 5),
    say([
      "(Let's find that access card and get\nback to the girl, quickly.)",
      '(We will report this place to the\nresearch camp.)',
    ], [DROID], () => {
      // By now the drone has gone 11 tiles down, as many as the 2 and 9 it came up. It is hidden
      // and taken off the map here, so that it is gone even when the walk was skipped.
      showAlpha(GREETER, 0);
      removeFromMap(G.level, G.area, GREETER);
      droidNote();
      soundManager.play('dungeon2', 'field', true);
    }),
    face(me, 'right', 5),
  ];
}
