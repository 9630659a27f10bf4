/**
 * What a map gets when it is built, before anything is placed on it: its field music, whether it
 * queues a scene (and who the camera follows while it plays), its overlay and backdrop flags, and
 * where the party stands when it arrives from each neighbouring map.
 *
 * Plain data keyed by chapter and map, so the tile-map generator and Node tests read it too;
 * `setEntries` applies a row to a map under construction.
 */
import { mapRecord, MAP_RECORDS } from '../map-records/records';
import type { EntryFlag, EntryScene, EntryState, MapRecord } from '../map-records/map-record';
import { EntryPt } from './points';

export type { EntryFlag, EntryScene, EntryState };

export interface EntryRow {
  /** The field track to start on entry; absent: whatever plays goes on. */
  music?: string;
  /** Absent: the map queues no scene. */
  scene?: EntryScene;
  flags: EntryFlag[];
  /** Arrival spot [x, y] by the map the party arrives from. */
  entries: Record<number, readonly [number, number]>;
}

function rowOf(r: MapRecord): EntryRow {
  const row: EntryRow = { flags: [...(r.flags ?? [])], entries: { ...r.entries } };
  if (r.music !== undefined) row.music = r.music;
  if (r.scene !== undefined) row.scene = { ...r.scene };
  return row;
}

/**
 * Rows by chapter, then map: one for every map with a tile map, from its record. Two rows gain a
 * flag from the story's state; see `entryRow`.
 */
export const ENTRY_TABLE: Record<number, Record<number, EntryRow>> = Object.fromEntries(MAP_RECORDS.flatMap(
  (records, chapter) => {
    const shown = records.filter((r) => r.built !== false && r.tileMap !== 'none');
    return shown.length ? [[chapter, Object.fromEntries(shown.map((r) => [r.map, rowOf(r)]))]] : [];
  }));

/**
 * The row of a map as it applies now: a copy of the table row with the flag the story's state adds
 * (the record's `flagNow`). Maps without a row get an empty one (no music change, no scene, no
 * arrivals, no flags).
 */
export function entryRow(chapter: number, map: number, state: EntryState): EntryRow {
  const row = ENTRY_TABLE[chapter]?.[map];
  const out: EntryRow = {
    music: row?.music,
    scene: row?.scene ? { ...row.scene } : undefined,
    flags: [...(row?.flags ?? [])],
    entries: { ...(row?.entries ?? {}) },
  };
  const now = mapRecord(chapter, map)?.flagNow?.(state);
  if (now !== undefined) out.flags.push(now);
  return out;
}

/** The fields `setEntries` fills on a map under construction. */
export interface EntryTarget {
  music?: string;
  entry: EntryPt[];
  events: unknown[];
  dim_on: boolean;
  alarm_on?: boolean;
  dark_on?: boolean;
  spotlight_on?: boolean;
  parallax_on?: boolean;
  parallax2_on?: boolean;
  background: boolean;
}

/** Builds the scene a row asks for; the story's scene source supplies the event list. */
export type SceneFactory = (scene: EntryScene) => unknown;

/**
 * Applies the row of (chapter, map) to `target`: music, at most one queued scene, the arrival
 * points and the flags. Runs once per build.
 */
export function setEntries(
  target: EntryTarget, chapter: number, map: number, state: EntryState, makeScene: SceneFactory,
): void {
  const row = entryRow(chapter, map, state);
  if (row.music !== undefined) target.music = row.music;
  if (row.scene) target.events.push(makeScene(row.scene));
  for (const [from, [x, y]] of Object.entries(row.entries)) target.entry[Number(from)] = new EntryPt(x, y);
  for (const flag of row.flags) target[flag] = true;
}
