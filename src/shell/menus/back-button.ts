/**
 * The phone's back button. In the field it opens the in-game menu, and a second press soon after
 * leaves the app; in the in-game menu it walks back through the menu stack and, at its bottom,
 * asks "Exit to device?"; anywhere else it leaves the app at once.
 *
 * The decision (`backButtonAction`) is a plain rule over plain facts; `onBackKeyDown` reads the
 * facts from the globals and carries it out with the menu toolkit's stack protocol. The in-game
 * menu may replace its two menu actions through `setMainMenuBackHooks`.
 */
import { G, option_box_h, screenWidth } from '../globals';
import { exitFromApp } from '../exit';
import { fade } from '../fades';
import { Menu } from './menu';
import { currentMenu, openSubMenu, popBackdrop, popMenu, waitingMenus } from './menu-stack';
import { newOption } from './option';
import { playSFX } from '../sound/sound';
import { currentStateKey } from '../state-machine';
import { onReset } from '../resets';

/** How long, in field ticks, a second press leaves the app. */
export const QUIT_WINDOW = 100;

export type BackAction = 'exit' | 'fadeToMenu' | 'arm' | 'popMenu' | 'askExit' | 'none';

export interface BackFacts {
  state: string | undefined;
  /** A scene runs in the field, or a box shows there without one (a chest's). */
  sceneRunning: boolean;
  /** A menu takes input. */
  menuOpen: boolean;
  /** Suspended menus wait beneath the current one. */
  menuStacked: boolean;
  /** A tutorial plays inside the in-game menu. */
  tutorialPlaying: boolean;
  quitTime: number;
}

export function backButtonAction(f: BackFacts): BackAction {
  if (f.state === 'Game') {
    if (!f.sceneRunning && !f.menuOpen && f.quitTime === 0) return 'fadeToMenu';
    return f.quitTime === 0 ? 'arm' : 'exit';
  }
  if (f.state === 'MainMenu' && !f.tutorialPlaying) {
    if (f.menuStacked) return 'popMenu';
    return f.menuOpen ? 'askExit' : 'none';
  }
  return 'exit';
}

/** The question the in-game menu asks at the bottom of its stack, for the menu module to build. */
export const EXIT_MENU = {
  title: 'Exit to device?',
  option: 'Yes, Quit.',
  x: screenWidth - 115,
  y: 50 + option_box_h,
  box: 'vertical',
  help: '(Progress within the current chapter will be lost)',
  choose: exitFromApp,
} as const;

export interface MainMenuBackHooks {
  /** Show the menu beneath the current one. */
  popMenu(): void;
  /** Park the current menu and show the "Exit to device?" menu (`EXIT_MENU`). */
  askExit(): void;
}

/** Going back one menu with the stack protocol every menu follows. */
function popMenuDefault(): void {
  playSFX('cursor');
  currentMenu()?.clear?.();
  const back = popMenu();
  popBackdrop()?.destroy?.();
  back?.show?.();
}

/** Parks the current menu on the stack and asks; backing out returns to the parked menu. */
function askExitDefault(): void {
  const m = EXIT_MENU;
  const option = newOption(undefined, m.option, m.x, m.y, m.help, undefined, m.choose, null, m.box);
  openSubMenu(new Menu([option], m.title, 2));
}

let hooks: MainMenuBackHooks = { popMenu: popMenuDefault, askExit: askExitDefault };

/** The in-game menu module gives its two actions here; what it leaves out keeps the default. */
export function setMainMenuBackHooks(next: Partial<MainMenuBackHooks>): void {
  hooks = { ...hooks, ...next };
}

export function backFacts(): BackFacts {
  return {
    state: currentStateKey(),
    sceneRunning: !!G.current_event || !!G.dialog_state,
    menuOpen: !!currentMenu(),
    menuStacked: waitingMenus().length > 0,
    tutorialPlaying: !!G.tutorialPlaying,
    quitTime: G.quitTime,
  };
}

/** The bridge's back-button handler. */
export function onBackKeyDown(): void {
  switch (backButtonAction(backFacts())) {
    case 'fadeToMenu':
      fade('MainMenu');
      G.quitTime = QUIT_WINDOW;
      break;
    case 'arm':
      G.quitTime = QUIT_WINDOW;
      break;
    case 'exit':
      exitFromApp();
      break;
    case 'popMenu':
      hooks.popMenu();
      break;
    case 'askExit':
      hooks.askExit();
      break;
    case 'none':
      break;
  }
}

onReset('main menu back hooks', () => {
  const h = hooks;
  return () => { hooks = h; };
});
