export interface FacebookProfile {
  userID: string;
  name?: string;
}

export interface FacebookLoginResult {
  isCancelled: boolean;
}

export type GraphCallback = (error: unknown, result?: Record<string, unknown>) => void;

export interface FacebookSdk {
  /** The access token of an earlier sign-in (Android and web). */
  getAccessToken(): Promise<string | null>;
  /** The authentication token of an earlier sign-in (iOS). */
  getAuthenticationToken(): Promise<string | null>;
  getCurrentProfile(): Promise<FacebookProfile | null>;
  logInWithPermissions(permissions: string[]): Promise<FacebookLoginResult>;
  /** A Graph request; without a token of its own it uses the SDK's current one. */
  graphRequest(path: string, accessToken: string | undefined, callback: GraphCallback): void;
}
