import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// Imports point one way: platform <- host_runner, view_model, list_template, monitoring, lumio,
// func_widget <- lib.
// host_sim stands apart and takes only the bridge's wire types from the module.
const layers = {
  platform: ['host_runner', 'view_model', 'list_template', 'monitoring', 'lumio', 'lib', 'host_sim'],
  host_runner: ['lumio', 'lib', 'host_sim'],
  view_model: ['lumio', 'lib', 'host_sim'],
  list_template: ['lib', 'host_sim'],
  monitoring: ['lumio', 'lib', 'host_sim'],
  lumio: ['lib', 'host_sim'],
  func_widget: ['lib', 'host_sim'],
  lib: ['host_sim'],
};

const forbid = (folders) => ({
  patterns: folders.map((f) => ({
    group: [`@${f}`, `@${f}/**`, `**/${f}`, `**/${f}/**`, `${f}/**`],
    message: `imports point one way: this layer may not import ${f}/`,
  })),
});

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'coverage/**', 'e2e/.out/**'] },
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
  ...Object.entries(layers).map(([layer, banned]) => ({
    files: [`${layer}/**/*.{ts,tsx}`],
    ignores: [`${layer}/**/*.test.{ts,tsx}`],
    rules: { 'no-restricted-imports': ['error', forbid(banned)] },
  })),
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
