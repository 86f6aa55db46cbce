/*
 * Checks how link texts become screens, and how links are followed, built, opened and shared, with
 * spies and testing helpers in place of the device's own services. A link is first turned into a
 * route by getRoute; initiate returns the route of the launching link and starts listening, and
 * later links go to navigate until terminate removes the listeners. The service tests share the
 * navigate spy, the captured URL listener and the dynamic link helper, so each one begins by
 * terminating and resetting them.
 */
import { Linking, Share } from 'react-native';

import * as navigation from '@/core/services/navigation';
import {
  buildDynamicLink,
  externalShareApp,
  getRoute,
  initiate,
  openUrl,
  terminate,
} from '@/core/services/links';
import {
  ANDROID_PACKAGE_NAME,
  DYNAMIC_LINK_DOMAIN,
  IOS_APP_STORE_ID,
  IOS_BUNDLE_ID,
  LINK_SITE_ORIGIN,
} from '@/core/services/settings';
import Support from '@/core/ui/Support';
import { clearAnalytics, sentAnalytics } from '@/platform/analytics/testing';
import { dynamicLinksTesting } from '@/platform/dynamicLinks/testing';

jest.mock('@/core/ui/Support', () => ({
  __esModule: true,
  default: { showLoading: jest.fn(async () => undefined), hideLoading: jest.fn() },
}));

const none = { routeName: '', params: {} };

describe('getRoute', () => {
  // The screen and the id are found separately: the id is the first run of digits in the link,
  // even before the marker. So "/2024/live/9" opens LiveView with 2024, and "/video/1/post/2"
  // opens the post screen with 1.
  it.each<[string, string, string, string]>([
    ['scheme link to a post', 'videvu://videvu/post/981', 'PublicPostView', '981'],
    [
      'app web link to a video',
      `${LINK_SITE_ORIGIN}/tvkofficialapp/video/77`,
      'PublicPremiumVideoView',
      '77',
    ],
    ['web link to an article', `${LINK_SITE_ORIGIN}/article/55-title`, 'PublicPostView', '55'],
    ['live link with earlier digits', 'videvu://videvu/2024/live/9', 'LiveView', '2024'],
    ['post beats video', 'videvu://videvu/video/1/post/2', 'PublicPostView', '1'],
    ['an id of digits only', 'videvu://videvu/post/12;drop', 'PublicPostView', '12'],
  ])('%s', (_case, link, routeName, id) => {
    expect(getRoute(link)).toEqual({ routeName, params: { id } });
  });

  // A route needs both a known marker and digits: "/shop/12" lacks the first, "/post/abc" the
  // second. An empty routeName tells the caller that there is nothing to open.
  it.each([
    ['empty link', ''],
    ['absent link', undefined],
    ['no marker', 'videvu://videvu/shop/12'],
    ['marker without digits', 'videvu://videvu/post/abc'],
  ])('opens nothing: %s', (_case, link) => {
    expect(getRoute(link)).toEqual(none);
  });
});

describe('links service', () => {
  const navigate = jest.spyOn(navigation, 'navigate').mockImplementation(() => undefined);
  const initialURL = jest.spyOn(Linking, 'getInitialURL');
  let urlListener: ((event: { url: string }) => void) | undefined;
  const removeUrl = jest.fn();
  // Keeps the listener that the service registers, so that a test can hand it a URL as the system
  // would while the app runs.
  jest.spyOn(Linking, 'addEventListener').mockImplementation((_type, listener) => {
    urlListener = listener as typeof urlListener;
    return { remove: removeUrl } as never;
  });

  beforeEach(async () => {
    // Ends the subscriptions of the test before. It must come ahead of clearAllMocks, which then
    // also wipes any removeUrl call made here; the implementations set on the spies above survive
    // that clearing.
    await terminate();
    dynamicLinksTesting.reset();
    jest.clearAllMocks();
    initialURL.mockResolvedValue(null);
    navigation.setIsAppReady(false);
  });

  it('takes the launching dynamic link before the launching URL', async () => {
    dynamicLinksTesting.initialLink = `${LINK_SITE_ORIGIN}/tvkofficialapp/live/5`;
    initialURL.mockResolvedValue('videvu://videvu/post/1');
    await expect(initiate()).resolves.toEqual({ routeName: 'LiveView', params: { id: '5' } });

    dynamicLinksTesting.initialLink = null;
    await expect(initiate()).resolves.toEqual({ routeName: 'PublicPostView', params: { id: '1' } });

    // A failing link lookup must not fail the launch: initiate still resolves, with the empty
    // route.
    initialURL.mockRejectedValue(new Error('no link service'));
    await expect(initiate()).resolves.toEqual(none);
  });

  it('follows running links only once the app is ready, until terminated', async () => {
    await initiate();
    dynamicLinksTesting.deliver('videvu://videvu/post/3');
    expect(navigate).not.toHaveBeenCalled();

    navigation.setIsAppReady(true);
    dynamicLinksTesting.deliver('videvu://videvu/post/3');
    urlListener?.({ url: 'videvu://videvu/video/4' });
    urlListener?.({ url: 'videvu://videvu/post/none' });
    // Post 3 was delivered twice but appears once: the link that came before the app was ready is
    // dropped, not queued. The link without digits gives no route and so no navigation.
    expect(navigate.mock.calls).toEqual([
      ['PublicPostView', { id: '3' }],
      ['PublicPremiumVideoView', { id: '4' }],
    ]);

    await terminate();
    expect(removeUrl).toHaveBeenCalled();
    expect(dynamicLinksTesting.listenerCount()).toBe(0);
  });

  it('builds short links from the app web link, or the bare site for no path', async () => {
    await expect(buildDynamicLink('/post/8')).resolves.toBe(
      `${LINK_SITE_ORIGIN}/tvkofficialapp/post/8`,
    );
    await expect(buildDynamicLink('')).resolves.toBe(LINK_SITE_ORIGIN);
    expect(dynamicLinksTesting.requests[0]).toEqual({
      link: `${LINK_SITE_ORIGIN}/tvkofficialapp/post/8`,
      domainUriPrefix: DYNAMIC_LINK_DOMAIN,
      android: { packageName: ANDROID_PACKAGE_NAME },
      ios: { bundleId: IOS_BUNDLE_ID, appStoreId: IOS_APP_STORE_ID },
    });
    expect(dynamicLinksTesting.kinds).toEqual(['SHORT', 'SHORT']);
    // A failed build resolves to undefined instead of rejecting, so callers must check for a
    // missing link.
    dynamicLinksTesting.failBuild = true;
    await expect(buildDynamicLink('/post/8')).resolves.toBeUndefined();
  });

  // The scheme is matched without regard to case, as "TEL:" shows, and must stand at the very
  // start, so a leading space is refused. A value that is not text gives false instead of
  // throwing.
  it('opens only https, mail and phone links', () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    expect(openUrl('https://shop.example/item')).toBe(true);
    expect(openUrl('mailto:club@example.org')).toBe(true);
    expect(openUrl('TEL:+911234')).toBe(true);
    for (const url of [
      '',
      'http://x.example',
      'javascript:alert(1)',
      ' https://x.example',
      'intent://x',
      7,
    ]) {
      expect(openUrl(url)).toBe(false);
    }
    expect(open.mock.calls).toEqual([
      ['https://shop.example/item'],
      ['mailto:club@example.org'],
      ['TEL:+911234'],
    ]);
  });

  describe('invite a friend', () => {
    beforeEach(() => {
      jest.useFakeTimers();
      clearAnalytics();
    });
    afterEach(() => jest.useRealTimers());

    it('shares the short link with the loader up until the sheet closes', async () => {
      // Filled in once the share sheet is asked for; calling it settles the pending promise, which
      // plays the part of the user closing the sheet.
      let closeSheet: () => void = () => undefined;
      const share = jest
        .spyOn(Share, 'share')
        .mockImplementation(
          () =>
            new Promise((resolve) => (closeSheet = () => resolve({ action: 'dismissedAction' }))),
        );
      const show = jest.spyOn(Support, 'showLoading');
      const hide = jest.spyOn(Support, 'hideLoading');

      externalShareApp();
      await jest.advanceTimersByTimeAsync(0);
      expect(share).toHaveBeenCalledWith(
        {
          title: 'TVK Official - Live DNL Cricket',
          message: 'Welcome to TVK Official - Live DNL Cricket App!',
          url: LINK_SITE_ORIGIN,
        },
        expect.objectContaining({ subject: 'TVK Official - Live DNL Cricket' }),
      );
      expect(sentAnalytics()).toContainEqual({ type: 'event', name: 'InviteFriend', params: {} });
      expect(show).toHaveBeenCalled();
      expect(hide).not.toHaveBeenCalled();
      closeSheet();
      await jest.advanceTimersByTimeAsync(0);
      expect(hide).toHaveBeenCalledTimes(1);

      // Two taps 300 ms apart: the second sheet opens 1000 ms after the first.
      await jest.advanceTimersByTimeAsync(1000);
      externalShareApp();
      await jest.advanceTimersByTimeAsync(300);
      externalShareApp();
      // 300 + 699 = 999 ms after the first of the two taps the count is still 2, the opening share
      // and that first tap. One more millisecond lets the held-back tap through.
      await jest.advanceTimersByTimeAsync(699);
      expect(share).toHaveBeenCalledTimes(2);
      await jest.advanceTimersByTimeAsync(1);
      expect(share).toHaveBeenCalledTimes(3);
    });
  });
});
