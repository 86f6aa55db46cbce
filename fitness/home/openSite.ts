import { decryptAes } from '@/core/services/aes';
import { wait } from '@/core/services/utils';
import { sessionActions, type SessionState } from '@/core/state/session';
import type { AppDispatch, RootState } from '@/core/state/store';
import { isRecord } from '@/core/state/values';
import { fetchKinetraUserToken, fetchTvkUserToken } from '@/fitness/services/tokens';

import { KINETRA_REGISTER_METHOD, siteAddress, type SiteAddress } from './siteAddress';

export const SITE_UNAVAILABLE = 'Kinetra is not available';

/** The pause after storing a new token, before the site opens with it. */
export const TOKEN_SETTLE_MS = 500;

export interface SiteParams {
  loadScreen?: unknown;
  liveSessionId?: unknown;
}

const accountOf = (session: SessionState) =>
  isRecord(session.user?.account) ? session.user.account : {};

/** The fitness user id of an account registered through the fitness service. */
function fitnessUserID(session: SessionState): number {
  const loginID = accountOf(session).loginID;
  const userID = typeof loginID === 'string' ? Number.parseInt(decryptAes(loginID), 10) : NaN;
  if (!Number.isSafeInteger(userID)) throw new Error(SITE_UNAVAILABLE);
  return userID;
}

/** Fetches and stores the signed-in fan's fitness token; a guest has none. */
async function fetchUserToken(session: SessionState, dispatch: AppDispatch): Promise<void> {
  if (!session.isLoggedIn) return;
  const token =
    accountOf(session).registerMethod === KINETRA_REGISTER_METHOD
      ? await fetchKinetraUserToken(fitnessUserID(session), session.token)
      : await fetchTvkUserToken();
  // No token: the fan sees the guest site, with nothing to report.
  if (token === undefined) return;
  dispatch(sessionActions.updateKinetraToken({ token }));
  await wait(TOKEN_SETTLE_MS);
}

/**
 * The site's address for this opening, after the token step where no token is stored yet.
 * Rejects when the token request fails or the configured site cannot take the token safely.
 */
export async function openSite(
  params: SiteParams,
  getState: () => RootState,
  dispatch: AppDispatch,
): Promise<SiteAddress> {
  if (!getState().session.kinetraToken) await fetchUserToken(getState().session, dispatch);
  const { session, setting } = getState();
  const address = siteAddress({
    loadScreen: params.loadScreen,
    liveSessionId: params.liveSessionId,
    token: session.kinetraToken,
    registerMethod: accountOf(session).registerMethod,
    kinetraLoaded: session.kinetraLoaded,
    config: setting.config,
    now: Date.now(),
  });
  if (!address) throw new Error(SITE_UNAVAILABLE);
  if (address.marksLoaded) dispatch(sessionActions.updateKinetraLoaded(true));
  return address;
}
