/**
 * A menu option: a tappable box with a label, a second line (`subtext`) and a help line. Options
 * are pooled: `remove` hands one back to `G.optionPool` and `newOption` reuses it, since battle
 * turns build and drop command and target menus all the time.
 *
 * The option draws nothing by itself: its menu's `putOption` makes the box and texts, and `clear`
 * hands them back to the sprite and text pools.
 */
import { G, fontSize, hexColour, rgbToHex } from '../globals';
import { optionColour, optionHelp } from './menu-nav';
import { poolSprite, poolText, setTextStyle, type PooledImage, type PooledText } from '../pools';

declare module '../globals' {
  interface SharedRecords { option: Option }
}

/** Runs as a method of its option, so it can read the option's own fields. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type OptionCallback = (this: any) => unknown;

/** A box that knows its option, so a tap on it finds what to run. */
export type OptionBox = PooledImage & { option?: Option };

export function tintOf(col: readonly number[]): number {
  return hexColour(rgbToHex(col[0] ?? 255, col[1] ?? 255, col[2] ?? 255));
}

export class Option {
  /** The owner the caller gave (a menu, a battler, a block); the toolkit only keeps it. */
  source: unknown;
  text = '';
  x = 0;
  y = 0;
  help = '';
  callback: OptionCallback | undefined;
  col: number[] = [];
  spriteName = 'option_box';
  /** A second line, set by callers before the menu is shown. */
  subtext = '';
  box_sprite: OptionBox | undefined;
  output: PooledText | undefined;
  subtext_out: PooledText | undefined;
  /** The option is disabled while this exists and answers true. */
  disabler: (() => boolean) | undefined;
  /** Battle commands' move. */
  move: unknown;
  /** Code blocks' running number. */
  id: unknown;
  /** Code blocks' name; the program editor's info rows are named "-". */
  name?: string;

  constructor(
    source: unknown, text: string, x: number, y: number, help: string, flag?: unknown,
    callback?: OptionCallback, col?: number[] | null, spriteName?: string,
  ) {
    this.reset(source, text, x, y, help, flag, callback, col, spriteName);
  }

  reset(
    source: unknown, text: string, x: number, y: number, help: string, flag?: unknown,
    callback?: OptionCallback, col?: number[] | null, spriteName?: string,
  ): this {
    this.setup(source, text, x, y, help, flag, callback);
    this.col = optionColour(col);
    this.spriteName = spriteName ?? 'option_box';
    this.subtext = '';
    this.disabler = undefined;
    this.move = undefined;
    return this;
  }

  /** Place, label, help, owner and action; colour, box and state stay as they are. */
  setup(
    source: unknown, text: string, x: number, y: number, help: string, _flag?: unknown,
    callback?: OptionCallback,
  ): this {
    this.x = x;
    this.y = y;
    this.text = text;
    this.help = optionHelp(help);
    this.source = source;
    this.callback = callback;
    return this;
  }

  isDisabled(): boolean {
    return !!this.disabler && !!this.disabler();
  }

  execute(): void {
    this.callback?.call(this);
  }

  disable(): void {
    this.callback = () => undefined;
    this.disabler = () => true;
    if (this.output) setTextStyle(this.output, { font: fontSize.Arial1, fill: '#BB0' });
  }

  /** One tick of the fade-in after `show`. The cursor's box, already at full opacity, stays. */
  fade(): void {
    const box = this.box_sprite;
    if (box && box.alpha < 0.8) box.setAlpha(Math.min(0.8, box.alpha + 0.1));
    const label = this.output;
    if (label && label.alpha < 1) {
      const a = label.alpha + 0.1;
      label.setAlpha(a > 0.95 ? 1 : a);
    }
    const sub = this.subtext_out;
    if (sub && sub.alpha < 0.8) sub.setAlpha(Math.min(0.8, sub.alpha + 0.1));
  }

  /** Hands the box and texts back to their pools; the option stays in its menu to be shown again. */
  clear(): void {
    poolText(this.output);
    poolText(this.subtext_out);
    poolSprite(this.box_sprite);
    this.output = undefined;
    this.subtext_out = undefined;
    this.box_sprite = undefined;
  }

  /** Retires the option into the pool; the battle's item commands stay out of it to be shown again. */
  remove(): void {
    this.clear();
    if ((G.item_commands as unknown[]).includes(this)) return;
    if (!G.optionPool.includes(this)) G.optionPool.push(this);
  }
}

/** An option from the pool (the last one returned), or a new one when the pool is empty. */
export function newOption(
  source: unknown, text: string, x: number, y: number, help: string, flag?: unknown,
  callback?: OptionCallback, col?: number[] | null, spriteName?: string,
): Option {
  const pooled = G.optionPool.pop();
  if (pooled) return pooled.reset(source, text, x, y, help, flag, callback, col, spriteName);
  return new Option(source, text, x, y, help, flag, callback, col, spriteName);
}
