/**
 * Behind the card gate: the vents where the two rescue parties meet (13.19, the second
 * checkpoint), the transport floor with its teleport pads, fuse machine and record terminals
 * (13.20), Cell Block 4 with the panel that opens every cell (13.21), and the reunion (13.22).
 */
import { G } from '../../../shell/globals';
import type { Level } from '../../../field/maps/level';
import { findNPC } from '../../../field/maps/level';
import { QuestObject } from '../../../field/figures/quest-object';
import { Chest, HiddenChest } from '../../../field/devices/chest';
import { Port } from '../../../field/devices/pads';
import { Prop } from '../../../field/devices/props';
import { Animation_Info } from '../../../shell/animation-info';
import { Scene } from '../../../events/scene';
import { StatusBlock, ValueBlock } from '../../../programming/blocks';
import { getItem } from '../../../programming/items';
import { playSFX } from '../../../shell/sound/sound';
import { choice, goToMap, joinIfAbsent, leaveIfPresent, narrate } from '../../scenes/steps';
import { pose } from '../../idioms';
import { CINDI, ILVENA, IVAN, TONE, playerName } from '../../cast';
import { chapterCheckpoint, keyTest, placeGuest, placeholder, roamingGroup, setLog, setObjective, type AdvanceTest } from '../map-rules';
import { stander } from './figures';

const BERNIE = 'guest3';
export const NETWORK_FUSE = 'Network Fuse';
export const FUSE_PROMPT = 'Insert a fuse?';
export const CELLS_PROMPT = 'Deactivate all security robots\nand open all cells?';
export const CELLS_NOTICE = 'Find a way to open the prison cells';
export const TERMINALS = ['terminal1', 'terminal2', 'terminal3', 'terminal4'] as const;

export function ventsMap(level: Level): void {
  chapterCheckpoint(level);
  placeGuest(level, G[TONE], 'idle_right', 10, 2);
  placeGuest(level, G[ILVENA], 'idle_right', 8, 1);
  placeGuest(level, G[CINDI], 'idle_right', 16, 4);
  placeGuest(level, G[IVAN], 'idle_right', 15, 4);
}

// ---------------------------------------------------------------- the transport floor

/** The eight pad pairs: the pad put on the map, then its partner (made first, in no collection). */
export const PADS: readonly (readonly [number, number, number, number])[] = [
  [0, 15, 12, 7], [36, 7, 7, 15], [22, 27, 3, 18], [25, 15, 18, 23],
  [0, 26, 25, 24], [13, 15, 7, 26], [1, 7, 12, 21], [30, 18, 16, 17],
];

function pad(level: Level, [x, y, px, py]: readonly [number, number, number, number]): void {
  const partner = new Port('', 'Virus', px, py);
  level.npcs.add(new Port('', 'Virus', x, y, partner));
}

const spark = (x: number, y: number) =>
  new Prop('spark', 'spark', x, y, 192, 192, new Animation_Info('default', Array.from({ length: 15 }, (_, i) => i), 7, true));

function walker(name: string, sheet: string, x: number, y: number, frame: number, loop: string): Prop {
  return new Prop(name, sheet, x, y, 64, 64, new Animation_Info('default', [frame], 10, true), loop);
}

/** One line, shown at every talk (its tests never pass). */
function note(name: string, x: number, y: number, lines: string[], tests = 3): QuestObject {
  const s = new Scene([narrate(lines)]);
  return new QuestObject(name, 'sparkle', x, y, Array.from({ length: tests }, () => s), Array.from({ length: tests }, () => placeholder));
}

/** The grate gives its Solution through its first test, before its lines show; later it is empty. */
export const grateTest: AdvanceTest = (self) => {
  if (self.firstMeet) return true;
  getItem('Solution');
  return undefined;
};

function grate(): QuestObject {
  const found = new Scene([narrate(['Something glints through the grate...', 'Received Solution!'], () => playSFX('get'))]);
  const empty = new Scene([narrate(['There is nothing there.'])]);
  return new QuestObject('sparkle', 'sparkle', 25, 3, [found, empty], [grateTest, placeholder]);
}

/** "Why not?": the terminals of the floor power up (their first visit counts as done). */
export function fitFuse(): void {
  playSFX('port');
  for (const t of TERMINALS) {
    const f = findNPC(G.LEVELS[G.level]?.[G.area], t) as { firstMeet?: boolean } | undefined;
    if (f) f.firstMeet = true;
  }
}

const MACHINE_LINE = 'The machine seems to be a power source,\nbut a fuse is missing.';

function fuseMachine(): QuestObject {
  const missing = new Scene([narrate([MACHINE_LINE])]);
  const fit = new Scene([
    narrate([MACHINE_LINE]),
    choice(FUSE_PROMPT, ['Why not?', 'Keeping it.'], [fitFuse, null], [
      'The fuse slides in. Machines boot up.',
      'You leave the machine alone.',
    ]),
  ]);
  const powered = new Scene([narrate(['The machine seems to power something.'])]);
  return new QuestObject('Host', 'sparkle', 22, 8, [missing, fit, powered], [keyTest(NETWORK_FUSE), placeholder, placeholder]);
}

export const RECORDS: Readonly<Record<(typeof TERMINALS)[number], readonly [string, string]>> = {
  terminal1: ["Ingrid's confidential audio records.", [
    'INGRID - DAY 112',
    '',
    'Montell asked me to assist his project.',
    'I admit it flattered me. But the hours...',
    'I fear I am neglecting Ivan.',
  ].join('\n')],
  terminal2: ["Connor's confidential audio records.", [
    'CONNOR - DAY 98',
    '',
    'The Academy is out of money again.',
    'The old gang is scattered. My friends',
    'are not the people they were.',
  ].join('\n')],
  terminal3: ["Montell's confidential audio records.", [
    'MONTELL - DAY 140',
    '',
    'The chip works: limited control over a',
    "human's actions. I will share it with",
    'Ingrid. She has earned that much.',
  ].join('\n')],
  terminal4: ["Nathan's confidential audio records.", [
    'NATHAN - DAY 61',
    '',
    'I talked my friend into volunteering.',
    'Orphaned, poisoned, nothing to lose, I said.',
    'I am no longer sure I was right.',
  ].join('\n')],
};

function recordTerminal(name: (typeof TERMINALS)[number], x: number): QuestObject {
  // The selection marks the first visit as it starts the scene; the offline line takes it back,
  // so an unpowered terminal says the same at every talk.
  const offline = new Scene([narrate(["The terminal's power is offline."], () => { t.firstMeet = false; })]);
  const [prompt, page] = RECORDS[name];
  const record = new Scene([choice(prompt, ['Leave'], [null], ['...'], page)]);
  const t = new QuestObject(name, 'sparkle', x, 3, [offline, record], [(me) => me.firstMeet === true, placeholder]);
  return t;
}

export function transportMap(level: Level): void {
  joinIfAbsent(G[BERNIE]);
  setLog([
    '"This place is bigger and more sinister than',
    'I remember. The teleporters lead to the',
    'holding cells, where our friends wait."',
  ], playerName());
  chapterCheckpoint(level);
  const n = level.npcs;
  n.add(new Prop('puppy', 'puppy', 33, 18, 32, 32, new Animation_Info('default', [24, 25, 26], 4, true)));
  n.add(note('blank', 33, 18, ['Bernie seems excited by something.'], 2));
  n.add(stander('deadman', 'npc8', 4, 5, 'weakest'));
  n.add(new QuestObject('blank', 'sparkle', 4, 6, Array.from({ length: 3 }, () => new Scene([
    pose('deadman', 'weakest', 1),
    narrate(['A mutilated body lies lifeless before\nthe container.']),
    pose('deadman', 'weakest', 1),
  ])), [placeholder, placeholder, placeholder]));
  PADS.slice(0, 4).forEach((p) => pad(level, p));
  for (const [x, y] of [[13, 26], [24, 19], [30, 13], [30, 25]] as const) level.props.add(spark(x, y));
  PADS.slice(4).forEach((p) => pad(level, p));
  n.add(grate());
  n.add(walker('player1a', 'player1a', 10, 1, 0, 'loopUp'));
  n.add(walker('playerb', 'player1a', 26, 12, 39, 'loopRight'));
  n.add(walker('knightbot', 'knightbot', 19, 12, 9, 'loopLeft'));
  n.add(walker('knightbot', 'knightbot', 28, 20, 18, 'loopDown'));
  n.add(new Chest('Chest1', 'chest', 26, 8, undefined, 'closed', 'Smoke'));
  n.add(new Chest('Chest1', 'chest', 6, 4, undefined, 'closed', new ValueBlock(5, 1)));
  n.add(new Chest('Chest1', 'chest', 7, 4, undefined, 'closed', new StatusBlock('ELEC', 1)));
  n.add(new HiddenChest('Chest1', 'chest', 22, 16, undefined, 'closed', 'Catalyst'));
  n.add(new HiddenChest('Chest1', 'chest', 23, 16, undefined, 'closed', 'Refresh'));
  // The first pod stands below the floor's last row: out of reach, kept for its place in the order.
  n.add(note('pod', 4, 51, ['A kind of electric chair that connects\nto the brain.']));
  n.add(note('pod', 5, 27, ["The pod's label bears a person's name."]));
  n.add(note('pod', 23, 25, ["The label bears the name of a repair\ntechnician who lost his job."]));
  n.add(fuseMachine());
  TERMINALS.forEach((t, i) => n.add(recordTerminal(t, 31 + i)));
  roamingGroup(level, 8, 31, 6);
}

// ---------------------------------------------------------------- the cells

/**
 * "Do it.": one map on, to the reunion, with the leader's feet on the tile left of the panel, the
 * reunion's trigger, where its walk to the cells begins. The two maps share that corner; the tiles
 * above and below the panel, from which it can be used as well, are wall on the reunion's map.
 */
export function openCells(): void {
  playSFX('beep');
  goToMap(G.area + 1, 27, 3);
}

function cellPanel(): QuestObject {
  const scene = new Scene([
    narrate(['This panel controls the cells.']),
    choice(CELLS_PROMPT, ['Do it.', 'Wait...'], [openCells, null], ['...', '...']),
  ]);
  return new QuestObject('power', 'sparkle', 28, 4, [scene, scene], [placeholder, placeholder]);
}

export function cellBlockFourMap(level: Level): void {
  setObjective(CELLS_NOTICE);
  const n = level.npcs;
  n.add(cellPanel());
  roamingGroup(level, 1, 12, 13);
  roamingGroup(level, 8, 2, 4);
  roamingGroup(level, 2, 22, 16);
  n.add(new Chest('Chest2', 'chest', 28, 9, undefined, 'closed', 'Nullifier'));
  n.add(new Chest('Chest3', 'chest', 28, 15, undefined, 'closed', 'Solution'));
}

export function reunionMap(level: Level): void {
  leaveIfPresent(G[BERNIE]);
  const n = level.npcs;
  n.add(stander('colonist1', 'commander', 12, 3, 'right'));
  n.add(stander('colonist2', 'commander', 13, 3, 'left'));
  n.add(stander('colonist4', 'commander', 5, 9, 'left', true));
  n.add(stander('colonist5', 'colonygirl', 2, 9, 'cheer_right'));
  n.add(stander('colonist6', 'npc5', 14, 10, 'right'));
  n.add(stander('colonist7', 'npc5', 15, 10, 'hand_left'));
  n.add(stander('conductor', 'conductor', 13, 15, 'idle_down'));
  placeGuest(level, G[TONE], 'idle_right', 26, 16);
  placeGuest(level, G[ILVENA], 'idle_right', 24, 14);
  placeGuest(level, G[CINDI], 'idle_right', 25, 15);
  placeGuest(level, G[IVAN], 'idle_right', 23, 15);
  n.add(new Prop('puppy', 'puppy', 10, 15, 32, 32, new Animation_Info('default', [24, 25, 26], 4, true)));
}
