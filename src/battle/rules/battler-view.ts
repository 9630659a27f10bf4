/**
 * What a battler's rules ask of its picture. The battle state gives every battler a view that
 * draws with the engine; under Node the battler keeps the quiet view below, which only remembers
 * where the body stands, so a battle plays to its end without a screen.
 */
import type { Animation_Info } from '../../shell/animation-info';
import { empties, onReset } from '../../shell/resets';

/** The five status icons a battler carries. */
export type StatusIcon = 'pace' | 'static' | 'reinforce' | 'empower' | 'confuse';

export interface BattlerView {
  /** The battler has a picture (a faded foe has none, and shows no words). */
  hasSprite(): boolean;
  /**
   * The body's top-left corner and size, as layout reads them. A view may hand back the same
   * object each time, written over: read it at once rather than keeping it.
   */
  body(): Readonly<{ x: number; y: number; width: number; height: number }>;
  moveBody(x: number, y: number): void;
  showM1(text: string, colour: string, big?: boolean): void;
  hideM1(): void;
  showM2(text: string, colour: string): void;
  hideM2(): void;
  /** The floating messages drift right half a pixel. */
  driftMessages(first: boolean, second: boolean): void;
  animate(name: string): void;
  /** The current animation has played to its end. */
  animationDone(): boolean;
  harmSpark(big: boolean): void;
  hideHarmSpark(): void;
  showIcon(icon: StatusIcon, animation: string): void;
  hideIcon(icon: StatusIcon): void;
  iconVisible(icon: StatusIcon): boolean;
  countText(text: string): void;
  alignIcons(): void;
  tint(r: number, g: number, b: number): void;
  alpha(a: number): void;
  /** The widening of the death fade. */
  scaleX(s: number): void;
  /** Draws the sprite at this scale both ways (the few large foes). */
  scale?(s: number): void;
  /** The sprite leaves for good (a faded foe). */
  removeSprite(): void;
  /** The sprite fades to nothing over `ms`, then `done` runs (at once without a screen). */
  fadeAway(ms: number, done: () => void): void;
  /** Release everything at the battle's end. */
  destroy(): void;
}

/** The picture of a battler with no screen: it knows its body and nothing else. */
export class QuietView implements BattlerView {
  private gone = false;
  private icons = new Set<StatusIcon>();
  constructor(private x: number, private y: number, private w = 32, private h = 32) {}
  hasSprite(): boolean { return !this.gone; }
  body() { return { x: this.x, y: this.y, width: this.w, height: this.h }; }
  moveBody(x: number, y: number): void { this.x = x; this.y = y; }
  showM1(): void {}
  hideM1(): void {}
  showM2(): void {}
  hideM2(): void {}
  driftMessages(): void {}
  animate(): void {}
  animationDone(): boolean { return true; }
  harmSpark(): void {}
  hideHarmSpark(): void {}
  showIcon(icon: StatusIcon): void { this.icons.add(icon); }
  hideIcon(icon: StatusIcon): void { this.icons.delete(icon); }
  iconVisible(icon: StatusIcon): boolean { return this.icons.has(icon); }
  countText(): void {}
  alignIcons(): void {}
  tint(): void {}
  alpha(): void {}
  scaleX(): void {}
  removeSprite(): void { this.gone = true; }
  fadeAway(_ms: number, done: () => void): void { done(); }
  destroy(): void {}
}

/** Makes the view of a new battler; the battle state replaces it with one that draws. */
/** `pooled`: a foe taken again from the pool, whose icons animate a little differently. */
export type ViewFactory = (
  spriteName: string, x: number, y: number, startX: number, animations: Animation_Info[], pooled: boolean,
) => BattlerView;

/** The quiet view's body starts where the sprite would: at the start x, on the home row. */
const quiet: ViewFactory = (_s, _x, y, startX) => new QuietView(startX, y);

let factory: ViewFactory = quiet;

export function setViewFactory(next: ViewFactory | undefined): void {
  factory = next ?? quiet;
}

export function makeView(
  spriteName: string, x: number, y: number, startX: number, animations: Animation_Info[] = [], pooled = false,
): BattlerView {
  return factory(spriteName, x, y, startX, animations, pooled);
}

onReset('battle views', empties(() => setViewFactory(undefined)));
