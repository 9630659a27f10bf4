/**
 * The west labs (13.8), where Cal now hosts the Academy's quiz show, and its stage (13.17). The
 * labs build the twelve quiz menus every time they are built; the stage's list asks one per slot.
 */
import { G } from '../../../shell/globals';
import type { Level } from '../../../field/maps/level';
import { QuestObject } from '../../../field/figures/quest-object';
import { QuestNPC } from '../../../field/figures/quest-npc';
import { Chest, TrapChest } from '../../../field/devices/chest';
import { Scene } from '../../../events/scene';
import type { ContextMenu } from '../../../events/context-menu';
import { VariableBlock } from '../../../programming/blocks';
import { playSFX } from '../../../shell/sound/sound';
import { storyHooks } from '../../scenes/story-hooks';
import { choice, endRunningScene, fightNow, goToMap, narrate, say } from '../../scenes/steps';
import { pose, readingPage, talkingFigure } from '../../idioms';
import { DROID, PLAYER } from '../../cast';
import { builtMap, firstTalk, placeholder } from '../map-rules';
import { stander } from './figures';

/**
 * Shared by the host's first and later talks, which differ in their answers and in what "yes"
 * does.
 */
export const QUIZ_PROMPT = 'Take the quiz?';
export const ANSWER_PROMPT = 'Choose an answer:';
export const ANSWERS = ['A', 'B', 'C'] as const;
/** The stage's arrival: the leader lands on its trigger tile (6, 6). */
export const STAGE_ARRIVAL = [17, 6, 5] as const;
/** Where a wrong answer's battle returns: beside the labs' host. */
export const QUIZ_RETURN = { area: 8, x: 6, y: 19 } as const;
/** The group each slot's wrong answer sets on the party. */
export const SLOT_GROUPS = [6, 5, 1, 2] as const;

/**
 * Two speaker labels: CAL is used in the labs' conversation, HOST for the reply to a wrong answer
 * on the stage.
 */
const CAL = 'Cal';
const HOST = 'Host';

/** Question, its three options, and the praise for the right one (the last slot only nods). */
const QUESTIONS: readonly (readonly [string, readonly [string, string, string], string])[] = [
  ['What does a loop block do?', ['Repeats the blocks inside it', 'Ends the program', 'Picks a random target'], 'Correct! Off to a fine start.'],
  ['Which element do most robots fear?', ['Heat', 'Electricity', 'Chemicals'], 'Right you are!'],
  ['What sits at the heart of the city?', ['The docks', 'The railway', 'The Academy'], 'Correct! As it should be.'],
  ['Who governs the city?', ['The High Council', 'The Gauntlet', 'The dock workers'], 'Correct! Praise the Council.'],
  ['What keeps a program from running?', ['A full battery', 'A missing block', 'A bright screen'], 'Right again!'],
  ['Where did the first migrants land?', ['On the moon', 'Under the sea', 'In the valley'], 'Correct! History buffs, are we?'],
  ['What does a skill cost in battle?', ['Time and TP', 'Nothing at all', 'One life'], 'Correct! The crowd goes wild.'],
  ['Which floor holds the project?', ['The basement', 'The twelfth', 'The roof garden'], 'Correct! Not that you may go there.'],
  ['What does "ALL" make a move hit?', ['The user only', 'One random foe', 'Every foe at once'], 'Right! Very good.'],
  ['How many answers does each question have?', ['Three', 'Two', 'Four'], '...'],
  ['What is the host\'s favourite thing?', ['Quiet', 'Cash', 'Gardening'], '...'],
  ['Who wins tonight\'s show?', ['The rival', 'Nobody', 'The contestants on stage'], '...'],
];

/** A wrong answer's battle: the slot's group, back beside the host; menu 3's "B" cuts straight in. */
export function wrongAnswerBattle(slot: number, cut = false): void {
  // The slot indexes SLOT_GROUPS, so it has to be 0 to 3: slot 0 brings group 6 and slot 3 group
  // 2. A cut battle passes no before step and so starts without the impact sound.
  fightNow({
    group: SLOT_GROUPS[slot]!,
    ret: QUIZ_RETURN,
    cut,
    before: cut ? undefined : () => playSFX('impact'),
  });
}

/**
 * Builds one question from its index alone. For i = 7, the right choice is 7 mod 3 = 1 ("B"), the
 * slot is floor(7 / 3) = 2, the page is headed QUESTION 3 and a wrong answer brings group 1.
 */
function quizMenu(i: number): ContextMenu {
  const [question, options, praise] = QUESTIONS[i]!;
  // The right answer is not marked in QUESTIONS; it follows from the entry's position. Moving,
  // inserting or removing an entry shifts the right letter of those after it, so their options
  // must be reordered to match.
  const right = i % 3;
  const slot = Math.floor(i / 3);
  // The options are lettered from ANSWERS, so the page and the choice buttons show the same
  // letters. The heading counts slots from 1, which gives the three questions of a slot the same
  // number.
  const page = [`QUESTION ${slot + 1}`, '', question, '', ...options.map((o, k) => `${ANSWERS[k]}) ${o}`)].join('\n');
  // A wrong answer ends the running scene, so the steps that come after the menu do not follow.
  // The right one only plays a sound and lets the show go on.
  const handlers = ANSWERS.map((_, k) => (k === right ? () => playSFX('get') : endRunningScene));
  // What is shown after each choice, in the same order as the handlers: the praise as plain text,
  // or the host's line with the battle attached to it.
  const followUps = ANSWERS.map((_, k) => {
    if (k === right) return praise;
    // Only the second option of the menu with index 3 qualifies, the first question of slot 1, so
    // this battle is always against group 5.
    const cut = i === 3 && k === 1;
    return say(["Wrong! Better luck next time, contestants!"], [HOST], () => wrongAnswerBattle(slot, cut));
  });
  return choice(ANSWER_PROMPT, [...ANSWERS], handlers, followUps, page);
}

/** The twelve menus, four slots of three: menu i's right answer is choice i mod 3. */
export function makeQuizzes(): ContextMenu[] {
  // The result keeps the order of QUESTIONS: entries 0 to 2 belong to slot 0, 3 to 5 to slot 1, 6
  // to 8 to slot 2 and 9 to 11 to slot 3.
  return QUESTIONS.map((_, i) => quizMenu(i));
}

/** "If we have to." a second time: the stage's show starts over from its first event. */
export function retakeQuiz(): void {
  // If the stage has not been built there is nothing to reset, and the optional calls skip
  // straight to the move. The show must stay the first entry in the stage's events, since it is
  // found by index 0.
  const stage = builtMap(G.level, 17)?.events[0] as { reset?(): void } | undefined;
  stage?.reset?.();
  // Comes after the reset, so that the show is already rewound when the party arrives.
  goToMap(...STAGE_ARRIVAL);
}

/**
 * The first talk introduces the show and sends the party to the stage as it stands. Later talks go
 * through retakeQuiz instead, because the show may have run by then and has to be rewound.
 */
function quizHost(): QuestNPC {
  // The three poses here reach their figures by name, so 'lab tech7', 'lab tech9' and 'lab tech3'
  // must match the names given in westLabsMap. Of the two answers only the first has a handler;
  // the refusal just gets Cal's reply, and the quiz is offered again at the next talk.
  const first = new Scene([
    say([
      'Cal? Why are you not at the Gauntlet?',
      'A host needs more than one job, robot.',
      'Life is a pool of cash, and I swim.',
      'How do we get a pass to the higher floors?',
      'Everybody! What time is it?!',
    ], [1, 2, 2, 1, 2], [PLAYER, DROID, CAL], () => playSFX('woop2')),
    pose('lab tech7', 'surprise_right', 1),
    pose('lab tech9', 'right', 1),
    pose('lab tech3', 'surprise_left', 1),
    narrate(["IT'S QUIZ TIME!"]),
    say(["Pass the Academy's little show, and you\nget what you want."], [CAL]),
    choice(QUIZ_PROMPT, ['If I have to...', 'Ugh, no.'], [() => goToMap(...STAGE_ARRIVAL), null], [
      '...',
      say(['Cold feet already? Ha!'], [CAL]),
    ]),
  ]);
  const later = new Scene([
    say(["It's quiz time! Pass and get an access\ncard."], ['Worker']),
    choice(QUIZ_PROMPT, ['If we have to.', 'Ugh, no.'], [retakeQuiz, null], [
      say(['Fine. Challenge accepted.'], [PLAYER]),
      say(['Suit yourselves.'], [CAL]),
    ]),
  ]);
  return new QuestNPC('Host', 'bouncer', 8, 19, [first, later], [firstTalk, placeholder, placeholder], false, 'idle_right');
}

/** The two watchers by the repair room: invisible spots beside them carry their talk. */
function nerdsSpot(x: number, lines: string[]): QuestObject {
  // Lines alternate between the two speakers by position: even ones, counted from 0, go to Beau
  // and odd ones to Kim. An extra line in the middle swaps the voices of those after it.
  const scene = new Scene([say(lines, lines.map((_, i) => i % 2), ['Super Nerd Beau', 'Super Nerd Kim'])]);
  // Both places hold the same scene, so the talk reads the same however often it is heard.
  return new QuestObject('blank', 'sparkle', x, 6, [scene, scene], [placeholder, placeholder]);
}

/**
 * Each entry is x, y, the prompt, the page text and the line shown on leaving. The page lines are
 * broken by hand and joined with newlines, so a longer text needs its own breaks.
 */
const PAGES: readonly (readonly [number, number, string, string, string])[] = [
  [10, 2, 'The journal reads.', [
    'FOUNDER\'S JOURNAL',
    '',
    'The first migrants swear they saw it: a',
    'creature buried under the valley floor,',
    'its limbs like tentacles, stirring.',
  ].join('\n'), 'You leave the journal.'],
  [21, 19, 'A report reads.', [
    'AUGMENTATION REPORT',
    '',
    'Robotic attachments make a human stronger,',
    'but each one costs organic traits that',
    'never come back.',
  ].join('\n'), 'You leave the report.'],
  [4, 14, 'The pages read.', [
    'RESOURCE SUMMARY',
    '',
    'Supplies dwindle every month. One of the',
    'councillors grows cold on the project.',
  ].join('\n'), 'You leave the pages.'],
  [3, 14, 'The pages read...', [
    'A HISTORY OF THE OLD WORLD',
    '',
    'Before the exodus, the Old World stretched',
    'over every continent, and filled them.',
  ].join('\n'), 'You close the book.'],
  [25, 2, 'The pages read...', [
    'A HISTORY OF THE OLD WORLD, VOL. II',
    '',
    'The last war used a chemical weapon. Its',
    'ash fell for years and buried the cities.',
  ].join('\n'), 'You close the book.'],
];

export function westLabsMap(level: Level): void {
  const n = level.npcs;
  n.add(new Chest('Chest1', 'chest', 23, 23, undefined, 'closed', new VariableBlock('A', 1)));
  // The group is made while the map is being built, not when the chest is opened, so
  // storyHooks.makeGroup must be in place before this init runs. The cast switches off type
  // checking for that argument.
  n.add(new TrapChest('Chest', 'chest', 13, 13, undefined, 'closed', storyHooks.makeGroup(4, 21, 19) as never));
  n.add(talkingFigure('lab tech1', 'agent', 22, 14, 'idle_left', 'Scientist', [
    'Weakened bodies, shortened lifespans...',
    'And still no cure.',
    'The project may be the only way.',
  ]));
  n.add(talkingFigure('lab tech2', 'knightbot', 20, 21, 'idle_up', 'Bot Scientist', [
    'I test these samples for how well they',
    'burn. The councillor foresees much burning.',
  ]));
  n.add(talkingFigure('lab tech3', 'worker1', 13, 18, 'idle_up', 'Engineer', [
    'The new minidroids await destruction.',
    'I would link them to a rare remote that',
    'calls destructive force out of machines.',
    'The last one went to councillor Ingrid.',
  ]));
  n.add(talkingFigure('lab assist', 'agent', 26, 9, 'idle_right', 'Scientist', [
    'These pods hold creations, organic or not.',
    'Humans included.',
  ]));
  // These two figures only stand at y 5; their conversation hangs on the spots at y 6 with the
  // same x, 13 and 14. Moving a figure means moving its spot as well.
  n.add(stander('wolfgang1', 'npc1', 13, 5, 'focus_up'));
  n.add(stander('wolfgang1', 'npc1', 14, 5, 'focus_up'));
  n.add(nerdsSpot(13, [
    'Is he done fixing the dogs yet?',
    'Soon. Then we make mischief again.',
  ]));
  n.add(nerdsSpot(14, [
    'Steering animatronics all day...',
    'And nobody can touch us for it. Heh.',
  ]));
  n.add(talkingFigure('lab tech7', 'worker1', 5, 17, 'idle_left', 'Scientist', [
    'A friend of mine lost his job fixing',
    'robots, then vanished. They put an equally',
    'grumpy droid in his place.',
  ], null));
  n.add(talkingFigure('lab tech9', 'knightbot', 4, 19, 'idle_up', 'Repair Droid', [
    'A human worker downloaded malware onto',
    'this computer. Now it will not start.',
  ]));
  n.add(quizHost());
  for (const [x, y, prompt, page, leave] of PAGES) n.add(readingPage('sparkle', x, y, prompt, page, leave));
  // The menus are handed over through the global, so the labs have to be built before anything
  // reads them. The cast to never hides type mismatches: a change to what makeQuizzes returns will
  // not be flagged here.
  G.quizes = makeQuizzes() as never;
}

/** The audience, in the order they are placed: name, sheet, tile, idle pose. */
export const AUDIENCE: readonly (readonly [string, string, number, number, string])[] = [
  ['spectator1', 'knightbot', 4, 12, 'idle_up'], ['spectator3', 'darkmesa', 6, 12, 'idle_up'],
  ['spectator5', 'knightbot', 8, 12, 'idle_up'], ['spectator6', 'npc5', 9, 12, 'idle_up'],
  ['spectator7', 'npc8', 10, 12, 'idle_up'], ['spectator8', 'worker1', 11, 12, 'idle_up'],
  ['spectator9', 'darkmesa', 12, 12, 'idle_up'], ['spectator11', 'npc1', 3, 5, 'idle_right'],
  ['spectator12', 'worker1', 3, 6, 'idle_right'], ['spectator13', 'knightbot', 3, 7, 'idle_right'],
  ['spectator14', 'npc5', 3, 8, 'idle_right'], ['spectator16', 'darkmesa', 3, 10, 'idle_right'],
  ['spectator17', 'npc4', 13, 4, 'idle_left'], ['spectator18', 'npc1', 13, 5, 'idle_left'],
  ['spectator15', 'worker1', 13, 6, 'idle_left'], ['spectator10', 'knightbot', 13, 7, 'idle_left'],
  ['spectator4', 'npc1', 13, 9, 'idle_left'], ['spectator2', 'worker1', 13, 10, 'idle_left'],
];

/**
 * Only places the figures; no talk or quiz logic is attached here. The audience lines three sides
 * and faces inwards: row y 12 looks up, column x 3 looks right and column x 13 looks left.
 */
export function stageMap(level: Level): void {
  const n = level.npcs;
  n.add(stander('dancer1', 'npc4', 6, 1, 'blank'));
  n.add(stander('dancer2', 'npc4', 10, 1, 'blank'));
  n.add(stander('host', 'bouncer', 8, 3, 'idle_down'));
  n.add(stander('host2', 'knightbot', 9, 7, 'idle_up'));
  for (const [name, sheet, x, y, anim] of AUDIENCE) n.add(stander(name, sheet, x, y, anim));
}
