import { availableParallelism } from 'node:os';
import { defineConfig, mergeConfig } from 'vitest/config';
import { playwright } from '@vitest/browser-playwright';
import { findChromium, chromiumArgs } from './tools/chromium.ts';
import { phaserBuild } from './tools/phaser-build.ts';

/**
 * Browser test files run side by side, a page each, on two thirds of the cores: the rest is for
 * the software renderer (one process draws for every page), the test server and the Node tests
 * running beside (with as many workers: the two projects run at once and must share the count).
 * Never fewer than two, never more than twelve (past that the test server's one thread chokes on
 * the pages' traffic). BROWSER_WORKERS sets it by hand.
 */
const browserWorkers = Number(process.env.BROWSER_WORKERS)
  || Math.max(2, Math.min(12, Math.floor((availableParallelism() * 2) / 3)));

const browserProject = (name = 'browser', include = ['src/**/*.browser.test.ts', 'test/**/*.browser.test.ts']) => ({
  extends: true as const,
  test: {
    name,
    include,
    // The map pictures are a command (`npm run maps:shots`), not a check: keep them out of the run.
    exclude: process.env.VITE_MAP_SHOTS ? ['node_modules/**'] : ['node_modules/**', 'test/map-shots.browser.test.ts'],
    // A browser test boots the game and loads its files; on a machine loaded several times over
    // an ordinary one takes a minute, and a chapter's play-through several. The harness's waits
    // fail on their own when nothing moves (test/harness.ts), so this is only the last guard
    // against a test that hangs outside them: long enough that a busy machine never trips it.
    testTimeout: 900_000,
    hookTimeout: 120_000,
    browser: {
      enabled: true,
      headless: true,
      screenshotFailures: false,
      provider: playwright({
        launchOptions: { executablePath: findChromium(), args: chromiumArgs() },
      }),
      instances: [{ browser: 'chromium' as const, viewport: { width: 960, height: 620 } }],
      // The chapter proofs write their records instead of comparing them (test/playthrough-records.ts).
      commands: { updatingRecords: () => process.env.UPDATE_RECORDS === '1' },
    },
  },
});

const jsonReport = process.env.VITEST_JSON_REPORT;
// The mutation run (stryker.config.mjs) tests against the Node project alone.
const nodeOnly = process.env.MUTATE_NODE_ONLY === '1';
// `npm run playthrough`: the long run from a new game through the chained chapters, on its own.
const playthrough = process.env.PLAYTHROUGH === '1';

// The engine is built as the game ships it (see tools/phaser-build.ts).
export default defineConfig(mergeConfig(phaserBuild(), {
  publicDir: 'generated',
  // A missing file must answer 404, as it does when deployed, not the page's HTML.
  appType: 'mpa',
  test: {
    // For both projects: projects that run side by side must share one worker count.
    maxWorkers: browserWorkers,
    reporters: jsonReport ? ['default', ['json', { outputFile: jsonReport }]] : ['default'],
    projects: playthrough ? [browserProject('playthrough', ['test/playthrough.run.ts'])] : [
      {
        extends: true,
        test: {
          name: 'node',
          environment: 'node',
          // Generous for a loaded machine: a rule check takes milliseconds, the generators seconds.
          testTimeout: 60_000,
          hookTimeout: 60_000,
          include: ['src/**/*.test.ts', 'tools/**/*.test.ts', 'test/**/*.test.ts'],
          exclude: ['**/*.browser.test.ts', 'node_modules/**'],
        },
      },
      ...(nodeOnly ? [] : [browserProject()]),
    ],
  },
}));
