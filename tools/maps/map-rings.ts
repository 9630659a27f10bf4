/**
 * The cells `npm run maps:shots` rings on each map's picture: where content needs floor (figures,
 * arrivals, triggers, the ways in). They come from the content itself, which only Node can read,
 * so they are written beside the generated maps for the browser page that draws them.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { allBuiltMaps, hasTileMap } from '../../src/field/maps/built-maps';
import { fixedCells, planMap } from './plan';

export const RINGS_FILE = 'generated/map-rings.json';

function main(): void {
  const rings: Record<string, [number, number][]> = {};
  for (const [chapter, map] of allBuiltMaps().filter(([c, m]) => hasTileMap(c, m))) {
    const plan = planMap(chapter, map);
    // A map whose floor is all triggers would be rings and nothing else.
    rings[`${chapter}.${map}`] = plan.triggers.length > 60 ? [] : fixedCells(plan).map(([x, y]) => [x, y]);
  }
  mkdirSync(dirname(RINGS_FILE), { recursive: true });
  writeFileSync(RINGS_FILE, JSON.stringify(rings));
}

main();
