/**
 * Plays every scene of a map headlessly, frame by frame, with plain bodies in place of the
 * engine's, and writes down every cell each figure's body covers on the way: the walks of the
 * map's own story lists and of every figure's scenes, as a player skipping them sees them and as
 * one reading every box does (a skipped scene hurries its walks and drops its set-downs).
 *
 * The generator keeps these cells floor (a scene's cells are the story's), and the map checks
 * prove every walk stays on the drawn map's floor and that a figure the party may talk to
 * afterwards still stands where the party can walk up to it.
 */
import { ManualClock, setClock } from '../../src/platform/clock';
import { G } from '../../src/shell/globals';
import { setRandom } from '../../src/platform/random';
import { hash32, seeded } from '../gen/seed';
import { buildMap } from '../../src/content/headless';
import { recordStory, setUpChapter } from '../../src/content/headless-kit';
import { SCENE_LISTS, FIRST_HALF, SECOND_HALF } from '../../src/content/scenes/selector';
import { Scene } from '../../src/events/scene';
import { Script } from '../../src/events/script';
import { ContextMenu } from '../../src/events/context-menu';
import { setEventWorld, findOnMap, type EventWorld, type SkipMarks } from '../../src/events/world';
import type { GameEvent, Figure as EventFigure } from '../../src/events/event';
import { Figure } from '../../src/field/figures/npc';
import { Prop } from '../../src/field/devices/props';
import type { Level } from '../../src/field/maps/level';
import type { Cell } from './layout-table';

const TILE = 32;
const FRAME_MS = 1000 / 60;
/** No scene of the game runs this long (about three minutes); a run that does has stuck. */
const MAX_FRAMES = 12_000;

class Vec {
  constructor(public x = 0, public y = 0) {}
  copy(v: { x: number; y: number }): this { this.x = v.x; this.y = v.y; return this; }
  set(x: number, y: number): this { this.x = x; this.y = y; return this; }
}

/** What the scene steps ask of an arcade body, and no more. */
class WalkBody {
  position: Vec;
  prev: Vec;
  prevFrame: Vec;
  velocity = new Vec();
  enable = true;
  constructor(public sprite: WalkSprite, public offsetX: number, public offsetY: number, public width: number, public height: number) {
    this.position = new Vec(sprite.x + offsetX, sprite.y + offsetY);
    this.prev = new Vec().copy(this.position);
    this.prevFrame = new Vec().copy(this.position);
  }
  get x(): number { return this.position.x; }
  set x(v: number) { this.position.x = v; }
  get y(): number { return this.position.y; }
  set y(v: number) { this.position.y = v; }
  setVelocity(x: number, y = x): this { this.velocity.set(x, y); return this; }
  setVelocityX(v: number): this { this.velocity.x = v; return this; }
  setVelocityY(v: number): this { this.velocity.y = v; return this; }
  updateCenter(): void {}
  updateFromGameObject(): void { this.position.set(this.sprite.x + this.offsetX, this.sprite.y + this.offsetY); }
  setSize(): this { return this; }
  setOffset(): this { return this; }
  setImmovable(): this { return this; }
  setCollideWorldBounds(): this { return this; }
  reset(x: number, y: number): void { this.sprite.x = x; this.sprite.y = y; this.updateFromGameObject(); }
}

/** A sprite that answers every call the steps make of one and draws nothing. */
interface WalkSprite {
  x: number;
  y: number;
  body?: WalkBody;
  [k: string]: unknown;
}

function walkSprite(x: number, y: number): WalkSprite {
  const target: WalkSprite = {
    x, y, alpha: 1, visible: true, angle: 0, scaleX: 1, scaleY: 1, displayWidth: 64, displayHeight: 64,
    eventNames: () => [], listenerCount: () => 0,
    anims: { exists: () => true, play: () => undefined, stop: () => undefined, currentAnim: undefined },
    setPosition(this: WalkSprite, nx: number, ny = nx) { this.x = nx; this.y = ny; return proxy; },
  };
  const proxy: WalkSprite = new Proxy(target, {
    get(t, k) {
      if (k in t) return t[k as string];
      if (typeof k === 'symbol') return undefined;
      return () => proxy;
    },
  });
  return proxy;
}

export interface FigureWalk {
  figure: string;
  /**
   * A figure that walks the floor: the party, townsfolk, a roaming group's mascot, a prop a figure
   * tall (a guest drawn as a prop, a car). Small props and things may float.
   */
  walker: boolean;
  /** Never drawn (a camera's anchor): it may go where the camera goes. */
  unseen: boolean;
  /** Taken off the map by the scene (or never on it: a party member): nobody talks to it there afterwards. */
  gone: boolean;
  /** Every cell its body covered, in the order first covered. */
  cells: Cell[];
  /** Where it stands at the end (its body's top-left cell). */
  end: Cell;
}

export interface SceneRun {
  /** "list 10/5 default", "NPC Jabari scene 1"... */
  source: string;
  mode: 'skipped' | 'read';
  /** Where the leader stood as it began. */
  start: Cell;
  walks: FigureWalk[];
  /** The scene left the map (a map change, a battle, the chapter's end) before it ended. */
  left: boolean;
  /** It never ended within the frames any scene takes. */
  stuck: boolean;
  /** A step needed the engine itself, which a headless run has not: the run stopped there. */
  broke?: string;
}

interface Tracked {
  name: string;
  walker: boolean;
  unseen?: boolean;
  member: unknown;
  body: WalkBody;
  seen: Map<string, Cell>;
}

const cellsUnder = (b: WalkBody): Cell[] => {
  const out: Cell[] = [];
  const c0 = Math.floor(b.x / TILE);
  const r0 = Math.floor(b.y / TILE);
  const c1 = Math.ceil((b.x + b.width) / TILE) - 1;
  const r1 = Math.ceil((b.y + b.height) / TILE) - 1;
  for (let r = r0; r <= r1; r++) for (let c = c0; c <= c1; c++) out.push([c, r]);
  return out;
};

type Member = EventFigure & { x?: number; y?: number; width?: number; height?: number; unseen?: boolean; fieldMascot?: Member };

/** The party's members, wherever they stand. */
const partyMembers = (): Member[] => [G.player, G.droid, G.guest1, G.guest2, G.guest3, G.guest4, G.guest5].filter((m) => !!m) as unknown as Member[];

/** Gives a figure of the map a body where the field would lay it out. */
function embody(m: Member, track: Tracked[]): void {
  if (!m || typeof m !== 'object') return;
  const x = m.x ?? 0;
  const y = m.y ?? 0;
  let body: WalkBody;
  let walker = false;
  if (partyMembers().includes(m)) {
    // A guest the map's init stands on a tile: laid out as the party's guests are.
    const s = walkSprite(x - 16, y);
    body = new WalkBody(s, 17, 33, 30, 30);
    walker = true;
  } else if (m instanceof Figure) {
    // 64 wide, centred on its tile, a tile-sized body at its feet (the cell below its tile).
    const s = walkSprite(x - 16, y);
    body = new WalkBody(s, 16, 32, 32, 32);
    walker = true;
  } else if (m instanceof Prop) {
    const s = walkSprite(x, y);
    // A prop's body is its whole picture; one a figure tall meets the floor with its lower half.
    const w = m.width ?? 64;
    const h = m.height ?? 64;
    body = h >= 64 ? new WalkBody(s, 0, h / 2, w, h / 2) : new WalkBody(s, 0, 0, w, h);
    walker = h >= 64 && !m.unseen;
  } else {
    const s = walkSprite(x, y);
    body = new WalkBody(s, 0, 0, 32, 32);
  }
  body.sprite.body = body;
  (m as { sprite?: unknown }).sprite = body.sprite;
  track.push({ name: m.name ?? '', walker, unseen: !!m.unseen, member: m, body, seen: new Map() });
}

/** The party's figures on the field: the leader where the scene begins, the rest beside it. */
function embodyParty(start: Cell, track: Tracked[], onMap: readonly unknown[]): void {
  for (const m of partyMembers()) {
    if (onMap.includes(m)) continue;
    // The leader's sprite corner for tile (x, y - 1), so its 30-pixel box stands on (x, y).
    const s = walkSprite(TILE * (start[0] - 1) + 16, TILE * (start[1] - 1) - 1);
    const body = new WalkBody(s, 18, 34, 30, 30);
    s.body = body;
    (m as { sprite?: unknown }).sprite = s;
    track.push({ name: m === G.player ? 'leader' : String((m as { name?: string }).name ?? 'member'), walker: true, member: m, body, seen: new Map() });
  }
}

class WalkWorld implements EventWorld {
  constructor(private level: Level | undefined) {}
  figure(name: string) { return findOnMap(this.level as never, name); }
  playerSprite() { return G.player?.sprite; }
  stopPlayer() {}
  follow() {}
  stopFollow() {}
  makeSkipMarks(): SkipMarks {
    const mark = () => ({ alpha: 0, setAlpha(a: number) { this.alpha = a; return this; } });
    return { icon: mark(), text: mark() };
  }
  releaseSkipMarks() {}
}

/** A first box the run closes at once, so skip mode starts as a player's BACK starts it. */
class Opening implements GameEvent {
  playing = false;
  lines = ['...'];
  start() { this.playing = true; }
  update() {}
  end() { this.playing = false; }
}

/**
 * Boxes are read at once: a started box ends on its first update, its end function running as
 * the player's last CONFIRM runs it. Put back when the run ends.
 */
function readBoxesAtOnce(): () => void {
  const proto = Script.prototype as unknown as Record<string, unknown>;
  const saved = { start: proto.start, update: proto.update };
  proto.start = function start(this: Script) { this.playing = true; G.dialog_state = true; };
  proto.update = function update(this: Script) { if (this.playing) this.end(); };
  // A choice opens with no pictures; the run answers it (see `play`).
  const menu = ContextMenu.prototype as unknown as Record<string, unknown>;
  const menuStart = menu.start;
  menu.start = function start(this: ContextMenu) { this.playing = true; G.dialog_state = true; };
  return () => { Object.assign(proto, saved); menu.start = menuStart; };
}

function play(first: GameEvent[] | Scene, skip: boolean, track: Tracked[], leftMap: () => boolean): { stuck: boolean; broke?: string } {
  const clock = new ManualClock(1_000_000);
  setClock(clock.read);
  const scene = first instanceof Scene ? first : new Scene(first);
  if (skip) scene.events = [new Opening(), ...scene.events];
  const restore = readBoxesAtOnce();
  const note = () => {
    for (const t of track) for (const c of cellsUnder(t.body)) if (!t.seen.has(`${c}`)) t.seen.set(`${c}`, c);
  };
  try {
    note();
    G.current_event = scene;
    scene.start();
    if (skip) { scene.enterSkip(); scene.events[0].end(); }
    let frames = 0;
    while (G.current_event && !leftMap()) {
      if (++frames > MAX_FRAMES) return { stuck: true };
      clock.advance(FRAME_MS);
      // The engine steps the bodies first, then the states: a walk that overshoots its target is
      // set back on it before the frame is drawn.
      for (const t of track) {
        const b = t.body;
        if (!b.velocity.x && !b.velocity.y) continue;
        const dx = (b.velocity.x * FRAME_MS) / 1000;
        const dy = (b.velocity.y * FRAME_MS) / 1000;
        b.position.x += dx;
        b.position.y += dy;
        b.sprite.x += dx;
        b.sprite.y += dy;
      }
      const ev = G.current_event as GameEvent & { events?: GameEvent[]; current?: number };
      const now = ev.events?.[ev.current ?? 0] ?? ev;
      // A choice answers its first option, the one under the cursor as it opens.
      if (now instanceof ContextMenu && now.playing) {
        // A follow-up line under the menu closes on the next CONFIRM.
        if (now.following !== undefined) now.end();
        else now.runFunction();
      }
      else ev.update();
      if (G.current_event === ev && !ev.playing) G.current_event = false;
      note();
    }
    return { stuck: false };
  } catch (e) {
    // A step that draws with the engine itself (a memory's backdrop, a picture made in an end
    // function): the walks up to it are written down, and the run says where it stopped.
    return { stuck: false, broke: (e as Error).message };
  } finally {
    restore();
    setClock();
    G.current_event = false;
    G.dialog_state = false;
  }
}

/** The story list ids (and their variants) a map of `chapter` can be given. */
export function listsOf(chapter: number, map: number): { id: string; variant: string }[] {
  const out: { id: string; variant: string }[] = [];
  for (const b of [...FIRST_HALF, ...SECOND_HALF]) {
    if (b.map !== map || !b.chapters.includes(chapter)) continue;
    for (const v of Object.keys(SCENE_LISTS[b.id] ?? {})) out.push({ id: b.id, variant: v });
  }
  return out;
}

export interface WalkStarts {
  /** Where the leader stands as the map's own list begins. */
  list: Cell;
}

type Source = { label: string; make: (level: Level) => GameEvent[] | Scene | undefined; start: (level: Level) => Cell };

function sourcesOf(chapter: number, map: number, starts: WalkStarts, level: Level): Source[] {
  const out: Source[] = [];
  for (const { id, variant } of listsOf(chapter, map)) {
    out.push({ label: `list ${id} ${variant}`, make: () => SCENE_LISTS[id][variant]() as GameEvent[], start: () => starts.list });
  }
  level.npcs.collection.forEach((m, index) => {
    const f = m as (Member & { scene?: unknown; scenes?: unknown[] }) | undefined;
    if (!f) return;
    const scenes = [f.scene, ...(f.scenes ?? [])];
    scenes.forEach((s, i) => {
      if (!(s instanceof Scene)) return;
      const at = (lv: Level): Cell => {
        const g = lv.npcs.collection[index] as Member;
        const [x, y] = [Math.round((g.x ?? 0) / TILE), Math.round((g.y ?? 0) / TILE)];
        // The party walks up to a figure from below: the cell under the one it stands on.
        return g instanceof Figure ? [x, y + 2] : [x, y + 1];
      };
      out.push({
        label: `${f.constructor.name} ${f.name ?? ''} scene ${i}`,
        make: (lv) => {
          const g = lv.npcs.collection[index] as { scene?: unknown; scenes?: unknown[] } | undefined;
          const again = i === 0 ? g?.scene : g?.scenes?.[i - 1];
          return again instanceof Scene ? again : undefined;
        },
        start: at,
      });
    });
  });
  return out;
}

/** Every scene of map (chapter, map) at `progress`, played both ways from where its figures stand. */
export function sceneWalks(chapter: number, map: number, starts: WalkStarts, progress = chapter, figures = true): SceneRun[] {
  setUpChapter(chapter, { progress });
  setRandom(seeded(hash32(`walks ${chapter}.${map} ${progress}`)));
  const probe = buildMap(chapter, map, { rebuild: true });
  // `figures` false plays the map's own lists alone (from another start).
  const sources = sourcesOf(chapter, map, starts, probe.level).filter((s) => figures || s.label.startsWith('list '));
  const runs: SceneRun[] = [];
  for (const src of sources) {
    for (const mode of ['skipped', 'read'] as const) {
      setUpChapter(chapter, { progress });
      let left = false;
      const leave = () => { left = true; };
      recordStory({ fade: leave, cut: leave, flash: () => {} });
      setRandom(seeded(hash32(`walks ${chapter}.${map} ${progress} ${src.label}`)));
      const r = buildMap(chapter, map, { rebuild: true });
      G.level = chapter;
      G.area = map;
      const track: Tracked[] = [];
      const start = src.start(r.level);
      embodyParty(start, track, r.level.npcs.collection);
      for (const m of r.level.npcs.collection) embody(m as Member, track);
      for (const m of r.level.props.collection) embody(m as Member, track);
      for (const g of r.level.foes.collection as ({ fieldMascot?: Member; tileX?: number; tileY?: number } | undefined)[]) {
        if (!g?.fieldMascot) continue;
        g.fieldMascot.x = (g.tileX ?? 0) * TILE;
        g.fieldMascot.y = (g.tileY ?? 0) * TILE;
        embody(g.fieldMascot, track);
        track[track.length - 1].walker = true;
      }
      setEventWorld(new WalkWorld(r.level));
      const events = src.make(r.level);
      if (!events) continue;
      const { stuck, broke } = play(events, mode === 'skipped', track, () => left);
      runs.push({
        source: src.label, mode, start, left, stuck, broke,
        walks: track.filter((t) => t.seen.size > cellsUnder(t.body).length || moved(t)).map((t) => ({
          figure: t.name, walker: t.walker, unseen: !!t.unseen, cells: [...t.seen.values()],
          gone: ![...r.level.npcs.collection, ...r.level.props.collection].includes(t.member as never)
            && !(r.level.foes.collection as { fieldMascot?: unknown }[]).some((g) => g?.fieldMascot === t.member),
          end: [Math.floor(t.body.x / TILE), Math.floor(t.body.y / TILE)] as Cell,
        })),
      });
      setEventWorld(undefined);
    }
  }
  return runs;
}

function moved(t: Tracked): boolean {
  const now = cellsUnder(t.body).map((c) => `${c}`);
  return [...t.seen.keys()].some((k) => !now.includes(k));
}
