/**
 * How Vite builds the engine, for the dev server, the production build and the browser tests
 * alike (vite.config.ts and vitest.config.ts both take it): `phaser` resolves to the game's own
 * entry (src/phaser-build.js), made from the package's source, and the source's build flags are
 * set as the package's own builds set them, with the 3D camera and the Facebook plugin left out.
 * TypeScript still reads the package's types: only the bundler sees the alias.
 */
import { fileURLToPath } from 'node:url';
import type { UserConfig } from 'vite';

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

export function phaserBuild(): UserConfig {
  return {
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
    optimizeDeps: { rolldownOptions: { transform: { define: PHASER_FLAGS } } },
  };
}
