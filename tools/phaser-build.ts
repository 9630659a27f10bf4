/**
 * How Vite builds the engine, for the dev server, the production build and the browser tests
 * alike (vite.config.ts and vitest.config.ts both take it): `phaser` resolves to the game's own
 * entry (src/phaser-build.js), made from the package's source, and the source's build flags are
 * set as the package's own builds set them, with the 3D camera and the Facebook plugin left out.
 * TypeScript still reads the package's types: only the bundler sees the alias.
 */
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Plugin, UserConfig } from 'vite';
import { engineEsmPlugin } from './engine-esm.ts';

const PHASER_SOURCE = fileURLToPath(new URL('../node_modules/phaser/src/', import.meta.url));
const ENTRY = fileURLToPath(new URL('../src/phaser-build.js', import.meta.url));

/**
 * The engine source tests these with `typeof` (`if (typeof WEBGL_RENDERER)`), so they must be
 * replaced as whole `typeof` expressions: a name left undefined reads as "undefined", which is true.
 */
export const PHASER_FLAGS: Record<string, string> = {
  'typeof CANVAS_RENDERER': 'true',
  'typeof WEBGL_RENDERER': 'true',
  'typeof WEBGL_DEBUG': 'false',
  'typeof FEATURE_SOUND': 'true',
  'typeof PLUGIN_CAMERA3D': 'false',
  'typeof PLUGIN_FBINSTANT': 'false',
};

/** A file of the engine's source, by its path there, on any system's separators. */
const engineFile = (path: string) =>
  new RegExp(`phaser[\\\\/]src[\\\\/]${path.replace(/\./g, '\\.').split('/').join('[\\\\/]')}$`);

/** A line of the engine's own source, and what the game's build says in its place. */
export interface EngineEdit {
  file: RegExp;
  test: string;
  known: string;
}

/**
 * The engine's feature test makes a WebGL context of its own, on a canvas it throws away, only to
 * choose between WebGL and canvas; making a context costs as much as a tenth of a second. The game
 * asks for WebGL where the browser has it, and the engine falls back to its canvas renderer by
 * itself when no context can be made, so whether the browser knows WebGL at all is enough here.
 * (The same test also read whether image data comes as a clamped byte array: every browser that
 * runs the game's code does.)
 */
export const FEATURE_TEST: EngineEdit = {
  file: /phaser[\\/]src[\\/]device[\\/]Features\.js$/,
  test: 'Features.webGL = testWebGL();',
  known: "Features.webGL = !!window['WebGLRenderingContext']; isUint8 = typeof Uint8ClampedArray !== 'undefined';",
};

/**
 * Every text and drawn-on texture is a small canvas the engine takes from its pool. With pixel art
 * on, the pool turns smoothing off on a new canvas through its first context, and a canvas keeps
 * the kind of its first context: asked for as one the page does not read back, the browser may put
 * it on the graphics device, and then each redraw and each copy into the game's own textures is a
 * round trip there (while frames come back to back, stalls of up to a second). The engine's own
 * canvas textures ask for a canvas kept in the page's memory; so does the pool here. The pixels
 * are the same.
 */
export const POOL_CANVAS: EngineEdit = {
  file: /phaser[\\/]src[\\/]display[\\/]canvas[\\/]CanvasPool\.js$/,
  test: "Smoothing.disable(canvas.getContext('2d', { willReadFrequently: false }));",
  known: "Smoothing.disable(canvas.getContext('2d', { willReadFrequently: true }));",
};

/**
 * As it starts, the renderer asks the context for each compressed texture format, up to
 * twenty-seven extensions one after another, each a wait on the graphics process; the game loads
 * no compressed textures. The formats are asked for the first time something wants to know them.
 */
export const COMPRESSED_FORMATS: EngineEdit = {
  file: /phaser[\\/]src[\\/]renderer[\\/]webgl[\\/]WebGLRenderer\.js$/,
  test: 'this.compression = this.getCompressedTextures();\n\n        //  Setup initial WebGL state',
  known: "var formats; Object.defineProperty(this, 'compression', { configurable: true, enumerable: true, "
    + 'get: function () { return formats || (formats = this.getCompressedTextures()); }, '
    + 'set: function (value) { formats = value; } });\n\n        //  Setup initial WebGL state',
};

/**
 * The engine draws shapes as distance fields by default, through a batch of their own with its
 * own shaders. The game's shapes are plain filled rectangles (the fades' covers and the like),
 * which that batch hands on to the flat triangle batch as they are anyway; drawn as triangles
 * from the start, the same pixels come out, and the distance-field batch is left out of the build.
 */
export const TRIANGLE_SHAPES: EngineEdit = {
  file: engineFile('core/Config.js'),
  test: "this.sdfShapes = GetValue(renderConfig, 'sdfShapes', true, config);",
  known: "this.sdfShapes = GetValue(renderConfig, 'sdfShapes', false, config);",
};

/**
 * The WebGL renderer keeps its projection in the engine's 4x4 matrix class, which (with the 3D
 * vector it brings) is there for 3D: the renderer only makes it the identity and then an
 * orthographic projection, and the batches read its values. These few lines do the same.
 */
export const PROJECTION_MATRIX: EngineEdit = {
  file: engineFile('renderer/webgl/WebGLRenderer.js'),
  test: "var Matrix4 = require('../../math/Matrix4');",
  known: 'var Matrix4 = function Matrix4 () { this.val = new Float32Array(16); this.identity(); };\n'
    + 'Matrix4.prototype.identity = function () { var v = this.val; v.fill(0); v[0] = v[5] = v[10] = v[15] = 1; return this; };\n'
    + 'Matrix4.prototype.ortho = function (left, right, bottom, top, near, far) {\n'
    + '    var lr = left - right, bt = bottom - top, nf = near - far;\n'
    + '    lr = (lr === 0) ? lr : 1 / lr; bt = (bt === 0) ? bt : 1 / bt; nf = (nf === 0) ? nf : 1 / nf;\n'
    + '    var v = this.val; v.fill(0);\n'
    + '    v[0] = -2 * lr; v[5] = -2 * bt; v[10] = 2 * nf;\n'
    + '    v[12] = (left + right) * lr; v[13] = (top + bottom) * bt; v[14] = (far + near) * nf; v[15] = 1;\n'
    + '    return this;\n'
    + '};',
};

/**
 * Where the browser has no Web Audio, the engine plays sound through audio elements instead; the
 * game makes its own audio context for its sound, so there it plays without sound, as it does
 * when sound is turned off: neither the sound manager nor the loader falls back to audio
 * elements (both test the same line), and those are left out of the build.
 */
export const WEB_AUDIO_OR_NONE: EngineEdit = {
  file: /phaser[\\/]src[\\/](?:sound[\\/]SoundManagerCreator|loader[\\/]filetypes[\\/]AudioFile)\.js$/,
  test: 'if (audioConfig.noAudio || (!deviceAudio.webAudio && !deviceAudio.audioData))',
  known: 'if (audioConfig.noAudio || !deviceAudio.webAudio || audioConfig.disableWebAudio)',
};

/**
 * The engine's banner in the console, which the game's config turns off (`banner: false`): the
 * header that would write it is not built, and the game makes no call to it.
 */
export const NO_BANNER: EngineEdit = {
  file: engineFile('core/Game.js'),
  test: "var DebugHeader = require('./DebugHeader');",
  known: 'var DebugHeader = function () {};',
};

/**
 * The engine tests two canvas features as its code loads: whether the canvas blends by
 * multiplying (two pictures decoded from data, drawn once both have come in) and whether it keeps
 * half-transparent colours through a read and a write (a canvas read back). Only the canvas
 * renderer reads either (the blend modes it names, as it is made), and the game draws with WebGL
 * where the browser has it. Each is found out the first time something reads it. The blend test
 * then draws the same two colours as filled rectangles in place of the pictures, so it answers at
 * once, and as the pictures would have once decoded (the engine's own answer was false until
 * they had come in); the alpha test is the engine's own, on a canvas of the pool held by a
 * parent of its own.
 */
export const CANVAS_FEATURES: EngineEdit = {
  file: engineFile('device/CanvasFeatures.js'),
  test: '        CanvasFeatures.supportNewBlendModes = checkBlendMode();\n'
    + '        CanvasFeatures.supportInverseAlpha = checkInverseAlpha();',
  known: `        var owner = {};
        var found = {};
        var blendsByMultiplying = function ()
        {
            var canvas = CanvasPool.create2D(owner, 6);
            var context = canvas.getContext('2d', { willReadFrequently: true });
            context.fillStyle = '#ff00ff';
            context.fillRect(0, 0, 4, 1);
            context.globalCompositeOperation = 'multiply';
            context.fillStyle = '#ffff00';
            context.fillRect(2, 0, 4, 1);
            var data = context.getImageData(2, 0, 1, 1).data;
            CanvasPool.remove(owner);
            return data[0] === 255 && data[1] === 0 && data[2] === 0;
        };
        var whenRead = function (name, test)
        {
            Object.defineProperty(CanvasFeatures, name, {
                configurable: true,
                enumerable: true,
                get: function () { return (name in found) ? found[name] : (found[name] = test.call(owner)); },
                set: function (value) { found[name] = value; }
            });
        };
        whenRead('supportNewBlendModes', blendsByMultiplying);
        whenRead('supportInverseAlpha', checkInverseAlpha);`,
};

/**
 * Each kind of WebGL batch holds buffers for as many quads as one draw can index (16384: for the
 * quad batch a 1.8 MB vertex buffer and 16384 quads' indices), made, filled and uploaded as the
 * renderer starts. The game's screens draw a few thousand quads a frame at most; a batch that
 * fills draws what it holds and starts again, and the device draws the quads in the same order
 * either way, so the pictures are the same.
 */
export const SMALL_BATCHES: EngineEdit = {
  file: engineFile('core/Config.js'),
  test: "this.batchSize = GetValue(renderConfig, 'batchSize', 16384, config);",
  known: "this.batchSize = GetValue(renderConfig, 'batchSize', 4096, config);",
};

/**
 * With antialiasing off, the renderer makes every texture with nearest filtering already; the
 * texture source then sets nearest filtering once more, and setting a filter uploads the whole
 * picture again (a second `texImage2D` for every picture, as the first battle's pictures come in,
 * a fifth of its start). Where the texture already filters as asked, the source only notes it.
 */
export const FILTER_ONCE: EngineEdit = {
  file: engineFile('textures/TextureSource.js'),
  test: `        if (!game.config.antialias)
        {
            this.setFilter(1);
        }`,
  known: `        if (!game.config.antialias)
        {
            var made = this.glTexture;
            var gl = renderer && renderer.gl;
            if (gl && made && made.minFilter === gl.NEAREST && made.magFilter === gl.NEAREST)
            {
                this.scaleMode = 1;
            }
            else
            {
                this.setFilter(1);
            }
        }`,
};

/**
 * Every tile of a layer went to its batch as thirty-odd arguments (corners, texture coordinates,
 * frame and tints), and each number passed that way is stored on the heap: some 450 tiles a frame,
 * twenty-odd numbers each, the largest share of the garbage a walk makes, whose collections then
 * land in the frames. The tile batch gets a `batchTile` that reads the same numbers from the
 * submitter's quad, texture coordinates and typed tint array (as the engine's sprites already go
 * by the quad batch's `batchQuad`) and writes the very vertices `batch` writes; the tile submitter
 * uses it wherever the layer's batch is the standard tile batch.
 */
export const TILE_BATCH_FROM_ARRAYS: EngineEdit = {
  file: engineFile('renderer/webgl/renderNodes/BatchHandlerTileSprite.js'),
  test: `            // Now the batch is empty.
        }
    }
});

module.exports = BatchHandlerTileSprite;`,
  known: `            // Now the batch is empty.
        }
    },

    batchTile: function (drawingContext, glTexture, quad, uvSource, tints, renderOptions)
    {
        if (this.instanceCount === 0)
        {
            this.manager.setCurrentBatchNode(this, drawingContext);
        }

        renderOptions.alphaStrategy = drawingContext.alphaStrategy;
        this.updateRenderOptions(renderOptions);
        if (this._renderOptionsChanged)
        {
            this.run(drawingContext);
            this.updateShaderConfig();
        }

        var textureDatum = this.batchTextures(glTexture, renderOptions);

        var u0 = uvSource.u0;
        var v0 = uvSource.v0;
        var u1 = uvSource.u1;
        var v1 = uvSource.v1;
        var texWidth = u1 - u0;
        var texHeight = v1 - v0;

        var vertexOffset32 = this.instanceCount * this.floatsPerInstance;
        var vertexBuffer = this.vertexBufferLayout.buffer;
        var vertexViewF32 = vertexBuffer.viewF32;
        var vertexViewU32 = vertexBuffer.viewU32;

        // Bottom-left
        vertexViewF32[vertexOffset32++] = quad[2];
        vertexViewF32[vertexOffset32++] = quad[3];
        vertexViewF32[vertexOffset32++] = u0;
        vertexViewF32[vertexOffset32++] = v0;
        vertexViewF32[vertexOffset32++] = u0;
        vertexViewF32[vertexOffset32++] = v0;
        vertexViewF32[vertexOffset32++] = texWidth;
        vertexViewF32[vertexOffset32++] = texHeight;
        vertexViewF32[vertexOffset32++] = textureDatum;
        vertexViewU32[vertexOffset32++] = tints[5];
        vertexViewU32[vertexOffset32++] = tints[1];

        // Top-left
        vertexViewF32[vertexOffset32++] = quad[0];
        vertexViewF32[vertexOffset32++] = quad[1];
        vertexViewF32[vertexOffset32++] = u0;
        vertexViewF32[vertexOffset32++] = v1;
        vertexViewF32[vertexOffset32++] = u0;
        vertexViewF32[vertexOffset32++] = v0;
        vertexViewF32[vertexOffset32++] = texWidth;
        vertexViewF32[vertexOffset32++] = texHeight;
        vertexViewF32[vertexOffset32++] = textureDatum;
        vertexViewU32[vertexOffset32++] = tints[4];
        vertexViewU32[vertexOffset32++] = tints[0];

        // Bottom-right
        vertexViewF32[vertexOffset32++] = quad[4];
        vertexViewF32[vertexOffset32++] = quad[5];
        vertexViewF32[vertexOffset32++] = u1;
        vertexViewF32[vertexOffset32++] = v0;
        vertexViewF32[vertexOffset32++] = u0;
        vertexViewF32[vertexOffset32++] = v0;
        vertexViewF32[vertexOffset32++] = texWidth;
        vertexViewF32[vertexOffset32++] = texHeight;
        vertexViewF32[vertexOffset32++] = textureDatum;
        vertexViewU32[vertexOffset32++] = tints[7];
        vertexViewU32[vertexOffset32++] = tints[3];

        // Top-right
        vertexViewF32[vertexOffset32++] = quad[6];
        vertexViewF32[vertexOffset32++] = quad[7];
        vertexViewF32[vertexOffset32++] = u1;
        vertexViewF32[vertexOffset32++] = v1;
        vertexViewF32[vertexOffset32++] = u0;
        vertexViewF32[vertexOffset32++] = v0;
        vertexViewF32[vertexOffset32++] = texWidth;
        vertexViewF32[vertexOffset32++] = texHeight;
        vertexViewF32[vertexOffset32++] = textureDatum;
        vertexViewU32[vertexOffset32++] = tints[6];
        vertexViewU32[vertexOffset32++] = tints[2];

        this.instanceCount++;
        this.currentBatchEntry.count++;

        if (this.instanceCount === this.instancesPerBatch)
        {
            this.run(drawingContext);
        }
    }
});

module.exports = BatchHandlerTileSprite;`,
};

/** The tile submitter's side: the tile batch and the tint packing it needs. */
export const TILE_SUBMIT_REQUIRES: EngineEdit = {
  file: engineFile('renderer/webgl/renderNodes/submitter/SubmitterTile.js'),
  test: "var SubmitterQuad = require('./SubmitterQuad');\n\n",
  known: "var SubmitterQuad = require('./SubmitterQuad');\nvar BatchHandlerTileSprite = require('../BatchHandlerTileSprite');\n"
    + "var TileTints = require('../../Utils.js');\nvar getTint = TileTints.getTintAppendFloatAlpha;\n\n",
};

/** The tile submitter hands the standard tile batch its arrays; any other batch gets `batch` as before. */
export const TILE_SUBMIT_FROM_ARRAYS: EngineEdit = {
  file: engineFile('renderer/webgl/renderNodes/submitter/SubmitterTile.js'),
  test: `        (
            gameObject.customRenderNodes[this.batchHandler] ||
            gameObject.defaultRenderNodes[this.batchHandler]
        ).batch(`,
  known: `        var batchHandler = gameObject.customRenderNodes[this.batchHandler] ||
            gameObject.defaultRenderNodes[this.batchHandler];

        if (batchHandler.batch === BatchHandlerTileSprite.prototype.batch)
        {
            var tints = this._tints;

            tints[0] = tintTopLeft;
            tints[1] = tintBottomLeft;
            tints[2] = tintTopRight;
            tints[3] = tintBottomRight;

            if (tint2TopLeft === undefined)
            {
                var tint2Mode = tintEffect << 24;

                tints[4] = tint2Mode;
                tints[5] = tint2Mode;
                tints[6] = tint2Mode;
                tints[7] = tint2Mode;
            }
            else
            {
                tints[4] = getTint(tint2TopLeft, tintEffect / 255);
                tints[5] = getTint(tint2BottomLeft, tintEffect / 255);
                tints[6] = getTint(tint2TopRight, tintEffect / 255);
                tints[7] = getTint(tint2BottomRight, tintEffect / 255);
            }

            batchHandler.batchTile(drawingContext, frame.source.glTexture, quad, uvSource, tints, this._renderOptions);

            this.onRunEnd(drawingContext);

            return;
        }

        batchHandler.batch(`,
};

/** The engine's tile cull, from its head to where it counts what it found. */
const RUN_CULL_BODY = readFileSync(fileURLToPath(new URL('../node_modules/phaser/src/tilemaps/components/RunCull.js', import.meta.url)), 'utf8')
  .match(/var RunCull = function \(layer, bounds, renderOrder, outputArray\)[\s\S]*?tilemapLayer\.tilesDrawn = outputArray\.length;/)?.[0] ?? 'RunCull';

/**
 * A tile layer keeps one list of the tiles in view, emptied and filled again every frame. Emptied
 * by setting its length to 0, the list lets go of its storage, and the tiles pushed into it then
 * make it grow again through new storage, frame after frame: in a battle a fifth of all the
 * garbage made. The cull now writes the tiles over the list's places from a given start and cuts
 * it to what it found; asked with no start (the engine's other map shapes), it adds them after
 * what the list holds, as before.
 */
export const CULL_IN_PLACE: EngineEdit = {
  file: engineFile('tilemaps/components/RunCull.js'),
  test: RUN_CULL_BODY,
  known: RUN_CULL_BODY
    .replace('var RunCull = function (layer, bounds, renderOrder, outputArray)\n{\n',
      'var RunCull = function (layer, bounds, renderOrder, outputArray, start)\n{\n    var count = (start === undefined) ? outputArray.length : start;\n\n')
    .replaceAll('outputArray.push(tile);', 'outputArray[count++] = tile;')
    .replace('    tilemapLayer.tilesDrawn = outputArray.length;', '    outputArray.length = count;\n\n    tilemapLayer.tilesDrawn = count;'),
};

/** The orthogonal cull asks for its tiles from the list's start, rather than emptying it first. */
export const CULL_FROM_START: EngineEdit = {
  file: engineFile('tilemaps/components/CullTiles.js'),
  test: '    outputArray.length = 0;\n\n    var tilemapLayer = layer.tilemapLayer;',
  known: '    var tilemapLayer = layer.tilemapLayer;',
};

export const CULL_FROM_START_CALL: EngineEdit = {
  file: engineFile('tilemaps/components/CullTiles.js'),
  test: '    RunCull(layer, bounds, renderOrder, outputArray);',
  known: '    RunCull(layer, bounds, renderOrder, outputArray, 0);',
};

/**
 * Each camera draws through a context cloned from the one it draws into, every frame: a clone
 * builds its whole state anew (a dozen objects and arrays). A context may be made a clone of
 * another over again instead, its own state objects written over with the other's values; it
 * then holds just what a fresh clone would, and shares none of the other's arrays.
 */
export const CLONE_INTO: EngineEdit = {
  file: engineFile('renderer/webgl/DrawingContext.js'),
  test: '        return context;\n    },\n\n    /**\n     * Set the alpha strategy for the DrawingContext.',
  known: `        return context;
    },

    /**
     * Make another DrawingContext a clone of this one, as \`getClone\` makes one, over again: its
     * own state objects are written over with this one's values.
     *
     * @param {Phaser.Renderer.WebGL.DrawingContext} context - The DrawingContext to make a clone of this one.
     */
    cloneInto: function (context)
    {
        var own = context._ownState;

        if (!own)
        {
            context.copy(this);
            var made = context.state;
            own = context._ownState = {
                state: made,
                bindings: made.bindings,
                blend: made.blend,
                blendColor: made.blend.color || [ 0, 0, 0, 0 ],
                colorClearValue: made.colorClearValue,
                colorWritemask: made.colorWritemask,
                scissor: made.scissor,
                box: made.scissor.box,
                stencil: made.stencil,
                stencilFunc: made.stencil.func,
                stencilOp: made.stencil.op,
                viewport: made.viewport
            };
            context.setAutoClear(false, false, false);

            return;
        }

        var from = this.state;
        var state = own.state;
        var i;

        context.autoClear = this.autoClear;
        context.useCanvas = this.useCanvas;
        context.framebuffer = this.framebuffer;
        context.texture = this.texture;
        context.camera = this.camera;
        context.blendMode = this.blendMode;
        context.alphaStrategy = this.alphaStrategy;
        context.width = this.width;
        context.height = this.height;

        state.bindings = own.bindings;
        own.bindings.framebuffer = from.bindings.framebuffer;

        var blend = own.blend;
        state.blend = blend;
        blend.enabled = from.blend.enabled;
        blend.equation = from.blend.equation;
        blend.func = from.blend.func;
        var color = from.blend.color;
        if (color)
        {
            var blendColor = own.blendColor;
            blendColor.length = color.length;
            for (i = 0; i < color.length; i++) { blendColor[i] = color[i]; }
            blend.color = blendColor;
        }
        else
        {
            blend.color = color;
        }

        var colorClearValue = own.colorClearValue;
        colorClearValue.length = from.colorClearValue.length;
        for (i = 0; i < colorClearValue.length; i++) { colorClearValue[i] = from.colorClearValue[i]; }
        state.colorClearValue = colorClearValue;
        var colorWritemask = own.colorWritemask;
        colorWritemask.length = from.colorWritemask.length;
        for (i = 0; i < colorWritemask.length; i++) { colorWritemask[i] = from.colorWritemask[i]; }
        state.colorWritemask = colorWritemask;
        var viewport = own.viewport;
        viewport.length = from.viewport.length;
        for (i = 0; i < viewport.length; i++) { viewport[i] = from.viewport[i]; }
        state.viewport = viewport;

        var scissor = own.scissor;
        var box = own.box;
        var fromBox = from.scissor.box;
        state.scissor = scissor;
        scissor.enable = from.scissor.enable;
        box.length = fromBox.length;
        for (i = 0; i < fromBox.length; i++) { box[i] = fromBox[i]; }
        scissor.box = box;

        var stencil = own.stencil;
        var fromStencil = from.stencil;
        state.stencil = stencil;
        stencil.enabled = fromStencil.enabled;
        stencil.func = own.stencilFunc;
        stencil.func.func = fromStencil.func.func;
        stencil.func.ref = fromStencil.func.ref;
        stencil.func.mask = fromStencil.func.mask;
        stencil.op = own.stencilOp;
        stencil.op.fail = fromStencil.op.fail;
        stencil.op.zfail = fromStencil.op.zfail;
        stencil.op.zpass = fromStencil.op.zpass;
        stencil.clear = fromStencil.clear;
        stencil.writeMask = fromStencil.writeMask;

        context.state = state;
        context.setAutoClear(false, false, false);
    },

    /**
     * Set the alpha strategy for the DrawingContext.`,
};

/**
 * The camera's context, cloned every frame, is one kept for the next camera to draw: written
 * over, once any batch still drawing through it has been drawn, and only while no other camera's
 * drawing holds it.
 */
export const CAMERA_CONTEXT_KEPT: EngineEdit = {
  file: engineFile('renderer/webgl/renderNodes/Camera.js'),
  test: '        var baseContext = drawingContext.getClone();\n        baseContext.setCamera(camera);',
  known: `        var baseContext = this._freeContext;
        if (baseContext)
        {
            this._freeContext = null;
            manager.finishBatch();
            drawingContext.cloneInto(baseContext);
        }
        else
        {
            baseContext = drawingContext.getClone();
        }
        baseContext.setCamera(camera);`,
};

export const CAMERA_CONTEXT_FREED: EngineEdit = {
  file: engineFile('renderer/webgl/renderNodes/Camera.js'),
  test: '        camera.dirty = false;\n\n        camera.emit(CameraEvents.POST_RENDER, camera);',
  known: '        camera.dirty = false;\n        this._freeContext = baseContext;\n\n        camera.emit(CameraEvents.POST_RENDER, camera);',
};

/**
 * A program's uniform requests are a list of names and one of values, in the order first asked,
 * counted by \`size\`, and emptied by counting back to none: a draw call binds its program, and
 * the engine's own requests (an object of names, replaced by a new one on every bind) were new
 * garbage for each of the frame's draw calls. The same uniforms are set, in the same order.
 */
export const UNIFORM_REQUESTS_CLASS = `var UniformRequests = function () { this.names = []; this.values = []; this.size = 0; };
UniformRequests.prototype.indexOf = function (name) { for (var i = 0; i < this.size; i++) { if (this.names[i] === name) { return i; } } return -1; };
UniformRequests.prototype.has = function (name) { return this.indexOf(name) !== -1; };
UniformRequests.prototype.get = function (name) { var i = this.indexOf(name); return (i === -1) ? undefined : this.values[i]; };
UniformRequests.prototype.set = function (name, value) { var i = this.indexOf(name); if (i === -1) { i = this.size++; this.names[i] = name; } this.values[i] = value; return this; };
UniformRequests.prototype.clear = function () { for (var i = 0; i < this.size; i++) { this.values[i] = undefined; } this.size = 0; return this; };`;

export const UNIFORM_REQUESTS: EngineEdit = {
  file: engineFile('renderer/webgl/wrappers/WebGLProgramWrapper.js'),
  test: "var Class = require('../../../utils/Class');\n\n",
  known: `var Class = require('../../../utils/Class');\n${UNIFORM_REQUESTS_CLASS}\n\n`,
};

export const UNIFORM_REQUESTS_MADE: EngineEdit = {
  file: engineFile('renderer/webgl/wrappers/WebGLProgramWrapper.js'),
  test: '        this.uniformRequests = new Map();',
  known: '        this.uniformRequests = new UniformRequests();',
};

export const UNIFORM_REQUESTS_BOUND: EngineEdit = {
  file: engineFile('renderer/webgl/wrappers/WebGLProgramWrapper.js'),
  test: `        if (uniformRequests.size > 0)
        {
            var entries = uniformRequests.entries;

            for (var name in entries)
            {
                this._processUniformRequest(name, entries[name]);
            }

            // This runs for every draw call. Starting again with an empty object
            // is much faster than deleting each of the requests.
            uniformRequests.entries = {};
            uniformRequests.size = 0;
        }`,
  known: `        var size = uniformRequests.size;

        if (size > 0)
        {
            var names = uniformRequests.names;
            var values = uniformRequests.values;

            for (var i = 0; i < size; i++)
            {
                this._processUniformRequest(names[i], values[i]);
            }

            uniformRequests.clear();
        }`,
};

/**
 * Every frame each camera lists the objects it draws, in a new array grown one push at a time. A
 * camera keeps its list and the next frame's is written over it and cut to length: the renderer
 * draws from the list within the frame and keeps none of it.
 */
export const VISIBLE_IN_PLACE: EngineEdit = {
  file: engineFile('cameras/2d/CameraManager.js'),
  test: `        var visible = [];

        for (var i = 0; i < children.length; i++)
        {
            var child = children[i];

            if (child.willRender(camera))
            {
                visible.push(child);
            }
        }

        return visible;`,
  known: `        var visible = camera._visibleChildren || (camera._visibleChildren = []);
        var count = 0;

        for (var i = 0; i < children.length; i++)
        {
            var child = children[i];

            if (child.willRender(camera))
            {
                visible[count++] = child;
            }
        }

        visible.length = count;

        return visible;`,
};

/**
 * Each camera asks for its active filters twice a frame, and a list of none was a new empty array
 * each time; the game adds no filters. An empty list hands back one empty array that no one can
 * add to; the callers only read it.
 */
export const NO_FILTERS_KEPT: EngineEdit = {
  file: engineFile('gameobjects/components/FilterList.js'),
  test: "var Class = require('../../utils/Class');\nvar Barrel",
  known: "var Class = require('../../utils/Class');\nvar NO_ACTIVE_FILTERS = Object.freeze([]);\nvar Barrel",
};

export const NO_FILTERS_ACTIVE: EngineEdit = {
  file: engineFile('gameobjects/components/FilterList.js'),
  test: '        return this.list.filter(isActive);',
  known: '        return (this.list.length === 0) ? NO_ACTIVE_FILTERS : this.list.filter(isActive);',
};

/**
 * Before each frame the input manager polls the active scenes, top one first, from a list it made
 * anew; the list is now the manager's own, filled again the same way (and, as before, taken
 * before any scene is polled).
 */
export const POLLED_SCENES_KEPT: EngineEdit = {
  file: engineFile('input/InputManager.js'),
  test: '        var scenes = this.game.scene.getScenes(true, true);\n\n        this.time = time;',
  known: `        var scenes = this._polledScenes || (this._polledScenes = []);
        var all = this.game.scene.scenes;
        var count = 0;

        for (var s = all.length - 1; s >= 0; s--)
        {
            if (all[s] && all[s].sys.isActive())
            {
                scenes[count++] = all[s];
            }
        }

        scenes.length = count;

        this.time = time;`,
};

/**
 * A map's tilesets each list where every tile of their picture lies, a small object per tile, and
 * each map made builds the lists anew, twice (as its file is read and as its picture is set), and
 * an index from every tile number to its place: the chapters' maps use the same few tileset
 * pictures, thousands of tiles each, so a map change made tens of thousands of these, all kept
 * until the next map's: the largest part of what a change leaves for the browser's full
 * collections. Tilesets laid out alike share one list, and maps whose tilesets are laid out alike
 * one index; nothing in the engine or the game writes into either once made, and a tile map as it
 * is destroyed lets go of its index rather than emptying it.
 */
export const SHARED_TILE_PLACES: EngineEdit = {
  file: engineFile('tilemaps/Tileset.js'),
  test: `        this.texCoordinates.length = 0;

        var tx = this.tileMargin + offsetX;
        var ty = this.tileMargin + offsetY;

        for (var y = 0; y < this.rows; y++)
        {
            for (var x = 0; x < this.columns; x++)
            {
                this.texCoordinates.push({ x: tx, y: ty });
                tx += this.tileWidth + this.tileSpacing;
            }

            tx = this.tileMargin + offsetX;
            ty += this.tileHeight + this.tileSpacing;
        }`,
  known: `        var layouts = Tileset.placesByLayout || (Tileset.placesByLayout = new Map());
        var layout = [ this.rows, this.columns, this.tileWidth, this.tileHeight, this.tileMargin, this.tileSpacing, offsetX, offsetY ].join(',');
        var places = layouts.get(layout);

        if (!places)
        {
            places = [];

            var tx = this.tileMargin + offsetX;
            var ty = this.tileMargin + offsetY;

            for (var y = 0; y < this.rows; y++)
            {
                for (var x = 0; x < this.columns; x++)
                {
                    places.push({ x: tx, y: ty });
                    tx += this.tileWidth + this.tileSpacing;
                }

                tx = this.tileMargin + offsetX;
                ty += this.tileHeight + this.tileSpacing;
            }

            layouts.set(layout, places);
        }

        this.texCoordinates = places;`,
};

/** The index from tile numbers to places, one for maps whose tilesets are laid out alike. */
export const SHARED_TILESET_INDEX: EngineEdit = {
  file: engineFile('tilemaps/parsers/tiled/BuildTilesetIndex.js'),
  test: `    for (i = 0; i < mapData.tilesets.length; i++)
    {
        set = mapData.tilesets[i];

        var x = set.tileMargin;`,
  known: `    var layouts = BuildTilesetIndex.byLayout || (BuildTilesetIndex.byLayout = new Map());
    var layout = mapData.tilesets.map(function (s)
    {
        return [ s.firstgid, s.total, s.columns, s.rows, s.tileWidth, s.tileHeight, s.tileMargin, s.tileSpacing ].join(',');
    }).join(';');
    var known = layouts.get(layout);

    if (known)
    {
        return known;
    }

    layouts.set(layout, tiles);

    for (i = 0; i < mapData.tilesets.length; i += 1)
    {
        set = mapData.tilesets[i];

        var x = set.tileMargin;`,
};

/** A destroyed tile map lets go of its index (shared with other maps) rather than emptying it. */
export const TILESET_INDEX_LET_GO: EngineEdit = {
  file: engineFile('tilemaps/Tilemap.js'),
  test: `        this.tiles.length = 0;
        this.tilesets.length = 0;`,
  known: `        this.tiles = [];
        this.tilesets.length = 0;`,
};

export const ENGINE_EDITS: readonly EngineEdit[] = [
  FEATURE_TEST, POOL_CANVAS, COMPRESSED_FORMATS, TRIANGLE_SHAPES, PROJECTION_MATRIX,
  WEB_AUDIO_OR_NONE, NO_BANNER, CANVAS_FEATURES, SMALL_BATCHES, FILTER_ONCE,
  TILE_BATCH_FROM_ARRAYS, TILE_SUBMIT_REQUIRES, TILE_SUBMIT_FROM_ARRAYS, CULL_IN_PLACE, CULL_FROM_START, CULL_FROM_START_CALL,
  CLONE_INTO, CAMERA_CONTEXT_KEPT, CAMERA_CONTEXT_FREED, UNIFORM_REQUESTS, UNIFORM_REQUESTS_MADE, UNIFORM_REQUESTS_BOUND,
  VISIBLE_IN_PLACE, NO_FILTERS_KEPT, NO_FILTERS_ACTIVE, POLLED_SCENES_KEPT,
  SHARED_TILE_PLACES, SHARED_TILESET_INDEX, TILESET_INDEX_LET_GO,
];

/** Engine files that a file requires only to offer something the game never asks for. */
export interface LeftOut {
  file: RegExp;
  /** The `require(...)` calls left out; the first group names what each one brings. */
  requires: RegExp;
  /** What stands in for each; a function that fails saying so when none is given. */
  standIn?: (name: string) => string;
}

/**
 * The filters (blur, glow, bokeh, masks and twenty more, each with its controller, its render
 * node and its shaders): a camera or game object runs a filter only once one is added to it
 * (`filters.internal.addBlur()` and the like), and the game adds none. The lists that offer
 * them stay.
 */
export const FILTERS: readonly LeftOut[] = [
  { file: engineFile('gameobjects/components/FilterList.js'), requires: /require\('\.\.\/\.\.\/filters\/(\w+)'\)/g },
  { file: engineFile('renderer/webgl/renderNodes/RenderNodeManager.js'), requires: /require\('\.\/filters\/(Filter\w+)'\)/g },
];

/**
 * The math namespace: the engine's own files require each helper they use from its file, and
 * read the namespace only for its random number generator (the game's config makes it, the
 * tilemaps' weighted randomize and the object config's random values read it). The game does
 * not name `Phaser.Math`; the easing curves, noise, 3D vectors and the rest stay where the
 * files that use them require them.
 */
export const MATH_NAMESPACE: LeftOut = {
  file: engineFile('math/index.js'),
  requires: /require\('\.\/(?!const'|random-data-generator\/)([^']+)'\)/g,
};

/**
 * The tilemap's tiles within a circle, line or triangle, which alone bring the engine's whole
 * geometry namespace (every shape and every intersection test): the game's maps never ask.
 */
export const TILES_WITHIN_SHAPE: LeftOut = {
  file: engineFile('tilemaps/components/index.js'),
  requires: /require\('\.\/(GetTilesWithinShape)'\)/g,
};

/** The `require('./Name')` calls of a namespace's index but those of the names kept. */
const allBut = (kept: readonly string[]) => new RegExp(`require\\('\\./(?!(?:${kept.join('|')})')(\\w+)'\\)`, 'g');
/** The `require('<dir>Name')` calls of the names given. */
const only = (dir: string, names: readonly string[]) =>
  new RegExp(`require\\('${dir.replace(/[./]/g, '\\$&')}(${names.join('|')})'\\)`, 'g');

/**
 * The group's actions namespace, which only the group reads: the actions its own methods call
 * stay (setting, adding to and rotating every member's value, the animations); the rest (placing
 * on shapes, random places, the shine and mask-shape effects) bring most of the geometry
 * namespace back, and the game calls none of them. Nor does it align a group on a grid, which
 * brings the display's whole set of aligning helpers.
 */
export const GROUP_ACTIONS: LeftOut = {
  file: engineFile('actions/index.js'),
  requires: allBut(['Angle', 'IncX', 'IncXY', 'IncY', 'PlayAnimation', 'PropertyValueInc',
    'PropertyValueSet', 'Rotate', 'RotateAround', 'RotateAroundDistance', 'ScaleX', 'ScaleXY', 'ScaleY', 'SetAlpha',
    'SetBlendMode', 'SetDepth', 'SetHitArea', 'SetOrigin', 'SetRotation', 'SetScale', 'SetScrollFactor', 'SetTint',
    'SetVisible', 'SetX', 'SetXY', 'SetY', 'ShiftPosition', 'Shuffle', 'ToggleVisible']),
};

/**
 * The array helpers' namespace, which only the display depth, the container and the list read:
 * the helpers they call stay.
 */
export const ARRAY_HELPERS: LeftOut = {
  file: engineFile('utils/array/index.js'),
  requires: allBut(['Add', 'AddAt', 'BringToTop', 'CountAllMatching', 'GetAll', 'GetFirst', 'GetRandom', 'MoveAbove',
    'MoveBelow', 'MoveDown', 'MoveTo', 'MoveUp', 'Remove', 'RemoveAt', 'RemoveBetween', 'Replace', 'SendToBack', 'SetAll',
    'Shuffle', 'StableSort', 'Swap']),
};

/**
 * The texture parsers of atlases and compressed textures (JSON, XML, Unity and PCT atlases, KTX
 * and PVR files): the game loads pictures, sprite sheets and bitmap fonts, and draws on canvases.
 */
export const ATLAS_PARSERS: LeftOut = {
  file: engineFile('textures/parsers/index.js'),
  requires: only('./', ['AtlasXML', 'JSONArray', 'JSONHash', 'KTXParser', 'PCT', 'PCTDecode', 'PVRParser', 'UnityYAML']),
};

/**
 * The tilemap layer drawn in one pass on the graphics device (`createLayer(..., true)`): the
 * game's maps make plain layers.
 */
export const GPU_TILEMAP_LAYER: readonly LeftOut[] = [
  { file: engineFile('tilemaps/Tilemap.js'), requires: only('./', ['TilemapGPULayer']) },
  { file: engineFile('tilemaps/index.js'), requires: only('./', ['TilemapGPULayer']) },
  { file: engineFile('renderer/webgl/renderNodes/RenderNodeManager.js'), requires: only('./submitter/', ['SubmitterTilemapGPULayer']) },
];

/**
 * The point light's batch (with its shaders): only the point light game object draws with it,
 * and the game makes none. The lights' scene plugin is not in the game's entry at all, so scenes
 * have no lights manager and the batches' lighting uniforms are left alone.
 */
export const POINT_LIGHT_BATCH: LeftOut = {
  file: engineFile('renderer/webgl/renderNodes/RenderNodeManager.js'),
  requires: only('./', ['BatchHandlerPointLight']),
};

/**
 * The texture drawn on by the graphics device (`textures.addDynamicTexture`, render textures)
 * and its render node: the game draws on canvases, and the engine makes one only when asked to.
 */
export const DYNAMIC_TEXTURE: readonly LeftOut[] = [
  { file: engineFile('textures/TextureManager.js'), requires: only('./', ['DynamicTexture']) },
  { file: engineFile('textures/index.js'), requires: only('./', ['DynamicTexture']) },
  { file: engineFile('renderer/webgl/renderNodes/RenderNodeManager.js'), requires: only('./', ['DynamicTextureHandler']) },
];

/**
 * Render nodes no game object of the game's draws with: the distance-field shape batch (shapes
 * draw as triangles, above), the rope's strip batch, the mesh's triangle batch, submitter and
 * vertex transformer, and the stamp's transformer.
 */
export const UNUSED_RENDER_NODES: LeftOut = {
  file: engineFile('renderer/webgl/renderNodes/RenderNodeManager.js'),
  requires: new RegExp(`require\\('\\./(?:submitter/|transformer/)?(${['BatchHandlerShape', 'BatchHandlerStrip', 'BatchHandlerTri',
    'SubmitterMeshToQuad', 'TransformerStamp', 'TransformerVertex'].join('|')})'\\)`, 'g'),
};

/**
 * Helpers for debugging and for kinds of games this is not: the tilemap's debug drawing, the
 * cameras' keyboard controls, and the path follower's component (only the path follower game
 * object, not in the game's entry, takes it).
 */
export const DEBUG_AND_CONTROLS: readonly LeftOut[] = [
  { file: engineFile('tilemaps/components/index.js'), requires: only('./', ['RenderDebug']) },
  { file: engineFile('cameras/index.js'), requires: /require\('\.\/(controls)'\)/g },
  { file: engineFile('gameobjects/components/index.js'), requires: only('./', ['PathFollower']) },
];

/**
 * The polygon triangulation, which the rectangle shape needs only for rounded corners
 * (`setRounded`) and the path-filling render node only for the paths such corners make: the
 * game's rectangles are square-cornered, filled as two triangles.
 */
export const ROUNDED_RECTANGLE: readonly LeftOut[] = [
  { file: engineFile('gameobjects/shape/rectangle/Rectangle.js'), requires: only('../../../geom/polygon/', ['Earcut']) },
  { file: engineFile('renderer/webgl/renderNodes/FillPath.js'), requires: only('../../../geom/polygon/', ['Earcut']) },
];

/** The sound played through audio elements, which nothing reaches once sound is Web Audio or none (above). */
export const HTML5_AUDIO: readonly LeftOut[] = [
  { file: engineFile('sound/SoundManagerCreator.js'), requires: only('./html5/', ['HTML5AudioSoundManager']) },
  { file: engineFile('sound/index.js'), requires: only('./html5/', ['HTML5AudioSound', 'HTML5AudioSoundManager']) },
  { file: engineFile('loader/filetypes/AudioFile.js'), requires: only('./', ['HTML5AudioFile']) },
];

/**
 * The arcade physics' own image, sprite and groups (`physics.add.sprite`, `physics.add.group` and
 * the like, with the body-setting components they mix in): the game gives bodies to objects it
 * made itself (`physics.add.existing`), and collides those and plain groups.
 */
export const ARCADE_OBJECTS: readonly LeftOut[] = [
  { file: engineFile('physics/arcade/index.js'), requires: only('./', ['components', 'PhysicsGroup', 'ArcadeImage', 'ArcadeSprite', 'StaticPhysicsGroup']) },
  { file: engineFile('physics/arcade/Factory.js'), requires: only('./', ['ArcadeImage', 'ArcadeSprite', 'PhysicsGroup', 'StaticPhysicsGroup']) },
];

/** The `require('./Name')` calls of hexagonal, isometric and staggered map helpers. */
const NOT_ORTHOGONAL = /require\('\.\/((?:Hexagonal|Isometric|Staggered)\w+|CheckIsoBounds)'\)/g;

/**
 * The culling, corners and tile-to-world helpers of hexagonal, isometric and staggered maps: a
 * layer picks its helpers by the map's orientation, and every map of the game is orthogonal.
 */
export const NOT_ORTHOGONAL_MAPS: readonly LeftOut[] = ['components/index.js', ...['GetCullTilesFunction',
  'GetTileCornersFunction', 'GetTileToWorldXYFunction', 'GetTileToWorldYFunction', 'GetWorldToTileXYFunction',
  'GetWorldToTileYFunction'].map((name) => `components/${name}.js`)].map((path) => ({
  file: engineFile(`tilemaps/${path}`), requires: NOT_ORTHOGONAL,
}));

/**
 * The tilemap's editing helpers the game never calls (copying, filling from and finding tiles,
 * putting many or at a world place, removing, shuffling, randomizing, swapping, the collision
 * setters by exclusion, property or collision group, the tile callbacks): each is reached only
 * through its method of the map or layer. The maps' layers are made from their files and only
 * have tiles put, replaced and given collision.
 */
export const TILEMAP_EDITING: LeftOut = {
  file: engineFile('tilemaps/components/index.js'),
  requires: only('./', ['Copy', 'CreateFromTiles', 'FilterTiles', 'FindByIndex', 'FindTile', 'HasTileAtWorldXY',
    'PutTileAtWorldXY', 'PutTilesAt', 'Randomize', 'RemoveTileAt', 'RemoveTileAtWorldXY', 'SetCollisionByExclusion',
    'SetCollisionByProperty', 'SetCollisionFromCollisionGroup', 'SetTileIndexCallback', 'SetTileLocationCallback',
    'Shuffle', 'SwapByIndex', 'WeightedRandomize']),
};

/** The parsers of Impact (Weltmeister) and CSV maps: the game's maps are all Tiled's JSON. */
export const OTHER_MAP_FORMATS: readonly LeftOut[] = [
  { file: engineFile('tilemaps/parsers/Parse.js'), requires: /require\('\.\/(ParseCSV|impact\/ParseWeltmeister)'\)/g },
  { file: engineFile('tilemaps/parsers/index.js'), requires: /require\('\.\/(ParseCSV|impact\/)'\)/g },
];

/**
 * The tween chains, counters and staggered values (`tweens.chain`, `tweens.addCounter`,
 * `tweens.stagger`): the game's tweens are single tweens of its objects' own values.
 */
export const TWEEN_CHAINS: readonly LeftOut[] = [
  { file: engineFile('tweens/TweenManager.js'), requires: /require\('\.\/(?:builders|tween)\/(NumberTweenBuilder|StaggerBuilder|TweenChain|TweenChainBuilder)'\)/g },
  { file: engineFile('tweens/index.js'), requires: only('./tween/', ['TweenChain']) },
  { file: engineFile('tweens/builders/index.js'), requires: only('./', ['NumberTweenBuilder', 'StaggerBuilder']) },
];

/**
 * The timeline of timed events (`add.timeline`): the game runs its own intro and scene scripts,
 * and times things with the scene's clock.
 */
export const TIMELINE: LeftOut = { file: engineFile('time/index.js'), requires: only('./', ['Timeline']) };

/**
 * The rectangle's namespace of helpers: the game reads two of them (whether one rectangle holds
 * or overlaps another); the class's own methods require the helpers they call.
 */
export const RECTANGLE_HELPERS: LeftOut = {
  file: engineFile('geom/rectangle/index.js'),
  requires: allBut(['Rectangle', 'ContainsRect', 'Overlaps']),
};

/** The keyboard's key combinations (`keyboard.createCombo`): the game reads single keys. */
export const KEY_COMBOS: readonly LeftOut[] = [
  { file: engineFile('input/keyboard/KeyboardPlugin.js'), requires: only('./combo/', ['KeyCombo']) },
  { file: engineFile('input/keyboard/index.js'), requires: only('./combo/', ['KeyCombo', 'AdvanceKeyCombo', 'ProcessKeyCombo', 'ResetKeyCombo']) },
];

/**
 * What stands in for a camera effect the build leaves out: every camera makes each of its effects
 * and updates them every frame, and the renderers ask the fade and the flash whether to draw, so
 * the stand-in is an effect that never runs, and fails saying so if started.
 */
export const idleEffectStandIn = (name: string) => `(function () {
  function ${name}(camera) { this.camera = camera; this.isRunning = false; }
  ${name}.prototype.start = function () { throw new Error('This build of the engine leaves out ${name}'); };
  ${name}.prototype.update = ${name}.prototype.reset = ${name}.prototype.destroy = function () {};
  ${name}.prototype.postRenderCanvas = ${name}.prototype.postRenderWebGL = function () { return false; };
  return ${name};
})()`;

/**
 * The camera effects the game never starts: fading, flashing, panning, rotating and zooming the
 * camera (the game's own fades and flashes are covers it draws itself); it only shakes.
 */
export const CAMERA_EFFECTS: LeftOut = {
  file: engineFile('cameras/2d/effects/index.js'),
  requires: only('./', ['Fade', 'Flash', 'Pan', 'RotateTo', 'Zoom']),
  standIn: idleEffectStandIn,
};

/**
 * What stands in for a family of easing curves the build leaves out: the ease map reads the
 * family's `In`, `Out` and `InOut` (or, for the stepped ease, the family itself), so each of them
 * is the one function that fails saying so, when a tween that names it runs.
 */
export const easeStandIn = (name: string) =>
  `(function () { var f = ${leftOutStandIn(`the ${name} eases`)}; f.In = f.Out = f.InOut = f; return f; })()`;

/**
 * The easing curves no tween of the game's names: its tweens ease linearly (the engine's default,
 * `Power0`, is linear too) or bounce.
 */
export const UNUSED_EASES: LeftOut = {
  file: engineFile('math/easing/EaseMap.js'),
  requires: only('./', ['back', 'circular', 'cubic', 'elastic', 'expo', 'quadratic', 'quartic', 'quintic', 'sine', 'stepped']),
  standIn: easeStandIn,
};

/** The device's video test: only the video game object and its file type read it, and neither is in the build. */
export const VIDEO_TEST: LeftOut = { file: engineFile('device/index.js'), requires: only('./', ['Video']) };

/** The `require` calls of the circle's, ellipse's and triangle's files, below `dir`. */
const roundShapes = (dir: string) => new RegExp(`require\\('${dir.replace(/[./]/g, '\\$&')}((?:circle|ellipse|triangle)/\\w+)'\\)`, 'g');

/**
 * Hit areas and overlaps of circles, ellipses and triangles (`setHitAreaCircle` and the like, a
 * zone's circular drop zone, the arcade physics' `overlapCirc`), and the pixel-perfect hit test:
 * the game's touch areas are rectangles.
 */
export const ROUND_HIT_AREAS: readonly LeftOut[] = [
  { file: engineFile('input/InputPlugin.js'), requires: roundShapes('../geom/') },
  { file: engineFile('input/InputPlugin.js'), requires: only('./', ['CreatePixelPerfectHandler']) },
  { file: engineFile('gameobjects/zone/Zone.js'), requires: roundShapes('../../geom/') },
  { file: engineFile('physics/arcade/ArcadePhysics.js'), requires: only('./components/', ['OverlapCirc']) },
];

/**
 * The banner's header by name (the game turns the banner off, above), and the tilemap's helper for
 * making game objects of a map's objects (`createFromObjects`), which the game never calls.
 */
export const BANNER_AND_MAP_OBJECTS: readonly LeftOut[] = [
  { file: engineFile('core/index.js'), requires: only('./', ['DebugHeader']) },
  { file: engineFile('tilemaps/Tilemap.js'), requires: only('./', ['ObjectHelper']) },
];

/**
 * What stands in for a render node the build leaves out that game objects still ask for as they
 * are made: a shape takes all of its default nodes when it is made, whether it ever draws with
 * them or not. The stand-in is made as the node would be, and fails saying so if it ever draws.
 */
export const idleNodeStandIn = (name: string) => `(function () {
  function ${name}(manager) { this.name = '${name}'; this.manager = manager; }
  ${name}.prototype.run = function () { throw new Error('This build of the engine leaves out ${name}'); };
  ${name}.prototype.setDebug = ${name}.prototype.destroy = function () {};
  return ${name};
})()`;

/**
 * The render nodes that fill paths and triangles and stroke paths: a rectangle takes them as it
 * is made, but draws with them only with rounded corners or an outline, and the game's rectangles
 * are plain fills (drawn by the rectangle-filling node, which stays).
 */
export const PATH_NODES: LeftOut = {
  file: engineFile('renderer/webgl/renderNodes/RenderNodeManager.js'),
  requires: only('./', ['DrawLine', 'FillPath', 'FillTri', 'StrokePath']),
  standIn: idleNodeStandIn,
};

/** What the build leaves out; anything of it asked for all the same fails saying so. */
export const LEFT_OUT: readonly LeftOut[] = [
  ...FILTERS, MATH_NAMESPACE, TILES_WITHIN_SHAPE, GROUP_ACTIONS, ARRAY_HELPERS, ATLAS_PARSERS, ...GPU_TILEMAP_LAYER,
  POINT_LIGHT_BATCH, ...DYNAMIC_TEXTURE, UNUSED_RENDER_NODES, ...DEBUG_AND_CONTROLS,
  ...ROUNDED_RECTANGLE, ...HTML5_AUDIO, ...ARCADE_OBJECTS, ...NOT_ORTHOGONAL_MAPS,
  TILEMAP_EDITING, ...OTHER_MAP_FORMATS, ...TWEEN_CHAINS, TIMELINE, RECTANGLE_HELPERS, ...KEY_COMBOS,
  CAMERA_EFFECTS, UNUSED_EASES, VIDEO_TEST, ...ROUND_HIT_AREAS, ...BANNER_AND_MAP_OBJECTS,
  PATH_NODES,
];

/** What stands in for a required file the build leaves out. */
export const leftOutStandIn = (name: string) =>
  `(function () { throw new Error('This build of the engine leaves out ${name}'); })`;

/** The engine's source with the game's edits made; undefined for a file none of them is about. */
export function editEngine(code: string, id: string): string | undefined {
  let out: string | undefined;
  for (const edit of ENGINE_EDITS) {
    const source = out ?? code;
    if (edit.file.test(id) && source.includes(edit.test)) out = source.replace(edit.test, edit.known);
  }
  for (const left of LEFT_OUT) {
    const standIn = left.standIn ?? leftOutStandIn;
    if (left.file.test(id)) out = (out ?? code).replace(left.requires, (_all, name: string) => standIn(name));
  }
  return out;
}

/**
 * The dev server keeps the engine pre-bundled between runs and bundles it again only when its
 * config's fingerprint changes, which takes the plugins' names but not the pre-bundle's own
 * plugins: the name carries the edits, so a changed edit is never served from a stale bundle.
 */
export const ENGINE_EDITS_NAME = `quorvane:engine-edits:${createHash('sha256')
  .update(JSON.stringify([
    ENGINE_EDITS.map((e) => [e.file.source, e.test, e.known]),
    LEFT_OUT.map((l) => [l.file.source, l.requires.source, (l.standIn ?? leftOutStandIn)('$')]),
  ])).digest('hex').slice(0, 12)}`;

function engineEditsPlugin(): Plugin {
  return {
    name: ENGINE_EDITS_NAME,
    enforce: 'pre',
    transform: (code, id) => editEngine(code, id),
  };
}

/** The engine's files as ES modules (tools/engine-esm.ts), read after the edits above are made. */
const engineEsm = () => engineEsmPlugin({ root: PHASER_SOURCE, edit: editEngine, flags: PHASER_FLAGS });

export function phaserBuild(): UserConfig {
  return {
    plugins: [engineEditsPlugin(), { ...engineEsm(), enforce: 'pre' }],
    resolve: {
      alias: [
        { find: /^phaser$/, replacement: ENTRY },
        // The package lists no subpaths for import; its source is reached by its place on disk.
        { find: /^phaser\/src\/(.*)$/, replacement: `${PHASER_SOURCE}$1` },
      ],
    },
    // The production build replaces them in every module, the engine's included.
    define: PHASER_FLAGS,
    // The dev server (and so the browser tests) serves the engine's CommonJS files pre-bundled:
    // the flags must be replaced there too.
    optimizeDeps: {
      rolldownOptions: {
        transform: { define: PHASER_FLAGS },
        plugins: [
          { name: ENGINE_EDITS_NAME, transform: (code: string, id: string) => editEngine(code, id) },
          engineEsm(),
        ],
      },
    },
  };
}
