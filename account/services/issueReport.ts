import { apiClient } from '@/core/services/httpClients';
import { TIMING } from '@/core/services/timing';
import { URLS } from '@/core/services/urls';

/** The report's body: only what the fan set. */
export interface IssueReport {
  problemID?: unknown;
  itHappen?: 1 | 2 | 3;
  problemDetails?: string;
}

/** Sends the fan's issue report; rejects with the server's answer. */
export async function sendIssueReport(report: IssueReport): Promise<void> {
  await apiClient.post(URLS.REPORT_ISSUE, report, { timeout: TIMING.actionTimeoutMs });
}
