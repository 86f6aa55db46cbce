/*
 * Checks how device network reports end up in the store and when feed videos may play inline. Both
 * `subscribeNetInfo` tests share one store and one module-level `following` flag, so their order
 * matters: the first causes the only listener registration, and the second reads that same
 * recorded call. Clearing the mocks in between would leave `mock.calls[0]` undefined.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { isInlineVideoAvail, subscribeNetInfo } from '@/core/services/network';
import { store } from '@/core/state/store';

describe('subscribeNetInfo', () => {
  it('follows changes even when the first read fails', async () => {
    jest.mocked(NetInfo.fetch).mockRejectedValueOnce(new Error('no network service'));
    await expect(subscribeNetInfo()).rejects.toThrow('no network service');
    const listener = jest.mocked(NetInfo.addEventListener).mock.calls[0][0];
    listener({ type: 'cellular', isConnected: true, isInternetReachable: true } as NetInfoState);
    expect(store.getState().network).toEqual({
      connectionType: 'cellular',
      isConnected: true,
      isInternetReachable: true,
    });
  });

  it('stores the state now and every change after, with one listener for the process', async () => {
    // NetInfo gives `null` while reachability is unknown; the `=== true` comparison in
    // `storeState` turns it into `false`, so the store holds plain booleans.
    jest.mocked(NetInfo.fetch).mockResolvedValue({
      type: 'wifi',
      isConnected: true,
      isInternetReachable: null,
    } as NetInfoState);
    await subscribeNetInfo();
    expect(store.getState().network).toEqual({
      connectionType: 'wifi',
      isConnected: true,
      isInternetReachable: false,
    });

    const listener = jest.mocked(NetInfo.addEventListener).mock.calls[0][0];
    listener({ type: 'none', isConnected: false, isInternetReachable: false } as NetInfoState);
    expect(store.getState().network).toMatchObject({ connectionType: 'none', isConnected: false });

    await subscribeNetInfo();
    expect(NetInfo.addEventListener).toHaveBeenCalledTimes(1);
  });
});

describe('isInlineVideoAvail', () => {
  const fan = (autoPlayVideo?: number) => ({
    isLoggedIn: true,
    settings: autoPlayVideo === undefined ? {} : { video: { autoPlayVideo } },
  });

  // A guest gets `true` before the setting is looked at, which is why value 3 still passes there.
  // For a signed-in fan, 1 passes whatever the connection, 2 needs `wifi`, and 3 falls through
  // both comparisons to `false`.
  it.each<[string, ReturnType<typeof fan>, string, boolean]>([
    [
      'guest on cellular',
      { isLoggedIn: false, settings: { video: { autoPlayVideo: 3 } } },
      'cellular',
      true,
    ],
    ['fan without a video setting', fan(), 'cellular', true],
    ['always', fan(1), 'cellular', true],
    ['Wi-Fi only, on Wi-Fi', fan(2), 'wifi', true],
    ['Wi-Fi only, on mobile data', fan(2), 'cellular', false],
    ['never, on Wi-Fi', fan(3), 'wifi', false],
  ])('%s', (_case, session, connectionType, expected) => {
    expect(isInlineVideoAvail(session, { connectionType })).toBe(expected);
  });
});
