/*
 * Checks which movements one field tick asks of a species, in which order and at what speed.
 * `watched` builds the figure and swaps its movement methods for recorders, a test calls `update`,
 * and the recorded strings are compared with the expected list. Chapter, map and running scene
 * live in the shared `G` and are read during the tick, so a figure must be ticked before the next
 * `watched` call overwrites them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { G } from '../shell/globals';
import { newSpecies } from './all-species';
import type { Species } from './species';
// Some rows play where the story has its own rules, which content declares.
import '../content/story-rules';

/** A species whose movements are recorded instead of run. */
function watched(key: string, level: number, area = 1): { s: Species; calls: string[] } {
  G.level = level;
  G.area = area;
  G.team_level = 1;
  const s = newSpecies(key, 3, 3) as Species;
  const calls: string[] = [];
  for (const m of ['collide', 'loiter', 'patrol', 'wander', 'follow', 'loopLeft', 'loopRight'] as const) {
    vi.spyOn(s, m).mockImplementation(((...a: unknown[]) => {
      // Object arguments are left out, so `follow(player, 50)` is recorded as `follow 50` whatever
      // the player is.
      calls.push([m, ...a.filter((x) => typeof x !== 'object')].join(' '));
    }) as never);
  }
  // The fixed answer lets a species that loiters only on screen reach its loiter call.
  vi.spyOn(s, 'onscreen').mockReturnValue(true);
  return { s, calls };
}

afterEach(() => {
  vi.restoreAllMocks();
  // A scene left playing here would stop the Advancer from following in a test that ran later.
  G.current_event = false;
  G.LEVELS = [];
});

describe('field behaviour by species', () => {
  it.each([
    ['Silver', 5, 1, ['collide']],
    ['Chargon', 12, 1, ['collide', 'loiter']],
    ['Worm', 1, 1, ['collide', 'loiter']],
    ['Gigarat', 3, 1, ['collide', 'patrol true 50']],
    ['Beetle', 3, 1, ['collide', 'patrol false 50']],
    ['Redroid', 3, 1, ['patrol false 50']],
    ['Walker', 3, 1, ['collide', 'patrol false 75']],
    ['Lizoid', 3, 1, ['collide', 'patrol false 20']],
    ['Viscous', 9, 1, ['collide', 'wander 1']],
    ['Hound', 3, 1, ['collide', 'wander 2']],
    ['Creation', 15, 1, ['collide', 'follow 100']],
    ['Bludroid', 3, 1, ['follow 50']],
    ['Knightbot', 3, 1, ['collide', 'follow 50']],
    ['Advancer', 14, 1, ['collide', 'follow 50']],
    ['Advancer', 2, 1, ['collide']],
    ['Darts', 5, 1, ['loopLeft 360']],
    ['Rilena', 12, 1, []],
  ])('%s in chapter %i map %i: %o', (key, level, area, want) => {
    const { s, calls } = watched(key, level, area);
    s.update();
    expect(calls).toEqual(want);
  });

  it('wanderers hold still once a scene stops them; the Technomancer only follows while no scene plays', () => {
    const rakta = watched('Rakta', 3);
    rakta.s.patrolling = false;
    rakta.s.update();
    expect(rakta.calls).toEqual(['collide']);
    const tech = watched('Advancer', 14);
    G.current_event = { playing: true } as never;
    tech.s.update();
    expect(tech.calls).toEqual(['collide']);
  });

  it('the scrolling figures run left on chapter 13 map 21, right elsewhere, and rest on a dark or unbuilt map', () => {
    G.LEVELS = [];
    // Maps 21 and 5 are lit, map 6 is dark and map 7 has no entry; the last two both make the tick
    // return before it picks a direction.
    G.LEVELS[13] = { 21: { dark_on: false }, 5: { dark_on: false }, 6: { dark_on: true } } as never;
    const cases: [string, number, string[]][] = [['Limb', 21, ['loopLeft 50']], ['Limb', 5, ['loopRight 50']], ['Fate', 21, ['loopLeft 70']],
      ['Fate', 5, ['loopRight 100']], ['Infralaser', 21, ['loopLeft 100']], ['Infralaser', 5, ['loopRight 60']], ['Limb', 6, []], ['Limb', 7, []]];
    for (const [key, area, want] of cases) {
      const { s, calls } = watched(key, 13, area);
      s.update();
      expect(calls, `${key} on map ${area}`).toEqual(want);
    }
  });
});
