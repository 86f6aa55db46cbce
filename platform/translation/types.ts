export type TranslateOptions = Readonly<Record<string, string>>;

export interface TranslationService {
  /** Resolves with one translation per text, in the order given. */
  translate(texts: readonly string[], options: TranslateOptions): Promise<string[]>;
}

/** The local layer's answers: the same texts, a canned translation, an empty list, a failure. */
export type LocalAnswer = 'same' | 'canned' | 'empty' | 'failure';
