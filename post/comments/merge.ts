import { sameCode, type Code } from '@/core/services/enums';
import { numberToShort } from '@/core/services/utils';

import type { PostConversation } from './record';

const isSet = (id: Code | undefined | null): id is Code =>
  id !== undefined && id !== null && id !== '';

/**
 * Puts one fetched comment or reply into the thread: a new one first (a reply first under its
 * comment), a known one in its place. A reply whose comment is not shown changes nothing.
 */
export function mergeConversation(
  list: PostConversation[],
  record: PostConversation,
  askedID: Code,
): PostConversation[] {
  const threadID = isSet(record.parentMessageID) ? record.parentMessageID : record.messageID;
  const at = list.findIndex((comment) => sameCode(comment.messageID, threadID));
  if (isSet(record.parentMessageID)) {
    if (at < 0) return list;
    const comment = list[at];
    const replies = comment.reply ?? [];
    const known = replies.findIndex((reply) => sameCode(reply.messageID, askedID));
    const reply =
      known < 0 ? [record, ...replies] : replies.map((old, i) => (i === known ? record : old));
    return list.map((old, i) => (i === at ? { ...comment, reply } : old));
  }
  if (at < 0) return [record, ...list];
  return list.map((old, i) => (i === at ? record : old));
}

/** The comment with its like turned: `liked` flipped and the count moved by one, never below 0. */
export function withLike(comment: PostConversation, liked: boolean): PostConversation {
  const count = Number(comment.thumbsUpCount) || 0;
  const thumbsUpCount = liked ? count + 1 : Math.max(0, count - 1);
  return {
    ...comment,
    liked,
    thumbsUpCount,
    thumbsUpCountFormatted: numberToShort(thumbsUpCount),
  };
}

/** The thread with the comment at `index` changed, or unchanged when there is none. */
export function changeComment(
  list: PostConversation[],
  index: number,
  change: (comment: PostConversation) => PostConversation,
): PostConversation[] {
  if (!list[index]) return list;
  return list.map((comment, i) => (i === index ? change(comment) : comment));
}

/** The comment with its reply at `index` changed, or unchanged when there is none. */
export function changeReply(
  comment: PostConversation,
  index: number,
  change: ((reply: PostConversation) => PostConversation) | 'remove',
): PostConversation {
  const replies = comment.reply ?? [];
  if (!replies[index]) return comment;
  const reply =
    change === 'remove'
      ? replies.filter((_, i) => i !== index)
      : replies.map((old, i) => (i === index ? change(old) : old));
  return { ...comment, reply };
}
