import { chatActions, selectChat } from '@/chat/state/chat';
import { hasChatId, type ChatId } from '@/chat/state/chatRecords';
import { store } from '@/core/state/store';
import { isRecord, ownValue } from '@/core/state/values';

import {
  askQuery,
  asRecord,
  makeQuery,
  requestNewestPage,
  requestOlderPage,
  sendClientMessage,
  sendQuery,
  type ChatAnswer,
  type Conversation,
} from './chatSocket';

/** A partner's status as the server reports it; any value not listed is an accepted chat. */
export type ChatUserStatus =
  | 'NEW_CHAT'
  | 'NEW_REQUEST'
  | 'PENDING'
  | 'BLOCKED'
  | 'RECIPIENT_BLACKLISTED'
  | 'SENDER_BLACKLISTED'
  | (string & {});

/** The status answer, with `newUserInfo` turned into what a screen shows. */
export interface ProfileAnswer extends ChatAnswer {
  newUserInfo: { name: string; icon?: string } | null;
}

/** Completion of a page load: true once the page is merged, false when it must be asked again. */
export type PageDone = (loaded: boolean) => void;

export async function connectProfile(
  partnerId: ChatId | null | undefined,
): Promise<ProfileAnswer | false> {
  if (!hasChatId(partnerId)) return false;
  try {
    const known = Boolean(ownValue(selectChat(store.getState()).userIds, partnerId));
    const answer = await askQuery(
      makeQuery('CHAT_STATUS', known ? {} : { needUserData: true }, partnerId),
    );
    const { status } = asRecord(answer.data);
    const info = asRecord(answer.newUserInfo);
    const withInfo = hasChatId(info.id) && typeof info.name === 'string' && info.name !== '';
    if (status !== 'NEW_CHAT' && hasChatId(answer.receiverID)) {
      store.dispatch(
        chatActions.updateUser({
          status,
          id: answer.receiverID,
          profile: withInfo ? { name: info.name, profilePic: info.profilePic } : undefined,
        }),
      );
    }
    return {
      ...answer,
      newUserInfo:
        withInfo && typeof info.name === 'string'
          ? {
              name: info.name,
              icon: typeof info.profilePic === 'string' ? info.profilePic : undefined,
            }
          : null,
    };
  } catch {
    return false;
  }
}

export async function fetchWhitelistUsers(): Promise<ChatAnswer | false> {
  try {
    const answer = await askQuery(makeQuery('WHITELIST_USERS', {}));
    if (!Array.isArray(answer.data)) return false;
    store.dispatch(chatActions.updateUsers({ users: answer.data.filter(isRecord) }));
    return answer;
  } catch {
    return false;
  }
}

export function acceptUserRequest(partnerId: ChatId): void {
  sendQuery(makeQuery('ACCEPT_PERSONAL_INVITE', { of: partnerId }));
}

export function blockUserChat(partnerId: ChatId): void {
  sendQuery(makeQuery('BLOCK_USER', { of: partnerId }, partnerId));
}

/** Rejecting a message request blocks the requester. */
export const rejectUserRequest = blockUserChat;

export function unblockUserChat(partnerId: ChatId): void {
  sendQuery(makeQuery('UNBLOCK_USER', { of: partnerId }, partnerId));
}

export function updateUserMessageReadCount(partnerId: ChatId): void {
  sendQuery(makeQuery('UPDATEREADCOUNT', {}, partnerId));
}

/** Queues a text for the partner; it counts as sent once the server acknowledges it. */
export function sendMessage(partnerId: ChatId, text: string): void {
  sendClientMessage({ receiverID: partnerId }, { text });
}

/** Queues an uploaded picture (its file name) for the partner. */
export function sendMessageFile(partnerId: ChatId, file: string): void {
  sendClientMessage({ receiverID: partnerId }, { file });
}

/**
 * Loads a conversation's page and reports through `done`: without `more` its newest messages,
 * merged into what it holds (nothing that arrived meanwhile is lost); with `more` the page before
 * the oldest loaded message. A drop before the answer reports false, so the screen can ask again.
 */
export function loadPage(conversation: Conversation, more: boolean, done?: PageDone): void {
  void (more ? requestOlderPage(conversation) : requestNewestPage(conversation)).then((loaded) =>
    done?.(loaded),
  );
}

/** Loads the newest page of a conversation, or with `more` the page before the oldest loaded. */
export function getMessages(partnerId: ChatId, more = false, done?: PageDone): void {
  loadPage({ userID: partnerId }, more, done);
}
