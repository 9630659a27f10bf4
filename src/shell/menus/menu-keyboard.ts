/**
 * The name keyboard's rules without the engine: where the keys stand, how the arrows move between
 * them, and what each key does to the typed text.
 */
import { alphabet, option_box_h } from '../globals';
import type { BoxPos, Direction } from './menu-nav';

/** Longest names: the player's fits the party card, a skill's the command list. */
export const PLAYER_NAME_MAX = 9;
export const SKILL_NAME_MAX = 8;

/** Left edge of the first key column: the player's keyboard, and the skill keyboard with "SET". */
export const PLAYER_KEYS_X = 43;
export const SKILL_KEYS_X = 55;

/** Key i of `alphabet`: ten columns of three, so the rows read Q..P, A..CAP, Z..OK. */
export function keyPosition(i: number, b: number): { x: number; y: number } {
  return { x: b + 42 * Math.floor(i / 3), y: 80 + 55 * (i % 3) };
}

export function keyLayout(b: number): { label: string; x: number; y: number }[] {
  return alphabet.map((label, i) => ({ label, ...keyPosition(i, b) }));
}

// A box shares the cursor's row (column) when it is within a box's height; it lies beside the
// cursor only when it is more than a few pixels away along the way.
const SAME_LINE = option_box_h;
const BESIDE = 5;

/**
 * The key an arrow moves to: within the cursor's row (LEFT, RIGHT) or column (UP, DOWN), the next
 * one that way; at the end of the line it wraps to the far end. Ties keep the first in the list;
 * with nothing in the line the cursor stays.
 */
export function keyboardNav(boxes: readonly BoxPos[], cursor: number, dir: Direction): number {
  const c = boxes[cursor];
  if (!c) return cursor;
  const horizontal = dir === 'LEFT' || dir === 'RIGHT';
  const along = (b: { x: number; y: number }) => (horizontal ? b.x : b.y);
  const inLine = (b: { x: number; y: number }) =>
    horizontal ? Math.abs(b.y - c.y) < SAME_LINE : Math.abs(b.x - c.x) < SAME_LINE;
  const before = (b: { x: number; y: number }) => along(b) < along(c) - BESIDE;
  const after = (b: { x: number; y: number }) => along(b) > along(c) + BESIDE;

  // LEFT/UP want the greatest coordinate before the cursor, else the greatest after it (the far
  // end); RIGHT/DOWN the least after it, else the least before it.
  const backwards = dir === 'LEFT' || dir === 'UP';
  const pick = (side: (b: { x: number; y: number }) => boolean, greatest: boolean): number => {
    let found = -1;
    let best = 0;
    boxes.forEach((b, i) => {
      if (!b || i === cursor || !inLine(b) || !side(b)) return;
      const v = along(b);
      if (found < 0 || (greatest ? v > best : v < best)) {
        found = i;
        best = v;
      }
    });
    return found;
  };
  const first = backwards ? pick(before, true) : pick(after, false);
  if (first >= 0) return first;
  const wrap = backwards ? pick(after, true) : pick(before, false);
  return wrap >= 0 ? wrap : cursor;
}

export type KeyAction = 'case' | 'delete' | 'ok' | 'type';

export function keyAction(label: string): KeyAction {
  switch (label) {
    case 'CAP':
    case 'cap':
      return 'case';
    case 'DEL':
    case 'del':
      return 'delete';
    case 'OK':
    case 'ok':
      return 'ok';
    default:
      return 'type';
  }
}

/**
 * Applies a key to the typed characters (in place): DEL drops the last, a letter or "_" is added
 * while the name is shorter than `max`. CAP and OK leave the text alone; the keyboard acts on them.
 */
export function applyKey(text: string[], label: string, max: number): KeyAction {
  const action = keyAction(label);
  if (action === 'delete') text.pop();
  else if (action === 'type' && text.length < max) text.push(label);
  return action;
}

/** The labels after CAP: all small when the first key reads "Q", else all capitals. */
export function switchCase(labels: readonly string[]): string[] {
  const lower = labels[0] === 'Q';
  return labels.map((l) => (lower ? l.toLowerCase() : l.toUpperCase()));
}

/** A name is blank when it holds nothing but spaces. */
export function isBlank(result: string): boolean {
  return !/[^ ]/.test(result);
}

/** A program's default name without its leading "#", the name a blank rename falls back to. */
export function defaultSkillName(def_name: string | undefined): string[] {
  return [...(def_name ?? '').slice(1)];
}

/**
 * One tick of the cursor key's blink: a 50-tick cycle, dimming for the first 25 ticks after a
 * move and brightening for the next 25.
 */
export function blinkStep(interval: number, alpha: number): { interval: number; alpha: number } {
  const next = (interval + 1) % 50;
  return { interval: next, alpha: next >= 25 ? alpha + 0.04 : alpha - 0.04 };
}
