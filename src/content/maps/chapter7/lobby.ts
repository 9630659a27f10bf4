/**
 * Map 7.15, the Dizodirez lobby under Gogo: Cal, who runs the club and rewards a first round;
 * the two gate guards, one who hires the robot partners and sends the droid out to the floor, one
 * who tells of the prizes; two terminals of the robot encyclopedia; and the builders and fans.
 */
import type { Level } from '../../../field/maps/level';
import { NPC } from '../../../field/figures/npc';
import { QuestNPC } from '../../../field/figures/quest-npc';
import { QuestObject } from '../../../field/figures/quest-object';
import { Prop } from '../../../field/devices/props';
import { Animation_Info } from '../../../shell/animation-info';
import { G } from '../../../shell/globals';
import { Scene } from '../../../events/scene';
import { ContextMenu } from '../../../events/context-menu';
import type { GameEvent } from '../../../events/event';
import { StatusBlock, VariableBlock } from '../../../programming/blocks';
import { getBlock } from '../../../programming/stock';
import { playSFX } from '../../../shell/sound/sound';
import { ALLIES } from '../../../enemies/allies';
import { choice, endRunningScene, goToMap, narrate, say } from '../../scenes/steps';
import { walk } from '../../idioms';
import { builtMap, findNPC, getKey, hasKey, placeGuest, placeholder, removeKey, type AdvanceTest } from '../map-rules';
import { DIZODIREZER, IVAN, ivan, leader, PLAYER, STEVEN_SEARCH, talker } from './figures';
import {
  BENCH, BENCH_SPOT, BUILDERS_TEAM, builderPartners, drawChallenger, OPPONENT_LABELS, OPPONENT_SPOT, partyNames,
  preferredPartners, versusPage, type Preference,
} from './arena-rules';

/**
 * Marks a round fought and not yet rewarded: the organiser's first test reads it and calsReward
 * takes it away.
 */
export const MATCH_1 = 'Match 1';
/** Where the arena's list puts the leader: on its trigger row. */
export const ARENA_ARRIVAL: readonly [number, number, number] = [16, 11, 18];
export const ENTRY_PROMPT = 'Take part in an Dizodirez battle?';
/**
 * Asked by preferenceGuard, which stands at the gate from progress 13 on; before that builderGuard
 * asks the shorter prompt.
 */
export const LATE_ENTRY_PROMPT = 'Take part in an Dizodirez battle?\nPartners will be assigned at random.';
export const PREFERENCE_PROMPT = 'Choose your team preference.';
export const TERMINAL_PROMPT = 'Select an automaton to examine.';
/** The arena's list: its round-start menu is its tenth event. */
export const ROUND_MENU_AT = 9;

/**
 * Used both as the figure name of the two gate guards and as the speaker of their lines.
 */
const GUARD = 'Guard';
const CAL = 'Cal';
const MATCHING = 'Random partners are being matched...';

/** The cheers of the fan by the door, which Ivan borrows on the floor. */
export const CHEERS = [
  'Smash them to bits!',
  'Sparks! I want sparks!',
  'Go for the bolts!',
  'Crush that tin can!',
  'Boom! Boom! Boom!',
  'Scrap metal! Scrap metal!',
  'Make it explode!',
];

// ---------------------------------------------------------------- the entry guard

/** The arena's round menu, when map 7.16 is built. */
export function roundMenu(): ContextMenu | undefined {
  // Follows the arena's first event entry to its own list and takes index 9. A map not yet built
  // or a list too short gives undefined.
  const ev = builtMap(7, 16)?.events?.[0]?.events?.[ROUND_MENU_AT];
  // The type check covers edits to the arena's list: if another kind of event moves to that index,
  // callers get undefined and leave the page text alone instead of writing to the wrong event.
  return ev instanceof ContextMenu ? ev : undefined;
}

function hire(partners: string[]): void {
  // Setting the length to zero empties the array in place, so other holders of the same party
  // array see the new team too. The previous members are dropped, not stored here.
  G.current_party.length = 0;
  G.current_party.push(new ALLIES.DroidAlly() as never);
  // Partners join behind the droid in the order given, and an empty list leaves the droid alone.
  // Each name must be a key of ALLIES, since an unknown one would make this constructor call
  // throw.
  for (const cls of partners) G.current_party.push(new ALLIES[cls]!() as never);
}

function toTheFloor(): void {
  goToMap(...ARENA_ARRIVAL);
}

/** The guard's own round: the page names the builders' team, the droid and its two partners. */
export function builderRound(): void {
  // Called from the guard's last box, after the Enter choice has run hire, so the team is complete
  // when its names are put on the page. With no menu found, the party still goes to the arena.
  const menu = roundMenu();
  if (menu) menu.priorText = versusPage(BUILDERS_TEAM, partyNames());
  toTheFloor();
}

/**
 * Sends a challenger out against the party: every bench figure of the arena back to the bench,
 * the one drawn onto the opponent's spot, and the page naming its team. Before the arena is
 * built there is nothing to move, and its own page stands.
 */
export function challengerRound(): void {
  G.area = 16;
  const arena = builtMap(7, 16);
  if (arena) {
    // The reset comes before the draw because a built arena keeps its figures where the last round
    // put them. Without it the previous challenger would still stand on the opponent's spot beside
    // the new one.
    for (const name of BENCH) {
      const f = findNPC(arena, name) as { x: number; y: number } | undefined;
      // Copies the spot's values into the existing figure, so the shared BENCH_SPOT object is not
      // altered. A name with no figure on the map is skipped.
      if (f) Object.assign(f, BENCH_SPOT);
    }
    const chosen = drawChallenger();
    // The drawn name does double duty: it finds the figure to move and is the key for its label in
    // OPPONENT_LABELS, so the two sets of names must agree.
    const f = findNPC(arena, chosen) as { x: number; y: number } | undefined;
    if (f) Object.assign(f, OPPONENT_SPOT);
    const menu = roundMenu();
    // The text is written before toTheFloor, so the menu already names this round's teams when the
    // party is sent over.
    if (menu) menu.priorText = versusPage(OPPONENT_LABELS[chosen]!, partyNames());
  }
  toTheFloor();
}

/**
 * Labels, handlers and replies in the choice pair up by index: Cancel ends the scene and shows the
 * refusal, Enter hires and shows the matching text. Ending the scene matters, because the box
 * after the choice carries builderRound and would send the party to the arena anyway.
 * builderPartners is called inside the handler, so the partners are picked on Enter and not when
 * the map is built.
 */
function builderGuard(): Scene {
  return new Scene([
    say([
      'The arena is through this gate.',
      'Challengers from outside fight three\nrobots a side.',
      'Your companion will tell you the\nrewards.',
      'No dodging, no reviving. Ready?',
    ], [GUARD]),
    choice(ENTRY_PROMPT, ['Cancel', 'Enter'], [endRunningScene, () => hire(builderPartners())], [
      narrate(['The guard bids you come again.']), MATCHING,
    ]),
    say(['Your robots are chosen. Proceed to the\narena.'], [GUARD], builderRound),
  ]);
}

/**
 * Builds the team in two steps. Enter runs hire with an empty list, which leaves the droid alone,
 * and the second choice then adds the partners for the chosen preference.
 */
function preferenceGuard(): Scene {
  const prefs: Preference[] = ['Defensive', 'Offensive', 'Balanced'];
  const appendTwo = (p: Preference) => () => {
    // This only appends, so it depends on the earlier hire having emptied the party. The party
    // goes from one droid to three robots with two partners; without that reset the old members
    // would stay in the team.
    for (const cls of preferredPartners(p)) G.current_party.push(new ALLIES[cls]!() as never);
  };
  // Enter comes first in this choice, the reverse of builderGuard, so the handlers and replies are
  // in reverse order as well. In the second choice all three lists are mapped from prefs, which
  // keeps them aligned.
  return new Scene([
    say([
      'The arena is through this gate.',
      'Challengers from outside fight three\nrobots a side.',
      'Partners are assigned by your\npreference now.',
      'Each win is worth 5 WP.',
      'No dodging, no reviving. Ready?',
    ], [GUARD]),
    choice(LATE_ENTRY_PROMPT, ['Enter', 'Cancel'], [() => hire([]), null], ['Choose a team configuration.', null]),
    choice(PREFERENCE_PROMPT, prefs, prefs.map(appendTwo), prefs.map(() => MATCHING)),
    say(['Your robots are chosen. Proceed to the\narena.'], [GUARD], challengerRound),
  ]);
}

function entryGuard(): NPC {
  // Progress is read while the map is built: 12 gives the builders' guard, 13 the preference
  // guard. A change of progress during a visit shows only after a rebuild.
  const scene = G.progress < 13 ? builderGuard() : preferenceGuard();
  return new NPC(GUARD, 'knightbot', 11, 1, scene, false, 'idle_down');
}

// ---------------------------------------------------------------- the prize guard

const PRIZE_OPENING = 'The arena is through this gate. My\npartner admits the entrants.';

/**
 * Line n belongs with test n in PRIZE_TESTS, so a new prize needs an entry at the same position in
 * both lists.
 */
export const PRIZE_LINES: readonly string[] = [
  'The prize for taking part is 1 SPEED (B).\nSee Cal afterwards.',
  'The prize for a victory is 1 DE-BUFF (B).\nStudy foes and partners on the\nterminals to the left.',
  'The prize for a victory is now\n1 HP-DIFF (B).',
  'The prize for a victory is now\n1 PAYBACK (B).',
  'There are no further prizes.',
];

/**
 * Looks in the roster at each call, so the prize tests see prizes recorded after the map was
 * built.
 */
const roster = (id: string) => G.TREASURE_ROSTER.includes(id);

/**
 * The third and fourth tests hold a line back only at progress 15. There the HP-DIFF line waits
 * for 'ch7-diff' and the PAYBACK line for 'ch7-payback'. At progress 14, with 'ch7-debuff' on the
 * roster, both are already true and the line about no further prizes is the one left.
 */
export const PRIZE_TESTS: readonly AdvanceTest[] = [
  () => hasKey(DIZODIREZER),
  () => roster('ch7-debuff'),
  () => G.progress !== 15 || roster('ch7-diff'),
  () => G.progress !== 15 || roster('ch7-payback'),
  placeholder,
];

function prizeGuard(): QuestNPC {
  const scenes = PRIZE_LINES.map((line) => new Scene([say([PRIZE_OPENING, line], [GUARD])]));
  // The spread hands over a fresh array, so the exported, read-only list is not shared with the
  // figure.
  return new QuestNPC(GUARD, 'knightbot', 12, 1, scenes, [...PRIZE_TESTS], false, 'idle_down');
}

// ---------------------------------------------------------------- Cal

/** Cal's reward for a first round: the card, then TYPE, SPEED and TARGET, never twice. */
export function calsReward(): void {
  playSFX('get');
  // Taken away ahead of the early return, so the mark goes even when the card is already held.
  removeKey(MATCH_1);
  // The card doubles as the record that the reward was paid. Giving it below is what makes a
  // second call stop here, before any block is handed out again.
  if (hasKey(DIZODIREZER)) return;
  getKey(DIZODIREZER);
  getBlock(new VariableBlock('TYPE'));
  getBlock(new StatusBlock('SPEED'));
  getBlock(new VariableBlock('TARGET'));
}

/**
 * The card is checked when the map is built. If it is won during a visit, the figure with four
 * scenes stays in place, and the single talk about Rodrik replaces it at the next build.
 */
function organiser(): QuestNPC {
  if (hasKey(DIZODIREZER)) {
    return new QuestNPC('Organiser', 'bouncer', 12, 10, [new Scene([
      say([
        'Hurry, the rounds are starting!',
        'Does Rodrik fight alone?',
        'No, two robot partners fight with him.',
        'The two guards by the gate admit\nentrants.',
        'They rent out preset teams of my own.',
      ], [0, 1, 0, 0, 0], [CAL, PLAYER]),
    ])], [placeholder]);
  }
  const rules = new Scene([
    say([
      "A round ends when the other side's\nrobots can't fight.",
      "You needn't win. Just take part once.",
      'A man has to turn a profit, after all.',
      'A restaurant, a club, an arena...\nHow many businesses does he run?',
    ], [0, 0, 0, 1], [CAL, PLAYER]),
  ]);
  // The boxes announce the blocks before they are given: calsReward runs from the last box, so a
  // scene cut short before then pays nothing.
  const reward = new Scene([
    say(['Well fought, little droid!'], [CAL]),
    say(['Received TARGET (B)!', 'Received TYPE (B)!', 'Received SPEED (B)!'], ['']),
    say(['Come back and fight any time.'], [CAL], calsReward),
  ]);
  const opening = 'Oh, you again. I forgot you were here.';
  const smugglers = new Scene([
    say([opening, 'Have you seen any smugglers around?', "Smugglers? Not in my club."], [0, 1, 0], [CAL, PLAYER]),
  ]);
  // The order 0, 0, 1, 0 gives the third line to the player and the rest to Cal.
  const steven = new Scene([
    say([
      opening,
      'Always crank your robots to maximum\npower.',
      'Have you seen a blond human with long\nhair? His name is Steven.',
      'One of the entrants looked like that.\nHe is long gone.',
    ], [0, 0, 1, 0], [CAL, PLAYER]),
  ]);
  // One test for each scene, in the same order. The second reads the card that calsReward gives,
  // so paying the reward is also what finishes the reward scene. The placeholder fills the last
  // slot, after which there is no scene to go to.
  const tests: AdvanceTest[] = [() => hasKey(MATCH_1), () => hasKey(DIZODIREZER), () => hasKey(STEVEN_SEARCH), placeholder];
  return new QuestNPC('Organiser', 'bouncer', 12, 10, [rules, reward, smugglers, steven], tests);
}

// ---------------------------------------------------------------- the terminals

export const WELCOME_PAGE = '\n\n\n                W E L C O M E\n\n                     T O\n\n                R O B O T E X';

/** A terminal's robots and the encyclopedia page each opens. */
export const TERMINAL_PAGES: Readonly<Record<'A' | 'B', readonly (readonly [string, number])[]>> = {
  A: [['White Silo', 1], ['Dark Mesa', 2], ['Lizoid', 3], ['Simibot', 4], ['Tubatoise', 5], ['Autosage', 11]],
  B: [['Rover', 0], ['Advancer', 6], ['Thickbot', 7], ['Quickie', 8], ['Walker', 9], ['Pyrotorch', 10]],
};

/**
 * Builds one terminal from its rows. A robot's place in the menu is not its page number: Autosage
 * is the sixth row of terminal A but opens page 11. Pages are looked up here and not when chosen,
 * so G.ROBOTEX must be filled before the map is built; a page missing at that point becomes the
 * blank-page text.
 */
function terminal(which: 'A' | 'B', x: number, y: number): QuestObject {
  const rows = TERMINAL_PAGES[which];
  // The leave entry comes last and is matched by the closing text at the end of the replies. With
  // six robots that makes seven labels, seven empty handlers and seven replies.
  const labels = [...rows.map(([name]) => name), '[Leave]'];
  // A page is handed over as the running event: the terminal's scene ends with the choice.
  const pages: (GameEvent | string)[] = rows.map(([, page]) => (G.ROBOTEX[page] as GameEvent | undefined) ?? 'The page is blank.');
  const menu = choice(TERMINAL_PROMPT, labels, labels.map(() => null), [...pages, 'Closing the application...'], WELCOME_PAGE);
  return new QuestObject('sparkle', 'sparkle', x, y, [new Scene([menu])], [placeholder]);
}

/** Queues every encyclopedia page's pictures, so a terminal opens any of them at once. */
function loadRobotex(): void {
  // The optional call skips a page that has no loader.
  for (const page of G.ROBOTEX) (page as { loader?(): void }).loader?.();
}

// ---------------------------------------------------------------- the map

const droidLoop = () => new Animation_Info('default', [1, 14, 27, 40, 40, 27, 14, 1], 10, true);

/**
 * Guards, organiser and terminals are all chosen from the keys, progress and pages as they stand
 * during this call, so later changes to those choices wait for the next build.
 */
export function lobbyMap(level: Level): void {
  loadRobotex();
  const n = level.npcs;
  // The first two cheers are given to the Clerk and the other five to the empty speaker, which the
  // shared remark helper treats as narration. The leader then steps one tile right.
  n.add(new NPC('Teensie', 'npc4', 1, 12, new Scene([
    say(CHEERS, CHEERS.map((_, i) => (i < 2 ? 0 : 1)), ['Clerk', '']),
    walk(leader(), 'right', 1, 100, 'idle_right'),
  ]), false, 'weaker'));
  placeGuest(level, ivan(), undefined, 13, 13, new Scene([say(['This place is wild!'], [IVAN])]));
  n.add(organiser());
  n.add(talker('Patron1', 'imam', 3, 12, 'left', [
    'The fights here are explosive.',
    'Spectators get burned all the time.',
  ], ['Vagrant']));
  n.add(talker('Patron2', 'npc6', 4, 12, 'left', [
    'Are you entering? The winner gets\ngood blocks.',
  ], ['Mincie Kimmie']));
  n.add(talker('Patron3', 'rilena', 5, 12, 'left', [
    'This club is a secret. Builders come\nfrom all over the city.',
    'The strongest are Academy students\nwith top robots.',
  ], ['Rilena']));
  n.add(talker('Patron4', 'npc8', 6, 12, 'left', ["Fake tickets? I don't know anything\nabout fake tickets."], ['Chef']));
  n.add(talker('Agent2', 'agent', 19, 13, 'idle_right', [
    'The best robots come here to be\nwrecked. Crude, but entertaining.',
  ], ['Builder']));
  n.add(talker('Agent1', 'agent', 21, 8, 'idle_left', [
    'The more complex a skill, the slower\nit charges.',
    'Multiplication slows it even more.',
    'In the arena, speed decides fights.',
  ], ['Builder']));
  // The null skips the closing pose and the final true is passed on as his patrol setting.
  n.add(talker('Nerd', 'npc1', 3, 4, 'idle_up', [
    'Here builders have to call out their\nrobots\' actions.',
    "I'd rather program skills and let the\nrobot's own logic fight.",
  ], ['Nerd Calvin'], undefined, null, true));
  n.add(prizeGuard());
  n.add(entryGuard());
  n.add(terminal('A', 6, 2));
  n.add(terminal('B', 4, 2));
  // droidLoop is called once for each prop, so each of the two has its own animation object and
  // they do not share playback state.
  level.props.add(new Prop('bludroid', 'colordroid', 3, 8, 64, 64, droidLoop()));
  level.props.add(new Prop('bludroid', 'colordroid', 20, 13, 64, 64, droidLoop()));
  // The two rivals stand on neighbouring tiles, 15 and 16, and face each other. Each returns to
  // that pose after his line, so moving one means moving or turning the other.
  n.add(talker('Nerd1', 'npc7', 15, 8, 'idle_right', [
    'My rival thinks Amberdroids beat\nWalkers. What a joke.',
  ], ['Jack Degote']));
  n.add(talker('Nerd2', 'adam', 16, 8, 'idle_left', [
    'Joke? Amberdroids blast through\nanything!',
  ], ['Sham']));
}
