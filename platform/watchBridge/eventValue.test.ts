/*
 * Runs eventValue over bare payloads and { value } records. Booleans pass for status events and
 * finite numbers for readings; text, NaN and null come back as undefined, so nothing is converted
 * from one type to another.
 */
import { eventValue } from './types';

describe('what the watch sends', () => {
  it.each([
    ['a status as it is', 'pairingStatus', true, true],
    ['a status inside its record', 'connectionStatus', { value: false }, false],
    ['a rate inside its record', 'heartRateReceived', { value: 128 }, 128],
    ['calories as they are', 'caloriesReceived', 42.5, 42.5],
    ['a status given as text', 'installationStatus', 'true', undefined],
    ['a rate given as text', 'heartRateReceived', { value: '120' }, undefined],
    ['a rate that is no number', 'heartRateReceived', Number.NaN, undefined],
    ['nothing', 'pairingStatus', null, undefined],
  ] as const)('%s', (_case, event, payload, value) => {
    expect(eventValue(event, payload)).toBe(value);
  });
});
