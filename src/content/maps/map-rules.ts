/**
 * The rules every map init follows, in one place, so each chapter's content is only its tables.
 *
 * - A map init starts with `default_init` (the init table does it for every bound map) and then
 *   adds to the three collections: `npcs` for whatever anything finds by name (figures, quest
 *   objects, chests, switches, guests, props a scene moves), `props` for scenery nobody looks up
 *   (drawn above the player and the upper layers), `foes` for roaming encounter groups.
 * - Creation order is save data. A chest's id counts the chests and hidden chests built before it
 *   on the same build, so no chest is ever created under a condition and none is moved; the retry
 *   copy matches figures by name and position in `npcs`, and `findNPC` answers the first of a name.
 * - Anything an init does outside its own map (keys, tags, the party, objectives, the checkpoint)
 *   repeats at every build, so it is guarded where a repeat would be wrong.
 * - Other maps are read and edited only through `LEVELS`, and only while they are built.
 *
 * Engine-free: Node tests build maps with it.
 */
import { G, type PartyMember } from '../../shell/globals';
import { setLevelCheckpoint } from '../../shell/checkpoint';
import { findNPC, type Level } from '../../field/maps/level';
import { renamed } from '../../field/devices/chest-rules';
import type { FieldMember } from '../../field/figures/entity-collection';
import { QuestObject } from '../../field/figures/quest-object';
import { Prop } from '../../field/devices/props';
import { Wall } from '../../field/devices/gates';
import { ExitPt } from '../../field/tables/points';
import { getKey, hasKey, removeKey } from '../../programming/key-items';
import { Animation_Info } from '../../shell/animation-info';
import { Scene } from '../../events/scene';
import { Script } from '../../events/script';
import { playSFX } from '../../shell/sound/sound';
import { joinParty } from '../../party/party';
import { storyHooks } from '../scenes/story-hooks';

export { default_init, findNPC } from '../../field/maps/level';
export { deleteAreas } from '../../field/maps/level-teardown';
export { joinParty };

// ---------------------------------------------------------------- ids

/** The three old item names content still writes, and the items they stand for. */
export const CHEST_ALIASES: Readonly<Record<string, string>> = {
  'Mustard Bomb': 'Mustard',
  'Smoke Bomb': 'Smoke',
  Refresher: 'Refresh',
};

/** The item a chest or a gift names, after the aliases. */
export function itemName(name: string): string {
  return renamed(name);
}

/** A one-off reward or quest mark: "ch" + chapter + "-" + tag. */
export function rosterId(tag: string, chapter: number = G.level): string {
  return `ch${chapter}-${tag}`;
}

export function hasTag(tag: string, chapter: number = G.level): boolean {
  return G.TREASURE_ROSTER.includes(rosterId(tag, chapter));
}

/** Marks a one-off reward once; true when this call marked it (false: it was already given). */
export function addTag(tag: string, chapter: number = G.level): boolean {
  const id = rosterId(tag, chapter);
  if (G.TREASURE_ROSTER.includes(id)) return false;
  G.TREASURE_ROSTER.push(id);
  return true;
}

/** Takes a temporary mark out again (one that must not survive into a replay of the chapter). */
export function removeTag(tag: string, chapter: number = G.level): void {
  const at = G.TREASURE_ROSTER.indexOf(rosterId(tag, chapter));
  if (at >= 0) G.TREASURE_ROSTER.splice(at, 1);
}

// ---------------------------------------------------------------- advance tests

// A quest figure's `firstMeet` is set every time one of its scenes starts (not only the first
// time), so a handler that clears it makes the next talk ask again.

/**
 * What a test may read of its figure. Tests answer whether the figure moves past the scene of the
 * same index; only true and 1 move it on, and the test at the last index is never called.
 */
export interface QuestFigure {
  firstMeet?: boolean;
  wall?: unknown;
  wallToggle?(): void;
  defulfill?(): void;
}
export type AdvanceTest = (self: QuestFigure) => unknown;

/** The test at the last index, and the only test of a one-scene figure: never called. */
export const placeholder: AdvanceTest = () => undefined;

/** Below the last index: the figure keeps playing this scene. */
export const stay: AdvanceTest = () => undefined;

/** The first talk plays this scene; every later talk moves past it. */
export const firstTalk: AdvanceTest = (self) => self.firstMeet === true;

/**
 * The first talk grants the reward while this scene announces it; later talks move past it. The
 * tests run before `firstMeet` is set, so the grant happens on the first engagement only.
 */
export function grantOnce(grant: () => void): AdvanceTest {
  return (self) => {
    if (self.firstMeet) return true;
    grant();
    return undefined;
  };
}

export const keyTest = (name: string): AdvanceTest => () => hasKey(name);
export const rosterTest = (tag: string, chapter?: number): AdvanceTest => () => hasTag(tag, chapter);
/** A map-state test: another map of the chapter has been built. */
export const builtTest = (map: number, chapter?: number): AdvanceTest => () => !!builtMap(chapter ?? G.level, map);
/** A map-state test: the figure's own fence no longer blocks. */
export const wallOpenTest: AdvanceTest = (self) => (self.wall as { active?: boolean } | undefined)?.active === false;

/** Spends key K and opens the figure's fence on the talk that finds the key held. */
export function keyGate(name: string): AdvanceTest {
  return (self) => {
    if (!hasKey(name)) return undefined;
    removeKey(name);
    self.wallToggle?.();
    return true;
  };
}

/**
 * Two tests: the first passes once `ready` holds; the second never passes, so it runs on every
 * later talk, spending the key (if one is named and still held) and flipping the fence each time.
 */
export function togglePair(ready: AdvanceTest, key?: string): [AdvanceTest, AdvanceTest] {
  return [
    ready,
    (self) => {
      if (key && hasKey(key)) removeKey(key);
      self.wallToggle?.();
      return undefined;
    },
  ];
}

/** Reads the `active` of the first target of a named switch (or a named panel itself) on the map played. */
export function targetActive(name: string): boolean | undefined {
  const m = findNPC(builtMap(G.level, G.area), name) as { walls?: { active?: boolean }[]; active?: boolean } | undefined;
  if (!m) return undefined;
  return m.walls ? m.walls[0]?.active : m.active;
}

/** Passes when every named switch or panel shows the wanted state, and opens the fence once. */
export function switchGate(pattern: Readonly<Record<string, boolean>>): AdvanceTest {
  return (self) => {
    for (const [name, want] of Object.entries(pattern)) if (targetActive(name) !== want) return undefined;
    self.wallToggle?.();
    return true;
  };
}

// ---------------------------------------------------------------- other maps

/** The built map (chapter, map), or nothing when it is not built. */
export function builtMap(chapter: number, map: number): Level | undefined {
  return G.LEVELS[chapter]?.[map];
}

/**
 * Removes exactly the first figure of that name from a built map's `npcs`. A map that is not
 * built, or holds no such figure, is left alone. The slot is taken out, so figures behind it move
 * up one place (the retry copy of a map entered later matches the new order).
 */
export function removeFromMap(chapter: number, map: number, name: string): FieldMember | undefined {
  const lv = builtMap(chapter, map);
  const list = lv?.npcs?.collection;
  if (!list) return undefined;
  const at = list.findIndex((m) => m?.name === name);
  if (at < 0) return undefined;
  const [gone] = list.splice(at, 1);
  return gone;
}

/** Changes a figure of a built map; nothing happens when the map or the figure is missing. */
export function editFigure<T = FieldMember>(chapter: number, map: number, name: string, edit: (figure: T) => void): boolean {
  const f = findNPC(builtMap(chapter, map), name);
  if (!f) return false;
  edit(f as T);
  return true;
}

/**
 * Edits a built map's figures for its next entry only. The field updates the list it laid the map
 * out with, so when the map is the one played, figures taken out stay on screen and can still be
 * talked to until the party leaves, and figures added appear from the next entry; the stored map
 * gets a list of its own first, which the edit changes. Nothing happens when the map is not built.
 */
export function editForNextEntry(chapter: number, map: number, edit: (level: Level) => void): boolean {
  const lv = builtMap(chapter, map);
  if (!lv?.npcs) return false;
  lv.npcs = lv.npcs.copy();
  edit(lv);
  return true;
}

/** Adds a figure to another map only while it is built; otherwise that map's own init places it. */
export function addToMap(chapter: number, map: number, figure: FieldMember): boolean {
  const lv = builtMap(chapter, map);
  if (!lv?.npcs) return false;
  lv.npcs.add(figure);
  return true;
}

/**
 * Points exit `exit` of a built map at another map of the chapter from now on (while it stays
 * built; a rebuild reads the exit table again). Nothing happens when the map is not built.
 */
export function repointExit(chapter: number, map: number, exit: number, to: number): boolean {
  const lv = builtMap(chapter, map);
  if (!lv) return false;
  lv.exits[exit] = new ExitPt(to);
  return true;
}

/** Queues the slide images of help set `index` with the map being built, for its list to show. */
export function queueHelp(index: number): void {
  (G.TUTORIALS[index] as { loader?(): void } | undefined)?.loader?.();
}

// ---------------------------------------------------------------- checkpoints

export const BEACON_LINES: readonly string[] = [
  'This is a checkpoint beacon.',
  'You can return to this point by selecting\n"Continue" on the starting menu.',
];
const BEACON_ANIM = (): Animation_Info => new Animation_Info('default', [27, 26, 25, 26, 27], 7, true);

export interface BeaconOptions {
  /** Where the beacon's picture goes: `npcs` on most maps, `props` where it must draw above the party. */
  collection?: 'npcs' | 'props';
  /** The talking spot's name ("sparkle" unless a map says otherwise). */
  spotName?: string;
  /** Mark the checkpoint with this tag (a chapter with two restart places). */
  tag?: string;
  /** Place the beacon without marking (a map that shows where a tagged checkpoint elsewhere restarts). */
  markless?: boolean;
}

/** The beacon's one scene: a chime, then the two lines without a speaker. */
export function beaconScene(): Scene {
  return new Scene([
    new Script([], [], [], () => playSFX('backout')),
    new Script([...BEACON_LINES], [0, 0], ['']),
  ]);
}

/**
 * The chapter checkpoint of this map: marks it (only while the chapter is the latest reached,
 * which `setLevelCheckpoint` checks itself) and, at the same condition, places the beacon on
 * `tile`; with no tile the map marks without one. Replaying an earlier chapter shows no beacon.
 */
export function checkpointHere(level: Level, tile?: readonly [number, number], opts: BeaconOptions = {}): void {
  if (!opts.markless) setLevelCheckpoint(opts.tag);
  if (!tile || G.progress !== G.level) return;
  const [x, y] = tile;
  const glow = new Prop('checkpoint', 'sparkle', x, y, 34, 34, BEACON_ANIM());
  (opts.collection === 'props' ? level.props : level.npcs).add(glow);
  level.npcs.add(new QuestObject(opts.spotName ?? 'sparkle', 'sparkle', x, y, [beaconScene()], [placeholder], false));
}

/** Where each chapter's checkpoint map puts its beacon (none: the map marks without one). */
export const CHECKPOINT_MAPS: Readonly<Record<string, { tile?: readonly [number, number]; opts?: BeaconOptions }>> = {
  '1.28': {},
  '2.11': { tile: [4, 3], opts: { spotName: 'blank' } },
  '4.37': { tile: [4, 12], opts: { collection: 'props' } },
  '5.7': { tile: [1, 14], opts: { collection: 'props' } },
  '6.7': { tile: [1, 2] },
  '7.7': { tile: [10, 18], opts: { collection: 'props' } },
  '8.7': { tile: [22, 21] },
  '9.20': { tile: [2, 4] },
  '10.19': { tile: [33, 14] },
  '11.26': { tile: [4, 8] },
  '12.19': { tile: [6, 3] },
  '13.7': { tile: [26, 21] },
  '13.19': { opts: { tag: 'new' } },
  '13.20': { tile: [12, 4], opts: { markless: true } },
  '14.12': { tile: [16, 4] },
  '15.21': {},
};

/** The checkpoint of the map being built, as `CHECKPOINT_MAPS` gives it. */
export function chapterCheckpoint(level: Level): void {
  const row = CHECKPOINT_MAPS[`${level.id}.${level.area}`];
  if (row) checkpointHere(level, row.tile, row.opts);
}

// ---------------------------------------------------------------- gates

/** A laser fence, built blocking; it belongs to no collection (its terminal or switches hold it). */
export function laserFence(name: string, vertical: boolean, x: number, y: number): Wall {
  return new Wall(name, vertical ? 'laser_fence_vert' : 'laser_fence_horiz', x, y);
}

/**
 * A terminal holding a fence: its first scene refuses, its test opens the fence, its second scene
 * says so. `open` is the test (a key gate, a switch gate, a map-state test, or `stay` for a gate
 * that stays shut this chapter).
 */
export function terminal(
  name: string, x: number, y: number, fence: Wall, refuse: Scene, opened: Scene, open: AdvanceTest,
): QuestObject {
  return new QuestObject(name, 'terminal', x, y, [refuse, opened], [open, placeholder], fence);
}

// ---------------------------------------------------------------- objectives and party

/** The one-shot banner at the next entry (after a pending "Progress Saved..."). */
export function setObjective(notice: string): void {
  G.objectiveNotice = notice;
}

/** The journal text, replaced whole and signed by a party member. */
export function setLog(lines: readonly string[], speaker: string): void {
  const out = [...lines];
  out[out.length - 1] = `${out[out.length - 1] ?? ''} - ${speaker}`;
  G.objectiveLog = out;
}

/** Sets the party in play to these members, in battle order. */
export function setParty(...members: (PartyMember | undefined)[]): void {
  G.current_party.length = 0;
  for (const m of members) if (m) G.current_party.push(m);
}

/** The party after a chapter change: the droid, then the player's character. */
export function resetParty(): void {
  setParty(G.droid, G.player);
}

export interface PlaceableGuest {
  name?: string;
  setScene?(animation: string | undefined, x: number, y: number, scene?: unknown): unknown;
}

/**
 * Places a party guest on the map being built and adds it to `npcs`. The guest is the one shared
 * member object, so the last init that places it decides where it stands.
 */
export function placeGuest(level: Level, guest: PlaceableGuest | undefined, animation: string | undefined, x: number, y: number, scene?: Scene): void {
  if (!guest?.setScene) return;
  const placed = guest.setScene(animation, x, y, scene) as FieldMember;
  level.npcs.add(placed);
}

// ---------------------------------------------------------------- roaming groups

/**
 * A roaming encounter group (`EnemyGroup1` to `EnemyGroup13`) on the map being built, its mascot
 * starting at the tile; the enemies register the groups (a group they have not registered yet
 * stands nowhere and is never met).
 */
export function roamingGroup(level: Level, groupClass: number, x: number, y: number, track?: string, robotOnly?: boolean): void {
  level.foes.add(storyHooks.makeGroup(groupClass, x, y, track, robotOnly) as never);
}

// ---------------------------------------------------------------- rewards

/** Gains a key item unless held (a name no key item bears gives nothing). */
export { getKey, hasKey, removeKey };
