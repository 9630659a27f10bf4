/**
 * The chain of chapter records: test/records/chapter-NN.json holds the save record a player has
 * on reaching chapter NN, as the proof of chapter NN - 1 leaves it (the record the game writes at
 * the chapter change). That proof compares its record with the file; the next chapter's proof
 * starts from the file. Node-safe: the Node tests check the comparison and the files themselves.
 */
import { readRecord, type CheckedRecord } from '../src/party/save-record';

/** Where the record of a chapter's start is kept, from the project's root. */
export const recordFile = (chapter: number): string => `test/records/chapter-${String(chapter).padStart(2, '0')}.json`;

/** The record as the file holds it: the game's own JSON, laid out one member a line for diffs. */
export function fixtureText(recordJson: string): string {
  return JSON.stringify(JSON.parse(recordJson) as unknown, null, 1) + '\n';
}

/** Where `a` and `b` differ, as paths with both values; nothing when they are equal. */
function differences(a: unknown, b: unknown, path: string, out: string[]): void {
  if (out.length >= 20) return;
  if (Array.isArray(a) && Array.isArray(b)) {
    if (a.length !== b.length) out.push(`${path}: ${a.length} entries, now ${b.length}`);
    for (let i = 0; i < Math.min(a.length, b.length); i++) differences(a[i], b[i], `${path}[${i}]`, out);
    return;
  }
  if (typeof a === 'object' && a !== null && typeof b === 'object' && b !== null && !Array.isArray(a) && !Array.isArray(b)) {
    const keys = new Set([...Object.keys(a), ...Object.keys(b)]);
    for (const k of keys) {
      differences((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k], path ? `${path}.${k}` : k, out);
    }
    return;
  }
  if (a !== b) out.push(`${path}: ${JSON.stringify(a)}, now ${JSON.stringify(b)}`);
}

/** What the game reads of a stored text: the checked record the title's load applies. */
function readPart(text: string, which: string): CheckedRecord | string {
  const r = readRecord(text);
  return r.kind === 'ok' ? r.record : `${which} is unreadable: ${r.reason}`;
}

/**
 * Where two stored records differ in anything the game reads back: the members as the title's
 * load checks them (a key's description, members no version reads, the layout of the text are
 * not compared). Empty when a game loaded from either plays on alike.
 */
export function recordDifferences(expected: string, actual: string): string[] {
  const a = readPart(expected, 'the kept record');
  const b = readPart(actual, 'the new record');
  const unreadable = [a, b].filter((r): r is string => typeof r === 'string');
  if (unreadable.length > 0) return unreadable;
  const out: string[] = [];
  differences(a, b, '', out);
  return out;
}
