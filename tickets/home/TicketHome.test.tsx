/*
 * Drives the whole ticket home over HTTP against a development server, from the first load to the
 * cards, the purchase history and the tab row. Server data, scenarios and switches are set before
 * rendering, because the screen asks for its events as it mounts. Two kinds of waiting are mixed:
 * waitForIo polls until a real answer has taken effect, while jest.advanceTimersByTime moves the
 * fake clock for time limits.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { navigate } from '@/core/services/navigation';
import Support from '@/core/ui/Support';
import { serviceTokens } from '@/devserver/config/answer';
import type { ScenarioName } from '@/devserver/world';
import { httpAtRest, startTestServer, type TestServer } from '@/test/httpServer';
import { renderWithApp } from '@/test/render';
import { waitForIo } from '@/test/waitForIo';
import {
  loggedEvents,
  pointTicketsAt,
  setSwitches,
  ticketStandInForFile,
} from '@/tickets/testing/ticketStandIn';

import { TicketHome } from './TicketHome';

// Makes navigate a mock, so a press can be checked by its calls without a navigator. The require
// sits inside the factory because Jest lifts jest.mock above the imports.
jest.mock('@/core/services/navigation', () => require('@/test/navigationMock').navigationModule());
// The courier's page as a partner gives it; the stand-ins' own is plain http, which stays shut.
jest.mock('@/core/services/settings', () => ({
  ...jest.requireActual('@/core/services/settings'),
  TICKET_COURIER_URL: 'https://courier.example/track',
}));

/**
 * Shared by the tests below: dev.world holds the data the partner answers with, and dev.reset can
 * pick a scenario.
 */
const dev = ticketStandInForFile();

/**
 * The pattern demands digits at the end, so "ticket-event-placeholder" is not counted as a card.
 */
const cards = () => screen.queryAllByTestId(/^ticket-event-\d+$/);
const loading = () => screen.queryByTestId('ticket-events-loading') !== null;

/**
 * Returns once the placeholder has gone, whether the load succeeded or failed, so the failure
 * cases can use it too.
 */
async function renderLoaded(): Promise<void> {
  renderWithApp(<TicketHome />);
  await waitForIo(() => !loading(), 'the event list');
}

describe('the ticket home against the partner', () => {
  it('shows "0 Matches" and three fading cards while the list loads, then one card per event', async () => {
    // The slow scenario keeps the placeholder up long enough to be examined.
    dev.reset('ticket-events-slow');
    const slow = renderWithApp(<TicketHome />);
    expect(screen.getByText('0 Matches')).toBeOnTheScreen();
    expect(screen.getAllByTestId('ticket-event-placeholder')).toHaveLength(3);
    // The header and the tab row show while loading; the links below the list do not yet.
    expect(screen.getByText('Shop')).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'Tickets' })).toBeOnTheScreen();
    expect(screen.queryByText('Purchase History')).toBeNull();
    // The first screen goes away before the second render, which then starts a load of its own
    // against the reset server.
    slow.unmount();

    dev.reset();
    renderWithApp(<TicketHome />);
    await waitForIo(() => cards().length === 5, 'the seeded events');
    expect(screen.getByText('5 Matches')).toBeOnTheScreen();
  });

  it('counts one event as "1 Matches"', async () => {
    // slice builds a new list, so the seeded array itself is left as it was.
    dev.world.ticketEvents = dev.world.ticketEvents.slice(0, 1);
    await renderLoaded();
    expect(screen.getByText('1 Matches')).toBeOnTheScreen();
    expect(cards()).toHaveLength(1);
    // The first card has index 0 and is logged as list_position 1.
    expect(loggedEvents('TicketViewItemList')).toEqual([
      {
        items: [
          {
            id: 'TVK-EV-1001',
            name: 'Tavikan vs Harbour Rovers',
            list_name: 'Tickets',
            brand: 'Tavikan',
            category: 'Tickets',
            list_position: 1,
          },
        ],
      },
    ]);
  });

  // The screen looks the same in all three cases, and the log tells them apart: an empty list is a
  // valid answer and logs an empty set of items, whereas a result that is no list, or a failure,
  // logs nothing.
  it.each<[string, ScenarioName, unknown[]]>([
    ['a result that is no list', 'ticket-events-object', []],
    ['an empty list', 'ticket-events-empty', [{ items: [] }]],
    ['a failing partner', 'ticket-events-failing', []],
  ])(
    'after %s shows "0 Matches" and no card, and the links work',
    async (_case, scenario, logged) => {
      dev.reset(scenario);
      await renderLoaded();
      expect(screen.getByText('0 Matches')).toBeOnTheScreen();
      expect(cards()).toHaveLength(0);
      expect(loggedEvents('TicketViewItemList')).toEqual(logged);
      // The form belongs to the screen and not to the loaded data, so it has to open even after a
      // failed load.
      await act(async () => fireEvent.press(screen.getByText('Purchase History')));
      await waitForIo(() => screen.queryByText('Submit') !== null, 'the purchase-history request');
      expect(screen.getByTestId('box-card').props['aria-label']).toBe('Purchase History');
    },
  );

  it('gives up on a partner that has not answered after 5000 ms', async () => {
    // Declared outside the try so that finally can close the server when an assertion throws; the
    // optional call covers a server that never started.
    let server: TestServer | undefined;
    try {
      server = await startTestServer(() => ({ body: { result: dev.world.ticketEvents } }));
      // A held path receives the request but gives no answer, which leaves only the time limit to
      // end the loading.
      server.hold('/EventList');
      pointTicketsAt(server.origin);
      renderWithApp(<TicketHome />);
      // The clock may move only after the request has reached the server; otherwise the limit
      // might not be running yet.
      await waitForIo(() => server!.requests.length === 1, 'the request');
      // Tests the limit from both sides: still loading at 4999 ms, and given up 1 ms later, at
      // 5000.
      await act(async () => jest.advanceTimersByTime(4999));
      expect(loading()).toBe(true);
      await act(async () => jest.advanceTimersByTime(1));
      await waitForIo(() => !loading(), 'the time-out');
      expect(screen.getByText('0 Matches')).toBeOnTheScreen();
      expect(cards()).toHaveLength(0);
      expect(screen.getByText('Track Courier Status')).toBeOnTheScreen();
    } finally {
      await server?.close();
    }
  });

  it('sends the partner its authorisation value and no-cache headers', async () => {
    let server: TestServer | undefined;
    try {
      server = await startTestServer(() => ({ body: { result: [] } }));
      // Has to come before the render, since the request leaves on mount.
      pointTicketsAt(server.origin);
      await renderLoaded();
      const [request] = server.requests;
      expect(request.path).toBe('/EventList');
      // Compared with the development server's own configuration, so a changed value needs no edit
      // here.
      expect(request.headers.authorization).toBe(serviceTokens.ticketToken);
      expect(request.headers['cache-control']).toBe('no-cache, no-store, must-revalidate');
    } finally {
      await server?.close();
    }
  });

  it('changes nothing with an answer that arrives after the screen closed', async () => {
    let server: TestServer | undefined;
    try {
      server = await startTestServer(() => ({ body: { result: dev.world.ticketEvents } }));
      server.hold('/EventList');
      pointTicketsAt(server.origin);
      const view = renderWithApp(<TicketHome />);
      await waitForIo(() => server!.requests.length === 1, 'the request');
      // The order matters: unmounting before the release guarantees that the answer finds the
      // screen closed.
      view.unmount();
      server.release('/EventList');
      // Waits until the HTTP traffic has settled. Without this the empty log would prove nothing,
      // as the answer might still be on its way.
      await act(() => httpAtRest());
      expect(loggedEvents('TicketViewItemList')).toEqual([]);
    } finally {
      await server?.close();
    }
  });
});

describe('the cards', () => {
  it('open only on "BUY TICKETS": the third logs its place and opens its event', async () => {
    await renderLoaded();
    // These presses come first and must leave navigate untouched, so the single call counted at
    // the end can only come from the "BUY TICKETS" press.
    for (const text of ['SOLD OUT', 'COMING SOON']) {
      await act(async () => fireEvent.press(screen.getByText(text)));
    }
    expect(navigate).not.toHaveBeenCalled();
    expect(loggedEvents('TicketSelectContent')).toEqual([]);

    // The search is limited to one card because other cards can carry the same sale text. The
    // testID counts from 0, so "ticket-event-2" is the third card and is logged as list_position
    // 3.
    const third = within(screen.getByTestId('ticket-event-2'));
    await act(async () => fireEvent.press(third.getByText('BUY TICKETS')));
    const event = dev.world.ticketEvents[2];
    expect(loggedEvents('TicketSelectContent')).toEqual([
      {
        content_type: 'product',
        items: [expect.objectContaining({ id: event.Event_Code, list_position: 3 })],
      },
    ]);
    expect(navigate).toHaveBeenCalledTimes(1);
    // The whole record travels with the id, so the event page is handed the data the card was
    // drawn from.
    expect(navigate).toHaveBeenCalledWith('TicketEvent', { id: event.Event_Code, event });
  });

  // Each row gives a type, the texts the card must show and those it must not. The record holds
  // both team names and an event name throughout, so a hidden text is due to the choice of heading
  // and not to missing data.
  it.each([
    ['Match', ['Tavikan', 'vs', 'Harbour Rovers'], ['Tavikan vs Harbour Rovers']],
    ['Event', ['Tavikan vs Harbour Rovers'], ['vs']],
    ['Concert', [], ['vs', 'Tavikan', 'Tavikan vs Harbour Rovers']],
    [undefined, [], ['vs', 'Tavikan vs Harbour Rovers']],
  ])(
    'of type %j show their heading, with the venue and date always',
    async (type, shown, hidden) => {
      // Copies the seeded record and changes only its type. The cast lets undefined through, for a
      // partner that leaves the field out.
      dev.world.ticketEvents = [{ ...dev.world.ticketEvents[0], Event_Type: type as string }];
      await renderLoaded();
      const card = within(screen.getByTestId('ticket-event-0'));
      for (const text of [
        ...shown,
        'Tavikan Ground',
        dev.world.ticketEvents[0].Event_Display_Date,
      ]) {
        expect(card.getByText(text as string)).toBeOnTheScreen();
      }
      for (const text of hidden) expect(card.queryByText(text)).toBeNull();
    },
  );

  it.each([
    ['BUY TICKETS', true],
    ['COMING SOON', false],
    ['SOLD OUT', false],
    ['Booking closed', false],
  ])('with the sale text %j react to a press: %p', async (text, opens) => {
    // "Booking closed" is a wording the card has no branch for; it must be shown as it is and stay
    // closed to presses.
    dev.world.ticketEvents = [{ ...dev.world.ticketEvents[0], Event_Button_Text: text }];
    await renderLoaded();
    await act(async () => fireEvent.press(screen.getByText(text)));
    expect(jest.mocked(navigate).mock.calls.length).toBe(opens ? 1 : 0);
  });

  it('leave out what is not a record, and show odd fields as nothing', async () => {
    // Of the two entries only the null is dropped, and the count is taken after that, hence "1
    // Matches". The other has an object for a team name, a number for a logo and no venue, yet
    // must still give a card.
    dev.world.ticketEvents = [
      null,
      { Event_Code: 7, Event_Type: 'Match', Team_1: { name: 'x' }, Team_1_Logo: 5 },
    ] as never;
    await renderLoaded();
    expect(screen.getByText('1 Matches')).toBeOnTheScreen();
    expect(cards()).toHaveLength(1);
  });
});

describe('the purchase history from the ticket home', () => {
  it('closes on success, and its message closes itself after 3000 ms', async () => {
    renderWithApp(
      <>
        <TicketHome />
        <Support />
      </>,
    );
    await waitForIo(() => !loading(), 'the event list');
    await act(async () => fireEvent.press(screen.getByText('Purchase History')));
    await waitForIo(() => screen.queryByText('Submit') !== null, 'the form');
    fireEvent.changeText(screen.getByLabelText('Email Address'), 'asha.rao@tavikan.example');
    fireEvent.changeText(screen.getByLabelText('Phone'), '9800000001');
    await act(async () => fireEvent.press(screen.getByText('Submit')));
    await waitForIo(
      () => screen.queryByText('Details have been EMailed to you!') !== null,
      'the success message',
    );
    // The form is already gone while the message is still up, so the two close separately.
    expect(screen.queryByText('Submit')).toBeNull();
    // 2999 ms leaves the message showing and 1 ms more removes it, which fixes the delay at
    // exactly 3000.
    await act(async () => jest.advanceTimersByTime(2999));
    expect(screen.getByText('Details have been EMailed to you!')).toBeOnTheScreen();
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Details have been EMailed to you!')).toBeNull();
  });
});

describe('the tab row and the links', () => {
  // "Tickets" is expected in every row, including the three that do not pass a tickets switch.
  // "Merchandise" follows its switch, and "Products" shows with briskoOff at 1 and not at 0.
  it.each([
    [{ merchandise: 1, tickets: 1, briskoOff: 1 }, ['Merchandise', 'Tickets', 'Products']],
    [{ merchandise: 1, briskoOff: 0 }, ['Merchandise', 'Tickets']],
    [{ merchandise: 0, briskoOff: 1 }, ['Tickets', 'Products']],
    [{ merchandise: 0, briskoOff: 0 }, ['Tickets']],
  ])('with the switches %j shows %j', async (switches, tabs) => {
    setSwitches(switches);
    await renderLoaded();
    // The tabs come back in tree order, so this checks their order as well as their names.
    expect(
      screen.getAllByRole('tab').map((tab) => within(tab).getByText(/./).props.children),
    ).toEqual(tabs);
  });

  it('"Track Courier Status" opens the courier\'s page, with the partner\'s address in the note', async () => {
    // Replaces the system call, so no browser is opened and the address can be read from the spy.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await renderLoaded();
    await act(async () => fireEvent.press(screen.getByText('Track Courier Status')));
    expect(open).toHaveBeenCalledWith('https://courier.example/track');
    expect(screen.getByText('tickets.support@tavikan.example')).toBeOnTheScreen();
  });
});
