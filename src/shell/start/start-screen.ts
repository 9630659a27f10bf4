/**
 * "Startup", the "Touch to Start" screen: a red glow, the title and the prompt fade in over the
 * art, then the art flickers. A tap anywhere on the art, or CONFIRM, goes to the title menu; BACK
 * leaves the app. The screen reads its keys without releasing them, so the confirm that leaves it
 * stays locked into the title menu until it is let go; a lock it was handed (the Enter that chose
 * "Title Menu", held through the fade) it lets go of once that key is up, or the key stays dead here.
 */
import type Phaser from 'phaser';
import { random } from '../../platform/random';
import { GAME_VERSION, G, FRAME_RATE, fontSize } from '../globals';
import { queueAsset } from '../asset-manifest';
import { exitFromApp } from '../exit';
import { keyPressed, lockedKeys, releaseHandedOver } from '../keys';
import { newText, poolText } from '../pools';
import { hostScene } from '../scene-ref';
import { makeMenuSounds, playSFX } from '../sound/sound';
import { introTick, newStartIntro, type StartIntro } from './start-intro';
import { currentStateKey, pendingStateKey, startState } from '../state-machine';
import { loadLater, whenLoaded } from './later';
import { registerState, type GameState } from '../states';
import { runCatchUp, ticks } from '../tick';
import { dropWaitingMenus } from '../menus/menu-stack';

type Img = Phaser.GameObjects.Image;

interface StartupState extends GameState {
  intro: StartIntro;
  /** Keys still held from the state before, locked when this screen began. */
  handedOver: string[];
  glow?: Phaser.GameObjects.Sprite;
  stillArt?: Img;
  liveArt?: Img;
  /** Takes the taps: an art at opacity 0 takes none itself, and a tap must work from the start. */
  tapArea?: Phaser.GameObjects.Zone;
  title?: Img;
  versionText?: Phaser.GameObjects.Text;
  prompt?: Phaser.GameObjects.Text;
}

function startTitle(): void {
  playSFX('fwoosh');
  // A tap before the rest of the game is in goes on when it arrives, unless the screen was left.
  whenLoaded((late) => {
    if (!late || (currentStateKey() === 'Startup' && pendingStateKey() === undefined)) startState('NewGame');
  });
}

function image(scene: Phaser.Scene, x: number, y: number, key: string): Img {
  const img = scene.add.image(x, y, key).setOrigin(0, 0).setAlpha(0);
  if (!scene.textures.exists(key)) img.setVisible(false);
  return img;
}

/**
 * Queues what the start screen shows and plays. The logo queues it too, and loads it while it
 * plays: by the logo's end it is all there, and the screen's own load finds nothing left to fetch.
 */
export function queueStartScreen(): void {
  const load = hostScene().load;
  queueAsset(load, 'bitmapfont', 'nokia');
  queueAsset(load, 'spritesheet', 'light2');
  queueAsset(load, 'image', 'art2');
  queueAsset(load, 'image', 'logo');
  queueAsset(load, 'image', 'arrow');
  makeMenuSounds();
}

export const Startup: StartupState = registerState<StartupState>('Startup', {
  intro: newStartIntro(),
  handedOver: [],

  preload() {
    queueStartScreen();
  },

  create() {
    performance.mark('quorvane:start-screen-create');
    void loadLater();
    const scene = hostScene();
    G.levelLoaded = [];
    dropWaitingMenus();
    this.intro = newStartIntro();
    this.handedOver = lockedKeys();
    const glow = scene.add.sprite(130, 23, 'light2').setOrigin(0, 0).setScale(1.7).setTint(0xff0000).setAlpha(0);
    if (!scene.textures.exists('light2')) glow.setVisible(false);
    this.glow = glow;
    this.stillArt = image(scene, -23, -30, 'art2');
    this.liveArt = image(scene, -24, -30, 'art2');
    const art = this.liveArt;
    const w = scene.textures.exists('art2') ? art.width : scene.scale.width + 48;
    const h = scene.textures.exists('art2') ? art.height : scene.scale.height + 60;
    this.tapArea = scene.add.zone(-24, -30, w, h).setOrigin(0, 0).setInteractive();
    this.tapArea.on('pointerdown', startTitle);
    this.title = image(scene, 45, 55, 'logo').setScale(0.75);
    this.versionText = newText(10, 265, 'v' + GAME_VERSION, { font: fontSize.subtext, fill: '#EEE' }).setAlpha(0);
    this.prompt = newText(10, 25, 'Touch to Start', { font: fontSize.help, fill: '#EEE' }).setAlpha(0);
    G.entrancePlaying = undefined;
    ticks.TICKS_PER_SECOND = 60;
    scene.game.loop.targetFps = FRAME_RATE;
  },

  update() {
    if (this.handedOver.length) this.handedOver = releaseHandedOver(this.handedOver);
    if (keyPressed('CONFIRM')) startTitle();
    if (keyPressed('BACK')) exitFromApp();
    const shown = this.intro.prompt >= 0.995;
    if (introTick(this.intro, random) === 'flicker') playSFX('flicker');
    // For the start-up figures of `npm run bench`.
    if (!shown && this.intro.prompt >= 0.995) performance.mark('quorvane:start-screen-shown');
    G.entrancePlaying = this.intro.stage || undefined;
    const s = this.intro;
    this.glow?.setAlpha(s.glow);
    this.title?.setAlpha(s.title);
    this.prompt?.setAlpha(s.prompt);
    this.liveArt?.setAlpha(s.liveArt);
    this.stillArt?.setAlpha(s.stillArt);
    this.versionText?.setAlpha(s.version);
  },

  postUpdate() {
    runCatchUp(() => Startup.update?.());
  },

  shutdown() {
    this.tapArea?.removeAllListeners();
    this.tapArea?.destroy();
    for (const obj of [this.stillArt, this.liveArt, this.glow, this.title]) obj?.destroy();
    poolText(this.versionText);
    poolText(this.prompt);
    this.tapArea = this.stillArt = this.liveArt = this.glow = this.title = undefined;
    this.versionText = this.prompt = undefined;
    G.entrancePlaying = undefined;
  },
});
