/**
 * "Game", the field: one map of the current chapter on screen, the party leader walking it, the
 * map's figures, props and enemy mascots moving, and the map's scenes. Every entry to a map (an
 * exit, the return from a battle, the menu or a mini-game) runs `preload` and `create` anew, and
 * leaving runs `shutdown`.
 *
 * The field ticks once per frame plus 30 times a second of catch-up (`update`), and each tick
 * (`customUpdate`) runs, in order: backdrops and overlays, the banner, every object of the map,
 * then the running scene or else encounters and the BACK key.
 */
import type Phaser from 'phaser';
import { now } from '../../platform/clock';
import { Save, restartPlace } from '../../shell/checkpoint';
import { G, defined, fontSize, hexColour, rgbToHex, screenHeight, screenWidth } from '../../shell/globals';
import { handleKeysOff, keyPressed } from '../../shell/keys';
import { deleteSpritePool, newSprite, newText, poolSprite, poolText, stateWorldPurge } from '../../shell/pools';
import { hostScene } from '../../shell/scene-ref';
import { playSFX, soundManager } from '../../shell/sound/sound';
import { startState } from '../../shell/state-machine';
import { registerState, type GameState } from '../../shell/states';
import { followMiddle } from './camera-follow';
import { markTilemapMissing, queueOnce } from '../maps/field-loader';
import { bannerTick, chooseBanner, isPointsLobby, type BannerState } from './field-banner';
import { FIELD_MAX_FRAMESKIP, FIELD_SKIP_TICKS, FIELD_TICKS_PER_SECOND, fieldFrame, lowerQuitTime } from './field-clock';
import { makeMenuButton, makePads, makeSwipe, releaseControls, type SwipeControls } from './field-controls';
import { pickEncounter, type EncounterProbe } from './field-encounter';
import { decideExit } from './field-exits';
import { fieldHooks, type ScrollingBackdrop, type WaterBackdrop } from './field-hooks';
import { hideLayer, markFieldCollision, showLayer, takeTilemap, type FieldTilemap } from '../maps/field-layout';
import { chooseOverlay, overlayTick, spotlightLayout } from './field-overlay';
import { bindActionTiles } from './field-tiles';
import { backdropKeys } from '../maps/file-load';
import { canBuild, enterLevel, type Level } from '../maps/level';
import { deleteAreas } from '../maps/level-teardown';
import { deleteMaps, hasPooledTilemap, pooledTilemapCount, poolTilemap } from '../maps/map-pool';
import { tilemapKey } from '../maps/tilemap-assets';
import { currentMenu, setMenu } from '../../shell/menus/menu-stack';
import { onField } from './field-layers';
import { fieldStory } from '../story-rules';
import { offView, type Drawn } from './view-cull';
import { ticks } from '../../shell/tick';
import { handover } from './handover';

type Image = Phaser.GameObjects.Image;
type Sprite = Phaser.GameObjects.Sprite;
type Text = Phaser.GameObjects.Text;

const WHITE = 0xffffff;
/** Bodies are pushed out of walls by up to this much in one step, so fast steps never tunnel. */
const TILE_BIAS = 60;

/** What the field asks of an enemy group and its mascot. */
interface Group {
  fieldMascot?: {
    sprite?: Sprite;
    dead?: boolean;
    onscreen?(): boolean;
    kill?(): void;
  };
}

export interface FieldState extends GameState {
  /** The checkpoint's copy of the cached map: its own member lists, the same figures. */
  level?: Level;
  background?: Image;
  parallax?: ScrollingBackdrop;
  parallax2_1?: WaterBackdrop;
  dimSprite?: Image;
  preloadBar?: Image;
  title_out?: Text;
  /** The swipe controls, with "Swipe to Move". */
  trackingSprite?: SwipeControls['trackingSprite'];
  joystick_bound?: SwipeControls['joystick_bound'];
  joystick?: SwipeControls['joystick'];
  access_menu?: Image;
  /** The map last played, to stay on when asked for a map that cannot be built. */
  lastPlayed?: { level: number; area: number };
  /** Frames this run has drawn, up to the one that starts loading ahead. */
  framesUp: number;
  customUpdate(): void;
  encounters(): void;
  mapEntry(): void;
  leaveMissingMap(): boolean;
  runFadeMenu(): void;
}

/** The map being played, as the cache holds it (the exits and the scene queue live there). */
function cachedLevel(): Level | undefined {
  return G.LEVELS[G.level]?.[G.area];
}

function tint(obj: { setTint(c: number): unknown }, [r, g, b]: readonly [number, number, number]): void {
  obj.setTint(hexColour(rgbToHex(r, g, b)));
}

/** The frame of a run that starts loading ahead: the map's own first frames are drawn by then. */
const LOAD_AHEAD_FRAME = 2;

/** What a battle from this map will want, loaded while the map plays. */
function loadAhead(groups: readonly unknown[]): void {
  fieldHooks.queueAhead?.(groups);
  const load = hostScene().load;
  // A load under way takes up what was just queued; an idle loader is started for it.
  if (load.list.size > 0 && load.isReady()) load.start();
}

type GameObject = Phaser.GameObjects.GameObject;
type Camera = Phaser.Cameras.Scene2D.Camera;
interface DrawnLists {
  getVisibleChildren(children: GameObject[], camera: Camera): GameObject[];
}

/**
 * While a map is up the frame draws only the world objects near the camera's view (view-cull.ts):
 * the rest still tick, animate, collide and take taps, and keep their own flags. The engine asks
 * its camera manager for each camera's list after placing the camera for the frame; the field's
 * own list stands in for the manager's while the map is up, and leaving takes it away.
 */
export function drawNearView(scene: Phaser.Scene, on: boolean): void {
  const cams = scene.cameras as unknown as Partial<DrawnLists>;
  if (!on) {
    delete cams.getVisibleChildren;
    return;
  }
  // The engine draws from the list within the call that asked for it and keeps none of it, so each
  // camera's list is written over in place frame after frame rather than made anew.
  const lists = new WeakMap<Camera, GameObject[]>();
  cams.getVisibleChildren = (children, camera) => {
    const view = camera.worldView;
    let out = lists.get(camera);
    if (!out) lists.set(camera, (out = []));
    let n = 0;
    for (let i = 0; i < children.length; i++) {
      const child = children[i];
      if (child.willRender(camera) && !offView(child as unknown as Drawn, view)) out[n++] = child;
    }
    out.length = n;
    return out;
  };
}

function bodyOverlap(a: Sprite | undefined, b: Sprite | undefined): boolean {
  if (!a || !b) return false;
  const scene = hostScene();
  if (a.body && b.body) return scene.physics.overlap(a, b);
  const ra = a.getBounds();
  const rb = b.getBounds();
  return ra.right > rb.left && rb.right > ra.left && ra.bottom > rb.top && rb.bottom > ra.top;
}

/** The banner's tick works on these, filled from the text on screen on every tick. */
const bannerLook = { alpha: 0, x: 0 };
const bannerNow: BannerState = { countdown: 0, banner: undefined };

/** A group as the encounter test reads it: by its mascot, against the leader's sprite. */
const mascotProbe: EncounterProbe<Group | undefined> = {
  candidate: (g) => (g?.fieldMascot?.sprite ? g : undefined),
  onscreen: (g) => g?.fieldMascot?.onscreen?.() ?? true,
  dead: (g) => !!g?.fieldMascot?.dead,
  overlapping: (g) => bodyOverlap(G.player?.sprite as Sprite | undefined, g?.fieldMascot?.sprite),
};

function pads(): Image[] {
  return G.move_area;
}

/** The party the story sends onto a map as it is entered; the array stays the one others hold. */
function partyOnEntry(): void {
  const party = fieldStory.enteringParty?.(G.current_party);
  if (party) G.current_party.splice(0, G.current_party.length, ...party);
}

/** The party a map of the story's own is walked by. */
function partyOverrides(): void {
  const party = fieldStory.mapParty?.();
  if (party) G.current_party = party;
}

const state: FieldState = {
  framesUp: 0,

  preload(this: FieldState) {
    queueOnce('bitmapfont', 'nokia');
    const scene = hostScene();
    if (!G.map && scene.textures.exists('preloadBar')) {
      const bar = newSprite(0, screenHeight - 50, 'preloadBar', true) as Image;
      tint(bar, [255, 55, 40]);
      bar.setScale(screenWidth / bar.width, 0.4).setScrollFactor(0);
      bar.setCrop(0, 0, 0, bar.height);
      // The listener goes with this load: the loader outlives the bar, and a later load's progress
      // would otherwise crop a bar whose texture a chapter change has dropped.
      const grow = (p: number) => bar.setCrop(0, 0, bar.width * p, bar.height);
      scene.load.on('progress', grow);
      scene.load.once('complete', () => scene.load.off('progress', grow));
      this.preloadBar = bar;
    }
    let built = enterLevel(G.level, G.area);
    // A map that cannot be built is never entered: stay on the one played last.
    const back = this.lastPlayed;
    if (!built && back && back.level === G.level && back.area !== G.area) {
      G.area = back.area;
      built = enterLevel(G.level, G.area);
    }
    if (!built) return;
    G.checkpoint ??= new Save();
    (G.checkpoint as Save).saveState(built);
    // What the field itself draws, wherever the chapter's list left it out.
    for (const key of ['darkness', 'obscure', 'pad', 'return', 'joystick_bound', 'arrow']) queueOnce('image', key);
  },

  create(this: FieldState) {
    // What an earlier run left on the state went with that run's world.
    this.background = this.dimSprite = this.access_menu = undefined;
    this.title_out = undefined;
    this.trackingSprite = this.joystick_bound = this.joystick = undefined;
    this.parallax = this.parallax2_1 = undefined;
    this.framesUp = 0;
    if (this.leaveMissingMap()) return;
    fieldHooks.autoSave?.();
    G.dialog_state = false;
    ticks.TICKS_PER_SECOND = FIELD_TICKS_PER_SECOND;
    ticks.SKIP_TICKS = FIELD_SKIP_TICKS;
    ticks.MAX_FRAMESKIP = FIELD_MAX_FRAMESKIP;
    const cached = cachedLevel();
    this.level = (G.checkpoint as Save | undefined)?.level ?? cached;
    handover.currentEnemy = undefined;
    const lv = this.level;
    if (!lv || !cached) return;
    this.lastPlayed = { level: G.level, area: G.area };

    if (cached.music) soundManager.play(cached.music, 'field', true);
    else soundManager.resume();

    G.return_spot = { x: 430, y: 275 };
    setMenu(undefined);
    fieldHooks.leaveBattle?.();
    G.inTransition = false;
    onField.content_to_update = [];
    const scene = hostScene();
    G.cursors = scene.input.keyboard?.createCursorKeys();
    drawNearView(scene, true);
    partyOnEntry();

    if (lv.background) {
      this.background = newSprite(0, 0, backdropKeys(G.level).background, true) as Image;
      this.background.setScrollFactor(0);
    }

    const tm = takeTilemap(G.level, G.area);
    G.map = tm;
    if (lv.parallax2_on && fieldHooks.makeWatersprite) {
      this.parallax2_1 = fieldHooks.makeWatersprite(15, false);
      this.parallax2_1.set();
    }
    if (tm) {
      onField.layer1 = showLayer(tm, 'Tile Layer 1');
      onField.layer3 = showLayer(tm, 'Tile Layer 3');
      onField.layer4 = showLayer(tm, 'Tile Layer 4');
      const ground = onField.layer1;
      const w = ground?.width ?? tm.widthInPixels;
      const h = ground?.height ?? tm.heightInPixels;
      scene.physics.world.setBounds(0, 0, w, h);
      scene.cameras.main.setBounds(0, 0, w, h);
      if (onField.layer3) markFieldCollision(onField.layer3, lv.loadSource);
    }

    lv.npcs?.set();
    lv.foes?.set();
    G.player?.set?.();
    if (tm) onField.layer5 = showLayer(tm, 'Tile Layer 5');
    scene.physics.world.TILE_BIAS = TILE_BIAS;
    onField.content_to_update = defined(G.player, lv.foes, lv.npcs, lv.props);

    const look = chooseOverlay(lv);
    if (look) {
      const o = newSprite(0, 0, look.image, true) as Image;
      o.setAlpha(look.alpha);
      tint(o, look.tint);
      if (look.fixed) o.setScrollFactor(0);
      this.dimSprite = o;
    }
    if (tm) onField.layer6 = showLayer(tm, 'Tile Layer 6');
    if (lv.spotlight_on && this.dimSprite && tm) {
      const s = spotlightLayout(G.level, G.area, tm.widthInPixels, tm.heightInPixels);
      this.dimSprite.setDisplaySize(s.width, s.height).setPosition(s.x, s.y);
      if (s.tint) tint(this.dimSprite, s.tint);
    }
    lv.props?.set();
    if (lv.parallax_on && fieldHooks.makeTilesprite) {
      this.parallax = fieldHooks.makeTilesprite(backdropKeys(G.level).parallax, 1, false, false);
      this.parallax.set();
    }
    if (G.droid) {
      G.droid.set?.();
      onField.content_to_update.push(G.droid);
    }

    if (G.drag_control) {
      Object.assign(this, makeSwipe());
      G.move_area = [];
    } else {
      makePads();
    }

    const banner = chooseBanner({
      saveNotice: G.saveNotice, objectiveNotice: G.objectiveNotice, chapter: G.level, map: G.area, WP: G.WP, title: lv.title,
    });
    if (banner) {
      if (banner.consumes === 'saveNotice') G.saveNotice = false;
      if (banner.consumes === 'objectiveNotice') G.objectiveNotice = '';
      if (banner.countdown) G.entrancePlaying = banner.countdown;
      this.title_out = newText(10, 7, banner.text, { font: fontSize[banner.role], fill: banner.fill });
      this.title_out.setScrollFactor(0).setAlpha(0);
    }

    this.access_menu = makeMenuButton(() => this.runFadeMenu());
    G.time = -1;
    this.mapEntry();
    partyOverrides();
    if (pooledTilemapCount() > 2) deleteMaps();
    deleteSpritePool();
    this.appear?.();
    this.preloadBar?.setAlpha(0);
  },

  update(this: FieldState) {
    fieldFrame(ticks, G.gamePaused, now, () => this.customUpdate());
    if (this.framesUp < LOAD_AHEAD_FRAME && ++this.framesUp === LOAD_AHEAD_FRAME && this.level) loadAhead(this.level.foes?.collection ?? []);
  },

  customUpdate(this: FieldState) {
    if (G.gamePaused) return;
    const scene = hostScene();
    const cam = scene.cameras.main;
    if (G.time < 0) {
      const ps = G.player?.sprite as Sprite | undefined;
      // Locked on at once: with the static camera the follow ends again within this tick.
      if (ps) followMiddle(cam, ps);
      ticks.then = now();
    } else {
      G.quitTime = lowerQuitTime(G.quitTime);
    }

    const lv = this.level;
    if (lv?.parallax_on && this.parallax) this.parallax.update();
    else if (lv?.parallax2_on) this.parallax2_1?.update();

    if (lv && this.dimSprite) {
      const droid = G.droid?.sprite as Sprite | undefined;
      const o = overlayTick(lv, G.time, this.dimSprite.alpha, droid);
      this.dimSprite.setAlpha(o.alpha);
      if (o.position) this.dimSprite.setPosition(o.position.x, o.position.y);
    }

    G.time = (G.time + 1) % 1000;

    const b = this.title_out;
    const banner = bannerNow;
    banner.countdown = Number(G.entrancePlaying) || 0;
    if (b) {
      bannerLook.alpha = b.alpha;
      bannerLook.x = b.x;
      banner.banner = bannerLook;
    } else banner.banner = undefined;
    const release = bannerTick(banner, isPointsLobby(G.level, G.area));
    G.entrancePlaying = banner.countdown;
    if (b && banner.banner) b.setAlpha(banner.banner.alpha).setX(banner.banner.x);
    if (release && b) {
      b.setAlpha(1);
      poolText(b);
      this.title_out = undefined;
    }

    const content = onField.content_to_update;
    for (let i = 0; i < content.length; i++) content[i]?.update?.();

    const ev = G.current_event;
    if (ev) {
      ev.update();
      const menu = this.access_menu;
      if (menu && menu.alpha > 0) {
        menu.setScale(0);
        for (const p of pads()) p?.setScale(0);
      }
      // A choice handler may end its scene and hand the stage to its follow-up in the same tick:
      // then the follow-up runs on.
      if (!ev.playing && G.current_event === ev) {
        if (!G.inTransition) menu?.setScale(1);
        G.current_event = false;
        if (!G.inTransition) for (const p of pads()) p?.setScale(1.2);
      }
    } else {
      const following = (cam as unknown as { _follow?: unknown })._follow;
      if (G.camera_fixed && following && G.time >= 0 && !G.inTransition) cam.stopFollow();
      this.encounters();
      if (keyPressed('BACK')) this.runFadeMenu();
    }
    handleKeysOff();
  },

  /**
   * The first group in the map's order whose mascot the leader touches is fought; only one a tick.
   * Not while a box shows with no scene about it (a chest's): the battle would leave it behind.
   */
  encounters(this: FieldState) {
    const groups = (this.level?.foes?.collection ?? []) as (Group | undefined)[];
    const i = pickEncounter(groups, G.inTransition || G.dialog_state, mascotProbe);
    if (i < 0) return;
    const group = groups[i] as Group;
    playSFX('Null');
    handover.currentEnemy = group;
    group.fieldMascot?.kill?.();
    this.fade?.('Battle');
    this.fadeOut?.(WHITE);
  },

  mapEntry(this: FieldState) {
    bindActionTiles({
      exit: (k, leader) => {
        const d = decideExit({
          exit: k, leader, inTransition: G.inTransition, area: G.area, exits: cachedLevel()?.exits,
          canBuild: (m) => canBuild(G.level, m),
        });
        if (d.kind !== 'go') return;
        G.entryPoint = d.from;
        G.area = d.to;
        playSFX('door');
        this.fade?.('Game');
      },
      trigger: () => {
        const cached = cachedLevel();
        const first = cached?.events[0];
        // During a fade out of the field (into a battle, say) a scene started now would be cut off
        // by the change of state, and a one-time scene lost with it.
        if (!first || G.dialog_state || G.inTransition) return;
        G.current_event = first;
        if (!first.repeat) cached?.events.shift();
        first.start();
      },
    });
  },

  /**
   * A map whose tile map file failed to load, or that cannot be built, is not played: its build is
   * forgotten and it is never entered again. The party goes back to the map played last in this
   * chapter, standing where it was; with none, to the map the chapter restarts on; and when that
   * cannot be played either, to the title menu. Nothing of this run is shown.
   */
  leaveMissingMap(this: FieldState): boolean {
    const key = tilemapKey(G.level, G.area);
    const built = !!cachedLevel();
    if (built && (hasPooledTilemap(key) || hostScene().cache.tilemap.exists(key))) return false;
    if (built) {
      markTilemapMissing(key);
      deleteAreas(G.level, [G.area]);
    }
    // The map on screen before was pooled by its shutdown.
    G.map = undefined;
    const back = this.lastPlayed;
    const restart = restartPlace(G.level);
    if (back && back.level === G.level && back.area !== G.area && canBuild(G.level, back.area)) {
      G.area = back.area;
      if (G.player) G.player.NextX = G.player.NextY = false;
    } else if (restart && restart.area !== G.area && canBuild(G.level, restart.area)) {
      G.area = restart.area;
      if (G.player) {
        G.player.NextX = restart.NextX;
        G.player.NextY = restart.NextY;
      }
    } else {
      startState('NewGame');
      return true;
    }
    startState('Game');
    return true;
  },

  runFadeMenu() {
    if (G.dialog_state || G.inTransition) return;
    startState('MainMenu');
  },

  shutdown(this: FieldState) {
    poolSprite(this.background);
    poolSprite(this.dimSprite);
    poolSprite(this.preloadBar);
    this.background = this.dimSprite = this.preloadBar = undefined;
    this.parallax?.destroy();
    this.parallax2_1?.destroy();
    this.parallax = this.parallax2_1 = undefined;
    for (const layer of [onField.layer1, onField.layer3, onField.layer4, onField.layer5, onField.layer6]) hideLayer(layer);
    onField.layer1 = onField.layer3 = onField.layer4 = onField.layer5 = onField.layer6 = undefined;
    const tm = G.map as FieldTilemap | undefined;
    if (tm?.poolKey) poolTilemap(tm.poolKey, tm);
    const menu = currentMenu();
    if (menu) {
      menu.clear?.();
      menu.destroy?.();
      setMenu(undefined);
    }
    if (G.current_event) G.current_event.end();
    G.dialog_state = false;
    G.current_event = false;
    poolSprite(this.access_menu);
    this.access_menu = undefined;
    if (this.title_out) poolText(this.title_out);
    this.title_out = undefined;
    this.trackingSprite?.destroy();
    releaseControls([this.joystick, this.joystick_bound, ...(G.drag_control ? [] : pads())]);
    this.trackingSprite = this.joystick_bound = this.joystick = undefined;
    G.move_area = [];
    bindActionTiles(undefined);
    for (const obj of onField.content_to_update) obj?.remove?.();
    onField.content_to_update = [];
    this.level = undefined;
    drawNearView(hostScene(), false);
    stateWorldPurge(this);
  },
} as FieldState;

export const Game: FieldState = registerState<FieldState>('Game', state);
