/**
 * Map 14.4, the vivarium: three pairs of teleport pads, six trap chests among three real ones, a
 * laser gate and its panel, and the conductor, who lets the player pick the two who come along.
 */
import { G, type PartyMember } from '../../../shell/globals';
import type { Level } from '../../../field/maps/level';
import { QuestObject } from '../../../field/figures/quest-object';
import { QuestNPC } from '../../../field/figures/quest-npc';
import { Chest, TrapChest } from '../../../field/devices/chest';
import { Port } from '../../../field/devices/pads';
import { OperationBlock, StatusBlock } from '../../../programming/blocks';
import { Scene } from '../../../events/scene';
import { playSFX } from '../../../shell/sound/sound';
import { storyHooks } from '../../scenes/story-hooks';
import { choice, endRunningScene, narrate, say } from '../../scenes/steps';
import { face } from '../../idioms';
import { CINDI, ILVENA, IVAN, TONE } from '../../cast';
import { findNPC, laserFence, placeholder, roamingGroup, setObjective, setParty, stay } from '../map-rules';
import { stander } from './figures';

export const VIVARIUM_NOTICE = 'Get through the vivarium';
export const GATE_PROMPT = 'Toggle laser gate security?';
export const SWAP_PROMPT = 'Would you like to swap party\nmembers for this area?';
export const PAIR_PROMPT = 'Two members will accompany you\nand Rodrik.';
const CONDUCTOR = 'conductor';

/** The pads: the listed pad's tile, then its partner's. */
const PADS: readonly (readonly [number, number, number, number])[] = [[14, 40, 15, 11], [2, 39, 1, 11], [15, 6, 5, 26]];

/** The trap chests: tile, the group each springs and its track. */
export const TRAPS: readonly (readonly [number, number, number, string])[] = [
  [2, 17, 2, 'battle4'], [9, 19, 1, 'gauntlet'], [13, 38, 4, 'gauntlet'], [1, 44, 5, 'gauntlet'], [7, 30, 13, 'gauntlet'], [17, 16, 8, 'gauntlet'],
];

// ---------------------------------------------------------------- the gate panel

/** Flips the vivarium's gate: a closed gate opens, an open one closes. */
export function toggleGate(): void {
  (findNPC(G.LEVELS[G.level]?.[G.area], 'fence1') as { toggle?(): void } | undefined)?.toggle?.();
}

function gatePanel(): QuestObject {
  const scene = new Scene([
    narrate(['This panel controls the laser gate\nsecurity in the centre of the vivarium.']),
    choice(GATE_PROMPT, ['Yes', 'No'], [toggleGate, () => {}], ['The laser gate security was toggled.', 'You leave the panel alone.']),
  ]);
  return new QuestObject('power', 'sparkle', 17, 23, [scene], [stay, placeholder]);
}

// ---------------------------------------------------------------- the party-pair choice

type Pair = readonly [label: string, members: readonly [string, string], speakers: readonly [string, string], lines: readonly [string, string]];

/** Each pair: who joins after the droid and the player, in that order, and their two lines. */
export const PAIRS: readonly Pair[] = [
  ['Vena, Ivan', [ILVENA, IVAN], [ILVENA, IVAN], ['Looks like it is you and me, kid.', 'I will keep up, I promise!']],
  ['Vena, Cindi', [CINDI, ILVENA], [CINDI, ILVENA], ['Stay close. I will keep us hidden.', 'And I will keep them off us.']],
  ['Vena, Tone', [TONE, ILVENA], [ILVENA, TONE], ['Try not to slow me down, old man.', 'Ha! We will see who slows down.']],
  ['Ivan, Cindi', [CINDI, IVAN], [IVAN, CINDI], ['Cindi, you know this place?', 'Well enough. Follow me.']],
  ['Ivan, Tone', [TONE, IVAN], [TONE, IVAN], ['Ready, Ivan?', 'Ready! Bernie, stay with the others!']],
  ['Cindi, Tone', [TONE, CINDI], [CINDI, TONE], ['Let us get this over with.', 'Right behind you.']],
];
export const NEVER_MIND = 'Never Mind';

/** The party in play becomes the droid, the player and the pair, in the order given. */
export function choosePair(members: readonly string[]): void {
  setParty(G.droid, G.player, ...members.map((k) => G[k as 'guest1'] as PartyMember | undefined));
  playSFX('backout');
}

function goodLuck(): ReturnType<typeof say> {
  return say(['Good luck in there.'], [CONDUCTOR]);
}

function conductor(): QuestNPC {
  const pairExchange = (p: Pair) => say([...p[3]], [0, 1], [...p[2]], p[0] === 'Ivan, Tone' ? () => playSFX('bark') : undefined);
  const scene = new Scene([
    say([
      'This room is daunting.',
      'We will follow once you robots find a\nway through.',
    ], [CONDUCTOR]),
    choice(SWAP_PROMPT, ['Yes', 'No'], [() => {}, endRunningScene], ['Choose your battle companions.', goodLuck()]),
    face('Conductor', 'up'),
    choice(PAIR_PROMPT, [...PAIRS.map((p) => p[0]), NEVER_MIND],
      [...PAIRS.map((p) => () => choosePair(p[1])), () => {}],
      [...PAIRS.map(pairExchange), goodLuck()]),
  ]);
  return new QuestNPC('Conductor', 'conductor', 16, 43, [scene], [placeholder], false, 'idle_up');
}

// ---------------------------------------------------------------- the map

export function vivariumMap(level: Level): void {
  setObjective(VIVARIUM_NOTICE);
  const n = level.npcs;
  // Each partner pad is made first and kept out of the collection; its pad draws and runs it.
  for (const [x, y, px, py] of PADS) n.add(new Port('', 'Virus', x, y, new Port('', 'Virus', px, py)));
  for (const [x, y, group, track] of TRAPS) {
    n.add(new TrapChest('Chest', 'chest', x, y, undefined, 'closed', storyHooks.makeGroup(group, 0, 0, track) as object));
  }
  n.add(new Chest('Chest', 'chest', 10, 26, undefined, 'closed', new StatusBlock('DE-BUFF', 1)));
  n.add(new Chest('Chest', 'chest', 13, 17, undefined, 'closed', new OperationBlock('Mul', undefined, undefined, 1)));
  n.add(new Chest('Chest', 'chest', 2, 7, undefined, 'closed', 'Nullifier'));
  roamingGroup(level, 12, 2, 35, 'gauntlet');
  roamingGroup(level, 12, 11, 22, 'gauntlet');
  n.add(laserFence('fence1', false, 7, 32));
  n.add(gatePanel());
  n.add(stander('colonist5', 'colonygirl', 17, 43, 'idle_up'));
  n.add(conductor());
}
