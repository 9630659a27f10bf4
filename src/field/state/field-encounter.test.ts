/*
 * Checks `pickEncounter` through `candidateProbe`, which reads ready-made flags, so no sprites or
 * camera are needed.
 */
import { describe, expect, it } from 'vitest';
import { candidateProbe, pickEncounter, type EncounterCandidate } from './field-encounter';

const touching: EncounterCandidate = { onscreen: true, dead: false, overlapping: true };
const apart: EncounterCandidate = { onscreen: true, dead: false, overlapping: false };

describe('encounters', () => {
  it('two mascots touched in one tick: the first in the map order is fought', () => {
    // Index 0 fails the overlap test and index 1 returns at once, so the equally valid index 2 is
    // never reached.
    expect(pickEncounter([apart, touching, touching], false, candidateProbe)).toBe(1);
  });

  // Each row fails a different check.
  it.each([
    ['off screen', [{ ...touching, onscreen: false }]],
    ['already killed', [{ ...touching, dead: true }]],
    ['not touched', [apart]],
    ['an empty slot', [undefined]],
  ])('a mascot %s starts nothing', (_n, groups) => {
    expect(pickEncounter(groups, false, candidateProbe)).toBe(-1);
  });

  it('nothing starts during a fade', () => {
    expect(pickEncounter([touching], true, candidateProbe)).toBe(-1);
  });
});
