import { afterEach, describe, expect, it } from 'vitest';
import { Scene } from '../src/events/scene';
import { Script } from '../src/events/script';
import { ContextMenu } from '../src/events/context-menu';
import { NPC } from '../src/field/figures/npc';
import { Chest } from '../src/field/devices/chest';
import { makeItems } from '../src/programming/items';
import { fightNow } from '../src/content/scenes/steps';
import { registerStoryHooks, type StoryGroup } from '../src/content/scenes/story-hooks';
import { battleMoves, newGameRosters, standInGroup } from './battle';
import { enterField, leaderTile } from './field';
import { G, scene, teardown } from './harness';
import { tilemapKey } from '../src/field/maps/tilemap-assets';
import { cellsOf, type TiledLike } from '../src/content/headless';
import {
  advanceDialogue, choose, expectItem, expectKey, expectMap, fight, foughtGroups, talkTo, useStandInBattle, walkTo,
} from './playthrough';

afterEach(teardown);

/**
 * Map 1.23 as a room split by a wall with one gap at the bottom: the party arrives west of it, a
 * sparring partner and a chest stand east of it, and exit 1 (to 1.22) sits in the south-east corner.
 */
const ROOM = {
  width: 14,
  height: 10,
  walls: [1, 2, 3, 4, 5, 6, 7].map((r) => [6, r] as [number, number]),
  marks: [[12, 8, 1]] as [number, number, number][],
};
/** Map 1.22, wide enough for the arrival from 1.23 at (30, 2). */
const HALL = { width: 34, height: 8 };

/**
 * The two lists after the options run parallel to them: "Not now" has no handler and gets a spoken
 * reply, while "Fight" has a handler and no reply. The fight's return tile lies east of the wall,
 * beside the figure.
 */
function sparringPartner(): NPC {
  const menu = new ContextMenu('Spar with me?', ['Not now', 'Fight'], [
    null,
    () => fightNow({ group: 1, track: 'battle1', ret: { area: 23, x: 8, y: 6 } }),
  ], ['Maybe later, then.', undefined]);
  const scene = new Scene([new Script(['Back again? Show me what you learned.'], [0], ['Wren']), menu]);
  return new NPC('Wren', 'worker1', 9, 3, scene, false, '');
}

describe('the playthrough harness on a fixture map', () => {
  it('walks around a wall to a figure, talks, chooses, fights, opens a chest and leaves by an exit', async () => {
    useStandInBattle();
    await enterField({
      area: 23, at: [2, 3], fixtures: { 23: ROOM, 22: HALL },
      populate: (lv) => {
        // A new game's items, as the title menu makes them.
        G.ITEMS = makeItems();
        lv.npcs.add(sparringPartner());
        lv.npcs.add(new Chest('Chest1', 'chest', 11, 2, undefined, 'closed', 'Smoke Bomb'));
      },
    });
    // The leader's tile is one row below the position given: entering at (2, 3) reads (2, 4). In
    // the same way the battle's return at (8, 6) reads (8, 7), and the arrival at (30, 2) reads
    // (30, 3).
    expect(leaderTile()).toEqual([2, 4]);

    await talkTo('Wren');
    expect(await advanceDialogue()).toBe('choice');
    await choose('Fight');
    await fight('win');
    const group = foughtGroups()[0] as StoryGroup;
    expect([group.groupClass, group.status]).toEqual([1, 'battle1']);
    await expectMap(1, 23);
    expect(leaderTile()).toEqual([8, 7]);

    await talkTo('Chest1');
    expect(await advanceDialogue()).toBe('ended');
    // The chest is filled with "Smoke Bomb", but the item is looked up as "Smoke".
    await expectItem('Smoke', 1);
    await expectKey('B4 Access Card', false);

    await walkTo([12, 8]);
    await expectMap(1, 22);
    expect(leaderTile()).toEqual([30, 3]);
  });

  it('plays a story battle on the battle engine by commands and comes back on the tile of return', async () => {
    // Kept in a variable so the foe's HP can be read after the battle.
    const foes = standInGroup(0, 0, 1, 30);
    registerStoryHooks({ makeGroup: () => foes as never });
    await enterField({ area: 23, at: [2, 3], fixtures: { 23: ROOM }, populate: (lv) => void lv.npcs.add(sparringPartner()) });
    // The default driver confirms the first entry of each menu, so the members need usable
    // commands before the fight starts.
    battleMoves();
    // The members fight with their own set-ups: the skills a new game gives them.
    newGameRosters();
    await talkTo('Wren');
    await advanceDialogue();
    await choose('Fight');
    await fight('win');
    expect(foes.last.map((f) => f.HP)).toEqual([0]);
    await expectMap(1, 23);
    expect(leaderTile()).toEqual([8, 7]);
  });

  it('walks a generated map to the exit that leads on, and arrives', async () => {
    await enterField({ area: 23, at: [6, 2] });
    const file = scene().cache.tilemap.get(tilemapKey(1, 23))?.data as TiledLike | undefined;
    // Read from the map's own data, so the test does not depend on where the generated map puts
    // exit 1.
    const exit = cellsOf(file, [1])[0];
    expect(exit).toBeDefined();
    const [c, r] = leaderTile();
    // A walk across the map, not a step beside the arrival.
    expect(Math.abs(exit.cell[0] - c) + Math.abs(exit.cell[1] - r)).toBeGreaterThan(5);
    await walkTo(exit.cell);
    await expectMap(1, 22);
  });

  it('plays the follow-up box of a choice whose handler ended the scene, to its last line and its end function', async () => {
    const ended: string[] = [];
    const npc = () => {
      const follow = new Script(['Then it is settled.', 'Off you go.'], [0, 0], ['Wren'], () => ended.push('follow-up'));
      // "Yes" ends the running event inside its handler, before its follow-up box, here a whole
      // Script instead of a string, has been shown.
      const menu = new ContextMenu('Deal?', ['Yes', 'No'], [
        () => { (G.current_event as { end(): void }).end(); },
        null,
      ], [follow, 'Too bad.']);
      return new NPC('Wren', 'worker1', 9, 3, new Scene([new Script(['A deal for you.'], [0], ['Wren']), menu]), false, '');
    };
    await enterField({ area: 23, at: [8, 2], fixtures: { 23: ROOM }, populate: (lv) => void lv.npcs.add(npc()) });
    await talkTo('Wren');
    expect(await advanceDialogue()).toBe('choice');
    await choose('Yes');
    expect(G.current_event).toBeInstanceOf(Script);
    expect(await advanceDialogue()).toBe('ended');
    // Exactly one entry: the end function ran, and ran once.
    expect(ended).toEqual(['follow-up']);
  });

  it('fails with the map, the cell and the state when there is no way', async () => {
    // The extra wall at (6, 8) closes the only gap, as the room's wall covers rows 1 to 7 of
    // column 6.
    await enterField({ area: 23, at: [2, 3], fixtures: { 23: { ...ROOM, walls: [...ROOM.walls, [6, 8]] } } });
    await expect(walkTo([10, 4])).rejects.toThrow(/no way there: map 1\.23, leader at \(2, 4\), state "Game".*screenshot/);
    expect(G.level).toBe(1);
  });
});
