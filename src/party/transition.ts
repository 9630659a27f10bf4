/**
 * "Transition", the chapter change: drops the chapter left behind, takes the next chapter, map and
 * start tile from the table, raises the highest chapter reached, saves, shows a short card and
 * fades to the field. After the last chapter, and on the in-game menu's "Title Menu", it goes
 * back to the start screen instead.
 */
import type Phaser from 'phaser';
import { deleteLevel } from '../field/maps/level-teardown';
import { random } from '../platform/random';
import { queueAsset } from '../shell/asset-manifest';
import { resetLevelCheckpoint } from '../shell/checkpoint';
import { fade } from '../shell/fades';
import { G, fontSize } from '../shell/globals';
import { hasKey } from '../programming/key-items';
import { deleteTextPool, newText, stateWorldPurge } from '../shell/pools';
import { hostScene } from '../shell/scene-ref';
import { removeSFX } from '../shell/sound/sound';
import { startState } from '../shell/state-machine';
import { registerState, type GameState } from '../shell/states';
import { resetThen, runCatchUp, setStandardTicks, ticks } from '../shell/tick';
import { autoSave } from './save-record';
import { cardText, raisesProgress, transitionDestination, type Destination } from './transition-table';

const BLACK = 0x000000;
const CARD_FULL = 0.99;
const CARD_STEP = 0.005;
const DOT_CHANCE = 0.05;
const CARD_LINE_SPACING = 2;

interface TransitionState extends GameState {
  levelTextString?: string;
  level_text?: Phaser.GameObjects.Text;
  /** Where this run leads, and whether its save was written (tests and the screen checks read them). */
  destination?: Destination;
  saved?: boolean;
  runFadeGame(): void;
}

export const Transition: TransitionState = registerState<TransitionState>('Transition', {
  preload() {
    const load = hostScene().load;
    queueAsset(load, 'bitmapfont', 'nokia');
    queueAsset(load, 'image', 'preloadBar');
  },

  create() {
    G.map = undefined;
    G.inTransition = false;
    G.objectiveNotice = '';
    G.current_party = [G.droid, G.player].filter((m) => m !== undefined);
    resetThen();
    setStandardTicks();
    hostScene().game.loop.targetFps = ticks.TICKS_PER_SECOND;
    deleteLevel();
    removeSFX();

    const to = transitionDestination({
      level: G.level, area: G.area, progress: G.progress, restart: G.RESTART, hasKey,
    });
    this.destination = to;
    if (to.next === 'restart') G.RESTART = false;
    G.level = to.level;
    G.area = to.area;
    if (to.tile && G.player) {
      G.player.NextX = to.tile[0];
      G.player.NextY = to.tile[1];
    }
    if (raisesProgress(G.progress, to)) {
      G.progress = to.level;
      resetLevelCheckpoint();
    }
    // The card tells of the save only when the record was written.
    this.saved = autoSave();
    this.levelTextString = cardText(to.card, this.saved);
    this.level_text = this.levelTextString === undefined ? undefined
      : newText(15, 10, this.levelTextString, { font: fontSize.Arial3, fill: '#FFF' }).setAlpha(0)
        // Texts are made tight for the dialogue box; the card's two lines need their full height.
        .setLineSpacing(CARD_LINE_SPACING);

    if (to.next === 'restart') startState('Startup', { clearCache: true });
    else if (to.next === 'Startup') fade.call(this, 'Startup', BLACK, 300);
  },

  update() {
    const text = this.level_text;
    if (!text) {
      this.runFadeGame();
      return;
    }
    if (text.alpha < CARD_FULL) {
      text.setAlpha(Math.min(1, text.alpha + CARD_STEP));
      if (random() < DOT_CHANCE) this.levelTextString += ' .';
      text.setText(this.levelTextString ?? '');
    }
    if (text.alpha >= CARD_FULL) this.runFadeGame();
  },

  postUpdate() {
    runCatchUp(() => Transition.update?.());
  },

  runFadeGame() {
    if (G.inTransition) return;
    fade.call(this, 'Game', BLACK, 300);
  },

  shutdown() {
    this.level_text?.destroy();
    this.level_text = undefined;
    this.levelTextString = undefined;
    deleteTextPool();
    stateWorldPurge(this);
  },
});
