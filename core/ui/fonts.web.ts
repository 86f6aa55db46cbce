import { Asset } from 'expo-asset';

import type { FAMILY } from './theme';

type FaceName = (typeof FAMILY)[keyof typeof FAMILY];

// The web's faces are Latin cuts in WOFF2 of the files fonts.ts registers on the phones
// (scripts/webFonts.mjs makes them). A face is only declared: the browser fetches it the first
// time text is drawn in it and shows that text in its own face until then, so no face holds the
// first screen back and a screen fetches only the faces it draws.
export const fontFiles: Record<FaceName, number> = {
  'Geogrotesque-Regular': require('../../assets/fonts/web/Barlow-Regular.woff2'),
  'Geogrotesque-Medium': require('../../assets/fonts/web/Barlow-Medium.woff2'),
  'Geogrotesque-Bold': require('../../assets/fonts/web/Barlow-Bold.woff2'),
  'Chirp-Regular': require('../../assets/fonts/web/Inter-Regular.woff2'),
  'Chirp-Medium': require('../../assets/fonts/web/Inter-Medium.woff2'),
  'Chirp-Bold': require('../../assets/fonts/web/Inter-Bold.woff2'),
  'WorkSans-Regular': require('../../assets/fonts/web/WorkSans-Regular.woff2'),
  'WorkSans-Medium': require('../../assets/fonts/web/WorkSans-Medium.woff2'),
  'WorkSans-SemiBold': require('../../assets/fonts/web/WorkSans-SemiBold.woff2'),
  'MonumentExtended-Regular': require('../../assets/fonts/web/Unbounded-Regular.woff2'),
  'MonumentExtended-Ultrabold': require('../../assets/fonts/web/Unbounded-ExtraBold.woff2'),
  'LexendZetta-Black': require('../../assets/fonts/web/LexendZetta-Black.woff2'),
};

export function faceRules(files: Record<string, number>): string {
  return Object.entries(files)
    .map(
      ([face, file]) =>
        `@font-face{font-family:${JSON.stringify(face)};` +
        `src:url(${JSON.stringify(Asset.fromModule(file).uri)}) format("woff2");font-display:swap}`,
    )
    .join('\n');
}

let declared = false;

function declareFaces(): void {
  if (declared) return;
  declared = true;
  const style = document.createElement('style');
  style.id = 'tvk-faces';
  style.textContent = faceRules(fontFiles);
  document.head.appendChild(style);
}

/** Declares every face of `FAMILY` under its name. */
export function loadFonts(): Promise<void> {
  declareFaces();
  return Promise.resolve();
}

/** For the root component: the faces are declared at once and nothing waits for them. */
export function useAppFonts(): boolean {
  declareFaces();
  return true;
}

/** For the fitness-training screens: their faces are declared with the others. */
export function useFitnessFonts(): boolean {
  declareFaces();
  return true;
}
