/**
 * The chapter records in the browser (see test/records.ts): a proof that plays into the next
 * chapter hands its record on with `handOnRecord`, and the next proof starts from it with
 * `continueFromRecord`. `UPDATE_RECORDS=1 npx vitest run --project browser <proof>` writes the
 * file instead of comparing with it.
 */
import { commands, server } from 'vitest/browser';
import { SAVE_KEY } from '../src/party/save-record';
import { LEVEL_NAMES } from '../src/shell/globals';
import { G, MemoryStore, waitForState } from './harness';
import { fixtureText, recordDifferences, recordFile } from './records';
import { pickRow, toTitle } from './playthrough';

declare module 'vitest/browser' {
  interface BrowserCommands {
    /** True when the run was started with UPDATE_RECORDS=1: the chapter records are written, not compared. */
    updatingRecords(): Promise<boolean>;
  }
}

const absolute = (chapter: number) => `${server.config.root}/${recordFile(chapter)}`;

/**
 * Keeps, from now on, the first record the game writes into `store` at each chapter it reaches:
 * the one the chapter change saves, before the new chapter's play adds to it.
 */
export function keepChapterStarts(store: MemoryStore): Map<number, string> {
  const firsts = new Map<number, string>();
  const before = store.onWrite;
  store.onWrite = (key, value) => {
    before?.(key, value);
    if (key !== SAVE_KEY) return;
    try {
      const progress = (JSON.parse(value) as { levelData?: unknown }).levelData;
      if (typeof progress === 'number' && !firsts.has(progress)) firsts.set(progress, value);
    } catch {
      // Not a record the game wrote; the comparison reports it when it matters.
    }
  };
  return firsts;
}

/**
 * Hands on the record the game wrote on reaching `chapter` (kept by `keepChapterStarts`): with
 * UPDATE_RECORDS=1 it becomes that chapter's record file; otherwise it must match the file in
 * everything the game reads, or this fails with the differences.
 */
export async function handOnRecord(starts: Map<number, string>, chapter: number): Promise<void> {
  const text = starts.get(chapter);
  if (!text) throw new Error(`handOnRecord(${chapter}): the game wrote no record at chapter ${chapter}`);
  if (await commands.updatingRecords()) {
    await commands.writeFile(absolute(chapter), fixtureText(text));
    return;
  }
  let kept: string;
  try {
    kept = await commands.readFile(absolute(chapter));
  } catch {
    throw new Error(`handOnRecord(${chapter}): no ${recordFile(chapter)} yet; run this proof with UPDATE_RECORDS=1 to write it`);
  }
  const diff = recordDifferences(kept, text);
  if (diff.length > 0) {
    throw new Error(`the record at chapter ${chapter} is not the one ${recordFile(chapter)} keeps `
      + `(UPDATE_RECORDS=1 writes it anew):\n  ${diff.join('\n  ')}`);
  }
}

/** A store holding the record a player has on reaching `chapter`, as the previous chapter's proof left it. */
export async function recordAt(chapter: number): Promise<MemoryStore> {
  const store = new MemoryStore();
  store.data.set(SAVE_KEY, JSON.stringify(JSON.parse(await commands.readFile(absolute(chapter))) as unknown));
  return store;
}

/**
 * From the record a player has on reaching `chapter`: the start screen, then the latest chapter
 * on the title's list, as a player who comes back to the game picks it. Returns once the field runs.
 */
export async function continueFromRecord(chapter: number, seed?: number): Promise<MemoryStore> {
  const store = await toTitle(await recordAt(chapter), seed);
  await pickRow(LEVEL_NAMES[chapter - 1]);
  await waitForState('Game', 2000);
  if (G.progress !== chapter) throw new Error(`continueFromRecord(${chapter}): the title opened chapter ${G.progress}`);
  return store;
}
