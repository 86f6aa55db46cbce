// The standard heart-rate and battery services and their characteristics.
export const HEART_RATE_SERVICE = '180d';
export const HEART_RATE_MEASUREMENT = '2a37';
export const BATTERY_SERVICE = '180f';
export const BATTERY_LEVEL = '2a19';

/** Compares characteristic ids in their short or full form, in either case. */
export function sameUuid(a: string, b: string): boolean {
  const short = (uuid: string) => {
    const lower = uuid.toLowerCase();
    const full = /^0000([0-9a-f]{4})-0000-1000-8000-00805f9b34fb$/.exec(lower);
    return full ? full[1] : lower;
  };
  return short(a) === short(b);
}

export interface HeartRateMeasurement {
  bpm: number;
  /** Energy expended in kilojoules since the strap was reset. */
  energy?: number;
  /** Beat-to-beat intervals in 1/1024 s. */
  rrIntervals?: number[];
}

const WIDE = 0x01;
const ENERGY = 0x08;
const RR = 0x10;

const uint16 = (value: number) => [value & 0xff, (value >> 8) & 0xff];

/**
 * One measurement as a strap sends it: a flags byte, the rate in 8 bits (or 16 when `wide`, or
 * when it does not fit), then the energy and the intervals when present.
 */
export function encodeHeartRate(measurement: HeartRateMeasurement, wide = false): number[] {
  const bpm = Math.max(0, Math.min(0xffff, Math.round(measurement.bpm)));
  const sixteen = wide || bpm > 0xff;
  const rr = measurement.rrIntervals ?? [];
  const flags =
    (sixteen ? WIDE : 0) | (measurement.energy === undefined ? 0 : ENERGY) | (rr.length ? RR : 0);
  const bytes = [flags, ...(sixteen ? uint16(bpm) : [bpm])];
  if (measurement.energy !== undefined) bytes.push(...uint16(measurement.energy));
  for (const interval of rr) bytes.push(...uint16(interval));
  return bytes;
}

/** Reads a measurement; null for bytes too short for what their flags announce. */
export function decodeHeartRate(bytes: readonly number[]): HeartRateMeasurement | null {
  if (bytes.length < 2) return null;
  const flags = bytes[0];
  const read16 = (at: number) => bytes[at] | (bytes[at + 1] << 8);
  let at = 1;
  const sixteen = (flags & WIDE) !== 0;
  if (sixteen && bytes.length < 3) return null;
  const bpm = sixteen ? read16(at) : bytes[at];
  at += sixteen ? 2 : 1;
  const measurement: HeartRateMeasurement = { bpm };
  if (flags & ENERGY) {
    if (bytes.length < at + 2) return null;
    measurement.energy = read16(at);
    at += 2;
  }
  if (flags & RR) {
    const rr: number[] = [];
    for (; at + 1 < bytes.length; at += 2) rr.push(read16(at));
    measurement.rrIntervals = rr;
  }
  return measurement;
}
