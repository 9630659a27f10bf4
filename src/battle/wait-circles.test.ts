import { beforeEach, describe, expect, it } from 'vitest';
import { freshBattle, foe } from './battle-fixtures';
import { battle } from './battle-record';
import { circleCentre, circlesSignature, showsCircle } from './wait-circles';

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
});
