/**
 * The western Subterra, as the party comes down from Menshin's: the tunnel lounge with its belts
 * and the Kid (10.8), the room of door pillars worked by five floor switches (10.9), and the
 * Carmellon section (10.10): four arrow panels, the laser gate cut at its wires, the cat statue
 * that carries the party on, and the man in the rat costume.
 */
import { G } from '../../../shell/globals';
import type { Level } from '../../../field/maps/level';
import { QuestNPC } from '../../../field/figures/quest-npc';
import { QuestObject } from '../../../field/figures/quest-object';
import { Chest } from '../../../field/devices/chest';
import { BinNumber, Collapser, Switch, type Toggleable } from '../../../field/devices/gates';
import { Conveyor } from '../../../field/devices/pads';
import { Scene } from '../../../events/scene';
import { Script } from '../../../events/script';
import { OperationBlock, StatusBlock } from '../../../programming/blocks';
import { getItem } from '../../../programming/items';
import { playSFX } from '../../../shell/sound/sound';
import { choice, narrate, say, sound } from '../../scenes/steps';
import { face, sign, walk } from '../../idioms';
import { DROID, MOUSE_TAG, PLAYER, RAT_MAN_VOICE } from '../../cast';
import {
  builtMap, findNPC, firstTalk, grantOnce, hasTag, laserFence, placeholder, roamingGroup, stay,
} from '../map-rules';
import { allLit, clearMark, networkMap, PANELS, STATUE, teleport } from './tunnels';

/**
 * The scenes of the wires and the statue turn and move the man by this name, so it must match the
 * name he is created with.
 */
export const RAT_MAN = 'ratman';
const KID_VOICE = 'Kid ';
const LEFT = 1;
const RIGHT = 2;

// ---------------------------------------------------------------- 10.8

/** The belt rows of the lounge: [row, first column, last column, direction], every second column. */
export const LOUNGE_BELTS: readonly (readonly [number, number, number, number])[] = [
  [8, 22, 32, RIGHT],
  [4, 22, 32, LEFT],
  [4, 39, 57, RIGHT],
  [8, 39, 57, LEFT],
];

/**
 * The belts are added in the order of the cells, one per pair, and all of them run in the same
 * direction.
 */
export function belts(level: Level, cells: readonly (readonly [number, number])[], dir: number): void {
  for (const [x, y] of cells) level.npcs.add(new Conveyor('conveyor', 'conveyor', x, y, dir));
}

/**
 * The last column is included when it is an even distance from the first: 22 to 32 gives 22, 24,
 * 26, 28, 30, 32. With an odd distance the row would stop one column short.
 */
function beltRow(row: number, from: number, to: number): [number, number][] {
  const out: [number, number][] = [];
  for (let x = from; x <= to; x += 2) out.push([x, row]);
  return out;
}

function loungeKid(): QuestNPC {
  const talk = new Scene([say([
    'Whoa, you two came down hard!',
    'Welcome to the Subterra.',
    'I collect stuff down here for\nMr. Zebro.',
    'This place used to be a shelter.',
    'Nobody uses it now, so look around\nall you like.',
  ], [KID_VOICE])]);
  return new QuestNPC('Kid', 'kid', 11, 3, [talk], [placeholder], false, 'right');
}

/**
 * Both outcasts share name, sheet and row, and differ in column, pose and lines.
 */
function outcast(x: number, anim: string, scene: Scene): QuestNPC {
  return new QuestNPC('Outcast', 'imam', x, 5, [scene], [placeholder], false, anim);
}

/** Gives one Smoke the first time (before its scene shows); afterwards it is empty. */
function dispenser(): QuestObject {
  const found = new Scene([
    narrate(['Something rattles out of the old\ndispenser.', 'Received Smoke!']),
  ], undefined, undefined, () => playSFX('get'));
  const empty = new Scene([narrate(['The dispenser is empty. Nothing is\nleft.'])]);
  // A condition that holds lets the talk move past the scene of the same index. grantOnce gives
  // the item and keeps the first talk at index 0, then lets later ones through; stay holds them at
  // index 1, so the placeholder after it is not reached.
  return new QuestObject('sparkle', 'sparkle', 2, 4, [found, empty], [grantOnce(() => getItem('Smoke')), stay, placeholder]);
}

export function loungeMap(level: Level): void {
  level.npcs.add(loungeKid());
  for (const [row, from, to, dir] of LOUNGE_BELTS) belts(level, beltRow(row, from, to), dir);
  level.npcs.add(outcast(4, 'idle_right', new Scene([say([
    'A crazy man in a rat costume came\nthrough here.',
    'Ran right past us, squeaking.',
    'Then the TV stopped working.',
    'He must be the one who broke it!',
  ], [0, 1, 0, 1], ['Hobo Bupkis', 'Hobo Jim'])])));
  level.npcs.add(dispenser());
  level.npcs.add(outcast(5, 'idle_left', new Scene([say([
    'We tried everything on that TV.',
    'Hitting it did not help either.',
  ], ['Hobo Jim'])])));
  level.npcs.add(sign('sparkle', 4, 4, ['An old TV. It does not work.']));
  level.npcs.add(sign('sparkle', 8, 3, [
    '"Tenants: save your rations.',
    'And beware of stray cats."',
  ]));
}

// ---------------------------------------------------------------- 10.9

/** The four door pillars: tile and whether each stands closed at build. */
export const PILLARS: readonly (readonly [number, number, boolean])[] = [
  [18, 3, true],
  [15, 6, true],
  [21, 6, false],
  [18, 9, true],
];
/** The five floor switches: tile and the pillars (1 to 4) each flips, in order. */
export const PILLAR_SWITCHES: readonly (readonly [number, number, readonly number[]])[] = [
  [13, 4, [2, 3]],
  [19, 4, [3]],
  [25, 10, [2, 3, 4, 1]],
  [13, 16, [2, 4]],
  [19, 16, [1, 4]],
];

export function pillarMap(level: Level): void {
  // The pillars live only in their switches' lists, which lay them out and update them.
  const pillars = PILLARS.map(([x, y, closed]) => new Collapser('fence1', 'door', x, y, undefined, closed));
  // Targets are numbered from 1, hence n - 1. Switches receive the very same pillar objects, so
  // P3, listed by three of them, has one state that all three flip. A copy for each switch would
  // break the puzzle.
  for (const [x, y, targets] of PILLAR_SWITCHES) {
    level.npcs.add(new Switch('switch', 'switch', x, y, targets.map((n) => pillars[n - 1]!)));
  }
  // The two chests are numbered in the order they are added, so swapping these lines would swap
  // their ids.
  level.npcs.add(new Chest('Chest', 'chest', 8, 12, undefined, 'closed', new StatusBlock('ENERGY', 1)));
  level.npcs.add(new Chest('Chest', 'chest', 29, 9, undefined, 'closed', 'Catalyst'));
  roamingGroup(level, 6, 16, 21);
  roamingGroup(level, 6, 3, 12);
}

// ---------------------------------------------------------------- 10.10

/** Panels of the Carmellon section: tile, lit at build, direction; every one hints its state. */
export const CARMELLON_PANELS: readonly (readonly [number, boolean, number])[] = [
  [7, false, 1],
  [10, true, 0],
  [13, false, 0],
  [16, true, 0],
];
/** Its three switches: tile column (row 3) and the panels each flips. */
export const CARMELLON_SWITCHES: readonly (readonly [number, readonly number[]])[] = [
  [9, [1, 2]],
  [12, [2, 3]],
  [15, [3, 4]],
];

/**
 * Names come from PANELS by position, so there must be no more tiles than names there. The
 * returned list keeps the tile order, which lets a switch refer to a panel by its number.
 */
export function panels(level: Level, tiles: readonly (readonly [number, number, boolean, number])[], hinting: boolean): BinNumber[] {
  const out = tiles.map(([x, y, lit, dir], i) => new BinNumber(PANELS[i]!, 'numbers', x, y, undefined, lit, dir, hinting));
  for (const p of out) level.npcs.add(p);
  return out;
}

/**
 * Looks the map up at each call and not once at layout, so actions and conditions that run later
 * see the map as it then is. The result can be undefined, which the callers guard against.
 */
const currentMap = () => builtMap(G.level, G.area);

/** The wires feed the gate: cutting them darkens the section (from its next lay-out) and opens it. */
function wires(): QuestObject {
  // The gate is handed to the wires figure as its wall and not added to the level's list, so other
  // figures reach it by finding 'Wire' first.
  const gate = laserFence('fence1', false, 10, 10);
  // wallToggle flips the gate and does not force it open, so a second cut would close it again.
  // The dark flag set here prevents that, because the wires then no longer offer the choice.
  const cut = () => {
    const lv = currentMap();
    if (lv) lv.dark_on = true;
    playSFX('zap');
    (findNPC(lv, 'Wire') as { wallToggle?(): void } | undefined)?.wallToggle?.();
  };
  // Labels, actions and replies run in parallel: "Do it" pairs with cut and the first reply, while
  // "Never Mind" pairs with null, which does nothing, and the second.
  const ask = new Scene([
    narrate(['These wires seem to be connected to\nthe laser gate.']),
    choice('Tamper with the wires?', ['Do it', 'Never Mind'], [cut, null], [
      'The power to the laser gate has been\ndisrupted.',
      'You leave the wires alone.',
    ]),
    face(RAT_MAN, 'right'),
  ]);
  const done = new Scene([narrate(['The laser gate here has been shut\ndown.'])]);
  // The state is kept on the map and not on the figure, so whatever sets dark_on for this map also
  // moves the wires to their second scene.
  const darkened = () => !!currentMap()?.dark_on;
  return new QuestObject('Wire', 'sparkle', 16, 10, [ask, done], [darkened, stay, placeholder], gate);
}

/** The cat statue: dormant until the panels are right, then the man joins, then it carries the party. */
function catStatue(): QuestObject {
  // A talk marks the statue as met, and ready takes that mark as proof that it has woken.
  // clearMark therefore has to undo it when this scene ends, or a second talk would wake the
  // statue with the panels still wrong.
  const dormant = new Scene([
    narrate(['This cat statue has a strange aura.', 'Maybe it can be of some use.']),
  ], undefined, undefined, clearMark);
  // The man is moved by name, so he has to be on the map when this plays. He is added after the
  // statue, which does no harm, since the scene runs long after layout.
  const wakes = new Scene([
    face(RAT_MAN, 'right'),
    sound('port'),
    narrate(['The statue reacts to your touch now!']),
    say(['Wait!'], [RAT_MAN_VOICE]),
    walk(RAT_MAN, 'down', 1, 110),
    walk(RAT_MAN, 'right', 8, 210),
    face(RAT_MAN, 'right'),
    say([
      "I'm coming with you!",
      'That monument must be the way in!',
    ], [RAT_MAN_VOICE]),
  ]);
  // The teleport is tied to the end of the last box, so both lines are read before the party moves
  // to map 11 at tile (1, 9).
  const carries = new Scene([
    narrate(['The statue responds...', 'It starts to teleport you!'], teleport(11, 1, 9)),
  ]);
  // The panels count only until the statue has woken. After that its mark stays set, so putting a
  // panel out again does not send it back to dormant.
  const ready = (self: { firstMeet?: boolean }) => self.firstMeet === true || allLit();
  return new QuestObject(STATUE, 'sparkle', 23, 12, [dormant, wakes, carries], [ready, firstTalk, placeholder]);
}

const VOICE = `${RAT_MAN_VOICE} `;

/**
 * The indices give the second line to the player and the others to the man. oldFriend has the same
 * form, but there the droid answers.
 */
function stranger(): Script[] {
  return [say([
    'Gah! People, down here?',
    'Who are you? And why the rat\ncostume?',
    'I seek "The Litter", a legendary\nsettlement of cats.',
    'An aura in the air keeps people to\nthe western tunnels.',
    'And there is an old cat monument\nnearby. I am close!',
  ], [0, 1, 0, 0, 0], [VOICE, PLAYER])];
}

function oldFriend(): Script[] {
  return [say([
    'You two... have we met?',
    'Several times, in fact.',
    'I seek "The Litter", a legendary\nsettlement of cats.',
    'It lies hidden somewhere under Prime.',
    'An aura keeps people to the western\ntunnels, and there is an old\ncat monument nearby.',
    'But this laser gate stops me.',
  ], [0, 1, 0, 0, 0, 0], [VOICE, DROID])];
}

function ratMan(): QuestNPC {
  // The tag is read while the map is laid out, so it must be set before that for the old-friend
  // lines to appear.
  const meet = new Scene([...(hasTag(MOUSE_TAG, 3) ? oldFriend() : stranger()), face(RAT_MAN, 'up')]);
  const mutter = new Scene([say(['I will find you soon, Moonie...'], [VOICE])]);
  const gateOff = new Scene([
    say(['The laser gate is off! The entrance\nmust be near.'], [VOICE]),
    face(RAT_MAN, 'up'),
  ]);
  const close = new Scene([say(['We are close. We only need to use\nthe monument.'], [VOICE])]);
  // Compares with false strictly, so a map, figure or gate that is not found counts as still
  // closed, and the man goes on muttering.
  const gateDown: (self: unknown) => boolean = () =>
    (findNPC(currentMap(), 'Wire') as { wall?: { active?: boolean } } | undefined)?.wall?.active === false;
  // Reads the mark that the dormant scene clears, so a touch while the panels are wrong does not
  // move the man to his last scene once that scene has ended.
  const statueMet = () => (findNPC(currentMap(), STATUE) as { firstMeet?: boolean } | undefined)?.firstMeet === true;
  // The conditions are passed in order and more than one can be passed in a single talk: if the
  // wires are cut before the second talk, it goes from scene 0 straight to scene 2. The first
  // meeting is still played first.
  return new QuestNPC(RAT_MAN, 'ratman', 12, 10, [meet, mutter, gateOff, close], [firstTalk, gateDown, statueMet, placeholder], false, 'idle_up');
}

export function carmellonMap(level: Level): void {
  // The table has no row, so row 0 is filled in here. Panels start off, on, off, on, and crossing
  // the switches at columns 9 and 12 once each lights all four.
  const lit = panels(level, CARMELLON_PANELS.map(([x, on, dir]) => [x, 0, on, dir] as const), true);
  for (const [x, targets] of CARMELLON_SWITCHES) {
    // The number in the name is the position of the column in the table plus one: 9 gives switch1,
    // 12 gives switch2, 15 gives switch3. The columns must stay distinct, or two switches would
    // get the same name.
    level.npcs.add(new Switch(`switch${CARMELLON_SWITCHES.findIndex((s) => s[0] === x) + 1}`, 'switch', x, 3,
      targets.map((n) => lit[n - 1]! as Toggleable)));
  }
  level.npcs.add(new Chest('Chest', 'chest', 5, 10, undefined, 'closed', 'Nullifier'));
  level.npcs.add(new Chest('Chest1', 'chest', 17, 7, undefined, 'closed', 'Solution'));
  level.npcs.add(networkMap(3, 10, 'Carmellon'));
  level.npcs.add(wires());
  // This chest comes third in the count although other figures are added before it, since chest
  // ids follow the chests alone.
  level.npcs.add(new Chest('Chest3', 'chest', 20, 10, undefined, 'closed', new OperationBlock('Set', undefined, undefined, 1)));
  level.npcs.add(catStatue());
  level.npcs.add(ratMan());
  roamingGroup(level, 3, 10, 6);
}
