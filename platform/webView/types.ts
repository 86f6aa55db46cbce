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
