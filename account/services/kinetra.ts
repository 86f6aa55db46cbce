import dayjs from 'dayjs';

import { httpKinetra } from '@/core/services/httpClients';
import { TIMING } from '@/core/services/timing';
import { URLS } from '@/core/services/urls';
import { isRecord } from '@/core/state/values';

export const KINETRA_LOGIN_METHOD = 6;
export const TOKEN_FAILED = 'Token failed';

/** The fitness user's details as the registration form's starting values. */
export function kinetraProfileValues(user: Record<string, unknown>): Record<string, unknown> {
  const profile = isRecord(user.profile) ? user.profile : {};
  const values: Record<string, unknown> = {
    loginID: user.userID,
    firstName: profile.firstName,
    lastName: profile.lastName,
    displayName: `${String(profile.firstName)} ${String(profile.lastName)}`,
  };
  if (isRecord(user.account)) {
    values.emailID = user.account.emailID;
    values.mobileNo = user.account.mobileNO;
  }
  const seconds = profile.dateOfBirth;
  if (typeof seconds === 'number' && Number.isFinite(seconds)) {
    const date = dayjs.unix(seconds);
    if (date.isValid()) values.DOB = date.format('YYYY-MM-DD');
  }
  return values;
}

/** A fitness login call; an answer without the named field counts as "Failed". */
export async function postKinetraLogin(
  body: Record<string, unknown>,
  wanted: string,
): Promise<string> {
  const { data } = await httpKinetra.post<unknown>(URLS.KINETRA_LOGIN, body, {
    timeout: TIMING.actionTimeoutMs,
  });
  const value = isRecord(data) ? data[wanted] : undefined;
  if (typeof value !== 'string' && typeof value !== 'number') throw new Error('Failed');
  if (value === '') throw new Error('Failed');
  return String(value);
}

/** The fitness user behind a token, with an id and a profile; rejects with "Token failed" otherwise. */
export async function fetchKinetraUser(token: string): Promise<Record<string, unknown>> {
  const { data } = await httpKinetra.get<unknown>(URLS.KINETRA_USER_SESSION_DETAIL, {
    headers: { token },
    timeout: TIMING.actionTimeoutMs,
  });
  if (
    !isRecord(data) ||
    data.userID === undefined ||
    data.userID === null ||
    !isRecord(data.profile)
  ) {
    throw new Error(TOKEN_FAILED);
  }
  return data;
}
