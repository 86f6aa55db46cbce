/*
 * Sends the fan's one-to-one chat requests over the chat socket and files the answers in the chat
 * slice. Requests whose result matters wait for the acknowledgement with a time-out and turn
 * failure into `false`. The others are sent without waiting, and their callers learn nothing of a
 * failure. Conversation pages go through `requestPage`, which hands the messages to a callback
 * that stores them. The socket must have been created first, otherwise waiting requests give
 * `false` and the rest are dropped.
 */
import { chatActions } from '@/core/state/chat';
import { hasChatId, type ChatId, type ChatMessageData } from '@/core/state/chatRecords';
import { store } from '@/core/state/store';
import { isRecord } from '@/core/state/values';

import {
  answerPage,
  askQuery,
  asRecord,
  currentUserId,
  makeQuery,
  sendClientMessage,
  sendQuery,
  type ChatAnswer,
  type ChatQueryType,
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
  /**
   * Null unless the answer carries a chat id and a non-empty name.
   */
  newUserInfo: { name: string; icon?: string } | null;
}

export const PAGE_SIZE = 10;

/**
 * Asks for one page of a conversation without a time-out; on the answer the completion runs
 * first, then a page that holds a message list is filed through `addPage`.
 */
export function requestPage(
  type: Extract<ChatQueryType, 'MESSAGES' | 'GROUP_MESSAGES'>,
  data: Record<string, unknown>,
  firstTs: number | null | undefined,
  more: boolean,
  done: (() => void) | undefined,
  addPage: (messages: ChatMessageData[]) => void,
): void {
  // The timestamp goes out only with `more` and a non-zero `firstTs`. With `more` and a `firstTs`
  // of 1700 the query holds limit 10 and timestamp 1700; otherwise it holds only the limit and
  // asks for the newest page.
  sendQuery(
    makeQuery(type, {
      ...data,
      limit: PAGE_SIZE,
      ...(more && firstTs ? { timestamp: firstTs } : {}),
    }),
    (answer) => {
      // Runs for an answer without a message list too, but not at all if no acknowledgement
      // arrives.
      done?.();
      const messages = answerPage(answer);
      if (messages) addPage(messages);
    },
  );
}

/**
 * Gives `false` for a missing id, a time-out or an answer that is not a record.
 */
export async function connectProfile(
  partnerId: ChatId | null | undefined,
): Promise<ProfileAnswer | false> {
  if (!hasChatId(partnerId)) return false;
  try {
    // User data is requested only for a partner the slice does not hold yet.
    const known = Boolean(store.getState().chat.userIds[String(partnerId)]);
    const answer = await askQuery(
      makeQuery('CHAT_STATUS', known ? {} : { needUserData: true }, partnerId),
    );
    const { status } = asRecord(answer.data);
    const info = asRecord(answer.newUserInfo);
    const withInfo = hasChatId(info.id) && typeof info.name === 'string' && info.name !== '';
    // A partner with status NEW_CHAT is not stored here.
    if (status !== 'NEW_CHAT') {
      store.dispatch(
        chatActions.updateUser({
          status,
          id: answer.receiverID as ChatId,
          profile: withInfo ? { name: info.name, profilePic: info.profilePic } : undefined,
        }),
      );
    }
    // The shaped `newUserInfo` must follow the spread, or the server's raw field would replace it.
    return {
      ...answer,
      newUserInfo: withInfo ? { name: info.name as string, icon: info.profilePic as string } : null,
    };
  } catch {
    return false;
  }
}

export async function fetchWhitelistUsers(): Promise<ChatAnswer | false> {
  try {
    const answer = await askQuery(makeQuery('WHITELIST_USERS', {}));
    if (!Array.isArray(answer.data)) return false;
    // Entries that are not records are kept out of the slice, but the returned answer still
    // contains them.
    store.dispatch(chatActions.updateUsers({ users: answer.data.filter(isRecord) }));
    return answer;
  } catch {
    return false;
  }
}

/**
 * The partner travels only in `of`; the receiver defaults to the fan, unlike in the block and
 * unblock queries.
 */
export function acceptUserRequest(partnerId: ChatId): void {
  sendQuery(makeQuery('ACCEPT_PERSONAL_INVITE', { of: partnerId }));
}

export function blockUserChat(partnerId: ChatId): void {
  sendQuery(makeQuery('BLOCK_USER', { of: partnerId }, partnerId));
}

/** Rejecting a message request blocks the requester. */
export const rejectUserRequest = blockUserChat;

/**
 * The slice is not changed here: the partner is removed when an UNBLOCK_USER system event names
 * the fan as sender.
 */
export function unblockUserChat(partnerId: ChatId): void {
  sendQuery(makeQuery('UNBLOCK_USER', { of: partnerId }, partnerId));
}

export function updateUserMessageReadCount(partnerId: ChatId): void {
  sendQuery(makeQuery('UPDATEREADCOUNT', {}, partnerId));
}

/**
 * Adds no local copy; messages enter the slice from server message events or loaded pages.
 */
export function sendMessage(partnerId: ChatId, text: string): void {
  sendClientMessage({
    type: 'MESSAGE',
    data: { text },
    senderID: currentUserId(),
    receiverID: partnerId,
  });
}

export function sendMessageFile(partnerId: ChatId, file: string): void {
  sendClientMessage({
    type: 'MESSAGE',
    data: { file },
    senderID: currentUserId(),
    receiverID: partnerId,
  });
}

/** Loads the newest page of a conversation, or with `more` the page before the oldest loaded. */
export function getMessages(partnerId: ChatId, more = false, done?: () => void): void {
  // A partner missing from the slice gets no request, yet `done` still runs, at once.
  const partner = store.getState().chat.userIds[String(partnerId)];
  if (!partner) {
    done?.();
    return;
  }
  const userID = currentUserId();
  requestPage('MESSAGES', { of: partnerId }, partner.firstTs, more, done, (messages) => {
    // Clearing waits for the answer, so the old messages stay until the new page is there.
    // `userID` is the partner in the reset but the fan in `addMessages`.
    if (!more) store.dispatch(chatActions.resetMessages({ userID: partnerId }));
    store.dispatch(chatActions.addMessages({ messages, userID }));
  });
}
