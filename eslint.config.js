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
  {
    // Resolve the @/ alias the way TypeScript does, so that import rules see
    // the file an import names.
    files: ['**/*.ts', '**/*.tsx'],
    settings: {
      'import/resolver': {
        typescript: { project: './tsconfig.json' },
        node: true,
      },
    },
  },
  {
    // Layers point one way. Tests may reach across them (fixtures, fakes).
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/test/**'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './src/models',
              from: './src',
              except: ['./models'],
              message: 'Models are pure data and functions: they import only other models.',
            },
            {
              target: './src/theme',
              from: './src',
              except: ['./theme', './models'],
              message: 'The theme imports only the theme and models.',
            },
            {
              target: './src/lib',
              from: './src',
              except: ['./lib', './models'],
              message: 'Helpers import only helpers and models.',
            },
            {
              target: './src/platform',
              from: './src',
              except: ['./platform', './models', './lib'],
              message: 'Platform adapters import only platform ports, helpers and models.',
            },
            {
              target: './src/services',
              from: './src',
              except: ['./services', './platform', './models', './lib'],
              message:
                'Services never reach the UI: no screens, cards, components, hooks or navigation.',
            },
            {
              target: ['./src/components', './src/cards'],
              from: [
                './src/services',
                './src/hooks',
                './src/screens',
                './src/shell',
                './src/main.tsx',
              ],
              message:
                'Cards and components only show what they are given: no services, hooks, screens or navigation.',
            },
            {
              target: './src/components',
              from: './src/cards',
              message: 'Components are below cards: a card may use a component, not the reverse.',
            },
            {
              target: ['./src/screens', './src/cards', './src/components', './src/hooks'],
              from: './src/platform',
              except: ['./runtime/runtime.ts'],
              message:
                'The UI reaches platform adapters through useAppServices(); it may ask src/platform/runtime/runtime what it runs on.',
            },
            {
              target: './src/hooks',
              from: [
                './src/screens',
                './src/cards',
                './src/shell/app_navigator.tsx',
                './src/main.tsx',
              ],
              message: 'Hooks serve screens and components; they never import them.',
            },
            {
              target: './src',
              from: './src/test',
              message: 'Production code never imports test helpers or fixtures.',
            },
            {
              target: './src',
              from: './bundle',
              message: 'The bundler swaps these modules in: the app never imports them.',
            },
          ],
        },
      ],
    },
  },
  {
    // Models run in the parse Web Worker and under tsx (check-data): no React,
    // no React Native, no Expo.
    files: ['src/models/**/*.ts', 'src/platform/background_parser/parse_worker.ts'],
    ignores: ['src/**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['react', 'react-native', 'react-native-*', 'expo', 'expo-*', '@expo/*'],
              message: 'This module runs outside React Native (Web Worker, tsx).',
            },
          ],
        },
      ],
    },
  },
]);
