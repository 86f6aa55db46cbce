import { translation } from '@/platform/translation';
import type { TranslateOptions } from '@/platform/translation/types';

export type { TranslateOptions };

/** Machine translation of one text or a list; resolves with the translations in the same order. */
export function translate(
  texts: string | readonly string[],
  options: TranslateOptions = {},
): Promise<string[]> {
  return translation.translate(typeof texts === 'string' ? [texts] : texts, options);
}

export default translate;
