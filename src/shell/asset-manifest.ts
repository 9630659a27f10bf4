/**
 * The asset manifest: every file the game loads, with its key, path, kind and geometry.
 *
 * Each subsystem declares its own list in its `assets.ts` and registers it here; `src/asset-list.ts`
 * gathers them all, for the game at start-up and for the generator in tools/, so the files the
 * generator writes and the files the code asks for come from one table and cannot drift apart.
 *
 * This module imports no engine (only engine types), so Node tools and tests can read it.
 */
import type Phaser from 'phaser';
import { keepsMap, onReset } from './resets';

export type AssetKind = 'image' | 'spritesheet' | 'bitmapfont' | 'audio' | 'tilemap';

export type Facing = 'down' | 'left' | 'right' | 'up';

/**
 * How the placeholder generator should draw or sound an entry; the game itself never reads it.
 * `label` is the text written on the picture (default: the key, or its initials on figures and
 * icons; '' for none) and `colour` a 0xRRGGBB base (default: one derived from the key). Without a
 * look, an entry is drawn by kind: images under 160 pixels wide as icons, wider ones as backdrops,
 * sheets as effects, sounds under sfx/ or battles/ as effects and others as music. Sizes default
 * to 16 square for icons, 64 for portraits and effects, 480 by 310 for backdrops.
 * Music `mood`: calm, sad, happy, tense, heroic, battle, boss, dark, busy, playful. Sound `shape`:
 * blip, rise, fall, buzz, crackle, whoosh, hit, zap, chime, voice, beep, thud, or flicker (a light's
 * stuttering hum that also loops as a track). A `seed` replaces the key as the source of the tune
 * or the sound.
 */
export type AssetLook =
  /**
   * A character sheet. With `directions` (the default when the frame count divides by four) the
   * frames come in four equal runs facing down, left, right and up, each run a walk cycle. `rows`
   * instead names the facing of each row of the sheet, repeating down the sheet (a sheet of 13
   * columns laid out up, left, down, right: `rows: ['up', 'left', 'down', 'right']`); each row's
   * columns are then the steps.
   */
  | { style: 'figure'; label?: string; colour?: number; directions?: boolean; rows?: Facing[] }
  | { style: 'icon'; label?: string; colour?: number }
  | { style: 'portrait'; label?: string; colour?: number }
  | { style: 'backdrop'; label?: string; colour?: number }
  /** A dark cover with a soft lit hole (the dark maps' lantern light): hole centre and radius in pixels. */
  | { style: 'lantern'; holeX: number; holeY: number; radius: number }
  | { style: 'tileset'; theme?: string; colour?: number }
  | { style: 'effect'; label?: string; colour?: number }
  /** The field's devices and decoration, each drawn by its own painter (`art`, tools/gen/devices.gen.ts). */
  | { style: 'device'; art: string; colour?: number }
  /** A battle move's sheet: its element sets the colours, its kind (attack, heal, buff…) the shape. */
  | { style: 'move'; element: string; kind: string; label?: string }
  | { style: 'logo'; label?: string; colour?: number }
  /** A help page's picture, drawn from its key as what the page explains (tools/gen/help-pictures.gen.ts). */
  | { style: 'help' }
  /**
   * An enemy species' sheet (tools/gen/species.gen.ts): a figure of its own `shape` and colour on
   * every frame; with `poses`, frames come in pairs per pose (down, left, right, up, idle, default,
   * entrance, hurt, three casts, special) and are drawn so.
   */
  | { style: 'species'; shape: string; colour: number; poses?: boolean }
  | { style: 'font' }
  | { style: 'music'; seed?: number; mood?: string }
  | { style: 'sfx'; seed?: number; shape?: string }
  | { style: 'tilemap' }
  /** The mini-games' own pictures (cards, the direction wheel, the trains), drawn by their key. */
  | { style: 'minigame' };

/**
 * False in the shipped build. A look is what the asset generator draws and the tests read; the game
 * itself loads files by key and path, so its build leaves the looks out, written at each one as
 * `look: KEEP_LOOKS ? {...} : undefined`, which the build folds away whole. So a sheet the game
 * loads gives its `columns` (or `directions: false`) rather than leaving its layout to its look.
 */
export const KEEP_LOOKS = !import.meta.env?.PROD;

export interface AssetEntry {
  /** The key the code loads and draws it by (unique within its kind). */
  key: string;
  kind: AssetKind;
  /** Served path, exactly as the game loads it, e.g. "assets/images/hud/arrow.png". */
  path: string;
  /** Sprite sheets: the size of one frame. */
  frameWidth?: number;
  frameHeight?: number;
  /** Sprite sheets: how many frames the sheet holds (columns x rows as the generator lays them). */
  frames?: number;
  /**
   * Sprite sheets: frames per row. Unset, a four-direction figure puts one direction per row and
   * anything else lies in one row, wrapped when that would pass `MAX_SHEET_WIDTH`.
   */
  columns?: number;
  /**
   * Sprite sheets: frames the game plays to show nothing (a figure present but unseen, a resting
   * twinkle); the generator leaves them empty.
   */
  blankFrames?: readonly number[];
  /** Bitmap fonts: the served path of the XML .fnt description. */
  dataPath?: string;
  /** Pixel size of an image when it is not a sheet. */
  width?: number;
  height?: number;
  /** How the generator draws it; absent from the shipped build (`KEEP_LOOKS`). */
  look?: AssetLook;
}

/** Widest sheet the generator lays out unasked: phones' GPUs commonly stop at 4096. */
export const MAX_SHEET_WIDTH = 4096;

export interface SheetGeometry {
  frameWidth: number;
  frameHeight: number;
  frames: number;
  columns: number;
  rows: number;
  width: number;
  height: number;
}

/** True when a figure's frames run in four facing directions (down, left, right, up). */
export function hasDirections(e: AssetEntry): boolean {
  const frames = e.frames ?? 1;
  const look = e.look;
  if (look?.style !== 'figure' || look.rows?.length) return false;
  return (look.directions ?? true) && frames >= 4 && frames % 4 === 0;
}

/**
 * How a sprite sheet's frames lie in its file. The engine slices a sheet left to right, top to
 * bottom, so frame n sits at column n % columns of row n / columns, whatever the layout.
 */
export function sheetGeometry(e: AssetEntry): SheetGeometry {
  const frameWidth = e.frameWidth ?? 32;
  const frameHeight = e.frameHeight ?? 32;
  const frames = Math.max(1, e.frames ?? 1);
  let columns = e.columns;
  if (!columns) {
    const fit = Math.max(1, Math.floor(MAX_SHEET_WIDTH / frameWidth));
    // Wrapped rows are evened out so the last one is as full as it can be.
    columns = hasDirections(e) && frames / 4 <= fit ? frames / 4 : Math.ceil(frames / Math.ceil(frames / fit));
  }
  const rows = Math.ceil(frames / columns);
  return { frameWidth, frameHeight, frames, columns, rows, width: frameWidth * columns, height: frameHeight * rows };
}

const registry = new Map<string, AssetEntry>();
const id = (kind: AssetKind, key: string) => `${kind}:${key}`;
/** Where each entry was first declared, so `allAssets` lists them in declaration order. */
const declared = new Map<string, number>();

/**
 * A list made only when one of its files is first asked for. Building some lists means working
 * through the battle's move tables: the logo and the start screen must not wait for that.
 * `holds` tells, without making the list, whether it may hold a kind and key.
 */
interface LaterList {
  seq: number;
  holds: (kind: AssetKind, key: string) => boolean;
  make: () => readonly AssetEntry[];
  /** The made list's entries by id, each taken out once it is in the registry. */
  made?: Map<string, { entry: AssetEntry; at: number }[]>;
}

const later: LaterList[] = [];
let lists = 0;
/** While a list is being made, lookups see only the lists declared before it. */
let makingBefore = Infinity;

const drawsFigure = (look: AssetLook | undefined) => look?.style === 'species' || look?.style === 'figure' || look?.style === 'device';

function add(e: AssetEntry, at: number): void {
  const k = id(e.kind, e.key);
  const had = registry.get(k);
  if (had && had.path !== e.path) {
    throw new Error(`asset ${k} registered twice with different paths: ${had.path} and ${e.path}`);
  }
  if (!had) {
    registry.set(k, e);
    declared.set(k, at);
  } else if (e.kind === 'spritesheet') {
    // One sheet, several users: a move plays 40 frames of a sheet that a scene shows 8 of. The
    // file must hold the most any user plays; a different frame size would slice it wrongly.
    if (e.frameWidth !== had.frameWidth || e.frameHeight !== had.frameHeight) {
      throw new Error(`sheet ${k} registered with frames of ${had.frameWidth}x${had.frameHeight} and ${e.frameWidth}x${e.frameHeight}`);
    }
    // A creature's sheet that a move also plays (the rat that multiplies, the limb that grabs) is
    // drawn as the creature: the move's list comes first, so its look must give way.
    const look = drawsFigure(e.look) && !drawsFigure(had.look) ? e.look : had.look;
    const frames = Math.max(e.frames ?? 0, had.frames ?? 0) || had.frames;
    if (look !== had.look || frames !== had.frames) registry.set(k, { ...had, frames, look });
  }
}

function made(list: LaterList): Map<string, { entry: AssetEntry; at: number }[]> {
  if (list.made) return list.made;
  const before = makingBefore;
  makingBefore = list.seq;
  let entries: readonly AssetEntry[];
  try {
    entries = list.make();
  } finally {
    makingBefore = before;
  }
  const byId = new Map<string, { entry: AssetEntry; at: number }[]>();
  entries.forEach((entry, i) => {
    // An entry its list did not own up to would be missed by every lookup until then.
    if (!list.holds(entry.kind, entry.key)) throw new Error(`asset ${id(entry.kind, entry.key)} is made by a list that does not say it holds it`);
    const k = id(entry.kind, entry.key);
    byId.set(k, [...(byId.get(k) ?? []), { entry, at: list.seq * 1e6 + i }]);
  });
  list.made = byId;
  return byId;
}

/** Puts into the registry what the lists not yet made hold of one kind and key, in their order. */
function settle(kind: AssetKind, key: string): void {
  const k = id(kind, key);
  for (const list of later) {
    if (list.seq >= makingBefore) break;
    if (list.made ? !list.made.has(k) : !list.holds(kind, key)) continue;
    const mine = made(list);
    for (const { entry, at } of mine.get(k) ?? []) add(entry, at);
    mine.delete(k);
  }
}

function settleAll(): void {
  for (const list of later) {
    if (list.seq >= makingBefore) break;
    const mine = made(list);
    for (const [k, entries] of mine) {
      for (const { entry, at } of entries) add(entry, at);
      mine.delete(k);
    }
  }
}

/** True when a list not yet made may still hold this kind and key. */
const awaited = (kind: AssetKind, key: string) =>
  later.some((l) => (l.made ? l.made.has(id(kind, key)) : l.holds(kind, key)));

/**
 * Adds entries to the manifest. A second entry of the same kind and key must agree with the first
 * on the path: two modules that load one file under one key share it, two files under one key are
 * a mistake that would surface as the wrong picture.
 */
export function registerAssets(entries: readonly AssetEntry[]): void {
  const seq = lists++;
  // An entry that a list declared before it may also hold waits for that list, to keep their order.
  const waiting = new Set<string>();
  entries.forEach((e, i) => {
    if (awaited(e.kind, e.key)) waiting.add(id(e.kind, e.key));
    else add(e, seq * 1e6 + i);
  });
  if (waiting.size) {
    later.push({ seq, holds: (kind, key) => waiting.has(id(kind, key)), make: () => entries,
      made: new Map([...waiting].map((k) => [k, entries.flatMap((entry, i) => (id(entry.kind, entry.key) === k ? [{ entry, at: seq * 1e6 + i }] : []))])) });
  }
}

/**
 * Adds a list that is made when one of its files is first asked for (or the whole manifest is).
 * `holds` must answer, cheaply and without making the list, whether it may hold a kind and key; a
 * made list holding an entry it did not own up to is an error. The list is made at most once.
 */
export function registerAssetsWhenAsked(holds: (kind: AssetKind, key: string) => boolean, make: () => readonly AssetEntry[]): void {
  later.push({ seq: lists++, holds, make });
}

export function findAsset(kind: AssetKind, key: string): AssetEntry | undefined {
  settle(kind, key);
  return registry.get(id(kind, key));
}

export function allAssets(): AssetEntry[] {
  settleAll();
  return [...registry].sort((a, b) => (declared.get(a[0]) ?? 0) - (declared.get(b[0]) ?? 0)).map(([, e]) => e);
}

/**
 * Queues one manifest entry on an engine loader. Unknown keys are skipped: a file the game asks for
 * but nobody declared would fail to load anyway, and a missing asset must never stop the game.
 * Returns whether anything was queued.
 */
export function queueAsset(load: Phaser.Loader.LoaderPlugin, kind: AssetKind, key: string): boolean {
  const e = findAsset(kind, key);
  if (!e) return false;
  switch (e.kind) {
    case 'image':
      load.image(e.key, e.path);
      break;
    case 'spritesheet':
      {
        const g = sheetGeometry(e);
        // A wrapped last row has empty cells; the engine would count them as frames.
        const endFrame = g.columns * g.rows > g.frames ? g.frames - 1 : -1;
        load.spritesheet(e.key, e.path, { frameWidth: g.frameWidth, frameHeight: g.frameHeight, endFrame });
      }
      break;
    case 'bitmapfont':
      // The loader would skip the picture of a font it holds, but fetch its data file again.
      if (!load.cacheManager.bitmapFont.exists(e.key)) load.bitmapFont(e.key, e.path, e.dataPath);
      break;
    case 'audio':
      load.audio(e.key, e.path);
      break;
    case 'tilemap':
      load.tilemapTiledJSON(e.key, e.path);
      break;
  }
  return true;
}

// Tests go back to the whole manifest: every list is made before the baseline is taken.
onReset('asset manifest', () => {
  settleAll();
  const restore = keepsMap(registry)();
  const restoreOrder = keepsMap(declared)();
  return () => {
    restore();
    restoreOrder();
    later.length = 0;
  };
});
