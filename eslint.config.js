const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');

// The app's areas: each may use core and platform, never the other way round.
const AREAS = require('./scripts/areas.cjs');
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

// Icons are drawn by the UI kit's Icon, never a set imported directly: on the web Icon draws cuts
// of the fonts that hold only the app's glyphs, where a set's own module carries its whole font. A
// later block that sets no-restricted-imports replaces this one for its files, so each such block
// lists these too.
const iconIndex = {
  name: '@expo/vector-icons',
  message: 'Draw icons with Icon from the UI kit.',
};
const iconSets = {
  group: ['@expo/vector-icons/*'],
  message: 'Draw icons with Icon from the UI kit.',
};

// Components reach the servers through their area's services, never a client of their own.
const httpInComponents = {
  files: ['**/*.tsx'],
  ignores: [
    'core/**',
    // Benchmarks point the clients at their stand-ins, as tests do.
    'bench/**',
    '**/*.test.tsx',
    '**/testing.tsx',
    '**/testing/**',
    '**/__fixtures__/**',
  ],
  rules: {
    'no-restricted-imports': [
      'error',
      {
        patterns: [iconSets],
        paths: [
          iconIndex,
          { name: 'axios', message: "Requests live in the area's services/." },
          {
            name: '@/core/services/httpClients',
            message: "Requests live in the area's services/; read failures with failureReason.",
          },
        ],
      },
    ],
  },
};
// What crosses the wire between the app and its stand-ins is typed once in wire/: the stand-ins
// import nothing else of the app, wire/ imports nothing of either, and core imports no area.
// Tests may compose them (a test checks that both sides agree).
const TESTS = ['**/*.test.ts', '**/*.test.tsx', '**/testing.ts', '**/testing.tsx'];
const ownRoom = [
  {
    files: ['core/**/*.ts', 'core/**/*.tsx'],
    ignores: TESTS,
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [iconIndex],
          patterns: [
            iconSets,
            {
              group: AREAS.flatMap((area) => [`@/${area}`, `@/${area}/*`]),
              message: 'Core imports no area: the area registers itself in app/ (app/slices.ts).',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['devserver/**/*.ts', 'devserver/**/*.tsx'],
    ignores: TESTS,
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './devserver',
              from: '.',
              // The build settings are shared on purpose: both sides read the same key and IV.
              except: ['./devserver', './wire', './node_modules', './config/defaults.json'],
              message: 'The stand-ins import only devserver/, wire/ and packages.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['wire/**/*.ts'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './wire',
              from: '.',
              except: ['./wire', './node_modules'],
              message: 'wire/ holds the records both sides share and imports nothing of either.',
            },
          ],
        },
      ],
    },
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
      'no-restricted-imports': ['error', { paths: [iconIndex], patterns: [iconSets] }],
    },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', '**/testing.ts', '**/testing.tsx'],
    rules: { 'import/no-restricted-paths': 'off' },
  },
  ...ownRoom,
  {
    // jest.mock factories must require lazily.
    files: ['test/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  httpInComponents,
  {
    // The sets themselves.
    files: ['core/ui/uiKit/iconSets.ts', 'core/ui/uiKit/iconSets.web.ts'],
    rules: { 'no-restricted-imports': ['error', { paths: [iconIndex] }] },
  },
  {
    // The web's faces and icon fonts are WOFF2 assets, which the shared config does not list.
    files: ['core/ui/fonts.web.ts', 'core/ui/uiKit/iconSets.web.ts'],
    rules: { '@typescript-eslint/no-require-imports': ['warn', { allow: ['\\.woff2$'] }] },
  },
]);
