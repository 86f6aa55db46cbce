import type { ChatId } from '@/chat/state/chatRecords';
import { httpChat } from '@/core/services/httpClients';
import { sessionSignal } from '@/core/services/session';
import { TIMING } from '@/core/services/timing';
import { appendFile } from '@/core/services/upload';
import { fillPath, URLS } from '@/core/services/urls';
import type { PickedMedia } from '@/platform/mediaPicker';

import { asRecord } from './chatSocket';

/** Uploads a picked picture to the chat server; its answer's file name, if any. */
export async function uploadChatImage(picture: PickedMedia): Promise<string | undefined> {
  const form = new FormData();
  form.append('chatupload', '1');
  await appendFile(form, 'file', picture);
  // Aborted when the session ends: its message must never go out as the next fan's.
  const answer = await httpChat.post<unknown>(URLS.CHAT_MEDIA, form, {
    timeout: TIMING.uploadTimeoutMs,
    signal: sessionSignal(),
  });
  const { fileName } = asRecord(answer.data);
  return typeof fileName === 'string' && fileName !== '' ? fileName : undefined;
}

/** Sends a group's new cover picture with its name and description as they stand. */
export async function uploadGroupIcon(
  groupId: ChatId,
  group: { name?: string; description?: string } | undefined,
  picture: PickedMedia,
): Promise<void> {
  const form = new FormData();
  form.append('name', group?.name ?? '');
  form.append('description', group?.description ?? '');
  await appendFile(form, 'icon', picture);
  await httpChat.put(fillPath(URLS.CHAT_GROUP_ID, { id: groupId }), form, {
    headers: { 'Content-Type': 'multipart/form-data' },
    timeout: TIMING.uploadTimeoutMs,
    signal: sessionSignal(),
  });
}
