/*
 * Plays the devices in a running field scene and reads back what they did. A test fills a plain
 * map through `enter`, moves the leader with key presses, then checks device flags, sprite frames,
 * sounds, the party's stock and the current state. Devices are fetched by the order in which they
 * were added, so the `populate` callback and the later indices must agree. Two ways back to the
 * map matter: `rebuild` drops the cached area and yields new objects, while `reenter` keeps the
 * old ones. Stock, roster, levels and the foe handed to battle are shared globals, which is why
 * every test ends with a teardown.
 */
import type Phaser from 'phaser';
import { afterEach, describe, expect, it } from 'vitest';
import { G, bridge, recordSounds, scene, stateKey, step, stepUntil, tapKey, teardown, waitForState } from '../../../test/harness';
import { enterField, leaderBox, leaderTile, walk } from '../../../test/field';
import type { FixtureSpec } from '../../../test/fixtures/field-maps';
import { FunctionBlock } from '../../programming/blocks';
import { FIND_CAP, newStock } from '../../programming/stock';
import { makeItems } from '../../programming/items';
import { hasKey } from '../../programming/key-items';
import type { Save } from '../../shell/checkpoint';
import { pendingStateKey, startState } from '../../shell/state-machine';
import { EngageableEntity } from '../figures/entity';
import { placeSprite } from '../figures/body-place';
import type { Level } from '../maps/level';
import { deleteAreas } from '../maps/level-teardown';
import { Chest, HiddenChest, TrapChest } from './chest';
import { BinNumber, Collapser, Switch, Wall } from './gates';
import { Conveyor, Port } from './pads';
import { Prop } from './props';
import { Animation_Info } from '../../shell/animation-info';
import { handover } from '../state/handover';

// The tests write to shared state such as `G.ITEMS`, `G.TREASURE_ROSTER` and `handover`, so
// leftovers would change the counts and ids the next test expects.
afterEach(teardown);

type Body = Phaser.Physics.Arcade.Body;

/** A plain room; the leader starts on column 5, row 5. */
const ROOM: FixtureSpec = { width: 21, height: 30 };

/** The room, with the party's items and block stock as a new game has them. */
function enter(populate: (lv: Level) => void): Promise<void> {
  // The key 23 is also the index used by `npc` and `deleteAreas`; changing it means changing all
  // of them, along with the expected chest ids.
  return enterField({
    fixtures: { 23: ROOM },
    populate: (lv) => {
      // Filled just when empty, because this callback runs again when the map is rebuilt. Making
      // new stock then would wipe what the chests had given, and the counts compared after a
      // rebuild would be wrong.
      if (!G.ITEMS.length) G.ITEMS = makeItems();
      if (!G.CODE_BLOCKS.length) G.CODE_BLOCKS = newStock();
      populate(lv);
    },
  });
}

/** Back into the map after it was dropped from the cache: it is built again from its init. */
async function rebuild(): Promise<void> {
  // The field is left for another state first, so the area is not the running map when it is
  // dropped from the cache. `NextY` is 4 although the leader comes back on row 5, next to the same
  // chests as at the first entry.
  startState('Battle');
  await waitForState('Battle');
  deleteAreas(1, [23]);
  G.player!.NextX = 5;
  G.player!.NextY = 4;
  startState('Game');
  await waitForState('Game');
  await step(2);
}

/**
 * Returns to the map without dropping it, so the device objects are the same ones as before and
 * references taken earlier can still be read. Tests of cached state need this one, tests of saved
 * state need `rebuild`.
 */
async function reenter(): Promise<void> {
  startState('Game');
  await waitForState('Game');
  await step(2);
}

/**
 * The index is the device's place in the order of the `npcs.add` calls, and the cast to `T` is
 * unchecked. After a rebuild it has to be called again, since an earlier result is then the
 * discarded object.
 */
function npc<T>(i: number): T {
  return (G.LEVELS[1][23] as Level).npcs.collection[i] as T;
}

/**
 * One press need not be enough, so Enter is tapped until the box stops, ten times at most. A box
 * that is not playing passes without a press, so a test that must prove a box appeared checks
 * `playing` or `lines` itself.
 */
async function closeBox(box: { playing: boolean }): Promise<void> {
  for (let i = 0; i < 10 && box.playing; i++) await tapKey('Enter');
  expect(box.playing).toBe(false);
}

/**
 * Looks the item up under 'Smoke', which is also where a chest filled with 'Smoke Bomb' adds its
 * find. A missing entry gives NaN rather than a believable count of zero.
 */
function smoke(): number {
  return G.ITEMS.find((i: { name: string }) => i.name === 'Smoke')?.quantity ?? NaN;
}

describe('chests', () => {
  it('each kind opens once, says what it gave, and stays open after a rebuild; a key-item chest is offered again', async () => {
    const heard = recordSounds();
    await enter((lv) => {
      lv.npcs.add(new Chest('item', 'chest', 6, 5, undefined, 'closed', 'Smoke Bomb'));
      lv.npcs.add(new Chest('block', 'chest', 4, 5, undefined, 'closed', new FunctionBlock('Trigger')));
      lv.npcs.add(new Chest('key', 'chest', 5, 6, undefined, 'closed', 'B4 Access Card'));
    });
    // Added in the order item, block, key, so the indices 0, 1 and 2 match the names.
    const [item, block, key] = [0, 1, 2].map((i) => npc<Chest>(i));
    // The ids run 'ch', 1, 23 and then the place in the collection, the same indices as in
    // `G.LEVELS[1][23]`. They come out alike on a rebuild, which lets the roster recognise a
    // chest; reordering the `add` calls would change them.
    expect([item.id, block.id, key.id]).toEqual(['ch1230', 'ch1231', 'ch1232']);
    const triggers = () => G.CODE_BLOCKS.find((b: { text: string }) => b.text === 'Trigger')?.quantity ?? 0;
    const before = { smoke: smoke(), triggers: triggers() };

    // The chest on column 6 is solid: the walk opens it by contact and the leader stays on column
    // 5. That is why the next walks, left and down, start from the same tile and reach the other
    // two chests.
    await walk('ArrowRight');
    expect(leaderTile()).toEqual([5, 5]);
    expect(item.open).toBe(true);
    expect(item.sprite?.frame.name).toBe(1);
    expect(item.script.playing).toBe(true);
    expect(item.script.lines).toEqual(['Received Smoke!']);
    expect(smoke()).toBe(before.smoke + 1);
    expect(heard).toContain('get');
    await closeBox(item.script);
    // Walking into it again gives nothing more: it only blocks.
    await walk('ArrowRight');
    expect([smoke(), item.script.playing, leaderTile()]).toEqual([before.smoke + 1, false, [5, 5]]);

    await walk('ArrowLeft');
    expect(block.script.lines).toEqual(['Received Trigger (B)!']);
    await closeBox(block.script);
    expect(triggers()).toBe(before.triggers + 1);
    await walk('ArrowDown');
    await closeBox(key.script);
    expect(hasKey('B4 Access Card')).toBe(true);
    // Ids are recorded in the order of opening, which here happens to be the order of adding too.
    expect(G.TREASURE_ROSTER).toEqual(['ch1230', 'ch1231', 'ch1232']);

    await rebuild();
    const [item2, block2, key2] = [0, 1, 2].map((i) => npc<Chest>(i));
    expect(item2).not.toBe(item);
    // The new objects take their open state from the roster, except for the key-item chest, which
    // comes back shut although its id is listed.
    expect([item2.open, block2.open, key2.open]).toEqual([true, true, false]);
    expect(item2.sprite?.frame.name).toBe(1);
    await walk('ArrowRight');
    expect(smoke()).toBe(before.smoke + 1);
    // Opening the key chest a second time must still show its box, yet add neither a second key
    // item nor a second roster entry.
    await walk('ArrowDown');
    expect(key2.open).toBe(true);
    await closeBox(key2.script);
    // Held once, not twice; the roster holds the id once.
    expect(G.KEY_ITEMS.filter((k: { name: string }) => k.name === 'B4 Access Card')).toHaveLength(1);
    expect(G.TREASURE_ROSTER.filter((id: string) => id === 'ch1232')).toHaveLength(1);
  });

  it('while a chest\'s box shows nothing leaves the field under it; a box the field was left under anyway is closed, not drawn', async () => {
    // `super` is called here as an ordinary method that sets name, sheet and tile. Tile 12, 12
    // keeps the roamer away from the leader on 5, 5 until the test moves it.
    const roamer = new EngageableEntity();
    roamer.super('roamer', 'guest2', 12, 12);
    await enter((lv) => {
      lv.npcs.add(new Chest('east', 'chest', 6, 5, undefined, 'closed', 'Smoke Bomb'));
      lv.npcs.add(new Chest('west', 'chest', 4, 5, undefined, 'closed', 'Smoke Bomb'));
      lv.foes.add({ fieldMascot: roamer, update() {}, remove() { roamer.remove(); } });
    });
    const [east, west] = [npc<Chest>(0), npc<Chest>(1)];
    await walk('ArrowRight');
    expect(east.script.playing).toBe(true);
    // The phone's back button, then a roaming group walking into the leader: the box stays, and so does the field.
    const stays = () => [stateKey(), pendingStateKey(), G.inTransition, handover.currentEnemy, east.script.playing];
    // Forty frames leave time for a state change to show itself. The values compared mean: still
    // in 'Game', no state waiting, no transition running, no foe taken, box still playing.
    bridge('backbutton');
    await step(40);
    expect(stays()).toEqual(['Game', undefined, false, undefined, true]);
    const leader = G.player!.sprite!;
    placeSprite(roamer.sprite!, leader.x, leader.y);
    await step(40);
    expect(stays()).toEqual(['Game', undefined, false, undefined, true]);
    // Moved off before the box closes, because the open box is what holds the encounter back; left
    // on the leader, the roamer could start a battle in the next part.
    placeSprite(roamer.sprite!, 12 * 32, 12 * 32);
    await closeBox(east.script);
    await step(2);

    // Whatever else takes the field away while a box shows, back on the map the box is gone.
    await walk('ArrowLeft');
    expect(west.script.playing).toBe(true);
    // Starts 'Game' again while the box is still playing. The box must end with its text gone and
    // `dialog_state` false, or the field would stay held by a box nobody can see.
    await reenter();
    await step(3);
    expect([west.script.playing, (west.script as { text?: unknown }).text, G.dialog_state]).toEqual([false, undefined, false]);
    // With the box gone, Enter must find nothing to advance or close, so the state stays as it is.
    await tapKey('Enter');
    await step(3);
    expect(stateKey()).toBe('Game');
  });

  it('a chest whose block the stock has no room for stays shut, says so, and records nothing', async () => {
    const heard = recordSounds();
    // `void` drops the result of `add`, as the callback is typed to return nothing.
    await enter((lv) => void lv.npcs.add(new Chest('full', 'chest', 6, 5, undefined, 'closed', new FunctionBlock('Trigger'))));
    const entry = G.CODE_BLOCKS.find((b: { text: string }) => b.text === 'Trigger')!;
    // The stock entry is filled to its limit before the walk, so the chest meets a full stock on
    // first contact.
    entry.quantity = FIND_CAP;
    const chest = npc<Chest>(0);
    await walk('ArrowRight');
    expect(chest.script.playing).toBe(true);
    expect(chest.script.lines[0]).toMatch(/No room for another Trigger \(B\)/);
    await closeBox(chest.script);
    // A refusal must leave everything as it was: lid shut on frame 0, count at the cap, roster
    // empty and no 'get' sound. Were the id recorded here, a rebuild would show the chest open
    // with its block lost.
    expect([chest.open, chest.sprite?.frame.name, entry.quantity, G.TREASURE_ROSTER, heard.includes('get')])
      .toEqual([false, 0, FIND_CAP, [], false]);
    // With room again it opens.
    entry.quantity = 3;
    await walk('ArrowRight');
    expect(chest.open).toBe(true);
    await closeBox(chest.script);
    // One block on top of the 3 just set gives 4, and the id enters the roster now that something
    // was given.
    expect([entry.quantity, G.TREASURE_ROSTER]).toEqual([4, ['ch1230']]);
  });

  it('a hidden chest shows only while the droid senses it: on screen, "hot", one "detect" per appearance', async () => {
    const heard = recordSounds();
    await enter((lv) => void lv.npcs.add(new HiddenChest('stash', 'chest', 6, 5, undefined, undefined, 'Smoke')));
    const chest = npc<HiddenChest>(0);
    // Before it is opened the chest is drawn, but at a tenth of full opacity; opening raises that
    // to 1.
    expect(chest.sprite?.alpha).toBeCloseTo(0.1);
    await step(3);
    expect([chest.detected, G.droid!.curr_anim]).toEqual([true, 'hot']);
    expect(heard.filter((s) => s === 'detect')).toHaveLength(1);

    // Out of view, the droid goes back to idle and the chest forgets it was found.
    placeSprite(chest.sprite!, 6 * 32, 25 * 32);
    // Row 25 puts the sprite at 800 pixels down, below the view while the leader stands on row 5.
    // Sensing follows the sprite's place on screen, so moving the sprite is enough and the leader
    // need not walk.
    await step(3);
    expect([chest.detected, G.droid!.curr_anim]).toEqual([false, 'idle']);
    placeSprite(chest.sprite!, 6 * 32, 5 * 32);
    await step(3);
    expect(chest.detected).toBe(true);
    // Losing sight of the chest cleared `detected`, so its return counts as a new appearance: two
    // sounds for two appearances, not one for each frame in view.
    expect(heard.filter((s) => s === 'detect')).toHaveLength(2);

    const before = smoke();
    await walk('ArrowRight');
    expect(chest.script.lines).toEqual(['Received hidden Smoke!']);
    expect([chest.open, chest.sprite?.alpha, smoke()]).toEqual([true, 1, before + 1]);
    await closeBox(chest.script);
    await step(3);
    // The chest is still on screen, but once open it no longer keeps the droid on 'hot'.
    expect(G.droid!.curr_anim).toBe('idle');
  });

  it('a found hidden chest is still found after a rebuild; a sprung trap stays sprung while cached and is set again by a rebuild', async () => {
    await enter((lv) => {
      lv.npcs.add(new HiddenChest('stash', 'chest', 6, 5, undefined, undefined, 'Smoke'));
      lv.npcs.add(new TrapChest('trap', 'chest', 4, 5, undefined, undefined, { name: 'trap group' }));
    });
    await walk('ArrowRight');
    await closeBox(npc<HiddenChest>(0).script);
    // The hidden chest blocked the first walk, so the leader is still on column 5 and one step
    // left touches the trap.
    await walk('ArrowLeft');
    await closeBox(npc<TrapChest>(1).script);
    await waitForState('Battle', 60);
    // Won: back on the map, the trap shows open.
    await reenter();
    expect([npc<TrapChest>(1).open, npc<TrapChest>(1).sprite?.frame.name]).toEqual([true, 1]);

    // The cached objects are thrown away here, so what shows open afterwards must come from the
    // roster. The hidden chest is listed as 'ch1230'; the trap is not listed and is therefore set
    // again.
    await rebuild();
    const [stash, trap] = [npc<HiddenChest>(0), npc<TrapChest>(1)];
    expect([stash.open, stash.sprite?.alpha, stash.sprite?.frame.name]).toEqual([true, 1, 1]);
    expect([trap.open, trap.sprite?.frame.name]).toEqual([false, 0]);
    expect(G.TREASURE_ROSTER).toEqual(['ch1230']);
  });

  it('a trap chest says "Enemy trap!", takes its group as the foe, and closing the box goes into "Battle"', async () => {
    const heard = recordSounds();
    const group = { name: 'trap group' };
    await enter((lv) => void lv.npcs.add(new TrapChest('trap', 'chest', 6, 5, undefined, undefined, group)));
    const chest = npc<TrapChest>(0);
    await walk('ArrowRight');
    expect(chest.open).toBe(true);
    expect(chest.script.lines).toEqual(['Enemy trap!']);
    // The group is handed over as soon as the trap springs, while the state is still 'Game'. The
    // change to 'Battle' waits for the box to close, so the foe is already in place when the
    // battle starts.
    expect(handover.currentEnemy).toBe(group);
    expect(heard).toContain('jump');
    expect(stateKey()).toBe('Game');
    await closeBox(chest.script);
    expect(heard).toContain('impact');
    await waitForState('Battle', 60);
    expect([stateKey(), handover.currentEnemy]).toEqual(['Battle', group]);
  });
});

describe('switches and gates', () => {
  it('a step onto the switch turns the fence off; off and on again turns it back on', async () => {
    const heard = recordSounds();
    await enter((lv) => {
      const fence = new Wall('fence', 'laser_fence_horiz', 2, 6);
      lv.npcs.add(new Switch('switch', 'switch', 5, 4, [fence]));
    });
    // The fence is given to the switch and not to the level, so it is reached through `walls`, in
    // the order passed to the constructor.
    const sw = npc<Switch>(0);
    const fence = sw.walls[0] as Wall;
    expect(fence.sprite?.alpha).toBe(1);
    // The fence is placed at column 2 but reaches across column 5, so it bars row 6 and the leader
    // stays on row 5.
    await walk('ArrowDown');
    expect(leaderTile()).toEqual([5, 5]);

    await walk('ArrowUp');
    expect([sw.on, fence.active, fence.sprite?.alpha]).toEqual([true, false, 0]);
    expect(heard).toEqual(expect.arrayContaining(['thud', 'interact']));
    // Standing on the switch for ten more frames must not flip the fence again; it reacts to the
    // step onto it, not to being stood on.
    await step(10);
    expect(fence.active).toBe(false);
    // The first step leaves the switch for row 5, the second enters row 6, where the fence stopped
    // the leader before.
    await walk('ArrowDown');
    await walk('ArrowDown');
    expect(leaderTile()).toEqual([5, 6]);

    await walk('ArrowUp');
    await walk('ArrowUp');
    // `sw.on` is true after both visits while `fence.active` differs, so it tells that the switch
    // is stepped on, not which way the fence stands.
    expect([sw.on, fence.active, fence.sprite?.alpha]).toEqual([true, true, 1]);
    await walk('ArrowDown');
    await walk('ArrowDown');
    expect(leaderTile()).toEqual([5, 5]);
  });

  it('a vertical fence covers its own column downward; laid out twice it gives its first sprite back', async () => {
    await enter((lv) => void lv.npcs.add(new Switch('switch', 'switch', 1, 1, [new Wall('v', 'laser_fence_vert', 6, 3)])));
    const fence = npc<Switch>(0).walls[0] as Wall;
    const body = fence.sprite!.body as Body;
    // The body starts at 192, 96 and is 198 high, so it ends at 294. Row 5 spans 160 to 192 and
    // lies within that, which is why the walk to the right is stopped at column 5.
    expect([body.x, body.y, body.width, body.height]).toEqual([6 * 32, 3 * 32, 32, 198]);
    await walk('ArrowRight');
    expect(leaderTile()).toEqual([5, 5]);

    const first = fence.sprite!;
    fence.set();
    expect(fence.sprite).not.toBe(first);
    // The replaced sprite must be hidden, back in the pool and off the display list; otherwise
    // each new layout would leave another fence standing in the scene.
    expect(first.visible).toBe(false);
    expect(G.spritePool).toContain(first);
    expect(scene().children.exists(first)).toBe(false);
  });

  it('a pillar sinks and lets the player by; a number panel flips face and hint as its switch is stepped on', async () => {
    await enter((lv) => {
      const pillar = new Collapser('pillar', 'door', 4, 3, undefined, true);
      const panel = new BinNumber('bit', 'numbers', 9, 1, undefined, true, 1, true);
      lv.npcs.add(new Switch('switch', 'switch', 6, 5, [pillar, panel]));
    });
    // One switch drives two kinds of gate, and the tuple cast relies on their order in the
    // constructor call.
    const sw = npc<Switch>(0);
    const [pillar, panel] = sw.walls as [Collapser, BinNumber];
    expect(pillar.sprite?.frame.name).toBe(2);
    expect([panel.sprite?.frame.name, panel.sprite?.tintTopLeft]).toEqual([1, 0x37ff37]);
    // The raised pillar's lower half blocks the way down.
    await walk('ArrowDown');
    expect(leaderTile()).toEqual([5, 5]);

    await walk('ArrowRight');
    // `active` flips at once with the step, while the pillar's picture needs time: frame 2 becomes
    // frame 0 only after the animation, hence the thirty frames before it is checked.
    expect([pillar.active, panel.active]).toEqual([false, false]);
    expect([panel.sprite?.frame.name, panel.sprite?.tintTopLeft]).toEqual([3, 0x323232]);
    await step(30);
    expect(pillar.sprite?.frame.name).toBe(0);
    await walk('ArrowLeft');
    await walk('ArrowDown');
    expect(leaderTile()).toEqual([5, 6]);

    // Back onto the switch: both turn back.
    await walk('ArrowUp');
    await walk('ArrowRight');
    await step(30);
    expect([pillar.active, pillar.sprite?.frame.name, panel.active, panel.sprite?.frame.name]).toEqual([true, 2, true, 1]);
  });
});

describe('pads and conveyors', () => {
  it('a pad sends the player to its partner once per step onto it, with "port"', async () => {
    const heard = recordSounds();
    await enter((lv) => {
      // A pad's body is the middle tile of its drawn disc: one tile right and down of its place.
      const far = new Port('far', 'Infect', 10, 6);
      lv.npcs.add(new Port('near', 'Infect', 5, 4, far));
    });
    const near = npc<Port>(0);
    const far = near.dest!;
    // `far` was built without a partner; passing it to `near` links both ways and also lays it
    // out, although it was not added to the level itself.
    expect(far.dest).toBe(near);
    expect(far.sprite).toBeDefined();
    await walk('ArrowRight');
    // The pad placed at 10, 6 has its body on tile 11, 7, so the leader lands at 353, 225: the
    // tile's corner plus the one pixel by which the leader's box is inset.
    expect(leaderBox()).toEqual({ x: 11 * 32 + 1, y: 7 * 32 + 1 });
    expect(heard.filter((s) => s === 'port')).toHaveLength(1);
    // Both fired; the pad left behind re-arms at once, the one stood on stays fired.
    await step(2);
    expect([near.on, far.on]).toEqual([false, true]);
    // Standing on the partner does not send the player back.
    await step(30);
    expect(leaderTile()).toEqual([11, 7]);
    // Stepping off re-arms the far pad, so the step back onto it sends the leader to the near
    // pad's middle tile, 6, 5, with a second 'port'.
    await walk('ArrowRight');
    expect(far.on).toBe(false);
    await walk('ArrowLeft');
    expect(leaderTile()).toEqual([6, 5]);
    expect(heard.filter((s) => s === 'port')).toHaveLength(2);
    // The player walks on from the pad it arrived on, on the tile grid.
    await walk('ArrowDown');
    expect(leaderBox()).toEqual({ x: 6 * 32 + 1, y: 6 * 32 + 1 });
  });

  it('a conveyor carries the player along, its input locked while on it, and lets go past its end', async () => {
    const heard = recordSounds();
    await enter((lv) => {
      lv.npcs.add(new Conveyor('belt1', 'conveyor', 6, 5, 2));
      lv.npcs.add(new Conveyor('belt2', 'conveyor', 7, 5, 2));
    });
    let locked = false;
    await walk('ArrowRight', 1, 0);
    // The lock is sampled first on each poll and remembered, because it is released again by the
    // time the ride ends. With the two conditions swapped, it would not be read until column 8 and
    // could be missed.
    await stepUntil(() => (locked ||= G.player!.move_lock) && leaderTile()[0] === 8, 200);
    // The extra frames show that the leader stays on column 8, the first tile past the second
    // belt, instead of being carried on.
    await step(40);
    expect(locked).toBe(true);
    expect(leaderTile()).toEqual([8, 5]);
    expect(G.player!.move_lock).toBe(false);
    expect(heard).toContain('twirlout');
    // Its own input works again.
    await walk('ArrowDown');
    expect(leaderTile()).toEqual([8, 6]);
  });
});

describe('the map checkpoint', () => {
  it('a lost battle closes the chests opened and the trap sprung since the entry, and sets switches and gates back', async () => {
    await enter((lv) => {
      lv.npcs.add(new Chest('item', 'chest', 6, 5, undefined, 'closed', 'Smoke'));
      lv.npcs.add(new Switch('switch', 'switch', 5, 4, [new Wall('fence', 'laser_fence_horiz', 2, 7), new BinNumber('n', 'numbers', 9, 1, undefined, false, 2)]));
      lv.npcs.add(new TrapChest('trap', 'chest', 4, 4, undefined, undefined, { name: 'trap group' }));
    });
    const chest = npc<Chest>(0);
    const sw = npc<Switch>(1);
    // These references are read again after the battle, so the checkpoint has to put the existing
    // objects back, not build new ones.
    const [fence, panel] = sw.walls as [Wall, BinNumber];
    const before = smoke();
    await walk('ArrowRight');
    await closeBox(chest.script);
    await walk('ArrowUp');
    expect([chest.open, sw.on, fence.active, panel.active, smoke(), G.TREASURE_ROSTER])
      .toEqual([true, true, false, true, before + 1, ['ch1230']]);
    // Into the trap beside the switch, and the battle it starts is lost.
    await walk('ArrowLeft');
    const trap = npc<TrapChest>(2);
    await closeBox(trap.script);
    await waitForState('Battle', 60);

    // Restores the checkpoint directly in place of playing the battle to a loss. It comes before
    // the return to the map, which then shows the restored state.
    (G.checkpoint as Save).setState();
    await reenter();
    // Stock and roster have to go back together with the lids: a shut chest whose item was kept
    // could be emptied twice, and one still listed would come back open on a rebuild.
    expect([chest.open, trap.open, sw.on, fence.active, panel.active, smoke(), G.TREASURE_ROSTER])
      .toEqual([false, false, false, true, false, before, []]);
    expect(trap.sprite?.frame.name).toBe(0);
    expect(chest.sprite?.frame.name).toBe(0);
    expect(fence.sprite?.alpha).toBe(1);
    expect(panel.sprite?.frame.name).toBe(0);
    expect(leaderTile()).toEqual([5, 5]);
    // And the chest can be opened again.
    await walk('ArrowRight');
    expect(chest.open).toBe(true);
  });
});

describe('props', () => {
  it('a patrolling prop that leaves the screen drifts on only as far as the map edge', async () => {
    await enter((lv) => {
      lv.props.add(new Prop('bird', 'bird', 14, 2, 32, 32, new Animation_Info('default', [12, 13, 14], 3, true), true));
    });
    const bird = (G.LEVELS[1][23] as Level).props.collection[0] as Prop;
    const body = bird.sprite!.body as Body;
    // The prop has to leave the view by its own patrol first; the positive velocity then shows
    // that it went off to the right and is still moving.
    await stepUntil(() => !bird.onscreen(), 600);
    expect(body.velocity.x).toBeGreaterThan(0);
    await step(400);
    expect(bird.onscreen()).toBe(false);
    // The room is 21 tiles or 672 pixels wide, so the body's left side stops at 672 less its own
    // width, with its right side on the edge.
    expect(body.x).toBe(21 * 32 - body.width);
    expect(body.velocity.x).toBe(0);
  });

  it('an unseen prop is laid out where scenes can move it, but never drawn, also when laid out again', async () => {
    await enter((lv) => {
      const anchor = new Prop('Cam', 'colordroid', 10, 5, 64, 64, new Animation_Info('default', [10], 7, true));
      // Set before the prop is added, so the very first layout already hides it.
      anchor.unseen = true;
      lv.npcs.add(anchor);
    });
    const anchor = (G.LEVELS[1][23] as Level).npcs.collection.find((f) => f?.name === 'Cam') as Prop;
    expect(scene().children.exists(anchor.sprite!)).toBe(true);
    expect(anchor.sprite!.visible).toBe(false);
    placeSprite(anchor.sprite!, 12 * 32, 6 * 32);
    await step(5);
    // A second layout must hide the prop again while keeping it on the display list, where scenes
    // can still move it.
    anchor.set();
    await step(5);
    expect([anchor.sprite!.visible, scene().children.exists(anchor.sprite!)]).toEqual([false, true]);
  });

  it('a wandering prop caught mid-step by the screen edge stops at the map edge, not beyond', async () => {
    await enter((lv) => {
      lv.props.add(new Prop('hound', 'puppy', 8, 12, 32, 32, new Animation_Info('default', [14, 13, 12], 4, true), 'wander'));
    });
    const dog = (G.LEVELS[1][23] as Level).props.collection[0] as Prop;
    const body = dog.sprite!.body as Body;
    // Off the bottom of the view, walking down a step that will never end there.
    placeSprite(dog.sprite!, 8 * 32, 25 * 32);
    // Speed is set by hand to put the prop in the middle of a downward step. From 800 pixels to
    // the map's end at 960 is 160 at most, a little over two seconds at 75 pixels a second.
    body.setVelocityY(75);
    await step(200);
    expect(dog.onscreen()).toBe(false);
    expect(body.y).toBe(30 * 32 - body.height);
    expect(body.velocity.y).toBe(0);
  });
});
