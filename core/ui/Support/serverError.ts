import { failureReason } from '@/core/services/failure';
import { isRecord } from '@/core/state/values';

export const SYSTEM_ERROR_MESSAGE = 'A system error occurred. Please try again later.';
/** What the fan is told when a request ran out of time. */
export const NO_ANSWER_MESSAGE = 'The server did not answer. Please try again.';

/** Texts that replace the generic system error, by the caller's code, "-" and the server's code. */
export const errorCodeMessages: Readonly<Record<string, string>> = {
  'LOGIN-MOBILE-RECORD_NOT_FOUND': 'Invalid Login ID.',
  'LOGIN-EMAIL-RECORD_NOT_FOUND': 'Invalid Login ID.',
};

type Dict = Record<string, unknown>;

const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The texts of a list, or of a record's values, in order. */
function textsOf(value: unknown): string[] {
  const items = Array.isArray(value) ? value : isRecord(value) ? Object.values(value) : [value];
  return items.filter(isText);
}

function describe(value: unknown): string[] {
  if (Array.isArray(value)) return textsOf(value);
  if (isRecord(value)) return [JSON.stringify(value)];
  return [String(value)];
}

function fromBody(data: Dict, errorCode: unknown): string[] {
  if (isRecord(data.propertyError)) {
    const texts = Object.values(data.propertyError).flatMap(textsOf);
    if (texts.length > 0) return texts;
  }
  if (isText(data.message)) {
    const key = `${String(errorCode)}-${String(data.errorCode)}`;
    const replaced =
      data.message === SYSTEM_ERROR_MESSAGE &&
      isText(errorCode) &&
      isText(data.errorCode) &&
      Object.hasOwn(errorCodeMessages, key);
    return [replaced ? errorCodeMessages[key] : data.message];
  }
  if (isText(data.error)) return [data.error];
  const { message } = data;
  if (message !== undefined && message !== null && message !== '') return describe(message);
  return [];
}

function gather(error: unknown, errorCode: unknown): string[] {
  if (isText(error)) return [error];
  if (!isRecord(error)) return [];
  if (error.name === 'ValidationError') return textsOf(error.errors);
  if (isRecord(error.response)) {
    // A body that is not a record (an empty or a markup answer) says nothing.
    const { data } = error.response;
    return isRecord(data) ? fromBody(data, errorCode) : [];
  }
  if (isText(error.message)) return [error.message];
  if (isText(error.error)) return [error.error];
  return [];
}

/** The one text that `showServerError` shows for an error; at least "Failed". */
export function serverErrorText(error: unknown, errorCode?: unknown): string {
  if (failureReason(error) === 'timeout') return NO_ANSWER_MESSAGE;
  const texts = gather(error, errorCode);
  return texts.length > 0 ? texts.join('\n') : 'Failed';
}
