/*
 * Checks in tables how partner amounts are printed and when a list price is struck through,
 * covering numbers, numeric text, other text and absent values.
 */
import { formatAmount, showsListPrice } from './amounts';

describe('shop amounts', () => {
  it.each([
    [1299, '1299'],
    ['1299', '1299'],
    ['1299.50', '1299.5'],
    [1299.5, '1299.5'],
    ['0', '0'],
    ['On request', 'On request'],
    [undefined, ''],
    [null, ''],
    [{ value: 1 }, ''],
  ])('prints %j as %j', (value, printed) => {
    expect(formatAmount(value)).toBe(printed);
  });

  // "1299.00" equals 1299 by value and is not struck; "Was more" is no amount, so it simply
  // differs.
  it.each([
    // list price, price, struck through
    [1599, 1299, true],
    ['1599', 1299, true],
    [1299, '1299', false],
    ['1299.00', 1299, false],
    ['', 1299, false],
    [0, 1299, false],
    ['0', 1299, false],
    [undefined, 1299, false],
    [null, 1299, false],
    ['Was more', 1299, true],
  ])('list price %j beside %j is struck: %s', (listPrice, price, struck) => {
    expect(showsListPrice(listPrice, price)).toBe(struck);
  });
});
