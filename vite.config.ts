import { defineConfig, mergeConfig } from 'vite';
import { phaserBuild } from './tools/phaser-build.ts';
import { compressedCopies, previewCompressed } from './tools/compressed.ts';
import { fontPreload } from './tools/font-preload.ts';
import { ENGINE_CHUNKS } from './tools/engine-chunks.ts';

// Generated assets live in generated/assets/ and are served at "assets/…", the paths the game loads.
export default defineConfig(mergeConfig(phaserBuild(), {
  base: './',
  publicDir: 'generated',
  // A missing file must answer 404, as it does when deployed, not the page's HTML.
  appType: 'mpa',
  build: { outDir: 'dist', assetsInlineLimit: 0, chunkSizeWarningLimit: 4096, rolldownOptions: { output: ENGINE_CHUNKS } },
  server: { host: '127.0.0.1' },
  // The face asked for by the page; compressed copies beside the built files, and a preview that
  // serves them as a real host does.
  plugins: [fontPreload(), compressedCopies(), previewCompressed()],
}));
