// Native modules replaced once for every test file.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
require('react-native-reanimated').setUpTests();
require('react-native-gesture-handler/jestSetup');
// The web view needs its native module; tests read the address it was given.
jest.mock('react-native-webview', () => require('@/platform/webView/testing').webViewModule);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
// Fonts count as registered, so icons draw at once instead of updating after a font load.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
}));
// The video player needs its native module; tests drive its reports through the driver.
jest.mock('@/platform/video', () => require('@/platform/video/testing').videoModule);
