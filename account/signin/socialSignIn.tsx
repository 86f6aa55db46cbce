/*
 * Runs a Google, Facebook or Apple sign-in and turns the provider's answer into a payload for the
 * caller's loginServer. A button press passes its props as the options, oneAttempt holds the
 * shared running flag while the provider step lasts, and hand passes the payload on without
 * waiting for the exchange. An answer that lacks a required field yields no payload: Google and
 * Facebook then end silently, while Apple shows an alert. Loading the module also registers the
 * origin used by the local provider.
 */
import { jwtDecode } from 'jwt-decode';
import { useEffect, useState, type ReactNode } from 'react';
import { Alert, Platform, type StyleProp, type ViewStyle } from 'react-native';

import { logClickEvent } from '@/core/services/analytics';
import { API_SERVER_CONFIG_URL } from '@/core/services/settings';
import { isRecord, ownValue } from '@/core/state/values';
import { Button } from '@/core/ui/uiKit';
import { apple } from '@/platform/appleSignIn';
import { facebookSdk } from '@/platform/facebookSignIn';
import { googleSignIn } from '@/platform/googleSignIn';
import { setLocalProviderOrigin } from '@/platform/localProvider';

import type { SocialLoginPayload } from '../services/sso';

/**
 * The same object travels from the press to loginServer as its second argument, so extra keys a
 * caller adds, such as its callbacks, arrive there unchanged.
 */
export interface SignInOptions {
  loginServer: (payload: SocialLoginPayload, options: SignInOptions) => unknown;
  [other: string]: unknown;
}

// Without the phones' sign-in kits, the stand-in beside the configuration service plays the providers.
setLocalProviderOrigin(() => new URL(API_SERVER_CONFIG_URL).origin);

export const GOOGLE = 3;
export const FACEBOOK = 4;
export const APPLE = 5;

const GRAPH_PROFILE =
  '/me?fields=id,first_name,last_name,name,email,picture.width(480).height(480)';
/**
 * Empty strings and non-strings both become undefined, so fallbacks can be chained with ??, which
 * alone would keep an empty string.
 */
const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

// One attempt at a time: a second press while a provider step runs would hand over a second
// payload and a second exchange.
let running = false;

async function oneAttempt(run: () => Promise<void>): Promise<void> {
  if (running) return;
  // Set before the first await, so a second press in the same moment already finds it true. The
  // flag is shared by all three providers: an open Google dialog also blocks Facebook and Apple.
  running = true;
  try {
    await run();
  } catch {
    // A provider that fails or is closed ends the sign-in without a message.
  } finally {
    // Runs after early returns and failures too; without it one failed attempt would block every
    // later one.
    running = false;
  }
}

function hand(options: SignInOptions, payload: SocialLoginPayload): void {
  // Starting inside then() turns a synchronous throw from loginServer into a rejection, which the
  // catch swallows with the asynchronous ones. The provider step therefore ends without waiting
  // for the server.
  void Promise.resolve()
    .then(() => options.loginServer(payload, options))
    .catch(() => undefined);
}

export function signInGoogle(options: SignInOptions): Promise<void> {
  return oneAttempt(async () => {
    googleSignIn.configure();
    void logClickEvent('GoogleLogin');
    await googleSignIn.hasPlayServices();
    // Ends the earlier Google session first, so that the sign-in below can offer the choice of
    // account again.
    if (googleSignIn.hasPreviousSignIn()) await googleSignIn.signOut();
    const { user, idToken } = await googleSignIn.signIn();
    const firstName = text(user.givenName) ?? text(user.name);
    // The id, e-mail and token tests justify the non-null assertions in the payload below. A user
    // with a null givenName and the name "Asha Rao" passes, with "Asha Rao" as firstName.
    if (!text(user.id) || !text(user.email) || !firstName || !text(idToken)) return;
    hand(options, {
      loginMethod: GOOGLE,
      loginID: user.id,
      firstName,
      ...(user.familyName !== null ? { lastName: user.familyName } : {}),
      emailID: user.email!,
      mobileNo: '',
      ...(text(user.photo) ? { profilePicURL: user.photo! } : {}),
      credential: idToken!,
    });
  });
}

/** The payload of a Graph profile, or nothing when it lacks the id, e-mail or a name. */
export function facebookPayload(
  result: Record<string, unknown>,
  accessToken: string,
): SocialLoginPayload | undefined {
  const firstName = text(result.first_name) ?? text(result.name);
  if (!text(result.id) || !text(result.email) || !firstName) return undefined;
  // The nested picture.data.url is preferred. When picture or its data is not a record, the empty
  // object makes the lookup fall through to a top-level url, and without either the payload has no
  // profilePicURL key.
  const picture =
    isRecord(result.picture) && isRecord(result.picture.data) ? result.picture.data : {};
  const photo = text(picture.url) ?? text(result.url);
  return {
    loginMethod: FACEBOOK,
    loginID: result.id as string,
    firstName,
    ...(typeof result.last_name === 'string' ? { lastName: result.last_name } : {}),
    emailID: result.email as string,
    mobileNo: '',
    ...(photo ? { profilePicURL: photo } : {}),
    credential: accessToken,
  };
}

/**
 * iOS yields the authentication token and other platforms the access token; whichever is read here
 * later becomes the payload's credential.
 */
const readFacebookToken = () =>
  Platform.OS === 'ios' ? facebookSdk.getAuthenticationToken() : facebookSdk.getAccessToken();

/**
 * Wraps the callback-style Graph request in a promise that never rejects.
 */
function requestProfile(options: SignInOptions, token: string): Promise<void> {
  return new Promise((resolve) => {
    // iOS names no token: the SDK sends its current one.
    facebookSdk.graphRequest(
      GRAPH_PROFILE,
      Platform.OS === 'ios' ? undefined : token,
      (error, result) => {
        const payload =
          !error && isRecord(result) && !('error' in result)
            ? facebookPayload(result, token)
            : undefined;
        if (payload) hand(options, payload);
        // Resolves on errors and unusable profiles as well. If it did not, oneAttempt would wait
        // forever and running would stay true.
        resolve();
      },
    );
  });
}

export function signInFacebook(options: SignInOptions): Promise<void> {
  return oneAttempt(async () => {
    void logClickEvent('FacebookLogin');
    // Both start empty, so a failure in either read below leads to the login dialog instead of
    // ending the attempt.
    let stored: string | null = null;
    let profile = null;
    try {
      stored = await readFacebookToken();
      profile = await facebookSdk.getCurrentProfile();
    } catch {
      profile = null;
    }
    if (profile) {
      if (stored) await requestProfile(options, stored);
      return;
    }
    // Without a current profile only the dialog's account goes on, so one attempt hands over
    // at most one payload.
    const result = await facebookSdk.logInWithPermissions(['public_profile', 'email']);
    if (result.isCancelled) return;
    // The token is read again because the dialog has just created a new one; the value read
    // earlier belongs to the state before it.
    const fresh = await readFacebookToken();
    if (fresh) await requestProfile(options, fresh);
  });
}

const APPLE_ALERTS: Record<string, string> = {
  ERR_REQUEST_CANCELED: 'User canceled Apple Sign in.',
  ERR_INVALID_RESPONSE: 'The authorization request received an invalid response.',
  ERR_REQUEST_NOT_HANDLED: "The authorization request wasn't handled.",
  ERR_REQUEST_FAILED: 'The authorization attempt failed.',
  ERR_REQUEST_UNKNOWN: 'The authorization attempt failed for an unknown reason.',
};
const APPLE_FAILED = 'Apple signin failed';
const APPLE_OTHER = 'Apple Sign in Failed.';

async function appleAvailable(): Promise<boolean> {
  // Tested first, so the Apple kit is not asked on other platforms.
  if (Platform.OS !== 'ios') return false;
  try {
    return await apple.signIn.isAvailableAsync();
  } catch {
    return false;
  }
}

const alert = (title: string) => Alert.alert(title, undefined, [{ text: 'OK' }]);

export function signInApple(options: SignInOptions): Promise<void> {
  return oneAttempt(async () => {
    if (!(await appleAvailable())) return;
    void logClickEvent('AppleLogin');
    let answer;
    try {
      answer = await apple.signIn.signIn();
    } catch (error) {
      // An error without a code gives the string "undefined", which matches no key of the table
      // and so ends in the general message.
      const code = isRecord(error) ? String(error.code) : '';
      alert(ownValue(APPLE_ALERTS, code) ?? APPLE_OTHER);
      return;
    }
    const token = answer.identityToken;
    if (typeof token !== 'string' || token === '') {
      alert(APPLE_FAILED);
      return;
    }
    let claims: { sub?: unknown; email?: unknown };
    try {
      // jwtDecode throws on a malformed token, hence the separate catch. Only sub and email are
      // read from the claims.
      claims = jwtDecode(token);
    } catch {
      alert(APPLE_OTHER);
      return;
    }
    const sub = text(claims.sub);
    if (!sub) {
      alert(APPLE_FAILED);
      return;
    }
    // Apple supplies the e-mail and name with the first authorization only, so later sign-ins fall
    // back to the token's e-mail claim and to empty names. A missing e-mail leaves the key out
    // instead of ending the attempt.
    const email = text(answer.email) ?? text(claims.email);
    const name = answer.fullName;
    hand(options, {
      loginMethod: APPLE,
      loginID: sub,
      firstName: text(name?.givenName) ?? text(name?.nickname) ?? '',
      lastName: text(name?.familyName) ?? '',
      ...(email ? { emailID: email } : {}),
      mobileNo: '',
      credential: token,
    });
  });
}

export interface LoginButtonProps extends SignInOptions {
  buttonStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/**
 * Builds a button component around one provider's sign-in. Call it at module level, as below:
 * calling it during a render would make a new component type each time and remount the button.
 */
function loginButton(signIn: (options: SignInOptions) => Promise<void>) {
  return function LoginButton(props: LoginButtonProps) {
    return (
      <Button
        style={props.buttonStyle}
        onPress={() => void signIn(props)}
        accessibilityRole="button"
      >
        {props.children}
      </Button>
    );
  };
}

export const GoogleLoginButton = loginButton(signInGoogle);
export const FacebookLoginButton = loginButton(signInFacebook);

const AppleButton = loginButton(signInApple);

/** Drawn only where Apple sign-in is available (iOS); elsewhere nothing. */
export function AppleLoginButton(props: LoginButtonProps) {
  const [available, setAvailable] = useState(false);
  useEffect(() => {
    // Cleared on unmount, so a late availability answer does not set state on a button that is
    // gone. Until the answer arrives nothing is drawn.
    let live = true;
    void appleAvailable().then((yes) => live && setAvailable(yes));
    return () => {
      live = false;
    };
  }, []);
  return available ? <AppleButton {...props} /> : null;
}
