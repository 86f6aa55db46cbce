import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { networkActions } from '@/core/state/network';
import type { RootState } from '@/core/state/store';
import { store } from '@/core/state/store';

function storeState(state: NetInfoState): void {
  store.dispatch(
    networkActions.updateConnectionState({
      connectionType: state.type,
      isConnected: state.isConnected === true,
      isInternetReachable: state.isInternetReachable === true,
    }),
  );
}

let following = false;

/** Stores the device's network state now and on every change, for the life of the process. */
export async function subscribeNetInfo(): Promise<void> {
  try {
    storeState(await NetInfo.fetch());
  } finally {
    // A failed first read must not leave the app blind to every later change.
    if (!following) {
      following = true;
      NetInfo.addEventListener(storeState);
    }
  }
}

/** Whether feed videos play inline, from the fan's video setting and the connection. */
export function isInlineVideoAvail(
  session: Pick<RootState['session'], 'isLoggedIn' | 'settings'>,
  network: Pick<RootState['network'], 'connectionType'>,
): boolean {
  const autoPlay = (session.settings as { video?: { autoPlayVideo?: unknown } }).video
    ?.autoPlayVideo;
  if (!session.isLoggedIn || autoPlay === undefined || autoPlay === null) return true;
  if (String(autoPlay) === '1') return true;
  return String(autoPlay) === '2' && network.connectionType === 'wifi';
}
