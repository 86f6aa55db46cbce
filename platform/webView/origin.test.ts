/*
 * Pins the origin rules as tables: an address is reduced to scheme, host and port, and is allowed
 * only when that whole origin equals one from the list, whatever its path or query holds.
 */
import { isAllowed, originOf } from './origin';

describe('web view origins', () => {
  it.each([
    ['https://club.test/wagon-wheel/1/Innings1', 'https://club.test'],
    ['HTTPS://Club.Test:8443/a?b#c', 'https://club.test:8443'],
    ['/wagon-wheel', ''],
    ['javascript:alert(1)', ''],
  ])('%s has the origin "%s"', (uri, origin) => {
    expect(originOf(uri)).toBe(origin);
  });

  it.each([
    ['https://club.test/wagon-wheel/1/Innings2', true],
    ['https://club.test.evil.test/wagon-wheel', false],
    ['http://club.test/wagon-wheel', false],
    ['https://evil.test/?https://club.test', false],
  ])('%s is allowed beside the club site: %s', (uri, allowed) => {
    expect(isAllowed(uri, ['https://club.test/wagon-wheel'])).toBe(allowed);
  });
});
