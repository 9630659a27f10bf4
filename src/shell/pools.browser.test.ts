/*
 * Drives the sprite, text and option pools inside a booted game, because what matters is the state
 * of real engine objects: their place in the display list, their canvas, their listeners. Objects
 * go out through `newSprite` and `newText`, come back through `poolSprite` and `poolText`, and
 * wait in `G.spritePool` and `G.textPool` until they are reused or destroyed. Many tests dirty an
 * object, pool it, ask again and compare the result with a new one. Others count redraws and font
 * measurements by wrapping the drawing methods, and the last ones cover emptying the option pool
 * and purging a state's world.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type Phaser from 'phaser';
import { G, bootTo, scene, step, teardown } from '../../test/harness';
import { Option } from './menus/option';
import {
  deleteOptionPool, deleteSpritePool, deleteTextPool, newSprite, newText, poolSprite, poolText, setTextAndStyle,
  setTextStyle,
  stateWorldPurge, type GameTextStyle,
} from './pools';

beforeEach(async () => {
  await bootTo('Startup');
});
afterEach(teardown);

describe('sprite pool', () => {
  it('a sprite request always makes a new sprite; an image request takes the first pooled of its texture', async () => {
    const sprite = newSprite(1, 1, 'arrow');
    const image = newSprite(2, 2, 'arrow', true);
    const other = newSprite(3, 3, 'logo', true);
    poolSprite(other);
    poolSprite(sprite);
    poolSprite(image);
    // The pool now holds `other`, `sprite`, `image`, in that order. A plain sprite request passes
    // all three by, so the length stays 3.
    const freshSprite = newSprite(4, 4, 'arrow');
    expect(freshSprite).not.toBe(sprite);
    expect(freshSprite).not.toBe(image);
    expect(G.spritePool).toHaveLength(3);
    // An image request searches from the front: `other` has the wrong texture, so `sprite` is the
    // first match.
    const reused = newSprite(5, 5, 'arrow', true);
    expect(reused).toBe(sprite); // first in the pool with that texture, though it is a sprite
    expect(G.spritePool).toEqual([other, image]);
  });

  it('a pooled image comes back plain, at its new place, on top of the world', async () => {
    const img = newSprite(10, 10, 'arrow', true);
    // Moves each property away from its default, so that one missed on reuse shows up below.
    img.setTint(0xff0000).setScale(2, 3).setAngle(45).setAlpha(0.2).setOrigin(0.5).setScrollFactor(0);
    let clicks = 0;
    img.setInteractive().on('pointerdown', () => clicks++);
    poolSprite(img);
    expect(img.visible).toBe(false);
    // A pooled image is hidden and also taken off the display list, which is why a purge of the
    // world does not reach pooled objects.
    expect(scene().children.list).not.toContain(img);
    // Something newer in the world, so that the check for the last place in the list can tell an
    // image put on top from one returned to its old slot.
    newSprite(0, 0, 'logo', true);
    const back = newSprite(40, 50, 'arrow', true);
    expect(back).toBe(img);
    expect([back.x, back.y, back.alpha, back.scaleX, back.scaleY, back.angle]).toEqual([40, 50, 1, 1, 1, 0]);
    expect([back.originX, back.originY, back.scrollFactorX]).toEqual([0, 0, 1]);
    expect(back.tintTopLeft).toBe(0xffffff);
    expect(back.input).toBeFalsy();
    expect(back.listenerCount('pointerdown')).toBe(0);
    expect(scene().children.list.at(-1)).toBe(back);
    expect(clicks).toBe(0);
  });

  // Callers may pass fields that were never filled: `Option.clear` hands over its box and texts
  // without looking whether they were made.
  it('returning nothing does nothing', () => {
    poolSprite(undefined);
    poolText(null);
    expect(G.spritePool).toHaveLength(0);
    expect(G.textPool).toHaveLength(0);
  });

  it('emptying the pool destroys what it held', () => {
    const img = newSprite(0, 0, 'arrow', true);
    poolSprite(img);
    deleteSpritePool();
    expect(G.spritePool).toHaveLength(0);
    // The engine's `destroy` drops an object's `scene`, so a missing scene is the sign of a
    // destroyed object here and below.
    expect(img.scene).toBeFalsy();
  });
});

describe('text pool and the text style', () => {
  it('newText at (10, 25) puts the top-left corner at (10, 22), bold Monaco with a 3 px black outline', () => {
    const style: GameTextStyle = { font: '9', fill: '#EEE' };
    const t = newText(10, 25, 'Hello', style);
    // The text sits 3 above the y asked for: 25 becomes 22, and in the next test 8 becomes 5.
    expect([t.x, t.y, t.originX, t.originY]).toEqual([10, 22, 0, 0]);
    // The caller's own style object is completed in place: '9' turns into '9px Monaco', and the
    // weight and outline are added.
    expect(style).toMatchObject({ font: '9px Monaco', fontWeight: 'bold', stroke: '#000000', strokeThickness: 3 });
    expect(t.style.fontFamily).toContain('Monaco');
    expect(t.style.fontStyle).toBe('bold');
    expect(t.style.fontSize).toBe('9px');
    expect([t.style.stroke, t.style.strokeThickness]).toEqual(['#000000', 3]);
    expect(t.lineSpacing).toBe(-9);
  });

  it('a reused text shows the new text in the new style only, last returned first', () => {
    const a = newText(0, 0, 'first', { font: '16', fill: '#F00', align: 'center' });
    const b = newText(0, 0, 'second', { font: '9', fill: '#0F0' });
    a.setOrigin(0.5).setAlpha(0.3).setScrollFactor(0);
    poolText(a);
    poolText(b);
    // Names only a font, so any colour or alignment still on the reused text would have to come
    // from its earlier use.
    const again = newText(5, 8, 'third', { font: '10' });
    expect(again).toBe(b);
    const reused = newText(5, 8, 'fourth', { font: '10' });
    expect(reused).toBe(a);
    expect(reused.text).toBe('fourth');
    expect(reused.style.color).not.toBe('#F00');
    expect(reused.style.align).not.toBe('center');
    expect(reused.style.fontSize).toBe('10px');
    expect([reused.x, reused.y, reused.alpha, reused.originX, reused.scrollFactorX]).toEqual([5, 5, 1, 0, 1]);
    expect(reused.lineSpacing).toBe(-9);
  });

  it('a pooled text already showing the words in the look asked comes back first, drawn as it stands', async () => {
    // A new object for every call, because `newText` writes the completed font, weight and outline
    // into the style it is given.
    const style = () => ({ font: '9', fill: '#FFF' });
    // The outline font's first use may start it loading: the load's end below is the test's own.
    newText(0, 0, 'Ag', style());
    await document.fonts.ready;
    await step();
    const same = newText(0, 0, 'Attack', style());
    const other = newText(0, 0, 'Attack', { font: '9', fill: '#BB0' });
    const padded = newText(0, 0, 'Items', style());
    const spaced = newText(0, 0, 'Skills', style());
    padded.setPadding(4, 0, 4, 0);
    spaced.setLineSpacing(6);
    const drawn: string[] = [];
    // Wraps each text's own `updateText` to note the words whenever it is drawn. The wrapping
    // comes after the padding and line spacing are set, so the draws those cause are not noted.
    for (const t of [same, other, padded, spaced]) {
      const draw = t.updateText.bind(t);
      t.updateText = () => {
        drawn.push(t.text);
        return draw();
      };
    }
    for (const t of [same, padded, spaced, other]) poolText(t);
    const pixels = (t: Phaser.GameObjects.Text) => Array.from(t.context.getImageData(0, 0, t.canvas.width, t.canvas.height).data);
    const before = pixels(same);
    // `other` was returned last, but shows the words in another colour.
    expect(newText(3, 4, 'Attack', style())).toBe(same);
    // Neither a redraw nor a changed pixel: only the position differs from before.
    expect([drawn, pixels(same)]).toEqual([[], before]);
    // A text whose padding or line spacing differs from a new one's is drawn again as it is handed out.
    expect(newText(0, 0, 'Skills', style())).toBe(spaced);
    expect(newText(0, 0, 'Items', style())).toBe(padded);
    expect(drawn).toEqual(['Skills', 'Items']);
    // Both are back at a new text's values, padding 0 and line spacing -9, which is why they had
    // to be drawn again.
    expect([padded.padding.left, spaced.lineSpacing]).toEqual([0, -9]);
    // A load of fonts may change how the same words draw: a text drawn before it is drawn again.
    poolText(same);
    // Sent by hand in place of a real font load, so the test decides when it happens.
    document.fonts.dispatchEvent(new Event('loadingdone'));
    expect(newText(0, 0, 'Attack', style())).toBe(same);
    expect(drawn).toEqual(['Skills', 'Items', 'Attack']);
  });

  it('a font already given with its unit keeps it; only the weight and outline are set', () => {
    const t = newText(0, 0, 'x', { font: '9' });
    const style: GameTextStyle = { font: '12px Arial', fill: '#FFF' };
    setTextStyle(t, style);
    expect(style.font).toBe('12px Arial');
    expect(t.style.fontFamily).toBe('Arial');
    expect(t.style.fontSize).toBe('12px');
    // The style named no outline, so the thickness of 3 was filled in even though the font was
    // left as given.
    expect(t.style.strokeThickness).toBe(3);
  });

  it('a text is redrawn only when its words or its style change, however often they are restated', () => {
    const t = newText(0, 0, '12', { font: '9', fill: '#FFF' });
    let draws = 0;
    const draw = t.updateText.bind(t);
    // Wrapped after the text is made, so its first drawing does not count.
    t.updateText = () => {
      draws++;
      return draw();
    };
    // The last column is a running total. The fifth row changes words and colour together and adds
    // one draw, not two; a repeated row adds none.
    const cases: [string, string, string, number][] = [
      // words, fill, size, draws so far
      ['12', '#FFF', '9', 0],
      ['12', '#FFF', '9', 0],
      ['13', '#FFF', '9', 1],
      ['13', '#F00', '9', 2],
      ['14', '#FF1', '9', 3],
      ['14', '#FF1', '12', 4],
      ['14', '#FF1', '12', 4],
    ];
    for (const [words, fill, size, expected] of cases) {
      setTextAndStyle(t, words, { font: size, fill });
      expect([t.text, t.style.color, t.style.fontSize, draws]).toEqual([words, fill, size + 'px', expected]);
    }
    // A style changed by other means is set back, and drawn.
    t.setColor('#0F0');
    // Read after `setColor`, which draws the text itself.
    const after = draws;
    // This is the same look as the last row of the table, so comparing with the style last asked
    // for would find nothing to do. The text's actual colour has to be looked at.
    setTextStyle(t, { font: '12', fill: '#FF1' });
    expect([t.style.color, draws]).toEqual(['#FF1', after + 1]);
  });

  it('a restyled text to a new size is measured for it: as tall as one made at that size', () => {
    const small = newText(0, 0, 'Ag', { font: '9', fill: '#FFF' });
    const big = newText(0, 0, 'Ag', { font: '16', fill: '#FFF' });
    setTextAndStyle(small, 'Ag', { font: '16', fill: '#F00' });
    // A text's height comes from the measurements of its font, so keeping those of size 9 would
    // leave this one too short.
    expect([small.width, small.height]).toEqual([big.width, big.height]);
  });

  it('a text switching sizes hit after hit measures each font once, and stands as tall as one made at each size', () => {
    const t = newText(0, 0, 'Ag', { font: '9', fill: '#FFF' });
    const sizes = { '9': newText(0, 0, 'Ag', { font: '9', fill: '#FFF' }), '16': newText(0, 0, 'Ag', { font: '16', fill: '#FFF' }) };
    // Uses both sizes once before counting starts, so that any measuring they need is already
    // done.
    setTextAndStyle(t, 'Ag', { font: '16', fill: '#F55' });
    setTextAndStyle(t, 'Ag', { font: '9', fill: '#F55' });
    // Measuring a font draws on a canvas of its own; the text's own canvas measures its words.
    const measure = CanvasRenderingContext2D.prototype.measureText;
    let measured = 0;
    // Patched on the prototype to catch measuring on any canvas in the page. It is a `function`
    // because `this` must be the context doing the measuring.
    CanvasRenderingContext2D.prototype.measureText = function (this: CanvasRenderingContext2D, words: string) {
      if (this.canvas !== t.canvas) measured++;
      return measure.call(this, words);
    };
    try {
      for (const size of ['16', '9', '16', '9'] as const) {
        setTextAndStyle(t, 'Ag', { font: size, fill: '#F55' });
        expect([t.width, t.height], size).toEqual([sizes[size].width, sizes[size].height]);
      }
    } finally {
      // The prototype is shared by the whole page, so it is put back even when an expectation
      // fails; otherwise later tests would run with the counter in place.
      CanvasRenderingContext2D.prototype.measureText = measure;
    }
    expect(measured).toBe(0);
  });

  it("texts and drawn-on textures are canvases kept in the page's memory", () => {
    const text = newText(0, 0, 'Touch to Start', { font: '16', fill: '#F55' });
    const drawn = scene().textures.createCanvas('pool-canvas-probe', 8, 8)!;
    try {
      for (const context of [text.context, drawn.context]) {
        // A canvas on the graphics device makes every redraw and upload a round trip there.
        expect(context.getContextAttributes().willReadFrequently).toBe(true);
      }
      // And the words are drawn there.
      const { width, height } = text.canvas;
      // Pixels are stored as four bytes, red, green, blue and alpha, so index 3 of each group is
      // the alpha. What remains is one entry for each pixel that is not fully transparent.
      const alpha = text.context.getImageData(0, 0, width, height).data.filter((v, i) => i % 4 === 3 && v > 0);
      expect(alpha.length).toBeGreaterThan(50);
    } finally {
      scene().textures.remove('pool-canvas-probe');
    }
  });

  it('a pooled text comes back as plain as a new one, whatever its last user set on it', () => {
    // Never pooled, so it gives the values to compare with instead of a list of defaults written
    // out here.
    const fresh = newText(0, 0, 'fresh', { font: '9' });
    const plain = (t: Phaser.GameObjects.Text) => [
      t.depth, t.scaleX, t.scaleY, t.angle, t.flipX, t.flipY, t.blendMode, t.tintTopLeft, !!t.input,
      t.listenerCount('pointerdown'),
    ];
    const used = newText(0, 0, 'used', { font: '9' });
    let clicks = 0;
    used.setDepth(21).setScale(2, 3).setAngle(30).setFlip(true, true).setBlendMode(1).setTint(0xff0000);
    used.setInteractive().on('pointerdown', () => clicks++);
    poolText(used);
    const back = newText(4, 7, 'back', { font: '9' });
    expect(back).toBe(used);
    expect(plain(back)).toEqual(plain(fresh));
    expect(clicks).toBe(0);
  });

  it('a pooled text whose canvas is gone, or which was destroyed, is passed over', () => {
    const kept = newText(0, 0, 'kept', { font: '9' });
    const bare = newText(0, 0, 'bare', { font: '9' });
    const broken = newText(0, 0, 'broken', { font: '9' });
    poolText(kept);
    poolText(bare);
    poolText(broken);
    // A cleared cache took one text's canvas; another was destroyed after it was pooled.
    scene().textures.remove(bare.texture.key);
    broken.destroy();
    // The last returned comes first, so the search meets `broken`, then `bare`, and must pass over
    // both to reach `kept`.
    const t = newText(0, 0, 'drawn', { font: '9' });
    expect(t).toBe(kept);
    // The two unusable texts were dropped from the pool on the way, not left to be met again.
    expect(G.textPool).toHaveLength(0);
    expect(scene().textures.get(t.texture.key)).toBe(t.texture);
    const next = newText(0, 0, 'new', { font: '9' });
    expect([next === bare, next === broken, scene().textures.get(next.texture.key) === next.texture]).toEqual([false, false, true]);
  });

  it('emptying the text pool destroys its texts', () => {
    const t = newText(0, 0, 'x', { font: '9' });
    poolText(t);
    deleteTextPool();
    expect(G.textPool).toHaveLength(0);
    expect(t.scene).toBeFalsy();
  });
});

describe('teardown', () => {
  it('emptying the option pool destroys each option\'s display objects but not its source', () => {
    const source = newSprite(0, 0, 'arrow', true);
    const box = newSprite(0, 0, 'arrow', true);
    const label = newText(0, 0, 'Yes', { font: '9' });
    const option = new Option(source, 'Yes', 3, 0, 'help', undefined, () => undefined);
    option.box_sprite = box;
    option.output = label;
    // Pushed directly, because `remove` would first clear the option and send its box and label to
    // their own pools, leaving nothing here to destroy.
    G.optionPool.push(option);
    deleteOptionPool();
    expect(G.optionPool).toHaveLength(0);
    expect(box.scene).toBeFalsy();
    expect(label.scene).toBeFalsy();
    // The source belongs to whoever made the option and may still be in use, so it must outlive
    // it.
    expect(source.scene).toBeTruthy();
    // Each field is emptied too, so a reference kept to the dead option no longer leads to
    // destroyed objects.
    expect(Object.values(option).every((v) => v === undefined)).toBe(true);
  });

  it('the world purge destroys the world, tweens, timers and tap handlers, and releases keys', async () => {
    const img = newSprite(0, 0, 'arrow', true);
    const pooled = newText(0, 0, 'kept', { font: '9' });
    poolText(pooled);
    scene().tweens.add({ targets: img, alpha: 0, duration: 1000 });
    let fired = false;
    scene().time.delayedCall(10, () => { fired = true; });
    scene().input.on('pointerdown', () => undefined);
    const enter = scene().input.keyboard!.addKey('ENTER') as Phaser.Input.Keyboard.Key;
    // Stands for a key held while the state ends. Without the release, the next state would find
    // Enter already down.
    enter.isDown = true;
    stateWorldPurge({});
    expect(img.scene).toBeFalsy();
    expect(scene().children.list).toHaveLength(0);
    expect(pooled.scene).toBeTruthy(); // out of the world, so still pooled
    expect(scene().tweens.getTweens()).toHaveLength(0);
    expect(scene().input.listenerCount('pointerdown')).toBe(0);
    expect(enter.isDown).toBe(false);
    // Lets the game run on after the purge, so a delayed call that had survived would get its
    // chance to fire.
    await step(3);
    expect(fired).toBe(false);
  });
});
