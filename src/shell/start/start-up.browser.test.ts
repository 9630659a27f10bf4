/*
 * Boots the game in a browser and checks the way from page load to start screen: how long the logo
 * lasts, what the page fetches or prepares ahead of the game's script, and how the loader and the
 * engine take that over. The page hands its work over through window properties, which the tests
 * fill before booting, either by running the inline scripts of index.html or by hand. Tests that
 * patch shared objects (InitGame, navigator, the WebGL prototypes) restore them in a finally
 * block, so a failure does not carry over into the next test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  FRAME_MS, G, bootGame, bootTo, framesStepped, game, scene, screenshot, stateKey, step, stepUntil, teardown,
} from '../../../test/harness';
import type Phaser from 'phaser';
import { emitBridge } from '../../platform/bridge';
import pageHtml from '../../../index.html?raw';
import { hostScene } from '../scene-ref';
import { InitGame } from './init-game';
import { launch } from './launch';
import { pendingStateKey } from '../state-machine';
import { findAsset } from '../asset-manifest';
import { onStandInAudio } from '../sound/sound-phaser';
import { LOGO_TRACK } from './logo-timeline';
import { currentGame } from '../host';

afterEach(teardown);

/** The page's inline script that leaves `name` for the game, as index.html has it. */
const pageScript = (name: string) => [...new DOMParser().parseFromString(pageHtml, 'text/html').querySelectorAll('head script:not([src])')]
  .map((el) => el.textContent ?? '').find((text) => text.includes(name)) ?? '';

describe('start-up', () => {
  it('runs the logo, then the start screen on the tick the logo is done', async () => {
    let ticks = 0;
    let askedOn = 0;
    // Bound to InitGame because the wrapper calls it as a plain function, without a receiver.
    const update = InitGame.update!.bind(InitGame);
    try {
      await bootGame({
        before: () => {
          InitGame.update = () => {
            ticks++;
            update();
            // Notes only the first request; askedOn stays 0 if none comes.
            if (!askedOn && pendingStateKey() === 'Startup') askedOn = ticks;
          };
        },
      });
      expect(stateKey()).toBe('InitGame');
      await stepUntil(() => stateKey() === 'Startup', 400);
    } finally {
      InitGame.update = update;
    }
    // Fading in takes 48 ticks (0.96 is the first alpha to reach 0.95), the hold 159 (160 down to
    // 1) and fading out 46 (0.96 down to 0.04). The tick after those returns true: 48 + 159 + 46 +
    // 1 = 254.
    expect(askedOn).toBe(254);
    // the switch waits for the next frame: the ticks left in that frame ask again, to no effect
    expect(ticks - askedOn).toBeLessThanOrEqual(10);
    expect(G.saves_enabled).toBe(true);
  });

  it('on a display that drops every other frame, the logo shows at each moment what it shows at 60 a second, and ends as soon', async () => {
    /** The logo's timeline after each frame `ms` apart, until the start screen is up. */
    async function logoFrames(ms: number): Promise<string[]> {
      await bootGame();
      const seen: string[] = [];
      // The cap of 400 keeps a logo that does not end from hanging the test. The last entry is
      // taken after the frame in which the state changed, so the comparison below leaves out the
      // dropping run's last one.
      while (stateKey() === 'InitGame' && seen.length < 400) {
        await step(1, ms);
        // logoTick changes the timeline in place, so a kept reference would show later values; the
        // text keeps this moment's.
        seen.push(JSON.stringify(InitGame.timeline));
      }
      await teardown();
      return seen;
    }
    const smooth = await logoFrames(FRAME_MS);
    const dropping = await logoFrames(2 * FRAME_MS);
    // Frame k of the dropping display comes at the time of the smooth one's frame 2k.
    expect(dropping.slice(0, -1)).toEqual(smooth.filter((_, i) => i % 2 === 1).slice(0, dropping.length - 1));
    // Measured in smooth frames, the two ends may lie two apart, which is one frame of the
    // dropping display.
    expect(Math.abs(2 * dropping.length - smooth.length)).toBeLessThanOrEqual(2);
  });

  it('the page asks, as it loads, for the files the logo waits for, each the way the loader asks for it', async () => {
    const queued: string[] = [];
    const preload = InitGame.preload!.bind(InitGame);
    try {
      await bootGame({
        audio: true,
        before: () => {
          InitGame.preload = () => {
            preload();
            // Read straight after the original preload, while its files still wait in the loader's
            // list; loading moves them out of it.
            for (const f of [...hostScene().load.list] as unknown as { url: string; useImageElementLoad?: boolean }[]) {
              // A picture element takes a preloaded picture; a request for data takes a preloaded fetch.
              queued.push(f.useImageElementLoad ? `image ${f.url}` : `fetch crossorigin ${f.url}`);
            }
          };
        },
      });
    } finally {
      InitGame.preload = preload;
    }
    const links = new DOMParser().parseFromString(pageHtml, 'text/html').querySelectorAll('link[rel=preload]:not([as=font])');
    // The browser reuses a preloaded file only if the kind and the crossorigin mode match the
    // later request, and fetches it a second time otherwise. Both are therefore part of the
    // compared text.
    const asked = [...links].map((l) => `${l.getAttribute('as')}${l.hasAttribute('crossorigin') ? ' crossorigin' : ''} ${l.getAttribute('href')}`);
    // Rules out two empty lists, which would compare as equal.
    expect(queued).toHaveLength(2);
    // Sorted because the order of the links in the page need not follow the loader's.
    expect(asked.sort()).toEqual(queued.sort());
    expect(scene().textures.exists('companyLogo')).toBe(true);
  });

  it('shows the title art, the prompt and the version on the start screen', async () => {
    await bootTo('Startup');
    // More than the roughly 730 ticks the intro needs to settle, so every piece has finished
    // fading in even at one tick a frame.
    await step(900);
    const list = scene().children.list;
    const texts = list.filter((o) => o.type === 'Text') as Phaser.GameObjects.Text[];
    const prompt = texts.find((t) => t.text === 'Touch to Start');
    const version = texts.find((t) => t.text === 'v2.6.5');
    // The limits sit just below the values at which the intro stops raising each piece: 0.995 for
    // title and prompt, 0.9 for the version.
    expect(prompt?.alpha).toBeGreaterThan(0.99);
    expect(version?.alpha).toBeGreaterThan(0.89);
    expect([prompt?.x, prompt?.y]).toEqual([10, 22]);
    const images = list.filter((o) => o.type === 'Image') as Phaser.GameObjects.Image[];
    // Both copies of the art share the key art2, so this gives an opacity for each. Images hidden
    // for want of their texture are left out.
    const shown = (key: string) => images.filter((i) => i.texture.key === key && i.visible).map((i) => i.alpha);
    expect(shown('logo')[0]).toBeGreaterThan(0.99);
    expect(Math.min(...shown('art2'))).toBeGreaterThanOrEqual(0.3);
    const path = await screenshot('start-screen');
    expect(path).toMatch(/start-screen\.png$/);
  });

  it('without device-ready the game never starts; device-ready starts it', async () => {
    const mount = document.createElement('div');
    document.body.appendChild(mount);
    try {
      const launched = launch({ parent: mount, stepByHand: true, noAudio: true });
      // A promise cannot be asked whether it is still pending, and awaiting it here would hang
      // until device-ready, so a flag records when it resolves.
      let built = false;
      void launched.then(() => (built = true));
      // Long enough for the fonts and everything else launch waits on besides device-ready.
      await document.fonts.ready;
      await new Promise((r) => setTimeout(r, 50));
      expect(built).toBe(false);
      expect(currentGame()).toBeUndefined();
      emitBridge('deviceready');
      await launched;
      expect(currentGame()).toBeDefined();
    } finally {
      // The game goes before the element it is mounted in.
      await teardown();
      mount.remove();
    }
  });
});

describe('the renderer at start-up', () => {
  it('asks for no compressed texture format until one is wanted, then for them all once', async () => {
    const asked: string[] = [];
    // WebGL 1 and WebGL 2 contexts have separate prototypes; wrapping both records the requests
    // whichever kind the engine gets.
    const protos = [WebGLRenderingContext.prototype, WebGL2RenderingContext.prototype];
    const own = protos.map((p) => p.getExtension);
    protos.forEach((p, i) => {
      p.getExtension = function (this: WebGLRenderingContext, name: string) {
        asked.push(name);
        // The call needs the real context as its receiver, or the browser throws.
        return own[i].call(this, name);
      } as typeof p.getExtension;
    });
    try {
      await bootGame();
      await step(2);
      const compressed = () => asked.filter((n) => /compress/i.test(n));
      expect(compressed()).toEqual([]);
      const renderer = game().renderer as unknown as { compression: Record<string, unknown> };
      // Reading this property is what sends the requests: no compressed format has been asked for
      // before it, and some have right after.
      const formats = renderer.compression;
      expect(Object.keys(formats)).toEqual(expect.arrayContaining(['ETC', 'ASTC', 'PVRTC', 'S3TC', 'IMG']));
      const once = compressed().length;
      expect(once).toBeGreaterThan(0);
      // A second read has to give the same object and add no request, which shows that the result
      // is kept.
      expect(renderer.compression).toBe(formats);
      expect(compressed()).toHaveLength(once);
    } finally {
      protos.forEach((p, i) => (p.getExtension = own[i]));
    }
  });
});

describe("the logo's track, decoded by the page before the game's script runs", () => {
  /** The page's own script for it, as index.html has it. */
  const trackScript = pageScript('quorvaneStart');
  const track = findAsset('audio', LOGO_TRACK)!;
  type Start = { key: string; context: OfflineAudioContext; decoding: Promise<AudioBuffer | undefined> };
  const page = window as { quorvaneStart?: Start };

  /** Boots the game after `start` and runs it until the logo is up; how often the track was fetched meanwhile. */
  async function bootToLogo(start: () => void): Promise<number> {
    let fetched = 0;
    // An observer hears of every request, however full the page's own list of them is.
    const seen = new PerformanceObserver((list) => {
      fetched += list.getEntries().filter((e) => new URL(e.name).pathname.endsWith('/' + track.path)).length;
    });
    // Observing starts before the page's script runs, so that script's own fetch is counted too.
    seen.observe({ type: 'resource' });
    try {
      start();
      await bootGame({ audio: true });
      await stepUntil(() => !!InitGame.logo, 100);
      // The observer is told of requests a moment after they end.
      await new Promise((r) => setTimeout(r, 50));
      // takeRecords hands over only the entries the callback has not been given yet, so no request
      // is counted twice.
      seen.takeRecords().forEach((e) => (fetched += new URL(e.name).pathname.endsWith('/' + track.path) ? 1 : 0));
    } finally {
      seen.disconnect();
    }
    return fetched;
  }

  it('asks for the file the manifest names for the track the logo plays, under its key', () => {
    // The inline script spells out the path and the key itself, so moving or renaming the track
    // means changing index.html as well.
    expect(trackScript).toContain(`fetch('${track.path}')`);
    expect(trackScript).toContain(`key: '${LOGO_TRACK}'`);
  });

  it('the loader takes the sound from it, fetching nothing again, and the engine boots on its stand-in context', async () => {
    let start: Start | undefined;
    // As on a page that has had no gesture yet, whatever this test page has seen.
    Object.defineProperty(navigator, 'userActivation', { value: { hasBeenActive: false }, configurable: true });
    let fetched: number;
    try {
      fetched = await bootToLogo(() => {
        new Function(trackScript)();
        start = page.quorvaneStart;
      });
    } finally {
      // The override sits on navigator itself and hides the getter on its prototype. Deleting it
      // uncovers the real one, which works only because it was defined as configurable.
      delete (navigator as { userActivation?: unknown }).userActivation;
    }
    expect(start).toBeDefined();
    const decoded = await start!.decoding;
    expect(decoded).toBeInstanceOf(AudioBuffer);
    // Compared by identity: the cache holds the very buffer the page decoded, not a second
    // decoding of the same file.
    expect(scene().cache.audio.get(LOGO_TRACK)).toBe(decoded);
    // The one fetch is the page script's own; a second would be the loader's.
    expect(fetched).toBe(1);
    expect((game().sound as { context?: unknown }).context).toBe(start!.context);
    expect(onStandInAudio(game())).toBe(true);
    expect(page.quorvaneStart).toBeUndefined();
  });

  // The outcomes are functions so that the rejected promise is made only when its case runs. No
  // page script runs here, so the fetches counted are the loader's: an outcome of undefined is
  // taken as final, while a rejection leads to one ordinary fetch.
  it.each([
    ['a file that would not decode: the logo plays without its track, and it is not fetched again', () => Promise.resolve(undefined), 0, false],
    ['a file it could not fetch: the loader fetches it the usual way', () => Promise.reject(new Error('offline')), 1, true],
  ])('%s', async (_what, outcome, fetchedByLoader, hasTrack) => {
    const decoding = outcome();
    // Marks the rejection as handled, or the runner could report it as an error before the loader
    // gets to it. The promise itself still rejects for whoever awaits it later.
    decoding.catch(() => undefined);
    const fetched = await bootToLogo(() => {
      page.quorvaneStart = { key: LOGO_TRACK, context: new OfflineAudioContext(2, 1, 44100), decoding };
    });
    expect(fetched).toBe(fetchedByLoader);
    expect(scene().cache.audio.exists(LOGO_TRACK)).toBe(hasTrack);
    expect(stateKey()).toBe('InitGame');
  });
});

describe('what the page sets going before the game\'s script runs', () => {
  type Left = { quorvaneCanvas?: { canvas: HTMLCanvasElement; context: WebGLRenderingContext }; quorvanePicture?: { image: HTMLImageElement; decoded: boolean } };
  const page = window as Left;
  const engineGl = () => (game().renderer as unknown as { gl: WebGLRenderingContext }).gl;

  it('the engine draws on the context the page made, made as the engine makes its own', async () => {
    await bootGame();
    // The attributes of a context the engine made for itself, read before teardown, are the
    // standard the page's context is held to below.
    const own = engineGl().getContextAttributes();
    expect(game().canvas).not.toBe(page.quorvaneCanvas?.canvas);
    await teardown();

    new Function(pageScript('quorvaneCanvas'))();
    const left = page.quorvaneCanvas!;
    expect(left.context).toBeInstanceOf(WebGLRenderingContext);
    await bootGame();
    expect(game().canvas).toBe(left.canvas);
    expect(engineGl()).toBe(left.context);
    expect(left.context.getContextAttributes()).toEqual(own);
    expect(left.canvas.isConnected).toBe(true);
    expect([left.canvas.width, left.canvas.height]).toEqual([game().scale.gameSize.width, game().scale.gameSize.height]);
    expect(page.quorvaneCanvas).toBeUndefined();
    await stepUntil(() => !!InitGame.logo, 100);
  });

  it('a context lost before the game boots is left alone: the engine makes its own', async () => {
    new Function(pageScript('quorvaneCanvas'))();
    const left = page.quorvaneCanvas!;
    // Puts the context into the state a real loss would leave it in, while the page's property
    // still points to it.
    left.context.getExtension('WEBGL_lose_context')!.loseContext();
    await bootGame();
    expect(game().canvas).not.toBe(left.canvas);
    expect(engineGl().isContextLost()).toBe(false);
    expect(stateKey()).toBe('InitGame');
  });

  it('with the logo\'s picture and track ready from the page, the logo starts on the first frame, and neither is fetched again', async () => {
    const logoPath = findAsset('image', 'companyLogo')!.path;
    const trackPath = findAsset('audio', LOGO_TRACK)!.path;
    expect(pageScript('quorvanePicture')).toContain(`image.src = '${logoPath}'`);
    const fetched: string[] = [];
    const seen = new PerformanceObserver((list) => fetched.push(...list.getEntries().map((e) => new URL(e.name).pathname)));
    seen.observe({ type: 'resource' });
    Object.defineProperty(navigator, 'userActivation', { value: { hasBeenActive: false }, configurable: true });
    try {
      new Function(pageScript('quorvaneStart'))();
      new Function(pageScript('quorvanePicture'))();
      const picture = page.quorvanePicture!;
      const track = await (window as { quorvaneStart?: { decoding: Promise<AudioBuffer | undefined> } }).quorvaneStart!.decoding;
      await picture.image.decode();
      // Gives the page's script a turn of the event loop to set its flag after the decode.
      await new Promise((r) => setTimeout(r, 0));
      expect(picture.decoded).toBe(true);
      // Entries up to here are kept out of the search below, since the page's own requests are
      // expected.
      const before = fetched.length;
      await bootGame({ audio: true });
      // With nothing left to load, one frame is enough; the tests that may have to load allow up
      // to 100.
      expect(framesStepped()).toBe(1);
      expect(InitGame.logo).toBeDefined();
      expect(scene().textures.get('companyLogo').getSourceImage()).toBe(picture.image);
      expect(scene().cache.audio.get(LOGO_TRACK)).toBe(track);
      await new Promise((r) => setTimeout(r, 50));
      seen.takeRecords().forEach((e) => fetched.push(new URL(e.name).pathname));
      const again = fetched.slice(before).filter((p) => p.endsWith('/' + logoPath) || p.endsWith('/' + trackPath));
      expect(again).toEqual([]);
    } finally {
      seen.disconnect();
      delete (navigator as { userActivation?: unknown }).userActivation;
    }
  });

  it('a picture the page has not decoded yet is loaded by the loader as ever', async () => {
    // An image without a source has nothing to show, so the logo can only appear if the loader
    // fetches the real picture.
    const image = new Image();
    page.quorvanePicture = { image, decoded: false, key: 'companyLogo' } as Left['quorvanePicture'];
    await bootGame();
    await stepUntil(() => !!InitGame.logo, 100);
    expect(scene().textures.exists('companyLogo')).toBe(true);
    expect(scene().textures.get('companyLogo').getSourceImage()).not.toBe(image);
    // The property is cleared even when its picture was not used.
    expect(page.quorvanePicture).toBeUndefined();
  });
});
