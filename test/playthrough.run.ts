/**
 * `npm run playthrough`: the game from a new game through the chapters whose routes are chained
 * (test/routes/), in one page, the record carried in memory from chapter to chapter and never
 * reloaded. A line a chapter: frames, wall time, battles fought and lost, chests opened, the team
 * level, the key items gained; then the totals. A stuck route fails with the map, the leader's
 * cell, the state and a screenshot, as the proofs do. Not part of `npm test`: its project runs only
 * with PLAYTHROUGH=1 (vitest.config.ts).
 */
import { describe, expect, it } from 'vitest';
import { FRAME_MS, G, MemoryStore, now, teardown } from './harness';
import { battleTally, keepChapterStarts, startNewGame, toTitle } from './playthrough';
import { battleMoves } from './battle';
import { chapter1Route } from './routes/chapter1';
import { chapter2Route } from './routes/chapter2';
import { chapter3Route } from './routes/chapter3';
import { chapter4Route } from './routes/chapter4';

/** The chained routes in play order: each runs from its chapter's first map to the next chapter's. */
const ROUTES: readonly [chapter: number, route: (store: MemoryStore) => Promise<void>][] = [
  [1, chapter1Route], [2, chapter2Route], [3, chapter3Route], [4, chapter4Route],
];

const keyNames = () => (G.KEY_ITEMS as { name: string }[]).map((k) => k.name);

describe('the long play-through', () => {
  it('plays from a new game through every chained chapter with the record carried in memory', async () => {
    const store = await toTitle(new MemoryStore(), 7);
    const starts = keepChapterStarts(store);
    await startNewGame('f', 'Tess');
    battleMoves();
    const lines: string[] = [];
    const total = { frames: 0, ms: 0, fought: 0, lost: 0 };
    for (const [chapter, route] of ROUTES) {
      const at = { t: now(), wall: performance.now(), ...battleTally, chests: G.TREASURE_ROSTER.length, keys: keyNames() };
      await route(store);
      expect(G.progress).toBe(chapter + 1);
      const row = {
        frames: Math.round((now() - at.t) / FRAME_MS), ms: performance.now() - at.wall,
        fought: battleTally.fought - at.fought, lost: battleTally.lost - at.lost,
      };
      const gained = keyNames().filter((k) => !at.keys.includes(k));
      const line = `chapter ${String(chapter).padStart(2)}: ${String(row.frames).padStart(7)} frames, `
        + `${(row.ms / 1000).toFixed(1).padStart(6)} s, battles ${row.fought} (${row.lost} lost), `
        + `chests ${G.TREASURE_ROSTER.length - at.chests}, team level ${G.team_level}, `
        + `key items gained: ${gained.length > 0 ? gained.join(', ') : 'none'}`;
      console.log(line);
      lines.push(line);
      total.frames += row.frames;
      total.ms += row.ms;
      total.fought += row.fought;
      total.lost += row.lost;
      // The chapter change saved the record the next chapter goes on from.
      expect(starts.has(chapter + 1)).toBe(true);
    }
    const summary = `${ROUTES.length} chapters: ${total.frames} frames, ${(total.ms / 1000).toFixed(1)} s, `
      + `battles ${total.fought} (${total.lost} lost), team level ${G.team_level}, reached chapter ${G.progress}`;
    console.log(`${lines.join('\n')}\n${summary}`);
    await teardown();
    // An hour: the waits inside fail on their own when nothing moves; this is only the last guard.
  }, 3_600_000);
});
