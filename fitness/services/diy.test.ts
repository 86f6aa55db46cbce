/*
 * Checks the episode request's query for each platform and the loose comparison of episode ids.
 */
import { episodeQuery, sameId } from './diy';

describe('the episode request', () => {
  it.each([
    ['android', '1'],
    ['ios', '2'],
    ['web', ''],
  ])('on %s asks as the player with device type %p', (os, deviceType) => {
    expect(episodeQuery(os)).toEqual({ player: true, deviceType, deviceName: os, deviceID: 1 });
  });

  // As text, undefined would equal 'undefined'; the test for missing ids runs first and rejects
  // it.
  it.each([
    [11, '11', true],
    ['11', 11, true],
    [11, 12, false],
    ['', '', false],
    [undefined, 'undefined', false],
  ])('counts %p and %p as the same episode: %p', (a, b, same) => {
    expect(sameId(a, b)).toBe(same);
  });
});
