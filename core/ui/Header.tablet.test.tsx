/*
 * Checks the header's left column on a tablet.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Header } from './Header';

// The header picks its column style once, when its module loads, so the device type has to be
// mocked before that import.
jest.mock('expo-device', () => ({
  ...jest.requireActual('expo-device'),
  deviceType: jest.requireActual('expo-device').DeviceType.TABLET,
}));

it('gives the left column 60 points on a tablet, whatever the window width', () => {
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 1024, height: 1366 },
        insets: { top: 24, left: 0, right: 0, bottom: 0 },
      }}
    >
      <Header title="Fixtures" />
    </SafeAreaProvider>,
  );
  const left = StyleSheet.flatten(screen.getByTestId('header-left').props.style);
  expect(left.width).toBe(60);
  // A remaining `flex` would let the column grow with the window.
  expect(left.flex).toBeUndefined();
});
