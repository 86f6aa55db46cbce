/**
 * The requests of the shared content dialogs: an information page, the reasons and the sending
 * of an abuse report, a share inside the app, and deleting one's own post or comment.
 */
import { resourceTypeIDs, termSetIDs } from '@/core/services/enums';
import { apiClient } from '@/core/services/httpClients';
import { TIMING } from '@/core/services/timing';
import { fillPath, URLS } from '@/core/services/urls';
import { isRecord } from '@/core/state/values';

type Id = string | number;

/** The answer for one of the club's information pages, as it came. */
export async function fetchInfoPage(pageType: string): Promise<unknown> {
  const { data } = await apiClient.get<unknown>(URLS.POST, {
    params: {
      languageCode: 'en',
      resourceTypeID: String(resourceTypeIDs.GENERAL_CONTENT),
      generalType: pageType,
    },
    timeout: TIMING.actionTimeoutMs,
  });
  return data;
}

/** The answer listing the reasons a fan can report for, as it came. */
export async function fetchReportReasons(): Promise<unknown> {
  const { data } = await apiClient.get<unknown>(URLS.TERM_SEARCH, {
    params: { termsetid: termSetIDs.CATEGORY, limit: 30 },
    timeout: TIMING.actionTimeoutMs,
  });
  return data;
}

export async function sendAbuseReport(report: object): Promise<void> {
  await apiClient.post(URLS.ABUSE_REPORT, report, { timeout: TIMING.actionTimeoutMs });
}

/** Posts a share inside the app; answers the new post's id when the server gave one. */
export async function shareInside(values: {
  description: string;
  infoFields: unknown;
}): Promise<unknown> {
  const form = new FormData();
  form.append('languageCode', 'en');
  form.append('resourceTypeID', resourceTypeIDs.INTERNAL_SHARING);
  form.append('description', values.description);
  form.append('infoFields', JSON.stringify(values.infoFields));
  const { data } = await apiClient.post<unknown>(URLS.POST, form, {
    timeout: TIMING.actionTimeoutMs,
  });
  return isRecord(data) ? data.recordID : undefined;
}

export async function deletePost(id: Id): Promise<void> {
  await apiClient.delete(fillPath(URLS.POST_ID, { id }), { timeout: TIMING.actionTimeoutMs });
}

export async function deleteComment(messageID: Id): Promise<void> {
  await apiClient.delete(fillPath(URLS.POST_CONVERSATION_MESSAGE_ID, { messageID }), {
    timeout: TIMING.actionTimeoutMs,
  });
}
