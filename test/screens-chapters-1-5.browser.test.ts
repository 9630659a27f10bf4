/**
 * What a player sees on the maps of chapters 1 to 5: each map's figures on its floor, and the
 * boxes, pages and choices of their scenes. Each test saves screenshots/screen-<name>.png to look
 * at; test/screen-checks.ts holds what they check.
 */
import Phaser from 'phaser';
import { afterEach, describe, expect, it } from 'vitest';
import { Script } from '../src/events/script';
import { LONG_SHEET_BLANK } from '../src/shell/animation-info';
import { Game } from '../src/field/state/field-state';
import type { Level } from '../src/field/maps/level';
import { screenHeight } from '../src/shell/globals';
import { enterField, leaderTile } from './field';
import { advanceDialogue, leaveFor, talkTo, walkTo } from './playthrough';
import { ContextMenu } from '../src/events/context-menu';
import { goToMap } from '../src/content/scenes/steps';
import { removeFromMap } from '../src/content/maps/map-rules';
import { G, scene, screenshot, step, stepUntil, tapKey, teardown } from './harness';
import { currentMenu } from '../src/shell/menus/menu-stack';
import { onField } from '../src/field/state/field-layers';
import {
  shown, onScreen, expectInView, expectNoMissingTextures, expectOptionsFit, readUntilChoice, choiceInView,
  figuresOnFloor, pixels, drawnBounds, type Obj, type Boxed, type Pictured, type Placed,
} from './screen-checks';

// Registered at the top level of the file, so it runs after each test of every describe block
// below, whether the test passed or failed. No test has to tidy up at its own end, and each can
// enter its field afresh.
afterEach(teardown);

// In the tables given to figuresOnFloor, here and in the chapters below, an entry is the area
// number followed by the leader's tile as [x, y]. Tile layers are indexed the other way round, row
// first, so (13, 8) is read as data[8][13].
describe('chapter 1 maps', () => {
  /** Where the leader stands for each map's picture: in the middle of the map's figures, off its triggers. */
  figuresOnFloor(1, [
    [19, [11, 6]], [22, [18, 16]], [23, [10, 19]], [24, [6, 5]], [27, [20, 6]],
    [28, [8, 6]], [30, [24, 5]], [46, [9, 8]], [47, [9, 8]],
  ], { figures: 'all' });

  it('a figure waiting on "blank" is not seen: the Assassin of map 1.19 before the scene that reveals him', async () => {
    await enterField({ chapter: 1, area: 19, at: [11, 6], content: true });
    await step(30);
    const lv = G.LEVELS[1][19] as Level;
    const assassin = (lv.npcs.collection as Placed[]).find((f) => f.name === 'Assassin')!;
    const sprite = assassin.sprite as unknown as Phaser.GameObjects.Sprite;
    // Phaser names the frames of an evenly cut sheet by number, so the name goes through String()
    // before it is compared with text.
    expect(String(sprite.frame.name)).toBe('12');
    // The frame's own pixels, read from its sheet: every one clear.
    const f = sprite.frame;
    // The canvas is exactly the size of the frame's cut, and the cut is drawn at (0, 0) without
    // scaling. Neighbouring frames of the same sheet therefore cannot add pixels to the reading.
    const c = document.createElement('canvas');
    c.width = f.cutWidth;
    c.height = f.cutHeight;
    const ctx = c.getContext('2d')!;
    ctx.drawImage(f.source.image as CanvasImageSource, f.cutX, f.cutY, f.cutWidth, f.cutHeight, 0, 0, f.cutWidth, f.cutHeight);
    // getImageData returns four bytes a pixel in the order red, green, blue, alpha, so indexes 3,
    // 7, 11 and so on are the alphas. If the largest of them is 0, every pixel is fully clear,
    // whatever colour its other bytes hold.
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
    // Phaser gives an empty tile the index -1, so an index above 0 means that a tile is really
    // drawn here. The trigger and the picture sit on different layers, and moving one without the
    // other breaks this pair of checks.
    expect(ground[8][13].index, 'the hole is drawn on (13, 8)').toBeGreaterThan(0);
    const assassin = (lv.npcs.collection as Placed[]).find((f) => f.name === 'Assassin')!;
    // Unseen: not shown at all, or shown on the sheet's "blank" frames, which hold nothing.
    const hidden = (a: Placed) => {
      const sprite = a.sprite as unknown as (Obj & { frame: { name: string | number } }) | undefined;
      // The order matters: a missing sprite is settled first, so the later parts can read it.
      // Number() lets a frame named "12" match a numeric entry in the list of blank frames.
      return !sprite || !shown(sprite) || LONG_SHEET_BLANK.includes(Number(sprite.frame.name));
    };
    expect(hidden(assassin), 'the Assassin is not seen before the party goes down').toBe(true);
    expectNoMissingTextures();
    await screenshot('screen-ch1-map19-hole');
    // Into the trigger: the party climbs down where the hole is drawn.
    await walkTo([12, 8]);
    // From (12, 8) one step to the right enters (13, 8), the tile whose trigger index was checked
    // above.
    await tapKey('ArrowRight');
    let down: [number, number] | undefined;
    // Each pass does one thing: it records the tile, taps Enter (on passes 14, 29, 44 and so on)
    // or advances one step. The leader's tile is taken on the first pass that finds its alpha at
    // exactly 0, and that ends the loop, so later movement in the scene cannot change the recorded
    // place.
    for (let n = 0; n < 3000 && !down; n++) {
      const p = G.player as { sprite?: Obj & { alpha: number } };
      if (p.sprite && p.sprite.alpha === 0) down = leaderTile();
      // The droid's lines and the note on the objective wait for a key.
      else if (n % 15 === 14) await tapKey('Enter');
      else await step(1);
    }
    expect(down).toBeDefined();
    // The recorded tile is [x, y], so its second number picks the row. A place outside the layer
    // falls back to 0, which fails the comparison with a readable message instead of throwing.
    expect(ground[down![1]]?.[down![0]]?.index ?? 0, `a hole under the leader where it went down at (${down})`).toBeGreaterThan(0);
    await screenshot('screen-ch1-map19-down');
  });

  it('the prologue: a narration box inside the view, above the map, nothing over it', async () => {
    await enterField({ chapter: 1, area: 1, at: [8, 3], content: true });
    // Looks the box up again on every call, because the scene's position moves on while the test
    // waits. It gives undefined while no event runs or the running event has no list, and it takes
    // the first entry when no position is set.
    const box = () => {
      const ev = G.current_event as { events?: unknown[]; current?: number } | false;
      return (ev && ev.events ? ev.events[ev.current ?? 0] : undefined) as Script | undefined;
    };
    // The line counts as ready only when the displayed text equals the whole first line. The type
    // and length checks come first, so a menu, or a box that has no lines yet, is never compared.
    await stepUntil(() => box() instanceof Script && (box()!.lines?.length ?? 0) > 0 && box()!.displayText === box()!.lines[0], 3000);
    const b = box()!;
    await step(10);
    expectInView(b.box as Boxed, 'the box');
    expectInView(b.text as Boxed, 'the line');
    // Narration has no speaker, which can show in three ways: no title object, a hidden one, or
    // one with empty text. Any of them passes.
    expect(!b.title || !shown(b.title as Obj) || b.title.text === '').toBe(true);
    // Phaser draws the display list from first to last, so a lower index lies underneath. A figure
    // must come before the box in the list, or it would be painted over the narration. Figures
    // that are absent or hidden are passed over.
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
    // The letter's menu is read by its fixed place, the second event of the scene. Putting another
    // event before it would make this pick up the wrong one.
    const menu = (G.current_event as unknown as { events: unknown[] }).events[1] as ContextMenu;
    const page = menu.screen_text as unknown as Boxed;
    expect(shown(page)).toBe(true);
    expectInView(page, 'the letter');
    await screenshot('screen-ch1-letter');
    // Rows are counted from the line breaks: a letter with 9 breaks has 10 rows and must stand at
    // least 100 pixels high. Rows printed over each other would leave the page far shorter than
    // that.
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
    // The opening line is checked before each key press, so the box that gives the job is never
    // confirmed by this loop. Enter is pressed only on a box that has lines; at other times the
    // game just advances a step.
    for (let i = 0; i < 4000 && !isJob(); i++) {
      if (running() instanceof Script && (running()!.lines?.length ?? 0) > 0) await tapKey('Enter');
      else await step();
    }
    const b = running()!;
    // Both lines belong to the same box, so b is kept from before the loop, and the Enter at the
    // end of the first pass brings up the second line. Measuring waits for the full text, since a
    // half-typed line could fit where the finished one does not.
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
      // At 11 pixels a row, a line broken in two must measure at least 22 pixels; two rows
      // overprinted would fall short.
      expect(text.height, `line ${k}'s ${rows} rows stand apart`).toBeGreaterThanOrEqual(rows * 11);
      await screenshot(`screen-ch1-conductor-${k}`);
      await tapKey('Enter');
      await step();
    }
    expectNoMissingTextures();
  });
});

describe('chapter 2 maps', () => {
  /** Where the leader stands for each map's picture: among the map's figures, off its triggers. */
  figuresOnFloor(2, [
    [1, [6, 8]], [3, [10, 9]], [5, [14, 12]], [6, [9, 7]], [7, [11, 4]], [9, [13, 15]], [11, [8, 6]], [12, [14, 6]],
    [16, [22, 9]], [18, [8, 7]],
  ], {
    figures: 'placed',
    // The guard robot waits on the landing's top wall, out of sight, until its scene drops it.
    offFloor: (_area, f) => f.name === 'guard',
  });

  it('the landing\'s security question: its two-row prompt and four answers inside the view, the party on the field', async () => {
    await enterField({ chapter: 2, area: 5, at: [16, 17], content: true });
    await talkTo('terminal');
    // Reading on must stop at a choice. Only then is the event at the scene's current position the
    // menu, which the cast below takes for granted.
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
    // The removal's result is checked so that a renamed guard fails here, rather than later as a
    // drone that never comes.
    expect(removeFromMap(2, 5, 'guard')).toBeDefined();
    goToMap(3, 6, 4);
    // Arrival needs all three conditions: the area number, the end of the transition and a built
    // level. The workers are looked up in that level straight afterwards.
    await stepUntil(() => G.area === 3 && !G.inTransition && !!G.LEVELS[2][3], 600);
    const workers = () => ['Worker1', 'Worker2', 'Worker3'].map((n) => (G.LEVELS[2][3] as Level).npcs.collection.find((f) => f?.name === n) as Placed);
    // A figure without a sprite, or without an alpha, counts as fully opaque. It then fails both
    // the 0.8 expected of the staff and the 0 expected of the party, so a missing sprite cannot
    // pass for a faded one.
    const alphaOf = (o: unknown) => (o as { alpha?: number } | undefined)?.alpha ?? 1;
    await stepUntil(() => !!G.dialog_state || !!G.current_event, 600);
    // The three channels are packed into one number as Phaser holds a tint, red highest: 110, 250
    // and 110 give 0x6efa6e.
    const GREEN = (110 << 16) | (250 << 8) | 110;
    const dim = () => Game.dimSprite as Phaser.GameObjects.Image;
    // The loop watches only the tint, so the thirty steps after it give the alphas time to settle
    // before they are measured.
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
    // The past shows green: the room's corners, under the thick of the cover, are green.
    for (const [r, g, b] of await pixels([[10, 10], [470, 10], [10, 300], [470, 300]])) {
      // Green must lead the stronger of the other two channels by more than 40. A pixel of 60,
      // 130, 80 passes because 130 is above 120, while 60, 115, 80 fails.
      expect(g, `green over red and blue: ${r}, ${g}, ${b}`).toBeGreaterThan(Math.max(r, b) + 40);
    }
  });

  it('the office transporter charging on its pad, over the party', async () => {
    await enterField({ chapter: 2, area: 3, at: [11, 11], content: true });
    // Setting the length to 0 empties the level's own array in place, so whatever holds a
    // reference to it also finds no events. The talk with the terminal is then not mixed up with
    // the map's own scenes.
    (G.LEVELS[2][3] as Level).events.length = 0;
    await talkTo('terminal');
    const charging = () => (scene().children.list as (Obj & { texture?: Phaser.Textures.Texture; visible?: boolean })[])
      .filter((o) => o.texture?.key === 'charge' && o.visible);
    // Stops at the first sign of the charge, pressing Enter only while a dialogue is open. The
    // charge is counted again forty steps later, so it has to last, and the area must still be 3
    // at that point: the picture is taken before the party is carried off.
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
  /** Where the leader stands for each map's picture: among the map's figures, off its triggers and clear of its groups. */
  figuresOnFloor(3, [
    [19, [19, 15]], [20, [10, 18]], [21, [22, 14]], [22, [14, 13]], [23, [9, 17]], [24, [5, 9]], [27, [1, 6]],
    [28, [11, 9]], [45, [11, 13]],
  ], { figures: 'placed' });

  it('the farm\'s question: its two-row prompt and both choices inside the view, Ilvena and the party on the field below', async () => {
    await enterField({ chapter: 3, area: 23, at: [15, 10], content: true });
    // The party enters at (15, 10), so this is a single tile upwards. The wait that follows lets
    // the scene begin before any dialogue is advanced.
    await walkTo([15, 9]);
    await stepUntil(() => !!G.current_event, 300);
    await advanceDialogue(4000);
    await step(20);
    const ev = G.current_event as unknown as { events: unknown[]; current: number };
    const menu = ev.events[ev.current] as ContextMenu;
    // The result of advancing the dialogue is not looked at in this test, so this check is what
    // shows that the scene stopped at a menu and not at another kind of event.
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
    // The loop also gives up as soon as no event is running, so a scene that ends without the
    // question does not use up all 6000 passes.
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
      // Adding 15 moves from the body's corner to about the middle of a 32-pixel tile before
      // dividing. A body at x = 250 gives 265 / 32, column 8, where the bare corner would give
      // column 7. A figure slightly short of its tile is thus still judged by the tile it stands
      // on.
      expect(!!data[Math.floor((body.y + 15) / 32)]?.[Math.floor((body.x + 15) / 32)]?.collides, 'stands on floor').toBe(false);
    }
    expectNoMissingTextures();
    await screenshot('screen-ch3-ruins');
  });
});

describe('chapter 4 maps', () => {
  /** Where the leader stands for each map's picture: among the map's figures, off its triggers. */
  figuresOnFloor(4, [
    [29, [7, 13]], [31, [14, 15]], [32, [7, 3]], [33, [14, 7]], [34, [17, 16]], [36, [7, 4]], [37, [11, 6]],
    [38, [26, 12]], [39, [7, 9]], [40, [6, 8]], [41, [6, 12]], [42, [15, 8]], [43, [12, 12]],
  ], {
    also: (area, _level, figures) => {
      if (area !== 40) return;
      // The tavern's three regulars share one sheet key: each is drawn as a man of his own.
      const men = figures.filter((f) => /^Man/.test(f.name ?? ''));
      expect(men.map((m) => (m as { spriteName?: string }).spriteName)).toEqual(['npc4', 'npc4', 'npc4']);
      const looks = men.map((m) => m.sprite?.texture?.key);
      // A set drops duplicates, so its size is 3 only when all three texture keys differ; two men
      // sharing a picture would make it 2. The joined keys are the failure message and show which
      // ones coincide.
      expect(new Set(looks).size, looks.join()).toBe(3);
      for (const m of men) {
        const drawn = drawnBounds(m.sprite as Parameters<typeof drawnBounds>[0]);
        expect(drawn.width, `${m.name} drawn`).toBeGreaterThan(0);
        expect(drawn.bottom, `${m.name} in view`).toBeLessThanOrEqual(screenHeight + 1);
      }
    },
  });

  it('Sundew: Jabari\'s home, the tavern and the vestige entered by their doors, the tavern\'s door leading into it', async () => {
    await enterField({ chapter: 4, area: 38, at: [38, 12], content: true });
    await step(30);
    const exits = onField.layer3!.layer.data;
    expect([exits[11][21].index, exits[11][38].index, exits[5][52].index], 'the doors are the exits to 39, 40 and 42').toEqual([2, 3, 4]);
    // Either side of each door is the house's front wall.
    for (const [x, y] of [[21, 11], [38, 11], [52, 5]]) expect([exits[y][x - 1].collides, exits[y][x + 1].collides], `the wall by (${x}, ${y})`).toEqual([true, true]);
    expectNoMissingTextures();
    await screenshot('screen-ch4-sundew-tavern');
    // The party entered at (38, 12), directly below the tavern's door at (38, 11). The picture of
    // the town has to come first, because this call takes the party off the map.
    await leaveFor(4, 40);
    expect(G.area).toBe(40);
  });
});

describe('chapter 5 maps', () => {
  /** Where the leader stands for each map's picture: among the map's figures, off its triggers. */
  figuresOnFloor(5, [
    [1, [16, 11]], [2, [6, 3]], [3, [16, 11]], [5, [15, 7]], [7, [14, 10]], [8, [20, 20]], [10, [12, 7]], [12, [8, 7]],
    [13, [14, 13]], [14, [10, 10]], [16, [9, 5]], [18, [5, 5]],
  ], {
    // The passage to the main chamber holds nothing.
    empty: [8],
  });
});

describe('chapter 5 consoles', () => {
  it('the second Flow Control console: its two-row prompt and all six answers inside the view, the page behind them', async () => {
    await enterField({ chapter: 5, area: 18, at: [7, 5], content: true });
    await step(10);
    await talkTo('Flow Control');
    await readUntilChoice(3000);
    const menu = await choiceInView({ prompt: 'Enter the correct number\nof low level water tanks:' });
    // The whole list is compared in order, so moving an answer fails as surely as losing one.
    // "Leave" counts as the sixth.
    expect(menu.options.map((o) => o.text)).toEqual(['2', '3', '4', '5', '0', 'Leave']);
    await screenshot('screen-ch5-tank-count');
  });
});
