/**
 * "InitGame", the first state: sets the engine up, shows the company logo, starts the tick
 * constants and the music, and finds out whether saves can be kept.
 */
import { probeStorage } from '../../platform/storage';
import { queueAsset } from '../asset-manifest';
import { G } from '../globals';
import { keyPressed, setTypingKeys } from '../keys';
import { exitFromApp } from '../exit';
import { LOGO_TRACK, newLogoTimeline, logoTick, type LogoTimeline } from './logo-timeline';
import { pinBatchPrograms, startShaderWarm, type ShaderWarm } from './shader-warm';
import { queueStartScreen } from './start-screen';
import { hostScene } from '../scene-ref';
import { takePagePicture } from '../page-start';
import { loadTrack, soundManager } from '../sound/sound';
import { startState } from '../state-machine';
import { registerState, type GameState } from '../states';
import { newFrameClock, resetThen, runCatchUp, runMissedFrames, setStandardTicks, type FrameClock } from '../tick';
import type Phaser from 'phaser';

interface InitGameState extends GameState {
  logo?: Phaser.GameObjects.Image;
  timeline: LogoTimeline;
  frames: FrameClock;
  warm?: ShaderWarm;
}

export const InitGame: InitGameState = registerState<InitGameState>('InitGame', {
  timeline: newLogoTimeline(),
  frames: newFrameClock(),

  preload() {
    const scene = hostScene();
    // Only what the logo shows and plays holds it back; the rest loads while it plays.
    // The page asks for the picture as it loads (index.html), as a picture; fetched the loader's
    // usual way, as data, it would be a request of another kind and the browser would make it again.
    // Sooner still, the page may have it decoded already, and then it is in before the loader asks.
    takePagePicture(scene.textures, 'companyLogo');
    const kind = scene.load.imageLoadType;
    scene.load.imageLoadType = 'HTMLImageElement';
    queueAsset(scene.load, 'image', 'companyLogo');
    scene.load.imageLoadType = kind;
    loadTrack(LOGO_TRACK);
    // The rest of the engine set-up (scaling, smoothing, background, physics, pointers) is fixed
    // in the game's configuration; the orientation can only be asked for, and may be refused.
    scene.scale.lockOrientation('landscape');
    setTypingKeys();
  },

  create() {
    // For the start-up figures of `npm run bench`: where the logo's own timeline begins.
    performance.mark('quorvane:logo-start');
    resetThen();
    setStandardTicks();
    soundManager.play(LOGO_TRACK, 'field', true);
    G.saves_enabled = probeStorage();
    const scene = hostScene();
    this.timeline = newLogoTimeline();
    this.frames = newFrameClock();
    const logo = scene.add.image(88, 106, 'companyLogo').setOrigin(0, 0).setAlpha(0);
    // A logo that failed to load is simply not shown; the timeline runs all the same.
    if (!scene.textures.exists('companyLogo')) logo.setVisible(false);
    this.logo = logo;
    // The drawing programs play will need, made while nothing moves.
    pinBatchPrograms(scene.sys.game);
    this.warm = startShaderWarm(scene);
    // The start screen's files, the loading bar and the field's first track load while the logo plays.
    queueStartScreen();
    queueAsset(scene.load, 'image', 'preloadBar');
    loadTrack('wind');
    scene.load.start();
  },

  update() {
    if (logoTick(this.timeline)) {
      performance.mark('quorvane:logo-end');
      startState('Startup');
    }
    this.logo?.setAlpha(this.timeline.alpha);
    if (keyPressed('BACK')) exitFromApp();
  },

  postUpdate() {
    // The logo's first frames make the drawing programs, and the browser drops frames meanwhile:
    // their updates still run, so the logo keeps its length and shows at each moment what it
    // would have shown had no frame been dropped.
    runMissedFrames(this.frames, hostScene().time.now, () => InitGame.update?.());
    runCatchUp(() => InitGame.update?.());
  },

  shutdown() {
    this.warm?.stop();
    this.warm = undefined;
    this.logo?.destroy();
    this.logo = undefined;
  },
});
