/**
 * "Router", the train routing game's screen: the train at the trailing edge, cars coming at it,
 * the junctions that turn it, two scrolling layers and the tap grid. The rules live in
 * router-rules.ts; this screen feeds a `RouterGame` the keys, the taps and the wall clock once a
 * tick and draws what it holds. A clear on chapter 12 pays into `WP`; a wreck puts the map
 * checkpoint back, so the field resumes where the map was entered. Two seconds after the result
 * it fades back to "Game".
 */
import type Phaser from 'phaser';
import { now } from '../platform/clock';
import { queueAsset } from '../shell/asset-manifest';
import { G, hexColour, rgbToHex } from '../shell/globals';
import { handleKeysOff, keyPressed } from '../shell/keys';
import { deleteTextPool, newText, poolText, stateWorldPurge, type PooledText } from '../shell/pools';
import { hostScene } from '../shell/scene-ref';
import { loadTrack, playSFX, soundManager, type SFX } from '../shell/sound/sound';
import { registerState, type GameState } from '../shell/states';
import { Tilesprite } from '../field/devices/backdrops';
import { resetThen, runCatchUp, setStandardTicks } from '../shell/tick';
import { RouterGame, ZONES, TRAIN_BOX, CAR_W, CAR_H, type LaneKey, type RoamingPacket, type Tone } from './router-rules';
import { makeSounds } from './sounds';

type Sprite = Phaser.GameObjects.Sprite;
type Image = Phaser.GameObjects.Image;

const WHITE = 0xffffff;
const MUSIC = 'bossbattle4';
const LEAVE_FADE_MS = 2000;
const SOUNDS = ['train1', 'train2', 'trainhorn', 'clang', 'Null', 'get', 'Heat', 'shot', 'beepalarm'];
const SHEETS = ['router', 'explosion', 'packet', 'packet2', 'flare'];
const IMAGES = ['parallax3', 'parallax4', 'menu', 'transporters'];

const STATUS: Record<Tone, [string, string]> = {
  okay: ['Train: Okay', '#4F4'],
  fair: ['Train: Fair', '#FFA'],
  critical: ['Train: Critical', '#FAA'],
  destroyed: ['Train: Destroyed', '#F44'],
};

/** A looping two-frame animation on a sprite of its own. */
function loop(s: Sprite, key: string, frames: number[]): Sprite {
  if (!s.scene.textures.exists(key)) return s;
  s.anims.create({ key: 'run', frames: frames.map((frame) => ({ key, frame })), frameRate: 10, repeat: -1 });
  s.anims.play('run');
  return s;
}

/** The run's display objects, kept in step with the `RouterGame` each tick. */
class RouterView {
  readonly scene = hostScene();
  readonly backdrop: Image;
  /** The scrolling layers: across the screen, and up and down it. */
  readonly across = new Tilesprite('parallax3', 0);
  readonly upDown = new Tilesprite('parallax4', 0, undefined, true);
  readonly flares: Sprite[];
  readonly zones: Image[];
  readonly train: Sprite;
  readonly percent: PooledText;
  readonly status: PooledText;
  readonly ready: PooledText;
  clear?: PooledText;
  failed?: PooledText;
  router?: Sprite;
  readonly cars = new Map<RoamingPacket, { sprite: Sprite; armed: number }>();
  private tone: Tone = 'okay';

  constructor(readonly game: RouterGame) {
    const scene = this.scene;
    this.backdrop = scene.add.image(0, 0, 'menu').setOrigin(0, 0).setTint(hexColour(rgbToHex(220, 120, 250)));
    this.across.set();
    this.upDown.set();
    this.flares = [[0, 0], [230, 230]].map(([x, y]) => scene.add.sprite(x, y, 'flare', 0).setOrigin(0, 0));
    // The wide left column goes in first, so the middle one lies above it where they overlap.
    this.zones = [...ZONES].sort((a, b) => a.col - b.col).map((z) => {
      const img = scene.add.image(z.x, z.y, 'transporters').setOrigin(0, 0).setAlpha(0.01);
      img.setDisplaySize(z.w, z.h).setInteractive();
      img.on('pointerdown', () => this.game.directorClick(z));
      return img;
    });
    const t = game.train;
    const female = G.gender === 'f';
    this.train = loop(scene.add.sprite(t.x, t.y, 'packet', female ? 2 : 0), 'packet', female ? [2, 3] : [0, 1]);
    this.percent = newText(440, 10, game.percentText(), { font: 12, fill: '#FFF' });
    this.status = newText(10, 10, STATUS.okay[0], { font: 11, fill: STATUS.okay[1] });
    this.ready = newText(165, 135, 'R E A D Y !', { font: 32, fill: '#EE1' });
  }

  /** The backdrop scrolls against the way the train runs, and the flares drift with it. */
  private scroll(): void {
    const t = this.game.train;
    const step = t.speed / 4;
    const [a, b] = this.flares;
    if (t.across()) {
      if (this.upDown.isVisible()) {
        this.upDown.hide();
        this.across.unhide();
      }
      this.across.update(-t.xDirection * step);
      for (const f of this.flares) f.x -= t.xDirection * step;
      if (a.x < -100) {
        a.setPosition(480, -70);
        b.setPosition(480, 270);
      }
    } else {
      if (this.across.isVisible()) {
        this.across.hide();
        this.upDown.unhide();
      }
      this.upDown.update(-t.yDirection * step);
      for (const f of this.flares) f.y -= t.yDirection * step;
      if (a.y < -100 || a.y > 310) {
        const y = a.y < -100 ? 310 : -50;
        a.setPosition(0, y);
        b.setPosition(360, y);
      }
    }
  }

  /** Plays what the run asked for since the last tick. */
  private sounds(): void {
    for (const s of this.game.sounds.splice(0)) playSFX(s);
    for (const [first, other] of this.game.carSounds.splice(0)) {
      const busy = (G.sound_fx[first] as SFX | undefined)?.track?.isPlaying;
      playSFX(busy ? other : first);
    }
  }

  private drawCars(): void {
    const scene = this.scene;
    const inPlay = new Set(this.game.cars.packets);
    for (const [car, v] of this.cars) {
      if (inPlay.has(car) && v.armed === car.armed) continue;
      v.sprite.destroy();
      this.cars.delete(car);
    }
    for (const car of inPlay) {
      let v = this.cars.get(car);
      if (!v) {
        v = { sprite: loop(scene.add.sprite(0, 0, 'packet2', 0), 'packet2', [0, 1]), armed: car.armed };
        this.cars.set(car, v);
      }
      v.sprite.setPosition(car.x + CAR_W / 2, car.y + CAR_H / 2).setAngle(car.angle).setVisible(car.active);
    }
  }

  private drawRouter(): void {
    const r = this.game.routers.activeRouter;
    if (!r) {
      this.router?.destroy();
      this.router = undefined;
      return;
    }
    this.router ??= loop(this.scene.add.sprite(r.x, r.y, 'router', 0).setOrigin(0, 0).setScale(3), 'router', [0, 1]);
    this.router.setPosition(r.x, r.y);
  }

  private explode(): void {
    for (const _hit of this.game.hits.splice(0)) {
      if (!this.scene.textures.exists('explosion')) continue;
      const boom = this.scene.add.sprite(this.train.x, this.train.y, 'explosion', 0);
      const frames = Array.from({ length: 19 }, (_, frame) => ({ key: 'explosion', frame }));
      boom.anims.create({ key: 'boom', frames, frameRate: 20, repeat: 0 });
      boom.once('animationcomplete', () => boom.destroy());
      boom.anims.play('boom');
    }
  }

  draw(): void {
    const game = this.game;
    const t = game.train;
    this.scroll();
    this.train.setPosition(t.x + TRAIN_BOX / 2, t.y + TRAIN_BOX / 2).setAngle(t.angle);
    if (t.slid) {
      t.slid = false;
      this.train.setTint(WHITE);
    }
    if (!t.readyShown) this.ready.setVisible(false);
    const tone = t.tone();
    if (tone !== this.tone) {
      this.tone = tone;
      this.status.setText(STATUS[tone][0]).setColor(STATUS[tone][1]);
    }
    if (t.won && !this.clear) this.clear = newText(170, 130, 'C L E A R !', { font: 32, fill: '#1E1' });
    if (t.lost && !this.failed) {
      this.failed = newText(160, 130, 'F A I L E D !', { font: 34, fill: '#F11' });
      this.train.setVisible(false);
    }
    this.drawCars();
    this.drawRouter();
    this.explode();
    this.sounds();
    this.percent.setText(game.percentText());
  }

  destroy(): void {
    for (const v of this.cars.values()) v.sprite.destroy();
    this.cars.clear();
    this.router?.destroy();
    this.train.destroy();
    this.across.destroy();
    this.upDown.destroy();
    for (const o of [this.backdrop, ...this.flares, ...this.zones]) o.destroy();
    for (const text of [this.percent, this.status, this.ready, this.clear, this.failed]) poolText(text);
  }
}

function laneKey(): LaneKey | undefined {
  for (const k of ['UP', 'DOWN', 'LEFT', 'RIGHT'] as const) if (keyPressed(k)) return k;
  return undefined;
}

export interface RouterState extends GameState {
  game?: RouterGame;
  view?: RouterView;
  /** Whether the wreck's checkpoint restore has run. */
  restored?: boolean;
  /** Set once the fade back to the field was asked for. */
  leaving?: boolean;
  /** The run's two updating objects, the train and the router pool; the shutdown drops them. */
  content_to_update: unknown[];
}

/** A wreck puts the map and the inventory back as they were when the map was entered. */
function restoreCheckpoint(): void {
  const save = G.checkpoint;
  if (save?.level) save.setState();
}

export const Router: RouterState = registerState<RouterState>('Router', {
  content_to_update: [],

  preload() {
    const scene = hostScene();
    queueAsset(scene.load, 'bitmapfont', 'nokia');
    loadTrack(MUSIC);
    makeSounds(SOUNDS);
    for (const key of SHEETS) if (!scene.textures.exists(key)) queueAsset(scene.load, 'spritesheet', key);
    for (const key of IMAGES) if (!scene.textures.exists(key)) queueAsset(scene.load, 'image', key);
  },

  create(this: RouterState) {
    this.leaving = false;
    this.restored = false;
    soundManager.play(MUSIC, '', true);
    this.game = new RouterGame({ level: G.level });
    this.view = new RouterView(this.game);
    this.content_to_update = [this.game.train, this.game.routers];
    resetThen();
    setStandardTicks();
    this.fadeOut?.(WHITE);
  },

  update(this: RouterState) {
    if (G.gamePaused) return;
    const game = this.game;
    const view = this.view;
    if (!game || !view) return;
    G.time = (G.time + 1) % 1000;
    const paidBefore = game.reward;
    game.update(now(), laneKey());
    if (game.reward !== paidBefore) G.WP += game.reward - paidBefore;
    if (game.train.lost && !this.restored) {
      this.restored = true;
      restoreCheckpoint();
    }
    view.draw();
    if (game.done && !this.leaving) {
      this.leaving = true;
      soundManager.stop();
      this.fade?.('Game', undefined, LEAVE_FADE_MS);
    }
    handleKeysOff();
  },

  postUpdate(this: RouterState) {
    runCatchUp(() => this.update?.());
  },

  shutdown(this: RouterState) {
    soundManager.pause();
    this.view?.destroy();
    this.view = undefined;
    this.game = undefined;
    this.content_to_update = [];
    deleteTextPool();
    stateWorldPurge(this);
  },
});
