/*
 * Runs the module against the simulated strap under fake timers, so minutes of connection pass at
 * once and counts can be exact. `listen` readies the module and gathers what its handlers receive;
 * `connect` first swaps in a fresh strap and module with the wanted profile. A connection takes
 * 700 ms and `connect` advances 1000, so notifications arrive 700 ms into each later second:
 * advancing N whole seconds gives N of them while the link holds. Tests set off faults through
 * `bleDriver.strap` and read its log.
 */
import { decodeHeartRate } from './heartRate';
import { BLE_TIMING } from './module';
import { STRAP_ID, STRAP_NAME, type StrapProfile } from './simulatedStrap';
import { bleDriver, bleModule } from './testing';
import type { BleEvents } from './types';

beforeEach(() => {
  // These three stay real, so work queued through them goes on without the fake clock being moved.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
});

afterEach(() => {
  jest.useRealTimers();
});

const strapRecord = { id: STRAP_ID, name: STRAP_NAME };

/** Starts the module and records what reaches a handler under `key`. */
async function listen(key = 'main-diy') {
  const heard: { rates: number[][]; states: string[]; found: string[]; stops: number } = {
    rates: [],
    states: [],
    found: [],
    stops: 0,
  };
  const ready = jest.fn();
  bleModule.startServices(ready);
  await bleDriver.advance(0);
  expect(ready).toHaveBeenCalledTimes(1);
  bleModule.startListeners();
  bleModule.addListener('heartRateReceived', key, ({ value }: BleEvents['heartRateReceived']) =>
    heard.rates.push(value),
  );
  bleModule.addListener('stateUpdate', key, ({ state }) => heard.states.push(state));
  bleModule.addListener('peripheralDiscovered', key, (device) =>
    heard.found.push(String(device.name)),
  );
  bleModule.addListener('scanStopped', key, () => {
    heard.stops += 1;
  });
  return heard;
}

async function connect(profile: Partial<StrapProfile> = {}) {
  // Must come before `listen`: it disposes of the old module, and handlers added to that one would
  // hear nothing.
  bleDriver.useProfile(profile);
  const heard = await listen();
  const answer = bleModule.connectDevice(strapRecord);
  await bleDriver.advance(1000);
  await expect(answer).resolves.toBe(true);
  return heard;
}

describe('the heart-rate module over the simulated strap', () => {
  it.each([
    ['8-bit', false, 0x10],
    ['16-bit', true, 0x11],
  ])(
    'notifies once a second with the %s form and an interval per beat',
    async (_form, wide, flags) => {
      const heard = await connect({ wide, noise: 0 });
      await bleDriver.advance(3000);
      expect(heard.rates).toHaveLength(3);
      for (const bytes of heard.rates) {
        // Bit 0x01 marks the 16-bit rate and 0x10 the intervals. The energy bit, 0x08, is masked
        // out; the strap sets it on every tenth second.
        expect(bytes[0] & 0x11).toBe(flags);
        const measurement = decodeHeartRate(bytes);
        expect(measurement?.bpm).toBe(70);
        // 60 / 70 × 1024 = 877.7, so 878. Without noise the rate stays at 70 through the 30
        // seconds of rest.
        expect(measurement?.rrIntervals).toEqual([Math.round((60 / 70) * 1024)]);
      }
      // The 8-bit form carries the rate in the second byte, as the sessions read it.
      if (!wide) expect(heard.rates[0][1]).toBe(70);
    },
  );

  it('finds the strap and its neighbours, then ends the scan by itself', async () => {
    const heard = await listen();
    const scanning = jest.fn();
    bleModule.startScan(scanning);
    await bleDriver.advance(0);
    expect(scanning).toHaveBeenCalledTimes(1);
    await bleDriver.advance(BLE_TIMING.scanSeconds * 1000);
    expect(heard.found).toEqual([STRAP_NAME, '', 'Apple Watch', 'apple band']);
    expect(heard.stops).toBe(1);
    const discovered = await bleModule.getDiscoveredPeripherals();
    expect(discovered.map((device) => device.id)).toContain(STRAP_ID);
  });

  it('stops a scan when asked, and reports the stop', async () => {
    const heard = await listen();
    bleModule.startScan(() => undefined);
    await bleDriver.advance(1000);
    const stopped = jest.fn();
    bleModule.stopScan(stopped);
    // Runs past the scan's planned end: stopping cleared its timers, so neither a second stop nor
    // the device due at 1200 ms turns up.
    await bleDriver.advance(BLE_TIMING.scanSeconds * 1000);
    expect(stopped).toHaveBeenCalledTimes(1);
    expect(heard.stops).toBe(1);
    expect(heard.found).toEqual([STRAP_NAME]);
  });

  it('keeps one handler per event and key: a new one replaces the old', async () => {
    await connect();
    const first = jest.fn();
    const second = jest.fn();
    const other = jest.fn();
    bleModule.addListener('heartRateReceived', 'dialog', first);
    bleModule.addListener('heartRateReceived', 'dialog', second);
    bleModule.addListener('heartRateReceived', 'main-training', other);
    await bleDriver.advance(2000);
    expect(first).not.toHaveBeenCalled();
    expect([second.mock.calls.length, other.mock.calls.length]).toEqual([2, 2]);
    bleModule.removeListener('heartRateReceived', 'dialog');
    await bleDriver.advance(1000);
    expect([second.mock.calls.length, other.mock.calls.length]).toEqual([2, 3]);
  });

  it('delivers nothing while the listeners are stopped', async () => {
    const heard = await connect();
    bleModule.stopListeners();
    await bleDriver.advance(3000);
    expect(heard.rates).toHaveLength(0);
    bleModule.startListeners();
    await bleDriver.advance(1000);
    // One, not four: the three that came while stopped were dropped, not queued.
    expect(heard.rates).toHaveLength(1);
  });

  it('after a drop-out: a disconnect, silence, a reconnection, and the notifications resume', async () => {
    const heard = await connect();
    await bleDriver.advance(2000);
    expect(heard.rates).toHaveLength(2);
    // After two notifications the strap's clock reads 2 s, so it is out of reach until 6 s; that
    // clock runs on while disconnected. An attempt is answered 2.7 s after the drop or the last
    // refusal (2 s of waiting, 700 ms to connect): the first is refused, the second, 5.4 s after
    // the drop, connects.
    bleDriver.strap.dropOut(4);
    await bleDriver.advance(4000);
    expect(heard.rates).toHaveLength(2);
    await bleDriver.advance(BLE_TIMING.reconnectMs * 2 + 1000);
    const log = bleDriver.strap.log;
    expect(log.slice(0, 2)).toEqual(['connected', 'disconnected']);
    expect(log.at(-1)).toBe('connected');
    expect(log).toContain('refused');
    const before = heard.rates.length;
    await bleDriver.advance(3000);
    expect(heard.rates.length).toBe(before + 3);
  });

  it('drops out by itself as its profile says, and comes back', async () => {
    const heard = await connect({ dropOutEverySeconds: 10, dropOutSeconds: 3 });
    // The strap's clock runs from its first notification: drops at 10 s and 20 s, back by 25 s.
    await bleDriver.advance(28_000);
    expect(bleDriver.strap.log.filter((entry) => entry === 'disconnected').length).toBe(2);
    expect(bleDriver.strap.log.at(-1)).toBe('connected');
    // The bounds leave room around the 16 that this timing gives: strap seconds 1 to 9, 16 to 19
    // and 26 to 28.
    expect(heard.rates.length).toBeGreaterThan(12);
    expect(heard.rates.length).toBeLessThan(28);
  });

  it('answers false for a refused connection, and connects on the next try', async () => {
    bleDriver.useProfile({ refusedConnections: 1 });
    await listen();
    const refused = bleModule.connectDevice(strapRecord);
    await bleDriver.advance(1000);
    // Nothing is retried here: the module reconnects only a device that it had connected before,
    // so the caller has to ask again.
    await expect(refused).resolves.toBe(false);
    const accepted = bleModule.connectDevice(strapRecord);
    await bleDriver.advance(1000);
    await expect(accepted).resolves.toBe(true);
  });

  it('answers false for a device without a heart-rate measurement', async () => {
    await listen();
    // The band does accept the connection; the false comes from `startNotifications`, which the
    // strap's radio refuses for it.
    const answer = bleModule.connectDevice({ id: 'sim-band', name: 'apple band' });
    await bleDriver.advance(1000);
    await expect(answer).resolves.toBe(false);
  });

  it('with Bluetooth off: "stateUpdate" "off", and no scan', async () => {
    bleDriver.useProfile({ bluetooth: 'off' });
    const heard = await listen();
    const scanning = jest.fn();
    bleModule.startScan(scanning);
    await bleDriver.advance(BLE_TIMING.scanSeconds * 1000);
    expect(scanning).not.toHaveBeenCalled();
    // The report sent by `start` is dropped because the listeners are not started yet; the one
    // counted here comes from the refused scan.
    expect(heard.states.filter((state) => state === 'off').length).toBeGreaterThanOrEqual(1);
    expect(heard.found).toEqual([]);
  });

  it('stops delivering once Bluetooth is switched off mid-session', async () => {
    const heard = await connect();
    bleDriver.strap.switchBluetooth('off');
    await bleDriver.advance(3000);
    expect(heard.states).toContain('off');
    expect(heard.rates).toHaveLength(0);
  });

  it('reads a battery that falls over the session', async () => {
    await connect({ battery: 80, batteryDrainPerMinute: 2 });
    await expect(bleModule.batteryLevel()).resolves.toBe(80);
    await bleDriver.advance(5 * 60_000);
    // Five minutes at 2 percent each: 80 - 10 = 70.
    await expect(bleModule.batteryLevel()).resolves.toBe(70);
  });

  it('lets go of a device that comes back after the caller stopped', async () => {
    await connect();
    bleDriver.strap.dropOut(1);
    // The first attempt is on its way when the session ends.
    await bleDriver.advance(BLE_TIMING.reconnectMs + 100);
    // The reconnect timer has already fired, so the attempt can no longer be cancelled; once it
    // succeeds, the module finds the device no longer wanted and disconnects it.
    bleModule.stopNotifications();
    await bleDriver.advance(BLE_TIMING.reconnectMs * 3);
    expect(bleDriver.strap.log).toEqual(['connected', 'disconnected', 'connected', 'disconnected']);
  });

  it('lets the device go on stopNotifications: no more rates, no reconnection', async () => {
    const heard = await connect();
    bleModule.stopNotifications();
    // Long enough for an attempt, which would show in the log 2.7 s after the disconnect. None
    // starts, because the wanted device is cleared before the radio disconnects.
    await bleDriver.advance(BLE_TIMING.reconnectMs * 3);
    expect(heard.rates).toHaveLength(0);
    expect(bleDriver.strap.log).toEqual(['connected', 'disconnected']);
    await expect(bleModule.batteryLevel()).resolves.toBeNull();
  });
});
