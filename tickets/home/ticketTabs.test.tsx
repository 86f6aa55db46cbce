/*
 * Runs the real Navigator with the app's store to check what changing from tickets to merchandise
 * does to the navigation stack. Navigation is not mocked here, so routes are read from
 * navigationRef, and both the events and the catalogue are awaited as real answers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider as StoreProvider } from 'react-redux';

import Navigator from '@/app/Navigator';
import { httpShop } from '@/core/services/httpClients';
import { navigate, navigationRef, setLandingScreen } from '@/core/services/navigation';
import { store } from '@/core/state/store';
import { useNodeTransport } from '@/test/httpServer';
import { waitForIo } from '@/test/waitForIo';
import { setSwitches, ticketStandInForFile } from '@/tickets/testing/ticketStandIn';

// Swaps the drawer for a line of text; the __esModule flag makes the default import resolve to it.
jest.mock('@/core/ui/Drawer', () => {
  const { Text } = require('react-native');
  return { __esModule: true, default: () => <Text>side drawer</Text> };
});

const dev = ticketStandInForFile();

beforeAll(() => useNodeTransport(httpShop));
beforeEach(() => {
  httpShop.defaults.baseURL = dev.origins.shop;
  setSwitches({ merchandise: 1, tickets: 1, briskoOff: 0 });
});

/**
 * Route names from the bottom of the stack to the top, or undefined while no navigator is mounted.
 */
const stack = () => navigationRef.getRootState()?.routes.map((route) => route.name);

// Card animations run on timers: let them end inside act.
async function run(step: () => unknown) {
  // Runs only the timers already waiting, so an animation that schedules itself again cannot loop
  // forever.
  await act(async () => {
    await step();
    jest.runOnlyPendingTimers();
  });
}

it('"Merchandise" puts the catalogue in the ticket home\'s place, and back leads home', async () => {
  setLandingScreen('PublicHome');
  render(
    <StoreProvider store={store}>
      <Navigator />
    </StoreProvider>,
  );
  await run(() => undefined);
  await run(() => navigate('TicketHome'));
  await waitForIo(() => screen.queryAllByText('5 Matches').length > 0, 'the events');
  expect(stack()).toEqual(['DrawerNav', 'TicketHome']);
  expect(screen.queryByText('Products')).toBeNull();

  await run(() => fireEvent.press(screen.getByText('Merchandise')));
  // Still two routes: the catalogue replaced the ticket home, which is why one press on Back
  // reaches DrawerNav.
  expect(stack()).toEqual(['DrawerNav', 'PublicShop']);
  await waitForIo(() => screen.queryAllByText('TVK Home Jersey 2026').length > 0, 'the catalogue');

  await run(() => fireEvent.press(screen.getByLabelText('Back')));
  await run(() => undefined);
  expect(stack()).toEqual(['DrawerNav']);
}, 20000);
