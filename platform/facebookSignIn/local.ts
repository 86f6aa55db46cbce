import { localAccount, localGraph } from '@/platform/localProvider';

import type { FacebookLoginResult, FacebookProfile, FacebookSdk, GraphCallback } from './types';

/** A scripted login dialog, for tests: the account it signs in, or how it ends. */
export type FacebookScript = { profile: FacebookProfile; accessToken: string } | 'cancel' | 'error';

/**
 * Facebook's SDK without the phone: the dialog signs in the account that the stand-in plays (or a
 * test's script), and Graph requests go to the stand-in's Graph side (or a test's answer).
 */
export class LocalFacebookSdk implements FacebookSdk {
  accessToken: string | null = null;
  profile: FacebookProfile | null = null;
  script: FacebookScript | undefined;
  /** For tests: answers Graph requests by token instead of the stand-in. */
  graph:
    ((path: string, token: string | undefined) => Promise<Record<string, unknown>>) | undefined;
  dialogs: string[][] = [];
  requests: { path: string; token: string | undefined }[] = [];

  async getAccessToken(): Promise<string | null> {
    return this.accessToken;
  }

  async getAuthenticationToken(): Promise<string | null> {
    return this.accessToken;
  }

  async getCurrentProfile(): Promise<FacebookProfile | null> {
    return this.profile;
  }

  async logInWithPermissions(permissions: string[]): Promise<FacebookLoginResult> {
    this.dialogs.push(permissions);
    const answer = this.script ?? (await this.fromProvider());
    if (answer === 'cancel') return { isCancelled: true };
    if (answer === 'error') throw new Error('Login failed');
    this.accessToken = answer.accessToken;
    this.profile = answer.profile;
    return { isCancelled: false };
  }

  graphRequest(path: string, accessToken: string | undefined, callback: GraphCallback): void {
    this.requests.push({ path, token: accessToken });
    const token = accessToken ?? this.accessToken ?? undefined;
    const answer = this.graph
      ? this.graph(path, token)
      : token
        ? (localGraph(path, token) as Promise<Record<string, unknown>>)
        : Promise.reject(new Error('No access token'));
    answer.then(
      (result) => callback(undefined, result),
      (error: unknown) => callback(error),
    );
  }

  private async fromProvider(): Promise<FacebookScript> {
    const answer = await localAccount<{ id: string; name?: string }>('facebook');
    if (answer.outcome !== 'account') return answer.outcome;
    return {
      profile: { userID: answer.account.id, name: answer.account.name },
      accessToken: answer.credential,
    };
  }
}

export const localFacebookSdk = new LocalFacebookSdk();
