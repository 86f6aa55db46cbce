/*
 * Checks which failures `postSignIn` rewords. `apiClient.post` is made to reject once with a
 * hand-built Axios error, so no request goes out and the error passes through the function's own
 * catch. Timeouts must come out with the plain message, other failures untouched.
 */
import { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { apiClient } from '@/core/services/httpClients';
import { NO_ANSWER_MESSAGE } from '@/core/ui/Support/serverError';

import { postSignIn } from './auth';

const config = { headers: {} } as InternalAxiosRequestConfig;
const answered = (status: number) =>
  new AxiosError('Request failed', 'ERR_BAD_RESPONSE', config, undefined, {
    status,
    statusText: '',
    data: { message: 'Refused' },
    headers: {},
    config,
  } as AxiosResponse);

// Puts the real `post` back, so one case's spy does not reach the next.
afterEach(() => jest.restoreAllMocks());

describe('a failed sign-in request', () => {
  it.each([
    [
      'a request the client gave up on',
      new AxiosError('timeout of 20000ms exceeded', 'ECONNABORTED', config),
    ],
    ['a connection that timed out', new AxiosError('connect ETIMEDOUT', 'ETIMEDOUT', config)],
  ])('%s fails with the plain no-answer message', async (_what, error) => {
    jest.spyOn(apiClient, 'post').mockRejectedValueOnce(error);
    await expect(postSignIn('/login', {})).rejects.toThrow(NO_ANSWER_MESSAGE);
  });

  it.each([
    ['a server answer', answered(500)],
    ['a refused session', answered(401)],
    ['no connection', new AxiosError('Network Error', 'ERR_NETWORK', config)],
  ])(
    '%s keeps its own error, for the server message or the offline notice',
    async (_what, error) => {
      jest.spyOn(apiClient, 'post').mockRejectedValueOnce(error);
      // `toBe` asks for the very same object, since `serverErrorCode` reads the code from the
      // error's `response`, which a new error would lack.
      await expect(postSignIn('/login', {})).rejects.toBe(error);
    },
  );
});
