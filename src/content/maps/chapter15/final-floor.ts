/**
 * The top of the Academy and the game's last maps: the final floor and its confrontation with
 * Montell (15.23 to 15.27, with the memory of Menshin's cave on 15.24), then the epilogue in
 * Hoarust, Gogo West, Sundew, the council apartment and the outlook (15.30 to 15.34), and the last
 * scene (15.35), chosen by the three notes. The inits only stage what the lists move by name.
 */
import { G } from '../../../shell/globals';
import type { Level } from '../../../field/maps/level';
import { Cannibal } from '../../../field/figures/cannibal';
import { Precipitate, Prop } from '../../../field/devices/props';
import { Animation_Info } from '../../../shell/animation-info';
import { Scene } from '../../../events/scene';
import { move_set } from '../../../programming/move';
import { maybeHostScene } from '../../../shell/scene-ref';
import { newSpecies } from '../../../enemies/all-species';
import { RETRY_KEY, action } from '../../scenes/steps';
import { cameraAnchor, stander } from '../../idioms';
import { CINDI, ILVENA, IVAN, TONE } from '../../cast';
import { hasKey, placeGuest, removeKey } from '../map-rules';
import { battleFX } from '../../../battle/battle-fx';

export const NOTES = ['Kristel Note', 'Estahl Note', 'Forza Note'] as const;
export const allNotes = (): boolean => NOTES.every((n) => hasKey(n));
const FOUND_HIM = 'Found Him!';

type Standing = readonly [name: string, sheet: string, x: number, y: number, anim: string, patrol?: unknown];

function crowd(level: Level, rows: readonly Standing[]): void {
  for (const [name, sheet, x, y, anim, patrol] of rows) level.npcs.add(stander(name, sheet, x, y, anim, patrol ?? ''));
}

function puppy(x: number, y: number, frames: number[], rate: number): Prop {
  return new Prop('puppy', 'puppy', x, y, 32, 32, new Animation_Info('default', frames, rate, true));
}

/** The retry mark of the boss lists goes once the story has moved past their fight. */
function clearRetry(): void {
  if (hasKey(RETRY_KEY)) removeKey(RETRY_KEY);
}

// ---------------------------------------------------------------- 15.23 to 15.27

export function finalFloorMap(level: Level): void {
  const n = level.npcs;
  n.add(stander('oldself', 'playerg', 24, 8, 'blank'));
  n.add(stander('oldmontell', 'montell', 18, 8, 'blank'));
  n.add(stander('Montell', 'montell', 21, 4, 'idle_up'));
  n.add(new Cannibal('Cannibal', 'cannibal', 26, 0, undefined, '', 'surprise_right'));
  n.add(cameraAnchor(21, 12));
  placeGuest(level, G[ILVENA], 'idle_down', 20, 15);
  placeGuest(level, G[TONE], 'idle_down', 22, 15);
}

export const CAVE_CROWD: readonly Standing[] = [
  ['p17', 'npc1', 9, 12, 'idle_right'], ['p18', 'npc8', 10, 12, 'idle_right'], ['p19', 'npc10', 6, 12, 'right'],
  ['p20', 'npc5', 7, 12, 'idle_right'], ['p21', 'npc4', 9, 12, 'right'], ['p15', 'worker1', 6, 12, 'right'],
  ['p16', 'npc5', 7, 12, 'idle_right'], ['p22', 'commander', 7, 12, 'idle_right'], ['p23', 'commander', 9, 12, 'idle_right'],
];

export function menshinCaveMap(level: Level): void {
  level.npcs.add(puppy(9, 13, [36, 37, 38], 4));
  clearRetry();
  level.npcs.add(stander('Menshin', 'menshin', 8, 3, 'idle_up'));
  placeGuest(level, G[CINDI], 'idle_up', 8, 13);
  crowd(level, CAVE_CROWD);
}

/** The final boss's moves are queued with the map, so its fight opens without a loading pause. */
export function preloadBossMoves(): string[] {
  const boss = newSpecies('CannibotPlus', 0, 0) as { commands?: unknown[]; destroy?(): void } | undefined;
  const queued: string[] = [];
  const load = maybeHostScene()?.load;
  for (const name of boss?.commands ?? []) {
    if (typeof name !== 'string' || battleFX.includes(name)) continue;
    const move = move_set.get(name) as { loader?(l: unknown): void } | undefined;
    if (!move?.loader) continue;
    // Its loader runs even when the move's own sheet is in: the lasers line draws with the shared
    // charge glow but brings the lasers' sheet, and the engine's loader drops a key it already holds.
    // Without a running game there is nothing to queue on; the names still say what would be.
    if (load) move.loader(load);
    queued.push(name);
  }
  boss?.destroy?.();
  return queued;
}

export function confrontationMap(level: Level): void {
  const n = level.npcs;
  n.add(cameraAnchor(6, 9));
  n.add(stander('Montell', 'montell', 26, 9, 'gun_right'));
  placeGuest(level, G[ILVENA], 'idle_down', 17, 10);
  placeGuest(level, G[TONE], 'idle_down', 16, 9);
  n.add(new Cannibal('Cannibal', 'cannibal', 18, 8, undefined, '', 'surprise_right'));
  preloadBossMoves();
}

export function aftermathMap(level: Level): void {
  clearRetry();
  const n = level.npcs;
  n.add(cameraAnchor(23, 10));
  n.add(stander('Montell', 'montell', 17, 9, 'dead'));
  n.add(stander('Jabari', 'guest3', 11, 9, 'idle_right'));
  n.add(stander('Deliter', 'deliter', 10, 10, 'idle_right'));
  placeGuest(level, G[TONE], 'idle_left', 24, 8);
  placeGuest(level, G[ILVENA], 'idle_left', 25, 10);
}

/** The slide shows the last floor ends with: "Some time later..." and "~ The End ~". */
export const LAST_SLIDES = [2, 3] as const;

export function lastFloorMap(level: Level): void {
  const n = level.npcs;
  n.add(cameraAnchor(21, 10));
  n.add(stander('Jabari', 'guest3', 22, 6, 'weaker'));
  n.add(stander('Deliter', 'deliter', 20, 6, 'weaker'));
  n.add(stander('Montell', 'montell', 19, 9, 'dead'));
  placeGuest(level, G[ILVENA], 'sleep', 16, 10);
  placeGuest(level, G[TONE], 'idle_up', 22, 10);
  placeGuest(level, G[CINDI], 'idle_up', 23, 11);
  for (const i of LAST_SLIDES) (G.STORYBOARDS[i] as { loader?(): void } | undefined)?.loader?.();
}

// ---------------------------------------------------------------- the epilogue

export function hoarustMap(level: Level): void {
  level.props.add(new Precipitate('y', 45, 60));
  const n = level.npcs;
  n.add(cameraAnchor(8, 0));
  n.add(puppy(5, 12, [0, 1, 2], 4));
  placeGuest(level, G[CINDI], 'idle_up', 6, 11);
  crowd(level, [
    ['Menshin', 'menshin', 8, 1, 'idle_up'], ['conductor', 'conductor', 7, 19, 'survey_turn'],
    ['colonist5', 'colonygirl', 3, 6, 'special1'], ['colonist6', 'commander', 11, 2, 'cheer_up'],
    ['colonist6', 'commander', 11, 3, 'special1'], ['Man', 'imam', 4, 6, 'idle_left'],
    ['colonist6', 'commander', 9, 18, 'idle_right'], ['Man', 'imam', 10, 18, 'idle_left'],
  ]);
}

export function gogoWestMap(level: Level): void {
  clearRetry();
  crowd(level, [
    ['p1', 'worker1', 13, 2, 'idle_down', true], ['p2', 'dancer', 11, 16, 'idle_right'], ['p3', 'commander', 3, 4, 'idle_left', true],
    ['p4', 'npc5', 11, 5, 'idle_down', 'wanderShort'], ['p6', 'npc1', 12, 29, 'cheer_right'], ['p7', 'npc8', 1, 24, 'idle_down', 'wander'],
    ['p10', 'npc4', 13, 28, 'cheer_down'], ['p11', 'npc4', 13, 30, 'cheer_up'], ['p9', 'imam', 17, 25, 'glazed_down'],
    ['p9', 'npc10', 14, 26, 'cheer_down'], ['p1', 'knightbot', 10, 19, 'idle_down', 'wanderShort'], ['kid', 'kid', 22, 25, 'down'],
    ['k1', 'bouncer', 24, 25, 'idle_down'],
  ]);
  if (hasKey(FOUND_HIM)) crowd(level, [['steven', 'steven', 20, 22, 'hand_right'], ['adam', 'adam', 21, 22, 'glazed_left']]);
  placeGuest(level, G[TONE], 'idle_up', 8, 1);
  crowd(level, [['Trainer', 'npc5', 1, 20, 'cheer_right']]);
  level.npcs.add(puppy(2, 21, [60, 61, 62], 4));
  level.npcs.add(puppy(3, 21, [63, 64, 65], 4));
  level.npcs.add(puppy(4, 21, [66, 67, 68], 4));
}

export function sundewMap(level: Level): void {
  const n = level.npcs;
  n.add(cameraAnchor(5, 7));
  placeGuest(level, G[ILVENA], 'fetal_down', 30, 18);
  crowd(level, [['gerard', 'gerard', 26, 19, 'idle_right'], ['Deliter', 'deliter', 13, 7, 'idle_up'], ['Ingrid', 'ingrid', 36, 2, 'cry']]);
  for (const [x, y] of [[4, 7], [5, 9]] as const) {
    level.props.add(new Prop('bird', 'bird', x, y, 32, 32, new Animation_Info('default', [12, 13, 14], 10, true), 'loopLeft'));
  }
}

export function apartmentMap(level: Level): void {
  level.npcs.add(stander('Nathan', 'nathan', 7, 3, 'hand_up'));
  placeGuest(level, G[TONE], 'idle_up', 12, 12);
}

export function outlookMap(level: Level): void {
  level.npcs.add(cameraAnchor(17, 15));
  level.props.add(new Precipitate('y', 45, 30));
  level.npcs.add(new Prop('bfly', 'butterfly', 18, 7, 22, 14, new Animation_Info('default', [0, 1], 5, true), true));
  placeGuest(level, G[IVAN], 'blank', 6, 6, new Scene([action()]));
  level.npcs.add(puppy(7, 16, [36, 37], 6));
  placeGuest(level, G[CINDI], 'blank', 6, 16);
}

export function lastSceneMap(level: Level): void {
  if (allNotes()) {
    level.props.add(new Precipitate('y', 40, 40));
    return;
  }
  level.npcs.add(stander('High Priest Deliter', 'deliter', 7, 5, 'blank'));
  const chargon = newSpecies('Chargon', 7, 0);
  if (chargon) level.npcs.add(chargon as never);
}
