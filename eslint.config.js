/*
 * Builds the lint configuration as a flat list that ESLint reads from top to bottom, where a later
 * entry overrides an earlier one for the files both match. Shared presets come first, then general
 * settings, then rules that need type information, and after them the import and global bans that
 * keep the layers of the app apart. The Prettier preset stands last so that it can switch off
 * formatting rules the presets turned on; an entry placed after it could bring them back.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import pluginVue from 'eslint-plugin-vue';
import globals from 'globals';
import prettier from 'eslint-config-prettier/flat';

/**
 * The first entry holds only `ignores`, which excludes those paths everywhere; beside `files`,
 * `ignores` narrows just its own entry. When two matching entries set the same rule, the later
 * options replace the earlier ones and are not merged. The shell and components entries both set
 * `no-restricted-imports` and work because their globs do not overlap. A new entry covering either
 * folder would have to repeat its patterns. Those patterns catch the alias and upward paths: in
 * the shell "@/util/x" and "../util" are refused, while "./util" passes. Vue files get the
 * TypeScript parser for their script blocks.
 */
export default tseslint.config(
  {
    ignores: [
      '**/dist/**',
      'node_modules/**',
      'data/**',
      'test-results/**',
      'playwright-report/**',
      'bench/out/**',
      'scratch/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
  },
  {
    languageOptions: {
      ecmaVersion: 2023,
      sourceType: 'module',
      globals: { ...globals.browser, ...globals.node },
    },
    rules: {
      'vue/multi-word-component-names': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-console': ['error', { allow: ['warn', 'error', 'info'] }],
    },
  },
  {
    // Rules that need the types: the app, the backend, the wire types and the project's scripts.
    files: ['app/src/**/*.{ts,vue}', 'server/src/**/*.ts', 'protocol/**/*.ts', 'scripts/**/*.ts'],
    ignores: ['app/src/components.d.ts'],
    languageOptions: {
      parserOptions: {
        projectService: true,
        extraFileExtensions: ['.vue'],
        tsconfigRootDir: import.meta.dirname,
      },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/await-thenable': 'error',
      '@typescript-eslint/no-unnecessary-condition': 'error',
    },
  },
  {
    // The shell is the browser's stand-in for the app shell: it knows no page, no feature, no
    // part of a page and none of the app's settings, which main.ts hands it.
    files: ['app/src/shell/**/*.{ts,vue}'],
    // A test may drive a stand-in with the app's own pieces.
    ignores: ['app/src/shell/**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^(@/|(\\.\\./)+)(util|features|components|composables|pages|settings)(/|$)',
              message: 'The shell imports nothing of the app; main.ts passes in what it needs.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['app/src/components/**/*.{ts,vue}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^(@/|(\\.\\./)+)pages(/|$)',
              message: 'A part of several pages knows none of them: move what it needs out of pages/.',
            },
          ],
        },
      ],
    },
  },
  {
    // Everything but the shell reaches the browser through the shell.
    files: ['app/src/**/*.{ts,vue}'],
    ignores: ['app/src/shell/**'],
    rules: {
      'no-restricted-globals': [
        'error',
        { name: 'fetch', message: 'Only the shell goes to the network: use $util.ajax.' },
        { name: 'localStorage', message: 'Only the shell keeps storage: use the shell storage.' },
        { name: 'sessionStorage', message: 'Only the shell keeps storage: use the shell storage.' },
        { name: 'location', message: 'Only the shell reads the address: open windows through $util.' },
      ],
      'no-restricted-properties': [
        'error',
        {
          object: 'window',
          property: 'fetch',
          message: 'Only the shell goes to the network: use $util.ajax.',
        },
        {
          object: 'window',
          property: 'localStorage',
          message: 'Only the shell keeps storage: use the shell storage.',
        },
        {
          object: 'window',
          property: 'location',
          message: 'Only the shell reads the address: open windows through $util.',
        },
        {
          object: 'window',
          property: 'sessionStorage',
          message: 'Only the shell keeps storage: use the shell storage.',
        },
        ...['fetch', 'localStorage', 'sessionStorage', 'location'].map((property) => ({
          object: 'globalThis',
          property,
          message: 'Only the shell reaches the browser: use $util or the shell.',
        })),
      ],
    },
  },
  prettier,
);
