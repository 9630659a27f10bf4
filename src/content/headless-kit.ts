/**
 * What the chapters' Node tests share around the headless builder: a fresh game at a chapter's
 * start, a record of the fades and cuts the story asks for, scene lists played as a player skips
 * them, the generated tile maps, and short readers of a map's report. Node only: it reads files.
 */
import { existsSync, readFileSync } from 'node:fs';
import { resetAll } from '../../test/reset';
import { G } from '../shell/globals';
import { createParty } from '../party/party';
import { makeItems } from '../programming/items';
import { Scene } from '../events/scene';
import { Script } from '../events/script';
import { ContextMenu } from '../events/context-menu';
import { Motion } from '../events/motion';
import { FieldEffect } from '../events/field-effect';
import { CameraJitter } from '../events/camera-jitter';
import type { GameEvent } from '../events/event';
import { FakeWorld } from '../events/test-world';
import { setEventWorld } from '../events/world';
import { buildMap, type MapReport, type TiledLike } from './headless';
import { registerStoryHooks, type StoryHooks } from './scenes/story-hooks';
import { setScene, SCENE_LISTS } from './scenes/selector';
import { allBuiltMaps } from '../field/maps/built-maps';
import type { FigureScene } from '../field/figures/npc';

export interface ChapterStart {
  /** The story progress (the chapter's number unless given). */
  progress?: number;
}

/** Resets everything and starts a new game in `chapter`: a fake world, the party and the item table. */
export function setUpChapter(chapter: number, opts: ChapterStart = {}): void {
  resetAll();
  setEventWorld(new FakeWorld());
  G.level = chapter;
  G.progress = opts.progress ?? chapter;
  G.player_name = 'Tess';
  createParty();
  G.ITEMS = makeItems();
}

export interface StoryRecordOptions<T> {
  /** How a fade is written down: its key unless given. */
  fade?: (key: string, colour?: number, ms?: number) => T;
  /** How a hard cut is written down: "cut KEY" unless given. */
  cut?: (key: string) => T;
  /** The flash hook: nothing happens unless given; `null` leaves the game's own. */
  flash?: StoryHooks['flash'] | null;
}

/** Replaces the story's fades and cuts with a record, returned (new for each call). */
export function recordStory<T = string>(opts: StoryRecordOptions<T> = {}): T[] {
  const left: T[] = [];
  const fade = opts.fade ?? ((key: string) => key as T);
  const cut = opts.cut ?? ((key: string) => fade(`cut ${key}`));
  const hooks: Partial<StoryHooks> = { fade: (key, colour, ms) => { left.push(fade(key, colour, ms)); }, cut: (key) => { left.push(cut(key)); } };
  if (opts.flash !== null) hooks.flash = opts.flash ?? (() => {});
  registerStoryHooks(hooks);
  return left;
}

/** An opening box the test closes by hand, as a player skips it. */
class Opening implements GameEvent {
  playing = false;
  lines = ['...'];
  start() { this.playing = true; }
  update() {}
  end() { this.playing = false; }
}

export interface ScenePlayerOptions {
  /** Updates before giving up on a list that waits (a menu is not answered by skipping). */
  steps?: number;
  /** `playList` plays a list fresh from the selector rather than the one the map was built with. */
  fresh?: boolean;
}

export interface ScenePlayer {
  /** Plays a list in skip mode from its first box to its end (or to a menu, which waits). */
  skipThrough(list: unknown[]): void;
  /** Builds a map as the field does and plays its own list, skipped, as a player pressing BACK does. */
  playList(map: number): void;
  /** Builds a map (again, given `rebuild`) as the field does and hands back its own list. */
  listOf(map: number, rebuild?: boolean): unknown[];
  /** The names of the figures on a built map of the chapter. */
  names(map: number): (string | undefined)[];
}

/** Scene helpers for one chapter. */
export function scenePlayer(chapter: number, opts: ScenePlayerOptions = {}): ScenePlayer {
  const steps = opts.steps ?? 4000;
  const skipThrough = (list: unknown[]): void => {
    const open = new Opening();
    const scene = new Scene([open, ...(list as GameEvent[])]);
    G.current_event = scene;
    scene.start();
    scene.enterSkip();
    open.end();
    for (let i = 0; i < steps && G.current_event; i++) {
      const ev = G.current_event;
      ev.update();
      if (!ev.playing) G.current_event = false;
    }
  };
  return {
    skipThrough,
    playList(map) {
      buildMap(chapter, map);
      G.area = map;
      skipThrough(opts.fresh ? setScene()! : G.LEVELS[chapter][map]!.events[0].events);
    },
    listOf(map, rebuild = false) {
      buildMap(chapter, map, { rebuild });
      G.area = map;
      return G.LEVELS[chapter][map]!.events[0]!.events;
    },
    names: (map) => G.LEVELS[chapter][map]!.npcs.collection.map((f) => f?.name),
  };
}

const TILEMAPS = 'generated/assets/tilemap';

/** Whether the asset generator has written (chapter, map)'s tile map. */
export function haveTilemap(chapter: number, map: number): boolean {
  return existsSync(`${TILEMAPS}/${chapter}/tilemap${map}.json`);
}

/** A generated tile map, or undefined when there is none. */
export function readTilemap(chapter: number, map: number): TiledLike | undefined {
  const path = `${TILEMAPS}/${chapter}/tilemap${map}.json`;
  return existsSync(path) ? (JSON.parse(readFileSync(path, 'utf8')) as TiledLike) : undefined;
}

type FigureList = 'npcs' | 'props' | 'foes';
export type NameRow = [name: string, tile: [number, number]];
export type KindRow = [kind: string, name: string, tile: [number, number]];

/** A report's figures as name and tile. */
export const nameRows = (r: MapReport, list: FigureList = 'npcs'): NameRow[] => r[list].map((e) => [e.name, e.tile]);
/** A report's figures as kind, name and tile. */
export const kindRows = (r: MapReport, list: FigureList = 'npcs'): KindRow[] => r[list].map((e) => [e.kind, e.name, e.tile]);

export type FoeGroup = { groupClass?: number; tileX?: number; tileY?: number; status?: string; robotOnly?: boolean };
/** A map's encounter groups as class and tile. */
export const foeCells = (r: MapReport) => (r.level.foes.collection as FoeGroup[]).map((g) => [g.groupClass, g.tileX, g.tileY]);

/** A figure with scenes to choose from as the player talks to it. */
export type QuestFigure = { name?: string; scenes?: FigureScene[]; curr?: number; firstMeet?: boolean; sceneSelect(): void };

export interface QuestTalker {
  /** Talks to the figure; the number of the scene it chose. */
  talk(): number;
  figure: QuestFigure;
  /** The figure's real scenes, kept aside to read and run. */
  real: FigureScene[];
}

/** Talking to one chapter's quest figures without playing their scenes. */
export function questFigures(chapter: number) {
  /** The index-th figure called `name` on a built map. */
  const figureOn = (map: number, name: string, index = 0): QuestFigure =>
    G.LEVELS[chapter][map]!.npcs.collection.filter((m) => m?.name === name)[index] as unknown as QuestFigure;
  /** Builds the map; each talk then plays nothing but records which scene the figure chose. */
  const talker = (map: number, name: string, index = 0, rebuild = false): QuestTalker => {
    buildMap(chapter, map, { rebuild });
    const figure = figureOn(map, name, index);
    const real = figure.scenes!;
    figure.scenes = real.map(() => ({ playing: false, start() {} }) as unknown as FigureScene);
    return { figure, real, talk: () => { figure.sceneSelect(); return figure.curr ?? -1; } };
  };
  /** Builds the map only if it is not built; each talk records the scene chosen and marks the meeting, as a started scene does. */
  const meeter = (map: number, name: string, index = 0): QuestTalker => {
    if (!G.LEVELS[chapter]?.[map]) buildMap(chapter, map);
    G.area = map;
    const figure = figureOn(map, name, index);
    const real = figure.scenes!;
    figure.scenes = real.map(() => ({ playing: false, start() {} }) as unknown as FigureScene);
    return { figure, real, talk: () => { figure.sceneSelect(); figure.firstMeet = true; return figure.curr ?? -1; } };
  };
  return { figureOn, talker, meeter };
}

/** The boxes and steps of a figure's scene, in order. */
export const sceneEvents = (scene: unknown): unknown[] => (scene as { events: unknown[] }).events;

/** The first menu of a scene. */
export const firstMenu = (scene: unknown): ContextMenu => sceneEvents(scene).find((e) => e instanceof ContextMenu) as ContextMenu;

/** Runs every end function of a scene's boxes and steps in order, each given its own box, as a skipped scene does. */
export const runSceneEnds = (scene: unknown): void => { for (const e of sceneEvents(scene)) if (e instanceof Script) e.fn?.(e); };

/** Picks `label` on the first menu of the scene: its handler runs; the follow-up is returned. */
export function pickFirst(scene: unknown, label: string): unknown {
  const menu = firstMenu(scene);
  const i = menu.choiceTexts.indexOf(label);
  menu.functions[i]?.(menu);
  return menu.followUp?.[i];
}

/**
 * A list's make-up: its events, motions, scripts (of them boxes, then action steps), field effects
 * and camera shakes; and the line count of each of its boxes.
 */
export function listShape(list: readonly unknown[]): { counts: number[]; lines: number[] } {
  const scripts = list.filter((e): e is Script => e instanceof Script);
  const boxes = scripts.filter((s) => s.lines.length > 0);
  return {
    counts: [
      list.length, list.filter((e) => e instanceof Motion).length, scripts.length, boxes.length, scripts.length - boxes.length,
      list.filter((e) => e instanceof FieldEffect).length, list.filter((e) => e instanceof CameraJitter).length,
    ],
    lines: boxes.map((s) => s.lines.length),
  };
}

/** One list of events the game plays: a map's story list, a figure's scene, or a scene a choice hands over to. */
export interface PlayedList {
  /** Where it comes from: "list 7/3 clue", "map 7.7 Fangirl1 scene 1", with "> choice" for a hand-over. */
  where: string;
  events: readonly unknown[];
}

/**
 * Every list of events the game plays that can be found without playing it: each variant of each
 * map's story list, built at its chapter's start, and the scenes of every figure of every map as
 * the map is built at its chapter's start, with the scenes their choices hand over to.
 */
export function everyPlayedList(): PlayedList[] {
  const out: PlayedList[] = [];
  const seen = new Set<readonly unknown[]>();
  const visit = (where: string, events: readonly unknown[]): void => {
    if (seen.has(events)) return;
    seen.add(events);
    out.push({ where, events });
    events.forEach((ev, i) => {
      if (ev instanceof Scene) visit(`${where} [${i}]`, ev.events);
      if (ev instanceof ContextMenu) {
        ev.followUp?.forEach((f, c) => { if (f instanceof Scene) visit(`${where} > "${ev.choiceTexts[c]}"`, f.events); });
      }
    });
  };
  for (const [id, variants] of Object.entries(SCENE_LISTS)) {
    for (const [variant, build] of Object.entries(variants)) {
      const [chapter, map] = id.split('/').map(Number) as [number, number];
      setUpChapter(chapter);
      recordStory();
      G.area = map;
      visit(`list ${id} ${variant}`, build());
    }
  }
  for (const [chapter, map] of allBuiltMaps()) {
    setUpChapter(chapter);
    recordStory();
    const { level } = buildMap(chapter, map);
    for (const list of [level.npcs, level.props, level.foes]) {
      for (const member of list?.collection ?? []) {
        const f = member as unknown as { name?: string; scene?: unknown; scenes?: unknown[] };
        const scenes = [...(f.scenes ?? []), ...(f.scene ? [f.scene] : [])];
        scenes.forEach((s, k) => { if (s instanceof Scene) visit(`map ${chapter}.${map} ${f.name ?? '?'} scene ${k}`, s.events); });
      }
    }
  }
  return out;
}
