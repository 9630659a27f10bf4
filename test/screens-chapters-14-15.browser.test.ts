/**
 * What a player sees on the maps of chapters 14 and 15: each map's figures on its floor, and the
 * boxes, pages and choices of their scenes. Each test saves screenshots/screen-<name>.png to look
 * at; test/screen-checks.ts holds what they check.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Storyboard } from '../src/events/storyboard';
import { Credit } from '../src/events/credit';
import { initializeTutorials } from '../src/events/tables';
import { Script } from '../src/events/script';
import { Motion } from '../src/events/motion';
import { FieldEffect } from '../src/events/field-effect';
import { enterField } from './field';
import { advanceDialogue, talkThrough, talkTo, walkTo } from './playthrough';
import { ContextMenu } from '../src/events/context-menu';
import { G, scene, screenshot, step, stepUntil, tapKey, teardown, waitForFiles } from './harness';
import { currentMenu } from '../src/shell/menus/menu-stack';
import { getKey } from '../src/programming/key-items';
import {
  shown, onScreen, expectInView, expectNoMissingTextures, expectOptionsFit, choiceInView, figuresOnFloor, type Boxed,
  type Pictured, type Placed,
} from './screen-checks';

afterEach(teardown);

describe('chapter 14 maps: the Academy\'s upper floors', () => {
  /** Where the leader stands for each map's picture: near the map's figures, off its triggers. */
  figuresOnFloor(14, [
    [1, [12, 6]], [2, [10, 4]], [4, [12, 42]], [5, [22, 11]], [6, [12, 6]], [7, [8, 9]], [8, [10, 9]], [9, [16, 4]],
    [10, [14, 2]], [11, [10, 8]], [12, [8, 5]], [13, [8, 10]], [14, [8, 10]], [15, [8, 9]], [16, [8, 10]],
  ], {
    // The captives that start past the hall's east edge ride in from the west.
    offFloor: (_area, f, cells) => Math.round((f.x ?? 0) / 32) >= cells[0]!.length,
    // A laser fence stands on its own cell, not on the one below as a figure does.
    underfoot: (f) => !!f.name?.startsWith('fence'),
    also: (area, lv, _figures, cells) => {
      if (area !== 5) return;
      // The two captives that start past the hall's east edge have come in from the west within a second.
      const width = cells[0]!.length * 32;
      const riders = ['p47', 'p48'].map((n) => lv.npcs.collection.find((f) => f?.name === n) as Placed);
      expect(riders.map((r) => (r.sprite as unknown as { x: number }).x < width / 2)).toEqual([true, true]);
    },
  });

  it('"1 Year Ago": while the android pleads, it and both councillors stand in view above the box', async () => {
    await enterField({ chapter: 14, area: 14, at: [1, 20], content: true });
    type Running = { events: unknown[]; current?: number };
    const now = () => {
      const r = G.current_event as unknown as Running | undefined;
      return r?.events?.[r.current ?? 0];
    };
    const pleading = () => { const e = now(); return e instanceof Script && e.lines.includes('Please, do not argue over me.'); };
    for (let i = 0; i < 6000 && !(pleading() && G.dialog_state); i++) {
      if (G.dialog_state) await tapKey('Enter');
      else await step(1);
    }
    expect(pleading()).toBe(true);
    await step(10);
    await screenshot('screen-ch14-memory-speakers');
    const figures = (G.LEVELS[14][14] as { npcs: { collection: { name?: string; sprite?: unknown }[] } }).npcs.collection;
    for (const name of ['Player', 'Montell', 'Nathan']) {
      const s = figures.find((f) => f?.name === name)?.sprite as Boxed;
      expect(shown(s), name).toBe(true);
      expectInView(s, name);
      // The dialogue box's top edge is at y 237.
      expect(onScreen(s).bottom, `${name} clear of the box`).toBeLessThanOrEqual(240);
    }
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

describe('chapter 15 maps', () => {
  /** Where the leader stands for each map's picture: among the map's figures, off its triggers. */
  figuresOnFloor(15, [
    [7, [62, 6]], [8, [10, 9]], [9, [6, 3]], [10, [10, 8]], [11, [6, 7]], [16, [5, 4]], [17, [9, 7]], [18, [14, 13]],
    [19, [4, 13]], [20, [16, 15]], [21, [9, 4]], [22, [10, 8]],
    [23, [21, 8]], [24, [8, 10]], [25, [19, 9]], [26, [16, 9]], [27, [20, 8]], [30, [6, 8]], [31, [8, 12]], [32, [26, 11]],
    [33, [9, 7]], [34, [9, 11]], [35, [7, 2]],
  ], {
    // The landing below the foyer holds nothing.
    empty: [11],
    // The camera anchor of the memory waits in the top corner, over the wall.
    offFloor: (_area, f) => f.name === 'Cam',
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
    if (what === 'the credit roll') {
      // A two-row card: both rows inside the view on their dark band, apart by the dialogue box's spacing.
      const roll = (G.current_event as unknown as { events: unknown[]; current: number }).events.find((e) => e instanceof Credit) as Credit;
      const card = roll.text!;
      expect(card.text).toContain('\n');
      expectInView(card, `"${card.text}"`);
      const metrics = (card.style as unknown as { metrics: { fontSize: number } }).metrics;
      expect(card.height - (card.padding.top ?? 0) - (card.padding.bottom ?? 0)).toBeGreaterThanOrEqual(2 * metrics.fontSize);
      expect(card.style.backgroundColor).toMatch(/rgba\(0, 0, 0/);
    }
  });

  it('the lab\'s old file: the page with the player\'s alias, the prompt and "Leave" inside the view', async () => {
    await enterField({ chapter: 15, area: 8, at: [16, 3], content: true });
    await talkThrough('sparkle', 2);
    expect(await advanceDialogue(400)).toBe('choice');
    await choiceInView({ prompt: 'This document seems to be years\nold with more recent updates.', page: true });
    await screenshot('screen-ch15-old-file');
  });
});
