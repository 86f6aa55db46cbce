import * as TestingLibrary from '@testing-library/react-native';
import { act, screen } from '@testing-library/react-native';
import * as React from 'react';
import { createRef } from 'react';
import * as ReactNative from 'react-native';

import { renderWithApp } from '@/test/render';

import { HEALTH_TEXT, HEALTH_TITLE, OTHER_DEVICES_CAPTION, OTHERS_TEXT } from './DeviceTypesView';
import type { WatchConnection as Dialog } from './WatchConnection';

const { Platform } = ReactNative;
const original = Platform.OS;

afterEach(() => {
  Platform.OS = original;
});

/**
 * The dialog as it loads on a device: its device types are decided once, when its module loads,
 * so each device gets a fresh copy of it (over the one React and the one testing library).
 */
function dialogOn(os: typeof Platform.OS, tablet: boolean): typeof Dialog {
  Platform.OS = os;
  let loaded: typeof Dialog | undefined;
  jest.isolateModules(() => {
    jest.doMock('react', () => React);
    jest.doMock('react-native', () => ReactNative);
    // The library's own getters load its parts afresh in here; the platform must stay this one.
    jest.doMock('react-native/Libraries/Utilities/Platform', () => ({
      __esModule: true,
      default: Platform,
    }));
    jest.doMock('@testing-library/react-native', () => TestingLibrary);
    jest.doMock('@/core/ui/device', () => ({
      ...jest.requireActual('@/core/ui/device'),
      isTablet: tablet,
    }));
    loaded = (require('./WatchConnection') as typeof import('./WatchConnection')).WatchConnection;
  });
  return loaded!;
}

describe.each([
  ['an iPhone', 'ios', false, ['iwatch', 'actofit', 'others'], true],
  ['an iPad', 'ios', true, ['actofit', 'others'], true],
  ['Android', 'android', false, ['actofit', 'others'], false],
] as const)('the device types on %s', (_device, os, tablet, types, health) => {
  it(`offers ${types.join(', ')}${health ? ' under the Apple Health texts' : ''}`, async () => {
    const WatchConnection = dialogOn(os, tablet);
    const ref = createRef<Dialog>();
    renderWithApp(<WatchConnection ref={ref} onSkip={jest.fn()} onSuccess={jest.fn()} />);
    await act(async () => {
      void ref.current!.open();
    });
    const rows = screen.getAllByTestId(/^device-type-/).map((row) => row.props.testID);
    expect(rows).toEqual(types.map((id) => `device-type-${id}`));
    const shown = (text: string) => screen.queryByText(text) !== null;
    expect([HEALTH_TITLE, HEALTH_TEXT, OTHER_DEVICES_CAPTION].map(shown)).toEqual([
      health,
      health,
      health,
    ]);
    expect(shown(OTHERS_TEXT)).toBe(!health);
  });
});
