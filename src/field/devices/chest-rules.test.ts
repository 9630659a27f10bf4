/*
 * Tests the chest rules with a stub inventory, so no item table or sprite is needed. The cases
 * follow a chest's life: naming its contents, deciding whether it is built open, then opening it.
 * The content check that map tests rely on comes last.
 */
import { describe, expect, it } from 'vitest';
import {
  chestContentError, chestId, chestLine, contentsKind, hiddenChestLine, obtainOutcome, openAtBuild, renamed, type Inventory,
} from './chest-rules';

/**
 * Knows items by their present names only, so "Smoke Bomb" counts as an item only if the rules
 * rename it first. `full` gives the same answer for whichever block is asked about.
 */
const inv = (full = false): Inventory => ({
  isItem: (n) => ['Smoke', 'Mustard', 'Refresh', 'Solution'].includes(n),
  isKeyItem: (n) => n === 'Keycard',
  blockFull: () => full,
});
const block = { text: 'DEFENSE', name: 'DEFENSE' };

describe('chest contents', () => {
  it.each([
    ['Smoke Bomb', 'Smoke', 'item', 'Received Smoke!'],
    ['Mustard Bomb', 'Mustard', 'item', 'Received Mustard!'],
    ['Refresher', 'Refresh', 'item', 'Received Refresh!'],
    ['Keycard', 'Keycard', 'key', 'Received Keycard!'],
    ['Pebble', 'Pebble', 'none', 'Received Pebble!'],
  ])('%s is %s, a %s, and says %s', (given, name, kind, line) => {
    expect(renamed(given)).toBe(name);
    expect(contentsKind(given, inv())).toBe(kind);
    // The line does not depend on the kind: "Pebble" gives nothing, yet is still announced as
    // received.
    expect(chestLine(given)).toBe(line);
  });

  it('a block is named with " (B)", in both kinds of box', () => {
    expect(contentsKind(block, inv())).toBe('block');
    expect(chestLine(block)).toBe('Received DEFENSE (B)!');
    expect(hiddenChestLine(block)).toBe('Received hidden DEFENSE (B)!');
    expect(hiddenChestLine('Smoke Bomb')).toBe('Received hidden Smoke!');
  });

  it('ids join chapter, map and number without separators', () => {
    // The leading "ch" makes each `+` join text, so 4, 12 and 2 give "4122" and are not summed.
    expect(chestId(4, 12, 2)).toBe('ch4122');
    expect(chestId(1, 23, 0)).toBe('ch1230');
  });
});

describe('built open', () => {
  it.each([
    ['asked open, not in the roster', 'open', [], 'Smoke', true],
    ['closed, id in the roster', 'closed', ['ch1230'], 'Smoke', true],
    ['closed, id in the roster, a block', 'closed', ['ch1230'], block, true],
    ['closed, key item in the roster: offered again', 'closed', ['ch1230'], 'Keycard', false],
    ['closed, not in the roster', 'closed', ['ch1231'], 'Smoke', false],
  ] as const)('%s', (_t, state, roster, contents, open) => {
    // An "open" state is answered before the roster is looked at, which is why the first row
    // passes with an empty one.
    expect(openAtBuild(state, 'ch1230', roster, contents, inv())).toBe(open);
  });
});

describe('opening', () => {
  it('a block the stock has no room for keeps the chest shut and says why', () => {
    const out = obtainOutcome(block, inv(true));
    expect(out.open).toBe(false);
    expect(out.line).toContain('DEFENSE (B)');
    expect(out.line).not.toMatch(/^Received/);
  });

  it('anything else opens it, even a name that gives nothing', () => {
    expect(obtainOutcome(block, inv(false))).toEqual({ open: true, kind: 'block', line: 'Received DEFENSE (B)!' });
    // A full stock holds back blocks only, so the item is still handed over; the third argument
    // picks the hidden wording.
    expect(obtainOutcome('Smoke Bomb', inv(true), true)).toEqual({ open: true, kind: 'item', line: 'Received hidden Smoke!' });
    expect(obtainOutcome('Pebble', inv())).toMatchObject({ open: true, kind: 'none' });
  });

  it('contents that name nothing the game has are a content error', () => {
    expect(chestContentError('Pebble', inv())).toMatch(/Pebble/);
    expect(chestContentError(undefined, inv())).toBeDefined();
    // The same key item is refused in a hidden chest and accepted in a plain one on the next line.
    expect(chestContentError('Keycard', inv(), true)).toMatch(/hidden/);
    expect(chestContentError('Keycard', inv())).toBeUndefined();
    expect(chestContentError('Smoke Bomb', inv(), true)).toBeUndefined();
    expect(chestContentError(block, inv(), true)).toBeUndefined();
  });
});
