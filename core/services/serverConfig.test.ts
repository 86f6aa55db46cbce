/*
 * Checks that a switch counts as on only for the number 1 or the text "1", and that a missing
 * record turns every feature off.
 */
import { isFeatureOn, type MenuConfig } from './serverConfig';

describe('isFeatureOn', () => {
  // Being truthy is not enough: 2 and true stay off because the comparison is strict.
  it.each<[string, MenuConfig, boolean]>([
    ['the number 1', { chat: 1 }, true],
    ['the text "1"', { chat: '1' }, true],
    ['0', { chat: 0 }, false],
    ['"0"', { chat: '0' }, false],
    ['2', { chat: 2 }, false],
    ['null', { chat: null }, false],
    ['true', { chat: true }, false],
    ['an absent switch', { search: 1 }, false],
  ])('a switch of %s gives %s', (_, menuConfig, on) => {
    expect(isFeatureOn(menuConfig, 'chat')).toBe(on);
  });

  it('treats a missing record as every feature off', () => {
    expect(isFeatureOn(undefined, 'fixtures')).toBe(false);
    expect(isFeatureOn(null, 'fixtures')).toBe(false);
  });
});
