/**
 * "NewGame", the title menu: reads the save record and offers what it allows. A new game (a look,
 * then a name on the keyboard) starts chapter 1; "Continue" restarts the latest chapter at its
 * checkpoint; a chapter of the list is replayed through the chapter change. While the cursor rests
 * on a chapter, portraits show that chapter's party.
 *
 * The menus form a stack: chapter list (when there is one) -> look -> name menu -> keyboard.
 */
import type Phaser from 'phaser';
import { initializeTutorials } from '../events/tables';
import { deleteLevel } from '../field/maps/level-teardown';
import { random } from '../platform/random';
import { queueAsset } from '../shell/asset-manifest';
import { openNameKeyboard } from '../shell/menus/alpha-menu';
import { Save, loadLevelCheckpoint } from '../shell/checkpoint';
import { fadeOut } from '../shell/fades';
import { G, positionHelp } from '../shell/globals';
import { handleKeysOff } from '../shell/keys';
import { Menu, backout } from '../shell/menus/menu';
import {
  closeMenus, currentMenu, dropWaitingMenus, openSubMenu, parkCurrentMenu, pushBackdrop, setMenu, waitingMenus,
} from '../shell/menus/menu-stack';
import { blurBackdrop } from '../programming/editor';
import { newOption, type Option } from '../shell/menus/option';
import { deleteOptionPool, deleteSpritePool, deleteTextPool } from '../shell/pools';
import { hostScene } from '../shell/scene-ref';
import { playSFX, soundManager } from '../shell/sound/sound';
import { startState } from '../shell/state-machine';
import { registerState, type GameState } from '../shell/states';
import { resetThen, runCatchUp, setStandardTicks, ticks } from '../shell/tick';
import { createParty } from './party';
import { FIRST_LEVEL_EXP } from './progression';
import { blockStock, blockStockExtension, initializeAbilities } from './rosters';
import { DEFAULT_PLAYER_NAME, type LoadOutcome } from './save-record';
import { readTitleOffer } from './title-load';
import { PORTRAITS, chapterPortraits, playerNameFor, portraitChapter, type TitleRow } from './title-options';

type Img = Phaser.GameObjects.Image;

const WHITE = 0xffffff;
const BACKDROP_ALPHA = 0.3;
const PORTRAIT_ALPHA = 0.8;

interface TitleState extends GameState {
  background?: Img;
  /** "Start Game" at index 0; the chapter list, when there is one, after it. */
  menuList: Menu[];
  chapterList?: Menu;
  /** Portraits by their index (see `PORTRAITS`). */
  portraits: (Img | undefined)[];
  /** What reading the record came to, for tests and the screen checks. */
  loadOutcome?: LoadOutcome;
}

const IMAGES = [
  'option_box', 'art2', 'guest1Icon', 'guest2Icon', 'puppyIcon', 'guest4Icon', 'guest5Icon', 'playerIcon',
  'playerfIcon', 'playermIcon', 'machineIcon', 'preloadBar', 'vertical', 'return', 'arrow', 'blur', 'darkness',
];

function optionOf(row: TitleRow, run: (row: TitleRow) => void): Option {
  return newOption(undefined, row.text, row.x, row.y, row.help, true, () => run(row), row.col ?? null, row.box);
}

/** Shows the portraits of chapter list option c. */
export function chapterIcon(portraits: (Img | undefined)[], c: number): void {
  const shown = chapterPortraits(c);
  if (!shown) return;
  for (const p of portraits) p?.setAlpha(0);
  for (const i of shown) portraits[i]?.setAlpha(PORTRAIT_ALPHA);
}

/** What the player is told when the record found cannot be copied aside: nothing will be saved. */
export const HELD_BACK_TEXT = '\n\n(!) PROGRESS CANNOT BE SAVED\n\n'
  + 'The saved game found here could not be read in full,\n'
  + 'and there is no room in this browser\'s storage to keep\n'
  + 'a copy of it beside a new save. So that it is not lost,\n'
  + 'it stays as it is and nothing will be saved while it does.\n\n'
  + 'Free some storage for this site to save again.';

/** The notice over the title's menu, as the game's other notices stand; confirming it goes back. */
function showHeldBackNotice(): void {
  parkCurrentMenu();
  pushBackdrop(blurBackdrop(1.5));
  const notice = new Menu([newOption(undefined, HELD_BACK_TEXT, 30, 18, 'Press [CONFIRM] or [CANCEL] to go back.', true,
    () => backout(), null, 'darkness')], '', 4);
  notice.lineSpacing = 0;
  setMenu(notice);
  notice.show();
}

// ---------------------------------------------------------------- the look and the name

function appearanceMenu(): Menu {
  const help = 'Choose your character appearance';
  return new Menu([
    newOption(undefined, '          Female', 45, 142.5, help, true, () => chooseLook('f'), null, 'playerfIcon'),
    newOption(undefined, '       Male', 45, 195, help, true, () => chooseLook('m'), null, 'playermIcon'),
  ], ' Choose appearance', 2);
}

function showAppearance(keepBelow: boolean): void {
  // From "Start Game" there is no way back; from the chapter list, BACK returns to it.
  if (!keepBelow) {
    currentMenu()?.destroy();
    setMenu(undefined);
  }
  openSubMenu(appearanceMenu());
}

function nameMenu(): Menu {
  const menu: Menu = new Menu([
    newOption(undefined, 'Continue', 45, 135, 'Continue with the name you have entered', true, () => startNewGame(menu.title), null, 'option_box'),
    newOption(undefined, 'Change Name', 45, 170, 'Discard current name and enter another', true, () => openNameKeyboard(), null, 'option_box'),
  ], DEFAULT_PLAYER_NAME, 2);
  return menu;
}

function chooseLook(gender: 'm' | 'f'): void {
  G.gender = gender;
  openSubMenu(nameMenu());
  openNameKeyboard();
}

// ---------------------------------------------------------------- leaving the title

function leaveMenus(): void {
  currentMenu()?.destroy();
  for (const m of waitingMenus()) m.destroy();
  setMenu(undefined);
  closeMenus();
}

/** The name menu's "Continue": a new game from chapter 1, map 1. */
export function startNewGame(title: string): void {
  G.player_model = G.gender === 'f' ? 2 : 1;
  G.team_level = 1;
  G.next_level = FIRST_LEVEL_EXP;
  blockStock();
  blockStockExtension();
  G.progress = 0;
  G.level_chkpt = false;
  createParty();
  const name = playerNameFor(title);
  if (G.player) G.player.name = name;
  G.player_name = name;
  G.camera_fixed = false;
  G.battle_fast = false;
  G.drag_control = true;
  G.touch_select = false;
  G.LEVELS[1] = [];
  leaveMenus();
  G.level = 1;
  initializeAbilities();
  playSFX('fwoosh');
  G.area = 1;
  deleteLevel();
  startState('Game');
}

/** "Continue": the latest chapter at its checkpoint. */
export function continueGame(fromList: boolean): void {
  if (fromList) {
    G.map = undefined;
    G.inTransition = false;
    resetThen();
    setStandardTicks();
    hostScene().game.loop.targetFps = ticks.TICKS_PER_SECOND;
  }
  G.gender = G.player_model === 2 ? 'f' : 'm';
  createParty();
  loadLevelCheckpoint();
  leaveMenus();
  soundManager.pause();
  deleteLevel();
  startState('Game');
}

/** Chapter list option k: chapter k + 1 from its start, through the chapter change. */
export function replayChapter(k: number): void {
  G.gender = G.player_model === 2 ? 'f' : 'm';
  createParty();
  G.level = k;
  G.area = 0;
  leaveMenus();
  startState('Transition', { clearCache: true });
}

function runRow(row: TitleRow, fromList: boolean): void {
  if (row.action === 'newGame') showAppearance(fromList);
  else if (row.action === 'continue') continueGame(fromList);
  else replayChapter(row.index);
}

// ---------------------------------------------------------------- the state

export const TitleMenu: TitleState = registerState<TitleState>('NewGame', {
  menuList: [],
  portraits: [],

  preload() {
    const load = hostScene().load;
    queueAsset(load, 'bitmapfont', 'nokia');
    for (const key of IMAGES) queueAsset(load, 'image', key);
  },

  create() {
    const scene = hostScene();
    resetThen();
    setStandardTicks();
    positionHelp(10, 290);
    const bg = scene.add.image(-23, -30, 'art2').setOrigin(0, 0).setAlpha(BACKDROP_ALPHA);
    if (!scene.textures.exists('art2')) bg.setVisible(false);
    this.background = bg;
    G.objectiveNotice = '';

    const offer = readTitleOffer();
    this.loadOutcome = offer.outcome;
    const startGame = new Menu(offer.startGame.map((r) => optionOf(r, (row) => runRow(row, false))), 'Start Game', 3);
    this.menuList = [startGame];
    this.chapterList = undefined;
    if (offer.chapterList) {
      const list = new Menu(offer.chapterList.map((r) => optionOf(r, (row) => runRow(row, true))), '  Continue', 3);
      this.menuList[offer.progress + 1] = list;
      this.chapterList = list;
    }
    const first = this.chapterList ?? startGame;
    dropWaitingMenus();
    setMenu(first);
    first.cursor = first.options.length - 1;
    first.show();
    if (offer.savesHeldBack) showHeldBackNotice();

    this.portraits = [];
    for (const p of PORTRAITS) {
      const img = scene.add.image(p.x, 17, p.key(G.gender)).setOrigin(0, 0).setScale(0.6).setAlpha(0);
      if (!scene.textures.exists(p.key(G.gender))) img.setVisible(false);
      this.portraits[p.index] = img;
    }
    G.playerNextX = 8;
    G.playerNextY = 3;
    G.checkpoint = new Save();
    initializeTutorials();
    fadeOut(WHITE);
  },

  update() {
    const menu = currentMenu();
    if (menu) {
      if (menu === this.chapterList) {
        chapterIcon(this.portraits, portraitChapter(menu.cursor, G.progress, G.level_chkpt));
      } else if ((this.portraits[0]?.alpha ?? 0) > 0) {
        chapterIcon(this.portraits, -1);
      }
      menu.update();
    }
    const bg = this.background;
    if (bg) bg.setAlpha(bg.alpha >= BACKDROP_ALPHA && random() < 0.5 ? 0.32 : BACKDROP_ALPHA);
    handleKeysOff();
  },

  postUpdate() {
    runCatchUp(() => TitleMenu.update?.());
  },

  shutdown() {
    G.sound_fx['flicker']?.stop?.();
    currentMenu()?.clear();
    setMenu(undefined);
    soundManager.removeTrack('emote5');
    this.background?.destroy();
    for (const p of this.portraits) p?.destroy();
    this.background = undefined;
    this.portraits = [];
    this.menuList = [];
    this.chapterList = undefined;
    deleteSpritePool();
    deleteTextPool();
    deleteOptionPool();
    const scene = hostScene();
    scene.tweens.killAll();
    scene.time.removeAllEvents();
    scene.input.keyboard?.resetKeys();
    scene.input.removeAllListeners('pointerdown');
  },
});
