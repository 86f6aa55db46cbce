import type { TextStyle } from 'react-native';

// A run of this many characters without a space is no word of prose: a pasted address, a key.
const LONG_RUN = /\S{64}/;
const WITHOUT_KERNING = { fontKerning: 'none' } as TextStyle;

/**
 * The browser lays a kerned word out again for each line it breaks it into, in time that grows
 * with the square of its length: a word of 30 kB took many seconds, one of 100 kB stopped the
 * page. A text with such a word goes without kerning, which keeps its layout linear; every other
 * text keeps its kerning.
 */
export function longWordStyle(text: string): TextStyle | undefined {
  return LONG_RUN.test(text) ? WITHOUT_KERNING : undefined;
}
