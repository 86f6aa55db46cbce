/*
 * Pins which of rows 1 to 14 get an ad below them for a given `ADCONFIG`, running each setting
 * through `adRuleOf` and then `hasAdBelow`. The table covers usable numbers, missing or textual
 * ones, and settings that are not records.
 */
import { adRuleOf, hasAdBelow } from './adRule';

/**
 * Rows run from 1, so a match on row 0 does not show: start 1 with frequency 4 gives start row 0
 * and spacing 3, listed as 3, 6, 9, 12.
 */
const adsBelow = (config: unknown, rows = 14) =>
  Array.from({ length: rows }, (_, k) => k + 1).filter((k) => hasAdBelow(adRuleOf(config), k));

describe('feed ad positions', () => {
  it.each([
    ['3 and 5', { ADStartPosition: 3, frequency: 5 }, [2, 6, 10, 14]],
    ['1 and 4', { ADStartPosition: 1, frequency: 4 }, [3, 6, 9, 12]],
    ['5 and 2', { ADStartPosition: 5, frequency: 2 }, [4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14]],
    ['both missing', {}, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14]],
    [
      'both as text',
      { ADStartPosition: '3', frequency: '5' },
      [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14],
    ],
    [
      'start 2, no frequency',
      { ADStartPosition: 2 },
      [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14],
    ],
    ['frequency 1', { ADStartPosition: 3, frequency: 1 }, []],
    [
      'frequency 0',
      { ADStartPosition: 3, frequency: 0 },
      [2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14],
    ],
    ['a list', [3, 5], []],
    ['a text', 'ads', []],
    ['null', null, []],
  ])('ADCONFIG %s', (_case, ADCONFIG, expected) => {
    expect(adsBelow({ ADCONFIG })).toEqual(expected);
  });

  it('places no ad without a setting', () => {
    expect(adsBelow({})).toEqual([]);
    expect(adsBelow(undefined)).toEqual([]);
  });
});
