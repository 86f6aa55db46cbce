import { navigateCurrent } from '@/core/services/navigation';
import { showNoAuthenticated } from '@/core/services/session';
import { chatActions } from '@/chat/state/chat';
import { hasChatId, type ChatId } from '@/chat/state/chatRecords';
import { store } from '@/core/state/store';
import { isRecord } from '@/core/state/values';
import { sameCode } from '@/core/services/enums';
import { TIMING } from '@/core/services/timing';
import Support from '@/core/ui/Support';

import { loadPage, type PageDone } from './chatApi';
import {
  askQuery,
  asRecord,
  makeQuery,
  sendClientMessage,
  sendQuery,
  SocketRequestError,
  whenConnected,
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
 * Asks the server for the group's state after an action lost its answer: the data the action's
 * answer would have held when the state shows it done, else nothing.
 */
type StateCheck = () => Promise<unknown>;

async function checkState(check: StateCheck): Promise<unknown> {
  if (!(await whenConnected(TIMING.requestTimeoutMs))) return undefined;
  try {
    return await check();
  } catch {
    return undefined;
  }
}

/**
 * Runs a group action under the loader: sends the query with the 5000 ms wait and hands the
 * answer's `data` to `onData`. When the answer timed out or a drop cut it off, the action may
 * still have happened: `check` asks the server, and only an action not done reports the failure.
 * A failure hides the loader, is shown and gives false.
 */
async function runAction(
  query: ChatQuery,
  onData: (data: unknown) => boolean,
  check?: StateCheck,
): Promise<boolean> {
  Support.showLoading();
  try {
    const answer = await askQuery(query);
    Support.hideLoading();
    return onData(answer.data);
  } catch (error) {
    const seen = error instanceof SocketRequestError && check ? await checkState(check) : undefined;
    Support.hideLoading();
    if (seen !== undefined) return onData(seen);
    void Support.showServerError(error);
    return false;
  }
}

/** The rows of a list answer, or nothing when the answer is not a list. */
const rowsOf = (answer: ChatAnswer | false) =>
  answer && Array.isArray(answer.data) ? answer.data : undefined;
const listsUser = (rows: unknown[], id: ChatId) =>
  rows.some((row) => sameCode(asRecord(row).userID, id));

/** The data of `status` for the group when `shown` holds of the group's state, else nothing. */
async function stateShows(
  type: ChatQueryType,
  groupId: ChatId,
  status: string,
  shown: (answer: ChatAnswer) => boolean,
): Promise<unknown> {
  const answer = await readGroup(type, groupId);
  return answer && shown(answer) ? { status, groupID: groupId } : undefined;
}

/** Success only on the server's confirming status; otherwise the server's message. */
function confirmed(data: unknown, status: string, message: string): boolean {
  if (statusOf(data) !== status) {
    void Support.showServerError(data);
    return false;
  }
  void Support.showSuccess({ layout: 'toast', message });
  return true;
}

function refused(message: string): false {
  void Support.showError({ message });
  return false;
}

/** Drops the group that an answer's `groupID` names from the slice. */
function forgetGroup(data: unknown): void {
  const id = asRecord(data).groupID;
  if (hasChatId(id)) store.dispatch(chatActions.rejectedGroupInvite({ id }));
}

/** A group id as screens pass it from their route params. */
type GroupIdParam = ChatId | null | undefined;

/** Reads about a group with the 5000 ms wait; false without an id, on a time-out or any error. */
async function readGroup(type: ChatQueryType, groupId: GroupIdParam): Promise<ChatAnswer | false> {
  if (!hasChatId(groupId)) return false;
  try {
    return await askQuery(groupQuery(type, groupId));
  } catch {
    return false;
  }
}

export async function connectGroup(groupId: GroupIdParam): Promise<ChatAnswer | false> {
  const answer = await readGroup('GROUP_INFO', groupId);
  if (!answer) return false;
  const group = asRecord(answer.data);
  if (hasChatId(group.id) && sameCode(group.id, groupId)) {
    store.dispatch(chatActions.updateGroup({ group, id: group.id }));
  }
  return answer;
}

export const fetchGroupMembers = (groupId: GroupIdParam) => readGroup('GROUP_MEMBERS', groupId);
export const fetchGroupMedia = (groupId: GroupIdParam) => readGroup('GROUP_MEDIA', groupId);
export const fetchGroupRequests = (groupId: GroupIdParam) => readGroup('GROUP_REQUESTS', groupId);

/** Loads the newest page of a group, or with `more` the page before the oldest loaded. */
export function getGroupMessages(groupId: ChatId, more = false, done?: PageDone): void {
  loadPage({ groupID: groupId }, more, done);
}

export function sendGroupMessage(groupId: ChatId, text: string): void {
  sendClientMessage({ groupID: groupId }, { text });
}

export function sendGroupMessageFile(groupId: ChatId, file: string): void {
  sendClientMessage({ groupID: groupId }, { file });
}

export function updateGroupMessageReadCount(groupId: ChatId): void {
  sendQuery(makeQuery('UPDATEREADCOUNT', { groupID: groupId }, null));
}

export function acceptGroupInvite(groupId: ChatId): void {
  sendQuery(groupQuery('ACCEPT_GROUP_INVITE', groupId));
}

export function rejectGroupInvite(groupId: ChatId): void {
  sendQuery(groupQuery('DECLINE_GROUP_INVITE', groupId));
}

export async function joinGroupInvite(groupId: ChatId): Promise<boolean> {
  if (isGuest()) return false;
  return runAction(
    groupQuery('SEND_GROUP_REQUEST', groupId),
    (data) =>
      statusOf(data) === groupStatuses.ALREADY_SENT
        ? refused('You have already requested.')
        : confirmed(data, groupStatuses.REQUESTED, 'Join request sent'),
    () =>
      stateShows('GROUP_INFO', groupId, groupStatuses.REQUESTED, (answer) =>
        Boolean(asRecord(answer.data).groupRequest),
      ),
  );
}

export async function acceptGroupRequest(groupId: ChatId, requesterId: ChatId): Promise<boolean> {
  if (isGuest()) return false;
  return runAction(
    groupQuery('ACCEPT_MEMBER_REQUEST', groupId, {}, requesterId),
    (data) =>
      statusOf(data) === groupStatuses.MAX_MEMBERS
        ? refused('Group has reached maximum members.')
        : confirmed(data, groupStatuses.ACCEPTED, 'Accepted member requested'),
    () =>
      stateShows('GROUP_MEMBERS', groupId, groupStatuses.ACCEPTED, (answer) =>
        listsUser(rowsOf(answer) ?? [], requesterId),
      ),
  );
}

export async function rejectGroupRequest(groupId: ChatId, requesterId: ChatId): Promise<boolean> {
  if (isGuest()) return false;
  return runAction(
    groupQuery('DECLINE_MEMBER_REQUEST', groupId, {}, requesterId),
    (data) => confirmed(data, groupStatuses.DECLINED, 'Rejected member'),
    // Declined: no longer asking, and not let in by another admin meanwhile.
    async () => {
      const members = rowsOf(await readGroup('GROUP_MEMBERS', groupId));
      if (!members || listsUser(members, requesterId)) return undefined;
      return stateShows('GROUP_REQUESTS', groupId, groupStatuses.DECLINED, (answer) => {
        const rows = rowsOf(answer);
        return rows !== undefined && !listsUser(rows, requesterId);
      });
    },
  );
}

export async function removeGroupMember(groupId: ChatId, memberId: ChatId): Promise<boolean> {
  if (isGuest()) return false;
  return runAction(
    groupQuery('REMOVE_MEMBER', groupId, { userID: memberId }, memberId),
    (data) => confirmed(data, groupStatuses.REMOVED, 'You have removed this member'),
    () =>
      stateShows('GROUP_MEMBERS', groupId, groupStatuses.REMOVED, (answer) => {
        const rows = rowsOf(answer);
        return rows !== undefined && !listsUser(rows, memberId);
      }),
  );
}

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
  const query = groupQuery('ADD_MEMBER', groupId, { userID: userIds });
  // Asked again, the server answers per fan whether he is now invited, so a repeat shows the state.
  const check = async () => (await askQuery(query)).data;
  await runAction(
    query,
    (data) => {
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
    },
    check,
  );
}

async function removeGroup(groupId: ChatId): Promise<void> {
  const gone = () =>
    stateShows(
      'GROUP_INFO',
      groupId,
      groupStatuses.REMOVED,
      (answer) => asRecord(answer.data).status === 'RECORD_NOT_FOUND',
    );
  await runAction(
    groupQuery('REMOVE_GROUP', groupId),
    (data) => {
      if (statusOf(data) !== groupStatuses.REMOVED) {
        void Support.showServerError(data);
        return false;
      }
      forgetGroup(data);
      void navigateCurrent('ChatList');
      return true;
    },
    gone,
  );
}

async function leaveGroup(groupId: ChatId): Promise<void> {
  const left = () =>
    stateShows('GROUP_INFO', groupId, groupStatuses.LEFT, (answer) => {
      const group = asRecord(answer.data);
      return sameCode(group.id, groupId) && !sameCode(group.memberStatus, '1');
    });
  await runAction(
    groupQuery('LEAVE_GROUP', groupId),
    (data) => {
      const status = statusOf(data);
      if (status === groupStatuses.NO_ADMIN) {
        return refused(
          'You cannot leave the group as you are the only Admin. You can make another user Admin.',
        );
      }
      if (status !== groupStatuses.LEFT) {
        void Support.showServerError(data);
        return false;
      }
      forgetGroup(data);
      void navigateCurrent('ChatList');
      return true;
    },
    left,
  );
}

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
    onYes: () => void leaveGroup(groupId),
  });
  return undefined;
}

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
