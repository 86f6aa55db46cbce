/*
 * Follows an interstitial from `openAdBeforeAction` through the mounted `FullScreen` host and its
 * `AdView` to the fake ad platform, and checks when the waiting action runs. Tests that play an
 * ad's events by hand call `holdAds` before they open it; without that the load fails on its own.
 * The loader and the call count of the action show how far the host has come.
 */
import { act, render, screen } from '@testing-library/react-native';

import { adUnits, openAdBeforeAction } from '@/core/services/ads';
import { adsTesting } from '@/platform/ads/testing';

import Support from '../Support';

import { FullScreen } from './FullScreen';

const loader = () => screen.queryByTestId('support-loader');
const host = () =>
  render(
    <>
      <Support />
      <FullScreen />
    </>,
  );
/**
 * Looks up the newest interstitial at the moment of the call, so after a second open the events go
 * to the second ad. `act` lets the view's state and effects settle before the next check.
 */
const report = (
  event: Parameters<NonNullable<ReturnType<typeof adsTesting.lastInterstitial>>['report']>[0],
) => act(() => adsTesting.lastInterstitial()!.report(event));

afterEach(() => adsTesting.reset());

it('runs the action at once when no host is mounted', () => {
  const action = jest.fn();
  openAdBeforeAction('fixtures', action);
  expect(action).toHaveBeenCalledTimes(1);
});

it('runs the action once right after an ad fails to load, without an error for the fan', async () => {
  host();
  const action = jest.fn();
  // The async `act` also waits for pending promises, so the failed load has reached the host
  // before the checks below.
  await act(async () => openAdBeforeAction('fixtures', action));
  expect(adsTesting.lastInterstitial()!.adUnitId).toBe(adUnits.interstital.fixtures);
  expect(action).toHaveBeenCalledTimes(1);
  expect(loader()).toBeNull();
  expect(screen.queryByTestId('dialog-error')).toBeNull();
});

it('shows a loaded ad at once under the loader and runs the action only after it is dismissed', async () => {
  adsTesting.holdAds();
  host();
  const action = jest.fn();
  await act(async () => openAdBeforeAction('games', action));
  const ad = adsTesting.lastInterstitial()!;
  expect(ad.adUnitId).toBe(adUnits.interstital.games);
  expect(ad.loadRequested).toBe(true);
  expect(loader()).not.toBeNull();

  // `AdView` calls `show` inside the event itself, while the host's handlers for loaded and
  // presented do nothing. The loader and the action therefore wait for the dismissal.
  report({ type: 'loaded' });
  expect(ad.showRequested).toBe(true);
  report({ type: 'presented' });
  expect(action).not.toHaveBeenCalled();
  expect(loader()).not.toBeNull();

  report({ type: 'dismissed' });
  expect(action).toHaveBeenCalledTimes(1);
  expect(loader()).toBeNull();
});

it('runs the action when a loaded ad fails to show', async () => {
  adsTesting.holdAds();
  host();
  const action = jest.fn();
  await act(async () => openAdBeforeAction('fixtures', action));
  report({ type: 'loaded' });
  // By now both `loaded` and `showError` are set; `AdView` tests the error first, so the host is
  // told of the failure and runs the action.
  report({ type: 'showError', error: new Error('Ad already used') });
  expect(action).toHaveBeenCalledTimes(1);
});

it('lets a second open replace the first action and mount a new ad view', async () => {
  adsTesting.holdAds();
  host();
  const first = jest.fn();
  const second = jest.fn();
  // Each open gets its own `act`, so the first ad view is mounted and has created its interstitial
  // before the second open replaces it.
  await act(async () => openAdBeforeAction('fixtures', first));
  const firstAd = adsTesting.lastInterstitial()!;
  await act(async () => openAdBeforeAction('games', second));
  const secondAd = adsTesting.lastInterstitial()!;
  expect(secondAd).not.toBe(firstAd);
  expect(secondAd.adUnitId).toBe(adUnits.interstital.games);

  // The replaced ad view no longer reports.
  act(() => firstAd.report({ type: 'dismissed' }));
  // The host already holds `second` when the old ad reports. If the unmounted view were still
  // subscribed, its dismissal would run `second` too early, which is why both actions are checked.
  expect(first).not.toHaveBeenCalled();
  expect(second).not.toHaveBeenCalled();

  report({ type: 'loadError', error: new Error('No fill') });
  expect(second).toHaveBeenCalledTimes(1);
  expect(first).not.toHaveBeenCalled();
});
