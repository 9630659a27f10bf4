/**
 * The place tiles: the pictures of the place features (place.ts) that no theme's palette holds,
 * the same in every sheet, in rows 10 and 11 below the ten themes' rows (clear of the animation
 * frames). Each is painted on a clear ground where it stands on a floor (a fence, a bed, a
 * headstone), opaque where it is the ground or a building's own face.
 */
import { sinTurn } from '../art/pen';
import { hash32, seeded } from '../gen/seed';
import { Raster, rgb, shade, withAlpha, type Rgba } from '../gen/raster';
import type { BuildingStyle, FenceStyle, FloorLook, Piece } from './place';
import { SHEET_COLUMNS, TILE } from './tilesets';

/**
 * The order here is part of the tile numbering: each style takes ten consecutive entries of the
 * name list, so tents hold 0 to 9 and huts 10 to 19. Inserting or reordering a style moves every
 * tile after it. paintPlaceTile also uses this list to recognise a building tile by its group
 * name.
 */
const STYLES: readonly BuildingStyle[] = ['tent', 'hut', 'house', 'stone'];
/**
 * The spelling carries meaning. paintPlaceTile sends parts beginning with 'ridge' or 'roof' to
 * paintRoof and the rest to paintFront, and paintRoof reads a final capital L or R as an outer
 * side of the roof. A new part has to fit those tests or it gets the wrong painter.
 */
const BUILDING_PARTS = ['ridgeL', 'ridgeM', 'ridgeR', 'roofL', 'roofM', 'roofR', 'wall', 'window', 'door', 'doorway'] as const;
export type BuildingPart = (typeof BUILDING_PARTS)[number];
const FENCES: readonly FenceStyle[] = ['wood', 'net', 'rail'];
/**
 * 'seat' is also a Piece but is left out here on purpose of the numbering: its tile is named near
 * the end of PLACE_TILE_NAMES, and adding it to this list would both duplicate the name and shift
 * the tiles that follow.
 */
const PIECES: readonly Piece[] = ['counter', 'shelf', 'bed', 'machine', 'screen', 'controls', 'table', 'crate', 'barrel', 'sign', 'well', 'lamppost', 'campfire'];
const FLOORS: readonly FloorLook[] = ['boards', 'carpet', 'concrete', 'metal', 'flagstones', 'soil'];

/** Every place tile's name, in sheet order. */
export const PLACE_TILE_NAMES: readonly string[] = [
  ...STYLES.flatMap((s) => BUILDING_PARTS.map((p) => `${s}:${p}`)),
  'ruin:wall', 'ruin:broken', 'ruin:heap', 'ruin:stones',
  ...FENCES.flatMap((f) => [`fence:${f}:h`, `fence:${f}:v`]),
  'deck:h', 'deck:v', 'deck:n', 'deck:s', 'deck:w', 'deck:e', 'deck:mid',
  'crop:a', 'crop:b', 'grave:stone', 'grave:cross', 'tree:stump',
  ...PIECES.map((p) => `piece:${p}`), 'piece:counterL', 'piece:counterR', 'piece:bedFoot', 'piece:machineAlt',
  ...FLOORS.map((f) => `floor:${f}`),
  'edge:top', 'edge:bottom', 'edge:left', 'edge:right',
  'sky:dusk', 'sky:night', 'sky:fog', 'sky:fogAlt', 'flood:low', 'flood:high',
  // Added after the first set, so the tiles above keep their places in the sheet.
  'piece:seat',
  'lava:a', 'lava:b',
  ...['n', 's', 'e', 'w'].flatMap((d) => ['both', 'start', 'mid', 'end'].map((side) => `stairs:${d}:${side}`)),
];

/**
 * Both placeLocal and placeTileAt count from this row, so the two stay inverse to each other as
 * long as they share it.
 */
export const PLACE_FIRST_ROW = 10;
/**
 * Names must be unique: with a duplicate, the map would keep the later position, and placeTileAt
 * would still give the name for the earlier one.
 */
const index = new Map(PLACE_TILE_NAMES.map((n, i) => [n, i]));
// Checked when the module loads, so an overlong list fails at once instead of numbering tiles past
// the second row. The list now has 114 names (40 building parts, 16 stairs and 58 others), which
// needs at least 57 columns.
if (PLACE_TILE_NAMES.length > SHEET_COLUMNS * 2) throw new Error('the place tiles outgrow their two rows');

/** The sheet-local index of a place tile. */
export function placeLocal(name: string): number {
  const i = index.get(name);
  // The comparison is with undefined rather than a plain truth test because 0 is a valid position,
  // that of 'tent:ridgeL'. A misspelt name throws here instead of giving a wrong tile.
  if (i === undefined) throw new Error(`no place tile ${name}`);
  // For example 'ruin:wall' follows the 40 building parts, so its position is 40 and its index is
  // 10 * SHEET_COLUMNS + 40.
  return PLACE_FIRST_ROW * SHEET_COLUMNS + i;
}

/** Which place tile a sheet-local index is, if any. */
export function placeTileAt(local: number): string | undefined {
  const i = local - PLACE_FIRST_ROW * SHEET_COLUMNS;
  // Indices in the rows above give a negative i, and those past the last name give one that is too
  // large; both yield undefined, so a caller can ask about any tile of the sheet.
  return i >= 0 && i < PLACE_TILE_NAMES.length ? PLACE_TILE_NAMES[i] : undefined;
}

/**
 * Many offsets in the painters are plain numbers laid out for a cell of 32 pixels (a door starts 6
 * down and is 26 tall, for example), so changing TILE alone would not rescale the pictures.
 */
const T = TILE;
const ink = rgb(0x1a1418);

/**
 * Scatters n square specks over a cell, each up to half of `spread` lighter or darker than the
 * base: 0.12 gives shades from -0.06 to 0.06. Subtracting the size from the range keeps a speck
 * inside its own cell, since a neighbour in the sheet lies directly beside it. The same seed
 * string repeats the same pattern, so callers pass the tile's name.
 */
function speckle(r: Raster, x: number, y: number, base: Rgba, seed: string, n: number, spread: number, size = 2): void {
  const rnd = seeded(hash32(seed));
  for (let i = 0; i < n; i++) r.rect(x + Math.floor(rnd() * (T - size + 1)), y + Math.floor(rnd() * (T - size + 1)), size, size, shade(base, (rnd() - 0.5) * spread));
}

/**
 * Colours as 0xRRGGBB numbers, turned into Rgba by the painters. The trim serves for the footing
 * as well as the frames of doors and windows.
 */
interface BuildingLook { roof: number; wall: number; trim: number; pane: number }
const BUILDING_LOOKS: Record<BuildingStyle, BuildingLook> = {
  tent: { roof: 0xd8ccaa, wall: 0xc4b690, trim: 0x8a7a5a, pane: 0x6a5a40 },
  hut: { roof: 0x8e9aa8, wall: 0x6c7684, trim: 0x3e4652, pane: 0x8fc8e8 },
  house: { roof: 0xa24c3a, wall: 0xcaa87a, trim: 0x6a4a2e, pane: 0x6a8ab8 },
  stone: { roof: 0x4c5464, wall: 0x9a948a, trim: 0x5a5650, pane: 0x5a7aa0 },
};

/**
 * Works in layers that cover each other: the base colour, the material's texture, the ridge band,
 * and last the dark outer side for an L or R part. M parts get no side, so they can repeat between
 * the two ends for a roof of any width.
 */
function paintRoof(r: Raster, x: number, y: number, s: BuildingStyle, part: BuildingPart): void {
  const k = BUILDING_LOOKS[s];
  const roof = rgb(k.roof);
  r.rect(x, y, T, T, roof);
  if (s === 'tent') {
    // Canvas in broad stripes, sagging between the poles.
    for (let i = 0; i < T; i += 8) r.rect(x + i, y, 4, T, shade(roof, -0.08));
    // Drawn on every tent roof cell, the ridge included, so a roof several rows deep shows one
    // dark fold per row.
    r.rect(x, y + T - 3, T, 3, shade(roof, -0.3));
  } else if (s === 'hut') {
    // Corrugated tin: ribs running down the slope.
    for (let i = 2; i < T; i += 4) { r.rect(x + i, y, 1, T, shade(roof, 0.2)); r.rect(x + i + 1, y, 1, T, shade(roof, -0.2)); }
    r.rect(x, y + T - 2, T, 2, shade(roof, -0.4));
  } else {
    // Shingles or slates in courses, each course offset by half.
    for (let row = 0; row < 4; row++) {
      // Courses are 8 pixels high, so four fill the cell. Even courses have their joints at 0, 8,
      // 16 and 24 and odd ones at 4, 12, 20 and 28, which carries on evenly into the next cell.
      const yy = y + row * 8;
      r.rect(x, yy + 7, T, 1, shade(roof, -0.35));
      for (let cx = row % 2 ? 4 : 0; cx < T; cx += 8) r.rect(x + cx, yy, 1, 7, shade(roof, -0.2));
      // Painted after the joints, so the light upper edge of a course runs unbroken across them.
      r.rect(x, yy, T, 1, shade(roof, 0.12));
    }
  }
  if (part.startsWith('ridge')) {
    r.rect(x, y, T, 4, shade(roof, s === 'tent' ? -0.2 : 0.25));
    r.rect(x, y + 4, T, 1, shade(roof, -0.3));
  }
  // Follows the ridge band so that the side edge covers the band's end too, and the corner of the
  // roof reads as one piece.
  if (part.endsWith('L')) { r.rect(x, y, 3, T, shade(roof, -0.35)); r.rect(x + 3, y, 1, T, shade(roof, 0.15)); }
  if (part.endsWith('R')) { r.rect(x + T - 3, y, 3, T, shade(roof, -0.45)); }
}

/**
 * Lays the wall, its texture, the eave shadow and the footing first, then the opening on top. The
 * part 'wall' matches none of the openings and stays plain. Doors and doorways must come after the
 * footing because they reach down to the cell's last row and cut through it.
 */
function paintFront(r: Raster, x: number, y: number, s: BuildingStyle, part: BuildingPart): void {
  const k = BUILDING_LOOKS[s];
  const wall = rgb(k.wall);
  r.rect(x, y, T, T, wall);
  if (s === 'hut') for (let i = 0; i < T; i += 16) r.rect(x + i, y, 1, T, shade(wall, -0.3));
  if (s === 'house') for (let i = 0; i < T; i += 6) r.rect(x, y + i, T, 1, shade(wall, -0.15));
  if (s === 'stone') {
    // Four courses of 8 pixels, with upright joints at 0, 11 and 22 in even courses and at 5, 16
    // and 27 in odd ones, so no joint stands directly above another.
    for (let row = 0; row < 4; row++) {
      r.rect(x, y + row * 8, T, 1, shade(wall, -0.3));
      for (let cx = row % 2 ? 5 : 0; cx < T; cx += 11) r.rect(x + cx, y + row * 8, 1, 8, shade(wall, -0.3));
    }
  }
  if (s === 'tent') { r.rect(x, y, T, 2, shade(wall, -0.25)); for (let i = 6; i < T; i += 12) r.rect(x + i, y, 1, T, shade(wall, -0.12)); }
  // The eave's shadow along the top, and the footing along the bottom.
  r.rect(x, y, T, 3, rgb(0x000000, 70));
  r.rect(x, y + T - 3, T, 3, shade(rgb(k.trim), -0.1));
  const trim = rgb(k.trim);
  if (part === 'window') {
    // The frame is 2 pixels larger than the pane on each side. The light band on the glass comes
    // before the centre bar, so the bar crosses it, and the sill is a pixel wider than the frame
    // at both ends.
    r.rect(x + 8, y + 8, 16, 13, trim);
    r.rect(x + 10, y + 10, 12, 9, rgb(k.pane));
    r.rect(x + 10, y + 10, 12, 3, shade(rgb(k.pane), 0.3));
    r.rect(x + 15, y + 10, 2, 9, trim);
    r.rect(x + 7, y + 21, 18, 2, shade(trim, 0.2));
  }
  if (part === 'door') {
    r.rect(x + 7, y + 6, 18, 26, trim);
    // The leaf is inset 2 pixels at the sides and top but not at the bottom, where 8 + 24 reaches
    // the ground. A tent gets a flap in darkened canvas, and for the same reason no handle.
    r.rect(x + 9, y + 8, 14, 24, s === 'tent' ? shade(wall, -0.3) : shade(trim, 0.35));
    if (s !== 'tent') r.rect(x + 19, y + 19, 2, 2, rgb(0xe0c060));
  }
  if (part === 'doorway') {
    r.rect(x + 6, y + 5, 20, 27, trim);
    // A dark inside instead of a leaf, which sets the open way apart from the shut door. The pale
    // strip over its last two rows marks the threshold.
    r.gradient(x + 8, y + 7, 16, 25, rgb(0x0c0a0c), rgb(0x3a2e28));
    r.rect(x + 8, y + T - 2, 16, 2, rgb(0xd8c8a0, 180));
  }
}

/**
 * Handles 'wall' and 'broken' together, then 'heap', and treats any other value as strewn stones.
 * The id is the full tile name and seeds the random shapes, so a tile comes out alike each time it
 * is painted, while 'ruin:wall' and 'ruin:broken' get different outlines.
 */
function paintRuin(r: Raster, x: number, y: number, what: string, id: string): void {
  const stone = rgb(0x8a847a);
  if (what === 'wall' || what === 'broken') {
    // The height at which the masonry starts. It must be at least 4, because the jagged blocks
    // rise up to 4 pixels above it and would otherwise run into the tile above in the sheet.
    const top = what === 'broken' ? 14 : 4;
    r.rect(x, y + top, T, T - top, stone);
    for (let yy = top; yy < T; yy += 7) {
      r.rect(x, y + yy, T, 1, shade(stone, -0.3));
      for (let cx = (yy / 7) % 2 ? 5 : 0; cx < T; cx += 10) r.rect(x + cx, y + yy, 1, 7, shade(stone, -0.3));
    }
    // A jagged top where the wall has broken off.
    const rnd = seeded(hash32(id));
    // Each block is 5 tall and raised by 0 to 4, so even the highest one still reaches down to the
    // wall's first row and leaves no gap: with top at 14 and a rise of 4 it covers rows 10 to 14.
    for (let i = 0; i < T; i += 4) r.rect(x + i, y + top - Math.floor(rnd() * 5), 4, 5, stone);
    r.rect(x, y + top, T, 2, shade(stone, 0.2));
    r.rect(x + 6, y + T - 8, 6, 4, withAlpha(rgb(0x5a8a3a), 180));
    return;
  }
  if (what === 'heap') {
    r.ellipse(x + 16, y + 26, 14, 5, rgb(0x000000, 60));
    // Each boulder is a dark ellipse with a smaller, paler one shifted up and to the left, leaving
    // the dark showing mostly below and to the right. The last boulder lies across the other two.
    for (const [cx, cy, rx, ry] of [[10, 20, 8, 6], [21, 21, 9, 7], [15, 14, 7, 6]]) {
      r.ellipse(x + cx, y + cy, rx, ry, shade(stone, -0.2));
      r.ellipse(x + cx - 1, y + cy - 2, rx - 2, ry - 2, stone);
    }
    r.rect(x + 4, y + 22, 10, 3, rgb(0x6a4a2e));
    return;
  }
  // Stones strewn on the floor.
  const rnd = seeded(hash32(id));
  // Centres fall between 4 and 28 and the radii stay at or below 4, so a stone cannot cross the
  // cell's edge. The draws from rnd are taken in argument order, and adding one in between would
  // change every stone after it.
  for (let i = 0; i < 6; i++) r.ellipse(x + 4 + rnd() * 24, y + 4 + rnd() * 24, 2 + rnd() * 2, 1.5 + rnd(), shade(stone, (rnd() - 0.5) * 0.4));
}

/**
 * Paints no background, so the ground shows through between the parts. The long members span the
 * whole cell without end caps, which lets neighbouring cells join into one line: 'h' runs along a
 * row, 'v' along a column.
 */
function paintFence(r: Raster, x: number, y: number, style: FenceStyle, dir: 'h' | 'v'): void {
  const wood = rgb(0x9a7048);
  if (style === 'wood') {
    if (dir === 'h') {
      // Posts stand 16 pixels apart (2 and 18, then 2 again in the next cell), giving even spacing
      // along a run. The rails come afterwards and so pass in front of them.
      for (const px of [2, 18]) { r.rect(x + px, y + 8, 5, 22, ink); r.rect(x + px + 1, y + 9, 3, 20, wood); }
      for (const ry of [12, 21]) { r.rect(x, y + ry, T, 4, shade(wood, -0.3)); r.rect(x, y + ry, T, 2, shade(wood, 0.15)); }
    } else {
      r.rect(x + 13, y, 6, T, shade(wood, -0.3));
      r.rect(x + 14, y, 3, T, shade(wood, 0.1));
      for (const py of [4, 20]) { r.rect(x + 11, y + py, 10, 7, ink); r.rect(x + 12, y + py + 1, 8, 5, wood); }
    }
    return;
  }
  if (style === 'net') {
    // Netting strung between poles: a mesh that shows the ground through it.
    const pole = rgb(0x5a5a62);
    const cord = rgb(0xd8d8c8, 200);
    if (dir === 'h') {
      r.rect(x + 1, y + 2, 3, 28, pole);
      for (let i = 4; i < 28; i += 5) r.rect(x, y + i, T, 1, cord);
      for (let i = 2; i < T; i += 5) r.rect(x + i, y + 4, 1, 24, cord);
    } else {
      // Just the top of the pole shows when the net runs up the map, against the full 28 pixels of
      // height when it runs across.
      r.rect(x + 14, y, 3, 3, pole);
      for (let i = 0; i < T; i += 5) r.rect(x + 10, y + i, 12, 1, cord);
      for (let i = 10; i < 23; i += 4) r.rect(x + i, y, 1, T, cord);
    }
    return;
  }
  const steel = rgb(0x8a929e);
  if (dir === 'h') {
    for (const px of [3, 19]) r.rect(x + px, y + 10, 3, 20, shade(steel, -0.3));
    for (const ry of [10, 19]) { r.rect(x, y + ry, T, 3, steel); r.rect(x, y + ry, T, 1, shade(steel, 0.3)); }
  } else {
    // The last style, 'rail', is what remains once wood and net have returned. Seen end on, its
    // two bars lie side by side, and the crosspieces drawn over them stand in for the posts.
    r.rect(x + 13, y, 3, T, steel);
    r.rect(x + 19, y, 3, T, shade(steel, -0.2));
    for (const py of [6, 22]) r.rect(x + 12, y + py, 11, 3, shade(steel, -0.35));
  }
}

/** Planks across a bridge's way; `rails` names the sides its rails run along. */
function paintDeck(r: Raster, x: number, y: number, rails: string): void {
  // 'v', 'w' and 'e' belong to a bridge running up the map, and everything else, 'mid' included,
  // counts as running across it. The plank seams are then drawn at right angles to that direction.
  const dir = rails === 'v' || rails === 'w' || rails === 'e' ? 'v' : 'h';
  const plank = rgb(0xa07a4c);
  r.rect(x, y, T, T, plank);
  for (let i = 0; i < T; i += 6) {
    if (dir === 'h') { r.rect(x + i, y, 1, T, shade(plank, -0.35)); r.rect(x + i + 2, y + 6, 1, 2, shade(plank, -0.5)); }
    else { r.rect(x, y + i, T, 1, shade(plank, -0.35)); r.rect(x + 6, y + i + 2, 2, 1, shade(plank, -0.5)); }
  }
  // Rails along the long sides, their posts at the joints.
  const rail = rgb(0x6a4a2a);
  // 'h' and 'v' carry a rail on both sides, for a deck one cell wide. 'n', 's', 'w' and 'e' carry
  // one each, for the outer cells of a wider deck, and 'mid' matches none of these tests. The rail
  // on the north side also throws a shadow onto the planks below it.
  if (rails === 'h' || rails === 'n') { r.rect(x, y, T, 3, rail); r.rect(x, y + 3, T, 1, rgb(0x000000, 80)); }
  if (rails === 'h' || rails === 's') r.rect(x, y + T - 3, T, 3, rail);
  if (rails === 'v' || rails === 'w') r.rect(x, y, 3, T, rail);
  if (rails === 'v' || rails === 'e') r.rect(x + T - 3, y, 3, T, rail);
}

function paintPlant(r: Raster, x: number, y: number, v: 'a' | 'b'): void {
  const leaf = rgb(v === 'a' ? 0x6aa83a : 0x4a9a52);
  // Two plants per cell at 8 and 24, 16 pixels apart, so the spacing stays the same from one cell
  // to the next.
  for (const cx of [8, 24]) {
    r.ellipse(x + cx, y + 26, 6, 2, rgb(0x000000, 60));
    if (v === 'a') {
      // Tall stalks with a cob each.
      r.rect(x + cx - 1, y + 4, 2, 22, shade(leaf, -0.2));
      r.ellipse(x + cx - 4, y + 14, 4, 2, leaf);
      r.ellipse(x + cx + 4, y + 10, 4, 2, leaf);
      r.rect(x + cx + 1, y + 16, 3, 6, rgb(0xe8c84a));
    } else {
      r.disc(x + cx, y + 20, 6, shade(leaf, -0.15));
      r.disc(x + cx - 1, y + 18, 4, leaf);
      r.disc(x + cx + 1, y + 17, 2, shade(leaf, 0.3));
    }
  }
}

function paintGrave(r: Raster, x: number, y: number, cross: boolean): void {
  const stone = rgb(0xa8a8a0);
  r.ellipse(x + 16, y + 28, 10, 3, rgb(0x000000, 70));
  r.rect(x + 8, y + 26, 16, 4, rgb(0x5a4a32));
  if (cross) {
    // Both ink bars go down before either wooden bar. Finishing one arm at a time would leave an
    // outline running through the middle of the cross.
    r.rect(x + 14, y + 5, 4, 23, ink);
    r.rect(x + 8, y + 10, 16, 4, ink);
    r.rect(x + 15, y + 6, 2, 21, rgb(0x8a6a44));
    r.rect(x + 9, y + 11, 14, 2, rgb(0x8a6a44));
    return;
  }
  r.roundRect(x + 8, y + 6, 16, 22, 6, ink);
  // One pixel in from the ink on each side, with the corner radius reduced by one as well, so the
  // outline keeps its width round the corners.
  r.roundRect(x + 9, y + 7, 14, 20, 5, stone);
  r.rect(x + 11, y + 12, 10, 1, shade(stone, -0.35));
  r.rect(x + 11, y + 15, 8, 1, shade(stone, -0.35));
  r.rect(x + 9, y + 7, 3, 20, shade(stone, 0.2));
}

function paintStump(r: Raster, x: number, y: number): void {
  r.ellipse(x + 16, y + 26, 10, 3, rgb(0x000000, 60));
  r.rect(x + 9, y + 14, 14, 12, rgb(0x6a4424));
  r.ellipse(x + 16, y + 14, 7, 3, rgb(0xb08a5a));
  r.ellipse(x + 16, y + 14, 3, 1.5, rgb(0x8a6a44));
}

/**
 * Takes a string rather than a Piece because variants such as 'counterL' and 'bedFoot' exist only
 * as tiles. There is no default case: a name without a case of its own paints nothing and raises
 * no error, so a new piece needs its case added here together with its tile name.
 */
function paintPiece(r: Raster, x: number, y: number, piece: string): void {
  const shadow = rgb(0x000000, 60);
  const wood = rgb(0x8a6440);
  switch (piece) {
    case 'counter':
    case 'counterL':
    case 'counterR': {
      // A counter top seen from above the front, continuous across its cells.
      const x0 = piece === 'counterL' ? 3 : 0;
      const x1 = piece === 'counterR' ? T - 3 : T;
      r.rect(x + x0, y + 8, x1 - x0, 22, ink);
      r.rect(x + x0 + (x0 ? 1 : 0), y + 9, x1 - x0 - (x0 ? 1 : 0) - (x1 < T ? 1 : 0), 9, rgb(0xd8d0c0));
      r.rect(x + x0 + (x0 ? 1 : 0), y + 18, x1 - x0 - (x0 ? 1 : 0) - (x1 < T ? 1 : 0), 11, wood);
      r.rect(x + x0, y + 18, x1 - x0, 1, shade(wood, -0.4));
      return;
    }
    case 'shelf':
      r.rect(x + 2, y + 1, 28, 30, ink);
      r.rect(x + 3, y + 2, 26, 28, rgb(0x6a4a30));
      for (let i = 0; i < 3; i++) {
        r.rect(x + 3, y + 10 + i * 8, 26, 2, ink);
        // Books are 6 tall from row 4, 12 or 20, so they end exactly on the boards at 10, 18 and
        // 26. Adding i to the colour index moves the sequence along by one on each shelf.
        for (let b = 0; b < 5; b++) r.rect(x + 5 + b * 5, y + 4 + i * 8, 3, 6, rgb([0x4a6ab0, 0xb04a4a, 0x4aa06a, 0xd0b04a, 0x8a5ab0][(b + i) % 5]));
      }
      return;
    case 'bed':
    case 'bedFoot':
      // The two halves meet at the cell border: the head runs from row 2 down to the last row, and
      // the foot begins at row 0 and ends at 27. Neither draws ink along the shared edge, so the
      // blanket looks continuous when 'bedFoot' lies directly below 'bed'.
      r.rect(x + 3, y + (piece === 'bed' ? 2 : 0), 26, piece === 'bed' ? 30 : 28, ink);
      r.rect(x + 4, y + (piece === 'bed' ? 3 : 0), 24, piece === 'bed' ? 29 : 27, rgb(0x5a7ab8));
      if (piece === 'bed') { r.rect(x + 4, y + 3, 24, 6, wood); r.roundRect(x + 7, y + 11, 18, 9, 3, rgb(0xf0ece0)); }
      else { r.rect(x + 4, y + 22, 24, 5, wood); r.rect(x + 4, y, 24, 2, shade(rgb(0x5a7ab8), 0.25)); }
      return;
    case 'machine':
    case 'machineAlt': {
      const body = rgb(piece === 'machine' ? 0x5a6470 : 0x6a5a70);
      r.ellipse(x + 16, y + 29, 14, 3, shadow);
      r.rect(x + 2, y + 3, 28, 26, ink);
      r.rect(x + 3, y + 4, 26, 24, body);
      r.rect(x + 3, y + 4, 26, 5, shade(body, 0.25));
      if (piece === 'machine') {
        r.disc(x + 11, y + 17, 5, rgb(0x2a2e34));
        r.disc(x + 11, y + 17, 3, rgb(0x7fd7ff));
        for (let i = 0; i < 3; i++) r.rect(x + 19, y + 12 + i * 4, 7, 2, rgb([0xe04a4a, 0x4ae04a, 0xe0c04a][i]));
      } else {
        for (let i = 6; i < 26; i += 4) r.rect(x + i, y + 12, 2, 12, shade(body, -0.35));
        r.rect(x + 8, y + 25, 16, 2, rgb(0xffa040));
      }
      return;
    }
    case 'screen':
      r.rect(x + 14, y + 22, 4, 8, ink);
      r.rect(x + 9, y + 28, 14, 3, ink);
      r.rect(x + 1, y + 3, 30, 20, ink);
      r.rect(x + 3, y + 5, 26, 16, rgb(0x2a6a8a));
      // The line lengths come out as 10, 17 and 12, so they look like uneven text and still end
      // inside the glass, which stops at column 28.
      for (let i = 0; i < 3; i++) r.rect(x + 5, y + 8 + i * 4, 10 + ((i * 7) % 12), 2, rgb(0x9fe8ff));
      return;
    case 'controls':
      r.rect(x + 1, y + 10, 30, 20, ink);
      r.rect(x + 2, y + 11, 28, 18, rgb(0x3a4250));
      r.rect(x + 2, y + 11, 28, 6, rgb(0x5a6272));
      for (let i = 0; i < 4; i++) r.rect(x + 5 + i * 6, y + 20, 4, 3, rgb([0xe04a4a, 0x4ae04a, 0x4a8ae0, 0xe0c04a][i]));
      r.rect(x + 8, y + 12, 2, 4, rgb(0xd0d0d0));
      r.rect(x + 20, y + 12, 6, 3, rgb(0x7fd7ff));
      return;
    case 'seat': {
      // Upholstered, continuous across a row of cells: the back along the top, the cushion below.
      const cloth = rgb(0x8a4a5a);
      r.ellipse(x + 16, y + 29, 15, 2, shadow);
      r.rect(x, y + 4, T, 12, ink);
      r.rect(x, y + 5, T, 10, shade(cloth, -0.15));
      r.rect(x, y + 15, T, 13, ink);
      r.rect(x, y + 16, T, 10, cloth);
      // A seam down the middle divides each cell into two places, while the outer sides stay open
      // for the next cell of the row.
      r.rect(x + 15, y + 16, 2, 10, shade(cloth, -0.3));
      r.rect(x, y + 26, T, 3, rgb(0x4a4a50));
      return;
    }
    case 'table':
      r.ellipse(x + 16, y + 28, 13, 3, shadow);
      r.rect(x + 5, y + 20, 3, 9, ink);
      r.rect(x + 24, y + 20, 3, 9, ink);
      // The top comes after the legs and covers their first row, so they appear to stand beneath
      // it.
      r.rect(x + 2, y + 8, 28, 13, ink);
      r.rect(x + 3, y + 9, 26, 11, shade(wood, 0.15));
      r.rect(x + 8, y + 11, 7, 5, rgb(0xf0ece0));
      return;
    case 'crate':
      r.rect(x + 3, y + 6, 26, 24, ink);
      r.rect(x + 4, y + 7, 24, 22, rgb(0xa87a44));
      r.rect(x + 4, y + 7, 24, 3, rgb(0xc8985a));
      r.rect(x + 4, y + 17, 24, 2, rgb(0x6a4a2a));
      r.rect(x + 15, y + 10, 2, 19, rgb(0x6a4a2a));
      return;
    case 'barrel':
      r.ellipse(x + 16, y + 18, 10, 12, ink);
      r.ellipse(x + 16, y + 18, 9, 11, rgb(0x7a5a30));
      r.rect(x + 7, y + 12, 18, 2, rgb(0x4a4a50));
      r.rect(x + 7, y + 23, 18, 2, rgb(0x4a4a50));
      r.ellipse(x + 16, y + 9, 7, 2, rgb(0x9a7a48));
      return;
    case 'sign':
      r.ellipse(x + 16, y + 29, 6, 2, shadow);
      r.rect(x + 15, y + 14, 3, 16, rgb(0x6a4a2a));
      r.rect(x + 3, y + 5, 26, 12, ink);
      r.rect(x + 4, y + 6, 24, 10, rgb(0xc8a06a));
      for (let i = 0; i < 2; i++) r.rect(x + 7, y + 9 + i * 3, 16 - i * 5, 1, rgb(0x4a3020));
      return;
    case 'well':
      r.ellipse(x + 16, y + 22, 14, 8, ink);
      r.ellipse(x + 16, y + 22, 13, 7, rgb(0x8a847a));
      r.ellipse(x + 16, y + 21, 9, 4, rgb(0x1a2a3a));
      r.rect(x + 3, y + 4, 3, 18, rgb(0x6a4a2a));
      r.rect(x + 26, y + 4, 3, 18, rgb(0x6a4a2a));
      r.rect(x + 2, y + 3, 28, 3, rgb(0x8a3a2a));
      r.rect(x + 15, y + 6, 2, 10, rgb(0xc8b080));
      return;
    case 'campfire':
      // Last night's fire: burnt logs in a ring of stones, gone cold.
      for (let i = 0; i < 8; i++) {
        const t = i / 8;
        // One eighth of a turn per stone. The quarter-turn lead makes the horizontal term a
        // cosine, and the unequal radii, 11 across and 7 down, flatten the ring as if seen at a
        // slant.
        r.ellipse(x + 16 + sinTurn(t + 0.25) * 11, y + 20 + sinTurn(t) * 7, 3, 2.5, rgb(0x8a847a));
      }
      r.ellipse(x + 16, y + 20, 8, 5, rgb(0x2a2422));
      r.rect(x + 9, y + 18, 14, 3, rgb(0x4a3020));
      r.rect(x + 14, y + 15, 3, 10, rgb(0x3a2618));
      r.rect(x + 12, y + 19, 3, 2, rgb(0xa04a2a, 160));
      return;
    case 'lamppost':
      r.ellipse(x + 16, y + 29, 5, 2, shadow);
      r.rect(x + 15, y + 6, 3, 24, rgb(0x2a2e36));
      r.rect(x + 12, y + 28, 9, 3, rgb(0x2a2e36));
      r.rect(x + 11, y + 2, 11, 5, rgb(0x2a2e36));
      r.rect(x + 12, y + 4, 9, 3, rgb(0xffe08f));
      return;
  }
}

function paintFloorLook(r: Raster, x: number, y: number, look: FloorLook, id: string): void {
  // The record needs an entry for each FloorLook, so the compiler reports a look that is added to
  // the type without a colour here. The fill is opaque, because a floor replaces the ground
  // beneath it.
  const base = rgb({ boards: 0xa07a52, carpet: 0x8a3a4a, concrete: 0x9a9a94, metal: 0x7a828e, flagstones: 0x9a9288, soil: 0x7a5a3a }[look]);
  r.rect(x, y, T, T, base);
  switch (look) {
    case 'boards':
      // Boards are 8 pixels high, with their end joints alternating between columns 24 and 8 from
      // one board to the next.
      for (let i = 0; i < T; i += 8) { r.rect(x, y + i, T, 1, shade(base, -0.25)); r.rect(x + ((i / 8) % 2 ? 8 : 24), y + i, 1, 8, shade(base, -0.2)); }
      return;
    case 'carpet':
      // A woven pile with a faint diamond, so a room's carpet runs on without seams.
      speckle(r, x, y, base, id, 30, 0.12, 1);
      // Four sides drawn a pixel at a time: the upper two leave (16, 8) going down and outward,
      // and the lower two start at (8, 16) and (24, 16) and close in again. The figure stays 8
      // pixels clear of the cell's left and top edges.
      for (let i = 0; i < 8; i++) { r.rect(x + 16 - i, y + 8 + i, 1, 1, rgb(0xd0a040, 90)); r.rect(x + 16 + i, y + 8 + i, 1, 1, rgb(0xd0a040, 90)); r.rect(x + 8 + i, y + 16 + i, 1, 1, rgb(0xd0a040, 90)); r.rect(x + 24 - i, y + 16 + i, 1, 1, rgb(0xd0a040, 90)); }
      return;
    case 'concrete':
      speckle(r, x, y, base, id, 20, 0.12, 2);
      // The joint is drawn along the top and left edges alone. The next cells to the right and
      // below supply the other two, so a joint between slabs stays one pixel wide.
      r.rect(x, y, T, 1, shade(base, -0.15));
      r.rect(x, y, 1, T, shade(base, -0.15));
      return;
    case 'metal':
      r.outline(x, y, T, T, shade(base, -0.25));
      for (let i = 4; i < T; i += 6) r.rect(x + 3, y + i, T - 6, 1, shade(base, 0.12));
      return;
    case 'flagstones':
      // The four slabs as x, y, width and height. They cover the 32 by 32 cell exactly (252 + 196
      // + 216 + 360 = 1024 pixels), so a change to one size must be made up by its neighbours. The
      // sum of x and y modulo 3 gives 0, 0, 2 and 2, which leaves the upper pair at the base
      // colour and makes the lower pair 0.08 lighter.
      for (const [fx, fy, fw, fh] of [[0, 0, 18, 14], [18, 0, 14, 14], [0, 14, 12, 18], [12, 14, 20, 18]]) {
        r.rect(x + fx + 1, y + fy + 1, fw - 2, fh - 2, shade(base, ((fx + fy) % 3) * 0.04));
        r.outline(x + fx, y + fy, fw, fh, shade(base, -0.3));
      }
      return;
    case 'soil':
      // Tilled earth: furrows running across.
      for (let i = 3; i < T; i += 8) { r.rect(x, y + i, T, 3, shade(base, -0.2)); r.rect(x, y + i + 3, T, 1, shade(base, 0.15)); }
      speckle(r, x, y, base, id, 8, 0.2, 1);
      return;
  }
}

/** A rooftop's edge: the parapet, the drop to the street beyond it on the outer side. */
function paintEdge(r: Raster, x: number, y: number, side: string): void {
  const wall = rgb(0x6a6470);
  const drop = rgb(0x141822);
  const horizontal = side === 'top' || side === 'bottom';
  r.rect(x, y, T, T, drop);
  // Small lights in the street below, at (3, 3), (11, 16), (19, 5) and (27, 18). They are laid
  // before the parapet, which hides those that fall under it.
  for (let i = 0; i < 4; i++) r.rect(x + 3 + i * 8, y + ((i * 13) % 24) + 3, 2, 2, rgb(0xffd88f, 180));
  if (horizontal) {
    // The parapet is 14 deep and sits on the roof's side of the cell. For 'top' it fills rows 18
    // to 31 with the drop above it; for 'bottom' it fills rows 0 to 13 with the drop below.
    const py = side === 'top' ? 18 : 0;
    r.rect(x, y + py, T, 14, wall);
    r.rect(x, y + py, T, 3, shade(wall, 0.3));
    r.rect(x, y + py + 11, T, 3, shade(wall, -0.3));
  } else {
    const px = side === 'left' ? 18 : 0;
    r.rect(x + px, y, 14, T, wall);
    r.rect(x + px, y, 3, T, shade(wall, 0.3));
    r.rect(x + px + 11, y, 3, T, shade(wall, -0.3));
  }
}

function paintSky(r: Raster, x: number, y: number, what: string, id: string): void {
  // Flat translucent fills with no pattern, so a whole map covered with them shows no cell
  // borders. The higher alpha makes night the heavier shade, 120 against 70 for dusk.
  if (what === 'night') return r.rect(x, y, T, T, rgb(0x0a1440, 120));
  if (what === 'dusk') return r.rect(x, y, T, T, rgb(0x6a2a40, 70));
  // Mist: soft banks of white, thinner on the second tile so a field of them does not tile plainly.
  const rnd = seeded(hash32(id));
  r.rect(x, y, T, T, rgb(0xdce4ec, what === 'fog' ? 50 : 36));
  for (let i = 0; i < 3; i++) r.ellipse(x + 4 + rnd() * 24, y + 6 + rnd() * 20, 8 + rnd() * 6, 3 + rnd() * 2, rgb(0xf0f4f8, 30));
}

function paintFlood(r: Raster, x: number, y: number, high: boolean, id: string): void {
  // The full sheet is the more transparent of the two, since it covers the whole cell and the
  // floor still has to show through, while the puddle leaves clear ground round it.
  const water = rgb(0x3a78b0, high ? 120 : 150);
  const rnd = seeded(hash32(id));
  if (high) r.rect(x, y, T, T, water);
  else { r.ellipse(x + 14, y + 18, 11, 6, water); r.ellipse(x + 20, y + 14, 6, 4, water); }
  for (let i = 0; i < 2; i++) r.rect(x + 6 + Math.floor(rnd() * 16), y + 8 + Math.floor(rnd() * 16), 6, 1, rgb(0xdff0ff, 120));
}

/** Molten rock: a glowing melt under a cooling crust that cracks into plates. */
function paintLava(r: Raster, x: number, y: number, id: string): void {
  // The tile's name is the seed, so 'lava:a' and 'lava:b' share these steps but differ in their
  // plates and sparks.
  const rnd = seeded(hash32(id));
  r.rect(x, y, T, T, rgb(0xe8500a));
  for (let i = 0; i < 5; i++) r.ellipse(x + 4 + rnd() * 24, y + 4 + rnd() * 24, 3 + rnd() * 5, 2 + rnd() * 3, rgb(0xffc030, 200));
  for (let i = 0; i < 4; i++) {
    // The ranges allow for the largest plate, 11 by 7: the furthest left edge is 21, and 21 + 11
    // ends exactly at the cell's border.
    const px = x + Math.floor(rnd() * (T - 10));
    const py = y + Math.floor(rnd() * (T - 8));
    r.rect(px, py, 8 + Math.floor(rnd() * 4), 5 + Math.floor(rnd() * 3), rgb(0x3a1a14, 210));
    r.rect(px + 1, py + 1, 3, 1, rgb(0x7a3a20, 220));
  }
  // Sparks come last, so some of them glow on top of the crust as well as in the melt.
  for (let i = 0; i < 6; i++) r.rect(x + Math.floor(rnd() * (T - 2)), y + Math.floor(rnd() * (T - 2)), 2, 2, rgb(0xfff0a0, 230));
}

/**
 * A flight's treads: four steps to the tile, each lit along its nose and dark along the riser
 * below it, so the way down reads from the light; the stringers along the flight's sides.
 */
function paintStairs(r: Raster, x: number, y: number, down: string, side: string): void {
  const stone = rgb(0xa4a098);
  // True when the flight falls along the column, in which case each tread is a horizontal band;
  // otherwise the same offsets are used along x.
  const across = down === 'n' || down === 's';
  r.rect(x, y, T, T, stone);
  const step = T / 4;
  for (let i = 0; i < 4; i++) {
    // The offset along the climb of this tread's nose (toward `down`) and of its riser's shadow.
    const at = down === 's' || down === 'e' ? i * step + step - 2 : i * step;
    // The shadow lies just past a nose on the downhill side. Going south, noses are at rows 6-7,
    // 14-15 and so on, with shadows at 0-2, 8-10 and on. Going north, noses are at 0-1, 8-9 and
    // shadows at 5-7, 13-15. In both cases the pattern continues across the cell border, so
    // flights of several cells keep an even step.
    const shadowAt = down === 's' || down === 'e' ? i * step : i * step + step - 3;
    const lit = shade(stone, 0.25);
    const dark = shade(stone, -0.4);
    if (across) {
      r.rect(x, y + at, T, 2, lit);
      r.rect(x, y + shadowAt, T, 3, dark);
    } else {
      r.rect(x + at, y, 2, T, lit);
      r.rect(x + shadowAt, y, 3, T, dark);
    }
  }
  const stringer = rgb(0x5a5650);
  // 'start' is the left side or the top, 'end' the right side or the bottom, whichever way the
  // flight falls. 'both' suits a flight one cell wide, and 'mid' gets no stringer.
  const start = side === 'start' || side === 'both';
  const end = side === 'end' || side === 'both';
  if (across) {
    if (start) r.rect(x, y, 4, T, stringer);
    if (end) r.rect(x + T - 4, y, 4, T, stringer);
  } else {
    if (start) r.rect(x, y, T, 4, stringer);
    if (end) r.rect(x, y + T - 4, T, 4, stringer);
  }
}

/** Paints the place tile `name` at (x, y) of a sheet. */
export function paintPlaceTile(r: Raster, x: number, y: number, name: string): void {
  // Names have two or three parts: 'stairs:n:both' gives group 'stairs', a 'n' and b 'both', while
  // b is undefined for 'floor:soil'. The casts below check nothing at run time, so the names must
  // come from PLACE_TILE_NAMES.
  const [group, a, b] = name.split(':');
  // Buildings are tested before the switch because their group is the style itself, as in
  // 'hut:door', and not a fixed word.
  if ((STYLES as readonly string[]).includes(group)) {
    const part = a as BuildingPart;
    return part.startsWith('ridge') || part.startsWith('roof') ? paintRoof(r, x, y, group as BuildingStyle, part) : paintFront(r, x, y, group as BuildingStyle, part);
  }
  switch (group) {
    case 'ruin': return paintRuin(r, x, y, a, name);
    case 'fence': return paintFence(r, x, y, a as FenceStyle, b as 'h' | 'v');
    case 'deck': return paintDeck(r, x, y, a);
    case 'crop': return paintPlant(r, x, y, a as 'a' | 'b');
    case 'grave': return paintGrave(r, x, y, a === 'cross');
    case 'tree': return paintStump(r, x, y);
    case 'piece': return paintPiece(r, x, y, a);
    case 'floor': return paintFloorLook(r, x, y, a as FloorLook, name);
    case 'edge': return paintEdge(r, x, y, a);
    case 'sky': return paintSky(r, x, y, a, name);
    case 'flood': return paintFlood(r, x, y, a === 'high', name);
    case 'lava': return paintLava(r, x, y, name);
    case 'stairs': return paintStairs(r, x, y, a, b);
  }
  // Reached when the group has no case, so a new family of tiles added to the name list without a
  // painter fails loudly when the sheet is painted.
  throw new Error(`no painter for place tile ${name}`);
}
