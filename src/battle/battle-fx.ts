/**
 * `battleFX`: the names of the moves whose graphics are loaded for battle this chapter. The first
 * battle of a chapter loads the common battle assets; later ones find the list filled.
 */
import { G } from '../shell/globals';

export function addBattleFX(name: string): void {
  if (!G.battleFX.includes(name)) G.battleFX.push(name);
}
