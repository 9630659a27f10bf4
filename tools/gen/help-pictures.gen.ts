/**
 * The pictures of the help pages: each a small drawing of what its page explains (walking the
 * field, the wait circles of a battle, the dodge ring, the elements, the program editor's lines
 * and blocks...), with the game's own figures where a page shows fighters. The page key names the
 * topic ("BattleBasics2": the second picture of the battle basics). No letters: the page beside it
 * says the words.
 */
import { castOf } from '../art/cast';
import { artDigest } from '../art/digest';
import { drawMachine } from '../art/machines';
import { cosTurn, outline, Pen, sinTurn } from '../art/pen';
import { drawPerson } from '../art/person';
import type { Action, Pose } from '../art/poses';
import type { Facing } from '../../src/shell/asset-manifest';
import { sheetGenerator, type Painter } from './images';
import { Raster, rgb, shade, type Rgba } from './raster';
import { registerStyle } from './registry';

const INK = rgb(0x0d1018);
const PANEL = rgb(0x1b2536);
const EDGE = rgb(0x6f86a8);
const WHITE = rgb(0xf2f4f8);
/**
 * The element drawings take their colour from here: flame from HEAT, bolt from ELEC, bubbles from
 * CHEM and fist from PHYS. The same constants also colour arrows, bars and plates, so a change
 * reaches well beyond one icon.
 */
const HEAT = rgb(0xff7a2a);
const ELEC = rgb(0xffe04a);
const CHEM = rgb(0x5ad05a);
const PHYS = rgb(0xd8d8e0);
const GOOD = rgb(0x4ae07a);
const BAD = rgb(0xff4a4a);
const TP = rgb(0x4ab0ff);
/** The program editor's block colours: values, statuses, targets, operations, loops. */
const BLOCK = { value: rgb(0x3a8ad8), status: rgb(0xe0603a), target: rgb(0x9a5ad8), op: rgb(0x3ab08a), loop: rgb(0xd8a83a), empty: rgb(0x2c3648) };

/** A figure of the game's cast (person or machine) `h` pixels tall, feet at (cx, foot). */
function figure(r: Raster, key: string, dir: Facing, cx: number, foot: number, h: number, action: Action = 'stand', step = 0): void {
  // The figure gets a square cell of its own, so the outline pass works on the figure alone and
  // leaves the picture's ground untouched.
  const cell = new Raster(h, h);
  const pen = Pen.fit(cell, 'person' in castOf(key) ? 44 : 64);
  const pose: Pose = { dir, action, step };
  const who = castOf(key);
  // A cast entry holds either a person or a machine, and this test decides which drawing routine
  // and which fields apply.
  if ('person' in who) drawPerson(pen, who.person, pose);
  else drawMachine(pen, who.machine.shape, pose, who.machine.body, who.machine.trim);
  outline(cell);
  // Laid over the picture, not copied: the clear pixels round the figure keep the ground.
  const x0 = Math.round(cx - h / 2);
  // The foot line lies just below the cell: a figure 54 high at (88, 126) fills columns 61 to 114
  // and rows 72 to 125.
  const y0 = Math.round(foot - h);
  const d = cell.data;
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < h; x++) {
      // Pixels lie row by row with four bytes each, red, green, blue and alpha.
      const i = (y * h + x) * 4;
      if (d[i + 3] > 0) r.plot(x0 + x, y0 + y, { r: d[i], g: d[i + 1], b: d[i + 2], a: d[i + 3] });
    }
  }
}

/** A ring round (cx, cy), drawn from the top clockwise over `part` of a turn. */
function arc(r: Raster, cx: number, cy: number, rad: number, part: number, width: number, c: Rgba): void {
  // A full circle is about 6.28 radii long, so 7 dots per radius keeps them under a pixel apart:
  // radius 9 and a full turn give 63 steps. The minimum of 8 covers very short arcs.
  const n = Math.max(8, Math.ceil(rad * 7 * part));
  for (let i = 0; i <= n; i++) {
    const t = (i / n) * part;
    // Angles are in turns: 0 is the top and a quarter turn is the right-hand side. A part of 0
    // still leaves one dot at the top.
    r.disc(cx + sinTurn(t) * rad, cy - cosTurn(t) * rad, width / 2, c);
  }
}

/** A wait circle: the dim ring and the part filled so far. */
function waitCircle(r: Raster, cx: number, cy: number, part: number, c: Rgba): void {
  // The dim ring goes down first as the track; a part of 1 covers it completely.
  arc(r, cx, cy, 9, 1, 3, shade(c, -0.65));
  arc(r, cx, cy, 9, part, 3, c);
}

function triangle(r: Raster, pts: readonly (readonly [number, number])[], c: Rgba): void {
  // A pen at scale 1 without an offset, so the points are the picture's own pixels.
  new Pen(r, 1, 0, 0).poly(pts, c);
}

function line(r: Raster, x0: number, y0: number, x1: number, y1: number, w: number, c: Rgba): void {
  new Pen(r, 1, 0, 0).line(x0, y0, x1, y1, w, c);
}

/** An arrow from (x0, y0) to (x1, y1), head at the end. */
function arrow(r: Raster, x0: number, y0: number, x1: number, y1: number, c: Rgba, w = 3): void {
  // Falls back to 1 when both ends coincide, which avoids dividing by zero.
  const d = Math.hypot(x1 - x0, y1 - y0) || 1;
  const ux = (x1 - x0) / d;
  const uy = (y1 - y0) / d;
  // The shaft stops 6 short of the tip while the head reaches 9 back, so the two overlap and no
  // blunt end shows past the point.
  line(r, x0, y0, x1 - ux * 6, y1 - uy * 6, w, c);
  // The back corners lie 9 behind the tip and 6 to either side. An arrow from (108, 112) to (132,
  // 112) has them at (123, 118) and (123, 106).
  triangle(r, [[x1, y1], [x1 - ux * 9 - uy * 6, y1 - uy * 9 + ux * 6], [x1 - ux * 9 + uy * 6, y1 - uy * 9 - ux * 6]], c);
}

/** A code block of the editor: a rounded brick with a lit top edge. */
function block(r: Raster, x: number, y: number, w: number, c: Rgba): void {
  // The height is fixed at 12 and only the width varies; programLine relies on this to centre the
  // block in its 18-pixel row.
  r.roundRect(x, y, w, 12, 3, c);
  r.rect(x + 2, y + 1, w - 4, 2, shade(c, 0.35));
  r.rect(x + 2, y + 10, w - 4, 1, shade(c, -0.35));
}

/** A program line: its number pip and the blocks in it. */
function programLine(r: Raster, y: number, blocks: readonly Rgba[], lit = false, wrong = false): void {
  // An error takes precedence over being lit, here and in the outline below.
  r.roundRect(8, y, 164, 18, 4, wrong ? shade(BAD, -0.55) : lit ? rgb(0x2e4466) : rgb(0x222c3e));
  if (lit || wrong) r.outline(8, y, 164, 18, wrong ? BAD : EDGE);
  r.disc(17, y + 9, 4, wrong ? BAD : EDGE);
  // Blocks are 26 wide and placed every 29 pixels. Five end at 169, inside the line's right edge
  // at 172; a sixth would start on that edge.
  let x = 27;
  for (const c of blocks) {
    block(r, x, y + 3, 26, c);
    x += 29;
  }
}

/** The editor: five program lines, one lit. */
function editor(r: Raster, lines: readonly (readonly Rgba[])[], lit: number, wrong = -1): void {
  // Lines start every 24 pixels, so five of them end at y 128 and pictures with a button below
  // place it under that. An index of -1 matches no line, which is how a page shows none lit or
  // none wrong.
  lines.forEach((l, i) => programLine(r, 14 + i * 24, l, i === lit, i === wrong));
}

function flame(r: Raster, cx: number, cy: number, s: number): void {
  // The triangle's base corners fall on the widest points of the disc below, so the two shapes
  // join into one drop.
  triangle(r, [[cx, cy - 12 * s], [cx + 8 * s, cy + 4 * s], [cx - 8 * s, cy + 4 * s]], HEAT);
  r.disc(cx, cy + 4 * s, 8 * s, HEAT);
  r.disc(cx, cy + 5 * s, 4 * s, ELEC);
}

function bolt(r: Raster, cx: number, cy: number, s: number): void {
  // The second triangle is the first turned half round the centre, and they overlap between 2
  // above and 2 below it to form the zigzag.
  triangle(r, [[cx + 3 * s, cy - 14 * s], [cx - 7 * s, cy + 2 * s], [cx + 1 * s, cy + 2 * s]], ELEC);
  triangle(r, [[cx - 1 * s, cy - 2 * s], [cx + 7 * s, cy - 2 * s], [cx - 3 * s, cy + 14 * s]], ELEC);
}

function bubbles(r: Raster, cx: number, cy: number, s: number): void {
  for (const [dx, dy, rad] of [[-5, 4, 6], [5, -3, 5], [3, 9, 3], [-4, -9, 3]] as const) {
    r.disc(cx + dx * s, cy + dy * s, rad * s, CHEM);
    // A small highlight, moved a third of the radius up and to the left.
    r.disc(cx + (dx - rad / 3) * s, cy + (dy - rad / 3) * s, rad * s * 0.3, shade(CHEM, 0.5));
  }
}

function fist(r: Raster, cx: number, cy: number, s: number): void {
  r.roundRect(cx - 8 * s, cy - 6 * s, 16 * s, 13 * s, 3 * s, PHYS);
  // The knuckle lines stay one pixel wide at any scale; only their spacing and length grow.
  for (let k = 0; k < 4; k++) r.rect(cx - 7 * s + k * 4 * s, cy - 6 * s, 1, 6 * s, shade(PHYS, -0.4));
}

function shield(r: Raster, cx: number, cy: number, s: number, c: Rgba): void {
  r.rect(cx - 9 * s, cy - 10 * s, 18 * s, 10 * s, c);
  triangle(r, [[cx - 9 * s, cy], [cx + 9 * s, cy], [cx, cy + 12 * s]], c);
  r.rect(cx - 1 * s, cy - 8 * s, 2 * s, 16 * s, shade(c, 0.4));
}

/** A status tile: the icon on a round plate of its colour, and an up or down mark. */
function statusTile(r: Raster, cx: number, cy: number, c: Rgba, draw: (x: number, y: number) => void, mark?: 'up' | 'down'): void {
  // The order matters: plate, rim, icon, then the mark, which overlaps the upper right of the rim
  // and must stay on top.
  r.disc(cx, cy, 17, shade(c, -0.6));
  arc(r, cx, cy, 17, 1, 2, c);
  draw(cx, cy);
  if (mark === 'up') triangle(r, [[cx + 14, cy - 16], [cx + 21, cy - 6], [cx + 7, cy - 6]], GOOD);
  if (mark === 'down') triangle(r, [[cx + 7, cy - 14], [cx + 21, cy - 14], [cx + 14, cy - 4]], BAD);
}

function crosshair(r: Raster, cx: number, cy: number, rad: number, c: Rgba): void {
  arc(r, cx, cy, rad, 1, 2, c);
  arc(r, cx, cy, rad * 0.45, 1, 2, c);
  // Each tick runs from 0.6 to 1.3 of the radius and so crosses the outer ring: 8.4 to 18.2 for a
  // radius of 14.
  for (const [dx, dy] of [[1, 0], [-1, 0], [0, 1], [0, -1]] as const) line(r, cx + dx * rad * 0.6, cy + dy * rad * 0.6, cx + dx * rad * 1.3, cy + dy * rad * 1.3, 2, c);
}

function warning(r: Raster, cx: number, cy: number): void {
  triangle(r, [[cx, cy - 14], [cx + 15, cy + 11], [cx - 15, cy + 11]], ELEC);
  r.rect(cx - 1.5, cy - 6, 3, 10, INK);
  r.rect(cx - 1.5, cy + 6, 3, 3, INK);
}

function tick(r: Raster, cx: number, cy: number): void {
  line(r, cx - 8, cy, cx - 2, cy + 6, 3, GOOD);
  line(r, cx - 2, cy + 6, cx + 9, cy - 7, 3, GOOD);
}

/** A skill button as the battle's command menu shows it, with its power bar and TP pips. */
function skillButton(r: Raster, x: number, y: number, w: number, c: Rgba, power: number, tp: number, lit = false): void {
  r.roundRect(x, y, w, 26, 5, lit ? shade(c, -0.2) : shade(c, -0.55));
  r.outline(x, y, w, 26, lit ? WHITE : c);
  r.disc(x + 12, y + 13, 7, c);
  // The power is a share from 0 to 1 of the width left inside the button: 0.7 on a button 140 wide
  // draws 75.6 of 108 pixels.
  r.rect(x + 24, y + 8, (w - 32) * power, 4, WHITE);
  for (let k = 0; k < tp; k++) r.disc(x + 27 + k * 7, y + 19, 2, TP);
}

/** The ground of every picture: a dark panel in a frame. */
function panel(r: Raster, top = PANEL, bottom = shade(PANEL, -0.45)): void {
  // The gradient fills the whole picture, so a painter has to call this before drawing anything
  // else.
  r.gradient(0, 0, r.width, r.height, top, bottom);
  r.outline(0, 0, r.width, r.height, EDGE, 2);
}

/** A battle: foes on the left, the party on the right, as the battle lays them. */
function battleGround(r: Raster): void {
  panel(r, rgb(0x2a3a2a), rgb(0x142014));
  r.rect(2, 150, r.width - 4, 48, rgb(0x25331f));
  // The remainder by 3 staggers the dashes: x of 6, 28 and 50 puts them at y 160, 169 and 178, and
  // the pattern then repeats.
  for (let x = 6; x < r.width; x += 22) r.rect(x, 160 + (x % 3) * 9, 10, 2, rgb(0x35472c));
}

/**
 * Looked up by asset key, so a name here must match its entry exactly. Coordinates are mostly
 * fixed pixels and do not scale with the picture, and within a painter later calls cover earlier
 * ones.
 */
const PAINTERS: Record<string, (r: Raster) => void> = {
  wtfIsThisGame1: (r) => {
    panel(r, rgb(0x3a6a32), rgb(0x2a5024));
    // Fills every other square of a 20-pixel grid: (0, 0) and (20, 20) pass the test, (20, 0) does
    // not.
    for (let x = 0; x < r.width; x += 20) for (let y = 0; y < r.height; y += 20) if ((x + y) % 40 === 0) r.rect(x, y, 20, 20, rgb(0x447838));
    r.rect(70, 0, 40, 200, rgb(0xb89a6a));
    // Same colour as the upright strip and touching it, so the two read as one branching path.
    r.rect(70, 100, 110, 30, rgb(0xb89a6a));
    figure(r, 'player', 'right', 88, 126, 54, 'walk', 2);
    arrow(r, 108, 112, 132, 112, WHITE);
    figure(r, 'worker1', 'left', 152, 124, 46);
    r.roundRect(128, 52, 44, 24, 6, WHITE);
    triangle(r, [[140, 75], [150, 75], [146, 84]], WHITE);
    for (let k = 0; k < 3; k++) r.disc(140 + k * 10, 64, 3, INK);
    figure(r, 'sentry', 'down', 36, 62, 40);
    // Drawn after the sentry so that the sight lies over it.
    crosshair(r, 36, 44, 14, BAD);
    // The pad, bottom left.
    for (const [dx, dy] of [[0, -1], [0, 1], [-1, 0], [1, 0]] as const) r.roundRect(26 + dx * 17, 162 + dy * 17, 16, 16, 3, rgb(0x1a2030, 200));
    // The middle of the four keys: their base corner (26, 162) plus half a key, 8, each way.
    r.disc(34, 170, 5, rgb(0x1a2030, 200));
  },
  BattleBasics1: (r) => {
    battleGround(r);
    figure(r, 'gunner', 'right', 40, 90, 52);
    figure(r, 'sentry', 'right', 46, 158, 52);
    figure(r, 'player', 'left', 136, 100, 58, 'cast', 6);
    r.glow(136, 74, 26, rgb(0x7fd7ff, 150));
    figure(r, 'droid', 'left', 142, 168, 52);
    waitCircle(r, 40, 102, 0.35, WHITE);
    waitCircle(r, 46, 170, 0.6, WHITE);
    // The one full circle, in its own colour, stands beside the casting figure; the others are
    // still filling.
    waitCircle(r, 112, 110, 1, ELEC);
    waitCircle(r, 120, 178, 0.8, WHITE);
    arrow(r, 110, 70, 70, 70, rgb(0x7fd7ff));
  },
  BattleBasics2: (r) => {
    battleGround(r);
    figure(r, 'gunner', 'right', 38, 120, 56, 'aim', 6);
    r.glow(96, 96, 10, HEAT);
    r.disc(96, 96, 5, ELEC);
    // The trail fades backwards from the shot: radii 3.3, 2.6, 1.9 and 1.2 with alpha 160, 120, 80
    // and 40. It runs to the left, so the shot reads as flying right.
    for (let k = 1; k < 5; k++) r.disc(96 - k * 9, 96 + k, 4 - k * 0.7, rgb(0xff7a2a, 200 - k * 40));
    figure(r, 'player', 'left', 140, 124, 58);
    crosshair(r, 140, 96, 26, ELEC);
    // Nine pips, the first five lit and the rest dimmed.
    for (let k = 0; k < 9; k++) r.disc(104 + k * 8, 178, 3, k < 5 ? TP : shade(TP, -0.6));
  },
  BattleAttributes1: (r) => {
    panel(r);
    const rows: [(r: Raster, x: number, y: number, s: number) => void, Rgba][] = [[flame, HEAT], [bolt, ELEC], [bubbles, CHEM]];
    rows.forEach(([draw, c], i) => {
      // Rows are centred at 36, 98 and 160; with boxes 52 high that leaves 10 pixels between them.
      const y = 36 + i * 62;
      r.roundRect(14, y - 26, 152, 52, 8, shade(c, -0.7));
      r.outline(14, y - 26, 152, 52, c);
      draw(r, 44, y, 1.2);
      arrow(r, 70, y, 104, y, c);
      figure(r, 'sentry', 'left', 136, y + 22, 40);
    });
  },
  BattleAttributes2: (r) => {
    panel(r);
    figure(r, 'player', 'down', 36, 120, 64);
    const bars: [Rgba, number][] = [[GOOD, 0.9], [TP, 0.6], [ELEC, 0.7], [PHYS, 0.8], [HEAT, 0.5], [rgb(0x9aa4b8), 0.65], [rgb(0xb08ad8), 0.45]];
    bars.forEach(([c, part], i) => {
      const y = 22 + i * 24;
      r.roundRect(76, y, 94, 12, 3, rgb(0x101622));
      // The filled part is laid over the dark track, so 0.9 covers 84.6 of its 94 pixels.
      r.roundRect(76, y, 94 * part, 12, 3, c);
      r.disc(68, y + 6, 4, c);
    });
  },
  // The tiles are listed left to right, then top to bottom. statusPage, cards and tracks are
  // declared further down, which works because function declarations are hoisted.
  BattleStatusEffects1: (r) => statusPage(r, [
    [HEAT, (x, y) => flame(r, x, y, 0.8), 'down'], [TP, (x, y) => r.disc(x, y, 7, rgb(0xbfe8ff)), 'up'],
    [ELEC, (x, y) => { arrow(r, x - 6, y + 8, x - 6, y - 9, ELEC, 3); arrow(r, x + 5, y + 8, x + 5, y - 9, ELEC, 3); }, 'up'],
    [CHEM, (x, y) => bubbles(r, x, y, 0.7), 'down'],
  ]),
  BattleStatusEffects2: (r) => statusPage(r, [
    [WHITE, (x, y) => crosshair(r, x, y, 8, WHITE), 'up'], [ELEC, (x, y) => bolt(r, x, y, 0.7), 'down'],
    [TP, (x, y) => { r.disc(x, y, 7, TP); line(r, x - 9, y + 9, x + 9, y - 9, 3, BAD); }, 'down'],
    [PHYS, (x, y) => fist(r, x, y, 0.8), undefined],
  ]),
  BattleStatusEffects3: (r) => statusPage(r, [
    [HEAT, (x, y) => fist(r, x, y, 0.8), 'up'], [ELEC, (x, y) => bolt(r, x, y, 0.7), 'up'],
    [PHYS, (x, y) => shield(r, x, y, 0.8, PHYS), 'up'], [TP, (x, y) => shield(r, x, y, 0.8, TP), 'up'],
  ]),
  BattleStatusEffects4: (r) => statusPage(r, [
    [rgb(0xb8c8ff), (x, y) => { r.disc(x, y - 2, 8, rgb(0xe8eeff, 120)); r.rect(x - 8, y - 2, 16, 9, rgb(0xe8eeff, 120)); }, undefined],
    [rgb(0xe08ad8), (x, y) => arc(r, x, y, 8, 0.8, 3, rgb(0xe08ad8)), 'down'],
    [BAD, (x, y) => crosshair(r, x, y, 7, BAD), 'down'],
    [ELEC, (x, y) => { triangle(r, [[x - 7, y - 9], [x + 7, y - 9], [x, y]], ELEC); triangle(r, [[x, y], [x + 7, y + 9], [x - 7, y + 9]], ELEC); }, 'down'],
  ]),
  ProgrammingBasics1: (r) => {
    panel(r);
    // Index 2 lights the third line. The arrow below starts where the fifth line ends, at 128, and
    // leads to the button at 140.
    editor(r, [[BLOCK.value, BLOCK.status], [BLOCK.value], [BLOCK.target, BLOCK.value, BLOCK.value], [BLOCK.empty], [BLOCK.empty]], 2);
    skillButton(r, 20, 140, 140, BLOCK.status, 0.7, 3);
    arrow(r, 90, 128, 90, 138, WHITE);
  },
  ProgrammingBasics2: (r) => {
    panel(r);
    editor(r, [[BLOCK.value, BLOCK.status], [BLOCK.empty], [BLOCK.empty]], 1);
    r.roundRect(8, 96, 164, 96, 6, rgb(0x141c2a));
    r.outline(8, 96, 164, 96, EDGE);
    const stock = [BLOCK.value, BLOCK.value, BLOCK.status, BLOCK.target, BLOCK.op, BLOCK.loop];
    // Three to a row: index 4 goes to column 1 of row 1, at (70, 150).
    stock.forEach((c, i) => block(r, 18 + (i % 3) * 52, 110 + Math.floor(i / 3) * 40, 44, c));
    // Leads from the stock up into the empty first slot of the lit line, which spans x 27 to 53
    // and y 41 to 53.
    arrow(r, 62, 108, 44, 50, ELEC);
  },
  ProgrammingBasics3: (r) => {
    panel(r);
    editor(r, [[BLOCK.value, BLOCK.value, BLOCK.value], [BLOCK.status, BLOCK.status], [BLOCK.target]], -1);
    skillButton(r, 12, 90, 156, BLOCK.value, 0.95, 6, true);
    skillButton(r, 12, 130, 156, BLOCK.status, 0.3, 1);
    arrow(r, 150, 78, 150, 90, WHITE);
  },
  ProgrammingErrors1: (r) => {
    panel(r);
    // The last argument marks the third line, the one whose loop is followed by an empty slot.
    editor(r, [[BLOCK.value, BLOCK.status], [BLOCK.status], [BLOCK.loop, BLOCK.empty], [BLOCK.empty], [BLOCK.empty]], -1, 2);
    warning(r, 150, 70);
    skillButton(r, 20, 140, 140, BAD, 0.05, 0);
    line(r, 30, 145, 150, 161, 3, BAD);
  },
  ProgrammingErrors2: (r) => {
    panel(r);
    programLine(r, 20, [BLOCK.loop, BLOCK.empty], false, true);
    warning(r, 150, 29);
    arrow(r, 90, 46, 90, 70, WHITE);
    // The same line as above with its empty slot filled, now lit and ticked instead of marked
    // wrong.
    programLine(r, 78, [BLOCK.loop, BLOCK.value], true);
    tick(r, 150, 87);
    skillButton(r, 20, 130, 140, BLOCK.loop, 0.6, 2, true);
  },
  Loops1: (r) => {
    panel(r);
    programLine(r, 60, [BLOCK.loop, BLOCK.value, BLOCK.value], true);
    arc(r, 98, 60, 32, 0.5, 3, BLOCK.loop);
    triangle(r, [[62, 54], [72, 64], [58, 66]], BLOCK.loop);
    for (let k = 0; k < 3; k++) r.glow(40 + k * 50, 150, 14, rgb(0xffe04a, 180));
    // The three arrows start close together under the one loop line and spread to the three glows,
    // at x 40, 90 and 140.
    for (let k = 0; k < 3; k++) arrow(r, 60 + k * 10, 104, 40 + k * 50, 136, ELEC, 2);
  },
  Loops2: (r) => {
    battleGround(r);
    for (const [x, y] of [[40, 70], [44, 120], [40, 170]] as const) {
      figure(r, 'gunner', 'right', x, y, 44);
      // Half the figure's height of 44 above its feet, so the sight sits on its middle.
      crosshair(r, x, y - 22, 16, BAD);
    }
    figure(r, 'player', 'left', 140, 130, 58, 'cast', 6);
    // These heights are the middles of the three foes, 22 above their feet at 70, 120 and 170;
    // moving a foe means changing both lists.
    for (const y of [48, 98, 148]) arrow(r, 118, 100, 66, y, ELEC, 2);
  },
  ProgrammingOperations1: (r) => {
    panel(r);
    block(r, 14, 40, 40, BLOCK.value);
    block(r, 126, 40, 40, BLOCK.value);
    r.rect(80, 44, 20, 4, WHITE);
    r.rect(88, 36, 4, 20, WHITE);
    arrow(r, 90, 64, 90, 94, WHITE);
    // As wide as the two operands together, 40 and 40. The next picture makes its result 120 wide,
    // more than their sum.
    block(r, 50, 100, 80, BLOCK.value);
    skillButton(r, 20, 140, 140, BLOCK.op, 0.8, 2);
  },
  ProgrammingOperations2: (r) => {
    panel(r);
    block(r, 14, 40, 40, BLOCK.value);
    block(r, 126, 40, 40, BLOCK.value);
    line(r, 82, 38, 98, 54, 4, WHITE);
    line(r, 98, 38, 82, 54, 4, WHITE);
    arrow(r, 90, 64, 90, 94, WHITE);
    block(r, 30, 100, 120, BLOCK.value);
    skillButton(r, 20, 140, 140, BLOCK.op, 0.95, 3);
  },
  ProgrammingVariables1: (r) => {
    panel(r);
    r.roundRect(60, 70, 60, 60, 8, rgb(0x2a3a52));
    r.outline(60, 70, 60, 60, BLOCK.op, 2);
    block(r, 70, 94, 40, BLOCK.value);
    block(r, 10, 30, 40, BLOCK.value);
    arrow(r, 50, 42, 66, 76, WHITE);
    arrow(r, 114, 124, 140, 160, WHITE);
    block(r, 130, 164, 40, BLOCK.value);
  },
  ProgrammingVariables2: (r) => {
    panel(r);
    for (let k = 0; k < 3; k++) {
      // The boxes are 40, 70 and 100 high and hold one, two and three blocks.
      r.roundRect(14 + k * 56, 40, 40, 40 + k * 30, 6, rgb(0x2a3a52));
      r.outline(14 + k * 56, 40, 40, 40 + k * 30, BLOCK.op, 2);
      for (let b = 0; b <= k; b++) block(r, 18 + k * 56, 64 + b * 16 + k * 14 - k * 14, 32, BLOCK.value);
    }
    arrow(r, 40, 170, 140, 170, GOOD);
  },
  '99Overdrive!1': (r) => cards(r, false),
  '99Overdrive!2': (r) => cards(r, true),
  Routing1: (r) => tracks(r, false),
  Routing2: (r) => tracks(r, true),
  Triggers1: (r) => {
    battleGround(r);
    figure(r, 'gunner', 'right', 40, 120, 56, 'swing', 6);
    figure(r, 'player', 'left', 140, 124, 58);
    // Eight short rays from one point, an eighth of a turn apart, make the burst of the hit.
    for (let k = 0; k < 8; k++) line(r, 130, 90, 130 + sinTurn(k / 8) * 16, 90 - cosTurn(k / 8) * 16, 3, ELEC);
    shield(r, 140, 40, 1, TP);
    arrow(r, 118, 140, 66, 140, HEAT);
  },
  Triggers2: (r) => {
    panel(r);
    figure(r, 'player', 'down', 40, 120, 60);
    r.roundRect(80, 40, 88, 14, 4, rgb(0x101622));
    r.roundRect(80, 40, 30, 14, 4, BAD);
    // The marker stands where the filled part ends, 80 + 30, so the two must move together.
    r.rect(110, 34, 2, 26, ELEC);
    arrow(r, 124, 64, 124, 96, WHITE);
    shield(r, 124, 118, 1.2, GOOD);
    programLine(r, 160, [BLOCK.status, BLOCK.value], true);
  },
  ProgrammingStatuses1: (r) => {
    panel(r);
    editor(r, [[BLOCK.status, BLOCK.status], [BLOCK.value]], 0);
    statusTile(r, 48, 130, HEAT, (x, y) => flame(r, x, y, 0.8), 'down');
    statusTile(r, 132, 130, PHYS, (x, y) => shield(r, x, y, 0.8, PHYS), 'up');
    arrow(r, 70, 40, 52, 104, WHITE);
    arrow(r, 96, 40, 128, 104, WHITE);
  },
  ProgrammingStatuses2: (r) => {
    battleGround(r);
    figure(r, 'droid', 'left', 140, 130, 56, 'cast', 6);
    figure(r, 'player', 'left', 100, 170, 50);
    // The up mark belongs to the party's side, and the down mark further below to the foe on the
    // left.
    statusTile(r, 100, 100, GOOD, (x, y) => { r.rect(x - 2, y - 8, 4, 16, GOOD); r.rect(x - 8, y - 2, 16, 4, GOOD); }, 'up');
    figure(r, 'sentry', 'right', 36, 130, 48);
    statusTile(r, 36, 60, CHEM, (x, y) => bubbles(r, x, y, 0.7), 'down');
  },
  SkillSelection1: (r) => {
    panel(r);
    const colours = [BLOCK.value, BLOCK.status, BLOCK.target, BLOCK.op, BLOCK.loop];
    // Power climbs from 0.3 to 0.78 and the pips from 1 to 5. The lit button is the third, and the
    // pointer drawn next is placed beside it by fixed coordinates, so changing one means changing
    // the other.
    colours.forEach((c, i) => skillButton(r, 34, 14 + i * 36, 136, c, 0.3 + 0.12 * i, 1 + i, i === 2));
    triangle(r, [[10, 88], [26, 96], [10, 104]], WHITE);
  },
};

/** Four statuses of a page on plates, each over a fighter it changes. */
function statusPage(r: Raster, tiles: readonly [Rgba, (x: number, y: number) => void, ('up' | 'down' | undefined)][]): void {
  panel(r);
  tiles.forEach(([c, draw, mark], i) => {
    // A two by two grid: index 3 has its plate at (132, 130).
    const cx = 48 + (i % 2) * 84;
    const cy = 34 + Math.floor(i / 2) * 96;
    // Feet 62 below the plate's centre and a height of 44 put the top of the figure 18 below it,
    // just clear of the plate's radius of 17.
    figure(r, i % 2 ? 'droid' : 'player', 'down', cx, cy + 62, 44);
    statusTile(r, cx, cy, c, (x, y) => draw(x, y), mark);
  });
}

/** The card game: a hand fanned out over the table, the played card raised. */
function cards(r: Raster, played: boolean): void {
  panel(r, rgb(0x1f5a3a), rgb(0x123a24));
  const suits = [HEAT, ELEC, CHEM, TP, PHYS];
  suits.forEach((c, i) => {
    // Cards are 40 wide but 30 apart, so each covers the last 10 pixels of the one before it.
    const x = 14 + i * 30;
    // Only the middle card moves, 50 pixels up, and only in the second picture.
    const y = played && i === 2 ? 60 : 110;
    r.roundRect(x, y, 40, 58, 5, WHITE);
    r.outline(x, y, 40, 58, INK);
    r.disc(x + 20, y + 24, 9, c);
    // The card at index i carries i + 1 pips, which keeps the suits apart by count as well as
    // colour.
    for (let k = 0; k <= i; k++) r.disc(x + 8 + k * 6, y + 48, 2, c);
  });
  if (played) arrow(r, 90, 106, 90, 124, ELEC);
  r.roundRect(60, 12, 60, 30, 6, rgb(0x0d2a18));
  for (let k = 0; k < 3; k++) r.disc(74 + k * 16, 27, 5, k === 1 ? ELEC : GOOD);
}

/** The routing game: rails on a grid, a train on them, the switches that turn it. */
function tracks(r: Raster, switched: boolean): void {
  panel(r, rgb(0x3a3228), rgb(0x241e18));
  for (let x = 10; x < 170; x += 32) for (let y = 10; y < 190; y += 32) r.outline(x, y, 32, 32, rgb(0x4a4236));
  const rail = rgb(0xb0a890);
  r.rect(10, 56, 160, 3, rail);
  r.rect(10, 66, 160, 3, rail);
  if (switched) {
    // The branch starts on the main rails, its right-hand rail on the lower one, and both its
    // rails end at y 176.
    r.rect(106, 56, 3, 120, rail);
    r.rect(116, 66, 3, 110, rail);
    arc(r, 138, 42, 14, 1, 3, ELEC);
    arrow(r, 112, 84, 112, 150, ELEC);
  } else {
    arrow(r, 120, 90, 160, 90, ELEC);
  }
  // The train comes after the rails so that it covers them.
  r.roundRect(22, 48, 46, 28, 4, BAD);
  r.rect(28, 52, 12, 10, rgb(0xbfe8ff));
  for (const x of [30, 58]) r.disc(x, 77, 4, INK);
}

export const paintHelpPicture: Painter = (r, ctx) => {
  // Only the entry's key decides the drawing; the frame and colour in the context are not used.
  const paint = PAINTERS[ctx.entry.key];
  if (paint) {
    paint(r);
    return;
  }
  // A page added without a drawing of its own: the plain frame, so it is seen to be missing.
  panel(r);
};

/** The help pictures this file draws, for the check that every help page has one. */
export const HELP_PICTURE_KEYS: readonly string[] = Object.keys(PAINTERS);

// Runs on import. The path given to artDigest names this file, so renaming the file means changing
// it here too.
registerStyle('help', sheetGenerator(artDigest('gen/help-pictures.gen.ts'), paintHelpPicture));
