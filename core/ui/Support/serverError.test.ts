/*
 * Checks, case by case, which single text serverErrorText picks from the many shapes an error can
 * take. The rows follow its order of choice: field texts before the message, the message before
 * the error text, and "Failed" when nothing readable is left.
 */
import { AxiosError } from 'axios';

import { NO_ANSWER_MESSAGE, serverErrorText, SYSTEM_ERROR_MESSAGE } from './serverError';

/**
 * The outer message acts as a marker. Once there is a response, only its body counts, so an empty
 * or markup body must give "Failed" and not "Request failed with status code 400".
 */
const http = (data: unknown) => ({
  message: 'Request failed with status code 400',
  response: { data },
});

describe('serverErrorText', () => {
  // Each row holds a name, the error, the caller's code and the expected text. "LOGIN-MOBILE" and
  // "RECORD_NOT_FOUND" join to a key in the table; "LOGIN" gives "LOGIN-RECORD_NOT_FOUND", which
  // is not there, so the system text stays.
  it.each([
    ['a plain text', 'Something broke', undefined, 'Something broke'],
    [
      'a validation error, every text in order',
      { name: 'ValidationError', errors: ['Please enter name', 'Please enter description'] },
      undefined,
      'Please enter name\nPlease enter description',
    ],
    [
      'propertyError texts from a record and a list, not the message',
      http({ propertyError: { name: { required: 'A' }, email: ['B'] }, message: 'C' }),
      undefined,
      'A\nB',
    ],
    [
      'an empty propertyError: the message',
      http({ propertyError: {}, message: 'C' }),
      undefined,
      'C',
    ],
    [
      'the system error of the mobile sign-in form: the table text',
      http({ message: SYSTEM_ERROR_MESSAGE, errorCode: 'RECORD_NOT_FOUND' }),
      'LOGIN-MOBILE',
      'Invalid Login ID.',
    ],
    [
      'the system error with a code the table lacks: unchanged',
      http({ message: SYSTEM_ERROR_MESSAGE, errorCode: 'RECORD_NOT_FOUND' }),
      'LOGIN',
      SYSTEM_ERROR_MESSAGE,
    ],
    [
      'another message with a known code: the message',
      http({ message: 'Wrong OTP', errorCode: 'RECORD_NOT_FOUND' }),
      'LOGIN-MOBILE',
      'Wrong OTP',
    ],
    ['message and error: only the message', http({ message: 'M', error: 'E' }), undefined, 'M'],
    ['only an error text', http({ error: 'E' }), undefined, 'E'],
    ['a message that is not a text', http({ message: 42 }), undefined, '42'],
    ['a body that is markup: Failed', http('<html>Bad gateway</html>'), undefined, 'Failed'],
    ['an empty body: Failed', http(''), undefined, 'Failed'],
    [
      'no response: the error message',
      new Error('timeout of 5000ms exceeded'),
      undefined,
      'timeout of 5000ms exceeded',
    ],
    ['no response, an error text', { error: 'Request timed out' }, undefined, 'Request timed out'],
    [
      'a request that ran out of time: the server did not answer',
      new AxiosError('timeout of 20000ms exceeded', 'ECONNABORTED'),
      undefined,
      NO_ANSWER_MESSAGE,
    ],
    ['nothing', undefined, undefined, 'Failed'],
    ['a number', 404, undefined, 'Failed'],
    ['an empty list', [], undefined, 'Failed'],
  ])('%s', (_case, error, errorCode, expected) => {
    expect(serverErrorText(error, errorCode)).toBe(expected);
  });
});
