/**
 * What a player sees on the maps of chapters 6 to 9: each map's figures on its floor, and the
 * boxes, pages and choices of their scenes. Each test saves screenshots/screen-<name>.png to look
 * at; test/screen-checks.ts holds what they check.
 */
import Phaser from 'phaser';
import { afterEach, describe, expect, it } from 'vitest';
import { initializeTutorials } from '../src/events/tables';
import { Script } from '../src/events/script';
import { enterField } from './field';
import { advanceDialogue, choose, leaveBy, talkThrough, walkTo } from './playthrough';
import { deleteAreas } from '../src/field/maps/level-teardown';
import { ContextMenu } from '../src/events/context-menu';
import { ALLIES } from '../src/enemies/allies';
import { startState } from '../src/shell/state-machine';
import { G, waitForState, screenshot, step, stepUntil, tapKey, teardown } from './harness';
import { allAssets } from '../src/shell/asset-manifest';
import { poseOf } from '../tools/art/poses';
import {
  shown, onScreen, expectInView, expectNoMissingTextures, readUntilChoice, choiceInView, pageMenu, figuresOnFloor,
  type Obj, type Boxed,
} from './screen-checks';

afterEach(teardown);

describe('chapter 6 maps', () => {
  /** Where the leader stands for each map's picture: among the map's figures, off its triggers. */
  figuresOnFloor(6, [
    [1, [19, 15]], [2, [18, 3]], [3, [14, 8]], [5, [11, 8]], [7, [7, 3]], [8, [7, 3]], [9, [8, 3]], [10, [7, 5]],
    [11, [8, 5]], [12, [11, 7]], [13, [4, 9]], [15, [8, 9]],
  ], {
    empty: [10],
    // The rail-cars pass outside the windows, over the wall; the crime scene's two sentry bots
    // guard its lower edge, their feet on the kerb.
    offFloor: (area, f) => f.name === 'car' || (area === 15 && !!f.name?.startsWith('bot')),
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
    await readUntilChoice();
    const menu = await choiceInView({ prompt: 'What is your preferred battle\nspeed? (Charge Times)' });
    expect(onScreen(menu.text as unknown as Boxed).height, 'the prompt\'s two rows stand apart').toBeGreaterThanOrEqual(2 * 10);
    await screenshot('screen-ch4-battle-speed');
  });
});

describe('chapter 7 maps', () => {
  /** Where the leader stands for each map's picture: among the map's figures, off its triggers. */
  figuresOnFloor(7, [
    [1, [12, 6]], [2, [9, 14]], [3, [14, 5]], [4, [10, 41]], [5, [26, 26]], [7, [24, 9]], [8, [7, 14]], [9, [12, 12]],
    [10, [14, 23]], [11, [5, 10]], [12, [14, 8]], [13, [14, 8]], [15, [9, 6]], [16, [11, 12]], [17, [7, 10]],
  ], {
    // The workshop's parked car is a whole car of its own size, not chapter 6's strip of rail-car.
    also: (area, _lv, figures) => {
      if (area !== 9) return;
      const car = figures.find((f) => f.name === 'car')!.sprite as unknown as { frame: Phaser.Textures.Frame };
      expect([car.frame.texture.key, car.frame.width, car.frame.height]).toEqual(['car_parked', 192, 100]);
    },
  });

  it('the apartment\'s console: the skill\'s program on its page, the prompt and "Leave" inside the view', async () => {
    await enterField({ chapter: 7, area: 3, at: [17, 12], content: true });
    await talkThrough('Dispenser');
    expect(await advanceDialogue(400)).toBe('choice');
    await choiceInView({ prompt: 'This skill applies HEAT damage\nto a target.', page: true });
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
    await choiceInView({ prompt: 'What is the passcode?', count: 6 });
    await screenshot('screen-ch7-passcode');
  });
});

describe('chapter 8 maps', () => {
  /** Where the leader stands for each map's picture: among the map's figures, off its triggers. */
  figuresOnFloor(8, [
    [1, [7, 4]], [2, [7, 2]], [3, [6, 11]], [4, [5, 2]], [5, [14, 4]], [6, [6, 4]], [7, [21, 19]], [8, [22, 6]],
    [9, [10, 5]], [10, [5, 16]], [11, [3, 6]], [12, [8, 4]], [13, [8, 2]],
  ], {
    // The docks' creature waits on the pier's far edge, and the guidance robot glides in from the kerb.
    offFloor: (area, f) => (area === 1 && f.name === 'Cannibal') || (area === 13 && f.name === 'bludroid'),
    underfoot: (f) => f.name === 'switch',
    // On the shore Rodrik's still body lies across the list's trigger, so the list starts at once.
    busy: [5],
  });
});

describe('chapter 8: the shore', () => {
  it("Rodrik's shell lies broken on the sand and the leader kneels over it", async () => {
    // The droid comes out of the lake in its still form, as chapter 7 leaves it.
    await enterField({ chapter: 8, area: 5, at: [14, 4], content: true, gains: () => { (G.droid as { compact?: boolean }).compact = false; } });
    type Anim = Boxed & { anims?: { currentAnim?: { key: string } | null }; frame: { name: string | number }; texture: { key: string } };
    const player = () => G.player?.sprite as unknown as Anim | undefined;
    for (let i = 0; i < 3000 && player()?.anims?.currentAnim?.key !== 'kneel'; i++) await step(1);
    expect(player()?.anims?.currentAnim?.key).toBe('kneel');
    await step(20);
    await screenshot('screen-ch8-shore-kneel');
    const drawn = (s: Anim) => poseOf(allAssets().find((e) => e.kind === 'spritesheet' && e.key === s.texture.key)!, Number(s.frame.name)).action;
    const droid = G.droid!.sprite as unknown as Anim;
    expect(shown(droid)).toBe(true);
    expect([drawn(droid), drawn(player()!)]).toEqual(['fall', 'kneel']);
    expectNoMissingTextures();
  });
});

describe('chapter 9 maps', () => {
  /** Where the leader stands for each map's picture: beside the map's first figure, off its triggers. */
  figuresOnFloor(9, [
    [12, [30, 22]], [13, [8, 8]], [14, [13, 21]], [16, [4, 5]], [17, [7, 22]], [18, [12, 11]], [19, [5, 7]], [20, [1, 4]],
    [21, [11, 7]], [22, [2, 10]], [23, [12, 12]], [25, [16, 18]], [26, [2, 12]], [27, [6, 15]], [28, [6, 9]], [29, [4, 1]],
  ]);
});
