import { randomBytes } from 'node:crypto';

import type { World } from '../world';

export interface IssuedCode {
  code: string;
  expiresAt: number;
  triesLeft: number;
}

export interface Registration {
  loginID: string;
  loginMethod: number;
}

/** What the sign-in side keeps per world: codes by purpose and id, open registrations. */
export interface AccountState {
  codes: Map<string, IssuedCode>;
  registrations: Map<string, Registration>;
}

const states = new WeakMap<World, AccountState>();

export function stateOf(world: World): AccountState {
  let state = states.get(world);
  if (!state) {
    state = { codes: new Map(), registrations: new Map() };
    states.set(world, state);
    // A reseed forgets every code and registration together with the fans.
    world.events.on('reset', () => {
      state!.codes.clear();
      state!.registrations.clear();
    });
  }
  return state;
}

export const newToken = (kind: string) => `${kind}-${randomBytes(18).toString('base64url')}`;

export function openSession(world: World, userID: number): string {
  const token = newToken('session');
  world.sessions.set(token, { token, userID, expired: false });
  return token;
}

/** Opens a registration for a proved login; its token goes with the final registration. */
export function beginRegistration(world: World, login: Registration): string {
  const token = newToken('reg');
  stateOf(world).registrations.set(token, login);
  return token;
}
