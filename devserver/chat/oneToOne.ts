/*
 * Answers the queries about conversations between two fans and delivers their private messages,
 * all over the shared `ChatWorld`. Two fans share one `ChatPair`, found by a key made of both ids;
 * it stores who asked, whether that was accepted and who blocks, and `statusBetween` turns this
 * into what one of them sees. Queries arrive through `oneToOneHandlers` by request type, messages
 * through `sendPrivateMessage`. The caller must have matched the sender with `me` beforehand, as
 * nothing here checks it. Changes are written to the world before they are pushed to the fans.
 */
import type { ChatMessageData, ChatQueryType } from '@/wire/chat';

import { groupView, viewerGroups } from './groups';
import {
  conversationSummary,
  markRead,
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
  pairKey,
  type ChatPair,
  type ChatUserRecord,
  type ChatWorld,
} from './world';

/** The partner's status as `viewer` sees it. */
export function statusBetween(world: ChatWorld, viewer: string, partner: string): string {
  const pair = world.pairs.get(pairKey(viewer, partner));
  if (!pair) return 'NEW_CHAT';
  // Blocks come before acceptance because a blocked pair keeps its `accepted` flag and returns to
  // it when unblocked. With `blockedBy` holding only 1003, fan 1003 sees SENDER_BLACKLISTED and
  // 1001 sees BLOCKED; if both block, each sees his own block.
  if (pair.blockedBy.includes(viewer)) return 'SENDER_BLACKLISTED';
  if (pair.blockedBy.includes(partner)) return 'BLOCKED';
  if (pair.accepted) return 'ACCEPTED';
  // A pair can exist without a request: blocking a fan one never wrote to creates it, and after
  // unblocking it counts as a new chat again.
  if (!pair.requestedBy) return 'NEW_CHAT';
  return pair.requestedBy === viewer ? 'PENDING' : 'NEW_REQUEST';
}

/**
 * Creates and stores the pair when there is none, so it is meant for changes. Reads use
 * `world.pairs.get`, since a stored pair makes the partner appear in the chat list.
 */
function pairOf(world: ChatWorld, a: string, b: string): ChatPair {
  const key = pairKey(a, b);
  let pair = world.pairs.get(key);
  if (!pair) {
    pair = { requestedBy: '', accepted: false, blockedBy: [] };
    world.pairs.set(key, pair);
  }
  return pair;
}

/** The other fan of a request: named by `of` in `data`, else by `receiverID`. */
function partnerOf({ world, me, query }: QueryContext): ChatUserRecord | undefined {
  const id = idText(query.data.of ?? query.receiverID);
  // A fan is never his own partner, so no pair of a fan with himself can arise here.
  return id === me ? undefined : world.users.get(id);
}

/** A fan's id as the world stores it (a number for seeded fans). */
export const userIdOf = (world: ChatWorld, id: string) => world.users.get(id)?.userID ?? id;

/**
 * The whole user record is spread, so a field added to `ChatUserRecord` goes to the viewer too.
 * The status and the summary come later and win over fields of the same name.
 */
function listRecord(world: ChatWorld, viewer: string, partner: ChatUserRecord) {
  const id = String(partner.userID);
  return {
    ...partner,
    status: statusBetween(world, viewer, id),
    ...conversationSummary(world, viewer, pairKey(viewer, id)),
  };
}

const chatStatus: QueryHandler = ({ world, me, query }) => {
  // Only `receiverID` counts here; unlike in `partnerOf`, `data.of` is not read.
  const id = idText(query.receiverID);
  const partner = id === me ? undefined : world.users.get(id);
  if (!partner) return notFound('User');
  const reply: Reply = {
    data: { status: statusBetween(world, me, id) },
    receiverID: partner.userID,
  };
  if (query.data.needUserData === true) {
    reply.newUserInfo = { id: partner.userID, name: partner.name, profilePic: partner.profilePic };
  }
  return reply;
};

const whitelistUsers: QueryHandler = ({ world, me }) => ({
  data: (world.whitelist.get(me) ?? []).flatMap((id) => {
    // An id without a user is dropped, and a fan without a whitelist gets an empty list, not a
    // refusal.
    const user = world.users.get(id);
    return user ? [{ userID: user.userID, name: user.name, image: user.profilePic }] : [];
  }),
});

const messages: QueryHandler = (context) => {
  const partner = partnerOf(context);
  if (!partner) return notFound('User');
  const key = pairKey(context.me, String(partner.userID));
  return { data: { data: page(context.world, key, context.query.data) } };
};

const acceptPersonalInvite: QueryHandler = (context) => {
  const { world, me, push } = context;
  const partner = partnerOf(context);
  const pair = partner && world.pairs.get(pairKey(me, String(partner.userID)));
  // Only the fan who received the request can accept it. His own pending request, one already
  // accepted and a pair without a request all get the same answer.
  if (!partner || !pair || pair.accepted || pair.requestedBy !== String(partner.userID)) {
    return notFound('Message request');
  }
  pair.accepted = true;
  push([String(partner.userID)], 'system', {
    type: 'ACCEPT_PERSONAL_INVITE',
    data: { status: 'ACCEPTED' },
    senderID: userIdOf(world, me),
    receiverID: partner.userID,
  });
  return { data: { status: 'ACCEPTED' } };
};

const blockUser: QueryHandler = (context) => {
  const { world, me, push } = context;
  const partner = partnerOf(context);
  if (!partner) return notFound('User');
  const pair = pairOf(world, me, String(partner.userID));
  // Blocking twice keeps one entry, though the event is pushed again.
  if (!pair.blockedBy.includes(me)) pair.blockedBy.push(me);
  push([me, String(partner.userID)], 'system', {
    type: 'BLOCK_USER',
    data: { status: 'BLOCKED' },
    senderID: userIdOf(world, me),
    receiverID: partner.userID,
  });
  return { data: { status: 'SENDER_BLACKLISTED' } };
};

const unblockUser: QueryHandler = (context) => {
  const { world, me, push } = context;
  const partner = partnerOf(context);
  const pair = partner && world.pairs.get(pairKey(me, String(partner.userID)));
  if (!partner || !pair?.blockedBy.includes(me)) return notFound('Block');
  // Only the fan's own block goes. With 1001 and 1002 both blocking, unblocking by 1001 leaves
  // 1002, and the status worked out below is then BLOCKED. It has to be computed after this line.
  pair.blockedBy = pair.blockedBy.filter((id) => id !== me);
  push([me, String(partner.userID)], 'system', {
    type: 'UNBLOCK_USER',
    data: { status: statusBetween(world, me, String(partner.userID)) },
    senderID: userIdOf(world, me),
    receiverID: partner.userID,
  });
  return { data: { status: 'UNBLOCKED' } };
};

const chatList: QueryHandler = ({ world, me }) => {
  // The pairs are found by splitting their keys, so an id must not contain "|". A pair whose
  // partner is no longer a user is left out.
  const partners = [...world.pairs.keys()]
    .map((key) => key.split('|'))
    .filter((ids) => ids.includes(me))
    .flatMap((ids) => {
      const partner = world.users.get(ids[0] === me ? ids[1] : ids[0]);
      return partner ? [listRecord(world, me, partner)] : [];
    });
  return {
    data: {
      user: partners,
      groups: viewerGroups(world, me).map((group) => groupView(world, group, me)),
    },
  };
};

/** Read marks of a conversation: the group's with `groupID`, else the partner's. */
export const readCount: QueryHandler = (context) => {
  const { world, me, query } = context;
  if (query.data.groupID !== undefined) {
    const group = world.groups.get(idText(query.data.groupID));
    // A group that does not exist and one the fan is not a member of get the same answer.
    if (!group?.members.some((member) => member.userID === me)) return notFound('Group');
    markRead(world, me, groupKey(String(group.id)));
  } else {
    const partner = partnerOf(context);
    if (!partner) return notFound('User');
    markRead(world, me, pairKey(me, String(partner.userID)));
  }
  return { data: { status: 'UPDATED' } };
};

/** Delivers a message to a partner; the first message of two fans opens a request. */
export function sendPrivateMessage(
  context: QueryContext,
  receiverID: unknown,
  payload: ChatMessageData['payload'],
): Reply {
  const { world, me, push } = context;
  const id = idText(receiverID);
  const partner = id === me ? undefined : world.users.get(id);
  if (!partner) return notFound('User');
  // The pair is created only once the receiver is known to exist.
  const pair = pairOf(world, me, id);
  // A block by either side stops messages both ways, so a fan must lift his own block before he
  // can write.
  if (pair.blockedBy.length > 0) return refusal('BLOCKED', 'This conversation is blocked.');
  // If 1001 writes first, `requestedBy` becomes "1001". Neither his further messages nor a reply
  // from 1002 changes it, and a reply does not accept the request. The request is pushed before
  // the message that opened it.
  if (!pair.accepted && !pair.requestedBy) {
    pair.requestedBy = me;
    push([id], 'system', {
      type: 'NEW_REQUEST',
      data: { status: 'NEW_REQUEST' },
      senderID: userIdOf(world, me),
      receiverID: partner.userID,
    });
  }
  const message: ChatMessageData = {
    id: nextId(world),
    from: userIdOf(world, me),
    to: partner.userID,
    timestamp: nextTimestamp(world),
    payload,
    context: 'PRIVATE',
  };
  world.messages.push(message);
  // The sender gets the message too, so his other connections show it.
  push([me, id], 'servermessage', { type: 'MESSAGE', data: message });
  // The caller remembers this id under the client id only when the status is SENT; a repeat is
  // recognised through it.
  return { data: { status: 'SENT', id: message.id } };
}

/**
 * The keys are the request types as clients send them. `satisfies` checks them against the wire
 * types, so a mistyped name fails to compile.
 */
export const oneToOneHandlers = {
  CHAT_STATUS: chatStatus,
  WHITELIST_USERS: whitelistUsers,
  MESSAGES: messages,
  UPDATEREADCOUNT: readCount,
  ACCEPT_PERSONAL_INVITE: acceptPersonalInvite,
  BLOCK_USER: blockUser,
  UNBLOCK_USER: unblockUser,
  CHAT_LIST: chatList,
} satisfies Partial<Record<ChatQueryType, QueryHandler>>;
