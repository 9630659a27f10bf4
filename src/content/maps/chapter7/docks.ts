/**
 * Map 7.7, the Docks: the ship's guard and the droid's failed ruse, which sets the chapter's
 * checkpoint and brings the party back hidden in the cargo; the fan club, whose quiz only a true
 * fan of Gogo's dancers passes; a roaming group and a chest.
 */
import { G } from '../../../shell/globals';
import type { Level } from '../../../field/maps/level';
import { QuestNPC } from '../../../field/figures/quest-npc';
import { Chest } from '../../../field/devices/chest';
import { Scene } from '../../../events/scene';
import { setLevelCheckpoint } from '../../../shell/checkpoint';
import { soundManager, playSFX } from '../../../shell/sound/sound';
import { getItem } from '../../../programming/items';
import { getBlock } from '../../../programming/stock';
import { StatusBlock } from '../../../programming/blocks';
import { choice, endRunningScene, goToMap, say } from '../../scenes/steps';
import { face, pose, walk } from '../../idioms';
import { checkpointHere, getKey, hasKey, itemName, placeholder, removeKey, roamingGroup, type AdvanceTest } from '../map-rules';
import { DROID, HELP_WANTED, leader, PLAYER, PLAYER_SILENT, SHIP_CLUE, STICKY_FAN, talker } from './figures';

/** Where the ruse brings the party back: hidden among the cargo, on the docks' trigger. */
export const CARGO: readonly [number, number] = [13, 16];

const SHIPMAN = 'Shipman';
const MINCIE = 'Fangirl Mincie';
const RILENA = 'Fangirl Rilena';
const EMILY = 'Fangirl Emily';

/** The ruse's end: the keys go, the checkpoint is set, and the docks are entered again, dimmed and quiet. */
export function ruseEnd(): void {
  removeKey(HELP_WANTED);
  removeKey(SHIP_CLUE);
  setLevelCheckpoint();
  const here = G.LEVELS[G.level]?.[G.area];
  if (here) here.dim_on = true;
  soundManager.stop('field');
  goToMap(G.area, CARGO[0], CARGO[1]);
}

function shipGuard(): QuestNPC {
  const me = leader();
  const ask = new Scene([
    say([
      'What vessel is this?',
      'Did any boat leave today with a\nnumber of people aboard?',
      'Only cargo ships left today.',
    ], [0, 0, 1], [PLAYER, SHIPMAN]),
    face(me, 'up', 1),
  ]);
  const scram = new Scene([say(['Scram. No unauthorised passengers.'], [SHIPMAN])]);
  const ruse = new Scene([
    say([
      'Greetings. I am an inspector of nautical\nhealth and safety, sent by the government.',
      'Is that so? Then your human supervisor\nknows the safety division number.',
    ], [0, 1], [DROID, 'Ship Guard']),
    say(['Uh... it is... um...'], [PLAYER]),
    face(me, 'down', 10),
    pose(me, 'depressed', 20),
    say(['No unauthorised personnel. None.'], ['Ship Guard']),
    walk(me, 'up', 2),
    face(me, 'up', 5),
    say(['Sorry...', 'Not to worry. I have another idea.'], [0, 1], [PLAYER_SILENT, DROID], ruseEnd),
  ]);
  const metOrClue: AdvanceTest = (self) => self.firstMeet === true || hasKey(SHIP_CLUE);
  return new QuestNPC('Guard', 'worker1', 15, 11, [ask, scram, ruse], [metOrClue, () => hasKey(SHIP_CLUE), placeholder]);
}

export const QUIZ: readonly { prompt: string; choices: string[]; right: string }[] = [
  { prompt: 'Who is the ugly one of the group?', choices: ['Edge', 'Nelson', 'Arnold'], right: 'Nelson' },
  { prompt: "What is the name of Derek's dog?", choices: ['Creamer', 'Bernie', 'Tooter'], right: 'Creamer' },
  { prompt: "What was Craigy's first job?", choices: ['Conductor', 'Researcher', 'Journalist'], right: 'Journalist' },
];

/** A wrong answer: the quiz ends at once (and any first right answer is taken back). */
function wrong(keepsFan: boolean): () => void {
  return () => {
    if (!keepsFan) removeKey(STICKY_FAN);
    endRunningScene();
    playSFX('error');
  };
}

export function quizReward(): void {
  playSFX('get');
  getBlock(new StatusBlock('EVASION'));
  for (let i = 0; i < 10; i++) getItem(itemName('Refresher'));
}

function quiz(): Scene {
  const mock = () => say(['Ha! Wrong! Some fan you are.'], [MINCIE]);
  // A reply line, not a box: a box would be handed the stage and the questions after it never asked.
  const dots = () => '...';
  const reward = say([
    "No way... A robot that's as big a fan\nas we are?",
    "Fine. You're in the club. Meetings run\nfrom midday to midnight.",
    "Here's your fan T-shirt.",
    'Received 10 Refreshers!',
    'Received EVASION (B)!',
    'Thank you. We shall take our leave.',
  ], [0, 0, 1, 2, 2, 3], [MINCIE, RILENA, '', DROID], quizReward);
  const handlers = [
    (label: string) => (label === QUIZ[0]!.right ? () => getKey(STICKY_FAN) : wrong(true)),
    (label: string) => (label === QUIZ[1]!.right ? null : wrong(false)),
    (label: string) => (label === QUIZ[2]!.right ? () => playSFX('victory') : wrong(false)),
  ];
  const follow = [dots, dots, () => reward];
  return new Scene([
    say(['So the robot thinks it really knows\nthe group? Prove it.'], [MINCIE]),
    ...QUIZ.map((q, i) => choice(q.prompt, q.choices, q.choices.map((c) => handlers[i]!(c)),
      q.choices.map((c) => (c === q.right ? follow[i]!() : mock())))),
  ]);
}

function fanClub(): QuestNPC {
  const intro = new Scene([
    say(['Hey! Intruders at our club meeting!'], [MINCIE]),
    face('Fangirl1', 'up', 5),
    face('Fangirl2', 'down', 5),
    say(['We are the fans of the five dancers of\nGogo!', 'Derek, Arnold, Nelson, Craigy and Edge!'], [0, 1], [RILENA, EMILY]),
    pose('Fangirl3', 'cheer_up', 10),
    pose('Fangirl2', 'cheer_down', 10),
    say(['Those washed-up salary men?'], [PLAYER]),
    face('Fangirl1', 'right', 5),
    say([
      'How dare you!',
      'Come back when you can answer questions\nonly true fans could!',
    ], [0, 1], [EMILY, MINCIE]),
    pose('Fangirl2', 'down', 1),
    pose('Fangirl3', 'up', 1),
  ]);
  const passed = new Scene([say(["I still can't believe a robot is a\nsuper fan."], [MINCIE])]);
  const metOrFan: AdvanceTest = (self) => self.firstMeet === true || hasKey(STICKY_FAN);
  return new QuestNPC('Fangirl1', 'npc6', 27, 7, [intro, quiz(), passed], [metOrFan, () => hasKey(STICKY_FAN), placeholder], false, 'right');
}

export function docksMap(level: Level): void {
  roamingGroup(level, 2, 21, 14);
  // The ruse sets the checkpoint; the build only shows where it will restart.
  checkpointHere(level, [10, 18], { collection: 'props', markless: true });
  level.npcs.add(shipGuard());
  level.npcs.add(fanClub());
  level.npcs.add(talker('Fangirl2', 'rilena', 28, 6, 'down', ["We're the biggest fans. We know all\nthe routines!"], [RILENA]));
  level.npcs.add(talker('Fangirl3', 'npc4', 28, 8, 'up', ['Go away, strangers.'], [EMILY]));
  level.npcs.add(new Chest('Chest1', 'chest', 19, 14, undefined, 'closed', 'Mustard Bomb'));
}

