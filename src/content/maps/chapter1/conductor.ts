/**
 * Conductor Tedley's first talk: a shocking demonstration, Mrs. Pinch's tea, the job that sends
 * the party to the mines ("Sample Quest"), and the questions after it, one of which ends in a
 * surprise practice battle fought by the player alone.
 */
import { G, defined } from '../../../shell/globals';
import { QuestNPC } from '../../../field/figures/quest-npc';
import { Scene } from '../../../events/scene';
import { playSFX, soundManager } from '../../../shell/sound/sound';
import { getKey } from '../../../programming/key-items';
import { action, choice, effect, fightNow, followLeaderNow, say, showFrame, sound } from '../../scenes/steps';
import { face, pose, walk } from '../../idioms';
import { firstTalk, placeholder, setLog, stay } from '../map-rules';
import { DROID, leader, PINCH, playerName } from './figures';
import { JOB_KEY } from './camp';

/**
 * Speaker key handed to say. The constant C below it is the figure's name on the map, which pose,
 * walk, face and showFrame look for and which the QuestNPC is built with, so the two cannot be
 * swapped.
 */
const TEDLEY = 'conductor';
const C = 'Conductor';

/**
 * The choice near the end of the first talk pairs options and replies by position: HOW_TO_FIGHT
 * goes with the reply that ends in practiceBattle, WHERE with the one that ends in
 * followLeaderNow. Reordering one list without the other would start the fight from the wrong
 * answer.
 */
export const QUESTION_PROMPT = 'Any questions?';
export const HOW_TO_FIGHT = 'How to fight?';
export const WHERE = 'Uh...where?';

/** The journal from the job on (broken as the office shows it). */
const JOB_LOG = [
  '"Our conductor ordered us to explore the mines in the',
  'chasms for strange signals. We need to head west to',
  'get there."',
];

/**
 * Gives undefined when there is no player, and both methods are typed optional, so callers chain
 * with ?. and hiding or showing the leader then simply does nothing.
 */
function leaderSprite(): { setAlpha?(a: number): unknown; setFrame?(f: number): unknown } | undefined {
  return G.player?.sprite as never;
}

/**
 * Returns a flat list of steps, two per round, to be spread into a scene: flicker(4) yields eight
 * poses and ends on 'up'.
 */
function flicker(times: number) {
  const out = [];
  for (let i = 0; i < times; i++) out.push(pose(C, 'surprise_up', 2), pose(C, 'up', 2));
  return out;
}

function practiceBattle(): void {
  fightNow({
    group: 9, tile: [0, 0], track: 'city2',
    // Popping twice empties a party of two whatever its order, which one pop would not: [droid,
    // player] becomes [droid], then [], then [player]. The droid is not put back here; clearingMap
    // rebuilds the pair when that map is built.
    before: () => {
      playSFX('impact');
      G.current_party.pop();
      G.current_party.pop();
      G.current_party.push(...defined(G.player));
    },
  });
}

/**
 * The player's name and the leader are read once, while the scene is being built, and not again
 * when its steps play.
 */
function firstTalkScene(): Scene {
  const name = playerName();
  const me = leader();
  return new Scene([
    say(['Ah! Hold on, hold on. One moment.'], [TEDLEY]),
    walk(me, 'left', 2, 100),
    walk(me, 'up', 2, 100),
    face(me, 'right', 5),
    pose(C, 'hand_up', 10),
    pose(C, 'glazed_up', 10),
    sound('guncock'),
    action(() => { playSFX('Elec'); playSFX('zap'); }),
    pose(C, 'surprise_up', 5),
    effect('electrocute', [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14], 30, [13, 7], 192, { kill: true }),
    ...flicker(4),
    sound('thud'),
    pose(C, 'dead', 20),
    say(['Sir?'], [DROID]),
    say(["I'm fine! Just a shocking turn\nof events."], [TEDLEY], () => {
      playSFX('badumtss');
      // The 'field' music stops on this joke and starts again as 'city2' from Ivan's line, so the
      // Conductor's "Not funny...?" falls into the gap between them.
      soundManager.stop?.('field');
    }),
    face(C, 'down', 10),
    say(['Not funny...?'], [TEDLEY], () => playSFX('woop2')),
    say(['It was funny, boss!'], ['Ivan in the distance'], () => soundManager.play('city2', 'field', true)),
    say(['Thank you, Ivan.', 'Only the first electrocution of\nthe week, too.'], [TEDLEY]),
    walk(C, 'down', 1, 100),
    walk(C, 'left', 3, 100),
    walk(C, 'up', 2, 100),
    face(C, 'left', 5),
    say([`${name}, Rodrik. Good, you're here.`, 'I need to ask you a favour...'], [TEDLEY]),
    walk('Pinch', 'right', 4, 120),
    walk('Pinch', 'up', 3, 120),
    walk('Pinch', 'up', 2, 120),
    say([
      `Tea, ${name}? Freshly brewed.`,
      'Mrs. Pinch, we are in a meeting.',
      "A meeting can't have tea?",
      'Did you put antifreeze in it again?',
      'Only a little!',
    ], [0, 1, 0, 1, 0], [PINCH, TEDLEY]),
    sound('flee'),
    walk('Pinch', 'down', 5, 150),
    walk('Pinch', 'left', 5, 150),
    say([
      "We've picked up odd radio signals\nnear the Red Chasms.",
      'In the western chasms there is a hole\ninto the abandoned City Mines.',
      'Find the source of those signals.',
      'Deactivate the terminal at the left\nentrance and head for the chasms.',
    ], [TEDLEY]),
    action(() => {
      // The leader is hidden while the Conductor's figure shows a special frame. The callback on
      // the farewell lines sets the alpha back to 1; without that partner the leader would stay
      // invisible after the scene.
      leaderSprite()?.setAlpha?.(0);
      // Gender 'm' picks frame 51 and every other value falls to 50.
      showFrame(C, G.gender === 'm' ? 51 : 50, true);
      playSFX('shuffle');
      setLog(JOB_LOG, 'Rodrik');
      G.objectiveNotice = 'Head west and leave the camp';
      getKey(JOB_KEY);
    }),
    say(['Good luck out there, you two.', 'Come back in one piece, dears!'], [0, 1], [TEDLEY, 'Mrs.Pinch'], () => {
      leaderSprite()?.setAlpha?.(1);
      playSFX('shuffle');
    }),
    face(C, 'up', 5),
    face('Pinch', 'up', 5),
    choice(QUESTION_PROMPT, [HOW_TO_FIGHT, WHERE], [() => {}, () => {}], [
      say([
        'The wildlife out there is hostile.\nYou need to be ready.',
        'So... surprise practice fight!',
      ], [TEDLEY], practiceBattle),
      say([
        'Go west. The terminal opens\nthe laser gate.',
        'Past the gate, the Red Chasms.\nFind the hole into the mine.',
      ], [TEDLEY], followLeaderNow),
    ]),
    face(C, 'down', 5),
  ]);
}

/**
 * Two scenes, with the tests deciding when to move on: firstTalk lets the long scene give way
 * after one talk, and stay then holds the short reminder for later talks.
 */
export function conductor(): QuestNPC {
  return new QuestNPC(C, 'conductor', 12, 6, [
    firstTalkScene(),
    new Scene([say([
      'Sorry, my nerves are shot today.',
      'The mine is to the west. The terminal\nunlocks the laser gate.',
    ], [TEDLEY])]),
  ], [firstTalk, stay, placeholder], false, 'idle_up');
}
