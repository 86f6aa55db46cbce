import { decryptAes, encryptAes } from '@/core/services/aes';
import { apiClient } from '@/core/services/httpClients';
import { URLS } from '@/core/services/urls';
import { isRecord } from '@/core/state/values';

import { postSignIn } from './auth';

/** A provider account as one record; `credential` is the provider's proof of it. */
export interface SocialLoginPayload {
  loginMethod: number;
  loginID: string;
  firstName: string;
  lastName?: string;
  emailID?: string;
  mobileNo: string;
  profilePicURL?: string;
  /** The identity token (Google, Apple), the access token (Facebook) or the fitness token. */
  credential: string;
}

export interface SsoLoginRequest {
  loginMethod?: number;
  loginID?: string;
  credential?: string;
}

export interface SsoLoginResponse {
  type?: unknown;
  token?: unknown;
  [other: string]: unknown;
}

export type SocialCallback = (
  type: '',
  values: Record<string, unknown>,
  answer: SsoLoginResponse,
) => void;

export interface SsoCallbacks {
  loginSocialMedia: SocialCallback;
  registerSocialMedia: SocialCallback;
}

export const APPLE = 5;
export const APPLE_INFO_MESSAGE =
  'You have already used this Apple account for sign up, but it is not completed. Please use a new Apple account to proceed or remove the "TVK Official - Live DNL Score" application from "Apps using Apple ID" in your device settings(Settings > iCloud > Password & Security > Apps using Apple ID and remove this application authorization) and continue.';

/** The exchange's body: the method, the enciphered id and the proof; nothing else of the account. */
export function ssoRequest(
  loginMethod: unknown,
  loginID: unknown,
  credential: unknown,
): SsoLoginRequest {
  const body: SsoLoginRequest = {};
  if (typeof loginMethod === 'number') body.loginMethod = loginMethod;
  if (typeof loginID === 'string' && loginID !== '') body.loginID = encryptAes(loginID);
  if (typeof credential === 'string' && credential !== '') body.credential = credential;
  return body;
}

export const sendSsoLogin = (body: SsoLoginRequest): Promise<SsoLoginResponse> =>
  postSignIn(URLS.USER_SSO_LOGIN, body);

/** The values the registration form starts from: the account, without its proof. */
export function registrationValues(values: Record<string, unknown>): Record<string, unknown> {
  const { credential: _credential, ...rest } = values;
  return rest;
}

const ENCIPHERED = ['loginID', 'emailID', 'mobileNo'] as const;

/** Apple's temporary registration record: the details the server kept, or null. */
export async function loginTvkSsoTmp(
  payload: SocialLoginPayload,
): Promise<Record<string, unknown> | null> {
  try {
    const body: Record<string, unknown> = { ...payload };
    for (const name of ENCIPHERED) {
      const value = payload[name];
      delete body[name];
      if (typeof value === 'string' && value !== '') body[name] = encryptAes(value);
    }
    const { data } = await apiClient.post<unknown>(URLS.USER_SSO_LOGIN_TMP, body);
    if (!isRecord(data) || typeof data.emailID !== 'string' || data.emailID === '') return null;
    const { loginID: _loginID, ...details } = data;
    return { ...details, emailID: decryptAes(data.emailID) };
  } catch {
    return null;
  }
}
