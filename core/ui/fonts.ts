import { loadAsync, useFonts } from 'expo-font';

import { FAMILY } from './theme';

type FaceName = (typeof FAMILY)[keyof typeof FAMILY];

// Freely licensed faces of similar style stand in for the named faces that may not be shipped;
// assets/fonts/README.md says which file stands for which face.
export const fontFiles: Record<FaceName, number> = {
  'Geogrotesque-Regular': require('../../assets/fonts/Barlow-Regular.ttf'),
  'Geogrotesque-Medium': require('../../assets/fonts/Barlow-Medium.ttf'),
  'Geogrotesque-Bold': require('../../assets/fonts/Barlow-Bold.ttf'),
  'Chirp-Regular': require('../../assets/fonts/Inter-Regular.ttf'),
  'Chirp-Medium': require('../../assets/fonts/Inter-Medium.ttf'),
  'Chirp-Bold': require('../../assets/fonts/Inter-Bold.ttf'),
  'WorkSans-Regular': require('../../assets/fonts/WorkSans-Regular.ttf'),
  'WorkSans-Medium': require('../../assets/fonts/WorkSans-Medium.ttf'),
  'WorkSans-SemiBold': require('../../assets/fonts/WorkSans-SemiBold.ttf'),
  'MonumentExtended-Regular': require('../../assets/fonts/Unbounded-Regular.ttf'),
  'MonumentExtended-Ultrabold': require('../../assets/fonts/Unbounded-ExtraBold.ttf'),
  'LexendZetta-Black': require('../../assets/fonts/LexendZetta-Black.ttf'),
};

/** Registers every face of `FAMILY` under its name. */
export function loadFonts(): Promise<void> {
  return loadAsync(fontFiles);
}

/** Hook form for the root component: true once the faces are registered (or failed to). */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(fontFiles);
  return loaded || error !== null;
}
