import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import { authFieldTypes } from '@/core/services/enums';
import { isEmailAddress, isMobileNumber } from '@/wire/contact';

dayjs.extend(customParseFormat);

export type AuthField = (typeof authFieldTypes)[keyof typeof authFieldTypes];

export const MOBILE_PREFIX = '+91';
export const OTP_LENGTH = 6;
/** Fans must be older than this many whole years. */
export const MIN_AGE_YEARS = 13;
export const AGE_MESSAGE = 'Please select age above 13 years';
export const OTP_MESSAGE = 'Please enter your one time password';

export { ValidationError } from '@/core/services/validationError';

/** The message for a typed login id (already trimmed), or nothing when it may be sent. */
export function loginIDProblem(field: AuthField, loginID: string): string | undefined {
  const isMobile = field === authFieldTypes.MOBILE;
  if (loginID === '') {
    return isMobile ? 'Please enter your mobile number' : 'Please enter your email address';
  }
  if (isMobile) return isMobileNumber(loginID) ? undefined : 'Mobile number should be 10 digits';
  return isEmailAddress(loginID) ? undefined : 'Please enter a valid email address';
}

/**
 * The six boxes as the number the server expects, or nothing when they do not hold exactly six
 * digits. A code of zeros is a code like any other.
 */
export function otpNumber(codes: readonly string[]): number | undefined {
  const joined = codes.join('');
  if (codes.length !== OTP_LENGTH || !codes.every((code) => /^[0-9]$/.test(code))) return undefined;
  return Number(joined);
}

/** Whole years from a "YYYY-MM-DD" date to now; 0 for a text that is not such a date. */
export function ageInYears(dob: string | undefined, now: Date = new Date()): number {
  const birth = dayjs(dob ?? '', 'YYYY-MM-DD', true);
  return birth.isValid() ? Math.max(0, dayjs(now).diff(birth, 'year')) : 0;
}

/** Epoch milliseconds of local midnight at the start of a "YYYY-MM-DD" day, or nothing. */
export function startOfDayMs(dob: string | undefined): number | undefined {
  const day = dayjs(dob ?? '', 'YYYY-MM-DD', true);
  return day.isValid() ? day.startOf('day').valueOf() : undefined;
}

/** The latest date of birth the picker offers. */
export function latestBirthDate(now: Date = new Date()): Date {
  return dayjs(now).subtract(MIN_AGE_YEARS, 'year').toDate();
}

export interface RegistrationValues {
  firstName?: string;
  lastName?: string;
  displayName?: string;
  DOB?: string;
  country?: unknown;
  emailID?: string;
  mobileNo?: string;
  agree?: number;
  [other: string]: unknown;
}

const missing = (value: unknown) => value === undefined || value === null || value === '';

/** Every message for the registration form, in the order the fan reads them. */
export function registrationProblems(values: RegistrationValues): string[] {
  const checks: [unknown, string][] = [
    [values.firstName, 'Please enter your First Name'],
    [values.lastName, 'Please enter your Last Name'],
    [values.displayName, 'Please enter your Display Name'],
    [values.DOB, 'Please select your Date of Birth'],
    [values.country, 'Please select your Country'],
    [values.emailID, 'Please enter your Email Address'],
    [values.mobileNo, 'Please enter your Mobile Number'],
  ];
  const problems = checks.filter(([value]) => missing(value)).map(([, message]) => message);
  if (values.agree !== 1) problems.push('Please agree T&C and Privacy Policy');
  return problems;
}
