import * as AppleAuthentication from 'expo-apple-authentication';

import type { AppleSignIn } from './types';

export type { AppleCredential, AppleErrorCode, AppleSignIn } from './types';

class ExpoAppleSignIn implements AppleSignIn {
  isAvailableAsync(): Promise<boolean> {
    return AppleAuthentication.isAvailableAsync();
  }

  signIn() {
    const { EMAIL, FULL_NAME } = AppleAuthentication.AppleAuthenticationScope;
    return AppleAuthentication.signInAsync({ requestedScopes: [EMAIL, FULL_NAME] });
  }
}

/** The holder lets tests put their driver in place of the phone's module. */
export const apple: { signIn: AppleSignIn } = { signIn: new ExpoAppleSignIn() };
