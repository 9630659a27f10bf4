/*
 * Drives the on-screen keyboard in a booted game through taps and key presses, first for the
 * player's name and then for a skill's name. Each test puts a menu in place, opens the keyboard
 * over it and then reads the typed result, the recorded sounds and the menu that is current
 * afterwards. All of this lives in the shared G state, so the game is booted before and torn down
 * after every test. The skill tests also watch the menu stack and the backdrop list, which have to
 * shrink together when menus close.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { G, bootToMenus, recordSounds, step, tap, tapKey, teardown, type HarnessKey } from '../../test/harness';
import { AlphaMenu, openNameKeyboard, openSkillKeyboard, setSkillRename, type NamedProgram } from './alpha-menu';
import { Menu } from './menu';
import { Option, newOption } from './option';
import { newSprite } from './pools';

let sounds: string[];

beforeEach(async () => {
  // Recording starts before the boot, so the list may already hold sounds from it; the checks
  // therefore filter for one sound name.
  sounds = recordSounds();
  await bootToMenus();
});

afterEach(async () => {
  vi.restoreAllMocks();
  // The rename hook is module state. Left set, it would also be called by the later test that
  // relies on the program's own update.
  setSkillRename(undefined);
  await teardown();
});

/**
 * Looked up afresh on every call, because OK and the go-back button replace the current menu. The
 * cast holds only while the keyboard is open.
 */
const keyboard = () => G.current_menu as AlphaMenu;
/**
 * Matches the exact label, case included, so after CAP the keys must be asked for as 'q' or 'cap'.
 */
const keyOf = (label: string) => keyboard().options.find((o) => o.text === label)!;

async function tapLabel(label: string): Promise<void> {
  const b = keyOf(label).box_sprite!;
  // Half the displayed size is added to the box's position so that the tap lands in the middle of
  // the key.
  await tap(b.x + b.displayWidth / 2, b.y + b.displayHeight / 2);
}

/** The title's name menu, titled with the name so far, and its "Change Name" opening the keyboard. */
async function nameKeyboard(): Promise<Menu> {
  const nameMenu = new Menu([
    newOption(undefined, 'Continue', 45, 135, 'Continue with the name you have entered', true, () => undefined),
    newOption(undefined, 'Change Name', 45, 170, 'Discard current name and enter another', true, () => openNameKeyboard()),
  ], 'Mono', 3);
  // The name menu has to be current before the keyboard opens, since that is the menu OK and
  // go-back return to.
  G.current_menu = nameMenu;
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
    // Two taps and one Enter give I, V, V. DEL and Backspace then take one letter each, leaving I,
    // and V, A, N complete IVAN.
    expect(keyboard().result).toBe('IVV');
    await tapLabel('DEL');
    await tapKey('Backspace');
    expect(keyboard().result).toBe('I');
    expect(keyboard().result_out!.text).toBe('I');
    // Two deletions leave a single 'backout' sound.
    expect(sounds.filter((s) => s === 'backout')).toHaveLength(1);
    for (const l of ['V', 'A', 'N']) await tapLabel(l);
    await tapLabel('OK');
    expect(G.current_menu).toBe(nameMenu);
    expect(nameMenu.title).toBe('IVAN');
    expect(nameMenu.title_text!.text).toBe('IVAN');
  });

  it('keeps the first nine letters', async () => {
    await nameKeyboard();
    // Twelve taps are three more than fit; the extra ones are ignored and do not push out earlier
    // letters.
    for (let i = 0; i < 12; i++) await tapLabel('Q');
    expect(keyboard().result).toBe('QQQQQQQQQ');
  });

  it('CAP switches every key to small letters and back; small letters are stored small', async () => {
    await nameKeyboard();
    await tapLabel('CAP');
    expect(keyboard().options.map((o) => o.text).slice(-4)).toEqual(['del', 'p', 'cap', 'ok']);
    // The option's text and the text drawn on the key are separate, so both are checked.
    expect(keyOf('q').output!.text).toBe('q');
    await tapLabel('q');
    await tapLabel('cap');
    await tapLabel('Q');
    expect(keyboard().result).toBe('qQ');
  });

  it('OK with nothing typed returns with the old name', async () => {
    const nameMenu = await nameKeyboard();
    // Deleting from an empty result must do no harm, and the key still sounds.
    await tapKey('Backspace');
    expect(sounds).toContain('backout');
    await tapLabel('OK');
    expect(G.current_menu).toBe(nameMenu);
    expect(nameMenu.title).toBe('Mono');
  });

  it('the go-back button leaves without a result', async () => {
    const nameMenu = await nameKeyboard();
    // A letter is typed first so that the unchanged title proves the result was thrown away, not
    // merely empty.
    await tapLabel('Z');
    const r = G.return_sprite!;
    await tap(r.x + r.displayWidth / 2, r.y + r.displayHeight / 2);
    expect(G.current_menu).toBe(nameMenu);
    expect(nameMenu.title).toBe('Mono');
  });

  // The cursor wraps in both directions: left from Q reaches the end of its row, and three steps
  // down pass through all three rows back to Q.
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
    // Wrapping moves count as well: one 'cursor' sound for each arrow pressed.
    expect(sounds.filter((s) => s === 'cursor')).toHaveLength(keys.length);
  });

  it('the cursor key blinks on a 50-tick cycle', async () => {
    await nameKeyboard();
    const box = keyboard().options[0].box_sprite!;
    // show() set the cursor box to 1 and one tick has run since.
    expect(box.alpha).toBeCloseTo(0.96, 5);
    await step(23);
    // The values fit steps of 0.04. With the count starting at 0, the first fade has only 24 ticks
    // and ends at 1 - 24 × 0.04 = 0.04.
    expect(box.alpha).toBeCloseTo(0.04, 5);
    await step(25);
    expect(keyboard().interval).toBe(49);
    // After 1 + 23 + 25 = 49 ticks the count is at its last value and the box is fully opaque
    // again.
    expect(box.alpha).toBeCloseTo(1, 5);
    await step(25);
    expect(keyboard().interval).toBe(24);
    // From 49 the count wraps to 0 and reaches 24 after 25 ticks. This fade has its full 25 steps,
    // so it ends near 0; the loose bound allows for rounding.
    expect(box.alpha).toBeLessThan(0.01);
    await step(1);
    expect(box.alpha).toBeCloseTo(0.04, 5);
  });
});

describe('the skill keyboard', () => {
  function program(boot = false): NamedProgram & { compiledWith?: Option[] } {
    return {
      name: '#Blast', def_name: '#Blast', def_description: 'Heat damage', boot,
      // Keeps the options it was given, so a test can tell that the program was recompiled.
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
    G.menus.push(main);
    G.xtraBackground.push(newSprite(0, 10, 'frame', true));
    G.menus.push(list);
    G.xtraBackground.push(newSprite(0, 10, 'frame', true));
    // The editor is current but not on the stack, so two menus and two frames wait beneath it when
    // the keyboard opens.
    G.current_menu = editor;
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
    expect(G.xtraBackground).toHaveLength(3);
    for (const l of 'FIREBALLS') await tapLabel(l);
    // Nine letters are tapped and eight kept, one fewer than for a player's name.
    expect(keyboard().result).toBe('FIREBALL');
    await tapLabel('OK');
    expect(renames).toEqual([['FIREBALL', editor.options]]);
    expect(p.name).toBe('FIREBALL');
    expect(G.current_menu).toBe(list);
    expect(list.options[0].text).toBe('FIREBALL');
    // Of three frames and three waiting menus, closing the keyboard and the editor leaves one
    // frame and only the main menu, with the skill list current.
    expect(G.xtraBackground).toHaveLength(1);
    expect(G.menus).toHaveLength(1);
  });

  it('"SET" and a blank name give the default name; a passive program shows "(Passive)"', async () => {
    const p = program(true);
    const { list } = await skillKeyboard(p);
    // Up from Q lands on SET here, where the player keyboard has Z.
    await tapKey('ArrowUp');
    expect(keyboard().current!.text).toBe('SET');
    await tapKey('Enter');
    expect(keyboard().result).toBe('Blast');
    // Blast has five letters, so five deletions empty the result and OK must fall back to the
    // default, which drops the leading # of def_name.
    for (let i = 0; i < 5; i++) await tapLabel('DEL');
    await tapLabel('OK');
    expect(p.name).toBe('Blast');
    // No rename hook is set in this test, so the keyboard has to call the program's own update.
    expect((p as { compiledWith?: Option[] }).compiledWith).toBeDefined();
    expect(list.options[0].text).toBe('(Passive)');
  });

  it('a tip waiting on the stack is dropped with its backdrop when the keyboard opens', async () => {
    const tip = new Menu([newOption(undefined, 'Tip', 50, 65, '', true, () => undefined)], 'Tip', 3);
    const p = program();
    G.menus.push(new Menu([], 'Main', 3), new Menu([], 'List', 3), tip);
    for (let i = 0; i < 3; i++) G.xtraBackground.push(newSprite(0, 10, 'frame', true));
    G.current_menu = new Menu([newOption(undefined, 'SKILL NAME', 100, 80, '', true, () => undefined)], 'Edit', 3);
    G.current_menu.show();
    openSkillKeyboard(p);
    expect(G.menus).not.toContain(tip);
    // Three were stacked and the tip is gone, so a total of three means one menu was added on
    // opening. The backdrops balance in the same way.
    expect(G.menus).toHaveLength(3);
    expect(G.xtraBackground).toHaveLength(3);
  });
});
