/** Test handle: script the chooser's answer, see configurations and sign-outs. */
export { localGoogleSignIn as googleTesting } from './local';
