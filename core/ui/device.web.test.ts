/*
 * Checks the drawn width for sample windows: widths 390 and 430 stay, 500 and 1280 are cut to 430,
 * yet 844×390 keeps its full width.
 */
import { columnWidth } from './device';

describe('the width the app is drawn at in a browser', () => {
  it.each([
    ['a phone', 390, 844, 390],
    ['the widest phone', 430, 932, 430],
    ['a laptop window', 1280, 800, 430],
    ['a tall narrow window a little wider than a phone', 500, 900, 430],
    ['a phone on its side, for a viewer that turns with it', 844, 390, 844],
  ])('%s (%d×%d): %d', (_case, width, height, drawn) => {
    expect(columnWidth({ width, height })).toBe(drawn);
  });
});
