/**
 * The paged help viewer: a title, an image and a text per page, paged forwards and backwards.
 * It serves the help list and the robot encyclopedia, whose pages show one frame of a battle
 * sheet instead of a picture.
 */
import { G, hexColour, rgbToHex } from '../shell/globals';
import { queueOnce } from '../field/maps/field-loader';
import { keyPressed } from '../shell/keys';
import type { PooledText } from '../shell/pools';
import { playSFX } from '../shell/sound/sound';
import { Animation_Info, type AnimatedSprite } from '../shell/animation-info';
import type { GameEvent } from './event';
import {
  INVISIBLE, holdScript, onTap, releasePart, releaseText, screenImage, screenLines, screenSheet, screenText, type Part,
} from './parts';
import { scriptBack, scriptClick } from './script';
import { keepsImage, refusesBack, tutorialTextAlpha } from './show-rules';

export type TutorialCallback = (tutorial: Tutorial) => void;
/** [frame width, frame height, frame index] of a battle sheet shown in place of a picture. */
export type SheetFrame = [number, number, number];

const backBlink = new Animation_Info('default', [0, 1], 5, true);

export class Tutorial implements GameEvent {
  name: string;
  slides: (string | null | undefined)[];
  titles: string[];
  fn: TutorialCallback | undefined;
  texts: (string | null | undefined)[];
  dimensions: SheetFrame | undefined;
  current = -1;
  playing = false;
  lesson: Part | undefined;
  box: Part | undefined;
  titleBox: Part | undefined;
  title: PooledText | undefined;
  lessonText: PooledText | undefined;
  /** The back icon (the name is historical). */
  next_icon: Part | undefined;

  constructor(
    name: string, slides: (string | null | undefined)[], titles: string[], fn?: TutorialCallback | null,
    texts?: (string | null | undefined)[], dimensions?: SheetFrame,
  ) {
    this.name = name;
    this.slides = slides ?? [];
    this.titles = titles ?? [];
    this.fn = fn ?? undefined;
    this.texts = texts ?? [];
    this.dimensions = dimensions;
    this.loader();
  }

  /** Queues the pages' pictures (or the battle sheet) for the loading phase under way. */
  loader(): void {
    for (const key of new Set(this.slides)) {
      if (key) queueOnce(this.dimensions ? 'spritesheet' : 'image', key);
    }
  }

  /** Page count: one per title; extra slides are never shown. */
  get pages(): number {
    return this.titles.length;
  }

  start(): void {
    G.dialog_state = true;
    this.box = screenImage(0, 0, 'blur').setTint(hexColour(rgbToHex(200, 200, 200)));
    this.box.setDisplaySize(480, 310);
    holdScript(this.box, this);
    const box = this.box;
    onTap(box, () => scriptClick(box));
    this.titleBox = screenImage(10, 5, 'vertical');
    holdScript(this.titleBox, this);
    onTap(this.titleBox, () => scriptClick(box));
    this.next_icon = screenSheet(25, 260, 'return').setScale(0.75).setAlpha(INVISIBLE);
    const icon = this.next_icon;
    if (icon.texture.frameTotal > 2) {
      backBlink.addTo(icon as unknown as AnimatedSprite);
      (icon as Phaser.GameObjects.Sprite).anims?.play('default');
    }
    holdScript(icon, this);
    onTap(icon, () => scriptBack(icon));
    this.title = screenText(20, 13, '', 'Arial2', '#FFF');
    // A page runs to fifteen rows: they need the spacing of the dialogue box, not the pool's tight one.
    this.lessonText = screenLines(200, 60, '', 'pop_up_ui', '#FFF').setAlpha(0);
    this.current = -1;
    this.next();
    if (this.current < this.pages) this.playing = true;
  }

  next(): void {
    const from = this.current;
    this.current++;
    this.title?.setText('');
    if (this.current >= this.pages) {
      this.end();
      return;
    }
    this.showPage(from);
    this.next_icon?.setToTop().setAlpha(this.current >= 1 ? 0.5 : INVISIBLE);
  }

  back(): void {
    const from = this.current;
    if (this.current > 0) this.current--;
    this.showPage(from);
    this.next_icon?.setToTop().setAlpha(this.current === 0 ? INVISIBLE : 0.5);
  }

  /** Title, picture (kept when the page left shows the same one) and text of the current page. */
  private showPage(from: number): void {
    this.title?.setText(this.titles[this.current] ?? '');
    if (this.title) this.titleBox?.setScale((this.title.width + 20) / 460, 0.8);
    if (!keepsImage(this.slides, from, this.current)) {
      this.lesson = releasePart(this.lesson);
      const key = this.slides[this.current];
      if (key) {
        if (this.dimensions) {
          this.lesson = screenSheet(40, 150, key).setFrame(this.dimensions[2]);
        } else {
          this.lesson = screenImage(10, 50, key);
        }
      }
    }
    const text = this.texts[this.current];
    // A page without a text keeps the one before it.
    if (text) this.lessonText?.setText(text).setAlpha(0);
  }

  update(): void {
    if (!this.playing) return;
    if (this.lessonText) this.lessonText.setAlpha(tutorialTextAlpha(this.lessonText.alpha));
    this.handleKeys();
  }

  handleKeys(): void {
    if (!this.box || !this.next_icon) return;
    if (keyPressed('RIGHT') || keyPressed('CONFIRM')) scriptClick(this.box);
    else if (keyPressed('LEFT')) scriptBack(this.next_icon);
    else if (keyPressed('BACK') && !refusesBack(G.TUTORIALS.indexOf(this), G.progress)) {
      playSFX('backout');
      this.end();
    }
  }

  end(): void {
    this.lesson = releasePart(this.lesson);
    this.title = releaseText(this.title);
    this.lessonText = releaseText(this.lessonText);
    this.box = releasePart(this.box);
    this.titleBox = releasePart(this.titleBox);
    this.next_icon = releasePart(this.next_icon);
    this.playing = false;
    G.dialog_state = false;
    this.fn?.(this);
  }
}
