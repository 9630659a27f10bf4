// `npm run mutate`: mutation testing of the rule modules against the Node tests. A tool to run by
// hand, not part of `npm test` or CI: a handful of files takes minutes, the whole set hours (a
// mutant in a map table reruns the map checks). Narrow it to the files a change touches with
// `npm run mutate -- --mutate src/party/player-movement.ts,src/field/movement.ts`.
import { ruleFiles } from './tools/mutate/rule-files.mjs';

// The browser project would start Chromium for every mutant; vitest.config.ts reads this and keeps
// to the Node tests. Set here so that every Stryker worker inherits it.
process.env.MUTATE_NODE_ONLY = '1';

/** @type {import('@stryker-mutator/api/core').PartialStrykerOptions} */
export default {
  mutate: ruleFiles(),
  appendPlugins: ['./tools/mutate/vitest-load-failure.mjs'],
  testRunner: 'vitest-load-failure',
  vitest: { configFile: 'vitest.config.ts' },
  // Mutants in a module's top-level tables are worth running, and they need every related test.
  // Leave `testFiles` unset: with it, 9.6.1 reports static mutants as surviving.
  ignoreStatic: false,
  coverageAnalysis: 'perTest',
  // Other work shares the machine.
  concurrency: 4,
  reporters: ['clear-text', 'progress', 'html', 'json'],
  htmlReporter: { fileName: 'mutation-report/index.html' },
  jsonReporter: { fileName: 'mutation-report/mutation.json' },
  clearTextReporter: { reportTests: false, reportMutants: false, reportScoreTable: true },
  tempDirName: '.stryker-tmp',
  timeoutMS: 10_000,
};
