/** A failed check, shaped so that `showServerError` shows its messages one per line. */
export class ValidationError extends Error {
  readonly name = 'ValidationError';
  constructor(readonly errors: string[]) {
    super(errors.join('\n'));
  }
}
