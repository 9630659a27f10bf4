/*
 * Drives the puzzle devices through their constructors, `toggle` and `toggleOn`, with the overlap
 * passed in by hand instead of measured. The tests never lay a device out with `set`, so results
 * are read from fields such as `active`, `on` and `dest`. Shared state is reset before each test,
 * and steps within a test build on one another.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { resetAll } from '../../../test/reset';
import { BinNumber, Collapser, Switch, Wall } from './gates';
import { Conveyor, Port } from './pads';

beforeEach(() => resetAll());

describe('a switch and its targets, off the screen', () => {
  it('each step onto it toggles every target once, in order; a target listed twice stays put', () => {
    const fence = new Wall('f', 'laser_fence_horiz', 2, 6);
    const pillar = new Collapser('p', 'door', 4, 3, undefined, true);
    const twice = new Collapser('t', 'door', 8, 3, undefined, false);
    const panel = new BinNumber('n', 'numbers', 1, 1, undefined, false, 3);
    const order: string[] = [];
    // Each wrapper shadows `toggle` on the instance, which is where the switch looks it up, and
    // the bound original still flips the state. The loop names `twice` once, so its two toggles
    // are logged as two entries, not more.
    for (const t of [fence, pillar, twice, panel]) {
      const own = t.toggle.bind(t);
      t.toggle = () => { order.push(t.name!); own(); };
    }
    const sw = new Switch('s', 'switch', 5, 4, [fence, pillar, twice, panel, twice]);
    const state = () => [fence.active, pillar.active, twice.active, panel.active];
    expect(state()).toEqual([true, true, false, false]);
    expect(sw.toggleOn(true)).toBe(true);
    expect(order).toEqual(['f', 'p', 't', 'n', 't']);
    // `twice` goes false, true, false within the one step, while the other three flip once.
    expect(state()).toEqual([false, false, false, true]);
    // Standing on it does nothing more; off and on again turns them back.
    expect([sw.toggleOn(true), sw.toggleOn(false)]).toEqual([false, false]);
    expect(state()).toEqual([false, false, false, true]);
    sw.toggleOn(true);
    expect(state()).toEqual([true, true, false, false]);
  });

  it('a panel remembers its arrival state for the checkpoint; its direction stays 0 to 3', () => {
    // The first `undefined` fills a parameter the constructor ignores; after it come active,
    // direction and hinting.
    const panel = new BinNumber('n', 'numbers', 1, 1, undefined, true, 2, true);
    panel.toggle();
    expect([panel.active, panel.def_active, panel.dir, panel.def_dir]).toEqual([false, true, 2, 2]);
    expect(new BinNumber('m', 'numbers', 1, 1, undefined, true).dir).toBe(0);
  });

  it('a vertical fence stands one tile right of where content puts it and every fence uses one sheet', () => {
    const v = new Wall('v', 'laser_fence_vert', 5, 3);
    const h = new Wall('h', 'laser_fence_horiz', 5, 3);
    // Tiles are 32 pixels: the vertical fence sits at (5 + 1) * 32 = 192, the horizontal one at 5
    // * 32 = 160.
    expect([v.rotation, v.x, v.y, v.spriteName]).toEqual([true, 192, 96, 'laser_fence']);
    expect([h.rotation, h.x, h.spriteName]).toEqual([false, 160, 'laser_fence']);
  });
});

describe('pads and conveyors', () => {
  it('giving a partner links both ways', () => {
    const a = new Port('a', 'Infect', 1, 1);
    const b = new Port('b', 'Infect', 5, 5, a);
    expect([a.dest, b.dest]).toEqual([b, a]);
  });

  it('a pad stood on fires once; only the pad left is re-armed', () => {
    const a = new Port('a', 'Infect', 1, 1);
    const b = new Port('b', 'Infect', 5, 5, a);
    // With no sprite on the rider, `transport` skips moving it and centring the camera, so only
    // the pads' `on` flags matter here.
    const rider = {};
    expect(b.toggleOn(true, rider)).toBe(true);
    // Firing marks the partner as on too; otherwise the player arriving on `a` would be sent
    // straight back.
    expect([a.on, b.on]).toEqual([true, true]);
    expect(a.toggleOn(true, rider)).toBe(false);
    b.toggleOn(false, rider);
    expect([a.on, b.on]).toEqual([true, false]);
  });

  it('a conveyor on another sheet keeps its four animations, each on frame 0', () => {
    const own = new Conveyor('c', 'conveyor', 1, 1, 3);
    const other = new Conveyor('d', 'belt', 1, 1, 1);
    // The constructor builds all four animations whatever the direction, so 'up' is present
    // because of the sheet, not because `dir` is 3.
    expect(own.animations?.find((a) => a.name === 'up')?.frames).toEqual([4, 7, 5, 6]);
    expect(other.animations?.map((a) => [a.name, a.frames])).toEqual([['left', [0]], ['right', [0]], ['up', [0]], ['down', [0]]]);
  });
});
