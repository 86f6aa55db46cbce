/*
 * Drives the seat page and the booking summary through the app's real navigator and store, with
 * the drawer and the home feed replaced by plain texts. Each test opens the seat page as the sole
 * route, sends presses through `run`, and then compares the names on the root stack.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider as StoreProvider } from 'react-redux';

import Navigator from '@/app/Navigator';
import { navigationRef, setLandingScreen } from '@/core/services/navigation';
import { store } from '@/core/state/store';

import { CHOSEN_SEATS, PARTNER_CONTACTS } from './SeatSelection';

// Jest lifts this call above the imports, so the factory has to require Text itself.
jest.mock('@/core/ui/Drawer', () => {
  const { Text } = require('react-native');
  return { __esModule: true, default: () => <Text>side drawer</Text> };
});
// The home screen stands for itself here: only the road to it is under test.
jest.mock('@/feed/home/HomeFeed', () => {
  const { Text } = require('react-native');
  // `__esModule` makes a default import yield the component and not the whole object.
  return {
    __esModule: true,
    default: function HomeFeed() {
      return <Text>home feed</Text>;
    },
  };
});

// React checks after each act that it was awaited, on a real microtask.
jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });

/**
 * Root route names from bottom to top, or undefined while there is no navigation state.
 */
const stack = () => navigationRef.getRootState()?.routes.map((route) => route.name);

// Card animations and the header's tap window run on timers: let them end inside act.
async function run(step: () => unknown) {
  // Only timers already waiting are run, so one that sets itself again cannot loop forever.
  await act(async () => {
    await step();
    jest.runOnlyPendingTimers();
  });
}

/**
 * The landing screen is set before the navigator renders; the empty step then lets the opening
 * settle.
 */
async function openAlone() {
  setLandingScreen('PublicSeatSelection');
  render(
    <StoreProvider store={store}>
      <Navigator />
    </StoreProvider>,
  );
  await run(() => undefined);
  expect(stack()).toEqual(['PublicSeatSelection']);
}

it("shows the stand, the chosen seats and the partner's contacts, with only two controls", async () => {
  await openAlone();
  // getByText throws unless exactly one element matches, so each text must appear once.
  for (const text of [
    'Filled Seats',
    'Fast Filling',
    'Sunline A Stand',
    '₹ 2002',
    'Selected Seats (3)',
    CHOSEN_SEATS,
    'Track Courier',
    ...PARTNER_CONTACTS.flat(),
  ]) {
    expect(screen.getByText(text)).toBeOnTheScreen();
  }
  expect(
    screen.getAllByRole('button').map((button) => button.props.accessibilityLabel as string),
  ).toEqual(['Back', 'Seat map of the stand']);
});

it.each(['Filled Seats', 'Sunline A Stand', '₹ 2002', PARTNER_CONTACTS[1][1], 'Track Courier'])(
  'a press on "%s" opens nothing',
  async (text) => {
    await openAlone();
    await run(() => fireEvent.press(screen.getByText(text)));
    expect(stack()).toEqual(['PublicSeatSelection']);
  },
);

it('opens the booking summary from the seat map; back, with the seat page alone, opens home', async () => {
  await openAlone();
  await run(() => fireEvent.press(screen.getByLabelText('Seat map of the stand')));
  expect(stack()).toEqual(['PublicSeatSelection', 'PublicBookingSummary']);
  expect(screen.getByText('Delivery')).toBeOnTheScreen();

  // The seat page may still be mounted below, so the last "Back" is the summary's.
  await run(() => fireEvent.press(screen.getAllByLabelText('Back').at(-1)!));
  expect(stack()).toEqual(['PublicSeatSelection']);

  await run(() => fireEvent.press(screen.getByLabelText('Back')));
  expect(stack()).toEqual(['DrawerNav']);
  expect(screen.getByText('home feed')).toBeOnTheScreen();
});
