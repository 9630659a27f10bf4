/*
 * Checks the game's edits to the engine against the engine source installed in `node_modules`.
 * `source` turns an engine path into a file on disk, `editEngine` rewrites its text, and the tests
 * look at the result in two ways. Table-driven tests compare strings: the old text is there
 * before, gone after, and its replacement stands in its place. The others run code, either a
 * replacement's text by itself or a whole edited file through `engineModule`, and mostly hold its
 * results against those of the unedited engine. `LEFT_OUT_CASES` pairs each left-out group with
 * its file, and a later test holds that table against `LEFT_OUT`, so the two must grow together.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import {
  ARCADE_OBJECTS, ARRAY_HELPERS, ATLAS_PARSERS, BANNER_AND_MAP_OBJECTS, CAMERA_EFFECTS, CANVAS_FEATURES, COMPRESSED_FORMATS,
  DEBUG_AND_CONTROLS, DYNAMIC_TEXTURE, SMALL_BATCHES, FEATURE_TEST, FILTERS, GPU_TILEMAP_LAYER, GROUP_ACTIONS, HTML5_AUDIO, KEY_COMBOS,
  LEFT_OUT, MATH_NAMESPACE, NOT_ORTHOGONAL_MAPS, NO_BANNER, OTHER_MAP_FORMATS, PATH_NODES, POINT_LIGHT_BATCH, POOL_CANVAS,
  PROJECTION_MATRIX, RECTANGLE_HELPERS, ROUNDED_RECTANGLE, ROUND_HIT_AREAS, TILEMAP_EDITING, TILES_WITHIN_SHAPE, TIMELINE,
  TILE_BATCH_FROM_ARRAYS, TILE_SUBMIT_FROM_ARRAYS, TILE_SUBMIT_REQUIRES, CULL_IN_PLACE, CULL_FROM_START, CULL_FROM_START_CALL,
  TRIANGLE_SHAPES, TWEEN_CHAINS, CLONE_INTO, CAMERA_CONTEXT_KEPT, CAMERA_CONTEXT_FREED, UNIFORM_REQUESTS, UNIFORM_REQUESTS_MADE,
  UNIFORM_REQUESTS_BOUND, UNIFORM_REQUESTS_CLASS, VISIBLE_IN_PLACE, NO_FILTERS_KEPT, NO_FILTERS_ACTIVE, POLLED_SCENES_KEPT, UNUSED_EASES, UNUSED_RENDER_NODES, VIDEO_TEST, WEB_AUDIO_OR_NONE, SHARED_TILE_PLACES, SHARED_TILESET_INDEX, TILESET_INDEX_LET_GO, easeStandIn, editEngine,
  idleEffectStandIn, idleNodeStandIn, leftOutStandIn, type LeftOut,
} from './phaser-build';

/**
 * Resolved from this module's own URL, not the working directory. The absolute path has to contain
 * `phaser/src/`, because the edits' `file` patterns look for that part and are anchored at the
 * path's end.
 */
const source = (path: string) => fileURLToPath(new URL(`../node_modules/phaser/src/${path}`, import.meta.url));

describe('the engine build', () => {
  // Each row is a title, an edit and one engine file it must apply to. `WEB_AUDIO_OR_NONE` has two
  // rows because its pattern covers two files, while `WebGLProgramWrapper.js` has three rows
  // because three separate edits must all land in it for the class, its creation and its use to
  // agree.
  it.each([
    ["the feature test's throwaway WebGL context", FEATURE_TEST, source('device/Features.js')],
    ["the pool canvases' first context, kept in the page's memory", POOL_CANVAS, source('display/canvas/CanvasPool.js')],
    ["the renderer's compressed formats, asked for when first wanted", COMPRESSED_FORMATS, source('renderer/webgl/WebGLRenderer.js')],
    ['shapes drawn as triangles', TRIANGLE_SHAPES, source('core/Config.js')],
    ["the renderer's projection, without the 3D matrix", PROJECTION_MATRIX, source('renderer/webgl/WebGLRenderer.js')],
    ['the sound manager: Web Audio or none', WEB_AUDIO_OR_NONE, source('sound/SoundManagerCreator.js')],
    ["the loader's sound files: Web Audio or none", WEB_AUDIO_OR_NONE, source('loader/filetypes/AudioFile.js')],
    ['no banner', NO_BANNER, source('core/Game.js')],
    ['the canvas features, tested when first read', CANVAS_FEATURES, source('device/CanvasFeatures.js')],
    ['smaller WebGL batches', SMALL_BATCHES, source('core/Config.js')],
    ["the tile batch's tiles taken from arrays", TILE_BATCH_FROM_ARRAYS, source('renderer/webgl/renderNodes/BatchHandlerTileSprite.js')],
    ["the tile submitter's batch and tint packing", TILE_SUBMIT_REQUIRES, source('renderer/webgl/renderNodes/submitter/SubmitterTile.js')],
    ['the tile submitter handing its arrays over', TILE_SUBMIT_FROM_ARRAYS, source('renderer/webgl/renderNodes/submitter/SubmitterTile.js')],
    ["the tile cull writing over its list's places", CULL_IN_PLACE, source('tilemaps/components/RunCull.js')],
    ['the orthogonal cull keeping its list', CULL_FROM_START, source('tilemaps/components/CullTiles.js')],
    ['the orthogonal cull asking from the start', CULL_FROM_START_CALL, source('tilemaps/components/CullTiles.js')],
    ['a context made a clone over again', CLONE_INTO, source('renderer/webgl/DrawingContext.js')],
    ["the camera's context, kept", CAMERA_CONTEXT_KEPT, source('renderer/webgl/renderNodes/Camera.js')],
    ["the camera's context, given back", CAMERA_CONTEXT_FREED, source('renderer/webgl/renderNodes/Camera.js')],
    ["the programs' uniform requests", UNIFORM_REQUESTS, source('renderer/webgl/wrappers/WebGLProgramWrapper.js')],
    ["the programs' uniform requests, made", UNIFORM_REQUESTS_MADE, source('renderer/webgl/wrappers/WebGLProgramWrapper.js')],
    ["the programs' uniform requests, bound", UNIFORM_REQUESTS_BOUND, source('renderer/webgl/wrappers/WebGLProgramWrapper.js')],
    ["the cameras' drawn lists, written over", VISIBLE_IN_PLACE, source('cameras/2d/CameraManager.js')],
    ['the one list of no filters', NO_FILTERS_KEPT, source('gameobjects/components/FilterList.js')],
    ['the one list of no filters, handed back', NO_FILTERS_ACTIVE, source('gameobjects/components/FilterList.js')],
    ["the input manager's polled scenes, kept", POLLED_SCENES_KEPT, source('input/InputManager.js')],
    ["tilesets' tile places, shared by layout", SHARED_TILE_PLACES, source('tilemaps/Tileset.js')],
    ["maps' tileset index, shared by layout", SHARED_TILESET_INDEX, source('tilemaps/parsers/tiled/BuildTilesetIndex.js')],
    ["a destroyed tile map's index, let go", TILESET_INDEX_LET_GO, source('tilemaps/Tilemap.js')],
  ])('edits %s in the engine\'s own source', (_name, edit, file) => {
    // Tested by itself because `editEngine` passes over an edit whose pattern does not match
    // without any error, which would leave the engine's own code in the build.
    expect(edit.file.test(file)).toBe(true);
    const code = readFileSync(file, 'utf8');
    // The engine still says it this way: an update that changes it must change this too.
    expect(code.split(edit.test)).toHaveLength(2);
    // `editEngine` applies all the edits for this file, not just the row's, so the checks below
    // also show that edits sharing a file do not overwrite each other. It gives undefined when
    // nothing applied, and the split below then throws.
    const built = editEngine(code, file)!;
    // An edit that only adds text must still break up the text it looked for.
    // `TILE_SUBMIT_REQUIRES` does so by putting its new lines between the two line breaks that end
    // its `test`.
    expect(built).not.toContain(edit.test);
    // One occurrence splits a text into two pieces, so 2 means exactly once. Finding `known`
    // letter for letter also shows that `String.replace` expanded nothing in it: sequences such as
    // `$&` have a special meaning in replacement text.
    expect(built.split(edit.known)).toHaveLength(2);
  });

  it("makes the renderer's projection as the engine's own 4x4 matrix does", () => {
    // Node's own `require`, based in the engine's `math` folder, loads the class from disk without
    // the game's edits, so it can serve as the reference.
    const Matrix4 = createRequire(source('math/index.js'))('./Matrix4') as new () => { val: Float32Array; ortho(...a: number[]): unknown };
    // The replacement declares a variable, so it can be run as a function body that then returns
    // it. What is tested is the very text written into the renderer, not a copy kept here.
    const Stand = new Function(`${PROJECTION_MATRIX.known}\nreturn Matrix4;`)() as typeof Matrix4;
    // The renderer reads `val` directly, so a new matrix must already be the identity before
    // `ortho` is called.
    expect(Array.from(new Stand().val)).toEqual(Array.from(new Matrix4().val));
    // The game's screen either way up, a resized one, and an empty one (no division by zero).
    for (const args of [[0, 480, 310, 0, -1000, 1000], [0, 480, 0, 310, -1000, 1000], [0, 960, 620, 0, -1000, 1000], [0, 0, 0, 0, -1000, 1000]]) {
      // For 0, 480, 310, 0 the x scale is 2/480 with offset -1, and the y scale -2/310 with offset
      // 1, so x = 480 lands on 1 and y = 310 on -1. In the empty case the width and height
      // differences are 0 and are kept as 0 instead of being inverted. The comparison has no
      // tolerance, so even the rounding must agree.
      const ours = new Stand();
      const theirs = new Matrix4();
      ours.ortho(...args);
      theirs.ortho(...args);
      expect(Array.from(ours.val), args.join()).toEqual(Array.from(theirs.val));
    }
  });

  /** An engine file's exports, with the game's edits made or as the engine has it. */
  const engineModule = (path: string, edited: boolean) => {
    // The path serves twice: `editEngine` picks its edits by it, and the module's relative
    // requires are resolved from it.
    const file = source(path);
    const code = readFileSync(file, 'utf8');
    const module = { exports: {} as Record<string, unknown> };
    // Runs the text as a CommonJS module. Its requires go to Node and so load unedited files: only
    // the file named here carries edits. Each call evaluates the text anew, so an edited and an
    // unedited class can exist side by side, each with its own module variables and static caches.
    new Function('require', 'module', 'exports', edited ? editEngine(code, file)! : code)(createRequire(file), module, module.exports);
    // Read from `module` rather than from the `exports` object passed in, since engine files
    // assign a new value to `module.exports`.
    return module.exports as unknown;
  };

  describe('a context made a clone of another over again', () => {
    // Just the nested parts of a context's state that `parts` tells apart by identity; `seen`
    // compares the whole state by value.
    type State = {
      blend: { color?: number[] }; scissor: { box: number[] }; viewport: number[]; colorClearValue: number[];
      colorWritemask: boolean[]; stencil: { func: object; op: object }; bindings: object;
    };
    type Context = Record<string, unknown> & {
      state: State; getClone(): Context; cloneInto(context: Context): void; setCamera(c: unknown): void;
      setBlendMode(mode: number, color?: number[]): void; setScissorBox(x: number, y: number, w: number, h: number): void;
      setClearColor(r: number, g: number, b: number, a: number): void; setColorWritemask(r: boolean, g: boolean, b: boolean, a: boolean): void;
      setStencil(...a: unknown[]): void; setAutoClear(c: boolean, d: boolean, s: boolean): void; setAlphaStrategy(s: string): void;
    };
    // The edit adds `cloneInto` after `getClone` and leaves `getClone` as it was, so this one
    // class supplies both the method under test and its reference.
    const DrawingContext = engineModule('renderer/webgl/DrawingContext.js', true) as new (renderer: unknown, options?: object) => Context;
    // Plain constants are enough for a GL context here, since the test sets and copies state but
    // draws nothing.
    const gl = { COLOR_BUFFER_BIT: 0x4000, DEPTH_BUFFER_BIT: 0x100, STENCIL_BUFFER_BIT: 0x400, EQUAL: 0x202, ALWAYS: 0x207, KEEP: 0x1e00, REPLACE: 0x1e01 };
    const renderer = {
      gl, width: 480, height: 310, config: { alphaStrategy: 'keep' },
      blendModes: [{ enabled: true, equation: [1, 2], func: [1, 2, 3, 4] }, { enabled: true, equation: [5, 6], func: [7, 8, 9, 10] }, { enabled: false, equation: [1, 1], func: [0, 1, 0, 1] }],
      createFramebuffer: () => ({ name: 'screen' }),
    };
    /** What a clone is: every value a drawing reads, and the state, by value. */
    const seen = (c: Context) => JSON.parse(JSON.stringify({
      state: c.state, ...Object.fromEntries(['autoClear', 'useCanvas', 'framebuffer', 'texture', 'camera', 'blendMode', 'alphaStrategy', 'width', 'height'].map((k) => [k, c[k] ?? null])),
    })) as unknown;
    /** Every object and array of a state, to tell which are shared. */
    const parts = (s: State) => [s, s.blend, s.blend.color, s.scissor, s.scissor.box, s.viewport, s.colorClearValue, s.colorWritemask, s.stencil, s.stencil.func, s.stencil.op, s.bindings].filter(Boolean);

    // The order matters. The plain source comes right after one with a blend colour, so a colour
    // left over from the previous clone would show, and the second round brings the coloured
    // source back after one without a colour.
    const sources: [string, (c: Context) => void][] = [
      ['with a camera, a blend colour and a scissor', (c) => { c.setCamera({ id: 1 }); c.setBlendMode(1, [0.1, 0.2, 0.3, 0.4]); c.setScissorBox(10, 20, 30, 40); }],
      ['as made', () => {}],
      ['with a clear colour, a write mask, a stencil and its own alpha strategy', (c) => {
        c.setClearColor(0.5, 0, 1, 1); c.setColorWritemask(true, false, true, false); c.setStencil(true, gl.ALWAYS, 1, 0x0f, gl.REPLACE, gl.KEEP, gl.REPLACE, 1, 0xff);
        c.setAlphaStrategy('discard'); c.setBlendMode(2);
      }],
    ];

    it('holds what a fresh clone holds, from each source in turn, shares none of its parts, and keeps its own', () => {
      // One target serves all the sources, as a camera's kept context does. Its first `cloneInto`
      // has no `_ownState` yet, so it copies the source and records the resulting parts; the later
      // calls take the other branch and write over those parts.
      const target = new DrawingContext(renderer, { useCanvas: true });
      let kept: unknown[] | undefined;
      // Twice round, so each source follows a clone of another.
      for (const [name, setUp] of [...sources, ...sources]) {
        // Made anew each time, so nothing set for one source can reach the next except through the
        // target.
        const from = new DrawingContext(renderer, { useCanvas: true });
        setUp(from);
        from.cloneInto(target);
        // Compared through JSON, so a blend colour of undefined and one that was never set count
        // as the same.
        expect(seen(target), name).toEqual(seen(from.getClone()));
        const own = parts(target.state);
        // A shared array would let a setter on the clone change the context it came from. `parts`
        // does not list `blend.equation` and `blend.func`, which `cloneInto` passes on by
        // reference, so those two must not be written into.
        for (const part of parts(from.state)) expect(own.includes(part), name).toBe(false);
        // Written over, not made anew (the first source has a blend colour; a state holds one only when its source does).
        kept ??= own;
        // With a blend colour there are twelve parts and without one eleven, so this asks whether
        // each present part is among the first twelve, not whether the lists are equal. When the
        // coloured source returns in the second round, its colour must be in the array recorded at
        // the start.
        for (const part of own) expect(kept.includes(part), name).toBe(true);
        // What the clone's user sets on it is gone at the next clone, and a colour it was handed is left as it was.
        const handed = [0.9, 0.9, 0.9, 0.9];
        // If `cloneInto` wrote into whatever array the state holds at that moment, it could
        // overwrite the caller's own colour. It writes into the recorded `blendColor` instead,
        // which the last check of the loop confirms.
        target.setBlendMode(0, handed);
        target.setScissorBox(1, 2, 3, 4);
        target.setStencil(false);
        target.setClearColor(1, 1, 1, 1);
        target.setColorWritemask(false, false, false, false);
        target.setAutoClear(true, true, true);
        // The source has not changed since the first clone, so any difference now can only come
        // from the settings made on the target just above.
        from.cloneInto(target);
        expect(seen(target), name).toEqual(seen(from.getClone()));
        expect(handed).toEqual([0.9, 0.9, 0.9, 0.9]);
      }
    });
  });

  it("sets a program's uniforms as the engine's own requests do, in the order first asked, each once", () => {
    const EngineMap = createRequire(source('structs/Map.js'))('./Map') as new () => unknown;
    // The class is kept as source text to be pasted into the engine file, so it is evaluated here
    // in the same form.
    const UniformRequests = new Function(`${UNIFORM_REQUESTS_CLASS}\nreturn UniformRequests;`)() as new () => unknown;
    type Wrapper = { prototype: { bind(this: unknown): void } };
    // In the first stretch `uProjectionMatrix` is asked twice: it must be set once, with [2, 0, 0,
    // 2], and still before `uRoundPixels`. The last stretch gives `uRoundPixels` 0, `uResolution`,
    // then `uMainSampler` [0]. A second bind straight after another must set nothing, which shows
    // that the requests were cleared.
    const script: ([string, unknown] | 'bind')[] = [
      ['uProjectionMatrix', [1, 0, 0, 1]], ['uRoundPixels', 0], ['uProjectionMatrix', [2, 0, 0, 2]], 'bind',
      'bind',
      ['uMainSampler', [0, 1]], 'bind',
      ['uRoundPixels', 1], ['uResolution', [480, 310]], ['uRoundPixels', 0], ['uMainSampler', [0]], 'bind', 'bind',
    ];
    const play = (edited: boolean) => {
      const Wrapper = engineModule('renderer/webgl/wrappers/WebGLProgramWrapper.js', edited) as Wrapper;
      // The request list must match the `bind` that reads it: the edited one walks `names` and
      // `values`, the engine's walks `entries`.
      const requests = new (edited ? UniformRequests : EngineMap)() as { set(n: string, v: unknown): void; has(n: string): boolean; size: number };
      const log: unknown[] = [];
      // `bind` is borrowed from the prototype and called on this plain object, so no program is
      // compiled. The calls it makes go to `log`, which records their order as well as their
      // values.
      const program = {
        renderer: { glWrapper: { updateBindingsProgram: () => log.push('program') } },
        glState: {}, uniformRequests: requests,
        _processUniformRequest: (name: string, value: unknown) => log.push([name, value]),
      };
      for (const step of script) {
        if (step === 'bind') {
          Wrapper.prototype.bind.call(program);
          // After a bind the size must be 0 and the name unknown. The edited list leaves old names
          // in its array when cleared, so `has` is right only because `indexOf` stops at `size`.
          log.push(['left', requests.size, requests.has('uRoundPixels')]);
        } else {
          requests.set(...step);
          // Logged after each request, so that asking again for a known name is seen not to raise
          // the size, and a name never asked for is seen to be absent.
          log.push(['asked', requests.size, requests.has(step[0]), requests.has('uNothing')]);
        }
      }
      return log;
    };
    // The expected log is not written out: the engine's own bind and map play the same script and
    // supply it.
    expect(play(true)).toEqual(play(false));
  });

  it('hands back one empty list, which nothing can add to, for no filters, and the active filters in order otherwise', () => {
    const FilterList = engineModule('gameobjects/components/FilterList.js', true) as new (camera: unknown) => { list: { active: boolean; name: string }[]; getActive(): unknown[] };
    const none = new FilterList({});
    const empty = none.getActive();
    expect(empty).toEqual([]);
    // The same array for two separate lists, because it belongs to the module and not to an
    // instance.
    expect(new FilterList({}).getActive()).toBe(empty);
    // Pushing to a frozen array throws. Since all the empty lists share this one, an entry added
    // through one of them would otherwise appear as a filter in the rest.
    expect(() => empty.push(1)).toThrow();
    const some = new FilterList({});
    some.list.push({ active: true, name: 'a' }, { active: false, name: 'b' }, { active: true, name: 'c' });
    const active = some.getActive();
    expect(active.map((f) => (f as { name: string }).name)).toEqual(['a', 'c']);
    // A list with entries is filtered anew on each call, so its result may be held without
    // changing under the holder.
    expect(some.getActive()).not.toBe(active);
    some.list.length = 0;
    // The shared array is chosen by the list's length at the time of the call, so a list emptied
    // later comes back to it. A list holding nothing but inactive filters still gets a new empty
    // array.
    expect(some.getActive()).toBe(empty);
  });

  describe('tile places shared between tilesets and maps laid out alike', () => {
    // Within this block `Set` means a tileset, not the built-in collection.
    type Set = { firstgid: number; total: number; texCoordinates: { x: number; y: number }[]; updateTileData(w: number, h: number, x?: number, y?: number): Set };
    type SetClass = new (name: string, firstgid: number, w?: number, h?: number, margin?: number, spacing?: number) => Set;
    // Each file is evaluated once for the whole block, so the layouts remembered by `Ours` carry
    // over from one test to the next. `Theirs` is the unedited class and gives the expected
    // places.
    const [Ours, Theirs] = [true, false].map((edited) => engineModule('tilemaps/Tileset.js', edited) as SetClass);
    const [ourIndex, theirIndex] = [true, false].map((edited) => engineModule('tilemaps/parsers/tiled/BuildTilesetIndex.js', edited) as (m: object) => unknown[]);
    // The game's own shapes: a 2048x1280 picture of 32-pixel tiles, and ones with a margin, spacing or offset.
    const layouts: [string, ConstructorParameters<SetClass>, Parameters<Set['updateTileData']>][] = [
      ['a plain sheet', ['tile1', 97, 32, 32, 0, 0], [2048, 1280]],
      ['a margin and spacing', ['edged', 1, 16, 16, 1, 2], [100, 64]],
      ['an offset', ['offset', 1, 32, 32, 0, 0], [384, 256, 4, 8]],
    ];

    it.each(layouts)('gives %s the places the engine gives it, one list for every tileset laid out alike', (_name, made, data) => {
      const ours = new Ours(...made).updateTileData(...data);
      // For the edged sheet the places start at the margin, 1, and step by 16 + 2, giving 1, 19,
      // 37 and so on. For the offset one, x starts at 4 and y at 8.
      expect(ours.texCoordinates).toEqual(new Theirs(...made).updateTileData(...data).texCoordinates);
      // A different name and first tile number, with the same sizes, margin and spacing. Neither
      // of the first two moves a tile within its picture, so neither is part of the layout's key.
      const again = new Ours(made[0] + ' elsewhere', 2657, ...made.slice(2) as [number, number, number, number]).updateTileData(...data);
      expect(again.texCoordinates).toBe(ours.texCoordinates);
    });

    it('keeps one layout\'s places when a tileset of it is laid out anew, and its index when a map of it is destroyed', () => {
      const first = new Ours('a', 1, 32, 32, 0, 0).updateTileData(64, 64);
      // A copy of the list, because the list itself is what `second` shares; comparing it with
      // itself would prove nothing.
      const kept = [...first.texCoordinates];
      const second = new Ours('b', 1, 32, 32, 0, 0).updateTileData(64, 64);
      // The engine's own method empties the tileset's list before refilling it, which on a shared
      // list would take the places away from `first` too. The edited method looks up the new
      // layout and points `second` at another list.
      second.updateTileData(128, 32);
      expect(first.texCoordinates).toEqual(kept);
      expect(second.texCoordinates).toEqual(new Theirs('b', 1, 32, 32, 0, 0).updateTileData(128, 32).texCoordinates);

      // A bare object with the two fields the index builder needs from a map here.
      const map = (sets: Set[]) => ({ imageCollections: [], tilesets: sets });
      // New tilesets on each call, so an index can be found again only by its layout and not by
      // the identity of the objects it was made from.
      const sets = (C: SetClass) => [new C('transporters', 1).updateTileData(384, 256), new C('tile1', 97).updateTileData(2048, 1280)];
      // Another order is another layout: tile 1 is then in the other picture.
      const swappedSets = (C: SetClass) => [new C('tile1', 1).updateTileData(2048, 1280), new C('transporters', 2561).updateTileData(384, 256)];
      const index = ourIndex(map(sets(Ours)));
      expect(index).toEqual(theirIndex(map(sets(Theirs))));
      expect(ourIndex(map(sets(Ours)))).toBe(index);
      const swapped = ourIndex(map(swappedSets(Ours)));
      // The first tile numbers are part of the index's key. Here the big sheet takes 1 to 2560 and
      // the small one starts at 2561, so an index keyed by sizes alone could send tile 1 to the
      // wrong picture.
      expect(swapped).not.toBe(index);
      expect(swapped).toEqual(theirIndex(map(swappedSets(Theirs))));
      // What a tile map's destroy does to its index now.
      const tilemap = { tiles: index, tilesets: [] as unknown[] };
      // Runs the two replaced lines as a method with `tilemap` as `this`. They also empty
      // `tilesets`, which is why the object needs that list.
      new Function('', `return function () { ${TILESET_INDEX_LET_GO.known} }`)().call(tilemap);
      // 384x256 in 32-pixel tiles is 96 tiles, numbers 1 to 96; 2048x1280 is 2560, numbers 97 to
      // 2656. With the unused place 0 the length is 2657, so the shared index is still whole for
      // other maps.
      expect(index.length).toBe(2657);
      expect(tilemap.tiles).toEqual([]);
    });
  });

  it('leaves every other file as it is', () => {
    // The text holds what two edits look for, so only the path can rule them out. The answer is
    // undefined rather than the same code, which tells the bundler's transform hook that the
    // module was not changed.
    expect(editEngine(`x; ${FEATURE_TEST.test}; ${POOL_CANVAS.test}`, '/a/src/device/Other.js')).toBeUndefined();
  });

  const LEFT_OUT_CASES: [string, LeftOut, string, string[], string[]][] = [
    ['the filter controllers', FILTERS[0], 'gameobjects/components/FilterList.js', ['Blur', 'Glow', 'Mask', 'Wipe'], ['../../utils/Class']],
    ['the filter render nodes', FILTERS[1], 'renderer/webgl/renderNodes/RenderNodeManager.js', ['FilterBlur', 'FilterMask'], ['./filters/BaseFilter', './Camera']],
    ['the math namespace but its random numbers', MATH_NAMESPACE, 'math/index.js', ['Matrix4', 'easing/'], ['./const', './random-data-generator/RandomDataGenerator']],
    ['the tiles within a shape', TILES_WITHIN_SHAPE, 'tilemaps/components/index.js', ['GetTilesWithinShape'], ['./GetTileAt', './PutTileAt']],
    ["the actions the group does not call", GROUP_ACTIONS, 'actions/index.js', ['PlaceOnCircle', 'AddEffectShine', 'RandomRectangle', 'GridAlign'], ['./SetXY', './PlayAnimation']],
    ['the array helpers no one reads', ARRAY_HELPERS, 'utils/array/index.js', ['Flatten', 'matrix', 'QuickSelect'], ['./Add', './StableSort', './Swap']],
    ['the atlas and compressed texture parsers', ATLAS_PARSERS, 'textures/parsers/index.js', ['PCT', 'KTXParser', 'UnityYAML', 'JSONArray'], ['./Image', './SpriteSheet', './Canvas']],
    ["the tilemap's one-pass layer", GPU_TILEMAP_LAYER[0], 'tilemaps/Tilemap.js', ['TilemapGPULayer'], ['./TilemapLayer']],
    ["the tilemap's one-pass layer, by name", GPU_TILEMAP_LAYER[1], 'tilemaps/index.js', ['TilemapGPULayer'], ['./TilemapLayer']],
    ["the tilemap's one-pass layer's render node", GPU_TILEMAP_LAYER[2], 'renderer/webgl/renderNodes/RenderNodeManager.js', ['SubmitterTilemapGPULayer'], ['./submitter/SubmitterTile', './submitter/SubmitterQuad']],
    ["the point light's batch", POINT_LIGHT_BATCH, 'renderer/webgl/renderNodes/RenderNodeManager.js', ['BatchHandlerPointLight'], ['./BatchHandlerQuad']],
    ['the dynamic texture', DYNAMIC_TEXTURE[0], 'textures/TextureManager.js', ['DynamicTexture'], ['./CanvasTexture', './Texture']],
    ['the dynamic texture, by name', DYNAMIC_TEXTURE[1], 'textures/index.js', ['DynamicTexture'], ['./CanvasTexture', './TextureManager']],
    ["the dynamic texture's render node", DYNAMIC_TEXTURE[2], 'renderer/webgl/renderNodes/RenderNodeManager.js', ['DynamicTextureHandler'], ['./FillRect', './FillCamera']],
    ['the render nodes no object of the game draws with', UNUSED_RENDER_NODES, 'renderer/webgl/renderNodes/RenderNodeManager.js',
      ['BatchHandlerShape', 'BatchHandlerStrip', 'BatchHandlerTri', 'SubmitterMeshToQuad', 'TransformerStamp', 'TransformerVertex'],
      ['./BatchHandlerTriFlat', './BatchHandlerTileSprite', './BatchHandlerQuadSingle', './FillRect',
        './submitter/SubmitterTileSprite', './transformer/TransformerImage', './transformer/TransformerTile']],
    ["the tilemap's debug drawing", DEBUG_AND_CONTROLS[0], 'tilemaps/components/index.js', ['RenderDebug'], ['./SetCollision', './CullTiles']],
    ["the cameras' keyboard controls", DEBUG_AND_CONTROLS[1], 'cameras/index.js', ['controls'], ['./2d']],
    ["the path follower's component", DEBUG_AND_CONTROLS[2], 'gameobjects/components/index.js', ['PathFollower'], ['./Alpha', './Transform', './Filters']],
    ["the rounded rectangle's triangulation", ROUNDED_RECTANGLE[0], 'gameobjects/shape/rectangle/Rectangle.js', ['Earcut'], ['../Shape']],
    ["the path fill's triangulation", ROUNDED_RECTANGLE[1], 'renderer/webgl/renderNodes/FillPath.js', ['Earcut'], ['./RenderNode']],
    ['the sound manager of audio elements', HTML5_AUDIO[0], 'sound/SoundManagerCreator.js', ['HTML5AudioSoundManager'], ['./noaudio/NoAudioSoundManager', './webaudio/WebAudioSoundManager']],
    ['the sounds of audio elements, by name', HTML5_AUDIO[1], 'sound/index.js', ['HTML5AudioSound', 'HTML5AudioSoundManager'], ['./webaudio/WebAudioSound', './noaudio/NoAudioSound', './BaseSoundManager']],
    ['the sound files of audio elements', HTML5_AUDIO[2], 'loader/filetypes/AudioFile.js', ['HTML5AudioFile'], ['../File']],
    ["the arcade physics' own objects, by name", ARCADE_OBJECTS[0], 'physics/arcade/index.js',
      ['components', 'PhysicsGroup', 'ArcadeImage', 'ArcadeSprite', 'StaticPhysicsGroup'], ['./Body', './StaticBody', './World', './Collider']],
    ["the arcade physics' own objects", ARCADE_OBJECTS[1], 'physics/arcade/Factory.js',
      ['ArcadeImage', 'ArcadeSprite', 'PhysicsGroup', 'StaticPhysicsGroup'], ['./Body', './StaticBody']],
    ["the other orientations' helpers, by name", NOT_ORTHOGONAL_MAPS[0], 'tilemaps/components/index.js',
      ['HexagonalCullTiles', 'IsometricWorldToTileXY', 'StaggeredCullBounds', 'CheckIsoBounds'], ['./CullTiles', './CullBounds', './WorldToTileXY']],
    ["the other orientations' culling", NOT_ORTHOGONAL_MAPS[1], 'tilemaps/components/GetCullTilesFunction.js',
      ['HexagonalCullTiles', 'IsometricCullTiles', 'StaggeredCullTiles'], ['./CullTiles']],
    ["the other orientations' tile corners", NOT_ORTHOGONAL_MAPS[2], 'tilemaps/components/GetTileCornersFunction.js',
      ['HexagonalGetTileCorners'], ['./GetTileCorners']],
    ["the other orientations' tile places", NOT_ORTHOGONAL_MAPS[3], 'tilemaps/components/GetTileToWorldXYFunction.js',
      ['HexagonalTileToWorldXY', 'IsometricTileToWorldXY', 'StaggeredTileToWorldXY'], ['./TileToWorldXY']],
    ["the other orientations' tile rows", NOT_ORTHOGONAL_MAPS[4], 'tilemaps/components/GetTileToWorldYFunction.js',
      ['StaggeredTileToWorldY'], ['./TileToWorldY']],
    ["the other orientations' world rows", NOT_ORTHOGONAL_MAPS[6], 'tilemaps/components/GetWorldToTileYFunction.js',
      ['StaggeredWorldToTileY'], ['./WorldToTileY']],
    ["the other orientations' world places", NOT_ORTHOGONAL_MAPS[5], 'tilemaps/components/GetWorldToTileXYFunction.js',
      ['HexagonalWorldToTileXY', 'IsometricWorldToTileXY', 'StaggeredWorldToTileXY'], ['./WorldToTileXY']],
    ["the tilemap's editing helpers", TILEMAP_EDITING, 'tilemaps/components/index.js', ['Copy', 'Randomize', 'WeightedRandomize', 'SetTileIndexCallback'],
      ['./PutTileAt', './ReplaceByIndex', './SetCollision', './SetCollisionBetween', './CalculateFacesWithin', './ForEachTile', './GetTileAtWorldXY']],
    ['the other map formats', OTHER_MAP_FORMATS[0], 'tilemaps/parsers/Parse.js', ['ParseCSV', 'impact/ParseWeltmeister'], ['./tiled/ParseJSONTiled', './Parse2DArray']],
    ['the other map formats, by name', OTHER_MAP_FORMATS[1], 'tilemaps/parsers/index.js', ['ParseCSV', 'impact/'], ['./tiled/', './Parse']],
    ['the tween chains, counters and staggers', TWEEN_CHAINS[0], 'tweens/TweenManager.js',
      ['NumberTweenBuilder', 'StaggerBuilder', 'TweenChain', 'TweenChainBuilder'], ['./builders/TweenBuilder', './tween/Tween']],
    ['the tween chain, by name', TWEEN_CHAINS[1], 'tweens/index.js', ['TweenChain'], ['./tween/Tween', './TweenManager']],
    ['the counter and stagger builders, by name', TWEEN_CHAINS[2], 'tweens/builders/index.js', ['NumberTweenBuilder', 'StaggerBuilder'], ['./TweenBuilder', './GetEaseFunction']],
    ['the timeline', TIMELINE, 'time/index.js', ['Timeline'], ['./Clock', './TimerEvent']],
    ["the rectangle's helpers the game does not read", RECTANGLE_HELPERS, 'geom/rectangle/index.js', ['Area', 'MarchingAnts', 'Union'],
      ['./Rectangle', './ContainsRect', './Overlaps']],
    ['the key combinations', KEY_COMBOS[0], 'input/keyboard/KeyboardPlugin.js', ['KeyCombo'], ['./keys/Key']],
    ['the key combinations, by name', KEY_COMBOS[1], 'input/keyboard/index.js', ['KeyCombo', 'ProcessKeyCombo'], ['./keys/Key', './KeyboardPlugin']],
    ['the camera effects but the shake', CAMERA_EFFECTS, 'cameras/2d/effects/index.js', ['Fade', 'Flash', 'Pan', 'RotateTo', 'Zoom'], ['./Shake']],
    ['the eases no tween names', UNUSED_EASES, 'math/easing/EaseMap.js', ['back', 'quadratic', 'sine', 'stepped'], ['./linear', './bounce']],
    ["the device's video test", VIDEO_TEST, 'device/index.js', ['Video'], ['./Audio', './Fullscreen', './Features']],
    ['the round hit areas', ROUND_HIT_AREAS[0], 'input/InputPlugin.js', ['circle/Circle', 'circle/Contains', 'ellipse/Ellipse', 'triangle/Contains'],
      ['../geom/rectangle/Rectangle', '../geom/rectangle/Contains', './CreateInteractiveObject']],
    ['the pixel-perfect hit test', ROUND_HIT_AREAS[1], 'input/InputPlugin.js', ['CreatePixelPerfectHandler'], ['./InputPluginCache']],
    ["the zone's round drop zone", ROUND_HIT_AREAS[2], 'gameobjects/zone/Zone.js', ['circle/Circle', 'circle/Contains'], ['../../geom/rectangle/Rectangle']],
    ["the arcade physics' overlap of a circle", ROUND_HIT_AREAS[3], 'physics/arcade/ArcadePhysics.js', ['OverlapCirc'], ['./components/OverlapRect', './World']],
    ["the banner's header, by name", BANNER_AND_MAP_OBJECTS[0], 'core/index.js', ['DebugHeader'], ['./Config', './TimeStep']],
    ["the map objects' helper", BANNER_AND_MAP_OBJECTS[1], 'tilemaps/Tilemap.js', ['ObjectHelper'], ['./TilemapLayer', './Tileset']],
    ['the path and triangle nodes', PATH_NODES, 'renderer/webgl/renderNodes/RenderNodeManager.js', ['DrawLine', 'FillPath', 'FillTri', 'StrokePath'],
      ['./FillRect', './FillCamera', './BatchHandlerTriFlat']],
  ];

  it.each(LEFT_OUT_CASES)('leaves out %s, and only those', (_name, left, path, gone, kept) => {
    const file = source(path);
    expect(left.file.test(file)).toBe(true);
    const code = readFileSync(file, 'utf8');
    // All the groups for this file are applied at once. `RenderNodeManager.js` is named by several
    // of them, so a require one row keeps must not be removed by another row's group either.
    const built = editEngine(code, file)!;
    for (const name of gone) {
      // The engine still requires them this way: an update that changes it must change this too.
      const required = new RegExp(`require\\('[./]*(?:\\w+/)*${name.replace('/', '\\/')}'`);
      // Checked on the unedited code first: the absence asked for on the next line means something
      // only if the pattern can match. It wants the name as the end of the path after any folders,
      // so `Blur` does not match `FilterBlur`.
      expect(code).toMatch(required);
      expect(built).not.toMatch(required);
    }
    // Looks for the whole quoted path, so a longer name that begins the same way cannot pass for a
    // kept one.
    for (const name of kept) expect(built).toContain(`require('${name}')`);
    // Uses the same fallback as `editEngine`: a group with no `standIn` of its own gets the
    // function that throws when called.
    expect(built).toContain((left.standIn ?? leftOutStandIn)(gone[0]));
  });

  it('checks every part it leaves out above', () => {
    // Compared by identity, which works because `LEFT_OUT` spreads the same objects the rows refer
    // to. A group added there without a row fails here, with its file pattern as the message.
    for (const left of LEFT_OUT) expect(LEFT_OUT_CASES.some(([, l]) => l === left), left.file.source).toBe(true);
  });

  it('puts in place of what it leaves out a stand-in that fails saying so', () => {
    const standIn = new Function(`return ${leftOutStandIn('Blur')}`)() as new () => unknown;
    expect(() => new standIn()).toThrow('This build of the engine leaves out Blur');
  });

  it('puts in place of a render node one that is made as the node is, and fails saying so if it draws', () => {
    const Node = new Function(`return ${idleNodeStandIn('FillPath')}`)() as new (manager: unknown) => Record<string, (...a: unknown[]) => unknown>;
    const manager = {};
    const node = new Node(manager);
    expect([node.name, node.manager]).toEqual(['FillPath', manager]);
    // Must do nothing rather than throw: only `run`, the drawing call, is meant to fail.
    expect(node.setDebug(true)).toBeUndefined();
    expect(() => node.run({})).toThrow('This build of the engine leaves out FillPath');
  });

  it('puts in place of a family of eases one whose every curve fails saying so', () => {
    const family = new Function(`return ${easeStandIn('back')}`)() as ((v: number) => number) & Record<string, (v: number) => number>;
    // `In`, `Out` and `InOut` are the family function itself, so a tween that names any of them,
    // or the bare family, reaches the same error. Reading them from the ease map throws nothing.
    for (const ease of [family, family.In, family.Out, family.InOut]) expect(() => ease(0.5)).toThrow('This build of the engine leaves out the back eases');
  });

  it('puts in place of a camera effect one that never runs, and fails saying so if started', () => {
    // Cameras make each effect and update it every frame, so a constructor or `update` that threw
    // would break a camera that never uses the effect.
    const Effect = new Function(`return ${idleEffectStandIn('Fade')}`)() as new (camera: unknown) => Record<string, (...a: unknown[]) => unknown>;
    const camera = {};
    const fade = new Effect(camera);
    expect(fade.camera).toBe(camera);
    expect(fade.isRunning).toBe(false);
    // What the camera and the renderers call every frame, and on a reset.
    for (const name of ['update', 'reset', 'destroy']) expect(fade[name](0, 16)).toBeUndefined();
    // Exactly false, the answer for nothing drawn, where a method that merely did nothing would
    // give undefined.
    expect(fade.postRenderWebGL()).toBe(false);
    expect(fade.postRenderCanvas({})).toBe(false);
    // Starting is the one call that shows the game really wants the effect, so the error comes
    // here and not as a fade that silently never happens.
    expect(() => fade.start(false, 500)).toThrow('This build of the engine leaves out Fade');
  });
});
