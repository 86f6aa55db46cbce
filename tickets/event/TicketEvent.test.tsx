import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { navigate } from '@/core/services/navigation';
import { settingActions } from '@/core/state/setting';
import { store } from '@/core/state/store';
import { httpAtRest, startTestServer, type TestServer } from '@/test/httpServer';
import { renderWithApp } from '@/test/render';
import { waitForIo } from '@/test/waitForIo';
import type { TicketEventInfo } from '@/tickets/services/ticketRecords';
import {
  loggedEvents,
  pointTicketsAt,
  ticketStandInForFile,
} from '@/tickets/testing/ticketStandIn';

import { TicketEvent } from './TicketEvent';

// Jest hoists this call above the imports, so the factory has to `require` its module instead of
// using an imported name.
jest.mock('@/core/services/navigation', () => require('@/test/navigationMock').navigationModule());

ticketStandInForFile();

const CLUB_GROUND = 'TVK-EV-1001';
/**
 * These are functions so that each call looks at the current screen; the `query` form gives null
 * instead of throwing when nothing is there.
 */
const loading = () => screen.queryByTestId('ticket-event-loading') !== null;
const mapDrawn = () => screen.queryByTestId('ticket-stadium-map') !== null;
const dialog = () => screen.queryByTestId('box-card');

/** The stands of the map that react to a touch, by their names. */
function mapStands(): Map<string, () => void> {
  // Nodes with a string type are host elements. Leaving them out keeps a handler passed down to
  // one from being counted again.
  const groups = screen.UNSAFE_root.findAll(
    (node) => typeof node.props.onPressIn === 'function' && typeof node.type !== 'string',
  );
  // The map keeps the order of drawing, which the first test compares. Two stands of the same name
  // would fall together, with the later handler kept.
  return new Map(
    groups.map((group) => [group.props.accessibilityLabel as string, group.props.onPressIn]),
  );
}

/**
 * Waits only for loading to end, which a failed load does as well, so the "not available" tests
 * can use it.
 */
async function renderPage(id: string | undefined, event?: TicketEventInfo): Promise<void> {
  renderWithApp(<TicketEvent id={id} event={event} />);
  await waitForIo(() => !loading(), 'the event');
}

/**
 * The drawing can arrive after the event itself, hence the second wait. Do not use this for an
 * event whose map is never drawn, as the wait would not be met.
 */
async function renderWithMap(id = CLUB_GROUND, event?: TicketEventInfo): Promise<void> {
  await renderPage(id, event);
  await waitForIo(mapDrawn, 'the stadium map');
}

/**
 * Merges over the current config, so unnamed keys keep their values; a key given as `undefined`
 * does overwrite the old value.
 */
function setConfig(change: Record<string, unknown>): void {
  const { config, menuConfig } = store.getState().setting;
  store.dispatch(settingActions.updateMenuConfig({ menuConfig, config: { ...config, ...change } }));
}

async function press(text: string): Promise<void> {
  await act(async () => fireEvent.press(screen.getByText(text)));
}

/**
 * Needs a stand picked beforehand and a `navigate` mock without earlier calls, since the last wait
 * ends at the first recorded one. That wait is there because the box closes before the page
 * navigates.
 */
async function chooseCountAndGo(count: number): Promise<void> {
  await waitForIo(() => screen.queryByText('How many tickets?') !== null, 'the ticket count');
  await act(async () => fireEvent.press(screen.getByTestId(`seat-count-${count}`)));
  await press('Select Seats');
  await waitForIo(() => jest.mocked(navigate).mock.calls.length > 0, 'the stand view');
}

describe('the event page against the partner', () => {
  it('opened with the id alone, shows the detail, the map of every stand and the contacts', async () => {
    await renderWithMap();
    for (const text of [
      'Tavikan',
      'Harbour Rovers',
      'Tavikan Ground, Tavikan',
      'Choose your stand in the stadium',
      'Venue: Tavikan Ground',
      'PRICE CATEGORY',
      'Customer Support',
      '+91 80 4000 1000',
      'Corporate Booking Email',
      'corporate@tavikan.example',
    ]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    expect([...mapStands().keys()]).toEqual([
      'North Stand',
      'North East Stand',
      'East Terrace',
      'Pavilion End',
      'South East Stand',
      'South Stand',
      'South West Stand',
      'West Terrace',
      'Club House',
      "Members' Lounge",
      'North West Stand',
      'Family Stand',
    ]);
  });

  it('lays the detail over the record it was opened with, keeping fields only the record has', async () => {
    // `Venue_Name` is in both records and must come from the detail, while `Listed_Only` is in
    // this one alone and must survive up to the navigation parameters.
    const listed = {
      Event_Code: CLUB_GROUND,
      Event_Type: 'Match',
      Venue_Name: 'An Old Name',
      Listed_Only: 'kept',
    } as TicketEventInfo;
    await renderWithMap(CLUB_GROUND, listed);
    expect(screen.getByText('Venue: Tavikan Ground')).toBeOnTheScreen();
    expect(screen.queryByText(/An Old Name/)).toBeNull();
    await act(async () => mapStands().get('North Stand')?.());
    await chooseCountAndGo(2);
    const [, params] = jest.mocked(navigate).mock.calls[0] as [string, { event: TicketEventInfo }];
    expect(params.event).toMatchObject({ Venue_Name: 'Tavikan Ground', Listed_Only: 'kept' });
  });

  // The second case is given a record with a code, yet still fails: a code in the listed record
  // does not make up for one missing from the detail.
  it.each([
    ['an unknown event', 'TVK-EV-9999', undefined],
    ['a detail without its event code', 'TVK-EV-1002', { Event_Code: 'TVK-EV-1002' }],
    ['no id at all', undefined, undefined],
  ])('shows "Product is not available" for %s', async (_case, id, event) => {
    await renderPage(id, event);
    expect(screen.getByText('Product is not available')).toBeOnTheScreen();
    expect(screen.queryByText('PRICE CATEGORY')).toBeNull();
    // The header stands outside the loaded part, so its title remains on a failed page.
    expect(screen.getByText('Tickets')).toBeOnTheScreen();
  });

  describe('with a partner of its own', () => {
    // Reset after each test, so the optional `close` does nothing when a test stops before its
    // server has started.
    let server: TestServer | undefined;
    afterEach(async () => {
      await server?.close();
      server = undefined;
    });

    it('shows "Product is not available" for a failing partner', async () => {
      server = await startTestServer(() => ({ status: 500, body: { message: 'Down' } }));
      pointTicketsAt(server.origin);
      await renderPage(CLUB_GROUND);
      expect(screen.getByText('Product is not available')).toBeOnTheScreen();
    });

    it('gives up after 5000 ms and shows "Product is not available"', async () => {
      server = await startTestServer(() => ({ body: { result: { Event_Code: CLUB_GROUND } } }));
      server.hold(`/StandList/${CLUB_GROUND}`);
      pointTicketsAt(server.origin);
      renderWithApp(<TicketEvent id={CLUB_GROUND} />);
      // The clock moves only after the request has arrived, so what is timed is a partner that
      // holds its answer and not a request still to be sent.
      await waitForIo(() => server!.requests.length === 1, 'the request');
      // Checks both sides of the limit: still loading at 4999 ms, and given up after one more.
      await act(async () => jest.advanceTimersByTime(4999));
      expect(loading()).toBe(true);
      await act(async () => jest.advanceTimersByTime(1));
      await waitForIo(() => !loading(), 'the time-out');
      expect(screen.getByText('Product is not available')).toBeOnTheScreen();
    });

    it('sends an id from outside as one path segment', async () => {
      server = await startTestServer(() => ({ status: 404, body: { message: 'None' } }));
      pointTicketsAt(server.origin);
      await renderPage('../EventList?x=1#y');
      // The slash, question mark, equals sign and hash are all escaped, so the id can neither
      // leave `/StandList/` nor add a query.
      expect(server.requests.map((request) => request.path)).toEqual([
        '/StandList/..%2FEventList%3Fx%3D1%23y',
      ]);
    });
  });

  it('shows "No Tickets Available" for an event without stands, and it does nothing', async () => {
    // The map is still drawn for this event; it just has no stand that reacts.
    await renderWithMap('TVK-EV-1004');
    expect(mapStands().size).toBe(0);
    await press('No Tickets Available');
    expect(dialog()).toBeNull();
  });

  // An empty string hides a line just as a missing key does, so of the two keys in the second case
  // only one label is left.
  it.each([
    ['none of the keys', {}, []],
    [
      'two of them, one empty',
      { ticketCustomerSupportNO: '', ticketCorporateSupportNO: '+91 1' },
      ['Corporate Booking'],
    ],
  ])('shows the contact lines of %s', async (_case, keys, labels) => {
    setConfig({
      ticketCustomerSupportNO: undefined,
      ticketCustomerSupportEmail: undefined,
      ticketCorporateSupportNO: undefined,
      ticketCorporateSupportEmail: undefined,
      ...keys,
    });
    await renderWithMap();
    const shown = ['Customer Support', 'Email', 'Corporate Booking', 'Corporate Booking Email'];
    // Text given as a string must match in full, so `Email` is not found inside `Corporate Booking
    // Email`.
    expect(shown.filter((label) => screen.queryByText(label) !== null)).toEqual(labels);
  });

  it('opens the ticket count for a stand touched on the map, and nothing for a sold-out one, there or in the price list', async () => {
    await renderWithMap();
    await act(async () => mapStands().get('South Stand')?.());
    // Lets outstanding work finish first; an immediate check could pass simply because a box had
    // not opened yet.
    await act(async () => httpAtRest());
    expect(dialog()).toBeNull();
    // Nor from the price list: the tap closes it and nothing more opens.
    await press('PRICE CATEGORY');
    await waitForIo(() => screen.queryByText('SOUTH STAND') !== null, 'the price list');
    await press('SOUTH STAND');
    expect(dialog()).toBeNull();
    // The same page then opens the count for a stand that is on sale, which shows that the silence
    // before was due to the sold-out status.
    await act(async () => mapStands().get('Family Stand')?.());
    await waitForIo(() => screen.queryByText('How many tickets?') !== null, 'the ticket count');
    expect(screen.getByText('FAMILY STAND')).toBeOnTheScreen();
  });

  it('logs the chosen stand at its place and opens its seats with a 0-based position', async () => {
    await renderWithMap();
    await act(async () => mapStands().get('Family Stand')?.());
    await chooseCountAndGo(4);
    const [route, params] = jest.mocked(navigate).mock.calls[0] as [
      string,
      Record<string, unknown>,
    ];
    expect(route).toBe('TicketStandView');
    // Family Stand is the twelfth name on the map, so its 0-based position is 11; the log below
    // counts from 1 and has 12.
    expect(params).toMatchObject({
      stand: { Stand_Code: 'ST-112', Stand_Name: 'Family Stand' },
      noOfTickets: 4,
      listPosition: 11,
    });
    expect(loggedEvents('TicketViewItem')).toEqual([
      {
        content_type: 'product',
        items: [
          {
            id: CLUB_GROUND,
            name: 'Tavikan vs Harbour Rovers',
            list_name: 'Tickets',
            brand: 'Tavikan',
            category: 'Tickets',
            list_position: 12,
            variant: 'ST-112',
            price: 950,
          },
        ],
      },
    ]);
  });

  it('leaves the map area empty for a template that is no SVG, and the price list still leads on', async () => {
    // `renderPage` and not `renderWithMap`, because the drawing never comes for this template.
    await renderPage('TVK-EV-2001');
    await act(async () => httpAtRest());
    expect(mapDrawn()).toBe(false);
    await press('PRICE CATEGORY');
    // The match is case-sensitive, so this finds the heading of the list and not the `PRICE
    // CATEGORY` link on the page.
    await waitForIo(() => screen.queryByText('Price Category') !== null, 'the price list');
    const rows = screen.getAllByTestId('price-list-stand');
    // The second row has index 1, which is the `listPosition` expected below.
    await act(async () => fireEvent.press(rows[1]));
    await chooseCountAndGo(1);
    expect(jest.mocked(navigate).mock.calls[0][1]).toMatchObject({
      noOfTickets: 1,
      listPosition: 1,
    });
    expect(
      within(screen.getByTestId('screen-TicketEvent')).queryByText('How many tickets?'),
    ).toBeNull();
  });
});
