import { randomBytes, randomInt } from 'node:crypto';

import type { Express, RequestHandler } from 'express';

import { serviceTokens } from '../config/answer';
import { sendError } from '../http';
import fitnessSeed from '../seed/fitness.json';
import { providerState, verifyCredential, type ProviderName } from '../provider';
import { fanOfToken, type World } from '../world';
import { diyControlRoutes, diyRoutes } from './diy';
import { episodeRoutes } from './episodes';
import { healthControlRoutes, healthRoutes } from './health';
import { liveSessionRoutes } from './liveSessions';
import { reportControlRoutes, reportRoutes } from './reports';
import { customerSiteRoutes } from './site';

/** A user of the fitness service; `fanID` links it to a fan of the app. */
export type FitnessUser = (typeof fitnessSeed.users)[number] & {
  account?: { emailID: string; mobileNO: string };
  fanID?: number;
};

const CODE_LIFETIME_MS = 5 * 60 * 1000;
const MOBILE = /^\d{10}$/;

interface FitnessState {
  users: FitnessUser[];
  tokens: Map<string, number>;
  codes: Map<string, { code: string; expiresAt: number }>;
  roomTokens: Map<string, RoomClaims>;
}

/** Who a video-room token admits: one user, in one role, to one session's room. */
export interface RoomClaims {
  confID: string;
  userID: string;
  role: 'trainer' | 'trainee';
}

const states = new WeakMap<World, FitnessState>();

const seeded = (): FitnessState => ({
  users: structuredClone(fitnessSeed.users) as FitnessUser[],
  tokens: new Map(),
  codes: new Map(),
  roomTokens: new Map(),
});

function stateOf(world: World): FitnessState {
  let state = states.get(world);
  if (!state) {
    state = seeded();
    states.set(world, state);
    world.events.on('reset', () => Object.assign(state!, seeded()));
  }
  return state;
}

/** The fitness user a fitness token was issued to. */
export function fitnessUserOfToken(world: World, token: unknown): FitnessUser | undefined {
  const state = stateOf(world);
  const userID = typeof token === 'string' ? state.tokens.get(token) : undefined;
  return state.users.find((user) => user.userID === userID);
}

/** The fan a seeded fitness user belongs to. */
export function linkedFanOfFitnessUser(world: World, userID: number): number | undefined {
  return stateOf(world).users.find((user) => user.userID === userID)?.fanID;
}

// The fitness API answers only the app's own calls.
const requireServiceKeys: RequestHandler = (req, res, next) => {
  if (
    req.header('app-token') !== serviceTokens.kinetraTraineeAppToken ||
    req.header('auth-key') !== serviceTokens.kinetraSSOAuthKey
  ) {
    sendError(res, 403, 'Invalid app token', 'INVALID_APP_TOKEN');
    return;
  }
  next();
};

/** A new fitness token for the fitness user linked to a fan, if there is one. */
export function issueTokenForFan(world: World, fanID: number): string | undefined {
  const state = stateOf(world);
  const user = state.users.find((item) => item.fanID === fanID);
  return user ? issueToken(state, user) : undefined;
}

const PROVIDER_OF_METHOD: Record<number, ProviderName> = { 3: 'google', 4: 'facebook', 5: 'apple' };

/** The fitness user of a proven provider account: by its e-mail, else a new user from the payload. */
function providerUser(
  state: FitnessState,
  body: Record<string, unknown>,
  email: string | undefined,
) {
  const known = email
    ? state.users.find((user) => user.account?.emailID.toLowerCase() === email.toLowerCase())
    : undefined;
  if (known) return known;
  const userID = Math.max(...state.users.map((user) => user.userID)) + 1;
  const user: FitnessUser = {
    userID,
    loginID: email ?? `provider-${userID}`,
    password: randomBytes(12).toString('base64url'),
    profile: {
      firstName: typeof body.firstName === 'string' ? body.firstName : '',
      lastName: typeof body.lastName === 'string' ? body.lastName : '',
    },
    account: { emailID: email ?? '', mobileNO: '' },
  } as FitnessUser;
  state.users.push(user);
  return user;
}

function issueToken(state: FitnessState, user: FitnessUser): string {
  const token = `fit-${randomBytes(18).toString('base64url')}`;
  state.tokens.set(token, user.userID);
  return token;
}

/** The fitness service: login by id, then password or one-time password, and the session details. */
export function fitnessRoutes(world: World): (app: Express) => void {
  const state = stateOf(world);
  return (app) => {
    episodeRoutes(app);
    customerSiteRoutes(app, (token) => {
      const user = fitnessUserOfToken(world, token);
      return user && `${user.profile.firstName} ${user.profile.lastName}`;
    });
    app.use(requireServiceKeys);

    // Only for the fan's own fitness account: the fan's session must be that account's fan.
    app.post('/authentication/generate_login_token', (req, res) => {
      const fan = fanOfToken(world, req.header('token'));
      if (!fan) {
        sendError(res, 401, 'Session expired', 'SESSION_EXPIRED');
        return;
      }
      const { userID } = (req.body ?? {}) as Record<string, unknown>;
      const user = state.users.find((item) => item.userID === userID);
      if (!Number.isInteger(userID) || !user || user.fanID !== fan.userID) {
        sendError(res, 403, 'This account is not yours', 'NOT_OWNER');
        return;
      }
      res.json({ token: issueToken(state, user) });
    });

    // The provider's credential says who signs in; the ids the payload names are not trusted.
    app.post('/authentication/sso/app', (req, res) => {
      const body = (req.body ?? {}) as Record<string, unknown>;
      const provider = PROVIDER_OF_METHOD[Number(body.loginMethod)];
      if (!provider) {
        sendError(res, 400, 'Unknown login method');
        return;
      }
      const proved = verifyCredential(provider, body.credential);
      if ('problem' in proved) {
        sendError(res, 401, proved.problem);
        return;
      }
      const seeded = Object.values(providerState(world).accounts[provider]).find(
        (account) => account.id === proved.sub,
      );
      const user = providerUser(state, body, proved.email ?? seeded?.email);
      res.json({ token: issueToken(state, user) });
    });

    app.post('/authentication/login', (req, res) => {
      const body = (req.body ?? {}) as Record<string, unknown>;
      const { loginID, password, OTP } = body;
      const wanted = typeof loginID === 'string' ? loginID.toLowerCase() : undefined;
      const user = state.users.find((item) => item.loginID.toLowerCase() === wanted);
      if (!user) {
        sendError(res, 404, 'No Kinetra account is registered with this Email ID / Mobile');
        return;
      }
      if (password !== undefined) {
        if (MOBILE.test(user.loginID) || password !== user.password) {
          // The developer login (it names its environment) gets the service's generic answer.
          if (body.env !== undefined) {
            sendError(
              res,
              400,
              'A system error occurred. Please try again later.',
              'MOBILE-RECORD_NOT_FOUND',
            );
            return;
          }
          sendError(res, 400, 'Invalid password');
          return;
        }
        res.json({ token: issueToken(state, user) });
        return;
      }
      if (OTP !== undefined) {
        const issued = state.codes.get(user.loginID);
        if (!issued || Date.now() > issued.expiresAt) {
          sendError(res, 400, 'Please request a new one time password');
          return;
        }
        if (typeof OTP !== 'number' || Number(issued.code) !== OTP) {
          sendError(res, 400, 'Invalid one time password');
          return;
        }
        state.codes.delete(user.loginID);
        res.json({ token: issueToken(state, user) });
        return;
      }
      if (MOBILE.test(user.loginID)) {
        const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
        state.codes.set(user.loginID, { code, expiresAt: Date.now() + CODE_LIFETIME_MS });
        console.log(`[stand-in] fitness one-time password for ${user.loginID}: ${code}`);
      }
      res.json({ loginID: user.loginID });
    });

    healthRoutes(app, world, (token) => fitnessUserOfToken(world, token));
    diyRoutes(app, world, (token) => fitnessUserOfToken(world, token));
    reportRoutes(app, world, (token) => fitnessUserOfToken(world, token));
    liveSessionRoutes(
      app,
      (token) => fitnessUserOfToken(world, token),
      (claims) => mintRoomToken(world, claims),
    );

    app.get('/authentication/usersessiondetails', (req, res) => {
      const user = fitnessUserOfToken(world, req.header('token'));
      if (!user) {
        sendError(res, 401, 'Session expired', 'SESSION_EXPIRED');
        return;
      }
      const { password: _password, fanID: _fanID, loginID: _loginID, ...record } = user;
      res.json(record);
    });
  };
}

/** A video-room token for one user and role in one session's room. */
export function mintRoomToken(world: World, claims: RoomClaims): string {
  const token = `room-${randomBytes(18).toString('base64url')}`;
  stateOf(world).roomTokens.set(token, { ...claims });
  return token;
}

/** What a video-room token admits, if this service minted it. */
export function roomTokenClaims(world: World, token: unknown): RoomClaims | undefined {
  return typeof token === 'string' ? stateOf(world).roomTokens.get(token) : undefined;
}

const ROOM_ID = /^[\w-]{1,64}$/;

/** Control calls: the fitness code last issued for a mobile number, the uploaded samples, the reports, a video-room token. */
export function fitnessControlRoutes(app: Express, world: World): void {
  const state = stateOf(world);
  healthControlRoutes(app, world);
  diyControlRoutes(app, world);
  reportControlRoutes(app, world);
  // A trainee's token needs a fitness user; the trainer stands outside the seeded users.
  app.post('/__control/fitness/room-token', (req, res) => {
    const { confID, userID, role } = (req.body ?? {}) as Record<string, unknown>;
    const known = state.users.some((user) => String(user.userID) === String(userID));
    if (
      typeof confID !== 'string' ||
      !ROOM_ID.test(confID) ||
      (role !== 'trainer' && role !== 'trainee') ||
      (typeof userID !== 'string' && typeof userID !== 'number') ||
      String(userID) === '' ||
      (role === 'trainee' && !known)
    ) {
      sendError(res, 400, '"confID" must name a room, "role" trainer or trainee, "userID" a user');
      return;
    }
    res.json({ token: mintRoomToken(world, { confID, userID: String(userID), role }) });
  });
  app.post('/__control/fitness/otp', (req, res) => {
    const { loginID } = (req.body ?? {}) as Record<string, unknown>;
    const issued = typeof loginID === 'string' ? state.codes.get(loginID) : undefined;
    if (!issued) {
      sendError(res, 404, 'No code issued for this login id');
      return;
    }
    res.json({ code: issued.code });
  });
}
