/** Test handle: stored token and profile, the dialog's script and the Graph answers. */
export { localFacebookSdk as facebookTesting } from './local';
