/**
 * The credits roll: one line of text that fades between cards on a fixed rhythm. Each card after
 * the first fades in over `time`, holds for five times that, and fades out.
 */
import type Phaser from 'phaser';
import { G } from '../shell/globals';
import { maybeHostScene } from '../shell/scene-ref';
import type { PooledText } from '../shell/pools';
import type { GameEvent } from './event';
import { releaseText, ROW_SPACING } from './parts';
import { isStartedScene } from './scene';
import { creditFadeTime } from './show-rules';
import { newText } from '../shell/pools';
import { fontSize } from '../shell/globals';

/**
 * The roll plays over the last map, light pavement as often as not: each card sits on a dark
 * see-through band, its two rows spaced as the dialogue box spaces them.
 */
export const CARD_BACKING = 'rgba(0, 0, 0, 0.6)';
const CARD_PADDING = { x: 6, y: 4 };

export class Credit implements GameEvent {
  /** The length of one fade in ms, as given. */
  time: number;
  credits: string[];
  /** The text's distance from the top of the view, in pixels. */
  targetY: number;
  curr = 0;
  playing = false;
  text: PooledText | undefined;
  /** This run's fade length: a skipped scene rolls faster, for that run only. */
  runTime = 0;
  private fade: Phaser.Tweens.Tween | undefined;

  constructor(time: number, credits: string[], targetY: number) {
    this.time = time;
    this.credits = credits ?? [];
    this.targetY = targetY;
  }

  start(): void {
    this.playing = true;
    const ev = G.current_event;
    this.runTime = creditFadeTime(this.time, isStartedScene(ev) && ev.skip);
    this.curr = 0;
    const scene = maybeHostScene();
    G.dialog_state = true;
    if (!scene) return;
    // Placed on the map where the view is now; it does not follow the camera.
    const top = scene.cameras.main.scrollY;
    const text = newText(20, this.targetY + top, this.credits[0] ?? '', { font: fontSize.Arial3, fill: '#FFF', backgroundColor: CARD_BACKING });
    text.setLineSpacing(ROW_SPACING).setPadding(CARD_PADDING.x, CARD_PADDING.y, CARD_PADDING.x, CARD_PADDING.y);
    text.setAlpha(1);
    this.text = text;
    this.fade = scene.tweens.add({
      targets: text,
      alpha: { from: 1, to: 0 },
      duration: this.runTime,
      yoyo: true,
      repeat: -1,
      repeatDelay: 5 * this.runTime,
      // The turn at the faded end swaps the card while nobody can see it.
      onYoyo: () => this.turn(),
      onRepeat: () => this.turn(),
    });
  }

  private turn(): void {
    if (!this.playing || !this.text || this.text.alpha >= 0.5) return;
    this.curr++;
    if (this.curr < this.credits.length) this.text.setText(this.credits[this.curr]);
    else this.end();
  }

  update(): void {
    if (this.playing && this.curr >= this.credits.length) this.end();
  }

  end(): void {
    this.playing = false;
    G.dialog_state = false;
    this.fade?.stop();
    this.fade = undefined;
    this.text = releaseText(this.text);
  }
}
