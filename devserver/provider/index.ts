import { generateKeyPairSync, sign, verify } from 'node:crypto';

import type { Express } from 'express';

import { sendError } from '../http';
import providersSeed from '../seed/providers.json';
import { fillOrigins, type World } from '../world';

export type ProviderName = 'google' | 'facebook' | 'apple';
export const PROVIDERS: readonly ProviderName[] = ['google', 'facebook', 'apple'];

/** A provider account as the local sign-in layers play it; `fanID` links it to a fan. */
export type ProviderAccount = { id: string; email?: string; fanID?: number } & Record<
  string,
  unknown
>;

const TOKEN_LIFETIME_S = 3600;

// One key pair per process, as a provider signs its tokens with its own private key.
const keys = generateKeyPairSync('rsa', { modulusLength: 2048 });

const base64url = (value: Buffer | string) => Buffer.from(value).toString('base64url');

export const isProvider = (name: unknown): name is ProviderName =>
  typeof name === 'string' && (PROVIDERS as readonly string[]).includes(name);

export interface TokenOptions {
  /** Seconds from now; negative for a token that has already run out. */
  expiresIn?: number;
  audience?: string;
  email?: string;
}

/** A credential of the provider for the account: an RS256 token with the provider's claims. */
export function issueCredential(
  provider: ProviderName,
  sub: string,
  { expiresIn = TOKEN_LIFETIME_S, audience, email }: TokenOptions = {},
): string {
  const now = Math.floor(Date.now() / 1000);
  const claims: Record<string, unknown> = {
    iss: providersSeed.issuers[provider],
    aud: audience ?? providersSeed.audiences[provider],
    sub,
    iat: now,
    exp: now + expiresIn,
  };
  if (email) claims.email = email;
  const head = base64url(JSON.stringify({ alg: 'RS256', typ: 'JWT' }));
  const body = base64url(JSON.stringify(claims));
  const signature = sign('sha256', Buffer.from(`${head}.${body}`), keys.privateKey);
  return `${head}.${body}.${base64url(signature)}`;
}

/** The `sub` a credential proves, or why it proves nothing (signature, issuer, audience, expiry). */
export function verifyCredential(
  provider: ProviderName,
  credential: unknown,
): { sub: string; email?: string } | { problem: string } {
  if (typeof credential !== 'string') return { problem: 'The sign-in credential is missing' };
  const parts = credential.split('.');
  if (parts.length !== 3) return { problem: 'The sign-in credential is not valid' };
  const [head, body, signature] = parts;
  const signed = verify(
    'sha256',
    Buffer.from(`${head}.${body}`),
    keys.publicKey,
    Buffer.from(signature, 'base64url'),
  );
  if (!signed) return { problem: 'The sign-in credential is not valid' };
  let claims: Record<string, unknown>;
  try {
    const header = JSON.parse(Buffer.from(head, 'base64url').toString('utf8')) as { alg?: string };
    if (header.alg !== 'RS256') return { problem: 'The sign-in credential is not valid' };
    claims = JSON.parse(Buffer.from(body, 'base64url').toString('utf8')) as Record<string, unknown>;
  } catch {
    return { problem: 'The sign-in credential is not valid' };
  }
  if (
    claims.iss !== providersSeed.issuers[provider] ||
    claims.aud !== providersSeed.audiences[provider]
  ) {
    return { problem: 'The sign-in credential is not meant for this app' };
  }
  if (typeof claims.exp !== 'number' || claims.exp * 1000 <= Date.now()) {
    return { problem: 'The sign-in credential has expired. Please sign in again' };
  }
  if (typeof claims.sub !== 'string' || claims.sub === '') {
    return { problem: 'The sign-in credential is not valid' };
  }
  return typeof claims.email === 'string'
    ? { sub: claims.sub, email: claims.email }
    : { sub: claims.sub };
}

type Accounts = Record<string, ProviderAccount>;

interface ProviderState {
  accounts: Record<ProviderName, Accounts>;
  /** The account each local layer plays next, or an outcome without an account. */
  chosen: Record<ProviderName, string>;
}

const states = new WeakMap<World, ProviderState>();

function seeded(world: World): ProviderState {
  return {
    accounts: fillOrigins(providersSeed.accounts, world.origins) as Record<ProviderName, Accounts>,
    chosen: { ...providersSeed.chosen },
  };
}

export function providerState(world: World): ProviderState {
  let state = states.get(world);
  if (!state) {
    state = seeded(world);
    states.set(world, state);
    world.events.on('reset', () => Object.assign(state!, seeded(world)));
  }
  return state;
}

/** The fan a seeded provider account belongs to. */
export function seededFanOf(world: World, provider: ProviderName, sub: string): number | undefined {
  const account = Object.values(providerState(world).accounts[provider]).find(
    (item) => item.id === sub,
  );
  return account?.fanID;
}

const OUTCOMES = ['cancel', 'error'];

function publicAccount(account: ProviderAccount): Record<string, unknown> {
  const { fanID: _fanID, ...rest } = account;
  return rest;
}

/**
 * The provider side of the local sign-in layers (served on the configuration origin, beside the
 * control calls): the chosen account with a fresh credential, the Graph profile of an access
 * token, and the choice itself.
 */
export function providerRoutes(app: Express, world: World): void {
  const state = providerState(world);

  app.get('/__provider/:provider/account', (req, res) => {
    const { provider } = req.params;
    if (!isProvider(provider)) {
      sendError(res, 404, 'Unknown provider');
      return;
    }
    const chosen = state.chosen[provider];
    if (OUTCOMES.includes(chosen)) {
      res.json({ outcome: chosen });
      return;
    }
    const account = state.accounts[provider][chosen];
    res.json({
      outcome: 'account',
      account: publicAccount(account),
      credential: issueCredential(provider, account.id, { email: account.email }),
    });
  });

  app.get('/__provider/facebook/me', (req, res) => {
    const proved = verifyCredential('facebook', req.query.access_token);
    if ('problem' in proved) {
      res.status(400).json({ error: { message: proved.problem, type: 'OAuthException' } });
      return;
    }
    const account = Object.values(state.accounts.facebook).find((item) => item.id === proved.sub);
    if (!account) {
      res.status(404).json({ error: { message: 'Unknown account', type: 'GraphMethodException' } });
      return;
    }
    res.json(publicAccount(account));
  });

  app.post('/__control/provider/:provider', (req, res) => {
    const { provider } = req.params;
    const { account, credential } = (req.body ?? {}) as Record<string, unknown>;
    if (!isProvider(provider)) {
      sendError(res, 404, 'Unknown provider');
      return;
    }
    if (typeof credential === 'object' && credential !== null) {
      // A credential for tests: any sub, audience or lifetime.
      const { sub, audience, expiresIn, email } = credential as Record<string, unknown>;
      res.json({
        credential: issueCredential(provider, String(sub), {
          audience: typeof audience === 'string' ? audience : undefined,
          expiresIn: typeof expiresIn === 'number' ? expiresIn : undefined,
          email: typeof email === 'string' ? email : undefined,
        }),
      });
      return;
    }
    if (
      typeof account !== 'string' ||
      !(OUTCOMES.includes(account) || account in state.accounts[provider])
    ) {
      sendError(res, 400, `"account" must be one of the provider's accounts, "cancel" or "error"`);
      return;
    }
    state.chosen[provider] = account;
    res.json({ chosen: account });
  });
}
