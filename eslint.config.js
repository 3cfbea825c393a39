import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import compat from 'eslint-plugin-compat';
import esx from 'eslint-plugin-es-x';

import { builtinRules, syntaxRules } from './scripts/engine_targets.mjs';

import { importRules } from './scripts/eslint_import_rules.mjs';

// Imports point one way: platform <- host_runner, view_model, list_template, monitoring, lumio
// <- func_widget <- lib. Each module folder lists the folders it may import besides itself;
// host_sim stands apart and takes only the bridge's wire types from the module (rule below).
// Inside lib/biz/<area>: bean <- helper/manager <- widget <- page (checked by the same rule). The
// areas stand side by side: an area imports no other area but lib/biz/common, what they share,
// which imports none, nor does the kit (checked in tests too).
const layerTable = {
  platform: ['assets'],
  host_runner: ['platform'],
  view_model: ['platform'],
  monitoring: ['platform'],
  list_template: ['platform', 'view_model', 'monitoring', 'lumio'],
  lumio: ['platform', 'assets'],
  func_widget: ['platform', 'lumio', 'assets'],
  lib: ['platform', 'host_runner', 'view_model', 'list_template', 'monitoring', 'lumio', 'func_widget', 'assets'],
  host_sim: ['platform'],
  assets: [],
};

// What runs in the host's web view: everything but the simulated host, tests and tooling.
const moduleFolders = Object.keys(layerTable).filter((f) => f !== 'host_sim');

export default tseslint.config(
  // test/lint_fixtures holds deliberately bad imports that the lint's own test checks.
  { ignores: ['dist/**', 'node_modules/**', 'coverage/**', 'e2e/.out/**', 'test/lint_fixtures/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' }],
      '@typescript-eslint/no-explicit-any': 'warn',
      'no-console': 'off',
    },
  },
  {
    // the module writes to the console only through platform/console_log, which masks every line
    files: ['{lib,lumio,func_widget,host_runner,list_template,view_model,monitoring,platform}/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: { 'no-console': 'error' },
  },
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { imports: importRules },
    rules: { 'imports/no-import-cycle': 'error' },
  },
  {
    files: Object.keys(layerTable).map((f) => `${f}/**/*.{ts,tsx}`),
    ignores: ['**/*.test.{ts,tsx}'],
    plugins: { imports: importRules },
    rules: { 'imports/layers': ['error', { folders: layerTable }] },
  },
  {
    files: ['lib/**/*.{ts,tsx}'],
    plugins: { imports: importRules },
    rules: { 'imports/areas': 'error' },
  },
  // The oldest web views named in package.json's "browserslist": built-ins and web APIs they lack
  // (compat reads that list itself), and syntax the build passes through as written.
  {
    files: moduleFolders.map((f) => `${f}/**/*.{ts,tsx}`),
    ignores: ['**/*.test.{ts,tsx}'],
    plugins: { compat, 'es-x': esx },
    // methods are caught on any value: the lint has no types to tell an array's `at` from another's
    settings: { 'es-x': { aggressive: true } },
    rules: { 'compat/compat': 'error', ...syntaxRules(), ...builtinRules() },
  },
  {
    files: ['host_sim/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [{ name: '@platform', message: 'the simulated host takes only the bridge wire types (platform/channel/wire) from the module' }],
          patterns: [
            {
              group: [
                '**/platform/*',
                '!**/platform/channel',
                '**/platform/channel/*',
                '!**/platform/channel/wire',
                '@platform/*',
                '!@platform/channel',
                '@platform/channel/*',
                '!@platform/channel/wire',
                '@lib',
                '@lib/**',
                '@lumio',
                '@lumio/**',
                '@monitoring',
                '@monitoring/**',
                '@host_runner',
                '@host_runner/**',
                '@view_model',
                '@view_model/**',
                '@list_template',
                '@list_template/**',
                '@func_widget',
                '@func_widget/**',
                '**/lib/**',
                '**/lumio/**',
                '**/monitoring/**',
                '**/host_runner/**',
                '**/view_model/**',
                '**/list_template/**',
                '**/func_widget/**',
              ],
              message: 'the simulated host takes only the bridge wire types (platform/channel/wire) from the module',
            },
          ],
        },
      ],
    },
  },
);
