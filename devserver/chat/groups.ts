/*
 * Answers the chat queries about groups: reading them, inviting, asking to join, leaving,
 * administering and messaging. `groupHandlers` maps query types to handlers; wrappers around
 * `withGroup` find the group and check the caller's role before a handler runs. Handlers change
 * the group records in the shared `ChatWorld` directly and tell the fans concerned through `tell`,
 * which uses the context's `push`. A fan moves from `requests` or `invited` into `members`, and
 * the handlers keep him in at most one of these lists.
 */
import type { ChatMessageData, ChatQueryType } from '@/wire/chat';

import {
  conversationSummary,
  isRecord,
  notFound,
  page,
  refusal,
  type QueryContext,
  type QueryHandler,
  type Reply,
} from './protocol';
import {
  groupKey,
  idText,
  nextId,
  nextTimestamp,
  type ChatGroupRecord,
  type ChatWorld,
  type Id,
} from './world';

/**
 * These two replies are built once and returned again for each refusal, so they must not be
 * changed by whoever receives them.
 */
const NOT_ADMIN = refusal('NOT_ADMIN', 'Only a group admin can do this.');
const NOT_MEMBER = refusal('NOT_MEMBER', 'You are not a member of this group.');

const memberOf = (group: ChatGroupRecord, id: string) =>
  group.members.find((member) => member.userID === id);
export const isAdmin = (group: ChatGroupRecord, id: string) =>
  memberOf(group, id)?.type === 'ADMIN';
/**
 * Open invitations take up seats too: with a limit of 10, 8 members and 2 invited fans make a full
 * group. A group's own `maxMembers` comes before the world's limit.
 */
const isFull = (world: ChatWorld, group: ChatGroupRecord) =>
  group.members.length + group.invited.length >= (group.maxMembers ?? world.maxGroupMembers);
const without = (ids: string[], id: string) => ids.filter((other) => other !== id);
/**
 * Members and invited fans, but not those who have only asked to join.
 */
const everyone = (group: ChatGroupRecord) => [
  ...group.members.map((member) => member.userID),
  ...group.invited,
];

/** A group's name and description as the app sends them. */
export interface GroupFields {
  name: string;
  description: string;
}

const FIELD_LIMITS = { name: 25, description: 500 } as const;

/** A message per field that is missing, not a text or too long; nothing when all hold. */
export function groupFieldsProblems(body: unknown): Record<string, string> | undefined {
  const problems: Record<string, string> = {};
  for (const [field, limit] of Object.entries(FIELD_LIMITS)) {
    const value = isRecord(body) ? body[field] : undefined;
    // The length is taken as sent, without trimming: a name of 25 characters passes, one of 26
    // does not, and a single blank is enough. A body that is not a record reports both fields.
    if (typeof value !== 'string' || value.length < 1 || value.length > limit) {
      problems[field] = `The group ${field} must be 1 to ${limit} characters long.`;
    }
  }
  return Object.keys(problems).length > 0 ? problems : undefined;
}

/** The groups in which the fan is a member or invited. */
export function viewerGroups(world: ChatWorld, viewer: string): ChatGroupRecord[] {
  return [...world.groups.values()].filter(
    (group) => memberOf(group, viewer) || group.invited.includes(viewer),
  );
}

/** A group as one fan sees it: his member status, preference and, for members, the counts. */
export function groupView(world: ChatWorld, group: ChatGroupRecord, viewer: string) {
  const member = memberOf(group, viewer);
  // Takes the member, invitation and request lists and the seat limit out of the view, so a fan
  // sees only the member count and his own standing. The status is '1' for a member, '2' for an
  // invited fan and '0' for others.
  const { members, invited: _invited, requests, maxMembers: _limit, ...fields } = group;
  return {
    ...fields,
    memberStatus: member ? '1' : group.invited.includes(viewer) ? '2' : '0',
    preference: { mute: member?.mute ?? false },
    membersCount: members.length,
    groupRequest: requests.includes(viewer),
    ...(member ? conversationSummary(world, viewer, groupKey(String(group.id))) : {}),
  };
}

function userRow(world: ChatWorld, id: string) {
  // An id without a user still gives a row, with the id as it was passed and an empty name and
  // image.
  const user = world.users.get(id);
  return { userID: user?.userID ?? id, name: user?.name ?? '', image: user?.profilePic ?? '' };
}

/**
 * A handler that receives the group already found, so it need not deal with a missing one.
 */
type GroupHandler = (context: QueryContext, group: ChatGroupRecord) => Reply;

/** Finds the group of `data.groupID` before the handler runs; an unknown group is not found. */
const withGroup =
  (handler: GroupHandler): QueryHandler =>
  (context) => {
    // Groups are keyed by text, so `idText` brings the given id into that form before the lookup.
    const group = context.world.groups.get(idText(context.query.data.groupID));
    return group ? handler(context, group) : notFound('Group');
  };

/** As `withGroup`, for admins of the group only. */
const adminOnly = (handler: GroupHandler): QueryHandler =>
  withGroup((context, group) => (isAdmin(group, context.me) ? handler(context, group) : NOT_ADMIN));

/** As `withGroup`, for members and invited fans. */
const insiders = (handler: GroupHandler): QueryHandler =>
  withGroup((context, group) =>
    memberOf(group, context.me) || group.invited.includes(context.me)
      ? handler(context, group)
      : NOT_MEMBER,
  );

/**
 * Stricter than `insiders`: an invited fan is refused until he accepts.
 */
const membersOnly = (handler: GroupHandler): QueryHandler =>
  withGroup((context, group) =>
    memberOf(group, context.me) ? handler(context, group) : NOT_MEMBER,
  );

/** Tells every given fan about a change of the group, addressed to `receiverID`. */
function tell(
  { world, me, push }: QueryContext,
  to: string[],
  type: string,
  data: object,
  receiverID: Id = me,
) {
  // Lookups use ids as text, but the push carries each id in the form the user record holds,
  // falling back to the given one when there is no such user.
  push(to, 'system', {
    type,
    data,
    senderID: world.users.get(me)?.userID ?? me,
    receiverID: world.users.get(String(receiverID))?.userID ?? receiverID,
  });
}

/**
 * Open to outsiders as well, who get status '0' and no conversation summary.
 */
const groupInfo: QueryHandler = withGroup(({ world, me }, group) => ({
  data: groupView(world, group, me),
}));

const groupMembers = insiders(({ world }, group) => ({
  data: group.members.map((member) => ({ ...userRow(world, member.userID), type: member.type })),
}));

/**
 * Messages carry the group's id in `roomID`; those without a `CDNFile` are left out.
 */
const groupMedia = insiders(({ world }, group) => ({
  data: world.messages
    .filter((message) => idText(message.roomID) === String(group.id) && message.payload?.CDNFile)
    .map((message) => ({
      id: message.id,
      image: message.payload?.CDNFile,
      timestamp: message.timestamp,
    })),
}));

const groupRequests = adminOnly(({ world }, group) => ({
  data: group.requests.map((id) => userRow(world, id)),
}));

const addMember = adminOnly((context, group) => {
  const { world, query } = context;
  // A single id that is not in a list is refused; an empty list succeeds with no results.
  if (!Array.isArray(query.data.userID)) return refusal('INVALID', 'No fans to add were given.');
  // Each fan gets his own result, and a refusal does not undo earlier invitations. With one seat
  // left and two new fans, the first is INVITED and the second gets MAX_MEMBERS, because `isFull`
  // is asked again each time. An id given twice comes back as ALREADY_INVITED the second time.
  const results = query.data.userID.map((given: unknown) => {
    const id = idText(given);
    const userID = world.users.get(id)?.userID ?? given;
    if (!world.users.has(id)) return { userID, status: 'RECORD_NOT_FOUND' };
    if (memberOf(group, id)) return { userID, status: 'ALREADY_MEMBER' };
    if (group.invited.includes(id)) return { userID, status: 'ALREADY_INVITED' };
    // Checked last, so that a full group still reports existing members and invited fans as such.
    if (isFull(world, group)) return { userID, status: 'MAX_MEMBERS' };
    group.invited.push(id);
    // An invitation settles an open join request. This has to happen before `tell`, so that the
    // view sent shows `groupRequest` as false.
    group.requests = without(group.requests, id);
    tell(context, [id], 'GROUP_INVITE_RECEIVED', groupView(world, group, id), id);
    return { userID, status: 'INVITED' };
  });
  return { data: results };
});

/**
 * Invited fans may see the members and media, but the messages are for members only.
 */
const groupMessages = membersOnly(({ world, query }, group) => ({
  data: { data: page(world, groupKey(String(group.id)), query.data) },
}));

/** Answers an invitation; a vanished group or invitation is reported as not found. */
const answerInvite =
  (type: 'ACCEPT_GROUP_INVITE' | 'DECLINE_GROUP_INVITE'): QueryHandler =>
  (context) => {
    const { world, me, query } = context;
    // Looks the group up itself instead of using `withGroup`, because a missing group must come
    // back as a status in the data and not as a `notFound` reply.
    const group = world.groups.get(idText(query.data.groupID));
    // Remembered before the list changes, since the status below depends on whether there was an
    // invitation.
    const invited = Boolean(group?.invited.includes(me));
    if (group && invited) {
      group.invited = without(group.invited, me);
      if (type === 'ACCEPT_GROUP_INVITE') {
        // No `isFull` check is needed: the invitation already held a seat, so the total stays the
        // same.
        group.members.push({ userID: me, type: 'MEMBER', mute: false });
      }
    }
    const done = type === 'ACCEPT_GROUP_INVITE' ? 'ACCEPTED' : 'DECLINED';
    const data = {
      status: invited ? done : 'RECORD_NOT_FOUND',
      groupID: group?.id ?? query.data.groupID,
    };
    tell(context, [me], type, data);
    return { data };
  };

const sendGroupRequest = withGroup((context, group) => {
  const { me } = context;
  if (memberOf(group, me))
    return refusal('ALREADY_MEMBER', 'You are already a member of this group.');
  if (group.invited.includes(me)) {
    return refusal('ALREADY_INVITED', 'You are already invited to this group.');
  }
  // A repeated request is not an error, but it is neither stored again nor announced to the admins
  // again.
  if (group.requests.includes(me)) return { data: { status: 'ALREADY_SENT', groupID: group.id } };
  group.requests.push(me);
  const admins = group.members.filter((member) => member.type === 'ADMIN');
  for (const admin of admins) {
    // Sent to each admin separately, so that `receiverID` names the admin who gets it.
    tell(context, [admin.userID], 'SEND_GROUP_REQUEST', { groupID: group.id }, admin.userID);
  }
  return { data: { status: 'REQUESTED', groupID: group.id } };
});

/** The fan whose join request an admin answers: the query's receiver. */
const requesterOf = ({ query }: QueryContext, group: ChatGroupRecord) => {
  // An id that has no open request gives undefined, so an admin cannot bring in a fan who never
  // asked.
  const id = idText(query.receiverID);
  return group.requests.includes(id) ? id : undefined;
};

const acceptMemberRequest = adminOnly((context, group) => {
  const { world } = context;
  const requester = requesterOf(context, group);
  if (!requester) return notFound('Join request');
  // The request stays in the list when the group is full, so it can be accepted later once a seat
  // is free.
  if (isFull(world, group)) return { data: { status: 'MAX_MEMBERS', groupID: group.id } };
  // Both lists are updated before `tell`, so the requester's view already shows status '1' and no
  // open request.
  group.requests = without(group.requests, requester);
  group.members.push({ userID: requester, type: 'MEMBER', mute: false });
  tell(
    context,
    [requester],
    'GROUP_REQUEST_ACCEPTED',
    groupView(world, group, requester),
    requester,
  );
  return { data: { status: 'ACCEPTED', groupID: group.id } };
});

const declineMemberRequest = adminOnly((context, group) => {
  const requester = requesterOf(context, group);
  if (!requester) return notFound('Join request');
  // Nothing is pushed to the requester, and he may ask again because his id has left the list.
  group.requests = without(group.requests, requester);
  return { data: { status: 'DECLINED', groupID: group.id } };
});

const setGroupPreference = membersOnly((context, group) => {
  const { me, query } = context;
  const given = query.data.preference;
  // Only a real boolean is accepted; the text "true" is refused.
  if (!isRecord(given) || typeof given.mute !== 'boolean') {
    return refusal('INVALID', 'The preference needs a mute flag.');
  }
  const member = memberOf(group, me);
  if (member) member.mute = given.mute;
  const data = { groupID: group.id, preference: { mute: given.mute } };
  tell(context, [me], 'SET_GROUP_PREFERENCE', data);
  return { data: { status: 'UPDATED', ...data } };
});

const removeGroup = adminOnly((context, group) => {
  const { world } = context;
  const key = String(group.id);
  world.groups.delete(key);
  // The group's messages go with it; otherwise they would stay in the world with a `roomID` that
  // leads nowhere.
  world.messages = world.messages.filter((message) => idText(message.roomID) !== key);
  const data = { status: 'REMOVED', groupID: group.id };
  // Works after the deletion because `group` is still held here, with its lists unchanged.
  for (const id of everyone(group)) tell(context, [id], 'REMOVE_GROUP', data, id);
  return { data };
});

const leaveGroup = membersOnly((context, group) => {
  const { me } = context;
  const admins = group.members.filter((member) => member.type === 'ADMIN');
  // The only admin cannot leave, even as the last member; he has to make another member admin
  // first or remove the group. Together with `targetOf`, this keeps at least one admin in a group
  // that had one.
  if (admins.length === 1 && admins[0].userID === me) {
    return { data: { status: 'NO_ADMIN', groupID: group.id } };
  }
  // Taken before the removal, so the fan who leaves is told as well.
  const before = everyone(group);
  group.members = group.members.filter((member) => member.userID !== me);
  const data = { status: 'LEFT', groupID: group.id };
  tell(context, before, 'LEAVE_GROUP', data);
  return { data };
});

/** The member named by `data.userID`, who must not be the admin acting. */
const targetOf = ({ me, query }: QueryContext, group: ChatGroupRecord) => {
  // Asking for oneself gives undefined, which the callers report as not found; an admin therefore
  // cannot remove himself this way.
  const id = idText(query.data.userID);
  return id !== me ? memberOf(group, id) : undefined;
};

const markAsAdmin = adminOnly((context, group) => {
  const member = targetOf(context, group);
  if (!member) return notFound('Member');
  // `member` is the object inside `group.members`, so setting the type here changes the group
  // itself.
  member.type = 'ADMIN';
  return { data: { status: 'UPDATED', groupID: group.id } };
});

const removeMember = adminOnly((context, group) => {
  const member = targetOf(context, group);
  if (!member) return notFound('Member');
  // The list from before the removal still includes the removed fan, who has to hear of it too.
  const before = everyone(group);
  group.members = group.members.filter((other) => other !== member);
  const data = { status: 'REMOVED', groupID: group.id };
  // The pushed data does not say who was removed; `receiverID` does, and it is the same in every
  // copy.
  tell(context, before, 'REMOVE_MEMBER', data, member.userID);
  return { data: { ...data, userID: context.world.users.get(member.userID)?.userID } };
});

/** Delivers a message to every member of the group; only members may send. */
export function sendGroupMessage(
  context: QueryContext,
  groupID: unknown,
  payload: ChatMessageData['payload'],
): Reply {
  const { world, me, push } = context;
  const group = world.groups.get(idText(groupID));
  // The group id comes as an argument and not from the query data, so the checks of `membersOnly`
  // are repeated here.
  if (!group) return notFound('Group');
  if (!memberOf(group, me)) return NOT_MEMBER;
  const sender = world.users.get(me);
  const message: ChatMessageData = {
    id: nextId(world),
    from: sender?.userID ?? me,
    name: sender?.name,
    roomID: group.id,
    timestamp: nextTimestamp(world),
    payload,
    context: 'ROOM',
  };
  world.messages.push(message);
  // The sender is among the members and gets his own message back; invited fans get nothing.
  push(
    group.members.map((member) => member.userID),
    'servermessage',
    { type: 'MESSAGE', data: message },
  );
  return { data: { status: 'SENT', id: message.id } };
}

/**
 * `satisfies` checks that the names are known query types while keeping the exact set of keys;
 * `Partial` allows the types this table does not handle.
 */
export const groupHandlers = {
  GROUP_INFO: groupInfo,
  GROUP_MEMBERS: groupMembers,
  GROUP_MEDIA: groupMedia,
  GROUP_REQUESTS: groupRequests,
  ADD_MEMBER: addMember,
  GROUP_MESSAGES: groupMessages,
  ACCEPT_GROUP_INVITE: answerInvite('ACCEPT_GROUP_INVITE'),
  DECLINE_GROUP_INVITE: answerInvite('DECLINE_GROUP_INVITE'),
  SEND_GROUP_REQUEST: sendGroupRequest,
  ACCEPT_MEMBER_REQUEST: acceptMemberRequest,
  DECLINE_MEMBER_REQUEST: declineMemberRequest,
  SET_GROUP_PREFERENCE: setGroupPreference,
  REMOVE_GROUP: removeGroup,
  LEAVE_GROUP: leaveGroup,
  MARK_AS_ADMIN: markAsAdmin,
  REMOVE_MEMBER: removeMember,
} satisfies Partial<Record<ChatQueryType, QueryHandler>>;
