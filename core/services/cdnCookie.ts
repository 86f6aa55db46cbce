import axios from 'axios';

import { decryptServerConfig } from '@/core/services/aes';
import { URLS } from '@/core/services/urls';
import { cdnActions } from '@/core/state/cdn';
import { store } from '@/core/state/store';

interface CdnCookieAnswer {
  CDNCookie?: unknown;
  expiryDate?: unknown;
}

/**
 * Fetches the media cookie at every start, as a plain request (no session headers). Never fails:
 * without a usable answer the stored cookie stays.
 */
export async function fetchCdnCookie(): Promise<void> {
  try {
    const { appURL } = store.getState().setting.config;
    const { data } = await axios.post<CdnCookieAnswer>(
      `${String(appURL).replace(/\/+$/, '')}/${URLS.CDN_COOKIE.replace(/^\/+/, '')}`,
      { setCookie: 0 },
      {
        headers: {
          'Content-Type': 'application/json',
          'app-token': decryptServerConfig('appToken'),
        },
      },
    );
    if (typeof data?.CDNCookie !== 'string' || data.expiryDate === undefined) return;
    store.dispatch(
      cdnActions.updateCDNCookie({ cookie: data.CDNCookie, expiryDate: data.expiryDate }),
    );
  } catch {
    // The cookie of the last start stays in use.
  }
}
