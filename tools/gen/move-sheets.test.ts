/*
 * Checks that painted move frames keep elements and kinds apart. A made-up sheet entry is painted
 * one frame at a time into a raster, whose pixels are then reduced either to a mean colour or to a
 * string of covered pixels, so colour and shape can be compared separately. No reference pictures
 * are kept, so a palette may be retuned while these relations hold.
 */
import { describe, expect, it } from 'vitest';
import type { AssetEntry } from '../../src/shell/asset-manifest';
import { paintMove, MOVE_ELEMENTS, MOVE_KINDS } from './move-sheets';
import { Raster } from './raster';
import { keyColour } from './seed';

function sheet(element: string, kind: string, key = 'Move', size = 192): AssetEntry {
  return { key, kind: 'spritesheet', path: 'm.png', frameWidth: size, frameHeight: size, frames: 20, look: { style: 'move', element, kind } };
}

/**
 * Frame 10 of 20 lies next to the peak of the swell: t is 10/19, about 0.53, where the painter's
 * pulse is almost 1.
 */
function paint(e: AssetEntry, frame = 10): Raster {
  const r = new Raster(e.frameWidth!, e.frameHeight!);
  paintMove(r, { entry: e, frame, frames: e.frames ?? 1, colour: keyColour(e.key), label: e.key });
  return r;
}

/** The mean colour of the painted pixels, weighted by their opacity. */
function meanColour(r: Raster): [number, number, number] {
  // With no painted pixel the total opacity stays 0 and the means are NaN, which fails the
  // greater-than checks below.
  let [sr, sg, sb, sa] = [0, 0, 0, 0];
  for (let i = 0; i < r.data.length; i += 4) {
    const a = r.data[i + 3];
    sr += r.data[i] * a;
    sg += r.data[i + 1] * a;
    sb += r.data[i + 2] * a;
    sa += a;
  }
  return [sr / sa, sg / sa, sb / sa];
}

/** Which pixels are painted at all: the shape, whatever the colours. */
const shape = (r: Raster) => Array.from({ length: r.data.length / 4 }, (_, i) => (r.data[i * 4 + 3] > 40 ? 1 : 0)).join('');

describe('move sheet placeholders', () => {
  it('paint the same bytes every time', () => {
    const e = sheet('chem', 'attack', 'Gas');
    expect(Buffer.from(paint(e).data).equals(Buffer.from(paint(e).data))).toBe(true);
  });

  it('tell a fire attack from a heal by colour: warm against green', () => {
    const [fr, fg] = meanColour(paint(sheet('heat', 'attack')));
    const [hr, hg] = meanColour(paint(sheet('heat', 'heal')));
    expect(fr).toBeGreaterThan(fg);
    expect(hg).toBeGreaterThan(hr);
  });

  it('give every element its own colour and every kind its own shape', () => {
    const colours = MOVE_ELEMENTS.map((el) => meanColour(paint(sheet(el, 'attack'))).map(Math.round).join());
    expect(new Set(colours).size).toBe(MOVE_ELEMENTS.length);
    const shapes = MOVE_KINDS.map((k) => shape(paint(sheet('energy', k))));
    expect(new Set(shapes).size).toBe(MOVE_KINDS.length);
  });

  it('swell toward the middle of the animation', () => {
    const e = sheet('nuke', 'attack');
    // At 192 pixels the painter's radius is about 66 on frames 0 and 19, and about 91 on frame 10.
    const covered = (f: number) => shape(paint(e, f)).split('').filter((c) => c === '1').length;
    expect(covered(10)).toBeGreaterThan(covered(0));
    expect(covered(10)).toBeGreaterThan(covered(19));
  });

  it('draw small sheets too, and an unknown look as plain energy', () => {
    expect(() => paint(sheet('heat', 'attack', 'Boomerang', 26))).not.toThrow();
    // The two unknown words fall back separately, the element to energy and the kind to line.
    expect(shape(paint(sheet('???', '???')))).toBe(shape(paint(sheet('energy', 'line'))));
  });
});
