/**
 * Robots and creatures, each its own shape: a round helper droid, a rotor drone, a knightly robot,
 * a flat-topped tank, a lizard, a turret, a shelled walker, a cart, a stout armour suit, a cannon
 * bot, a two-legged walker, a torch-armed heavy, a floating sage, a cat and a rat-man. Drawn in
 * design units like the people, facing the way the pose says.
 */
import { rgb, type Rgba } from '../gen/raster';
import { dark, hex, light, Pen, sinTurn } from './pen';
import { bob, swing, type Pose } from './poses';

/**
 * Each shape gets colours already converted to Rgba. What trim colours is up to the shape: eyes on
 * one, a shell or clothes on another.
 */
type Shape = (p: Pen, pose: Pose, body: Rgba, trim: Rgba) => void;

const GLASS = rgb(0x1a2a3a);
const METAL = rgb(0x5a606c);

/** The direction's horizontal sign (right +1, left -1, 0 facing or turned away). */
const sgn = (pose: Pose) => (pose.dir === 'left' ? -1 : pose.dir === 'right' ? 1 : 0);

/** Eyes or a visor at (x, y) for the facing; none from behind. */
function eyes(p: Pen, pose: Pose, x: number, y: number, gap: number, c: Rgba, size = 2): void {
  // Returning here lets callers skip their own check for 'up'; a visor drawn separately still
  // needs one.
  if (pose.dir === 'up') return;
  const s = sgn(pose);
  if (s === 0) {
    // x is the middle of the pair and y the top edge. With x 32, gap 6 and size 2 the eyes cover
    // 28 to 30 and 34 to 36.
    p.rect(x - gap / 2 - size / 2, y, size, size, c);
    p.rect(x + gap / 2 - size / 2, y, size, size, c);
  } else {
    // In profile a single eye shows, moved toward the facing by 0.6 of the gap: 3.6 units for a
    // gap of 6.
    p.rect(x + s * gap * 0.6 - size / 2, y, size, size, c);
  }
}

/**
 * The droid knocked out: its shell on its side on the ground, the head rolled against it with a
 * dark visor, the antenna bent flat, a crack across the casing.
 */
function brokenDroid(p: Pen, body: Rgba): void {
  // Every position is fixed, as no pose is passed in: the wreck looks the same whichever way the
  // droid was facing.
  p.ell(32, 58, 17, 3, dark(METAL, 0.3));
  p.ell(35, 53, 13, 7.5, body);
  p.rect(24, 53, 22, 2, dark(body, 0.2));
  // The two strokes of the crack meet at (34, 53), so they read as one bent line. They must follow
  // the shell, which would cover them.
  p.line(30, 47, 34, 53, 1.2, dark(body, 0.55));
  p.line(34, 53, 31, 58, 1.2, dark(body, 0.55));
  p.rect(46, 50, 5, 6, METAL);
  p.ell(18, 54, 7.5, 6, light(body, 0.1));
  p.rect(13, 52, 8, 4, GLASS);
  p.line(12, 50, 5, 47, 1.5, METAL);
  p.ell(5, 47, 1.5, 1.5, dark(METAL, 0.3));
}

/**
 * Shapes are built about x 32 with their feet or ground shadow near y 60, and later calls paint
 * over earlier ones. The type promises a Shape for any string, but an unknown key gives undefined,
 * which drawMachine catches.
 */
const SHAPES: Record<string, Shape> = {
  droid(p, pose, body, trim) {
    if (pose.action === 'fall') return brokenDroid(p, body);
    if (pose.action === 'hurt') {
      // Jolted back by the blow, its eyes squeezed to a line.
      const back = new Pen(p.r, p.k, p.ox - 3 * p.k, p.oy - p.kv, p.kv);
      // Redraws the standing droid through a pen moved three units left and one up. Passing
      // 'stand' keeps this call from entering the hurt branch again, and the trim is darkened so
      // that the bright line drawn next stands out.
      SHAPES.droid(back, { dir: 'right', action: 'stand', step: 0 }, body, dark(trim, 0.5));
      back.rect(30, 28, 9, 1.5, trim);
      return;
    }
    // It hovers: rocking as it goes, the antenna swaying behind.
    const sw = swing(pose);
    // Shell, head and arms all add y, so they rock together, while the dark ellipse at y 57 stays
    // put. The antenna tip uses its own, larger factor and moves against the sign of the swing.
    const y = Math.round(sw * 1.5);
    const tip = Math.round(sw * 2);
    p.rect(27, 50 + y, 10, 6, METAL);
    p.ell(32, 57, 9, 3, dark(METAL, 0.2));
    p.ell(32, 40 + y, 11, 12, body);
    p.rect(22, 42 + y, 20, 2, dark(body, 0.2));
    p.ell(32, 28 + y, 9, 7, light(body, 0.1));
    p.line(32, 22 + y, 32 - tip, 15 + y, 2, METAL);
    p.ell(32 - tip, 15 + y, 2, 2, trim);
    if (pose.dir !== 'up') {
      const s = sgn(pose);
      // The visor slides three units toward the facing, and the eyes below use the same shift so
      // they stay inside it.
      p.rect(26 + s * 3, 26 + y, 12, 5, GLASS);
      eyes(p, pose, 32 + s * 3, 27 + y, 6, trim, 2);
    }
    p.rect(20 + (sgn(pose) < 0 ? 0 : 0), 38 + y, 3, 8, dark(body, 0.15));
    p.rect(41, 38 + y, 3, 8, dark(body, 0.15));
  },
  copter(p, pose, body, trim) {
    // One bob takes eight steps, around a base height of six units up. Step 0 gives -6; step 2
    // gives 1.5, rounded to 2, hence -4.
    const y = Math.round(sinTurn(pose.step / 8) * 1.5) - 6;
    // The rotor switches between a wide bar on odd steps, x 14 to 50, and a short one on even
    // steps, x 20 to 44. Both are centred on the mast.
    const spin = pose.step % 2;
    p.rect(31, 30 + y, 2, 6, METAL);
    p.rect(spin ? 14 : 20, 29 + y, spin ? 36 : 24, 2, trim);
    p.ell(32, 42 + y, 12, 8, body);
    p.rect(22, 46 + y, 20, 2, dark(body, 0.3));
    p.rect(24, 50 + y, 2, 5, METAL);
    p.rect(38, 50 + y, 2, 5, METAL);
    p.rect(21, 54 + y, 22, 1.5, METAL);
    const s = sgn(pose);
    if (pose.dir !== 'up') p.ell(32 + s * 5, 41 + y, 4, 3.5, GLASS);
    // The tail points away from the facing. Seen from the front or back, s is 0 and so is its
    // width.
    p.ell(32 - s * 14, 42 + y, s ? 5 : 0, 2, dark(body, 0.2));
    // The shadow leaves out y, so it stays on the ground while the body bobs above it.
    p.ell(32, 60, 8, 1.5, { r: 0, g: 0, b: 0, a: 60 });
  },
  knightbot(p, pose, body, trim) {
    const sw = swing(pose);
    // The legs take the swing with opposite signs, so they part and close as the step advances.
    p.rect(26 - sw, 46, 5, 15, METAL);
    p.rect(33 + sw, 46, 5, 15, METAL);
    p.rect(23, 30, 18, 17, body);
    p.rect(23, 30, 18, 3, light(body, 0.1));
    p.poly([[25, 33], [39, 33], [32, 44]], trim);
    p.rect(18, 31, 5, 13, dark(body, 0.15));
    p.rect(41, 31, 5, 13, dark(body, 0.15));
    // The trim panel is on the left side only when facing left; the other three directions put it
    // on the right.
    p.rect(pose.dir === 'left' ? 14 : 42, 33, 6, 11, trim);
    p.rect(25, 16, 14, 14, body);
    p.rect(31, 10, 2, 6, trim);
    p.ell(32, 10, 3, 2, trim);
    if (pose.dir !== 'up') p.rect(26 + sgn(pose) * 2, 21, 12, 3, GLASS);
    eyes(p, pose, 32 + sgn(pose) * 2, 21.5, 6, rgb(0x7fe0ff), 2);
  },
  mesa(p, pose, body, trim) {
    const y = bob(pose);
    p.rect(14, 52, 36, 8, METAL);
    // Five wheels 7.5 units apart, from x 17 to x 47. They and the track ignore the bob, so only
    // the hull above them moves.
    for (let i = 0; i < 5; i++) p.ell(17 + i * 7.5, 56, 2.5, 2.5, dark(METAL, 0.3));
    p.poly([[18, 52 + y], [46, 52 + y], [40, 30 + y], [24, 30 + y]], body);
    p.rect(22, 27 + y, 20, 4, light(body, 0.15));
    p.rect(18, 44 + y, 28, 2, dark(body, 0.3));
    if (pose.dir !== 'up') p.rect(26 + sgn(pose) * 4, 36 + y, 12, 3, trim);
  },
  lizard(p, pose, body, trim) {
    const sw = swing(pose);
    const s = sgn(pose) || 1;
    const side = pose.dir === 'left' || pose.dir === 'right';
    if (side) {
      // The tail is drawn before the body, which covers its root. Facing right it runs from x 26
      // back to x 8; facing left it is mirrored.
      p.poly([[32 - s * 6, 44], [32 - s * 24, 56], [32 - s * 8, 50]], dark(body, 0.15));
      p.ell(32, 46, 11, 7, body);
      p.rect(25 + sw * 3, 50, 4, 10, dark(body, 0.2));
      p.rect(35 - sw * 3, 50, 4, 10, dark(body, 0.2));
      p.ell(32 + s * 10, 37, 6, 5, body);
      p.rect(32 + s * 12 - 2, 38, 5, 2, light(body, 0.2));
      p.dot(32 + s * 11, 35, trim, 2, 2);
      p.poly([[28, 39], [34, 39], [31, 35]], trim);
    } else {
      p.rect(22 - sw * 2, 50, 5, 11, dark(body, 0.2));
      p.rect(37 + sw * 2, 50, 5, 11, dark(body, 0.2));
      p.ell(32, 45, 10, 9, body);
      p.ell(32, 48, 6, 6, light(body, 0.25));
      p.ell(32, 32, 8, 7, body);
      p.rect(22, 38, 4, 8, body);
      p.rect(38, 38, 4, 8, body);
      eyes(p, pose, 32, 30, 7, trim, 2.5);
      // From behind, the tail is the nearest part, so it is painted last, over the body. The front
      // view leaves it out.
      if (pose.dir === 'up') p.poly([[29, 50], [35, 50], [32, 62]], dark(body, 0.15));
    }
  },
  sentry(p, pose, body, trim) {
    // Three legs meet at (32, 46), the middle one darker. No part of this shape reads the step or
    // action, so it changes only with the facing.
    p.line(32, 46, 20, 61, 2.5, METAL);
    p.line(32, 46, 44, 61, 2.5, METAL);
    p.line(32, 46, 32, 61, 2.5, dark(METAL, 0.2));
    p.rect(29, 34, 6, 13, dark(body, 0.2));
    p.ell(32, 28, 10, 8, body);
    p.rect(22, 29, 20, 2, dark(body, 0.25));
    const s = sgn(pose);
    if (pose.dir !== 'up') {
      // The barrel covers x 32 to 46 facing right and 18 to 32 facing left, so one end stays at
      // the centre. From the front its width is 0 and only the lens shows.
      p.rect(s >= 0 ? 32 : 18, 26, s ? 14 : 0, 3, METAL);
      p.ell(32 + s * 4, 26, 3, 3, trim);
      p.ell(32 + s * 4, 26, 1.2, 1.2, rgb(0xffffff));
    }
  },
  turtle(p, pose, body, trim) {
    const sw = swing(pose);
    const s = sgn(pose);
    // The outer and inner pairs swing in opposite directions: at a swing of 1 the outer legs
    // spread to 16 and 42 while the inner ones close to 29 and 31.
    p.rect(18 - sw * 2, 50, 6, 10, dark(body, 0.3));
    p.rect(40 + sw * 2, 50, 6, 10, dark(body, 0.3));
    p.rect(27 + sw * 2, 52, 5, 9, dark(body, 0.35));
    p.rect(33 - sw * 2, 52, 5, 9, dark(body, 0.35));
    if (pose.dir !== 'up') p.ell(32 + s * 16, 44 + (s ? 0 : 6), 6, 5, light(body, 0.1));
    // Trim colours the shell and body the skin. The shell follows the head so that it overlaps the
    // neck side in profile.
    p.ell(32, 42, 18, 12, trim);
    p.ell(32, 40, 16, 10, dark(trim, 0.15));
    for (const [x, y] of [[26, 37], [38, 37], [32, 44], [22, 44], [42, 44]]) p.ell(x, y, 3.5, 2.5, trim);
    p.rect(30, 26, 4, 8, METAL);
    p.ell(32, 25, 4, 2.5, body);
    // Repeats the head's own offsets, s * 16 across and 6 down when not in profile. Change both
    // places together or the eyes leave the head.
    if (pose.dir !== 'up') eyes(p, pose, 32 + s * 16, 42 + (s ? 0 : 6), 5, rgb(0x101018), 1.5);
  },
  tank(p, pose, body, trim) {
    // The tread marks jump two units on odd steps. The last one then ends at x 49, still within
    // the track, which ends at 50.
    const t = pose.step % 2;
    p.rect(14, 50, 36, 10, trim);
    for (let i = 0; i < 6; i++) p.rect(15 + i * 6 + t * 2, 51, 2, 8, dark(trim, 0.4));
    p.rect(18, 36, 28, 15, body);
    p.rect(18, 36, 28, 3, light(body, 0.2));
    p.rect(26, 28, 12, 9, dark(body, 0.15));
    const s = sgn(pose);
    // The gun covers x 36 to 50 facing right and 18 to 32 facing left, and shrinks to a four-unit
    // stub from the front.
    if (pose.dir !== 'up') p.rect(s >= 0 ? 36 : 18, 31, s ? 14 : 4, 3, METAL);
    eyes(p, pose, 32 + s * 2, 31, 5, rgb(0xffe060), 1.5);
    p.line(44, 38, 50, 30, 2, METAL);
    p.rect(48, 27, 5, 3, METAL);
  },
  armour(p, pose, body, trim) {
    const sw = swing(pose);
    // The legs begin at y 48 and the torso, drawn after them, reaches y 50, so the overlap hides
    // the joint as they swing.
    p.rect(22 - sw, 48, 8, 13, dark(body, 0.2));
    p.rect(34 + sw, 48, 8, 13, dark(body, 0.2));
    p.rect(18, 28, 28, 22, body);
    p.rect(18, 28, 28, 4, light(body, 0.2));
    p.rect(12, 30, 6, 14, dark(body, 0.1));
    p.rect(46, 30, 6, 14, dark(body, 0.1));
    p.rect(24, 16, 16, 13, body);
    p.rect(22, 38, 20, 3, trim);
    if (pose.dir !== 'up') p.rect(26 + sgn(pose) * 3, 20, 12, 3, GLASS);
    eyes(p, pose, 32 + sgn(pose) * 3, 20.5, 5, trim, 2);
  },
  gunner(p, pose, body, trim) {
    const y = bob(pose);
    p.ell(24, 57, 5, 4, trim);
    p.ell(40, 57, 5, 4, trim);
    p.ell(32, 44 + y, 13, 11, body);
    p.rect(19, 44 + y, 26, 2, dark(body, 0.3));
    const s = sgn(pose);
    if (pose.dir !== 'up') {
      p.rect(s >= 0 ? 38 : 14, 38 + y, s ? 12 : 0, 5, METAL);
      // From the front the side barrel has no width, so two circles stand in as the muzzle
      // pointing at the viewer.
      if (s === 0) { p.ell(32, 40 + y, 4, 4, METAL); p.ell(32, 40 + y, 2, 2, rgb(0x101010)); }
      p.ell(32 + s * 4, 34 + y, 3, 2.5, rgb(0xfff2a0));
    }
  },
  walker(p, pose, body, trim) {
    const sw = swing(pose);
    const s = sgn(pose) || 0;
    // Each leg is two strokes sharing a knee. The knee expression must match in both lines or the
    // leg comes apart; the other leg uses the opposite sign.
    p.line(28, 40, 26 + sw * 5, 52, 3, METAL);
    p.line(26 + sw * 5, 52, 28 + sw * 4, 61, 3, METAL);
    p.line(36, 40, 38 - sw * 5, 52, 3, METAL);
    p.line(38 - sw * 5, 52, 36 - sw * 4, 61, 3, METAL);
    p.ell(32, 34, 12, 9, body);
    p.rect(20, 34, 24, 2, dark(body, 0.3));
    if (pose.dir !== 'up') p.ell(32 + s * 8, 31, 4.5, 4, trim);
    if (pose.dir !== 'up') p.ell(32 + s * 8, 31, 1.8, 1.8, rgb(0x101018));
  },
  torch(p, pose, body, trim) {
    const sw = swing(pose);
    // Flame height runs through 0, 1 and 2 every three steps.
    const fl = pose.step % 3;
    p.rect(23 - sw * 2, 46, 7, 15, dark(body, 0.25));
    p.rect(34 + sw * 2, 46, 7, 15, dark(body, 0.25));
    p.rect(17, 24, 30, 24, body);
    p.rect(17, 24, 30, 3, light(body, 0.2));
    p.rect(22, 30, 20, 8, dark(body, 0.3));
    p.rect(25, 32, 14, 4, trim);
    p.rect(10, 28, 7, 16, METAL);
    p.rect(47, 28, 7, 16, METAL);
    // The centre rises by fl and the radius grows by fl, so the bottom stays at y 29, over the
    // arm's top, while the tip climbs from 19 to 17 to 15.
    p.ell(13.5, 24 - fl, 4, 5 + fl, trim);
    p.ell(50.5, 24 - fl, 4, 5 + fl, trim);
    p.ell(13.5, 25, 2, 2.5, rgb(0xfff0a0));
    p.ell(50.5, 25, 2, 2.5, rgb(0xfff0a0));
    p.rect(26, 14, 12, 11, dark(body, 0.1));
    eyes(p, pose, 32 + sgn(pose) * 2, 18, 6, trim, 2);
  },
  archon(p, pose, body, trim) {
    // The same eight-step float as the copter's, but four units up; the shadow at y 62 again stays
    // still.
    const y = Math.round(sinTurn(pose.step / 8) * 1.5) - 4;
    p.poly([[32, 20 + y], [44, 34 + y], [36, 58 + y], [28, 58 + y], [20, 34 + y]], body);
    p.poly([[20, 30 + y], [6, 22 + y], [10, 40 + y], [22, 40 + y]], light(trim, 0.2));
    p.poly([[44, 30 + y], [58, 22 + y], [54, 40 + y], [42, 40 + y]], light(trim, 0.2));
    p.rect(30, 30 + y, 4, 22, trim);
    p.ell(32, 16 + y, 7, 7, body);
    p.ell(32, 8 + y, 8, 2, trim);
    if (pose.dir !== 'up') p.ell(32 + sgn(pose) * 2, 16 + y, 4, 2, trim);
    p.ell(32, 62, 7, 1.5, { r: 0, g: 0, b: 0, a: 60 });
  },
  cat(p, pose, body, trim) {
    const sw = swing(pose);
    const s = sgn(pose);
    // Only the profile uses the swing. The other view is a seated cat with no legs to move, so it
    // is the same on every step.
    if (s) {
      p.ell(32, 50, 10, 5, body);
      p.rect(24 + sw * 2, 52, 3, 8, body);
      p.rect(37 - sw * 2, 52, 3, 8, body);
      // The tail rises on the side away from the head: facing right it goes from x 23 to x 18.
      p.line(32 - s * 9, 48, 32 - s * 14, 38, 2.5, body);
      p.ell(32 + s * 10, 43, 6, 5, body);
      p.poly([[32 + s * 6, 40], [32 + s * 9, 40], [32 + s * 7, 35]], body);
      p.poly([[32 + s * 11, 40], [32 + s * 14, 40], [32 + s * 13, 35]], body);
      p.dot(32 + s * 12, 42, rgb(0x203020), 1.5, 1.5);
      p.ell(32 + s * 2, 52, 5, 2, trim);
    } else {
      p.ell(32, 52, 8, 8, body);
      p.ell(32, 54, 4, 5, trim);
      p.ell(32, 40, 7, 6, body);
      p.poly([[25, 37], [29, 36], [26, 30]], body);
      p.poly([[39, 37], [35, 36], [38, 30]], body);
      p.dot(29, 39, rgb(0x203020), 1.5, 1.5);
      p.dot(34, 39, rgb(0x203020), 1.5, 1.5);
      p.dot(31.5, 42, rgb(0xe07080), 1, 1);
      p.line(40, 56, 46, 48, 2.5, body);
    }
  },
  rat(p, pose, body, trim) {
    const sw = swing(pose);
    const s = sgn(pose);
    // Replacing 0 with 1 gives the tail a side in the front and back views too, where it trails
    // left as when facing right. Legs and torso then cover its root.
    p.line(32 - (s || 1) * 4, 50, 32 - (s || 1) * 16, 58, 1.5, rgb(0xd8a0a0));
    p.rect(26 - sw * 2, 46, 5, 15, trim);
    p.rect(33 + sw * 2, 46, 5, 15, trim);
    // Trim is the clothing on legs, torso and arms; body colours just the head, ears and muzzle.
    p.rect(24, 30, 16, 17, trim);
    p.rect(24, 30, 16, 2, light(trim, 0.2));
    p.rect(20, 31, 4, 12, trim);
    p.rect(40, 31, 4, 12, trim);
    p.ell(32, 22, 8, 7, body);
    p.ell(25, 15, 3.5, 3.5, body);
    p.ell(39, 15, 3.5, 3.5, body);
    p.ell(25, 15, 2, 2, rgb(0xd8a0a0));
    p.ell(39, 15, 2, 2, rgb(0xd8a0a0));
    if (pose.dir !== 'up') {
      p.ell(32 + s * 5, 25, 4, 3, light(body, 0.15));
      p.dot(32 + s * 8, 24, rgb(0xe07080), 1.5, 1.5);
      eyes(p, pose, 32 + s * 2, 20, 6, rgb(0x101010), 1.5);
    }
  },
};

/** Draws a robot or creature by shape name; an unknown name falls back on the droid. */
export function drawMachine(p: Pen, shape: string, pose: Pose, body: number, trim: number): void {
  // Colours arrive as packed numbers and are converted once here, so the shapes, and the droid
  // when it redraws itself, work only with Rgba.
  (SHAPES[shape] ?? SHAPES.droid)(p, pose, hex(body), hex(trim));
}

/**
 * Taken from the table's keys, so a shape added there is listed without a second edit.
 */
export const MACHINE_SHAPES = Object.keys(SHAPES);
