import type { ChatSeed, ChatSeedMessage } from './chat/world';
import chatSeed from './seed/chat.json';
import groupSeed from './seed/chatGroups.json';

const MINUTE = 60 * 1000;

interface SeededMessage extends Omit<ChatSeedMessage, 'timestamp'> {
  /** Calendar days before the start: 0 today, 1 yesterday… */
  daysAgo: number;
  /** Today's messages only: minutes before the start, kept inside today. */
  minutesAgo?: number;
}

/**
 * Times relative to the start, so that "today", "yesterday" and older dates label the same on
 * any day: today's messages lie between midnight and now, older ones at noon of their day.
 */
export function seededTime(message: SeededMessage, start: number): number {
  const midnight = new Date(start);
  midnight.setHours(0, 0, 0, 0);
  if (message.daysAgo === 0) {
    return Math.max(midnight.getTime() + MINUTE, start - (message.minutesAgo ?? 0) * MINUTE);
  }
  const day = new Date(midnight);
  day.setDate(day.getDate() - message.daysAgo);
  day.setHours(12);
  return day.getTime();
}

/** Conversations, groups and messages of the seeded fans. */
export function seededConversations(
  start = Date.now(),
): Pick<ChatSeed, 'pairs' | 'groups' | 'messages'> {
  const seeded = [...chatSeed.messages, ...groupSeed.messages] as SeededMessage[];
  const messages = seeded.map(({ daysAgo, minutesAgo, ...message }) => ({
    ...message,
    timestamp: seededTime({ daysAgo, minutesAgo, ...message }, start),
  }));
  return {
    pairs: chatSeed.pairs as ChatSeed['pairs'],
    groups: [...chatSeed.groups, ...groupSeed.groups],
    messages,
  };
}
