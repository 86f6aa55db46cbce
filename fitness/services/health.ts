import { isAxiosError } from 'axios';

import { failureReason } from '@/core/services/failure';
import { httpKinetra } from '@/core/services/httpClients';
import { TIMING } from '@/core/services/timing';
import { URLS } from '@/core/services/urls';
import type { HealthSample, HealthUpload } from '@/wire/health';

/**
 * How an upload ended: `retry` when the samples may go up later (no answer, the service failed),
 * `refused` when the service turned them down and would again.
 */
export type HealthUploadResult = 'sent' | 'retry' | 'refused';

/** Posts a batch of heart-rate samples; the answer carries nothing the app reads. */
export async function postHealthSamples(
  token: string,
  samples: HealthSample[],
): Promise<HealthUploadResult> {
  const body: HealthUpload = { wearableSessionData: samples };
  try {
    // Bounded below the upload interval, so a request that hangs cannot hold back the next batch.
    await httpKinetra.post(URLS.KINETRA_LIVE_SESSION_HEALTH_DATA, body, {
      headers: { token },
      timeout: TIMING.actionTimeoutMs,
    });
    return 'sent';
  } catch (error) {
    const reason = failureReason(error);
    if (reason === 'offline' || reason === 'timeout') return 'retry';
    const status = isAxiosError(error) ? error.response?.status : undefined;
    return status !== undefined && (status >= 500 || status === 429) ? 'retry' : 'refused';
  }
}
