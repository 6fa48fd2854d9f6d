/**
 * Builds the lint rules as an ordered list in which a later entry overrides an earlier one for the
 * files both match. The shared Expo rules come first, then the prettier entry, which turns off
 * rules that would clash with the formatter. The project's own bans follow, and the entries after
 * them lift or add rules by path, so an exemption must stay below its ban.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// An entry with nothing but `ignores` takes files out of linting altogether.
module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/**',
      'dist-check/**',
      'node_modules/**',
      '.expo/**',
      'coverage/**',
      'bench/baseline/dist/**',
      'bench/out/**',
      'e2e/out/**',
    ],
  },
  {
    rules: {
      'no-console': ['error', { allow: ['warn', 'error'] }],
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Modal'],
              message: "Use app/platform/Modal: on the web the browser's Back closes it.",
            },
          ],
        },
      ],
    },
  },
  {
    files: ['app/platform/Modal.tsx', 'app/platform/Modal.web.tsx', '**/*.test.tsx'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: ['server/**', 'e2e/**', 'scripts/**', 'bench/**'],
    rules: { 'no-console': 'off' },
  },
  {
    // a change is noted for the database by the domain method that makes it, so no route forgets one
    files: ['server/api/**'],
    ignores: ['server/api/**/*.test.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "CallExpression[callee.property.name='changed']",
          message:
            'Change the store through a method of its domain module, which notes the change.',
        },
      ],
    },
  },
]);
