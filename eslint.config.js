const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'dist-android/*', 'android/*', 'ios/*', 'node_modules/*', 'e2e/.results/*'],
  },
  {
    files: ['scripts/**/*.mjs', 'scripts/**/*.ts', '*.config.*', 'e2e/**/*.ts'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/consistent-type-imports': 'error',
      // Records are a type plus a companion object of the same name (Party, Party.fromJson).
      '@typescript-eslint/no-redeclare': 'off',
    },
  },
]);
