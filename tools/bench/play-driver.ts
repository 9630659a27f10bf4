/**
 * The bench's player, in the built game's page (play-page.ts). It puts a late chapter's record in
 * the browser's storage, waits for "Touch to Start", presses Enter there and on the title's chapter
 * list (the latest chapter, where its cursor stands), and plays on from the chapter's start on the
 * engine's own loop. What it plays the page's address says (`?play=battles` or `?play=field`);
 * the runner reads every figure from the page's marks in the browser's trace (main-thread.ts).
 *
 * battles: fifteen map changes by the field's own exit path, through maps with roaming groups, and
 * on nine of them a battle started by the field's own encounter (a group's mascot brought onto the
 * leader, so the field meets it and fades); then the chapter's boss, started as its scene starts
 * it. Each battle is fought on automatic to its end. The heap is read after the first battle and
 * after the last map change; with `&again`, the changes and battles are played once more and the
 * heap read again. Then the save record is written in the browser's own storage.
 * field: the busiest map of every chapter (the runner names them, `&maps=1.30,2.6,…`), reached by
 * the field's own map change, walked back and forth along a row.
 *
 * Marks: `bench:again` and `bench:again-end` round the second round of battles' play,
 * `bench:change` as a map change's fade starts, `bench:field-drawn` at the first drawn field
 * frame after it; `bench:encounter` as the field meets a group, `bench:battle-drawn` at the first
 * drawn battle frame, `bench:battle-over` as the fight ends; `bench:walk` and `bench:walk-end`
 * around a map's walk. Heap readings are asked of the runner through `window.benchHeap`.
 */
import record13 from '../../test/records/chapter-13.json?raw';
import { fightNow } from '../../src/content/scenes/steps';
import { ENFORCERS_BATTLE } from '../../src/content/scenes/chapter13/cell-block';
import { MAP_CONTENT } from '../../src/content/maps/init-table';
import { hasTileMap } from '../../src/field/maps/built-maps';
import { ENTRY_TABLE } from '../../src/field/tables/entry-table';
import { Game } from '../../src/field/state/field-state';
import { battle, party1, battleEnd } from '../../src/battle/rules/battle-record';
import { currentMenu } from '../../src/shell/menus/menu-stack';
import { SAVE_KEY, localSave } from '../../src/party/save-record';
import { G, tileWidth } from '../../src/shell/globals';
import { hostScene } from '../../src/shell/scene-ref';
import { onField } from '../../src/field/state/field-layers';
import { actionTilesUnder } from '../../src/field/state/field-trigger';
import { createCount, currentStateKey, stateRunning } from '../../src/shell/state-machine';
import { handover } from '../../src/field/state/handover';
import { dropChapterMaps } from '../../src/field/maps/level-teardown';

const params = new URLSearchParams(location.search);

// The record a player carries into chapter 13, as the chapter's proof hands it on.
localStorage.setItem(SAVE_KEY, record13);

const nextFrame = () => new Promise<void>((ok) => requestAnimationFrame(() => ok()));
async function frames(n: number): Promise<void> {
  for (let i = 0; i < n; i++) await nextFrame();
}
/** Waits frames for `ok`; false when it has not come in `max` frames. */
async function until(ok: () => boolean, max = 3000): Promise<boolean> {
  for (let i = 0; i < max && !ok(); i++) await nextFrame();
  return ok();
}
/**
 * With `&profile`, a CPU profile for the runner to read (not timed): of the first battle's start,
 * or with `&profile=battle` of each battle from its first drawn frame to its end, or with
 * `&profile=walk` of each map's walk.
 */
const profile = params.has('profile') ? params.get('profile') || 'start' : undefined;
const PROFILED: Record<string, [string, string]> = {
  start: ['bench:encounter', 'bench:battle-drawn'],
  battle: ['bench:battle-drawn', 'bench:battle-over'],
  walk: ['bench:walk', 'bench:walk-end'],
};
let profiling = false;
const mark = (name: string) => {
  performance.mark(name);
  const [from, to] = PROFILED[profile ?? ''] ?? [];
  if (name === from && !profiling) {
    profiling = true;
    console.profile(profile);
  } else if (name === to && profiling) {
    profiling = false;
    console.profileEnd(profile);
  }
};

const CODES: Record<string, number> = { Enter: 13, Escape: 27 };
function key(type: 'keydown' | 'keyup', name: string): void {
  const event = new KeyboardEvent(type, { key: name, code: name, bubbles: true, cancelable: true });
  Object.defineProperty(event, 'keyCode', { get: () => CODES[name] });
  Object.defineProperty(event, 'which', { get: () => CODES[name] });
  window.dispatchEvent(event);
}
async function tap(name: string): Promise<void> {
  key('keydown', name);
  await frames(2);
  key('keyup', name);
  await frames(2);
}

/** What went other than planned, for the runner to print. */
const notes: string[] = [];

const fieldReady = () => currentStateKey() === 'Game' && stateRunning() && !G.inTransition;

/** Reads through a scene that plays on arrival; gives up after a while and plays on. */
async function throughScenes(): Promise<void> {
  for (let i = 0; i < 400 && (G.current_event || G.dialog_state) && currentStateKey() === 'Game'; i++) {
    await tap('Enter');
    await frames(4);
  }
}

/** Marks the first drawn frame of the next `state` made from now on. */
function markDrawn(state: string, name: string): void {
  const events = hostScene().game.events;
  const made = createCount();
  const look = () => {
    if (createCount() === made || currentStateKey() !== state || !stateRunning()) return;
    mark(name);
    if (state === 'Battle') noteFirstMade();
    events.off('postrender', look);
  };
  events.on('postrender', look);
}

/** The textures there were as the first battle was met, to tell what its start made. */
let texturesAtEncounter: Set<string> | undefined;

/** Marks the moment the field meets a group: the frame its fade into the battle begins. */
function markEncounter(): void {
  const events = hostScene().events;
  const look = () => {
    if (currentStateKey() === 'Game' && G.inTransition && handover.currentEnemy) {
      mark('bench:encounter');
      texturesAtEncounter ??= new Set(hostScene().textures.getTextureKeys());
      events.off('postupdate', look);
    }
  };
  events.on('postupdate', look);
}

/** What the first battle's start made, by texture, with each picture's size: what it uploaded. */
let firstMade: string[] | undefined;
function noteFirstMade(): void {
  if (firstMade || !texturesAtEncounter) return;
  const textures = hostScene().textures;
  firstMade = textures.getTextureKeys().filter((k) => !texturesAtEncounter!.has(k)).map((k) => {
    const s = textures.get(k).source[0];
    return `${k} ${s?.width ?? 0}x${s?.height ?? 0}`;
  });
}

/** Changes map as the field's exits do: the next map's entry, its number, the fade. */
async function changeMap(chapter: number, map: number): Promise<boolean> {
  await until(fieldReady, 1200);
  if (!fieldReady()) return false;
  const left = G.level !== chapter ? G.level : undefined;
  if (left !== undefined) {
    // Another chapter's map, with that chapter's story on it.
    G.level = chapter;
    G.progress = chapter;
  }
  const entries = ENTRY_TABLE[chapter]?.[map]?.entries ?? {};
  const first = Object.keys(entries)[0];
  G.entryPoint = first === undefined ? 0 : Number(first);
  if (first === undefined) {
    G.player!.NextX = 2;
    G.player!.NextY = 2;
  }
  G.area = map;
  markDrawn('Game', 'bench:field-drawn');
  mark('bench:change');
  Game.fade?.('Game');
  const ok = await until(fieldReady, 3000);
  // What a player's chapter change lets go of, which the jump above skips: without it the heap
  // would hold every chapter walked so far, as no player's page ever does. The map on screen is
  // out of the pool while it is drawn, so only the maps left behind go.
  if (left !== undefined) dropChapterMaps(left);
  await throughScenes();
  return ok && G.level === chapter && G.area === map;
}

interface Mascot { sprite?: { x: number; y: number; setPosition(x: number, y: number): unknown; body?: { reset(x: number, y: number): void } }; dead?: boolean }
const groupsHere = () => ((Game.level?.foes?.collection ?? []) as ({ fieldMascot?: Mascot } | undefined)[])
  .map((g) => g?.fieldMascot).filter((m): m is Mascot => !!m?.sprite && !m.dead);

interface PartyMember {
  auto?: boolean;
  HP: number;
  maxHP: number;
  PHYS_POWR: number;
  ENRG_POWR: number;
  dead?: boolean;
  card?: { allAuto(on: boolean, menuUp: boolean): void };
}

/**
 * The whole party on automatic, as BACK at a battle's start turns it on, but set directly: a key
 * pressed at the wrong moment (the fight over and a foe still on its side) leaves the battle for
 * the main menu, and its timing under the engine's own loop cannot be known from here.
 */
function partyOnAuto(): void {
  const members = party1() as PartyMember[];
  for (const b of members) {
    if (!b.card || b.auto) continue;
    b.auto = true;
    b.card.allAuto(true, false);
  }
  if (members.length > 0 && members.every((b) => b.auto)) battle.allAuto = true;
}

/**
 * Every standing member's HP kept full: on automatic a late chapter's party loses some of its
 * fights, and a loss leaves for the menus and ends the run. The fight is otherwise the chapter's
 * own (its foes, moves and pictures at the record's team level).
 */
function keepStanding(): void {
  for (const b of party1() as PartyMember[]) {
    // It hits four times as hard, so that a fight lasts what a player's stronger party takes (the
    // run's ten battles then fit in minutes, each one the chapter's own moves and foes), and holds
    // ten times the HP: a frame runs several battle ticks, and their blows together can fell a
    // member between two of these checks.
    if (!strong.has(b)) {
      strong.add(b);
      b.PHYS_POWR *= 4;
      b.ENRG_POWR *= 4;
      b.maxHP *= 10;
    }
    if (!b.dead) b.HP = b.maxHP;
  }
}
/** The members made stronger in this battle (a member's battler may be kept for the next). */
let strong = new WeakSet<PartyMember>();

/**
 * Fights the battle that has begun to its end as a player who lets the party fight does: the
 * party on automatic, a menu that opens all the same (a member with no card) confirmed at its
 * first command, and the result panel left; then back on the field.
 */
async function fightOut(): Promise<boolean> {
  if (!(await until(() => currentStateKey() === 'Battle' && stateRunning(), 1200))) return false;
  strong = new WeakSet();
  for (let i = 0; i < 12000 && !battleEnd.battle_over && currentStateKey() === 'Battle'; i++) {
    partyOnAuto();
    keepStanding();
    if (currentMenu()) await tap('Enter');
    else await nextFrame();
  }
  mark('bench:battle-over');
  if (battle.outcome !== true) notes.push(`a battle ended ${String(battle.outcome)}: party ${(party1() as (PartyMember & { name?: string })[]).map((b) => `${b.name} ${b.HP}/${b.maxHP}${b.dead ? ' down' : ''}`).join(', ')}`);
  for (let i = 0; i < 60 && currentStateKey() === 'Battle'; i++) {
    await tap('Enter');
    await frames(30);
  }
  const back = await until(fieldReady, 3000);
  if (!back) notes.push(`not back on the field after the battle (${String(battle.outcome)}): on ${currentStateKey()}, running ${stateRunning()}, in a change ${G.inTransition}, scene ${!!G.current_event}, dialog ${!!G.dialog_state}, menu ${!!currentMenu()}`);
  if (!back) return false;
  await throughScenes();
  return fieldReady();
}

/** A roaming group of this map meets the leader: its mascot is brought onto the leader's spot. */
async function meetGroup(): Promise<boolean> {
  const mascot = groupsHere()[0];
  const leader = G.player?.sprite as { x: number; y: number } | undefined;
  if (!mascot?.sprite || !leader) return false;
  markEncounter();
  markDrawn('Battle', 'bench:battle-drawn');
  mascot.sprite.setPosition(leader.x, leader.y);
  mascot.sprite.body?.reset(leader.x, leader.y);
  return fightOut();
}

/** The chapter's boss, started as its scene starts it: the story's own way off the field. */
async function meetBoss(): Promise<boolean> {
  markEncounter();
  markDrawn('Battle', 'bench:battle-drawn');
  fightNow({ ...ENFORCERS_BATTLE, ret: undefined });
  return fightOut();
}

/** Asks the runner to read the heap (after a collection) and waits for it. */
async function heap(n: number): Promise<void> {
  window.benchHeap = { ask: n };
  await until(() => window.benchHeap?.done === n, 100_000);
}

declare global {
  interface Window {
    benchHeap?: { ask: number; done?: number };
  }
}

async function toChapter(): Promise<void> {
  await until(() => performance.getEntriesByName('quorvane:start-screen-shown').length > 0, 100_000);
  await frames(10);
  await tap('Enter');
  await until(() => currentStateKey() === 'NewGame' && stateRunning(), 3000);
  await frames(30);
  await tap('Enter');
  if (!(await until(fieldReady, 6000))) throw new Error(`the chapter did not open: the game is on ${currentStateKey()}`);
  await throughScenes();
  await frames(30);
}

/**
 * One round of the battles' play: `changes` map changes through the chapter's maps in turn, and a
 * fight with a roaming group on the first `groups` maps that have one. Calls `afterFirstFight`
 * once the first fight is over. Returns how many changes it made and where it fought.
 */
async function round(chapter: number, maps: readonly number[], changes: number, groups: number,
  afterFirstFight: () => Promise<void>): Promise<{ changed: number; fought: string[]; skipped: string[] }> {
  const fought: string[] = [];
  const skipped: string[] = [];
  let changed = 0;
  for (let i = 0; changed < changes && i < maps.length * 3; i++) {
    const m = maps[i % maps.length];
    if (!(await changeMap(chapter, m))) {
      skipped.push(`${chapter}.${m}`);
      continue;
    }
    changed++;
    if (fought.length < groups && groupsHere().length > 0) {
      await frames(20);
      const won = await meetGroup();
      fought.push(`${chapter}.${m}${won ? '' : ' (not back on the field)'}`);
      if (!won) break;
      if (fought.length === 1) await afterFirstFight();
    }
  }
  return { changed, fought, skipped };
}

async function playBattles(battles: number, changes: number, again: boolean): Promise<unknown> {
  const chapter = G.level;
  const maps = Object.keys(MAP_CONTENT[chapter] ?? {}).map(Number).filter((m) => hasTileMap(chapter, m));
  const groups = battles - 1;
  const first = await round(chapter, maps, changes, groups, () => heap(1));
  const { fought, skipped, changed } = first;
  await heap(2);
  // The same play again, everything it meets met once already: what the heap keeps now, it keeps
  // for every round a player plays on, where the first round also holds the code run for the first
  // time and the chapter's pictures as they were met.
  if (again && fieldReady()) {
    mark('bench:again');
    const second = await round(chapter, maps, changes, groups, async () => undefined);
    mark('bench:again-end');
    notes.push(`played again: ${second.changed} map changes, battles: ${second.fought.join(', ') || 'none'}`);
    skipped.push(...second.skipped);
    await heap(3);
  }
  // The boss last: a party at the chapter's start may lose to it, and a loss leaves the field.
  if (battles > 0 && fieldReady()) {
    await frames(20);
    const won = await meetBoss();
    fought.push(`boss on ${chapter}.${G.area}${won ? '' : ' (lost: not back on the field)'}`);
  }
  // The field writes the record on every map entry; here in the browser's own storage.
  const writes: number[] = [];
  for (let i = 0; i < 50; i++) {
    const t = performance.now();
    localSave();
    writes.push(performance.now() - t);
  }
  // What the first battle fetched as it started: files a player waits for beyond the fade.
  const [met] = performance.getEntriesByName('bench:encounter');
  const [drawn] = performance.getEntriesByName('bench:battle-drawn');
  const firstFetched = met && drawn ? performance.getEntriesByType('resource')
    .filter((e) => e.startTime >= met.startTime && e.startTime <= drawn.startTime).map((e) => new URL(e.name).pathname) : [];
  return { fought, changed, skipped, writes, record: (localStorage.getItem(SAVE_KEY) ?? '').length, firstFetched, firstMade: firstMade ?? [], notes };
}

/**
 * Whether the leader's box, carried a tile and a half on in direction `dir` (1 right, -1 left),
 * would touch an action tile: an exit (which changes map) or a scene's trigger.
 */
function actionTileAhead(dir: 1 | -1): boolean {
  const body = (G.player?.sprite as { body?: { x: number; y: number; width: number; height: number } } | undefined)?.body;
  const l = onField.layer3;
  if (!body || !l) return false;
  const size = l.layer.tileWidth || tileWidth;
  const reach = 1.5 * size;
  const box = { x: dir > 0 ? body.x : body.x - reach, y: body.y, width: body.width + reach, height: body.height };
  return actionTilesUnder(box, (c, r) => l.layer.data[r]?.[c]?.index ?? -1, size).size > 0;
}

/** On that map in its plain play: no change, scene or dialogue under way. */
const plainOn = (chapter: number, map: number) =>
  fieldReady() && !G.current_event && !G.dialog_state && G.level === chapter && G.area === map;

/**
 * A map whose arrival scene leads off it (into the story's fight, or on to the next map) is walked
 * on a second arrival: the scene's fight is fought out, and by then the story has moved past it.
 */
async function arriveAgain(chapter: number, map: number): Promise<boolean> {
  const battling = () => currentStateKey() === 'Battle' && stateRunning();
  const settled = () => (fieldReady() && !G.current_event && !G.dialog_state) || battling();
  for (let i = 0; i < 5 && !settled(); i++) {
    await throughScenes();
    await until(settled, 300);
  }
  if (plainOn(chapter, map)) return true;
  if (battling() && !(await fightOut())) return false;
  notes.push(`${chapter}.${map}: its arrival scene led off it, walked on a second arrival`);
  return (await changeMap(chapter, map)) && plainOn(chapter, map);
}

/**
 * Laps of a map's walk, each 80 frames. Long enough that a p99 is a percentile: over two laps (160
 * frames) it was the walk's second-slowest frame, so one collection of the browser's heap falling in
 * the walk (two to four slow frames, wherever the heap happens to cross its limit, or the browser's
 * own memory-reducing collection half a minute after load) decided the map's figure alone. Over
 * eight (640 frames) it is the seventh-slowest; the slowest is printed beside it.
 */
const WALK_LAPS = 8;

async function playField(maps: [number, number][]): Promise<unknown> {
  const walked: string[] = [];
  const skipped: string[] = [];
  for (const [c, m] of maps) {
    if (!((await changeMap(c, m)) && plainOn(c, m)) && !(await arriveAgain(c, m))) {
      skipped.push(`${c}.${m} (the game on ${currentStateKey()}, map ${G.level}.${G.area}${G.inTransition ? ', in a change' : ''}${G.current_event ? ', in a scene' : ''})`);
      continue;
    }
    await frames(30);
    const touches = G.player!.touches as boolean[];
    const leaderX = () => (G.player?.sprite as { x?: number } | undefined)?.x ?? 0;
    const startX = leaderX();
    const width = (G.map as { widthInPixels?: number } | undefined)?.widthInPixels ?? 0;
    const firstRight = startX < width / 2;
    mark('bench:walk');
    // The walk times this map alone: it ends as soon as the game leaves the map's plain play (a
    // roaming group met, a scene begun), and never walks onto an exit or a scene's tile.
    const onMap = () => fieldReady() && !G.current_event && !G.dialog_state;
    for (let lap = 0; lap < WALK_LAPS && onMap(); lap++) {
      const right = (lap % 2 === 0) === firstRight;
      // Never back past the arrival spot (often a door): that would time a map change. A frame's
      // press carries the leader a whole tile, so the check comes before every press, the lap's
      // first too: a leader held up a tile from home would otherwise step back onto it.
      const stop = () => {
        const x = leaderX();
        const home = firstRight ? !right && x <= startX + 2 * tileWidth : right && x >= startX - 2 * tileWidth;
        return home || actionTileAhead(right ? 1 : -1);
      };
      for (let i = 0; i < 70 && onMap(); i++) {
        touches[right ? 1 : 3] = !stop();
        await nextFrame();
      }
      touches[1] = touches[3] = false;
      if (onMap()) await frames(10);
    }
    mark('bench:walk-end');
    // A roaming group met on the way: fought out, and the walk goes on to the next map.
    const met = currentStateKey() === 'Battle' || (G.inTransition && !!handover.currentEnemy);
    if (met) await fightOut();
    walked.push(`${c}.${m}${met ? ' (met a group)' : G.level === c && G.area === m ? '' : ` (left for ${G.level}.${G.area})`}`);
  }
  return { walked, skipped, notes };
}

export async function play(): Promise<unknown> {
  await toChapter();
  const what = params.get('play') ?? 'battles';
  if (what === 'field') {
    const maps = (params.get('maps') ?? '').split(',').filter(Boolean).map((s) => s.split('.').map(Number) as [number, number]);
    return playField(maps);
  }
  return playBattles(Number(params.get('battles') ?? 10), Number(params.get('changes') ?? 15), params.has('again'));
}
