/**
 * What a player sees on the maps of chapters 10 to 13: each map's figures on its floor, and the
 * boxes, pages and choices of their scenes. Each test saves screenshots/screen-<name>.png to look
 * at; test/screen-checks.ts holds what they check.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Scene } from '../src/events/scene';
import { Script } from '../src/events/script';
import { Game } from '../src/field/state/field-state';
import { enterField } from './field';
import { advanceDialogue, leaveBy, talkThrough, walkTo } from './playthrough';
import { deleteAreas } from '../src/field/maps/level-teardown';
import { ContextMenu } from '../src/events/context-menu';
import { G, screenshot, step, stepUntil, tapKey, teardown } from './harness';
import { currentMenu } from '../src/shell/menus/menu-stack';
import { getKey } from '../src/programming/key-items';
import { PEOPLE } from '../tools/art/cast';
import {
  shown, expectInView, expectNoMissingTextures, expectOptionsFit, choiceInView, pageMenu, figuresOnFloor, type Boxed,
  type Text,
} from './screen-checks';

afterEach(teardown);

describe('chapter 10 maps', () => {
  /**
   * Where the leader stands for each map's picture: near the map's figures, off the opening's triggers.
   */
  figuresOnFloor(10, [
    [1, [12, 4]], [2, [9, 9]], [3, [11, 10]], [4, [7, 9]], [5, [10, 12]], [6, [11, 5]], [20, [5, 7]], [21, [9, 8]], [22, [21, 3]], [23, [15, 7]],
    [8, [7, 4]], [9, [16, 4]], [10, [12, 5]], [11, [4, 9]], [12, [5, 9]], [16, [5, 10]], [17, [5, 6]], [19, [27, 12]],
  ], {
    // A number panel is a display hung on the wall over its switch.
    offFloor: (_area, f) => !!f.name?.startsWith('numbers'),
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
  /** Where the leader stands for each map's picture: among the map's figures, off its triggers. */
  figuresOnFloor(11, [
    [24, [3, 5]], [25, [13, 5]], [26, [6, 5]], [27, [10, 9]], [28, [8, 4]], [29, [5, 22]], [30, [13, 8]],
  ], {
    // The entry's walk has the party alone on the map.
    empty: [24],
    // Ilvena lies out of sight until her list walks her in; fences stand in their passages.
    offFloor: (area, f) => (area === 27 && f.name === 'Ilvena') || !!f.name?.startsWith('fence'),
  });
});

describe("chapter 11: Tone's memory", () => {
  it('the beating: Tone faces Connor in view and the blows land on him, Connor drawn in the frames that hide his own figure', async () => {
    await enterField({ chapter: 11, area: 28, at: [1, 14], content: true });
    type Anim = { anims?: { currentAnim?: { key: string } | null }; frame: { name: string | number } };
    const tone = () => G.guest4?.sprite as unknown as (Anim & Boxed) | undefined;
    for (let i = 0; i < 6000 && tone()?.anims?.currentAnim?.key !== 'punch_out'; i++) {
      if (G.dialog_state) await tapKey('Enter');
      else await step(1);
    }
    expect(tone()?.anims?.currentAnim?.key).toBe('punch_out');
    await step(2);
    await screenshot('screen-ch11-memory-beating');
    expect(shown(tone()!)).toBe(true);
    expectInView(tone()!, 'Tone');
    // Connor's coat shows in the frame Tone plays while Connor's own figure is hidden.
    const textures = (G.guest4!.sprite as unknown as { scene: { textures: { getPixel(x: number, y: number, key: string, frame: string | number): { color: number } | null } } }).scene.textures;
    const coat = PEOPLE.connor.top;
    let coatPixels = 0;
    for (let y = 0; y < 64; y++) for (let x = 0; x < 64; x++) if (textures.getPixel(x, y, 'guest4', tone()!.frame.name)?.color === coat) coatPixels++;
    expect(coatPixels).toBeGreaterThan(20);
    expectNoMissingTextures();
  });
});

describe('chapter 12 maps: the city, the way in and the way to the Academy', () => {
  /** Where the leader stands for each map's picture: near the map's figures, off its triggers. */
  figuresOnFloor(12, [
    [9, [8, 6]], [10, [11, 6]], [11, [12, 14]], [12, [8, 10]], [13, [6, 6]], [15, [10, 7]], [16, [8, 7]], [17, [5, 4]],
    [18, [11, 6]], [19, [5, 5]], [20, [5, 4]], [21, [34, 5]], [22, [3, 4]], [23, [12, 16]], [24, [9, 9]],
  ], {
    // The rooftops between the pads and the fall are bare.
    empty: [20, 22],
    // The searchlights drift over the walls and the fences stand in their passage; the traffic
    // keeps to its street.
    offFloor: (_area, f) => ['light', 'fence'].some((n) => !!f.name?.startsWith(n)),
  });

  it('the service entrance keypad: its prompt and the four credentials inside the view', async () => {
    await enterField({ chapter: 12, area: 23, at: [12, 10], content: true });
    getKey('Password Note');
    await talkThrough('Switch', 2);
    expect(await advanceDialogue(400)).toBe('choice');
    await choiceInView({ prompt: 'What credential will you use?', count: 4, settle: 30 });
    await screenshot('screen-ch12-keypad');
  });

  it('the Gauntlet arena after the end of the game: the rules page behind the seven choices', async () => {
    await enterField({ chapter: 12, area: 7, at: [7, 2], content: true });
    G.progress = 15;
    deleteAreas(12, [3]);
    await leaveBy(3, 12, 3);
    await walkTo([7, 7]);
    expect(await advanceDialogue(400)).toBe('choice');
    const menu = await choiceInView({ prompt: 'Choose your battle party.', count: 7, settle: 30 });
    expectInView(menu.screen_text as unknown as Boxed, 'the rules page');
    await screenshot('screen-ch12-arena-menu');
  });
});

describe('chapter 12: the Gauntlet', () => {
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
  figuresOnFloor(12, [
    [1, [8, 12], 12], [3, [10, 10], 12], [3, [10, 10], 15], [7, [6, 9], 12], [8, [8, 8], 12],
  ], {
    props: true,
    ignore: (f) => f.name === 'spark' || f.name === 'flare',
    busy: true,
    gains: ([, , progress]) => {
      G.progress = progress!;
      getKey('Found Him!');
    },
    title: ([area, , progress]) => `map 12.${area}: its figures drawn on floor, from loaded pictures (progress ${progress})`,
    picture: ([area, , progress]) => `screen-ch12-map${area}${area === 3 ? `-p${progress}` : ''}`,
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
  /** Where the leader stands for each map's picture: among the map's figures, off its triggers. */
  figuresOnFloor(13, [
    [3, [16, 10]], [4, [7, 6]], [5, [5, 6]], [6, [21, 4]], [7, [15, 12]], [8, [14, 13]], [9, [26, 7]], [11, [14, 15]],
    [12, [13, 13]], [13, [15, 8]], [14, [6, 6]], [15, [11, 3]], [17, [8, 8]], [19, [16, 2]], [20, [19, 13]], [21, [20, 10]],
    [22, [15, 12]],
  ], {
    empty: [21],
    // The walkers of the transport floor loop over the walls; the flares and sparks hang above.
    offFloor: (area, f) => area === 20 && ['player1a', 'playerb', 'knightbot', 'Cam'].includes(f.name ?? ''),
    leaderShown: false,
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
