import { loadAsync, useFonts } from 'expo-font';

import { FAMILY } from './theme';

type FaceName = (typeof FAMILY)[keyof typeof FAMILY];

// Freely licensed faces of similar style stand in for the named faces that may not be shipped;
// assets/fonts/README.md says which file stands for which face.

/** The app's main and running-text faces: every screen outside fitness training draws in them. */
const mainFaces = {
  'Geogrotesque-Regular': require('../../assets/fonts/Barlow-Regular.ttf'),
  'Geogrotesque-Medium': require('../../assets/fonts/Barlow-Medium.ttf'),
  'Geogrotesque-Bold': require('../../assets/fonts/Barlow-Bold.ttf'),
  'Chirp-Regular': require('../../assets/fonts/Inter-Regular.ttf'),
  'Chirp-Medium': require('../../assets/fonts/Inter-Medium.ttf'),
  'Chirp-Bold': require('../../assets/fonts/Inter-Bold.ttf'),
} satisfies Partial<Record<FaceName, number>>;

/** The faces of the fitness-training screens only. */
const fitnessFaces = {
  'WorkSans-Regular': require('../../assets/fonts/WorkSans-Regular.ttf'),
  'WorkSans-Medium': require('../../assets/fonts/WorkSans-Medium.ttf'),
  'WorkSans-SemiBold': require('../../assets/fonts/WorkSans-SemiBold.ttf'),
  'MonumentExtended-Regular': require('../../assets/fonts/Unbounded-Regular.ttf'),
  'MonumentExtended-Ultrabold': require('../../assets/fonts/Unbounded-ExtraBold.ttf'),
  'LexendZetta-Black': require('../../assets/fonts/LexendZetta-Black.ttf'),
} satisfies Partial<Record<FaceName, number>>;

export const fontFiles: Record<FaceName, number> = { ...mainFaces, ...fitnessFaces };

/** Registers every face of `FAMILY` under its name. */
export function loadFonts(): Promise<void> {
  return loadAsync(fontFiles);
}

/**
 * Hook form for the root component: true once the main faces are registered (or failed to).
 * The navigator waits for these only; the fitness faces come with their screens.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(mainFaces);
  return loaded || error !== null;
}

/** For the fitness-training screens: true once their faces are registered (or failed to). */
export function useFitnessFonts(): boolean {
  const [loaded, error] = useFonts(fitnessFaces);
  return loaded || error !== null;
}
