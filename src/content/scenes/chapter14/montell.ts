/**
 * Montell's room (14.13), the memory it brings back (14.14), the councillor taking control of the
 * player (14.15) and the droid alone over the player's body (14.16), where the chapter ends.
 */
import { G } from '../../../shell/globals';
import { playSFX, soundManager } from '../../../shell/sound/sound';
import { storyHooks } from '../story-hooks';
import { action, effect, goToMap, say, setArrival, type StoryBattle } from '../steps';
import { face, pose, storyBattleEnd, walk } from '../../idioms';
import { DROID, NARRATION, PLAYER, droidFigure, leader, playerName } from '../../cast';

/**
 * As a speaker this key stands in the arrays handed to say, while the walking and posing figure is
 * addressed as 'Montell'. The two strings are not interchangeable, so a walk takes the figure's
 * name and not this key.
 */
const MONTELL = 'councillor3';
const MONTELL_CRUEL = 'councillor3b';
const NATHAN = 'councillor4';
/**
 * 0xffffff is 16777215 in decimal.
 */
const WHITE = 0xffffff;

/**
 * Both ends are included: span(0, 14) has length 14 - 0 + 1 = 15 and gives 0 to 14. When b is
 * below a the length is zero or less, and the result is an empty array.
 */
const span = (a: number, b: number) => Array.from({ length: b - a + 1 }, (_, i) => a + i);

/**
 * Playing is put off until the returned function is called. That lets a list hold it as an action
 * step which sounds when its turn comes, and not while the list is being built.
 */
function sounds(...keys: string[]): () => void {
  return () => { for (const k of keys) playSFX(k); };
}

/**
 * The number array given to say picks a speaker for each line by index, so it must be as long as
 * the lines array. In the first talk [0, 1, 0, 2] reads player, droid, player, Montell. With a
 * single speaker the numbers are left out. Steps depend on the positions reached by those before
 * them: Montell goes three right and two up, then one left and one down, so changing one walk
 * shifts where the rest of the scene stands.
 */
export function officeList(): unknown[] {
  const me = leader();
  const name = playerName();
  const m = 'Montell';
  return [
    face(me, 'up'),
    walk(me, 'up', 5, 100),
    face(me, 'right', 10),
    face(me, 'up', 10),
    face(me, 'left', 10),
    say([
      'I know this room.',
      'You have been here before?',
      'I think so...',
      'You again. How tiresome.',
    ], [0, 1, 0, 2], [PLAYER, DROID, MONTELL]),
    pose(me, 'survey_turn', 10),
    walk(me, 'left', 6, 100),
    walk(me, 'up', 3, 100),
    face(me, 'up'),
    ...['glazed_up', 'hand_up', 'idle_up', 'hand_up', 'glazed_up'].map((a) => pose(m, a, 10)),
    say([
      'Nathan was supposed to wipe this place',
      'from your memory. He failed, it seems.',
    ], [MONTELL]),
    say([
      'Nathan? Who is Nathan?',
      'Look. On the floor.',
    ], [0, 1], [PLAYER, DROID]),
    ...['glazed_up', 'hand_up', 'idle_up'].map((a) => pose(m, a, 10)),
    walk(m, 'right', 3, 100),
    walk(m, 'up', 2, 100),
    action(sounds('beep')),
    pose(m, 'hand_right', 10),
    face(m, 'right'),
    face(me, 'up'),
    say([
      'Your creator was weak.',
      'He grew attached to his machines.',
      'That is... our creator.',
      'Montell, stop this!',
    ], [0, 0, 1, 2], [MONTELL, DROID, PLAYER]),
    face(me, 'up'),
    face(m, 'down'),
    say([
      'Machines, giving me orders.',
      'How far you have come.',
    ], [MONTELL]),
    face(me, 'up'),
    say([
      'We came to end your project.',
      'End it? Ha ha ha!',
      'You are part of it.',
      'You always were.',
    ], [0, 1, 1, 1], [PLAYER, MONTELL]),
    pose(m, 'hand_left', 10),
    face(m, 'left'),
    walk(m, 'left', 1, 100),
    walk(m, 'down', 1, 100),
    face(m, 'down'),
    say([
      'Humans made this world a ruin.',
      'War, hunger, disease.',
      'Flesh fails. It always has.',
      'Machines do not tire or grieve.',
      'In them, humanity can be perfect.',
      'My project makes that possible.',
    ], [MONTELL]),
    pose(m, 'hand_up', 10),
    say([
      'Every mind, saved in steel.',
      'No more death. No more weakness.',
      'A perfect people.',
      'Perfect? You kill them to do it.',
      'I free them from their bodies.',
      'You of all things should see it.',
      'A machine with a mind.',
      'The proof that it works.',
      'I was never perfect.',
      'Neither were my friends.',
      'We feel, we fail, we go on.',
      'Your project was never perfect either.',
    ], [0, 0, 0, 1, 0, 0, 0, 0, 1, 1, 1, 1], [MONTELL, PLAYER]),
    say([
      `${name}.`,
      'Be quiet now.',
    ], [MONTELL], () => {
      playSFX('fwoosh');
      storyHooks.flash(WHITE);
      // The memory is map 14, entered at tile (1, 20). This sits in the last talk's callback, so
      // the room is left once the order to be quiet has been read.
      goToMap(14, 1, 20);
    }),
  ];
}

/**
 * Two kinds of title are mixed here. The opening talks use the plain strings '???' and 'Montell',
 * and later ones use the cast keys. The player's name is read once, when the list is built, and
 * serves both as a speaker and inside the lines, so a later change of name would not reach this
 * list.
 */
export function memoryList(): unknown[] {
  const me = leader();
  const name = playerName();
  const unseen = '???';
  const titled = 'Montell';
  return [
    walk(me, 'up', 2, 110, 'down'),
    pose(me, 'down', 22),
    say([
      'The android is not ready.',
      'Then it never will be.',
      'It is a waste of council money.',
    ], [0, 1, 1], [unseen, titled]),
    pose('Nathan', 'hand_left', 10),
    say([
      'Give it time. It learns every day.',
      'It learns to waste my time.',
      'I will not fund a toy.',
    ], [0, 1, 1], [unseen, titled]),
    pose('Nathan', 'glazed_left', 10),
    walk('Player', 'down', 3, 110),
    face('Player', 'down'),
    say([
      'Please, do not argue over me.',
      'Silence, machine.',
      `It is all right, ${name}.`,
    ], [0, 1, 2], [name, MONTELL, NATHAN]),
    pose('Player', 'hand_down', 10),
    say([
      'I can be useful. I can learn.',
      'Let me prove it, please--',
      'Enough.',
    ], [0, 0, 1], [name, MONTELL]),
    pose('Player', 'left', 5),
    face('Player', 'left'),
    walk('Montell', 'up', 2, 50),
    face('Montell', 'right', 20),
    face('Nathan', 'up'),
    say([
      'Look at it. Begging.',
      'A calculator that thinks it lives.',
      'I do live. I think, I feel.',
      'You copy feelings.',
      'You copy thinking.',
      'Every word of yours is borrowed.',
      'That is not true.',
      'A mind needs a purpose.',
      'You have none.',
      'You cost us more than you give.',
      'You are a mistake of Nathan\'s.',
      'And mistakes get corrected.',
      'You would scrap it for that?',
      'Stop. That is enough, Montell.',
    ], [0, 0, 1, 0, 0, 0, 1, 0, 0, 0, 0, 0, 0, 2], [MONTELL, name, NATHAN]),
    walk('Montell', 'left', 1, 50),
    face('Montell', 'left'),
    say([
      'What must I do?',
      'You have one week.',
      'Justify your existence, or be scrapped.',
    ], [0, 1, 1], [name, MONTELL]),
    walk('Montell', 'down', 8, 110),
    face('Montell', 'left'),
    walk('Nathan', 'up', 2, 50),
    face('Nathan', 'left'),
    say([
      'One week...',
      `Do not listen to him, ${name}.`,
      'What if he is right?',
      'He is not. You are no mistake.',
      'What do I do?',
      `Be yourself, ${name}. That is enough.`,
      'Thank you, Nathan.',
      'I will try.',
    ], [0, 1, 0, 1, 0, 1, 0, 0], [name, NATHAN], () => {
      // The arrival on map 15 at (6, 14) is stored before the cut below, because the cut leaves
      // the field and the next map needs its entry tile by then.
      setArrival(15, 6, 14);
      playSFX('fwoosh');
      storyHooks.flash(WHITE);
      storyHooks.cut('Game');
    }),
  ];
}

/** The battle that follows: the droid alone against the player's double, back on map 16 where the leader stood. */
export const DROID_BATTLE: StoryBattle = { group: 9, track: 'dungeon1', robotOnly: true, ret: { area: 16 } };

/**
 * Leader, droid and name are looked up while the list is built, so the party must already be in
 * place. Control changes in stages: the override talk, the collapse, Montell's exit, then two
 * lurches towards the battle. The battle starts from the last talk's callback, made by
 * storyBattleEnd from DROID_BATTLE.
 */
export function controlTakenList(): unknown[] {
  const me = leader();
  const droid = droidFigure();
  const name = playerName();
  const titled = 'Montell';
  // Five poses with a count of 1 alternate between 'weak' and 'dead', ending on 'weak' just before
  // the fall that follows the override.
  const flicker = ['weak', 'dead', 'weak', 'dead', 'weak'].map((a) => pose(me, a, 1));
  // A function rather than an array, because the list takes the lurch twice and each call builds
  // its own four steps. Leader and droid both move one tile left per round, so after two rounds
  // they are two tiles further left with the same distance between them.
  const stagger = () => [
    walk(me, 'left', 1, 60, 'left'),
    action(sounds('vibrate')),
    pose(me, 'possessed', 10),
    walk(droid, 'left', 1, 110, 'idle'),
  ];
  return [
    face(me, 'up', 18),
    say([
      'Montell, it ends here.',
      'Does it?',
      'We came to stop you.',
      'Your project is finished.',
      'Give up, councillor.',
      'Nathan is gone. So is your hope.',
      'And you are still mine.',
      'You belong to the project.',
    ], [0, 1, 0, 0, 2, 0, 1, 1], [PLAYER, titled, DROID], () => soundManager.play('wind', 'field', true)),
    walk('Montell', 'up', 1, 220, 'down'),
    pose('Montell', 'hand_down', 10),
    say([
      'Control override: player unit.',
      'Reinstating command authority.',
      `Obey me, ${name}.`,
    ], [MONTELL_CRUEL]),
    pose('Montell', 'surprise_down', 10),
    pose(me, 'weak', 10),
    say([
      'What did you do?!',
      'OVERRIDE ACCEPTED.',
    ], [0, 1], [DROID, NARRATION], () => {
      // The second pair of parentheses matters: sounds only returns a player, and without that
      // call neither effect would be heard.
      sounds('Debuff', 'zap')();
      storyHooks.flash(WHITE);
    }),
    ...flicker,
    walk(me, 'down', 1, 210, 'dead'),
    effect('spark', span(0, 14), 20, [0, 0], 192, { target: me }),
    walk('Montell', 'down', 3, 100),
    walk('Montell', 'right', 2, 110),
    walk('Montell', 'down', 3, 100),
    face('Montell', 'down'),
    say([
      'Good. Now, my machines.',
      `${name}, destroy the droid.`,
      'Let the machines fight each other.',
      `Make it quick, ${name}.`,
      'I have a city to finish.',
    ], [MONTELL_CRUEL]),
    walk('Montell', 'down', 8, 100),
    pose(me, 'weak', 18),
    face(me, 'down', 18),
    face(me, 'left', 10),
    pose(me, 'possessed', 10),
    ...stagger(),
    ...stagger(),
    say([
      'Attack.',
      `${name}, it is me! Wake up!`,
      'Attack.',
      'ATTACK.',
    ], [0, 1, 0, 0], [name, DROID], storyBattleEnd(DROID_BATTLE)),
    pose(me, 'possessed', 20),
  ];
}

/**
 * The body is moved one tile while already in its 'dead' animation, so it must not be given a
 * standing pose in between. The droid's single line carries the chapter's exit in its callback.
 */
export function chapterEndList(): unknown[] {
  const me = leader();
  const name = playerName();
  return [
    walk(me, 'right', 1, 221, 'dead'),
    pose(me, 'dead', 30),
    say([`${name}...`], [DROID], () => {
      // The player's sprite is made fully transparent before the fade begins. The optional calls
      // let the ending carry on to the fade when there is no player, no sprite, or a sprite
      // without setAlpha.
      (G.player?.sprite as { setAlpha?(a: number): unknown } | undefined)?.setAlpha?.(0);
      // No colour is passed, and the undefined holds its place so that 300 lands in the duration
      // argument.
      storyHooks.fade('Transition', undefined, 300);
    }),
  ];
}
