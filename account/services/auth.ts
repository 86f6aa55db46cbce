import { isAxiosError } from 'axios';

import { encryptAes } from '@/core/services/aes';
import { failureReason } from '@/core/services/failure';
import { authTypes } from '@/core/services/enums';
import { apiClient } from '@/core/services/httpClients';
import { TIMING } from '@/core/services/timing';
import { URLS } from '@/core/services/urls';
import { NO_ANSWER_MESSAGE } from '@/core/ui/Support/serverError';
import { isRecord } from '@/core/state/values';

import type { AuthField } from './validation';

export type AuthType = (typeof authTypes)[keyof typeof authTypes];

/** The sign-in values of the form: the fixed prefix and the id as typed, trimmed. */
export interface LoginValues {
  loginPrefix: string;
  loginID: string;
}

export interface LoginRequest {
  loginPrefix?: string;
  loginID: string;
  loginMethod: AuthField;
  OTP?: number;
}

export interface LoginResponse {
  OTPExpiry?: number;
  token?: string;
}

export const endpointOf = (type: AuthType | '') =>
  type === authTypes.REGISTER ? URLS.USER_REGISTER_FIRST : URLS.USER_LOGIN;

/** The request of each step; only the login id goes enciphered. */
export function loginRequest(
  field: AuthField,
  values: LoginValues,
  step: { OTP: number } | 'request' | 'resend',
): LoginRequest {
  const loginID = encryptAes(`${values.loginPrefix}${values.loginID}`);
  if (step === 'resend') return { loginID, loginMethod: field };
  const body: LoginRequest = { loginPrefix: values.loginPrefix, loginID, loginMethod: field };
  if (step !== 'request') body.OTP = step.OTP;
  return body;
}

/** A stalled request fails with a plain message instead of the client's own wording. */
function explainTimeout(error: unknown): unknown {
  return failureReason(error) === 'timeout' ? new Error(NO_ANSWER_MESSAGE) : error;
}

export async function postSignIn(
  path: string,
  body: object,
  headers?: Record<string, string>,
): Promise<Record<string, unknown>> {
  try {
    const { data } = await apiClient.post<unknown>(path, body, {
      timeout: TIMING.actionTimeoutMs,
      ...(headers ? { headers } : {}),
    });
    return isRecord(data) ? data : {};
  } catch (error) {
    throw explainTimeout(error);
  }
}

/** The final registration, under the token the verified code gave. */
export function sendRegistration(
  body: Record<string, unknown>,
  registrationToken: string,
): Promise<Record<string, unknown>> {
  return postSignIn(URLS.USER_REGISTER_FINAL, body, { 'reg-token': registrationToken });
}

export function sendLoginStep(type: AuthType | '', body: LoginRequest): Promise<LoginResponse> {
  return postSignIn(endpointOf(type), body) as Promise<LoginResponse>;
}

/** The server's error code, read only from an answer whose body is a JSON record. */
export function serverErrorCode(error: unknown): unknown {
  const data = isAxiosError(error) ? error.response?.data : undefined;
  return isRecord(data) ? data.errorCode : undefined;
}

export const expiryOf = (answer: LoginResponse) =>
  typeof answer.OTPExpiry === 'number' ? answer.OTPExpiry : undefined;

export const tokenOf = (answer: Record<string, unknown>) =>
  typeof answer.token === 'string' && answer.token !== '' ? answer.token : undefined;
