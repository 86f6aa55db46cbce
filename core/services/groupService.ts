/*
 * Carries out the work on chat groups over the chat socket: reading about a group, messaging in it
 * and changing its membership. Reads give the answer or false and show nothing. Actions that need
 * the server's consent run under the loader and are judged by the status in the answer, while the
 * others are sent without waiting for one. Outcomes reach the screens through the chat store,
 * messages and navigation. Deleting and leaving first ask the fan to confirm.
 */
import { navigateCurrent } from '@/core/services/navigation';
import { showNoAuthenticated } from '@/core/services/session';
import { chatActions } from '@/core/state/chat';
import { hasChatId, type ChatId } from '@/core/state/chatRecords';
import { store } from '@/core/state/store';
import { isRecord } from '@/core/state/values';
import { sameCode } from '@/core/services/enums';
import Support from '@/core/ui/Support';

import { requestPage } from './chatApi';
import {
  askQuery,
  asRecord,
  currentUserId,
  makeQuery,
  sendClientMessage,
  sendQuery,
  type ChatAnswer,
  type ChatQuery,
  type ChatQueryType,
} from './chatSocket';

/** The statuses by which the server confirms each group action. */
export const groupStatuses = {
  MAX_MEMBERS: 'MAX_MEMBERS',
  ALREADY_SENT: 'ALREADY_SENT',
  NO_ADMIN: 'NO_ADMIN',
  LEFT: 'LEFT',
  REMOVED: 'REMOVED',
  REQUESTED: 'REQUESTED',
  ACCEPTED: 'ACCEPTED',
  DECLINED: 'DECLINED',
} as const;

/**
 * `data` is spread after the group id, so a `groupID` inside it would replace the one passed.
 * Without a receiver, undefined is handed on.
 */
const groupQuery = (
  type: ChatQueryType,
  groupId: ChatId,
  data: Record<string, unknown> = {},
  receiverID?: ChatId,
): ChatQuery => makeQuery(type, { groupID: groupId, ...data }, receiverID);

const statusOf = (data: unknown) => asRecord(data).status;

/** For a guest: the login prompt; true when the action must stop. */
function isGuest(): boolean {
  if (store.getState().session.isLoggedIn) return false;
  showNoAuthenticated();
  return true;
}

/**
 * Runs a group action under the loader: sends the query with the 5000 ms wait and hands the
 * answer's `data` to `onData`; a failure hides the loader, is shown and gives false.
 */
async function runAction(query: ChatQuery, onData: (data: unknown) => boolean): Promise<boolean> {
  Support.showLoading();
  try {
    const answer = await askQuery(query);
    // The loader goes before `onData` runs, so its messages and navigation do not appear under it.
    // `onData` is still inside the try: if it throws, the error is shown and the action gives
    // false.
    Support.hideLoading();
    return onData(answer.data);
  } catch (error) {
    Support.hideLoading();
    void Support.showServerError(error);
    return false;
  }
}

/** Success only on the server's confirming status; otherwise the server's message. */
function confirmed(data: unknown, status: string, message: string): boolean {
  // Any other status, a missing one included, counts as a failure, and the whole `data` is handed
  // over to be shown.
  if (statusOf(data) !== status) {
    void Support.showServerError(data);
    return false;
  }
  void Support.showSuccess({ layout: 'toast', message });
  return true;
}

/**
 * The literal false lets an `onData` callback show the message and end the action in one
 * expression.
 */
function refused(message: string): false {
  void Support.showError({ message });
  return false;
}

/** A group id as screens pass it from their route params. */
type GroupIdParam = ChatId | null | undefined;

/** Reads about a group with the 5000 ms wait; false without an id, on a time-out or any error. */
async function readGroup(type: ChatQueryType, groupId: GroupIdParam): Promise<ChatAnswer | false> {
  if (!hasChatId(groupId)) return false;
  try {
    return await askQuery(groupQuery(type, groupId));
  } catch {
    // The error is dropped without a message, unlike in `runAction`, so a caller cannot tell a
    // time-out from a refusal.
    return false;
  }
}

export async function connectGroup(groupId: GroupIdParam): Promise<ChatAnswer | false> {
  const answer = await readGroup('GROUP_INFO', groupId);
  if (!answer) return false;
  const group = asRecord(answer.data);
  // The store is updated only when the answer describes the group asked for. Ids are compared by
  // value, so a route's '7' matches a server's 7. An answer without a usable id changes nothing in
  // the store but is still returned.
  if (sameCode(group.id, groupId)) {
    store.dispatch(chatActions.updateGroup({ group, id: group.id as ChatId }));
  }
  return answer;
}

export const fetchGroupMembers = (groupId: GroupIdParam) => readGroup('GROUP_MEMBERS', groupId);
export const fetchGroupMedia = (groupId: GroupIdParam) => readGroup('GROUP_MEDIA', groupId);
export const fetchGroupRequests = (groupId: GroupIdParam) => readGroup('GROUP_REQUESTS', groupId);

/** Loads the newest page of a group, or with `more` the page before the oldest loaded. */
export function getGroupMessages(groupId: ChatId, more = false, done?: () => void): void {
  const group = store.getState().chat.groupIds[String(groupId)];
  // `done` must run here too, or a caller waiting for it would never hear that there is nothing to
  // load.
  if (!group) {
    done?.();
    return;
  }
  // The reset waits for the new page, so the old messages stay in the store until there is
  // something to replace them. With `more` there is no reset and the older page is added to what
  // is loaded.
  requestPage('GROUP_MESSAGES', { groupID: groupId }, group.firstTs, more, done, (messages) => {
    if (!more) store.dispatch(chatActions.resetGroupMessages({ groupID: groupId }));
    store.dispatch(chatActions.addGroupMessages({ messages }));
  });
}

export function sendGroupMessage(groupId: ChatId, text: string): void {
  sendClientMessage({
    type: 'MESSAGE',
    data: { text },
    senderID: currentUserId(),
    groupID: groupId,
  });
}

export function sendGroupMessageFile(groupId: ChatId, file: string): void {
  sendClientMessage({
    type: 'MESSAGE',
    data: { file },
    senderID: currentUserId(),
    groupID: groupId,
  });
}

export function updateGroupMessageReadCount(groupId: ChatId): void {
  sendQuery(makeQuery('UPDATEREADCOUNT', { groupID: groupId }, null));
}

/**
 * Sent without a guest check and without waiting for a confirming status, as is the rejection
 * below.
 */
export function acceptGroupInvite(groupId: ChatId): void {
  sendQuery(groupQuery('ACCEPT_GROUP_INVITE', groupId));
}

export function rejectGroupInvite(groupId: ChatId): void {
  sendQuery(groupQuery('DECLINE_GROUP_INVITE', groupId));
}

export async function joinGroupInvite(groupId: ChatId): Promise<boolean> {
  if (isGuest()) return false;
  // ALREADY_SENT needs its own branch: `confirmed` would treat it as a mismatch and show it as a
  // server error.
  return runAction(groupQuery('SEND_GROUP_REQUEST', groupId), (data) =>
    statusOf(data) === groupStatuses.ALREADY_SENT
      ? refused('You have already requested.')
      : confirmed(data, groupStatuses.REQUESTED, 'Join request sent'),
  );
}

export async function acceptGroupRequest(groupId: ChatId, requesterId: ChatId): Promise<boolean> {
  if (isGuest()) return false;
  // The requester travels only as the receiver, not in the data. A full group is told apart first,
  // so that it gets its own message.
  return runAction(groupQuery('ACCEPT_MEMBER_REQUEST', groupId, {}, requesterId), (data) =>
    statusOf(data) === groupStatuses.MAX_MEMBERS
      ? refused('Group has reached maximum members.')
      : confirmed(data, groupStatuses.ACCEPTED, 'Accepted member requested'),
  );
}

export async function rejectGroupRequest(groupId: ChatId, requesterId: ChatId): Promise<boolean> {
  if (isGuest()) return false;
  return runAction(groupQuery('DECLINE_MEMBER_REQUEST', groupId, {}, requesterId), (data) =>
    confirmed(data, groupStatuses.DECLINED, 'Rejected member'),
  );
}

export async function removeGroupMember(groupId: ChatId, memberId: ChatId): Promise<boolean> {
  if (isGuest()) return false;
  // The member's id goes out twice, as `userID` in the data and as the receiver.
  return runAction(groupQuery('REMOVE_MEMBER', groupId, { userID: memberId }, memberId), (data) =>
    confirmed(data, groupStatuses.REMOVED, 'You have removed this member'),
  );
}

/**
 * Gives false for a guest and undefined once the query is sent. Both are falsy, so a caller must
 * compare with false to tell them apart.
 */
export function toggleMuteGroup(groupId: ChatId, mute: boolean): false | undefined {
  if (isGuest()) return false;
  sendQuery(groupQuery('SET_GROUP_PREFERENCE', groupId, { preference: { mute } }));
  return undefined;
}

export function makeGroupAdmin(groupId: ChatId, memberId: ChatId): false | undefined {
  if (isGuest()) return false;
  sendQuery(groupQuery('MARK_AS_ADMIN', groupId, { userID: memberId }, memberId));
  return undefined;
}

/** Invites the fans; stays with a message when some could not be invited, else opens the group. */
export async function addGroupMembers(groupId: ChatId, userIds: ChatId[]): Promise<void> {
  await runAction(groupQuery('ADD_MEMBER', groupId, { userID: userIds }), (data) => {
    // A list answer is counted entry by entry: with three entries of which one is MAX_MEMBERS,
    // `full` is 1 and the fan stays on the screen with the message. An answer that is no list
    // counts as 0 and goes on to the check below.
    const full = Array.isArray(data)
      ? data.filter((entry) => statusOf(entry) === groupStatuses.MAX_MEMBERS).length
      : 0;
    if (full > 0) {
      void Support.showServerError(
        `${full} member(s) are not invited due to maximum members reached`,
      );
      return false;
    }
    // A refusal of the whole request (a record with a status) is not a success either.
    if (isRecord(data) && data.status !== undefined) {
      void Support.showServerError(data);
      return false;
    }
    void navigateCurrent('ChatGroupView', { id: groupId });
    return true;
  });
}

async function removeGroup(groupId: ChatId): Promise<void> {
  await runAction(groupQuery('REMOVE_GROUP', groupId), (data) => {
    if (statusOf(data) !== groupStatuses.REMOVED) {
      void Support.showServerError(data);
      return false;
    }
    // The id comes from the server's answer, not from the argument. The store is updated before
    // the list opens.
    store.dispatch(chatActions.rejectedGroupInvite({ id: asRecord(data).groupID as ChatId }));
    void navigateCurrent('ChatList');
    return true;
  });
}

async function leaveGroup(groupId: ChatId): Promise<void> {
  await runAction(groupQuery('LEAVE_GROUP', groupId), (data) => {
    const status = statusOf(data);
    // Must come before the general check, which would otherwise show this case as a plain server
    // error instead of telling the fan how to proceed.
    if (status === groupStatuses.NO_ADMIN) {
      return refused(
        'You cannot leave the group as you are the only Admin. You can make another user Admin.',
      );
    }
    if (status !== groupStatuses.LEFT) {
      void Support.showServerError(data);
      return false;
    }
    store.dispatch(chatActions.rejectedGroupInvite({ id: asRecord(data).groupID as ChatId }));
    void navigateCurrent('ChatList');
    return true;
  });
}

/**
 * Returns as soon as the question is put, so undefined does not mean the group is gone. The
 * removal starts only from `onYes`, and its outcome is shown by `removeGroup`.
 */
export function deleteGroup(groupId: ChatId): false | undefined {
  if (isGuest()) return false;
  void Support.showConfirm({
    title: 'Delete Group',
    message:
      'Are you sure you want to delete the group? The group and messages will be lost permanently.',
    buttonRight: 'no',
    onYes: () => void removeGroup(groupId),
  });
  return undefined;
}

export function leaveFromGroup(groupId: ChatId): false | undefined {
  if (isGuest()) return false;
  void Support.showConfirm({
    title: 'Leave from Group',
    message: 'Are you sure you want to leave the Group?',
    // The promise is discarded, which is acceptable because `runAction` catches a failed query and
    // shows it.
    onYes: () => void leaveGroup(groupId),
  });
  return undefined;
}

/**
 * `removeGroup` and `leaveGroup` are left out and not exported, so other modules reach them only
 * through the confirming dialogs.
 */
export const chatGroupService = {
  connectGroup,
  fetchGroupMembers,
  fetchGroupMedia,
  fetchGroupRequests,
  getGroupMessages,
  sendGroupMessage,
  sendGroupMessageFile,
  updateGroupMessageReadCount,
  acceptGroupInvite,
  rejectGroupInvite,
  joinGroupInvite,
  acceptGroupRequest,
  rejectGroupRequest,
  removeGroupMember,
  toggleMuteGroup,
  makeGroupAdmin,
  addGroupMembers,
  deleteGroup,
  leaveFromGroup,
};

export default chatGroupService;
