/**
 * The field under the player's feet: walking by key, pad and swipe, the camera that follows, and
 * the exits between maps.
 */
import { afterEach, describe, expect, it } from 'vitest';
import Phaser from 'phaser';
import {
  G, pointerDown, pointerMove, pointerUp, scene, stateKey, step, stepUntil, tap, teardown, waitForState,
} from '../../../test/harness';
import {
  START_BOX, START_MAP, countedScene, enterField, enterStartMap, leaderBox, leaderTile, startMapLevel, walk,
} from '../../../test/field';
import type { Save } from '../../shell/checkpoint';
import { startState } from '../../shell/state-machine';
import { placeSprite } from '../figures/body-place';
import { EngageableEntity } from '../figures/entity';
import { Game } from './field-state';
import { collideWithField } from './field-tiles';
import { canBuild } from '../maps/level';
import { tilemapKey } from '../maps/tilemap-assets';
import { ExitPt } from '../tables/points';

afterEach(teardown);

describe('walking', () => {
  it('one tap of a key moves exactly one tile, and walls block', async () => {
    await enterStartMap();
    expect(leaderBox()).toEqual(START_BOX);
    await walk('ArrowRight');
    expect(leaderBox()).toEqual({ x: START_BOX.x + 32, y: START_BOX.y });
    await walk('ArrowLeft');
    await walk('ArrowLeft');
    expect(leaderBox().x).toBe(START_BOX.x - 32);
    // The wall at column 3 stops the next step: the box stays on its tile.
    await walk('ArrowLeft');
    expect(leaderBox().x).toBe(START_BOX.x - 32);
  });

  it('back from another state the leader stands on the tile it left', async () => {
    await enterStartMap();
    await walk('ArrowRight');
    await walk('ArrowDown');
    const left = leaderBox();
    expect(G.player!.x).toBe(left.x);
    startState('Battle');
    await waitForState('Battle');
    startState('Game');
    await waitForState('Game');
    await step(2);
    expect(leaderBox()).toEqual(left);
  });

  it('the map checkpoint taken on an entry puts the leader back on the tile it stood on', async () => {
    await enterStartMap();
    await walk('ArrowRight');
    await walk('ArrowDown');
    const stood = leaderBox();
    // Back from a battle: that entry takes the checkpoint where the leader stands.
    startState('Battle');
    await waitForState('Battle');
    startState('Game');
    await waitForState('Game');
    await step(2);
    await walk('ArrowRight');
    await walk('ArrowRight');
    expect(leaderBox()).not.toEqual(stood);
    // A lost battle's retry: the checkpoint is restored and the map entered again.
    (G.checkpoint as Save).setState();
    startState('Game');
    await waitForState('Game');
    await step(2);
    expect(leaderBox()).toEqual(stood);
  });

  it('a held key walks tile after tile and the droid follows', async () => {
    await enterStartMap();
    const droidStart = G.droid!.sprite!.x;
    await walk('ArrowRight', 30);
    const b = leaderBox();
    expect(b.x).toBeGreaterThanOrEqual(START_BOX.x + 64);
    expect((b.x - 1) % 32).toBe(0);
    expect(G.droid!.sprite!.x).toBeGreaterThan(droidStart + 32);
  });

  it('one tap on the D-pad moves exactly one tile', async () => {
    await enterStartMap();
    // Up, right, down, left: centred, half seen, at 1.2 scale, fixed to the screen, each its index.
    const pads = (G.move_area as (Phaser.GameObjects.Image & { id: number })[]).map((p) => ({
      at: [p.x, p.y], angle: (p.angle + 360) % 360, origin: [p.originX, p.originY], alpha: p.alpha,
      scale: p.scale, fixed: p.scrollFactorX === 0 && p.scrollFactorY === 0, id: p.id,
    }));
    const pad = (x: number, y: number, angle: number, id: number) => ({
      at: [x, y], angle, origin: [0.5, 0.5], alpha: 0.5, scale: 1.2, fixed: true, id,
    });
    expect(pads).toEqual([pad(98, 310 - 142, 270, 0), pad(155, 310 - 89, 0, 1), pad(98, 310 - 34, 90, 2), pad(41, 310 - 89, 180, 3)]);
    // The right pad is centred at (155, 221).
    await tap(155, 221);
    await step(40);
    expect(leaderBox()).toEqual({ x: START_BOX.x + 32, y: START_BOX.y });
  });

  it('with "Swipe to Move" a short swipe right moves the leader right', async () => {
    await enterStartMap({ drag: true });
    expect(G.move_area).toHaveLength(0);
    const ring = Game.joystick_bound as Phaser.GameObjects.Image;
    const arrow = Game.joystick as Phaser.GameObjects.Image;
    expect(Game.trackingSprite).toBeDefined();
    // The ring is anchored at its centre, the arrow at its left middle; both fixed and unseen at rest.
    expect([ring.originX, ring.originY, arrow.originX, arrow.originY]).toEqual([0.5, 0.5, 0, 0.5]);
    expect([ring.scrollFactorX, arrow.scrollFactorX, ring.alpha, arrow.alpha]).toEqual([0, 0, 0, 0]);
    pointerDown(200, 150);
    await step();
    expect([ring.x, ring.y, arrow.x, arrow.y]).toEqual([200, 150, 200, 150]);
    pointerMove(240, 152);
    await step();
    expect(G.player!.touches.map(Boolean)).toEqual([false, true, false, false]);
    expect(arrow.angle).toBe(0);
    // Shown at .9, then fading by .01 a tick with the ring while the step runs.
    expect(arrow.alpha).toBe(ring.alpha);
    expect(ring.alpha).toBeGreaterThan(0.85);
    pointerUp(240, 152);
    await step(40);
    expect(G.player!.touches.map(Boolean)).toEqual([false, false, false, false]);
    expect([ring.x, ring.y, ring.alpha, arrow.x, arrow.y, arrow.alpha]).toEqual([60, 310 - 60, 0, 60, 310 - 60, 0]);
    expect(leaderBox().x).toBeGreaterThanOrEqual(START_BOX.x + 32);
    expect((leaderBox().x - 1) % 32).toBe(0);
    expect(leaderBox().y).toBe(START_BOX.y);
  });

  // Frames of 16 ms, and of 50 ms as on a slow phone, where the catch-up ticks run several to a frame.
  it.each([[5, 16], [12, 16], [21, 16], [30, 16], [4, 50], [7, 50], [11, 50]])('a swipe held %i frames of %i ms stops on the tile the leader is crossing when the finger lifts', async (held, ms) => {
    await enterStartMap({ drag: true });
    pointerDown(200, 150);
    await step();
    pointerMove(240, 152);
    await step(held, ms);
    const atRelease = leaderBox().x;
    pointerUp(240, 152);
    await step(30, ms);
    const end = leaderBox().x;
    expect((end - 1) % 32).toBe(0);
    // The step under way finishes; none after it.
    expect(end).toBeGreaterThan(atRelease - 1);
    expect(end - atRelease).toBeLessThanOrEqual(32);
    expect(G.player!.targetX ?? undefined).toBeUndefined();
  });

  it.each([
    [true, 0],
    [false, 1],
  ])('"Static Camera" %s: three tiles right the view has scrolled %i times', async (fixed, scrolled) => {
    await enterStartMap({ fixedCamera: fixed });
    const cam = scene().cameras.main;
    expect(cam.scrollX).toBe(0);
    // Three tiles: the leader passes the middle of the view, but not within 64 pixels of its edge.
    await walk('ArrowRight', 34);
    expect(leaderBox().x).toBe(START_BOX.x + 96);
    expect(cam.scrollX > 0 ? 1 : 0).toBe(scrolled);
    // Near the view's right edge the static view jumps ahead, as far as the map allows.
    await walk('ArrowRight', 70);
    expect(cam.scrollX).toBe(21 * 32 - 480);
  });
});

describe('exits', () => {
  it('the leader on an exit leads to the map its row names, at that map\'s entry point', async () => {
    await enterStartMap();
    await walk('ArrowDown', 30);
    await stepUntil(() => G.area === 22 && stateKey() === 'Game' && !G.inTransition);
    await step(3);
    // Map 22's entry point for arrivals from 23 is (30, 2): column 30, row 3.
    expect(leaderBox()).toEqual({ x: 30 * 32 + 1, y: 3 * 32 + 1 });
    expect(G.entryPoint).toBe(0);
  });

  it.each([
    ['a tile without a row', undefined],
    ['a row to a map that cannot be built', 29],
  ])('%s does nothing', async (_n, target) => {
    await enterStartMap();
    if (target !== undefined) startMapLevel().exits[3] = new ExitPt(target);
    await walk('ArrowRight', 50);
    expect(leaderBox().x).toBeGreaterThanOrEqual(9 * 32 + 1);
    await step(30);
    expect([G.area, G.inTransition, stateKey()]).toEqual([23, false, 'Game']);
  });

  it('an exit to a map whose file fails to load leaves the party on the map it was on', async () => {
    await enterField({ fixtures: { 23: START_MAP } });
    // Map 22's file is gone from the server.
    const load = scene().load;
    const queue = load.tilemapTiledJSON.bind(load);
    load.tilemapTiledJSON = ((key: string, url?: string) =>
      queue(key, key === tilemapKey(1, 22) ? 'assets/tilemap/1/no-such-map.json' : url)) as typeof load.tilemapTiledJSON;
    await walk('ArrowDown', 30);
    await stepUntil(() => stateKey() === 'Game' && !G.inTransition && G.time > 5, 300);
    expect([G.level, G.area]).toEqual([1, 23]);
    expect(G.map?.poolKey).toBe(tilemapKey(1, 23));
    expect(G.LEVELS[1][22]).toBeUndefined();
    expect(canBuild(1, 22)).toBe(false);
    // The leader stands on the tile it stepped onto the exit from, and walks on.
    const at = leaderBox();
    expect(at).toEqual({ x: START_BOX.x, y: 7 * 32 + 1 });
    await walk('ArrowRight');
    expect(leaderBox()).toEqual({ x: at.x + 32, y: at.y });
  });

  describe('a first map whose file fails to load, with no map played before it', () => {
    // A new game, a continue or a chapter replay: the state has played no map yet.
    const fresh = () => { Game.lastPlayed = undefined; };

    it('the party starts on the map the chapter restarts on, and plays on there', async () => {
      fresh();
      await enterField({ missing: [23] });
      await step(5);
      expect([stateKey(), G.level, G.area]).toEqual(['Game', 1, 28]);
      expect(G.map?.poolKey).toBe(tilemapKey(1, 28));
      // The restart row's arrival tile (13, 11): the box stands a row lower.
      expect(leaderTile()).toEqual([13, 12]);
      expect(G.LEVELS[1][23]).toBeUndefined();
      expect(canBuild(1, 23)).toBe(false);
    });

    it('when the restart map cannot load either, the title menu opens', async () => {
      fresh();
      await enterField({ missing: [23, 28], endsIn: 'NewGame' });
      expect(stateKey()).toBe('NewGame');
    });

    it('a chapter without a restart map opens the title menu', async () => {
      fresh();
      await enterField({ chapter: 3, area: 20, missing: [20], endsIn: 'NewGame' });
      expect(stateKey()).toBe('NewGame');
    });

    it('a map played in another chapter is no way back', async () => {
      Game.lastPlayed = { level: 2, area: 3 };
      await enterField({ missing: [23] });
      expect([G.level, G.area]).toEqual([1, 28]);
    });
  });

  it('a figure other than the leader on an exit moves nobody, but on the trigger it plays the scene', async () => {
    const figure = new EngageableEntity();
    await enterStartMap({
      populate: (lv) => {
        figure.super('Walker', 'guest1', 5, 7);
        lv.npcs.add(figure);
      },
    });
    const { scene: sc, starts } = countedScene(false);
    startMapLevel().events = [sc];
    const sprite = figure.sprite as Phaser.GameObjects.Sprite;
    // Onto the exit tile at (5, 8).
    placeSprite(sprite, 5 * 32, 8 * 32);
    collideWithField(sprite);
    await step(10);
    expect([G.area, G.inTransition]).toEqual([23, false]);
    // Onto the trigger at (5, 2).
    placeSprite(sprite, 5 * 32, 2 * 32);
    collideWithField(sprite);
    expect(starts()).toBe(1);
  });
});

describe('drawing', () => {
  /** What the camera manager hands the renderer for the main camera, placed as the last frame left it. */
  const drawn = () => scene().cameras.getVisibleChildren(scene().sys.displayList.getChildren(), scene().cameras.main);

  it('a figure far outside the view is left out of the drawing, yet ticks on, and is drawn again in view', async () => {
    const figure = new EngageableEntity();
    let ticks = 0;
    await enterStartMap({
      populate: (lv) => {
        // Twenty rows below the leader: well off the 310-pixel view.
        figure.super('Sleeper', 'guest1', 5, 25);
        lv.npcs.add(Object.assign(figure, { update: () => void ticks++ }));
      },
    });
    const sprite = figure.sprite as Phaser.GameObjects.Sprite;
    await step(2);
    expect(scene().children.list).toContain(sprite);
    expect(drawn()).not.toContain(sprite);
    expect(drawn()).toContain(G.player!.sprite);
    expect(sprite.visible).toBe(true);
    const before = ticks;
    await step(5);
    expect(ticks).toBeGreaterThan(before);
    // Into view beside the leader: drawn from the next frame on.
    placeSprite(sprite, 7 * 32, 5 * 32);
    await step();
    expect(drawn()).toContain(sprite);
    // Out of view once more: the list the frame before held it, and this frame's holds only what is drawn.
    placeSprite(sprite, 5 * 32, 25 * 32);
    await step();
    const list = drawn();
    expect(list).not.toContain(sprite);
    expect(list).toContain(G.player!.sprite);
    expect(new Set(list).size).toBe(list.length);
  });

  it('leaving the field gives the other states back the engine\'s own drawing list', async () => {
    await enterStartMap();
    const cams = scene().cameras;
    expect(Object.hasOwn(cams, 'getVisibleChildren')).toBe(true);
    startState('Battle');
    await waitForState('Battle');
    expect(Object.hasOwn(cams, 'getVisibleChildren')).toBe(false);
  });
});
