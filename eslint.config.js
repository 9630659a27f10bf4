import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import globals from 'globals';

export default tseslint.config(
  { ignores: ['dist/', 'generated/', 'node_modules/', 'screenshots/'] },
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
    // The shell sits below every engine: engines register into the shell, never the reverse.
    files: ['src/shell/**'],
    ignores: ['**/*.test.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': ['error', {
        patterns: [{
          group: ['../field/*', '../events/*', '../battle/*', '../programming/*', '../party/*', '../enemies/*', '../minigames/*', '../content/*'],
          allowTypeImports: true,
          message: 'The shell must not depend on an engine; let the engine register a hook or read shared globals.',
        }],
      }],
    },
  },
  {
    files: ['src/platform/**', 'tools/**', '**/*.test.ts'],
    rules: { 'no-restricted-properties': 'off' },
  },
);
