import type { LocalAnswer, TranslateOptions, TranslationService } from './types';

export interface TranslationRequest {
  texts: string[];
  options: TranslateOptions;
}

// No translation service on web or in Jest. The local layer answers in one of a few fixed ways,
// chosen by a test or, in a journey, by the journeys' hooks.
const requests: TranslationRequest[] = [];
const local: { answer: LocalAnswer } = { answer: 'same' };

/** The canned translation of a text. */
export const cannedTranslation = (text: string) => `English: ${text}`;

const answers: Record<LocalAnswer, (texts: string[]) => Promise<string[]>> = {
  same: async (texts) => texts,
  canned: async (texts) => texts.map(cannedTranslation),
  empty: async () => [],
  failure: async () => {
    throw new Error('The translation service is not reachable');
  },
};

export const translation = {
  translate(texts: readonly string[], options: TranslateOptions) {
    requests.push({ texts: [...texts], options });
    return answers[local.answer]([...texts]);
  },
} satisfies TranslationService;

/** For the test handle only. */
export const localRequests = requests;
export const localTranslation = local;
