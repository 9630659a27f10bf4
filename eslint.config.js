import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import globals from 'globals';
import layers from './tools/lint/layers.js';
import folderLoops from './tools/lint/folder-loops.js';
import storyNumbers from './tools/lint/story-numbers.js';

export default tseslint.config(
  { ignores: ['dist/', 'generated/', 'node_modules/', 'screenshots/', 'mutation-report/', '.stryker-tmp/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      // The game's tables and constructors keep the names the story gives them.
      camelcase: 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // Rules live below the engine: only platform/ may touch the wall clock or the random source.
      'no-restricted-properties': ['error',
        { object: 'Math', property: 'random', message: 'Use platform/random so tests can replay it.' },
        { object: 'Date', property: 'now', message: 'Use platform/clock so tests can fake it.' }],
    },
  },
  {
    // Folders import down the layer order only; the order itself stands in tools/lint/layers.js.
    // Inside a folder (its subfolders included), files import each other in no loop (tools/lint/folder-loops.js).
    // Tests may reach across: they build whatever a case needs.
    files: ['src/**/*.ts'],
    ignores: ['**/*.test.ts'],
    plugins: { layers, 'folder-loops': folderLoops },
    rules: { 'layers/downward': 'error', 'folder-loops/no-loop': 'error' },
  },
  {
    // The story stays in content: no engine tests a chapter or map number.
    files: [
      'src/platform/**/*.ts', 'src/shell/**/*.ts', 'src/programming/**/*.ts', 'src/field/**/*.ts',
      'src/events/**/*.ts', 'src/battle/**/*.ts', 'src/party/**/*.ts', 'src/enemies/**/*.ts',
      'src/minigames/**/*.ts',
    ],
    ignores: ['**/*.test.ts'],
    plugins: { 'story-numbers': storyNumbers },
    rules: { 'story-numbers/no-chapter-test': 'error' },
  },
  {
    files: ['src/platform/**', 'tools/**', '**/*.test.ts'],
    rules: { 'no-restricted-properties': 'off' },
  },
);
