// The enemy species' sheets (look style "species"): each shape has its own small painter, so a worm
// reads as a worm and a droid as a droid, in the species' own colour. Sheets laid out in poses
// (src/enemies/species-anims.ts) lean, flash and step by pose; the long character sheets bob.
import { sheetGenerator, type PaintContext } from './images';
import { registerStyle } from './registry';
import { artDigest } from '../art/digest';
import { Raster, rgb, shade, withAlpha, type Rgba } from './raster';

/**
 * Measures are in the pixels of one frame, with y growing downwards. `step` is 0 or 1: parts drawn
 * with it subtracted from y rise one pixel on odd frames, and parts drawn without it stay planted.
 */
type Paint = (r: Raster, c: Rgba, step: number) => void;

const INK = rgb(0x101018);
const EYE = rgb(0xfff6c0);

/** Pose names in frame-pair order, as the species' animations cut them. */
const POSES = ['down', 'left', 'right', 'up', 'idle', 'default', 'entrance', 'hurt', 'cast1', 'cast2', 'cast3', 'special'];

/**
 * Painters give most measures as fractions of the frame, so one painter serves frames of different
 * sizes.
 */
const W = (r: Raster) => r.width;
const H = (r: Raster) => r.height;

/**
 * The head reaches down to 0.41 of the height and the body starts at 0.4, so they overlap without
 * a gap. The legs take no step: the body bobs above still feet.
 */
const person: Paint = (r, c, s) => {
  const cx = W(r) / 2;
  const h = H(r);
  r.disc(cx, h * 0.28 - s, h * 0.13, rgb(0xf1c27d));
  r.roundRect(cx - W(r) * 0.2, h * 0.4 - s, W(r) * 0.4, h * 0.38, 3, c);
  r.rect(cx - W(r) * 0.16, h * 0.78, W(r) * 0.1, h * 0.18, shade(c, -0.4));
  r.rect(cx + W(r) * 0.06, h * 0.78, W(r) * 0.1, h * 0.18, shade(c, -0.4));
};

/**
 * The hood must follow `person`, since it covers most of the face already painted there. The dark
 * band is then its opening.
 */
const hooded: Paint = (r, c, s) => {
  person(r, c, s);
  const cx = W(r) / 2;
  r.ellipse(cx, H(r) * 0.25 - s, H(r) * 0.17, H(r) * 0.15, shade(c, -0.3));
  r.rect(cx - H(r) * 0.06, H(r) * 0.26 - s, H(r) * 0.12, H(r) * 0.06, INK);
};

const armoured: Paint = (r, c, s) => {
  person(r, c, s);
  const cx = W(r) / 2;
  r.roundRect(cx - H(r) * 0.14, H(r) * 0.14 - s, H(r) * 0.28, H(r) * 0.26, 2, shade(c, 0.2));
  r.rect(cx - H(r) * 0.1, H(r) * 0.24 - s, H(r) * 0.2, 2, INK);
  // This repeats the body rectangle of `person`, so a change to the numbers there must be made
  // here too.
  r.outline(cx - W(r) * 0.2, H(r) * 0.4 - s, W(r) * 0.4, H(r) * 0.38, shade(c, -0.6), 2);
};

const blob: Paint = (r, c, s) => {
  // The step raises the centre and also lengthens the radius, so the bottom edge stays at 0.96 of
  // the height while the top rises two pixels: the blob stretches instead of hopping.
  r.ellipse(W(r) / 2, H(r) * 0.68 - s, W(r) * 0.42, H(r) * 0.28 + s, c);
  r.disc(W(r) * 0.4, H(r) * 0.6 - s, 3, EYE);
  r.disc(W(r) * 0.6, H(r) * 0.6 - s, 3, EYE);
};

/**
 * Builds a painter rather than painting. `head` is a fraction of the frame's shorter side, which
 * keeps the head in proportion in oblong frames.
 */
const beast = (legs: number, head: number, tail: boolean): Paint => (r, c, s) => {
  const w = W(r);
  const h = H(r);
  r.ellipse(w * 0.5, h * 0.58 - s, w * 0.32, h * 0.2, c);
  r.disc(w * 0.2, h * 0.45 - s, Math.min(w, h) * head, shade(c, 0.15));
  r.disc(w * 0.16, h * 0.42 - s, 2, EYE);
  // Legs spread evenly from 0.3 to 0.7 of the width: four stand at about 0.3, 0.43, 0.57 and 0.7.
  // The `Math.max` keeps a single leg from dividing zero by zero.
  for (let i = 0; i < legs; i++) r.rect(w * (0.3 + (0.4 * i) / Math.max(1, legs - 1)), h * 0.72, 3, h * 0.2, shade(c, -0.35));
  if (tail) r.rect(w * 0.8, h * 0.48 - s, w * 0.16, 3, shade(c, -0.2));
};

/** The Red Hare: a four-legged beast with the long ears that make it a hare (and the glasses bunny of the tree). */
const hare: Paint = (r, c, s) => {
  const w = W(r);
  const h = H(r);
  beast(4, 0.14, true)(r, c, s);
  r.ellipse(w * 0.17, h * 0.2 - s, w * 0.04, h * 0.16, shade(c, 0.1));
  r.ellipse(w * 0.26, h * 0.22 - s, w * 0.04, h * 0.15, shade(c, -0.05));
};

/**
 * The hare gone to ground: a hole in a mound of earth with only its back and ears above it. Its
 * diving move (the second cast) ends so, and the glasses bunny of the tree is last seen so.
 */
const burrowed: Paint = (r, c) => {
  const w = W(r);
  const h = H(r);
  const soil = rgb(0x6a4a2a);
  // Order makes the depth: soil, then the dark hole, then the back, whose top at 0.72 of the
  // height stands clear of the hole's upper edge at 0.79. No step is used, so the picture is
  // still.
  r.ellipse(w * 0.5, h * 0.86, w * 0.42, h * 0.12, soil);
  r.ellipse(w * 0.5, h * 0.86, w * 0.28, h * 0.07, rgb(0x1a120c));
  r.ellipse(w * 0.5, h * 0.8, w * 0.2, h * 0.08, shade(c, -0.1));
  r.ellipse(w * 0.44, h * 0.62, w * 0.04, h * 0.14, shade(c, 0.1));
  r.ellipse(w * 0.54, h * 0.64, w * 0.04, h * 0.13, shade(c, -0.05));
  for (const dx of [-0.36, 0.34]) r.disc(w * (0.5 + dx), h * 0.8, Math.max(1.5, w * 0.04), shade(soil, 0.15));
};

const worm: Paint = (r, c, s) => {
  // On step 0 segments 1 and 3 are lifted two pixels, on step 1 segments 0, 2 and 4, which makes
  // the crawl. The shading goes by `i` alone, so each segment keeps its tone.
  for (let i = 0; i < 5; i++) r.disc(W(r) * (0.2 + i * 0.15), H(r) * 0.7 - ((i + s) % 2) * 2, H(r) * 0.12, shade(c, i % 2 ? -0.15 : 0));
  r.disc(W(r) * 0.18, H(r) * 0.66, 1.5, INK);
};

const serpent: Paint = (r, c, s) => {
  const w = W(r);
  const h = H(r);
  r.ellipse(w * 0.5, h * 0.85, w * 0.45, h * 0.1, withAlpha(rgb(0x4080c0), 160));
  // Six overlapping discs climb from the lower left to the neck, each a little darker than the
  // last. The pool beneath takes no step and lies still.
  for (let i = 0; i < 6; i++) r.disc(w * (0.25 + i * 0.08), h * (0.75 - i * 0.09) - s, h * 0.09, shade(c, -i * 0.05));
  r.ellipse(w * 0.7, h * 0.25 - s, w * 0.14, h * 0.09, shade(c, 0.2));
  r.disc(w * 0.74, h * 0.22 - s, 3, EYE);
};

const beetle: Paint = (r, c, s) => {
  r.ellipse(W(r) / 2, H(r) / 2 - s, W(r) * 0.4, H(r) * 0.35, c);
  r.rect(W(r) / 2, H(r) * 0.18 - s, 1, H(r) * 0.64, INK);
  r.disc(W(r) * 0.12, H(r) / 2 - s, H(r) * 0.15, shade(c, -0.4));
};

const wasp: Paint = (r, c, s) => {
  beetle(r, c, s);
  for (let k = 0; k < 3; k++) r.rect(W(r) * (0.3 + k * 0.15), H(r) * 0.3 - s, 3, H(r) * 0.4, INK);
  // The wing rises two pixels more than the body on step 1, three in all, so it seems to beat.
  r.ellipse(W(r) * 0.45, H(r) * 0.15 - s - (s ? 2 : 0), W(r) * 0.2, H(r) * 0.1, withAlpha(rgb(0xe0f0ff), 180));
};

/**
 * Radii follow the shorter side, so the three discs stay round and inside an oblong frame. Each
 * smaller disc must come after the larger one.
 */
const eye: Paint = (r, c, s) => {
  r.disc(W(r) / 2, H(r) / 2 - s, Math.min(W(r), H(r)) * 0.38, c);
  r.disc(W(r) / 2, H(r) / 2 - s, Math.min(W(r), H(r)) * 0.2, EYE);
  r.disc(W(r) / 2, H(r) / 2 - s, Math.min(W(r), H(r)) * 0.08, INK);
};

const ghost: Paint = (r, c, s) => {
  r.glow(W(r) / 2, H(r) / 2 - s, Math.min(W(r), H(r)) * 0.45, withAlpha(c, 180), 5);
  r.disc(W(r) * 0.4, H(r) * 0.45 - s, 2, INK);
  r.disc(W(r) * 0.6, H(r) * 0.45 - s, 2, INK);
};

const corpse: Paint = (r, c, s) => {
  r.ellipse(W(r) / 2, H(r) * 0.6 - s, W(r) * 0.42, H(r) * 0.35, c);
  for (let k = 0; k < 4; k++) r.rect(W(r) * (0.2 + k * 0.17), H(r) * 0.7, 6, H(r) * 0.25, shade(c, -0.3));
  r.disc(W(r) * 0.4, H(r) * 0.45 - s, 5, rgb(0xff4020));
  r.disc(W(r) * 0.6, H(r) * 0.45 - s, 5, rgb(0xff4020));
};

const tentacle: Paint = (r, c, s) => {
  // Bands four pixels high follow a sine wave, up to three pixels to either side. Step 1 moves the
  // wave on by six pixels of height, so the arm sways. The colour darkens towards the bottom, by
  // almost 0.4.
  for (let y = 0; y < H(r); y += 4) r.rect(W(r) / 2 - 5 + Math.round(3 * Math.sin((y + s * 6) / 9)), y, 10, 4, shade(c, (y / H(r)) * -0.4));
};

const laser: Paint = (r, c) => {
  r.rect(W(r) / 2 - 4, 0, 8, H(r), withAlpha(c, 200));
  r.rect(W(r) / 2 - 1, 0, 2, H(r), rgb(0xffffff));
};

const dart: Paint = (r, c, s) => {
  const y = H(r) / 2 - s;
  r.rect(W(r) * 0.2, y - 1, W(r) * 0.6, 3, c);
  r.rect(W(r) * 0.1, y - 4, W(r) * 0.12, 9, shade(c, 0.4));
  r.rect(W(r) * 0.78, y - 3, W(r) * 0.12, 7, shade(c, -0.4));
};

const spike: Paint = (r, c, s) => {
  r.ellipse(W(r) / 2, H(r) * 0.6 - s, W(r) * 0.35, H(r) * 0.3, c);
  for (let k = 0; k < 5; k++) r.rect(W(r) * (0.25 + k * 0.12), H(r) * 0.15 - s, 4, H(r) * 0.2, shade(c, 0.3));
  // The eye comes last so that it lies over the body and the spikes, in a darker shade to stand
  // out.
  eye(r, shade(c, -0.3), s);
};

const droid: Paint = (r, c, s) => {
  r.roundRect(W(r) * 0.25, H(r) * 0.2 - s, W(r) * 0.5, H(r) * 0.55, 4, c);
  r.rect(W(r) * 0.32, H(r) * 0.32 - s, W(r) * 0.36, 5, INK);
  r.rect(W(r) * 0.36, H(r) * 0.33 - s, W(r) * 0.08, 3, rgb(0xff4040));
  r.rect(W(r) * 0.3, H(r) * 0.75, 4, H(r) * 0.2, shade(c, -0.5));
  r.rect(W(r) * 0.66, H(r) * 0.75, 4, H(r) * 0.2, shade(c, -0.5));
};

const tank: Paint = (r, c, s) => {
  // The tracks take no step, so only the hull and gun shake above them.
  r.roundRect(W(r) * 0.15, H(r) * 0.55, W(r) * 0.7, H(r) * 0.3, 5, shade(c, -0.4));
  r.roundRect(W(r) * 0.25, H(r) * 0.3 - s, W(r) * 0.5, H(r) * 0.3, 3, c);
  r.rect(W(r) * 0.05, H(r) * 0.4 - s, W(r) * 0.25, 4, INK);
};

const turtle: Paint = (r, c, s) => {
  r.ellipse(W(r) / 2, H(r) * 0.55 - s, W(r) * 0.38, H(r) * 0.25, c);
  r.disc(W(r) * 0.15, H(r) * 0.55 - s, H(r) * 0.1, shade(c, 0.3));
  for (let k = 0; k < 3; k++) r.disc(W(r) * (0.35 + k * 0.15), H(r) * 0.45 - s, 4, shade(c, -0.3));
};

const sage: Paint = (r, c, s) => {
  r.roundRect(W(r) * 0.3, H(r) * 0.3 - s, W(r) * 0.4, H(r) * 0.55, 6, c);
  r.disc(W(r) / 2, H(r) * 0.22 - s, H(r) * 0.12, shade(c, 0.3));
  r.glow(W(r) / 2, H(r) * 0.22 - s, H(r) * 0.18, withAlpha(rgb(0x80ffff), 120), 3);
  r.rect(W(r) * 0.15, H(r) * 0.45 - s, W(r) * 0.15, 4, shade(c, -0.3));
  r.rect(W(r) * 0.7, H(r) * 0.45 - s, W(r) * 0.15, 4, shade(c, -0.3));
};

const knightbot: Paint = (r, c, s) => {
  r.roundRect(W(r) * 0.3, H(r) * 0.1 - s, W(r) * 0.4, H(r) * 0.8, 10, c);
  r.rect(W(r) * 0.36, H(r) * 0.25 - s, W(r) * 0.28, 4, rgb(0x40a0ff));
  r.outline(W(r) * 0.3, H(r) * 0.1 - s, W(r) * 0.4, H(r) * 0.8, shade(c, -0.5), 2);
};

const walker: Paint = (r, c, s) => {
  r.roundRect(W(r) * 0.25, H(r) * 0.25 - s, W(r) * 0.5, H(r) * 0.3, 4, c);
  // Both legs hang from the same height, but on step 1 one is a pixel shorter and the other a
  // pixel longer, which reads as a stride.
  r.rect(W(r) * 0.3, H(r) * 0.55, 4, H(r) * 0.4 - s, shade(c, -0.4));
  r.rect(W(r) * 0.66, H(r) * 0.55, 4, H(r) * 0.4 + s, shade(c, -0.4));
  r.disc(W(r) * 0.38, H(r) * 0.38 - s, 3, rgb(0xff4040));
};

const cannibal: Paint = (r, c, s) => {
  r.roundRect(W(r) * 0.2, H(r) * 0.15 - s, W(r) * 0.6, H(r) * 0.6, 4, c);
  r.rect(W(r) * 0.28, H(r) * 0.3 - s, W(r) * 0.44, 4, rgb(0xff2020));
  r.rect(W(r) * 0.3, H(r) * 0.75, 5, H(r) * 0.22, shade(c, -0.4));
  r.rect(W(r) * 0.6, H(r) * 0.75, 5, H(r) * 0.22, shade(c, -0.4));
};

const mesa: Paint = (r, c, s) => {
  r.roundRect(W(r) * 0.2, H(r) * 0.3 - s, W(r) * 0.6, H(r) * 0.5, 2, c);
  r.rect(W(r) * 0.1, H(r) * 0.25 - s, W(r) * 0.8, H(r) * 0.08, shade(c, 0.4));
  r.disc(W(r) * 0.5, H(r) * 0.5 - s, 5, rgb(0xa040ff));
};

const lizard: Paint = beast(4, 0.11, true);

const copter: Paint = (r, c, s) => {
  droid(r, c, s);
  r.rect(W(r) * 0.1, H(r) * 0.12 - s, W(r) * 0.8, 3, shade(c, -0.5));
  // The mast ends at 0.22 of the height, just inside the droid's body, which starts at 0.2, so the
  // rotor is joined to it.
  r.rect(W(r) / 2 - 1, H(r) * 0.12 - s, 2, H(r) * 0.1, shade(c, -0.5));
};

const sentry: Paint = (r, c, s) => {
  r.roundRect(W(r) * 0.25, H(r) * 0.15 - s, W(r) * 0.5, H(r) * 0.4, 8, c);
  r.disc(W(r) * 0.4, H(r) * 0.32 - s, 4, INK);
  r.disc(W(r) * 0.6, H(r) * 0.32 - s, 4, INK);
  r.rect(W(r) * 0.42, H(r) * 0.55, W(r) * 0.16, H(r) * 0.35, shade(c, -0.3));
};

const virus: Paint = (r, c, s) => {
  r.disc(W(r) / 2, H(r) / 2 - s, Math.min(W(r), H(r)) * 0.28, c);
  for (const [dx, dy] of [[-1, 0], [1, 0], [0, -1], [0, 1]]) r.disc(W(r) / 2 + dx * W(r) * 0.36, H(r) / 2 + dy * H(r) * 0.36 - s, 3, shade(c, 0.3));
};

/**
 * Looked up by the look's `shape`. The table reads the painters as the module loads, so it must
 * stay below their declarations. The name `hound` is also tested in `paintSpecies`.
 */
const SHAPES: Record<string, Paint> = {
  person, hooded, armoured, blob, rat: beast(2, 0.12, true), serpent, worm, beetle, hound: hare, eye, wasp,
  wolf: beast(4, 0.12, false), corpse, cat: beast(4, 0.16, true), ghost, tentacle, laser, dart, droid, virus, tank, turtle,
  sage, knightbot, walker, cannibal, mesa, lizard, copter, sentry, spike,
};

export function paintSpecies(r: Raster, ctx: PaintContext): void {
  const look = ctx.entry.look;
  // Entries of another style leave the raster untouched.
  if (look?.style !== 'species') return;
  // Each pose has two frames: 14 and 15 are `hurt`, and 24 wraps round to `down`. Without poses
  // the name is empty, so no test below matches and the figure only bobs.
  const pose = look.poses ? POSES[Math.floor(ctx.frame / 2) % POSES.length] : '';
  const step = ctx.frame % 2;
  let colour = rgb(look.colour);
  // A hurt frame drops the species' own colour for red, while casting only lightens it.
  if (pose === 'hurt') colour = shade(rgb(0xd02020), 0.1);
  else if (pose.startsWith('cast') || pose === 'special') colour = shade(colour, 0.3);
  // This is frame 19. It returns early, so the burrowed hare gets neither shadow nor casting glow,
  // and it keeps its unlightened colour.
  if (look.shape === 'hound' && pose === 'cast2' && step === 1) return burrowed(r, rgb(look.colour), step);
  // The shadow goes first, under the figure, and takes no step, so it stays on the ground.
  r.ellipse(r.width / 2, r.height - 3, r.width * 0.35, 2.5, withAlpha(INK, 90));
  // A shape with no painter in the table is drawn as a person.
  (SHAPES[look.shape] ?? person)(r, colour, step);
  // Drawn last to lie over the figure. `special` is lightened like a cast but gets no glow.
  if (pose.startsWith('cast')) r.glow(r.width * 0.15, r.height * 0.4, Math.min(r.width, r.height) * 0.15, withAlpha(rgb(0xfff080), 170), 3);
}

// Registration happens on import, so the style exists only once this module has been loaded.
registerStyle('species', sheetGenerator(artDigest('gen/species.gen.ts'), paintSpecies));
