/**
 * A slide show of full-screen pictures with captions: the opening, interludes and the end. It
 * moves on by itself every 7.6 seconds or when the player taps; there is no way back.
 */
import { worldNow } from '../platform/clock';
import { queueOnce } from '../field/maps/field-loader';
import { G } from '../shell/globals';
import { keyPressed } from '../shell/keys';
import type { PooledText } from '../shell/pools';
import type { GameEvent } from './event';
import { INVISIBLE, holdScript, onTap, releasePart, releaseText, screenImage, screenText, type Part } from './parts';
import { scriptClick } from './script';
import { NO_PICTURE, STORYBOARD_SLIDE_MS, captionAlpha, fadingAlpha, pictureAlpha } from './show-rules';

/**
 * Called at the end of `end`, once the show has released its parts.
 */
export type StoryboardCallback = (board: Storyboard) => void;

/**
 * `start` builds the screen parts, `next` moves to a slide, `update` drives the timer and fades,
 * and `end` tears everything down. The object holds no parts between runs, so it can be started
 * again.
 */
export class Storyboard implements GameEvent {
  name: string;
  slides: string[];
  titles: string[];
  fn: StoryboardCallback | undefined;
  current = -1;
  playing = false;
  /** Wall-clock time of the next automatic advance. */
  timer = 0;
  /**
   * The picture of the current slide; undefined while a slide has only a caption.
   */
  board: Part | undefined;
  /** The previous picture, fading out. */
  lastboard: Part | undefined;
  box: Part | undefined;
  titleBox: Part | undefined;
  title: PooledText | undefined;

  constructor(name: string, slides: string[], titles: string[], fn?: StoryboardCallback | null) {
    this.name = name;
    this.slides = slides ?? [];
    this.titles = titles ?? [];
    this.fn = fn ?? undefined;
    this.loader();
  }

  loader(): void {
    // The set queues a repeated picture once: eight slides of one key make one request. It runs
    // from the constructor, so building a show already asks for its pictures.
    for (const key of new Set(this.slides)) if (key && key !== NO_PICTURE) queueOnce('image', key);
  }

  start(): void {
    G.dialog_state = true;
    this.box = screenImage(0, 0, NO_PICTURE);
    this.box.setDisplaySize(480, 310);
    holdScript(this.box, this);
    const box = this.box;
    onTap(box, () => scriptClick(box));
    this.titleBox = screenImage(0, 270, 'vertical').setAlpha(INVISIBLE);
    holdScript(this.titleBox, this);
    // Taps on the caption strip go to `box`, the same part the backdrop and the keys use.
    onTap(this.titleBox, () => scriptClick(box));
    this.title = screenText(20, 30, '', 'Arial1', '#FFF');
    this.current = -1;
    this.next();
    // With no slides, `next` has already ended the show and `current` is 0, not below the length
    // of 0, so `playing` stays false.
    if (this.current < this.slides.length) this.playing = true;
  }

  next(): void {
    this.current++;
    // Restarted on each advance, so a slide reached early still gets its full time.
    this.timer = worldNow() + STORYBOARD_SLIDE_MS;
    this.title?.setText('');
    if (this.current >= this.slides.length) {
      this.end();
      return;
    }
    if (this.board) {
      // A picture still fading from an earlier change is released first, so no more than one old
      // picture is held.
      this.lastboard = releasePart(this.lastboard);
      this.lastboard = this.board;
      this.board = undefined;
    }
    const key = this.slides[this.current];
    if (key && key !== NO_PICTURE) {
      const board = screenImage(0, 0, key).setAlpha(0);
      // 0.87 * 310 is 269.7, which matches the caption strip's y of 270.
      board.setDisplaySize(board.width, 0.87 * 310);
      this.board = board;
    }
    this.title?.setText(this.titles[this.current] ?? '').setAlpha(0);
  }

  update(): void {
    if (!this.playing) return;
    if (worldNow() >= this.timer) {
      this.next();
      // `next` may have run past the last slide and ended the show; its parts are gone then, and
      // no key should be handled.
      if (!this.playing) return;
    }
    // The fades step once per update, not by elapsed time, so their length follows the update
    // rate.
    if (this.board) this.board.setAlpha(pictureAlpha(this.board.alpha));
    if (this.lastboard) this.lastboard.setAlpha(fadingAlpha(this.lastboard.alpha));
    if (this.title) this.title.setAlpha(captionAlpha(this.title.alpha));
    this.handleKeys();
  }

  handleKeys(): void {
    if (this.box && (keyPressed('RIGHT') || keyPressed('CONFIRM'))) scriptClick(this.box);
  }

  end(): void {
    this.box = releasePart(this.box);
    this.titleBox = releasePart(this.titleBox);
    this.board = releasePart(this.board);
    this.lastboard = releasePart(this.lastboard);
    this.title = releaseText(this.title);
    this.playing = false;
    G.dialog_state = false;
    // Runs last, so a callback that starts another show does not have its `dialog_state` cleared
    // afterwards.
    this.fn?.(this);
  }
}
