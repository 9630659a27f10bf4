/**
 * Builds the built-in move table once at start-up: every row of move-table-rows.ts and
 * spoken-lines.ts, in build order, through the `Move` constructor (which registers it in `move_set`
 * and picks its sound), then its loader and the tweaks a few rows carry on their graphics.
 *
 * It must run before any program is compiled and before the items are made: both register moves
 * by name too, and a later registration replaces an earlier one of the same name.
 */
import type Phaser from 'phaser';
import { max_wait } from '../../shell/globals';
import { queueAsset } from '../../shell/asset-manifest';
import { frames } from '../../programming/frames';
import { Move, move_set, moveAnimation, type MoveLoader } from '../../programming/move';
import { MOVE_SHEET_ROWS } from './move-table-sheets';
import { builtinMoveRows, type MoveRow } from './move-table-rows';
import { LASER_SHEET, LASERS_LINE, PLANET_LINE, spokenLineRows } from './spoken-lines';

/** Every row in build order. */
export function moveRows(W: number = max_wait): MoveRow[] {
  return [...builtinMoveRows(W), ...spokenLineRows(W)].sort((a, b) => a[0] - b[0]);
}

const SHEET_KEYS = new Set(MOVE_SHEET_ROWS.map((r) => r[0]));

/** True when the loader already holds, or has in hand, a file of this key. */
function inLoader(load: Phaser.Loader.LoaderPlugin, key: string): boolean {
  const holds = (set: unknown) => {
    // The loader's sets are the engine's own list type, which keeps its members in `entries`.
    const entries = (set as { entries?: unknown } | undefined)?.entries;
    const list: unknown[] = Array.isArray(entries) ? entries : set instanceof Set ? [...(set as Set<unknown>)] : [];
    return list.some((f) => (f as { key?: unknown }).key === key);
  };
  return holds(load.list) || holds(load.inflight) || holds(load.queue) || load.textureManager.exists(key);
}

const queueSheet = (key: string): MoveLoader => (load) => {
  queueAsset(load, 'spritesheet', key);
};

/** Sheets that another part of the game loads (the field's effects, the casters' own sheets). */
const loadsNothing: MoveLoader = () => {};

function loaderFor(name: string, sheet: string): MoveLoader {
  if (name === LASERS_LINE) return queueSheet(LASER_SHEET);
  // Compiled skills draw with the virus sheet too, and one of them may have queued it already.
  if (name === 'Infect') {
    return (load) => {
      if (!inLoader(load, sheet)) queueAsset(load, 'spritesheet', sheet);
    };
  }
  return SHEET_KEYS.has(sheet) ? queueSheet(sheet) : loadsNothing;
}

/** Rows whose graphic ends as it reaches the target: the thrown, the charged, the leapt. */
const ENDS_ON_CONTACT = [
  'Sting', 'Bone Arrow', 'Pew', 'Crow', 'Acrobat', 'Loose', 'Dropkick', 'Mowdown', 'Thrash', 'Knight Ram', 'Hound',
  'Hop', 'Brawl', 'Dive', 'Tackle', 'Massacre', 'High Kick', 'Mania',
];
/** Rows whose graphic flies back and is caught. */
const COMES_BACK = ['Boomerang', 'Head'];
const SHAKES: readonly [string, number][] = [
  ['K-Volt', 300], ['Sewage', 300], ['G-Force', 300], ['Cataclysm', 300], ['Collapse', 300], ['Shockwave', 300],
  ['Tremor', 250], ['Rupture', 200], [PLANET_LINE, 200],
];
const MIRRORED = ['Cross Bolt', 'Zap', 'Absorb'];
const TURNED: readonly [string, number][] = [['Absorb', 150], ['Clap', 135]];
/** Each call brings a bigger friend: (damage, cast delay) by stage, stage 0 being the row itself. */
const CALL_RAMPS = [[20, 16], [40, 8], [80, 4], [160, 2], [320, 1]].map(([damage, cast_delay]) => ({ damage, cast_delay }));

function tweak(): void {
  const graphic = (name: string) => {
    const g = move_set.get(name)?.graphic;
    if (!g) throw new Error(`move "${name}" has no graphic to tweak`);
    return g;
  };
  for (const n of ENDS_ON_CONTACT) graphic(n).boomerang = 'contact';
  for (const n of COMES_BACK) graphic(n).boomerang = true;
  for (const [n, t] of SHAKES) graphic(n).jitterTime = t;
  for (const n of MIRRORED) graphic(n).reverse = true;
  for (const [n, deg] of TURNED) graphic(n).rotation = deg;
  // The one double shot: it fires once more after its first hit.
  const shoot = move_set.get('Shoot');
  if (shoot) shoot.looping = 1;
  const call = move_set.get('Call');
  if (call) call.ramps = CALL_RAMPS.map((s) => ({ ...s }));
}

/** Constructs every row, sets its loader, then the tweaks. Returns the moves in build order. */
export function buildMoveTable(W: number = max_wait): Move[] {
  const built = moveRows(W).map((row) => {
    const [, name, descript, damage, type, status, cast_delay, friendly, all, cost, look] = row;
    const [sheet, frameList, rate, casterAnimation, speed, dim] = look;
    const m = new Move(name, descript, damage, type, status, cast_delay, friendly, all,
      moveAnimation(sheet, frames(frameList), rate), casterAnimation, speed, dim, cost);
    m.loader = loaderFor(name, sheet);
    return m;
  });
  tweak();
  return built;
}
