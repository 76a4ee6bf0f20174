/*
 * Builds the repo's flat ESLint config from the stock JavaScript and TypeScript presets, the hooks
 * and import-sorting plugins and the project's own rules. One block turns the shared rules on for
 * all sources, and the blocks after it add the import ban or loosen rules for narrower sets of
 * files. ESLint merges the blocks that match a file in order, so the last one to set a rule
 * decides it.
 */
import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import simpleImportSort from 'eslint-plugin-simple-import-sort';
import globals from 'globals';
import tseslint from 'typescript-eslint';

import velmo from './eslint/velmo-plugin.mjs';

// The plugin's whole recommended set, each rule an error.
const hookRules = Object.fromEntries(
  Object.keys(reactHooks.configs.flat['recommended-latest'].rules).map((rule) => [rule, 'error']),
);

/**
 * The order of the blocks matters: moved above the general block, the tests and tools block would
 * lose its 800-line limit to the 500 set there, and the cast rule would be an error again. The
 * first object holds nothing but ignores, which takes those paths out of linting altogether;
 * beside other keys, as in the import ban, ignores narrows that block alone. So bench/parse.ts may
 * import lodash and cast without a comment, yet velmo/no-secret-in-logs still holds for it.
 */
export default tseslint.config(
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      'dist-showcase/**',
      '.expo/**',
      'devserver/node_modules/**',
      'devserver/data/**',
      'e2e/out/**',
      '**/*.config.js',
      'jest/**',
      'babel.config.js',
      'metro.config.js',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx,mjs,js}'],
    languageOptions: { globals: { ...globals.node, ...globals.browser, ...globals.jest } },
    plugins: { 'react-hooks': reactHooks, velmo, 'simple-import-sort': simpleImportSort },
    rules: {
      'simple-import-sort/imports': 'error',
      'simple-import-sort/exports': 'error',
      ...hookRules,
      'no-console': 'off',
      'velmo/only-named-log-lines': 'error',
      'velmo/no-secret-in-logs': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      'velmo/as-cast-needs-reason': 'error',
      'velmo/import-boundaries': 'error',
      'velmo/layers': 'error',
      'velmo/index-reexports-only': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-require-imports': 'off',
      'max-lines': ['error', { max: 500, skipBlankLines: true, skipComments: true }],
    },
  },
  {
    // markdown-it and lodash are only the benchmarks' yardsticks: they must never reach the app bundle.
    files: ['**/*.{ts,tsx,mjs,js}'],
    ignores: ['bench/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'markdown-it', message: 'markdown-it is for bench/ only.' },
            { name: 'lodash', message: 'lodash is for bench/ only.' },
          ],
          patterns: [
            { group: ['markdown-it/*'], message: 'markdown-it is for bench/ only.' },
            { group: ['lodash/*', 'lodash.*'], message: 'lodash is for bench/ only.' },
          ],
        },
      ],
    },
  },
  {
    // Tests may build fixtures with casts, and tools print their results.
    files: ['**/*.test.{ts,tsx}', 'devserver/**', 'scripts/**', 'bench/**', 'e2e/**'],
    rules: {
      'velmo/as-cast-needs-reason': 'off',
      'velmo/only-named-log-lines': 'off',
      'max-lines': ['error', { max: 800, skipBlankLines: true, skipComments: true }],
    },
  },
  {
    // Only the product's logs are held to the secret rule strictly; test output is checked at run time.
    files: ['**/*.test.{ts,tsx}'],
    rules: { 'velmo/no-secret-in-logs': 'off' },
  },
);
