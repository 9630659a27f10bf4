/**
 * What a player sees on the main screens: each test drives the real game to a screen, checks
 * what is drawn there (present, visible, inside the 480 by 310 view, textured, text whole) and
 * saves screenshots/screen-<name>.png to look at; test/screen-checks.ts holds what they check.
 *
 * Battles and minigames, the in-game menu, the help pages and each chapter's maps have files of
 * their own beside this one (test/screens-*.browser.test.ts): files run side by side, the tests
 * of one file one after another. A new screen goes into the file of its kind.
 */
import Phaser from 'phaser';
import { afterEach, describe, expect, it } from 'vitest';
import { Scene } from '../src/events/scene';
import { Script } from '../src/events/script';
import { Animation_Info } from '../src/shell/animation-info';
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
import { newOption } from '../src/shell/menus/option';
import { newSprite } from '../src/shell/pools';
import { enterField } from './field';
import { createParty } from '../src/party/party';
import { SAVE_KEY } from '../src/party/save-record';
import { startState } from '../src/shell/state-machine';
import {
  G, MemoryStore, bootTo, bootToMenus, waitForState, game, scene, screenshot, step, stepUntil, tapKey, teardown,
} from './harness';
import { currentMenu, setMenu } from '../src/shell/menus/menu-stack';
import { onField } from '../src/field/state/field-layers';
import { installTurnHint, TURN_HINT_ID, TURN_HINT_TEXT } from '../src/platform/turn-hint';
import { page, server } from 'vitest/browser';
import {
  shown, onScreen, expectInView, shownTexts, expectNoMissingTextures, pixels, light, arrival, expectOptionsFit,
  type Obj, type Boxed, type Text, type Pictured,
} from './screen-checks';

// The tests leave their last screen or menu standing and rely on this hook, which runs whether
// they pass or fail.
afterEach(teardown);

describe('screens', () => {
  it('the start screen: art, prompt and version, all inside the view', async () => {
    await bootTo('Startup');
    await step(900);
    const texts = shownTexts();
    const prompt = texts.find((t) => t.text === 'Touch to Start');
    // The version is known by its form, a 'v' followed at once by a digit, so a new version number
    // does not break the test, while a word such as 'version' does not match.
    const version = texts.find((t) => /^v\d/.test(t.text));
    // Both texts are required before the loop, since the loop looks only at what was found and
    // would pass over a missing one in silence.
    expect(prompt).toBeDefined();
    expect(version).toBeDefined();
    for (const t of texts) expectInView(t, `"${t.text}"`);
    expectNoMissingTextures();
    await screenshot('screen-start');
  });

  // Each row is a chapter and a map and becomes a test of its own, named through the two %i, so
  // the clean-up hook runs between the maps.
  it.each([
    [1, 23], [6, 1], [12, 7],
  ])('the field on map %i.%i: the leader and the droid stand in view on loaded pictures', async (chapter, map) => {
    await enterField({ chapter, area: map, at: arrival(chapter, map) });
    // The arrival's cover fades from dark, never from a screen of solid red.
    for (let k = 0; k < 3; k++) {
      // A frame counts as red only when all three comparisons hold, so white (255, 255, 255) and a
      // dark (30, 10, 10) both pass while (255, 0, 0) fails. The points are the view's centre and
      // two opposite corners, five pixels in.
      for (const [r, g, b] of await pixels([[5, 5], [240, 155], [475, 305]])) expect(r > 200 && g < 60 && b < 60, `a red frame: ${r}, ${g}, ${b}`).toBe(false);
    }
    // The red frames are looked for before this wait, while the cover is still fading; the figures
    // are checked only after it.
    await step(30);
    await screenshot(`screen-field-${chapter}-${map}`);
    const leader = G.player!.sprite as Boxed & Pictured;
    expect(shown(leader)).toBe(true);
    expectInView(leader, 'the leader');
    // The droid walks in behind the leader, so on an edge map it may still stand half off the view.
    const droid = G.droid!.sprite as Boxed & Pictured;
    expect(shown(droid)).toBe(true);
    const d = onScreen(droid);
    // Any overlap with the view is enough: on a view 480 wide, a droid from 470 to 500 passes, and
    // one that starts at 480 does not.
    expect(d.right > 0 && d.left < screenWidth && d.bottom > 0 && d.top < screenHeight).toBe(true);
    expect(onField.layer1).toBeDefined();
    expectNoMissingTextures();
  });

  it('a dark map: a pool of light around the droid, dark elsewhere, the cover over the whole view', async () => {
    const [chapter, map] = [2, 3];
    // The map's own data is checked first. If this map lost its flag, the test would stop here
    // with the cause, not further on at a missing cover.
    expect(ENTRY_TABLE[chapter][map].flags).toContain('dark_on');
    await enterField({ chapter, area: map, at: arrival(chapter, map) });
    await step(30);
    await screenshot('screen-dark-2-3');
    const droid = G.droid!.sprite as Boxed & Pictured;
    expect(shown(droid)).toBe(true);
    // The cover is found by its texture key among the scene's display objects. Not every kind of
    // object has a texture, hence the `in` test before the key is read.
    const cover = (scene().children.list as Obj[]).find(
      (o) => 'texture' in o && (o as Pictured).texture.key === 'obscure' && shown(o),
    ) as (Boxed & Pictured) | undefined;
    expect(cover).toBeDefined();
    const r = onScreen(cover!);
    // The cover has to reach or pass each edge of the view, so one from -40 to 520 is fine and one
    // from 1 to 479 is not.
    expect(r.left).toBeLessThanOrEqual(0);
    expect(r.top).toBeLessThanOrEqual(0);
    expect(r.right).toBeGreaterThanOrEqual(screenWidth);
    expect(r.bottom).toBeGreaterThanOrEqual(screenHeight);
    // The cover draws over the map and the leader; the droid, carrying the light, stays above it.
    const list = scene().children.list;
    // The scene's display list is in drawing order for objects of equal depth: a higher index is
    // drawn later and so on top. The order wanted here is map and leader, then cover, then droid.
    expect(list.indexOf(cover!)).toBeGreaterThan(list.indexOf(G.player!.sprite!));
    expect(list.indexOf(cover!)).toBeLessThan(list.indexOf(droid));
    expect(list.indexOf(cover!)).toBeGreaterThan(list.indexOf(onField.layer1 as Obj));
    const d = onScreen(droid);
    // Floor beside the droid against floor a screen's half away (clear of the pads, banner and menu button).
    const far = (x: number, y: number): [number, number] => [
      Math.min(Math.max(x, 4), screenWidth - 4), Math.min(Math.max(y, 30), 130),
    ];
    // For a droid centred at (240, 155) the far points come to (20, 130) and (460, 55). Nearer the
    // left edge, at x = 100, the left point would be -120 and is held at 4, so that it is still a
    // pixel of the view.
    const [near, ...away] = await pixels([
      [d.right + 4, d.centerY], far(d.centerX - 220, d.centerY), far(d.centerX + 220, d.centerY - 100),
    ]);
    // The near point must beat each far one by more than 60, so a view that is evenly lit fails
    // just as one that is evenly dark does.
    for (const p of away) expect(light(near)).toBeGreaterThan(light(p) + 60);
  });

  it('a dialogue box: a portrait for a known speaker, then a titled name for another', async () => {
    await enterField();
    // The middle array ties the lines to the names after it: the first line is spoken by 'droid',
    // the second by 'Guard'.
    const box = new Script(['Scanning the area. Nothing hostile nearby.', 'Halt! Who goes there at this hour?'], [0, 1], ['droid', 'Guard']);
    new Scene([box]).start();
    // The line appears bit by bit, so the test waits until the displayed text equals the whole
    // line. Measured earlier, a half-written text could fit where the full one does not.
    await stepUntil(() => box.displayText === box.lines[0], 400);
    await screenshot('screen-dialogue-portrait');
    expect(shown(box.portrait as Obj)).toBe(true);
    // The key shows that the portrait is the speaker's own, which mere visibility would not.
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
    // Drawing order again: the text must come after its box, and the box after the leader, or one
    // would hide the other.
    expect(list.indexOf(box.text as Obj)).toBeGreaterThan(list.indexOf(box.box as Obj));
    expect(list.indexOf(box.box as Obj)).toBeGreaterThan(list.indexOf(G.player!.sprite!));
    expectNoMissingTextures();

    await step(2);
    box.next();
    await stepUntil(() => box.displayText === box.lines[1], 400);
    await step(20);
    // The portrait of the first speaker has to be gone, not just hidden, once a speaker without
    // one takes over; the name strip appears in its place.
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
    // Up and down, the name may pass its strip by one pixel, so a strip from 200 to 220 accepts
    // 199 to 221. Left and right there is no slack.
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
    // The base menu is made current and shown before the sub-menu is opened, so that there is a
    // menu for the second one to open over.
    setMenu(base);
    base.show();
    const sub = openSubMenu(new Menu([
      newOption(undefined, 'Music On', 188, 100, 'Play the music', true, () => undefined),
      newOption(undefined, 'Sound On', 188, 135, 'Play the sound effects', true, () => undefined),
      newOption(undefined, 'Swipe to Move', 188, 170, 'Move by dragging on the screen', true, () => undefined),
    ], 'Settings', 3), newSprite(0, 10, 'frame', true));
    await step(10);
    await screenshot('screen-menu');
    // openSubMenu hands back the menu it opened, and that one must now take the input, not the
    // base menu beneath it.
    expect(currentMenu()).toBe(sub);
    for (const o of sub.options) {
      expect(shown(o.box_sprite as Obj)).toBe(true);
      expectInView(o.box_sprite as Boxed, `the box of "${o.text}"`);
      const label = o.output as Text;
      // The drawn text is compared with the option's own, so a label that was cut short to fit its
      // box would fail here.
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
    // No key has been pressed, so the help line must be that of the first option, where the
    // pointer starts.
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
    // The keyboard opens over a menu too, so a small one with the naming choices is put up first.
    setMenu(nameMenu);
    nameMenu.show();
    const keyboard: AlphaMenu = openNameKeyboard();
    await step(10);
    // More than 26 options means at least one key beyond an alphabet's worth of letters. It also
    // keeps the loop below from passing on an empty keyboard.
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
    // Enter was pressed nine times without moving the pointer, so the name is nine times the key
    // it starts on. Q is a wide letter, which makes this a fair test of the room beside the title.
    expect(typed.text).toBe('QQQQQQQQQ');
    expect(shown(typed)).toBe(true);
    expectInView(typed, 'the name');
    const t = onScreen(typed);
    expect(t.left).toBeGreaterThanOrEqual(onScreen(keyboard.title_text as unknown as Boxed).right);
    // The smallest top among the keys is that of the highest row. With rows starting at 100, 135
    // and 170, the name has to end at 100 or above.
    expect(t.bottom).toBeLessThanOrEqual(Math.min(...keyboard.options.map((o) => onScreen(o.box_sprite as Boxed).top)));
    expectNoMissingTextures();
    await screenshot('screen-name-keyboard');
  });

  it('the water backdrop: a screen of water beneath the map, ripples fading in the world', async () => {
    const [chapter, map] = [1, 27];
    // As with the dark map, the flag is checked first, so a change in the map's data shows itself
    // here rather than as a missing backdrop.
    expect(ENTRY_TABLE[chapter][map].flags).toContain('parallax2_on');
    await enterField({ chapter, area: map, at: arrival(chapter, map) });
    await step(90);
    const water = (Game as FieldState).parallax2_1 as Watersprite;
    expect(water).toBeDefined();
    const base = water.base_sprite as Boxed & Pictured;
    expect(shown(base)).toBe(true);
    expectInView(base, 'the water');
    // Being in view alone would allow a narrow strip; together with a width equal to the view's,
    // the water must run from side to side.
    expect(onScreen(base).width).toBeCloseTo(screenWidth);
    const list = scene().children.list;
    // A lower index is drawn earlier, so the water lies beneath the map's first layer.
    expect(list.indexOf(base)).toBeLessThan(list.indexOf(onField.layer1 as Obj));
    expect(water.sprites).toHaveLength(15);
    // The ripples fade in and out, so at a given moment some may be fully transparent. The test
    // asks for their fixed number, and for at least one that can be seen.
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
    // Unlike the water, this backdrop is drawn after the leader and so lies over the map and the
    // figures; its alpha of 0.75 lets them show through.
    expect(list.indexOf(sky.sprites[0])).toBeGreaterThan(list.indexOf(G.player!.sprite!));
    // Between them, the copies always cover the whole view.
    const covered = (x: number, y: number) => sky.sprites.some((c) => {
      const r = onScreen(c as unknown as Boxed);
      return x >= r.left && x <= r.right && y >= r.top && y <= r.bottom;
    });
    // The four corners, one pixel in, and the centre stand for the whole view. Each point needs
    // just one copy over it, and a point on a copy's edge counts as covered.
    for (const [x, y] of [[1, 1], [479, 1], [1, 309], [479, 309], [240, 155]]) expect(covered(x, y), `(${x}, ${y})`).toBe(true);
    const x0 = sky.sprites[0].x;
    await step(30);
    // No key is pressed between the two readings, so the change in x comes without any input from
    // the player.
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
    // The set drops repeated scales, so exactly three different ones must occur among the forty
    // sprites.
    expect(new Set(snow.sprites.map((f) => f!.scale)).size).toBe(3);
    // The starting heights are kept by index, which lets each sprite be compared with its own
    // earlier position after the wait.
    const y0 = snow.sprites.map((f) => f!.y);
    await step(20);
    // Each has fallen, or passed the bottom and come back above the top.
    snow.sprites.forEach((f, i) => expect(f!.y > y0[i] || f!.y < 0).toBe(true));
    // At least eleven of the forty must be visible. The rest are allowed to be out of sight, since
    // a sprite that starts again does so above the top.
    expect(snow.sprites.filter((f) => shown(f as unknown as Obj)).length).toBeGreaterThan(10);
    const list = scene().children.list;
    expect(list.indexOf(snow.sprites[0]!)).toBeGreaterThan(list.indexOf(G.player!.sprite!));
    expectNoMissingTextures();
    await screenshot('screen-snow');
  });

  it('a room with every device: each drawn on the floor, textured, none over the leader', async () => {
    // A bare object will do as the trap's group, because the chest is only drawn in this test and
    // is not opened.
    const group = {};
    await enterField({
      // One screen: every device in view at once.
      chapter: 1, area: 46, fixtures: { 46: { width: 15, height: 10 } }, at: [7, 6],
      populate: (lv) => {
        lv.npcs.add(new Chest('chest', 'chest', 1, 1, undefined, 'closed', 'Smoke'));
        lv.npcs.add(new Chest('open', 'chest', 2, 1, undefined, 'open', 'Smoke'));
        lv.npcs.add(new HiddenChest('hidden', 'chest', 3, 1, undefined, undefined, 'Smoke'));
        lv.npcs.add(new TrapChest('trap', 'chest', 4, 1, undefined, undefined, group));
        // The three walls belong to the switch and are not added to the level themselves. The
        // pad's destination below is handed over in the same way, so both have to be gathered
        // through their owners later.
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
    // A device may own more sprites than its own: the walls of a switch and the destination of a
    // pad are reached through it. Those without a sprite are dropped, and the exact count below
    // would reveal it.
    const sprites = [...lv.npcs.collection, ...lv.props.collection].flatMap((e) => {
      const d = e as { sprite?: Obj; walls?: { sprite?: Obj }[]; dest?: { sprite?: Obj } };
      return [d.sprite, ...(d.walls ?? []).map((w) => w.sprite), d.dest?.sprite].filter((s): s is Obj => !!s);
    });
    // The count is 4 chests, 1 switch with 3 walls, 3 belts, 2 pads, 2 numbers and 3 props, 18 in
    // all. Adding a device to the room means changing it.
    expect(sprites.length).toBe(18);
    for (const s of sprites) {
      expect(scene().children.exists(s)).toBe(true);
      const r = onScreen(s as Boxed);
      // Overlapping the view is enough here, so a device at the edge may stand partly outside it.
      expect(r.right > 0 && r.left < screenWidth && r.bottom > 0 && r.top < screenHeight).toBe(true);
    }
    // The leader is drawn above every floor device its picture overlaps (the pad beside it, here).
    expect(shown(G.player!.sprite!)).toBe(true);
    const me = onScreen(G.player!.sprite as Boxed);
    const list = scene().children.list;
    const under = sprites.filter((o) => Phaser.Geom.Rectangle.Overlaps(onScreen(o as Boxed), me));
    // At least one device must overlap the leader, otherwise the loop below would have nothing to
    // compare and would pass without testing the order.
    expect(under.length).toBeGreaterThan(0);
    for (const o of under) expect(list.indexOf(o)).toBeLessThan(list.indexOf(G.player!.sprite!));
    expectNoMissingTextures();
    await screenshot('screen-devices');
  });

  it('the title menu of a finished story: sixteen options in three columns, the portraits above them, the help line below', async () => {
    const store = new MemoryStore();
    // The save is put into the store before the game boots, as the title menu is built from what
    // it finds there.
    store.data.set(SAVE_KEY, JSON.stringify({
      levelData: 15, teamLevelData: 24, items: [], keys: [], programs: [], skills: [], codeBlocks: [], nextLevel: 100,
      playerName: 'Ada', model: 2, checkpoint: true,
    }));
    await bootTo('NewGame', { storage: store });
    await step(40);
    const menu = currentMenu()!;
    expect(menu.options).toHaveLength(16);
    // No key has been pressed, so this is the option the menu itself starts on.
    expect(menu.current?.text).toBe('The End');
    // The rectangles are kept in the order of the options, so that index i fits both. They serve
    // again below for the highest top and the lowest bottom of the whole block.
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
    // The keys are sorted before they are compared, so the order in which the portraits were added
    // to the scene does not matter, only that there are these two and no others.
    expect(portraits.map((p) => p.texture.key).sort()).toEqual(['machineIcon', 'playerIcon']);
    const top = Math.min(...boxes.map((b) => b.top));
    for (const p of portraits) {
      expectInView(p as unknown as Boxed, p.texture.key);
      // The highest box sets the limit for the portraits, whichever column it is in, and the
      // lowest box does the same for the help line further down.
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
    // The padding brings the save to just over 4,500,000 characters. Against the quota of
    // 5,000,000 set next, less than 500,000 is left, so a second copy of this save would not fit.
    store.data.set(SAVE_KEY, '{"levelData":3,"pad":"' + 'x'.repeat(4_500_000) + '"}');
    store.quota = 5_000_000;
    await bootTo('NewGame', { storage: store });
    await step(40);
    // The notice is a menu itself, standing where the title's menu would be, and its text is the
    // label of its first option.
    const notice = currentMenu()!;
    const text = notice.options[0].output as unknown as Boxed & Text;
    expect(text.text).toContain('PROGRESS CANNOT BE SAVED');
    expectInView(text, 'the notice');
    const box = onScreen(notice.options[0].box_sprite as Boxed);
    const r = onScreen(text);
    // All four sides are tested in one expression, and edges may touch. A text that wraps to too
    // many lines would fail at the bottom.
    expect(r.left >= box.left && r.right <= box.right && r.top >= box.top && r.bottom <= box.bottom, 'the notice inside its box').toBe(true);
    const help = notice.help_text as unknown as Boxed & Text;
    expectInView(help, 'the help line');
    expectNoMissingTextures();
    await screenshot('screen-title-held-back');
    // Confirming it brings the title's menu back.
    await tapKey('Enter');
    await step(5);
    // The list must match exactly, so the save in the store, with its levelData of 3, adds no
    // option beside this one.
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
    // Every third pixel is taken in both directions over the top 70 per cent of the view: 217 of
    // its 310 rows, which gives 73 rows of 160 points, 11,680 in all.
    for (let y = 0; y < screenHeight * 0.7; y += 3) for (let x = 0; x < screenWidth; x += 3) grid.push([x, y]);
    // An even wash gives either no bright points or a flood of them; the lower limit of more than
    // 20 rules out a sky without any lights.
    const lit = (await pixels(grid)).filter((p) => light(p) > 300).length;
    expect(lit, 'bright spots in the backdrop (the moon, lit windows)').toBeGreaterThan(20);
    expectNoMissingTextures();
    await screenshot('screen-title-new');
  });

  it('a phone held upright: the game a strip across the middle, a note above it to turn the phone, the game going on', async () => {
    // The page is made narrow before the game boots, so the game starts out at the phone's width
    // and not by way of a resize.
    await page.viewport(390, 844);
    const off = installTurnHint(document, window, () => true);
    // The viewport and the hint belong to the page, not to the game, so `finally` restores both.
    // Otherwise a failed check would leave the tests after it on a page of phone size.
    try {
      await bootTo('NewGame');
      await step(40);
      const canvas = game().canvas.getBoundingClientRect();
      // The game keeps its shape: scaled to the width, centred, 480 by 310 at 390 wide.
      expect(Math.round(canvas.width)).toBe(390);
      // 390 × 310 / 480 is 251.875, so heights between about 249.9 and 253.9 pass, which leaves
      // room for rounding.
      expect(Math.abs(canvas.height - 390 * (310 / 480))).toBeLessThan(2);
      const note = document.getElementById(TURN_HINT_ID)!;
      expect(getComputedStyle(note).display).not.toBe('none');
      expect(note.textContent).toContain(TURN_HINT_TEXT);
      const box = note.getBoundingClientRect();
      // The note's bottom is held against the canvas's top. A strip about 252 high, centred on a
      // page of 844, starts near 296, and the note has to fit above that.
      expect([box.left >= 0, box.right <= 390, box.top >= 0, box.bottom <= canvas.top], 'the note inside the page, above the game').toEqual([true, true, true, true]);
      expect(getComputedStyle(note).pointerEvents, 'taps go through the note').toBe('none');
      // The menu still answers.
      const before = currentMenu()!.options.length;
      expect(before).toBeGreaterThan(0);
      // The note is an element of the page and not part of the canvas, so the picture is taken of
      // the page as a whole.
      await page.screenshot({ path: `${server.config.root}/screenshots/screen-phone-upright.png` });
      // Turned: the note goes, nothing else to do.
      const turned = new Promise((resolve) => window.addEventListener('resize', resolve, { once: true }));
      // The resize listener above is already in place when the viewport changes. Were it added
      // after this call, the event might have passed and the wait would not end.
      await page.viewport(844, 390);
      await turned;
      expect(getComputedStyle(note).display).toBe('none');
    } finally {
      off();
      // This is twice the game's 480 by 310, so the shape of the page matches that of the game
      // again.
      await page.viewport(960, 620);
    }
  });

  it('the choice of look on a new game: both portraits and their labels inside the view', async () => {
    await bootTo('NewGame');
    // Enter takes the option the title menu starts on, which for an empty store is 'NEW GAME'.
    await tapKey('Enter');
    await step(30);
    const menu = currentMenu()!;
    // The space at the front is part of the title and has to match.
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
    // Chapter, map and progress are set by hand in place of playing up to this point. They and the
    // party have to be there before the state starts.
    G.level = 1;
    G.area = 28;
    G.progress = 1;
    createParty();
    startState('Transition', { clearCache: true });
    // The state is awaited before the steps for the fade are counted, so a slow change of state
    // does not eat into them.
    await waitForState('Transition', 50);
    await step(90);
    const card = shownTexts().find((t) => t.text.startsWith('Chapter Start'));
    // The pattern asks for a line break and exactly three spaces before the second line. It has no
    // end mark, so more text may follow.
    expect(card?.text).toMatch(/^Chapter Start\n {3}Progress Saved/);
    expectInView(card as unknown as Boxed, 'the card');
    // The card fades in, so being present is not enough: it must be more than half opaque by now.
    expect(card!.alpha).toBeGreaterThan(0.5);
    // Two whole lines of 12 px glyphs, not one over the other.
    expect(card!.height).toBeGreaterThanOrEqual(2 * 12 + 2);
    await screenshot('screen-chapter-card');
  });
});
