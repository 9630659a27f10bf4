/**
 * One floating message over a battler (its damage figure, or its words), with a text kept for each
 * look shown lately. A battle shows the same few looks over a battler again and again: a move
 * hitting the same foe lands on a handful of figures, and "MISS", "DODGE" and the status words come
 * back every few turns. Drawing a text measures it, paints it and uploads it, all in the hit's
 * frame; showing a kept one draws nothing.
 */
import { hostScene } from '../shell/scene-ref';
import { newText, poolText, setTextAndStyle, type GameTextStyle, type PooledText } from '../shell/pools';

export class KeptWords {
  /** The texts by look, the one shown longest ago first. */
  private kept = new Map<string, PooledText>();
  /** The text on screen, or last on screen. */
  current: PooledText | undefined;

  /** `room` looks are kept (at least two: the one shown and the one giving way). */
  constructor(private readonly room: number, private readonly depth: number) {}

  /** The text showing `words` in `style`, hidden until the caller shows it; any other is hidden. */
  show(words: string, style: GameTextStyle): PooledText {
    const look = `${words}\n${String(style.font)}\n${String(style.fill)}`;
    const shown = this.current;
    let t = this.kept.get(look);
    if (t) this.kept.delete(look);
    else if (this.kept.size >= Math.max(2, this.room)) {
      const [oldest, text] = this.kept.entries().next().value!;
      this.kept.delete(oldest);
      t = setTextAndStyle(text, words, style);
    } else t = newText(0, 0, words, style);
    this.kept.set(look, t);
    t.setAlpha(0).setDepth(this.depth);
    if (shown && shown !== t) {
      shown.setAlpha(0);
      // The message is drawn where its first text stood among things of its depth, whichever
      // text shows it now: another battler's words or the other message may overlap it.
      const list = hostScene().children.list;
      if (list.includes(shown) && list.includes(t)) hostScene().children.swap(shown, t);
    }
    this.current = t;
    return t;
  }

  hide(): void {
    this.current?.setAlpha(0);
  }

  /** Every text back to the pool. */
  release(): void {
    for (const t of this.kept.values()) poolText(t);
    this.kept.clear();
    this.current = undefined;
  }
}
