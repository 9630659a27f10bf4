/*
 * Takes `Option` through making, running, disabling, reuse and fading without starting the engine.
 * The constructor goes through `reset`, and `reset` through `setup`, so the tests tell them apart
 * by what each leaves standing. `remove` and `newOption` meet in the shared `G.optionPool`, whose
 * whole contents are compared, hence the fresh globals before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { G, resetGlobals } from '../globals';
import { Option, newOption, type OptionBox } from './option';
import type { PooledText } from '../pools';
import type { Action } from '../../battle/action';

beforeEach(resetGlobals);

/** Stands in for a drawn box or text: only its opacity matters to the fade. */
function drawn(alpha: number): { alpha: number; setAlpha(a: number): unknown } {
  // Writes through `this`, so it has to be called as a method, which is how `fade` calls it.
  return { alpha, setAlpha(a: number) { this.alpha = a; return this; } };
}

describe('making an option', () => {
  it.each<[string, string, string]>([
    ['an empty help line stays empty', '', ''],
    ['any other help line gets the help mark', 'Go Back', '(?) Go Back'],
  ])('%s', (_what, help, shown) => {
    expect(new Option(undefined, 'A', 0, 0, help).help).toBe(shown);
    // Starts from a help line of 'x', so the empty case also proves that an old help line is
    // overwritten.
    expect(new Option(undefined, 'A', 0, 0, 'x').setup(undefined, 'A', 0, 0, help).help).toBe(shown);
  });

  it('raises dark components in the caller\'s own list; no colour and no box give the defaults', () => {
    const col = [30, 120, 60];
    const o = new Option(undefined, 'A', 0, 0, '', true, undefined, col);
    // Identity, not equality: the caller's array itself is changed, so a list shared between
    // options changes for all of them.
    expect(o.col).toBe(col);
    expect(col).toEqual([101, 120, 60]);
    const plain = new Option(undefined, 'B', 0, 0, '');
    expect([plain.col, plain.spriteName, plain.subtext]).toEqual([[252, 252, 252], 'option_box', '']);
  });

  it('runs its action as a method of the option', () => {
    let seen: unknown;
    // A `function`, since an arrow would ignore the `this` that `execute` passes with `call`.
    const o = new Option(undefined, 'Mine', 0, 0, '', true, function (this: Option) {
      seen = this.text;
    });
    o.execute();
    expect(seen).toBe('Mine');
  });

  it('disabled: the action does nothing and the option answers disabled', () => {
    let ran = 0;
    const o = new Option(undefined, 'A', 0, 0, '', true, () => ran++);
    o.disable();
    o.execute();
    expect([ran, o.isDisabled()]).toEqual([0, true]);
  });
});

describe('reset and setup', () => {
  it('reset takes every argument afresh and drops the disabler and the battle move', () => {
    const o = new Option('old', 'Old', 1, 2, 'h', true, undefined, [200, 200, 200], 'vertical');
    o.disable();
    o.move = 'Strike';
    o.subtext = 'x3';
    o.reset('new', 'New', 3, 4, '');
    expect([o.source, o.text, o.x, o.y, o.help, o.col, o.spriteName, o.subtext, o.disabler, o.move])
      .toEqual(['new', 'New', 3, 4, '', [252, 252, 252], 'option_box', '', undefined, undefined]);
  });

  it('setup sets place, label, help, owner and action, and nothing else', () => {
    const o = new Option('old', 'Old', 1, 2, 'h', true, undefined, [200, 200, 200], 'vertical');
    o.disable();
    const act = () => undefined;
    o.setup('new', 'New', 3, 4, 'Help', true, act);
    expect([o.source, o.text, o.x, o.y, o.help, o.callback]).toEqual(['new', 'New', 3, 4, '(?) Help', act]);
    // `setup` leaves the disabler alone, so the option still answers disabled although its
    // callback is now `act`, which `execute` would run.
    expect([o.col, o.spriteName, o.isDisabled()]).toEqual([[200, 200, 200], 'vertical', true]);
  });
});

describe('the option pool', () => {
  it('newOption takes the option returned last, reset; a new one when the pool is empty', () => {
    const a = new Option(undefined, 'A', 0, 0, '');
    const b = new Option(undefined, 'B', 0, 0, '');
    a.remove();
    b.remove();
    // The pool is a stack: `a` then `b` went in, so `b` comes out first.
    expect(newOption(undefined, 'C', 5, 6, 'h')).toBe(b);
    expect(b.text).toBe('C');
    expect(newOption(undefined, 'D', 0, 0, '')).toBe(a);
    const fresh = newOption(undefined, 'E', 0, 0, '');
    expect([fresh === a || fresh === b, G.optionPool]).toEqual([false, []]);
  });

  it('an option removed twice stands in the pool once; the battle\'s item commands stay out of it', () => {
    const o = new Option(undefined, 'A', 0, 0, '');
    o.remove();
    o.remove();
    expect(G.optionPool).toEqual([o]);
    const item = new Option(undefined, 'Potion', 0, 0, '');
    // Must be set before `remove`, which clears the option's drawings first and then looks it up
    // in this list.
    G.item_commands = [item as Action];
    item.remove();
    expect(G.optionPool).toEqual([o]);
  });
});

describe('fading in', () => {
  it('boxes and second lines rise by 0.1 a tick to 0.8, labels to 1 once past 0.95; a full box stays', () => {
    const o = new Option(undefined, 'A', 0, 0, '');
    o.box_sprite = drawn(0) as unknown as OptionBox;
    o.output = drawn(0) as unknown as PooledText;
    o.subtext_out = drawn(0) as unknown as PooledText;
    const cursor = new Option(undefined, 'B', 0, 0, '');
    cursor.box_sprite = drawn(1) as unknown as OptionBox;
    const ticks: number[][] = [];
    for (let t = 0; t < 11; t++) {
      o.fade();
      cursor.fade();
      // Rounded because adding 0.1 eight times gives 0.7999999999999999; the box and second line
      // reach exactly 0.8 on the ninth tick, through the `Math.min`.
      ticks.push([o.box_sprite.alpha, o.output.alpha, o.subtext_out.alpha, cursor.box_sprite.alpha].map((a) => Math.round(a * 100) / 100));
    }
    expect(ticks[0]).toEqual([0.1, 0.1, 0.1, 1]);
    expect(ticks[7]).toEqual([0.8, 0.8, 0.8, 1]);
    expect(ticks[8]).toEqual([0.8, 0.9, 0.8, 1]);
    expect(ticks[9]).toEqual([0.8, 1, 0.8, 1]);
    // Checked unrounded: ten additions alone would stop at 0.9999999999999999. The jump past 0.95
    // gives exactly 1, which ends the label's fade.
    expect(o.output.alpha).toBe(1);
    expect(ticks[10]).toEqual([0.8, 1, 0.8, 1]);
  });
});
