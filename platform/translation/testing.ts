import { localRequests, localTranslation, type TranslationRequest } from './index';
import type { LocalAnswer } from './types';

export type { LocalAnswer, TranslationRequest };
export { cannedTranslation } from './index';

/** Every request made of the local translation layer, oldest first. */
export function translationRequests(): TranslationRequest[] {
  return [...localRequests];
}

export function clearTranslationRequests(): void {
  localRequests.length = 0;
}

/** How the local layer answers from now on: the texts themselves, canned, nothing, or failing. */
export function answerTranslations(answer: LocalAnswer): void {
  localTranslation.answer = answer;
}
