import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider as StoreProvider } from 'react-redux';

import Navigator from '@/app/Navigator';
import { navigate, navigationRef, setLandingScreen } from '@/core/services/navigation';
import { store } from '@/core/state/store';
import { setSwitches, standInForFile } from '@/shop/testing/shopStandIn';
import { waitForIo } from '@/test/waitForIo';

jest.mock('@/core/ui/Drawer', () => {
  const { Text } = require('react-native');
  return { __esModule: true, default: () => <Text>side drawer</Text> };
});

// Its hooks are registered before the `beforeEach` below, so the fake timers that `run` needs are
// in place first.
standInForFile();

const stack = () => navigationRef.getRootState()?.routes.map((route) => route.name);

// Card animations run on timers: let them end inside act.
async function run(step: () => unknown) {
  // The timers run after the step, so they include those it started; timers set meanwhile wait for
  // the next call.
  await act(async () => {
    await step();
    jest.runOnlyPendingTimers();
  });
}

beforeEach(() => {
  setSwitches({ merchandise: 1, tickets: 1, briskoOff: 1 });
});

it('switching to "Products" and back to "Merchandise" leaves one catalogue over home', async () => {
  setLandingScreen('PublicHome');
  render(
    <StoreProvider store={store}>
      <Navigator />
    </StoreProvider>,
  );
  await run(() => undefined);
  await run(() => navigate('PublicShop'));
  await waitForIo(() => screen.queryAllByText('TVK Home Jersey 2026').length > 0);

  await run(() => fireEvent.press(screen.getByText('Products')));
  expect(stack()).toEqual(['DrawerNav', 'PublicProductList']);
  await waitForIo(() => screen.queryAllByText('Brisko Mango Pack').length > 0);

  await run(() => fireEvent.press(screen.getByText('Merchandise')));
  expect(stack()).toEqual(['DrawerNav', 'PublicShop']);

  await run(() => fireEvent.press(screen.getByLabelText('Back')));
  // A second round for timers that the first one set.
  await run(() => undefined);
  expect(stack()).toEqual(['DrawerNav']);
}, 20000);
