/*
 * Checks the web version of the fonts by reading the style element it adds to the document and the
 * rule text it generates.
 */
import { renderHook } from '@testing-library/react-native';

import { faceRules, fontFiles, useAppFonts, useFitnessFonts } from './fonts.web';
import { FAMILY } from './theme';

// Jest has no asset registry: each file gets an address of its own.
jest.mock('expo-asset', () => ({
  Asset: { fromModule: (file: unknown) => ({ uri: `/assets/face-${String(file)}.woff2` }) },
}));

describe('faces on the web', () => {
  // Both hooks run before the elements are counted, so finding one shows that the second call
  // added nothing. The swap and format counts must equal the number of faces.
  it('declares every face of the theme once, as WOFF2 that swaps in, and waits for none', () => {
    expect(renderHook(() => useAppFonts()).result.current).toBe(true);
    expect(renderHook(() => useFitnessFonts()).result.current).toBe(true);

    const declared = document.querySelectorAll('style#tvk-faces');
    expect(declared).toHaveLength(1);
    const rules = declared[0].textContent ?? '';
    const faces = [...rules.matchAll(/font-family:"([^"]+)"/g)].map((match) => match[1]).sort();
    expect(faces).toEqual([...new Set(Object.values(FAMILY))].sort());
    expect(rules.match(/font-display:swap/g)).toHaveLength(faces.length);
    expect(rules.match(/format\("woff2"\)/g)).toHaveLength(faces.length);
  });

  // The quotes inside the name must come out as \", leaving the CSS string open until its real
  // end.
  it('quotes each address, so that no file name can end the rule', () => {
    expect(faceRules({ 'A "face"': fontFiles['Chirp-Regular'] })).toMatch(
      /^@font-face\{font-family:"A \\"face\\"";src:url\(".+"\)/,
    );
  });
});
