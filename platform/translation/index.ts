import type { TranslateOptions, TranslationService } from './types';

export interface TranslationRequest {
  texts: string[];
  options: TranslateOptions;
}

// No translation service on web or in Jest: texts come back unchanged.
const requests: TranslationRequest[] = [];

export const translation = {
  translate(texts: readonly string[], options: TranslateOptions) {
    requests.push({ texts: [...texts], options });
    return Promise.resolve([...texts]);
  },
} satisfies TranslationService;

/** For the test handle only. */
export const localRequests = requests;
