/*
 * Runs the same three checks on the sponsors page and the bar and cafe page, which differ only in
 * title and address. The tests read the props of the rendered web view and call its load handler
 * directly, so no real page is loaded. Navigation is mocked to count steps back, and
 * `Linking.openURL` is spied on to catch links that leave the app.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { goBack } from '@/core/services/navigation';
import { CLUB_SITE_URL } from '@/core/services/settings';
import { webViewAddress } from '@/platform/webView/testing';
import { renderWithApp } from '@/test/render';

import { PublicBarCafe, PublicSponsors } from './Kinietra';

jest.mock('@/core/services/navigation', () => require('@/test/navigationMock').navigationModule());

type LoadCheck = (request: { url: string; isTopFrame?: boolean }) => boolean;

describe.each([
  ['sponsors', PublicSponsors, 'Sponsors', `${CLUB_SITE_URL}/sponsors?mobapp=yes`],
  ['bar and cafe', PublicBarCafe, 'Bar & Cafe', `${CLUB_SITE_URL}/tvk-bar-cafe?mobapp=yes`],
])('the %s page', (_name, Page, title, address) => {
  it('shows the club page under its title, with the shared web-view settings', () => {
    renderWithApp(<Page />);
    expect(screen.getByText(title)).toBeOnTheScreen();
    const view = screen.getByTestId('club-page');
    expect(webViewAddress(view)).toBe(address);
    // These are the props that reach the rendered view, under other names than in `pageSettings`:
    // `mixedContent` there arrives as `mixedContentMode`.
    expect(view.props).toMatchObject({
      mixedContentMode: 'never',
      sharedCookiesEnabled: false,
      thirdPartyCookiesEnabled: false,
      domStorageEnabled: true,
      startInLoadingState: true,
      allowsFullscreenVideo: false,
      nestedScrollEnabled: true,
    });
  });

  it("keeps the site's own pages in the view and opens the others outside the app", () => {
    const outside = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderWithApp(<Page />);
    // The handler's answer decides the load: true keeps the address in the view, false stops it
    // there.
    const mayLoad = screen.getByTestId('club-page').props.onShouldStartLoadWithRequest as LoadCheck;
    expect(mayLoad({ url: `${CLUB_SITE_URL}/sponsors/partners?mobapp=yes` })).toBe(true);
    expect(mayLoad({ url: 'https://sponsor.example/' })).toBe(false);
    // A frame inside the page (an embedded map, a video) opens nothing by itself.
    expect(mayLoad({ url: 'https://maps.example/embed', isTopFrame: false })).toBe(false);
    // One entry for three requests: neither the club's own page nor the frame was sent outside.
    expect(outside.mock.calls).toEqual([['https://sponsor.example/']]);
    outside.mockRestore();
  });

  it('leaves with one press of back, however far the page went', () => {
    jest.useFakeTimers();
    try {
      renderWithApp(<Page />);
      fireEvent.press(screen.getByLabelText('Back'));
      // Every header's back folds into one step per second: let this one's window pass.
      act(() => jest.advanceTimersByTime(1000));
      expect(goBack).toHaveBeenCalledTimes(1);
    } finally {
      // Real timers come back even when an expectation throws, so the fake clock cannot leak into
      // the next test.
      jest.useRealTimers();
    }
  });
});
