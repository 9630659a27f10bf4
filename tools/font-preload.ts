/**
 * The page asks for the game's face as it loads, beside the script: every text waits for it, and
 * the game itself can ask only once its whole bundle has run. Only the Latin subset, the one the
 * game's texts use; the browser fetches the others should a text ever need them.
 */
import type { Plugin } from 'vite';

export const FONT_FILE = /jetbrains-mono-latin-700-normal[^/]*\.woff2$/;

export function fontPreload(): Plugin {
  return {
    name: 'quorvane:font-preload',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const file = Object.keys(ctx.bundle ?? {}).find((name) => FONT_FILE.test(name));
        if (!file) return [];
        return [{
          tag: 'link',
          attrs: { rel: 'preload', as: 'font', type: 'font/woff2', crossorigin: '', href: `./${file}` },
          injectTo: 'head',
        }];
      },
    },
  };
}
