import { randomBytes, randomInt } from 'node:crypto';

import type { Express, RequestHandler } from 'express';

import { serviceTokens } from '../config/answer';
import { sendError } from '../http';
import fitnessSeed from '../seed/fitness.json';
import type { World } from '../world';
import { episodeRoutes } from './episodes';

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
}

const states = new WeakMap<World, FitnessState>();

const seeded = (): FitnessState => ({
  users: structuredClone(fitnessSeed.users) as FitnessUser[],
  tokens: new Map(),
  codes: new Map(),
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
    app.use(requireServiceKeys);

    app.post('/authentication/login', (req, res) => {
      const { loginID, password, OTP } = (req.body ?? {}) as Record<string, unknown>;
      const wanted = typeof loginID === 'string' ? loginID.toLowerCase() : undefined;
      const user = state.users.find((item) => item.loginID.toLowerCase() === wanted);
      if (!user) {
        sendError(res, 404, 'No Kinetra account is registered with this Email ID / Mobile');
        return;
      }
      if (password !== undefined) {
        if (MOBILE.test(user.loginID) || password !== user.password) {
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

/** Control call: the fitness code last issued for a mobile number. */
export function fitnessControlRoutes(app: Express, world: World): void {
  const state = stateOf(world);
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
