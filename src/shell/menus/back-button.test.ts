/*
 * Runs the back-button rule over a table of facts, then checks which exit service leaving the app
 * calls. The first group passes plain objects to a pure function and needs no set-up. The second
 * puts a bare `window` on the global object for each case and collects the calls in one shared
 * list.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { backButtonAction, type BackFacts } from './back-button';
import { exitFromApp } from '../exit';

/**
 * `over` is spread last, so a row names just the facts that differ from an idle field with no
 * earlier press.
 */
const facts = (over: Partial<BackFacts>): BackFacts => ({
  state: 'Game', sceneRunning: false, menuOpen: false, menuStacked: false, tutorialPlaying: false, quitTime: 0, ...over,
});

describe('phone back button', () => {
  // Any `quitTime` other than 0 counts as a second press, so 99 and 1 both leave. The title-menu
  // row sets both menu flags to show that they don't matter in that state.
  it.each([
    ['field, nothing running: fade to the menu', facts({}), 'fadeToMenu'],
    ['field, a dialogue runs: only arm', facts({ sceneRunning: true }), 'arm'],
    ['field, a menu is open: only arm', facts({ menuOpen: true }), 'arm'],
    ['field, second press within the window: leave', facts({ quitTime: 99 }), 'exit'],
    ['field, second press during a dialogue: leave', facts({ sceneRunning: true, quitTime: 1 }), 'exit'],
    ['in-game menu, stacked menus: back one', facts({ state: 'MainMenu', menuOpen: true, menuStacked: true }), 'popMenu'],
    ['in-game menu, stack empty: ask to exit', facts({ state: 'MainMenu', menuOpen: true }), 'askExit'],
    ['in-game menu with a tutorial: leave', facts({ state: 'MainMenu', menuOpen: true, tutorialPlaying: true }), 'exit'],
    ['in-game menu with no menu at all: nothing', facts({ state: 'MainMenu' }), 'none'],
    ['battle: leave', facts({ state: 'Battle' }), 'exit'],
    ['title menu: leave', facts({ state: 'NewGame', menuOpen: true, menuStacked: true }), 'exit'],
    ['card game: leave', facts({ state: 'Cards' }), 'exit'],
    ['routing game: leave', facts({ state: 'Router' }), 'exit'],
    ['start screen: leave', facts({ state: 'Startup' }), 'exit'],
  ])('%s', (_what, f, action) => {
    expect(backButtonAction(f)).toBe(action);
  });
});

describe('leaving the app', () => {
  const calls: string[] = [];
  const w = globalThis as unknown as { window?: Record<string, unknown> };
  beforeEach(() => {
    // Emptied in place, because the case table's functions already hold this very array.
    calls.length = 0;
    // A fresh object drops the services the previous row assigned; the plain-browser row would
    // otherwise still find one.
    w.window = {};
  });
  afterEach(() => {
    delete w.window;
  });

  // The first row offers all three services and expects one call, which pins both the order and
  // stopping after the first.
  it.each([
    ['application service first', { phoneBridge: { app: { exitApp: () => calls.push('app') }, device: { exitApp: () => calls.push('device') } }, desktopShell: { quit: () => calls.push('desktop') } }, ['app']],
    ['device service when the app service is missing', { phoneBridge: { device: { exitApp: () => calls.push('device') } } }, ['device']],
    ['the desktop shell without a bridge', { desktopShell: { quit: () => calls.push('desktop') } }, ['desktop']],
    ['nothing in a plain browser', {}, []],
  ])('%s', (_what, page, expected) => {
    Object.assign(w.window!, page);
    exitFromApp();
    expect(calls).toEqual(expected);
  });
});
