/*
 * Serves login by one-time code and the registration of new fans for the development server. Login
 * and sign-up share one endpoint builder, which issues and checks codes; a verified login opens a
 * session, while a verified sign-up gives a registration token. That token must come with the
 * later registration call, which checks the form, adds the fan to the world and opens a session.
 * Codes and pending registrations are kept in the account state of the world, so the control route
 * sees the same codes as the app's routes.
 */
import { randomInt } from 'node:crypto';

import type { Express, Request, Response } from 'express';

import { decryptAes } from '../aes';
import { sendError } from '../http';
import type { DevSettings } from '../settings';
import type { Fan, World } from '../world';
import { fanOfProviderAccount, ssoRoutes } from './sso';
import {
  beginRegistration,
  openSession,
  stateOf,
  type AccountState,
  type Registration,
} from './state';

/** How long an issued code stays valid. */
export const OTP_LIFETIME_MS = 5 * 60 * 1000;
/** Wrong codes allowed before the code is void and a new one must be asked for. */
export const OTP_MAX_TRIES = 3;

export const COUNTRY_SET = '8';
export const GENDER_SET = '11';
/**
 * The highest age that is refused, not the lowest accepted: the check uses <=, so the youngest fan
 * let in is 14.
 */
export const MIN_AGE_YEARS = 13;
const MOBILE_ID = /^\+91\d{10}$/;
const EMAIL_ID = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
export const NAME_LIMIT = 60;
const SYSTEM_ERROR = 'A system error occurred. Please try again later.';

type Purpose = 'login' | 'signup';

/**
 * The purpose is part of the key, so a code issued for sign-up cannot be used to log in. A login
 * key looks like "login:+919800000001".
 */
const codeKey = (purpose: Purpose, loginID: string) => `${purpose}:${loginID}`;

/**
 * Ignores case, so an e-mail address typed with capitals still finds its fan. It walks over all
 * fans, as the map is keyed by userID.
 */
export function fanByLoginID(world: World, loginID: string): Fan | undefined {
  const wanted = loginID.toLowerCase();
  return [...world.fans.values()].find((fan) => fan.loginID.toLowerCase() === wanted);
}

type Body = Record<string, unknown>;

/** The deciphered login id of a request, or nothing once an error has been sent. */
function loginOf(
  body: Body,
  settings: DevSettings,
  res: Response,
): { loginID: string; loginMethod: number } | undefined {
  const loginMethod = Number(body.loginMethod);
  if (loginMethod !== 1 && loginMethod !== 2) {
    sendError(res, 400, '"loginMethod" must be 1 or 2');
    return undefined;
  }
  // A missing id and one that cannot be decrypted end in the same 400 as a malformed id, so a bad
  // cipher text does not surface as a server error.
  let loginID: string;
  try {
    loginID = typeof body.loginID === 'string' ? decryptAes(body.loginID, settings) : '';
  } catch {
    loginID = '';
  }
  const form = loginMethod === 2 ? MOBILE_ID : EMAIL_ID;
  if (!form.test(loginID)) {
    sendError(
      res,
      400,
      loginMethod === 2
        ? 'Mobile number should be 10 digits'
        : 'Please enter a valid email address',
    );
    return undefined;
  }
  return { loginID, loginMethod };
}

/**
 * Storing under the same key replaces an earlier code, so a resend voids the old one and starts
 * again with three tries and a full lifetime.
 */
function issueCode(state: AccountState, purpose: Purpose, loginID: string): number {
  const expiresAt = Date.now() + OTP_LIFETIME_MS;
  // The upper bound is exclusive, so draws run from 0 to 999999; a draw of 42 is stored as
  // "000042".
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  state.codes.set(codeKey(purpose, loginID), { code, expiresAt, triesLeft: OTP_MAX_TRIES });
  // For a person trying the app by hand; the app itself never sees the code.
  console.log(`[stand-in] one-time password for ${purpose} of ${loginID}: ${code}`);
  return expiresAt;
}

/** Checks a code; answers true when it is right, or sends the error. Every outcome but a wrong guess uses it up. */
function checkCode(
  state: AccountState,
  purpose: Purpose,
  loginID: string,
  otp: unknown,
  res: Response,
): boolean {
  const key = codeKey(purpose, loginID);
  const issued = state.codes.get(key);
  if (!issued) {
    sendError(res, 400, 'Please request a new one time password', 'OTP_NOT_REQUESTED');
    return false;
  }
  // A value of the wrong type returns here with the code and its remaining tries untouched.
  if (typeof otp !== 'number' || !Number.isInteger(otp)) {
    sendError(res, 400, '"OTP" must be a number', 'INVALID_OTP');
    return false;
  }
  // Tested before the comparison, so even the right code is refused once it is late; at the exact
  // millisecond of expiry it still passes.
  if (Date.now() > issued.expiresAt) {
    state.codes.delete(key);
    sendError(
      res,
      400,
      'The one time password has expired. Please request a new one',
      'OTP_EXPIRED',
    );
    return false;
  }
  // The app sends the code as a number, so leading zeros are gone: compare numerically.
  if (Number(issued.code) !== otp) {
    issued.triesLeft -= 1;
    // Starting from 3, the first two wrong codes leave 2 and 1 and answer INVALID_OTP; the third
    // reaches 0, deletes the code and answers OTP_LOCKED. Any further try then finds no code at
    // all.
    if (issued.triesLeft <= 0) {
      state.codes.delete(key);
      sendError(
        res,
        400,
        'Too many wrong tries. Please request a new one time password',
        'OTP_LOCKED',
      );
    } else {
      sendError(res, 400, 'Invalid one time password', 'INVALID_OTP');
    }
    return false;
  }
  // A code works once: a repeat of the same verify call is answered with OTP_NOT_REQUESTED.
  state.codes.delete(key);
  return true;
}

/** The three shapes of one endpoint: request (prefix, no code), resend (no prefix), verify (code). */
function otpEndpoint(
  world: World,
  settings: DevSettings,
  purpose: Purpose,
  onVerified: (login: Registration, res: Response) => void,
) {
  const state = stateOf(world);
  return (req: Request, res: Response) => {
    const body = (req.body ?? {}) as Body;
    const login = loginOf(body, settings, res);
    if (!login) return;
    const known = fanByLoginID(world, login.loginID);
    // This and the sign-up test below run on verify calls too, not just when a code is asked for,
    // so onVerified for a login can count on the fan being there.
    if (purpose === 'login' && !known) {
      sendError(res, 404, SYSTEM_ERROR, 'RECORD_NOT_FOUND');
      return;
    }
    if (purpose === 'signup' && known) {
      sendError(res, 409, 'This login id is already registered', 'DUPLICATE');
      return;
    }
    // Must come before the resend test, since a verify call is told by its OTP whether or not it
    // has a prefix. A null OTP counts as present and is refused by checkCode as not a number.
    if (body.OTP !== undefined) {
      if (checkCode(state, purpose, login.loginID, body.OTP, res)) onVerified(login, res);
      return;
    }
    // Absence marks a resend, not emptiness: a first request for an e-mail address sends an empty
    // prefix.
    const isResend = body.loginPrefix === undefined;
    // Looks just for a stored entry, so a code that has expired but was not yet tried can still be
    // resent.
    if (isResend && !state.codes.has(codeKey(purpose, login.loginID))) {
      sendError(res, 400, 'Please request a new one time password', 'OTP_NOT_REQUESTED');
      return;
    }
    res.json({ OTPExpiry: issueCode(state, purpose, login.loginID) });
  };
}

export const isFilled = (value: unknown) => typeof value === 'string' && value !== '';
/**
 * Both ids are compared as text, so 801 and "801" name the same term. An unknown set has no terms
 * and gives false.
 */
export const hasTerm = (world: World, set: string, id: unknown) =>
  (world.terms[set] ?? []).some((term) => String(term.termID) === String(id));

/**
 * Turns a missing, empty or undecryptable value into undefined, so callers have one case to
 * refuse.
 */
export function decipher(value: unknown, settings: DevSettings): string | undefined {
  if (typeof value !== 'string' || value === '') return undefined;
  try {
    return decryptAes(value, settings);
  } catch {
    return undefined;
  }
}

/**
 * Counts whole years in local time. For a birth on 20 June 2010, 19 June 2024 gives 14 less 1, so
 * 13, and the next day gives 14.
 */
export function ageInYears(birth: Date, now: Date): number {
  let years = now.getFullYear() - birth.getFullYear();
  const before =
    now.getMonth() < birth.getMonth() ||
    (now.getMonth() === birth.getMonth() && now.getDate() < birth.getDate());
  if (before) years -= 1;
  return years;
}

interface NewFan {
  firstName: string;
  lastName: string;
  displayName: string;
  emailID: string;
  mobileNO: string;
  dateOfBirth: string;
  countryID: number;
  genderID: number;
}

/** The fan a registration body describes, or the first thing wrong with it. */
function readRegistration(
  world: World,
  body: Body,
  login: Registration,
  settings: DevSettings,
): NewFan | string {
  // Problems come back as text and success as an object, which the caller tells apart with typeof.
  // The first failing check wins, so their order decides which message the user sees.
  for (const name of ['firstName', 'lastName', 'displayName'] as const) {
    if (!isFilled(body[name])) return `"${name}" is required`;
    if ((body[name] as string).length > NAME_LIMIT) return `"${name}" is too long`;
  }
  if (!hasTerm(world, COUNTRY_SET, body.country)) return 'Please select your Country';
  if (body.gender !== undefined && !hasTerm(world, GENDER_SET, body.gender)) {
    return 'Unknown gender';
  }
  if (Number(body.agree) !== 1) return 'Please agree T&C and Privacy Policy';
  const emailID = decipher(body.emailID, settings);
  if (!emailID || !EMAIL_ID.test(emailID)) return 'Please enter a valid email address';
  const mobileNO = decipher(body.mobileNo, settings);
  if (!mobileNO || !MOBILE_ID.test(mobileNO)) return 'Mobile number should be 10 digits';
  // The id proved with the code (or the provider's credential) is the account's; the body may
  // repeat it but not change it. A provider account proves no e-mail address or number.
  const byCode = login.loginMethod === 1 || login.loginMethod === 2;
  // For a mobile login the number in the body must equal the proved one; for e-mail login it is
  // the address.
  const provedID = login.loginMethod === 2 ? mobileNO : emailID;
  // The stored mobile id starts with "+91" but the body repeats it without: "+919822222222" is
  // compared as "9822222222".
  const plainID = login.loginMethod === 2 ? login.loginID.slice(3) : login.loginID;
  if (byCode && provedID.toLowerCase() !== login.loginID.toLowerCase()) {
    return 'The login id cannot be changed';
  }
  if (body.loginID !== undefined && String(body.loginID).toLowerCase() !== plainID.toLowerCase()) {
    return 'The login id cannot be changed';
  }
  const dob = decipher(body.DOB, settings);
  // The birth date arrives as milliseconds in decimal text; anything but digits is treated as no
  // date chosen.
  const birth = dob !== undefined && /^\d+$/.test(dob) ? new Date(Number(dob)) : undefined;
  if (!birth) return 'Please select your Date of Birth';
  if (ageInYears(birth, new Date()) <= MIN_AGE_YEARS) return 'Please select age above 13 years';
  return {
    firstName: body.firstName as string,
    lastName: body.lastName as string,
    displayName: body.displayName as string,
    emailID,
    mobileNO,
    dateOfBirth: dob!,
    countryID: Number(body.country),
    genderID: body.gender === undefined ? 0 : Number(body.gender),
  };
}

function addFan(world: World, login: Registration, fields: NewFan): Fan {
  // One above the highest id in use. The 0 covers a world without fans, where Math.max of nothing
  // would be -Infinity; the first id is then 1.
  const userID = Math.max(0, ...world.fans.keys()) + 1;
  const fan: Fan = {
    userID,
    ...fields,
    profilePicURL: '',
    loginID: login.loginID,
    registerMethod: login.loginMethod,
    migratedUserID: null,
    sendNotification: 1,
    deviceToken: '',
    firstTimeLogin: true,
    functionIDs: [],
    permissionGroupKey: 'FAN',
    verifiedUser: false,
    latestNotificationTimeStamp: 0,
    videoSettings: { autoPlayVideo: 1 },
  };
  world.fans.set(userID, fan);
  // Announced after the fan is in the map, so a listener that looks the fan up can find it.
  world.events.emit('fan-joined', fan);
  // The first stored settings serve as a template. They are cloned, because sharing nested objects
  // would let one fan's change show up in another's settings; with no template the new fan gets no
  // entry.
  const defaults = world.profileSettings.values().next().value;
  if (defaults) {
    world.profileSettings.set(userID, {
      ...structuredClone(defaults),
      videoSettings: { ...fan.videoSettings },
    });
  }
  return fan;
}

/** One-time-password login, the two-step registration and the registration's control call. */
export function accountRoutes(app: Express, world: World, settings: DevSettings): void {
  const state = stateOf(world);
  ssoRoutes(app, world, settings);

  app.post(
    '/authentication/login',
    otpEndpoint(world, settings, 'login', (login, res) => {
      // The assertion holds because the endpoint found this fan earlier in the same synchronous
      // call.
      res.json({ token: openSession(world, fanByLoginID(world, login.loginID)!.userID) });
    }),
  );

  app.post(
    '/userregistration/signup',
    otpEndpoint(world, settings, 'signup', (login, res) => {
      res.json({ token: beginRegistration(world, login) });
    }),
  );

  app.post('/userregistration', (req, res) => {
    const token = req.header('reg-token');
    const login = token ? state.registrations.get(token) : undefined;
    if (!token || !login) {
      // Not 401: that answer means an ended session, and the app would restart.
      sendError(
        res,
        403,
        'Your registration has expired. Please sign up again',
        'INVALID_REG_TOKEN',
      );
      return;
    }
    // Methods above 2 are provider accounts, found by method and account id together. The check is
    // repeated here because the id may have been registered since the token was issued; the token
    // is then of no more use and is dropped.
    const taken =
      login.loginMethod > 2
        ? fanOfProviderAccount(world, login.loginMethod, login.loginID)
        : fanByLoginID(world, login.loginID);
    if (taken) {
      state.registrations.delete(token);
      sendError(res, 409, 'This login id is already registered', 'DUPLICATE');
      return;
    }
    const fields = readRegistration(world, (req.body ?? {}) as Body, login, settings);
    // The registration token is kept on this path, so the user can correct the form and send it
    // again without asking for a new code.
    if (typeof fields === 'string') {
      sendError(res, 400, fields);
      return;
    }
    // Given up only once the form has passed; a second post with the same token is answered with
    // 403.
    state.registrations.delete(token);
    res.json({ token: openSession(world, addFan(world, login, fields).userID) });
  });
}

/**
 * Control call for tests and journeys: the code last issued for a login id (plain, "+91" first
 * for a mobile number); `expire: true` lets it run out at once.
 */
export function accountControlRoutes(app: Express, world: World): void {
  const state = stateOf(world);
  app.post('/__control/otp', (req, res) => {
    const { loginID, purpose = 'login', expire } = (req.body ?? {}) as Body;
    if (typeof loginID !== 'string' || (purpose !== 'login' && purpose !== 'signup')) {
      sendError(res, 400, '"loginID" and a purpose "login" or "signup" are required');
      return;
    }
    // The lookup takes the id exactly as given, so it must match the deciphered id of the request,
    // including its letter case.
    const issued = state.codes.get(codeKey(purpose, loginID));
    if (!issued) {
      sendError(res, 404, 'No code issued for this login id');
      return;
    }
    // One millisecond in the past is enough, as checkCode refuses when the present time is
    // greater. This changes the stored entry itself, so the code stays expired for later calls.
    if (expire === true) issued.expiresAt = Date.now() - 1;
    res.json({ code: issued.code, OTPExpiry: issued.expiresAt });
  });
}
