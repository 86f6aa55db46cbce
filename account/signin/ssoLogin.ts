/*
 * Sends a provider payload to the server and picks the caller's next step from the type of the
 * answer. The step is only stored while the loader is up and starts after it hides; a failure
 * shows the server error and leaves no step to run.
 */
import { TIMING } from '@/core/services/timing';
import Support from '@/core/ui/Support';

import {
  APPLE,
  APPLE_INFO_MESSAGE,
  loginTvkSsoTmp,
  registrationValues,
  sendSsoLogin,
  ssoRequest,
  type SocialLoginPayload,
  type SsoCallbacks,
} from '../services/sso';

const APPLE_INFO_MS = 5000;

export async function showAppleLogoutInformation(): Promise<void> {
  await Support.showSuccess({
    title: 'Apple',
    message: APPLE_INFO_MESSAGE,
    hideDelay: APPLE_INFO_MS,
  });
}

/**
 * Exchanges a provider account for the app's session ("LOGIN") or a registration token
 * ("REGISTRATION"); the chosen callback runs a moment after the loader hides.
 */
export async function loginTvkSso(
  payload: SocialLoginPayload,
  callbacks: SsoCallbacks,
): Promise<void> {
  Support.showLoading();
  let next: (() => void) | undefined;
  try {
    const answer = await sendSsoLogin(
      ssoRequest(payload.loginMethod, payload.loginID, payload.credential),
    );
    // Only Apple makes this second request, since its payload may lack the e-mail or name.
    const temporary = payload.loginMethod === APPLE ? await loginTvkSsoTmp(payload) : null;
    if (answer.type === 'LOGIN') {
      next = () => callbacks.loginSocialMedia('', registrationValues({ ...payload }), answer);
    } else if (answer.type === 'REGISTRATION') {
      const values: Record<string, unknown> = { ...payload };
      // Values from the second request overwrite the payload's own, so this must precede the check
      // for a missing e-mail or first name.
      if (temporary && 'emailID' in temporary) Object.assign(values, temporary);
      if (!values.emailID || !values.firstName) await showAppleLogoutInformation();
      next = () => callbacks.registerSocialMedia('', registrationValues(values), answer);
    }
  } catch (error) {
    await Support.showServerError(error);
  }
  Support.hideLoading();
  if (next) setTimeout(next, TIMING.signInNextStepMs);
}
