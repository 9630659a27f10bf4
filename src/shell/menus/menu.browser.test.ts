/*
 * Runs real menus inside a booted engine and checks what a player would meet: where the cursor
 * goes, which sounds play, which actions run, what returns to the pools and where each part is
 * drawn. The helpers lay out options and stack a sub-menu over a base menu; key presses, taps or
 * direct calls then drive them. Option actions report into `ran` and played sounds into `sounds`,
 * both replaced before each test, so a test can compare a whole list. A menu has to be made
 * current before it is shown and a frame stepped before its pulse moves, which is the order the
 * helpers follow.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { G, bootTo, bootToMenus, recordSounds, scene, step, tap, tapKey, teardown, type HarnessKey } from '../../../test/harness';
import { fontSize, hexColour, rgbToHex } from '../globals';
import { Menu, backout, openSubMenu } from './menu';
import { Option, newOption } from './option';
import { newSprite, newText, poolText } from '../pools';
import { currentMenu, menuBackdrops, setMenu, waitingMenus } from './menu-stack';
import type { Action } from '../../battle/action';

let sounds: string[];
let ran: string[];

beforeEach(async () => {
  ran = [];
  // Recording starts before the boot, so a sound played while booting would also land in the lists
  // that tests compare whole.
  sounds = recordSounds();
  await bootToMenus();
});

afterEach(async () => {
  vi.restoreAllMocks();
  await teardown();
});

/**
 * Expected tints take the same route from components to colour value, so a test can state plain 0
 * to 255 numbers.
 */
const tint = (r: number, g: number, b: number) => hexColour(rgbToHex(r, g, b));

/** Options laid out as the title's chapter list: columns 138 apart, rows 35 apart. */
function gridOptions(cols: number, rows: number): Option[] {
  const out: Option[] = [];
  // Columns are the outer loop, so an option's index is c * rows + r. In the usual 3 by 2 grid,
  // `options[2]` is c1r0 and `options[3]` is c1r1; the tests pick options by these indexes.
  for (let c = 0; c < cols; c++) {
    for (let r = 0; r < rows; r++) {
      const label = `c${c}r${r}`;
      // The action is a `function`, not an arrow, because it reads the label from the option it is
      // called on.
      out.push(newOption(undefined, label, 50 + 138 * c, 65 + 35 * r, `help ${label}`, true, function (this: Option) {
        ran.push(this.text);
      }));
    }
  }
  return out;
}

/** A base menu with a sub-menu on top of it, as every screen past the first stands. */
async function stacked(sub: Option[] = gridOptions(3, 2)): Promise<{ base: Menu; top: Menu }> {
  const base = new Menu([newOption(undefined, 'Base', 50, 65, '', true, () => ran.push('Base'))], 'Base', 3);
  // The base must be current before the sub-menu opens: `openSubMenu` parks whatever is current,
  // and with nothing there the stack would stay empty and no go-back button would appear.
  setMenu(base);
  base.show();
  const top = openSubMenu(new Menu(sub, 'Top', 3), newSprite(0, 10, 'frame', true));
  // The one frame runs a single menu update, so tests that count ticks start from a pulse already
  // at 4.
  await step();
  return { base, top };
}

/** The centre of an option's box, where a finger lands. */
function centre(o: Option): [number, number] {
  // The box exists only once the menu has been shown; its x and y are the top-left corner, hence
  // the added halves.
  const b = o.box_sprite!;
  return [b.x + b.displayWidth / 2, b.y + b.displayHeight / 2];
}

const label = () => currentMenu()!.current!.text;

describe('keys', () => {
  // The boxes stand at x 20, 158 and 296, y 51 and 86. The third RIGHT starts at x 296 with
  // nothing beyond it, so the second pass looks left, keeps to the row at distance 0 and takes the
  // smallest x, 20, which is c0r0.
  it.each<[string, HarnessKey[], string]>([
    ['down the column', ['ArrowDown'], 'c0r1'],
    ['S is down too', ['S'], 'c0r1'],
    ['W is up', ['S', 'W'], 'c0r0'],
    ['right along the row', ['ArrowRight'], 'c1r0'],
    ['D is right too', ['D'], 'c1r0'],
    ['UP from the top row wraps to the lowest box', ['ArrowUp'], 'c0r1'],
    ['LEFT from the left end wraps to the rightmost box', ['A'], 'c2r0'],
    ['RIGHT from the right end wraps to the leftmost', ['ArrowRight', 'ArrowRight', 'ArrowRight'], 'c0r0'],
  ])('%s', async (_what, keys, to) => {
    await stacked();
    for (const k of keys) await tapKey(k);
    expect(label()).toBe(to);
    // One "cursor" for each press, wrapping ones included; a press handled twice or missed would
    // change the count.
    expect(sounds.filter((s) => s === 'cursor')).toHaveLength(keys.length);
    expect(currentMenu()!.help_text!.text).toBe(`(?) help ${to}`);
  });

  it('an arrow with nowhere to go keeps the cursor and still plays "cursor"', async () => {
    // With a single box both passes of the search skip the cursor itself, so `nearestBox` returns
    // the index it was given and `cursor_set` runs on the same option.
    await stacked(gridOptions(1, 1));
    await tapKey('ArrowLeft');
    expect(label()).toBe('c0r0');
    expect(sounds).toEqual(['cursor']);
  });

  it('confirm runs the option under the cursor; a disabled one plays "error" and does not run', async () => {
    const { top } = await stacked();
    await tapKey('Enter');
    expect(ran).toEqual(['c0r0']);
    // Index 1 is c0r1, the box ArrowDown reaches from c0r0. The arrow's own "cursor" sound comes
    // before the confirm, so the last sound is the one that tells.
    top.options[1].disable();
    await tapKey('ArrowDown');
    await tapKey('Space');
    expect(ran).toEqual(['c0r0']);
    expect(sounds.at(-1)).toBe('error');
  });

  it('a disabled option is drawn in the warning colour when shown', async () => {
    const opts = gridOptions(1, 2);
    // Set before the menu is shown, because `putOption` asks `isDisabled` while it makes the label
    // and picks the fill then.
    opts[1].disabler = () => true;
    await stacked(opts);
    expect(String(opts[1].output!.style.color).toUpperCase()).toBe('#BB0');
    expect(String(opts[0].output!.style.color).toUpperCase()).toBe('#FFF');
  });
});

describe('taps', () => {
  it('"Single Tap" on: one tap on another option moves the cursor and runs it', async () => {
    G.touch_select = true;
    const { top } = await stacked();
    await tap(...centre(top.options[3]));
    expect(label()).toBe('c1r1');
    expect(ran).toEqual(['c1r1']);
    // The exact list also shows that moving the cursor adds no sound of its own: `cursor_set` is
    // silent and its callers play.
    expect(sounds).toEqual(['confirm']);
  });

  it('"Single Tap" off: the first tap moves the cursor, the second runs it', async () => {
    // `G.touch_select` is left as the boot sets it, and the expected results need it to be off.
    const { top } = await stacked();
    await tap(...centre(top.options[3]));
    expect(label()).toBe('c1r1');
    expect(ran).toEqual([]);
    expect(sounds).toEqual(['confirm']);
    await tap(...centre(top.options[3]));
    expect(ran).toEqual(['c1r1']);
    // The second tap finds the option already under the cursor, so it runs and "cursor" follows
    // the action.
    expect(sounds).toEqual(['confirm', 'cursor']);
  });

  it.each([true, false])('"Single Tap" %s: a disabled option under the cursor plays "error" and does not run', async (single) => {
    G.touch_select = single;
    const { top } = await stacked();
    top.options[2].disable();
    // The first tap moves the cursor to c1r0, with "cursor" when Single Tap is on and "confirm"
    // when it is off. The second finds the disabled option under the cursor and gives "error" in
    // both modes, so the test looks at the last sound.
    await tap(...centre(top.options[2]));
    await tap(...centre(top.options[2]));
    expect(ran).toEqual([]);
    expect(sounds.at(-1)).toBe('error');
    expect(label()).toBe('c1r0');
  });
});

describe('the menu stack', () => {
  it.each<HarnessKey>(['Escape', 'Backspace'])('BACK (%s) pops the stack, pools the backdrop, and the sub-menu\'s options go back to the pool', async (key) => {
    const { base, top } = await stacked();
    // Backdrop and options are taken before the key press: going back pops the backdrop, and
    // `destroy` empties the very array that `top.options` names, so a plain reference to it would
    // end up empty too.
    const backdrop = menuBackdrops().at(-1)!;
    const subOptions = [...top.options];
    expect(G.return_sprite?.visible).toBe(true);
    await tapKey(key);
    expect(currentMenu()).toBe(base);
    expect(waitingMenus()).toEqual([]);
    expect(menuBackdrops()).toEqual([]);
    expect(G.spritePool).toContain(backdrop);
    expect(backdrop.visible).toBe(false);
    expect(top.options).toEqual([]);
    // The pool may hold other options as well, so this asks for these among them rather than for
    // an exact list.
    expect(G.optionPool).toEqual(expect.arrayContaining(subOptions));
    expect(sounds).toEqual(['backout']);
    // The bottom menu has no way back.
    expect(G.return_sprite).toBeUndefined();
    // Parking had cleared the base's drawing, so its box is visible again because `backout` shows
    // the menu it pops.
    expect(base.options[0].box_sprite?.visible).toBe(true);
  });

  it('the go-back button does the same as BACK', async () => {
    const { base } = await stacked();
    const r = G.return_sprite!;
    await tap(r.x + r.displayWidth / 2, r.y + r.displayHeight / 2);
    expect(currentMenu()).toBe(base);
    expect(menuBackdrops()).toEqual([]);
  });

  it('BACK with an empty stack does nothing', async () => {
    const base = new Menu(gridOptions(1, 2), 'Alone', 3);
    setMenu(base);
    base.show();
    // With no menu waiting, `backout` returns before it plays its sound or touches the menu, so
    // both the menu and the silence are checked.
    await tapKey('Escape');
    expect(currentMenu()).toBe(base);
    expect(sounds).toEqual([]);
  });

  it('BACK on the battle item menu clears it to be shown again', async () => {
    const items = gridOptions(1, 2);
    G.item_commands = items as Action[];
    const { base, top } = await stacked(items);
    // `backout` compares the current menu with `G.item_menu` by identity. On a match it calls
    // `clear`, which leaves the list at 2 options, where `destroy` would retire them and empty it.
    G.item_menu = top;
    backout();
    expect(currentMenu()).toBe(base);
    expect(top.options).toHaveLength(2);
    expect(G.optionPool).not.toContain(items[0]);
  });

  it('options and their boxes are reused from the pools', async () => {
    const { top } = await stacked();
    // `destroy` retires the options in list order, so the last of them is the latest into the pool
    // and the one the next `newOption` is expected to hand out.
    const retired = top.options.at(-1)!;
    // Marks the option so that a field carried over from its former use would show after it is
    // taken again.
    retired.subtext = 'stale';
    backout();
    const again = newOption(undefined, 'again', 50, 65, '', true, undefined);
    expect(again).toBe(retired);
    expect(again.subtext).toBe('');
    // A copy made before the show, since showing takes boxes out of the pool: the new box must be
    // in the copy and gone from the live pool.
    const pooledBoxes = [...G.spritePool];
    const m = openSubMenu(new Menu([again], 'Again', 3));
    expect(pooledBoxes).toContain(m.options[0].box_sprite);
    expect(G.spritePool).not.toContain(m.options[0].box_sprite);
    // A label taken from the text pool is drawn, not left as an empty 1 by 1 texture.
    const reusedTitle = m.title_text!;
    expect(reusedTitle.text).toBe('Again');
    expect(reusedTitle.canvas.width).toBeGreaterThan(10);
  });
});

describe('in battle', () => {
  it('a menu lays a dim help strip across the top of the screen, once', async () => {
    // The shared setup has already booted the bare menu state, which must go first; the help strip
    // is laid only while the state key is "Battle".
    await teardown();
    await bootTo('Battle');
    const m = new Menu([newOption(undefined, 'Strike', 100, 100, 'Hit it', true, () => undefined)], 'Moves', 3);
    setMenu(m);
    m.show();
    const bg = m.help_bg!;
    // `width` is the picture's unscaled width, so a scale of 480 / width makes the strip 480 px
    // wide whatever picture is used.
    expect([bg.x, bg.y, bg.alpha, bg.scaleX, bg.scaleY, bg.tint, bg.scrollFactorX])
      .toEqual([0, 0, 0.25, 480 / bg.width, 0.65, tint(1, 1, 1), 0]);
    // The second show finds `help_bg` set and keeps it. A new strip each time would pile up and
    // darken the top of the screen.
    m.show();
    expect(m.help_bg).toBe(bg);
  });
});

describe('texts reused from the pool', () => {
  it('are measured and drawn in their new size', async () => {
    const small = newText(0, 0, 'Ag', { font: fontSize.help, fill: '#FFF' });
    // The height is saved as a number because `big` turns out to be the same object, whose own
    // height changes when it is reused.
    const smallHeight = small.height;
    poolText(small);
    const big = newText(0, 0, 'Ag', { font: fontSize.Arial4, fill: '#FFF' });
    expect(big).toBe(small);
    expect(big.height).toBeGreaterThan(smallHeight + 4);
    expect(big.canvas.height).toBe(big.height);
  });
});

describe('drawing over the ticks', () => {
  it('the cursor box pulses on a 76-tick triangle, dark components stopping at 0', async () => {
    const opts = gridOptions(1, 2);
    // The components are chosen around the peak of 152: 101 and 120 fall below it and stop at 0,
    // while 200 leaves 48.
    opts[0].col = [101, 120, 200];
    const { top } = await stacked(opts);
    // One update ran in the frame after show.
    expect(top.interval).toBe(4);
    // 37 ticks of 4 add 148 to the 4 already there, giving 152. The arrow's grey is then 255 - 152
    // = 103.
    await step(37);
    expect(top.interval).toBe(152);
    expect(opts[0].box_sprite!.tint).toBe(tint(0, 0, 48));
    expect(top.pointer!.tint).toBe(tint(103, 103, 103));
    // Falling from 152 by 4 takes 38 ticks, so 1 + 37 + 38 = 76 make one full pulse, and 76 more
    // must end at 0 again.
    await step(38);
    expect(top.interval).toBe(0);
    expect(opts[0].box_sprite!.tint).toBe(tint(101, 120, 200));
    await step(76);
    expect(top.interval).toBe(0);
  });

  it('options fade in: labels to full, boxes and second lines to 0.8; the cursor box stays at 1', async () => {
    const { top } = await stacked();
    await step(12);
    const [cur, other] = top.options;
    // `show` sets all boxes to alpha 0 and then lifts the cursor's to 1 at once, so that box does
    // not fade in with the rest.
    expect(cur.box_sprite!.alpha).toBe(1);
    expect(other.box_sprite!.alpha).toBeCloseTo(0.8, 5);
    expect(other.output!.alpha).toBe(1);
    expect(other.subtext_out!.alpha).toBeCloseTo(0.8, 5);
  });

  it('lays boxes out from each option\'s spot, the title above the first one', async () => {
    const { top } = await stacked();
    const o = top.options[0];
    expect([o.box_sprite!.x, o.box_sprite!.y]).toEqual([o.x - 30, o.y - 14]);
    expect(top.title_text!.text).toBe('Top');
    // For the first option at (50, 65) the box stands at (20, 51) and the title at (20, 30); the
    // last 3 px is the lift the text pool gives.
    expect([top.title_text!.x, top.title_text!.y]).toEqual([o.x - 30, o.y - 32 - 3]);
  });
});

describe('where a menu draws its parts', () => {
  /** A blank picture of the given size under `key`, for box kinds the bare menu state does not load. */
  function picture(key: string, w: number, h: number): void {
    // A key that already has a picture keeps it, since texture keys must be unique.
    if (scene().textures.exists(key)) return;
    const c = document.createElement('canvas');
    c.width = w;
    c.height = h;
    scene().textures.addCanvas(key, c);
  }

  const noop = () => undefined;

  /** Label spots by box kind, as handed to the text pool (which lifts every text 3 px). */
  const LABELS: [string, string, string, boolean, (o: Option) => [number, number]][] = [
    ['a plain box centres its label on the box', 'option_box', 'Items', false,
      (o) => [o.box_sprite!.x + 138 / 2 - o.output!.width / 2 - 1, o.y - 3 - 3]],
    ['an icon button centres its label under the icon', 'menuButton', 'Map', false,
      (o) => [o.x - o.output!.width / 2 - 5, o.y + 33 - 3]],
    ['any other box: an enabled short label 4 px left of the spot', 'wideBox', 'Go', false,
      (o) => [o.x - 4, o.y - 3 - 3]],
    ['any other box: an enabled label past 12 characters 13 px further left', 'wideBox', 'Thirteen char', false,
      (o) => [o.x - 13 - 4, o.y - 3 - 3]],
    ['any other box: a disabled short label at the spot', 'wideBox', 'Go', true,
      (o) => [o.x, o.y - 3 - 3]],
    ['any other box: a disabled long label 13 px left', 'wideBox', 'Thirteen char', true,
      (o) => [o.x - 13, o.y - 3 - 3]],
  ];

  it('places each kind of box and its label from the option\'s spot', async () => {
    // The icon placement needs both a box at most 50 px wide and "Button" in the sprite's name.
    // The 200 px picture below meets neither and is not `option_box`, so it takes the general
    // placement.
    picture('menuButton', 40, 40);
    picture('wideBox', 200, 30);
    const opts = LABELS.map(([, box, text, disabled], i) => {
      const o = newOption(undefined, text, 150 + 10 * i, 30 + 45 * i, '', true, noop, null, box);
      // Must come before `show`, as the disabled state shifts the label by 4 px as well as
      // changing its colour.
      if (disabled) o.disabler = () => true;
      return o;
    });
    setMenu(new Menu(opts, 'T', 3));
    currentMenu()!.show();
    const seen = opts.map((o) => [o.box_sprite!.x, o.box_sprite!.y, o.output!.x, o.output!.y, o.output!.style.fontSize,
      o.output!.style.fontStyle, o.box_sprite!.scrollFactorX, o.output!.scrollFactorX]);
    // The spots are worked out after the show because some depend on the drawn label's width. The
    // third option, at (170, 120), has its box at (140, 106) and its short label at (166, 114).
    const want = opts.map((o, i) => [o.x - 30, o.y - 14, ...LABELS[i][4](o), `${fontSize.Arial1}px`, 'bold', 0, 0]);
    expect(seen).toEqual(want);
  });

  it('draws the second line, the pointer, the help line, the title and the go-back button where they belong', async () => {
    const opts = [
      newOption(undefined, 'First', 100, 100, 'Look closer', true, noop),
      newOption(undefined, 'Second', 100, 135, '', true, noop),
    ];
    opts[0].subtext = 'x2';
    const { top } = await stacked(opts);
    const [first, second] = opts;
    const sub = first.subtext_out!;
    const box = first.box_sprite!;
    // Under the label at the box's left, moved onto the box's face where its corner would hang over the rim.
    expect([sub.x, sub.y, sub.text]).toEqual([box.x + 3, Math.min(100 + 15 - 3, box.y + box.displayHeight - sub.height - 2), 'x2']);
    expect(sub.y).toBeGreaterThan(first.output!.y);
    expect(String(sub.style.color).toUpperCase()).toBe('#FFF');
    const p = top.pointer!;
    expect(p.texture.key).toBe('arrow');
    expect([p.x, p.y]).toEqual([box.x - p.displayWidth / 2, box.y + box.displayHeight / 2 - p.displayHeight / 2]);
    const help = top.help_text!;
    expect([help.x, help.y, help.text]).toEqual([G.help_spot.x, G.help_spot.y - 3, '(?) Look closer']);
    expect([help.style.fontSize, help.style.stroke, help.style.strokeThickness]).toEqual([`${fontSize.help}px`, '#000000', 3]);
    const title = top.title_text!;
    expect([title.style.fontSize, String(title.style.color).toUpperCase()]).toEqual([`${fontSize.menu_title}px`, '#DDD']);
    const r = G.return_sprite!;
    expect([r.texture.key, r.x, r.y, r.alpha]).toEqual(['return', G.return_spot.x, G.return_spot.y, 0.9]);
    // The cursor box shows its own colour at full strength; the others three quarters of it.
    await tapKey('ArrowDown');
    // Leaving the box dims it: 0.75 * 252 = 189 for each component, at alpha 0.8.
    expect([box.alpha, box.tint]).toEqual([0.8, tint(189, 189, 189)]);
    expect(second.box_sprite!.alpha).toBe(1);
    // The second option has no help, so the line is emptied and carries no "(?) " mark.
    expect(top.help_text!.text).toBe('');
  });

  it('a menu without a title shows an empty line in the small warm style', async () => {
    // The title text is made even when empty, so a later `changeTitle` has an object to write
    // into.
    const m = new Menu([newOption(undefined, 'Only', 100, 100, '', true, noop)], undefined, 3);
    setMenu(m);
    m.show();
    expect([m.title_text!.text, m.title_text!.style.fontSize, String(m.title_text!.style.color).toUpperCase()])
      .toEqual(['', `${fontSize.Arial1}px`, '#FFD']);
  });

  it('an option that still holds its box is put back 5 px further up and left', async () => {
    const o = newOption(undefined, 'Again', 100, 100, '', true, noop);
    const m = new Menu([o], 'T', 3);
    setMenu(m);
    m.show();
    const box = o.box_sprite!;
    // Called again with no clear between, so the option still has its box and the other placement
    // applies: the box goes from (70, 86) to (65, 83) and no new sprite is taken.
    m.putOption(o);
    expect(o.box_sprite).toBe(box);
    expect([box.x, box.y]).toEqual([100 - 35, 100 - 17]);
  });

  it('shown again without a clear, a menu keeps one label, one title and one help line', async () => {
    const opts = [newOption(undefined, 'Old', 100, 100, 'First help', true, noop), newOption(undefined, 'Two', 100, 135, '', true, noop)];
    const m = new Menu(opts, 'Before', 3);
    setMenu(m);
    m.show();
    // Changing the fields alone does not redraw; the second `show` pools the old texts and makes
    // new ones from these values.
    opts[0].text = 'New';
    m.title = 'After';
    m.show();
    // Moves to the option without help, so a visible "(?) First help" could only come from a help
    // line left behind by the first show.
    await tapKey('ArrowDown');
    // Looks through the scene's display list for visible objects with exactly this text, which
    // also finds drawings the menu no longer refers to.
    const shown = (s: string) => scene().children.list.filter((o) => { const t = o as { text?: string; visible?: boolean }; return t.text === s && t.visible; });
    expect([shown('Old'), shown('Before'), shown('(?) First help')]).toEqual([[], [], []]);
    expect([shown('New'), shown('After')].map((l) => l.length)).toEqual([1, 1]);
  });

  it('the option coming under the cursor is drawn above the one it leaves, label and second line too', async () => {
    // Two boxes that overlap; the second is drawn above the first.
    const opts = [
      newOption(undefined, 'Low', 100, 100, '', true, noop),
      newOption(undefined, 'High', 100, 120, '', true, noop),
    ];
    await stacked(opts);
    const list = scene().children;
    // A higher index in the display list is drawn later, so on top. Box, label and second line are
    // compared separately because `raiseAbove` swaps them as three pairs.
    const above = (a: Option, b: Option) => [
      list.getIndex(a.box_sprite!) > list.getIndex(b.box_sprite!),
      list.getIndex(a.output!) > list.getIndex(b.output!),
      list.getIndex(a.subtext_out!) > list.getIndex(b.subtext_out!),
    ];
    expect(above(opts[1], opts[0])).toEqual([true, true, true]);
    await tapKey('ArrowDown'); // leaving the lower-drawn box: no swap needed
    expect(above(opts[1], opts[0])).toEqual([true, true, true]);
    await tapKey('ArrowUp'); // leaving the box drawn above: the two trade places
    expect(above(opts[0], opts[1])).toEqual([true, true, true]);
  });
});
