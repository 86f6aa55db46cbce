import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { serviceBase } from '@/core/services/secureUrl';
import { CLUB_SITE_URL } from '@/core/services/settings';
import { Box, type BoxMode, type BoxState } from '@/core/ui/Provider/Box';
import Support from '@/core/ui/Support';
import { COLOR, FAMILY } from '@/core/ui/theme';
import { Button } from '@/core/ui/uiKit';
import { CheckoutView } from '@/platform/webView';

/** What the shop's partner looks for to know its page is in the app. */
export const SHOP_MARKER = 'fromApp=DADUVUROD';

/** The partner's address with a marker after "&" when it holds a "?" anywhere, else "?". */
export function markedAddress(url: string, marker: string): string {
  return `${url}${url.includes('?') ? '&' : '?'}${marker}`;
}

/** A page back on the club's web site ends the checkout: the origin anywhere in the address. */
export function isBackOnSite(url: unknown, site: string = CLUB_SITE_URL): boolean {
  try {
    return (url as string).includes(site);
  } catch {
    return false;
  }
}

interface CheckoutState extends BoxState {
  url: string;
  failed: boolean;
}

export const checkoutStyles = StyleSheet.create({
  sheet: { width: '100%', height: '100%' },
  page: { flex: 1 },
  failure: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  failureText: { color: COLOR.DARK, fontFamily: FAMILY.GEO_MEDIUM, textAlign: 'center' },
  failureButton: {
    marginTop: 16,
    backgroundColor: COLOR.PRIMARY,
    borderRadius: 18,
    paddingHorizontal: 24,
    paddingVertical: 8,
  },
  failureButtonText: { color: COLOR.LIGHT, fontFamily: FAMILY.GEO_MEDIUM },
});

export interface CheckoutWebViewProps {
  /** What follows once a page back on the club's web site has closed the sheet. */
  afterBackOnSite?: () => unknown;
}

/**
 * A partner's hosted checkout in a full-screen sheet. Nothing the fan does closes it: only a
 * page back on the club's web site does (or its owner). Each opening loads a fresh page.
 */
export class CheckoutWebView extends Box<CheckoutWebViewProps, CheckoutState> {
  state: CheckoutState = { isOpened: false, visible: false, url: '', failed: false };

  /** The page reached the club's web site since the last opening: later reports change nothing. */
  private backOnSite = false;

  /**
   * Shows the checkout page. False for an address it will not load: only https (and http to the
   * loopback stand-ins), since a framed script address would run inside the app's own page.
   */
  static canOpen(url: unknown): url is string {
    return typeof url === 'string' && serviceBase(url) !== undefined;
  }

  /** Opens the page with the partner's marker (its own for each checkout). */
  open = async (url: string, marker: string): Promise<void> => {
    if (!CheckoutWebView.canOpen(url)) return;
    Support.showLoading();
    this.backOnSite = false;
    await this.setStateAsync({ url: markedAddress(url, marker), failed: false });
    Support.hideLoading();
    await this.show();
  };

  // The booking is over either way once the page is back on the site; what follows the closing
  // must not break the page's reports, so its errors go no further.
  private onNavigation = (url: unknown) => {
    if (this.backOnSite || !isBackOnSite(url)) return;
    this.backOnSite = true;
    void this.close()
      .then(() => this.props.afterBackOnSite?.())
      .catch(() => undefined);
  };

  private onLoadError = () => this.setState({ failed: true });

  protected boxMode(): BoxMode {
    return 'sheet';
  }

  protected boxTitle(): string {
    return 'Checkout';
  }

  protected boxStyle() {
    return checkoutStyles.sheet;
  }

  protected renderContent(): ReactNode {
    if (this.state.failed) {
      return (
        <View style={checkoutStyles.failure} testID="checkout-failed">
          <Text style={checkoutStyles.failureText}>The checkout page could not be loaded.</Text>
          <Button style={checkoutStyles.failureButton} onPress={() => void this.close()}>
            <Text style={checkoutStyles.failureButtonText}>Close</Text>
          </Button>
        </View>
      );
    }
    return (
      <CheckoutView
        uri={this.state.url}
        onNavigation={this.onNavigation}
        onLoadError={this.onLoadError}
        spinnerColor={COLOR.PRIMARY}
        style={checkoutStyles.page}
        testID="checkout-page"
      />
    );
  }
}
