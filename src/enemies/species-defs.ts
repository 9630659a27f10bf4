/**
 * Every species' table row: the people, the creatures and the robots, as data only. The asset
 * list reads the sheets from here at start-up, so the logo does not wait for the battle code
 * that building a species brings (all-species.ts).
 */
import { CREATURES } from './creatures';
import { PEOPLE } from './people';
import { ROBOTS } from './robots';
import type { SpeciesDef } from './species-def';

export const SPECIES_DEFS: readonly SpeciesDef[] = [...PEOPLE, ...CREATURES, ...ROBOTS];

export function speciesDef(key: string): SpeciesDef | undefined {
  return SPECIES_DEFS.find((d) => d.key === key);
}
