/*
 * Runs the splash screen against a driven video player, fake timers and the real session store.
 * Navigation is replaced by a spy, so each test reads the chosen route from its calls. The video's
 * end, its failure and the start timeout all lead to the same single reset.
 */
import { act } from '@testing-library/react-native';

import * as navigation from '@/core/services/navigation';
import { sessionActions } from '@/core/state/session';
import { store } from '@/core/state/store';
import { videoDriver } from '@/platform/video/testing';
import { renderWithApp } from '@/test/render';

import Splash, { SPLASH_START_MS } from './Splash';

let reset: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  reset = jest.spyOn(navigation, 'navigateReset').mockReturnValue();
  // The store outlives each test, so every one starts as a guest.
  store.dispatch(sessionActions.logout());
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('splash video', () => {
  it('plays once, muted, and at its end opens the home screen for a fan and sign-in for a guest', () => {
    renderWithApp(<Splash />);
    expect(videoDriver.players()[0]).toMatchObject({ loop: false, muted: true });
    // Loading clears the start timer, so the 12000 ms that pass below open nothing.
    videoDriver.load();
    // Logging in after the render shows that the session is read when the video ends, not when the
    // screen mounts.
    store.dispatch(sessionActions.login({ token: 't', user: { userID: 1 } }));
    act(() => jest.advanceTimersByTime(SPLASH_START_MS * 3));
    expect(reset).not.toHaveBeenCalled();
    videoDriver.end();
    // A second end must not navigate again; the exact call list below would show it.
    videoDriver.end();
    expect(reset.mock.calls).toEqual([['PublicHome']]);
  });

  it.each([
    ['fails', () => videoDriver.error()],
    ['does not start', () => act(() => jest.advanceTimersByTime(SPLASH_START_MS))],
  ])('goes on as at its end when the video %s', (_case, happen) => {
    renderWithApp(<Splash />);
    happen();
    expect(reset.mock.calls).toEqual([['UserAuth']]);
  });
});
