/*
 * Signs fans in by an outside account and keeps what an Apple sign-in told about the person. Both
 * routes go through provedLogin, which sends the error itself, so a handler just stops when it
 * gets nothing back. A proved login either finds a fan and gets a session, or opens a registration
 * and gets its token. The temporary records hang on the world object and are emptied by its reset
 * event.
 */
import type { Express, Request, Response } from 'express';

import { decryptAes, encryptAes } from '../aes';
import { fitnessUserOfToken, linkedFanOfFitnessUser } from '../fitness';
import { sendError } from '../http';
import { seededFanOf, verifyCredential, type ProviderName } from '../provider';
import type { DevSettings } from '../settings';
import type { Fan, World } from '../world';
import { beginRegistration, openSession } from './state';

/**
 * Method 6 is left out because it has no provider name: a lookup of 6 gives undefined, and it is
 * handled apart.
 */
const PROVIDER_OF: Record<number, ProviderName> = { 3: 'google', 4: 'facebook', 5: 'apple' };
const FITNESS = 6;

type Body = Record<string, unknown>;

/** The fan who holds the provider account: a seeded link, or one registered with it. */
export function fanOfProviderAccount(world: World, method: number, sub: string): Fan | undefined {
  const provider = PROVIDER_OF[method];
  const linked = provider ? seededFanOf(world, provider, sub) : undefined;
  if (linked !== undefined) return world.fans.get(linked);
  // Reached when there is no seeded link, and for method 6, which skips that lookup. Both fields
  // must match, since two providers could use the same ID.
  return [...world.fans.values()].find(
    (fan) => fan.registerMethod === method && fan.loginID === sub,
  );
}

function fanOfFitnessUser(world: World, userID: number): Fan | undefined {
  // A link wins over a registration. Without one, user 42 is searched as the fan registered with
  // method 6 and login ID "42", turned into a string because the IDs are compared strictly.
  const fanID = linkedFanOfFitnessUser(world, userID);
  return fanID !== undefined
    ? world.fans.get(fanID)
    : fanOfProviderAccount(world, FITNESS, String(userID));
}

function decipher(value: unknown, settings: DevSettings): string | undefined {
  if (typeof value !== 'string' || value === '') return undefined;
  try {
    // Decryption can throw on damaged text; that becomes undefined here, so a bad field is treated
    // like a missing one.
    return decryptAes(value, settings);
  } catch {
    return undefined;
  }
}

// Not 401: that answer ends a session, and the one asking has none yet.
const refuse = (res: Response, message: string) =>
  sendError(res, 403, message, 'INVALID_CREDENTIAL');

/**
 * The account a request proves: the credential is verified and names the account; an asserted
 * `loginID` that is not the credential's is refused. Nothing once an error has been sent.
 */
function provedLogin(
  world: World,
  settings: DevSettings,
  req: Request,
  res: Response,
): { loginMethod: number; loginID: string; email?: string } | undefined {
  const body = (req.body ?? {}) as Body;
  const loginMethod = Number(body.loginMethod);
  // A missing or non-numeric method becomes NaN, which fits neither test, so it ends here with
  // 400.
  if (!PROVIDER_OF[loginMethod] && loginMethod !== FITNESS) {
    sendError(res, 400, '"loginMethod" must be 3, 4, 5 or 6');
    return undefined;
  }
  const loginID = decipher(body.loginID, settings);
  if (!loginID) {
    sendError(res, 400, '"loginID" is required');
    return undefined;
  }
  let proved: { sub: string; email?: string };
  if (loginMethod === FITNESS) {
    const user = fitnessUserOfToken(world, body.credential);
    if (!user) {
      refuse(res, 'The Kinetra sign-in is not valid. Please sign in again');
      return undefined;
    }
    proved = { sub: String(user.userID) };
  } else {
    const checked = verifyCredential(PROVIDER_OF[loginMethod], body.credential);
    if ('problem' in checked) {
      refuse(res, checked.problem);
      return undefined;
    }
    proved = checked;
  }
  // Ties the two proofs together: a valid credential of account A sent with the login ID of
  // account B gets 403.
  if (proved.sub !== loginID) {
    refuse(res, 'The sign-in credential does not belong to this account');
    return undefined;
  }
  return { loginMethod, loginID, email: proved.email };
}

type TempRecord = { firstName?: string; lastName?: string; emailID?: string };
const temps = new WeakMap<World, Map<string, TempRecord>>();

function tempsOf(world: World): Map<string, TempRecord> {
  let map = temps.get(world);
  if (!map) {
    const created = new Map<string, TempRecord>();
    map = created;
    temps.set(world, created);
    // The map is emptied, not replaced, so one listener per world is enough.
    world.events.on('reset', () => created.clear());
  }
  return map;
}

const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The SSO exchange of a provider or fitness account, and Apple's temporary registration record. */
export function ssoRoutes(app: Express, world: World, settings: DevSettings): void {
  app.post('/authentication/sso/login', (req, res) => {
    const login = provedLogin(world, settings, req, res);
    if (!login) return;
    const fan =
      login.loginMethod === FITNESS
        ? fanOfFitnessUser(world, Number(login.loginID))
        : fanOfProviderAccount(world, login.loginMethod, login.loginID);
    if (fan) {
      res.json({ type: 'LOGIN', token: openSession(world, fan.userID) });
      return;
    }
    const token = beginRegistration(world, {
      loginID: login.loginID,
      loginMethod: login.loginMethod,
    });
    res.json({ type: 'REGISTRATION', token });
  });

  // Apple names the person only at the first authorisation: the record keeps what came then.
  app.post('/userregistration/temp', (req, res) => {
    const body = (req.body ?? {}) as Body;
    if (Number(body.loginMethod) !== 5) {
      sendError(res, 400, '"loginMethod" must be 5');
      return;
    }
    const login = provedLogin(world, settings, req, res);
    if (!login) return;
    const records = tempsOf(world);
    // Fields add up over calls: if the first call brings the names and the second brings none, the
    // second still answers them, because empty values do not overwrite.
    const record = records.get(login.loginID) ?? {};
    if (filled(body.firstName)) record.firstName = body.firstName;
    if (filled(body.lastName)) record.lastName = body.lastName;
    // The e-mail of the form comes first; if it is absent or cannot be deciphered, the one from
    // the credential is used.
    const emailID = decipher(body.emailID, settings) ?? login.email;
    if (filled(emailID)) record.emailID = emailID;
    records.set(login.loginID, record);
    const answer: Body = {
      loginMethod: 5,
      loginID: encryptAes(login.loginID, settings),
      firstName: record.firstName ?? '',
      lastName: record.lastName ?? '',
    };
    if (record.emailID) answer.emailID = encryptAes(record.emailID, settings);
    res.json(answer);
  });
}
