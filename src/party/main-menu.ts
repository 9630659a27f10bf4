/**
 * The in-game menu, the engine state "MainMenu": the party as a column of icons, the main
 * options, a status line, and for a member whose skill list is open that member's stat card.
 * A program's entry opens the program editor; a guest's fixed moves can be swapped for others of
 * its choice list. Back at the main screen returns to the field.
 */
import { G, fontSize, hexColour, rgbToHex, positionHelp, screenWidth } from '../shell/globals';
import { queueAsset } from '../shell/asset-manifest';
import { exitFromApp } from '../shell/exit';
import { fade } from '../shell/fades';
import { handleKeysOff, keyPressed } from '../shell/keys';
import { Menu, backout } from '../shell/menus/menu';
import { setMainMenuBackHooks } from '../shell/menus/back-button';
import { newOption, type Option } from '../shell/menus/option';
import {
  currentMenu, parkCurrentMenu, popBackdrop, popMenu, pushBackdrop, resetMenuStack, setMenu, waitingMenus,
} from '../shell/menus/menu-stack';
import { deleteTextPool, newSprite, newText, poolSprite, poolText, stateWorldPurge, type PooledImage, type PooledText } from '../shell/pools';
import { hostScene } from '../shell/scene-ref';
import { registerState, type GameState } from '../shell/states';
import { resetThen, setStandardTicks } from '../shell/tick';
import { onReset } from '../shell/resets';
import { blurBackdrop, destroyLineBackdrops, editProgram, editorLineBackdrops } from '../programming/editor';
import { translateMoveToIcon } from '../programming/move-icon';
import { move_set, type Move } from '../programming/move';
import type { Program } from '../programming/program';
import { BUTTON_KEYS } from '../battle/assets';
import { playerIconLabel, statusLine } from './menu-rules';
import { frameBackdrop, openBlockList, openGameHelpMenu, openItemsMenu, openScreen, openSettingsMenu, setTutorialStarter } from './menu-screens';
import { Profile } from './profile';
import { rosterMove, usableEntries } from './rosters';
import { partyStory } from './story-rules';
import { battleStory } from '../battle/rules/story-rules';
import { battleFX } from '../battle/battle-fx';

type Img = Phaser.GameObjects.Image;
type Sheet = Phaser.GameObjects.Sprite;

interface Playable {
  start?(): void;
  update?(): void;
  playing?: boolean;
  loader?(): void;
}

export interface MainMenuState extends GameState {
  menuBg?: Img;
  backAnim?: Sheet;
  wpSprite?: Sheet;
  level_text?: PooledText;
  options: Option[];
  /** Unset until the first visit decides it; then lives as long as the app. */
  renameTutorial?: boolean;
  /** The main screen. */
  main?: Menu;
  runFadeGame(): void;
}

/** The images this state draws, loaded by the field already but asked for again in case. */
const IMAGES = ['frame', 'option_box', 'code_box', 'data_block', 'vertical', 'blur', 'darkness', 'return', 'arrow', 'pad',
  'guest1Icon', 'guest2Icon', 'puppyIcon', 'guest4Icon', 'guest5Icon', 'playerIcon', 'playerfIcon', 'playermIcon', 'machineIcon'];

let profiles: Profile[] = [];

function cardOf(member: unknown): Profile | undefined {
  return profiles.find((p) => p.entity === member);
}

function removeCards(): void {
  for (const p of profiles) p.removeStats();
}

/** True while the player's and the droid's programs are as a new game gives them. */
function programsUntouched(): boolean {
  const s = G.SKILLS;
  const d = G.PROGRAMS;
  const names = (l: Program[], want: string[]) => want.every((n, i) => l[i]?.name === n);
  const compiled = (l: Program[], want: string[]) => want.every((n, i) => l[i]?.def_name === n);
  return names(s, ['Throw', 'Upgrade', 'Snowball', 'Screen']) && compiled(s, ['#Rock', '#Upgrade', '#Snowball', '#Screen'])
    && names(d, ['Rollout', 'Jolt', 'Maintain']) && compiled(d, ['#Rollout', '#Jolt', '#Maintain'])
    && s[0]?.damage === 6 && s[1]?.damage === 0 && d[0]?.damage === 1 && d[1]?.damage === 3;
}

// ---------------------------------------------------------------- member lists

interface ListSpec {
  member: () => { name?: string } | undefined;
  roster: 'SKILLS' | 'PROGRAMS' | 'PROTOCOLS' | 'MARKS' | 'FLAIR' | 'MAGICK' | 'BITE';
  /** Entries open the editor (with the tutorial step unless said otherwise). */
  programs?: boolean;
  noTutorial?: boolean;
  /** A guest's swap list, and when it opens. */
  choices?: 'MARKS_LIST' | 'FLAIR_LIST' | 'MAGICK_LIST';
  unlocked?: () => boolean;
}

const swapOpen = (progress: number) => () => G.progress >= progress && G.team_level >= 9;

const LISTS: Record<string, ListSpec> = {
  player: { member: () => G.player, roster: 'SKILLS', programs: true },
  droid: { member: () => G.droid, roster: 'PROGRAMS', programs: true },
  guest2: { member: () => G.guest2, roster: 'PROTOCOLS', programs: true, noTutorial: true },
  guest1: { member: () => G.guest1, roster: 'MARKS', choices: 'MARKS_LIST', unlocked: swapOpen(11) },
  guest4: { member: () => G.guest4, roster: 'FLAIR', choices: 'FLAIR_LIST', unlocked: swapOpen(11) },
  guest5: { member: () => G.guest5, roster: 'MAGICK', choices: 'MAGICK_LIST', unlocked: swapOpen(13) },
  guest3: { member: () => G.guest3, roster: 'BITE', unlocked: () => false },
};

/** A roster entry's move: a program's compiled one, or the fixed move itself. */
function moveOf(entry: unknown): Move | undefined {
  const e = entry as { move?: Move; damage?: number } | undefined;
  if (!e) return undefined;
  if (e.move) return e.move;
  return e as Move;
}

function entryText(entry: unknown, programs: boolean): string {
  const e = entry as { name?: string; boot?: boolean };
  return programs && e.boot ? '(Passive)' : String(e?.name ?? '');
}

function entryHelp(entry: unknown): string {
  const e = entry as { descript?: string };
  return String(e?.descript ?? '');
}

function listTitle(member: { name?: string } | undefined): string {
  return 'Skills -' + String(member?.name ?? '');
}

function openSkillList(spec: ListSpec): void {
  const member = spec.member();
  const roster = (G[spec.roster] ?? []) as unknown[];
  const options = usableEntries(roster, G.team_level).map((entry, n) => {
    const x = 345 + 69 * (n % 2);
    const y = 80 + 57 * Math.floor(n / 2);
    return newOption(member, entryText(entry, !!spec.programs), x, y, entryHelp(entry), true, function (this: Option) {
      chooseEntry(spec, this);
    }, null, translateMoveToIcon(moveOf(entry)));
  });
  const locked = !spec.programs && !spec.unlocked?.();
  if (locked) for (const o of options) o.help += ' (LOCKED)';
  const list = new Menu(options, listTitle(member), 3);
  parkCurrentMenu();
  pushBackdrop(frameBackdrop());
  setMenu(list);
  list.show();
  if (locked) for (const o of options) o.disable();
  cardOf(member)?.addStats();
}

function chooseEntry(spec: ListSpec, option: Option): void {
  const list = currentMenu();
  if (!list) return;
  const n = list.options.indexOf(option);
  if (spec.programs) {
    const roster = G[spec.roster] as Program[];
    pushBackdrop(blurBackdrop(1));
    const state = MainMenu;
    const flag = state.renameTutorial === true;
    editProgram(n, roster, flag);
    if (flag) state.renameTutorial = false;
    if (flag && !spec.noTutorial) {
      const t = (G.TUTORIALS as Playable[])[4];
      if (t) {
        G.tutorialPlaying = t;
        t.start?.();
      }
    }
    return;
  }
  if (spec.choices && spec.unlocked?.()) openSkillSwapMenu(spec, option);
}

/** A guest's swap: the moves of its choice list not in its roster now, to put in the chosen one's place. */
function openSkillSwapMenu(spec: ListSpec, chosen: Option): void {
  const roster = G[spec.roster] as Move[];
  const names = (G[spec.choices!] as string[]).filter((name) => !roster.some((m) => m?.name === name));
  const options = names.map((name, k) => {
    const move = rosterMove(name);
    return newOption(undefined, name, 300 + 69 * (k % 2), 120 + 57 * Math.floor(k / 2), move?.descript ?? '', true, () => {
      swapIn(spec, chosen, name);
    }, null, translateMoveToIcon(move));
  });
  const header = newOption(undefined, '\n       Replace "' + chosen.text + '" with >>', 130, 140, '', true, undefined, [100, 100, 255], chosen.spriteName);
  header.help = chosen.help;
  options.push(header);
  openScreen(options, '');
}

function swapIn(spec: ListSpec, chosen: Option, name: string): void {
  const move = rosterMove(name);
  const roster = G[spec.roster] as Move[];
  const old = chosen.text.replace(/\n/g, '');
  const at = roster.findIndex((m) => m?.name === old);
  if (at >= 0) roster[at] = move;
  chosen.text = name;
  chosen.spriteName = translateMoveToIcon(move);
  chosen.help = '(?) ' + (move.descript ?? '');
  const view = currentMenu();
  view?.destroy();
  const top = popBackdrop();
  if (top) poolSprite(top);
  popMenu()?.show();
}

/** Back from the editor: the list shows the programs' new help and icons, the card its new boosts. */
function returnFromEditor(): void {
  const menu = currentMenu();
  if (!menu || editorLineBackdrops().length === 0) return;
  for (const key of ['player', 'droid', 'guest2'] as const) {
    const spec = LISTS[key];
    const member = spec.member();
    if (!member || menu.title !== listTitle(member)) continue;
    destroyLineBackdrops();
    const roster = G[spec.roster] as Program[];
    menu.options.forEach((o, n) => {
      o.help = '(?) ' + entryHelp(roster[n]);
      o.spriteName = translateMoveToIcon(moveOf(roster[n]));
    });
    cardOf(member)?.update_stats();
    menu.clear();
    menu.show();
    return;
  }
}

// ---------------------------------------------------------------- main screen

/** The main screen's entries, top to bottom down the right-hand column: label, help line, the screen it opens. */
const MAIN_OPTIONS: readonly [string, string, () => void][] = [
  ['Items', 'Battle consumables and key items', openItemsMenu],
  ['Block List', 'List of all discovered skill blocks', openBlockList],
  ['Settings', 'Change game configuration settings', openSettingsMenu],
  ['Game Help', 'Access tutorials, objectives, credits, or reset skills', openGameHelpMenu],
  ['Exit Game', 'Quit to menu.', openExitMenu],
];

function openExitMenu(): void {
  const help = '(Progress since the last checkpoint will be lost)';
  const toTitle = () => {
    G.RESTART = true;
    fade('Transition');
  };
  // A browser tab cannot be closed by its page: there, quitting leaves for the title screen.
  const quit = newOption(undefined, 'Quit Game', 365, 85, help, true, () => {
    if (!exitFromApp()) toTitle();
  });
  const title = newOption(undefined, 'Title Menu', 365, 120, help, true, toTitle);
  parkCurrentMenu();
  const menu = new Menu([quit, title], 'Exit?', 3);
  setMenu(menu);
  menu.show();
}

function memberIcons(): Option[] {
  const rows: [string, string, string, () => void][] = [
    ['droid', 'machineIcon', 'droid', () => openSkillList(LISTS.droid)],
    ['guest1', 'guest1Icon', 'guest1', () => openSkillList(LISTS.guest1)],
    ['guest2', 'guest2Icon', 'guest2', () => openSkillList(LISTS.guest2)],
    ['guest4', 'guest4Icon', 'guest4', () => openSkillList(LISTS.guest4)],
    ['guest5', 'guest5Icon', 'guest5', () => openSkillList(LISTS.guest5)],
    ['guest3', 'puppyIcon', 'guest3', () => openSkillList(LISTS.guest3)],
  ];
  const inParty = (m: unknown) => m !== undefined && (G.current_party as unknown[]).includes(m);
  const icons: Option[] = [];
  const locked = !!partyStory.membersLocked?.();
  const at = () => ({ x: 75, y: 65 + 57 * icons.length });
  const player = G.player as { name?: string } | undefined;
  const playerIcon = battleStory.earlyLook?.() ? (G.gender === 'm' ? 'playermIcon' : 'playerfIcon') : 'playerIcon';
  {
    const { x, y } = at();
    const o = newOption(player, '', x, y, 'View stats and edit skills ', true, () => openSkillList(LISTS.player), null, playerIcon);
    const off = locked || !inParty(player);
    o.subtext = off ? '\n(locked)' : playerIconLabel(String(player?.name ?? ''));
    if (off) o.disable();
    icons.push(o);
  }
  for (const [key, icon, , open] of rows) {
    const m = G[key as 'droid'] as { name?: string } | undefined;
    if (!inParty(m)) continue;
    const { x, y } = at();
    const o = newOption(m, '', x, y, 'View stats and edit skills', true, open, null, icon);
    const off = key === 'droid' && locked;
    o.subtext = off ? '\n(locked)' : '\n  ' + String(m?.name ?? '');
    if (off) o.disable();
    icons.push(o);
  }
  return icons;
}

function drawBackdrops(state: MainMenuState): void {
  const scene = hostScene();
  state.menuBg = scene.add.image(0, 10, 'frame').setOrigin(0, 0).setScrollFactor(0);
  if (scene.textures.exists('Firewall')) {
    state.backAnim = scene.add.sprite(220, 155, 'Firewall', 15).setScale(1.25).setAlpha(0.9).setScrollFactor(0)
      .setTint(hexColour(rgbToHex(205, 215, 135)));
  }
}

function drawStatus(state: MainMenuState): void {
  const scene = hostScene();
  if (scene.textures.exists('chest')) {
    state.wpSprite = scene.add.sprite(18, 28, 'chest', 0).setOrigin(0, 0).setScale(0.5).setScrollFactor(0);
  }
  const roster = G.TREASURE_ROSTER;
  state.level_text = newText(38, 33, statusLine(roster, G.team_level, G.next_level, G.WP), { font: fontSize.Arial0, fill: '#EEE' });
  state.level_text.setScrollFactor(0);
  const found = roster.filter((id) => !id.includes('-')).length;
  if (found === 120 + roster.filter((id) => /^ch1(22[01]|230|24[0-2]|19[0-2])$/.test(id)).length) {
    state.wpSprite?.setTint(hexColour(rgbToHex(255, 255, 1)));
  }
}

let exitIcon: PooledImage | undefined;

export const MainMenu: MainMenuState = registerState<MainMenuState>('MainMenu', {
  options: [],

  preload() {
    const load = hostScene().load;
    queueAsset(load, 'bitmapfont', 'nokia');
    queueAsset(load, 'spritesheet', 'Firewall');
    queueAsset(load, 'spritesheet', 'chest');
    queueAsset(load, 'spritesheet', 'reinforce');
    queueAsset(load, 'spritesheet', 'empower');
    for (const key of [...IMAGES, ...BUTTON_KEYS]) queueAsset(load, 'image', key);
    for (const t of G.TUTORIALS as Playable[]) t.loader?.();
  },

  create(this: MainMenuState) {
    // The fade that brought the menu (after a lost battle) is over; left set, the back key and the
    // return icon, which refuse to start a second fade, would never take the player back.
    G.inTransition = false;
    resetThen();
    setStandardTicks();
    // The fade that brought the menu (after a lost battle or a forfeit) has ended: without this the
    // back key, which waits for transitions to end, could never lead back to the field.
    G.inTransition = false;
    G.quitTime = 0;
    resetMenuStack();
    positionHelp(15, 285);
    G.return_spot = { x: 419, y: 260 };
    drawBackdrops(this);
    // Decided afresh on every entry until the editor has been opened with it set (false then, for
    // good): a game loaded later, further on or with its skills changed, gets no beginner's lesson.
    if (this.renameTutorial !== false) this.renameTutorial = !!partyStory.renameLessonDue?.() && programsUntouched() ? true : undefined;

    const main = MAIN_OPTIONS.map(([text, help, action], k) =>
      newOption(undefined, text, screenWidth - 114, 75 + 35 * k, help, true, action, null, 'option_box'));
    this.options = [...main, ...memberIcons()];
    this.main = new Menu(this.options, ' ', 3);

    profiles = [];
    const spots: Record<string, [number, number]> = { player: [0, 65], droid: [82, 65] };
    for (const m of G.current_party as unknown[]) {
      const key = (['player', 'droid', 'guest1', 'guest2', 'guest3', 'guest4', 'guest5'] as const).find((r) => G[r] === m);
      if (!key || !m) continue;
      const [x, y] = spots[key] ?? [164, 65];
      profiles.push(new Profile(x, y, m as ConstructorParameters<typeof Profile>[2]));
    }
    drawStatus(this);

    poolSprite(exitIcon);
    exitIcon = newSprite(G.return_spot.x, G.return_spot.y, 'return', true);
    exitIcon.setScrollFactor(0).setInteractive();
    exitIcon.on('pointerdown', () => {
      if (waitingMenus().length === 0 && !G.tutorialPlaying) this.runFadeGame();
    });
    G.exit_menu = exitIcon;
    setMenu(this.main);
    this.main.show();
  },

  update(this: MainMenuState) {
    const t = G.tutorialPlaying as Playable | undefined;
    if (t) {
      t.update?.();
      if (!t.playing) G.tutorialPlaying = undefined;
      handleKeysOff();
      return;
    }
    this.backAnim?.setAngle(this.backAnim.angle + 0.1);
    returnFromEditor();
    const menu = currentMenu();
    if (menu) {
      if (waitingMenus().length === 0) {
        removeCards();
        if (keyPressed('BACK') && !G.inTransition) {
          this.runFadeGame();
          handleKeysOff();
          return;
        }
      }
      menu.update();
    }
    handleKeysOff();
  },

  postUpdate() {},

  runFadeGame() {
    if (G.inTransition) return;
    fade('Game');
  },

  shutdown(this: MainMenuState) {
    // The graphics a battle kept for the party's next fight go with the menu, as they go with a chapter.
    for (const key of battleFX) move_set.get(key)?.graphic?.destroy();
    exitIcon?.destroy();
    exitIcon = undefined;
    G.exit_menu = undefined;
    poolText(this.level_text);
    this.level_text = undefined;
    for (const p of profiles) p.clean_remove();
    profiles = [];
    currentMenu()?.clear();
    setMenu(undefined);
    resetMenuStack();
    this.menuBg?.destroy();
    this.wpSprite?.destroy();
    this.backAnim?.destroy();
    this.menuBg = this.wpSprite = this.backAnim = undefined;
    destroyLineBackdrops();
    this.options = [];
    this.main = undefined;
    G.tutorialPlaying = undefined;
    deleteTextPool();
    stateWorldPurge(this);
  },
});

// The phone's back button goes up one level as the back key does, the editor's page switch included.
setMainMenuBackHooks({ popMenu: () => backout() });

setTutorialStarter((t) => {
  const p = t as Playable;
  G.tutorialPlaying = p;
  p.start?.();
});

onReset('main menu', () => () => {
  MainMenu.renameTutorial = undefined;
  profiles = [];
  exitIcon = undefined;
});

/** The stat cards of the open menu, for tests. */
export function menuProfiles(): readonly Profile[] {
  return profiles;
}
