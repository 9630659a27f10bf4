/**
 * Every page of the help viewers: the game's help pages and the robot encyclopedia. Each test
 * saves screenshots/screen-<name>.png to look at; test/screen-checks.ts holds what they check.
 */
import Phaser from 'phaser';
import { afterEach, describe, expect, it } from 'vitest';
import { Tutorial } from '../src/events/tutorial';
import { G, scene, screenshot, step, tapKey, teardown } from './harness';
import {
  shown, onScreen, expectInView, expectNoMissingTextures, inMenu, type Boxed, type Text, type Pictured,
} from './screen-checks';

afterEach(teardown);

describe('in-game menu screens', () => {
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
});
