/*
 * Checks which source and headers reach the platform image view, when a failed image is loaded
 * again, and how the sizing components turn a natural size into a style. The platform view is
 * replaced by a plain one that exposes its props and counts its mounts, so a test can fire
 * `error`, `load` and `layout` by hand. The cookie comes from the real store, which the tests
 * share and which is therefore reset before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Image as NativeImage, Platform } from 'react-native';
import { Provider } from 'react-redux';

import { cdnActions } from '@/core/state/cdn';
import { store } from '@/core/state/store';

import { cookieHeaders } from './cdnHosts';
import { FullWidth } from './FullWidth';
import { FullWidthImage } from './FullWidthImage';
import { getImageSize, getSizeByFixedWidth } from './getImageSize';
import { Image } from './Image';

// `cdnHosts` splits the host list once, when it is imported, so the setting has to be replaced
// before that; Jest moves this call above the imports. The space after the comma is trimmed, and
// the port is part of the host. Other settings stay real.
jest.mock('@/core/services/settings', () => ({
  ...jest.requireActual('@/core/services/settings'),
  CDN_HOSTS: 'cdn.tvk.example, 127.0.0.1:4108',
}));

// The platform image view, reduced to what it was given; `mounts` counts fresh views (new loads).
let mounts = 0;
jest.mock('expo-image', () => {
  const { useState } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  function Image(props: object) {
    // A state initialiser runs once per mounted view. A plain redraw leaves the count alone, while
    // a new `key` from Image raises it.
    useState(() => (mounts += 1));
    return <View testID="platform-image" {...props} />;
  }
  return { Image };
});

const CDN = 'https://cdn.tvk.example/media/1.jpg';
/**
 * Looked up afresh on each use, because a retry replaces the view and an earlier reference would
 * be stale.
 */
const platformImage = () => screen.getByTestId('platform-image');
const setCookie = (cookie: string) =>
  act(() => {
    store.dispatch(cdnActions.updateCDNCookie({ cookie, expiryDate: null }));
  });
const draw = (element: ReactElement) => render(<Provider store={store}>{element}</Provider>);

beforeEach(() => {
  mounts = 0;
  store.dispatch(cdnActions.updateCDNCookie({ cookie: 'CloudFront-Policy=abc', expiryDate: null }));
});

describe('Image source', () => {
  // Each row gives a description, the address and the exact source expected. The cookie needs a
  // listed host, and https unless the host is loopback. In the backslash row the host ends at the
  // backslash, as URL parsers read it, so the request goes to other.example in spite of the CDN
  // name behind the @.
  it.each([
    ['a CDN image over https', CDN, { uri: CDN, headers: { Cookie: 'CloudFront-Policy=abc' } }],
    [
      'the local stand-in CDN',
      'http://127.0.0.1:4108/a.png',
      { uri: 'http://127.0.0.1:4108/a.png', headers: { Cookie: 'CloudFront-Policy=abc' } },
    ],
    [
      'a CDN host over plain http',
      'http://cdn.tvk.example/a.jpg',
      { uri: 'http://cdn.tvk.example/a.jpg' },
    ],
    [
      'a social-login picture',
      'https://pics.social.example/me.jpg',
      { uri: 'https://pics.social.example/me.jpg' },
    ],
    [
      'an address that goes elsewhere than it reads',
      'https://other.example\\@cdn.tvk.example/1.jpg',
      { uri: 'https://other.example\\@cdn.tvk.example/1.jpg' },
    ],
    [
      'a look-alike host',
      'https://cdn.tvk.example.evil.example/a.jpg',
      { uri: 'https://cdn.tvk.example.evil.example/a.jpg' },
    ],
  ])('sends %s with only what it may carry', (_case, uri, expected) => {
    // Image rebuilds the source from `uri` alone, so the caller's header and cache setting
    // disappear in all the rows.
    draw(<Image source={{ uri, headers: { Authorization: 'x' }, cache: 'reload' }} />);
    expect(platformImage().props.source).toEqual(expected);
    expect(platformImage().props.priority).toBe('high');
  });

  it('passes a local asset on unchanged, without a header', () => {
    draw(<Image source={7} />);
    expect(platformImage().props.source).toBe(7);
  });

  it('sends an empty cookie before it is fetched and draws again once it arrives', () => {
    store.dispatch(cdnActions.updateCDNCookie({ cookie: '', expiryDate: null }));
    draw(<Image source={{ uri: CDN }} />);
    // The header depends on the host and the platform, not on whether the cookie has content.
    expect(platformImage().props.source.headers).toEqual({ Cookie: '' });
    setCookie('CloudFront-Policy=new');
    expect(platformImage().props.source.headers).toEqual({ Cookie: 'CloudFront-Policy=new' });
  });

  it('sends no cookie from the web build', () => {
    // `Platform.OS` is read on each call, so replacing it after the import still works.
    const os = jest.replaceProperty(Platform, 'OS', 'web');
    expect(cookieHeaders(CDN, 'CloudFront-Policy=abc')).toBeUndefined();
    os.restore();
  });
});

describe('Image retries', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const fail = () => fireEvent(platformImage(), 'error', { error: 'HTTP 403' });
  const wait = (ms: number) =>
    act(() => {
      jest.advanceTimersByTime(ms);
    });

  it('loads a failing image again after 1, 2 and 4 s, then stops until the cookie changes', () => {
    draw(<Image source={{ uri: CDN }} />);
    expect(mounts).toBe(1);

    // Each row is the pause and the total number of loads after it. In the first, the count is
    // still 1 at 999 ms and becomes 2 at 1000 ms.
    for (const [pause, loads] of [
      [1000, 2],
      [2000, 3],
      [4000, 4],
    ]) {
      fail();
      wait(pause - 1);
      expect(mounts).toBe(loads - 1);
      wait(1);
      expect(mounts).toBe(loads);
    }

    // The fourth failure finds no entry left in the list of delays, so no timer is set.
    fail();
    wait(60000);
    expect(mounts).toBe(4);

    // A changed cookie mounts a new view and sets the failures back to 0, so the next pause is the
    // first one again, 1000 ms.
    setCookie('CloudFront-Policy=renewed');
    expect(mounts).toBe(5);
    fail();
    wait(1000);
    expect(mounts).toBe(6);
  });

  it('counts several reports of one failed load once', () => {
    draw(<Image source={{ uri: CDN }} />);
    fail();
    // The second report finds a timer already waiting and is ignored. Counted twice, it could
    // bring a further load in the 10 seconds below.
    fail();
    wait(1000);
    expect(mounts).toBe(2);
    wait(10000);
    expect(mounts).toBe(2);
  });
});

describe('sizing', () => {
  it('gives the height that fits a fixed width', () => {
    // 360 × 1920 / 1080 = 640.
    expect(getSizeByFixedWidth(360, 1080, 1920)).toEqual({ ratio: 1920 / 1080, height: 640 });
  });

  it('sizes a FullWidthImage of 1000 by 500 in a place 360 wide to 360 by 180', () => {
    draw(<FullWidthImage source={{ uri: CDN }} />);
    expect(platformImage().props.style).toEqual(
      expect.arrayContaining([{ width: '100%', height: 250 }]),
    );

    // The load comes before the layout here, so the place width is still 0 and the natural size is
    // used as it is. Once the layout reports 360, the height becomes 360 × 500 / 1000 = 180.
    fireEvent(platformImage(), 'load', { source: { url: CDN, width: 1000, height: 500 } });
    // The surrounding view has no test id, so it is found by its layout handler.
    const [place] = screen.UNSAFE_root.findAll((node) => typeof node.props.onLayout === 'function');
    fireEvent(place, 'layout', {
      nativeEvent: { layout: { width: 360, height: 250, x: 0, y: 0 } },
    });
    expect(platformImage().props.style).toEqual(
      expect.arrayContaining([{ width: 360, height: 180 }]),
    );
  });

  it('stays 250 high at full width when the load event holds no size', () => {
    draw(<FullWidthImage source={{ uri: CDN }} />);
    // None of the places searched for a size holds one, so the initial size stays.
    fireEvent(platformImage(), 'load', {});
    expect(platformImage().props.style).toEqual(
      expect.arrayContaining([{ width: '100%', height: 250 }]),
    );
  });

  // Each answer stands in for the platform's size query and calls either its success or its
  // failure callback. 400 by 300 gives 4 / 3; a failure leaves the initial ratio of 1.
  it.each([
    [
      'the image ratio',
      (_u: string, _h: object, ok: (w: number, h: number) => void) => ok(400, 300),
      4 / 3,
    ],
    [
      'square when the query fails',
      (_u: string, _h: object, _ok: unknown, no: (e: Error) => void) => no(new Error('403')),
      1,
    ],
  ])('draws a FullWidth image with %s', (_case, answer, ratio) => {
    // The answer comes synchronously inside the effect, so the ratio is already applied when
    // `draw` returns.
    jest.spyOn(NativeImage, 'getSizeWithHeaders').mockImplementation(answer as never);
    draw(<FullWidth source={{ uri: CDN }} />);
    expect(platformImage().props.style).toEqual(
      expect.arrayContaining([{ width: '100%', height: undefined, aspectRatio: ratio }]),
    );
  });

  it('asks the size with the cookie only of CDN hosts', () => {
    const withHeaders = jest
      .spyOn(NativeImage, 'getSizeWithHeaders')
      .mockImplementation(() => undefined as never);
    const plain = jest.spyOn(NativeImage, 'getSize').mockImplementation(() => undefined as never);
    // Only the address is passed; the cookie expected below is the one `beforeEach` put into the
    // store.
    getImageSize(CDN);
    getImageSize('https://logos.score.example/team.png');
    expect(withHeaders).toHaveBeenCalledWith(
      CDN,
      { Cookie: 'CloudFront-Policy=abc' },
      expect.any(Function),
      expect.any(Function),
    );
    expect(plain).toHaveBeenCalledWith(
      'https://logos.score.example/team.png',
      expect.any(Function),
      expect.any(Function),
    );
  });
});
