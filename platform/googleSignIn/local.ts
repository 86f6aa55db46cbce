/*
 * Answers Google sign-in from a script or, without one, from the local provider, and remembers the
 * user on one shared instance. Both sources give the same three-way answer, which sign-in turns
 * into a result or a coded rejection. The remembered user decides whether there was a previous
 * sign-in, until sign-out clears it.
 */
import { localAccount, type LocalOutcome } from '@/platform/localProvider';

import type { GoogleErrorCode, GoogleSignIn, GoogleSignInResult, GoogleUser } from './types';

/**
 * Puts the code on a real Error, as message and as `code`, so callers can tell a cancel from a
 * failure.
 */
const failure = (code: GoogleErrorCode) => Object.assign(new Error(code), { code });

/** A scripted answer of the account chooser, for tests. */
export type GoogleScript = { user: GoogleUser; idToken: string } | 'cancel' | 'error';

/**
 * Google sign-in without the phone's module: the chooser answers the provider account that the
 * stand-in plays, or a script set by a test.
 */
export class LocalGoogleSignIn implements GoogleSignIn {
  configured = 0;
  signedIn: GoogleUser | undefined;
  signOuts = 0;
  playServices = true;
  script: GoogleScript | undefined;

  configure(): void {
    this.configured += 1;
  }

  async hasPlayServices(): Promise<boolean> {
    if (!this.playServices) throw failure('PLAY_SERVICES_NOT_AVAILABLE');
    return true;
  }

  hasPreviousSignIn(): boolean {
    return this.signedIn !== undefined;
  }

  async signOut(): Promise<void> {
    this.signOuts += 1;
    this.signedIn = undefined;
  }

  async signIn(): Promise<GoogleSignInResult> {
    const answer = this.script ?? (await this.fromProvider());
    // Both failures throw before the user is stored, so an earlier sign-in survives a cancelled or
    // failed attempt.
    if (answer === 'cancel') throw failure('SIGN_IN_CANCELLED');
    if (answer === 'error') throw failure('SIGN_IN_FAILED');
    this.signedIn = answer.user;
    return { user: answer.user, idToken: answer.idToken };
  }

  private async fromProvider(): Promise<GoogleScript> {
    const answer: LocalOutcome<GoogleUser> = await localAccount<GoogleUser>('google');
    if (answer.outcome !== 'account') return answer.outcome;
    // Fields the provider leaves out become null, as the user type demands.
    const {
      id,
      email = null,
      name = null,
      givenName = null,
      familyName = null,
      photo = null,
    } = answer.account;
    return { user: { id, email, name, givenName, familyName, photo }, idToken: answer.credential };
  }
}

export const localGoogleSignIn = new LocalGoogleSignIn();
