import type { SocialLoginPayload } from '@/account/services/sso';
import { decryptServerConfig } from '@/core/services/aes';
import { apiClient, httpKinetra } from '@/core/services/httpClients';
import { TIMING } from '@/core/services/timing';
import { URLS } from '@/core/services/urls';
import { isRecord } from '@/core/state/values';

/** The `token` of an answer, or undefined when it holds no usable one. */
function tokenOf(data: unknown): string | undefined {
  const token = isRecord(data) ? data.token : undefined;
  return typeof token === 'string' && token !== '' ? token : undefined;
}

/** The fitness token of a fan who signed up through the main app. */
export async function fetchTvkUserToken(): Promise<string | undefined> {
  const { data } = await apiClient.get<unknown>(URLS.USER_SSO_TOKEN, {
    headers: { 'auth-key': decryptServerConfig('tvkSSOAuthKey') },
    timeout: TIMING.actionTimeoutMs,
  });
  return tokenOf(data);
}

/**
 * The fitness token of a fan registered through the fitness service. The fan's own session
 * token goes with the id, so the service can tell that the id is this fan's.
 */
export async function fetchKinetraUserToken(
  userID: number,
  sessionToken: string,
): Promise<string | undefined> {
  const { data } = await httpKinetra.post<unknown>(
    URLS.KINETRA_LOGIN_TOKEN,
    { userID },
    { headers: { token: sessionToken }, timeout: TIMING.actionTimeoutMs },
  );
  return tokenOf(data);
}

/** Trades a provider's sign-in for a fitness token that the site signs in with. */
export async function fetchKinetraSsoApp(payload: SocialLoginPayload): Promise<string | undefined> {
  const { data } = await httpKinetra.post<unknown>(URLS.KINETRA_LOGIN_SSO_APP, payload, {
    timeout: TIMING.actionTimeoutMs,
  });
  return tokenOf(data);
}
