/**
 * A battler's picture with the engine: its sprite and arcade body, the two floating messages, the
 * hit spark, the five status icons and the COUNTDOWN figure. The rules reach it only through
 * `BattlerView`.
 */
import type Phaser from 'phaser';
import { fontSize, hexColour, rgbToHex, screenWidth } from '../shell/globals';
import { newSprite, newText, poolSprite, poolText, type PooledText } from '../shell/pools';
import { hostScene } from '../shell/scene-ref';
import { Animation_Info } from '../shell/animation-info';
import type { BattlerView, StatusIcon } from './rules/battler-view';
import { fieldTexture } from './battle-stage';
import { KeptWords } from './kept-words';

/** Room left between a floating message and the screen's edges. */
const EDGE = 2;
/** The floating messages stand over the battlers and their sparks. */
const MESSAGE_DEPTH = 10;
/** How many looks each message keeps a text for. */
const KEPT_LOOKS = 5;

/** A message's left edge at x, moved in so the whole text stays on screen. */
function onScreen(t: PooledText, x: number): number {
  return Math.max(EDGE, Math.min(x, screenWidth - EDGE - t.width));
}

type Sprite = Phaser.GameObjects.Sprite;
type Body = Phaser.Physics.Arcade.Body;

const A = (name: string, frames: number[], rate: number) => new Animation_Info(name, frames, rate, true);

/** Each icon's sheet and animations. */
const ICONS: Record<StatusIcon, { key: string; anims: Animation_Info[] }> = {
  pace: { key: 'pace', anims: [A('overclock', [3, 4, 5], 10), A('virus', [0, 1, 2], 10)] },
  static: { key: 'static', anims: [A('static', [0, 1, 2], 10)] },
  reinforce: { key: 'reinforce', anims: [A('reinforce', [0, 1, 2], 10), A('insulate', [3, 4, 5], 10), A('both', [0, 1, 2, 3, 4, 5], 12)] },
  empower: { key: 'empower', anims: [A('empower', [0, 1, 0], 10), A('energise', [3, 4, 3], 10), A('both', [0, 1, 2, 3, 4, 5], 12)] },
  confuse: { key: 'confuse', anims: [A('confuse', [0, 1], 10)] },
};

/** A foe re-initialised from the pool makes its icons with these instead. */
const POOLED_ICONS: Record<StatusIcon, { key: string; anims: Animation_Info[] }> = {
  ...ICONS,
  reinforce: { key: 'reinforce', anims: [A('reinforce', [0, 1, 2], 10), A('insulate', [3, 4, 5], 10), A('both', [0, 1, 2, 3, 4, 5], 15)] },
  empower: { key: 'empower', anims: [A('empower', [0, 1, 2], 10), A('energise', [3, 4, 5], 10), A('both', [1, 3], 6)] },
};

const HARM = [new Animation_Info('harm', [10, 12, 14, 16, 18, 20, 22, 24, 26, 28, 0], 30, false),
  new Animation_Info('harm2', [...Array.from({ length: 20 }, (_, i) => 10 + i), 0], 30, false)];

/** A colour byte as the tint's text writes it: a whole number 0-255, or undefined for any other. */
function byteOf(n: number): number | undefined {
  const v = Math.round(n);
  return v >= 0 && v <= 255 ? v : undefined;
}

/**
 * The tint a colour's text names. A battler tints itself on every tick while a temperature lasts,
 * and building the text each time is garbage for the collector, so colours of three bytes (all the
 * battle asks for) are packed straight into the same number; anything else still goes by the text.
 */
function tintOf(r: number, g: number, b: number): number {
  const red = byteOf(r);
  const green = byteOf(g);
  const blue = byteOf(b);
  if (red === undefined || green === undefined || blue === undefined) return hexColour(rgbToHex(r, g, b));
  return (red << 16) | (green << 8) | blue;
}

export class SpriteView implements BattlerView {
  sprite: Sprite | undefined;
  /** The damage figure (and "MISS"), and the words under it. */
  private readonly m1 = new KeptWords(KEPT_LOOKS, MESSAGE_DEPTH);
  private readonly m2 = new KeptWords(KEPT_LOOKS, MESSAGE_DEPTH);
  private count: PooledText | undefined;
  private spark: Sprite | undefined;
  private icons: Partial<Record<StatusIcon, Sprite>> = {};
  private anim = '';

  constructor(
    spriteName: string, private homeX: number, private homeY: number, startX: number, animations: Animation_Info[] = [],
    pooled = false,
  ) {
    const scene = hostScene();
    // A fighter's own battle sheet, else the sheet it walks the field with.
    const key = [spriteName + '_battle', fieldTexture(spriteName), spriteName].find((k) => scene.textures.exists(k)) ?? '__MISSING';
    const s = newSprite(startX, homeY, key) as Sprite;
    scene.physics.add.existing(s);
    (s.body as Body).setAllowGravity(false);
    s.setTint(0xffffff);
    for (const a of animations) a.addTo(s as never);
    this.sprite = s;
    const table = pooled ? POOLED_ICONS : ICONS;
    for (const icon of Object.keys(table) as StatusIcon[]) {
      const shape = table[icon];
      if (!scene.textures.exists(shape.key)) continue;
      const x = icon === 'confuse' ? homeX - 20 : homeX;
      const i = newSprite(x, homeY, shape.key) as Sprite;
      for (const a of shape.anims) a.addTo(i as never);
      i.setAlpha(0);
      this.icons[icon] = i;
    }
    this.count = newText(homeX + 8, homeY + 3, '', { font: fontSize.Arial2, fill: '#F55' });
  }

  hasSprite(): boolean {
    return !!this.sprite;
  }

  /** Where `body()` writes: layout asks many times a tick, and a new object each time is garbage. */
  private readonly bodyBox = { x: 0, y: 0, width: 0, height: 0 };

  body(): Readonly<{ x: number; y: number; width: number; height: number }> {
    const s = this.sprite;
    const b = s?.body as Body | undefined;
    if (!s) return this.boxAt(this.homeX, this.homeY, 32, 32);
    if (b) return this.boxAt(b.x, b.y, b.width, b.height);
    return this.boxAt(s.x, s.y, s.width, s.height);
  }

  private boxAt(x: number, y: number, width: number, height: number) {
    const box = this.bodyBox;
    box.x = x;
    box.y = y;
    box.width = width;
    box.height = height;
    return box;
  }

  moveBody(x: number, y: number): void {
    const s = this.sprite;
    if (!s) return;
    s.setPosition(x, y);
    (s.body as Body | undefined)?.reset(x, y);
  }

  private centre(): number {
    const b = this.body();
    return b.x + b.width / 2;
  }

  private place(t: PooledText, y: number): void {
    t.setPosition(onScreen(t, this.centre() - t.width / 2), y).setAlpha(1);
  }

  showM1(text: string, colour: string, big?: boolean): void {
    this.place(this.m1.show(text, { font: big ? fontSize.Arial4 : fontSize.Arial3, fill: colour }), this.homeY + 10);
  }

  hideM1(): void {
    this.m1.hide();
  }

  showM2(text: string, colour: string): void {
    this.place(this.m2.show(text, { font: fontSize.Arial3, fill: colour }), this.homeY - 5);
  }

  hideM2(): void {
    this.m2.hide();
  }

  driftMessages(first: boolean, second: boolean): void {
    // A foe stands near the right edge: a long word ("COUNTDOWN") drifts up to the edge and no further.
    const m1 = this.m1.current;
    const m2 = this.m2.current;
    if (first && m1) m1.x = Math.max(m1.x, onScreen(m1, m1.x + 0.5));
    if (second && m2) m2.x = Math.max(m2.x, onScreen(m2, m2.x + 0.5));
  }

  animate(name: string): void {
    const s = this.sprite;
    if (!s) return;
    if (s.anims.exists(name) || s.scene?.anims.exists(name)) {
      s.play(name);
      this.anim = name;
    } else if (s.anims.exists('idle')) {
      s.play('idle');
      this.anim = '';
    }
  }

  animationDone(): boolean {
    const s = this.sprite;
    return !s || !s.anims.isPlaying;
  }

  harmSpark(big: boolean): void {
    const scene = hostScene();
    if (!scene.textures.exists('wack')) return;
    const b = this.body();
    if (!this.spark) {
      this.spark = newSprite(0, 0, 'wack') as Sprite;
      for (const a of HARM) a.addTo(this.spark as never);
      this.spark.on('animationcomplete', () => this.spark?.setAlpha(0));
    }
    const s = this.spark;
    s.setOrigin(0.5).setPosition(b.x + b.width / 2, b.y + b.height / 2).setAlpha(1).setDepth(9);
    if (b.x > 240) s.setAngle(260);
    s.setScale(big ? 1 : 0.5);
    if (s.anims.exists(big ? 'harm2' : 'harm')) s.play(big ? 'harm2' : 'harm');
  }

  hideHarmSpark(): void {
    this.spark?.setAlpha(0);
  }

  showIcon(icon: StatusIcon, animation: string): void {
    const i = this.icons[icon];
    if (!i) return;
    i.setAlpha(1);
    if (i.anims.exists(animation)) i.play(animation);
  }

  hideIcon(icon: StatusIcon): void {
    this.icons[icon]?.setAlpha(0);
  }

  iconVisible(icon: StatusIcon): boolean {
    return (this.icons[icon]?.alpha ?? 0) > 0;
  }

  countText(text: string): void {
    this.count?.setText(text);
  }

  alignIcons(): void {
    const b = this.body();
    const st = this.icons.static;
    if (st && st.x === b.x + 10) return;
    st?.setX(b.x + 10);
    for (const k of ['pace', 'confuse', 'empower', 'reinforce'] as const) this.icons[k]?.setX(b.x + 20);
    if (this.count) this.count.setX(this.centre() - this.count.width / 2);
  }

  tint(r: number, g: number, b: number): void {
    this.sprite?.setTint(tintOf(r, g, b));
  }

  alpha(a: number): void {
    this.sprite?.setAlpha(a);
  }

  scale(s: number): void {
    this.sprite?.setScale(s, s);
  }

  scaleX(s: number): void {
    this.sprite?.setScale(s, 1);
  }

  fadeAway(ms: number, done: () => void): void {
    const s = this.sprite;
    if (!s?.scene) {
      done();
      return;
    }
    hostScene().tweens.add({ targets: s, alpha: 0, duration: ms, ease: 'Linear', onComplete: done });
  }

  removeSprite(): void {
    this.sprite?.destroy();
    this.sprite = undefined;
    this.m1.hide();
    this.m2.hide();
  }

  destroy(): void {
    this.sprite?.destroy();
    this.sprite = undefined;
    for (const i of Object.values(this.icons)) poolSprite(i);
    this.icons = {};
    poolSprite(this.spark);
    this.spark = undefined;
    this.m1.release();
    this.m2.release();
    poolText(this.count);
    this.count = undefined;
  }

  /** The sprite's depth in the drawing order, for tests and layering. */
  get current(): string {
    return this.anim;
  }
}
