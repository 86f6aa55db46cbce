import dayjs from 'dayjs';

import { decryptAes, encryptAes } from '@/core/services/aes';
import type { Code } from '@/core/services/enums';
import { apiClient } from '@/core/services/httpClients';
import { TIMING } from '@/core/services/timing';
import { fillPath, URLS } from '@/core/services/urls';
import type { SessionUser } from '@/core/state/session';
import { isRecord } from '@/core/state/values';

import { UNDISCLOSED_GENDER } from './terms';
import {
  AGE_MESSAGE,
  ageInYears,
  MIN_AGE_YEARS,
  startOfDayMs,
  ValidationError,
} from './validation';

export interface DetailsForm {
  firstName?: string;
  lastName?: string;
  displayName?: string;
  country?: unknown;
  emailID?: string;
  mobileNO?: string;
  dateOfBirth?: string;
  gender?: unknown;
  [field: string]: unknown;
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');
const idOf = (value: unknown) => (isRecord(value) && value.ID != null ? value.ID : '');

// A stored value that does not decipher shows as empty rather than as cipher text.
function deciphered(value: unknown): string {
  if (typeof value !== 'string' || value === '') return '';
  try {
    return decryptAes(value);
  } catch {
    return '';
  }
}

/** The editor's starting values from the signed-in user. */
export function sessionToForm(user: SessionUser | null): DetailsForm {
  const profile = isRecord(user?.profile) ? user.profile : {};
  const account = isRecord(user?.account) ? user.account : {};
  const form: DetailsForm = {
    firstName: textOf(profile.firstName),
    lastName: textOf(profile.lastName),
    displayName: textOf(profile.displayName),
    country: idOf(profile.country),
    emailID: deciphered(account.emailID),
    mobileNO: deciphered(account.mobileNO),
    gender: idOf(profile.gender),
  };
  const ms = deciphered(profile.dateOfBirth);
  const birth = /^-?\d+$/.test(ms) ? dayjs(Number(ms)) : undefined;
  if (birth?.isValid()) form.dateOfBirth = birth.format('YYYY-MM-DD');
  return form;
}

/** Text and number compare as their text; a missing value equals only a missing one. */
export function sameValue(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || b === undefined || b === null) {
    return (a === undefined || a === null) && (b === undefined || b === null);
  }
  return String(a) === String(b);
}

const required: [string, string][] = [
  ['firstName', 'Please enter your first name'],
  ['lastName', 'Please enter your last name'],
  ['displayName', 'Please enter your display name'],
  ['dateOfBirth', 'Please select your date of birth'],
  ['country', 'Please select your country'],
];

/** The messages for changed fields left empty; untouched fields are not looked at. */
export function detailsProblems(changed: DetailsForm): string[] {
  return required
    .filter(([field]) => field in changed && changed[field] === '')
    .map(([, message]) => message);
}

/**
 * The update body of the changed fields: the names always as a pair, the birth date as the
 * enciphered start of its day, and never the e-mail address or the mobile number.
 */
export function detailsBody(changed: DetailsForm, form: DetailsForm): Record<string, unknown> {
  const body: Record<string, unknown> = { ...changed };
  if ('firstName' in body && !('lastName' in body)) body.lastName = form.lastName ?? '';
  if ('lastName' in body && !('firstName' in body)) body.firstName = form.firstName ?? '';
  delete body.emailID;
  delete body.mobileNO;
  if ('dateOfBirth' in body) {
    const ms = startOfDayMs(String(body.dateOfBirth));
    if (ms !== undefined) {
      if (ageInYears(String(body.dateOfBirth)) <= MIN_AGE_YEARS) {
        throw new ValidationError([AGE_MESSAGE]);
      }
      body.dateOfBirth = encryptAes(String(ms));
    } else {
      body.dateOfBirth = encryptAes(String(body.dateOfBirth));
    }
  }
  if (body.gender === UNDISCLOSED_GENDER) body.gender = '';
  return body;
}

/** Sends the fan's changed details; rejects with the server's answer. */
export async function saveDetails(userID: Code, body: Record<string, unknown>): Promise<void> {
  await apiClient.put(fillPath(URLS.USER_ID, { id: userID }), body, {
    timeout: TIMING.actionTimeoutMs,
  });
}
