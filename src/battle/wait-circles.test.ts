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
    const b = Object.assign(foe(), { wait: 300 }, fields);
    battle.allAuto = auto;
    expect(showsCircle(b)).toBe(shows);
  });

  it('stands above the body, 2 pixels left of its centre', () => {
    const b = foe();
    b.view.moveBody(300, 60);
    expect(circleCentre(b)).toEqual({ x: 300 + 16 - 2, y: 50 });
  });

  it('the canvas is redrawn only when a circle visibly changes', () => {
    const b = Object.assign(foe(), { wait: 300 });
    const before = circlesSignature([b]);
    b.wait += 0.5;
    expect(circlesSignature([b])).toBe(before);
    b.wait += 10;
    expect(circlesSignature([b])).not.toBe(before);
    b.queuedAction = {} as never;
    expect(circlesSignature([b])).toContain(',1,');
  });

  describe('the overlay is uploaded only when what it shows changes', () => {
    /** An overlay whose canvas records what is done to it. */
    function overlay(): { o: Overlay; done: string[] } {
      const done: string[] = [];
      const ctx = {
        clearRect: () => done.push('clear'),
        fillRect: () => done.push('fill'),
        beginPath() {}, arc() {}, closePath() {}, stroke() {}, fill() {},
      };
      const texture = { getContext: () => ctx, refresh: () => done.push('upload') };
      const sprite = { setTexture: (key: string) => done.push(`show ${key}`) };
      return { o: { texture, sprite } as unknown as Overlay, done };
    }

    const uploads = (done: string[]) => done.filter((d) => d === 'upload').length;

    it('a fresh overlay is cleared at its first use, whatever its canvas held', () => {
      const { o, done } = overlay();
      clearOverlay(o);
      expect(done).toEqual(['clear', 'upload']);
    });

    it.each([
      ['a blank canvas cleared again', (o: Overlay) => clearOverlay(o), 0],
      ['no circle to show on a blank canvas', (o: Overlay) => drawCircles(o, []), 0],
      ['a circle appearing', (o: Overlay) => drawCircles(o, [Object.assign(foe(), { wait: 300 })]), 1],
      ['the black of a dimming move, a texture filled once', (o: Overlay) => fillBlack(o), 0],
    ])('after a clear: %s', (_w, then, expected) => {
      battle.allAuto = false;
      const { o, done } = overlay();
      clearOverlay(o);
      done.length = 0;
      then(o);
      expect(uploads(done)).toBe(expected);
    });

    it('the black is shown once, and after it the circles come back as their canvas stands', () => {
      battle.allAuto = true;
      const { o, done } = overlay();
      drawCircles(o, [foe()]);
      fillBlack(o);
      fillBlack(o);
      drawCircles(o, [foe()]);
      drawCircles(o, [foe()]);
      fillBlack(o);
      clearOverlay(o);
      expect(done).toEqual(['clear', 'upload', 'show battleOverlayBlack', 'show battleOverlay', 'show battleOverlayBlack', 'show battleOverlay']);
    });

    it('circles that changed under the black are drawn as the black lifts', () => {
      battle.allAuto = false;
      const { o, done } = overlay();
      const b = Object.assign(foe(), { wait: 300 });
      drawCircles(o, [b]);
      fillBlack(o);
      b.wait += 50;
      done.length = 0;
      drawCircles(o, [b]);
      expect(done).toEqual(['clear', 'upload', 'show battleOverlay']);
    });

    it('circles that move on are drawn again, and the canvas is cleared once when they go', () => {
      battle.allAuto = false;
      const { o, done } = overlay();
      const b = Object.assign(foe(), { wait: 300 });
      drawCircles(o, [b]);
      b.wait += 50;
      drawCircles(o, [b]);
      b.dead = true;
      drawCircles(o, [b]);
      clearOverlay(o);
      expect(uploads(done)).toBe(3);
    });
  });
});
