/**
 * The program editor: one menu of the toolkit with two pages, the program's block slots (edit
 * page) and its five info rows (details page). Choosing a slot opens the block stock over it;
 * choosing an entry puts a fresh block of that kind into the slot, returns what left it to the
 * stock and compiles the program again at once, so the move in the move table always matches the
 * screen. The "SKILL NAME" row opens the skill keyboard, whose OK renames, compiles and closes.
 *
 * What the placing does to the blocks is editor-model.ts's; which entries a slot refuses, the
 * stock's order and pages, the arrow keys and the label cuts are editor-rules.ts's.
 */
import { G, fontSize, hexColour, rgbToHex } from '../shell/globals';
import { keyPressed } from '../shell/keys';
import { Menu, backout, optionClick } from '../shell/menus/menu';
import { Option, newOption, tintOf, type OptionBox } from '../shell/menus/option';
import { openSkillKeyboard, setSkillRename, type NamedProgram } from '../shell/menus/alpha-menu';
import {
  parkCurrentMenu, parkMenu, popBackdrop, popMenu, pushBackdrop, setMenu, currentMenu,
} from '../shell/menus/menu-stack';
import { newSprite, newText, poolSprite, poolText, type PooledImage, type PooledText } from '../shell/pools';
import { playSFX } from '../shell/sound/sound';
import { onReset } from '../shell/resets';
import { CodeBlock, DEFAULT_SLOT_HELP } from './blocks';
import { blockLabel, blockTint, disableCriteria, editorNav, pagesOf, sortBlocks, stockPlace, stockTint } from './editor-rules';
import { editorSlots, placeEntry } from './editor-model';
import { getVarDescription } from './help-texts';
import { Program } from './program';

/** A top block's box; nested boxes shrink inside their holder's. */
const BOX_W = 430;
const BOX_H = 40;

/** One slot, info row or the name row: an option that shows a block. */
export class BlockOption extends Option {
  block: CodeBlock;
  /** The info row's number on the details page. */
  row: number | undefined;

  constructor(block: CodeBlock, x: number, y: number, help: string, callback: (this: BlockOption) => void, row?: number) {
    super(block, block.text, x, y, help, true, callback);
    this.block = block;
    this.row = row;
    this.id = block.id;
    this.name = String(block.name);
    this.spriteName = 'data_block';
  }

  /** The kind its box is tinted by: the info rows past the first read as conditions. */
  get kind(): string | undefined {
    return this.row !== undefined && this.row > 0 ? 'condition' : this.block.type;
  }

  /** The slot options belong to their editor; they never join the option pool. */
  override remove(): void {
    this.clear();
  }
}

/** The editor's menu: its page in `options`, the other in `options2`. */
export class CodeMenu extends Menu {
  override options2: Option[];
  program: Program | undefined;

  constructor(options: Option[], options2: Option[], title: string, size?: unknown) {
    super(options, title, size);
    this.options2 = options2;
  }

  override putOption(option: Option): void {
    if (!(option instanceof BlockOption)) {
      this.putButton(option);
      return;
    }
    const { x, y } = option;
    const b = option.block;
    const depth = b.nest_degree;
    poolSprite(option.box_sprite);
    poolText(option.output);
    poolText(option.subtext_out);
    const box = newSprite(x - 8, y - 11 + (depth > 0 ? depth + 1 : 0), 'data_block', true) as OptionBox;
    box.setScrollFactor(0);
    box.setDisplaySize(Math.max(4, b.width * (BOX_W / 430)), BOX_H * 0.9 ** depth);
    box.option = option;
    box.setInteractive();
    box.on('pointerdown', () => optionClick(box));
    option.box_sprite = box;
    option.col = blockTint(option.kind, String(b.name));
    // Read from the block each time: a compile rewrites the info rows' texts.
    const parts = blockLabel(b.text, depth, b.blocks.length > 0);
    const labels: PooledText[] = parts.map((p) =>
      newText(x + p.dx, y + p.dy, p.text, { font: String(p.size), fill: '#FFF' }).setScrollFactor(0) as PooledText);
    option.output = labels[0];
    option.subtext_out = labels[1];
    box.setTint(tintOf(option.col));
    this.dimBox(option);
  }

  /** The info button and the back option keep their own pictures, placed as the blocks are. */
  private putButton(option: Option): void {
    const { x, y } = option;
    poolSprite(option.box_sprite);
    poolText(option.output);
    poolText(option.subtext_out);
    option.subtext_out = undefined;
    const box = newSprite(x - 8, y - 11, option.spriteName, true) as OptionBox;
    box.setScrollFactor(0);
    if (option.spriteName === 'vertical') box.setDisplaySize(140, 36);
    box.option = option;
    box.setInteractive();
    box.on('pointerdown', () => optionClick(box));
    option.box_sprite = box;
    option.output = newText(x + 8, y + 1, option.text, { font: fontSize.Arial3, fill: '#FFF' }).setScrollFactor(0) as PooledText;
    box.setTint(tintOf(option.col));
    this.dimBox(option);
  }

  override show(): void {
    super.show();
    this.interval = 0;
  }

  /** A 40-tick pulse of the selected box, then the keys. */
  override update(): void {
    if (this.options.length === 0) return;
    this.interval = (this.interval + 1) % 40;
    const box = this.current?.box_sprite;
    if (box) box.setAlpha(Math.min(1, Math.max(0, box.alpha + (this.interval >= 20 ? 0.012 : -0.012))));
    this.handleKeys();
  }

  override handleKeys(): void {
    if (keyPressed('CONFIRM')) {
      const box = this.current?.box_sprite;
      if (box) optionClick(box);
    }
    if (currentMenu() !== this) return;
    const first = this.options[0]?.box_sprite;
    const w0 = first?.displayWidth ?? 0;
    const h0 = first?.displayHeight ?? 0;
    for (const dir of ['UP', 'DOWN', 'LEFT', 'RIGHT'] as const) {
      if (!keyPressed(dir)) continue;
      const boxes = this.options.map((o) => (o.box_sprite ? { x: o.box_sprite.x, y: o.box_sprite.y } : undefined));
      const to = editorNav(boxes, this.cursor, dir, w0, h0);
      if (to >= 0) this.cursor_set(to);
      playSFX('cursor');
    }
    if (currentMenu() === this && keyPressed('BACK')) backout();
  }

  /** Trades the edit page and the details page. */
  override touchSwitch(): void {
    const cur = this.current;
    if (cur) this.dimBox(cur);
    playSFX('cursor');
    this.clear();
    this.cursor = 0;
    [this.options, this.options2] = [this.options2, this.options];
    this.show();
    if (this.options[0]) this.enhanceBox(this.options[0]);
  }
}

// ---------------------------------------------------------------- the open editor

interface OpenEditor {
  menu: CodeMenu;
  program: Program;
  /** The slots of the edit page, in its order. */
  slots: CodeBlock[];
  /** The two buttons after the slots. */
  infoButton: Option;
  nameRow: BlockOption;
}

let open: OpenEditor | undefined;
/** The block whose slot is being filled. */
let codeOptionTemp: CodeBlock | undefined;
/** The edited program's place in its roster, and the roster. */
let ProgramTempIndex = 0;
let roster: readonly Program[] = [];
/** The five line backdrops; the in-game menu destroys them when the skill list comes back. */
let lineBgs: PooledImage[] = [];

export function editorLineBackdrops(): readonly PooledImage[] {
  return lineBgs;
}

export function destroyLineBackdrops(): void {
  for (const bg of lineBgs) bg.destroy();
  lineBgs = [];
}

/** The editor open last, for the menu and for tests. */
export function openEditor(): Readonly<OpenEditor> | undefined {
  return open;
}

/** The list the compiler reads: the blocks of the edit page, then its two buttons. */
function compileList(options: readonly Option[]): unknown[] {
  return options.map((o) => (o instanceof BlockOption ? o.block : o));
}

function fixedImage(x: number, y: number, key: string): PooledImage {
  const img = newSprite(x, y, key, true);
  img.setScrollFactor(0);
  return img;
}

/** The dim backdrop under popups and tips. */
export function blurBackdrop(scaleY: number): PooledImage {
  const bg = fixedImage(-40, -20, 'blur');
  bg.setScale(2, scaleY);
  bg.setTint(hexColour(rgbToHex(10, 10, 10)));
  return bg;
}

function slotOption(block: CodeBlock): BlockOption {
  return new BlockOption(block, block.x, block.y, DEFAULT_SLOT_HELP, function (this: BlockOption) {
    slotChosen(this.block);
  });
}

function editPage(e: OpenEditor): Option[] {
  return [...e.slots.map(slotOption), e.infoButton, e.nameRow];
}

const TIP_TEXT = '\n'.repeat(10) + '(!) TIP: you can rename your skills when editing them.\n\n'
  + 'Select "SKILL NAME" at the top of the editing screen to\nchange the skill\'s name.';

/**
 * Opens the editor on `list[n]`. The caller has its own menu up and a backdrop pushed; that menu
 * waits on the stack. With `tip`, a one-time tip waits beneath the editor and shows when it closes.
 */
export function editProgram(n: number, list: readonly Program[], tip = false): void {
  const program = list[n];
  if (!program) return;
  parkCurrentMenu();
  if (tip) {
    pushBackdrop(blurBackdrop(1.5));
    const tipOption = newOption(undefined, TIP_TEXT, 30, 18, 'Skill Names do not automatically update after you edit them.', true,
      () => backout(), null, 'darkness');
    const tipMenu = new Menu([tipOption], '', 4);
    tipMenu.lineSpacing = 0;
    parkMenu(tipMenu);
  }
  ProgramTempIndex = n;
  roster = list;
  destroyLineBackdrops();
  for (let i = 1; i <= 5; i++) {
    const bg = fixedImage(-30, 1 + 45 * i, 'vertical');
    bg.setScale(1.1, 1);
    bg.setTint(hexColour(rgbToHex(50, 50, 50)));
    lineBgs.push(bg);
  }
  const slots = editorSlots(program, (b) => slotChosen(b));
  const infoButton = new Option(undefined, '', 430, 10, 'View what this skill does', true, () => open?.menu.touchSwitch(), null, 'infoButton');
  const nameBlock = new CodeBlock('');
  nameBlock.text = '    SKILL NAME : ' + program.name;
  nameBlock.x = 0;
  nameBlock.y = 20;
  const nameRow = new BlockOption(nameBlock, 0, 20, 'Rename this skill', () => openSkillRename());
  nameRow.text = nameBlock.text;
  const details: Option[] = program.infoRows.map((row, k) =>
    new BlockOption(row, 57, 62 + 45 * k, 'This page shows the details of the skill', function (this: BlockOption) {
      openRowPopup(this.row ?? 0);
    }, k));
  details.push(new Option(undefined, ' Go Back', 335, 13, 'Return to editing page', true, () => open?.menu.touchSwitch(), null, 'vertical'));
  const e: OpenEditor = { menu: undefined as unknown as CodeMenu, program, slots, infoButton, nameRow };
  e.menu = new CodeMenu(editPage(e), details, '', 4);
  open = e;
  setMenu(e.menu);
  e.menu.show();
  e.menu.program = program;
}

/** A slot was chosen: the stock opens over the editor, greyed where the slot refuses an entry. */
function slotChosen(block: CodeBlock): void {
  const e = open;
  if (!e) return;
  sortBlocks(G.CODE_BLOCKS);
  parkCurrentMenu();
  codeOptionTemp = block;
  pushBackdrop(fixedImage(0, 10, 'frame'));
  showStockPage(0, true);
}

function stockOption(entryIndex: number, place: number): Option {
  const entry = G.CODE_BLOCKS[entryIndex];
  const { x, y } = stockPlace(place);
  const o = newOption(entry, String(entry.name), x, y, entry.info(), true, () => placeFromStock(entryIndex), null, 'code_box');
  o.col = stockTint(entry.type, String(entry.name));
  o.subtext = entryIndex === 0 && entry.isEmpty ? '(clear)' : 'X' + entry.quantity;
  return o;
}

function showStockPage(page: number, first = false): void {
  const pages = pagesOf(G.CODE_BLOCKS.length);
  const p = pages[Math.min(page, pages.length - 1)];
  const options: Option[] = [];
  if (p.previous) {
    const { x, y } = stockPlace(0);
    options.push(newOption(undefined, 'Previous Page...', x, y, 'Previous page...', true, () => switchStockPage(page - 1), null, 'code_box'));
  }
  p.entries.forEach((idx, k) => options.push(stockOption(idx, k + (p.previous ? 1 : 0))));
  if (p.next) {
    const { x, y } = stockPlace(17);
    options.push(newOption(undefined, 'Next Page...', x, y, 'Next page...', true, () => switchStockPage(page + 1), null, 'code_box'));
  }
  const menu = new Menu(options, page === 0 ? 'Block Inventory' : '', 4);
  if (!first) currentMenu()?.clear();
  setMenu(menu);
  menu.show();
  greyRefused(menu);
}

function switchStockPage(page: number): void {
  const was = currentMenu();
  showStockPage(page);
  for (const o of was?.options ?? []) o.remove();
}

/** Entries the chosen slot refuses are drawn disabled and answer with the error sound. */
function greyRefused(menu: Menu): void {
  const slot = codeOptionTemp;
  const p = roster[ProgramTempIndex];
  if (!slot || !p) return;
  for (const o of menu.options) {
    const entry = o.source;
    if (entry instanceof CodeBlock && disableCriteria(slot, entry, p.status, G.team_level)) o.disable();
  }
}

/** An entry was chosen: it fills the slot, the editor comes back and the program compiles. */
function placeFromStock(entryIndex: number): void {
  const e = open;
  const slot = codeOptionTemp;
  const view = currentMenu();
  view?.clear();
  for (const o of view?.options ?? []) o.remove();
  const editor = popMenu();
  const backdrop = popBackdrop();
  if (backdrop) poolSprite(backdrop);
  if (!e || !slot || editor !== e.menu) {
    editor?.show();
    return;
  }
  const fresh = placeEntry(e.slots, slot, entryIndex, G.CODE_BLOCKS, (b) => slotChosen(b));
  codeOptionTemp = undefined;
  const page = editPage(e);
  e.menu.options.length = 0;
  e.menu.options.push(...page);
  e.menu.cursor = Math.max(0, fresh ? e.slots.indexOf(fresh) : 0);
  e.program.update(compileList(e.menu.options));
  e.menu.show();
}

/** An info row's description, over the details page. */
function openRowPopup(k: number): void {
  const e = open;
  if (!e) return;
  parkCurrentMenu();
  pushBackdrop(blurBackdrop(1.5));
  const text = '\n\n' + getVarDescription(e.program, k);
  const popup = new Menu([newOption(undefined, text, 30, 18, 'Press [CONFIRM] or [CANCEL] to go back.', true, () => backout(), null, 'darkness')], '', 4);
  popup.lineSpacing = 0;
  setMenu(popup);
  popup.show();
}

/** The "SKILL NAME" row: the skill keyboard opens on the program. */
function openSkillRename(): void {
  const e = open;
  if (!e) return;
  openSkillKeyboard(e.program as unknown as NamedProgram);
}

/** The keyboard's OK: the move under the old name goes, then the program is named and compiled. */
setSkillRename((program, name, editorOptions) => {
  const list = compileList(editorOptions);
  if (program instanceof Program) {
    program.rename(name, list);
    return;
  }
  program.name = name;
  program.update?.(list as Option[]);
});

onReset('program editor', () => () => {
  open = undefined;
  codeOptionTemp = undefined;
  ProgramTempIndex = 0;
  roster = [];
  lineBgs = [];
});
