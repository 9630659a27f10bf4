/**
 * The figure and portrait painters: a character sheet frame by frame (the pose from poses.ts, the
 * look from cast.ts), and the head and shoulders of the same character for the dialogue box.
 */
import type { Painter } from '../gen/images';
import { rgb, shade, type Rgba } from '../gen/raster';
import { castOf, PEOPLE, portraitCharacter, YOUNGER, type Person } from './cast';
import { drawMachine } from './machines';
import { dark, groundShadow, hex, light, outline, Pen } from './pen';
import { drawPerson } from './person';
import { BEATING_FRAMES, poseOf, UNHOODED_FRAMES, YOUNGER_FRAMES } from './poses';

/**
 * Tone's memory: Tone on the left facing right, Connor on the right facing him. Connor reels and
 * bleeds as the blows land; the fist is out on "punch_out" and drawn back between blows.
 */
function paintBeating(r: Parameters<Painter>[0], shot: string): void {
  // All the pens below start from this one fit of 44 design units across, so the two fighters, the
  // blood and the shadow share one scale.
  const pen = Pen.fit(r, 44);
  // Makes a copy of the pen moved by dx, dy design units. The origin is in raster pixels, so each
  // offset is multiplied by its own axis scale, k across and kv down.
  const at = (dx: number, dy = 0) => new Pen(r, pen.k, pen.ox + dx * pen.k, pen.oy + dy * pen.kv, pen.kv);
  const out = shot === 'punch_out';
  // Every shot but "punch_stand" counts as hurt, so Connor still reels while the fist is drawn
  // back. Hurt also shifts him one unit right and one down.
  const hurt = shot !== 'punch_stand';
  drawPerson(at(hurt ? 10 : 9, hurt ? 1 : 0), PEOPLE.connor, { dir: 'left', action: hurt ? 'hurt' : 'stand', step: 0 });
  if (shot === 'punch_pulled_bleeding') {
    // These marks use the unshifted pen, so they are placed on the frame and not on Connor: moving
    // him means moving them too.
    for (const [x, y] of [[39, 27], [41, 33], [38, 40]]) pen.rect(x, y, 1.5, 2, rgb(0xc01818));
  }
  // Drawn second, so Tone lies over Connor where they overlap. The spread makes a new person
  // without headwear and leaves the shared PEOPLE entry as it was.
  drawPerson(at(-8), { ...PEOPLE.guest4, headwear: 'none' }, { dir: 'right', action: out ? 'reach' : 'stand', step: out ? 3 : 0 });
  // Both figures must be down before the outline is traced, and the shadow follows it so that it
  // isn't part of the shape being outlined.
  outline(r);
  groundShadow(pen, 32, 30);
}

export const paintCharacter: Painter = (r, ctx) => {
  // Only guest4 looks up the beating shots. The same frame number on another character gives
  // undefined and goes on to the ordinary pose.
  const shot = ctx.entry.key === 'guest4' ? BEATING_FRAMES.get(ctx.frame) : undefined;
  if (shot) return paintBeating(r, shot);
  const pose = poseOf(ctx.entry, ctx.frame);
  const who = castOf(ctx.entry.key);
  // People are narrow: fit 44 design units across so a tall frame (a giant's) still gets a tall body.
  const pen = Pen.fit(r, 'person' in who ? 44 : 64);
  const bare = ctx.entry.key === 'guest4' && UNHOODED_FRAMES.has(ctx.frame);
  // Needs both the frame in the character's set and a YOUNGER look for that key; if either is
  // absent this is undefined and the usual look is used.
  const young = YOUNGER_FRAMES[ctx.entry.key]?.has(ctx.frame) ? YOUNGER[ctx.entry.key] : undefined;
  // The younger look wins over the bare-headed one, and both are chosen only for a person. A
  // machine takes just its shape and two colours from the cast.
  if ('person' in who) drawPerson(pen, young ?? (bare ? { ...who.person, headwear: 'none' } : who.person), pose);
  else drawMachine(pen, who.machine.shape, pose, who.machine.body, who.machine.trim);
  outline(r);
  groundShadow(pen, 32, 'person' in who ? 20 : 26);
};

const EYE_WHITE = rgb(0xf4f4f0);

/** A person's head and shoulders; `mood` 0 calm, 1 stern, 2 smiling. */
function drawBust(r: Pen, p: Person, mood: number): void {
  // The bust is laid out on a 64-unit square and painted back to front: back hair, clothes, neck,
  // head, top hair or headwear, then the face. Moving a step changes what covers what.
  const skin = hex(p.skin);
  const hair = hex(p.hair);
  const top = hex(p.top);
  // Without an accent the details take the colour of the top and blend into it; the vest below
  // handles that case itself with a darker shade.
  const accent = hex(p.accent ?? p.top);
  const cx = 32;
  // Centre of the head. With ry at 16 the head runs from y 12 to y 44, and the features below are
  // placed relative to hy.
  const hy = 28;
  const rx = p.build === 'big' || p.build === 'broad' ? 14 : 13;
  const ry = 16;
  // Hair behind the head.
  if (p.headwear !== 'hood') {
    // Drawn before the head, so just the parts reaching past it show: with rx 13 this spans x 16
    // to 48 while the head spans 19 to 45.
    if (p.hairStyle === 'long' || p.hairStyle === 'braid') r.rect(cx - rx - 3, hy - 6, rx * 2 + 6, 36, dark(hair, 0.1));
    if (p.hairStyle === 'afro') r.ell(cx, hy - 4, rx + 9, ry + 6, hair);
    if (p.hairStyle === 'wild') r.ell(cx, hy - 2, rx + 6, ry + 4, hair);
    if (p.hairStyle === 'bob') r.rect(cx - rx - 2, hy - 8, rx * 2 + 4, 24, hair);
    if (p.hairStyle === 'ponytail') r.ell(cx + rx + 2, hy + 4, 4, 10, dark(hair, 0.1));
  }
  // Shoulders and clothes.
  r.ell(cx, 66, 27, 16, top);
  r.rect(cx - 27, 60, 54, 6, top);
  r.ell(cx, 66, 27, 3, light(top, 0.12));
  if (p.outfit === 'suit') { r.poly([[cx - 7, 50], [cx + 7, 50], [cx, 64]], accent); r.rect(cx - 1.5, 52, 3, 12, rgb(0x8a1a2a)); }
  if (p.outfit === 'jacket' || p.outfit === 'coat') { r.poly([[cx - 8, 50], [cx + 8, 50], [cx, 62]], accent); r.rect(cx - 0.5, 56, 1, 10, dark(top, 0.3)); }
  if (p.outfit === 'vest') r.rect(cx - 9, 52, 18, 14, p.accent ? accent : dark(top, 0.2));
  if (p.outfit === 'hoodie' || p.outfit === 'cloak') r.ell(cx, 52, 16, 5, dark(top, 0.15));
  if (p.outfit === 'robe' || p.outfit === 'dress') r.poly([[cx - 10, 50], [cx + 10, 50], [cx, 60]], accent);
  if (p.outfit === 'armour') { r.ell(cx - 20, 56, 8, 6, light(top, 0.2)); r.ell(cx + 20, 56, 8, 6, light(top, 0.2)); }
  // Neck, ears, head.
  r.rect(cx - 5, hy + 10, 10, 12, dark(skin, 0.12));
  r.ell(cx - rx, hy + 2, 2.5, 4, dark(skin, 0.06));
  r.ell(cx + rx, hy + 2, 2.5, 4, dark(skin, 0.06));
  r.ell(cx, hy, rx, ry, skin);
  r.ell(cx, hy + 10, rx - 4, 5, dark(skin, 0.04));
  // Hair on top, or the headwear.
  if (p.headwear === 'hood') {
    r.ell(cx, hy - 6, rx + 5, ry - 2, accent);
    r.rect(cx - rx - 5, hy - 6, 5, 30, accent);
    r.rect(cx + rx, hy - 6, 5, 30, accent);
  } else if (p.hairStyle !== 'bald') {
    r.ell(cx, hy - 8, rx + 1, 10, hair);
    // Seven spikes, four units apart, each leaning one unit right: i = -3 has its base from x 17
    // to 23 and its tip at 21.
    if (p.hairStyle === 'spiky') for (let i = -3; i <= 3; i++) r.poly([[cx + i * 4 - 3, hy - 14], [cx + i * 4 + 3, hy - 14], [cx + i * 4 + 1, hy - 24]], hair);
    if (p.hairStyle === 'mohawk') r.rect(cx - 3, hy - 26, 6, 14, accent);
    if (p.hairStyle === 'bun') r.ell(cx, hy - 18, 6, 5, dark(hair, 0.1));
    if (p.hairStyle === 'curly' || p.hairStyle === 'wild' || p.hairStyle === 'afro') for (let i = -3; i <= 3; i++) r.ell(cx + i * 4, hy - 13, 3.5, 3.5, light(hair, 0.08));
    if (p.hairStyle === 'long' || p.hairStyle === 'bob' || p.hairStyle === 'braid') {
      // Side locks mirrored about x 32: with rx 13 they cover 18 to 22 and 42 to 46.
      r.rect(cx - rx - 1, hy - 8, 4, 22, hair);
      r.rect(cx + rx - 3, hy - 8, 4, 22, hair);
    }
    // A fringe, parted on one side.
    r.poly([[cx - rx + 1, hy - 6], [cx + 4, hy - 8], [cx - 6, hy - 2]], hair);
  } else {
    r.ell(cx, hy - 10, rx - 3, 4, light(skin, 0.12));
  }
  // Everything but the hood sits on top of the hair already drawn, and a missing value counts as
  // 'none'.
  const hw = p.headwear ?? 'none';
  if (hw === 'cap' || hw === 'peaked') {
    r.ell(cx, hy - 13, rx + 1, 7, accent);
    r.rect(cx - rx - 3, hy - 10, rx * 2 + 6, 3, dark(accent, 0.25));
    if (hw === 'peaked') r.rect(cx - 3, hy - 16, 6, 3, rgb(0xd8b040));
  } else if (hw === 'kufi') {
    r.ell(cx, hy - 13, rx - 1, 6, accent);
    r.rect(cx - rx + 1, hy - 13, rx * 2 - 2, 4, accent);
  } else if (hw === 'band') {
    r.rect(cx - rx - 1, hy - 9, rx * 2 + 2, 3, accent);
  } else if (hw === 'helmet') {
    r.ell(cx, hy - 6, rx + 3, 13, rgb(0xb8c0cc));
    // The helmet's straight edge ends at y 28, exactly where the open eyes begin. The steel is
    // fixed; only the crest takes the accent.
    r.rect(cx - rx - 3, hy - 6, rx * 2 + 6, 6, rgb(0xb8c0cc));
    r.rect(cx - 1.5, hy - 24, 3, 8, accent);
  }

  // The face.
  const ey = hy + 1;
  // Eyes default to brown only when the colour is absent; a colour of 0 is kept, because ??
  // doesn't treat it as missing.
  const eyeC = hex(p.eyes ?? 0x3a2a20);
  for (const ex of [cx - 6, cx + 6]) {
    if (mood === 2) {
      // Smiling shuts each eye to a thin line, so the eye colour plays no part in this mood.
      r.rect(ex - 2.5, ey + 1, 5, 1.2, dark(skin, 0.6));
    } else {
      r.rect(ex - 2.5, ey - 1, 5, 3.5, EYE_WHITE);
      r.rect(ex - 1, ey - 1, 2.5, 3.5, eyeC);
      r.rect(ex - 0.5, ey, 1, 1, rgb(0x101010));
    }
    // Brows: level when calm, drawn down toward the nose when stern.
    const inner = ex < cx ? ex + 3 : ex - 3;
    const outer = ex < cx ? ex - 3 : ex + 3;
    // A bald person's brows are shaded from the skin, since the hair colour shows nowhere else on
    // the scalp.
    const bc = p.hairStyle === 'bald' ? dark(skin, 0.4) : dark(hair, 0.1);
    // The outer end starts at y 24.5 and the inner at 26, so the brow falls 1.5 units toward the
    // nose.
    if (mood === 1) r.poly([[outer, ey - 4.5], [inner, ey - 3], [inner, ey - 2], [outer, ey - 3.5]], bc);
    else r.rect(Math.min(inner, outer), ey - 4.5, 6, 1.3, bc);
  }
  r.rect(cx - 0.5, ey + 3, 1.5, 4, dark(skin, 0.18));
  // The beard is tested first, so a bearded mouth is the same in every mood and only the eyes and
  // brows change.
  if (p.beard) {
    r.poly([[cx - rx + 1, hy + 4], [cx + rx - 1, hy + 4], [cx + 7, hy + ry + 1], [cx - 7, hy + ry + 1]], hair);
    r.rect(cx - 3.5, hy + 10, 7, 1.5, dark(skin, 0.4));
  } else if (mood === 2) {
    r.rect(cx - 4, hy + 9, 8, 1.5, dark(skin, 0.45));
    r.rect(cx - 3, hy + 10.5, 6, 1.2, rgb(0xf0f0f0));
  } else if (mood === 1) {
    r.rect(cx - 3, hy + 10, 6, 1.2, dark(skin, 0.45));
  } else {
    r.rect(cx - 3, hy + 9.5, 6, 1.2, dark(skin, 0.4));
    r.rect(cx - 2, hy + 10.7, 4, 0.8, shade(skin, -0.15));
  }
  if (p.glasses === 'dark') {
    // One solid bar from x 22 to 42 and y 27 to 32, which hides the eyes completely and leaves the
    // mood to the brows and mouth.
    r.rect(cx - 10, ey - 2, 20, 5, rgb(0x101014));
  } else if (p.glasses) {
    // Four thin bars per lens keep the eyes visible inside. The lenses span 22 to 30 and 34 to 42,
    // and the bridge fills the gap between.
    for (const ex of [cx - 6, cx + 6]) {
      r.rect(ex - 4, ey - 2.5, 8, 1, rgb(0x303038));
      r.rect(ex - 4, ey + 3, 8, 1, rgb(0x303038));
      r.rect(ex - 4, ey - 2.5, 1, 6, rgb(0x303038));
      r.rect(ex + 3, ey - 2.5, 1, 6, rgb(0x303038));
    }
    r.rect(cx - 2, ey - 1, 4, 1, rgb(0x303038));
  }
}

/** A robot's face filling the frame: the same body colour and eye glow as its figure. */
function drawRobotBust(r: Pen, body: Rgba, trim: Rgba, mood: number): void {
  const cx = 32;
  r.ell(cx, 64, 26, 14, dark(body, 0.15));
  r.ell(cx, 32, 22, 20, body);
  r.rect(cx - 22, 34, 44, 3, dark(body, 0.2));
  r.rect(cx - 1.5, 4, 3, 8, rgb(0x5a606c));
  r.ell(cx, 5, 3, 3, trim);
  r.rect(cx - 15, 22, 30, 12, rgb(0x1a2a3a));
  // Only smiling narrows the eyes. The y offset keeps them centred at 27.5: height 5 starts at 25,
  // height 2 at 26.5.
  const eh = mood === 2 ? 2 : 5;
  r.rect(cx - 10, 25 + (5 - eh) / 2, 6, eh, trim);
  r.rect(cx + 4, 25 + (5 - eh) / 2, 6, eh, trim);
  r.rect(cx - 6, 42, 12, 2, dark(body, 0.35));
}

export const paintCharacterPortrait: Painter = (r, ctx) => {
  const { who, mood } = portraitCharacter(ctx.entry.key);
  const cast = castOf(who === 'player' ? 'player' : who);
  // Width and height are scaled separately, so the 64-unit layout fills the whole frame even when
  // it isn't square.
  const pen = new Pen(r, r.width / 64, 0, 0, r.height / 64);
  // The backdrop and border are shades of one colour: a person's top, or a machine's trim.
  const base: Rgba = 'person' in cast ? hex(cast.person.top) : hex(cast.machine.trim);
  // A dark ground in the character's own colour, lighter behind the head.
  r.gradient(0, 0, r.width, r.height, shade(base, -0.55), shade(base, -0.8));
  pen.ell(32, 30, 30, 28, { ...shade(base, -0.4), a: 120 });
  if ('person' in cast) drawBust(pen, cast.person, mood);
  else drawRobotBust(pen, hex(cast.machine.body), hex(cast.machine.trim), mood);
  // Drawn last so that shoulders reaching the bottom edge don't cover the border.
  r.outline(0, 0, r.width, r.height, shade(base, 0.25));
};
