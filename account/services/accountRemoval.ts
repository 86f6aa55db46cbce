import type { Code } from '@/core/services/enums';
import { apiClient } from '@/core/services/httpClients';
import { TIMING } from '@/core/services/timing';
import { fillPath, URLS } from '@/core/services/urls';

/** The status a fan gives their own account to freeze it. */
export const FROZEN_STATUS = 3;

const ACTION = { timeout: TIMING.actionTimeoutMs };

/** Deletes the fan's own account for good; rejects with the server's answer. */
export async function deleteAccount(id: Code): Promise<void> {
  await apiClient.delete(fillPath(URLS.USER_PROFILE, { id }), ACTION);
}

/** Freezes the fan's own account until the fan signs in again; rejects with the server's answer. */
export async function freezeAccount(id: Code): Promise<void> {
  await apiClient.patch(
    fillPath(URLS.USER_PROFILE_STATUS, { id, status: FROZEN_STATUS }),
    undefined,
    ACTION,
  );
}
