/**
 * A person in one pose: legs, body and clothes, arms, head, hair and headwear, in the order they
 * overlap for the facing. Everything is drawn in design units (pen.ts), so the same person fits a
 * 64 by 64 frame, a child's smaller body and a giant's tall frame.
 */
import { rgb, shade, type Rgba } from '../gen/raster';
import type { Person } from './cast';
import { dark, hex, light, Pen } from './pen';
import { bob, swing, type Pose } from './poses';

/**
 * Measurements in design units before any bob or shrinking. y grows downward, so a smaller `top`
 * or `headY` is higher.
 */
interface Body {
  /** Half the torso's width seen from the front, and from the side. */
  half: number;
  sideHalf: number;
  /** Torso top and waist; legs run from the waist to the feet at 61. */
  top: number;
  waist: number;
  /**
   * Centre of the head, not its crown. With `headR` 7 the skin runs from about 13.5 to 28.5,
   * because the head is drawn half a unit taller than it is wide.
   */
  headY: number;
  headR: number;
  /**
   * Width of a single leg. From the front two of these stand half a unit either side of the
   * middle.
   */
  legW: number;
}

/**
 * The child's numbers are close to an adult's because the pen does the shrinking. Only its head is
 * oversized: radius 8 at 0.86 across is still about 6.9, near an adult's 7.
 */
function bodyOf(p: Person): Body {
  switch (p.build) {
    case 'slim': return { half: 6, sideHalf: 4, top: 29, waist: 43, headY: 21, headR: 7, legW: 4.5 };
    case 'broad': return { half: 8, sideHalf: 5, top: 29, waist: 43, headY: 21, headR: 7.2, legW: 5.5 };
    case 'big': return { half: 10, sideHalf: 6.5, top: 28, waist: 44, headY: 20, headR: 7.5, legW: 6.5 };
    case 'child': return { half: 6.5, sideHalf: 4.5, top: 30, waist: 43, headY: 21, headR: 8, legW: 5 };
    default: return { half: 7, sideHalf: 4.5, top: 29, waist: 43, headY: 21, headR: 7, legW: 5 };
  }
}

const EYE = rgb(0x1a1420);

/**
 * Paints from back to front, so the order of the calls decides what covers what. Falling leaves
 * early for its own drawing, while kneeling and being hurt call back in here with a simpler pose
 * and a moved pen.
 */
export function drawPerson(pen0: Pen, p: Person, pose: Pose): void {
  // Shrinking keeps y 61 in place, so a child stands on the same ground line. Its head centre at
  // 21 lands where 61 - 40 * 0.74 = 31.4 would be on the full grid.
  const pen = p.build === 'child' ? pen0.shrunk(0.86, 0.74) : pen0;
  const b = bodyOf(p);
  const cx = 32;
  const s = swing(pose);
  const lift = bob(pose);
  const skin = hex(p.skin);
  const top = hex(p.top);
  const bottom = hex(p.bottom);
  const shoes = hex(p.shoes ?? 0x2a2024);
  const hair = hex(p.hair);
  // Without an accent the top's colour is used, so details painted in plain accent blend into the
  // clothes.
  const accent = hex(p.accent ?? p.top);
  const side = pose.dir === 'left' || pose.dir === 'right';
  // Mirrors offsets for the left view. The front and back views also get 1, so the knock-back of a
  // hurt figure shifts those to the left.
  const sx = pose.dir === 'left' ? -1 : 1;

  if (pose.action === 'fall') return drawFallen(pen, p, b, pose.step);
  // Takes both pens: `pen0` to call `drawPerson` again, which does its own shrinking, and `pen`
  // for parts painted directly at the figure's final size.
  if (pose.action === 'kneel') return drawKneeling(pen0, pen, p, b, pose);
  if (pose.action === 'hurt') {
    // Knocked back from the blow, arms thrown up before the face.
    const back = new Pen(pen0.r, pen0.k, pen0.ox - sx * 3 * pen0.k, pen0.oy - pen0.kv, pen0.kv);
    // Built from `pen0` so that a child is shrunk once, not twice. Step 2 of a cast gives a raise
    // of 0.5, and since the action is no longer 'hurt' the call goes only one level deep.
    return drawPerson(back, p, { dir: pose.dir, action: 'cast', step: 2 });
  }

  // Reaching and aiming put an arm (or both) forward; raising and swinging lift them.
  const raise = pose.action === 'cast' ? Math.min(1, pose.step / 4) : pose.action === 'swing' ? Math.min(1, (6 - pose.step) / 4) : 0;
  // Grows by a third per step and holds at 1 from step 3. At step 0 it is zero, so the arm still
  // hangs.
  const forward = pose.action === 'reach' || pose.action === 'aim' ? Math.min(1, pose.step / 3) : 0;

  // The bob moves the waist, torso, arms and head, but the shoes are placed from 61, so the legs
  // stretch or shorten to take up the difference.
  const y0 = lift;
  const headY = b.headY + y0;
  const longCoat = p.outfit === 'coat' || p.outfit === 'cloak';
  const robe = p.outfit === 'robe';
  const dress = p.outfit === 'dress';

  // Behind the body: a cloak's back, long hair seen from behind.
  if (p.outfit === 'cloak' && pose.dir !== 'up') {
    // The hem stays at 56 while the shoulders bob. Being painted first, the lining shows only
    // around the legs and below the coat panel, which ends at 52.
    pen.poly([[cx - b.half - 1, b.top + y0], [cx + b.half + 1, b.top + y0], [cx + b.half + 4, 56], [cx - b.half - 4, 56]], dark(top, 0.3));
  }
  // From behind, hair is nearest the viewer, so `drawHead` paints that view's hair over the body
  // instead.
  if (pose.dir !== 'up') drawHairBack(pen, p, cx, headY, b.headR, pose, sx);

  // Legs.
  const legTop = b.waist + y0 - 1;
  if (!robe) {
    if (side) {
      // The far leg comes first and darker, so the near one covers it where they cross.
      for (const [i, ahead] of [[0, -1], [1, 1]] as const) {
        // The legs move in opposite directions: with `s` at 1 and facing right, the far leg sits 4
        // units back and the near one 4 forward.
        const off = ahead * s * 4 * sx;
        const lx = cx - b.legW / 2 + off;
        const c = i === 0 ? dark(bottom, 0.2) : bottom;
        const up = ahead * s > 0.3 ? 1.5 : 0;
        // The leg ends at 58.5 and the shoe starts at 58, both less the lift. That half unit of
        // overlap keeps a gap from opening between them.
        pen.rect(lx, legTop, b.legW, 61 - legTop - up - 2.5, c);
        // The extra unit of width is the toe. Facing left, the shoe also starts one unit earlier
        // so that the toe points that way.
        pen.rect(lx - (sx < 0 ? 1 : 0), 61 - up - 3, b.legW + 1, 3, shoes);
      }
    } else {
      for (const [i, dxl] of [[0, -1], [1, 1]] as const) {
        const lx = dxl < 0 ? cx - b.legW - 0.5 : cx + 0.5;
        // Past 0.3 the left foot lifts, below -0.3 the right one does, and in between both stay
        // flat.
        const up = (i === 0 ? s : -s) > 0.3 ? 2 : 0;
        pen.rect(lx, legTop, b.legW, 61 - legTop - up - 2.5, bottom);
        pen.rect(lx, 61 - up - 3, b.legW, 3, shoes);
        // The darker strip goes on the outer edge of each leg.
        pen.rect(lx + (dxl < 0 ? 0 : b.legW - 1), legTop, 1, 61 - legTop - up - 3, dark(bottom, 0.18));
      }
    }
  } else {
    // A robe reaches the ankles; the feet peep out as they step.
    const step = side ? s * 3 * sx : 0;
    // The robe is painted afterwards down to 59, so only the lowest two units of these shoes
    // remain visible.
    pen.rect(cx - 3.5 + step, 58, 3, 3, shoes);
    pen.rect(cx + 0.5 - step, 58, 3, 3, shoes);
  }

  // The far arm (side view) goes behind the body.
  const armW = p.build === 'big' ? 4.5 : p.build === 'slim' ? 3 : 3.5;
  // The arm starts one unit under the shoulder line, so a hanging arm at rest ends two units below
  // the waist.
  const armLen = b.waist - b.top + 1;
  // Swings against the near arm, which gets the same amount with the opposite sign; raising and
  // reaching apply to both arms alike.
  if (side) drawArm(pen, cx - sx * 1 - armW / 2, b.top + y0 + 1, armW, armLen, -s * 3 * sx, raise, forward * sx, dark(top, 0.25), dark(skin, 0.15));

  // Torso, with the outfit's cut.
  const half = side ? b.sideHalf : b.half;
  // The long outfits have fixed hems that ignore the bob.
  const hem = robe ? 59 : longCoat ? 52 : dress ? 53 : b.waist + y0;
  if (robe || longCoat || dress) {
    const flare = dress ? 3.5 : robe ? 2.5 : 1.5;
    // A dress takes its skirt from the bottom colour; a robe or coat is the top colour all the way
    // down.
    pen.poly([[cx - half, b.top + y0], [cx + half, b.top + y0], [cx + half + flare, hem], [cx - half - flare, hem]], dress ? bottom : top);
    if (dress) pen.rect(cx - half, b.top + y0, half * 2, b.waist - b.top - 2, top);
  }
  pen.rect(cx - half, b.top + y0, half * 2, b.waist - b.top, top);
  // Shading on the side away from the light, a lighter shoulder line.
  pen.rect(side ? cx - sx * half : cx + half - 1.5, b.top + y0, 1.5, b.waist - b.top, dark(top, 0.2));
  pen.rect(cx - half, b.top + y0, half * 2, 1, light(top, 0.18));
  // Must follow the torso, which would cover it, and precede the front or near arms, which overlap
  // it.
  drawOutfitDetail(pen, p, cx, half, b, y0, pose, sx, top, bottom, accent);

  // Arms: both from the front, the near one from the side.
  if (!side) {
    // Both arms tuck half a unit into the torso, so no background shows at the shoulder.
    const left = cx - half - armW + 0.5;
    const right = cx + half - 0.5;
    drawArm(pen, left, b.top + y0 + 1, armW, armLen, s * 2, raise, 0, shade(top, -0.08), skin);
    drawArm(pen, right, b.top + y0 + 1, armW, armLen, -s * 2, raise, 0, shade(top, -0.08), skin);
  } else {
    drawArm(pen, cx + sx * 0.5 - armW / 2, b.top + y0 + 1, armW, armLen, s * 3 * sx, raise, forward * sx, shade(top, -0.05), skin);
  }

  // Neck and head.
  pen.rect(cx - 2, headY + b.headR - 2, 4, 4, dark(skin, 0.12));
  drawHead(pen, p, cx, headY, b.headR, pose, sx, skin, hair, accent);
}

/**
 * Chooses one of three drawings: held out, lifted or hanging. A non-zero `forward` wins over
 * `raise`, and its sign gives the direction; `x`, `y` is the top left of the hanging arm.
 */
function drawArm(pen: Pen, x: number, y: number, w: number, len: number, swingY: number, raise: number, forward: number, sleeve: Rgba, hand: Rgba): void {
  if (forward !== 0) {
    // Held out toward the facing, at shoulder height.
    const reach = 8 * Math.abs(forward);
    const dir = Math.sign(forward);
    // A rectangle is given by its left edge, so reaching left moves that edge back by the reach.
    // Facing right at full reach with `w` 3.5, the sleeve covers `x` to `x` + 11.5 and the hand
    // `x` + 9.5 to `x` + 12.5.
    const x0 = dir > 0 ? x : x - reach;
    pen.rect(x0, y + 2, reach + w, w, sleeve);
    pen.rect(dir > 0 ? x0 + reach + w - 2 : x0 - 1, y + 2, 3, w, hand);
    return;
  }
  // A swing's raise falls to 0 at step 6 and goes negative after it, so the threshold also sends
  // those steps to the hanging arm.
  if (raise > 0.05) {
    // Lifted above the shoulder.
    const up = len * raise;
    // The sleeve's lower end stays at `y` + 5 however high the arm goes. With `len` 15 and `raise`
    // 0.5, the hand spans `y` - 7.5 to `y` - 4.5 and the sleeve carries on from there.
    pen.rect(x, y - up + 3, w, up + 2, sleeve);
    pen.rect(x, y - up, w, 3, hand);
    return;
  }
  // The swing slides the whole arm up or down at half strength, so a value of 3 moves it 1.5
  // units.
  pen.rect(x, y + swingY * 0.5, w, len - 3, sleeve);
  pen.rect(x, y + swingY * 0.5 + len - 3, w, 3, hand);
}

/**
 * `half` is the torso's half width for the current view, not always `b.half`, so belts and trims
 * fit the side view too.
 */
function drawOutfitDetail(pen: Pen, p: Person, cx: number, half: number, b: Body, y0: number, pose: Pose, sx: number,
  top: Rgba, bottom: Rgba, accent: Rgba): void {
  const front = pose.dir === 'down';
  const side = pose.dir === 'left' || pose.dir === 'right';
  const ty = b.top + y0;
  // Two units above the waist, so a belt two units high ends exactly on it.
  const belt = b.waist + y0 - 2;
  switch (p.outfit) {
    case 'jacket':
      if (front) {
        pen.rect(cx - 1.5, ty + 1, 3, b.waist - b.top - 1, accent);
        pen.rect(cx - 0.5, ty + 1, 1, b.waist - b.top - 1, dark(top, 0.35));
      }
      pen.rect(cx - half, belt, half * 2, 2, dark(top, 0.3));
      break;
    case 'suit':
      if (front) {
        pen.poly([[cx - 3, ty], [cx + 3, ty], [cx, ty + 7]], accent);
        pen.rect(cx - 0.5, ty + 1, 1.5, 8, rgb(0x8a1a2a));
      }
      break;
    case 'vest':
      // A very pale accent, with channels adding up to more than 600, is replaced by a darker
      // shade of the top.
      if (front) pen.rect(cx - half + 2, ty, half * 2 - 4, b.waist - b.top, accent.r + accent.g + accent.b > 600 ? dark(top, 0.25) : accent);
      // Repaints the middle so that only two strips of the previous colour remain. With `half` 7
      // they lie 3 to 5 units either side of the centre.
      if (front) pen.rect(cx - half + 4, ty, half * 2 - 8, b.waist - b.top, top);
      pen.rect(cx - half, belt, half * 2, 2, dark(bottom, 0.3));
      break;
    case 'hoodie':
      if (pose.dir === 'up') pen.ell(cx, ty + 3, half - 1, 3.5, dark(top, 0.15));
      else if (front) { pen.rect(cx - 3, ty + 8, 6, 4, dark(top, 0.15)); pen.dot(cx - 2, ty + 1, accent, 1, 4); pen.dot(cx + 1, ty + 1, accent, 1, 4); }
      break;
    case 'coat':
      // For a torso top of 29 the seam runs from 30 to 52, meeting the coat's hem when there is no
      // bob.
      if (front) pen.rect(cx - 0.5, ty + 1, 1, 22, dark(top, 0.3));
      pen.rect(cx - half, belt, half * 2, 1.5, dark(top, 0.3));
      if (front) pen.rect(cx - half + 1, ty + 10, 3, 2, accent);
      break;
    case 'robe':
      // With no accent set, the panel would be the same colour as the robe and disappear, so a
      // darker top stands in.
      if (front || side) pen.rect(cx - (side ? half : 1.5), ty, side ? half * 2 : 3, 30, accent.r === top.r ? dark(top, 0.2) : accent);
      if (front) pen.rect(cx - half - 1, belt, half * 2 + 2, 2, dark(top, 0.3));
      break;
    case 'dress':
      pen.rect(cx - half, belt - 1, half * 2, 1.5, accent);
      break;
    case 'armour':
      pen.ell(cx - half, ty + 2, 3.5, 3, light(top, 0.2));
      pen.ell(cx + half, ty + 2, 3.5, 3, light(top, 0.2));
      if (front) pen.rect(cx - 2, ty + 4, 4, 6, accent);
      pen.rect(cx - half, belt, half * 2, 2, dark(top, 0.4));
      break;
    case 'cloak':
      pen.poly([[cx - half - 1, ty - 1], [cx + half + 1, ty - 1], [cx + half + 2, ty + 5], [cx - half - 2, ty + 5]], hex(p.accent ?? p.top));
      if (front) pen.dot(cx - 0.5, ty + 4, rgb(0xe0c060), 1.5, 1.5);
      break;
    default:
      if (front) pen.poly([[cx - 2.5, ty], [cx + 2.5, ty], [cx, ty + 3]], dark(top, 0.25));
      pen.rect(cx - half, belt, half * 2, 1.5, dark(bottom, 0.35));
  }
}

/** Hair that falls behind the head and shoulders. */
function drawHairBack(pen: Pen, p: Person, cx: number, hy: number, r: number, pose: Pose, sx: number): void {
  const hair = hex(p.hair);
  // A hood encloses the hair, so nothing may hang out behind it.
  if (p.headwear === 'hood') return;
  const side = pose.dir === 'left' || pose.dir === 'right';
  switch (p.hairStyle) {
    case 'long':
      if (side) pen.rect(cx - sx * 2 - 3, hy - 2, 6, r + 11, hair);
      else pen.rect(cx - r - 1, hy - 2, r * 2 + 2, r + 10, hair);
      break;
    case 'braid':
      if (side) pen.rect(cx - sx * 5 - 1.5, hy, 3, r + 14, hair);
      else { pen.rect(cx - r - 1, hy - 1, 3, r + 12, hair); pen.rect(cx + r - 2, hy - 1, 3, r + 12, hair); }
      break;
    case 'afro':
      // Much larger than the head that is painted over it, so a rim of hair is left showing around
      // the skin.
      pen.ell(cx, hy - 2, r + 4, r + 3, hair);
      break;
    case 'wild':
      pen.ell(cx, hy, r + 3, r + 2, hair);
      break;
    case 'ponytail':
      // From the front the tail is hidden by the head, and from behind `drawHead` paints it.
      if (side) pen.rect(cx - sx * (r + 2) - 1.5, hy - 3, 3.5, 11, hair);
      break;
    case 'bob':
      pen.rect(cx - r - 1, hy - 2, r * 2 + 2, r + 3, hair);
      break;
    default:
  }
}

/**
 * Layers skin, then hood or hair, then headwear, then the face. Features come last because the
 * hair and hats are solid shapes that would cover them.
 */
function drawHead(pen: Pen, p: Person, cx: number, hy: number, r: number, pose: Pose, sx: number, skin: Rgba, hair: Rgba, accent: Rgba): void {
  const side = pose.dir === 'left' || pose.dir === 'right';
  const back = pose.dir === 'up';
  pen.ell(cx, hy, r, r + 0.5, skin);
  // Shade the jaw a touch.
  pen.rect(cx - r + 2, hy + r - 1.5, r * 2 - 4, 1, dark(skin, 0.1));

  if (p.headwear === 'hood') {
    // The hood covers the whole head, and the next line paints the face opening back in skin,
    // shifted two units toward the facing in side view. From behind it stays closed.
    pen.ell(cx, hy - 0.5, r + 1.5, r + 1.5, accent);
    if (!back) pen.ell(cx + (side ? sx * 2 : 0), hy + 1.5, side ? r - 3 : r - 2, r - 2.5, skin);
    pen.rect(cx - r - 1.5, hy + r - 2, r * 2 + 3, 2, dark(accent, 0.2));
  } else if (p.hairStyle !== 'bald') {
    if (back) {
      pen.ell(cx, hy - 0.5, r + 0.6, r + 0.6, hair);
      if (p.hairStyle === 'ponytail') pen.rect(cx - 1.5, hy + 1, 3, r + 5, dark(hair, 0.1));
      if (p.hairStyle === 'bun') pen.ell(cx, hy - r + 1, 3.5, 3, dark(hair, 0.1));
      if (p.hairStyle === 'braid') pen.rect(cx - 1.5, hy + 2, 3, r + 10, dark(hair, 0.1));
    } else {
      // The hair's cap; the face shows below the hairline.
      pen.ell(cx, hy - 2.5, r + 0.6, r * 0.72, hair);
      if (side) {
        pen.rect(cx - sx * r - (sx > 0 ? 0.6 : -0.6) - (sx > 0 ? 0 : 3), hy - 2, 3.6, r * 0.9, hair);
      } else if (p.hairStyle === 'long' || p.hairStyle === 'bob' || p.hairStyle === 'braid') {
        pen.rect(cx - r - 0.6, hy - 2, 2.6, r + 1, hair);
        pen.rect(cx + r - 2, hy - 2, 2.6, r + 1, hair);
      } else {
        pen.rect(cx - r - 0.4, hy - 2, 1.8, 3.5, hair);
        pen.rect(cx + r - 1.4, hy - 2, 1.8, 3.5, hair);
      }
    }
    if (p.hairStyle === 'spiky') {
      // Five spikes three units apart with bases four wide, so they join at the roots. From the
      // side the tips lean two units backward.
      for (let i = -2; i <= 2; i++) pen.poly([[cx + i * 3 - 2, hy - r + 2], [cx + i * 3 + 2, hy - r + 2], [cx + i * 3 + (side ? -sx * 2 : 0), hy - r - 3]], hair);
    } else if (p.hairStyle === 'mohawk') {
      pen.rect(cx - 1.5, hy - r - 3, 3, 6, accent);
    } else if (p.hairStyle === 'bun' && !back) {
      pen.ell(cx, hy - r, 3.5, 3, dark(hair, 0.1));
    } else if (p.hairStyle === 'curly') {
      for (let i = -2; i <= 2; i++) pen.ell(cx + i * 3, hy - r + 1.5, 2.2, 2.2, light(hair, 0.08));
    } else if (p.hairStyle === 'wild') {
      // The remainder keeps the sign of `i`, so odd lobes left of centre rise by one unit and
      // those on the right drop by one, giving an uneven outline.
      for (let i = -3; i <= 3; i++) pen.ell(cx + i * 2.5, hy - r + 1 + (i % 2), 2.5, 2.5, hair);
    }
  } else if (!back) {
    pen.rect(cx - r, hy - 1, 1.5, 3, hair);
    pen.rect(cx + r - 1.5, hy - 1, 1.5, 3, hair);
  }

  // Headwear over the hair.
  const hw = p.headwear ?? 'none';
  // A hood matches none of these branches, having been painted in place of the hair above.
  if (hw === 'cap' || hw === 'peaked') {
    pen.ell(cx, hy - r + 2.5, r + 0.5, 4, accent);
    pen.rect(cx - r - 0.5, hy - r + 2.5, r * 2 + 1, 2, accent);
    if (hw === 'peaked') pen.rect(cx - r, hy - r + 4, r * 2, 1, rgb(0xd8b040));
    // The brim sticks out past the forehead by 4 units. Facing left, its width is subtracted
    // because the rectangle starts from its left edge.
    if (side) pen.rect(cx + sx * (r - 1) - (sx < 0 ? 5 : 0), hy - r + 4, 5, 1.5, dark(accent, 0.3));
    else if (!back) pen.rect(cx - r + 1, hy - r + 4.5, r * 2 - 2, 1.5, dark(accent, 0.3));
  } else if (hw === 'kufi') {
    pen.ell(cx, hy - r + 2, r - 0.5, 3.5, accent);
    pen.rect(cx - r + 0.5, hy - r + 2, r * 2 - 1, 2, accent);
  } else if (hw === 'band') {
    pen.rect(cx - r - 0.5, hy - r + 3.5, r * 2 + 1, 2, accent);
  } else if (hw === 'helmet') {
    pen.ell(cx, hy - 1, r + 1.5, r + 1, rgb(0xb8c0cc));
    pen.rect(cx - 1, hy - r - 4, 2, 5, accent);
    pen.ell(cx, hy - r - 4, 2.5, 1.5, accent);
    if (!back) {
      pen.rect(cx - r + 1 + (side ? sx * 2 : 0), hy, (side ? r : r * 2 - 2), 2, rgb(0x22262e));
    }
  }

  if (back) return;
  // Face: eyes, mouth, a beard, glasses.
  const ey = hy + 1;
  // The slit already stands in for the eyes, so beard and glasses are left out as well.
  if (p.headwear === 'helmet') return;
  if (side) {
    const ex = cx + sx * (r - 3.5);
    pen.dot(ex, ey, EYE, 1, 2);
    // Half a unit either way centres this dot on the front edge of the head, making a small nose.
    pen.dot(cx + sx * r - (sx > 0 ? 0.5 : 0.5), hy + 2.5, dark(skin, 0.12));
    if (p.beard) pen.rect(cx + sx * 1 - 3.5, hy + 3, 7, r - 2.5, hair);
    if (p.glasses) pen.rect(ex - 1.5, ey, 3, 1.2, p.glasses === 'dark' ? rgb(0x101014) : rgb(0xd0e0f0, 200));
  } else {
    // `dot` never goes below one pixel, so the eyes survive on small frames.
    pen.dot(cx - 3, ey, EYE, 1.2, 2);
    pen.dot(cx + 2, ey, EYE, 1.2, 2);
    pen.dot(cx - 1, hy + 4.5, dark(skin, 0.3), 2.2, 0.8);
    if (p.beard) {
      pen.poly([[cx - r + 1, hy + 2], [cx + r - 1, hy + 2], [cx + 3, hy + r + 1.5], [cx - 3, hy + r + 1.5]], hair);
      // The beard has just covered the mouth, so it is painted again, darker and wider.
      pen.dot(cx - 1.5, hy + 4, dark(skin, 0.35), 3, 1);
    }
    // Dark glasses are one bar across both eyes. Other glasses draw only a thin line above each
    // eye, leaving the eyes visible.
    if (p.glasses === 'dark') pen.rect(cx - 4.5, ey - 0.5, 9, 2.5, rgb(0x101014));
    else if (p.glasses) {
      pen.rect(cx - 4.5, ey - 0.8, 3.6, 0.8, rgb(0x303038));
      pen.rect(cx + 0.9, ey - 0.8, 3.6, 0.8, rgb(0x303038));
    }
  }
}

/**
 * On one knee: the whole body sunk by the thigh's length, its legs cut at the ground, the near
 * shin laid along the ground and the knee before it.
 */
function drawKneeling(pen0: Pen, pen: Pen, p: Person, b: Body, pose: Pose): void {
  const sunk = 8;
  // Sinks by 8 units of the final size, so a child drops less, but keeps the scale of `pen0`
  // because `drawPerson` shrinks again.
  const low = new Pen(pen0.r, pen0.k, pen0.ox, pen0.oy + sunk * pen.kv, pen0.kv);
  drawPerson(low, p, { dir: pose.dir, action: 'stand', step: 0 });
  // Nothing of the sunk legs shows below the ground line.
  const ground = Math.ceil(pen.y(61));
  const r = pen.r;
  // Clears every row from the ground down, across the full width, including anything painted there
  // earlier. It has to run before the thigh and shoe below are drawn. The clamp matters because
  // `fill` counts a negative start from the end of the array.
  r.data.fill(0, Math.max(0, ground) * r.width * 4);
  const bottom = hex(p.bottom);
  const shoes = hex(p.shoes ?? 0x2a2024);
  const cx = 32;
  pen.rect(cx - b.legW - 1.5, 55, b.legW * 2 + 3, 6, dark(bottom, 0.1));
  pen.rect(cx - b.legW - 1.5, 55, b.legW * 2 + 3, 1.5, bottom);
  pen.rect(cx + b.legW - 1, 58, 4, 3, shoes);
}

/** Falling down: kneeling by step 2, lying on the ground from step 4. */
function drawFallen(pen: Pen, p: Person, b: Body, step: number): void {
  const skin = hex(p.skin);
  const top = hex(p.top);
  const bottom = hex(p.bottom);
  const hair = hex(p.hair);
  const cx = 32;
  // Steps 0 to 2 use the kneeling drawing and step 3 onward the lying one.
  if (step < 3) {
    // On one knee, head bowed.
    const dy = 4 + step * 2;
    pen.rect(cx - b.legW - 1, 52, b.legW * 2 + 2, 9, bottom);
    // Torso, arms and head sink together by 4, 6 and 8 units over the three steps, while the block
    // of the legs stays on the ground.
    pen.rect(cx - b.half, b.top + dy, b.half * 2, b.waist - b.top - 1, top);
    pen.rect(cx - b.half - 3, b.top + dy + 2, 3, 10, top);
    pen.rect(cx + b.half, b.top + dy + 2, 3, 10, top);
    // Two units lower than the torso's own drop, which brings the chin down onto the chest.
    pen.ell(cx, b.headY + dy + 2, b.headR, b.headR, skin);
    pen.ell(cx, b.headY + dy, b.headR + 0.5, b.headR * 0.8, hair);
    return;
  }
  // Lying on the side along the ground.
  const y = 52;
  // Lies with the head to the left whatever the facing was, and with the same length for all
  // builds; only the head's size varies. The torso then overlaps the legs from 28 to 30, closing
  // the waist.
  pen.rect(cx - 4, y, 20, 7, bottom);
  pen.rect(cx - 16, y - 1, 14, 8, top);
  pen.ell(cx - 20, y + 3, b.headR - 0.5, b.headR - 1, skin);
  pen.ell(cx - 21, y + 2, b.headR - 1, b.headR - 1.5, hair);
  pen.rect(cx + 15, y + 1, 3, 6, hex(p.shoes ?? 0x2a2024));
}
