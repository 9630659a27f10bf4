/**
 * The engine is built from a list of what the game uses (src/phaser-build.js), while the types
 * still describe the whole package: a name the code uses and the list leaves out compiles and
 * fails only when that line runs. These checks read every engine name the game's code, its tests
 * and its bench pages use, and look each up in the built engine and in a booted scene.
 */
import Phaser from 'phaser';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { bootGame, game, scene, teardown } from './harness';

const SOURCES = import.meta.glob(['/src/**/*.ts', '/test/**/*.ts', '/tools/bench/*-page.ts'], {
  query: '?raw', import: 'default', eager: true,
}) as Record<string, string>;

/** Every distinct first capture of `pattern` across the sources, with one file that uses it. */
function namesUsed(pattern: RegExp): Map<string, string> {
  const found = new Map<string, string>();
  for (const [file, text] of Object.entries(SOURCES)) {
    for (const m of text.matchAll(pattern)) if (!found.has(m[1])) found.set(m[1], file);
  }
  return found;
}

/** Dotted paths below the engine's namespace; its `Types` namespace exists for the compiler only. */
const NAMESPACE_PATHS = [...namesUsed(/\bPhaser\.((?!Types\.)[A-Z]\w*(?:\.\w+)*)/g)];

function lookUp(path: string): unknown {
  return path.split('.').reduce<unknown>((at, key) => (at as Record<string, unknown> | undefined)?.[key], Phaser);
}

describe('the built engine', () => {
  it('finds names to check in the sources', () => {
    // A glob or pattern gone wrong would make the checks below pass on nothing.
    expect(Object.keys(SOURCES).length).toBeGreaterThan(50);
    expect(NAMESPACE_PATHS.map(([p]) => p)).toEqual(expect.arrayContaining(['Game', 'Scene', 'Physics.Arcade.Body']));
  });

  it.each(NAMESPACE_PATHS)('holds Phaser.%s (used in %s)', (path) => {
    expect(lookUp(path)).toBeDefined();
  });

  // The ease of every tween the game's code names, and the engine's default: each family of
  // curves no tween names is left out of the build.
  const eases = [['Power0', 'the engine\'s default'] as const, ...namesUsed(/\bease: *'([\w.]+)'/g)];

  it.each(eases)('eases tweens by %s (used in %s)', (name) => {
    const ease = Phaser.Tweens.Builders.GetEaseFunction(name);
    expect(ease(0)).toBeCloseTo(0);
    expect(ease(1)).toBeCloseTo(1);
  });

  it('finds the eases the game names', () => {
    expect(eases.map(([n]) => n)).toEqual(expect.arrayContaining(['Linear', 'Bounce.easeInOut']));
  });

  it('leaves out what the game does not use, with the build flags set', () => {
    const engine = Phaser as unknown as Record<string, Record<string, unknown>>;
    expect(engine.Physics.Matter).toBeUndefined();
    expect(engine.GameObjects.Particles).toBeUndefined();
    expect(engine.GameObjects.Mesh2D).toBeUndefined();
    for (const name of ['Graphics', 'BitmapText', 'DynamicBitmapText', 'Container', 'Layer', 'LightsPlugin']) {
      expect(engine.GameObjects[name], name).toBeUndefined();
    }
    // Set false: the 3D camera and the Facebook plugin are not asked for by every scene and game.
    expect(Phaser.Plugins.DefaultPlugins.DefaultScene).not.toContain('CameraManager3D');
    expect(Phaser.Plugins.DefaultPlugins.Global).not.toContain('facebook');
  });
});

describe('a scene of the built engine', () => {
  // With sound, so the engine's own sound manager is the one checked.
  beforeAll(() => bootGame({ audio: true }));
  afterAll(teardown);

  // The loader is also reached as a variable of its own (`load.image(…)`), the factories never.
  const made = (kind: 'add' | 'make' | 'load') =>
    [...namesUsed(new RegExp(`${kind === 'load' ? '\\b' : '\\.'}${kind}\\.([a-z]\\w*)\\(`, 'g'))];

  it('finds calls to check in the sources', () => {
    expect(made('add').map(([n]) => n)).toEqual(expect.arrayContaining(['sprite', 'image', 'text']));
    expect(made('load').map(([n]) => n)).toEqual(expect.arrayContaining(['image', 'spritesheet', 'audio']));
  });

  it.each((['add', 'make', 'load'] as const).flatMap((kind) => made(kind).map(([n, f]) => [`${kind}.${n}`, f])))(
    'has scene.%s (used in %s)', (call) => {
      const [kind, name] = call.split('.');
      expect(typeof (scene()[kind as 'add' | 'make' | 'load'] as unknown as Record<string, unknown>)[name]).toBe('function');
    });

  it('has the systems the game plays with', () => {
    const s = scene();
    expect(game().renderer.type).toBe(Phaser.WEBGL);
    // The font is loaded and its data parsed into the cache; no bitmap text object draws it.
    expect(typeof s.load.bitmapFont).toBe('function');
    expect(typeof s.make.tilemap).toBe('function');
    expect(typeof s.physics.add.existing).toBe('function');
    expect(s.input.keyboard).toBeTruthy();
    // Touch starts only where the device has it, which a desktop browser may not: its manager is in.
    expect(s.input.manager.mouse).toBeTruthy();
    expect(Phaser.Input.Touch.TouchManager).toBeDefined();
    expect(s.tweens).toBeInstanceOf(Phaser.Tweens.TweenManager);
    expect(s.time).toBeInstanceOf(Phaser.Time.Clock);
    expect(s.sound).toBeInstanceOf(Phaser.Sound.BaseSoundManager);
    expect(s.cameras.main).toBeInstanceOf(Phaser.Cameras.Scene2D.Camera);
  });

  it("gives a game object's filters the camera they read only once asked for", () => {
    // The filters and the camera require each other; the build hands the camera over as it loads.
    const image = scene().add.image(0, 0, '__DEFAULT');
    try {
      image.enableFilters();
      expect(image.filterCamera).toBeInstanceOf(Phaser.Cameras.Scene2D.Camera);
    } finally {
      image.destroy();
    }
  });

  it('leaves out the objects and systems the game never makes', () => {
    const s = scene();
    const factory = s.add as unknown as Record<string, unknown>;
    for (const name of ['graphics', 'bitmapText', 'dynamicBitmapText', 'container', 'layer']) {
      expect(factory[name], name).toBeUndefined();
    }
    // No lights manager: the batches leave their lighting alone.
    expect((s.sys as unknown as Record<string, unknown>).lights).toBeUndefined();
    // Shapes draw as triangles: the distance-field batch is not in the build.
    expect(game().config.sdfShapes).toBe(false);
  });
});
