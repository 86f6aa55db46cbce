export interface AppleFullName {
  givenName: string | null;
  familyName: string | null;
  nickname: string | null;
}

export interface AppleCredential {
  user: string;
  email: string | null;
  fullName: AppleFullName | null;
  identityToken: string | null;
}

/** Failure codes of an authorisation. */
export type AppleErrorCode =
  | 'ERR_REQUEST_CANCELED'
  | 'ERR_INVALID_RESPONSE'
  | 'ERR_REQUEST_NOT_HANDLED'
  | 'ERR_REQUEST_FAILED'
  | 'ERR_REQUEST_UNKNOWN';

export interface AppleSignIn {
  isAvailableAsync(): Promise<boolean>;
  /** An authorisation for signing in with the e-mail and full-name scopes. */
  signIn(): Promise<AppleCredential>;
}
