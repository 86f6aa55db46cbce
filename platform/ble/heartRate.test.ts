/*
 * Checks the heart-rate byte format in both directions, the matching of characteristic ids and the
 * simulated strap's curve. Each measurement must encode to exact bytes and decode to an equal
 * object.
 */
import { decodeHeartRate, encodeHeartRate, sameUuid } from './heartRate';
import { DEFAULT_STRAP_PROFILE, profileBpm } from './simulatedStrap';

describe('heart-rate measurements', () => {
  // The first byte holds flags: 0x01 for a 16-bit rate, 0x08 for energy, 0x10 for intervals, so
  // 0x18 means the last two. Wider numbers put the low byte first: 300 is 0x2c, 0x01, or 44 + 256.
  it.each([
    ['8-bit rate', { bpm: 72 }, false, [0x00, 72]],
    [
      '8-bit rate with one interval',
      { bpm: 60, rrIntervals: [1024] },
      false,
      [0x10, 60, 0x00, 0x04],
    ],
    ['16-bit rate asked for', { bpm: 150, rrIntervals: [410] }, true, [0x11, 150, 0, 0x9a, 0x01]],
    ['16-bit rate that needs it', { bpm: 300 }, false, [0x01, 0x2c, 0x01]],
    [
      'energy and two intervals',
      { bpm: 140, energy: 513, rrIntervals: [439, 440] },
      false,
      [0x18, 140, 0x01, 0x02, 0xb7, 0x01, 0xb8, 0x01],
    ],
  ])('%s: encoded and read back', (_case, measurement, wide, bytes) => {
    expect(encodeHeartRate(measurement, wide)).toEqual(bytes);
    expect(decodeHeartRate(bytes)).toEqual(measurement);
  });

  it.each([
    ['empty', []],
    ['flags only', [0x00]],
    ['16-bit rate cut short', [0x01, 0x50]],
    ['energy announced but missing', [0x08, 80, 0x01]],
  ])('%s: not a measurement', (_case, bytes) => {
    // Truncated input gives null, not a partial result.
    expect(decodeHeartRate(bytes)).toBeNull();
  });

  it('matches characteristic ids in short and full forms', () => {
    expect(sameUuid('2A37', '00002a37-0000-1000-8000-00805f9b34fb')).toBe(true);
    expect(sameUuid('2a37', '2a19')).toBe(false);
  });

  it('follows a session: rest, the rise, then an effort between 140 and 170', () => {
    const profile = DEFAULT_STRAP_PROFILE;
    expect(profileBpm(profile, 0)).toBe(70);
    const rising = profileBpm(profile, profile.restSeconds + profile.rampSeconds / 2);
    expect(rising).toBeGreaterThan(100);
    expect(rising).toBeLessThan(130);
    // Samples once a minute, from 180 to 3540 seconds; values in between are not checked.
    for (let minute = 3; minute < 60; minute += 1) {
      const effort = profileBpm(profile, minute * 60);
      expect(effort).toBeGreaterThanOrEqual(140);
      expect(effort).toBeLessThanOrEqual(170);
    }
  });
});
