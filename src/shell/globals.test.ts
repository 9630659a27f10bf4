import { describe, expect, expectTypeOf, it } from 'vitest';
import { G, contains, defined, resetGlobals, rgbToHex, rgbToHexText, type Globals } from './globals';

type IsAny<T> = 0 extends 1 & T ? true : false;
/** An untyped global: `any` itself, or a list of `any`. */
type Untyped<T> = IsAny<T> extends true ? true : T extends readonly (infer E)[] ? IsAny<E> : false;
/** A registered record that does not give what the shell needs of it turns into `never`. */
type Unmet<T> = [T] extends [never] ? true : T extends readonly (infer E)[] ? ([E] extends [never] ? true : false) : false;
type Fields<Test extends Record<keyof Globals, boolean>> = { [K in keyof Globals]: Test[K] extends true ? K : never }[keyof Globals];

describe('shared helpers', () => {
  it.each([
    [255, 255, 255, '0xffffff', '#ffffff'],
    [5, 10, 255, '0x050aff', '#050aff'],
    [0, 0, 0, '0x000000', '#000000'],
  ])('colour %i,%i,%i', (r, g, b, hex, text) => {
    expect(rgbToHex(r, g, b)).toBe(hex);
    expect(rgbToHexText(r, g, b)).toBe(text);
  });

  it('defined keeps what is there, in order, and drops only what is missing', () => {
    expect(defined(0, undefined, 'a', null, false, undefined)).toEqual([0, 'a', null, false]);
    expect(defined(undefined)).toEqual([]);
  });

  it('contains treats a missing text as empty', () => {
    expect(contains(undefined, 'a')).toBe(false);
    expect(contains('abc', 'b')).toBe(true);
  });

  it('reset restores load values, next_level included', () => {
    G.next_level = 200;
    G.LEVELS[3].push({} as (typeof G.LEVELS)[3][number]);
    resetGlobals();
    expect(G.next_level).toBe(250);
    expect(G.LEVELS).toHaveLength(16);
    expect(G.LEVELS[3]).toHaveLength(0);
  });
});

describe('the shared record', () => {
  it('has a type for every global, and every registered record gives what the shell needs of it', () => {
    // Checked by the type checker: a field typed `any`, or a registration that fails its needs, names itself here.
    expectTypeOf<Fields<{ [K in keyof Globals]: Untyped<Globals[K]> }>>().toEqualTypeOf<never>();
    expectTypeOf<Fields<{ [K in keyof Globals]: Unmet<Globals[K]> }>>().toEqualTypeOf<never>();
  });
});
