/*
 * Checks which font faces each loader asks for, reading the names from mocked expo-font calls, so
 * no font is loaded.
 */
import { renderHook } from '@testing-library/react-native';
import { loadAsync, useFonts } from 'expo-font';

import { loadFonts, useAppFonts, useFitnessFonts } from './fonts';
import { FAMILY } from './theme';

jest.mock('expo-font', () => ({
  useFonts: jest.fn(() => [false, null]),
  loadAsync: jest.fn(() => Promise.resolve()),
}));

/**
 * Reads the latest useFonts call only, so take its result before rendering the next hook.
 */
const requested = () => Object.keys(jest.mocked(useFonts).mock.calls.at(-1)?.[0] ?? {}).sort();

describe('faces', () => {
  it('the navigator waits for the main and running-text faces only', () => {
    renderHook(() => useAppFonts());
    expect(requested()).toEqual([
      'Chirp-Bold',
      'Chirp-Medium',
      'Chirp-Regular',
      'Geogrotesque-Bold',
      'Geogrotesque-Medium',
      'Geogrotesque-Regular',
    ]);
  });

  it('the fitness screens bring their own faces', () => {
    renderHook(() => useFitnessFonts());
    expect(requested().every((face) => !/^(Geogrotesque|Chirp)-/.test(face))).toBe(true);
  });

  it('between them, and in loadFonts, every face of the theme is registered', async () => {
    renderHook(() => useAppFonts());
    const main = requested();
    renderHook(() => useFitnessFonts());
    // The set collapses theme entries that name the same face.
    const everyFace = [...new Set(Object.values(FAMILY))].sort();
    // The two lists are joined without removing duplicates, so a face registered by both hooks
    // fails as surely as a missing one.
    expect([...main, ...requested()].sort()).toEqual(everyFace);
    await loadFonts();
    expect(Object.keys(jest.mocked(loadAsync).mock.calls[0][0] as object).sort()).toEqual(
      everyFace,
    );
  });
});
