// The phones' animation and gesture libraries, replaced for the phone projects (the web build
// leaves the animation library out, and the web project with it).
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
require('react-native-reanimated').setUpTests();
require('react-native-gesture-handler/jestSetup');
