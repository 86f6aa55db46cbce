import type { AppleCredential, AppleErrorCode, AppleSignIn } from './types';

import { apple } from '.';

/** A driver in place of the phone's module: availability and the next authorisation's answer. */
export class AppleDriver implements AppleSignIn {
  available = true;
  answer: AppleCredential | AppleErrorCode | Error = 'ERR_REQUEST_CANCELED';
  requests = 0;

  async isAvailableAsync(): Promise<boolean> {
    return this.available;
  }

  async signIn(): Promise<AppleCredential> {
    this.requests += 1;
    const { answer } = this;
    if (answer instanceof Error) throw answer;
    if (typeof answer === 'string') throw Object.assign(new Error(answer), { code: answer });
    return answer;
  }
}

/** Puts a fresh driver in place for one test and answers it. */
export function useAppleDriver(): AppleDriver {
  const driver = new AppleDriver();
  apple.signIn = driver;
  return driver;
}
