/**
 * Map 1.1, the prologue: a Rakta, the Dark Mesa that stalks the huntress, and Ilvena herself,
 * hidden until the map's scene moves her.
 */
import { G } from '../../../shell/globals';
import type { Level } from '../../../field/maps/level';
import { newSpecies } from '../../../enemies/all-species';
import { placeGuest } from '../map-rules';

export function prologueMap(level: Level): void {
  const rakta = newSpecies('Rakta', 2, 4);
  if (rakta) level.npcs.add(rakta);
  const mesa = newSpecies('DarkMesa', 0, 4);
  if (mesa) level.npcs.add(mesa);
  placeGuest(level, G.guest1, 'blank', 0, 3);
}
