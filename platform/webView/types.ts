import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A web page shown inside a screen. */
export interface PageViewProps {
  /** The page's address. */
  uri: string;
  /** Origins the view may show, as "https://host[:port]"; other pages are not loaded in it. */
  allowedOrigins: readonly string[];
  style?: StyleProp<ViewStyle>;
  /** The colour of the spinner shown while the page loads, where the platform shows one. */
  spinnerColor?: string;
  /** Whether the view shows its loading indicator until the first page has loaded (it does). */
  loadingIndicator?: boolean;
  /** Whether a secure page may load parts over plain http; the platform's default unless set. */
  mixedContent?: 'never' | 'always' | 'compatibility';
  /** Whether the page shares the app's cookie store; the platform's default unless set. */
  sharedCookies?: boolean;
  /** Whether other sites than the page's own may set cookies; the platform's default unless set. */
  thirdPartyCookies?: boolean;
  /** Whether the page may keep local and session storage; the platform's default unless set. */
  domStorage?: boolean;
  /** Whether a video may go full screen; the platform's default unless set. */
  fullscreenVideo?: boolean;
  /** Whether the page scrolls inside a scrolling screen (it does not). */
  nestedScrolling?: boolean;
  /**
   * A page of another origin that the fan opens from the view, which is not loaded in it. Without
   * it the platform decides (the phones hand it to the system).
   */
  onOutsideNavigation?: (url: string) => void;
  testID?: string;
}

export type PageViewComponent = ComponentType<PageViewProps>;

/** A page the fan works through (a hosted checkout), which tells its owner where it goes. */
export interface CheckoutViewProps {
  uri: string;
  /** Every navigation change, with the page's address. */
  onNavigation: (url: string) => void;
  /** The page could not be loaded, where the platform says so. */
  onLoadError: () => void;
  style?: StyleProp<ViewStyle>;
  spinnerColor?: string;
  testID?: string;
}

export type CheckoutViewComponent = ComponentType<CheckoutViewProps>;

/** A site the app talks with: it posts text messages, and the app calls its page functions. */
export interface SiteViewProps extends PageViewProps {
  /** A message the page posted; only from a page of the allowed origins. */
  onMessage: (text: string) => void;
  /** Each address the view reaches. */
  onNavigation?: (url: string) => void;
  /** A script run in each page before its own content, where the platform can. */
  beforeContentScript?: string;
}

/** What the app may ask of a shown site. */
export interface SiteViewHandle {
  goBack: () => void;
  reload: () => void;
  /** Calls a global function of the page with text arguments; errors inside it are ignored. */
  callPageFunction: (name: string, args: readonly string[]) => void;
}

export type SiteViewComponent = ComponentType<
  SiteViewProps & { ref?: import('react').Ref<SiteViewHandle> }
>;
