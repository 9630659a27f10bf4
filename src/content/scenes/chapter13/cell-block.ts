/**
 * Cell Block 3 (13.13): Vena finds her uncle dead, two enforcers come on her grieving, she and Tone
 * beat them, and the guard they call is the boss fight. A lost fight plays the list again, and its
 * retry step goes straight back into the battle.
 */
import { getKey } from '../../../programming/key-items';
import { playSFX, soundManager } from '../../../shell/sound/sound';
import { Motion } from '../../../events/motion';
import { RETRY_KEY, action, bossRetry, effect, fightNow, hideParty, say, type StoryBattle } from '../steps';
import { face, pose, walk } from '../../idioms';
import { ILVENA, TONE, ilvenaFigure, leader, toneFigure } from '../../cast';

/**
 * Shared by the retry step and the closing callback, so a repeated fight is the same battle with
 * the same music. Its return place is area 14, where the aftermath plays.
 */
export const ENFORCERS_BATTLE: StoryBattle = { group: 7, track: 'bossbattle1', ret: { area: 14, x: 14, y: 10 } };

/**
 * Speaker names for the dialogue, while T1 and T2 name the figures that move. The pairs cross
 * over: A says his stunner is in the locker, B tells him to get it, and it is T2 who walks off. A
 * therefore speaks for T2 and B for T1.
 */
const A = 'Enforcer A';
const B = 'Enforcer B';
/**
 * The uncle and the two enforcers are addressed by name, whereas Vena, Tone and the leader are
 * looked up as figures when the list is built.
 */
const UNCLE = 'guest3';
const T1 = 'tech1';
const T2 = 'tech2';

/**
 * Starts all the given sounds within a single step, so 'thud' and 'dropped' are heard together.
 * Sounds that should follow one another need separate steps.
 */
const sfx = (...keys: string[]) => action(() => { for (const k of keys) playSFX(k); });
/** Set down a tile away at once: a move with no speed lands on its target. */
const jump = (who: ReturnType<typeof leader>, dx: number, dy: number) => new Motion(1, 0, 0, who, 'blank', 1, dx, dy);

/**
 * The hiding and the two jumps stand before the retry step, so they also run when a lost fight
 * plays the list again; the jumps put the leader two tiles left and one down. Walks are relative,
 * so a changed leg shifts everything after it. Vena goes 4 + 4 + 4 + 2 = 14 tiles left, and her 2
 * up are undone by 2 down. Tone goes 10 + 1 + 5 + 1 left and 2 back, ending 15 left of his start
 * on his own row.
 */
export function cellBlockList(): unknown[] {
  const me = leader();
  const vena = ilvenaFigure();
  const tone = toneFigure();
  // The explosion takes its target as a name rather than a figure, so a name is needed even when
  // no figure is found.
  const venaName = vena?.name ?? 'Ilvena';
  const all = [ILVENA, TONE, A, B];
  return [
    hideParty(),
    jump(me, -2, 0),
    jump(me, 0, 1),
    bossRetry(ENFORCERS_BATTLE),
    walk(vena, 'left', 4, 100),
    face(vena, 'up', 20),
    walk(vena, 'left', 4, 100),
    face(vena, 'right', 20),
    walk(vena, 'left', 4, 100),
    face(vena, 'down', 20),
    face(vena, 'left'),
    pose(vena, 'surprise_left', 10),
    say(['Uncle...?'], [ILVENA], () => soundManager.play('wind', 'field', true)),
    walk(vena, 'left', 2, 200, 'run_left'),
    walk(vena, 'up', 2, 200, 'run_up'),
    pose(vena, 'hand_left', 10),
    say(['Uncle! It\'s me, Vena!', 'Wake up... please.'], [ILVENA]),
    pose(vena, 'worry', 10),
    sfx('grab'),
    pose(UNCLE, 'weakest', 5),
    sfx('grab'),
    pose(vena, 'run_left', 5),
    sfx('shuffle'),
    pose(UNCLE, 'dead', 5),
    face(vena, 'left', 20),
    say(["He's cold.", 'No... no, no, no.'], [ILVENA]),
    face(vena, 'left', 20),
    pose(vena, 'worry', 10),
    sfx('grab'),
    pose(UNCLE, 'weakest', 20),
    pose(vena, 'hand_left', 10),
    say(['I came all this way for you...'], [ILVENA], () => soundManager.play('emote1', 'field', true)),
    pose(vena, 'worry', 10),
    sfx('shuffle'),
    pose(UNCLE, 'dead', 20),
    say(["What's all that noise in there?"], [1], ['', B]),
    walk(T1, 'left', 4, 100),
    walk(T1, 'left', 9, 100),
    face(T1, 'left'),
    say(['Who are you?', 'An intruder! In the cells!'], [0, 2], [ILVENA, A, B]),
    face(T1, 'left'),
    walk(T2, 'left', 4, 100),
    walk(T2, 'left', 9, 100),
    face(T2, 'left'),
    say([
      'Stay where you are!',
      'Get the stunners.',
      'Mine is in the locker.',
      'Then get it!',
    ], [1, 2, 1, 2], [ILVENA, A, B]),
    walk(T2, 'right', 3, 100),
    face(T2, 'right'),
    say(['What did you do to him?', 'Nothing he did not sign up for.'], [0, 1], [ILVENA, A]),
    walk(T1, 'right', 1, 100),
    face(T1, 'right'),
    face(T2, 'left'),
    say(['Call the security robots.'], [3], all),
    face(vena, 'left'),
    face(vena, 'right'),
    pose(vena, 'glazed_right', 10),
    face(T1, 'left'),
    say(['He was my uncle.', 'Was? Hold on...'], [0, 2], all),
    walk(T2, 'left', 1, 100),
    face(T2, 'left'),
    say(["He's not breathing."], [A, B]),
    walk(T1, 'left', 1, 100),
    walk(T1, 'up', 1, 100),
    face(T1, 'left', 20),
    face(T1, 'right'),
    face(T1, 'left'),
    face(T1, 'right'),
    face(T2, 'left', 20),
    say([
      "Her people's prisoners were meant to\nstay alive.",
      'The project needs them breathing.',
    ], [0, 1], [A, B]),
    walk(vena, 'down', 2, 200, 'run_down'),
    pose(vena, 'shot_right', 10),
    effect('explosion1', Array.from({ length: 30 }, (_, i) => (i % 2 === 0 ? 17 : 18)), 3, [0, 0], 192, { kill: true, target: venaName }),
    say(['You killed him.', 'You will pay for every day of it!'], [ILVENA, TONE]),
    walk(T1, 'right', 2, 250, 'left'),
    sfx('flee'),
    walk(tone, 'left', 10, 400, 'run_left'),
    sfx('thud', 'dropped'),
    pose(T2, 'dead', 5),
    walk(tone, 'left', 1, 500, 'run_left'),
    pose(T1, 'dead', 5),
    walk(tone, 'left', 5, 300, 'run_left'),
    face(tone, 'left'),
    say(['Vena, we have to go. Now.', 'I am not leaving him here!'], [1, 0], [ILVENA, TONE]),
    pose(T1, 'weak', 20),
    face(tone, 'left', 20),
    walk(tone, 'up', 2, 50),
    pose(T2, 'weak', 5),
    walk(tone, 'left', 1, 100),
    face(tone, 'left', 20),
    pose(tone, 'glazed_left', 10),
    pose(tone, 'glazed_left', 10),
    sfx('grab'),
    pose(tone, 'hand_left', 10),
    pose(UNCLE, 'weakest', 20),
    pose(tone, 'glazed_left', 10),
    sfx('dropped'),
    pose(UNCLE, 'dead', 20),
    face(tone, 'down'),
    say([
      'Those marks... they cut into him.',
      'Then help me, or get out of my way.',
      'I will help. They answer for this.',
    ], [1, 0, 1], [ILVENA, TONE]),
    walk(tone, 'right', 2, 100, 'left'),
    walk(tone, 'down', 2, 50),
    face(T2, 'left'),
    face(tone, 'right'),
    say([
      'Tone? The deserter himself!',
      'Still remember my face, do you?',
      'Guard! Get in here!',
    ], [1, 0, 1], [TONE, A, B], () => {
      // The key has to be held before the battle starts: after a loss the list plays from the top,
      // and the retry step relies on this mark to skip the scene. After a win the first step of
      // aftermathList takes the key away again.
      getKey(RETRY_KEY);
      fightNow(ENFORCERS_BATTLE);
    }),
  ];
}
