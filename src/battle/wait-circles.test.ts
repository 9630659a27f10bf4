/*
 * Checks when a battler's wait circle shows, where it stands and how seldom the overlay uploads
 * canvases. The early cases call the pure helpers on a single battler. The later ones drive the
 * drawing functions over a fake overlay whose log lists uploads, shows and hides in order, so a
 * needless upload fails as surely as a missing one. They set the shared `battle.allAuto`
 * themselves, since it decides whether circles show at all.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { freshBattle, foe } from './battle-fixtures';
import { battle } from './rules/battle-record';
import { circleCentre, circlesSignature, clearOverlay, drawCircles, fillBlack, showsCircle, type Overlay } from './wait-circles';

beforeEach(freshBattle);

describe('wait circles', () => {
  it.each([
    ['a battler with a wait shows its circle', {}, false, true],
    ['none at a wait of 0', { wait: 0 }, false, false],
    ['none while a damage figure shows', { message_counter: 3 }, false, false],
    ['none while a status word shows', { message2_counter: 3 }, false, false],
    ['none for the fallen', { dead: true }, false, false],
    ['none with auto-battle on', {}, true, false],
  ])('%s', (_w, fields, auto, shows) => {
    // The row's fields come last, so a row can override the wait of 300, as the one with a wait of
    // 0 does.
    const b = Object.assign(foe(), { wait: 300 }, fields);
    battle.allAuto = auto;
    expect(showsCircle(b)).toBe(shows);
  });

  it('stands above the body, 2 pixels left of its centre', () => {
    const b = foe();
    b.view.moveBody(300, 60);
    expect(circleCentre(b)).toEqual({ x: 300 + 16 - 2, y: 50 });
  });

  it('the circles are redrawn only when a circle visibly changes', () => {
    const b = Object.assign(foe(), { wait: 300 });
    const before = circlesSignature([b]);
    // The signature rounds the wait to 128ths of `max_wait`: half a unit stays within the same
    // step here, ten more cross into another.
    b.wait += 0.5;
    expect(circlesSignature([b])).toBe(before);
    b.wait += 10;
    expect(circlesSignature([b])).not.toBe(before);
    b.queuedAction = {} as never;
    expect(circlesSignature([b])).toContain(',1,');
  });

  describe('the circles are uploaded only when they change, each on its own small canvas, and the black never', () => {
    /** An overlay whose circles' canvases and images record what is done to them, numbered as made. */
    function overlay(): { o: Overlay; done: string[] } {
      const done: string[] = [];
      const o = {
        pieces: new Map(), dimmed: false, round: 0,
        black: { setVisible: (on: boolean) => done.push(on ? 'black' : 'no black') },
        // The size is read before `drawCircles` stores the piece, so the first is number 0. Images
        // start visible, so a first drawing logs an upload but no show.
        newPiece: () => {
          const n = o.pieces.size;
          const ctx = { setTransform() {}, clearRect() {}, beginPath() {}, arc() {}, closePath() {}, stroke() {}, fill() {} };
          const image = {
            visible: true,
            setPosition: () => image,
            setVisible: (on: boolean) => { image.visible = on; done.push(`${on ? 'show' : 'hide'} ${n}`); return image; },
          };
          return { texture: { getContext: () => ctx, refresh: () => done.push(`upload ${n}`) }, image, round: -1 };
        },
      };
      return { o: o as unknown as Overlay, done };
    }

    const uploads = (done: string[]) => done.filter((d) => d.startsWith('upload')).length;

    it.each([
      ['a blank overlay cleared again', (o: Overlay) => clearOverlay(o), 0],
      ['no circle to show', (o: Overlay) => drawCircles(o, []), 0],
      ['a circle appearing', (o: Overlay) => drawCircles(o, [Object.assign(foe(), { wait: 300 })]), 1],
      ['the black of a dimming move, a texture filled once', (o: Overlay) => fillBlack(o), 0],
    ])('after a clear: %s', (_w, then, expected) => {
      battle.allAuto = false;
      const { o, done } = overlay();
      clearOverlay(o);
      then(o);
      expect(uploads(done)).toBe(expected);
    });

    it('circles appear, move on together, go with their battlers and come back', () => {
      battle.allAuto = false;
      const { o, done } = overlay();
      const [a, b] = [Object.assign(foe(), { wait: 300 }), Object.assign(foe(), { wait: 600 })];
      drawCircles(o, [a, b]);
      expect(done).toEqual(['upload 0', 'upload 1']);
      done.length = 0;
      drawCircles(o, [a, b]);
      // Only `a` changes, yet both circles upload: one signature covers the whole list. The
      // unchanged draw before it logs nothing.
      a.wait += 50;
      drawCircles(o, [a, b]);
      expect(done).toEqual(['upload 0', 'upload 1']);
      done.length = 0;
      b.dead = true;
      drawCircles(o, [a, b]);
      // Leaving out the fallen `b` gives the same signature as listing it, so this draw logs
      // nothing. When `b` returns, its old piece is reused: upload 1, then show 1.
      drawCircles(o, [a]);
      b.dead = false;
      drawCircles(o, [a, b]);
      expect(done).toEqual(['upload 0', 'hide 1', 'upload 0', 'upload 1', 'show 1']);
    });

    it('the black hides the circles, and they are drawn again as it lifts', () => {
      battle.allAuto = false;
      const { o, done } = overlay();
      const [a, b] = [Object.assign(foe(), { wait: 300 }), Object.assign(foe(), { wait: 600 })];
      drawCircles(o, [a, b]);
      done.length = 0;
      // Clearing empties the stored signature; otherwise the later draw of unchanged battlers
      // would return early and leave both circles hidden. The second call finds the overlay
      // already dimmed and logs nothing.
      fillBlack(o);
      fillBlack(o);
      drawCircles(o, [a, b]);
      expect(done).toEqual(['hide 0', 'hide 1', 'black', 'no black', 'upload 0', 'show 0', 'upload 1', 'show 1']);
    });

    it('on automatic no circle is made, and a move that clears the overlay touches nothing', () => {
      battle.allAuto = true;
      const { o, done } = overlay();
      drawCircles(o, [foe(), foe()]);
      clearOverlay(o);
      drawCircles(o, [foe()]);
      expect([done, o.pieces.size]).toEqual([[], 0]);
    });
  });
});
