/*
 * Tests the pairing dialog from the outside, with a simulated strap and a watch driver in place of
 * hardware. A test opens the dialog through its ref, presses what is drawn, and moves the fake
 * clock with the Bluetooth driver so that scans, pairings and timed messages run. Results are read
 * from the drawn texts, the two callbacks, the toasts and the dialog's state. The groups cover the
 * strap, the watch, and events that arrive once the dialog is closed.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { createRef } from 'react';
import type { ReactTestInstance } from 'react-test-renderer';

import { goBack } from '@/core/services/navigation';
import Support from '@/core/ui/Support';
import { bleModule } from '@/platform/ble';
import { BLE_TIMING } from '@/platform/ble/module';
import type { StrapProfile } from '@/platform/ble/simulatedStrap';
import { bleDriver } from '@/platform/ble/testing';
import { orientationDriver } from '@/platform/orientation/testing';
import type { CompanionAppAnswer } from '@/platform/watchBridge';
import { watchDriver } from '@/platform/watchBridge/testing';
import { renderWithApp } from '@/test/render';

import { NO_CHOICE } from './Devices';
import { HEALTH_TITLE } from './DeviceTypesView';
import { COMPANION_APP_NOTE } from './IwatchNote';
import {
  BLUETOOTH_OFF,
  DIALOG_KEY,
  WATCH_MESSAGE,
  WATCH_MESSAGE_MS,
  WatchConnection,
} from './WatchConnection';

// Jest lifts this call above the imports, so the factory has to require its helper itself, and the
// goBack imported above is the mocked one.
jest.mock('@/core/services/navigation', () => require('@/test/navigationMock').navigationModule());

/**
 * Taken from the module's own setting, so advancing by it reaches the end of a scan even if the
 * setting changes.
 */
const SCAN_MS = BLE_TIMING.scanSeconds * 1000;

beforeEach(() => {
  // These three stay real so that promises and React's own work can settle while the fake clock
  // stands still.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
});

afterEach(() => {
  jest.useRealTimers();
  // Takes the spies off shared objects such as Support and bleModule; their call counts would
  // otherwise run on into the next test.
  jest.restoreAllMocks();
});

/**
 * The strap's profile is set before anything is drawn. Support is rendered beside the dialog so
 * that toasts have somewhere to appear, and the spy on it calls through, so a toast is both
 * recorded and shown.
 */
async function openDialog(profile: Partial<StrapProfile> = {}) {
  bleDriver.useProfile(profile);
  const ref = createRef<WatchConnection>();
  const onSkip = jest.fn();
  const onSuccess = jest.fn();
  const toasts = jest.spyOn(Support, 'showError');
  renderWithApp(
    <>
      <WatchConnection ref={ref} onSkip={onSkip} onSuccess={onSuccess} />
      <Support />
    </>,
  );
  // Its promise settles once drawn, which happens as the act ends.
  await act(async () => {
    void ref.current!.open();
  });
  const dialog = () => ref.current!;
  /** The messages of the error toasts shown so far. */
  const toasted = () => toasts.mock.calls.map(([options]) => options?.message);
  return { dialog, onSkip, onSuccess, toasts, toasted };
}

// A press answers what its handler returned; a promise that settles only once drawn must not be
// awaited inside the act that draws it.
const tap = (element: ReactTestInstance) =>
  act(async () => {
    fireEvent.press(element);
  });
/**
 * The lookup throws on no match and on several, so each press also proves that its target is drawn
 * exactly once.
 */
const press = (text: string) => tap(screen.getByText(text));
const pressLabel = (label: string) => tap(screen.getByLabelText(label));

/** "Connect" on the strap's row, then the scan to its end: the device list. */
async function scanForStrap() {
  await pressLabel('Connect ActoFit');
  await bleDriver.advance(SCAN_MS);
}

const flags = (dialog: WatchConnection) => {
  // The state's screen is renamed because the testing library's screen is already in scope. Only
  // the fields that closing must reset are picked, which lets a test compare them exactly with
  // CLOSED.
  const { screen: view, deviceScanning, manuallyScanStopped, connectingDevice } = dialog.state;
  const { connectionSuccess, connectionError, peripherals, selectedDeviceType } = dialog.state;
  const { selectedPeripheral } = dialog.state;
  return {
    screen: view,
    deviceScanning,
    manuallyScanStopped,
    connectingDevice,
    connectionSuccess,
    connectionError,
    peripherals,
    selectedDeviceType,
    selectedPeripheral,
  };
};

/**
 * A freshly opened dialog differs from this only in its screen, which is then 'home'.
 */
const CLOSED = {
  screen: '',
  deviceScanning: false,
  manuallyScanStopped: false,
  connectingDevice: false,
  connectionSuccess: false,
  connectionError: false,
  peripherals: [],
  selectedDeviceType: null,
  selectedPeripheral: null,
};

describe('the pairing dialog', () => {
  it('opens on the device types, in portrait, touching no Bluetooth', async () => {
    // The spy has to be in place before the dialog opens, or a call made during opening would go
    // unseen.
    const ready = jest.spyOn(bleModule, 'startServices');
    await openDialog();
    expect(orientationDriver.locks()).toEqual(['portrait']);
    expect(screen.getByText('WEARABLE INTEGRATION')).toBeOnTheScreen();
    expect(screen.getByText(HEALTH_TITLE)).toBeOnTheScreen();
    expect(screen.getByText('Connect Other Devices')).toBeOnTheScreen();
    expect(screen.getByTestId('device-type-iwatch')).toBeOnTheScreen();
    expect(ready).not.toHaveBeenCalled();
  });

  it('lists named devices without "Apple": "HRM-1" and "apple band", under "2  devices found"', async () => {
    await openDialog();
    await pressLabel('Connect ActoFit');
    // No time passes here: the overlay must be up before any of the scan's time has gone by.
    await bleDriver.advance(0);
    expect(screen.getByText('Searching Devices')).toBeOnTheScreen();
    await bleDriver.advance(SCAN_MS);
    expect(screen.queryByText('Searching Devices')).not.toBeOnTheScreen();
    expect(screen.getByText('2  devices found')).toBeOnTheScreen();
    expect(screen.getByText('Select a device you would like to pair with')).toBeOnTheScreen();
    // The lower-case "apple band" stays in the list, so the name filter is case-sensitive.
    const rows = screen.getAllByRole('checkbox').map((row) => row.props.accessibilityLabel);
    expect(rows).toEqual(['HRM-1', 'apple band']);
  });

  it.each([
    [
      '"NEXT" without a choice',
      {},
      async () => {
        await scanForStrap();
        await press('NEXT');
      },
      NO_CHOICE,
      '2  devices found',
    ],
    [
      'Bluetooth switched off',
      { bluetooth: 'off' as const },
      async () => {
        await pressLabel('Connect ActoFit');
        await bleDriver.advance(SCAN_MS);
      },
      BLUETOOTH_OFF,
      'WEARABLE INTEGRATION',
    ],
  ])(
    '%s: the error toast, and the dialog stays where it is',
    async (_case, profile, act_, toast, stays) => {
      const { toasted } = await openDialog(profile);
      await act_();
      expect(toasted()).toContain(toast);
      expect(screen.getByText(stays)).toBeOnTheScreen();
      expect(screen.queryByText('Searching Devices')).not.toBeOnTheScreen();
    },
  );

  it.each([
    [
      '"SETUP LATER"',
      async () => {
        // Looked up once, then pressed twice within one act, so the second press still reaches the
        // button although the first one closes the dialog. The callback must run only once all the
        // same.
        const later = screen.getByText('SETUP LATER');
        await act(async () => {
          fireEvent.press(later);
          fireEvent.press(later);
        });
      },
      'onSkip',
    ],
    [
      '"DONE"',
      async () => {
        await scanForStrap();
        await pressLabel('HRM-1');
        await press('NEXT');
        // One second is enough for the simulated strap to accept or refuse a connection; the other
        // pairing tests rely on the same span.
        await bleDriver.advance(1000);
        const done = screen.getByText('DONE');
        await act(async () => {
          fireEvent.press(done);
          fireEvent.press(done);
        });
      },
      'onSuccess',
    ],
  ])('%s calls its callback once and resets every flag', async (_case, steps, callback) => {
    const { dialog, onSkip, onSuccess } = await openDialog();
    await steps();
    const calls = { onSkip, onSuccess };
    expect(calls[callback as keyof typeof calls]).toHaveBeenCalledTimes(1);
    // The sum over both callbacks shows that the other one stayed silent: 1 + 0 = 1.
    expect(Object.values(calls).reduce((sum, fn) => sum + fn.mock.calls.length, 0)).toBe(1);
    expect(flags(dialog())).toEqual(CLOSED);
    expect(screen.queryByText('WEARABLE INTEGRATION')).not.toBeOnTheScreen();
    // A later opening starts again on the device types, with an empty list.
    await act(async () => {
      void dialog().open();
    });
    expect(screen.getByText('WEARABLE INTEGRATION')).toBeOnTheScreen();
    expect(flags(dialog())).toEqual({ ...CLOSED, screen: 'home' });
  });

  it('leaves the session by its back button, without either callback', async () => {
    const { onSkip, onSuccess } = await openDialog();
    await pressLabel('Back');
    // From the device types "Back" leaves the screen through navigation; from the device list it
    // only returns to the device types.
    expect(goBack).toHaveBeenCalledTimes(1);
    expect([onSkip, onSuccess].map((fn) => fn.mock.calls.length)).toEqual([0, 0]);
  });

  it('returns to the device types from a cancelled scan, and the next scan starts empty', async () => {
    const { dialog } = await openDialog();
    await pressLabel('Connect ActoFit');
    await bleDriver.advance(1000);
    // One second into the scan just the first device has been found. The list must hold something
    // at the cancel, or the check for an empty one below would prove nothing.
    expect(dialog().state.peripherals.map((device) => device.name)).toEqual(['HRM-1']);
    await press('CANCEL');
    await bleDriver.advance(0);
    expect(screen.queryByText('Searching Devices')).not.toBeOnTheScreen();
    expect(screen.getByText('WEARABLE INTEGRATION')).toBeOnTheScreen();
    expect(screen.queryByText(/devices found/)).not.toBeOnTheScreen();

    await pressLabel('Connect ActoFit');
    // Checked before the clock moves, because the new scan soon fills the list again.
    expect(dialog().state.peripherals).toEqual([]);
    await bleDriver.advance(SCAN_MS);
    expect(screen.getByText('2  devices found')).toBeOnTheScreen();
  });

  it('goes back from the device list to the device types, and shows the list anew with no choice', async () => {
    await openDialog();
    await scanForStrap();
    // Ticked before going back, so that the unticked rows at the end show a real reset.
    await pressLabel('HRM-1');
    await pressLabel('Back');
    expect(screen.getByText('SETUP LATER')).toBeOnTheScreen();
    await scanForStrap();
    expect(screen.getAllByRole('checkbox').map((row) => row.props.accessibilityState)).toEqual([
      { checked: false },
      { checked: false },
    ]);
  });

  it.each([
    ['the strap connects', {}, 'Pairing with HRM-1 successful'],
    ['the strap refuses', { refusedConnections: 1 }, 'Unable to sync with HRM-1'],
  ])('"Cancel" while connecting, then the outcome when %s', async (_case, profile, outcome) => {
    await openDialog(profile);
    await scanForStrap();
    await pressLabel('HRM-1');
    await press('NEXT');
    expect(screen.getByText('Pairing with HRM-1')).toBeOnTheScreen();
    // Cancelling only takes the overlay down. The pairing itself runs on, so its success or
    // failure still appears a second later, over the device list.
    await press('CANCEL');
    expect(screen.queryByText('Pairing with HRM-1')).not.toBeOnTheScreen();
    expect(screen.getByText('2  devices found')).toBeOnTheScreen();
    await bleDriver.advance(1000);
    expect(screen.getByText(outcome)).toBeOnTheScreen();
  });

  it('keeps the device list after a failed pairing, so another device can be tried', async () => {
    await openDialog();
    await scanForStrap();
    // With the default profile this device fails to pair while HRM-1 succeeds, so a single scan
    // serves both halves of the test.
    await pressLabel('apple band');
    await press('NEXT');
    await bleDriver.advance(1000);
    expect(screen.getByText('Unable to sync with apple band')).toBeOnTheScreen();
    await press('CANCEL');
    expect(screen.getByText('2  devices found')).toBeOnTheScreen();
    await pressLabel('HRM-1');
    await press('NEXT');
    await bleDriver.advance(1000);
    expect(screen.getByText('Pairing with HRM-1 successful')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'By pairing your HRM-1, you agree to give permission to sync data with Apple health',
      ),
    ).toBeOnTheScreen();
    // The companion-app note belongs to the watch path, so a paired strap must not bring it up.
    expect(screen.queryByText(COMPANION_APP_NOTE)).not.toBeOnTheScreen();
  });

  it.each([
    ['on', { bluetooth: 'on' as const }],
    ['off', { bluetooth: 'off' as const }],
  ])(
    '"Connect" twice with Bluetooth %s: each handler still fires once per event',
    async (_c, profile) => {
      const { toasts, toasted } = await openDialog(profile);
      // Counted, not drawn: the toasts replace one another faster than they animate.
      toasts.mockResolvedValue(undefined);
      // Collects every state reported, 'on' as well as 'off'; the 'off' ones are filtered out
      // further down.
      const offs: string[] = [];
      bleModule.addListener('stateUpdate', 'main-diy', ({ state }) => offs.push(state));
      const lists = jest.spyOn(bleModule, 'getDiscoveredPeripherals');
      await act(async () => {
        // Both presses fall into one act, so the second comes before the searching overlay can
        // cover the row.
        fireEvent.press(screen.getByLabelText('Connect ActoFit'));
        fireEvent.press(screen.getByLabelText('Connect ActoFit'));
      });
      await bleDriver.advance(SCAN_MS);
      const offEvents = offs.filter((state) => state === 'off').length;
      // The expected count comes from the events themselves. Two 'off' events must give two
      // toasts; a handler registered twice would give four.
      expect(toasted().filter((text) => text === BLUETOOTH_OFF)).toHaveLength(offEvents);
      if (profile.bluetooth === 'off') {
        // Without at least one event the comparison above would pass as 0 against 0.
        expect(offEvents).toBeGreaterThan(0);
        expect(lists).not.toHaveBeenCalled();
      } else {
        // Two presses must still lead to a single reading of the found devices when the scan ends.
        expect(lists).toHaveBeenCalledTimes(1);
        expect(screen.getByText('2  devices found')).toBeOnTheScreen();
      }
    },
  );
});

describe('the watch path', () => {
  // Stops with the watch message still up: no time has passed, so the scan for the watch has not
  // begun.
  async function startWatch() {
    const opened = await openDialog();
    await pressLabel('Connect Apple Watch');
    return opened;
  }

  it(`shows the watch message for ${WATCH_MESSAGE_MS} ms, then scans for the watch`, async () => {
    await startWatch();
    const message = screen.getByTestId('dialog-success');
    expect(within(message).getByText('IWatch')).toBeOnTheScreen();
    expect(within(message).getByText(WATCH_MESSAGE)).toBeOnTheScreen();
    expect(within(message).queryByLabelText('Close')).toBeNull();
    // Pins the boundary from both sides: one millisecond short nothing has started, and the next
    // one takes the message down and starts the scan.
    await bleDriver.advance(WATCH_MESSAGE_MS - 1);
    expect(watchDriver.initiated()).toBe(0);
    expect(screen.queryByText('Searching Devices')).not.toBeOnTheScreen();
    await bleDriver.advance(1);
    expect(screen.queryByTestId('dialog-success')).not.toBeOnTheScreen();
    expect(screen.getByText('Searching Devices')).toBeOnTheScreen();
    expect(watchDriver.initiated()).toBe(1);
  });

  it('scans for the watch at once on "OK"', async () => {
    await startWatch();
    await tap(within(screen.getByTestId('dialog-success')).getByText('OK'));
    expect(screen.getByText('Searching Devices')).toBeOnTheScreen();
    expect(watchDriver.initiated()).toBe(1);
  });

  // The watch path selects no peripheral, so the titles carry no name and keep the bare spaces
  // around it.
  it.each([
    ['pairingStatus', true, 'Pairing  successful'],
    ['installationStatus', false, 'Unable to sync '],
    ['connectionStatus', true, 'Pairing  successful'],
    ['connectionStatus', false, 'Unable to sync '],
  ] as const)('"%s" %s ends the scan with "%s"', async (event, linked, outcome) => {
    await startWatch();
    // The message has to run out first, since the scan that these events end starts only after it.
    await bleDriver.advance(WATCH_MESSAGE_MS);
    await watchDriver.emit(event, linked);
    expect(screen.queryByText('Searching Devices')).not.toBeOnTheScreen();
    expect(screen.getByText(outcome)).toBeOnTheScreen();
  });

  it.each([
    ['a plain no', 'no', true],
    ['yes', 'yes', false],
    ['an unknown answer', 'unknown', false],
  ] as [string, CompanionAppAnswer, boolean][])(
    'asks whether the companion app is installed: the note shows for %s only',
    async (_case, answer, shown) => {
      // Set before the success overlay appears, because the note asks as soon as it is mounted.
      watchDriver.answerCompanionApp(answer);
      await startWatch();
      await bleDriver.advance(WATCH_MESSAGE_MS);
      await watchDriver.emit('connectionStatus', true);
      // Gives the answer a chance to arrive before the note is looked for; otherwise its absence
      // would mean little.
      await bleDriver.advance(0);
      expect(
        screen.getByText(
          'By pairing your watch, you agree to give permission to sync data with Apple health',
        ),
      ).toBeOnTheScreen();
      expect(screen.queryByText(COMPANION_APP_NOTE) !== null).toBe(shown);
    },
  );

  it('shows no note while the answer is pending', async () => {
    // Keeps the request open and returns the function that answers it, so the test can look at the
    // overlay before and after.
    const settle = watchDriver.holdCompanionApp();
    await startWatch();
    await bleDriver.advance(WATCH_MESSAGE_MS);
    await watchDriver.emit('pairingStatus', true);
    expect(screen.queryByText(COMPANION_APP_NOTE)).not.toBeOnTheScreen();
    await settle('no');
    expect(screen.getByText(COMPANION_APP_NOTE)).toBeOnTheScreen();
  });
});

describe('after the dialog closes', () => {
  it('no handler of the dialog fires: neither the strap nor the watch raises anything', async () => {
    const { dialog, toasted } = await openDialog();
    // The watch and the strap are both used once before closing, so that their handlers have been
    // in play. Silence afterwards then means that they were let go, not that they never existed.
    await pressLabel('Connect Apple Watch');
    await bleDriver.advance(WATCH_MESSAGE_MS);
    await watchDriver.emit('connectionStatus', false);
    await press('CANCEL');
    await pressLabel('Connect ActoFit');
    await bleDriver.advance(1000);
    await press('CANCEL');
    await bleDriver.advance(0);
    await press('SETUP LATER');

    // Checks that the listener is gone from the driver, and not merely that its effect goes
    // unnoticed.
    expect(watchDriver.keys('connectionStatus')).not.toContain(DIALOG_KEY);
    await watchDriver.emit('connectionStatus', true);
    // The scans below go straight to the module, past the dialog, with Bluetooth off and then on.
    // A handler still attached would raise the toast or reopen an overlay.
    bleDriver.strap.switchBluetooth('off');
    bleModule.startScan(() => undefined);
    await bleDriver.advance(SCAN_MS);
    bleDriver.strap.switchBluetooth('on');
    bleModule.startScan(() => undefined);
    await bleDriver.advance(SCAN_MS);

    expect(flags(dialog())).toEqual(CLOSED);
    expect(toasted()).not.toContain(BLUETOOTH_OFF);
    expect(screen.queryByText('Searching Devices')).not.toBeOnTheScreen();
    expect(screen.queryByText(/successful|Unable to sync/)).not.toBeOnTheScreen();
  });

  it('drops the outcome of a pairing the fan walked away from', async () => {
    const { dialog, onSkip, onSuccess } = await openDialog();
    await scanForStrap();
    await pressLabel('HRM-1');
    await press('NEXT');
    // The clock stands still from "NEXT" until after "SETUP LATER", so the pairing is still
    // pending when the dialog closes. The second that follows lets it finish with nobody waiting
    // for it.
    await press('CANCEL');
    await pressLabel('Back');
    await press('SETUP LATER');
    await bleDriver.advance(1000);
    expect(flags(dialog())).toEqual(CLOSED);
    // The one skip comes from "SETUP LATER"; the late success must not add a call of its own.
    expect([onSkip, onSuccess].map((fn) => fn.mock.calls.length)).toEqual([1, 0]);
  });
});
