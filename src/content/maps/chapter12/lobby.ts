/**
 * The Gauntlet's lobby (12.1): the guests arrive with the party, Dhalia's counter trades Winner
 * Points for blocks and an item, the terminal lists the prices, and a few regulars talk. The
 * banner of this map shows the points instead of the title, and only Dhalia's closing words
 * refresh it during a visit.
 */
import { G } from '../../../shell/globals';
import type { Level } from '../../../field/maps/level';
import { NPC } from '../../../field/figures/npc';
import { QuestNPC } from '../../../field/figures/quest-npc';
import { QuestObject } from '../../../field/figures/quest-object';
import { Scene } from '../../../events/scene';
import { FunctionBlock, StatusBlock, ValueBlock, VariableBlock } from '../../../programming/blocks';
import { getBlock } from '../../../programming/stock';
import { getItem } from '../../../programming/items';
import { playSFX } from '../../../shell/sound/sound';
import { action, choice, endRunningScene, narrate, say, setBannerText } from '../../scenes/steps';
import { face, pose, sign, walk } from '../../idioms';
import { DROID, ILVENA, PLAYER, TONE } from '../../cast';
import { firstTalk, placeholder, removeFromMap, stay, type AdvanceTest, type QuestFigure } from '../map-rules';

const DHALIA = 'Dhalia';
const VELMA = 'Velma Nutts';
const BOB = 'Bobby Pants';

/**
 * The price does double duty: counterTests asks for that many points before a menu reaches this
 * prize, and a pick takes the same number off.
 */
export interface Prize {
  price: number;
  /** The label in every menu but the first, which has its own spacing. */
  label: string;
  give: () => void;
  received: string;
}

/** Dhalia's prizes in price order; menu k offers the first k. */
export const PRIZES: readonly Prize[] = [
  { price: 5, label: '5p  TARGET (B)', give: () => getBlock(new VariableBlock('TARGET')), received: "Received 'TARGET' (B)!" },
  { price: 10, label: '10p  B (B)         ', give: () => getBlock(new VariableBlock('B')), received: "Received 'B' (B)!" },
  { price: 20, label: '20p  Auto-Heal (B)  ', give: () => getBlock(new FunctionBlock('Auto-Heal')), received: "Received 'Auto-Heal' (B)!" },
  { price: 30, label: '30p  Mustard    ', give: () => getItem('Mustard Bomb'), received: 'Received Mustard!' },
  { price: 40, label: '40p  ALL (B)      ', give: () => getBlock(new ValueBlock('ALL')), received: "Received 'ALL' (B)!" },
  { price: 70, label: '70p  SPEED (B)', give: () => getBlock(new StatusBlock('SPEED')), received: 'Received SPEED (B)!' },
  { price: 100, label: '100p  NUKE (B)', give: () => getBlock(new StatusBlock('NUKE')), received: 'Received NUKE (B)!' },
];
/** The only menu with one prize spaces its label wider. */
export const FIRST_MENU_LABEL = '5p   TARGET (B)';

export const EXCHANGE_PROMPT = 'Collect a Gauntlet prize in exchange\nfor current WP?';
export const EXCHANGE_CANCELLED = 'The exchange was cancelled.';

export const TERMINAL_PROMPT = 'The terminal shows the prizes\nobtainable with Winner Points.';
/**
 * These lines are typed out, not derived from PRIZES, so a changed price must also be changed
 * here, in the prize's label and, for the first prize, in FIRST_MENU_LABEL.
 */
export const PRICE_LINES = [
  "5 WP: 'TARGET' Block", "10 WP: 'B' Block ", "20 WP: 'Auto-Heal' Block", '30 WP: Mustard',
  "40 WP: 'ALL' Block", "70 WP: 'SPEED' Block", "100 WP: 'NUKE' Block",
];
/** A page that starts with an empty line, indents each entry and leaves a line between them. */
export function pageOf(lines: readonly string[]): string {
  // Two lines 'a' and 'b' become an empty line, '   a', an empty line and '   b', with no line
  // break at the end.
  return '\n' + lines.map((l) => `   ${l}`).join('\n\n');
}

/**
 * A function and not a constant, because G.WP changes with each trade and the text must be made
 * from the points held at that moment.
 */
export const pointsBanner = (): string => `${G.WP} WP`;

/** Below these points the counter cannot pay out prize k (1 to 7); the last test never passes. */
function pointsAtLeast(price: number): AdvanceTest {
  return (self: QuestFigure) => {
    // The price itself is enough: with 20 WP the tests for 5, 10 and 20 pass and the one for 30
    // fails, which matches the menu of three prizes.
    if (G.WP >= price) return true;
    self.defulfill?.();
    return undefined;
  };
}

/** The counter's tests: the welcome once a build (skipped after the story with points to spend), then one per prize. */
export function counterTests(): AdvanceTest[] {
  // The second way past the welcome asks for more than 4 WP, so whoever takes it can already pay
  // for the cheapest prize.
  const met: AdvanceTest = (self) => self.firstMeet === true || (G.progress > 12 && G.WP > 4);
  const never: AdvanceTest = (self) => {
    self.defulfill?.();
    return undefined;
  };
  // Tests pair with the counter's scenes by position. Index 0 goes with the welcome, index 1 (5
  // WP) with the explanation, index 2 (10 WP) with the one-prize menu, and so on up to index 8,
  // where never goes with the menu of all seven. A new prize in PRIZES adds a test here and a menu
  // in dhaliaCounter together, which keeps the two lists in step.
  return [met, ...PRIZES.map((p) => pointsAtLeast(p.price)), never, placeholder];
}

/**
 * One line for each entry of PRIZES, in the same order; exchangeScene reads it at k - 1, so a new
 * prize needs a line here too.
 */
const CLOSING_LAST = [
  'Spend them well out there.',
  'That B block comes in handy, trust me.',
  'Auto-Heal saves a lot of hides.',
  'Careful where you throw that one.',
  'ALL hits every last one of them.',
  'SPEED will have you moving first.',
  "NUKE. Now you're just showing off.",
];

/** The exchange offering the first k prizes: a pick pays, gives and hears Dhalia out; "Exit" ends it. */
export function exchangeScene(k: number): Scene {
  // PRIZES must stay sorted by price for this to work: with k = 3 the slice holds the prizes for
  // 5, 10 and 20 WP, which are those within reach of 20 points.
  const offered = PRIZES.slice(0, k);
  const labels = offered.map((p, i) => (k === 1 && i === 0 ? FIRST_MENU_LABEL : p.label));
  // Labels, functions and follow-ups are three lists matched by index. "Exit" stands last in each,
  // at index k, and ends the scene there so that the closing words are not spoken after a
  // cancelled exchange.
  const menu = choice(EXCHANGE_PROMPT, [...labels, 'Exit'], [
    ...offered.map((p) => () => {
      playSFX('get');
      // Nothing here compares the price with G.WP. That the points suffice rests on counterTests
      // having chosen a menu whose prizes are all within reach.
      G.WP -= p.price;
      p.give();
    }),
    () => endRunningScene(),
  ], [...offered.map((p) => p.received), narrate([EXCHANGE_CANCELLED])]);
  // The fourth line follows the size of the menu and not the pick: with k = 3 it is the Auto-Heal
  // line whichever prize was taken. The banner text is made inside the callback, since this scene
  // is built with the map, before any points are spent.
  const closing = say([
    'Pleasure doing business.',
    'Win some more fights and come back.',
    "I'll keep the shelves stocked for you.",
    CLOSING_LAST[k - 1]!,
  ], [DHALIA], () => setBannerText(pointsBanner()));
  return new Scene([menu, closing]);
}

function dhaliaCounter(): QuestObject {
  const welcome = new Scene([say([
    "Welcome to the Gauntlet! I'm Dhalia.",
    'Games, fights, drinks and dancing, all\nunder one roof.',
    'Go on and look around. Come see me\nwhen you have won something.',
  ], [DHALIA])]);
  const explained = new Scene([say([
    'Every game you win here earns Winner\nPoints, WP for short.',
    'Bring them to me and I trade them for\nprizes. You need 5 WP at least.',
  ], [DHALIA])]);
  // All seven menus are built along with the map; index i offers i + 1 prizes, so index 0 is the
  // menu with the wider label.
  const menus = PRIZES.map((_, i) => exchangeScene(i + 1));
  return new QuestObject('sparkle', 'sparkle', 4, 4, [welcome, explained, ...menus], counterTests());
}

function terminal(): QuestObject {
  return new QuestObject('terminal', 'terminal', 6, 5, [new Scene([
    action(),
    choice(TERMINAL_PROMPT, ['Leave'], [() => {}], ['You step away from the terminal.'], pageOf(PRICE_LINES)),
  ])], [placeholder], false);
}

function ilvena(): NPC {
  return new NPC('Ilvena', 'guest1', 6, 10, new Scene([
    say([
      'So this is what the inside of the city\nlooks like.',
      'Lights everywhere, and music coming\nout of the walls.',
      'Nobody here even looks up at the noise.',
      'My village would never believe me.',
    ], [ILVENA]),
    face('Ilvena', 'up'),
  ], undefined, undefined, () => { removeFromMap(12, 1, 'Ilvena'); }), false, 'idle_up');
}

function tone(): NPC {
  const scene: Scene = new Scene([
    say([
      'Relax for a bit. This place is safe\nenough.',
      'Just stay out of trouble while I look\nfor someone.',
    ], [TONE]),
    walk('Tone', 'up', 2),
    walk('Tone', 'right', 5),
    pose('Tone', 'special1', 5),
  ], undefined, undefined, () => {
    // This end step reads figure, which is declared further down. That works because it runs only
    // after tone() has finished; reading figure while the scene is being built would throw.
    playSFX('grab');
    figure.scene = undefined;
    removeFromMap(12, 1, 'Tone');
  });
  const figure = new NPC('Tone', 'guest4', 8, 8, scene, false, 'idle_up');
  return figure;
}

/**
 * Bob's talk also turns Velma, found by name, so both must be on the map. He stands at 3,7 and she
 * at 4,7, which is why she faces left and he faces right.
 */
function bob(): NPC {
  return new NPC('Bob', 'npc9', 3, 7, new Scene([
    say(['Lost again at the card tables. The\ncards just hate me tonight.'], [BOB]),
    face('Velma', 'left'),
    say(['The cards hate you every night, Bobby.'], ['Velma']),
    face('Bob', 'right'),
  ]), false, 'idle_right');
}

function velma(): QuestNPC {
  // Where a list of numbers comes before the speakers, each number picks the speaker of the line
  // at its place: [0, 0, 0, 1, 0] gives the fourth line, the question about the Academy, to the
  // player and the rest to Velma.
  const first = new Scene([
    pose('Velma', 'special1', 10),
    say([
      'Well, well. Fresh faces! Welcome to\nthe Gauntlet, darlings.',
      'This is where the Academy students\ncome for games and fights.',
      'And food, and drink, and dancing.\nMostly the dancing.',
    ], [VELMA]),
    pose('Bob', 'surprise_right', 10),
    say(['Mostly the gambling, you mean.'], [BOB]),
    pose('Bob', 'idle_right', 1),
    say([
      'Hush, Bobby. Win anything here and\nDhalia at the counter pays in WP.',
      'Between us, half the staff would\nrather nap than work.',
      'Cal runs the arena, and a girl comes\nby every night just to dance.',
      'Where is the way to the Academy?',
      "Next building over. Through the left\ndoor, the elevator straight ahead.",
    ], [0, 0, 0, 1, 0], [VELMA, PLAYER]),
    pose('Bob', 'idle_left', 1),
    say(['You tell everyone everything, Velma.', 'Only the ones worth telling, Bobby.'], [0, 1], [BOB, VELMA]),
    say(['Noted. We will find our way.'], [DROID]),
  ]);
  const later = new Scene([
    say(['Hello again, you lovely machines!\nCare for a dance?'], [VELMA]),
    say(['Since when do robots enjoy dancing?'], [BOB]),
    say(["Don't be rude, Bobby."], [VELMA]),
  ]);
  return new QuestNPC('Velma', 'npc3', 4, 7, [first, later], [firstTalk, stay, placeholder], false, 'idle_left');
}

function rilena(): NPC {
  return new NPC('Rilena', 'rilena', 9, 2, new Scene([
    say([
      'Are you entering the Gauntlet Arena\ntoo?',
      'I hope we meet in there. It would be\na good fight.',
    ], ['Rilena']),
    face('Rilena', 'up'),
  ]), false, 'idle_up');
}

export function lobbyMap(level: Level): void {
  // The size check keeps a second build of the lobby from adding the guests again: a party of two
  // grows to four, guest4 before guest1, and is then left alone. An empty guest slot is skipped.
  if (G.current_party.length < 3) {
    for (const guest of [G.guest4, G.guest1]) if (guest) G.current_party.push(guest);
  }
  level.npcs.add(new NPC('Menshin', 'menshin', 1, 3, undefined, false, 'blank'));
  level.npcs.add(new QuestObject('blank', 'sparkle', 13, 10, [new Scene([narrate(['The man is fast asleep.'])])], [placeholder]));
  level.npcs.add(ilvena());
  level.npcs.add(tone());
  level.npcs.add(terminal());
  level.npcs.add(new NPC('Vagrant', 'imam', 13, 9, undefined, false, 'glazed_down'));
  // This figure has no scene of its own. Dhalia's talk and trade belong to the object
  // dhaliaCounter puts two tiles below, at 4,4, just as the sleeping man's line belongs to the one
  // at 13,10.
  level.npcs.add(new NPC('Dhalia', 'npc7', 4, 2, undefined, false, 'idle_down'));
  level.npcs.add(bob());
  level.npcs.add(velma());
  level.npcs.add(rilena());
  level.npcs.add(dhaliaCounter());
  level.npcs.add(sign('sparkle', 10, 2, ['Left: rooftop exit.\nRight: recreation area and battle arena.']));
}
