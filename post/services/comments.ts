import type { Code } from '@/core/services/enums';
import { apiClient } from '@/core/services/httpClients';
import { sessionSignal, showNoAuthenticated } from '@/core/services/session';
import { appendFile } from '@/core/services/upload';
import type { PickedMedia } from '@/platform/mediaPicker';
import { TIMING } from '@/core/services/timing';
import { fillPath, URLS } from '@/core/services/urls';
import { store } from '@/core/state/store';
import { isRecord } from '@/core/state/values';
import Support from '@/core/ui/Support';
import { refinePostConversation } from '@/post/services/postService';

import type { PostConversation } from '@/post/comments/record';

function recordsOf(data: unknown): PostConversation[] | undefined {
  if (!isRecord(data) || !Array.isArray(data.records)) return undefined;
  return data.records.filter(isRecord).map((record) => refinePostConversation(record));
}

/** The whole thread of a post; an empty one when it cannot be loaded. */
export async function fetchConversations(resourceID: Code): Promise<PostConversation[]> {
  try {
    const { data } = await apiClient.get<unknown>(URLS.POST_CONVERSATION, {
      params: { resourceID },
    });
    return recordsOf(data) ?? [];
  } catch {
    return [];
  }
}

/** One comment or reply, only when the server answers exactly that one record. */
export async function fetchConversation(
  resourceID: Code,
  conversationID: Code,
): Promise<PostConversation | undefined> {
  try {
    const { data } = await apiClient.get<unknown>(URLS.POST_CONVERSATION, {
      params: { resourceID, conversationID },
    });
    const records = recordsOf(data);
    const [record] = records ?? [];
    return records?.length === 1 && record.messageID !== undefined ? record : undefined;
  } catch {
    return undefined;
  }
}

/** Where a write goes: a new comment, a reply to a comment, or an edit of one. */
export type Target =
  { mode: 'new' } | { mode: 'reply'; parentMessageID: Code } | { mode: 'edit'; messageID: Code };

const send = async (target: Target, body: unknown) => {
  const upload = body instanceof FormData;
  const timeout = upload ? TIMING.uploadTimeoutMs : TIMING.actionTimeoutMs;
  // An upload still going when the session ends goes no further.
  const signal = upload ? sessionSignal() : undefined;
  const { data } =
    target.mode === 'edit'
      ? await apiClient.put<unknown>(
          fillPath(URLS.POST_CONVERSATION_MESSAGE_ID, { messageID: target.messageID }),
          body,
          { timeout, signal },
        )
      : await apiClient.post<unknown>(URLS.POST_CONVERSATION, body, { timeout, signal });
  return isRecord(data) ? data : {};
};

/** Sends a text comment, reply or edit; rejects with the server's error. */
export function sendText(resourceID: Code, target: Target, message: string) {
  const body: Record<string, unknown> = { message };
  if (target.mode === 'reply') body.parentMessageID = target.parentMessageID;
  body.resourceID = resourceID;
  return send(target, body);
}

/** Sends a picture as a comment, reply or edit, as a multipart form; rejects on failure. */
export async function sendPicture(resourceID: Code, target: Target, media: PickedMedia) {
  const form = new FormData();
  if (target.mode === 'reply') form.append('parentMessageID', String(target.parentMessageID));
  form.append('resourceID', String(resourceID));
  await appendFile(form, 'file', media);
  // No type by hand: the client states "multipart/form-data" with the form's boundary, which a
  // hand-set type would drop in the browser.
  return send(target, form);
}

async function likeRequest(path: string, id: Code): Promise<boolean> {
  if (!store.getState().session.isLoggedIn) {
    showNoAuthenticated('like');
    return false;
  }
  Support.showLoading();
  try {
    await apiClient.put(fillPath(path, { id }), undefined, { timeout: TIMING.actionTimeoutMs });
    return true;
  } catch (error) {
    void Support.showNoAnswer(error);
    return false;
  } finally {
    Support.hideLoading();
  }
}

export const createConversationLike = (id: Code) => likeRequest(URLS.POST_CONVERSATION_ID_LIKE, id);
export const removeConversationLike = (id: Code) =>
  likeRequest(URLS.POST_CONVERSATION_ID_UNLIKE, id);
