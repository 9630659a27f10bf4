/*
 * Checks the kept chapter records and the comparison the chapter proofs rely on. The `.json` files
 * in `test/records` are listed as the module loads, and each becomes a test of its own. The
 * comparison tests alter a fresh parse of the first file and pass both texts to
 * `recordDifferences`; nothing is written back.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { readRecord } from '../src/party/save-record';
import { fixtureText, recordDifferences, recordFile } from './records';

/**
 * The path is relative, so the tests must run from the project's root. Sorting fixes which record
 * `files[0]` is.
 */
const files = readdirSync('test/records').filter((f) => f.endsWith('.json')).sort();
const text = (file: string) => readFileSync(`test/records/${file}`, 'utf8');
/** The first kept record: a real one, as a chapter proof wrote it. */
const base = () => JSON.parse(text(files[0])) as Record<string, unknown> & { keys: { descript: string }[]; skills: { lines: { blocks: { name: unknown }[] }[] }[] };
/**
 * `base` parses the file anew on each call, so one case's change cannot leak into the next.
 */
const changed = (change: (r: ReturnType<typeof base>) => void) => {
  const r = base();
  change(r);
  return JSON.stringify(r);
};

describe('the chapter records', () => {
  it.each(files)('%s is a record the title reads whole, at the chapter its name gives', (file) => {
    const r = readRecord(text(file));
    expect(r.kind).toBe('ok');
    // Progress 2 must sit in `chapter-02.json`; the -1 gives a path that matches no such name.
    expect(recordFile(r.kind === 'ok' ? r.record.progress : -1)).toBe(`test/records/${file}`);
    // As the update switch writes it, so a rewrite shows only what changed.
    expect(fixtureText(text(file))).toBe(text(file));
  });

  it.each([
    ['the team level', (r: ReturnType<typeof base>) => { r.teamLevelData = (r.teamLevelData as number) + 1; }, /^team_level/],
    ['an item count', (r: ReturnType<typeof base>) => { (r.items as number[])[0] += 1; }, /^items\[0\]/],
    ['a chest opened', (r: ReturnType<typeof base>) => { (r.treasures as string[]).push('ch9999'); }, /^treasures/],
    ['a block of a skill', (r: ReturnType<typeof base>) => { r.skills[0].lines[0].blocks = []; }, /^skills\[0\]\.lines\[0\]/],
    ['the checkpoint', (r: ReturnType<typeof base>) => { r.checkpoint = !r.checkpoint; }, /^checkpoint/],
    ['a setting', (r: ReturnType<typeof base>) => { r.fixed_cam = !r.fixed_cam; }, /camera_fixed/],
  ])('a record that differs in %s does not match', (_what, change, where) => {
    const diff = recordDifferences(text(files[0]), changed(change));
    expect(diff.length).toBeGreaterThan(0);
    // Paths name members of the checked record, not of the stored text: changing `teamLevelData`
    // shows up as `team_level`.
    expect(diff[0]).toMatch(where);
  });

  it('one that differs only in what the game does not read matches: a time, a key\'s description, the layout', () => {
    const other = changed((r) => {
      r.savedAt = '2027-01-01T23:59:59Z';
      r.playTime = 123_456;
      for (const k of r.keys) k.descript = 'something else';
    });
    expect(recordDifferences(text(files[0]), other)).toEqual([]);
    // `JSON.stringify` without an indent puts on one line what the file spreads over many.
    expect(recordDifferences(text(files[0]), JSON.stringify(base()))).toEqual([]);
  });

  it('an unreadable record never matches', () => {
    // The text breaks off inside a key, so parsing fails and the reason is returned before any
    // member is compared.
    expect(recordDifferences(text(files[0]), '{"levelData": 2, "teamLev')).toEqual(['the new record is unreadable: the text is not JSON']);
  });
});
