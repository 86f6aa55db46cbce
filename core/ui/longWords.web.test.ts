/*
 * Checks that a text loses its kerning once it holds an unbroken run of 64 characters, which the
 * third case meets exactly, while a 34-letter word keeps it.
 */
import { longWordStyle } from './longWords';

describe('texts with a very long word', () => {
  it.each([
    ['prose', 'The club has named its squad for the season, with two from the academy.', false],
    ['a long word of prose', 'Supercalifragilisticexpialidocious', false],
    ['a run of 64 characters', `See ${'a'.repeat(64)} there`, true],
    ['one word of 100 kB', 'A'.repeat(100_000), true],
  ])('%s: without kerning %p', (_case, text, long) => {
    expect(longWordStyle(text)).toEqual(long ? { fontKerning: 'none' } : undefined);
  });
});
