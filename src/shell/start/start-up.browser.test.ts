import { afterEach, describe, expect, it } from 'vitest';
import {
  FRAME_MS, G, bootGame, bootTo, game, scene, screenshot, stateKey, step, stepUntil, teardown,
} from '../../../test/harness';
import type Phaser from 'phaser';
import { emitBridge } from '../../platform/bridge';
import pageHtml from '../../../index.html?raw';
import { hostScene } from '../scene-ref';
import { InitGame } from './init-game';
import { launch } from './launch';
import { pendingStateKey } from '../state-machine';

afterEach(teardown);

describe('start-up', () => {
  it('runs the logo, then the start screen on the tick the logo is done', async () => {
    let ticks = 0;
    let askedOn = 0;
    const update = InitGame.update!.bind(InitGame);
    try {
      await bootGame({
        before: () => {
          InitGame.update = () => {
            ticks++;
            update();
            if (!askedOn && pendingStateKey() === 'Startup') askedOn = ticks;
          };
        },
      });
      expect(stateKey()).toBe('InitGame');
      await stepUntil(() => stateKey() === 'Startup', 400);
    } finally {
      InitGame.update = update;
    }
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
      while (stateKey() === 'InitGame' && seen.length < 400) {
        await step(1, ms);
        seen.push(JSON.stringify(InitGame.timeline));
      }
      await teardown();
      return seen;
    }
    const smooth = await logoFrames(FRAME_MS);
    const dropping = await logoFrames(2 * FRAME_MS);
    // Frame k of the dropping display comes at the time of the smooth one's frame 2k.
    expect(dropping.slice(0, -1)).toEqual(smooth.filter((_, i) => i % 2 === 1).slice(0, dropping.length - 1));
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
    const asked = [...links].map((l) => `${l.getAttribute('as')}${l.hasAttribute('crossorigin') ? ' crossorigin' : ''} ${l.getAttribute('href')}`);
    expect(queued).toHaveLength(2);
    expect(asked.sort()).toEqual(queued.sort());
    expect(scene().textures.exists('companyLogo')).toBe(true);
  });

  it('shows the title art, the prompt and the version on the start screen', async () => {
    await bootTo('Startup');
    await step(900);
    const list = scene().children.list;
    const texts = list.filter((o) => o.type === 'Text') as Phaser.GameObjects.Text[];
    const prompt = texts.find((t) => t.text === 'Touch to Start');
    const version = texts.find((t) => t.text === 'v2.6.5');
    expect(prompt?.alpha).toBeGreaterThan(0.99);
    expect(version?.alpha).toBeGreaterThan(0.89);
    expect([prompt?.x, prompt?.y]).toEqual([10, 22]);
    const images = list.filter((o) => o.type === 'Image') as Phaser.GameObjects.Image[];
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
      let built = false;
      void launched.then(() => (built = true));
      // Long enough for the fonts and everything else launch waits on besides device-ready.
      await document.fonts.ready;
      await new Promise((r) => setTimeout(r, 50));
      expect(built).toBe(false);
      expect(G.game).toBeUndefined();
      emitBridge('deviceready');
      await launched;
      expect(G.game).toBeDefined();
    } finally {
      await teardown();
      mount.remove();
    }
  });
});

describe('the renderer at start-up', () => {
  it('asks for no compressed texture format until one is wanted, then for them all once', async () => {
    const asked: string[] = [];
    const protos = [WebGLRenderingContext.prototype, WebGL2RenderingContext.prototype];
    const own = protos.map((p) => p.getExtension);
    protos.forEach((p, i) => {
      p.getExtension = function (this: WebGLRenderingContext, name: string) {
        asked.push(name);
        return own[i].call(this, name);
      } as typeof p.getExtension;
    });
    try {
      await bootGame();
      await step(2);
      const compressed = () => asked.filter((n) => /compress/i.test(n));
      expect(compressed()).toEqual([]);
      const renderer = game().renderer as unknown as { compression: Record<string, unknown> };
      const formats = renderer.compression;
      expect(Object.keys(formats)).toEqual(expect.arrayContaining(['ETC', 'ASTC', 'PVRTC', 'S3TC', 'IMG']));
      const once = compressed().length;
      expect(once).toBeGreaterThan(0);
      expect(renderer.compression).toBe(formats);
      expect(compressed()).toHaveLength(once);
    } finally {
      protos.forEach((p, i) => (p.getExtension = own[i]));
    }
  });
});
