/**
 * The field on top of the browser harness: boots the game straight into "Game" on one chapter map,
 * with the party made, the leader on a chosen arrival tile, and the map's figures left to the test.
 *
 *     import { enterField, leaderBox, walk } from '../../test/field';
 *
 *     await enterField({ fixtures: { 23: { width: 21, height: 30 } }, populate: (lv) => lv.npcs.add(guard) });
 *     await walk('ArrowRight');
 *     expect(leaderBox()).toEqual({ x: 6 * 32 + 1, y: 5 * 32 + 1 });
 *
 * Maps given as `fixtures` (test/fixtures/field-maps.ts) replace their generated files; the others
 * load the files `npm run assets` made. Every map of the chapter is built with empty collections
 * (no content figures), and the entered one is then filled by `populate`; with `content` the maps
 * keep the chapter's own inits.
 */
import type Phaser from 'phaser';
import type { GameEvent } from '../src/events/event';
import { Scene } from '../src/events/scene';
import { BUILT_MAPS } from '../src/field/maps/built-maps';
import { default_init, type Level } from '../src/field/maps/level';
import { registerMapInit } from '../src/field/maps/map-inits';
import { createParty } from '../src/party/party';
import { blockStock, blockStockExtension, initializeAbilities } from '../src/party/rosters';
import { makeItems } from '../src/programming/items';
import type { KeyValueStore } from '../src/platform/storage';
import { startState } from '../src/shell/state-machine';
import { tilemapKey } from '../src/field/maps/tilemap-assets';
import { installFixtureMap, type FixtureSpec } from './fixtures/field-maps';
import { G, bootTo, press, release, scene, step, waitForState, type HarnessKey } from './harness';

export interface FieldEntry {
  /** Chapter and map entered (1.23 unless given). */
  chapter?: number;
  area?: number;
  /** Fixture maps of the chapter by map number, played instead of their generated files. */
  fixtures?: Record<number, FixtureSpec>;
  /** The leader's arrival tile, as entry points give it (`NextX`, `NextY`): the box stands a row lower. */
  at?: readonly [number, number];
  /** The settings "Swipe to Move" and "Static Camera". */
  drag?: boolean;
  fixedCamera?: boolean;
  /** Fills the entered map's collections when it is built. */
  populate?: (level: Level) => void;
  /** Keep the chapter's own map content (figures, chests, groups) instead of empty maps. */
  content?: boolean;
  /** The key-value store the game saves into (a fresh empty one unless given). */
  storage?: KeyValueStore;
  /** Maps of the chapter whose tile-map file the server does not have. */
  missing?: number[];
  /** The state the entry ends in ("Game" unless a test expects the field to be left). */
  endsIn?: string;
  /**
   * A party as a player has it at that team level: a new game's rosters, items and blocks, and
   * the members' stats of that level (the field's party is otherwise a new game's without rosters).
   */
  teamLevel?: number;
  /** What the story has given by the time of entry (progress, keys, points), run once the party is made. */
  gains?: () => void;
}

/** From now on, the tile-map files of these maps fail to load, as a file gone from the server does. */
export function loseTilemapFiles(chapter: number, maps: readonly number[]): void {
  const load = scene().load;
  const lost = new Set(maps.map((m) => tilemapKey(chapter, m)));
  const queue = load.tilemapTiledJSON.bind(load);
  load.tilemapTiledJSON = ((key: string, url?: string) =>
    queue(key, lost.has(key) ? `assets/tilemap/${chapter}/no-such-map.json` : url)) as typeof load.tilemapTiledJSON;
}

/** Boots the game and enters the field as `entry` says; returns once the map's first ticks ran. */
export async function enterField(entry: FieldEntry = {}): Promise<void> {
  const chapter = entry.chapter ?? 1;
  const area = entry.area ?? 23;
  const [nx, ny] = entry.at ?? [5, 4];
  await bootTo('Startup', {
    storage: entry.storage,
    before: () => {
      G.level = chapter;
      G.area = area;
      G.progress = chapter;
      G.drag_control = !!entry.drag;
      G.camera_fixed = !!entry.fixedCamera;
      if (entry.teamLevel !== undefined) {
        G.team_level = entry.teamLevel;
        G.ITEMS = makeItems();
        blockStock();
        blockStockExtension();
        initializeAbilities();
      }
      createParty();
      entry.gains?.();
      G.player!.NextX = nx;
      G.player!.NextY = ny;
      if (entry.content) return;
      for (const m of BUILT_MAPS[chapter]) registerMapInit(chapter, m, (lv) => void default_init(lv));
      registerMapInit(chapter, area, (lv) => {
        default_init(lv);
        entry.populate?.(lv);
      });
    },
  });
  for (const [m, spec] of Object.entries(entry.fixtures ?? {})) installFixtureMap(scene(), chapter, Number(m), spec);
  if (entry.missing) loseTilemapFiles(chapter, entry.missing);
  startState('Game');
  await waitForState(entry.endsIn ?? 'Game');
  await step(2);
}

/** The leader's collision box corner. */
export function leaderBox(): { x: number; y: number } {
  const b = G.player!.sprite!.body as Phaser.Physics.Arcade.Body;
  return { x: b.x, y: b.y };
}

/** The tile under the leader's box, as (column, row). */
export function leaderTile(): [number, number] {
  const b = leaderBox();
  return [Math.floor(b.x / 32), Math.floor(b.y / 32)];
}

/** Holds a key for `frames` frames, lets go, and lets the step finish (`settle` frames). */
export async function walk(key: HarnessKey, frames = 1, settle = 40): Promise<void> {
  press(key);
  await step(frames);
  release(key);
  await step(settle);
}

/** A stand-in for a dialogue box: an event that keeps the dialogue flag up for `ticks` field ticks. */
export class HoldDialogue implements GameEvent {
  playing = false;
  private left = 0;
  constructor(private ticks: number) {}
  start(): void {
    this.playing = true;
    G.dialog_state = true;
    this.left = this.ticks;
  }
  update(): void {
    if (--this.left <= 0) this.end();
  }
  end(): void {
    this.playing = false;
    G.dialog_state = false;
  }
}

// ---------------------------------------------------------------- the field's own test map

/** The start map 1.23 of the field's tests: the player stands on column 5, row 5 (entry tile 5, 4). */
export const START_MAP: FixtureSpec = {
  width: 21, height: 30,
  // A wall two tiles left of the start.
  walls: [[3, 5]],
  marks: [
    [5, 8, 1], // exit 1 (to map 22) three tiles down
    [9, 5, 3], // exit 3: map 23 has no row for it
    [5, 2, 13], // the scene trigger three tiles up
  ],
  extraLayers: ['Tile Layer 4', 'Tile Layer 5'],
};
/** Map 22: a plain room wide enough for the arrival from map 23 at (30, 2). */
export const SIDE_ROOM: FixtureSpec = { width: 40, height: 20 };

/** The leader's box on the start map's start tile. */
export const START_BOX = { x: 161, y: 161 };

/** The start map 1.23 with map 22 beside it, the leader on column 5, row 5. */
export function enterStartMap(setup: Omit<FieldEntry, 'fixtures'> = {}): Promise<void> {
  return enterField({ ...setup, fixtures: { 23: START_MAP, 22: SIDE_ROOM } });
}

/** The start map as the field built it. */
export function startMapLevel(): Level {
  return G.LEVELS[1][23] as Level;
}

/** A scene of one short held dialogue that counts how often it is started. */
export function countedScene(repeat: boolean): { scene: Scene; starts: () => number } {
  const s = new Scene([new HoldDialogue(5)], undefined, '', undefined, repeat);
  let n = 0;
  const start = s.start.bind(s);
  s.start = () => {
    n++;
    start();
  };
  return { scene: s, starts: () => n };
}
