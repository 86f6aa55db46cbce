const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');

// The app's areas: each may use core and platform, never the other way round.
const AREAS = [
  'account',
  'chat',
  'extras',
  'feed',
  'fitness',
  'live',
  'match',
  'people',
  'post',
  'shop',
  'tickets',
];
const areaFolders = AREAS.map((area) => `./${area}`);

// Layer rules: what each layer may not import (tests may compose layers).
const layers = [
  {
    target: './platform',
    from: ['./core', './app', ...areaFolders],
    message: 'Platform layers import nothing of the app: inject what they need.',
  },
  {
    target: './core',
    from: ['./app', ...areaFolders],
    message: 'Core serves every area and imports none; an area registers itself in app/.',
  },
  {
    target: './core/services',
    from: ['./core/ui/Drawer', './core/ui/dialogs', './core/ui/Provider/index.tsx'],
    message: 'Services do not import screens or dialogs: open them through their host module.',
  },
  {
    target: './core/services',
    from: ['./*/screens'],
    message: 'Services do not import screens.',
  },
];

module.exports = defineConfig([
  expoConfig,
  prettier,
  { ignores: ['dist/*', 'artifacts/*', 'node_modules/*', 'devserver/seed/**'] },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      'import/no-cycle': ['error', { ignoreExternal: true }],
      'import/no-restricted-paths': ['error', { zones: layers }],
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@expo/vector-icons',
              message:
                'Import one set (@expo/vector-icons/<Set>) or Icon from the UI kit: the index carries every set.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', '**/testing.ts', '**/testing.tsx'],
    rules: { 'import/no-restricted-paths': 'off' },
  },
  {
    // jest.mock factories must require lazily.
    files: ['test/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
