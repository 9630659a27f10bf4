/**
 * The city interlude between the Apollo Tree and the return to the camp: a street where a woman
 * runs from something unseen (11), the alley where she falls (12), and the Capital Center where two
 * councillors talk it over while the traffic streams past (10). The maps only stage figures; the
 * story is their scene lists.
 */
import type { Level } from '../../../field/maps/level';
import { NPC } from '../../../field/figures/npc';
import { Prop } from '../../../field/devices/props';
import { Animation_Info } from '../../../shell/animation-info';

/** The street's victim: both maps call her "Woman", and each list finds its own. */
export const WOMAN = 'Woman';
export const NATHAN = 'Nathan';
export const MONTELL = 'Montell';
export const CARS = ['car1', 'car2'] as const;

const car = (name: string, x: number): Prop =>
  new Prop(name, 'car', x, 0, 192, 88, new Animation_Info('default', [7], 1, true), 'loopRight', 200);

export function capitalCenterMap(level: Level): void {
  const n = level.npcs;
  n.add(car(CARS[0], 0));
  n.add(car(CARS[1], 10));
  n.add(new NPC(NATHAN, 'nathan', 14, 3, null, '', 'idle_up'));
  n.add(new NPC(MONTELL, 'montell', 15, 9, null, '', 'idle_up'));
}

export function streetMap(level: Level): void {
  level.npcs.add(new NPC(WOMAN, 'npc3', 8, 11, null, '', 'idle_up'));
}

export function alleyMap(level: Level): void {
  level.npcs.add(new NPC(WOMAN, 'npc3', 8, 5, null, '', 'dead'));
}
