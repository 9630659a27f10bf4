/**
 * What a player sees on the main screens: each test drives the real game to a screen, checks
 * what is drawn there (present, visible, inside the 480 by 310 view, textured, text whole) and
 * saves screenshots/screen-<name>.png to look at.
 */
import Phaser from 'phaser';
import { afterEach, describe, expect, it } from 'vitest';
import { Scene } from '../src/events/scene';
import { Tutorial } from '../src/events/tutorial';
import { Storyboard } from '../src/events/storyboard';
import { Credit } from '../src/events/credit';
import { initializeTutorials } from '../src/events/tables';
import { Script } from '../src/events/script';
import { Motion } from '../src/events/motion';
import { FieldEffect } from '../src/events/field-effect';
import { Animation_Info, LONG_SHEET_BLANK } from '../src/shell/animation-info';
import { Chest, HiddenChest, TrapChest } from '../src/field/devices/chest';
import type { Tilesprite, Watersprite } from '../src/field/devices/backdrops';
import { BinNumber, Collapser, Switch, Wall } from '../src/field/devices/gates';
import { Conveyor, Port } from '../src/field/devices/pads';
import { Precipitate, Prop } from '../src/field/devices/props';
import { ENTRY_TABLE } from '../src/field/tables/entry-table';
import { Game, type FieldState } from '../src/field/state/field-state';
import type { Level } from '../src/field/maps/level';
import { openNameKeyboard, type AlphaMenu } from '../src/shell/menus/alpha-menu';
import { positionHelp, screenHeight, screenWidth } from '../src/shell/globals';
import { Menu, openSubMenu } from '../src/shell/menus/menu';
import { newOption, type Option } from '../src/shell/menus/option';
import { newSprite } from '../src/shell/pools';
import { enterField, leaderTile, walk } from './field';
import { advanceDialogue, choose, leaveBy, talkThrough, talkTo, walkTo } from './playthrough';
import { deleteAreas } from '../src/field/maps/level-teardown';
import { ContextMenu } from '../src/events/context-menu';
import { battleMoves, speciesMoves, standInGroup } from './battle';
import { startStoryBattle } from './battle-play';
import { ALLIES } from '../src/enemies/allies';
import { EnemyGroup1R, EnemyGroup3 } from '../src/enemies/group-kinds';
import { Rodrik } from '../src/enemies/guests';
import { newSpecies } from '../src/enemies/all-species';
import { makeGroup } from '../src/enemies/enemy-group';
import type { Species } from '../src/enemies/species';
import { enterBattle, loadMoveSheets, startMove } from './moves';
import { move_set } from '../src/programming/move';
import { newGameRosters } from './battle';
import { goToMap } from '../src/content/scenes/steps';
import { removeFromMap } from '../src/content/maps/map-rules';
import type { BattleEntityControl } from '../src/battle/party-battler';
import type { SpriteHudCard } from '../src/battle/hud/hud-card';
import { joinParty } from '../src/party/party';
import { party1, party2 } from '../src/battle/battle-record';
import { Battle } from '../src/battle/battle-state';
import type { SpriteView } from '../src/battle/sprite-view';
import { createParty } from '../src/party/party';
import { SAVE_KEY } from '../src/party/save-record';
import { startState } from '../src/shell/state-machine';
import { allAssets } from '../src/shell/asset-manifest';
import { poseOf } from '../tools/art/poses';
import { G, MemoryStore, bootTo, bootToMenus, waitForState, game, saveCanvas, scene, screenshot, step, stepUntil, tapKey, teardown, waitForFiles } from './harness';
import { currentMenu, setMenu } from '../src/shell/menus/menu-stack';
import { onField } from '../src/field/state/field-layers';
import { installTurnHint, TURN_HINT_ID, TURN_HINT_TEXT } from '../src/platform/turn-hint';
import { page, server } from 'vitest/browser';
import { press, release } from './harness';
import { blockStock, initializeAbilities } from '../src/party/rosters';
import { getBlock } from '../src/programming/stock';
import { getKey } from '../src/programming/key-items';
import { Add, Loop, Mul, Output, SetTo, block, program } from '../src/programming/builder';
import { CodeMenu } from '../src/programming/editor';
import { MainMenu, menuProfiles } from '../src/party/main-menu';
import { Cards } from '../src/minigames/cards-state';
import { Router } from '../src/minigames/router-state';
import { BasicGame } from '../src/shell/states';

afterEach(teardown);

type Obj = Phaser.GameObjects.GameObject & Phaser.GameObjects.Components.Visible & Phaser.GameObjects.Components.AlphaSingle;
type Boxed = Obj & { getBounds(): Phaser.Geom.Rectangle; scrollFactorX: number };
type Text = Phaser.GameObjects.Text;
type Pictured = Obj & { texture: Phaser.Textures.Texture; getBounds(): Phaser.Geom.Rectangle };

/** Shown: visible, not see-through, and in the scene. */
function shown(o: Obj | undefined): boolean {
  return !!o && o.active && o.visible && o.alpha > 0.01 && scene().children.exists(o);
}

/** The screen rectangle an object covers (world objects through the camera). */
function onScreen(o: Boxed): Phaser.Geom.Rectangle {
  const b = o.getBounds();
  const cam = scene().cameras.main;
  if (o.scrollFactorX === 0) return b;
  b.x -= cam.scrollX;
  b.y -= cam.scrollY;
  return b;
}

/** Inside the view, allowing a pixel for rounding. */
function expectInView(o: Boxed, what: string): void {
  const r = onScreen(o);
  expect(r.width, `${what} has a size`).toBeGreaterThan(0);
  expect(r.left, `${what} left edge`).toBeGreaterThanOrEqual(-1);
  expect(r.top, `${what} top edge`).toBeGreaterThanOrEqual(-1);
  expect(r.right, `${what} right edge`).toBeLessThanOrEqual(screenWidth + 1);
  expect(r.bottom, `${what} bottom edge`).toBeLessThanOrEqual(screenHeight + 1);
}

function shownTexts(): Text[] {
  return (scene().children.list as Obj[]).filter((o) => o.type === 'Text' && shown(o)) as Text[];
}

/** Every shown picture draws a texture that loaded, not the engine's stand-in. */
function expectNoMissingTextures(): void {
  const missing = (scene().children.list as Obj[])
    .filter((o): o is Pictured => 'texture' in o && shown(o))
    .filter((o) => ['__MISSING', '__DEFAULT'].includes(o.texture.key))
    .map((o) => `${o.type} at ${Math.round(o.getBounds().x)},${Math.round(o.getBounds().y)}`);
  expect(missing).toEqual([]);
}

/** The colours of the drawn frame at logical points, read back after the next frame. */
async function pixels(points: readonly (readonly [number, number])[]): Promise<[number, number, number][]> {
  const renderer = game().renderer;
  const image = new Promise<HTMLImageElement>((resolve) => {
    renderer.snapshot((img) => resolve(img as HTMLImageElement));
  });
  await step();
  const img = await image;
  if (!img.complete) await new Promise((r) => (img.onload = r));
  const c = document.createElement('canvas');
  c.width = img.width;
  c.height = img.height;
  const ctx = c.getContext('2d')!;
  ctx.drawImage(img, 0, 0);
  const sx = img.width / screenWidth;
  const sy = img.height / screenHeight;
  return points.map(([x, y]) => {
    const d = ctx.getImageData(Math.floor(x * sx), Math.floor(y * sy), 1, 1).data;
    return [d[0], d[1], d[2]];
  });
}

const light = (p: readonly number[]) => p[0] + p[1] + p[2];

/** The first arrival spot a map's entry row gives. */
function arrival(chapter: number, map: number): [number, number] {
  const spots = Object.values(ENTRY_TABLE[chapter][map].entries);
  return spots.length ? [spots[0][0], spots[0][1]] : [5, 4];
}

/** Every option's box inside the view, and its label inside its box. */
function expectOptionsFit(menu: Menu, opts: { labelsInBoxes?: boolean; wide?: (o: Option) => boolean } = {}): void {
  for (const o of menu.options) {
    const box = o.box_sprite as Boxed | undefined;
    if (!box) continue;
    expect(shown(box as unknown as Obj), `the box of "${o.text}"`).toBe(true);
    // A box drawn wider than the view on purpose reaches past its left edge.
    if (!opts.wide?.(o)) expectInView(box, `the box of "${o.text}"`);
    const label = o.output as unknown as Boxed & Text;
    if (!label || !label.text || opts.labelsInBoxes === false) continue;
    expectInView(label, `"${o.text}"`);
    const b = onScreen(box);
    const l = onScreen(label);
    expect(l.left, `"${label.text}" inside its box`).toBeGreaterThanOrEqual(b.left - 1);
    expect(l.right, `"${label.text}" inside its box`).toBeLessThanOrEqual(b.right + 1);
  }
  // An empty help line shows nothing, wherever it stands.
  if (menu.help_text && (menu.help_text as unknown as Text).text !== '') expectInView(menu.help_text as unknown as Boxed, 'the help line');
}

describe('screens', () => {
  it('the start screen: art, prompt and version, all inside the view', async () => {
    await bootTo('Startup');
    await step(900);
    const texts = shownTexts();
    const prompt = texts.find((t) => t.text === 'Touch to Start');
    const version = texts.find((t) => /^v\d/.test(t.text));
    expect(prompt).toBeDefined();
    expect(version).toBeDefined();
    for (const t of texts) expectInView(t, `"${t.text}"`);
    expectNoMissingTextures();
    await screenshot('screen-start');
  });

  it.each([
    [1, 23], [6, 1], [12, 7],
  ])('the field on map %i.%i: the leader and the droid stand in view on loaded pictures', async (chapter, map) => {
    await enterField({ chapter, area: map, at: arrival(chapter, map) });
    await step(30);
    await screenshot(`screen-field-${chapter}-${map}`);
    const leader = G.player!.sprite as Boxed & Pictured;
    expect(shown(leader)).toBe(true);
    expectInView(leader, 'the leader');
    // The droid walks in behind the leader, so on an edge map it may still stand half off the view.
    const droid = G.droid!.sprite as Boxed & Pictured;
    expect(shown(droid)).toBe(true);
    const d = onScreen(droid);
    expect(d.right > 0 && d.left < screenWidth && d.bottom > 0 && d.top < screenHeight).toBe(true);
    expect(onField.layer1).toBeDefined();
    expectNoMissingTextures();
  });

  it('a dark map: a pool of light around the droid, dark elsewhere, the cover over the whole view', async () => {
    const [chapter, map] = [2, 3];
    expect(ENTRY_TABLE[chapter][map].flags).toContain('dark_on');
    await enterField({ chapter, area: map, at: arrival(chapter, map) });
    await step(30);
    await screenshot('screen-dark-2-3');
    const droid = G.droid!.sprite as Boxed & Pictured;
    expect(shown(droid)).toBe(true);
    const cover = (scene().children.list as Obj[]).find(
      (o) => 'texture' in o && (o as Pictured).texture.key === 'obscure' && shown(o),
    ) as (Boxed & Pictured) | undefined;
    expect(cover).toBeDefined();
    const r = onScreen(cover!);
    expect(r.left).toBeLessThanOrEqual(0);
    expect(r.top).toBeLessThanOrEqual(0);
    expect(r.right).toBeGreaterThanOrEqual(screenWidth);
    expect(r.bottom).toBeGreaterThanOrEqual(screenHeight);
    // The cover draws over the map and the leader; the droid, carrying the light, stays above it.
    const list = scene().children.list;
    expect(list.indexOf(cover!)).toBeGreaterThan(list.indexOf(G.player!.sprite!));
    expect(list.indexOf(cover!)).toBeLessThan(list.indexOf(droid));
    expect(list.indexOf(cover!)).toBeGreaterThan(list.indexOf(onField.layer1 as Obj));
    const d = onScreen(droid);
    // Floor beside the droid against floor a screen's half away (clear of the pads, banner and menu button).
    const far = (x: number, y: number): [number, number] => [
      Math.min(Math.max(x, 4), screenWidth - 4), Math.min(Math.max(y, 30), 130),
    ];
    const [near, ...away] = await pixels([
      [d.right + 4, d.centerY], far(d.centerX - 220, d.centerY), far(d.centerX + 220, d.centerY - 100),
    ]);
    for (const p of away) expect(light(near)).toBeGreaterThan(light(p) + 60);
  });

  it('a dialogue box: a portrait for a known speaker, then a titled name for another', async () => {
    await enterField();
    const box = new Script(['Scanning the area. Nothing hostile nearby.', 'Halt! Who goes there at this hour?'], [0, 1], ['droid', 'Guard']);
    new Scene([box]).start();
    await stepUntil(() => box.displayText === box.lines[0], 400);
    await screenshot('screen-dialogue-portrait');
    expect(shown(box.portrait as Obj)).toBe(true);
    expect((box.portrait as Pictured).texture.key).toBe('droid_portrait');
    expectInView(box.portrait as Boxed, 'the portrait');
    expectInView(box.box as Boxed, 'the box');
    expectInView(box.text as Boxed, 'the line');
    // The portrait sits inside the box, beside the text, not under it.
    const face = onScreen(box.portrait as Boxed);
    const frame = onScreen(box.box as Boxed);
    expect(face.right).toBeLessThanOrEqual(onScreen(box.text as Boxed).left);
    expect(face.left).toBeGreaterThanOrEqual(frame.left);
    expect(face.top).toBeGreaterThanOrEqual(frame.top);
    expect(face.bottom).toBeLessThanOrEqual(frame.bottom);
    const list = scene().children.list;
    expect(list.indexOf(box.text as Obj)).toBeGreaterThan(list.indexOf(box.box as Obj));
    expect(list.indexOf(box.box as Obj)).toBeGreaterThan(list.indexOf(G.player!.sprite!));
    expectNoMissingTextures();

    await step(2);
    box.next();
    await stepUntil(() => box.displayText === box.lines[1], 400);
    await step(20);
    expect(box.portrait).toBeUndefined();
    expect(box.title?.text).toBe('Guard');
    expect(shown(box.title as Obj)).toBe(true);
    expect(shown(box.titleBox as Obj)).toBe(true);
    expectInView(box.title as Boxed, 'the title');
    // The name sits on its own strip.
    const strip = onScreen(box.titleBox as Boxed);
    const name = onScreen(box.title as Boxed);
    expect(name.left).toBeGreaterThanOrEqual(strip.left);
    expect(name.right).toBeLessThanOrEqual(strip.right);
    expect(name.top).toBeGreaterThanOrEqual(strip.top - 1);
    expect(name.bottom).toBeLessThanOrEqual(strip.bottom + 1);
    expectInView(box.text as Boxed, 'the line');
    await screenshot('screen-dialogue-title');
  });

  it('a menu with a sub-menu: options, title, help line and pointer inside the view', async () => {
    await bootToMenus();
    // Where the in-game menu prints its help line.
    positionHelp(15, 285);
    const base = new Menu([
      newOption(undefined, 'Items', 45, 100, 'Look at what you carry', true, () => undefined),
      newOption(undefined, 'Skills', 45, 135, 'Write and change skills', true, () => undefined),
      newOption(undefined, 'Settings', 45, 170, 'Sound, controls and saving', true, () => undefined),
    ], 'Menu', 3);
    setMenu(base);
    base.show();
    const sub = openSubMenu(new Menu([
      newOption(undefined, 'Music On', 188, 100, 'Play the music', true, () => undefined),
      newOption(undefined, 'Sound On', 188, 135, 'Play the sound effects', true, () => undefined),
      newOption(undefined, 'Swipe to Move', 188, 170, 'Move by dragging on the screen', true, () => undefined),
    ], 'Settings', 3), newSprite(0, 10, 'frame', true));
    await step(10);
    await screenshot('screen-menu');
    expect(currentMenu()).toBe(sub);
    for (const o of sub.options) {
      expect(shown(o.box_sprite as Obj)).toBe(true);
      expectInView(o.box_sprite as Boxed, `the box of "${o.text}"`);
      const label = o.output as Text;
      expect(label.text).toBe(o.text);
      expectInView(label as unknown as Boxed, `"${o.text}"`);
      // The label stays inside its box.
      const b = onScreen(o.box_sprite as Boxed);
      const l = onScreen(label as unknown as Boxed);
      expect(l.left).toBeGreaterThanOrEqual(b.left);
      expect(l.right).toBeLessThanOrEqual(b.right);
    }
    expect(sub.title_text?.text).toBe('Settings');
    expectInView(sub.title_text as unknown as Boxed, 'the title');
    expect(sub.help_text?.text).toContain('Play the music');
    expectInView(sub.help_text as unknown as Boxed, 'the help line');
    expectNoMissingTextures();
  });

  it('the name keyboard: every key and its label inside the view', async () => {
    await bootToMenus();
    const nameMenu = new Menu([
      newOption(undefined, 'Continue', 45, 135, 'Continue with the name you have entered', true, () => undefined),
      newOption(undefined, 'Change Name', 45, 170, 'Discard current name and enter another', true, () => undefined),
    ], 'Mono', 3);
    setMenu(nameMenu);
    nameMenu.show();
    const keyboard: AlphaMenu = openNameKeyboard();
    await step(10);
    expect(keyboard.options.length).toBeGreaterThan(26);
    for (const o of keyboard.options) {
      expect(shown(o.box_sprite as Obj)).toBe(true);
      expectInView(o.box_sprite as Boxed, `key "${o.text}"`);
      const l = onScreen(o.output as unknown as Boxed);
      const b = onScreen(o.box_sprite as Boxed);
      expect(l.left, `"${o.text}" inside its key`).toBeGreaterThanOrEqual(b.left);
      expect(l.right, `"${o.text}" inside its key`).toBeLessThanOrEqual(b.right);
    }
    expect(keyboard.title_text?.text).toBe('Enter a Name:');
    expectInView(keyboard.title_text as unknown as Boxed, 'the title');
    // The name typed so far reads beside the title, clear of it and of the keys.
    for (let i = 0; i < 9; i++) await tapKey('Enter');
    const typed = keyboard.result_out as unknown as Boxed & Text;
    expect(typed.text).toBe('QQQQQQQQQ');
    expect(shown(typed)).toBe(true);
    expectInView(typed, 'the name');
    const t = onScreen(typed);
    expect(t.left).toBeGreaterThanOrEqual(onScreen(keyboard.title_text as unknown as Boxed).right);
    expect(t.bottom).toBeLessThanOrEqual(Math.min(...keyboard.options.map((o) => onScreen(o.box_sprite as Boxed).top)));
    expectNoMissingTextures();
    await screenshot('screen-name-keyboard');
  });

  it('the water backdrop: a screen of water beneath the map, ripples fading in the world', async () => {
    const [chapter, map] = [1, 27];
    expect(ENTRY_TABLE[chapter][map].flags).toContain('parallax2_on');
    await enterField({ chapter, area: map, at: arrival(chapter, map) });
    await step(90);
    const water = (Game as FieldState).parallax2_1 as Watersprite;
    expect(water).toBeDefined();
    const base = water.base_sprite as Boxed & Pictured;
    expect(shown(base)).toBe(true);
    expectInView(base, 'the water');
    expect(onScreen(base).width).toBeCloseTo(screenWidth);
    const list = scene().children.list;
    expect(list.indexOf(base)).toBeLessThan(list.indexOf(onField.layer1 as Obj));
    expect(water.sprites).toHaveLength(15);
    expect(water.sprites.some((r) => r.alpha > 0)).toBe(true);
    expectNoMissingTextures();
    await screenshot('screen-water-1-27');
  });

  it('the scrolling backdrop: four copies over the map at three quarters, drifting as the leader walks', async () => {
    const [chapter, map] = [1, 23];
    expect(ENTRY_TABLE[chapter][map].flags).toContain('parallax_on');
    await enterField({ chapter, area: map, at: arrival(chapter, map) });
    await step(30);
    const sky = (Game as FieldState).parallax as Tilesprite;
    expect(sky.sprites).toHaveLength(4);
    for (const c of sky.sprites) expect(c.alpha).toBe(0.75);
    expect(sky.isVisible()).toBe(true);
    const list = scene().children.list;
    expect(list.indexOf(sky.sprites[0])).toBeGreaterThan(list.indexOf(G.player!.sprite!));
    // Between them, the copies always cover the whole view.
    const covered = (x: number, y: number) => sky.sprites.some((c) => {
      const r = onScreen(c as unknown as Boxed);
      return x >= r.left && x <= r.right && y >= r.top && y <= r.bottom;
    });
    for (const [x, y] of [[1, 1], [479, 1], [1, 309], [479, 309], [240, 155]]) expect(covered(x, y), `(${x}, ${y})`).toBe(true);
    const x0 = sky.sprites[0].x;
    await step(30);
    expect(sky.sprites[0].x).not.toBe(x0);
    expectNoMissingTextures();
    await screenshot('screen-parallax-1-23');
  });

  it('falling sparkles over a map: forty at most, in three sizes, drifting down through the view', async () => {
    await enterField({
      chapter: 1, area: 46, fixtures: { 46: { width: 20, height: 12 } },
      populate: (lv) => void lv.props.add(new Precipitate('y', 30, 60)),
    });
    const snow = (G.LEVELS[1][46] as Level).props.collection[0] as Precipitate;
    expect(snow.sprites).toHaveLength(40);
    expect(new Set(snow.sprites.map((f) => f!.scale)).size).toBe(3);
    const y0 = snow.sprites.map((f) => f!.y);
    await step(20);
    // Each has fallen, or passed the bottom and come back above the top.
    snow.sprites.forEach((f, i) => expect(f!.y > y0[i] || f!.y < 0).toBe(true));
    expect(snow.sprites.filter((f) => shown(f as unknown as Obj)).length).toBeGreaterThan(10);
    const list = scene().children.list;
    expect(list.indexOf(snow.sprites[0]!)).toBeGreaterThan(list.indexOf(G.player!.sprite!));
    expectNoMissingTextures();
    await screenshot('screen-snow');
  });

  it('a room with every device: each drawn on the floor, textured, none over the leader', async () => {
    const group = {};
    await enterField({
      // One screen: every device in view at once.
      chapter: 1, area: 46, fixtures: { 46: { width: 15, height: 10 } }, at: [7, 6],
      populate: (lv) => {
        lv.npcs.add(new Chest('chest', 'chest', 1, 1, undefined, 'closed', 'Smoke'));
        lv.npcs.add(new Chest('open', 'chest', 2, 1, undefined, 'open', 'Smoke'));
        lv.npcs.add(new HiddenChest('hidden', 'chest', 3, 1, undefined, undefined, 'Smoke'));
        lv.npcs.add(new TrapChest('trap', 'chest', 4, 1, undefined, undefined, group));
        lv.npcs.add(new Switch('switch', 'switch', 8, 5, [
          new Wall('fence', 'laser_fence_horiz', 1, 8),
          new Wall('fence2', 'laser_fence_vert', 13, 1),
          new Collapser('pillar', 'door', 10, 1, undefined, true),
        ]));
        lv.npcs.add(new Conveyor('belt', 'conveyor', 1, 4, 2));
        lv.npcs.add(new Conveyor('belt2', 'conveyor', 2, 4, 2));
        lv.npcs.add(new Conveyor('belt3', 'conveyor', 3, 4, 4));
        lv.npcs.add(new Port('pad', 'Infect', 4, 5, new Port('pad0', 'Infect', 0, 5)));
        lv.props.add(new BinNumber('bit0', 'numbers', 6, 1, undefined, true, 0, true));
        lv.props.add(new BinNumber('bit1', 'numbers', 8, 1, undefined, false, 0, true));
        lv.props.add(new Prop('bfly', 'butterfly', 5, 3, 22, 14, new Animation_Info('default', [0, 1], 5, true), false));
        lv.props.add(new Prop('bird', 'bird', 10, 7, 32, 32, new Animation_Info('default', [12, 13, 14], 3, true), 'loopLeft'));
        lv.props.add(new Prop('puppy', 'puppy', 12, 8, 32, 32, new Animation_Info('default', [45, 46], 4, true), false));
      },
    });
    await step(20);
    const lv = G.LEVELS[1][46] as Level;
    const sprites = [...lv.npcs.collection, ...lv.props.collection].flatMap((e) => {
      const d = e as { sprite?: Obj; walls?: { sprite?: Obj }[]; dest?: { sprite?: Obj } };
      return [d.sprite, ...(d.walls ?? []).map((w) => w.sprite), d.dest?.sprite].filter((s): s is Obj => !!s);
    });
    expect(sprites.length).toBe(18);
    for (const s of sprites) {
      expect(scene().children.exists(s)).toBe(true);
      const r = onScreen(s as Boxed);
      expect(r.right > 0 && r.left < screenWidth && r.bottom > 0 && r.top < screenHeight).toBe(true);
    }
    // The leader is drawn above every floor device its picture overlaps (the pad beside it, here).
    expect(shown(G.player!.sprite!)).toBe(true);
    const me = onScreen(G.player!.sprite as Boxed);
    const list = scene().children.list;
    const under = sprites.filter((o) => Phaser.Geom.Rectangle.Overlaps(onScreen(o as Boxed), me));
    expect(under.length).toBeGreaterThan(0);
    for (const o of under) expect(list.indexOf(o)).toBeLessThan(list.indexOf(G.player!.sprite!));
    expectNoMissingTextures();
    await screenshot('screen-devices');
  });

  it('a battle in progress: both sides on loaded pictures inside the view, the command menu and the wait circles', async () => {
    await enterField({
      at: [5, 4],
      populate: (lv) => lv.foes?.add(standInGroup(6 * 32 + 8, 5 * 32 - 20, 3) as never),
    });
    battleMoves();
    await walk('ArrowRight', 1, 2);
    await waitForState('Battle', 200);
    await stepUntil(() => !!currentMenu(), 3000);
    await step(20);
    await screenshot('screen-battle');
    const fighters = [...party1(), ...party2()];
    expect(fighters.length).toBeGreaterThanOrEqual(4);
    for (const b of fighters) {
      const s = (b.view as SpriteView).sprite as unknown as Boxed & Pictured;
      expect(shown(s), b.name).toBe(true);
      expectInView(s, b.name);
    }
    for (const t of shownTexts()) expectInView(t, `"${t.text}"`);
    // The party's people stand on the left facing the foes: every frame they show is drawn facing
    // right. (The droid hovers, turning about as it does in the field.)
    const facing = party1().filter((b) => b.name !== 'Rodrik').map((b) => {
      const s = (b.view as SpriteView).sprite as unknown as Pictured & { frame: { name: string | number } };
      const entry = allAssets().find((e) => e.key === s.texture.key && e.kind === 'spritesheet');
      return [b.name, entry && poseOf(entry, Number(s.frame.name)).dir];
    }).filter(([, dir]) => dir !== undefined);
    expect(facing.length).toBeGreaterThan(0);
    expect(facing.filter(([, dir]) => dir !== 'right')).toEqual([]);
    expectNoMissingTextures();
  });

  it('a battle against species: a creature, a robot and a person, each on its own loaded sheet inside the view', async () => {
    let mascot: Species | undefined;
    await enterField({
      at: [5, 4],
      populate: (lv) => {
        const members = [newSpecies('Wasp', 6, 5), newSpecies('Greendroid', 9, 9), newSpecies('Officer', 9, 9)] as Species[];
        for (const m of members) speciesMoves(m.commands);
        mascot = members[0];
        lv.foes?.add(makeGroup(members, [[300, 30], [380, 100], [300, 170]], { status: 'battle1' }) as never);
      },
    });
    battleMoves();
    await walk('ArrowRight', 1, 2);
    await waitForState('Battle', 200);
    await stepUntil(() => !!currentMenu(), 3000);
    await step(20);
    await screenshot('screen-battle-species');
    expect(mascot?.dead).toBe(true);
    expect(party2().map((f) => f.name)).toEqual(['Wasp', 'Greendroid', 'Officer']);
    for (const b of party2()) {
      const s = (b.view as SpriteView).sprite as unknown as Boxed & Pictured;
      expect(shown(s), b.name).toBe(true);
      expectInView(s, b.name);
    }
    expectNoMissingTextures();
  });

  it('a battle of four: the HUD cards, wait circles, a floating damage figure and a status icon, none of them over the cards', async () => {
    await enterField({
      at: [5, 4],
      populate: (lv) => lv.foes?.add(standInGroup(6 * 32 + 8, 5 * 32 - 20, 2) as never),
    });
    battleMoves();
    newGameRosters();
    joinParty(G.guest1!);
    joinParty(G.guest2!);
    await walk('ArrowRight', 1, 2);
    await waitForState('Battle', 200);
    await stepUntil(() => !!currentMenu(), 3000);
    expect(party1().length).toBe(4);
    const [foe] = party2();
    foe.setM1('57', '#FFF');
    const buffed = party1()[2];
    buffed.applyStatus('OVERCLOCK');
    await step(4);
    await screenshot('screen-battle-four');
    const cards = party1().map((b) => (b as BattleEntityControl).card as SpriteHudCard | undefined);
    expect(cards.every((c) => !!c)).toBe(true);
    const rects = cards.map((c) => c!.bounds());
    // Cards side by side, right to left, inside the view and clear of each other.
    for (let k = 1; k < rects.length; k++) expect(rects[k].x + rects[k].width, `card ${k}`).toBeLessThanOrEqual(rects[k - 1].x + 1);
    const overlaps = (a: { x: number; y: number; width: number; height: number }, b: Phaser.Geom.Rectangle) =>
      a.x < b.right && b.left < a.x + a.width && a.y < b.bottom && b.top < a.y + a.height;
    // No battler, status icon or floating word stands on a card.
    for (const b of [...party1(), ...party2()]) {
      const sp = (b.view as SpriteView).sprite as unknown as Boxed;
      for (const r of rects) expect(overlaps(r, onScreen(sp)), `${b.name} over a card`).toBe(false);
    }
    const icon = (buffed.view as unknown as { icons: Record<string, Boxed & Obj> }).icons.pace;
    expect(shown(icon)).toBe(true);
    for (const t of shownTexts()) {
      expectInView(t, `"${t.text}"`);
      const inCard = rects.find((r) => overlaps(r, onScreen(t)));
      // A card's own figures stay inside its box from left to right.
      if (inCard) expect(onScreen(t).right, `"${t.text}" fits its card`).toBeLessThanOrEqual(inCard.x + inCard.width + 1);
    }
    expect(shownTexts().some((t) => t.text === '57')).toBe(true);
    expectNoMissingTextures();
  });

  it('the tutorial battle: the Tutor and the player against the bunny, the Tutor\'s line in its box, no party cards', async () => {
    await enterField({ chapter: 1, area: 23, at: [6, 2] });
    battleMoves();
    newGameRosters();
    const bunny = new EnemyGroup3(13, 16, 'battle1');
    await startStoryBattle([new Rodrik(), G.player!], bunny);
    expect(party1().map((b) => b.name)).toEqual(['Tutor', G.player!.name]);
    // Past the entrance to the Tutor's first line, over the bunny's first turn; the player's turns wait.
    const spoken = () => (Battle.announceText?.alpha ?? 0) > 0.9 && (Battle.announceText?.text ?? '').startsWith('Rodrik:');
    for (let n = 0; n < 20 && !spoken(); n++) {
      await stepUntil(() => spoken() || !!currentMenu(), 3000);
      if (!spoken() && currentMenu()) {
        const menu = currentMenu()!;
        for (let k = 0; k < 4 && menu.options[menu.cursor]?.text !== 'Wait'; k++) await tapKey('ArrowRight');
        await tapKey('Enter');
      }
    }
    expect(spoken()).toBe(true);
    await step(2);
    await screenshot('screen-tutorial-battle');
    const line = Battle.announceText as unknown as Boxed & Text;
    expectInView(line, 'the Tutor\'s line');
    expect(Phaser.Geom.Rectangle.ContainsRect(onScreen(Battle.announceBox as unknown as Boxed), onScreen(line)), 'the line inside its box').toBe(true);
    // The lesson's fight shows no party cards.
    expect(party1().map((b) => (b as BattleEntityControl).card)).toEqual([undefined, undefined]);
    for (const b of [...party1(), ...party2()]) {
      const sp = (b.view as SpriteView).sprite as unknown as Boxed & Obj;
      expect(shown(sp), `${b.name} shown`).toBe(true);
      expectInView(sp, b.name);
    }
    expectNoMissingTextures();
  });

  it('the robot arena\'s command circle: a robot\'s three moves, "Wait" and "Forfeit"; the three robots and the foes on loaded pictures inside the view', async () => {
    const [x, y] = arrival(7, 15);
    await enterField({ chapter: 7, area: 15, at: [x, y] });
    initializeAbilities();
    blockStock();
    const allies = [new ALLIES.DroidAlly(), new ALLIES.GunnerAlly(), new ALLIES.ArchonAlly()];
    await startStoryBattle(allies, new EnemyGroup1R(13, 16, 'battle4'));
    await stepUntil(() => !!currentMenu(), 3000);
    await step(20);
    await screenshot('screen-arena-circle');
    const menu = currentMenu()!;
    expect(menu.options.slice(3).map((o) => o.text)).toEqual(['Wait', 'Forfeit']);
    // The labels stand under their icons, centred; a long one may pass its icon's edges, but never reaches a neighbour's.
    expectOptionsFit(menu, { labelsInBoxes: false });
    const labels = menu.options.map((o) => {
      const l = onScreen(o.output as unknown as Boxed);
      expectInView(o.output as unknown as Boxed, `"${o.text}"`);
      expect(Math.abs(l.centerX - onScreen(o.box_sprite as unknown as Boxed).centerX), `"${o.text}" centred under its icon`).toBeLessThanOrEqual(1);
      return l;
    });
    for (const [k, a] of labels.entries()) {
      for (const b of labels.slice(k + 1)) expect(Phaser.Geom.Rectangle.Overlaps(a, b), 'two labels overlap').toBe(false);
    }
    expect(party1()).toEqual(allies.map((a) => a.battleEntity));
    for (const b of [...party1(), ...party2()]) {
      const s = (b.view as SpriteView).sprite as unknown as Boxed & Pictured;
      expect(shown(s), b.name).toBe(true);
      expectInView(s, b.name);
    }
    for (const t of shownTexts()) expectInView(t, `"${t.text}"`);
    expectNoMissingTextures();
  });

  it('the victory panel with a level-up: the experience line, the stat table and a block drop inside the view', async () => {
    let group: ReturnType<typeof standInGroup> | undefined;
    await enterField({
      at: [5, 4],
      populate: (lv) => {
        group = standInGroup(6 * 32 + 8, 5 * 32 - 20, 1, 5);
        group.exp = 250;
        group.item = 'Auto-Heal (B)';
        lv.foes?.add(group as never);
      },
    });
    battleMoves();
    newGameRosters();
    G.next_level = 200;
    await walk('ArrowRight', 1, 2);
    await waitForState('Battle', 200);
    for (let k = 0; k < 10 && !G.battle_over; k++) {
      if (currentMenu()) await tapKey('Enter');
      await step(2);
      await stepUntil(() => !!currentMenu() || G.battle_over === true, 4000);
    }
    expect(G.battle_over).toBe(true);
    await step(10);
    await screenshot('screen-battle-victory');
    expect(G.TREASURE_ROSTER).toContain('ch1-drain');
    const texts = shownTexts();
    expect(texts.some((t) => t.text === 'Level Up!  Lv 2')).toBe(true);
    expect(texts.some((t) => t.text.startsWith('Item Gained:  Auto-Heal (B)'))).toBe(true);
    for (const t of texts) expectInView(t, `"${t.text}"`);
    // The two columns of the stat table stand apart.
    const rows = texts.filter((t) => / >> /.test(t.text));
    expect(rows.length).toBe(14);
    const left = rows.filter((t) => t.x < 300);
    for (const t of left) expect(onScreen(t).right, `"${t.text}"`).toBeLessThan(320);
    // Every line under the title stands inside a box and across no box's edge.
    const boxes = Battle.panel.filter((o) => o.texture?.key === 'vertical').map((o) => onScreen(o as unknown as Boxed));
    expect(boxes.length).toBe(3);
    for (const t of texts.filter((x) => x.text !== '' && Battle.lastPanel!.lines.includes(x.text) && x.text !== 'VICTORY')) {
      const r = onScreen(t);
      expect(boxes.some((b) => b.top <= r.top && r.bottom <= b.bottom), `"${t.text}" inside a box`).toBe(true);
      for (const b of boxes) {
        for (const edge of [b.top, b.bottom]) expect(r.top < edge && edge < r.bottom, `"${t.text}" across an edge at ${edge}`).toBe(false);
      }
    }
    expectNoMissingTextures();
  });

  it('the title menu of a finished story: sixteen options in three columns, the portraits above them, the help line below', async () => {
    const store = new MemoryStore();
    store.data.set(SAVE_KEY, JSON.stringify({
      levelData: 15, teamLevelData: 24, items: [], keys: [], programs: [], skills: [], codeBlocks: [], nextLevel: 100,
      playerName: 'Ada', model: 2, checkpoint: true,
    }));
    await bootTo('NewGame', { storage: store });
    await step(40);
    const menu = currentMenu()!;
    expect(menu.options).toHaveLength(16);
    expect(menu.current?.text).toBe('The End');
    const boxes = menu.options.map((o) => onScreen(o.box_sprite as Boxed));
    menu.options.forEach((o, i) => {
      expect(shown(o.box_sprite as Obj)).toBe(true);
      expectInView(o.box_sprite as Boxed, `the box of "${o.text}"`);
      const l = onScreen(o.output as unknown as Boxed);
      expect(l.left, `"${o.text}" inside its box`).toBeGreaterThanOrEqual(boxes[i].left);
      expect(l.right, `"${o.text}" inside its box`).toBeLessThanOrEqual(boxes[i].right);
    });
    // The last chapter's party: the droid and the player of later chapters.
    const portraits = (scene().children.list as Pictured[]).filter((o) => o.type === 'Image' && /Icon$/.test(o.texture.key) && shown(o));
    expect(portraits.map((p) => p.texture.key).sort()).toEqual(['machineIcon', 'playerIcon']);
    const top = Math.min(...boxes.map((b) => b.top));
    for (const p of portraits) {
      expectInView(p as unknown as Boxed, p.texture.key);
      expect(onScreen(p as unknown as Boxed).bottom, `${p.texture.key} clear of the options`).toBeLessThanOrEqual(top);
      expect(Phaser.Geom.Rectangle.Overlaps(onScreen(p as unknown as Boxed), onScreen(menu.title_text as unknown as Boxed)),
        `${p.texture.key} clear of the title`).toBe(false);
    }
    const help = menu.help_text as unknown as Boxed & Text;
    expect(help.text).toContain('Return to a checkpoint in the latest chapter');
    expectInView(help, 'the help line');
    expect(onScreen(help).top).toBeGreaterThanOrEqual(Math.max(...boxes.map((b) => b.bottom)));
    expectNoMissingTextures();
    await screenshot('screen-title-menu');
  });

  it('the title\'s notice that progress cannot be saved: its text inside the view and its box, over the title', async () => {
    const store = new MemoryStore();
    store.data.set(SAVE_KEY, '{"levelData":3,"pad":"' + 'x'.repeat(4_500_000) + '"}');
    store.quota = 5_000_000;
    await bootTo('NewGame', { storage: store });
    await step(40);
    const notice = currentMenu()!;
    const text = notice.options[0].output as unknown as Boxed & Text;
    expect(text.text).toContain('PROGRESS CANNOT BE SAVED');
    expectInView(text, 'the notice');
    const box = onScreen(notice.options[0].box_sprite as Boxed);
    const r = onScreen(text);
    expect(r.left >= box.left && r.right <= box.right && r.top >= box.top && r.bottom <= box.bottom, 'the notice inside its box').toBe(true);
    const help = notice.help_text as unknown as Boxed & Text;
    expectInView(help, 'the help line');
    expectNoMissingTextures();
    await screenshot('screen-title-held-back');
    // Confirming it brings the title's menu back.
    await tapKey('Enter');
    await step(5);
    expect(currentMenu()!.options.map((o) => o.text)).toEqual(['NEW GAME']);
  });

  it("a new player's title menu: \"NEW GAME\" over the drawn city, the backdrop lit behind it", async () => {
    await bootTo('NewGame');
    await step(40);
    const menu = currentMenu()!;
    expect(menu.options.map((o) => o.text)).toEqual(['NEW GAME']);
    expectOptionsFit(menu);
    // The backdrop is a place, not a plain wash: the moon and the windows are lighter than its sky.
    const backdrop = (scene().children.list as Pictured[]).find((o) => o.type === 'Image' && o.texture.key === 'art2' && shown(o));
    expect(backdrop, 'the title backdrop is shown').toBeDefined();
    const grid: [number, number][] = [];
    for (let y = 0; y < screenHeight * 0.7; y += 3) for (let x = 0; x < screenWidth; x += 3) grid.push([x, y]);
    const lit = (await pixels(grid)).filter((p) => light(p) > 300).length;
    expect(lit, 'bright spots in the backdrop (the moon, lit windows)').toBeGreaterThan(20);
    expectNoMissingTextures();
    await screenshot('screen-title-new');
  });

  it('a phone held upright: the game a strip across the middle, a note above it to turn the phone, the game going on', async () => {
    await page.viewport(390, 844);
    const off = installTurnHint(document, window, () => true);
    try {
      await bootTo('NewGame');
      await step(40);
      const canvas = game().canvas.getBoundingClientRect();
      // The game keeps its shape: scaled to the width, centred, 480 by 310 at 390 wide.
      expect(Math.round(canvas.width)).toBe(390);
      expect(Math.abs(canvas.height - 390 * (310 / 480))).toBeLessThan(2);
      const note = document.getElementById(TURN_HINT_ID)!;
      expect(getComputedStyle(note).display).not.toBe('none');
      expect(note.textContent).toContain(TURN_HINT_TEXT);
      const box = note.getBoundingClientRect();
      expect([box.left >= 0, box.right <= 390, box.top >= 0, box.bottom <= canvas.top], 'the note inside the page, above the game').toEqual([true, true, true, true]);
      expect(getComputedStyle(note).pointerEvents, 'taps go through the note').toBe('none');
      // The menu still answers.
      const before = currentMenu()!.options.length;
      expect(before).toBeGreaterThan(0);
      await page.screenshot({ path: `${server.config.root}/screenshots/screen-phone-upright.png` });
      // Turned: the note goes, nothing else to do.
      const turned = new Promise((resolve) => window.addEventListener('resize', resolve, { once: true }));
      await page.viewport(844, 390);
      await turned;
      expect(getComputedStyle(note).display).toBe('none');
    } finally {
      off();
      await page.viewport(960, 620);
    }
  });

  it('the choice of look on a new game: both portraits and their labels inside the view', async () => {
    await bootTo('NewGame');
    await tapKey('Enter');
    await step(30);
    const menu = currentMenu()!;
    expect(menu.title).toBe(' Choose appearance');
    for (const o of menu.options) {
      expect(shown(o.box_sprite as Obj)).toBe(true);
      expectInView(o.box_sprite as Boxed, `the box of "${o.text.trim()}"`);
      expectInView(o.output as unknown as Boxed, `"${o.text.trim()}"`);
      // The label reads beside its portrait, not over it.
      expect(onScreen(o.output as unknown as Boxed).left).toBeGreaterThanOrEqual(onScreen(o.box_sprite as Boxed).left);
    }
    expectNoMissingTextures();
    await screenshot('screen-title-look');
  });

  it('the chapter card: "Chapter Start" and the save, inside the view, fading in', async () => {
    // The chapter's end, as the title's chapter replay reaches it.
    await bootTo('NewGame');
    G.level = 1;
    G.area = 28;
    G.progress = 1;
    createParty();
    startState('Transition', { clearCache: true });
    await waitForState('Transition', 50);
    await step(90);
    const card = shownTexts().find((t) => t.text.startsWith('Chapter Start'));
    expect(card?.text).toMatch(/^Chapter Start\n {3}Progress Saved/);
    expectInView(card as unknown as Boxed, 'the card');
    expect(card!.alpha).toBeGreaterThan(0.5);
    // Two whole lines of 12 px glyphs, not one over the other.
    expect(card!.height).toBeGreaterThanOrEqual(2 * 12 + 2);
    await screenshot('screen-chapter-card');
  });

  it('a card round: four seats with their names and cards, the pot, the player\'s turn, all inside the view', async () => {
    await enterField();
    BasicGame.Game!.fade!('Cards');
    await waitForState('Cards', 60);
    const room = Cards.room!;
    // A few plays in: the player and the computer seats have laid cards, and it comes back to the player.
    await step(2);
    await tapKey('ArrowLeft');
    await stepUntil(() => room.turn === 0 && room.deck.stack.length <= 25, 1000);
    expect(room.player.every((p) => p.active)).toBe(true);
    await step(2);
    const texts = shownTexts();
    for (const t of texts) expectInView(t, `"${t.text}"`);
    for (const name of room.player.map((p) => p.name)) expect(texts.some((t) => t.text === name), name).toBe(true);
    expect(texts.some((t) => t.text === 'Your Turn!')).toBe(true);
    const table = Cards.table!;
    for (const p of room.player) {
      for (const card of p.cards) {
        const sprite = table.cards.get(card!)! as unknown as Boxed & Pictured;
        expect(shown(sprite)).toBe(true);
        expectInView(sprite, `seat ${p.number}'s card`);
      }
    }
    // Names sit inside their boxes.
    for (const v of table.seats) {
      const box = onScreen(v.box as unknown as Boxed);
      const name = onScreen(v.name as unknown as Boxed);
      expect(name.left).toBeGreaterThanOrEqual(box.left);
      expect(name.right).toBeLessThanOrEqual(box.right);
    }
    expectNoMissingTextures();
    await screenshot('screen-cards');
  });

  it('a train run: the train in its lane, a car coming, the status and the distance inside the view', async () => {
    await enterField();
    BasicGame.Game!.fade!('Router');
    await waitForState('Router', 60);
    const game = Router.game!;
    game.train.collisions = Infinity;
    await stepUntil(() => game.cars.packets.some((c) => c.active && c.x < 300 && c.x > 150), 3000);
    const texts = shownTexts();
    for (const t of texts) expectInView(t, `"${t.text}"`);
    expect(texts.some((t) => t.text === 'Train: Okay')).toBe(true);
    expect(texts.some((t) => /^\d+%$/.test(t.text))).toBe(true);
    const view = Router.view!;
    expect(shown(view.train as unknown as Obj)).toBe(true);
    const car = [...view.cars.values()].find((v) => v.sprite.visible)!.sprite as unknown as Boxed & Pictured;
    expectInView(car, 'the car');
    // The train sits at the trailing edge, half of it off the view on purpose; its front shows.
    const train = onScreen(view.train as unknown as Boxed);
    expect(train.right).toBeGreaterThan(40);
    expectNoMissingTextures();
    await screenshot('screen-router');
  });
});


describe('in-game menu screens', () => {
  /** The field, then BACK into the in-game menu, with a new game's rosters and a stock of many blocks. */
  async function inMenu(opts: { tutorials?: boolean } = {}): Promise<void> {
    await enterField();
    // The title menu fills the help lists; the in-game menu loads their pictures.
    if (opts.tutorials) initializeTutorials();
    initializeAbilities();
    blockStock();
    for (const name of [1, 3, 5, 'ALL', 'A', 'B', 'C', 'TYPE', 'TARGET', 'Add', 'Mul', 'Loop', 'Output', 'HEAT', 'SPEED', 'Auto-Heal']) {
      getBlock(block(name));
    }
    G.player!.name = 'Ada';
    G.team_level = 9;
    MainMenu.renameTutorial = false;
    press('Escape');
    await step(1);
    release('Escape');
    await waitForState('MainMenu', 10);
    await step(15);
  }

  it("the menu's main page: five options, the party's icons and names, the status line", async () => {
    await inMenu();
    const menu = currentMenu()!;
    expect(menu.options.map((o) => o.text).slice(0, 5)).toEqual(['Items', 'Block List', 'Settings', 'Game Help', 'Exit Game']);
    expectOptionsFit(menu);
    const icons = menu.options.slice(5);
    expect(icons.map((o) => o.subtext.trim())).toEqual(['Ada', 'Rodrik']);
    for (const o of icons) {
      expectInView(o.subtext_out as unknown as Boxed, `the label of ${o.subtext.trim()}`);
      // The name stands under its icon, where the option places its second line.
      const sub = o.subtext_out as unknown as { x: number; y: number };
      expect([sub.x, sub.y], `the name of ${o.subtext.trim()}`).toEqual([o.x - 30, o.y + 15 - 3]);
    }
    const status = (MainMenu.level_text as unknown as Boxed & Text);
    expect(status.text).toContain('Battle Lv.9');
    expectInView(status, 'the status line');
    expectNoMissingTextures();
    await screenshot('screen-main-menu');
  });

  it('the editor with a full program: five lines of nested blocks, the name row and the info button in view', async () => {
    await inMenu();
    G.SKILLS[0] = program('Throw', 'player', [
      SetTo('A', Add(3, 'B')), Output(Mul('A', 3)), Loop(3, Output(Add(1, 'A'))), Output('HEAT'), SetTo('TARGET', 'ALL'),
    ]);
    currentMenu()!.cursor_set(5);
    await tapKey('Enter');
    await step(1);
    await tapKey('Enter');
    await step(30);
    const menu = currentMenu()!;
    expect(menu).toBeInstanceOf(CodeMenu);
    // The name row's strip starts just left of the view, as the line strips do.
    expectOptionsFit(menu, { labelsInBoxes: false, wide: (o) => o.text.includes('SKILL NAME') });
    // Each label, cut to its depth, lies inside its own box.
    for (const o of menu.options) {
      const b = onScreen(o.box_sprite as Boxed);
      for (const t of [o.output, o.subtext_out]) {
        if (!t) continue;
        const l = onScreen(t as unknown as Boxed);
        expect(l.left, `"${(t as Text).text}" inside its box`).toBeGreaterThanOrEqual(b.left - 1);
        expect(l.right, `"${(t as Text).text}" inside its box`).toBeLessThanOrEqual(b.right + 1);
      }
    }
    expectNoMissingTextures();
    await screenshot('screen-editor');
    await tapKey('ArrowUp');
    await step(1);
    (menu as CodeMenu).touchSwitch();
    await step(20);
    expectOptionsFit(currentMenu()!);
    await screenshot('screen-editor-details');
    // A row's description, over the details page.
    currentMenu()!.cursor_set(1);
    await tapKey('Enter');
    await step(20);
    const popup = currentMenu()!.options[0].output as unknown as Boxed & Text;
    expect(popup.text).toContain('Damage');
    expectInView(popup, 'the description');
    await screenshot('screen-editor-row');
    await tapKey('Escape');
    await step(2);
    await tapKey('Escape');
    await step(1);
    menu.cursor_set(1);
    await tapKey('Enter');
    await step(20);
    expectOptionsFit(currentMenu()!);
    await screenshot('screen-editor-stock');
  });

  it('the block list: names in columns with their counts, a second page for the rest', async () => {
    await inMenu();
    currentMenu()!.cursor_set(1);
    await tapKey('Enter');
    await step(20);
    const menu = currentMenu()!;
    expect(menu.title).toBe('Block List  (Equipped / Owned)');
    expect(menu.options.at(-1)!.text).toBe('Next Page...');
    expectOptionsFit(menu);
    for (const o of menu.options) {
      if (!o.subtext) continue;
      expectInView(o.subtext_out as unknown as Boxed, `the counts of "${o.text}"`);
      // The counts sit on their button, clear of its rim.
      const b = onScreen(o.box_sprite as unknown as Boxed);
      const c = onScreen(o.subtext_out as unknown as Boxed);
      expect([c.left >= b.left + 1, c.right <= b.right - 1, c.top >= b.top + 1, c.bottom <= b.bottom - 1], `the counts of "${o.text}" on their button`)
        .toEqual([true, true, true, true]);
    }
    expectNoMissingTextures();
    await screenshot('screen-block-list');
  });

  it('the settings: five toggles, each word inside the view', async () => {
    await inMenu();
    currentMenu()!.cursor_set(2);
    await tapKey('Enter');
    await step(20);
    const menu = currentMenu()!;
    expect(menu.options.map((o) => o.text.slice(8))).toEqual(['Single Tap', 'Static Camera', 'Faster Battles', 'Swipe to Move', 'Music']);
    for (const o of menu.options) expectInView(o.output as unknown as Boxed, `"${o.text}"`);
    expectOptionsFit(menu, { labelsInBoxes: false });
    expectNoMissingTextures();
    await screenshot('screen-settings');
  });

  it('a skill list with its stat card, Items and Game Help: every word inside its box and the view', async () => {
    await inMenu();
    currentMenu()!.cursor_set(5);
    await tapKey('Enter');
    await step(20);
    expectOptionsFit(currentMenu()!, { labelsInBoxes: false });
    const card = menuProfiles()[0].entity === G.player ? menuProfiles()[0] : menuProfiles()[1];
    const texts = [card.name_text, card.guest_text, card.hp_text, card.tp_text, card.ct_text, card.str_text, card.eng_text,
      card.spe_text, card.def_text, card.res_text, card.eva_text, card.weak_text];
    const boxes = [onScreen(card.statcontainer as unknown as Boxed), onScreen(card.traitcontainer as unknown as Boxed)];
    for (const t of texts) {
      const r = onScreen(t as unknown as Boxed);
      expect(boxes.some((b) => Phaser.Geom.Rectangle.ContainsRect(b, r)), `"${t!.text}" inside a card box`).toBe(true);
    }
    await screenshot('screen-skill-list');
    await tapKey('Escape');
    await step(2);
    for (const [k, name] of [[0, 'items'], [3, 'game-help']] as const) {
      currentMenu()!.cursor_set(k);
      await tapKey('Enter');
      await step(20);
      expectOptionsFit(currentMenu()!, { labelsInBoxes: false });
      for (const o of currentMenu()!.options) expectInView(o.output as unknown as Boxed, `"${o.text}"`);
      expectNoMissingTextures();
      await screenshot('screen-' + name);
      await tapKey('Escape');
      await step(2);
    }
  });

  /** Every page of a help viewer: its title in its box, its picture, its rows apart and beside the picture, all in view. */
  async function pageThrough(t: Tutorial, name: string): Promise<void> {
    G.tutorialPlaying = t;
    t.start();
    for (let page = 0; page < t.pages; page++) {
      await step(25);
      expect(t.current, `${name} page ${page}`).toBe(page);
      const what = `${name} page ${page + 1}`;
      const title = t.title as unknown as Boxed & Text;
      expect(title.text, what).toBe(t.titles[page]);
      expectInView(title, `${what}: the title`);
      expect(Phaser.Geom.Rectangle.ContainsRect(onScreen(t.titleBox as unknown as Boxed), onScreen(title)), `${what}: the title inside its box`).toBe(true);
      const text = t.lessonText as unknown as Boxed & Text;
      expect(text.alpha, `${what}: the text has faded in`).toBeGreaterThan(0.9);
      expectInView(text, `${what}: the text`);
      // Rows of the 11-pixel font, 12 pixels apart at the least: none prints over another.
      const rows = text.text.split('\n').length;
      expect(onScreen(text).height, `${what}: ${rows} rows stand apart`).toBeGreaterThanOrEqual(rows * 12);
      const picture = t.lesson as unknown as (Pictured & Boxed) | undefined;
      if (picture) {
        expect(shown(picture), `${what}: the picture`).toBe(true);
        expectInView(picture, `${what}: the picture`);
        const p = onScreen(picture);
        const r = onScreen(text);
        // Rows that run beside the picture start right of it.
        const firstRow = r.top + (text.text.match(/^\n*/)?.[0].length ?? 0) * (r.height / rows);
        if (firstRow < p.bottom) expect(r.left, `${what}: the text clear of the picture`).toBeGreaterThanOrEqual(p.right);
      }
      expectNoMissingTextures();
      await screenshot(`screen-${name}-${page + 1}`);
      await tapKey('Enter');
    }
    await step(2);
    expect(t.playing, `${name} closes after its last page`).toBe(false);
  }

  it('every help page: title in its box, picture, rows apart and beside it, all in view', async () => {
    await inMenu({ tutorials: true });
    const helps = (G.TUTORIALS as unknown[]).filter((t): t is Tutorial => t instanceof Tutorial);
    expect(helps.length).toBe(13);
    for (const [k, t] of helps.entries()) await pageThrough(t, `help${k}`);
  });

  it('every page of the robot encyclopedia: the robot, its rows apart, all in view', async () => {
    await inMenu({ tutorials: true });
    // The terminal's pages are loaded by the map that shows them.
    const robots = G.ROBOTEX as Tutorial[];
    expect(robots.length).toBe(12);
    for (const t of robots) t.loader();
    await new Promise<void>((resolve) => {
      scene().load.once('complete', () => resolve());
      scene().load.start();
    });
    for (const [k, t] of robots.entries()) await pageThrough(t, `robotex${k}`);
  });

  it('the opening and the closing slide shows: the colony landing and the dawn under their captions, the dark backdrop dark', async () => {
    await inMenu({ tutorials: true });
    const shows = G.STORYBOARDS as unknown as Storyboard[];
    for (const [index, name] of [[0, 'opening'], [3, 'ending']] as const) {
      const show = shows[index];
      show.loader();
      await new Promise<void>((resolve) => {
        scene().load.once('complete', () => resolve());
        scene().load.start();
      });
      G.tutorialPlaying = show;
      show.start();
      if (index === 3) show.next();
      await step(12);
      const board = show.board as unknown as (Pictured & Boxed) | undefined;
      expect(board && shown(board), `${name}: the slide's picture`).toBe(true);
      expectInView(show.title as unknown as Boxed, `${name}: the caption`);
      expectNoMissingTextures();
      await screenshot(`screen-slides-${name}`);
      show.end();
      G.tutorialPlaying = undefined;
      await step(2);
    }
    // The dim overlays' backdrop is its own file: black, whatever the slides show.
    const dark = scene().textures.get('darkness').getSourceImage() as HTMLImageElement;
    const canvas = document.createElement('canvas');
    canvas.width = dark.width;
    canvas.height = dark.height;
    const ctx = canvas.getContext('2d')!;
    ctx.drawImage(dark, 0, 0);
    const px = ctx.getImageData(0, 0, dark.width, dark.height).data;
    let sum = 0;
    for (let i = 0; i < px.length; i += 4) sum += px[i] + px[i + 1] + px[i + 2];
    expect(sum / (px.length / 4) / 3).toBeLessThan(12);
  });
});

describe('moves in flight', () => {
  /** One of each element and kind, flying, placed on a target and covering a whole side. */
  const SAMPLE = ['Fire', 'Cross Bolt', 'Bile', 'K-Volt', 'Boomerang', 'Restore', 'Barricade', 'Empower', 'Countdown', 'Cataclysm', 'Force', 'Fumigate'];

  it('a sheet of sample moves, each caught shown while it plays, on its loaded picture and centred inside the view', async () => {
    await enterBattle(3);
    const moves = SAMPLE.map((n) => move_set.get(n)!);
    await loadMoveSheets(moves);
    const cellW = screenWidth / 2;
    const cellH = screenHeight / 2;
    const sheet = document.createElement('canvas');
    sheet.width = cellW * 3;
    sheet.height = (cellH + 14) * Math.ceil(moves.length / 3);
    const ctx = sheet.getContext('2d')!;
    ctx.fillStyle = '#101018';
    ctx.fillRect(0, 0, sheet.width, sheet.height);
    for (const [k, m] of moves.entries()) {
      const g = startMove(m);
      let shot: Promise<HTMLImageElement> | undefined;
      for (let n = 0; n < 600; n++) {
        // A few ticks into the animation: flying moves are still on their way.
        if (!shot && g.timer === 0 && n >= 14) {
          const s = g.sprite!;
          expect(s.alpha, m.name).toBe(1);
          expect(s.texture.key, m.name).toBe(m.animation!.name);
          // Effect frames are larger than the space round a battler; their centre stays in view.
          const c = s.getCenter();
          expect([c.x >= 0 && c.x <= screenWidth, c.y >= 0 && c.y <= screenHeight], m.name).toEqual([true, true]);
          shot = new Promise((resolve) => game().renderer.snapshot((img) => resolve(img as HTMLImageElement)));
        }
        await step(1);
        if (g.update()) break;
      }
      expect(shot, `${m.name} was never shown`).toBeDefined();
      const img = await shot!;
      if (!img.complete) await new Promise((r) => (img.onload = r));
      const x = (k % 3) * cellW;
      const y = Math.floor(k / 3) * (cellH + 14);
      ctx.drawImage(img, x, y, cellW, cellH);
      ctx.fillStyle = '#fff';
      ctx.font = '11px monospace';
      ctx.fillText(m.name, x + 4, y + cellH + 11);
    }
    await saveCanvas('screen-moves', sheet);
  });
});

describe('chapter 1 maps', () => {
  type Placed = { name?: string; x?: number; y?: number; sprite?: Obj & { texture?: Phaser.Textures.Texture } };

  /** Where the leader stands for each map's picture: in the middle of the map's figures, off its triggers. */
  it.each<[number, [number, number]]>([
    [19, [11, 6]], [22, [18, 16]], [23, [10, 19]], [24, [6, 5]], [27, [20, 6]],
    [28, [8, 6]], [30, [24, 5]], [46, [9, 8]], [47, [9, 8]],
  ])('map 1.%i: its figures drawn on floor, from loaded pictures', async (area, at) => {
    await enterField({ chapter: 1, area, at, content: true });
    await step(30);
    const lv = G.LEVELS[1][area] as Level;
    const data = onField.layer3!.layer.data;
    const figures = lv.npcs.collection as Placed[];
    expect(figures.length).toBeGreaterThan(0);
    for (const f of figures) {
      const tx = Math.round((f.x ?? 0) / 32);
      const ty = Math.round((f.y ?? 0) / 32);
      // A figure on (x, y) is met from the cell below, where its body stands.
      expect(!!data[ty]?.[tx]?.collides || !!data[ty + 1]?.[tx]?.collides, `${f.name} at ${tx},${ty} stands on floor`).toBe(false);
      if (f.sprite) expect(scene().children.exists(f.sprite), `${f.name} is drawn`).toBe(true);
    }
    expect(G.current_event).toBe(false);
    expect(shown(G.player!.sprite)).toBe(true);
    expectNoMissingTextures();
    await screenshot(`screen-ch1-map${area}`);
  });

  it('a figure waiting on "blank" is not seen: the Assassin of map 1.19 before the scene that reveals him', async () => {
    await enterField({ chapter: 1, area: 19, at: [11, 6], content: true });
    await step(30);
    const lv = G.LEVELS[1][19] as Level;
    const assassin = (lv.npcs.collection as Placed[]).find((f) => f.name === 'Assassin')!;
    const sprite = assassin.sprite as unknown as Phaser.GameObjects.Sprite;
    expect(String(sprite.frame.name)).toBe('12');
    // The frame's own pixels, read from its sheet: every one clear.
    const f = sprite.frame;
    const c = document.createElement('canvas');
    c.width = f.cutWidth;
    c.height = f.cutHeight;
    const ctx = c.getContext('2d')!;
    ctx.drawImage(f.source.image as CanvasImageSource, f.cutX, f.cutY, f.cutWidth, f.cutHeight, 0, 0, f.cutWidth, f.cutHeight);
    const alpha = ctx.getImageData(0, 0, c.width, c.height).data.filter((_, i) => i % 4 === 3);
    expect(Math.max(...alpha)).toBe(0);
    await screenshot('screen-ch1-map19-blank');
  });

  it('map 1.19: the hole into the mine drawn where the party goes down, the chasm in the rock, the Assassin unseen', async () => {
    await enterField({ chapter: 1, area: 19, at: [11, 7], content: true });
    await step(30);
    const lv = G.LEVELS[1][19] as Level;
    const ground = onField.layer4!.layer.data;
    const trigger = onField.layer3!.layer.data;
    expect(trigger[8][13].index, 'the scene starts on (13, 8)').toBe(13);
    expect(ground[8][13].index, 'the hole is drawn on (13, 8)').toBeGreaterThan(0);
    const assassin = (lv.npcs.collection as Placed[]).find((f) => f.name === 'Assassin')!;
    // Unseen: not shown at all, or shown on the sheet's "blank" frames, which hold nothing.
    const hidden = (a: Placed) => {
      const sprite = a.sprite as unknown as (Obj & { frame: { name: string | number } }) | undefined;
      return !sprite || !shown(sprite) || LONG_SHEET_BLANK.includes(Number(sprite.frame.name));
    };
    expect(hidden(assassin), 'the Assassin is not seen before the party goes down').toBe(true);
    expectNoMissingTextures();
    await screenshot('screen-ch1-map19-hole');
    // Into the trigger: the party climbs down where the hole is drawn.
    await walkTo([12, 8]);
    await tapKey('ArrowRight');
    let down: [number, number] | undefined;
    for (let n = 0; n < 3000 && !down; n++) {
      const p = G.player as { sprite?: Obj & { alpha: number } };
      if (p.sprite && p.sprite.alpha === 0) down = leaderTile();
      // The droid's lines and the note on the objective wait for a key.
      else if (n % 15 === 14) await tapKey('Enter');
      else await step(1);
    }
    expect(down).toBeDefined();
    expect(ground[down![1]]?.[down![0]]?.index ?? 0, `a hole under the leader where it went down at (${down})`).toBeGreaterThan(0);
    await screenshot('screen-ch1-map19-down');
  });

  it('the prologue: a narration box inside the view, above the map, nothing over it', async () => {
    await enterField({ chapter: 1, area: 1, at: [8, 3], content: true });
    const box = () => {
      const ev = G.current_event as { events?: unknown[]; current?: number } | false;
      return (ev && ev.events ? ev.events[ev.current ?? 0] : undefined) as Script | undefined;
    };
    await stepUntil(() => box() instanceof Script && (box()!.lines?.length ?? 0) > 0 && box()!.displayText === box()!.lines[0], 3000);
    const b = box()!;
    await step(10);
    expectInView(b.box as Boxed, 'the box');
    expectInView(b.text as Boxed, 'the line');
    expect(!b.title || !shown(b.title as Obj) || b.title.text === '').toBe(true);
    const list = scene().children.list;
    const frame = onScreen(b.box as Boxed);
    for (const name of ['Ilvena', 'Rakta', 'Dark Mesa']) {
      const f = (G.LEVELS[1][1] as Level).npcs.collection.find((m) => m?.name === name) as Placed | undefined;
      if (f?.sprite && shown(f.sprite)) expect(list.indexOf(f.sprite), `${name} under the box`).toBeLessThan(list.indexOf(b.box as Obj));
    }
    expect(frame.bottom).toBeLessThanOrEqual(screenHeight + 1);
    expectNoMissingTextures();
    await screenshot('screen-ch1-prologue-box');
  });

  it("a page to read: Ivan's letter full-screen behind its one choice, every row inside the view", async () => {
    await enterField({ chapter: 1, area: 46, at: [5, 6], content: true });
    await talkTo('Letter');
    await advanceDialogue();
    await step(10);
    const menu = (G.current_event as unknown as { events: unknown[] }).events[1] as ContextMenu;
    const page = menu.screen_text as unknown as Boxed;
    expect(shown(page)).toBe(true);
    expectInView(page, 'the letter');
    await screenshot('screen-ch1-letter');
    const rows = (menu.priorText ?? '').split('\n').length;
    expect(onScreen(page).height, 'the rows of the letter stand apart').toBeGreaterThanOrEqual(rows * 10);
    expectInView(menu.text as unknown as Boxed, 'the prompt');
    expectNoMissingTextures();
  });

  it("the Conductor's job: his portrait and the longest lines of the chapter inside the box", async () => {
    await enterField({ chapter: 1, area: 47, at: [9, 8], content: true });
    await talkTo('Conductor');
    const running = () => {
      const ev = G.current_event as { events?: unknown[]; current?: number } | false;
      return (ev && ev.events ? ev.events[ev.current ?? 0] : undefined) as Script | undefined;
    };
    // On to the box that gives the job, confirming the ones before it.
    const isJob = () => running()?.lines?.[0]?.startsWith("We've picked up") === true;
    for (let i = 0; i < 4000 && !isJob(); i++) {
      if (running() instanceof Script && (running()!.lines?.length ?? 0) > 0) await tapKey('Enter');
      else await step();
    }
    const b = running()!;
    for (let k = 0; k < 2; k++) {
      await stepUntil(() => b.displayText === b.lines[k], 600);
      await step(5);
      expect((b.portrait as Pictured).texture.key).toBe('conductor_portrait');
      expectInView(b.text as Boxed, `line ${k}`);
      const text = onScreen(b.text as Boxed);
      const frame = onScreen(b.box as Boxed);
      expect(text.right, `line ${k} ends inside the box`).toBeLessThanOrEqual(frame.right);
      expect(text.bottom, `line ${k} ends above the box's foot`).toBeLessThanOrEqual(frame.bottom);
      // A line broken in two shows two rows that do not print over each other.
      const rows = b.lines[k].split('\n').length;
      expect(text.height, `line ${k}'s ${rows} rows stand apart`).toBeGreaterThanOrEqual(rows * 11);
      await screenshot(`screen-ch1-conductor-${k}`);
      await tapKey('Enter');
      await step();
    }
    expectNoMissingTextures();
  });
});

describe('chapter 2 maps', () => {
  type Placed = { name?: string; x?: number; y?: number; sprite?: Obj & { texture?: Phaser.Textures.Texture } };

  /** Where the leader stands for each map's picture: among the map's figures, off its triggers. */
  it.each<[number, [number, number]]>([
    [1, [6, 8]], [3, [10, 9]], [5, [14, 12]], [6, [9, 7]], [7, [11, 4]], [9, [13, 15]], [11, [8, 6]], [12, [14, 6]],
    [16, [22, 9]], [18, [8, 7]],
  ])('map 2.%i: its figures drawn on floor, from loaded pictures', async (area, at) => {
    await enterField({ chapter: 2, area, at, content: true });
    await step(30);
    const lv = G.LEVELS[2][area] as Level;
    const data = onField.layer3!.layer.data;
    const figures = (lv.npcs.collection as Placed[]).filter((f) => f.x !== undefined);
    expect(figures.length).toBeGreaterThan(0);
    for (const f of figures) {
      const tx = Math.round((f.x ?? 0) / 32);
      const ty = Math.round((f.y ?? 0) / 32);
      // The guard robot waits on the landing's top wall, out of sight, until its scene drops it.
      if (f.name === 'guard') continue;
      expect(!!data[ty]?.[tx]?.collides || !!data[ty + 1]?.[tx]?.collides, `${f.name} at ${tx},${ty} stands on floor`).toBe(false);
      if (f.sprite) expect(scene().children.exists(f.sprite), `${f.name} is drawn`).toBe(true);
    }
    expect(G.current_event).toBe(false);
    expect(shown(G.player!.sprite)).toBe(true);
    expectNoMissingTextures();
    await screenshot(`screen-ch2-map${area}`);
  });

  it('the landing\'s security question: its two-row prompt and four answers inside the view, the party on the field', async () => {
    await enterField({ chapter: 2, area: 5, at: [16, 17], content: true });
    await talkTo('terminal');
    expect(await advanceDialogue(4000)).toBe('choice');
    await step(20);
    const ev = G.current_event as unknown as { events: unknown[]; current: number };
    const menu = ev.events[ev.current] as ContextMenu;
    expect(menu.choiceTexts).toEqual(['Zelda', 'Misao', 'Orla', '(Leave)']);
    const prompt = onScreen(menu.text as unknown as Boxed);
    expectInView(menu.text as unknown as Boxed, 'the prompt');
    expect(prompt.height, 'the prompt\'s two rows stand apart').toBeGreaterThanOrEqual(2 * 10);
    expectOptionsFit(currentMenu()!);
    expect(shown(G.player!.sprite)).toBe(true);
    expectNoMissingTextures();
    await screenshot('screen-ch2-security-question');
  });

  it('Horace\'s mail: the page behind the menu, every line inside the view', async () => {
    await enterField({ chapter: 2, area: 5, at: [13, 11], content: true });
    await talkTo('sparkle', 1);
    expect(await advanceDialogue(4000)).toBe('choice');
    await step(20);
    const ev = G.current_event as unknown as { events: unknown[]; current: number };
    const menu = ev.events[ev.current] as ContextMenu;
    expect(menu.choiceTexts).toEqual(['Leave']);
    expectOptionsFit(currentMenu()!);
    expectNoMissingTextures();
    await screenshot('screen-ch2-mail');
  });

  it('the office drone\'s account: the room tinted green as it was, the staff shown, the party faded out', async () => {
    // The drone comes once the landing's guard robot is gone: walk in from a landing without it.
    await enterField({ chapter: 2, area: 5, at: [14, 12], content: true });
    expect(removeFromMap(2, 5, 'guard')).toBeDefined();
    goToMap(3, 6, 4);
    await stepUntil(() => G.area === 3 && !G.inTransition && !!G.LEVELS[2][3], 600);
    const workers = () => ['Worker1', 'Worker2', 'Worker3'].map((n) => (G.LEVELS[2][3] as Level).npcs.collection.find((f) => f?.name === n) as Placed);
    const alphaOf = (o: unknown) => (o as { alpha?: number } | undefined)?.alpha ?? 1;
    await stepUntil(() => !!G.dialog_state || !!G.current_event, 600);
    const GREEN = (110 << 16) | (250 << 8) | 110;
    const dim = () => Game.dimSprite as Phaser.GameObjects.Image;
    for (let i = 0; i < 400 && dim().tintTopLeft !== GREEN; i++) {
      await tapKey('Enter');
      await step(4);
    }
    await step(30);
    expect([dim().alpha, dim().tintTopLeft]).toEqual([0.9, GREEN]);
    for (const w of workers()) expect(alphaOf(w.sprite), `${w.name} is shown in the past`).toBeCloseTo(0.8);
    expect(alphaOf(G.player!.sprite), 'the party is not in the past').toBe(0);
    expectNoMissingTextures();
    await screenshot('screen-ch2-office-flashback');
  });

  it('the office transporter charging on its pad, over the party', async () => {
    await enterField({ chapter: 2, area: 3, at: [11, 11], content: true });
    (G.LEVELS[2][3] as Level).events.length = 0;
    await talkTo('terminal');
    const charging = () => (scene().children.list as (Obj & { texture?: Phaser.Textures.Texture; visible?: boolean })[])
      .filter((o) => o.texture?.key === 'charge' && o.visible);
    for (let i = 0; i < 40 && charging().length === 0; i++) {
      if (G.dialog_state) await tapKey('Enter');
      await step(3);
    }
    await step(40);
    expect(charging().length, 'the charge is drawn').toBeGreaterThan(0);
    expect(G.area).toBe(3);
    expectNoMissingTextures();
    await screenshot('screen-ch2-transporter-charge');
  });
});

describe('chapter 3 maps', () => {
  type Placed = { name?: string; x?: number; y?: number; sprite?: Obj & { texture?: Phaser.Textures.Texture } };

  /** Where the leader stands for each map's picture: among the map's figures, off its triggers and clear of its groups. */
  it.each<[number, [number, number]]>([
    [19, [19, 15]], [20, [10, 18]], [21, [22, 14]], [22, [14, 13]], [23, [8, 17]], [24, [5, 9]], [27, [1, 6]],
    [28, [11, 9]], [45, [11, 13]],
  ])('map 3.%i: its figures drawn on floor, from loaded pictures', async (area, at) => {
    await enterField({ chapter: 3, area, at, content: true });
    await step(30);
    const lv = G.LEVELS[3][area] as Level;
    const data = onField.layer3!.layer.data;
    const figures = (lv.npcs.collection as Placed[]).filter((f) => f.x !== undefined);
    expect(figures.length).toBeGreaterThan(0);
    for (const f of figures) {
      const tx = Math.round((f.x ?? 0) / 32);
      const ty = Math.round((f.y ?? 0) / 32);
      expect(!!data[ty]?.[tx]?.collides || !!data[ty + 1]?.[tx]?.collides, `${f.name} at ${tx},${ty} stands on floor`).toBe(false);
      if (f.sprite) expect(scene().children.exists(f.sprite), `${f.name} is drawn`).toBe(true);
    }
    expect(G.current_event).toBe(false);
    expect(shown(G.player!.sprite)).toBe(true);
    expectNoMissingTextures();
    await screenshot(`screen-ch3-map${area}`);
  });

  it('the farm\'s question: its two-row prompt and both choices inside the view, Ilvena and the party on the field below', async () => {
    await enterField({ chapter: 3, area: 23, at: [15, 10], content: true });
    await walkTo([15, 9]);
    await stepUntil(() => !!G.current_event, 300);
    await advanceDialogue(4000);
    await step(20);
    const ev = G.current_event as unknown as { events: unknown[]; current: number };
    const menu = ev.events[ev.current] as ContextMenu;
    expect(menu).toBeInstanceOf(ContextMenu);
    expect(menu.choiceTexts).toEqual(['So...kill?', 'Wow.']);
    const prompt = onScreen(menu.text as unknown as Boxed);
    expectInView(menu.text as unknown as Boxed, 'the prompt');
    expect(prompt.height, 'the prompt\'s two rows stand apart').toBeGreaterThanOrEqual(2 * 10);
    expectOptionsFit(currentMenu()!);
    expect(shown(G.player!.sprite)).toBe(true);
    expect(shown((G.guest1 as unknown as { sprite?: Obj }).sprite)).toBe(true);
    expectNoMissingTextures();
    await screenshot('screen-ch3-farm-question');
  });

  it('the ruined camp: Ilvena\'s question in its box, she and the party standing on the camp\'s floor', async () => {
    await enterField({ chapter: 3, area: 45, at: [3, 13], content: true });
    await walkTo([8, 12]);
    const box = () => {
      const ev = G.current_event as unknown as { events?: unknown[]; current?: number } | false;
      return (ev && ev.events ? ev.events[ev.current ?? 0] : undefined) as Script | undefined;
    };
    const asking = () => box() instanceof Script && box()!.lines?.[0]?.startsWith('Is this') === true;
    for (let i = 0; i < 6000 && !asking() && G.current_event; i++) {
      if (box() instanceof Script && (box()!.lines?.length ?? 0) > 0) await tapKey('Enter');
      else await step();
    }
    const b = box()!;
    await stepUntil(() => b.displayText === b.lines[0], 600);
    await step(5);
    expectInView(b.box as Boxed, 'the box');
    expectInView(b.text as Boxed, 'the line');
    const data = onField.layer3!.layer.data;
    for (const f of [G.player, G.guest1] as unknown as { sprite?: Obj & { body?: { x: number; y: number } } }[]) {
      expect(shown(f.sprite)).toBe(true);
      const body = f.sprite!.body!;
      expect(!!data[Math.floor((body.y + 15) / 32)]?.[Math.floor((body.x + 15) / 32)]?.collides, 'stands on floor').toBe(false);
    }
    expectNoMissingTextures();
    await screenshot('screen-ch3-ruins');
  });
});

describe('chapter 4 maps', () => {
  type Placed = { name?: string; x?: number; y?: number; sprite?: Obj & { texture?: Phaser.Textures.Texture } };

  /** Where the leader stands for each map's picture: among the map's figures, off its triggers. */
  it.each<[number, [number, number]]>([
    [29, [7, 13]], [31, [14, 15]], [32, [7, 3]], [33, [14, 7]], [34, [17, 16]], [36, [7, 4]], [37, [11, 6]],
    [38, [20, 7]], [39, [7, 9]], [40, [6, 6]], [41, [6, 12]], [42, [15, 8]], [43, [12, 12]],
  ])('map 4.%i: its figures drawn on floor, from loaded pictures', async (area, at) => {
    await enterField({ chapter: 4, area, at, content: true });
    await step(30);
    const lv = G.LEVELS[4][area] as Level;
    const data = onField.layer3!.layer.data;
    const figures = (lv.npcs.collection as Placed[]).filter((f) => f.sprite);
    expect(figures.length).toBeGreaterThan(0);
    for (const f of figures) {
      const tx = Math.round((f.x ?? 0) / 32);
      const ty = Math.round((f.y ?? 0) / 32);
      expect(!!data[ty]?.[tx]?.collides || !!data[ty + 1]?.[tx]?.collides, `${f.name} at ${tx},${ty} stands on floor`).toBe(false);
      expect(scene().children.exists(f.sprite!), `${f.name} is drawn`).toBe(true);
    }
    expect(G.current_event).toBe(false);
    expect(shown(G.player!.sprite)).toBe(true);
    expectNoMissingTextures();
    await screenshot(`screen-ch4-map${area}`);
  });
});

describe('chapter 9 maps', () => {
  type Placed = { name?: string; x?: number; y?: number; sprite?: Obj & { texture?: Phaser.Textures.Texture } };

  /** Where the leader stands for each map's picture: beside the map's first figure, off its triggers. */
  it.each<[number, [number, number]]>([
    [12, [30, 22]], [13, [8, 8]], [14, [13, 21]], [16, [4, 5]], [17, [7, 22]], [18, [12, 11]], [19, [5, 7]], [20, [1, 4]],
    [21, [11, 7]], [22, [2, 10]], [23, [12, 12]], [25, [16, 18]], [26, [2, 12]], [27, [6, 15]], [28, [6, 9]], [29, [4, 1]],
  ])('map 9.%i: its figures drawn on floor, from loaded pictures', async (area, at) => {
    await enterField({ chapter: 9, area, at, content: true });
    await step(30);
    const lv = G.LEVELS[9][area] as Level;
    const data = onField.layer3!.layer.data;
    const figures = (lv.npcs.collection as Placed[]).filter((f) => f.sprite);
    expect(figures.length).toBeGreaterThan(0);
    for (const f of figures) {
      const tx = Math.round((f.x ?? 0) / 32);
      const ty = Math.round((f.y ?? 0) / 32);
      expect(!!data[ty]?.[tx]?.collides || !!data[ty + 1]?.[tx]?.collides, `${f.name} at ${tx},${ty} stands on floor`).toBe(false);
      expect(scene().children.exists(f.sprite!), `${f.name} is drawn`).toBe(true);
    }
    expect(G.current_event).toBe(false);
    expect(shown(G.player!.sprite)).toBe(true);
    expectNoMissingTextures();
    await screenshot(`screen-ch9-map${area}`);
  });
});

/** The running scene's menu, once it waits for a pick. */
function pageMenu(): ContextMenu {
  const ev = G.current_event as unknown as { events?: unknown[]; current?: number };
  const menu = ev.events![ev.current ?? 0] as ContextMenu;
  expect(menu).toBeInstanceOf(ContextMenu);
  expectInView(menu.text as unknown as Boxed, 'the prompt');
  if (menu.screen_text) expectInView(menu.screen_text as unknown as Boxed, 'the page');
  for (const o of menu.options) expectInView(o.box_sprite as unknown as Boxed, o.text);
  return menu;
}

describe('chapter 10 maps', () => {
  type Placed = { name?: string; x?: number; y?: number; sprite?: Obj & { texture?: Phaser.Textures.Texture } };

  /**
   * Where the leader stands for each map's picture: near the map's figures, off the opening's triggers.
   */
  it.each<[number, [number, number]]>([
    [1, [12, 4]], [2, [9, 9]], [3, [11, 10]], [4, [7, 9]], [5, [10, 12]], [6, [11, 5]], [20, [5, 7]], [21, [9, 8]], [22, [21, 3]], [23, [15, 7]],
    [8, [7, 4]], [9, [16, 4]], [10, [12, 5]], [11, [4, 9]], [12, [5, 9]], [16, [5, 10]], [17, [5, 6]], [19, [27, 12]],
  ])('map 10.%i: its figures drawn on floor, from loaded pictures', async (area, at) => {
    await enterField({ chapter: 10, area, at, content: true });
    await step(30);
    const lv = G.LEVELS[10][area] as Level;
    const data = onField.layer3!.layer.data;
    const figures = (lv.npcs.collection as Placed[]).filter((f) => f.sprite);
    expect(figures.length).toBeGreaterThan(0);
    for (const f of figures) {
      const tx = Math.round((f.x ?? 0) / 32);
      const ty = Math.round((f.y ?? 0) / 32);
      expect(!!data[ty]?.[tx]?.collides || !!data[ty + 1]?.[tx]?.collides, `${f.name} at ${tx},${ty} stands on floor`).toBe(false);
      expect(scene().children.exists(f.sprite!), `${f.name} is drawn`).toBe(true);
    }
    expect(G.current_event).toBe(false);
    expect(shown(G.player!.sprite)).toBe(true);
    expectNoMissingTextures();
    await screenshot(`screen-ch10-map${area}`);
  });

  it.each<[string, number, [number, number], string, number, string]>([
    ['the network map of the Carmellon section, the district in brackets', 10, [4, 10], 'sparkle', 0, '<Carmellon>'],
    ['the power panel of the Gogo section and its three choices', 19, [28, 13], 'Guard', 0, ''],
  ])('%s: inside the view', async (_what, area, at, name, nth, page) => {
    await enterField({ chapter: 10, area, at, content: true });
    await talkThrough(name, nth);
    expect(await advanceDialogue(400)).toBe('choice');
    await step(10);
    const menu = pageMenu();
    if (page) expect(menu.priorText).toContain(page);
    expectNoMissingTextures();
    await screenshot(`screen-ch10-${name}-${area}`);
  });
});

describe('chapter 11 maps', () => {
  type Placed = { name?: string; x?: number; y?: number; sprite?: Obj & { texture?: Phaser.Textures.Texture } };

  /** Where the leader stands for each map's picture: among the map's figures, off its triggers. */
  it.each<[number, [number, number]]>([
    [24, [3, 5]], [25, [13, 5]], [26, [6, 5]], [27, [10, 9]], [28, [8, 4]], [29, [5, 22]], [30, [13, 8]],
  ])('map 11.%i: its figures drawn on floor, from loaded pictures', async (area, at) => {
    await enterField({ chapter: 11, area, at, content: true });
    await step(30);
    const lv = G.LEVELS[11][area] as Level;
    const data = onField.layer3!.layer.data;
    const figures = (lv.npcs.collection as Placed[]).filter((f) => f.sprite);
    // The entry's walk has the party alone on the map.
    if (area !== 24) expect(figures.length).toBeGreaterThan(0);
    for (const f of figures) {
      // Ilvena lies out of sight until her list walks her in; fences stand in their passages.
      if ((area === 27 && f.name === 'Ilvena') || f.name?.startsWith('fence')) continue;
      const tx = Math.round((f.x ?? 0) / 32);
      const ty = Math.round((f.y ?? 0) / 32);
      expect(!!data[ty]?.[tx]?.collides || !!data[ty + 1]?.[tx]?.collides, `${f.name} at ${tx},${ty} stands on floor`).toBe(false);
      expect(scene().children.exists(f.sprite!), `${f.name} is drawn`).toBe(true);
    }
    expect(G.current_event).toBe(false);
    expect(shown(G.player!.sprite)).toBe(true);
    expectNoMissingTextures();
    await screenshot(`screen-ch11-map${area}`);
  });
});

describe('chapter 6 maps', () => {
  type Placed = { name?: string; x?: number; y?: number; sprite?: Obj & { texture?: Phaser.Textures.Texture } };

  /** Where the leader stands for each map's picture: among the map's figures, off its triggers. */
  it.each<[number, [number, number]]>([
    [1, [19, 15]], [2, [18, 3]], [3, [14, 8]], [5, [11, 8]], [7, [7, 3]], [8, [7, 3]], [9, [8, 3]], [10, [7, 5]],
    [11, [8, 5]], [12, [11, 7]], [13, [4, 9]], [15, [8, 9]],
  ])('map 6.%i: its figures drawn on floor, from loaded pictures', async (area, at) => {
    await enterField({ chapter: 6, area, at, content: true });
    await step(30);
    const lv = G.LEVELS[6][area] as Level;
    const data = onField.layer3!.layer.data;
    const figures = (lv.npcs.collection as Placed[]).filter((f) => f.sprite);
    if (area !== 10) expect(figures.length).toBeGreaterThan(0);
    for (const f of figures) {
      // The rail-cars pass outside the windows, over the wall; the crime scene's two sentry bots
      // guard its lower edge, their feet on the kerb.
      if (f.name === 'car' || (area === 15 && f.name?.startsWith('bot'))) continue;
      const tx = Math.round((f.x ?? 0) / 32);
      const ty = Math.round((f.y ?? 0) / 32);
      expect(!!data[ty]?.[tx]?.collides || !!data[ty + 1]?.[tx]?.collides, `${f.name} at ${tx},${ty} stands on floor`).toBe(false);
      expect(scene().children.exists(f.sprite!), `${f.name} is drawn`).toBe(true);
    }
    expect(G.current_event).toBe(false);
    expect(shown(G.player!.sprite)).toBe(true);
    expectNoMissingTextures();
    await screenshot(`screen-ch6-map${area}`);
  });

  it.each<[string, number, [number, number], string, number, string]>([
    ['the subway\'s timetable: six stations across, the trains down, a blank time where none stops', 2, [22, 2], 'Dispenser', 0, 'HOARUST'],
    ['the rail-car\'s network map: seven districts, Smogton marked as here', 8, [2, 2], 'sparkle', 1, '[SMOGTON]'],
  ])('%s: the page behind its one choice, every row inside the view', async (_what, area, at, name, nth, mark) => {
    await enterField({ chapter: 6, area, at, content: true });
    await talkThrough(name, nth);
    expect(await advanceDialogue(400)).toBe('choice');
    await step(10);
    const menu = pageMenu();
    expect(menu.choiceTexts).toEqual(['Leave']);
    expect(menu.priorText).toContain(mark);
    const page = menu.screen_text as unknown as Boxed;
    expect(shown(page)).toBe(true);
    const rows = (menu.priorText ?? '').split('\n').length;
    expect(onScreen(page).height, 'the rows of the page stand apart').toBeGreaterThanOrEqual(rows * 10);
    expectNoMissingTextures();
    await screenshot(`screen-ch6-${area === 2 ? 'timetable' : 'network-map'}`);
  });

  it('the control car\'s manual: its widest line inside the box, the player at the controls', async () => {
    await enterField({ chapter: 6, area: 9, at: [6, 3], content: true });
    const box = () => {
      const ev = G.current_event as unknown as { events?: unknown[]; current?: number } | false;
      return (ev && ev.events ? ev.events[ev.current ?? 0] : undefined) as Script | undefined;
    };
    const manual = () => box() instanceof Script && (box()!.lines ?? []).some((l) => l.startsWith('Reach the end'));
    for (let i = 0; i < 6000 && !manual() && G.current_event; i++) {
      if (box() instanceof Script && (box()!.lines?.length ?? 0) > 0) await tapKey('Enter');
      else await step();
    }
    const b = box()!;
    expect(manual()).toBe(true);
    const widest = b.lines.findIndex((l) => l.startsWith('Reach the end'));
    for (let i = 0; i < 40 && b.current < widest; i++) await tapKey('Enter');
    expect(b.current).toBe(widest);
    // Typed out in full: as many letters shown as the line holds.
    await stepUntil(() => b.displayText.length >= b.lines[widest]!.length, 600);
    await step(5);
    expectInView(b.box as Boxed, 'the box');
    expectInView(b.text as Boxed, 'the line');
    expect(shown(G.player!.sprite)).toBe(true);
    expectNoMissingTextures();
    await screenshot('screen-ch6-control-car-manual');
  });

  it('the village gate: the battle-speed question, its two-row prompt and both choices inside the view', async () => {
    // The question is asked only at the current battle speed: the square is built again after it is set.
    await enterField({ chapter: 4, area: 37, at: [4, 8], content: true });
    G.battle_fast = false;
    deleteAreas(4, [38]);
    await leaveBy(2, 4, 38);
    if (!G.current_event) await walkTo([2, 29]);
    const now = () => {
      const ev = G.current_event as unknown as { events?: unknown[]; current?: number } | false;
      return ev && ev.events ? ev.events[ev.current ?? 0] : undefined;
    };
    for (let i = 0; i < 6000 && !(now() instanceof ContextMenu) && G.current_event; i++) {
      if (now() instanceof Script && ((now() as Script).lines?.length ?? 0) > 0) await tapKey('Enter');
      else await step();
    }
    const menu = now() as ContextMenu;
    expect(menu).toBeInstanceOf(ContextMenu);
    await step(10);
    expect(menu.text_content).toBe('What is your preferred battle\nspeed? (Charge Times)');
    expectInView(menu.text as unknown as Boxed, 'the prompt');
    expect(onScreen(menu.text as unknown as Boxed).height, 'the prompt\'s two rows stand apart').toBeGreaterThanOrEqual(2 * 10);
    for (const o of menu.options) {
      expectInView(o.box_sprite as unknown as Boxed, o.text);
      expectInView(o.output as unknown as Boxed, o.text);
    }
    expectNoMissingTextures();
    await screenshot('screen-ch4-battle-speed');
  });
});

describe('chapter 5 maps', () => {
  type Placed = { name?: string; x?: number; y?: number; sprite?: Obj & { texture?: Phaser.Textures.Texture } };

  /** Where the leader stands for each map's picture: among the map's figures, off its triggers. */
  it.each<[number, [number, number]]>([
    [1, [16, 11]], [2, [6, 3]], [3, [16, 11]], [5, [15, 7]], [7, [14, 10]], [8, [20, 20]], [10, [12, 7]], [12, [8, 7]],
    [13, [14, 13]], [14, [10, 10]], [16, [9, 5]], [18, [5, 5]],
  ])('map 5.%i: its figures drawn on floor, from loaded pictures', async (area, at) => {
    await enterField({ chapter: 5, area, at, content: true });
    await step(30);
    const lv = G.LEVELS[5][area] as Level;
    const data = onField.layer3!.layer.data;
    const figures = (lv.npcs.collection as Placed[]).filter((f) => f.sprite);
    // The passage to the main chamber holds nothing.
    if (area !== 8) expect(figures.length).toBeGreaterThan(0);
    for (const f of figures) {
      const tx = Math.round((f.x ?? 0) / 32);
      const ty = Math.round((f.y ?? 0) / 32);
      expect(!!data[ty]?.[tx]?.collides || !!data[ty + 1]?.[tx]?.collides, `${f.name} at ${tx},${ty} stands on floor`).toBe(false);
      expect(scene().children.exists(f.sprite!), `${f.name} is drawn`).toBe(true);
    }
    expect(G.current_event).toBe(false);
    expect(shown(G.player!.sprite)).toBe(true);
    expectNoMissingTextures();
    await screenshot(`screen-ch5-map${area}`);
  });
});

describe('chapter 8 maps', () => {
  type Placed = { name?: string; x?: number; y?: number; sprite?: Obj & { texture?: Phaser.Textures.Texture } };

  /** Where the leader stands for each map's picture: among the map's figures, off its triggers. */
  it.each<[number, [number, number]]>([
    [1, [7, 4]], [2, [7, 2]], [3, [6, 11]], [4, [5, 2]], [5, [14, 4]], [6, [6, 4]], [7, [21, 19]], [8, [22, 6]],
    [9, [10, 5]], [10, [5, 16]], [11, [3, 6]], [12, [8, 4]], [13, [8, 2]],
  ])('map 8.%i: its figures drawn on floor, from loaded pictures', async (area, at) => {
    await enterField({ chapter: 8, area, at, content: true });
    await step(30);
    const lv = G.LEVELS[8][area] as Level;
    const data = onField.layer3!.layer.data;
    const figures = (lv.npcs.collection as Placed[]).filter((f) => f.sprite);
    expect(figures.length).toBeGreaterThan(0);
    for (const f of figures) {
      // The docks' creature waits on the pier's far edge, and the guidance robot glides in from the kerb.
      if ((area === 1 && f.name === 'Cannibal') || (area === 13 && f.name === 'bludroid')) continue;
      const tx = Math.round((f.x ?? 0) / 32);
      const ty = Math.round((f.y ?? 0) / 32);
      if (f.name === 'switch') {
        expect(!!data[ty]?.[tx]?.collides, `switch at ${tx},${ty} can be stepped on`).toBe(false);
      } else {
        expect(!!data[ty]?.[tx]?.collides || !!data[ty + 1]?.[tx]?.collides, `${f.name} at ${tx},${ty} stands on floor`).toBe(false);
      }
      expect(scene().children.exists(f.sprite!), `${f.name} is drawn`).toBe(true);
    }
    // On the shore Rodrik's still body lies across the list's trigger, so the list starts at once.
    if (area !== 5) expect(G.current_event).toBe(false);
    expect(shown(G.player!.sprite)).toBe(true);
    expectNoMissingTextures();
    await screenshot(`screen-ch8-map${area}`);
  });
});

describe('chapter 15 maps', () => {
  type Placed = { name?: string; x?: number; y?: number; sprite?: Obj & { texture?: Phaser.Textures.Texture } };

  /** Where the leader stands for each map's picture: among the map's figures, off its triggers. */
  it.each<[number, [number, number]]>([
    [7, [62, 6]], [8, [10, 9]], [9, [6, 3]], [10, [10, 8]], [11, [6, 7]], [16, [5, 4]], [17, [9, 7]], [18, [14, 13]],
    [19, [4, 13]], [20, [16, 15]], [21, [9, 4]], [22, [10, 8]],
    [23, [21, 8]], [24, [8, 10]], [25, [19, 9]], [26, [16, 9]], [27, [20, 8]], [30, [6, 8]], [31, [8, 12]], [32, [26, 11]],
    [33, [9, 7]], [34, [9, 11]], [35, [7, 2]],
  ])('map 15.%i: its figures drawn on floor, from loaded pictures', async (area, at) => {
    await enterField({ chapter: 15, area, at, content: true });
    await step(30);
    const lv = G.LEVELS[15][area] as Level;
    const data = onField.layer3!.layer.data;
    const figures = (lv.npcs.collection as Placed[]).filter((f) => f.sprite);
    // The landing below the foyer holds nothing.
    if (area !== 11) expect(figures.length).toBeGreaterThan(0);
    for (const f of figures) {
      const tx = Math.round((f.x ?? 0) / 32);
      const ty = Math.round((f.y ?? 0) / 32);
      // The camera anchor of the memory waits in the top corner, over the wall.
      if (f.name === 'Cam') continue;
      expect(!!data[ty]?.[tx]?.collides || !!data[ty + 1]?.[tx]?.collides, `${f.name} at ${tx},${ty} stands on floor`).toBe(false);
      expect(scene().children.exists(f.sprite!), `${f.name} is drawn`).toBe(true);
    }
    expect(G.current_event).toBe(false);
    // On the corridor the droid follows unseen; the leader shows everywhere.
    expect(shown(G.player!.sprite)).toBe(true);
    expectNoMissingTextures();
    await screenshot(`screen-ch15-map${area}`);
  });

  /**
   * Plays a map's arrival list as a player watches it (confirming its boxes only) until the first
   * event that `at` picks is running, then takes the picture there.
   */
  async function listPicture(
    area: number, arrive: [number, number], at: (e: unknown) => boolean, name: string, trigger?: [number, number], gains?: () => void,
    ready?: () => Promise<void>, settle = 4,
  ): Promise<void> {
    await enterField({ chapter: 15, area, at: arrive, content: true, gains });
    await ready?.();
    if (trigger) await walkTo(trigger);
    await stepUntil(() => !!G.current_event, 300);
    type Running = { events: unknown[]; current?: number };
    const running = (): Running | undefined => (G.current_event || undefined) as unknown as Running | undefined;
    const list = running()?.events ?? [];
    const stop = list.findIndex(at);
    expect(stop, `the list of map 15.${area} holds the event`).toBeGreaterThan(0);
    for (let i = 0; i < 20000 && running() && (running()!.current ?? 0) < stop; i++) {
      const r = running()!;
      const now = r.events[r.current ?? 0];
      if (now instanceof Script && now.lines.length > 0 && G.dialog_state) await tapKey('Enter');
      else await step(1);
    }
    expect(running()?.current).toBe(stop);
    await step(settle);
    expect(shown(G.player!.sprite) || area !== 7).toBe(true);
    expectNoMissingTextures();
    await screenshot(name);
  }

  it.each<[string, number, [number, number], (e: unknown) => boolean, [number, number]?]>([
    ['the cloaking of the villagers', 20, [3, 17], (e) => e instanceof Motion && e.animation === 'blank'],
    ['the machine powering up', 17, [1, 30], (e) => e instanceof FieldEffect && e.spriteName === 'electrocute'],
    ['the repair, sparks on the body', 16, [1, 10], (e) => e instanceof FieldEffect && e.spriteName === 'spark'],
    ['the vision of the former self', 23, [21, 13], (e) => e instanceof Motion && e.animation === 'vision'],
    ['the villagers at Menshin\'s', 24, [15, 13], (e) => e instanceof Script && e.lines.length === 10],
    ['the shield under fire', 25, [33, 9], (e) => e instanceof FieldEffect && e.spriteName === 'barrier'],
    // The corridor's list waits for the leader on its trigger, halfway down.
    ['the collapse by Ivan', 7, [1, 4], (e) => e instanceof Script && e.lines[0] === 'Ivan...', [48, 5]],
  ])('%s: the list under way, its pictures loaded', async (_, area, arrive, at, trigger) => {
    await listPicture(area, arrive, at, `screen-ch15-list-map${area}`, trigger);
  });

  it('Rodrik\'s focus menu: the caption behind, the prompt and both choices inside the view', async () => {
    await listPicture(25, [33, 9], (e) => e instanceof ContextMenu, 'screen-ch15-focus-menu');
    const ev = G.current_event as unknown as { events: unknown[]; current: number };
    const menu = ev.events[ev.current] as ContextMenu;
    await step(20);
    expect(menu.text_content).toBe('What will you do?');
    expectInView(menu.text as unknown as Boxed, 'the prompt');
    expectInView(menu.screen_text as unknown as Boxed, 'the caption');
    expect(menu.options.map((o) => o.text)).toEqual(['Focus Efficiency', 'Focus Empathy']);
    for (const o of menu.options) expectInView(o.box_sprite as unknown as Boxed, o.text);
    expectNoMissingTextures();
    await screenshot('screen-ch15-focus-menu');
  });

  const notes = (n: number) => () => {
    initializeTutorials();
    for (const k of ['Kristel Note', 'Estahl Note', 'Forza Note'].slice(0, n)) getKey(k);
  };
  const box = (first: string) => (e: unknown) => e instanceof Script && (e.lines[0] ?? '').startsWith(first);

  /** The event after the first effect of that sheet: an effect that lets its list go on is caught still playing. */
  const after = (sheet: string) => {
    let seen = false;
    return (e: unknown) => seen || ((seen = e instanceof FieldEffect && e.spriteName === sheet), false);
  };
  /** The last floor queues the slides of the end; the picture of the last scene loads them as that floor did. */
  const slidesQueued = async () => {
    (G.STORYBOARDS[3] as Storyboard).loader();
    await waitForFiles();
    expect(scene().textures.exists('concept')).toBe(true);
  };

  it.each<[string, number, number, [number, number], (e: unknown) => boolean]>([
    ['the explosions along the top of the tower', 26, 3, [23, 10], box('The signal is given')],
    ['the droid\'s body failing in sparks', 27, 3, [21, 8], after('spark')],
    ['"Some time later..."', 30, 0, [1, 1], (e) => e instanceof Storyboard],
    ['Ivan\'s ghost, remembered', 34, 3, [7, 6], box('"You have nothing')],
    ['the lone farewell', 34, 1, [7, 6], box('I miss you')],
    ['the credit roll', 34, 0, [7, 6], (e) => e instanceof Credit],
    ['the last talk', 35, 3, [7, 6], box('Machines like us')],
    ['"~ The End ~"', 35, 3, [7, 6], (e) => e instanceof Storyboard],
    ['Deliter\'s report to the Chargon', 35, 1, [7, 6], box('But the breeding')],
  ])('%s: the list under way', async (what, area, n, arrive, at) => {
    const slug = what.replace(/[^a-z]+/gi, '-').replace(/^-|-$/g, '').toLowerCase();
    // The roll opens on an empty card, and the slide opens its map before the field's fade-in is
    // over: those pictures wait for the first names and for the cover to go.
    const settle = what === 'the credit roll' ? 150 : area === 30 ? 60 : 4;
    await listPicture(area, arrive, at, `screen-ch15-end-${slug}`, undefined, notes(n), area === 35 ? slidesQueued : undefined, settle);
  });

  it('the lab\'s old file: the page with the player\'s alias, the prompt and "Leave" inside the view', async () => {
    await enterField({ chapter: 15, area: 8, at: [16, 3], content: true });
    await talkThrough('sparkle', 2);
    expect(await advanceDialogue(400)).toBe('choice');
    const ev = G.current_event as unknown as { events?: unknown[]; current?: number };
    const menu = ev.events![ev.current ?? 0] as ContextMenu;
    expect(menu).toBeInstanceOf(ContextMenu);
    await step(10);
    expect(menu.text_content).toBe('This document seems to be years\nold with more recent updates.');
    expectInView(menu.text as unknown as Boxed, 'the prompt');
    expectInView(menu.screen_text as unknown as Boxed, 'the page');
    for (const o of menu.options) expectInView(o.box_sprite as unknown as Boxed, o.text);
    expectNoMissingTextures();
    await screenshot('screen-ch15-old-file');
  });
});

describe('chapter 7 maps', () => {
  type Placed = { name?: string; x?: number; y?: number; sprite?: Obj & { texture?: Phaser.Textures.Texture } };

  /** Where the leader stands for each map's picture: among the map's figures, off its triggers. */
  it.each<[number, [number, number]]>([
    [1, [12, 6]], [2, [9, 14]], [3, [14, 5]], [4, [10, 41]], [5, [26, 26]], [7, [24, 9]], [8, [7, 14]], [9, [12, 12]],
    [10, [14, 23]], [11, [5, 10]], [12, [14, 8]], [13, [14, 8]], [15, [9, 6]], [16, [11, 12]], [17, [7, 10]],
  ])('map 7.%i: its figures drawn on floor, from loaded pictures', async (area, at) => {
    await enterField({ chapter: 7, area, at, content: true });
    await step(30);
    const lv = G.LEVELS[7][area] as Level;
    const data = onField.layer3!.layer.data;
    const figures = (lv.npcs.collection as Placed[]).filter((f) => f.sprite);
    expect(figures.length).toBeGreaterThan(0);
    for (const f of figures) {
      const tx = Math.round((f.x ?? 0) / 32);
      const ty = Math.round((f.y ?? 0) / 32);
      expect(!!data[ty]?.[tx]?.collides || !!data[ty + 1]?.[tx]?.collides, `${f.name} at ${tx},${ty} stands on floor`).toBe(false);
      expect(scene().children.exists(f.sprite!), `${f.name} is drawn`).toBe(true);
    }
    expect(G.current_event).toBe(false);
    expect(shown(G.player!.sprite)).toBe(true);
    // The workshop's parked car is a whole car of its own size, not chapter 6's strip of rail-car.
    if (area === 9) {
      const car = figures.find((f) => f.name === 'car')!.sprite as unknown as { frame: Phaser.Textures.Frame };
      expect([car.frame.texture.key, car.frame.width, car.frame.height]).toEqual(['car_parked', 192, 100]);
    }
    expectNoMissingTextures();
    await screenshot(`screen-ch7-map${area}`);
  });

  it('the apartment\'s console: the skill\'s program on its page, the prompt and "Leave" inside the view', async () => {
    await enterField({ chapter: 7, area: 3, at: [17, 12], content: true });
    await talkThrough('Dispenser');
    expect(await advanceDialogue(400)).toBe('choice');
    const ev = G.current_event as unknown as { events?: unknown[]; current?: number };
    const menu = ev.events![ev.current ?? 0] as ContextMenu;
    expect(menu).toBeInstanceOf(ContextMenu);
    await step(10);
    expect(menu.text_content).toBe('This skill applies HEAT damage\nto a target.');
    expectInView(menu.text as unknown as Boxed, 'the prompt');
    expectInView(menu.screen_text as unknown as Boxed, 'the page');
    for (const o of menu.options) expectInView(o.box_sprite as unknown as Boxed, o.text);
    expectNoMissingTextures();
    await screenshot('screen-ch7-console');
  });

  /** The choice menu the running scene stands at, once it is open. */
  async function menuOpen(): Promise<ContextMenu> {
    expect(await advanceDialogue(2000)).toBe('choice');
    const ev = G.current_event as unknown as { events?: unknown[]; current?: number };
    const menu = (ev.events ? ev.events[ev.current ?? 0] : ev) as ContextMenu;
    expect(menu).toBeInstanceOf(ContextMenu);
    await step(10);
    return menu;
  }

  it('the arena\'s round: the versus page behind the one-choice menu, inside the view, the droid hidden', async () => {
    await enterField({ chapter: 7, area: 15, at: [9, 6], content: true });
    G.current_party.length = 0;
    G.current_party.push(new ALLIES.DroidAlly() as never, new ALLIES.CopterAlly() as never, new ALLIES.GunnerAlly() as never);
    G.area = 16;
    G.player!.NextX = 11;
    G.player!.NextY = 18;
    startState('Game');
    await waitForState('Game');
    const menu = await menuOpen();
    expect(menu.choiceTexts).toEqual(['Begin round!']);
    expect(menu.priorText).toContain('1.Rodrik\n\n2.Rover\n\n3.Quickie');
    expectInView(menu.text as unknown as Boxed, 'the prompt');
    expectInView(menu.screen_text as unknown as Boxed, 'the versus page');
    for (const o of menu.options) expectInView(o.box_sprite as unknown as Boxed, o.text);
    expect(shown(G.droid!.sprite as unknown as Obj)).toBe(false);
    expectNoMissingTextures();
    await screenshot('screen-ch7-round');
  });

  it('a Robotex terminal: its six robots and "[Leave]" over the welcome page, and a robot\'s page opened from it', async () => {
    await enterField({ chapter: 7, area: 15, at: [6, 4], content: true });
    // The title menu fills the encyclopedia; the lobby is built again with its pages queued.
    initializeTutorials();
    deleteAreas(7, [15]);
    G.player!.NextX = 6;
    G.player!.NextY = 4;
    startState('Game');
    await waitForState('Game');
    await step(2);
    await talkThrough('sparkle');
    const menu = await menuOpen();
    expect(menu.choiceTexts).toHaveLength(7);
    expectInView(menu.text as unknown as Boxed, 'the prompt');
    expectInView(menu.screen_text as unknown as Boxed, 'the welcome page');
    for (const o of menu.options) {
      expectInView(o.box_sprite as unknown as Boxed, o.text);
      expectInView(o.output as unknown as Boxed, o.text);
    }
    expectNoMissingTextures();
    await screenshot('screen-ch7-robotex');
    await choose('White Silo');
    await step(30);
    expect(G.current_event).toBe(G.ROBOTEX[1]);
    expectNoMissingTextures();
    await screenshot('screen-ch7-robotex-page');
  });

  it('the club door: the passcode\'s six choices, each inside the view', async () => {
    await enterField({ chapter: 7, area: 12, at: [5, 5], content: true });
    await talkThrough('Guard');
    expect(await advanceDialogue(400)).toBe('choice');
    const ev = G.current_event as unknown as { events?: unknown[]; current?: number };
    const menu = ev.events![ev.current ?? 0] as ContextMenu;
    expect(menu).toBeInstanceOf(ContextMenu);
    await step(10);
    expect(menu.text_content).toBe('What is the passcode?');
    expectInView(menu.text as unknown as Boxed, 'the prompt');
    expect(menu.options).toHaveLength(6);
    for (const o of menu.options) {
      expectInView(o.box_sprite as unknown as Boxed, o.text);
      expectInView(o.output as unknown as Boxed, o.text);
    }
    expectNoMissingTextures();
    await screenshot('screen-ch7-passcode');
  });
});

describe('chapter 5 consoles', () => {
  it('the second Flow Control console: its two-row prompt and all six answers inside the view, the page behind them', async () => {
    await enterField({ chapter: 5, area: 18, at: [7, 5], content: true });
    await step(10);
    await talkTo('Flow Control');
    const now = () => {
      const ev = G.current_event as unknown as { events?: unknown[]; current?: number } | false;
      return ev && ev.events ? ev.events[ev.current ?? 0] : undefined;
    };
    for (let i = 0; i < 3000 && !(now() instanceof ContextMenu) && G.current_event; i++) {
      if (now() instanceof Script && ((now() as Script).lines?.length ?? 0) > 0) await tapKey('Enter');
      else await step();
    }
    const menu = now() as ContextMenu;
    expect(menu).toBeInstanceOf(ContextMenu);
    await step(10);
    expect(menu.text_content).toBe('Enter the correct number\nof low level water tanks:');
    expectInView(menu.text as unknown as Boxed, 'the prompt');
    expect(menu.options.map((o) => o.text)).toEqual(['2', '3', '4', '5', '0', 'Leave']);
    for (const o of menu.options) {
      expectInView(o.box_sprite as unknown as Boxed, o.text);
      expectInView(o.output as unknown as Boxed, o.text);
    }
    expectNoMissingTextures();
    await screenshot('screen-ch5-tank-count');
  });
});

describe('chapter 12 maps: the city, the way in and the way to the Academy', () => {
  type Placed = { name?: string; x?: number; y?: number; sprite?: Obj & { texture?: Phaser.Textures.Texture } };

  /** Where the leader stands for each map's picture: near the map's figures, off its triggers. */
  it.each<[number, [number, number]]>([
    [9, [8, 6]], [10, [11, 6]], [11, [12, 9]], [12, [4, 8]], [13, [6, 6]], [15, [10, 7]], [16, [8, 7]], [17, [5, 4]],
    [18, [11, 6]], [19, [5, 5]], [20, [5, 4]], [21, [34, 5]], [22, [8, 4]], [23, [12, 16]], [24, [9, 9]],
  ])('map 12.%i: its figures drawn on floor, from loaded pictures', async (area, at) => {
    await enterField({ chapter: 12, area, at, content: true });
    await step(30);
    const lv = G.LEVELS[12][area] as Level;
    const data = onField.layer3!.layer.data;
    const figures = (lv.npcs.collection as Placed[]).filter((f) => f.sprite);
    // The rooftops between the pads and the fall are bare.
    if (area !== 20 && area !== 22) expect(figures.length).toBeGreaterThan(0);
    for (const f of figures) {
      // The traffic and the searchlights drift over the walls; the fences stand in their passage.
      if (f.name?.startsWith('car') || f.name?.startsWith('light') || f.name?.startsWith('fence')) continue;
      const tx = Math.round((f.x ?? 0) / 32);
      const ty = Math.round((f.y ?? 0) / 32);
      expect(!!data[ty]?.[tx]?.collides || !!data[ty + 1]?.[tx]?.collides, `${f.name} at ${tx},${ty} stands on floor`).toBe(false);
      expect(scene().children.exists(f.sprite!), `${f.name} is drawn`).toBe(true);
    }
    expect(G.current_event).toBe(false);
    expect(shown(G.player!.sprite)).toBe(true);
    expectNoMissingTextures();
    await screenshot(`screen-ch12-map${area}`);
  });

  /** The choice menu the running scene waits at, its prompt and every choice inside the view. */
  async function expectChoiceInView(prompt: string, count: number): Promise<ContextMenu> {
    const ev = G.current_event as unknown as { events?: unknown[]; current?: number };
    const menu = ev.events![ev.current ?? 0] as ContextMenu;
    expect(menu).toBeInstanceOf(ContextMenu);
    await step(30);
    expect(menu.text_content).toBe(prompt);
    expectInView(menu.text as unknown as Boxed, 'the prompt');
    expect(menu.options).toHaveLength(count);
    for (const o of menu.options) {
      expectInView(o.box_sprite as unknown as Boxed, o.text);
      expectInView(o.output as unknown as Boxed, o.text);
    }
    expectNoMissingTextures();
    return menu;
  }

  it('the service entrance keypad: its prompt and the four credentials inside the view', async () => {
    await enterField({ chapter: 12, area: 23, at: [12, 10], content: true });
    getKey('Password Note');
    await talkThrough('Switch', 2);
    expect(await advanceDialogue(400)).toBe('choice');
    await expectChoiceInView('What credential will you use?', 4);
    await screenshot('screen-ch12-keypad');
  });

  it('the Gauntlet arena after the end of the game: the rules page behind the seven choices', async () => {
    await enterField({ chapter: 12, area: 7, at: [7, 2], content: true });
    G.progress = 15;
    deleteAreas(12, [3]);
    await leaveBy(3, 12, 3);
    await walkTo([7, 7]);
    expect(await advanceDialogue(400)).toBe('choice');
    const menu = await expectChoiceInView('Choose your battle party.', 7);
    expectInView(menu.screen_text as unknown as Boxed, 'the rules page');
    await screenshot('screen-ch12-arena-menu');
  });
});

describe('chapter 12: the Gauntlet', () => {
  type Placed = { name?: string; x?: number; y?: number; sprite?: Obj & { texture?: Phaser.Textures.Texture } };

  /** The menu the running scene waits at. */
  function waitingMenu(): ContextMenu {
    const ev = G.current_event as unknown as { events?: unknown[]; current?: number };
    const menu = ev.events![ev.current ?? 0] as ContextMenu;
    expect(menu).toBeInstanceOf(ContextMenu);
    return menu;
  }

  function expectMenuInView(menu: ContextMenu): void {
    expectInView(menu.text as unknown as Boxed, 'the prompt');
    if (menu.screen_text) expectInView(menu.screen_text as unknown as Boxed, 'the page');
    for (const o of menu.options) expectInView(o.box_sprite as unknown as Boxed, o.text);
  }

  /** Where the leader stands for each map's picture: among the map's figures, off the arena's trigger. */
  it.each<[number, number, [number, number]]>([
    [1, 12, [8, 12]], [3, 12, [10, 10]], [3, 15, [10, 10]], [7, 12, [6, 9]], [8, 12, [8, 8]],
  ])('map 12.%i: its figures drawn on floor, from loaded pictures (progress %i)', async (area, progress, at) => {
    await enterField({ chapter: 12, area, at, content: true, gains: () => {
      G.progress = progress;
      getKey('Found Him!');
    } });
    await step(30);
    const lv = G.LEVELS[12][area] as Level;
    const data = onField.layer3!.layer.data;
    const figures = ([...lv.npcs.collection, ...lv.props.collection] as Placed[]).filter((f) => f.sprite && f.name !== 'spark' && f.name !== 'flare');
    expect(figures.length).toBeGreaterThan(0);
    for (const f of figures) {
      const tx = Math.round((f.x ?? 0) / 32);
      const ty = Math.round((f.y ?? 0) / 32);
      expect(!!data[ty]?.[tx]?.collides || !!data[ty + 1]?.[tx]?.collides, `${f.name} at ${tx},${ty} stands on floor`).toBe(false);
      expect(scene().children.exists(f.sprite!), `${f.name} is drawn`).toBe(true);
    }
    expect(shown(G.player!.sprite)).toBe(true);
    expectNoMissingTextures();
    await screenshot(`screen-ch12-map${area}${area === 3 ? `-p${progress}` : ''}`);
  });

  it("Dhalia's exchange with every prize: the prompt and the eight choices inside the view, the points in the banner", async () => {
    await enterField({ chapter: 12, area: 1, at: [6, 6], content: true, gains: () => {
      G.progress = 15;
      G.WP = 120;
    } });
    expect((Game.title_out as Text).text).toBe('120 WP');
    await talkThrough('sparkle');
    expect(await advanceDialogue(400)).toBe('choice');
    await step(10);
    const menu = waitingMenu();
    expect(menu.choiceTexts.length).toBe(8);
    expectMenuInView(menu);
    expectNoMissingTextures();
    await screenshot('screen-ch12-exchange');
  });

  it('the arena board after the game: the thirteen fights on their page, inside the view', async () => {
    await enterField({ chapter: 12, area: 3, at: [4, 4], content: true, gains: () => { G.progress = 15; } });
    await talkThrough('sparkle');
    expect(await advanceDialogue(400)).toBe('choice');
    await step(10);
    const menu = waitingMenu();
    expect(menu.priorText).toContain('13. Death Council');
    expectMenuInView(menu);
    expectNoMissingTextures();
    await screenshot('screen-ch12-board');
  });

  it("Tone's memory in the gift shop: the room tinted green, the party unseen, the customer at the counter", async () => {
    await enterField({ chapter: 12, area: 8, at: [9, 11], content: true });
    await talkThrough('blank', 1);
    for (let i = 0; i < 400 && !Game.dimSprite; i++) await tapKey('Enter');
    expect(Game.dimSprite).toBeDefined();
    await step(40);
    expect(shown(G.player!.sprite)).toBe(false);
    expect(Game.dimSprite!.alpha).toBeCloseTo(0.3);
    expectNoMissingTextures();
    await screenshot('screen-ch12-memory');
    expect(await advanceDialogue(2000)).toBe('ended');
    expect(Game.dimSprite).toBeUndefined();
    expect(shown(G.player!.sprite)).toBe(true);
  });
});

describe('chapter 13 maps: the Academy', () => {
  type Placed = { name?: string; x?: number; y?: number; sprite?: Obj & { texture?: Phaser.Textures.Texture } };

  /** Where the leader stands for each map's picture: among the map's figures, off its triggers. */
  it.each<[number, [number, number]]>([
    [3, [16, 10]], [4, [7, 6]], [5, [5, 6]], [6, [21, 4]], [7, [15, 12]], [8, [14, 13]], [9, [26, 7]], [11, [14, 15]],
    [12, [13, 13]], [13, [15, 8]], [14, [6, 6]], [15, [11, 3]], [17, [8, 8]], [19, [16, 2]], [20, [19, 13]], [21, [20, 10]],
    [22, [15, 12]],
  ])('map 13.%i: its figures drawn on floor, from loaded pictures', async (area, at) => {
    await enterField({ chapter: 13, area, at, content: true });
    await step(30);
    const lv = G.LEVELS[13][area] as Level;
    const data = onField.layer3!.layer.data;
    const figures = (lv.npcs.collection as Placed[]).filter((f) => f.sprite);
    if (area !== 21) expect(figures.length).toBeGreaterThan(0);
    for (const f of figures) {
      // The walkers of the transport floor loop over the walls; the flares and sparks hang above.
      if (['player1a', 'playerb', 'knightbot', 'Cam'].includes(f.name ?? '') && area === 20) continue;
      const tx = Math.round((f.x ?? 0) / 32);
      const ty = Math.round((f.y ?? 0) / 32);
      expect(!!data[ty]?.[tx]?.collides || !!data[ty + 1]?.[tx]?.collides, `${f.name} at ${tx},${ty} stands on floor`).toBe(false);
      expect(scene().children.exists(f.sprite!), `${f.name} is drawn`).toBe(true);
    }
    expect(G.current_event).toBe(false);
    expectNoMissingTextures();
    await screenshot(`screen-ch13-map${area}`);
  });

  it('a quiz question: the question and its three answers full-screen behind "A", "B" and "C"', async () => {
    await enterField({ chapter: 13, area: 8, at: [14, 13], content: true });
    await step(10);
    const menu = G.quizes[4] as unknown as ContextMenu;
    const show = new Scene([menu]);
    G.current_event = show as never;
    show.start();
    await step(20);
    const page = menu.screen_text as unknown as Boxed;
    expect(shown(page)).toBe(true);
    expectInView(page, 'the question');
    expectOptionsFit(currentMenu()!);
    await screenshot('screen-ch13-quiz');
    expectNoMissingTextures();
  });

  it('"Received Access Pass!" in the repair bay: the received line in its box, in the received colour', async () => {
    await enterField({ chapter: 13, area: 9, at: [26, 7], content: true });
    await step(10);
    const line = new Script(['Received Access Pass!'], [0], ['']);
    const show = new Scene([line]);
    G.current_event = show as never;
    show.start();
    await stepUntil(() => line.displayText === line.lines[0], 600);
    await step(5);
    expect((line.text as unknown as { style: { color: string } }).style.color.toUpperCase()).toBe('#FF1');
    expectInView(line.text as unknown as Boxed, 'the line');
    await screenshot('screen-ch13-received-pass');
  });
});

describe('chapter 14 maps: the Academy\'s upper floors', () => {
  type Placed = { name?: string; x?: number; y?: number; sprite?: Obj & { texture?: Phaser.Textures.Texture } };

  /** Where the leader stands for each map's picture: near the map's figures, off its triggers. */
  it.each<[number, [number, number]]>([
    [1, [12, 6]], [2, [10, 4]], [4, [12, 42]], [5, [22, 11]], [6, [12, 6]], [7, [8, 9]], [8, [10, 9]], [9, [16, 4]],
    [10, [14, 2]], [11, [10, 8]], [12, [8, 5]], [13, [8, 10]], [14, [8, 10]], [15, [8, 9]], [16, [8, 10]],
  ])('map 14.%i: its figures drawn on floor, from loaded pictures', async (area, at) => {
    await enterField({ chapter: 14, area, at, content: true });
    await step(30);
    const lv = G.LEVELS[14][area] as Level;
    const data = onField.layer3!.layer.data;
    const figures = (lv.npcs.collection as Placed[]).filter((f) => f.sprite);
    expect(figures.length).toBeGreaterThan(0);
    for (const f of figures) {
      const tx = Math.round((f.x ?? 0) / 32);
      const ty = Math.round((f.y ?? 0) / 32);
      // The captives that start past the hall's east edge ride in from the west.
      if (tx >= data[0]!.length) continue;
      expect(!!data[ty]?.[tx]?.collides || !!data[ty + 1]?.[tx]?.collides, `${f.name} at ${tx},${ty} stands on floor`).toBe(false);
      expect(scene().children.exists(f.sprite!), `${f.name} is drawn`).toBe(true);
    }
    expect(G.current_event).toBe(false);
    expect(shown(G.player!.sprite)).toBe(true);
    expectNoMissingTextures();
    await screenshot(`screen-ch14-map${area}`);
    if (area !== 5) return;
    // The two captives that start past the hall's east edge have come in from the west within a second.
    const width = data[0]!.length * 32;
    const riders = ['p47', 'p48'].map((n) => lv.npcs.collection.find((f) => f?.name === n) as Placed);
    expect(riders.map((r) => (r.sprite as unknown as { x: number }).x < width / 2)).toEqual([true, true]);
  });

  it('the vivarium\'s pair choice: its two-row prompt and seven choices inside the view', async () => {
    await enterField({ chapter: 14, area: 4, at: [12, 42], content: true });
    await talkTo('Conductor');
    expect(await advanceDialogue(4000)).toBe('choice');
    await tapKey('Enter');
    expect(await advanceDialogue(4000)).toBe('choice');
    await step(20);
    const ev = G.current_event as unknown as { events: unknown[]; current: number };
    const menu = ev.events[ev.current] as ContextMenu;
    expect(menu.choiceTexts).toHaveLength(7);
    expectInView(menu.text as unknown as Boxed, 'the prompt');
    expect(onScreen(menu.text as unknown as Boxed).height, 'the prompt\'s two rows stand apart').toBeGreaterThanOrEqual(2 * 10);
    expectOptionsFit(currentMenu()!);
    expectNoMissingTextures();
    await screenshot('screen-ch14-pair-choice');
  });

  it("the camp's opening: Tone's two-row lines and the droid's answer inside the box, his portrait beside them", async () => {
    await enterField({ chapter: 14, area: 1, at: [16, 11], content: true });
    const running = () => {
      const ev = G.current_event as { events?: unknown[]; current?: number } | false;
      return (ev && ev.events ? ev.events[ev.current ?? 0] : undefined) as Script | undefined;
    };
    const isTone = () => running()?.lines?.[0]?.startsWith('Montell calls it') === true;
    for (let i = 0; i < 4000 && !isTone(); i++) {
      if (running() instanceof Script && (running()!.lines?.length ?? 0) > 0) await tapKey('Enter');
      else await step();
    }
    const b = running()!;
    expect(isTone()).toBe(true);
    for (let k = 0; k < b.lines.length; k++) {
      await stepUntil(() => b.displayText === b.lines[k], 600);
      await step(5);
      const text = onScreen(b.text as Boxed);
      const frame = onScreen(b.box as Boxed);
      expect(text.right, `line ${k} ends inside the box`).toBeLessThanOrEqual(frame.right);
      expect(text.bottom, `line ${k} ends above the box's foot`).toBeLessThanOrEqual(frame.bottom);
      if (k === 0) {
        expect((b.portrait as Pictured).texture.key).toBe('guest4_portrait');
        await screenshot('screen-ch14-camp-box');
      }
      await tapKey('Enter');
      await step();
    }
    expectNoMissingTextures();
  });
});
