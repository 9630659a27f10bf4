import { defineConfig } from 'vite';

// Generated assets live in generated/assets/ and are served at "assets/…", the paths the game loads.
export default defineConfig({
  base: './',
  publicDir: 'generated',
  build: { outDir: 'dist', assetsInlineLimit: 0, chunkSizeWarningLimit: 4096 },
  server: { host: '127.0.0.1' },
});
