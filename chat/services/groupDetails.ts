import { object, string } from 'yup';

import { httpChat } from '@/core/services/httpClients';
import { navigateCurrent } from '@/core/services/navigation';
import { TIMING } from '@/core/services/timing';
import { fillPath, URLS } from '@/core/services/urls';
import { hasChatId, type ChatId } from '@/chat/state/chatRecords';
import Support from '@/core/ui/Support';

/** The group form's record, filled field by field as the fan types. */
export interface GroupValues {
  name?: string;
  description?: string;
}

export const NAME_MAX = 25;
export const DESCRIPTION_MAX = 500;

// Required means present and not empty: a text of spaces passes and is sent as typed.
const groupSchema = object({
  name: string().required('Please enter group name'),
  description: string().required('Please enter description'),
});

/** Checks every field and fails with all their messages, in field order. */
export async function validateGroup(values: GroupValues): Promise<void> {
  await groupSchema.validate(values, { abortEarly: false });
}

/** Where the form goes: a new group, or the group of this id. */
export type GroupTarget = { kind: 'create' } | { kind: 'edit'; id: ChatId };

const ACTION = { timeout: TIMING.actionTimeoutMs };

async function send(target: GroupTarget, values: GroupValues): Promise<void> {
  if (target.kind === 'create') {
    const answer = await httpChat.post<{ recordID?: unknown }>(URLS.CHAT_GROUP, values, ACTION);
    const { recordID } = answer.data ?? {};
    if (!hasChatId(recordID)) throw new Error('Failed');
    // The form leaves the stack: back from the next screen returns to the form's opener.
    await navigateCurrent('ChatGroupMemberInvite', { id: recordID });
    return;
  }
  await httpChat.put(fillPath(URLS.CHAT_GROUP_ID, { id: target.id }), values, ACTION);
  // The info screen beneath the form is stale: a fresh one replaces both.
  await navigateCurrent('ChatGroupView', { id: target.id }, ['ChatGroupView']);
}

/** Validates and sends the form under the loader; a failure is shown and the form stays. */
export async function submitGroup(target: GroupTarget, values: GroupValues): Promise<void> {
  Support.showLoading();
  try {
    await validateGroup(values);
    await send(target, values);
  } catch (error) {
    void Support.showServerError(error);
  } finally {
    Support.hideLoading();
  }
}
