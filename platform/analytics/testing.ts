import { localSent, type SentAnalytics } from './index';

export type { SentAnalytics };

/** Everything sent to the local analytics layer, oldest first. */
export function sentAnalytics(): SentAnalytics[] {
  return [...localSent];
}

export function clearAnalytics(): void {
  localSent.length = 0;
}
