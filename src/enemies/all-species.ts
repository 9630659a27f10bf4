/**
 * Every species by its class name, and the battle's call for building one mid-battle (clones and
 * summons). Map content and the slot tables build species through `SPECIES` or `newSpecies`.
 */
import { onReset } from '../shell/resets';
import { contracts } from '../battle/rules/contracts';
import { Species, speciesClass, type SpeciesClass } from './species';
import { SPECIES_DEFS } from './species-defs';

export { SPECIES_DEFS, speciesDef } from './species-defs';

export const SPECIES: Readonly<Record<string, SpeciesClass>> = Object.fromEntries(
  SPECIES_DEFS.map((d) => [d.key, speciesClass(d)]),
);

/** A species built at tile (tileX, tileY), or undefined for a name no table holds. */
export function newSpecies(key: string, tileX: number, tileY: number): Species | undefined {
  const cls = SPECIES[key];
  return cls ? new cls(tileX, tileY) : undefined;
}

/** Mid-battle arrivals are built at their pixel position and set up there. */
export function installSpeciesContracts(): void {
  contracts.buildSpecies = (key, x, y) => newSpecies(key, x, y)?.setBattle(x, y, x, y);
}

installSpeciesContracts();
// The battle's reset empties its contracts first; this puts the species' call back after it.
onReset('species contracts', () => installSpeciesContracts);
