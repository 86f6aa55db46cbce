import type { OnBackKey } from './types';

export type { BackKeyHandler, OnBackKey } from './types';

// A browser has no back key: its back button steps through the page's history, which the
// navigator follows. The library's stand-in for the key only complains on each use.
export const onBackKey: OnBackKey = () => () => undefined;
