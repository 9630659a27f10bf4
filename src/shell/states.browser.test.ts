/*
 * Boots the real game in a browser and checks what only shows with the engine running: fades,
 * which files and objects survive a change of state, the phone's buttons, and starts with bad
 * files or no storage. Each test boots into one state through the harness, drives it by frames,
 * keys, taps or bridge events, and then reads the scene, the globals or the current state key.
 * Time moves in steps of a sixtieth of a second, so frame counts stand for milliseconds. The
 * teardown after each test ends that game before the next one boots.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type Phaser from 'phaser';
import {
  G, advanceClock, bootTo, bridge, focusWindow, press, release, scene, stateKey, step, stepUntil, tap,
  teardown, waitForState,
} from '../../test/harness';
import { queueAsset, registerAssets } from './asset-manifest';
import { fade } from './fades';
import { KEYS } from './keys';
import { Menu } from './menus/menu';
import { newOption } from './menus/option';
import { SFX } from './sound/sound';
import { newText, poolText } from './pools';
import { startState } from './state-machine';
import { BasicGame, registerState } from './states';
import { currentMenu, setMenu, waitingMenus } from './menus/menu-stack';
import { ticks } from './tick';

afterEach(async () => {
  // The tests put the bridge on `window`, which outlives a single game, so it has to go or the
  // next test would find it.
  delete window.phoneBridge;
  await teardown();
});

/**
 * Finds the rectangle that a fade draws over the scene. The display list is in drawing order, so
 * the last rectangle is the topmost one; with none on the list the result is undefined.
 */
function fadeCover(): Phaser.GameObjects.Rectangle | undefined {
  const list = scene().children.list;
  return list.filter((o) => o.type === 'Rectangle').at(-1) as Phaser.GameObjects.Rectangle | undefined;
}

describe('fades between states', () => {
  // A duration of 0 means the same as none given: both take the default length, not an instant
  // change.
  it.each([[undefined], [0]])('fade with duration %s goes to black in 300 ms, then starts the state', async (duration) => {
    await bootTo('Startup');
    fade('Battle', undefined, duration);
    expect(G.inTransition).toBe(true);
    const cover = fadeCover()!;
    expect(cover.fillColor).toBe(0);
    await step(9); // 150 ms
    // Nine frames are 150 of the 300 ms, so the cover should be near half opaque; the bounds leave
    // a tenth either way.
    expect(cover.alpha).toBeGreaterThan(0.4);
    expect(cover.alpha).toBeLessThan(0.6);
    await step(8); // 283 ms
    // Seventeen frames are 283 ms, one frame short of the full fade, so the old state must still
    // be current.
    expect(stateKey()).toBe('Startup');
    const frames = await stepUntil(() => stateKey() === 'Battle', 5);
    // The eighteenth frame completes the 300 ms, and a state asked for only starts at the
    // beginning of a later frame, so a few frames of slack are allowed.
    expect(frames).toBeLessThanOrEqual(3);
  });

  it('a fade to "Transition" drops the loaded files; a fade elsewhere keeps them', async () => {
    await bootTo('Startup');
    // The texture manager belongs to the whole game, not to one state, so this reference stays
    // good across the changes below.
    const textures = scene().textures;
    expect(textures.exists('art2')).toBe(true);
    fade('Battle');
    await waitForState('Battle', 40);
    expect(textures.exists('art2')).toBe(true);
    expect(textures.exists('companyLogo')).toBe(true);
    // Calls the fade as the state's own member, which `attachShared` put there because Battle is
    // among the fade holders.
    BasicGame.Battle!.fade!('Transition');
    await waitForState('Transition', 40);
    expect(textures.exists('art2')).toBe(false);
    expect(textures.exists('companyLogo')).toBe(false);
    // What the chapter change does not load itself stays gone (it queues only the font and its bar).
    expect(textures.exists('light2')).toBe(false);
    // the engine's own textures stay
    expect(textures.exists('__MISSING')).toBe(true);
  });

  it('an animation made from a dropped file goes with it, so the file loaded again makes it anew', async () => {
    await bootTo('Startup');
    const anims = scene().anims;
    anims.create({ key: 'probe', frames: [{ key: 'art2' }] });
    fade('Battle');
    await waitForState('Battle', 40);
    // Animations are game-wide too: a plain change of state must leave this one alone, so that its
    // absence later can only come from dropping the files.
    expect(anims.exists('probe')).toBe(true);
    BasicGame.Battle!.fade!('Transition');
    await waitForState('Transition', 40);
    expect(anims.exists('probe')).toBe(false);
  });

  it('a direct start clears the world but keeps the files unless asked', async () => {
    await bootTo('Startup');
    // Texts go back to their pool and may be reused; the pictures must be gone.
    const startScreen = scene().children.list.filter((o) => o.type === 'Image');
    // Without this, an empty list would let the `some` check below pass without testing anything.
    expect(startScreen.length).toBeGreaterThan(0);
    startState('Cards');
    await waitForState('Cards', 5);
    expect(startScreen.some((o) => scene().children.exists(o))).toBe(false);
    expect(scene().textures.exists('art2')).toBe(true);
    // Pooled texts outlive a state, but not their canvases: a start that clears the files lets them go.
    const pooled = newText(0, 0, 'pooled', { font: '9' });
    // The text has to be lying idle in the pool when the files are cleared, since that is the case
    // under test.
    poolText(pooled);
    startState('Startup', { clearCache: true });
    await waitForState('Startup', 5);
    // Destroying a game object unsets its `scene`, so the second false shows that the text was
    // really destroyed and not just taken out of the pool.
    expect([G.textPool.includes(pooled), !!pooled.scene]).toEqual([false, false]);
    // the start screen queued its files again and they came back
    expect(scene().textures.exists('art2')).toBe(true);
    // The start screen does not load this one itself, so it shows that the cache was emptied and
    // not merely left as it was.
    expect(scene().textures.exists('companyLogo')).toBe(false);
  });
});

describe('the start screen', () => {
  it('a tap on the art before any of it shows starts the title menu', async () => {
    await bootTo('Startup');
    // taps reach objects made in `create` from the next frame on
    await step();
    // Confirms that the entrance has not begun, so the tap below really comes before any art
    // shows.
    expect(G.entrancePlaying).toBeUndefined();
    await tap(240, 160);
    await waitForState('NewGame', 5);
  });

  it('Enter starts the title menu, and the held Enter stays locked there until let go', async () => {
    await bootTo('Startup');
    press('Enter');
    await waitForState('NewGame', 5);
    // The key is still down during these frames; without the lock, the same press could also
    // confirm something in the new menu.
    await step(3);
    expect(KEYS.CONFIRM.lock).toBe(true);
    release('Enter');
    await step(2);
    expect(KEYS.CONFIRM.lock).toBe(false);
  });
});

describe('the phone buttons', () => {
  it.each(['Startup', 'NewGame', 'Battle', 'Cards'])('back in "%s" leaves the app at once', async (key) => {
    const exitApp = vi.fn();
    await bootTo(key);
    // The bridge is set after the boot, so the button's handler has to look it up when pressed.
    window.phoneBridge = { app: { exitApp } };
    bridge('backbutton');
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  it('in the in-game menu, back at the bottom of the stack asks "Exit to device?", and again goes back', async () => {
    const exitApp = vi.fn();
    await bootTo('MainMenu');
    window.phoneBridge = { app: { exitApp } };
    const main = new Menu([newOption(undefined, 'Party', 40, 60, 'The party')], 'Menu', 2);
    setMenu(main);
    main.show();
    bridge('backbutton');
    expect(currentMenu()!.title).toBe('Exit to device?');
    expect(currentMenu()!.options[0].text).toBe('Yes, Quit.');
    // The question goes on top and the menu beneath it waits, which is what lets a second press
    // return to it.
    expect(waitingMenus()).toEqual([main]);
    await step(2);
    bridge('backbutton');
    expect(currentMenu()).toBe(main);
    expect(waitingMenus()).toHaveLength(0);
    expect(exitApp).not.toHaveBeenCalled();
    // While a tutorial plays, back leaves the app without asking, even though the menu is still
    // open.
    G.tutorialPlaying = {};
    bridge('backbutton');
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  it('the menu button stops the routing game until focus returns, with no burst of ticks after', async () => {
    await bootTo('Router');
    await step(5);
    const before = G.time;
    // Shows that the game's time was running, so that standing still below means it was stopped.
    expect(before).toBeGreaterThan(0);
    bridge('menubutton');
    await step(30);
    expect(G.time).toBe(before);
    // Five seconds are about 300 ticks at sixty a second. Were they still owed after the focus,
    // the next frame would run a full batch of catch-up ticks.
    advanceClock(5000);
    focusWindow();
    await step(1);
    expect(G.gamePaused).toBe(false);
    expect(ticks.LOOPS).toBeLessThanOrEqual(1);
    // Room for the frame's own tick and one extra, no more.
    expect(G.time - before).toBeLessThanOrEqual(2);
  });
});

describe('failures that must not stop the game', () => {
  it('a state whose files are missing still starts, with the files it could load', async () => {
    registerAssets([
      { key: 'test-missing-image', kind: 'image', path: 'assets/images/none/missing.png' },
      { key: 'test-missing-map', kind: 'tilemap', path: 'assets/tilemap/none/missing.json' },
    ]);
    let created = false;
    registerState('TestMissing', {
      preload() {
        // Two files that do not exist, then a good one, then a key this test never registered: the
        // good one has to arrive in spite of its neighbours.
        queueAsset(scene().load, 'image', 'test-missing-image');
        queueAsset(scene().load, 'tilemap', 'test-missing-map');
        queueAsset(scene().load, 'image', 'arrow');
        queueAsset(scene().load, 'image', 'no-such-key');
      },
      create() {
        created = true;
      },
    });
    try {
      // Getting past this line is part of the test: `create` waits for the loader to finish, so a
      // failed file must count as done.
      await bootTo('TestMissing');
      expect(created).toBe(true);
      expect(scene().textures.exists('arrow')).toBe(true);
      expect(scene().textures.exists('test-missing-image')).toBe(false);
    } finally {
      delete BasicGame.TestMissing;
    }
  });

  it('files that arrive broken are skipped like missing ones, and a broken sound is silence', async () => {
    // Real files of the wrong format: what a truncated or corrupted download looks like to the loader.
    registerAssets([
      { key: 'test-broken-image', kind: 'image', path: 'assets/font/nokia.fnt' },
      { key: 'test-broken-sheet', kind: 'spritesheet', path: 'assets/sound/cold.m4a', frameWidth: 16, frameHeight: 16 },
      { key: 'test-broken-map', kind: 'tilemap', path: 'assets/images/hud/arrow.png' },
      // The engine picks sound files by their ending, so the broken sound must look like one.
      { key: 'test-broken-sound', kind: 'audio', path: `data:audio/mp4;base64,${btoa('not a sound at all')}` },
    ]);
    let created = false;
    registerState('TestBroken', {
      preload() {
        const load = scene().load;
        queueAsset(load, 'image', 'test-broken-image');
        queueAsset(load, 'spritesheet', 'test-broken-sheet');
        queueAsset(load, 'tilemap', 'test-broken-map');
        G.sound_fx.broken = new SFX('assets/sound/test-broken-sound', 'test-broken-sound');
        queueAsset(load, 'image', 'arrow');
      },
      create() {
        created = true;
      },
    });
    // The engine reports two of them past the game, after it has marked the file failed: its loader
    // throws a map's parse error out of its own handler, and the browser's decoder rejects a promise
    // the engine does not hold. The page sees them as uncaught; the game runs on.
    const uncaught: string[] = [];
    // An error event may carry no error object, in which case its message is all there is.
    const onError = (e: ErrorEvent) => uncaught.push(String(e.error ?? e.message));
    const onRejection = (e: PromiseRejectionEvent) => {
      uncaught.push(String(e.reason));
      // Keeps the browser from also reporting the rejection as unhandled.
      e.preventDefault();
    };
    window.addEventListener('error', onError);
    window.addEventListener('unhandledrejection', onRejection);
    try {
      await bootTo('TestBroken', { audio: true });
      expect(created).toBe(true);
      expect(scene().textures.exists('arrow')).toBe(true);
      expect(scene().cache.tilemap.exists('test-broken-map')).toBe(false);
      expect(scene().cache.audio.exists('test-broken-sound')).toBe(false);
      // Its sound never reached the cache, and playing it must still be harmless to the caller.
      expect(() => (G.sound_fx.broken as SFX).play()).not.toThrow();
      await step(5);
      expect(stateKey()).toBe('TestBroken');
      // Passes with no errors at all as well; what it rules out is any error other than a failed
      // parse or a failed audio decode.
      expect(uncaught.every((m) => /JSON|decode audio/.test(m))).toBe(true);
    } finally {
      // The listeners sit on the page's own window, so left in place they would go on collecting
      // during later tests.
      window.removeEventListener('error', onError);
      window.removeEventListener('unhandledrejection', onRejection);
      delete BasicGame.TestBroken;
    }
  });

  it('a storage that cannot be reached only turns saves off', async () => {
    // Stands for a browser that refuses access to storage by throwing; the boot has to complete
    // regardless.
    await bootTo('Startup', { storage: () => { throw new Error('blocked'); } });
    expect(G.saves_enabled).toBe(false);
  });
});
