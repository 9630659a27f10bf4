/**
 * A painting thread: takes entries, answers with their files. The pipeline starts a few when many
 * pictures are due, since painting and compressing run in JavaScript.
 */
import { parentPort } from 'node:worker_threads';
import type { AssetEntry } from '../../src/shell/asset-manifest';
import { loadGenerators } from './load';
import { resolveGenerator } from './registry';

export interface WorkRequest {
  id: number;
  entry: AssetEntry;
}

export type WorkReply =
  | { id: number; files: Array<{ path: string; bytes: Uint8Array }> }
  | { id: number; error: string };

const ready = loadGenerators();

parentPort?.on('message', async ({ id, entry }: WorkRequest) => {
  try {
    await ready;
    const found = resolveGenerator(entry);
    if (!found) throw new Error(`no generator for ${entry.kind} "${entry.key}"`);
    const files = await found.gen.generate(entry);
    const reply: WorkReply = { id, files };
    parentPort?.postMessage(reply);
  } catch (e) {
    parentPort?.postMessage({ id, error: (e as Error).message } satisfies WorkReply);
  }
});
