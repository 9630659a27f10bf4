/**
 * The field paused and laid out: pauses by window, phone and menu, the step a pause cuts, the
 * order of what a map draws, the camera in a scene and the map pool.
 */
import { afterEach, describe, expect, it } from 'vitest';
import Phaser from 'phaser';
import {
  G, advanceClock, blurWindow, bridge, focusWindow, press, release, scene, step, tapKey, teardown, waitForState,
} from '../../../test/harness';
import { START_BOX, enterField, enterStartMap, leaderBox, walk } from '../../../test/field';
import type { FixtureSpec } from '../../../test/fixtures/field-maps';
import { Scene } from '../../events/scene';
import { Script } from '../../events/script';
import { startState } from '../../shell/state-machine';
import { EngageableEntity } from '../figures/entity';
import { Game } from './field-state';

afterEach(teardown);

describe('pause', () => {
  it.each([
    ['the window', blurWindow, focusWindow],
    ['the bridge', () => bridge('pause'), () => bridge('resume')],
  ])('paused by %s, no field tick runs, and resuming runs no burst', async (_by, pause, resume) => {
    await enterStartMap();
    pause();
    const t0 = G.time;
    const at = leaderBox();
    press('ArrowRight');
    await step(30);
    release('ArrowRight');
    expect(G.time).toBe(t0);
    expect(leaderBox()).toEqual(at);
    advanceClock(5000);
    resume();
    await step(1);
    // One frame: its own tick and at most the one tick due since the resume.
    expect((G.time - t0 + 1000) % 1000).toBeLessThanOrEqual(2);
  });
});

describe('paused mid-step', () => {
  /** A room with a wall row three rows above the start: the step up from row 5 ends on row 4. */
  const WALLED: FixtureSpec = { width: 21, height: 30, walls: [[4, 3], [5, 3], [6, 3]] };

  it.each([
    ['the window', blurWindow, focusWindow],
    ['the bridge', () => bridge('pause'), () => bridge('resume')],
    ['the menu button', () => bridge('menubutton'), focusWindow],
  ])('paused by %s with the key held, the body stays put, and the resumed step ends on its tile', async (_by, pause, resume) => {
    await enterField({ fixtures: { 23: WALLED } });
    expect(leaderBox()).toEqual(START_BOX);
    press('ArrowUp');
    await step(3);
    const mid = leaderBox();
    expect(mid.y).toBeLessThan(START_BOX.y);
    expect(mid.y).toBeGreaterThan(START_BOX.y - 32);
    pause();
    for (let i = 0; i < 400; i++) {
      await step();
      if (leaderBox().y !== mid.y) throw new Error(`the body moved while paused, frame ${i}: y ${leaderBox().y}`);
    }
    // Let go during the pause: the step under way must still end on its tile, not time out.
    release('ArrowUp');
    resume();
    await step(60);
    expect(leaderBox()).toEqual({ x: START_BOX.x, y: START_BOX.y - 32 });
    // The wall row above stops the next step.
    await walk('ArrowUp', 20);
    expect(leaderBox()).toEqual({ x: START_BOX.x, y: START_BOX.y - 32 });
  });

  it('tweens, timers and sprite animations of the field stand still while paused and go on after', async () => {
    await enterField({ fixtures: { 23: WALLED } });
    const s = scene();
    const dot = s.add.rectangle(0, 0, 4, 4, 0xffffff);
    s.tweens.add({ targets: dot, x: 300, duration: 1000 });
    let fired = 0;
    s.time.delayedCall(500, () => fired++);
    // A sprite's own walk cycle, as figures make them, at ten frames a second.
    const walker = G.player!.sprite as Phaser.GameObjects.Sprite;
    walker.anims.play('down');
    await step(6);
    const x0 = dot.x;
    const frame0 = walker.anims.currentFrame?.index;
    blurWindow();
    await step(120);
    expect([dot.x, fired, walker.anims.currentFrame?.index]).toEqual([x0, 0, frame0]);
    focusWindow();
    await step(60);
    expect(dot.x).toBeGreaterThan(x0);
    expect(fired).toBe(1);
    expect(walker.anims.currentFrame?.index).not.toBe(frame0);
  });
});

describe('laying out a map', () => {
  /** What each drawn object is, in drawing order (later is drawn above earlier). */
  function drawn(): string[] {
    const named = new Map<unknown, string>([
      [G.player!.sprite, 'player'], [G.droid!.sprite, 'droid'], [Game.dimSprite, 'overlay'],
      [Game.title_out, 'banner'], [Game.access_menu, 'menu button'],
    ]);
    return scene().children.list.flatMap((o) => {
      const name = named.get(o)
        ?? (o instanceof Phaser.Tilemaps.TilemapLayer ? o.layer.name : undefined)
        ?? ((G.move_area as unknown[]).includes(o) ? 'pad' : undefined)
        ?? (o as { label?: string }).label;
      return name ? [name] : [];
    });
  }

  it('draws the layers, figures, overlay, controls, banner and menu button in their order, on every entry', async () => {
    const figure = (label: string, tx: number) => {
      const e = new EngageableEntity();
      e.super(label, 'guest2', tx, 12);
      return e;
    };
    const npc = figure('npc', 9);
    const mascot = figure('mascot', 12);
    const prop = figure('prop', 15);
    await enterField({
      fixtures: { 23: { width: 30, height: 30, extraLayers: ['Tile Layer 4', 'Tile Layer 5', 'Tile Layer 6'] } },
      populate: (lv) => {
        lv.dim_on = true;
        lv.title = 'Greenmont Farm';
        lv.npcs.add(npc);
        lv.foes.add({ fieldMascot: mascot, update() {}, remove() { mascot.remove(); } });
        lv.props.add(prop);
      },
    });
    const label = () => {
      for (const [e, name] of [[npc, 'npc'], [mascot, 'mascot'], [prop, 'prop']] as const) {
        (e.sprite as unknown as { label: string }).label = name;
      }
    };
    const order = [
      'Tile Layer 1', 'Tile Layer 3', 'Tile Layer 4', 'npc', 'mascot', 'player', 'Tile Layer 5', 'overlay',
      'Tile Layer 6', 'prop', 'droid', 'pad', 'pad', 'pad', 'pad', 'banner', 'menu button',
    ];
    label();
    expect(drawn()).toEqual(order);
    // The dim overlay: "darkness" at .3, tinted (0, 0, 180), fixed to the screen.
    const o = Game.dimSprite as Phaser.GameObjects.Image;
    expect([o.texture.key, o.alpha, o.tintTopLeft, o.scrollFactorX]).toEqual(['darkness', 0.3, 0x0000b4, 0]);
    // The menu button: "return" at (430, 260), fixed, tinted (255, 255, 210).
    const m = Game.access_menu as Phaser.GameObjects.Image;
    expect([m.texture.key, m.x, m.y, m.tintTopLeft, m.scrollFactorX]).toEqual(['return', 430, 310 - 50, 0xffffd2, 0]);
    // The title banner, fixed, fading in from 0 and drifting right from x 10 (the text sits 3 above y 7).
    const b = Game.title_out as Phaser.GameObjects.Text;
    expect([b.text, b.style.color, b.scrollFactorX, b.y]).toEqual(['Greenmont Farm', '#FFF', 0, 4]);
    // Every tick since the first (when `time` went from -1 to 0) has moved it once.
    const ticks = G.time + 1;
    expect(b.x).toBeCloseTo(10 + 0.25 * ticks, 6);
    expect(b.alpha).toBeCloseTo(0.01 * ticks, 6);

    // Back on the same map, its layers come from the pool and are put back in the same order.
    startState('Game');
    await waitForState('Game');
    await step(2);
    label();
    expect(drawn()).toEqual(order);
  });
});

describe('the camera', () => {
  it('stays on the middle of the leader through a scene that follows the player', async () => {
    await enterField({ fixtures: { 23: { width: 40, height: 30 } }, at: [20, 14] });
    const cam = scene().cameras.main;
    const ps = G.player!.sprite as Phaser.GameObjects.Sprite;
    const view = () => [cam.scrollX, cam.scrollY];
    const before = view();
    // The leader's middle is the middle of the view.
    expect([before[0] + cam.width / 2, before[1] + cam.height / 2]).toEqual([ps.x + ps.width / 2, ps.y + ps.height / 2]);
    const talk = new Scene([new Script(['Hold still.'], [0], ['Guard'])]);
    talk.start();
    await step(3);
    expect(view()).toEqual(before);
    for (let i = 0; i < 10 && talk.playing; i++) await tapKey('Enter');
    expect(talk.playing).toBe(false);
    await step(3);
    expect(view()).toEqual(before);
  });
});

describe('the map pool', () => {
  it('a pooled map whose tile pictures left the cache is built again, with the pictures loaded anew', async () => {
    await enterField();
    const first = G.map!;
    G.area = 22;
    G.player!.NextX = 5;
    G.player!.NextY = 5;
    startState('Game');
    await waitForState('Game', 200);
    await step(3);
    // The pictures go as a chapter change drops them; the chapter's files are asked for again.
    const textures = scene().textures;
    for (const ts of first.tilesets) if (ts.image) textures.remove(ts.image.key);
    G.levelLoaded[1] = false;
    G.area = 23;
    G.player!.NextX = 5;
    G.player!.NextY = 4;
    startState('Game');
    await waitForState('Game', 300);
    await step(5);
    const tm = G.map!;
    expect(tm).not.toBe(first);
    const drawn = tm.tilesets.filter((t) => t.image);
    expect(drawn.length).toBeGreaterThan(0);
    expect(drawn.every((t) => textures.get(t.image!.key) === t.image)).toBe(true);
  });
});
