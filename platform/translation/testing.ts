import { localRequests, type TranslationRequest } from './index';

export type { TranslationRequest };

/** Every request made of the local translation layer, oldest first. */
export function translationRequests(): TranslationRequest[] {
  return [...localRequests];
}

export function clearTranslationRequests(): void {
  localRequests.length = 0;
}
