import type { TextStyle } from 'react-native';

/** What a text with a very long word needs to draw in time: nothing on the phones (longWords.web.ts). */
export function longWordStyle(_text: string): TextStyle | undefined {
  return undefined;
}
