/*
 * Drives the real navigator and store against a local shop server, to check that the shop's tabs
 * replace one another instead of piling up. Every step goes through `run`, which flushes pending
 * timers, and `until` waits for server content before the next press.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider as StoreProvider } from 'react-redux';

import Navigator from '@/app/Navigator';
import { httpShop } from '@/core/services/httpClients';
import { navigate, navigationRef, setLandingScreen } from '@/core/services/navigation';
import { store } from '@/core/state/store';
import type { DevServer } from '@/devserver';
import { setSwitches, startShopStandIn, until } from '@/shop/testing';

// Jest lifts this call above the imports, so the factory requires `Text` itself. `__esModule` lets
// the default import resolve to the stub.
jest.mock('@/core/ui/Drawer', () => {
  const { Text } = require('react-native');
  return { __esModule: true, default: () => <Text>side drawer</Text> };
});

let dev: DevServer;

beforeAll(async () => {
  dev = await startShopStandIn();
});
afterAll(() => dev.close());

const stack = () => navigationRef.getRootState()?.routes.map((route) => route.name);

// Card animations run on timers: let them end inside act.
async function run(step: () => unknown) {
  // Only timers already pending are run; ones they schedule wait for the next `run`.
  await act(async () => {
    await step();
    jest.runOnlyPendingTimers();
  });
}

beforeEach(() => {
  // These three stay real, so promise and network callbacks can still proceed while the timers are
  // faked.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  httpShop.defaults.baseURL = dev.origins.shop;
  setSwitches({ merchandise: 1, tickets: 1, briskoOff: 1 });
});
afterEach(() => jest.useRealTimers());

it('switching to "Products" and back to "Merchandise" leaves one catalogue over home', async () => {
  setLandingScreen('PublicHome');
  render(
    <StoreProvider store={store}>
      <Navigator />
    </StoreProvider>,
  );
  await run(() => undefined);
  await run(() => navigate('PublicShop'));
  await until(() => screen.queryAllByText('TVK Home Jersey 2026').length > 0, 'the catalogue');

  await run(() => fireEvent.press(screen.getByText('Products')));
  expect(stack()).toEqual(['DrawerNav', 'PublicProductList']);
  await until(() => screen.queryAllByText('Brisko Mango Pack').length > 0, 'the pack products');

  await run(() => fireEvent.press(screen.getByText('Merchandise')));
  expect(stack()).toEqual(['DrawerNav', 'PublicShop']);

  await run(() => fireEvent.press(screen.getByLabelText('Back')));
  // An empty step gives timers left by the back press another chance to finish.
  await run(() => undefined);
  expect(stack()).toEqual(['DrawerNav']);
}, 20000);
