/*
 * Drives `translate` against the in-memory translation client. The client's request log and answer
 * mode are shared between tests, so the log and the spies are cleared before each test, and the
 * mode is put back after each local-answer test. Some tests let the client answer by itself,
 * others replace one call with a spy.
 */
import { translation } from '@/platform/translation';
import {
  answerTranslations,
  cannedTranslation,
  clearTranslationRequests,
  translationRequests,
  type LocalAnswer,
} from '@/platform/translation/testing';

import { translate } from './translate';

beforeEach(() => {
  clearTranslationRequests();
  jest.restoreAllMocks();
});

describe('translate', () => {
  it('wraps a single text in a one-element list', async () => {
    await expect(translate('Bonjour', {})).resolves.toEqual(['Bonjour']);
    expect(translationRequests()).toEqual([{ texts: ['Bonjour'], options: {} }]);
  });

  it('passes a list and the options on and keeps the order of the answer', async () => {
    // Replaces a single call with one that marks each text, so a lost, swapped or untranslated
    // item would show.
    jest
      .spyOn(translation, 'translate')
      .mockImplementationOnce(async (texts) => texts.map((t) => `${t}!`));
    await expect(translate(['uno', 'dos'], { to: 'en' })).resolves.toEqual(['uno!', 'dos!']);
    expect(translation.translate).toHaveBeenCalledWith(['uno', 'dos'], { to: 'en' });
  });

  it('rejects when the translation client fails', async () => {
    jest.spyOn(translation, 'translate').mockRejectedValueOnce(new Error('offline'));
    await expect(translate('Hola', {})).rejects.toThrow('offline');
  });
});

describe('local answers', () => {
  // The answer mode outlives a test, so it goes back to 'same'.
  afterEach(() => answerTranslations('same'));

  it.each<[LocalAnswer, string[] | Error]>([
    ['same', ['नमस्ते']],
    ['canned', [cannedTranslation('नमस्ते')]],
    ['empty', []],
    ['failure', new Error('The translation service is not reachable')],
  ])('%s', async (answer, expected) => {
    answerTranslations(answer);
    // Called without options, which covers the `{}` default.
    const result = translate('नमस्ते');
    if (expected instanceof Error) await expect(result).rejects.toThrow(expected.message);
    else await expect(result).resolves.toEqual(expected);
  });
});
