/**
 * The engine host: builds the engine game and runs our own states inside one engine scene.
 *
 * Why one scene hosting a state machine rather than one engine scene per state: the game's states
 * share one world, one loader cache, one keyboard binding table and one set of pools for the whole
 * run, start "at the next frame" with the world cleared, and drop the asset cache only on request.
 * Engine scenes each own their display list, input plugin, keys and tweens, and their restart rules
 * differ; one long-lived scene keeps every binding alive and makes the switch rules ours to keep.
 */
import Phaser from 'phaser';
import { matchCanvasRendering } from './canvas-smoothing';
import { FRAME_RATE, screenHeight, screenWidth } from './globals';
import { setKeySource } from './keys';
import { setWorldHold, syncWorldHold } from './pause';
import { maybeHostScene, runBootHooks, setHostScene } from './scene-ref';
import { armLateAudio, bootAudioContext } from './sound/sound-phaser';
import { resetStateMachine, runFrame, setEngineHooks, startState } from './state-machine';
import { STATE_KEYS } from './states';
import { registerPlaceholderStates } from './placeholder-states';
import { takePageCanvas } from './page-start';
import { deleteTextPool } from './pools';
import './fades';

export interface GameOptions {
  /** The element (or its id) the canvas goes into; the page body when none. */
  parent?: HTMLElement | string;
  /** No sound at all (tests that do not listen). */
  noAudio?: boolean;
  /** Keep the engine's own frame loop asleep: frames run only when `game.step` is called (tests). */
  stepByHand?: boolean;
  /** Called once the host scene exists, before the first state starts. */
  onBoot?: (scene: Phaser.Scene) => void;
}

/** Asset caches the states fill through the loader; the engine's own shader cache stays. */
const DATA_CACHES = ['audio', 'binary', 'bitmapFont', 'json', 'physics', 'text', 'tilemap', 'video', 'xml', 'html'] as const;

class HostScene extends Phaser.Scene {
  /** Textures the engine made for itself at boot; clearing the asset cache keeps them. */
  private engineTextures = new Set<string>();

  constructor(private readonly onBoot?: (scene: Phaser.Scene) => void) {
    super({ key: 'host' });
  }

  create(): void {
    this.engineTextures = new Set(Object.keys(this.textures.list));
    setHostScene(this);
    const keyboard = this.input.keyboard;
    setKeySource(keyboard ? (name) => keyboard.addKey(name) : undefined);
    setEngineHooks({
      clearWorld: () => this.clearWorld(),
      clearCache: () => this.clearCache(),
      loadQueued: (done) => {
        this.load.once(Phaser.Loader.Events.COMPLETE, done);
        this.load.start();
      },
    });
    setWorldHold({ freeze: () => this.holdWorld(true), thaw: () => this.holdWorld(false) });
    // Before the world's own step of each frame: a state started during a pause is held at once.
    this.events.on(Phaser.Scenes.Events.PRE_UPDATE, syncWorldHold);
    runBootHooks(this);
    this.onBoot?.(this);
    startState('InitGame');
  }

  private framed = false;

  override update(): void {
    runFrame();
    // For the start-up figures of `npm run bench`; a mark costs nothing.
    if (!this.framed) {
      this.framed = true;
      performance.mark('quorvane:first-frame');
    }
  }

  /** The world stands still or moves on: bodies, tweens, timers and sprite animations. */
  private holdWorld(still: boolean): void {
    const world = this.physics?.world;
    if (still) {
      world?.pause();
      this.tweens.pauseAll();
      // The manager's own pause flag is not read by a sprite's animation state, and most figures
      // play animations of their own; every animation advances by the global time scale, so a
      // zero scale holds them all.
      this.anims.globalTimeScale = 0;
    } else {
      world?.resume();
      this.tweens.resumeAll();
      this.anims.globalTimeScale = 1;
    }
    this.time.paused = still;
  }

  private clearWorld(): void {
    for (const obj of [...this.children.list]) obj.destroy();
    this.tweens.killAll();
    this.time.clearPendingEvents().removeAllEvents();
    // Handlers a state hung on the scene's input (taps anywhere); objects' own went with them.
    this.input.removeAllListeners();
    const cams = this.cameras;
    for (const cam of cams.cameras.slice(1)) cams.remove(cam);
    const cam = cams.main;
    cam.stopFollow();
    cam.removeBounds();
    cam.setScroll(0, 0);
    cam.setZoom(1);
    cam.resetFX();
    this.physics?.world?.colliders.destroy();
  }

  private clearCache(): void {
    // Pooled texts draw into canvases of their own, which go with the textures below: the texts
    // go first, while their canvases are still theirs to give back.
    deleteTextPool();
    // An animation holds the frames of the sheet it was made from. Once that sheet leaves, the
    // animation would play frames that are gone even after the sheet loads again (the battle's
    // lock-on ring crashed the first dodge after a chapter change), so it leaves with the sheet
    // and is made anew from the reloaded one.
    for (const key of Object.keys(this.textures.list)) {
      if (this.engineTextures.has(key)) continue;
      for (const anim of this.anims.getAnimsFromTexture(key)) this.anims.remove(anim);
      this.textures.remove(key);
    }
    for (const name of DATA_CACHES) {
      const cache = this.cache[name];
      for (const key of cache.getKeys()) cache.remove(key);
    }
  }
}

/** The engine starts its frame loop right after this callback: put it to sleep as it starts. */
function sleepOnStart(game: Phaser.Game): void {
  const loop = game.loop;
  const start = loop.start.bind(loop);
  loop.start = (callback) => {
    start(callback);
    loop.sleep();
    return loop;
  };
}

// The engine game `startGame` built, until it is torn down.
let running: Phaser.Game | undefined;

/** The engine game running now, if one is. */
export function currentGame(): Phaser.Game | undefined {
  return running;
}

/**
 * Builds the engine game in the page and starts "InitGame". The nine states are registered first,
 * in the game's order; placeholders stand in for modes whose own module has not registered yet.
 */
export function startGame(options: GameOptions = {}): Phaser.Game {
  registerPlaceholderStates(STATE_KEYS);
  const page = takePageCanvas();
  const game = new Phaser.Game({
    // WebGL where the browser has it: the engine's canvas renderer cannot draw tints, which many screens use.
    // The page may have made the context already; the engine then takes it as it stands.
    type: page ? Phaser.WEBGL : Phaser.AUTO,
    canvas: page?.canvas,
    // The engine's typings name only a 2D context here; its WebGL renderer takes a WebGL one.
    context: page?.context as unknown as CanvasRenderingContext2D | undefined,
    width: screenWidth,
    height: screenHeight,
    parent: options.parent ?? document.body,
    backgroundColor: '#010101',
    pixelArt: true,
    antialias: false,
    roundPixels: true,
    banner: false,
    fps: { target: FRAME_RATE },
    scale: {
      mode: Phaser.Scale.FIT,
      autoCenter: Phaser.Scale.CENTER_BOTH,
      min: { width: 240, height: 160 },
    },
    // One touch pointer more than the engine's default, for a second finger on the pad.
    input: { activePointers: 2 },
    physics: { default: 'arcade', arcade: { debug: false } },
    audio: { noAudio: !!options.noAudio, context: options.noAudio ? undefined : bootAudioContext() },
    scene: new HostScene(options.onBoot),
    callbacks: options.stepByHand ? { postBoot: sleepOnStart } : undefined,
  });
  armLateAudio(game);
  matchCanvasRendering(game);
  markFirstDrawing(game);
  running = game;
  return game;
}

/**
 * For the start-up figures of `npm run bench`: the end of the first frame the renderer draws with
 * something on screen (the engine's first update comes a frame or more before anything is drawn).
 */
function markFirstDrawing(game: Phaser.Game): void {
  const drawn = () => {
    const scene = maybeHostScene();
    if (!scene || scene.children.length === 0) return;
    game.events.off(Phaser.Core.Events.POST_RENDER, drawn);
    performance.mark('quorvane:first-drawing');
  };
  game.events.on(Phaser.Core.Events.POST_RENDER, drawn);
}

/** Tears the game down (tests, or leaving for good): no state runs afterwards. */
export function destroyGame(): void {
  const game = running;
  resetStateMachine();
  setWorldHold(undefined);
  setEngineHooks(undefined);
  setKeySource(undefined);
  setHostScene(undefined);
  running = undefined;
  if (!game) return;
  game.destroy(true);
  // The engine finishes a destroy on its next frame; a loop stepped by hand has none coming. A game
  // that has not started yet cannot be torn down before it has: finish once it is up.
  const engine = game as unknown as { runDestroy(): void; pendingDestroy: boolean };
  const finish = () => {
    if (engine.pendingDestroy && !game.loop.running) engine.runDestroy();
  };
  if (game.isRunning) finish();
  else game.events.once(Phaser.Core.Events.READY, () => setTimeout(finish, 0));
}
