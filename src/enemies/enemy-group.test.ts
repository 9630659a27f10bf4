/*
 * Checks how an encounter group is put together and how a mascot is placed on the map. Track
 * choice and mascot geometry are tested as plain functions of their arguments, while group
 * construction also reads the chapter and map from the shared `G`, so those cases write `G` before
 * calling `makeGroup`. Member order is what ties a group together: the same index picks a species,
 * its battle position and its battler.
 */
import { describe, expect, it } from 'vitest';
import { G } from '../shell/globals';
import { freshBattle } from '../battle/battle-fixtures';
import { installSpeciesContracts, newSpecies } from './all-species';
import { battleTrackFor, isBossTrack, isGauntletTrack, makeGroup } from './enemy-group';
import { mascotBody, mascotPlace } from './enemy';
import type { Species } from './species';

describe('the encounter group', () => {
  // Chapter 2 map 16 is the first of that chapter to fail the `area < 16` test, so it falls
  // through to `battle1`; chapters 12 and 13 straddle `level > 12`.
  it.each([
    [2, 10, 'battle2'], [2, 16, 'battle1'], [1, 5, 'battle1'], [3, 30, 'battle1'], [7, 16, 'battle1'],
    [8, 1, 'battle5'], [12, 4, 'battle5'], [13, 1, 'battle2'], [15, 27, 'battle2'],
  ])('made without a track in chapter %i map %i plays %s', (level, area, track) => {
    expect(battleTrackFor(level, area)).toBe(track);
    G.level = level;
    G.area = area;
    G.team_level = 1;
    expect(makeGroup([newSpecies('Worm', 1, 1) as Species], [[320, 50]]).status).toBe(track);
  });

  it('keeps a track it is given, and reads boss and gauntlet battles from it', () => {
    G.level = 2;
    G.area = 10;
    expect(makeGroup([newSpecies('Worm', 1, 1) as Species], [[320, 50]], { status: 'bossbattle3' }).status).toBe('bossbattle3');
    expect([isBossTrack('bossbattle3'), isGauntletTrack('bossbattle3')]).toEqual([true, false]);
    expect([isBossTrack('gauntlet'), isGauntletTrack('gauntlet')]).toEqual([false, true]);
    expect([isBossTrack('danger'), isGauntletTrack('danger')]).toEqual([false, false]);
  });

  it('sets up its members in order at their formation positions, the first walking the map', () => {
    freshBattle();
    installSpeciesContracts();
    G.level = 3;
    const members = [newSpecies('Worm', 4, 4), newSpecies('Beetle', 5, 4)] as Species[];
    const g = makeGroup(members, [[300, 40], [340, 120]]);
    expect(g.fieldMascot).toBe(members[0]);
    const foes = g.setBattle();
    expect(foes.map((f) => f.name)).toEqual(['Worm', 'Beetle']);
    expect(foes.map((f) => f.view.body().y)).toEqual([40, 120]);
    expect(members[1].battleEntity).toBe(foes[1]);
  });
});

describe('a mascot on the map', () => {
  it('stands centred on its tile column, feet on its row; a tall one is solid only at the feet', () => {
    // Column: floor((31 + 320) / 32) is 10, so 320, less half of the 64 extra pixels, gives 288.
    // Row: 160 less the 64 pixels of extra height gives 96.
    expect(mascotPlace(320, 160, 96, 96)).toEqual({ x: 288, y: 96 });
    expect(mascotBody('condroid', 96, 96)).toEqual({ width: 64, height: 30, offsetX: 16, offsetY: 64 });
    expect(mascotBody('worm', 32, 32)).toEqual({ width: 32, height: 32, offsetX: 0, offsetY: 0 });
    expect(mascotBody('dorver', 124, 100)).toEqual({ width: 124, height: 100, offsetX: 0, offsetY: 0 });
    // Between two columns it goes to the one on the right.
    expect(mascotPlace(330, 160, 32, 32).x).toBe(352);
  });
});
