export interface GoogleUser {
  id: string;
  email: string | null;
  name: string | null;
  givenName: string | null;
  familyName: string | null;
  photo: string | null;
}

export interface GoogleSignInResult {
  user: GoogleUser;
  /** The account's identity token, signed by the provider. */
  idToken: string | null;
}

/** Failures carry a code; a closed account chooser is "SIGN_IN_CANCELLED". */
export type GoogleErrorCode =
  'SIGN_IN_CANCELLED' | 'PLAY_SERVICES_NOT_AVAILABLE' | 'SIGN_IN_FAILED';

export interface GoogleSignIn {
  configure(options?: Record<string, unknown>): void;
  /** Resolves true, or rejects with "PLAY_SERVICES_NOT_AVAILABLE". */
  hasPlayServices(): Promise<boolean>;
  hasPreviousSignIn(): boolean;
  signOut(): Promise<void>;
  signIn(): Promise<GoogleSignInResult>;
}
