import { resourceTypeIDs, sameCode, termSetIDs, type Code } from '@/core/services/enums';
import { LoadFailure } from '@/core/services/failure';
import { apiClient } from '@/core/services/httpClients';
import { sessionSignal } from '@/core/services/session';
import { TIMING } from '@/core/services/timing';
import { appendFile } from '@/core/services/upload';
import { fillPath, URLS } from '@/core/services/urls';
import { isRecord } from '@/core/state/values';
import type { UploadForm } from '@/post/compose/form';

const SUGGESTION_LIMIT = 10;

/** The terms that match a hashtag being typed, as the server answers them. */
export async function searchHashtagTerms(keyword: string, signal: AbortSignal): Promise<unknown> {
  const { data } = await apiClient.get<unknown>(URLS.TERM_SEARCH, {
    params: { searchString: keyword, termsetid: termSetIDs.KEYWORDS, limit: SUGGESTION_LIMIT },
    signal,
  });
  return data;
}

/** A post the fan may edit: their own text post; anything else fails. */
export async function readEditablePost(
  id: Code,
  userID: Code | undefined,
): Promise<Record<string, unknown>> {
  if (userID === undefined) throw new LoadFailure('refused', 'No fan is signed in');
  const { data } = await apiClient.get<unknown>(fillPath(URLS.POST_ID, { id }));
  if (!isRecord(data)) throw new LoadFailure('badAnswer', 'Not a post');
  const own = sameCode(data.createdBy, userID);
  if (!own || !sameCode(data.resourceTypeID, resourceTypeIDs.USER_TEXT_POST)) {
    throw new LoadFailure('refused', 'This post cannot be edited');
  }
  return data;
}

/** Sends an upload form through the main API; the answer's body is not read. */
export async function sendForm(
  method: 'post' | 'put',
  url: string,
  { parts, multipart }: UploadForm,
): Promise<void> {
  const data = new FormData();
  for (const part of parts) {
    if ('file' in part) await appendFile(data, part.name, part.file);
    else data.append(part.name, part.value);
  }
  await apiClient.request({
    method,
    url,
    data,
    timeout: multipart ? TIMING.uploadTimeoutMs : TIMING.actionTimeoutMs,
    signal: sessionSignal(),
    ...(multipart ? { headers: { 'Content-Type': 'multipart/form-data' } } : {}),
  });
}
