/*
 * Renders the phones' PageView and reads the props it hands to the platform web view, calling its
 * load check directly with sample requests. Together the tests fix three things: exact origin
 * matching, which settings stay unset, and which refused loads are passed to the outside handler.
 */
import { render, screen } from '@testing-library/react-native';

import { PageView } from '.';
import { webViewAddress } from './testing';

type LoadCheck = (request: { url: string }) => boolean;

describe('PageView on the phones', () => {
  it('loads the address and lets through only pages of the exact allowed origins', () => {
    render(
      <PageView
        uri="https://club.test/wagon-wheel/7/Innings1"
        allowedOrigins={['https://club.test']}
        testID="page"
      />,
    );
    const view = screen.getByTestId('page');
    expect(webViewAddress(view)).toBe('https://club.test/wagon-wheel/7/Innings1');
    const mayLoad = view.props.onShouldStartLoadWithRequest as LoadCheck;
    // The second and third addresses begin with the allowed origin's text, so a prefix match would
    // accept them; host, port and scheme must all agree.
    expect(
      [
        'https://club.test/wagon-wheel/7/Innings2',
        'https://club.test.evil.test/wagon-wheel',
        'https://club.test:8443/wagon-wheel',
        'http://club.test/wagon-wheel',
      ].map((url) => mayLoad({ url })),
    ).toEqual([true, false, false, false]);
  });
});

describe('the per-view settings', () => {
  it("keeps the platform's own defaults for what a view does not set", () => {
    render(
      <PageView uri="https://club.test/p" allowedOrigins={['https://club.test']} testID="page" />,
    );
    const { props } = screen.getByTestId('page');
    expect(props).toMatchObject({
      originWhitelist: ['https://club.test'],
      startInLoadingState: true,
      nestedScrollEnabled: false,
    });
    // These must arrive as undefined rather than false, because an explicit false would override
    // the web view's own default.
    const unset = [
      'mixedContentMode',
      'sharedCookiesEnabled',
      'thirdPartyCookiesEnabled',
      'domStorageEnabled',
      'allowsFullscreenVideo',
    ];
    expect(unset.filter((name) => props[name] !== undefined)).toEqual([]);
  });

  it('hands a refused page to its handler only when the page itself goes there', () => {
    const outside = jest.fn();
    render(
      <PageView
        uri="https://club.test/p"
        allowedOrigins={['https://club.test']}
        onOutsideNavigation={outside}
        testID="page"
      />,
    );
    const view = screen.getByTestId('page');
    const mayLoad = view.props.onShouldStartLoadWithRequest as (request: {
      url: string;
      isTopFrame?: boolean;
    }) => boolean;
    // With an outside handler the whitelist is opened to everything, so that refused loads reach
    // the check instead of being sent to the system.
    expect(view.props.originWhitelist).toEqual(['*']);
    // A missing isTopFrame counts as the page itself, so /a is handed over as /b is; only an
    // explicit false, as for /frame, is refused without a call.
    expect(
      [
        { url: 'https://club.test/q' },
        { url: 'https://other.test/a' },
        { url: 'https://other.test/frame', isTopFrame: false },
        { url: 'https://other.test/b', isTopFrame: true },
      ].map(mayLoad),
    ).toEqual([true, false, false, false]);
    expect(outside.mock.calls).toEqual([['https://other.test/a'], ['https://other.test/b']]);
  });
});
