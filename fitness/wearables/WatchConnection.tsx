/*
 * Runs the pairing dialog as a small state machine: a screen name picks the view, and four flags
 * lay overlays on top of it. Choosing a device type leads either to the watch link or to a
 * Bluetooth scan, whose finds gather in a map and are published as the device list; choosing a
 * listed device starts a connection. Both paths end in a success or an error overlay, and
 * dismissing success closes the dialog before onSuccess is called. Handlers sit under one key and
 * are removed on close and unmount, while a count of closings lets late callbacks see that their
 * opening is over.
 */
import { StyleSheet } from 'react-native';

import { goBack } from '@/core/services/navigation';
import { Concealed } from '@/core/ui/a11y';
import { Box, type BoxState } from '@/core/ui/Provider/Box';
import Support from '@/core/ui/Support';
import { bleModule, type BleEvents, type PeripheralRecord } from '@/platform/ble';
import { lockOrientation } from '@/platform/orientation';
import { watchBridge } from '@/platform/watchBridge';

import { DEVICE_TYPES, type DeviceType, type DeviceTypeId } from './deviceTypes';
import { Devices } from './Devices';
import { DeviceTypesView } from './DeviceTypesView';
import { ConnectionError, ConnectionSuccess, LoadingConnecting, LoadingScanning } from './Overlays';
import { WEARABLE_TITLE } from './WearableHeader';

/** The key the dialog's handlers go under, beside the session screens' own. */
export const DIALOG_KEY = 'dialog';
export const BLUETOOTH_OFF = 'Please switchon your device bluetooth connection';
export const WATCH_TITLE = 'IWatch';
export const WATCH_MESSAGE =
  'Please turn on the kinetra app in your iWatch to view your heartrate and calorie count during the session';
/** The watch message closes itself after this long. */
export const WATCH_MESSAGE_MS = 5000;

/**
 * Used for removal; startBluetoothServices adds the same three by name, so an event added there
 * must be listed here too or its handler would outlive the dialog.
 */
const BLE_EVENTS = ['peripheralDiscovered', 'scanStopped', 'stateUpdate'] as const;
/**
 * All three go to the one handler onWatchStatus, so whichever reports first decides the overlay.
 */
const WATCH_STATUSES = ['pairingStatus', 'installationStatus', 'connectionStatus'] as const;

export interface WatchConnectionProps {
  onSkip: () => void;
  onSuccess: () => void;
}

interface PairingState {
  /** Empty: closed; "home": the device types; "devices": the device list. */
  screen: '' | 'home' | 'devices';
  /**
   * On the strap path this goes up in the scan's start callback; on the watch path it goes up at
   * once.
   */
  deviceScanning: boolean;
  /**
   * Tells onScanStopped why the scan ended: a cancel leads back to the device types, a scan that
   * ran out leads to the list.
   */
  manuallyScanStopped: boolean;
  connectingDevice: boolean;
  connectionSuccess: boolean;
  connectionError: boolean;
  peripherals: PeripheralRecord[];
  selectedDeviceType: DeviceType | null;
  selectedPeripheral: PeripheralRecord | null;
}

type State = BoxState & PairingState & { deviceTypes: readonly DeviceType[] };

/**
 * Serves as the starting state and as what close writes back, so a reopened dialog inherits no
 * flag, device or list.
 */
const RESET: PairingState = {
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

/** Named devices only, and no watch: those pair through the watch link. */
const listable = (device: PeripheralRecord) =>
  typeof device.name === 'string' && device.name !== '' && !device.name.includes('Apple');

/**
 * Turns a failed device query into no extra devices, so the step after it still shows what the
 * scan reported.
 */
const ignore = () => undefined;

/**
 * The wearable pairing dialog of the fitness sessions: the fan picks a device type, then pairs a
 * Bluetooth heart-rate strap from a scan or, on an iPhone, links the watch; or sets it up later.
 */
export class WatchConnection extends Box<WatchConnectionProps, State> {
  state: State = { isOpened: false, visible: false, ...RESET, deviceTypes: DEVICE_TYPES };

  /**
   * The state as it is now: the radio's reports arrive between renders, and each must see what
   * the one before it set.
   */
  private now: PairingState = RESET;
  private found = new Map<string, PeripheralRecord>();
  /** Counts the closings: what an earlier opening set going lands nowhere. */
  private opening = 0;

  /**
   * Updates the instance copy first and React's state second, so a handler running before the next
   * render reads the new value. A direct setState on these fields would leave the copy behind.
   */
  private set(partial: Partial<PairingState>) {
    this.now = { ...this.now, ...partial };
    this.setState(partial as State);
  }

  /**
   * A callback remembers the count it started with. If that was 2 and a close has since made it 3,
   * the two differ and the callback does nothing.
   */
  private current(opening: number) {
    return opening === this.opening;
  }

  componentWillUnmount() {
    this.removeHandlers();
    this.opening += 1;
  }

  /**
   * Picks the home view before showing the box, so the dialog does not appear empty.
   */
  open = async (): Promise<void> => {
    lockOrientation('portrait');
    this.set({ screen: 'home' });
    await this.show();
  };

  /** Removes the dialog's handlers: the strap's and the watch's, so none fires over a session. */
  private removeHandlers() {
    BLE_EVENTS.forEach((event) => bleModule.removeListener(event, DIALOG_KEY));
    WATCH_STATUSES.forEach((event) => watchBridge.removeListener(event, DIALOG_KEY));
  }

  /**
   * The count rises before the wait for the hidden state, so a scan or connection callback that
   * lands during the wait is already out of date.
   */
  close = async (): Promise<void> => {
    this.removeHandlers();
    this.opening += 1;
    this.found = new Map();
    this.set(RESET);
    await this.setStateAsync({ visible: false });
  };

  /**
   * Spreads the map into a new array, so React sees a changed list rather than the same reference.
   */
  private publish() {
    this.set({ peripherals: [...this.found.values()] });
  }

  /** Puts a listable device into the map (a known one keeps its place); says whether it did. */
  private keep(device: PeripheralRecord): boolean {
    if (!listable(device)) return false;
    this.found.set(device.id, device);
    return true;
  }

  /**
   * Empties the map first, so finds of an earlier scan do not mix with this one. An id that is not
   * among the offered types leaves the selected type null.
   */
  scanDevices = (id: DeviceTypeId) => {
    this.found = new Map();
    this.set({
      manuallyScanStopped: false,
      selectedDeviceType: this.state.deviceTypes.find((type) => type.id === id) ?? null,
      peripherals: [],
    });
    if (id === 'iwatch') this.linkWatch();
    else this.startBluetoothServices();
  };

  private onDiscovered = (device: BleEvents['peripheralDiscovered']) => {
    if (this.keep(device)) this.publish();
  };

  private onScanStopped = () => {
    // Reads the instance copy, because the cancel may not have been rendered yet when this event
    // comes.
    if (this.now.manuallyScanStopped) {
      this.set({ deviceScanning: false, screen: 'home' });
      return;
    }
    const opening = this.opening;
    bleModule
      .getDiscoveredPeripherals()
      .then((devices) => {
        // These records pass the same name filter as the reported ones, and an id already in the
        // map replaces its record instead of being listed twice.
        if (this.current(opening) && Array.isArray(devices)) devices.forEach((d) => this.keep(d));
      }, ignore)
      .then(() => {
        // Runs after a failed query as well as a good one, and checks again because the dialog may
        // have closed while the query was pending.
        if (!this.current(opening)) return;
        this.set({
          deviceScanning: false,
          screen: 'devices',
          peripherals: [...this.found.values()],
        });
      });
  };

  private onStateUpdate = ({ state }: BleEvents['stateUpdate']) => {
    if (state === 'off') void Support.showError({ layout: 'toast', message: BLUETOOTH_OFF });
  };

  startBluetoothServices = () => {
    const opening = this.opening;
    // The steps are nested because each needs the one before: the scan starts once the services
    // are up, and the searching overlay waits for the scan's own callback.
    bleModule.startServices(() => {
      if (!this.current(opening)) return;
      bleModule.startListeners();
      bleModule.startScan(() => {
        if (this.current(opening)) this.set({ deviceScanning: true });
      });
    });
    bleModule.addListener('peripheralDiscovered', DIALOG_KEY, this.onDiscovered);
    bleModule.addListener('scanStopped', DIALOG_KEY, this.onScanStopped);
    bleModule.addListener('stateUpdate', DIALOG_KEY, this.onStateUpdate);
  };

  stopScan = () => {
    const opening = this.opening;
    // Goes up before the request, so a scanStopped event that follows it returns to the device
    // types.
    this.set({ manuallyScanStopped: true });
    bleModule.stopScan(() => {
      if (this.current(opening)) this.set({ deviceScanning: false });
    });
  };

  /**
   * Stores the device before waiting, because the overlays name it. A truthy answer shows success
   * and a falsy one the error; if the dialog closed during the wait, either answer is dropped.
   */
  connectDevice = async (device: PeripheralRecord) => {
    const opening = this.opening;
    this.set({ connectingDevice: true, selectedPeripheral: device });
    const connected = await bleModule.connectDevice(device);
    if (!this.current(opening)) return;
    this.set({
      connectingDevice: false,
      ...(connected ? { connectionSuccess: true } : { connectionError: true }),
    });
  };

  /** Takes the connecting overlay down; the attempt goes on and its outcome still shows. */
  stopConnecting = () => this.set({ connectingDevice: false });

  /**
   * Adds the status handlers before the message opens, so a status that arrives while it is up is
   * not missed. The link request itself waits until the message hides.
   */
  private linkWatch() {
    const opening = this.opening;
    WATCH_STATUSES.forEach((event) =>
      watchBridge.addListener(event, DIALOG_KEY, this.onWatchStatus),
    );
    void Support.showSuccess({
      title: WATCH_TITLE,
      message: WATCH_MESSAGE,
      visibleBtnOk: true,
      visibleBtnCancel: false,
      hideDelay: WATCH_MESSAGE_MS,
      onHide: () => {
        if (this.current(opening)) this.scanIWatches();
      },
    });
  }

  scanIWatches = () => {
    // The overlay goes up before the request, so that a status answered at once can still take it
    // down.
    this.set({ deviceScanning: true });
    watchBridge.initiateIWatch();
  };

  private onWatchStatus = (linked: boolean) => {
    this.set({
      deviceScanning: false,
      ...(linked ? { connectionSuccess: true } : { connectionError: true }),
    });
  };

  closeConnectionSuccess = async () => {
    // A second tap before the next render finds the flag already down, so onSuccess runs once for
    // one success.
    if (!this.now.connectionSuccess) return;
    this.set({ connectionSuccess: false });
    await this.close();
    this.props.onSuccess();
  };

  /**
   * The screen and the list are left as they were, so the fan is back at the devices and can pick
   * again.
   */
  closeConnectionError = () => this.set({ connectionError: false });

  skip = async () => {
    // The empty name means closed. Since close resets it before its wait, a second tap stops here
    // and onSkip is not called twice.
    if (this.now.screen === '') return;
    await this.close();
    this.props.onSkip();
  };

  backFromDevices = () => this.set({ screen: 'home' });

  protected boxTitle(): string {
    return WEARABLE_TITLE;
  }

  protected boxStyle() {
    return styles.box;
  }

  protected closesOnBack(): boolean {
    return false;
  }

  protected closesOnBackdrop(): boolean {
    return false;
  }

  private renderScreen() {
    const { screen, deviceTypes, peripherals } = this.state;
    if (screen === 'home')
      return (
        <DeviceTypesView
          deviceTypes={deviceTypes}
          onConnect={this.scanDevices}
          onSkip={() => void this.skip()}
          onBack={goBack}
        />
      );
    if (screen === 'devices')
      return (
        <Devices
          peripherals={peripherals}
          onBack={this.backFromDevices}
          onNext={(device) => void this.connectDevice(device)}
        />
      );
    return null;
  }

  protected renderContent() {
    const { deviceScanning, connectingDevice, connectionSuccess, connectionError } = this.state;
    const { selectedPeripheral, selectedDeviceType } = this.state;
    // One overlay is enough to conceal the view below, so its buttons cannot be reached while
    // something lies over them.
    const covered = deviceScanning || connectingDevice || connectionSuccess || connectionError;
    return (
      <>
        <Concealed hidden={covered} style={styles.fill}>
          {this.renderScreen()}
        </Concealed>
        {deviceScanning ? <LoadingScanning onCancel={this.stopScan} /> : null}
        {connectingDevice ? (
          <LoadingConnecting device={selectedPeripheral} onCancel={this.stopConnecting} />
        ) : null}
        {connectionSuccess ? (
          <ConnectionSuccess
            device={selectedPeripheral}
            watch={selectedDeviceType?.id === 'iwatch'}
            onDone={() => void this.closeConnectionSuccess()}
          />
        ) : null}
        {connectionError ? (
          <ConnectionError device={selectedPeripheral} onCancel={this.closeConnectionError} />
        ) : null}
      </>
    );
  }
}

const styles = StyleSheet.create({
  box: { width: '100%', height: '100%', padding: 0, borderRadius: 0 },
  fill: { flex: 1 },
});
