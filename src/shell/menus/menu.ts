/**
 * The menu toolkit: a `Menu` is a list of options with a title, a help line, a pointer arrow and a
 * pulsing cursor. One menu takes input at a time; menus left for a sub-menu wait beneath it and
 * come back through `backout`. The stack itself is menu-stack.ts's: open a sub-menu with
 * `openSubMenu`, go back with `backout`, leave menus with `closeMenus`.
 *
 * Which box an arrow reaches, the pulse and the tap table are plain rules in menu-nav.ts.
 */
import { G, fontSize } from '../globals';
import { keyPressed } from '../keys';
import { DIRECTIONS, dimTint, nearestBox, pulseStep, pulseTint, tapEffect, type BoxPos, type Direction } from './menu-nav';
import { Option, tintOf, type OptionBox } from './option';
import { newSprite, newText, poolSprite, poolText, type PooledImage, type PooledText } from '../pools';
import { hostScene } from '../scene-ref';
import { currentMenu, isCurrentMenu, popBackdrop, popMenu, waitingMenus } from './menu-stack';
import { playSFX } from '../sound/sound';
import { currentStateKey } from '../state-machine';

declare module '../globals' {
  interface SharedRecords { menu: Menu }
}

type Drawn = PooledImage | PooledText;

const fixed = <T extends Drawn>(obj: T): T => {
  obj.setScrollFactor(0);
  return obj;
};

function destroyObj(obj: Drawn | undefined): void {
  obj?.destroy();
}

export class Menu {
  /** The pulse's step, carried from tick to tick. */
  adder = 1;
  /** Index of the option under the cursor. */
  cursor = 0;
  /** The caller's own list, not a copy: `destroy` empties it. */
  options: Option[];
  /** The pulse counter (the keyboard's blink counter). */
  interval = 0;
  title: string;
  /** A layout hint callers pass (2 to 5); kept, never read. */
  size: unknown;
  title_text: PooledText | undefined;
  pointer: PooledImage | undefined;
  help_text: PooledText | undefined;
  help_bg: PooledImage | undefined;
  /** The name keyboard's typed name. */
  result_out?: PooledText;
  /** The program editor's second title. */
  title_textB?: PooledText;
  /** Line spacing of the labels, for menus whose labels run to several lines (texts are tight by default). */
  lineSpacing?: number;
  /**
   * The options belong to their maker, which shows them again (a choice menu that plays each time
   * its scene does): ending the menu lets go of their drawing but keeps them, out of the pool.
   */
  keepsOptions?: boolean;
  /** The program editor's page switch, and its second page. */
  touchSwitch?(menu: Menu): void;
  options2?: Option[];

  constructor(options: Option[], title?: string, size?: unknown) {
    this.options = options;
    this.title = title ?? '';
    this.size = size;
  }

  get current(): Option | undefined {
    return this.options[this.cursor];
  }

  /** Top-left corners of the drawn boxes, for the arrow keys. */
  protected boxPositions(): BoxPos[] {
    return this.options.map((o) => (o?.box_sprite ? { x: o.box_sprite.x, y: o.box_sprite.y } : undefined));
  }

  protected navigate(dir: Direction): number {
    return nearestBox(this.boxPositions(), this.cursor, dir);
  }

  handleKeys(): void {
    if (keyPressed('CONFIRM')) {
      const box = this.current?.box_sprite;
      if (box) optionClick(box);
    }
    for (const dir of DIRECTIONS) {
      if (!isCurrentMenu(this)) return;
      if (keyPressed(dir)) {
        this.cursor_set(this.navigate(dir));
        playSFX('cursor');
      }
    }
    if (isCurrentMenu(this) && keyPressed('BACK')) backout();
  }

  /** The one go-back button, shared by all menus. */
  showReturn(): void {
    // A second show without a clear between must not leave the old button lying about.
    poolSprite(G.return_sprite);
    const spot = G.return_spot;
    const ret = fixed(newSprite(spot.x, spot.y, 'return', true));
    ret.setAlpha(0.9);
    ret.setInteractive();
    ret.on('pointerdown', () => backout());
    G.return_sprite = ret;
  }

  cursor_set(index: number): void {
    this.interval = 0;
    const leaving = this.current;
    if (leaving) this.dimBox(leaving);
    const next = this.options[index];
    if (leaving && next && leaving !== next && leaving.id === undefined) raiseAbove(next, leaving);
    this.cursor = index;
    if (!next) return;
    this.help_text?.setText(next.help);
    this.placePointer();
    this.enhanceBox(next);
  }

  update(): void {
    if (this.options.length === 0) return;
    ({ interval: this.interval, adder: this.adder } = pulseStep(this.interval, this.adder));
    const grey = 255 - this.interval;
    this.pointer?.setTint(tintOf([grey, grey, grey]));
    const cur = this.current;
    cur?.box_sprite?.setTint(tintOf(pulseTint(cur.col, this.interval)));
    for (const option of this.options) option?.fade();
    this.handleKeys();
  }

  /** Parks the menu: its drawing goes back to the pools, its options stay for the next `show`. */
  clear(): void {
    for (const option of this.options) option?.clear();
    this.letGo(poolText, poolSprite);
  }

  /** Ends the menu: its own drawing is destroyed, its options retire to the pool, the list empties. */
  destroy(): void {
    this.letGo(destroyObj, destroyObj);
    if (this.keepsOptions) {
      for (const option of this.options) option?.clear();
      return;
    }
    for (const option of this.options) option?.remove();
    this.options.length = 0;
  }

  /** Hands the menu's own texts and images (and the shared go-back button) to `text` and `image`, and forgets them. */
  private letGo(text: (t: PooledText | undefined) => void, image: (i: PooledImage | undefined) => void): void {
    text(this.result_out);
    text(this.help_text);
    image(this.help_bg);
    image(this.pointer);
    text(this.title_text);
    text(this.title_textB);
    image(G.return_sprite);
    this.result_out = this.help_text = this.title_text = this.title_textB = undefined;
    this.help_bg = this.pointer = undefined;
    G.return_sprite = undefined;
  }

  putOption(option: Option): void {
    const { x, y } = option;
    let box = option.box_sprite;
    if (box) {
      box.setPosition(x - 35, y - 17).setVisible(true).setActive(true);
      box.addToDisplayList();
    } else {
      box = fixed(newSprite(x - 30, y - 14, option.spriteName, true)) as OptionBox;
      box.setInteractive();
      const tapped = box;
      box.on('pointerdown', () => optionClick(tapped));
      option.box_sprite = box;
    }
    box.option = option;
    fixed(box);

    // Shown again without a clear between: the old texts go, or they would stay drawn under the new.
    poolText(option.output);
    poolText(option.subtext_out);
    const disabled = option.isDisabled();
    const style = { font: fontSize.Arial1, fill: disabled ? '#BB0' : '#FFF' };
    let label: PooledText;
    if (box.width <= 50 && option.spriteName.includes('Button')) {
      // An icon button: the label sits centred under the icon.
      label = newText(x, y + 33, option.text, style);
      label.x -= label.width / 2 + 5;
    } else if (option.spriteName === 'option_box') {
      label = newText(box.x + box.displayWidth / 2, y - 3, option.text, style);
      label.x -= label.width / 2 + 1;
    } else {
      const s = option.text.length > 12 ? -13 : 0;
      label = newText(disabled ? x + s : x + s - 4, y - 3, option.text, style);
    }
    fixed(label);
    if (this.lineSpacing !== undefined) label.setLineSpacing(this.lineSpacing);
    option.output = label;

    const sub = fixed(newText(x - 30, y + 15, option.subtext, { font: fontSize.Arial1, fill: '#FFF' }));
    // A count written at a text box's corner would hang over its rim: nudge it onto the face. (An
    // icon's second line, a name or a count, stands under the icon as placed.)
    if (option.subtext && option.spriteName === 'option_box') {
      const face = box.getBounds();
      sub.x = Math.max(sub.x, face.left + 3);
      sub.y = Math.min(sub.y, face.bottom - sub.height - 2);
    }
    option.subtext_out = sub;

    box.setTint(tintOf(option.col));
    this.dimBox(option);
    box.setAlpha(0);
    label.setAlpha(0);
    option.subtext_out.setAlpha(0);
  }

  show(): void {
    this.interval = 0;
    const first = this.options[0];
    if (first) {
      poolText(this.title_text);
      this.title_text = fixed(this.title
        ? newText(first.x - 30, first.y - 32, this.title, { font: fontSize.menu_title, fill: '#DDD' })
        : newText(first.x - 30, first.y - 32, '', { font: fontSize.Arial1, fill: '#FFD' }));
      for (const option of this.options) if (option) this.putOption(option);
      if (currentStateKey() === 'Battle' && !this.help_bg) this.showHelpBackdrop();
      if (!this.pointer) this.pointer = fixed(newSprite(0, 0, 'arrow', true));
      this.placePointer();
      const spot = G.help_spot;
      poolText(this.help_text);
      this.help_text = fixed(newText(spot.x, spot.y, this.current?.help ?? '', { font: fontSize.help, fill: '#FFF' }));
      // Second lines of plain boxes read over everything, neighbours' boxes included.
      const scene = hostScene();
      for (const option of this.options) {
        if (option?.spriteName === 'option_box' && option.subtext_out) scene.children.bringToTop(option.subtext_out);
      }
      if (this.current) this.enhanceBox(this.current);
    }
    if (waitingMenus().length > 0) this.showReturn();
  }

  private showHelpBackdrop(): void {
    const spot = G.help_spot;
    const bg = fixed(newSprite(spot.x, spot.y, 'option_box', true));
    bg.setTint(tintOf([1, 1, 1]));
    bg.setScale(480 / (bg.width || 1), 0.65);
    bg.setPosition(0, 0);
    bg.setAlpha(0.25);
    this.help_bg = bg;
  }

  /** The arrow's left edge half its own width left of the cursor box, centred on it. */
  protected placePointer(): void {
    const box = this.current?.box_sprite;
    const p = this.pointer;
    if (!box || !p) return;
    p.setPosition(box.x - p.displayWidth / 2, box.y + box.displayHeight / 2 - p.displayHeight / 2);
  }

  enhanceBox(option: Option): void {
    const box = option.box_sprite;
    if (!box) return;
    box.setAlpha(1);
    box.setTint(tintOf(option.col));
  }

  dimBox(option: Option): void {
    const box = option.box_sprite;
    if (!box) return;
    box.setAlpha(0.8);
    box.setTint(tintOf(dimTint(option.col)));
  }

  changeTitle(text?: string): void {
    this.title = text ?? '';
    this.title_text?.setText(this.title);
  }
}

/**
 * The option coming under the cursor is drawn above the one leaving it (boxes, labels and, when
 * both have one, second lines), so a box that overlaps its neighbour shows whole while selected.
 */
function raiseAbove(next: Option, leaving: Option): void {
  const list = hostScene().children;
  const a = leaving.box_sprite;
  const b = next.box_sprite;
  if (!a || !b || list.getIndex(a) <= list.getIndex(b)) return;
  list.swap(a, b);
  if (leaving.output && next.output) list.swap(leaving.output, next.output);
  if (leaving.subtext_out && next.subtext_out) list.swap(leaving.subtext_out, next.subtext_out);
}

/**
 * A tap on an option's box (and the confirm key, on the box under the cursor). With "Single Tap"
 * on, an enabled option runs at once; off, the first tap selects and the second runs.
 */
export function optionClick(box: OptionBox): void {
  const option = box.option;
  const menu = currentMenu();
  if (!option || !menu) return;
  const underCursor = menu.options[menu.cursor] === option;
  const effect = tapEffect(G.touch_select, option.isDisabled(), underCursor);
  if (!effect.soundAfter) playSFX(effect.sound);
  if (effect.move) {
    const at = menu.options.indexOf(option);
    if (at >= 0) menu.cursor_set(at);
  }
  if (effect.run) option.execute();
  if (effect.soundAfter) playSFX(effect.sound);
}

/** The keyboard keys' tap: select and run in one, unless disabled. */
export function optionQuickClick(box: OptionBox): void {
  const option = box.option;
  const menu = currentMenu();
  if (!option || !menu) return;
  playSFX('cursor');
  const at = menu.options.indexOf(option);
  if (at >= 0) menu.cursor_set(at);
  if (!option.isDisabled()) option.execute();
}

/**
 * Goes back one menu: the current one is destroyed (the battle's item menu only cleared, to be
 * shown again), the one beneath comes back, and the top backdrop goes back to the sprite pool.
 * The program editor's details page switches back to the edit page instead.
 */
export function backout(): void {
  const menu = currentMenu();
  if (menu?.touchSwitch && menu.options2 && menu.options[0]?.name === '-') {
    menu.touchSwitch(menu);
    return;
  }
  if (waitingMenus().length === 0) return;
  playSFX('backout');
  if (menu) {
    if (menu === G.item_menu) menu.clear();
    else menu.destroy();
  }
  const back = popMenu();
  const backdrop = popBackdrop();
  if (backdrop) poolSprite(backdrop);
  back?.show();
}

// Opening and closing belong to the stack; a caller holding a `Menu` may take them from here too.
export { closeMenus, openSubMenu } from './menu-stack';
