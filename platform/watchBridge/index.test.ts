/*
 * Loads the bridge anew for a chosen platform and drives it from the native side. The loader puts
 * a recording native module and a mocked watch library in place before the bridge is required,
 * because the bridge picks its implementation once, while its module is evaluated. Events then go
 * through React Native's device emitter, and the tests look at what reaches the handlers and the
 * native module.
 */
import type * as ReactNative from 'react-native';

import type * as Bridge from './index';

/**
 * The phones' bridge as it loads on this platform, over a native module that records calls and
 * a watch app that is installed or not: each load starts from fresh modules.
 */
function loadOn(os: 'ios' | 'android', installed: boolean | Error = true) {
  // Without the reset, a second load would get the cached bridge, still bound to the platform of
  // the first.
  jest.resetModules();
  jest.doMock('react-native-watch-connectivity', () => ({
    getIsWatchAppInstalled: () =>
      installed instanceof Error ? Promise.reject(installed) : Promise.resolve(installed),
  }));
  const { DeviceEventEmitter, NativeModules, Platform } =
    require('react-native') as typeof ReactNative;
  // The platform and the native module must be set before the bridge is required below; later
  // changes would not alter its choice.
  Platform.OS = os;
  const native = {
    initiateIWatch: jest.fn(),
    terminateIWatch: jest.fn(),
    addListener: jest.fn(),
    removeListeners: jest.fn(),
  };
  NativeModules.TvkWatchBridge = native;
  const bridge = jest.requireActual<typeof Bridge>('./index');
  return { native, emit: DeviceEventEmitter.emit.bind(DeviceEventEmitter), ...bridge };
}

describe('the watch bridge on the phones', () => {
  it('on an iPhone hands each well-formed event to the handler under its key', () => {
    const { native, emit, watchBridge } = loadOn('ios');
    const rates: number[] = [];
    const statuses: boolean[] = [];
    watchBridge.addListener('heartRateReceived', 'main-pt', (bpm) => rates.push(bpm));
    watchBridge.addListener('pairingStatus', 'dialog', (linked) => statuses.push(linked));
    watchBridge.initiateIWatch();
    emit('heartRateReceived', { value: 121 });
    // Text is no reading, so eventValue gives undefined and the handler is not called: rates stays
    // [121].
    emit('heartRateReceived', { value: 'fast' });
    emit('pairingStatus', { value: true });
    watchBridge.removeListener('pairingStatus', 'dialog');
    emit('pairingStatus', { value: false });
    expect({ rates, statuses }).toEqual({ rates: [121], statuses: [true] });
    expect(native.initiateIWatch).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['installed', true, 'yes'],
    ['missing', false, 'no'],
    ['unknown to a watch that does not answer', new Error('No watch'), 'unknown'],
  ] as const)('on an iPhone tells a companion app %s', async (_case, installed, answer) => {
    const { companionAppInstalled } = loadOn('ios', installed);
    await expect(companionAppInstalled()).resolves.toBe(answer);
  });

  it('on Android does nothing and raises no event', () => {
    const { native, emit, watchBridge } = loadOn('android');
    const heard = jest.fn();
    watchBridge.addListener('connectionStatus', 'dialog', heard);
    expect(watchBridge.initiateIWatch()).toBeUndefined();
    expect(watchBridge.terminateIWatch()).toBeUndefined();
    // The native module is present here too, so it is the platform check alone that keeps the
    // event from the handler.
    emit('connectionStatus', { value: true });
    expect(heard).not.toHaveBeenCalled();
    expect(native.initiateIWatch).not.toHaveBeenCalled();
  });
});
