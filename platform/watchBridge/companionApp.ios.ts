import { getIsWatchAppInstalled } from 'react-native-watch-connectivity';

import type { CompanionAppAnswer } from './types';

/** Asks the paired watch whether the companion app is on it. */
export async function companionAppInstalled(): Promise<CompanionAppAnswer> {
  try {
    return (await getIsWatchAppInstalled()) ? 'yes' : 'no';
  } catch {
    return 'unknown';
  }
}
