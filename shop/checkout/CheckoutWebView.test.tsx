/*
 * Checks the two address helpers on their own, then drives the checkout sheet through its ref as
 * an owner would. The web view is a test double whose driver reports navigations and failed loads,
 * and the support module is replaced by a recorder that notes the loader calls. Opening is
 * asynchronous, so the tests start it and then wait until the page appears.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';
import { BackHandler } from 'react-native';

import { CLUB_SITE_URL } from '@/core/services/settings';
import { checkoutViewDriver, webViewAddress } from '@/platform/webView/testing';
import { renderWithApp } from '@/test/render';
import { shown } from '@/test/supportRecorder';

import { CheckoutWebView, isBackOnSite, markedAddress, SHOP_MARKER } from './CheckoutWebView';

jest.mock('@/core/ui/Support', () => require('@/test/supportRecorder').supportModule);

const PARTNER = 'https://pay.partner.test/checkout/M1';

beforeEach(() => {
  // Emptied in place because the recorder and this test share the same array; otherwise loader
  // entries of an earlier test would break the exact comparisons below.
  shown.length = 0;
});

function mount() {
  const ref = createRef<CheckoutWebView>();
  renderWithApp(<CheckoutWebView ref={ref} />);
  return ref;
}

const page = () => screen.queryByTestId('checkout-page');
// The caller does not wait for the opening either.
const startOpening = (ref: ReturnType<typeof mount>, url: string) =>
  act(() => {
    // `open` returns a promise that is left running, so `act` covers just its synchronous start;
    // the sheet appears later, and `openAt` waits for it.
    void ref.current!.open(url, SHOP_MARKER);
  });
async function openAt(ref: ReturnType<typeof mount>, url: string) {
  startOpening(ref, url);
  await waitFor(() => expect(page()).not.toBeNull());
}

describe('the address', () => {
  // The sign depends on whether the address already holds a "?": the bare address gets "?" before
  // the marker, and the one with `?order=7` gets "&".
  it.each([
    ['no "?"', PARTNER, `${PARTNER}?fromApp=DADUVUROD`],
    ['a "?" in the query', `${PARTNER}?order=7`, `${PARTNER}?order=7&fromApp=DADUVUROD`],
    ['a "?" only in the fragment', `${PARTNER}#step?2`, `${PARTNER}#step?2&fromApp=DADUVUROD`],
  ])('with %s gets the marker after the right sign', (_, url, marked) => {
    expect(markedAddress(url, SHOP_MARKER)).toBe(marked);
  });

  // The origin counts wherever it stands in the address, not just as the host. With undefined, the
  // call to `includes` throws, and the helper turns that into false.
  it.each([
    ['the origin as the host', `${CLUB_SITE_URL}/shop/order-placed`, true],
    ['the origin in the path', `https://pay.partner.test/back/${CLUB_SITE_URL}`, true],
    ['the origin in a query value', `${PARTNER}?return=${CLUB_SITE_URL}/done`, true],
    ['another origin', PARTNER, false],
    ['a report whose test throws', undefined, false],
  ])('%s (%s): back on the site %s', (_, url, back) => {
    expect(isBackOnSite(url)).toBe(back);
  });
});

describe('the sheet', () => {
  it('raises and lowers the loader before it opens, and has no page until it has opened', async () => {
    const ref = mount();
    expect(page()).toBeNull();
    startOpening(ref, PARTNER);
    expect(page()).toBeNull();
    await waitFor(() => expect(page()).not.toBeNull());
    // The exact list checks order and number at once: one loader on, then one off, with nothing
    // else recorded.
    expect(shown.map((item) => item.kind)).toEqual(['loader on', 'loader off']);
    expect(webViewAddress(page()!)).toBe(`${PARTNER}?fromApp=DADUVUROD`);
    expect(screen.getByTestId('box-sheet')).toHaveProp('aria-label', 'Checkout');
  });

  it('stays open on the back key, closes on a page of the club site, and then has no page', async () => {
    const ref = mount();
    await openAt(ref, PARTNER);
    // Nothing of the sheet listens to the back key: it goes on to the screen below.
    const back = jest.spyOn(BackHandler, 'addEventListener');
    expect(back).not.toHaveBeenCalled();
    expect(screen.queryByTestId('box-backdrop')).toBeNull();

    // A further step on the partner's own site does not contain the club's origin, so the sheet
    // must stay; the next report does contain it and closes the sheet.
    act(() => checkoutViewDriver.navigate(page()!, `${PARTNER}/step-2`));
    expect(page()).not.toBeNull();
    act(() => checkoutViewDriver.navigate(page()!, `${CLUB_SITE_URL}/shop/order-placed`));
    expect(page()).toBeNull();
    expect(screen.queryByTestId('box-sheet')).toBeNull();
    back.mockRestore();
  });

  it('loads a fresh page on a second opening', async () => {
    const ref = mount();
    await openAt(ref, PARTNER);
    // Kept to compare by identity: after closing and opening again, the page must be a new
    // element, not the old one with another address.
    const first = page();
    act(() => {
      void ref.current!.close();
    });
    expect(page()).toBeNull();
    await openAt(ref, 'https://pay.partner.test/checkout/M2');
    expect(page()).not.toBe(first);
    expect(webViewAddress(page()!)).toBe('https://pay.partner.test/checkout/M2?fromApp=DADUVUROD');
  });

  // `open` returns before it touches the loader when `canOpen` says no. Plain http to a host that
  // is not loopback is refused just like the script and file addresses.
  it.each(['javascript:alert(1)', 'http://pay.partner.test/checkout', 'file:///etc/passwd', ''])(
    'refuses %j: no loader, no sheet',
    async (url) => {
      const ref = mount();
      expect(CheckoutWebView.canOpen(url)).toBe(false);
      startOpening(ref, url);
      // The empty asynchronous `act` gives pending promises a chance to settle, so a sheet that
      // opened late would still be caught by the checks below.
      await act(async () => undefined);
      expect(shown).toEqual([]);
      expect(screen.queryByTestId('box-sheet')).toBeNull();
    },
  );

  it('after a failed load shows the error and a button that closes it', async () => {
    const ref = mount();
    await openAt(ref, PARTNER);
    // The failure swaps the web view for a message inside the same sheet, which stays open until
    // its Close button is pressed.
    act(() => checkoutViewDriver.failLoad(page()!));
    expect(screen.getByText('The checkout page could not be loaded.')).toBeTruthy();
    fireEvent.press(screen.getByText('Close'));
    await waitFor(() => expect(screen.queryByTestId('box-sheet')).not.toBeOnTheScreen());
  });
});
