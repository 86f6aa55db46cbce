import {
  BATTERY_LEVEL,
  HEART_RATE_MEASUREMENT,
  HEART_RATE_SERVICE,
  encodeHeartRate,
  sameUuid,
} from './heartRate';
import type { BleRadio, BluetoothState, PeripheralRecord, Unsubscribe } from './types';

/** How the simulated chest strap behaves: its heart rate over a session and its faults. */
export interface StrapProfile {
  /** Beats per minute at rest, and at the height of the effort (with a slow swing of ±8). */
  restBpm: number;
  effortBpm: number;
  /** Seconds of rest after connecting, then seconds of the rise to the effort. */
  restSeconds: number;
  rampSeconds: number;
  /** Up to this many beats either side of the curve. */
  noise: number;
  /** Seed of the noise: the same seed gives the same rates. */
  seed: number;
  /** The rate in its 16-bit form even where 8 bits would hold it. */
  wide: boolean;
  /** Every this many seconds of connection the strap drops out (0: never), for this long. */
  dropOutEverySeconds: number;
  dropOutSeconds: number;
  /** This many connection attempts are refused before one succeeds. */
  refusedConnections: number;
  bluetooth: 'on' | 'off';
  /** The battery at the start, in percent, and what it loses each minute of connection. */
  battery: number;
  batteryDrainPerMinute: number;
}

export const DEFAULT_STRAP_PROFILE: StrapProfile = {
  restBpm: 70,
  effortBpm: 155,
  restSeconds: 30,
  rampSeconds: 90,
  noise: 3,
  seed: 1,
  wide: false,
  dropOutEverySeconds: 0,
  dropOutSeconds: 4,
  refusedConnections: 0,
  bluetooth: 'on',
  battery: 100,
  batteryDrainPerMinute: 1,
};

export const STRAP_ID = 'sim-hrm-1';
export const STRAP_NAME = 'HRM-1';

/** What a scan finds, and after how long: the strap and the devices around it. */
export const NEARBY: { device: PeripheralRecord; afterMs: number }[] = [
  { device: { id: STRAP_ID, name: STRAP_NAME, rssi: -52 }, afterMs: 600 },
  { device: { id: 'sim-unnamed', name: '', rssi: -80 }, afterMs: 1200 },
  { device: { id: 'sim-watch', name: 'Apple Watch', rssi: -60 }, afterMs: 1800 },
  { device: { id: 'sim-band', name: 'apple band', rssi: -71 }, afterMs: 2600 },
];

/** Connections are made (or refused) this long after they are asked for. */
export const CONNECT_MS = 700;
export const NOTIFY_MS = 1000;

/** A small seeded generator, so a profile's noise can be replayed. */
function seeded(seed: number): () => number {
  let state = seed >>> 0 || 1;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** The profile's heart rate this many seconds into the connection, before noise. */
export function profileBpm(profile: StrapProfile, seconds: number): number {
  if (seconds < profile.restSeconds) return profile.restBpm;
  const into = seconds - profile.restSeconds;
  if (into < profile.rampSeconds)
    return profile.restBpm + ((profile.effortBpm - profile.restBpm) * into) / profile.rampSeconds;
  return profile.effortBpm + 8 * Math.sin((2 * Math.PI * (into - profile.rampSeconds)) / 120);
}

function listeners<A extends unknown[]>() {
  const set = new Set<(...args: A) => void>();
  return {
    on(listener: (...args: A) => void): Unsubscribe {
      set.add(listener);
      return () => set.delete(listener);
    },
    // A radio reports on its own time, never inside the call that caused the report.
    later(...args: A) {
      void Promise.resolve().then(() => set.forEach((listener) => listener(...args)));
    },
  };
}

const refuse = (message: string) => Promise.reject(new Error(message));

/**
 * A chest strap and its neighbours, in place of the phone's Bluetooth stack: scans find them
 * after realistic delays and end by themselves; the strap connects within a second and notifies
 * once a second with a heart rate that follows its profile, and it drops out, refuses
 * connections, loses its battery and goes quiet with Bluetooth as its profile says. It runs on
 * the timers, so fake timers drive it.
 */
export class SimulatedStrap implements BleRadio {
  profile: StrapProfile;
  private readonly states = listeners<[BluetoothState]>();
  private readonly finds = listeners<[PeripheralRecord]>();
  private readonly scanEnds = listeners<[]>();
  private readonly disconnects = listeners<[string]>();
  private readonly values = listeners<[string, string, number[]]>();
  private scanTimers: ReturnType<typeof setTimeout>[] = [];
  private found = new Map<string, PeripheralRecord>();
  private refusalsLeft: number;
  private connected = false;
  private notifying = false;
  private outOfRangeUntil = 0;
  private elapsedMs = 0;
  private energy = 0;
  private beat?: ReturnType<typeof setInterval>;
  private random: () => number;
  /** Each connection and drop, in order, for tests and journeys to read. */
  readonly log: ('connected' | 'refused' | 'disconnected')[] = [];

  constructor(profile: Partial<StrapProfile> = {}) {
    this.profile = { ...DEFAULT_STRAP_PROFILE, ...profile };
    this.refusalsLeft = this.profile.refusedConnections;
    this.random = seeded(this.profile.seed);
  }

  /** Starts again from this profile, as a new strap would. */
  setProfile(profile: Partial<StrapProfile>): void {
    this.profile = { ...DEFAULT_STRAP_PROFILE, ...profile };
    this.refusalsLeft = this.profile.refusedConnections;
    this.random = seeded(this.profile.seed);
  }

  private get on() {
    return this.profile.bluetooth === 'on';
  }

  start(): Promise<void> {
    this.states.later(this.profile.bluetooth);
    return Promise.resolve();
  }

  scan(seconds: number): Promise<void> {
    if (!this.on) {
      this.states.later('off');
      return refuse('Bluetooth is off');
    }
    this.clearScan();
    for (const { device, afterMs } of NEARBY) {
      if (afterMs >= seconds * 1000) continue;
      this.scanTimers.push(
        setTimeout(() => {
          this.found.set(device.id, device);
          this.finds.later(device);
        }, afterMs),
      );
    }
    this.scanTimers.push(setTimeout(() => this.endScan(), seconds * 1000));
    return Promise.resolve();
  }

  stopScan(): Promise<void> {
    this.endScan();
    return Promise.resolve();
  }

  private clearScan() {
    this.scanTimers.forEach(clearTimeout);
    this.scanTimers = [];
  }

  private endScan() {
    if (this.scanTimers.length === 0) return;
    this.clearScan();
    this.scanEnds.later();
  }

  discovered(): Promise<PeripheralRecord[]> {
    return Promise.resolve([...this.found.values()]);
  }

  connect(id: string): Promise<void> {
    return new Promise((resolve, reject) =>
      setTimeout(() => {
        const known = NEARBY.some(({ device }) => device.id === id);
        if (!this.on || !known || this.elapsedMs < this.outOfRangeUntil || this.refusalsLeft > 0) {
          if (this.refusalsLeft > 0 && id === STRAP_ID) this.refusalsLeft -= 1;
          this.log.push('refused');
          reject(new Error('The device refused the connection'));
          return;
        }
        if (id === STRAP_ID) {
          this.connected = true;
          this.log.push('connected');
        }
        resolve();
      }, CONNECT_MS),
    );
  }

  disconnect(id: string): Promise<void> {
    if (id === STRAP_ID && this.connected) this.drop();
    return Promise.resolve();
  }

  startNotifications(id: string, service: string, characteristic: string): Promise<void> {
    const heartRate =
      sameUuid(service, HEART_RATE_SERVICE) && sameUuid(characteristic, HEART_RATE_MEASUREMENT);
    if (id !== STRAP_ID || !this.connected || !heartRate)
      return refuse('The device has no heart-rate measurement');
    this.notifying = true;
    this.beat ??= setInterval(() => this.tick(), NOTIFY_MS);
    return Promise.resolve();
  }

  stopNotifications(): Promise<void> {
    this.notifying = false;
    return Promise.resolve();
  }

  read(id: string, _service: string, characteristic: string): Promise<number[]> {
    if (id !== STRAP_ID || !this.connected || !sameUuid(characteristic, BATTERY_LEVEL))
      return refuse('Nothing to read');
    return Promise.resolve([this.batteryLevel()]);
  }

  batteryLevel(): number {
    const minutes = this.elapsedMs / 60_000;
    return Math.max(
      0,
      Math.round(this.profile.battery - minutes * this.profile.batteryDrainPerMinute),
    );
  }

  /** The strap goes out of reach for this long: it disconnects and refuses to connect. */
  dropOut(seconds: number): void {
    this.outOfRangeUntil = this.elapsedMs + seconds * 1000;
    if (this.connected) this.drop();
  }

  /** Bluetooth is switched on or off on the phone. */
  switchBluetooth(state: 'on' | 'off'): void {
    this.profile = { ...this.profile, bluetooth: state };
    this.states.later(state);
    if (state === 'off' && this.connected) this.drop();
  }

  /** Stops every timer: the strap is put away. */
  dispose(): void {
    this.clearScan();
    clearInterval(this.beat);
    this.beat = undefined;
  }

  private drop() {
    this.connected = false;
    this.notifying = false;
    this.log.push('disconnected');
    this.disconnects.later(STRAP_ID);
  }

  private tick() {
    this.elapsedMs += NOTIFY_MS;
    const { dropOutEverySeconds, dropOutSeconds } = this.profile;
    const seconds = this.elapsedMs / 1000;
    if (this.connected && dropOutEverySeconds > 0 && seconds % dropOutEverySeconds === 0) {
      this.dropOut(dropOutSeconds);
      return;
    }
    if (!this.connected || !this.notifying) return;
    const noise = (this.random() * 2 - 1) * this.profile.noise;
    const bpm = Math.round(profileBpm(this.profile, seconds) + noise);
    this.energy += Math.round(bpm / 20);
    const rrIntervals = [Math.round((60 / bpm) * 1024)];
    // Straps send the energy now and then, not with every beat.
    const energy = seconds % 10 === 0 ? this.energy : undefined;
    this.values.later(
      STRAP_ID,
      HEART_RATE_MEASUREMENT,
      encodeHeartRate({ bpm, energy, rrIntervals }, this.profile.wide),
    );
  }

  onState = (listener: (state: BluetoothState) => void) => this.states.on(listener);
  onDiscover = (listener: (device: PeripheralRecord) => void) => this.finds.on(listener);
  onScanEnd = (listener: () => void) => this.scanEnds.on(listener);
  onDisconnect = (listener: (id: string) => void) => this.disconnects.on(listener);
  onValue = (listener: (id: string, characteristic: string, bytes: number[]) => void) =>
    this.values.on(listener);
}
