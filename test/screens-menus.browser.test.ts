/**
 * What a player sees in the in-game menu: its main page, the editor, the block list, the settings,
 * the skill list, and the slide shows. Each test saves screenshots/screen-<name>.png to look at;
 * test/screen-checks.ts holds what they check.
 */
import Phaser from 'phaser';
import { afterEach, describe, expect, it } from 'vitest';
import { Storyboard } from '../src/events/storyboard';
import { G, scene, screenshot, step, tapKey, teardown } from './harness';
import { currentMenu } from '../src/shell/menus/menu-stack';
import { Add, Loop, Mul, Output, SetTo, program } from '../src/programming/builder';
import { CodeMenu, type BlockOption } from '../src/programming/editor';
import type { Option } from '../src/shell/menus/option';
import type { Program } from '../src/programming/program';
import { openOption } from './playthrough';
import { MainMenu, menuProfiles } from '../src/party/main-menu';
import {
  shown, onScreen, expectInView, expectNoMissingTextures, expectOptionsFit, inMenu, type Boxed, type Text,
  type Pictured,
} from './screen-checks';

// The hook runs after a failed test as well, so a test may stop anywhere, with a menu still open,
// and need no clean-up of its own.
afterEach(teardown);

/** The main screen's icon of a party member, the way into its skill list. */
function iconOf(member: unknown): Option {
  // The icon is matched by the identity of its source object, not by a label, so the party's main
  // page has to be the open menu. With no menu open the lookup gives undefined and ends in the
  // error below, which then reads 'no menu'.
  const o = currentMenu()?.options.find((x) => x.source === member);
  if (!o) throw new Error(`no icon for that member in ${currentMenu()?.title ?? 'no menu'}`);
  return o;
}

/** The open editor page's row of the block whose text starts with `text`. */
function rowOf(text: string): number {
  // A row without a block, or whose block has no text, counts as an empty string and cannot match
  // a non-empty prefix. The first matching row wins, and its index is what cursor_set takes.
  const k = currentMenu()!.options.findIndex((o) => String((o as BlockOption).block?.text ?? '').startsWith(text));
  if (k < 0) throw new Error(`no row "${text}" on the page`);
  return k;
}

describe('in-game menu screens', () => {
  it("the menu's main page: its entries, the party's icons and names, the status line", async () => {
    await inMenu();
    const menu = currentMenu()!;
    // The entries stand for no member; the icons each for one.
    const entries = menu.options.filter((o) => !o.source);
    // arrayContaining asks only that these five labels are present: their order is free and
    // further entries are allowed, but each label must match exactly.
    expect(entries.map((o) => o.text)).toEqual(expect.arrayContaining(['Items', 'Block List', 'Settings', 'Game Help', 'Exit Game']));
    expectOptionsFit(menu);
    // The column of entries ends above the go-back button in the corner below it.
    const back = onScreen(G.exit_menu as unknown as Boxed);
    for (const o of entries) {
      const b = onScreen(o.box_sprite as unknown as Boxed);
      // Two rectangles are clear of each other when they are apart on at least one side, and
      // touching edges count as apart. An entry whose bottom is 250 passes against a button whose
      // top is 250, even if the two share the same columns.
      const clear = b.bottom <= back.top || b.top >= back.bottom || b.right <= back.left || b.left >= back.right;
      expect(clear, `"${o.text}" clear of the go-back button`).toBe(true);
    }
    const icons = menu.options.filter((o) => o.source);
    // Unlike the entries, the icons are checked as an exact list: two members, in this order. The
    // trim drops any padding around the names.
    expect(icons.map((o) => o.subtext.trim())).toEqual(['Ada', 'Rodrik']);
    for (const o of icons) {
      expectInView(o.subtext_out as unknown as Boxed, `the label of ${o.subtext.trim()}`);
      // The name stands under its icon, where the option places its second line.
      const sub = o.subtext_out as unknown as { x: number; y: number };
      // The offsets come to 30 left and 12 down, so an option at (100, 80) must have its name at
      // (70, 92).
      expect([sub.x, sub.y], `the name of ${o.subtext.trim()}`).toEqual([o.x - 30, o.y + 15 - 3]);
    }
    const status = (MainMenu.level_text as unknown as Boxed & Text);
    expect(status.text).toContain('Battle Lv.9');
    expectInView(status, 'the status line');
    expectNoMissingTextures();
    await screenshot('screen-main-menu');
  });

  it('the editor with a full program: five lines of nested blocks, the name row and the info button in view', async () => {
    await inMenu();
    // The skill is replaced before the skill list is opened, and the list's row is then looked up
    // by this program's own name, so the two cannot drift apart.
    G.SKILLS[0] = program('Throw', 'player', [
      SetTo('A', Add(3, 'B')), Output(Mul('A', 3)), Loop(3, Output(Add(1, 'A'))), Output('HEAT'), SetTo('TARGET', 'ALL'),
    ]);
    await openOption(iconOf(G.player));
    await step(1);
    await openOption((G.SKILLS as Program[])[0].name);
    await step(30);
    const menu = currentMenu()!;
    // This guards the casts below: touchSwitch and the block of each row are used on the strength
    // of it.
    expect(menu).toBeInstanceOf(CodeMenu);
    // The name row's strip starts just left of the view, as the line strips do.
    expectOptionsFit(menu, { labelsInBoxes: false, wide: (o) => o.text.includes('SKILL NAME') });
    // Each label, cut to its depth, lies inside its own box.
    for (const o of menu.options) {
      const b = onScreen(o.box_sprite as Boxed);
      // An option may lack either text, so an absent one is skipped and the other is still
      // measured.
      for (const t of [o.output, o.subtext_out]) {
        if (!t) continue;
        const l = onScreen(t as unknown as Boxed);
        // One pixel of slack is allowed on either side: a box from 100 to 200 accepts a label from
        // 99 to 201. Only the horizontal edges are compared.
        expect(l.left, `"${(t as Text).text}" inside its box`).toBeGreaterThanOrEqual(b.left - 1);
        expect(l.right, `"${(t as Text).text}" inside its box`).toBeLessThanOrEqual(b.right + 1);
      }
    }
    expectNoMissingTextures();
    await screenshot('screen-editor');
    await tapKey('ArrowUp');
    await step(1);
    // `menu` goes on referring to the editor page opened first, which the last part of the test
    // returns to. The checks after the switch read currentMenu() afresh, since they are about the
    // details page.
    (menu as CodeMenu).touchSwitch();
    await step(20);
    expectOptionsFit(currentMenu()!);
    await screenshot('screen-editor-details');
    // A row's description, over the details page.
    currentMenu()!.cursor_set(rowOf('Base Damage'));
    await tapKey('Enter');
    await step(20);
    const popup = currentMenu()!.options[0].output as unknown as Boxed & Text;
    expect(popup.text).toContain('Damage');
    expectInView(popup, 'the description');
    await screenshot('screen-editor-row');
    // Two Escapes are needed, one for the description and one for the details page. Until both are
    // closed, the Enter below would not reach the editor page held in `menu`.
    await tapKey('Escape');
    await step(2);
    await tapKey('Escape');
    await step(1);
    // The first line's first operand: the stock of blocks that may fill it.
    const operand = (G.SKILLS as Program[])[0].lines[0].blocks[1];
    // The row is found by the block object itself, because 'A' stands in three of the program's
    // lines and its text would be ambiguous. This relies on the page's rows holding the same block
    // objects as G.SKILLS.
    menu.cursor_set(menu.options.findIndex((o) => (o as BlockOption).block === operand));
    await tapKey('Enter');
    await step(20);
    expectOptionsFit(currentMenu()!);
    await screenshot('screen-editor-stock');
  });

  it('the block list: names in columns with their counts, a second page for the rest', async () => {
    await inMenu();
    await openOption('Block List');
    await step(20);
    const menu = currentMenu()!;
    expect(menu.title).toBe('Block List  (Equipped / Owned)');
    // The last option has to be the page turner, which also shows that the blocks at hand do not
    // fit on one page.
    expect(menu.options.at(-1)!.text).toBe('Next Page...');
    expectOptionsFit(menu);
    for (const o of menu.options) {
      // An option with an empty second text has no counts to place, so it is passed over.
      if (!o.subtext) continue;
      expectInView(o.subtext_out as unknown as Boxed, `the counts of "${o.text}"`);
      // The counts sit on their button, clear of its rim.
      const b = onScreen(o.box_sprite as unknown as Boxed);
      const c = onScreen(o.subtext_out as unknown as Boxed);
      // The four sides are compared as one array, so a failure shows which side is off. With a rim
      // of one pixel, a button from 20 to 120 wants its counts between 21 and 119.
      expect([c.left >= b.left + 1, c.right <= b.right - 1, c.top >= b.top + 1, c.bottom <= b.bottom - 1], `the counts of "${o.text}" on their button`)
        .toEqual([true, true, true, true]);
    }
    expectNoMissingTextures();
    await screenshot('screen-block-list');
  });

  it('the settings: five toggles, each word inside the view', async () => {
    await inMenu();
    await openOption('Settings');
    await step(20);
    const menu = currentMenu()!;
    // The first eight characters of each label are cut off and so are not checked here; the words
    // after them must match in number, order and spelling.
    expect(menu.options.map((o) => o.text.slice(8))).toEqual(['Single Tap', 'Static Camera', 'Faster Battles', 'Swipe to Move', 'Music']);
    for (const o of menu.options) expectInView(o.output as unknown as Boxed, `"${o.text}"`);
    expectOptionsFit(menu, { labelsInBoxes: false });
    expectNoMissingTextures();
    await screenshot('screen-settings');
  });

  it('a skill list with its stat card, Items and Game Help: every word inside its box and the view', async () => {
    await inMenu();
    await openOption(iconOf(G.player));
    await step(20);
    expectOptionsFit(currentMenu()!, { labelsInBoxes: false });
    // The player's card may be either of the first two profiles: the first is taken if its entity
    // is the player, otherwise the second.
    const card = menuProfiles()[0].entity === G.player ? menuProfiles()[0] : menuProfiles()[1];
    const texts = [card.name_text, card.guest_text, card.hp_text, card.tp_text, card.ct_text, card.str_text, card.eng_text,
      card.spe_text, card.def_text, card.res_text, card.eva_text, card.weak_text];
    const boxes = [onScreen(card.statcontainer as unknown as Boxed), onScreen(card.traitcontainer as unknown as Boxed)];
    for (const t of texts) {
      const r = onScreen(t as unknown as Boxed);
      // Each text must lie wholly within one of the two boxes. One that starts in the first and
      // ends in the second fails, although the boxes together might cover it.
      expect(boxes.some((b) => Phaser.Geom.Rectangle.ContainsRect(b, r)), `"${t!.text}" inside a card box`).toBe(true);
    }
    await screenshot('screen-skill-list');
    // The skill list is closed first because the loop opens its entries by label from the main
    // page. Each turn ends with the same Escape, for the sake of the next one.
    await tapKey('Escape');
    await step(2);
    for (const [entry, name] of [['Items', 'items'], ['Game Help', 'game-help']] as const) {
      await openOption(entry);
      await step(20);
      expectOptionsFit(currentMenu()!, { labelsInBoxes: false });
      for (const o of currentMenu()!.options) expectInView(o.output as unknown as Boxed, `"${o.text}"`);
      expectNoMissingTextures();
      await screenshot('screen-' + name);
      await tapKey('Escape');
      await step(2);
    }
  });

  it('the opening and the closing slide shows: the colony landing and the dawn under their captions, the dark backdrop dark', async () => {
    await inMenu({ tutorials: true });
    const shows = G.STORYBOARDS as unknown as Storyboard[];
    for (const [index, name] of [[0, 'opening'], [3, 'ending']] as const) {
      const show = shows[index];
      show.loader();
      // The listener is added before start(), because Phaser fires 'complete' within start() when
      // nothing is queued; added later it could miss the event and leave the test waiting. As a
      // `once` listener it is gone before the second show loads.
      await new Promise<void>((resolve) => {
        scene().load.once('complete', () => resolve());
        scene().load.start();
      });
      // The show is registered before it starts and cleared after it ends, so the second turn of
      // the loop begins with no show playing.
      G.tutorialPlaying = show;
      show.start();
      // The closing show is moved on by one slide before it is checked; the opening one is checked
      // on the slide it starts with.
      if (index === 3) show.next();
      await step(12);
      const board = show.board as unknown as (Pictured & Boxed) | undefined;
      // A missing board makes the expression undefined rather than true, so the check fails with
      // the slide's name instead of throwing inside shown().
      expect(board && shown(board), `${name}: the slide's picture`).toBe(true);
      expectInView(show.title as unknown as Boxed, `${name}: the caption`);
      expectNoMissingTextures();
      await screenshot(`screen-slides-${name}`);
      show.end();
      G.tutorialPlaying = undefined;
      await step(2);
    }
    // The dim overlays' backdrop is its own file: black, whatever the slides show.
    const dark = scene().textures.get('darkness').getSourceImage() as HTMLImageElement;
    // An image element gives no access to its pixels, so the picture is drawn at its own size on a
    // 2D canvas and read back from there.
    const canvas = document.createElement('canvas');
    canvas.width = dark.width;
    canvas.height = dark.height;
    const ctx = canvas.getContext('2d')!;
    ctx.drawImage(dark, 0, 0);
    const px = ctx.getImageData(0, 0, dark.width, dark.height).data;
    let sum = 0;
    // Each pixel takes four bytes, red, green, blue and alpha; the step of 4 and the three offsets
    // leave the alpha out of the sum.
    for (let i = 0; i < px.length; i += 4) sum += px[i] + px[i + 1] + px[i + 2];
    // This is the mean per colour channel, on a scale of 0 to 255. Two pixels of (6, 6, 6) and
    // (12, 12, 12) sum to 54; divided by 2 pixels and 3 channels that is 9, which passes.
    expect(sum / (px.length / 4) / 3).toBeLessThan(12);
  });
});
