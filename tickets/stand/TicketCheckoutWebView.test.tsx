/*
 * Checks the ticket checkout's web view, with the shop's beside it where the two differ: the
 * marker each adds to the address, and what happens when the page reaches the club site. Tests
 * mount one kind, open an address through its ref and then feed navigation reports to the page by
 * hand. The page exists only while the sheet is open, so its presence tells open from closed.
 * Loader calls are read from the shared "shown" list, which is emptied before each test.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';
import { BackHandler } from 'react-native';

import { navigateCurrent } from '@/core/services/navigation';
import { CLUB_SITE_URL } from '@/core/services/settings';
import { checkoutViewDriver, webViewAddress } from '@/platform/webView/testing';
import { CheckoutWebView, SHOP_MARKER } from '@/shop/checkout/CheckoutWebView';
import { renderWithApp } from '@/test/render';
import { shown } from '@/test/supportRecorder';

import { openTicketCheckout, TICKET_MARKER, TicketCheckoutWebView } from './TicketCheckoutWebView';

jest.mock('@/core/ui/Support', () => require('@/test/supportRecorder').supportModule);
// With navigation mocked, a test can read where the checkout would send the fan without any screen
// changing.
jest.mock('@/core/services/navigation', () => require('@/test/navigationMock').navigationModule());

const PARTNER = 'https://tickets.partner.test/checkout/S1';

beforeEach(() => {
  shown.length = 0;
});

type Kind = 'ticket' | 'shop';

/**
 * Both components hand out the same kind of ref, so the tests can treat them alike once mounted.
 */
function mount(kind: Kind) {
  const ref = createRef<CheckoutWebView>();
  renderWithApp(
    kind === 'ticket' ? <TicketCheckoutWebView ref={ref} /> : <CheckoutWebView ref={ref} />,
  );
  return ref;
}

const page = () => screen.queryByTestId('checkout-page');

async function openAt(kind: Kind, url: string) {
  const ref = mount(kind);
  // The promise is not awaited here; the wait for the page below shows when the opening is done.
  // The ticket helper adds its marker itself, while the shop's is passed to open.
  act(() => {
    void (kind === 'ticket'
      ? openTicketCheckout(ref.current, url)
      : ref.current!.open(url, SHOP_MARKER));
  });
  await waitFor(() => expect(page()).not.toBeNull());
  return ref;
}

/** A navigation report as the web view gives it, with or without an address. */
const report = (state: Record<string, unknown>) =>
  act(() => (page()!.props.onNavigationStateChange as (state: unknown) => void)(state));

describe('the ticket checkout', () => {
  // The marker starts the query when there is none and is joined with "&" when there is one, so
  // "lang=en" survives.
  it.each<[Kind, string, string]>([
    ['ticket', PARTNER, `${PARTNER}?fromApp=FKZAGRGWJ`],
    ['ticket', `${PARTNER}?lang=en`, `${PARTNER}?lang=en&fromApp=FKZAGRGWJ`],
    ['shop', PARTNER, `${PARTNER}?fromApp=DADUVUROD`],
    ['shop', `${PARTNER}?lang=en`, `${PARTNER}?lang=en&fromApp=DADUVUROD`],
  ])('the %s checkout loads %s as %s', async (kind, url, loaded) => {
    await openAt(kind, url);
    expect(webViewAddress(page()!)).toBe(loaded);
  });

  it('raises and lowers the loader before the sheet opens, and has no page before or after', async () => {
    const ref = mount('ticket');
    expect(page()).toBeNull();
    act(() => {
      void openTicketCheckout(ref.current, PARTNER);
    });
    // Still no page right after the call, since opening goes on asynchronously: the loader goes up
    // and down first.
    expect(page()).toBeNull();
    await waitFor(() => expect(page()).not.toBeNull());
    expect(shown.map((entry) => entry.kind)).toEqual(['loader on', 'loader off']);
    act(() => {
      void ref.current!.close();
    });
    expect(page()).toBeNull();
    expect(TICKET_MARKER).toBe('fromApp=FKZAGRGWJ');
  });

  // The club site ends the checkout wherever it stands in the address, even in a path or a query
  // value. The last two cases show that a missing address or a number instead of text must neither
  // close the sheet nor break the handler.
  it.each<[string, Record<string, unknown>, boolean]>([
    [
      'the club site as the host ends it on the ticket events',
      { url: `${CLUB_SITE_URL}/tickets/booking-paid` },
      true,
    ],
    [
      'the club site in the path ends it',
      { url: `https://tickets.partner.test/back/${CLUB_SITE_URL}` },
      true,
    ],
    [
      'the club site inside a query value ends it',
      { url: `${PARTNER}?return=${CLUB_SITE_URL}/done` },
      true,
    ],
    ['another origin leaves it open', { url: `${PARTNER}/step-2` }, false],
    ['a report without an address leaves it open', {}, false],
    ['an address whose test throws leaves it open', { url: 42 }, false],
  ])('%s', async (_case, state, closes) => {
    await openAt('ticket', PARTNER);
    report(state);
    // An empty async act lets the closing and the navigation after it finish, so that "still open"
    // is not just "not closed yet".
    await act(async () => undefined);
    expect(page() === null).toBe(closes);
    // Closing on the club site also leads to the ticket home, exactly once; an open checkout
    // navigates nowhere.
    expect(jest.mocked(navigateCurrent).mock.calls).toEqual(closes ? [['TicketHome']] : []);
  });

  it('the shop checkout closes on the club site without leaving its screen', async () => {
    await openAt('shop', PARTNER);
    // The same kind of address that sends a ticket buyer to the ticket home only closes the sheet
    // here.
    act(() => checkoutViewDriver.navigate(page()!, `${CLUB_SITE_URL}/shop/order-placed`));
    await act(async () => undefined);
    expect(page()).toBeNull();
    expect(navigateCurrent).not.toHaveBeenCalled();
  });

  it('a second report of the site after closing changes nothing', async () => {
    await openAt('ticket', PARTNER);
    // The handler is taken while the page exists, because after the first report there is no page
    // to read it from, yet a late report can still call it.
    const onState = page()!.props.onNavigationStateChange as (state: { url: string }) => void;
    act(() => onState({ url: `${CLUB_SITE_URL}/a` }));
    act(() => onState({ url: `${CLUB_SITE_URL}/b` }));
    await act(async () => undefined);
    expect(navigateCurrent).toHaveBeenCalledTimes(1);
  });

  it('leaves the back key to the screen and has no backdrop or swipe that closes it', async () => {
    // The spy is set before opening, so a listener added while the sheet opens would be caught.
    const back = jest.spyOn(BackHandler, 'addEventListener');
    await openAt('ticket', PARTNER);
    expect(back).not.toHaveBeenCalled();
    expect(screen.queryByTestId('box-backdrop')).toBeNull();
    expect(screen.queryByTestId('box-swipe')).toBeNull();
    // Gives BackHandler its real method back for the tests that follow.
    back.mockRestore();
  });

  it.each(['javascript:alert(1)', 'http://tickets.partner.test/c', ''])(
    'refuses %j: no loader, no sheet',
    async (url) => {
      const ref = mount('ticket');
      // The whole call can be awaited here, as a refused address settles without a sheet. A script
      // address, plain http and an empty text are all turned away before the loader is raised.
      await act(() => openTicketCheckout(ref.current, url));
      expect(shown).toEqual([]);
      expect(screen.queryByTestId('box-sheet')).toBeNull();
    },
  );
});
