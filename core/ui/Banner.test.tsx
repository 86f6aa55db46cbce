/*
 * Checks when the sticky banner is drawn and what a press on it does. The banner is mounted on the
 * app's single store before each test, and the test then books an advertisement through the
 * settings slice, which redraws it. Navigation, analytics and the opening of links are replaced,
 * so their recorded calls are the result. The store is shared, so a booking lasts until the next
 * one; each test therefore books its own first.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { Provider } from 'react-redux';

import { logCustomEvent } from '@/core/services/analytics';
import { navigate } from '@/core/services/navigation';
import type { StickyAdConfig } from '@/core/services/serverConfig';
import { BANNER_ADVERTISER_NAME } from '@/core/services/settings';
import { settingActions } from '@/core/state/setting';
import { store } from '@/core/state/store';

import { Banner } from './Banner';

// Jest lifts these calls above the imports, so the factories load their modules with `require`
// instead of using an imported name.
jest.mock('@/core/services/navigation', () => require('@/test/navigationMock').navigationModule());
jest.mock('@/core/services/analytics', () => require('@/test/analyticsMock').analyticsModule());

/**
 * The dispatch redraws a mounted component, hence `act`. Without an argument `STICKYAD` is
 * undefined, which means no booking.
 */
function book(STICKYAD?: StickyAdConfig) {
  act(() => {
    store.dispatch(settingActions.updateMenuConfig({ menuConfig: {}, config: { STICKYAD } }));
  });
}

const IMAGE = 'https://banners.sponsor.example/320x50.png';
let openURL: jest.SpyInstance;

beforeEach(() => {
  jest.clearAllMocks();
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  render(
    <Provider store={store}>
      <Banner placement="home" />
    </Provider>,
  );
});

/**
 * The test id sits on the outer row; its first child is the button that takes the press.
 */
const press = () => fireEvent.press(screen.getByTestId('sticky-banner').children[0] as never);

it.each([
  ['no booking', undefined],
  ['a booking without a picture', { navigationType: 'External', clickURL: 'https://x.example' }],
] as const)('draws nothing for %s', (_case, ad) => {
  book(ad as StickyAdConfig | undefined);
  expect(screen.queryByTestId('sticky-banner')).toBeNull();
});

it('opens the landing screen of an "Internal" banner, with the booked details, and logs nothing', () => {
  book({
    imageURL: IMAGE,
    navigationType: 'Internal',
    landingType: '8',
    landingDetails: { resourceID: '2051' },
  });
  press();
  // The landing type '8' picks the route and `resourceID` becomes its `id`, still as text.
  expect(navigate).toHaveBeenCalledWith('PublicMatchView', { id: '2051' });
  expect(logCustomEvent).not.toHaveBeenCalled();
});

it('does nothing for an "Internal" landing that names no route', () => {
  book({ imageURL: IMAGE, navigationType: 'Internal', landingType: '10' });
  press();
  expect(navigate).not.toHaveBeenCalled();
});

it('logs the click and opens the address of an "External" banner', () => {
  book({ imageURL: IMAGE, navigationType: 'External', clickURL: 'https://sponsor.example/offer' });
  press();
  expect(logCustomEvent).toHaveBeenCalledWith('BannerAdClick', {
    screen: 'home',
    ad: BANNER_ADVERTISER_NAME,
  });
  expect(openURL).toHaveBeenCalledWith('https://sponsor.example/offer');
});

it.each([
  ['without an address', { navigationType: 'External' }],
  [
    'with an address that is not https',
    { navigationType: 'External', clickURL: 'javascript:alert(1)' },
  ],
  ['of an unknown kind', { navigationType: 'Popup', clickURL: 'https://sponsor.example' }],
])('draws a banner %s whose press does nothing', (_case, ad) => {
  book({ imageURL: IMAGE, ...(ad as StickyAdConfig) });
  expect(screen.getByTestId('sticky-banner')).toBeOnTheScreen();
  press();
  expect(openURL).not.toHaveBeenCalled();
  expect(navigate).not.toHaveBeenCalled();
  // A click counts only when an address was opened, so a refused one leaves no log entry either.
  expect(logCustomEvent).not.toHaveBeenCalled();
});
