/*
 * Drives the on-screen letter keyboards in a real engine scene, through the harness's taps, key
 * presses and counted ticks. Each test puts menus on the stack, opens the player or the skill
 * keyboard over them, and then reads typed text, sprites, sounds and the stack itself. What a
 * keyboard returns is judged by the menu that is current afterwards and by the title, program name
 * or list entry it changed. The stack and the rename handler are shared module state, so every
 * test boots afresh and tears down.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { G, bootToMenus, recordSounds, step, tap, tapKey, teardown, type HarnessKey } from '../../../test/harness';
import { AlphaMenu, openNameKeyboard, openSkillKeyboard, setSkillRename, type NamedProgram } from './alpha-menu';
import { Menu } from './menu';
import { Option, newOption } from './option';
import { newSprite, newText } from '../pools';
import { fontSize, hexColour, rgbToHex } from '../globals';
import { currentMenu, menuBackdrops, parkMenu, pushBackdrop, setMenu, waitingMenus } from './menu-stack';

const tint = (r: number, g: number, b: number) => hexColour(rgbToHex(r, g, b));

let sounds: string[];

beforeEach(async () => {
  sounds = recordSounds();
  await bootToMenus();
});

// The rename handler is set for the whole module, so it is taken out here before it can reach the
// next test.
afterEach(async () => {
  vi.restoreAllMocks();
  setSkillRename(undefined);
  await teardown();
});

/**
 * Looks up the current menu on each call, and the cast is unchecked: once OK or go-back has closed
 * the keyboard, this returns the menu beneath it.
 */
const keyboard = () => currentMenu() as AlphaMenu;
/**
 * The match is exact in case. After CAP the key "Q" is found only as "q", and a label that is not
 * there makes `tapLabel` throw.
 */
const keyOf = (label: string) => keyboard().options.find((o) => o.text === label)!;

async function tapLabel(label: string): Promise<void> {
  const b = keyOf(label).box_sprite!;
  // The box is placed by its top left corner, so half its displayed size, scale included, leads to
  // the middle.
  await tap(b.x + b.displayWidth / 2, b.y + b.displayHeight / 2);
}

/** The title's name menu, titled with the name so far, and its "Change Name" opening the keyboard. */
async function nameKeyboard(): Promise<Menu> {
  // The keyboard is opened by a direct call, not by choosing "Change Name", so no key press or
  // menu sound comes before the test's own. The one step at the end counts as the first tick of
  // the blink cycle.
  const nameMenu = new Menu([
    newOption(undefined, 'Continue', 45, 135, 'Continue with the name you have entered', true, () => undefined),
    newOption(undefined, 'Change Name', 45, 170, 'Discard current name and enter another', true, () => openNameKeyboard()),
  ], 'Mono', 3);
  setMenu(nameMenu);
  nameMenu.show();
  openNameKeyboard();
  await step();
  return nameMenu;
}

describe('the player keyboard', () => {
  it('types by taps and by keys, deletes with DEL and BACK, and OK retitles the name menu', async () => {
    const nameMenu = await nameKeyboard();
    expect(keyboard().title_text!.text).toBe('Enter a Name:');
    await tapLabel('I');
    await tapLabel('V');
    await tapKey('Enter'); // the cursor followed the tap: V again
    expect(keyboard().result).toBe('IVV');
    await tapLabel('DEL');
    await tapKey('Backspace');
    expect(keyboard().result).toBe('I');
    expect(keyboard().result_out!.text).toBe('I');
    // Two letters were deleted but one "backout" is expected: the DEL key and the BACK key do not
    // sound alike.
    expect(sounds.filter((s) => s === 'backout')).toHaveLength(1);
    for (const l of ['V', 'A', 'N']) await tapLabel(l);
    await tapLabel('OK');
    expect(currentMenu()).toBe(nameMenu);
    expect(nameMenu.title).toBe('IVAN');
    expect(nameMenu.title_text!.text).toBe('IVAN');
  });

  it('keeps the first nine letters', async () => {
    await nameKeyboard();
    for (let i = 0; i < 12; i++) await tapLabel('Q');
    expect(keyboard().result).toBe('QQQQQQQQQ');
  });

  it('CAP switches every key to small letters and back; small letters are stored small', async () => {
    await nameKeyboard();
    await tapLabel('CAP');
    // The list is not in row order: its last three entries, P, CAP and OK, are the right-hand
    // column from top to bottom. The special keys change case along with the letters.
    expect(keyboard().options.map((o) => o.text).slice(-4)).toEqual(['del', 'p', 'cap', 'ok']);
    expect(keyOf('q').output!.text).toBe('q');
    await tapLabel('q');
    await tapLabel('cap');
    await tapLabel('Q');
    expect(keyboard().result).toBe('qQ');
  });

  it('OK with nothing typed returns with the old name', async () => {
    const nameMenu = await nameKeyboard();
    // BACK on an empty name still sounds but does not close the keyboard, or the tap on OK below
    // would find no key.
    await tapKey('Backspace');
    expect(sounds).toContain('backout');
    await tapLabel('OK');
    expect(currentMenu()).toBe(nameMenu);
    expect(nameMenu.title).toBe('Mono');
  });

  it('the go-back button leaves without a result', async () => {
    const nameMenu = await nameKeyboard();
    await tapLabel('Z');
    const r = G.return_sprite!;
    await tap(r.x + r.displayWidth / 2, r.y + r.displayHeight / 2);
    expect(currentMenu()).toBe(nameMenu);
    expect(nameMenu.title).toBe('Mono');
  });

  // The cursor wraps both ways. Left from "Q" goes to the end of its row, Up goes to the bottom
  // row, and three Downs pass all three rows and come back to "Q".
  it.each<[HarnessKey[], string]>([
    [['ArrowLeft'], 'P'],
    [['ArrowUp'], 'Z'],
    [['ArrowDown', 'ArrowDown', 'ArrowDown'], 'Q'],
    [['ArrowDown', 'ArrowLeft'], 'CAP'],
    [['ArrowDown', 'ArrowLeft', 'ArrowRight'], 'A'],
  ])('arrows %j from "Q" reach %s', async (keys, to) => {
    await nameKeyboard();
    for (const k of keys) await tapKey(k);
    expect(keyboard().current!.text).toBe(to);
    // A move that wraps sounds the same single "cursor" as any other.
    expect(sounds.filter((s) => s === 'cursor')).toHaveLength(keys.length);
  });

  it('the cursor key blinks on a 50-tick cycle', async () => {
    await nameKeyboard();
    const box = keyboard().options[0].box_sprite!;
    // show() set the cursor box to 1 and one tick has run since.
    expect(box.alpha).toBeCloseTo(0.96, 5);
    // The box loses 0.04 a tick: 24 ticks after `show()` it stands at 1 - 24 × 0.04 = 0.04.
    await step(23);
    expect(box.alpha).toBeCloseTo(0.04, 5);
    await step(25);
    // Tick 49. The 25 rises since 0.04 would add up to 1.04, but a sprite's alpha stops at 1. The
    // next 25 falls therefore start from a full 1 and end at 0, not at 0.04 as in the first cycle.
    // The counter starts over at 50, so tick 74 reads 24.
    expect(keyboard().interval).toBe(49);
    expect(box.alpha).toBeCloseTo(1, 5);
    await step(25);
    expect(keyboard().interval).toBe(24);
    expect(box.alpha).toBeLessThan(0.01);
    await step(1);
    expect(box.alpha).toBeCloseTo(0.04, 5);
  });
});

describe('where the keyboard draws its keys', () => {
  it('stands each key at its spot: a narrow box up and left of it, its label just left, all shown at once', async () => {
    await nameKeyboard();
    // Both ends of each row, with "P", "CAP" and "OK" at x = 421. For "Q" at (43, 80) the box is
    // expected at (28, 70) and the label at (36, 77).
    const spots: [string, number, number][] = [
      ['Q', 43, 80], ['A', 43, 135], ['Z', 43, 190], ['P', 43 + 42 * 9, 80], ['CAP', 43 + 42 * 9, 135], ['OK', 43 + 42 * 9, 190],
    ];
    const seen = spots.map(([label]) => {
      const key = keyOf(label);
      const box = key.box_sprite!;
      const out = key.output!;
      return [label, key.x, key.y, box.texture.key, box.x, box.y, box.scaleX, box.scaleY, out.x, out.y,
        out.style.fontSize, String(out.style.color).toUpperCase(), out.alpha];
    });
    // The label's spot as handed to the text pool, which lifts every text 3 px; no fade-in.
    expect(seen).toEqual(spots.map(([label, x, y]) =>
      [label, x, y, 'option_box', x - 15, y - 10, 0.25, 1.1, x - 7, y - 3, `${fontSize.Arial2}px`, '#EEE', 1]));
    // Keys off the cursor are dimmed to 0.8 at once, a quarter darker than their colour.
    const box = keyOf('OK').box_sprite!;
    // "OK" serves as a key off the cursor because the cursor opens on "Q".
    expect([box.alpha, box.tint]).toEqual([0.8, tint(189, 189, 189)]);
  });

  it('centres the letters of every label on its key, in either case, and pooled texts come back unpadded', async () => {
    await nameKeyboard();
    // Returns just the keys that fail, so a failed check names the labels that are out of place.
    const offCentre = () => keyboard().options.map((key) => {
      const out = key.output!;
      const b = key.box_sprite!.getBounds();
      // The letters: the text less its padding. Three-letter labels fill the key from their spot, a little right of centre.
      const { left = 0, right = 0, top = 0, bottom = 0 } = out.padding;
      // The text's width and height include its padding. Taking the padding off both sides and
      // adding the left part back gives the middle of the letters themselves.
      const cx = out.x + left + (out.width - left - right) / 2;
      const cy = out.y + top + (out.height - top - bottom) / 2;
      return [key.text, Math.abs(cx - b.centerX) <= 2.5, Math.abs(cy - b.centerY) <= 2.5];
    }).filter(([, x, y]) => !x || !y);
    expect(offCentre()).toEqual([]);
    await tapLabel('CAP');
    expect(keyOf('cap')).toBeDefined();
    expect(offCentre()).toEqual([]);
    // The keyboard's texts go back to the pool when it closes; the next text drawn is plain.
    await tapLabel('ok');
    // This text may be one the keyboard just gave back; padding left on it would shift whatever is
    // drawn next.
    const next = newText(10, 10, 'plain', { font: fontSize.Arial1, fill: '#FFF' });
    expect([next.padding.left, next.padding.top]).toEqual([0, 0]);
  });

  it('shows the typed name above the first key, with no backdrop of its own', async () => {
    const before = menuBackdrops().length;
    await nameKeyboard();
    const out = keyboard().result_out!;
    // Measured from the first key at (43, 80): 60 to the right and 35 up, less the 3 px lift,
    // which gives (103, 42).
    expect([out.x, out.y, out.style.fontSize, String(out.style.color).toUpperCase()]).toEqual([43 + 60, 80 - 35 - 3, `${fontSize.Arial3}px`, '#EEE']);
    expect(keyboard().help_text!.text).toBe('');
    expect(menuBackdrops()).toHaveLength(before);
  });
});

describe('the skill keyboard', () => {
  function program(boot = false): NamedProgram & { compiledWith?: Option[] } {
    return {
      name: '#Blast', def_name: '#Blast', def_description: 'Heat damage', boot,
      // Keeps the options it was compiled with, so a test can tell that the recompile took place.
      update(this: NamedProgram & { compiledWith?: Option[] }, options: Option[]) {
        this.compiledWith = options;
      },
    };
  }

  /** In-game menu, skill list (behind a frame), editor (behind a frame), then the keyboard. */
  async function skillKeyboard(p: NamedProgram): Promise<{ list: Menu; editor: Menu }> {
    const main = new Menu([newOption(undefined, 'Items', 50, 65, '', true, () => undefined)], 'Main', 3);
    const list = new Menu([newOption(undefined, '#Blast', 345, 80, '', true, () => undefined)], 'Skills -Droid', 3);
    const editor = new Menu([newOption(undefined, 'SKILL NAME', 100, 80, '', true, () => undefined)], 'Edit', 3);
    // Parking and pushing alternate so that each waiting menu has its frame. That leaves two menus
    // and two backdrops before the keyboard parks the editor and adds a third of each.
    parkMenu(main);
    pushBackdrop(newSprite(0, 10, 'frame', true));
    parkMenu(list);
    pushBackdrop(newSprite(0, 10, 'frame', true));
    setMenu(editor);
    editor.show();
    openSkillKeyboard(p);
    await step();
    return { list, editor };
  }

  it('OK renames and recompiles in one call, then closes the keyboard and the editor', async () => {
    const p = program();
    const renames: [string, Option[]][] = [];
    setSkillRename((prog, name, options) => {
      renames.push([name, options]);
      prog.name = name;
    });
    const { list, editor } = await skillKeyboard(p);
    expect(keyboard().title_text!.text).toBe('Name of Skill:');
    expect(menuBackdrops()).toHaveLength(3);
    // Nine letters are typed and eight kept, one fewer than the player's keyboard allows.
    for (const l of 'FIREBALLS') await tapLabel(l);
    expect(keyboard().result).toBe('FIREBALL');
    await tapLabel('OK');
    // The handler gets the options of the editor beneath, not the keyboard's own letter keys.
    expect(renames).toEqual([['FIREBALL', editor.options]]);
    expect(p.name).toBe('FIREBALL');
    expect(currentMenu()).toBe(list);
    expect(list.options[0].text).toBe('FIREBALL');
    expect(menuBackdrops()).toHaveLength(1);
    expect(waitingMenus()).toHaveLength(1);
  });

  it('"SET" and a blank name give the default name; a passive program shows "(Passive)"', async () => {
    const p = program(true);
    const { list } = await skillKeyboard(p);
    // The skill keyboard has a fourth row, so Up from "Q" wraps to "SET" where the player's
    // keyboard reaches "Z".
    await tapKey('ArrowUp');
    expect(keyboard().current!.text).toBe('SET');
    await tapKey('Enter');
    expect(keyboard().result).toBe('Blast');
    // Five deletions empty the five letters of "Blast", so the OK below tests the blank name and
    // not the one "SET" filled in.
    for (let i = 0; i < 5; i++) await tapLabel('DEL');
    await tapLabel('OK');
    expect(p.name).toBe('Blast');
    expect((p as { compiledWith?: Option[] }).compiledWith).toBeDefined();
    expect(list.options[0].text).toBe('(Passive)');
  });

  it('lays "SET" under "Z" behind a "frame" backdrop, with the program\'s description as every key\'s help', async () => {
    await skillKeyboard(program());
    const set = keyOf('SET');
    // One row is 55 high, so "SET" stands at 190 + 55 = 245. The columns start at x = 55 here,
    // against 43 on the player's keyboard.
    expect([set.x, set.y, set.box_sprite!.x, set.box_sprite!.y]).toEqual([55, 245, 55 - 15, 245 - 10]);
    expect(keyOf('Q').x).toBe(55);
    const backdrop = menuBackdrops().at(-1)!;
    expect([backdrop.texture.key, backdrop.x, backdrop.y]).toEqual(['frame', 0, 10]);
    expect(keyboard().help_text!.text).toBe('(?) Heat damage');
    expect(set.help).toBe('(?) Heat damage');
  });

  it('a tip waiting on the stack is dropped with its backdrop when the keyboard opens', async () => {
    const tip = new Menu([newOption(undefined, 'Tip', 50, 65, '', true, () => undefined)], 'Tip', 3);
    const p = program();
    for (const m of [new Menu([], 'Main', 3), new Menu([], 'List', 3), tip]) parkMenu(m);
    for (let i = 0; i < 3; i++) pushBackdrop(newSprite(0, 10, 'frame', true));
    setMenu(new Menu([newOption(undefined, 'SKILL NAME', 100, 80, '', true, () => undefined)], 'Edit', 3));
    currentMenu()!.show();
    openSkillKeyboard(p);
    expect(waitingMenus()).not.toContain(tip);
    // The counts alone would not show the drop: three menus wait before and after, since the tip
    // leaves and the editor takes its place. The backdrops likewise lose the tip's and gain the
    // keyboard's.
    expect(waitingMenus()).toHaveLength(3);
    expect(menuBackdrops()).toHaveLength(3);
  });
});
