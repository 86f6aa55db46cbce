import { httpKinetra } from '@/core/services/httpClients';
import { TIMING } from '@/core/services/timing';
import { URLS } from '@/core/services/urls';
import { isRecord } from '@/core/state/values';

export interface DevLoginValues {
  env: string;
  loginID: string;
  password: string;
  liveSessionId: string;
}

/** Signs straight into the fitness service; the answer's token, whatever it holds. */
export async function postDevLogin(values: DevLoginValues): Promise<unknown> {
  const { data } = await httpKinetra.post<unknown>(URLS.KINETRA_LOGIN, values, {
    timeout: TIMING.actionTimeoutMs,
  });
  return isRecord(data) ? data.token : undefined;
}
