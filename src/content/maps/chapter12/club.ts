/**
 * The Gauntlet's club (12.7): a dance floor the player can join, a bar with a drunk regular, the
 * arcade machine that starts the train routing game, a guard who sulks instead of working, and a
 * betting guard who flips one coin for 5 WP per build. Building the club sends Rilena and Ilvena
 * away from the lobby.
 */
import { G } from '../../../shell/globals';
import type { Level } from '../../../field/maps/level';
import { NPC } from '../../../field/figures/npc';
import { QuestNPC } from '../../../field/figures/quest-npc';
import { QuestObject } from '../../../field/figures/quest-object';
import { Scene } from '../../../events/scene';
import { random } from '../../../platform/random';
import { removeItem } from '../../../programming/items';
import { playSFX } from '../../../shell/sound/sound';
import { findOnMap, currentMap } from '../../../events/world';
import { choice, endRunningScene, narrate, say, sound } from '../../scenes/steps';
import { storyHooks } from '../../scenes/story-hooks';
import { face, flare, pose } from '../../idioms';
import { leader } from '../../cast';
import { firstTalk, placeholder, removeFromMap, stay, type AdvanceTest } from '../map-rules';

const FRANK = 'Tender Frank';
const ZEBRO = 'Zebro ';
const GUARD = 'Disgruntled Guard';
const BETTOR = 'Betting Guard';

export const BET = 5;
export const BET_PROMPT = 'You toss it.';
export const BET_CHOICES = ['Pick Heads', 'Pick Tails', 'No Thanks...'];
export const ARCADE_PROMPT = 'Play a train routing simulation?';
export const ZEBRO_PROMPT = 'Be a pal, eh? Gimme one.';
export const SOLUTION_LOST = '(You lost 1 Solution.)';

/** Which face the coin shows for this build: one draw in [0, 1), heads below a half. */
export type CoinFace = 'heads' | 'tails';
export const coinFace = (draw: number): CoinFace => (draw < 0.5 ? 'heads' : 'tails');

/** A dance spot: a whoop, then the player dances there for about 1.8 seconds. */
function danceSpot(x: number, y: number, dance: string): QuestObject {
  return new QuestObject('sparkle', 'sparkle', x, y, [new Scene([
    sound('woop2'),
    face(leader(), 'left'),
    pose(leader(), dance, 30),
  ])], [stay, placeholder]);
}

const dancer = (sheet: string, x: number, y: number, dance: string): NPC => new NPC('', sheet, x, y, undefined, false, dance);

function zebro(): NPC {
  return new NPC('Zebro', 'npc1', 9, 3, new Scene([
    pose('Zebro', 'special1', 5),
    say(['Frankie! One more drink, just one!'], [ZEBRO]),
    face('Frank', 'left'),
    say(["Your tab ran dry a week ago, Zebro.\nNo more credit.", 'Cheapskate! May your taps all leak!'], [0, 1], [FRANK, ZEBRO]),
    pose('Zebro', 'glazed_left', 5),
    say(["Hey, you two... you wouldn't happen\nto have a Solution on you?"], [ZEBRO]),
    choice(ZEBRO_PROMPT, ['No way.', 'Um...ok?'], [null, () => removeItem('Solution')], [
      'Hah! Can\'t blame a guy for asking!', SOLUTION_LOST,
    ]),
    pose('Zebro', 'special1', 1),
  ]), false, 'special1');
}

function arcade(): QuestObject {
  return new QuestObject('sparkle', 'sparkle', 2, 2, [new Scene([
    narrate(['This machine awards 7 WP for every\nrouting simulation cleared.']),
    choice(ARCADE_PROMPT, ['No', 'Yes'], [null, () => storyHooks.fade('Router')], ['You step away from the machine.', '...']),
  ])], [stay, placeholder], false);
}

function cop(): QuestNPC {
  return new QuestNPC('Cop', 'worker1', 10, 6, [
    new Scene([
      say([
        'What, did the Academy send you to\ndrag me back to work?',
        "Forget it. I'm not moving from here.",
      ], [GUARD]),
      face('Cop', 'up'),
    ]),
    new Scene([say(['I said forget it. Scram.'], [GUARD]), face('Cop', 'up')]),
  ], [firstTalk, stay, placeholder], false, 'idle_up');
}

function bar(): QuestObject {
  return new QuestObject('sparkle', 'sparkle', 10, 6, [
    new Scene([
      face('Frank', 'down'),
      say([
        "Nothing's free at this bar, friends.",
        'Win some fights and Dhalia hands out\nrewards for it.',
        'Say hi to her from me, would you?',
      ], [FRANK]),
      pose('Frank', 'hand_up', 10),
    ]),
    new Scene([
      face('Frank', 'down'),
      say(["Don't mind Zebro. He's harmless,\njust thirsty."], [FRANK]),
      pose('Frank', 'hand_up', 10),
    ]),
  ], [firstTalk, placeholder]);
}

/** The gestures of a toss: the player flips, the coin spins, it lands. */
function toss(): Scene['events'] {
  const me = leader();
  return [
    pose(me, 'hand_up', 5),
    sound('twirlout'),
    pose(me, 'hand_up', 10),
    pose(me, 'idle_up', 5),
    sound('clap'),
  ];
}

/** The bet settled: the face that came up, the guard's word, and the points won or lost. */
function settled(face: CoinFace, won: boolean): Scene {
  const lines = won
    ? [`It's ${face}!`, 'Bah. Beginner\'s luck.', `Received ${BET} WP!`]
    : [`It's ${face}!`, 'Ha! Better luck next time, tin cans.', `Lost ${BET} WP.`];
  return new Scene([
    ...toss(),
    say(lines, [1, 0, 1], [BETTOR, ''], () => {
      if (won) {
        G.WP += BET;
        playSFX('get');
      } else {
        G.WP -= BET;
      }
    }),
  ]);
}

/** The met flag of the table on the map played: a refusal clears it, so the wager is offered again. */
function forgetTable(): void {
  const table = findOnMap(currentMap(), 'BettingTable') as { firstMeet?: boolean } | undefined;
  if (table) table.firstMeet = false;
}

/** The table's first test: met already in this build, or too poor to bet. */
export const betTest: AdvanceTest = (self) => self.firstMeet === true || G.WP < BET;

function bettingTable(face: CoinFace): QuestObject {
  const wager = new Scene([
    say([
      `Care for a flip? ${BET} WP on the coin.`,
      'Call it right and you take it all.',
    ], [BETTOR]),
    // Each answer hands over to a scene of its own; the wager is ended first, or the table
    // would wait on it for the rest of the build and never be met again.
    choice(BET_PROMPT, BET_CHOICES, [endRunningScene, endRunningScene, () => {
      endRunningScene();
      forgetTable();
    }], [
      settled(face, face === 'heads'),
      settled(face, face === 'tails'),
      new Scene([say(["Scared of a little coin? Figures."], [BETTOR])]),
    ]),
  ]);
  const saving = new Scene([say([
    "I'm saving my WP for a NUKE block.\nGonna flatten the Dizodirez arena.",
  ], [BETTOR])]);
  return new QuestObject('BettingTable', 'sparkle', 3, 5, [wager, saving], [betTest, placeholder]);
}

export function clubMap(level: Level): void {
  const coin = coinFace(random());
  level.npcs.add(danceSpot(10, 11, 'dance1'));
  level.npcs.add(dancer('knight', 10, 10, 'dance2'));
  level.npcs.add(danceSpot(11, 11, 'dance4'));
  level.npcs.add(dancer('rilena', 11, 10, 'dance4'));
  level.npcs.add(danceSpot(3, 11, 'dance1'));
  level.npcs.add(dancer('npc5', 3, 10, 'dance1'));
  level.npcs.add(danceSpot(2, 11, 'dance4'));
  level.npcs.add(dancer('silver', 2, 10, 'dance4'));
  removeFromMap(12, 1, 'Rilena');
  removeFromMap(12, 1, 'Ilvena');
  level.npcs.add(new NPC('Frank', 'npc6', 11, 3, undefined, false));
  level.npcs.add(zebro());
  level.npcs.add(arcade());
  level.npcs.add(cop());
  level.npcs.add(new NPC('Worker', 'worker1', 2, 4, undefined, false, 'hand_right'));
  level.npcs.add(bettingTable(coin));
  level.npcs.add(bar());
  level.props.add(flare(2, 3, 'loopRight', 150));
  level.props.add(flare(8, 3, 'loopDown', 150));
  level.props.add(flare(2, 10, 'loopUp', 150));
  level.props.add(flare(10, 10, 'loopLeft', 150));
}
