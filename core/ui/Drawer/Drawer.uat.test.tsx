/*
 * Checks the extra row that a uat build adds to the drawer.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { logClickEvent } from '@/core/services/analytics';
import { closeDrawer, navigate } from '@/core/services/navigation';
import { store } from '@/core/state/store';

import Drawer from './index';

// The mock holds for the whole test file, which is why this case is kept apart from the live-build
// tests. Only the environment is replaced; the other settings stay real.
jest.mock('@/core/services/settings', () => ({
  ...jest.requireActual('@/core/services/settings'),
  SERVER_ENV: 'uat',
}));
jest.mock('@/core/services/navigation', () => require('@/test/navigationMock').navigationModule());
jest.mock('@/core/services/analytics', () => require('@/test/analyticsMock').analyticsModule());

it('shows "UAT" last in a uat build; a tap only closes the drawer', () => {
  render(
    <Provider store={store}>
      <Drawer />
    </Provider>,
  );
  // For a guest "Contact Us" is the last ordinary row, since "Logout" is hidden.
  const labels = screen.getAllByText(/^(Contact Us|UAT)$/).map((node) => node.props.children);
  expect(labels).toEqual(['Contact Us', 'UAT']);
  fireEvent.press(screen.getByText('UAT'));
  expect(closeDrawer).toHaveBeenCalledTimes(1);
  expect(navigate).not.toHaveBeenCalled();
  expect(logClickEvent).not.toHaveBeenCalled();
});
