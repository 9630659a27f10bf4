import { defineConfig, mergeConfig } from 'vitest/config';
import { playwright } from '@vitest/browser-playwright';
import { findChromium, chromiumArgs } from './tools/chromium.ts';
import { phaserBuild } from './tools/phaser-build.ts';

const browserProject = () => ({
  extends: true as const,
  test: {
    name: 'browser',
    include: ['src/**/*.browser.test.ts', 'test/**/*.browser.test.ts'],
    // The map pictures are a command (`npm run maps:shots`), not a check: keep them out of the run.
    exclude: process.env.VITE_MAP_SHOTS ? ['node_modules/**'] : ['node_modules/**', 'test/map-shots.browser.test.ts'],
    testTimeout: 60_000,
    hookTimeout: 60_000,
    browser: {
      enabled: true,
      headless: true,
      screenshotFailures: false,
      provider: playwright({
        launchOptions: { executablePath: findChromium(), args: chromiumArgs() },
      }),
      instances: [{ browser: 'chromium' as const, viewport: { width: 960, height: 620 } }],
    },
  },
});

const jsonReport = process.env.VITEST_JSON_REPORT;
// The mutation run (stryker.config.mjs) tests against the Node project alone.
const nodeOnly = process.env.MUTATE_NODE_ONLY === '1';

// The engine is built as the game ships it (see tools/phaser-build.ts).
export default defineConfig(mergeConfig(phaserBuild(), {
  publicDir: 'generated',
  // A missing file must answer 404, as it does when deployed, not the page's HTML.
  appType: 'mpa',
  test: {
    reporters: jsonReport ? ['default', ['json', { outputFile: jsonReport }]] : ['default'],
    projects: [
      {
        extends: true,
        test: {
          name: 'node',
          environment: 'node',
          include: ['src/**/*.test.ts', 'tools/**/*.test.ts', 'test/**/*.test.ts'],
          exclude: ['**/*.browser.test.ts', 'node_modules/**'],
        },
      },
      ...(nodeOnly ? [] : [browserProject()]),
    ],
  },
}));
