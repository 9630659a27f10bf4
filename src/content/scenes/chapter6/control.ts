/**
 * The hijack: the control car (map 9) where a stranger attacks the droid, the cut to the player at
 * the controls (map 10) that starts the routing run, and the car after the run (map 11).
 */
import { playSFX, soundManager } from '../../../shell/sound/sound';
import type { GameEvent } from '../../../events/event';
import {
  action, editOverlays, effect, fightNow, helpUntil, hideParty, mapChange, miniGame, narrate, overlayStep, say, shake, sound,
} from '../steps';
import { face, pose, walk } from '../../idioms';
import { DROID, leader, PLAYER, playerName } from '../../cast';

/**
 * The same man goes by two strings: this one is the speaker handed to say, the next is the
 * figure's name handed to walk, face and pose. They can not be swapped.
 */
const STRANGER = 'Stranger';
const TERRORIST = 'Terrorist';
/** The help page on routing trains. */
export const ROUTING_HELP = 9;

/**
 * An alpha of 0.5 dims the car and 0 brings the light back. If the overlays have no dimSprite, the
 * step changes nothing.
 */
const lights = (alpha: number) => overlayStep((p) => p.dimSprite?.setAlpha?.(alpha));

/** The lights flicker `times` times: dim and back, two units apart, while `hold` plays. */
function flicker(times: number, hold: () => GameEvent): GameEvent[] {
  // Each pass adds four events, so flicker(3, ...) yields twelve, and the last change of light is
  // back to 0. `hold` is a function because it is called anew for both halves of a pass; a
  // ready-made event would put one and the same object into the list several times.
  const out: GameEvent[] = [];
  for (let i = 0; i < times; i++) out.push(lights(0.5), hold(), lights(0), hold());
  return out;
}

/** The droid's duel with the stranger: only the droid fights, and a win comes back on map 10. */
export const HIJACK_BATTLE = { group: 9, tile: [13, 16] as const, track: 'danger', robotOnly: true, ret: { area: 10, x: 7, y: 2 } };

/**
 * The duel has to be the last step, because fightNow leaves the field for the battle. A win
 * arrives on map 10 at (7, 2), as HIJACK_BATTLE.ret says, while a loss brings back map 9 and this
 * list from its start. The opening lights(0) gives each playing the same undimmed car to begin
 * with.
 */
export function controlRoomList(): unknown[] {
  const me = leader();
  // Read once when the list is built and then fixed in the droid's line to the player.
  const name = playerName();
  return [
    lights(0),
    walk(me, 'right', 1),
    face(me, 'up', 10),
    walk(me, 'right', 1),
    lights(0.5),
    face(me, 'right', 1),
    lights(0),
    action(() => {
      // Sound and dimming share one action so that they fall on the same step; lights(0.5) would
      // be a step of its own beside the sound.
      playSFX('Nuke');
      editOverlays((p) => p.dimSprite?.setAlpha?.(0.5));
    }),
    pose(me, 'weak', 1),
    shake(10, 100),
    lights(0),
    pose(me, 'weak', 11),
    face(me, 'down', 11),
    face(me, 'right', 11),
    walk(me, 'up', 1),
    walk(me, 'right', 1),
    pose(me, 'hand_right', 1),
    say([
      'You can do this. You have limbs.',
      "Thanks. That's very helpful.",
      'MANUAL: Steer with a touch on the rails,\nor with the direction controls.',
      'Mind the other cars on the network.',
      'The train survives at most two\ncollisions.',
      'Reach the end of the line to stop safely.',
      'Well? Try something!',
    ], [0, 1, 2, 2, 2, 2, 0], [DROID, PLAYER, '']),
    pose(me, 'hand_right', 4),
    sound('beep'),
    pose(me, 'pet_right', 22),
    pose(me, 'hand_right', 4),
    lights(0.5),
    pose(me, 'hand_right', 2),
    action(() => {
      // Ends the dimming begun by lights(0.5) two steps earlier, on the same step as the sound
      // that brings the stranger in.
      editOverlays((p) => p.dimSprite?.setAlpha?.(0));
      playSFX('fwoosh');
    }),
    walk(TERRORIST, 'right', 1, 100, 'idle_right'),
    say(['Huh?'], [PLAYER]),
    walk(TERRORIST, 'right', 1),
    walk(TERRORIST, 'up', 2),
    face(TERRORIST, 'up', 1),
    face(me, 'down', 1),
    say(['Who is this?'], [DROID]),
    ...flicker(3, () => face(TERRORIST, 'up', 2)),
    walk(TERRORIST, 'right', 1),
    face(TERRORIST, 'right', 1),
    say([
      'Leave the train alone.',
      'Someone else will fix it. Back to your\nseats.',
    ], [STRANGER]),
    face(TERRORIST, 'up', 1),
    say([
      "Nobody is coming. The train will crash.",
      'That was not a request. It was an order.',
      'Who are you? Why put this train in\ndanger?',
      `${name}, keep steering.`,
      "I'll handle him.",
    ], [0, 1, 0, 0, 0], [DROID, STRANGER], () => playSFX('Nuke')),
    pose(me, 'hand_right', 1),
    sound('beep'),
    pose(me, 'pet_right', 1),
    pose(TERRORIST, 'hand_up', 1),
    pose(TERRORIST, 'surprise_up', 1),
    ...flicker(3, () => pose(TERRORIST, 'surprise_up', 2)),
    pose(TERRORIST, 'surprise_up', 25),
    shake(10, 100),
    say(["I'll tear that fake body of yours apart!"], [STRANGER], () => playSFX('Null')),
    action(() => fightNow(HIJACK_BATTLE)),
  ];
}

/**
 * Two steps prepare the run before the last one starts it: the help page, included while progress
 * is below 7, and the battle music. miniGame is given the place to go on to, map 11 at (9, 2),
 * which a cleared run reaches. A wrecked run comes back to map 10, where this list plays again, so
 * its steps must bear repeating.
 */
export function enRouteList(): unknown[] {
  const me = leader();
  return [
    hideParty(),
    walk(me, 'right', 2),
    narrate(['Meanwhile...'], () => playSFX('danger_sting')),
    helpUntil(ROUTING_HELP, 7),
    say([
      "Don't panic.",
      "Don't panic...",
      'Too many lives are at stake.',
      "Just don't mess this up.",
      "Don't. Mess. Up.",
    ], [PLAYER]),
    action(() => soundManager.play('bossbattle4', 'battle', true)),
    miniGame('Router', 11, 9, 2),
  ];
}

/**
 * The blinking is built beforehand as six pairs of poses, twelve events in all. It ends on
 * 'blank', and both walks that follow keep that pose, so the stranger does not reappear on his way
 * out. The change to map 12 comes last, after the thanks spoken towards him.
 */
export function afterRunList(): unknown[] {
  const me = leader();
  const blink: GameEvent[] = [];
  for (let i = 0; i < 6; i++) blink.push(pose(TERRORIST, 'idle_up', 2), pose(TERRORIST, 'blank', 2));
  return [
    face(me, 'down', 20),
    say([
      'Curse this machine...',
      'This is not over.',
    ], [STRANGER], () => {
      // Replaces the battle music that the scene before the run started; without this it would
      // have no field track to give way to here.
      soundManager.play('wind', 'field', true);
      playSFX('fwoosh');
    }),
    effect('charge', Array.from({ length: 64 }, (_, i) => i), 30, [8, 4], 128, { kill: true }),
    ...blink,
    walk(TERRORIST, 'down', 1, 400, 'blank'),
    walk(TERRORIST, 'right', 9, 400, 'blank'),
    pose(me, 'weak', 10),
    say([
      'Who was that?',
      'I believe he caused this whole affair.',
      'What a crazy day.',
      'We have reached our destination.',
      'And your steering was superb.',
      "The passengers' organs are all intact.",
      'Mostly.',
      'I really did well?',
      'Indeed.',
    ], [0, 1, 0, 1, 1, 1, 1, 0, 1], [PLAYER, DROID]),
    walk(me, 'left', 1),
    walk(me, 'down', 1),
    pose(me, 'hand_up', 10),
    say(['Thanks... whoever you are.'], [PLAYER]),
    mapChange(12, 9, 8),
  ];
}

