import axios from 'axios';

import { decryptServerConfig } from '@/core/services/aes';
import { isHeaderSafe } from '@/core/services/headerValue';
import { NO_REDIRECTS, refuseMovedAnswer } from '@/core/services/noRedirects';
import { serviceBase } from '@/core/services/secureUrl';
import { URLS } from '@/core/services/urls';
import { cdnActions } from '@/core/state/cdn';
import { store } from '@/core/state/store';
import { isRecord } from '@/core/state/values';

/**
 * Fetches the media cookie at every start, as a plain request (no session headers). Never fails:
 * without a usable answer the stored cookie stays.
 */
export async function fetchCdnCookie(): Promise<void> {
  try {
    const base = serviceBase(store.getState().setting.config.appURL);
    if (base === undefined) return;
    const response = await axios.post<unknown>(
      `${base}/${URLS.CDN_COOKIE.replace(/^\/+/, '')}`,
      { setCookie: 0 },
      {
        headers: {
          'Content-Type': 'application/json',
          'app-token': decryptServerConfig('appToken'),
        },
        ...NO_REDIRECTS,
      },
    );
    const { data } = refuseMovedAnswer(response);
    if (!isRecord(data) || !isHeaderSafe(data.CDNCookie) || data.expiryDate === undefined) return;
    store.dispatch(
      cdnActions.updateCDNCookie({ cookie: data.CDNCookie, expiryDate: data.expiryDate }),
    );
  } catch {
    // The cookie of the last start stays in use.
  }
}
