import { beforeEach, describe, expect, it } from 'vitest';
import { resetAll } from '../../../test/reset';
import { G } from '../../shell/globals';
import { getKey, removeKey } from '../../programming/key-items';
import { Level } from '../../field/maps/level';
import { NPC } from '../../field/figures/npc';
import { bindMapInits, MAP_CONTENT } from '../maps/init-table';
import { FIRST_HALF, SECOND_HALF, registerSceneList, selectList, setScene } from './selector';
import type { Player } from '../../party/members';

beforeEach(() => {
  resetAll();
  G.player = {} as Player;
});

/**
 * Leaves G.level and G.area set after it returns, and the building tests rely on that: the
 * setScene call that follows reads the same map.
 */
function at(level: number, area: number): ReturnType<typeof selectList> {
  G.level = level;
  G.area = area;
  return selectList();
}

describe('which list a map gets', () => {
  // Selection looks at branches, not at registered builders, so 13/18 is expected here whether or
  // not a list exists for it.
  it.each([
    [8, 12, '8/12'], [9, 12, '9/12'], [8, 13, '8/13'], [9, 13, undefined], [8, 9, undefined], [9, 14, '9/14'],
    [10, 4, '10/4'], [11, 24, '11/24'], [11, 25, undefined], [13, 20, '13/20'], [13, 18, '13/18'], [13, 8, undefined],
    [12, 1, undefined], [12, 17, undefined], [4, 34, undefined], [1, 30, '1/30'], [7, 16, '7/16'], [7, 17, undefined],
    [0, 1, undefined], [15, 22, undefined], [15, 35, '15/35'],
  ])('%i/%i selects %s', (level, area, id) => {
    expect(at(level, area)?.id).toBe(id);
  });

  // Several rows pin order or limits. The arena row also holds the bouncer's key, so it shows that
  // the arena test comes first, and team levels 9 and 8 sit on either side of the `>= 9` test. The
  // fast battles row sets only progress, so it relies on battle_fast being on after the reset.
  it.each<[string, number, number, () => void, string]>([
    ['the post-game arena', 12, 3, () => { G.progress = 15; getKey('Dizodirezer'); }, 'arena'],
    ['the bouncer with the card', 12, 3, () => { G.progress = 14; getKey('Dizodirezer'); }, 'bouncer'],
    ['the bouncer without it', 12, 3, () => { G.progress = 14; }, 'default'],
    ['a seasoned team', 12, 16, () => { G.team_level = 9; }, 'seasoned'],
    ['a green team', 12, 16, () => { G.team_level = 8; }, 'default'],
    ['the guard still at his post', 2, 3, () => guardOn(2, 5), 'guard'],
    ['no guard built', 2, 3, () => {}, 'default'],
    ['the first pass, slow battles', 4, 38, () => { G.progress = 4; G.battle_fast = false; }, 'first'],
    ['a replay', 4, 38, () => { G.progress = 5; G.battle_fast = false; }, 'default'],
    ['fast battles', 4, 38, () => { G.progress = 4; }, 'default'],
    ['the clue', 7, 3, () => { G.progress = 7; getKey('Ship Clue'); getKey("Connor's Request"); }, 'clue'],
    ['the request', 7, 3, () => { G.progress = 7; getKey("Connor's Request"); }, 'request'],
    ['the clue on a replay', 7, 3, () => { G.progress = 8; getKey('Ship Clue'); }, 'default'],
    ['a lead in the east', 7, 5, () => getKey("Connor's Request"), 'lead'],
    ['a member of the arena', 7, 15, () => getKey('Dizodirezer'), 'member'],
    ['found him', 10, 20, () => getKey('Found Him!'), 'found'],
    ['the note not yet found', 10, 17, () => {}, 'default'],
    ['the note found', 10, 17, () => getKey('Forza Note'), 'noted'],
    ['the access card', 13, 7, () => getKey('Access Card 1'), 'card'],
    ['all three notes', 15, 34, () => { getKey('Kristel Note'); getKey('Estahl Note'); getKey('Forza Note'); }, 'notes'],
    ['two notes', 15, 34, () => { getKey('Kristel Note'); getKey('Forza Note'); }, 'default'],
  ])('%s: %i/%i plays %s', (_what, level, area, setup, variant) => {
    // Must run before at(), because the variant tests read the story state during selection.
    // guardOn leaves the area at 5, and at() then moves it to 3.
    setup();
    expect(at(level, area)?.variant).toBe(variant);
  });

  it('keeps its two expressions apart: no chapter has branches in both', () => {
    // selectList lets a match in the second chain replace one in the first, so a chapter present
    // in both could silently lose its first result.
    const first = new Set(FIRST_HALF.flatMap((b) => b.chapters));
    expect(SECOND_HALF.some((b) => b.chapters.some((c) => first.has(c)))).toBe(false);
  });
});

function guardOn(chapter: number, map: number): void {
  // Replaces the chapter's whole content entry with a single map whose init adds the guard. The
  // `void` discards what add returns.
  MAP_CONTENT[chapter] = { [map]: (lv) => void lv.npcs.add(new NPC('guard', 'worker1', 3, 3, undefined, false, '')) };
  bindMapInits();
  G.level = chapter;
  G.area = map;
  // Constructed for its effect alone: the variant test looks for the guard in G.LEVELS[2][5], not
  // in a returned value.
  new Level(chapter, map);
}

describe('building a list', () => {
  it('gives a list not written yet as empty, and nothing where no branch holds one', () => {
    // A pick is an object and so truthy, which lets && go on to the build. The next two lines use
    // ?? instead: setScene runs only if nothing was picked, and an unexpected pick would itself
    // fail the assertion.
    expect(at(13, 20) && setScene()).toEqual([]);
    expect(at(14, 3) ?? setScene()).toBeUndefined();
    expect(at(9, 13) ?? setScene()).toBeUndefined();
  });

  it('builds a fresh list on every call, whatever argument it is given', () => {
    let made = 0;
    // The counter gives each build its own object, and toBe compares identity, so both the arrays
    // and their first events must be distinct.
    registerSceneList('8/7', () => [{ made: made++ }]);
    at(8, 7);
    const a = setScene();
    const b = setScene('ignored');
    expect(a).not.toBe(b);
    expect(a?.[0]).not.toBe(b?.[0]);
  });

  it('keeps the variant a map was built with after the key changes, until the map is rebuilt', () => {
    registerSceneList('10/17', () => ['gives the note'], 'default');
    registerSceneList('10/17', () => ['after the note'], 'noted');
    G.level = 10;
    G.area = 17;
    const first = new Level(10, 17);
    getKey('Forza Note');
    // Read after the key was gained, yet still the default list, since the variant was fixed in
    // the constructor. The second level shows the reverse by losing the key after it is built.
    expect(first.events[0].events).toEqual(['gives the note']);
    const rebuilt = new Level(10, 17);
    removeKey('Forza Note');
    expect(rebuilt.events[0].events).toEqual(['after the note']);
  });

  it('wraps the list with the map\'s focus and repeat flag; the Gauntlet streets get no wrapper', () => {
    registerSceneList('7/16', () => ['arena']);
    G.level = 7;
    G.area = 16;
    const arena = new Level(7, 16);
    expect([arena.events.length, arena.events[0].focus, arena.events[0].repeat]).toEqual([1, 'Cam', true]);
    G.level = 12;
    G.area = 1;
    // Chapter 12 has no branch for map 1, so setScene returns undefined and the level ends up with
    // no events at all.
    expect(new Level(12, 1).events).toEqual([]);
  });
});
