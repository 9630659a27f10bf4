/**
 * What the screen checks (test/screens*.browser.test.ts) ask of a drawn screen: shown, inside the
 * 480 by 310 view, on loaded pictures, labels inside their boxes; and the one check every chapter
 * map gets, its figures drawn on floor. The game is driven with test/harness.ts, test/field.ts and
 * test/playthrough.ts; this file only reads what they drew.
 */
import type Phaser from 'phaser';
import { expect, it } from 'vitest';
import { ContextMenu } from '../src/events/context-menu';
import { Script } from '../src/events/script';
import type { Level } from '../src/field/maps/level';
import { onField } from '../src/field/state/field-layers';
import { ENTRY_TABLE } from '../src/field/tables/entry-table';
import { MainMenu } from '../src/party/main-menu';
import { blockStock, initializeAbilities } from '../src/party/rosters';
import { block } from '../src/programming/builder';
import { getBlock } from '../src/programming/stock';
import { initializeTutorials } from '../src/events/tables';
import { screenHeight, screenWidth } from '../src/shell/globals';
import type { Menu } from '../src/shell/menus/menu';
import type { Option } from '../src/shell/menus/option';
import { enterField, type FieldEntry } from './field';
import { G, game, press, release, scene, screenshot, step, tapKey, waitForState } from './harness';

export type Obj = Phaser.GameObjects.GameObject & Phaser.GameObjects.Components.Visible & Phaser.GameObjects.Components.AlphaSingle;
export type Boxed = Obj & { getBounds(): Phaser.Geom.Rectangle; scrollFactorX: number };
export type Text = Phaser.GameObjects.Text;
export type Pictured = Obj & { texture: Phaser.Textures.Texture; getBounds(): Phaser.Geom.Rectangle };
/** A map's figure as the checks read it. */
export type Placed = { name?: string; x?: number; y?: number; sprite?: Obj & { texture?: Phaser.Textures.Texture } };

/** Shown: visible, not see-through, and in the scene. */
export function shown(o: Obj | undefined): boolean {
  return !!o && o.active && o.visible && o.alpha > 0.01 && scene().children.exists(o);
}

/** The screen rectangle an object covers (world objects through the camera). */
export function onScreen(o: Boxed): Phaser.Geom.Rectangle {
  const b = o.getBounds();
  const cam = scene().cameras.main;
  if (o.scrollFactorX === 0) return b;
  b.x -= cam.scrollX;
  b.y -= cam.scrollY;
  return b;
}

/** The screen rectangle a sprite's drawing covers: its frame's opaque pixels, not the empty rest of the frame. */
export function drawnBounds(o: Boxed & { frame: Phaser.Textures.Frame; flipX?: boolean }): Phaser.Geom.Rectangle {
  const r = onScreen(o);
  const f = o.frame;
  const c = document.createElement('canvas');
  c.width = f.cutWidth;
  c.height = f.cutHeight;
  const g = c.getContext('2d')!;
  g.drawImage(f.source.image as CanvasImageSource, f.cutX, f.cutY, f.cutWidth, f.cutHeight, 0, 0, f.cutWidth, f.cutHeight);
  const px = g.getImageData(0, 0, f.cutWidth, f.cutHeight).data;
  let [x0, y0, x1, y1] = [Infinity, Infinity, -1, -1];
  for (let y = 0; y < f.cutHeight; y++) {
    for (let x = 0; x < f.cutWidth; x++) {
      if (px[(y * f.cutWidth + x) * 4 + 3] < 32) continue;
      x0 = Math.min(x0, x); x1 = Math.max(x1, x); y0 = Math.min(y0, y); y1 = Math.max(y1, y);
    }
  }
  if (x1 < 0) return new (r.constructor as typeof Phaser.Geom.Rectangle)(r.x, r.y, 0, 0);
  const sx = r.width / f.cutWidth;
  const sy = r.height / f.cutHeight;
  const left = o.flipX ? f.cutWidth - 1 - x1 : x0;
  return new (r.constructor as typeof Phaser.Geom.Rectangle)(r.x + left * sx, r.y + y0 * sy, (x1 - x0 + 1) * sx, (y1 - y0 + 1) * sy);
}

/** Inside the view, allowing a pixel for rounding. */
export function expectInView(o: Boxed, what: string): void {
  const r = onScreen(o);
  expect(r.width, `${what} has a size`).toBeGreaterThan(0);
  expect(r.left, `${what} left edge`).toBeGreaterThanOrEqual(-1);
  expect(r.top, `${what} top edge`).toBeGreaterThanOrEqual(-1);
  expect(r.right, `${what} right edge`).toBeLessThanOrEqual(screenWidth + 1);
  expect(r.bottom, `${what} bottom edge`).toBeLessThanOrEqual(screenHeight + 1);
}

export function shownTexts(): Text[] {
  return (scene().children.list as Obj[]).filter((o) => o.type === 'Text' && shown(o)) as Text[];
}

/** Every shown picture draws a texture that loaded, not the engine's stand-in. */
export function expectNoMissingTextures(): void {
  const missing = (scene().children.list as Obj[])
    .filter((o): o is Pictured => 'texture' in o && shown(o))
    .filter((o) => ['__MISSING', '__DEFAULT'].includes(o.texture.key))
    .map((o) => `${o.type} at ${Math.round(o.getBounds().x)},${Math.round(o.getBounds().y)}`);
  expect(missing).toEqual([]);
}

/** The colours of the drawn frame at logical points, read back after the next frame. */
export async function pixels(points: readonly (readonly [number, number])[]): Promise<[number, number, number][]> {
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

export const light = (p: readonly number[]) => p[0] + p[1] + p[2];

/** The first arrival spot a map's entry row gives. */
export function arrival(chapter: number, map: number): [number, number] {
  const spots = Object.values(ENTRY_TABLE[chapter][map].entries);
  return spots.length ? [spots[0][0], spots[0][1]] : [5, 4];
}

/** Every option's box inside the view, and its label inside its box. */
export function expectOptionsFit(menu: Menu, opts: { labelsInBoxes?: boolean; wide?: (o: Option) => boolean } = {}): void {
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

/** The event the running scene stands at, if a scene runs. */
export function runningEvent(): unknown {
  const ev = G.current_event as unknown as { events?: unknown[]; current?: number } | false;
  return ev && ev.events ? ev.events[ev.current ?? 0] : undefined;
}

/** The running scene's menu, once it waits for a pick: its prompt, its page and every choice's box inside the view. */
export function pageMenu(): ContextMenu {
  const menu = runningEvent() as ContextMenu;
  expect(menu).toBeInstanceOf(ContextMenu);
  expectInView(menu.text as unknown as Boxed, 'the prompt');
  if (menu.screen_text) expectInView(menu.screen_text as unknown as Boxed, 'the page');
  for (const o of menu.options) expectInView(o.box_sprite as unknown as Boxed, o.text);
  return menu;
}

/** Confirms the running scene's boxes as a player reads them, until it waits at a choice menu, ends, or `max` frames pass. */
export async function readUntilChoice(max = 6000): Promise<void> {
  for (let i = 0; i < max && !(runningEvent() instanceof ContextMenu) && G.current_event; i++) {
    const now = runningEvent();
    if (now instanceof Script && (now.lines?.length ?? 0) > 0) await tapKey('Enter');
    else await step();
  }
}

/**
 * The choice menu the running scene waits at, once it has settled for `settle` frames: its prompt
 * (that text, when given), its page (when `page`), and every choice's box and label inside the
 * view, on loaded pictures.
 */
export async function choiceInView(
  opts: { prompt?: string; count?: number; page?: boolean; settle?: number } = {},
): Promise<ContextMenu> {
  const menu = runningEvent() as ContextMenu;
  expect(menu).toBeInstanceOf(ContextMenu);
  await step(opts.settle ?? 10);
  if (opts.prompt !== undefined) expect(menu.text_content).toBe(opts.prompt);
  expectInView(menu.text as unknown as Boxed, 'the prompt');
  if (opts.page) expectInView(menu.screen_text as unknown as Boxed, 'the page');
  if (opts.count !== undefined) expect(menu.options).toHaveLength(opts.count);
  for (const o of menu.options) {
    expectInView(o.box_sprite as unknown as Boxed, o.text);
    expectInView(o.output as unknown as Boxed, o.text);
  }
  expectNoMissingTextures();
  return menu;
}

/** The field, then BACK into the in-game menu, with a new game's rosters and a stock of many blocks. */
export async function inMenu(opts: { tutorials?: boolean } = {}): Promise<void> {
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

/** One map's picture: the map, where the leader stands, and for the Gauntlet the story's progress. */
export type MapShot = readonly [area: number, at: readonly [number, number], progress?: number];

export interface FloorCheck {
  /**
   * Which of the map's figures are checked: those drawn (the default), those placed on a cell, or
   * every one.
   */
  figures?: 'drawn' | 'placed' | 'all';
  /** The props are checked with the figures. */
  props?: boolean;
  /** Figures left out of the count and the checks (a spark, a flare). */
  ignore?: (f: Placed) => boolean;
  /** Figures counted but stood elsewhere on purpose (over a wall, past the edge), with the reason beside the table. */
  offFloor?: (area: number, f: Placed, cells: Phaser.Tilemaps.Tile[][]) => boolean;
  /** Figures stepped on, not stood beside: only their own cell must be open. */
  underfoot?: (f: Placed) => boolean;
  /** Maps that hold no figure at all. */
  empty?: readonly number[];
  /** Maps whose arrival starts a scene at once (true: any map of the table). */
  busy?: readonly number[] | true;
  /** Whether the leader must show (where the chapter's maps always show it). */
  leaderShown?: boolean;
  /** What the story has given on arrival, by the row. */
  gains?: (shot: MapShot) => void;
  /** The test's name and the picture's, by the row. */
  title?: (shot: MapShot) => string;
  picture?: (shot: MapShot) => string;
  /** A map's own further check, once the others hold. */
  also?: (area: number, level: Level, figures: Placed[], cells: Phaser.Tilemaps.Tile[][]) => void;
}

/**
 * A test a map: the chapter's content loaded and the leader on `at`, every figure stands on floor
 * (the cell of its body, and the one below that it is met from, open), is drawn, from loaded
 * pictures, with no scene running; the picture is screenshots/screen-ch<chapter>-map<area>.png.
 */
export function figuresOnFloor(chapter: number, shots: readonly MapShot[], check: FloorCheck = {}): void {
  for (const shot of shots) {
    const [area, at] = shot;
    const title = check.title?.(shot) ?? `map ${chapter}.${area}: its figures drawn on floor, from loaded pictures`;
    it(title, async () => {
      const gains = check.gains;
      const entry: FieldEntry = { chapter, area, at, content: true, ...(gains ? { gains: () => gains(shot) } : {}) };
      await enterField(entry);
      await step(30);
      const lv = G.LEVELS[chapter][area] as Level;
      const data = onField.layer3!.layer.data;
      const pick = check.figures ?? 'drawn';
      const figures = ([...lv.npcs.collection, ...(check.props ? lv.props.collection : [])] as Placed[])
        .filter((f) => pick === 'all' || (pick === 'placed' ? f.x !== undefined : !!f.sprite))
        .filter((f) => !check.ignore?.(f));
      if (!check.empty?.includes(area)) expect(figures.length).toBeGreaterThan(0);
      for (const f of figures) {
        if (check.offFloor?.(area, f, data)) continue;
        const tx = Math.round((f.x ?? 0) / 32);
        const ty = Math.round((f.y ?? 0) / 32);
        if (check.underfoot?.(f)) {
          expect(!!data[ty]?.[tx]?.collides, `${f.name} at ${tx},${ty} can be stepped on`).toBe(false);
        } else {
          // A figure on (x, y) is met from the cell below, where its body stands.
          expect(!!data[ty]?.[tx]?.collides || !!data[ty + 1]?.[tx]?.collides, `${f.name} at ${tx},${ty} stands on floor`).toBe(false);
        }
        if (f.sprite) expect(scene().children.exists(f.sprite), `${f.name} is drawn`).toBe(true);
      }
      const busy = check.busy === true || !!check.busy?.includes(area);
      if (!busy) expect(G.current_event).toBe(false);
      if (check.leaderShown !== false) expect(shown(G.player!.sprite)).toBe(true);
      check.also?.(area, lv, figures, data);
      expectNoMissingTextures();
      await screenshot(check.picture?.(shot) ?? `screen-ch${chapter}-map${area}`);
    });
  }
}
