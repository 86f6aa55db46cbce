// Native modules replaced once for every test file.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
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
// Jest lays nothing out: the list measures a phone-sized window and rows 100 high. (The
// library's own set-up file swaps in a component it no longer exports, so it is not used.)
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  const box = (width: number, height: number) => () => ({ x: 0, y: 0, width, height });
  return {
    ...actual,
    measureParentSize: jest.fn(box(390, 844)),
    measureFirstChildLayout: jest.fn(box(390, 844)),
    measureItemLayout: jest.fn(box(390, 100)),
  };
});
// The list marks itself loaded a frame after its first layout, and draws again; on a loaded
// machine that frame lands between a test's steps, outside act(). Here it is marked at once, in
// the effect that sees the layout, so the drawing stays inside the render's act().
jest.mock('@shopify/flash-list/dist/recyclerview/hooks/useOnLoad', () => {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/hooks/useOnLoad');
  const { useState } = jest.requireActual('react');
  return {
    ...actual,
    useOnListLoad: (manager: unknown, onLoad?: (info: { elapsedTimeInMs: number }) => void) => {
      const [isLoaded, setIsLoaded] = useState(false);
      actual.useOnLoad(manager, () => {
        onLoad?.({ elapsedTimeInMs: 0 });
        setIsLoaded(true);
      });
      return { isLoaded };
    },
  };
});
// The video player needs its native module; tests drive its reports through the driver.
jest.mock('@/platform/video', () => require('@/platform/video/testing').videoModule);
// Orientation reports and locks; tests drive and read them through the driver.
jest.mock(
  '@/platform/orientation',
  () => require('@/platform/orientation/testing').orientationModule,
);
// Keyboard reports; tests open and close it through the driver.
jest.mock('@/platform/keyboard', () => require('@/platform/keyboard/testing').keyboardModule);
// Picks answer what a test queued through the driver, else they are cancelled.
jest.mock(
  '@/platform/mediaPicker',
  () => require('@/platform/mediaPicker/testing').mediaPickerModule,
);
// The live-streaming module; tests read the starts it was given.
jest.mock(
  '@/platform/liveConnectivity',
  () => require('@/platform/liveConnectivity/testing').liveConnectivityModule,
);
// The heart-rate module over the simulated strap, and the watch bridge; tests script both
// through their drivers.
jest.mock('@/platform/ble', () => ({ bleModule: require('@/platform/ble/testing').bleModule }));
jest.mock(
  '@/platform/watchBridge',
  () => require('@/platform/watchBridge/testing').watchBridgeModule,
);
// Run-time permissions are granted unless a test sets other answers through the driver.
jest.mock(
  '@/platform/permissions',
  () => require('@/platform/permissions/testing').permissionsModule,
);
// The camera's picture and permission; tests set the answer and the device's cameras.
jest.mock('expo-camera', () => require('@/test/cameraMock').cameraModule);

// Jest's fake clock hands out handles of its own. One kept past the switch back to real timers
// (a status bar drawn under fake timers keeps its pending update, and clears it when it goes)
// would reach Node's clearImmediate, which counts it off the worker's waiting immediates without
// removing any: once that count is low, queued immediates stop running and every later file of
// the worker that awaits one hangs. Node's own handles alone are cleared.
if (typeof setImmediate === 'function') {
  const probe = setImmediate(() => undefined);
  const NodeImmediate = probe.constructor;
  clearImmediate(probe);
  const nodeClearImmediate = clearImmediate;
  globalThis.clearImmediate = (handle) => {
    if (handle instanceof NodeImmediate) nodeClearImmediate(handle);
  };
}
// The in-memory video room; tests play the room service and the other peers through the driver.
jest.mock('@/platform/videoRoom', () => require('@/platform/videoRoom/testing').videoRoomModule);
