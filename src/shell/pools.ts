/**
 * Pooled sprites, images and texts, the game's one text style, and the teardown a state runs when
 * it ends.
 *
 * Menus, banners and panels open and close many times a minute; handing out objects from a pool
 * keeps that from creating and destroying display objects every time. The pools are emptied
 * (destroying what they hold) at the points where a state or a chapter lets go of its things.
 *
 * Everything the pools hand out is placed by its top-left corner, which is what every position in
 * the game means.
 */
import type Phaser from 'phaser';
import { FONT_FAMILY, G, fontSize, hexColour, rgbToHex } from './globals';
import { hostScene, maybeHostScene } from './scene-ref';

declare module './globals' {
  interface SharedRecords { pooledImage: PooledImage; pooledText: PooledText }
}

export type PooledImage = Phaser.GameObjects.Image | Phaser.GameObjects.Sprite;
export type PooledText = Phaser.GameObjects.Text;

/**
 * A text style as callers give it: `font` is a size from `fontSize` ("9"), or a full CSS font
 * ("12px Monaco"); everything else is the engine's text style (fill, align, wordWrap...).
 */
export interface GameTextStyle {
  font?: string | number;
  fill?: string;
  fontWeight?: string;
  stroke?: string;
  strokeThickness?: number;
  /** Old-style word wrap: a width in pixels, with `wordWrap: true`. */
  wordWrapWidth?: number;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  [other: string]: any;
}

// Listeners the engine itself hangs on objects; stripping them would break its own bookkeeping.
const ENGINE_EVENTS = new Set(['destroy', 'addedtoscene', 'removedfromscene']);

/** Takes away the clicks and handlers a caller hung on a pooled object; the engine's own stay. */
function dropClicks(obj: Phaser.GameObjects.GameObject): void {
  if (!obj.input) return;
  for (const name of obj.eventNames()) {
    if (!ENGINE_EVENTS.has(String(name))) obj.removeAllListeners(name);
  }
  obj.removeInteractive();
}

/**
 * An image (flag set) or sprite at (x, y) showing `key`, on top of the world. Image requests reuse
 * the first pooled object of that texture, whichever kind it is; sprite requests always make a new
 * sprite, since a pooled one may carry animations and a body the caller does not expect.
 */
export function newSprite(x: number, y: number, key: string, image?: boolean): PooledImage {
  const scene = hostScene();
  if (image) {
    const at = G.spritePool.findIndex((o: PooledImage) => o.texture?.key === key);
    if (at >= 0) {
      const obj: PooledImage = G.spritePool.splice(at, 1)[0];
      // After the asset cache was cleared and the file loaded again, the key names a new texture.
      if (obj.texture !== scene.textures.get(key)) obj.setTexture(key);
      obj.setPosition(x, y).setActive(true).setVisible(true);
      const body = obj.body as { enable?: boolean } | null;
      if (body) body.enable = true;
      scene.add.existing(obj);
      return obj;
    }
    return scene.add.image(x, y, key).setOrigin(0, 0);
  }
  return scene.add.sprite(x, y, key).setOrigin(0, 0);
}

/** Returns a sprite or image to the pool, reset to a plain state. Nothing happens without one. */
export function poolSprite(obj: PooledImage | null | undefined): void {
  if (!obj) return;
  obj.setTint(hexColour(rgbToHex(255, 255, 255)));
  obj.setScale(1, 1).setAngle(0).setAlpha(1);
  dropClicks(obj);
  // Dialogue boxes, tutorials and slide shows hang themselves on their images.
  delete (obj as { script?: unknown }).script;
  if ('anims' in obj && obj.anims) obj.anims.stop();
  const body = obj.body as Phaser.Physics.Arcade.Body | Phaser.Physics.Arcade.StaticBody | null;
  if (body) {
    body.setSize(obj.width, obj.height, false);
    body.setOffset(0, 0);
    // Out of the world, it must not collide either.
    body.enable = false;
  }
  obj.setOrigin(0, 0).setScrollFactor(1);
  obj.setActive(false).setVisible(false);
  obj.removeFromDisplayList();
  obj.removeFromUpdateList();
  G.spritePool.push(obj);
}

/** The engine's form of a completed style: bold Monaco (with its fallbacks), black 3 px outline. */
function engineStyle(style: GameTextStyle): Phaser.Types.GameObjects.Text.TextStyle {
  const { font, fontWeight: _w, wordWrapWidth, wordWrap, ...rest } = style;
  const css = String(font).replace(/Monaco\s*$/, FONT_FAMILY);
  // Restyling resets every field to the engine's defaults, and its default resolution (0) would
  // draw a reused text into a 1 by 1 canvas: invisible. Only a new text turns 0 into 1 by itself.
  const out: Phaser.Types.GameObjects.Text.TextStyle = { resolution: 1, ...rest, font: `bold ${css}` };
  if (wordWrapWidth !== undefined && wordWrap !== false) out.wordWrap = { width: wordWrapWidth, useAdvancedWrap: true };
  else if (wordWrap && typeof wordWrap === 'object') out.wordWrap = wordWrap;
  return out;
}

/** Completes a caller's style in place: a bare size gets "px Monaco", then bold and the outline. */
function completeStyle(style: GameTextStyle): GameTextStyle {
  const font = style.font === undefined || style.font === '' ? fontSize.dialog : String(style.font);
  style.font = font.includes('px') ? font : font + 'px Monaco';
  style.fontWeight = 'bold';
  style.stroke = '#000000';
  style.strokeThickness = 3;
  return style;
}

/**
 * The style each text was last given here, as asked and as its style then stood. Redrawing a text
 * measures it (a pixel read-back), paints its canvas and uploads it again: HUDs that restate an
 * unchanged style every frame must not pay for that.
 */
const lastStyle = new WeakMap<PooledText, { asked: string; held: string }>();

/** A style's fingerprint, or undefined when it carries a callback that text cannot compare. */
function styleKey(style: Phaser.Types.GameObjects.Text.TextStyle): string | undefined {
  const values = Object.values(style) as unknown[];
  const wrap = style.wordWrap as { callback?: unknown } | undefined;
  if (values.some((v) => typeof v === 'function') || typeof wrap?.callback === 'function') return undefined;
  return JSON.stringify(style);
}

const fontOf = (text: PooledText) => `${text.style.fontStyle} ${text.style.fontSize} ${text.style.fontFamily}`;

/** What a text's style holds now; anything set on it by other means shows here. */
const heldStyle = (text: PooledText) => JSON.stringify(text.style.toJSON());

/**
 * Sets a completed style without drawing: defaults first, so a colour, size or alignment of a
 * former use cannot leak into this one. False when the text already stands in that style.
 */
function restyle(text: PooledText, style: GameTextStyle): boolean {
  completeStyle(style);
  const wanted = engineStyle(style);
  const asked = styleKey(wanted);
  const last = lastStyle.get(text);
  if (asked !== undefined && last?.asked === asked && last.held === heldStyle(text)) return false;
  const font = fontOf(text);
  text.style.setStyle(wanted, false, true);
  // Measured anew only for a new font (the same font always measures the same): without metrics,
  // the engine measures as it sets the style.
  if (fontOf(text) !== font) {
    const style = text.style as unknown as { metrics?: FontMetrics; testString: string };
    const key = `${fontOf(text)}\n${style.testString}`;
    const known = measured.get(key);
    if (known) style.metrics = { ...known };
    else {
      style.metrics = undefined;
      text.style.setStyle(wanted, false, true);
      const got = style.metrics as FontMetrics | undefined;
      if (got) measured.set(key, { ...got });
    }
  }
  remember(text, asked);
  return true;
}

interface FontMetrics { ascent: number; descent: number; fontSize: number }

/**
 * Each font's metrics as the engine measured them: measuring draws the font's test string and
 * reads pixels back, and a battler's figure switches between two sizes hit after hit. A font
 * that loads later measures otherwise, so every load starts the table afresh.
 */
const measured = new Map<string, FontMetrics>();
/** How many times fonts have finished loading: a canvas drawn before a load may show a stand-in font. */
let fontLoads = 0;
if (typeof document !== 'undefined') {
  document.fonts?.addEventListener?.('loadingdone', () => {
    measured.clear();
    fontLoads++;
  });
}

function remember(text: PooledText, asked: string | undefined): void {
  if (asked !== undefined) lastStyle.set(text, { asked, held: heldStyle(text) });
  else lastStyle.delete(text);
}

/** Notes the completed style a text was just given by other means. */
const noteStyle = (text: PooledText, style: GameTextStyle) => remember(text, styleKey(engineStyle(style)));

/** Gives a text a completed style, replacing everything of its former style; drawn only if it changed. */
export function setTextStyle(text: PooledText, style: GameTextStyle): PooledText {
  if (restyle(text, style)) text.updateText();
  return text;
}

/** Gives a text its words and style at once: drawn once, and only if either changed. */
export function setTextAndStyle(text: PooledText, words: string, style: GameTextStyle): PooledText {
  const restyled = restyle(text, style);
  if (text.text !== words) text.setText(words);
  else if (restyled) text.updateText();
  return text;
}

/** Tighter than the engine's default so multi-line boxes fit their frames. */
const LINE_SPACING = -9;

/**
 * A text at (x, y - 3): the 3 px lift keeps the outlined glyphs where the game's layouts expect
 * them. The pool is used as a stack: the text returned last is reused first.
 */
export function newText(x: number, y: number, text: string, style: GameTextStyle): PooledText {
  const scene = hostScene();
  y -= 3;
  const pooled = fromPool(scene, text, style);
  // Everything is set before the one drawing at the end: each setter of the engine redraws.
  const made = pooled ?? scene.add.text(x, y, '', engineStyle(completeStyle(style)));
  let redraw = !pooled;
  if (pooled) {
    pooled.setPosition(x, y).setAlpha(1).setOrigin(0, 0).setActive(true).setVisible(true);
    // Padding too is reset: the keyboard pads its labels to centre them on the keys.
    const { left, right, top, bottom } = pooled.padding;
    redraw = !!(left || right || top || bottom);
    Object.assign(pooled.padding, { left: 0, right: 0, top: 0, bottom: 0 });
    // Measured anew for a new size: a text reused at a larger size would otherwise be cut to its old height.
    if (restyle(pooled, style)) redraw = true;
    scene.add.existing(pooled);
  } else noteStyle(made, style);
  // A former user may have opened the lines up; every text starts out tight.
  if (made.lineSpacing !== LINE_SPACING) redraw = true;
  made.lineSpacing = LINE_SPACING;
  if (made.text !== text) made.setText(text);
  else if (redraw || drawnAfter.get(made) !== fontLoads) made.updateText();
  drawnAfter.set(made, fontLoads);
  return made;
}

/**
 * The font loads a text's canvas was last drawn after, as `newText` last drew or handed it out;
 * whatever draws it later draws it with the fonts of then, so its canvas is never older than this.
 */
const drawnAfter = new WeakMap<PooledText, number>();

/**
 * The pooled text to hand out: one already showing `words` in `style` if the pool holds it, which
 * needs no drawing (a menu shown again, a card's figure, a panel's labels from the last battle),
 * else the one returned last. The pool lives from state to state: a text of a torn-down game, or
 * one destroyed after it was pooled, is let go rather than handed out with a canvas no longer its own.
 */
function fromPool(scene: Phaser.Scene, words: string, style: GameTextStyle): PooledText | undefined {
  const pool = G.textPool as PooledText[];
  let asked: string | undefined;
  for (let i = pool.length - 1; i >= 0; i--) {
    const t = pool[i];
    if (t.text !== words || drawnAfter.get(t) !== fontLoads || !usable(t, scene)) continue;
    asked ??= styleKey(engineStyle(completeStyle(style))) ?? '';
    const last = lastStyle.get(t);
    if (asked !== '' && last?.asked === asked && last.held === heldStyle(t)) return pool.splice(i, 1)[0];
  }
  let pooled = pool.pop();
  while (pooled && !usable(pooled, scene)) pooled = pool.pop();
  return pooled;
}

/** Whether a pooled text still belongs to `scene`, its canvas still the texture manager's. */
function usable(text: PooledText, scene: Phaser.Scene): boolean {
  const key = text.texture?.key;
  return text.scene === scene && key !== undefined && scene.textures.exists(key) && scene.textures.get(key) === text.texture;
}

/**
 * Returns a text to the pool, as plain as a new one: the pool lives from state to state, so a
 * battle's text may come back as a field's, and must bring no depth, turn or click of its own.
 * Nothing happens without one.
 */
export function poolText(text: PooledText | null | undefined): void {
  if (!text) return;
  text.setAlpha(1).setScrollFactor(1).setActive(false).setVisible(false);
  text.setDepth(0).setScale(1, 1).setAngle(0).setFlip(false, false).setBlendMode(0);
  text.setTint(hexColour(rgbToHex(255, 255, 255)));
  dropClicks(text);
  text.removeFromDisplayList();
  G.textPool.push(text);
}

export function deleteSpritePool(): void {
  while (G.spritePool.length > 0) G.spritePool.pop()?.destroy();
}

export function deleteTextPool(): void {
  while (G.textPool.length > 0) G.textPool.pop()?.destroy();
}

function isDisplayObject(value: unknown): value is Phaser.GameObjects.GameObject {
  const v = value as { destroy?: unknown; setVisible?: unknown; type?: unknown } | null;
  return !!v && typeof v.destroy === 'function' && typeof v.setVisible === 'function' && typeof v.type === 'string';
}

/**
 * Empties the menu options' pool: each option's own display objects (box, label, help line) are
 * destroyed and every field is cleared, so nothing stays reachable from a pooled option. The
 * option's source is the caller's object, never destroyed here.
 */
export function deleteOptionPool(): void {
  while (G.optionPool.length > 0) {
    const option = G.optionPool.pop();
    if (!option) continue;
    const fields = option as unknown as Record<string, unknown>;
    for (const name of Object.keys(option)) {
      const value = fields[name];
      if (name !== 'source' && isDisplayObject(value)) value.destroy();
      fields[name] = undefined;
    }
  }
}

/**
 * What a state leaves behind when it ends: every object of its world destroyed, all tweens and
 * timers removed, every key released in the engine (the bindings and their locks stay), and every
 * global pointer-down handler removed. The world part is skipped when there is nothing to destroy.
 */
export function stateWorldPurge(_state?: unknown): void {
  const scene = maybeHostScene();
  if (!scene) return;
  const objects = [...scene.children.list];
  for (const obj of objects) obj.destroy();
  scene.tweens.killAll();
  // Timers made this frame are not active yet: drop those too.
  scene.time.clearPendingEvents().removeAllEvents();
  scene.input.keyboard?.resetKeys();
  scene.input.removeAllListeners('pointerdown');
}
