import { translate } from '@/core/services/translate';

import type { TranslationState } from '@/post/services/post';

export type TranslationSetter = (index: number, state: TranslationState) => void;

export type TranslationControl = 'Translating...' | 'Show Original' | 'Translation';

/** The control's text for the two translation states. */
export function controlOf(...states: TranslationState[]): TranslationControl {
  if (states.some((state) => state === true)) return 'Translating...';
  if (states.some((state) => typeof state === 'string')) return 'Show Original';
  return 'Translation';
}

/** One text to translate, and where its state goes. */
export interface TranslationTarget {
  text: string;
  set: TranslationSetter;
}

/**
 * Translates the texts one after another, each marked as under way first. A failure, or an
 * answer without a translation, turns every text back to its original.
 */
export async function translateTexts(targets: TranslationTarget[], index: number): Promise<void> {
  for (const target of targets) target.set(index, true);
  try {
    for (const target of targets) {
      const [first] = await translate(target.text, { to: 'en' });
      if (typeof first !== 'string' || first === '') throw new Error('No translation');
      target.set(index, first);
    }
  } catch {
    for (const target of targets) target.set(index, false);
  }
}
