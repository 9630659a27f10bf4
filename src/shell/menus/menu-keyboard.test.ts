/*
 * Checks the keyboard's rules as pure functions: layout, arrow movement, the effect of each key on
 * the text, and the cursor's blink. Keys are identified by their index in `alphabet`, so labels
 * are turned into indices before and after each move. The skill keyboard differs by its left edge
 * and by one more box, "SET", which comes last in the list.
 */
import { describe, expect, it } from 'vitest';
import { alphabet } from '../globals';
import {
  PLAYER_KEYS_X, PLAYER_NAME_MAX, SKILL_KEYS_X, SKILL_NAME_MAX, applyKey, blinkStep, defaultSkillName,
  isBlank, keyLayout, keyboardNav, switchCase,
} from './menu-keyboard';
import type { BoxPos, Direction } from './menu-nav';

/** Box corners as the keyboard draws them: 15 left and 10 up of each key's spot. */
function boxes(b: number, withSet = false): BoxPos[] {
  const keys = keyLayout(b).map(({ x, y }) => ({ x: x - 15, y: y - 10 }));
  // "SET" must be appended last, since `SET` is the index just past the letters. It shares its x
  // with the first key column.
  return withSet ? [...keys, { x: 55 - 15, y: 245 - 10 }] : keys;
}
const at = (label: string) => alphabet.indexOf(label);
const SET = alphabet.length;

describe('layout', () => {
  it('reads Q..P, A..CAP and Z..OK across its three rows', () => {
    // `alphabet` runs down the columns, three keys each, so a row has to be filtered by y and
    // sorted by x before it can be read.
    const rows = [80, 135, 190].map((y) =>
      keyLayout(PLAYER_KEYS_X).filter((k) => k.y === y).sort((a, b) => a.x - b.x).map((k) => k.label).join(' '));
    expect(rows).toEqual(['Q W E R T Y U I O P', 'A S D F G H J K L CAP', 'Z X C V B N M _ DEL OK']);
    // OK is key 29: column floor(29 / 3) = 9 and row 29 % 3 = 2, so y is 80 + 55 * 2 = 190.
    expect(keyLayout(PLAYER_KEYS_X)[at('OK')]).toEqual({ label: 'OK', x: 43 + 42 * 9, y: 190 });
  });
});

describe('arrow keys', () => {
  it.each<[string, Direction, string]>([
    ['Q', 'RIGHT', 'W'],
    ['Q', 'LEFT', 'P'],
    ['CAP', 'RIGHT', 'A'],
    ['Q', 'UP', 'Z'],
    ['Z', 'DOWN', 'Q'],
    ['S', 'DOWN', 'X'],
    ['OK', 'UP', 'CAP'],
  ])('on the player keyboard, %s %s goes to %s', (from, dir, to) => {
    expect(keyboardNav(boxes(PLAYER_KEYS_X), at(from), dir)).toBe(at(to));
  });

  // "SET" has its box at y 235, below Z at 180, so it is the far end of the first column: UP from
  // Q wraps to it and DOWN from Z steps to it. X is 42 pixels to the side, out of line with "SET",
  // so DOWN wraps to W.
  it.each<[string, Direction, string | number]>([
    ['Q', 'UP', SET],
    ['Z', 'DOWN', SET],
    ['X', 'DOWN', 'W'],
  ])('on the skill keyboard, %s %s goes to %s', (from, dir, to) => {
    const want = typeof to === 'number' ? to : at(to);
    expect(keyboardNav(boxes(SKILL_KEYS_X, true), at(from), dir)).toBe(want);
  });

  it('leaves the cursor on "SET" for LEFT and RIGHT', () => {
    // The nearest row is 55 pixels higher, so nothing shares the line and the cursor's own index
    // comes back.
    expect(keyboardNav(boxes(SKILL_KEYS_X, true), SET, 'LEFT')).toBe(SET);
    expect(keyboardNav(boxes(SKILL_KEYS_X, true), SET, 'RIGHT')).toBe(SET);
  });
});

describe('typing', () => {
  it.each([['player', PLAYER_NAME_MAX, 'ABCDEFGHI'], ['skill', SKILL_NAME_MAX, 'ABCDEFGH']])(
    'ten letters on the %s keyboard keep the first %i',
    (_who, max, kept) => {
      const text: string[] = [];
      // The length is tested before the push: with a limit of 8, the ninth letter finds 8
      // characters and is dropped.
      for (const l of 'ABCDEFGHIJ') applyKey(text, l, max);
      expect(text.join('')).toBe(kept);
    },
  );

  it('DEL drops the last character and does nothing on an empty name', () => {
    const text = ['A', 'B'];
    expect(applyKey(text, 'DEL', 9)).toBe('delete');
    expect(text).toEqual(['A']);
    // Small labels must work too, because CAP rewrites the keys' own texts. This press removes
    // "A"; the next one meets an empty list.
    applyKey(text, 'del', 9);
    applyKey(text, 'DEL', 9);
    expect(text).toEqual([]);
  });

  it('CAP and OK leave the text alone', () => {
    const text = ['A'];
    expect(applyKey(text, 'CAP', 9)).toBe('case');
    expect(applyKey(text, 'ok', 9)).toBe('ok');
    expect(text).toEqual(['A']);
  });

  it('CAP twice turns the keys small and back; "_" stays', () => {
    // The first label alone decides the direction: "Q" makes all labels small, and the "q" that
    // results makes them capitals again.
    const once = switchCase([...alphabet, 'SET']);
    expect(once.slice(-4)).toEqual(['p', 'cap', 'ok', 'set']);
    expect(once).toContain('_');
    expect(switchCase(once)).toEqual([...alphabet, 'SET']);
  });

  it('a name of spaces is blank; anything else is not', () => {
    expect(isBlank('')).toBe(true);
    expect(isBlank('   ')).toBe(true);
    expect(isBlank(' _ ')).toBe(false);
  });

  it('a blank skill name falls back to the default name without its "#"', () => {
    expect(defaultSkillName('#Blast').join('')).toBe('Blast');
  });
});

describe('blink', () => {
  // The interval is advanced before it is compared with 25, so the first dimming has 24 ticks (1
  // to 24) and later ones 25 (0 to 24). From alpha 1 it falls to 0.04, rises to 1.04, repeats
  // that, and tick 100 dims once more to land on 1.
  it('dims for 24 ticks after a move, then brightens for 25, on a 50-tick cycle', () => {
    let s = { interval: 0, alpha: 1 };
    const steps: number[] = [];
    for (let t = 0; t < 100; t++) {
      const next = blinkStep(s.interval, s.alpha);
      steps.push(Math.sign(next.alpha - s.alpha));
      s = next;
    }
    expect(steps.slice(0, 24).every((d) => d < 0)).toBe(true);
    expect(steps.slice(24, 49).every((d) => d > 0)).toBe(true);
    expect(steps.slice(49, 74).every((d) => d < 0)).toBe(true);
    expect(steps.slice(74, 99).every((d) => d > 0)).toBe(true);
    expect(s.interval).toBe(0);
    expect(s.alpha).toBeCloseTo(1, 9);
  });
});
