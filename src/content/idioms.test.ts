/*
 * Checks the content builders by driving what they return: talks are simulated with `sceneSelect`,
 * motions are read field by field, and draws are counted over a seeded random source. Scene starts
 * are stubbed out, so a talk changes `curr` without playing anything.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { resetAll } from '../../test/reset';
import { G } from '../shell/globals';
import { seeded, setRandom } from '../platform/random';
import type { FigureScene } from '../field/figures/npc';
import { ContextMenu } from '../events/context-menu';
import type { Scene } from '../events/scene';
import { hasTag } from './maps/map-rules';
import { onceFind, readingPage, retestedTrade, roundedDraw, slotDraw, walk, pose, face } from './idioms';
import type { Player } from '../party/members';

beforeEach(() => {
  resetAll();
  G.level = 3;
  G.player = {} as Player;
});

/** Scenes that only count their starts: which one a talk picks is what matters here. */
function stubScenes(list: FigureScene[] | undefined): void {
  for (const s of list ?? []) s.start = () => {};
}

describe('finds and trades', () => {
  it('a once-only find gives once for the whole game, even when its map is built again', () => {
    let given = 0;
    const build = () => {
      const spot = onceFind('stash', 2, 2, 'stash', () => { given++; }, ['Received Smoke!'], ['Nothing else here.']);
      stubScenes(spot.scenes);
      return spot;
    };
    const first = build();
    // On the first talk the tag is missing, so the test adds it, grants and stays on scene 0. The
    // second talk finds the tag and moves to scene 1.
    first.sceneSelect();
    first.sceneSelect();
    const rebuilt = build();
    // A fresh figure starts with no memory, yet the tag sends its very first talk to scene 1, so
    // `given` stays 1.
    rebuilt.sceneSelect();
    expect([given, first.curr, rebuilt.curr, hasTag('stash')]).toEqual([1, 1, 1, true]);
  });

  it('a re-tested trade asks again on every talk', () => {
    let afford = true;
    const shop = retestedTrade('shop', 'kid', 1, 1, [], [], () => afford);
    stubScenes(shop.scenes);
    const picks: number[] = [];
    for (const can of [true, false, true]) {
      afford = can;
      shop.sceneSelect();
      picks.push(shop.curr);
      // Runs the scene's end function by hand, since the stubbed start never gets there. For the
      // offer this is `defulfill`; without it the passed test would stick and the second pick
      // would be 1 instead of 0.
      (shop.scenes?.[shop.curr] as unknown as Scene).fn?.(shop.scenes?.[shop.curr] as unknown as Scene);
    }
    expect(picks).toEqual([1, 0, 1]);
  });

  it('a reading page closes with its one choice, "Leave"', () => {
    const page = readingPage('Letter', 3, 7, "The latest correspondence from\nIvan's mom.", 'Dear Ivan...', 'You leave the letter.', "Letters from Ivan's mom...");
    const events = (page.scenes?.[0] as unknown as Scene).events;
    // The menu is second because an opening text was given; without one it would be the first
    // event.
    const menu = events[1] as ContextMenu;
    expect([events.length, menu.choiceTexts, menu.followUp, menu.priorText]).toEqual([2, ['Leave'], ['You leave the letter.'], 'Dear Ivan...']);
  });
});

describe('motion builders', () => {
  it.each([
    ['left', 3, -100, 0, -3, 0], ['right', 2, 100, 0, 2, 0], ['up', 1, 0, -100, 0, -1], ['down', 4, 0, 100, 0, 4],
  ] as const)('walks %s %i tiles on one axis', (dir, tiles, xs, ys, tx, ty) => {
    // Three tiles at 100 px a second take 960 ms; `walk` asks for 16 + 5 = 21 units, stored as
    // 210, and 210 * 6 = 1260 ms.
    const m = walk('Ivan', dir, tiles);
    expect([m.xspeed, m.yspeed, m.rtargetX, m.rtargetY, m.animation]).toEqual([xs, ys, tx, ty, dir]);
    // The deadline leaves room for the whole walk.
    expect(m.time * 6).toBeGreaterThan((tiles * 32 * 1000) / 100);
  });

  it('poses and faces hold still', () => {
    expect([pose('Ivan', 'cry', 20).xspeed, pose('Ivan', 'cry', 20).time, face('Ivan', 'left').animation]).toEqual([0, 200, 'idle_left']);
  });
});

describe('draws', () => {
  it('draws every slot about as often, and never outside', () => {
    setRandom(seeded(7));
    const counts = [0, 0, 0, 0];
    // A draw of 4 would create a fifth entry holding NaN, which fails the bound below.
    for (let i = 0; i < 8000; i++) counts[slotDraw(4)]++;
    for (const c of counts) expect(c).toBeGreaterThan(1800);
    setRandom(() => 0.9999999);
    expect(slotDraw(4)).toBe(3);
  });

  it('the quiz pick comes up middle half the time and each outer one a quarter', () => {
    setRandom(seeded(11));
    const counts = [0, 0, 0];
    // Draws under 0.25 round to 0, those from 0.75 up round to 2, and the half between them gives
    // 1.
    for (let i = 0; i < 8000; i++) counts[roundedDraw()]++;
    // One digit of closeness means within 0.05, so 3600 to 4400 middle picks of 8000 are accepted.
    expect(counts[1] / 8000).toBeCloseTo(0.5, 1);
    expect(counts[0] / 8000).toBeCloseTo(0.25, 1);
    expect(counts[2] / 8000).toBeCloseTo(0.25, 1);
  });
});
