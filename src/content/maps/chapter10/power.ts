/**
 * The eastern Subterra: the Smogton section (10.16), with its arrow panels, its terminal and its
 * belts, and the Gogo section (10.19), the chapter's checkpoint, whose power panel cuts one of
 * the two sections at a time. A cut section is drawn dark from its next lay-out and its laser
 * gate opens; Smogton's terminal works only while Smogton has power.
 */
import type { Level } from '../../../field/maps/level';
import { QuestNPC } from '../../../field/figures/quest-npc';
import { QuestObject } from '../../../field/figures/quest-object';
import { Chest, HiddenChest } from '../../../field/devices/chest';
import { Switch } from '../../../field/devices/gates';
import { Scene } from '../../../events/scene';
import { ValueBlock, VariableBlock } from '../../../programming/blocks';
import { hasItem, removeItem } from '../../../programming/items';
import { playSFX } from '../../../shell/sound/sound';
import { storyHooks } from '../../scenes/story-hooks';
import { choice, narrate, say } from '../../scenes/steps';
import {
  builtMap, chapterCheckpoint, findNPC, firstTalk, laserFence, placeholder, roamingGroup,
} from '../map-rules';
import { allLit, networkMap } from './tunnels';
import { belts, panels } from './subterra';

export const SMOGTON = 16;
export const GOGO = 19;
const LEFT = 1;
const RIGHT = 2;

// ---------------------------------------------------------------- the power rules

interface Gated {
  wall?: { active?: boolean };
  wallToggle?(): void;
}

const smogton = () => builtMap(10, SMOGTON);
const gogo = () => builtMap(10, GOGO);
const terminalOf = () => findNPC(smogton(), 'terminal') as Gated | undefined;
const panelOf = () => findNPC(gogo(), 'Guard') as Gated | undefined;

function closeIfOpen(holder: Gated | undefined): void {
  if (holder?.wall?.active) holder.wallToggle?.();
}

/** A pull takes a Solution when one is held, and is never refused for want of one. */
function spendSolution(): void {
  if (hasItem('Solution')) removeItem('Solution');
}

/** Cuts Smogton: Gogo's section is dimmed, Smogton's (when built) dark with its gate open. */
export function cutSmogton(): void {
  playSFX('port');
  const here = gogo();
  if (here) {
    here.dim_on = true;
    here.dark_on = false;
  }
  const there = smogton();
  if (there) {
    there.dark_on = true;
    closeIfOpen(terminalOf());
  }
  spendSolution();
}

/** Cuts Gogo: the panel's own gate opens and Gogo goes dark; Smogton (when built) has power again. */
export function cutGogo(): void {
  closeIfOpen(panelOf());
  spendSolution();
  const here = gogo();
  if (here) {
    here.dim_on = false;
    here.dark_on = true;
  }
  const there = smogton();
  if (there) there.dark_on = false;
}

// ---------------------------------------------------------------- 10.16

/** Panels of the Smogton section (row 13): column, lit at build; all face the same way, unhinted. */
export const SMOGTON_PANELS: readonly (readonly [number, boolean])[] = [[3, false], [5, false], [7, true], [9, false]];
/** Its four switches (row 16): name, column and the panels each flips. */
export const SMOGTON_SWITCHES: readonly (readonly [string, number, readonly number[]])[] = [
  ['switch1', 4, [1, 2]],
  ['switch2', 6, [1, 2, 3]],
  ['switch3', 8, [2, 3, 4]],
  ['switch3', 10, [3, 4]],
];
export const SMOGTON_RIGHT: readonly (readonly [number, number])[] = [[5, 36], [7, 36], [9, 36], [5, 35], [7, 35], [9, 35]];
export const SMOGTON_LEFT: readonly (readonly [number, number])[] = [
  [5, 30], [7, 30], [9, 30], [5, 29], [7, 29], [9, 29], [5, 28], [7, 28], [9, 28],
];

function smogtonKid(): QuestNPC {
  const voice = 'Kid ';
  return new QuestNPC('Kid', 'kid', 5, 2, [
    new Scene([say([
      "You're under the Smogton district now.\nOne of the oldest.",
      "It's seen hard times.",
      "Up here the tunnels run right through\npeople's plumbing.",
    ], [voice])]),
    new Scene([say(["How did I get here before you? Not\ntelling!"], [voice])]),
  ], [firstTalk, placeholder], false, 'down');
}

function smogtonTerminal(): QuestObject {
  const gate = laserFence('fence1', false, 12, 15);
  if (gogo()?.dim_on) gate.toggle();
  const holder: QuestObject = new QuestObject('terminal', 'terminal', 12, 16, [
    new Scene([narrate([
      'This terminal seems to control the\nnearby laser gate.',
      'The way will open when the correct\ndirection pattern is shown.',
    ])]),
    new Scene([narrate(['The terminal now toggles the laser\ngate.'])], undefined, undefined, () => holder.wallToggle()),
    new Scene([narrate(['The power is off.'])]),
  ], [() => !smogton()?.dark_on && allLit(), () => !!smogton()?.dark_on, placeholder], gate);
  return holder;
}

export function smogtonMap(level: Level): void {
  level.npcs.add(smogtonKid());
  belts(level, SMOGTON_RIGHT, RIGHT);
  belts(level, SMOGTON_LEFT, LEFT);
  const lit = panels(level, SMOGTON_PANELS.map(([x, on]) => [x, 13, on, 0] as const), false);
  for (const [name, x, targets] of SMOGTON_SWITCHES) level.npcs.add(new Switch(name, 'switch', x, 16, targets.map((n) => lit[n - 1]!)));
  level.npcs.add(smogtonTerminal());
  level.npcs.add(networkMap(3, 3, 'Smogton'));
  level.npcs.add(new Chest('Chest', 'chest', 5, 7, undefined, 'closed', new ValueBlock(3, 1)));
  roamingGroup(level, 9, 2, 11, 'dungeon3');
  roamingGroup(level, 9, 10, 11, 'dungeon3');
  roamingGroup(level, 2, 6, 18);
  roamingGroup(level, 9, 1, 32, 'dungeon3');
}

// ---------------------------------------------------------------- 10.19

export const POWER_PROMPT = 'Which section will you cut power\nfrom?';
const LEAVE = 'You leave the panel alone.';

/** The menu of each scene of the panel: its choices, in order, and what each pull does. */
export const POWER_MENUS: readonly (readonly string[])[] = [
  ['Smogton', 'Gogo', '(Never Mind)'],
  ['Gogo', '(Never Mind)'],
  ['Smogton', '(Never Mind)'],
];

function opening(first: boolean) {
  return narrate([
    'These panels control the power to\nnearby sections of the Subterra.',
    ...(first ? ['Power can only be cut from one\nsection at a time.'] : []),
    'The switches are stiff and rusty. A\nSolution will have to be used to\npull one.',
  ]);
}

/** A pull that lays the section out again at once. */
const andRelay = (pull: () => void) => () => {
  pull();
  storyHooks.fade('Game');
};

function powerPanel(): QuestObject {
  const smogtonCut = 'The power to the Smogton section has\nbeen cut.';
  const scenes = [
    new Scene([opening(true), choice(POWER_PROMPT, [...POWER_MENUS[0]!], [cutSmogton, andRelay(cutGogo), null], [smogtonCut, '...', LEAVE])]),
    new Scene([opening(false), choice(POWER_PROMPT, [...POWER_MENUS[1]!], [andRelay(cutGogo), null], ['...', LEAVE])]),
    new Scene([opening(false), choice(POWER_PROMPT, [...POWER_MENUS[2]!], [andRelay(cutSmogton), null], ['...', LEAVE])]),
  ];
  const cut = () => !!(gogo()?.dark_on || gogo()?.dim_on);
  const dark = () => !!gogo()?.dark_on;
  return new QuestObject('Guard', 'sparkle', 29, 11, scenes, [cut, dark, placeholder], laserFence('fence1', false, 30, 11));
}

export function gogoMap(level: Level): void {
  chapterCheckpoint(level);
  level.npcs.add(networkMap(21, 6, 'Gogo'));
  level.npcs.add(new HiddenChest('Chest', 'chest', 17, 4, undefined, undefined, new VariableBlock('A', 1)));
  level.npcs.add(new Chest('Chest', 'chest', 18, 18, undefined, 'closed', 'Catalyst'));
  level.npcs.add(powerPanel());
  for (const [x, y] of [[8, 20], [15, 19], [22, 21]] as const) roamingGroup(level, 5, x, y);
}
