/*
 * Binds the app's Google sign-in to the local chooser, exposed through the interface alone.
 */
import { localGoogleSignIn } from './local';
import type { GoogleSignIn } from './types';

export type { GoogleSignIn, GoogleSignInResult, GoogleUser } from './types';

export const googleSignIn = localGoogleSignIn satisfies GoogleSignIn as GoogleSignIn;
