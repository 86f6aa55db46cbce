// The zone the app's times are checked in. `JEST_ZONE=America/Los_Angeles jest` (the second
// step of `npm run jest`) runs the time-dependent files again in a zone far from it, so that
// code that reads the device's own zone cannot pass by accident. The zone must be set before
// the workers start: a test cannot move it.
const HOME_ZONE = 'Asia/Kolkata';
const FAR_ZONE = 'America/Los_Angeles';
const farRun = process.env.JEST_ZONE === FAR_ZONE;
process.env.TZ = farRun ? FAR_ZONE : HOME_ZONE;

const esm = [
  '((jest-)?react-native|@react-native(-community)?)',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  '@sentry/react-native',
  'native-base',
  'react-native-svg',
  'immer',
  '@reduxjs/.*',
  'redux',
  'react-redux',
  'redux-persist',
  'standard-navigation',
  'use-latest-callback',
  'path-to-regexp',
  '@shopify/.*',
  '@ronradtke/.*',
];

const common = {
  setupFiles: ['<rootDir>/test/setup.ts'],
  setupFilesAfterEnv: [
    '<rootDir>/test/routes.ts',
    '<rootDir>/test/consoleGuard.ts',
    '<rootDir>/test/drivers.ts',
    '<rootDir>/test/waiting.ts',
    '<rootDir>/test/retries.ts',
  ],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  transformIgnorePatterns: [`node_modules/(?!(${esm.join('|')}))`],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/$1' },
  // The web's font cuts are assets like the phones' TTF files.
  transform: {
    '^.+\\.woff2$': require.resolve('jest-expo/src/preset/assetFileTransformer.js'),
  },
};

// Files whose results depend on the clock's zone: dates of matches, ages of messages.
const zoneDependent = [
  '<rootDir>/core/services/dateHelpers.test.ts',
  '<rootDir>/chat/state/chat.test.ts',
  '<rootDir>/core/ui/DatePicker/DatePicker.test.tsx',
  '<rootDir>/match/services/fixture.test.ts',
  '<rootDir>/match/services/scoreFiles.test.ts',
  '<rootDir>/match/fixtures/**/*.test.ts?(x)',
  '<rootDir>/match/cards/*.test.tsx',
  '<rootDir>/chat/list/ChatList.test.tsx',
  '<rootDir>/chat/conversation/ConversationView.test.tsx',
  '<rootDir>/devserver/chatSeed.test.ts',
  '<rootDir>/people/services/userProfile.test.ts',
];

const WEB_TESTS = '**/*.web.test.ts?(x)';

const projects = [
  {
    ...common,
    displayName: 'phone',
    preset: 'jest-expo',
    setupFiles: [...common.setupFiles, '<rootDir>/test/setup.native.ts'],
    testPathIgnorePatterns: [...common.testPathIgnorePatterns, '\\.web\\.test\\.tsx?$'],
  },
  {
    ...common,
    displayName: 'far-zone',
    preset: 'jest-expo',
    setupFiles: [...common.setupFiles, '<rootDir>/test/setup.native.ts'],
    testMatch: zoneDependent,
  },
  {
    ...common,
    displayName: 'web',
    preset: 'jest-expo/web',
    setupFiles: [...common.setupFiles, '<rootDir>/test/setup.web.ts'],
    testMatch: [`<rootDir>/${WEB_TESTS}`],
  },
];

module.exports = {
  // A file's first test also loads the screen's modules; on a loaded machine that alone can take
  // several seconds, so the limit leaves room for it. Tests that wait on purpose set their own.
  testTimeout: 30000,
  // Many screens' tests talk to real local servers; half the cores leaves each worker room, so an
  // answer does not outrun the test's waits because the machine is saturated.
  maxWorkers: '50%',
  // On CI a test that passed only on a retry is named in the file TVK_RERUN_LOG names.
  reporters: ['default', '<rootDir>/test/rerunReporter.js'],
  projects: projects.filter((project) => (project.displayName === 'far-zone') === farRun),
};
