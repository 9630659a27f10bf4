/**
 * The fight before the boss (15.25): Tone and Vena hold off TC4 until Tone falls; Montell shoots
 * the player's shield to pieces and the player goes down; Rodrik reaches out, and two menus let the
 * player focus the recovery (each offers one lasting stat raise); then the party regroups and
 * Montell and TC4 are fought. After a lost fight the list's third step starts the battle again at
 * once, so the menus are never offered twice.
 */
import { G } from '../../../shell/globals';
import { Animation_Info } from '../../../shell/animation-info';
import { playSFX, soundManager } from '../../../shell/sound/sound';
import { getKey } from '../../../programming/key-items';
import { FieldEffect } from '../../../events/field-effect';
import type { Figure, GameEvent } from '../../../events/event';
import { RETRY_KEY, action, bossRetry, choice, effect, fightNow, say, type StoryBattle } from '../steps';
import { storyHooks } from '../story-hooks';
import { face, hold, placeBy, pose, walk } from '../../idioms';
import { DROID, PLAYER, droidFigure, ilvenaFigure, leader, toneFigure } from '../../cast';

/**
 * Speaker entry for the say steps. Walks and poses use the figure name 'Montell', so this string
 * does not work in their place.
 */
const MONTELL = 'councillor3b';
/**
 * All three colour channels at full, 255 each. The corridor scene calls the same flash hook
 * without a colour for its black flashes, so white has to be passed explicitly.
 */
const WHITE = 16777215;
/**
 * Used for the one long pan, 30 tiles to the right, that takes the view from Tone and Vena's fight
 * to the player and Montell.
 */
const CAM = 'Cam';

/** Montell and TC4, fought from the top floor and returning to where Montell falls. */
export const BOSS: StoryBattle = { group: 6, tile: [0, 0], track: 'bossbattle7', ret: { area: 26, x: 23, y: 10 } };

/**
 * Shared by both menus, and replaced on screen by the result line of the option picked.
 */
export const FOCUS_PROMPT = 'What will you do?';
/**
 * The sentences are entries three, six and nine of nine, joined by newlines, so the entries
 * between them set their position. Adding or dropping one moves the text on the screen.
 */
export const FIRST_CAPTION = ['', '', 'Rodrik calls out to your lifeless frame.', '', '', 'He tries to communicate to you...', '', '',
  '("You\'re like, the most capable pair I know.")'].join('\n');
/**
 * Laid out exactly like the first caption, so the text does not jump between the two menus.
 */
export const SECOND_CAPTION = ['', '', 'Rodrik calls out to your core.', '', '', 'He tries to reach your thoughts and processes...', '', '',
  '("I trust you guys...")'].join('\n');
/**
 * Position is what counts: focusMenus pairs each label with the function and the result line at
 * the same index. Here the second option carries the raise.
 */
export const FIRST_CHOICES = ['Focus Efficiency', 'Focus Empathy'];
/**
 * The other way round from the first menu: the first option carries the raise. Picking the second
 * option and then the first gains both raises, and the opposite picks gain neither.
 */
export const SECOND_CHOICES = ['Focus Bravery', 'Focus Skill'];
/**
 * Added to PHYS_RES, which the result line calls DEFENSE. The line gives no amount, so this number
 * can change without touching the text.
 */
export const DEFENSE_RAISE = 10;
export const SPEED_RAISE = 1;

/**
 * Names just the two fields the menus write. The cast below goes through unknown, so the compiler
 * does not check that the player really has them; a renamed stat must be changed here by hand.
 */
type Stats = { PHYS_RES: number; SPEED: number };
/**
 * A function rather than a stored reference, so the player is looked up when an option is picked,
 * and the raise lands on the player object in use at that time. It needs G.player to be set.
 */
const stats = () => G.player as unknown as Stats;

/** The two focus menus: each choice's function runs before its line shows in place of the prompt. */
export function focusMenus(): GameEvent[] {
  // The option without a raise: it plays a sound and leaves the stats alone.
  const nothing = () => playSFX('port');
  return [
    choice(FOCUS_PROMPT, FIRST_CHOICES, [nothing, () => {
      // Adds to the current value, so 20 becomes 30, and running it again would give 40. Nothing
      // here guards against a repeat; that rests on bossRetry standing before the menus in the
      // list.
      stats().PHYS_RES += DEFENSE_RAISE;
      playSFX('detect');
    }], ['But nothing happened...still he tries\nto reach you...', 'You hear faint yells in the distance.\n(DEFENSE Increased!)'], FIRST_CAPTION),
    // The player's frame lies still while Rodrik tries again.
    hold(leader(), 5),
    choice(FOCUS_PROMPT, SECOND_CHOICES, [() => {
      stats().SPEED += SPEED_RAISE;
      playSFX('detect');
    }, nothing], ['Your processors come to life.\n(SPEED Increased!)', 'Nothing happened...But suddenly\na force reaches out to you...'], SECOND_CAPTION),
  ];
}

const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
/**
 * Used mostly to stretch an animation: the same frame several times over holds the picture before
 * the moving frames begin.
 */
const repeat = (frame: number, times: number) => Array.from({ length: times }, () => frame);
/**
 * One step plays all the keys in a row without waiting between them, so they are heard together.
 * Sounds that should follow one another need separate steps.
 */
const sounds = (...keys: string[]) => action(() => { for (const k of keys) playSFX(k); });

/** An effect riding on a figure (a shot leaving Vena, an impact on the player). */
function on(who: Figure | string, sheet: string, frames: number[], rate: number, size = 192, xspeed?: number, wait = false): FieldEffect {
  // The position is 0, 0 because the effect takes its place from who. The final constructor
  // argument is the inverse of wait, so with the default it is true, and undefined just fills the
  // slot before it.
  return new FieldEffect(sheet, 0, 0, size, new Animation_Info('default', frames, rate, false), 1, who, xspeed, undefined, !wait);
}
/**
 * Holds frame 19 lead times and then plays 1 to 18: a lead of 4 gives 22 frames, a lead of 14
 * gives 32. Vena's three quick shots use leads of 14, 11 and 8 with rising speed, so each later
 * shot reaches its moving frames after a shorter hold.
 */
const shotFrames = (lead: number) => [...repeat(19, lead), ...range(1, 18)];
/**
 * A string starts the bolt on that figure, wherever it stands; a pair starts it at a fixed tile.
 * Either way it shows frame 0 throughout, so lead and rate together set how long it lasts, and
 * speed how fast it travels.
 */
const bolt = (lead: number, rate: number, tile: readonly [number, number] | string, speed: number): FieldEffect =>
  typeof tile === 'string' ? on(tile, 'firework1', repeat(0, lead), rate, 192, speed) : effect('firework1', repeat(0, lead), rate, tile, 192, { kill: true, xspeed: speed });

/** One of Montell's shots: the bolt, his aim, the hit on the player. */
function gunshot(lead: number, rate: number, from: readonly [number, number] | string, speed: number): GameEvent[] {
  // Five steps in firing order. The one-unit aiming pose separates the bolt from its impact on the
  // leader, and the second 'pew' belongs to that impact.
  return [sounds('pew'), bolt(lead, rate, from, speed), pose('Montell', 'gun_right', 1), sounds('pew'), on(leader(), 'firework1', range(1, 34), 60)];
}

/**
 * Each tuple holds gunshot's four arguments in order: lead, rate, origin, speed. The barrier comes
 * after both hits, so the shield lights up once per volley, not once per shot.
 */
function volley(first: [number, number, readonly [number, number] | string, number], second: [number, number, readonly [number, number] | string, number]): GameEvent[] {
  return [
    ...gunshot(...first),
    pose('Montell', 'gun_right', 1),
    ...gunshot(...second),
    sounds('Heat', 'Buff'),
    on(leader(), 'barrier', BARRIER, 30),
  ];
}
/**
 * Frames 10 to 14 play five times in all to keep the barrier standing, then 15 to 25 close it and
 * 25 is held. The count is 15 + 20 + 11 + 6 = 52, exactly the slice's limit, so a longer part
 * would lose frames at the end. volley stands above this line but reads it only when called, after
 * the module has loaded.
 */
const BARRIER = [...range(0, 14), ...range(10, 14), ...range(10, 14), ...range(10, 14), ...range(10, 14), ...range(15, 25), ...repeat(25, 6)].slice(0, 52);

export function confrontationList(): unknown[] {
  const me = leader();
  const droid = droidFigure();
  const tone = toneFigure();
  const vena = ilvenaFigure();
  // Reads G.droid when the step runs and does nothing if there is no droid or sprite. The list
  // starts at 0, and the later flicker 1, 0, 1, 0, 1 ends visible, ready for the droid's walk to
  // the player.
  const showDroid = (a: number) => action(() => (G.droid?.sprite as { setAlpha?(x: number): unknown } | undefined)?.setAlpha?.(a));
  // One tile away from Montell for each blow, six in all. Later effects sit at fixed tiles such as
  // [40, 10] and do not follow the player, so adding or removing a push means moving them too.
  const pushed = (speed: number, anim: string) => walk(me, 'right', 1, speed, anim);
  // Montell follows one tile before each of the three volleys, and their tile origins advance with
  // him: 29, 30, 31. Changing his steps without those numbers would make the bolts start away from
  // his gun.
  const montellSteps = (speed: number) => [walk('Montell', 'right', 1, speed, 'gun_right'), pose('Montell', 'gun_right', 1)];
  // Twelve poses of one unit, starting on 'idle_right' and ending on 'idle_left', which read as a
  // tremble after the electric effects.
  const shakes = Array.from({ length: 12 }, (_, i) => pose('Cannibal', i % 2 === 0 ? 'idle_right' : 'idle_left', 1));
  // The opening walk to the right and the one to the left after bossRetry cancel out, so the
  // player starts the scene on the original tile. The retry gets a copy of BOSS with cut added,
  // which leaves the shared object unchanged for the first fight at the end.
  return [
    showDroid(0),
    walk(me, 'right', 1, 810, 'dead'),
    bossRetry({ ...BOSS, cut: true }),
    walk(me, 'left', 1, 810, 'dead'),
    // Tone and Vena against the cannibal.
    walk(tone, 'left', 7, 300, 'right'),
    sounds('woosh'),
    pose(tone, 'spear_right'),
    walk('Cannibal', 'left', 8, 500, 'left'),
    sounds('shuffle', 'flee'),
    walk(tone, 'left', 1, 300, 'flip_left'),
    walk('Cannibal', 'left', 1, 400, 'idle_left'),
    walk(tone, 'left', 5, 400, 'cart_right'),
    pose(tone, 'weak'),
    sounds('jump', 'shuffle'),
    walk(tone, 'up', 8, 600, 'flip_right'),
    walk('Cannibal', 'left', 4, 400, 'left'),
    ...['idle_left', 'idle_right', 'idle_left', 'idle_right', 'idle_left'].map((a) => pose('Cannibal', a, 5)),
    pose(me, 'weakest'),
    walk(vena, 'left', 4, 350, 'run_left'),
    walk(vena, 'up', 1, 300, 'up'),
    pose(vena, 'shot_left'),
    sounds('Heat', 'flee'),
    on(vena, 'explosion1', shotFrames(4), 30, 192, -600),
    walk('Cannibal', 'up', 2, 500, 'idle_left'),
    walk(vena, 'up', 2, 300, 'up'),
    pose(vena, 'shot_left'),
    on(vena, 'explosion1', shotFrames(4), 30, 192, -600),
    sounds('Heat', 'flee'),
    walk('Cannibal', 'down', 5, 500, 'idle_left'),
    walk(vena, 'down', 4, 350, 'run_left'),
    pose(vena, 'shot_left'),
    pose(me, 'weaker'),
    sounds('Heat'),
    sounds('woosh', 'flee'),
    effect('explosion1', shotFrames(14), 30, [13, 12], 192, { kill: true, xspeed: -300 }),
    sounds('flee'),
    effect('explosion1', shotFrames(11), 30, [13, 12], 192, { kill: true, xspeed: -600 }),
    sounds('flee'),
    effect('explosion1', shotFrames(8), 30, [13, 12], 192, { kill: true, xspeed: -900 }),
    sounds('Heat'),
    walk('Cannibal', 'up', 4, 500, 'idle_left'),
    walk(tone, 'right', 5, 800, 'flip_right'),
    walk('Cannibal', 'down', 3, 300, 'idle_right'),
    walk('Cannibal', 'right', 3, 300, 'right'),
    walk(tone, 'down', 8, 600, 'flip_right'),
    sounds('thud'),
    pose('Cannibal', 'weak'),
    pose(tone, 'weak'),
    walk('Cannibal', 'left', 1, 300, 'surprise_right'),
    walk(tone, 'right', 2, 300, 'weak'),
    walk(tone, 'down', 2, 300, 'weak'),
    sounds('dropped'),
    pose(tone, 'weak'),
    // Tone is struck down.
    walk('Cannibal', 'right', 3, 400, 'weak'),
    action(() => (G.hit as { play?(): void } | undefined)?.play?.()),
    on(tone, 'blood', range(0, 15), 20, 128),
    walk(tone, 'right', 1, 250, 'dead'),
    walk(vena, 'up', 1, 200, 'shot_left'),
    sounds('woosh'),
    effect('explosion1', repeat(19, 3), 30, [13, 11], 192, { kill: true, xspeed: -600 }),
    pose(vena, 'shot_left'),
    effect('electrocute', range(0, 14), 20, [9, 10], 192, { kill: true }),
    walk('Cannibal', 'left', 1, 400, 'right'),
    effect('electrocute', range(0, 14), 5, [10, 10], 192, { kill: true }),
    sounds('Elec', 'punch', 'roar'),
    ...shakes,
    hold('Cannibal', 10),
    // The player against Montell.
    pose(me, 'surprise_left'),
    walk(CAM, 'right', 30, 1000, 'up'),
    hold(me, 10),
    sounds('pew'),
    effect('firework1', repeat(0, 4), 60, [28, 10], 192, { kill: true, xspeed: 600 }),
    pose('Montell', 'gun_right', 1),
    sounds('pew', 'Buff'),
    on(me, 'firework1', range(1, 34), 60),
    sounds('Heat'),
    on(me, 'barrier', BARRIER, 30),
    pushed(100, 'shield'),
    ...montellSteps(50),
    ...volley([5, 60, [29, 10], 600], [5, 40, 'Montell', 700]),
    pose(me, 'run_left', 3),
    pushed(100, 'shield'),
    ...montellSteps(50),
    ...volley([8, 60, [30, 10], 600], [8, 60, [30, 10], 700]),
    pushed(100, 'shield'),
    ...montellSteps(50),
    ...volley([8, 60, [31, 10], 600], [8, 60, [31, 10], 700]),
    pose(me, 'shield', 3),
    pushed(100, 'run_left'),
    // The last shot breaks the shield.
    sounds('pew', 'Buff'),
    effect('firework1', [...repeat(0, 4), ...range(1, 34)], 60, [32, 10], 192, { kill: true, xspeed: 600 }),
    on(me, 'barrier', BARRIER, 30),
    pose(me, 'shield', 3),
    pushed(100, 'shield'),
    sounds('Heat'),
    on(me, 'explosion2', range(1, 39), 30),
    effect('explosion2', range(1, 39), 26, [37, 10], 192, { kill: true }),
    on(me, 'barrier', BARRIER, 30),
    sounds('Nuke'),
    pose(me, 'shield', 3),
    pushed(50, 'run_left'),
    pose(me, 'dead', 10),
    pose(me, 'weak', 20),
    say(['A SHIELD. HOW QUAINT.', 'YOUR FIRST COMPETENT ACT, MACHINE.'], [MONTELL, PLAYER]),
    hold(me, 10),
    face(me, 'down'),
    face(me, 'left'),
    pose(me, 'glazed_left'),
    say([
      'Rodrik? Rodrik, answer me!',
      'What did you do to him?',
      'I did nothing.',
      'You did this yourself.',
      'You broke the one thing that cared for you.',
    ], [0, 0, 1, 1, 1], [PLAYER, MONTELL]),
    hold(me, 10),
    walk(droid, 'down', 2, 600, 'idle'),
    pose(me, 'glazed_left'),
    // The charge.
    pose('Montell', 'gun_right', 1),
    sounds('woosh'),
    walk('Montell', 'right', 1, 440, 'gun_right'),
    walk('Montell', 'right', 1, 440, 'gun_right'),
    pose('Montell', 'right', 1),
    walk(me, 'left', 1, 500, 'run_left'),
    placeBy('Montell', 1, 0, 'gun_right'),
    sounds('shot'),
    walk(me, 'left', 1, 500, 'run_left'),
    on(me, 'wack', range(25, 29), 30),
    walk(me, 'left', 1, 500, 'run_left'),
    sounds('shuffle'),
    walk(me, 'right', 1, 300, 'weak'),
    walk(me, 'right', 2, 300, 'weaker'),
    walk(me, 'right', 1, 400, 'dead'),
    sounds('zap', 'Elec'),
    effect('electrocute', range(0, 14), 20, [40, 10], 192, { kill: true }),
    pose(me, 'dead'),
    walk('Montell', 'right', 1, 40, 'gun_right'),
    pose('Montell', 'gun_right', 1),
    effect('spark', range(0, 14), 15, [41, 10], 192),
    showDroid(1), pose(me, 'dead', 3),
    showDroid(0), pose(me, 'dead', 3),
    showDroid(1), pose(me, 'dead', 2),
    showDroid(0), pose(me, 'dead', 2),
    showDroid(1), pose(me, 'dead', 2),
    walk(droid, 'right', 1, 50, 'idle'),
    say(['...'], [DROID], () => soundManager.play('wind', 'field', true)),
    walk('Montell', 'right', 1, 40, 'gun_right'),
    pose('Montell', 'gun_right', 20),
    action(() => {
      storyHooks.flash(WHITE);
      playSFX('detect');
    }),
    pose('Montell', 'gun_right', 10),
    ...focusMenus(),
    // Recovery, and the battle.
    sounds('Buff'),
    effect('restore', range(0, 24), 10, [40, 10], 192),
    pose(me, 'weak'),
    walk(droid, 'left', 1, 200, 'idle'),
    face(me, 'left'),
    walk(vena, 'right', 15, 1000, 'run_right'),
    walk(tone, 'right', 15, 1000, 'right'),
    walk(vena, 'right', 12, 300, 'run_right'),
    face(vena, 'left'),
    sounds('shuffle'),
    walk(tone, 'right', 3, 300, 'flip_right'),
    walk(tone, 'right', 10, 300, 'run_left'),
    sounds('woosh'),
    pose(tone, 'spear_left'),
    walk('Cannibal', 'right', 20, 1000, 'right'),
    walk('Cannibal', 'right', 5, 50, 'right'),
    pose('Cannibal', 'idle_right', 20),
    pose('Cannibal', 'weak'),
    sounds('woosh', 'grab'),
    pose(tone, 'spear_left'),
    action(() => soundManager.play('bossbattle7', 'field', true)),
    say(['I  C A N N O T  F A I L .   Y O U  W I L L\nA L L  D I E  H E R E .'], [MONTELL], () => {
      playSFX('roar');
      // Has to precede fightNow. Without this mark a lost fight would lead back through the whole
      // scene, including the menus, and their raises could be taken a second time.
      getKey(RETRY_KEY);
      // The return point, area 26 at 23, 10, leads on to the floor of Montell's fall, where the
      // thanks to Rodrik begin.
      fightNow(BOSS);
    }),
  ];
}
