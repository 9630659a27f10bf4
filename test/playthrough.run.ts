/**
 * `npm run playthrough`: the whole game in one page, from the start screen through a new game and
 * the fifteen chapters, the record carried in memory from chapter to chapter and never reloaded,
 * to the ending the three notes lead to ("~ The End ~"); then, from the record kept at chapter
 * 15's start, the other two endings: with one of its notes (Deliter's report) and with none (the
 * credits alone). A line a chapter and an ending: frames, wall time, battles fought and lost,
 * chests opened, the team level, the key items gained (and given up); then the totals. A stuck
 * route fails with the map, the leader's cell, the state and a screenshot, as the proofs do, after
 * the lines so far; a wrong ending is noted, the other endings still played, and the run fails
 * at the end naming each.
 * Not part of `npm test`: its project runs only with PLAYTHROUGH=1 (vitest.config.ts).
 */
import { describe, expect, it } from 'vitest';
import { commands, server } from 'vitest/browser';
import { G, MemoryStore, framesStepped, teardown } from './harness';
import { battleTally, keepChapterStarts, registerBattleDriver, startNewGame, toTitle } from './playthrough';
import type { QvoSaveData } from '../src/party/save-record';
import { recordDifferences, recordFile } from './records';
import { NOTES } from '../src/content/maps/chapter15/final-floor';

/** A chapter's route: from its first map, as the chapter change leaves it, to the next chapter's first map (the last: to its ending). */
type Route = (store: MemoryStore) => Promise<unknown>;

const LAST_CHAPTER = 15;
/** The seed of the one page: the new game's, as chapter 1's proof plays it. */
const SEED = 7;

/** Which of the three endings a run reached, as the last chapter's route names them. */
const ENDINGS = { all: 'The End', one: 'Deliter\'s report', none: 'the credits alone' } as const;

/** What the last chapter's route file offers besides its route: the ending reached from a record (picked on the title, played to the start screen). */
interface EndingRuns {
  endingFrom(record: string, seed?: number): Promise<string>;
}

// Each chapter's route lives in test/routes/chapterN.ts as `chapterNRoute`; a route lands there
// and is played from then on.
const routeFiles = import.meta.glob<Record<string, unknown>>('./routes/chapter*.ts', { eager: true });
const routeFile = (chapter: number): Record<string, unknown> | undefined => routeFiles[`./routes/chapter${chapter}.ts`];

/** The chapters in play order, each with its route, or none where test/routes/ has none yet. */
export const ROUTES: readonly (readonly [chapter: number, route: Route | undefined])[] = Array.from({ length: LAST_CHAPTER }, (_, i) => {
  const fn = routeFile(i + 1)?.[`chapter${i + 1}Route`];
  return [i + 1, typeof fn === 'function' ? (fn as Route) : undefined] as const;
});

function endingRuns(): EndingRuns | undefined {
  const file = routeFile(LAST_CHAPTER);
  return typeof file?.endingFrom === 'function' ? (file as unknown as EndingRuns) : undefined;
}

/** The notes a record holds, in their order. */
const notesHeld = (record: string): string[] => NOTES.filter((n) => savedData(record).keys.some((k) => k.name === n));

/** The record as a player holds it who left behind every note but the first `kept` of those held. */
function keepingNotes(record: string, kept: number): string {
  const data = savedData(record);
  const dropped = notesHeld(record).slice(kept);
  return JSON.stringify({ ...data, keys: data.keys.filter((k) => !dropped.includes(k.name)) });
}

const savedData = (record: string): QvoSaveData => JSON.parse(record) as QvoSaveData;
const keyNames = () => (G.KEY_ITEMS as { name: string }[]).map((k) => k.name);

/** What a stretch of play is measured by. */
interface Mark { frames: number; wall: number; fought: number; lost: number; chests: number; keys: string[] }
const mark = (): Mark => ({
  frames: framesStepped(), wall: performance.now(), ...battleTally, chests: G.TREASURE_ROSTER.length, keys: keyNames(),
});

const total = { frames: 0, ms: 0, fought: 0, lost: 0 };
const lines: string[] = [];

/** The line for a stretch of play from `at` to now; adds it to the totals. */
function report(name: string, at: Mark, tail = ''): void {
  const row = {
    frames: framesStepped() - at.frames, ms: performance.now() - at.wall,
    fought: battleTally.fought - at.fought, lost: battleTally.lost - at.lost,
  };
  const gained = keyNames().filter((k) => !at.keys.includes(k));
  const lost = at.keys.filter((k) => !keyNames().includes(k));
  const line = `${name.padEnd(16)} ${String(row.frames).padStart(7)} frames, ${(row.ms / 1000).toFixed(1).padStart(6)} s, `
    + `battles ${String(row.fought).padStart(2)} (${row.lost} lost), chests ${G.TREASURE_ROSTER.length - at.chests}, `
    + `team level ${G.team_level}, key items gained: ${gained.length > 0 ? gained.join(', ') : 'none'}`
    + `${lost.length > 0 ? ` (given up: ${lost.join(', ')})` : ''}${tail}`;
  console.log(line);
  lines.push(line);
  total.frames += row.frames;
  total.ms += row.ms;
  total.fought += row.fought;
  total.lost += row.lost;
}

function summary(outcome: string): string {
  return `${lines.join('\n')}\n${'all'.padEnd(16)} ${String(total.frames).padStart(7)} frames, ${(total.ms / 1000).toFixed(1).padStart(6)} s, `
    + `battles ${total.fought} (${total.lost} lost); ${outcome}`;
}

/**
 * How the record this run holds at a chapter's start differs from the one the chapter's proof
 * starts from (test/records/): the chain's proofs each roll their own dice, so a route that
 * stops here though its proof passes most often meets a record that differs. Printed, not checked.
 */
async function againstTheChain(chapter: number, kept: string | undefined): Promise<string> {
  if (!kept) return '';
  let file: string;
  try {
    file = await commands.readFile(`${server.config.root}/${recordFile(chapter)}`);
  } catch {
    return ` (no ${recordFile(chapter)} to compare)`;
  }
  const diff = recordDifferences(file, kept);
  return diff.length === 0 ? ', record as the chain\'s' : `, record unlike the chain's in ${diff.length}: ${diff.slice(0, 4).join('; ')}${diff.length > 4 ? '; ...' : ''}`;
}

/** Runs `play`; when it fails, prints the lines so far and where the run stopped before failing. */
async function orReport<T>(where: string, play: () => Promise<T>): Promise<T> {
  try {
    return await play();
  } catch (e) {
    console.log(summary(`stopped in ${where}`));
    throw e;
  }
}

describe('the long play-through', () => {
  it('plays from a new game through every chapter to each of the three endings, the record carried in memory', async () => {
    const store = await toTitle(new MemoryStore(), SEED);
    const starts = keepChapterStarts(store);
    await startNewGame('f', 'Tess');
    let ending: unknown;
    const problems: string[] = [];
    const play = async (chapter: number, route: Route | undefined) => {
      if (!route) throw new Error(`chapter ${chapter} has no route: test/routes/chapter${chapter}.ts exports no chapter${chapter}Route`);
      // Each route starts with the first commands, as its proof does in a page of its own.
      registerBattleDriver(undefined);
      ending = await route(store);
      // The chapter change saved the record the next chapter goes on from.
      if (chapter < LAST_CHAPTER) {
        expect(G.progress).toBe(chapter + 1);
        expect(starts.has(chapter + 1)).toBe(true);
      }
    };
    for (const [chapter, route] of ROUTES) {
      const at = mark();
      if (chapter < LAST_CHAPTER) await orReport(`chapter ${chapter}`, () => play(chapter, route));
      else {
        // The last chapter's record is kept whatever befalls its route: the other endings start from it.
        try {
          await play(chapter, route);
        } catch (e) {
          problems.push(`chapter ${chapter} stopped: ${(e as Error).message}`);
          console.log(`chapter ${chapter} stopped: ${(e as Error).message}`);
          ending = undefined;
        }
      }
      report(`chapter ${String(chapter).padStart(2)}:`, at, chapter === LAST_CHAPTER ? `; ${String((ending as { ending?: unknown } | undefined)?.ending ?? 'no ending')}` : '');
      if (chapter < LAST_CHAPTER) console.log(`  chapter ${chapter + 1}'s start${await againstTheChain(chapter + 1, starts.get(chapter + 1))}`);
    }
    // The last route ends on the start screen, after the ending the notes held lead to: all three
    // carried here lead to "~ The End ~". A wrong ending is noted and the other two are still played.
    const record = starts.get(LAST_CHAPTER)!;
    const reached = (ending as { ending?: unknown } | undefined)?.ending;
    if (reached !== ENDINGS.all && ending !== undefined) {
      problems.push(`the whole run reached ${String(reached)}, not "${ENDINGS.all}": the record at chapter ${LAST_CHAPTER} holds ${notesHeld(record).join(', ') || 'no note'}`);
    }

    // The other two endings, each from the record the run kept at chapter 15's start with notes
    // left behind, played from the title in a page of its own.
    const runs = endingRuns();
    for (const [kept, want] of [[1, ENDINGS.one], [0, ENDINGS.none]] as const) {
      const name = kept === 1 ? 'ending, 1 note:' : 'ending, no note:';
      await teardown();
      registerBattleDriver(undefined);
      const at = mark();
      try {
        if (!runs) throw new Error(`test/routes/chapter${LAST_CHAPTER}.ts offers no endingFrom: the ending cannot be played`);
        const start = keepingNotes(record, kept);
        if (notesHeld(start).length !== kept) throw new Error(`the record at chapter ${LAST_CHAPTER} holds ${notesHeld(record).length} notes: none to keep`);
        // Measured from the record it starts from: the page boots afresh for it.
        const held = savedData(start);
        Object.assign(at, { frames: 0, chests: held.treasures.length, keys: held.keys.map((k) => k.name) });
        const got = await runs.endingFrom(start, SEED + kept);
        report(name, at, `; ${got}`);
        if (got !== want) problems.push(`${name} reached ${got}, not ${want}`);
      } catch (e) {
        problems.push(`${name} ${(e as Error).message}`);
        console.log(`${name} stopped: ${(e as Error).message}`);
      }
    }
    console.log(summary(problems.length === 0 ? 'all three endings reached' : `not done: ${problems.join('; ')}`));
    expect(problems, 'the endings').toEqual([]);
    await teardown();
    // Two hours: the waits inside fail on their own when nothing moves; this is only the last guard.
  }, 7_200_000);
});
