/**
 * Hoarust West (maps 9.12 and 9.13) and the gate of the first puzzles (map 9.14): where the party
 * arrives with Cindi and Ivan, the lookout, and the drifters' path up to the panel gate.
 */
import { G } from '../../../shell/globals';
import type { Level } from '../../../field/maps/level';
import { NPC } from '../../../field/figures/npc';
import { Chest, HiddenChest, TrapChest } from '../../../field/devices/chest';
import { Collapser } from '../../../field/devices/gates';
import { Scene } from '../../../events/scene';
import type { GameEvent } from '../../../events/event';
import { FunctionBlock, LoopBlock, OperationBlock, StatusBlock } from '../../../programming/blocks';
import { storyHooks } from '../../scenes/story-hooks';
import { joinIfAbsent } from '../../scenes/steps';
import { face } from '../../idioms';
import { getKey, hasKey, removeKey, roamingGroup, setLog, setObjective } from '../map-rules';
import {
  box, BUPKIS, CINDI, IVAN, JIM, PLAYER, PLAYER_SILENT, PRE_SHAM, STEVEN_SEARCH,
  ashfall, guestHere, local, panel, panelTerminal, readSign, switchFor,
} from './figures';

/** The help page of loops and targets, whose pictures the chapter's first map loads. */
export const LOOPS_HELP = 6;

/** Cindi and Ivan travel with the party from here on: each joins once, whatever map builds first. */
export function cindiAndIvanJoin(): void {
  // Joining only when absent is what lets both the arrival map and the rest stop call this without
  // adding anyone twice.
  joinIfAbsent(G.guest2);
  joinIfAbsent(G.guest5);
}

export function arrivalMap(level: Level): void {
  // The help page's pictures are requested before anything is placed. The optional calls let the
  // map build normally if the page or its loader does not exist.
  (G.TUTORIALS[LOOPS_HELP] as { loader?(): void } | undefined)?.loader?.();
  cindiAndIvanJoin();
  setLog(["She's scary, that Cindi. I doubt she can\ntake us anywhere safe."], 'Ivan');
  roamingGroup(level, 4, 21, 22);
  roamingGroup(level, 4, 26, 6);
  // This trades one key for the other. Since PRE_SHAM is removed, a later build of the map skips
  // the block. STEVEN_SEARCH is the key that shopMap checks before it places Steven, so without
  // this step he would not be put there.
  if (hasKey(PRE_SHAM)) {
    removeKey(PRE_SHAM);
    getKey(STEVEN_SEARCH);
  }
  level.npcs.add(new HiddenChest('Chest1', 'chest', 31, 22, undefined, undefined, new FunctionBlock('Output')));
  level.npcs.add(new HiddenChest('Chest1', 'chest', 22, 5, undefined, undefined, new OperationBlock('Sub', undefined, undefined, 1)));
  level.npcs.add(readSign(31, 5, ['East: the Velvet.', 'The Hoarust settlements.']));
  level.npcs.add(readSign(22, 6, ['Here lies... someone?', 'Was anyone really buried here?']));
  level.npcs.add(readSign(26, 21, ['Longfall Lookout.', 'Beware of traps.']));
  level.npcs.add(readSign(17, 12, ['An old news clipping:', '"Lanky robot sighted. Considered highly\ndangerous."']));
  guestHere(level, 'guest2', undefined, 11, 9, [
    box(['Come look at the view, you two!', "Isn't it something?"], [CINDI]),
    face(CINDI, 'right'),
  ]);
  // Ivan's scene also moves Cindi: she turns down to answer him and then right again, which is how
  // her own scene leaves her. Both guests must therefore be on the map for this talk.
  guestHere(level, 'guest5', 'dead', 10, 10, [
    box(["I don't like being this close to the\nmagma."], [IVAN]),
    face(CINDI, 'down'),
    box(["No lava where you come from?\nHow odd!"], [CINDI]),
    face(CINDI, 'right'),
    face(IVAN, 'right'),
  ]);
}

/**
 * Here the pair are ordinary figures made by `local`, not the travelling guests. CINDI and IVAN
 * serve only as sheet and speaker, and the turns use the figure names "Cindi" and "Ivan" instead.
 */
export function lookoutMap(level: Level): void {
  level.npcs.add(local('Cindi', CINDI, 9, 8, 'idle_down', [
    box([
      'Mr. Menshin comes up here to think about\nhis life.',
      'I keep him company when he does.',
    ], [CINDI]),
    face('Cindi', 'down'),
  ]));
  // Speaker indexes run through the list at the end: lines one and three are Ivan's, and the
  // middle one uses index 2, the player's silent face.
  level.npcs.add(local('Ivan', IVAN, 10, 8, 'idle_down', [
    box([
      "Why would the council kidnap researchers?\nIt makes no sense.",
      "Ivan... I'm sorry I froze on the ship.",
      'You shielded me. You have nothing to\napologise for.',
    ], [IVAN, PLAYER, PLAYER_SILENT], [0, 2, 0]),
    face('Ivan', 'down'),
  ]));
  level.npcs.add(new HiddenChest('Chest1', 'chest', 13, 3, undefined, undefined, new StatusBlock('STRENGTH')));
  level.npcs.add(new HiddenChest('Chest1', 'chest', 6, 3, undefined, undefined, 'Solution'));
  level.npcs.add(readSign(13, 2, ['A grave, up here?', 'What an odd place for one.']));
  level.npcs.add(readSign(7, 7, ["Goods for trade at Zebro's.", 'North of the Velvet.']));
  level.npcs.add(readSign(12, 7, ['Longfall Lookout.']));
  ashfall(level, 20);
}

/**
 * After the line is spoken the drifter turns back to the side he was placed facing. Anything other
 * than "idle_left" counts as right, so a new pose such as "idle_up" would end the talk facing
 * right. The row is fixed at 21.
 */
function drifter(name: string, x: number, anim: string, speaker: string, line: string): NPC {
  const talk: GameEvent[] = [box([line], [speaker]), face(name, anim === 'idle_left' ? 'left' : 'right')];
  return new NPC(name, 'imam', x, 21, new Scene(talk), '', anim);
}

export function gateMap(level: Level): void {
  setLog(["Cindi's off to Menshin's house, past the\npuzzles."], 'Rodrik');
  setObjective("Head northeast to Cindi's house");
  roamingGroup(level, 8, 15, 6);
  roamingGroup(level, 8, 9, 7);
  roamingGroup(level, 8, 12, 5);
  // The empty list still makes a scene, one with no events, because an empty array counts as true
  // in guestHere. Leaving the argument out would pass no scene at all.
  guestHere(level, 'guest2', 'blank', 14, 21, []);
  // The two drifters stand side by side and face each other: Man2 at 26 looks left and Man1 at 25
  // looks right.
  level.npcs.add(drifter('Man2', 26, 'idle_left', JIM, "That android girl's bad news. Stay clear."));
  level.npcs.add(drifter('Man1', 25, 'idle_right', BUPKIS, "Cindi? Don't say her name round here."));
  level.npcs.add(new Chest('Chest1', 'chest', 6, 21, undefined, 'closed', new StatusBlock('HEAT', 1)));
  level.npcs.add(new Chest('Chest3', 'chest', 37, 24, undefined, 'closed', new LoopBlock('Loop', undefined, undefined, 1)));
  // The group is made for the chest's own tile, (31, 9), so both pairs of numbers must change
  // together.
  level.npcs.add(new TrapChest('Chest', 'chest', 31, 9, undefined, undefined, storyHooks.makeGroup(3, 31, 9)));
  level.npcs.add(switchFor('switch1', 26, 6, panel('numbers1', 25, 3, false, 2)));
  level.npcs.add(switchFor('switch2', 30, 6, panel('numbers2', 30, 3, false, 2)));
  // The answer is the reverse of the Velvet's: switch1 off and switch2 on. Both panels start
  // inactive, so switch2 is the one to throw. The laser stands at (25, 2), just above the first
  // panel.
  level.npcs.add(panelTerminal(32, 5, [25, 2], { switch1: false, switch2: true }));
  // This switch works its door directly, with no terminal between them. Its name is not in the
  // pattern above, so throwing it does not disturb the panel puzzle.
  level.npcs.add(switchFor('switch', 31, 14, new Collapser('fence1', 'door', 33, 20, undefined, true)));
}

