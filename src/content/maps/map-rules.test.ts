/*
 * Exercises the helpers chapter content is built from: advance tests, gates, ids, checkpoints,
 * guests and edits to other maps. The advance tests run on a bare `QuestObject` through
 * `sceneSelect`. Tests that need a whole map put an init in `MAP_CONTENT[4][40]`, call
 * `bindMapInits`, and only then construct `Level(4, 40)`, which runs that init. Globals are reset
 * before each test, with chapter 4, map 40 as the map in play.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { resetAll } from '../../../test/reset';
import { G } from '../../shell/globals';
import { CHECKPOINT_TABLE, Save } from '../../shell/checkpoint';
import { isBuiltMap } from '../../field/maps/built-maps';
import { default_init, Level } from '../../field/maps/level';
import { deleteAreas } from '../../field/maps/level-teardown';
import { Chest, HiddenChest, TrapChest } from '../../field/devices/chest';
import { QuestObject } from '../../field/figures/quest-object';
import type { FigureScene } from '../../field/figures/npc';
import { Switch, Wall } from '../../field/devices/gates';
import { NPC } from '../../field/figures/npc';
import { getKey, hasKey } from '../../programming/key-items';
import { createParty } from '../../party/party';
import { bindMapInits, MAP_CONTENT } from './init-table';
import {
  addTag, BEACON_LINES, CHECKPOINT_MAPS, CHEST_ALIASES, checkpointHere, editFigure, firstTalk, grantOnce, hasTag,
  itemName, keyGate, placeGuest, placeholder, removeFromMap, removeTag, rosterId, stay, switchGate, togglePair, type AdvanceTest,
} from './map-rules';
import type { Player } from '../../party/members';

/** A scene stand-in that counts its starts: the choice of scene is all these tests look at. */
function scenes(n: number): FigureScene[] {
  // With `playing` false and an empty `start`, a talk never leaves a scene running that could hold
  // up the next `sceneSelect`.
  return Array.from({ length: n }, () => ({ playing: false, start() {} }) as unknown as FigureScene);
}

/**
 * Gives the figure one scene per test, since a test decides about the scene of its own index.
 * Without a wall it passes false.
 */
function figure(tests: AdvanceTest[], wall?: Wall): QuestObject {
  return new QuestObject('spot', 'sparkle', 1, 1, scenes(tests.length), tests as never, wall ?? false);
}

beforeEach(() => {
  resetAll();
  // `rosterId` and `targetActive` read the current chapter and map from here when they are given
  // none, so these must match the map the tests build.
  G.level = 4;
  G.area = 40;
  G.player = {} as Player;
});

describe('advance tests', () => {
  // Truthiness is not enough: 2, "yes" and "1" all leave the figure where it is, so a test that
  // returns a found object or a count would never move it on.
  it.each([
    [true, 1], [1, 1], [2, 0], ['yes', 0], ['1', 0], [undefined, 0], [false, 0], [null, 0], [{}, 0],
  ])('a test answering %j leaves the figure on scene %i', (answer, scene) => {
    const q = figure([() => answer, placeholder]);
    q.sceneSelect();
    expect(q.curr).toBe(scene);
  });

  it('never calls the last test, even when every other passes', () => {
    let lastCalls = 0;
    const q = figure([() => true, () => true, () => { lastCalls++; return true; }]);
    q.sceneSelect();
    q.sceneSelect();
    expect([q.curr, lastCalls]).toEqual([2, 0]);
    // The only test of a one-scene figure is also its last, so it is not called and the scene
    // stays at 0.
    const single = figure([() => { lastCalls++; return true; }]);
    single.sceneSelect();
    single.sceneSelect();
    expect([single.curr, lastCalls]).toEqual([0, 0]);
  });

  it('keeps a passed test passed, without asking it again, until defulfill', () => {
    let asked = 0;
    let open = true;
    const q = figure([() => { asked++; return open; }, stay, placeholder]);
    q.sceneSelect();
    // From here the test would answer false, so staying on scene 1 shows that the stored pass is
    // used. After `defulfill` it is asked a second time, fails, and the figure drops back to scene
    // 0.
    open = false;
    q.sceneSelect();
    expect([q.curr, asked]).toEqual([1, 1]);
    q.defulfill();
    q.sceneSelect();
    expect([q.curr, asked]).toEqual([0, 2]);
  });

  it('plays the first-talk scene once, then moves past it', () => {
    const q = figure([firstTalk, placeholder]);
    // `firstMeet` is still unset when the test runs, so scene 0 plays and its start sets the flag.
    // The next talk reads true and goes to scene 1.
    q.sceneSelect();
    const first = q.curr;
    q.sceneSelect();
    expect([first, q.curr]).toEqual([0, 1]);
  });

  it('sets firstMeet on every start, so a handler that clears it has the next talk ask again', () => {
    const q = figure([firstTalk, placeholder]);
    q.sceneSelect();
    // With the flag left set, `firstTalk` would pass on the next talk and the figure would be on
    // scene 1.
    q.firstMeet = false;
    q.defulfill();
    q.sceneSelect();
    expect([q.curr, q.firstMeet]).toEqual([0, true]);
  });

  it('grants once: two talks, one reward', () => {
    let given = 0;
    // Talk one grants and stays on scene 0, talk two sees `firstMeet` and passes, and talk three
    // does not ask again, so the count stays at 1.
    const q = figure([grantOnce(() => { given++; }), placeholder]);
    q.sceneSelect();
    q.sceneSelect();
    q.sceneSelect();
    expect([given, q.curr]).toEqual([1, 1]);
  });

  it('a key gate spends the card and opens the fence on the talk that finds it', () => {
    const fence = new Wall('fence', 'laser_fence_vert', 2, 2);
    const q = figure([keyGate('B4 Access Card'), placeholder], fence);
    // A new `Wall` blocks, with `active` true; only an exact false counts as open.
    const open = () => fence.active === false;
    q.sceneSelect();
    expect([q.curr, open()]).toEqual([0, false]);
    // The first talk without the card changed nothing. Now the same test finds it, removes it,
    // toggles the fence and passes, all within one `sceneSelect`.
    getKey('B4 Access Card');
    q.sceneSelect();
    expect([q.curr, open(), hasKey('B4 Access Card')]).toEqual([1, true, false]);
  });

  it('a toggle pair flips the fence on every talk once it is ready', () => {
    const fence = new Wall('fence', 'laser_fence_vert', 2, 2);
    // One `sceneSelect` runs on through tests until one fails. Talk one fails `ready` and leaves
    // the fence shut; talk two passes it and reaches `flip` in the same call. `flip` never passes,
    // so it runs again on talks three and four.
    const [ready, flip] = togglePair((self) => self.firstMeet === true);
    const q = figure([ready, flip, placeholder], fence);
    const states: boolean[] = [];
    for (let i = 0; i < 4; i++) {
      q.sceneSelect();
      states.push(fence.active as boolean);
    }
    expect(states).toEqual([true, false, true, false]);
  });
});

describe('switch gates', () => {
  it('a terminal opens its fence once, when the switches show the pattern', () => {
    const target = new Wall('t1', 'laser_fence_vert', 5, 5);
    const fence = new Wall('gate', 'laser_fence_horiz', 6, 6);
    // Assigned inside the map's init, so it is undefined until `new Level(4, 40)` has run.
    let q: QuestObject | undefined;
    MAP_CONTENT[4] = {
      40: (lv) => {
        // `switchGate` finds the switch by name in `npcs` and reads `active` from its first wall,
        // so the pattern is about `target`, not about the switch itself.
        lv.npcs.add(new Switch('switch1', 'switch', 2, 2, [target]));
        q = lv.npcs.add(new QuestObject('terminal', 'terminal', 3, 3, scenes(2), [switchGate({ switch1: false }), placeholder], fence)) as QuestObject;
      },
    };
    bindMapInits();
    new Level(4, 40);
    q!.sceneSelect();
    expect([q!.curr, fence.active]).toEqual([0, true]);
    // Toggling the wall directly stands for using the switch: `target.active` becomes false, as
    // the pattern wants.
    target.toggle();
    q!.sceneSelect();
    // The second talk matters: a gate asked again would toggle the fence back to blocking.
    q!.sceneSelect();
    expect([q!.curr, fence.active]).toEqual([1, false]);
  });
});

describe('ids', () => {
  it('forms one-off roster ids and gives each once', () => {
    // The chapter given wins over `G.level`, which is 4 here.
    expect(rosterId('zeb', 9)).toBe('ch9-zeb');
    expect(addTag('dog', 1)).toBe(true);
    expect(addTag('dog', 1)).toBe(false);
    expect(G.TREASURE_ROSTER).toEqual(['ch1-dog']);
    // The chapter is part of the id, so the same tag in chapter 2 is a separate mark.
    expect([hasTag('dog', 1), hasTag('dog', 2)]).toEqual([true, false]);
    removeTag('dog', 1);
    expect(G.TREASURE_ROSTER).toEqual([]);
  });

  it.each(Object.entries(CHEST_ALIASES))('a chest of "%s" holds "%s"', (old, item) => {
    expect(itemName(old)).toBe(item);
    // The chest applies the alias itself on construction, so content may pass the old name
    // directly.
    expect(new Chest('c', 'chest', 1, 1, undefined, 'closed', old).contents).toBe(item);
  });

  it('numbers the chests of a build in creation order, skips traps, and gives a rebuild the same ids', () => {
    const ids: string[][] = [];
    MAP_CONTENT[4] = {
      40: (lv) => {
        const made = [
          lv.npcs.add(new Chest('Chest1', 'chest', 1, 1, undefined, 'closed', 'Smoke Bomb')),
          lv.npcs.add(new TrapChest('trap', 'chest', 2, 1, undefined, undefined, undefined)),
          lv.npcs.add(new HiddenChest('Chest2', 'chest', 3, 1, undefined, undefined, 'Refresher')),
          lv.npcs.add(new Chest('Chest3', 'chest', 4, 1, undefined, 'open', 'Mustard Bomb')),
        ] as { id?: string }[];
        // The trap has no id and shows as "-", which keeps its place in the list visible.
        ids.push(made.map((c) => c.id ?? '-'));
      },
    };
    bindMapInits();
    new Level(4, 40);
    // Takes the map down so that the next `Level` is a rebuild. If the count ran on instead of
    // starting over, the second list would begin at ch4403, and ids already saved would point at
    // other chests.
    deleteAreas(4, [40]);
    new Level(4, 40);
    expect(ids).toEqual([['ch4400', '-', 'ch4401', 'ch4402'], ['ch4400', '-', 'ch4401', 'ch4402']]);
  });
});

describe('checkpoints', () => {
  function level(): Level {
    // Skips the constructor, so no bound init runs and the level holds only the empty collections
    // `default_init` lays out.
    return default_init(Object.create(Level.prototype) as Level);
  }

  // The beacon needs progress equal to the chapter: 5 at 5 shows it, while 5 at 6 and 13 at 15 are
  // replays and neither place nor mark anything.
  it.each([
    [5, 5, true], [5, 6, false], [13, 15, false],
  ])('chapter %i at progress %i: beacon %s', (chapter, progress, beacon) => {
    G.level = chapter;
    G.progress = progress;
    const lv = level();
    checkpointHere(lv, [1, 14], { collection: 'props' });
    const names = (list: readonly unknown[]) => list.map((m) => (m as { name: string }).name);
    // The `collection` option moves only the glow. The talking spot goes into `npcs` either way,
    // where it can be found by name.
    expect(names(lv.props.collection)).toEqual(beacon ? ['checkpoint'] : []);
    expect(names(lv.npcs.collection)).toEqual(beacon ? ['sparkle'] : []);
    expect(G.level_chkpt).toBe(beacon);
  });

  it('the beacon talks in its two lines without a speaker, after a chime', () => {
    G.level = G.progress = 2;
    const lv = level();
    checkpointHere(lv, [4, 3], { spotName: 'blank' });
    // With no `collection` option the glow is added to `npcs` first, so the talking spot sits at
    // index 1.
    const spot = lv.npcs.collection[1] as unknown as { name: string; scenes: { events: { lines: string[]; speakers: string[] }[] }[]; conditions: unknown[] };
    expect(spot.name).toBe('blank');
    const [chime, box] = spot.scenes[0].events;
    expect([chime.lines, box.lines, box.speakers]).toEqual([[], BEACON_LINES, ['']]);
    expect(BEACON_LINES[1]).toBe('You can return to this point by selecting\n"Continue" on the starting menu.');
    expect(spot.conditions).toEqual([placeholder]);
  });

  it('every chapter with a restart place marks its checkpoint on that map', () => {
    for (const [chapter, [map]] of Object.entries(CHECKPOINT_TABLE)) {
      expect(CHECKPOINT_MAPS[`${chapter}.${map}`], `chapter ${chapter}`).toBeDefined();
      // A markless entry would show a beacon without setting the checkpoint, so it cannot serve as
      // a chapter's restart place.
      expect(CHECKPOINT_MAPS[`${chapter}.${map}`].opts?.markless).toBeFalsy();
    }
    expect(CHECKPOINT_MAPS['13.19'].opts?.tag).toBe('new');
    // The opposite direction: a key for a map that does not exist would never be looked up by
    // `chapterCheckpoint`, and nothing else would report it.
    for (const key of Object.keys(CHECKPOINT_MAPS)) {
      const [c, m] = key.split('.').map(Number);
      expect(isBuiltMap(c, m), key).toBe(true);
    }
    expect(Object.keys(CHECKPOINT_MAPS).some((k) => k.startsWith('3.'))).toBe(false);
  });
});

describe('the retry copy', () => {
  it('takes back what a lost battle undoes, keeps passed tests passed, and matches figures by name and place', () => {
    let giver: QuestObject | undefined;
    MAP_CONTENT[4] = {
      40: (lv) => {
        lv.npcs.add(new Chest('Chest1', 'chest', 1, 1, undefined, 'closed', 'Smoke Bomb'));
        giver = lv.npcs.add(new QuestObject('giver', 'sparkle', 2, 2, scenes(2), [grantOnce(() => getKey('B3 Access Card')), placeholder])) as QuestObject;
      },
    };
    bindMapInits();
    const lv = new Level(4, 40);
    // Taken before the talks, as on entering the map, so the key and `firstMeet` are not yet in
    // it.
    const entry = new Save(lv);
    giver!.sceneSelect();
    // Talk one grants the key on scene 0; talk two passes the test, which sets `fulfilled[0]` and
    // moves to scene 1.
    giver!.sceneSelect();
    expect([hasKey('B3 Access Card'), giver!.curr, giver!.fulfilled[0]]).toEqual([true, 1, true]);
    entry.setState();
    const restored = G.LEVELS[4][40] as Level;
    expect(restored).not.toBe(lv);
    // The level is a new object but the figure in slot 1 is the same one, so references held to it
    // stay good after a retry.
    expect(restored.npcs.collection[1]).toBe(giver);
    expect([hasKey('B3 Access Card'), giver!.firstMeet, giver!.fulfilled[0]]).toEqual([false, undefined, true]);
  });
});

describe('party placement', () => {
  it('places the shared guest on the map being built, in npcs, where the last placement put it', () => {
    createParty();
    const first = default_init(Object.create(Level.prototype) as Level);
    const second = default_init(Object.create(Level.prototype) as Level);
    placeGuest(first, G.guest1, undefined, 2, 3);
    placeGuest(second, G.guest1, undefined, 7, 8);
    // Both lists hold the one `G.guest1` object. The second placement therefore moves it for the
    // first map too, and its position is tile 7, 8 times 32 pixels.
    expect([first.npcs.collection[0], second.npcs.collection[0]]).toEqual([G.guest1, G.guest1]);
    const { x, y } = G.guest1 as { x: number; y: number };
    expect([x, y]).toEqual([7 * 32, 8 * 32]);
  });
});

describe('editing other maps', () => {
  it('removes exactly the first figure of a name from a built map, and nothing elsewhere', () => {
    MAP_CONTENT[4] = {
      40: (lv) => {
        lv.npcs.add(new NPC('guard', 'worker1', 1, 1, undefined, false, ''));
        lv.npcs.add(new NPC('cook', 'worker1', 2, 1, undefined, false, ''));
        lv.npcs.add(new NPC('guard', 'worker1', 3, 1, undefined, false, ''));
      },
    };
    bindMapInits();
    // Binding registers the init but builds nothing, so there is no map to edit yet and both
    // helpers leave quietly.
    expect(removeFromMap(4, 40, 'guard')).toBeUndefined();
    expect(editFigure(4, 40, 'cook', () => {})).toBe(false);
    const lv = new Level(4, 40);
    const gone = removeFromMap(4, 40, 'guard') as { x: number } | undefined;
    // Tile 1 times 32 pixels is 32, which tells the first guard from the one at tile 3, x 96.
    expect(gone?.x).toBe(32);
    // The slot is cut out, not emptied: the cook moves to index 0 and the second guard to index 1.
    // Code that keeps an index into `npcs` across a removal would reach the wrong figure.
    expect(lv.npcs.collection.map((m) => [m?.name, (m as { x?: number } | undefined)?.x])).toEqual([['cook', 64], ['guard', 96]]);
    expect(removeFromMap(4, 40, 'nobody')).toBeUndefined();
    expect(lv.npcs.collection).toHaveLength(2);
  });
});
