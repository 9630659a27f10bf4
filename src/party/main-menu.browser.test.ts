/*
 * Plays through the in-game menu in a running game with keys, taps and the phone's back button,
 * then compares what the screen shows with the data behind it: the skill programs, their compiled
 * moves, the block stock and the saved record. Most tests start from openMenu, which fills the
 * rosters before the menu is entered. The helpers look at whichever menu is current, so an option
 * can be fetched only once its screen is open. After input the game must be stepped before the
 * result is read, which keys and choose do themselves.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { G, MemoryStore, bridge, press, release, scene, stateKey, stateRunning, step, stepUntil, tap, tapKey, teardown, waitForState } from '../../test/harness';
import { enterField } from '../../test/field';
import { cursorTo } from '../../test/playthrough';
import { currentMenu, waitingMenus } from '../shell/menus/menu-stack';
import type { Option } from '../shell/menus/option';
import { AlphaMenu } from '../shell/menus/alpha-menu';
import { ValueBlock, type CodeBlock } from '../programming/blocks';
import { getBlock } from '../programming/stock';
import { move_set } from '../programming/move';
import { block, program } from '../programming/builder';
import type { Program } from '../programming/program';
import { CodeMenu, openEditor, type BlockOption } from '../programming/editor';
import { seeded } from '../platform/random';
import { OWNERS, randomLines } from '../programming/random-programs';
import { blockStock, initializeAbilities } from './rosters';
import { MainMenu, menuProfiles } from './main-menu';
import { SAVE_KEY } from './save-record';
import { getState } from '../shell/states';
import { drawingGraphic } from '../battle/move-graphic';
import { battleFX } from '../battle/battle-fx';

afterEach(teardown);

/**
 * Read anew on each call, since openMenu fills the rosters inside each test and a test may replace
 * a program.
 */
const skills = () => G.SKILLS as Program[];

/** The field with a new game's rosters and one "3" in the stock, then BACK into the menu. */
async function openMenu(opts: { tip?: boolean; touch?: boolean; storage?: MemoryStore } = {}): Promise<void> {
  // The order matters: the field has to exist before the rosters and stock are filled, and both
  // must be ready before the key press that opens the menu. The key is held for one tick and let
  // go before the wait.
  await enterField({ storage: opts.storage });
  initializeAbilities();
  blockStock();
  getBlock(new ValueBlock(3));
  G.touch_select = !!opts.touch;
  // Without this the tip could slip in between the editor and the skill list and upset the key
  // sequences of tests that are not about it.
  if (!opts.tip) MainMenu.renameTutorial = false;
  press('Escape');
  await step(1);
  release('Escape');
  await waitForState('MainMenu', 10);
  await step(2);
}

/**
 * Compares the whole text apart from spaces at the ends, and returns the first match. The error
 * lists what the menu did offer, which usually tells which screen the test was really on.
 */
function optionNamed(text: string): Option {
  const o = currentMenu()?.options.find((x) => x.text.trim() === text);
  if (!o) throw new Error(`no option "${text}" in ${currentMenu()?.options.map((x) => x.text).join('|')}`);
  return o;
}

/** The main screen's icon of a party member: the way into its skill list. */
function iconOf(member: unknown): Option {
  // Matches the member object itself, so the icon is found whatever text it carries.
  const o = currentMenu()?.options.find((x) => x.source === member);
  if (!o) throw new Error(`no icon for that member in ${currentMenu()?.title ?? 'no menu'}`);
  return o;
}

/** Moves the cursor onto `o` by the arrow keys, as a player does, and confirms it. */
async function keysOnto(o: Option): Promise<void> {
  if (!(await cursorTo(o))) throw new Error(`the cursor would not reach "${o.text}"`);
  await keys('Enter');
}

const playerIcon = () => iconOf(G.player);

/**
 * Taps need a position, so this works only for an option that already has its box drawn.
 */
function centre(o: Option): [number, number] {
  const b = o.box_sprite!.getBounds();
  return [b.centerX, b.centerY];
}

/** Chooses an option by taps alone, as the "Single Tap" setting wants: one tap, or one to select and one to run. */
async function choose(o: Option): Promise<void> {
  // The position and the cursor are both read before the first tap, because that tap may already
  // run the option and replace the menu. With "Single Tap" off, an option not under the cursor
  // needs a second tap at the same place: the first only selects it.
  const menu = currentMenu()!;
  const [x, y] = centre(o);
  const under = menu.options[menu.cursor] === o;
  await tap(x, y);
  await step(1);
  if (!G.touch_select && !under) {
    await tap(x, y);
    await step(1);
  }
}

/**
 * A tick passes after each key, so the next one goes to whatever menu the last one opened.
 */
async function keys(...names: ('ArrowLeft' | 'ArrowRight' | 'ArrowUp' | 'ArrowDown' | 'Enter' | 'Escape')[]): Promise<void> {
  for (const k of names) {
    await tapKey(k);
    await step(1);
  }
}

const editor = () => openEditor()!;
/**
 * Compares the block object rather than its name, because a program can hold several blocks with
 * the same name.
 */
const slotOf = (block: CodeBlock) => editor().menu.options.find((o) => (o as BlockOption).block === block)!;
/**
 * Looks up the first skill under its present name, so it still finds the move after a rename or an
 * edit.
 */
const throwMove = () => move_set.get(skills()[0].name)!;

describe('the in-game menu', () => {
  it('BACK in the field opens it at once; BACK on its main screen goes back to the field', async () => {
    await openMenu();
    expect(stateKey()).toBe('MainMenu');
    // Only the first five are compared, since the party members' icons are options of this same
    // screen.
    expect(currentMenu()!.options.slice(0, 5).map((o) => o.text)).toEqual(['Items', 'Block List', 'Settings', 'Game Help', 'Exit Game']);
    expect(waitingMenus()).toHaveLength(0);
    await keys('Escape');
    await waitForState('Game', 60);
    expect(stateKey()).toBe('Game');
  });

  it('by keys alone: the player\'s "Throw" is edited, its details read, renamed, and the list shows the new name', async () => {
    await openMenu();
    // Kept as a number, to compare with the damage of the move compiled after the edit.
    const before = throwMove().damage;
    // The player's icon -> the skill list -> "Throw".
    await keysOnto(playerIcon());
    expect(currentMenu()!.title).toBe('Skills -' + G.player!.name);
    await keys('Enter');
    expect(currentMenu()).toBeInstanceOf(CodeMenu);
    const line1 = skills()[0].lines[0].blocks;
    // The top "Output", then its operand "1": replaced by the stock's "3".
    await keys('ArrowRight');
    expect((editor().menu.current as BlockOption).block).toBe(line1[1]);
    await keys('Enter');
    expect(currentMenu()!.title).toBe('Block Inventory');
    // The empty text is the clearing entry, which comes first; one step down therefore lands on
    // "3".
    expect(currentMenu()!.options.map((o) => o.text)).toEqual(['', '3', 'Trigger']);
    await keys('ArrowDown', 'Enter');
    expect(currentMenu()).toBe(editor().menu);
    const top = skills()[0].lines[0].blocks;
    expect(top.map((b) => String(b.name))).toEqual(['Output', '3']);
    expect(throwMove().damage).not.toBe(before);
    // The "3" that was placed is used up and gone from the stock, and the "1" it replaced has come
    // back at the end. The clearing entry stays.
    expect(G.CODE_BLOCKS.map((b) => `${String(b.name)}:${b.quantity}`)).toEqual([':1', 'Trigger:1', '1:1']);
    // Up to the name row, right to the info button: the details page shows the new damage.
    await keys('ArrowUp', 'ArrowRight', 'Enter');
    const rows = editor().menu.options.slice(0, 5).map((o) => (o as BlockOption).block.text);
    expect(rows[1]).toBe('Base Damage: ' + throwMove().damage);
    expect(editor().menu.options.map((o) => o.text).at(-1)).toBe(' Go Back');
    await keys('Escape');
    expect(editor().menu.options.at(-1)!.text).toContain('SKILL NAME');
    // The name row, the keyboard: Q, W, then round to OK.
    editor().menu.cursor_set(editor().menu.options.length - 1);
    await keys('Enter');
    expect(currentMenu()).toBeInstanceOf(AlphaMenu);
    await keys('Enter', 'ArrowRight', 'Enter', 'ArrowDown', 'ArrowDown', 'ArrowLeft', 'ArrowLeft');
    expect(currentMenu()!.current!.text).toBe('OK');
    await keys('Enter');
    expect(skills()[0].name).toBe('QW');
    // The move has to change its key along with the program's name; an entry left under "Throw"
    // would be a second, outdated move.
    expect(move_set.has('QW')).toBe(true);
    expect(move_set.has('Throw')).toBe(false);
    expect(currentMenu()!.title).toBe('Skills -' + G.player!.name);
    expect(currentMenu()!.options[0].text).toBe('QW');
    await step(2);
    await keys('Escape', 'Escape');
    await waitForState('Game', 60);
  });

  it.each([[false], [true]])('by taps alone (Single Tap %s): edit "Throw" and leave by the return icons', async (touch) => {
    await openMenu({ touch });
    await choose(playerIcon());
    expect(currentMenu()!.title).toBe('Skills -' + G.player!.name);
    await choose(optionNamed('Throw'));
    expect(currentMenu()).toBeInstanceOf(CodeMenu);
    // Taken before the edit, because the slot is found by this very block and the edit replaces
    // it.
    const operand = skills()[0].lines[1].blocks[1];
    await choose(slotOf(operand));
    await choose(optionNamed('3'));
    expect(skills()[0].lines[1].blocks.map((b) => String(b.name))).toEqual(['Output', '3']);
    expect(throwMove().damage).toBeLessThan(6);
    // The return icon leaves the editor, then the list; on the main screen it returns to the field.
    const back = () => tap(G.return_spot.x + 20, G.return_spot.y + 20).then(() => step(2));
    await back();
    expect(currentMenu()!.title).toBe('Skills -' + G.player!.name);
    await back();
    // No waiting menus means the main screen is showing, so the next tap on the icon leaves the
    // menu state altogether.
    expect(waitingMenus()).toHaveLength(0);
    await back();
    await waitForState('Game', 60);
  });

  it('a line left in error shows its error row in red and compiles to the error move', async () => {
    await openMenu();
    await keysOnto(playerIcon());
    // Enter opens the editor on the first skill, the arrow moves to the operand, and the second
    // Enter opens the stock with the cursor on its clearing entry.
    await keys('Enter', 'ArrowRight', 'Enter');
    // "(clear)" into the operand of "Output".
    await keys('Enter');
    const p = skills()[0];
    expect(p.infoRows[0].text).toBe('ERROR: Line 1');
    expect(p.def_name).toBe('#Error');
    expect(p.descript).toContain('Errors detected');
    // The move stays registered under the skill's name even in error, but it is now the error
    // move, told here by its target.
    expect(throwMove().friendly).toBe('SELF');
    await keys('ArrowUp', 'ArrowRight', 'Enter');
    const row0 = editor().menu.options[0] as BlockOption;
    expect(row0.block.text).toBe('ERROR: Line 1');
    expect(row0.col).toEqual([255, 0, 0]);
  });

  it('the first opening shows the rename tip under the editor, once', async () => {
    await openMenu({ tip: true });
    expect(MainMenu.renameTutorial).toBe(true);
    await keysOnto(playerIcon());
    await keys('Enter');
    // The flag is cleared as soon as the editor has opened, before the tip has been seen. The tip
    // itself is already waiting under the editor and appears on the way out.
    expect(MainMenu.renameTutorial).toBe(false);
    await keys('Escape');
    expect(currentMenu()!.options[0].text).toContain('(!) TIP');
    await keys('Enter');
    expect(currentMenu()!.title).toBe('Skills -' + G.player!.name);
    // The second visit to the editor goes straight back to the list, with no tip in between.
    await keys('Enter', 'Escape');
    expect(currentMenu()!.title).toBe('Skills -' + G.player!.name);
  });

  it('every setting toggles, is saved in the record at once, and holds on return to the field', async () => {
    // Created here rather than left to the harness, so the test can read the record the game
    // writes.
    const storage = new MemoryStore();
    await openMenu({ storage });
    await choose(optionNamed('Settings'));
    const names = ['Single Tap', 'Static Camera', 'Faster Battles', 'Swipe to Move', 'Music'];
    const before = { touch: G.touch_select, cam: G.camera_fixed, fast: G.battle_fast, drag: G.drag_control, mute: G.mute_music };
    for (const name of names) {
      // Searched by its ending, because the text starts with the state, "ON" or "NO". It is
      // searched again after the choice, so the check reads the option the menu shows now rather
      // than one it may have replaced.
      const o = currentMenu()!.options.find((x) => x.text.endsWith(name))!;
      const was = o.text.slice(0, 2);
      await choose(o);
      const now = currentMenu()!.options.find((x) => x.text.endsWith(name))!;
      expect(now.text.slice(0, 2), name).toBe(was === 'ON' ? 'NO' : 'ON');
      expect(now.col, name).toEqual(was === 'ON' ? [155, 155, 150] : [150, 255, 150]);
    }
    const after = { touch: G.touch_select, cam: G.camera_fixed, fast: G.battle_fast, drag: G.drag_control, mute: G.mute_music };
    expect(after).toEqual({ touch: !before.touch, cam: !before.cam, fast: !before.fast, drag: !before.drag, mute: !before.mute });
    // Parsed before the menu is left, which shows that the toggles themselves saved. The record's
    // names differ from the globals', so the two lists must be kept in the same order.
    const record = JSON.parse(storage.getItem(SAVE_KEY)!);
    expect([record.select_touch, record.fixed_cam, record.fast_battle, record.control_drag, record.music_mute])
      .toEqual([after.touch, after.cam, after.fast, after.drag, after.mute]);
    await keys('Escape', 'Escape');
    await waitForState('Game', 60);
    await step(3);
    expect([G.touch_select, G.camera_fixed, G.drag_control, G.mute_music]).toEqual([after.touch, after.cam, after.drag, after.mute]);
    // "Swipe to Move" decides between the swipe stick and the on-screen pad.
    expect(!!(getState('Game') as { joystick?: unknown }).joystick).toBe(after.drag);
    // Read a second time, to show that returning to the field did not write an older value over
    // the setting.
    const saved = JSON.parse(storage.getItem(SAVE_KEY)!);
    expect(saved.control_drag).toBe(after.drag);
  });

  it('the editor never throws on the random programs the compiler is tested with', async () => {
    await openMenu();
    // A fixed seed gives the same programs and the same choices on each run, so a failure can be
    // repeated. The same generator draws the programs, the slots and the entries, so an extra draw
    // anywhere shifts everything after it.
    const rng = seeded(11);
    G.team_level = 12;
    // A few here, drawn and driven by keys; the Node tests put hundreds through the same placing.
    for (let i = 0; i < 6; i++) {
      G.SKILLS[0] = program('Skill', OWNERS[0], randomLines(rng));
      await keysOnto(playerIcon());
      await keys('Enter');
      expect(currentMenu()).toBeInstanceOf(CodeMenu);
      const e = editor();
      // Every slot opens the stock, takes its first offered entry, and the program still compiles.
      for (let k = 0; k < 4; k++) {
        // Rebuilt on each pass, since placing a block can change the slots. Options that carry a
        // row are left out, and so is the last of the rest.
        const slots = e.menu.options.filter((o) => (o as BlockOption).block && (o as BlockOption).row === undefined).slice(0, -1);
        const pick = slots[Math.floor(rng() * slots.length)];
        e.menu.cursor_set(e.menu.options.indexOf(pick));
        await keys('Enter');
        // Disabled entries and the paging entries are not blocks that can be placed, so they are
        // not drawn from.
        const offered = currentMenu()!.options.filter((o) => !o.isDisabled() && !o.text.includes('Page'));
        if (offered.length) currentMenu()!.cursor_set(currentMenu()!.options.indexOf(offered[Math.floor(rng() * offered.length)]));
        await keys('Enter');
        // If the stock is still open after Enter, for instance because nothing could be placed,
        // Escape closes it so the next pass starts from the editor.
        if (currentMenu() !== e.menu) await keys('Escape');
        expect(currentMenu()).toBe(e.menu);
        // The registered move must be the very object the program holds. An equal copy would not
        // pass, nor would a move left from before the edit.
        expect(move_set.get(skills()[0].name)).toBe(skills()[0].move);
      }
      await keys('Escape', 'Escape');
      expect(waitingMenus()).toHaveLength(0);
    }
    await stepUntil(() => stateKey() === 'MainMenu', 2);
  });

  it('a skill list shows its member\'s card with the boosts of usable programs; the main screen takes it away', async () => {
    await openMenu();
    await keysOnto(playerIcon());
    const card = menuProfiles().find((p) => p.entity === G.player)!;
    expect(card.shown).toBe(true);
    // The card shows the member's own strength plus 5 from the programs. A boosted value is drawn
    // in green, while the defence, which gets no boost here, stays white.
    expect(card.str_text!.text).toBe('STR ' + (G.player!.PHYS_POWR + 5));
    expect(card.str_text!.style.color).toBe('#5F5');
    expect(card.def_text!.style.color).toBe('#FFF');
    expect(card.guest_text!.text).toBe('Scout');
    await keys('Escape');
    await step(1);
    // The card object is the same one as before; it is hidden, not replaced.
    expect(card.shown).toBe(false);
  });

  it('renaming while the tip waits drops the tip: it never shows', async () => {
    await openMenu({ tip: true });
    await keysOnto(playerIcon());
    await keys('Enter');
    editor().menu.cursor_set(editor().menu.options.length - 1);
    await keys('Enter');
    expect(waitingMenus()).toHaveLength(3);
    // Enter types Q, where the cursor starts, and the arrows then lead from there to OK.
    await keys('Enter', 'ArrowUp', 'ArrowUp', 'ArrowLeft');
    expect(currentMenu()!.current!.text).toBe('OK');
    await keys('Enter');
    expect(skills()[0].name).toBe('Q');
    expect(currentMenu()!.title).toBe('Skills -' + G.player!.name);
    // The one menu still waiting is the main screen. A tip left in the stack would make it two,
    // and the Escape below would not reach the main screen with nothing waiting.
    expect(waitingMenus()).toHaveLength(1);
    await keys('Escape');
    expect(waitingMenus()).toHaveLength(0);
    expect(currentMenu()!.options.map((o) => o.text)).toContain('Items');
  });

  it('Items lists "Solution" even at 0; Game Help resets the skills; Exit offers the title menu', async () => {
    await openMenu();
    await choose(optionNamed('Items'));
    expect(currentMenu()!.title).toBe('Items');
    // The count is kept in the option's subtext, apart from the name, so the name alone finds it.
    expect(optionNamed('Solution')).toMatchObject({ subtext: ' x0' });
    await keys('Escape');
    // The reset gives the default programs back.
    await choose(optionNamed('Game Help'));
    // These options run over several lines, and only the first line of each is compared.
    expect(currentMenu()!.options.map((o) => o.text.split('\n')[0])).toEqual(['  View Tutorials', 'Reset All My Skills']);
    await choose(optionNamed('Reset All My Skills'));
    expect(currentMenu()!.title).toBe('Are you sure you want to reset ALL your block-based skills?');
    await choose(optionNamed('Yes'));
    expect(currentMenu()!.title).toBe('Your block-based skills have been reset!');
    expect(skills()[0].name).toBe('Throw');
    await choose(optionNamed('OK'));
    expect(currentMenu()!.options.map((o) => o.text)).toContain('Reset All My Skills');
    await keys('Escape');
    await choose(optionNamed('Exit Game'));
    expect(currentMenu()!.options.map((o) => o.text)).toEqual(['Quit Game', 'Title Menu']);
    await choose(optionNamed('Title Menu'));
    // The flag is set at once, while the state change takes many ticks, so the start screen is
    // waited for separately.
    expect(G.RESTART).toBe(true);
    // Through the chapter change, back to the start screen.
    await stepUntil(() => stateKey() === 'Startup', 120);
  });

  it('"Title Menu" chosen by an Enter held through the fade leaves the start screen answering Enter once it is let go', async () => {
    await openMenu();
    await choose(optionNamed('Exit Game'));
    await keys('ArrowDown');
    expect(currentMenu()!.options[currentMenu()!.cursor].text).toBe('Title Menu');
    // Pressed without a release, so the key stays down through the whole change of state.
    press('Enter');
    // Waits until the start screen is running as well as current, then gives it 30 more ticks in
    // which a held key could wrongly be taken.
    await stepUntil(() => stateKey() === 'Startup' && stateRunning(), 240);
    await step(30);
    // Still held: the start screen does not take it as a second press.
    expect(stateKey()).toBe('Startup');
    release('Enter');
    await step(2);
    // A fresh press after the release must work, so ignoring the held key may not leave the screen
    // deaf to Enter.
    await tapKey('Enter');
    await waitForState('NewGame', 60);
  });

  it('"Quit Game" in a browser, which cannot close the page, goes back to the title screen', async () => {
    await openMenu();
    await choose(optionNamed('Exit Game'));
    await choose(optionNamed('Quit Game'));
    await stepUntil(() => stateKey() === 'Startup', 120);
    expect(stateKey()).toBe('Startup');
  });

  it('leaving it lets go of the move graphics the last battle kept for the party', async () => {
    await openMenu();
    const m = throwMove();
    // The graphic is looked up from the move, so the menu's exit has to reach this same object to
    // clear it.
    const graphic = drawingGraphic(m)!;
    // What a battle's end leaves: the party's move held out of the world for the next battle.
    const sprite = scene().add.sprite(0, 0, '__DEFAULT');
    graphic.sprite = sprite as never;
    graphic.kill();
    battleFX.push(m.name);
    await keys('Escape');
    await waitForState('Game', 60);
    expect(graphic.sprite).toBeUndefined();
    // Phaser takes away a game object's scene when it is destroyed, so this shows that the sprite
    // itself was destroyed and not merely dropped by the graphic.
    expect(sprite.scene).toBeFalsy();
  });

  it('the "Editing Skills" lesson is decided on each entry: a game further on does not carry it', async () => {
    await openMenu({ tip: true });
    expect(MainMenu.renameTutorial).toBe(true);
    await keys('Escape');
    await waitForState('Game', 60);
    // Another record, from chapter 9, is played now.
    G.progress = 9;
    press('Escape');
    await step(1);
    release('Escape');
    await waitForState('MainMenu', 10);
    // Both false and undefined pass, since the flag needs only to be anything but true.
    expect(MainMenu.renameTutorial).not.toBe(true);
  });

  it('a guest\'s moves swap for others of its list once unlocked', async () => {
    // Does the work of openMenu by hand, because the progress, team level and party have to be set
    // between filling the rosters and opening the menu.
    await enterField();
    initializeAbilities();
    blockStock();
    G.progress = 11;
    G.team_level = 9;
    // The guest must be in the party to have an icon on the main screen, which is the way into its
    // list.
    G.current_party.push(G.guest1!);
    MainMenu.renameTutorial = false;
    press('Escape');
    await step(1);
    release('Escape');
    await waitForState('MainMenu', 10);
    await step(2);
    await choose(iconOf(G.guest1));
    expect(currentMenu()!.title).toBe('Skills -' + G.guest1!.name);
    const first = currentMenu()!.options[0];
    // The text is kept, since after the swap the first option shows the new move.
    const was = first.text;
    await choose(first);
    const blaze = optionNamed('Blaze');
    await choose(blaze);
    expect((G.MARKS as { name: string }[])[0].name).toBe('Blaze');
    expect(currentMenu()!.options[0].text).toBe('Blaze');
    await choose(currentMenu()!.options[0]);
    // The move that was swapped out is offered again, so a swap loses nothing.
    expect(currentMenu()!.options.some((o) => o.text === was)).toBe(true);
  });

  it('a stock of every block keeps the last of them within reach: a third page holds "Auto-Invert"', async () => {
    await openMenu();
    G.team_level = 9;
    for (const name of [1, 5, 'ALL', 'A', 'B', 'C', 'TYPE', 'TARGET', 'Add', 'Sub', 'Mul', 'Set', 'Loop', 'Output', 'Auto-Limit',
      'Auto-Status', 'Auto-Heal', 'Auto-Rush', 'Auto-Invert', 'HEAT', 'CHEM', 'ELEC', 'NUKE', 'HP-DIFF', 'RESISTANCE', 'DEFENSE',
      'EVASION', 'SPEED', 'STRENGTH', 'ENERGY', 'DE-BUFF', 'PAYBACK', 'MARK']) getBlock(block(name));
    // The 33 blocks added here join the three that openMenu left: the clearing entry, "Trigger"
    // and "3".
    expect(G.CODE_BLOCKS).toHaveLength(36);
    await keysOnto(playerIcon());
    await keys('Enter');
    // The top slot of line 3 takes anything.
    const slot = skills()[0].lines[2].blocks[0];
    editor().menu.cursor_set(editor().menu.options.indexOf(slotOf(slot)));
    await keys('Enter');
    const seen: string[] = [];
    for (let page = 0; page < 3; page++) {
      // The paging entries are filtered out so that only blocks are counted. Gathering into a set
      // below means an entry repeated on several pages counts once, so 36 different texts prove
      // that none is out of reach.
      seen.push(...currentMenu()!.options.map((o) => o.text).filter((t) => !t.includes('Page...')));
      // Turns the page only twice, which leaves the third page open for the choice that follows.
      if (page < 2) await choose(optionNamed('Next Page...'));
    }
    expect(new Set(seen).size).toBe(36);
    expect(currentMenu()!.options.map((o) => o.text)).toContain('Auto-Invert');
    await choose(optionNamed('Auto-Invert'));
    expect(currentMenu()).toBe(editor().menu);
    expect(String(skills()[0].lines[2].blocks[0].name)).toBe('Auto-Invert');
    // There was one copy in the stock, so placing it removes the entry altogether.
    expect(G.CODE_BLOCKS.some((b) => b.name === 'Auto-Invert')).toBe(false);
  });

  it('the phone\'s back button goes up one level: details page, edit page, skill list, then the exit question', async () => {
    await openMenu();
    await keysOnto(playerIcon());
    await keys('Enter');
    (editor().menu as CodeMenu).touchSwitch();
    await step(1);
    // The first option's name tells the details page from the edit page, whose last option is the
    // name row.
    expect(editor().menu.options[0].name).toBe('-');
    bridge('backbutton');
    await step(1);
    expect(editor().menu.options.at(-1)!.text).toContain('SKILL NAME');
    bridge('backbutton');
    await step(1);
    expect(currentMenu()!.title).toBe('Skills -' + G.player!.name);
    bridge('backbutton');
    await step(1);
    expect(waitingMenus()).toHaveLength(0);
    // Nothing waits under the main screen, so this press asks about leaving instead of closing a
    // menu. The question is expected at once, without a step.
    bridge('backbutton');
    expect(currentMenu()!.title).toBe('Exit to device?');
  });
});
