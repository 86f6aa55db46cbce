import { openSafeUrl } from '@/core/services/openUrl';
import type { PageViewProps } from '@/platform/webView/types';

/**
 * How the games' and the club pages' web views run their pages: storage and nested scrolling
 * on, nothing over plain http inside a secure page, no cookies shared with the app or set by
 * other sites, no full-screen video; pages of other origins open outside the app.
 */
export const pageSettings = {
  mixedContent: 'never',
  sharedCookies: false,
  thirdPartyCookies: false,
  domStorage: true,
  loadingIndicator: true,
  fullscreenVideo: false,
  nestedScrolling: true,
  onOutsideNavigation: openSafeUrl,
} as const satisfies Partial<PageViewProps>;
