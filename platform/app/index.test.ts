/*
 * Checks what exitApp does on each platform by overwriting Platform.OS and spying on the native
 * exit. The OS value and the exit count outlive a single test, so afterEach restores both.
 */
import { BackHandler, Platform } from 'react-native';

import { appControl } from './index';
import { clearExitRequests, exitRequestCount } from './testing';

const realOS = Platform.OS;

afterEach(() => {
  Platform.OS = realOS;
  Reflect.deleteProperty(globalThis, 'document');
  clearExitRequests();
  jest.restoreAllMocks();
});

describe('exitApp', () => {
  it('leaves through the back-handler exit on Android', () => {
    Platform.OS = 'android';
    // Stubbed because this branch really calls the exit; the other tests expect no call.
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    appControl.exitApp();
    expect(exit).toHaveBeenCalledTimes(1);
    expect(exitRequestCount()).toBe(1);
  });

  it('leaves the page empty on web', () => {
    Platform.OS = 'web';
    const body = { replaceChildren: jest.fn() };
    // exitApp looks up the global document when called, so an object with only a body is enough.
    Object.assign(globalThis, { document: { body } });
    const exit = jest.spyOn(BackHandler, 'exitApp');
    appControl.exitApp();
    // Called without arguments, it removes every child of the page.
    expect(body.replaceChildren).toHaveBeenCalledWith();
    expect(exit).not.toHaveBeenCalled();
  });

  it('only counts the request on iOS', () => {
    Platform.OS = 'ios';
    const exit = jest.spyOn(BackHandler, 'exitApp');
    appControl.exitApp();
    expect(exit).not.toHaveBeenCalled();
    expect(exitRequestCount()).toBe(1);
  });
});
