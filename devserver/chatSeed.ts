import type { ChatSeed, ChatSeedMessage } from './chat/world';
import chatSeed from './seed/chat.json';
import groupSeed from './seed/chatGroups.json';
import statusSeed from './seed/chatStatuses.json';
import type { Session } from './world';

const MINUTE = 60 * 1000;

interface SeededMessage extends Omit<ChatSeedMessage, 'timestamp'> {
  /** Calendar days before the start: 0 today, 1 yesterday… */
  daysAgo: number;
  /** Today's messages only: minutes before the start, kept inside today. */
  minutesAgo?: number;
  /** Older messages only: minutes after noon of their day, so a day holds them in order. */
  minute?: number;
}

/**
 * Times relative to the start, so that "today", "yesterday" and older dates label the same on
 * any day: today's messages lie between midnight and now, older ones at noon of their day.
 */
export function seededTime(message: SeededMessage, start: number): number {
  const midnight = new Date(start);
  midnight.setHours(0, 0, 0, 0);
  if (message.daysAgo === 0) {
    const minutesAgo = message.minutesAgo ?? 0;
    const sinceMidnight = start - midnight.getTime();
    // Shortly after midnight a message further back than midnight is squeezed into the minutes
    // since, still in the order of its minutes: the order is what the lists show.
    if (minutesAgo * MINUTE < sinceMidnight - MINUTE) return start - minutesAgo * MINUTE;
    return midnight.getTime() + Math.floor(sinceMidnight / (minutesAgo + 1));
  }
  const day = new Date(midnight);
  day.setDate(day.getDate() - message.daysAgo);
  day.setHours(12, message.minute ?? 0);
  return day.getTime();
}

/** Fans who exist only on the chat server, as partners in every chat status and group members. */
export interface ChatOnlyFan {
  userID: number;
  name: string;
  /** A picture of the CDN's media, or empty. */
  picture: string;
}

/**
 * The chat-only fans' sessions (for the other side of a conversation in tests); they live in the
 * world's one session store like every fan's.
 */
export function chatOnlySessions(): Session[] {
  return Object.entries(statusSeed.tokens).map(([token, userID]) => ({
    token,
    userID,
    expired: false,
  }));
}

/** Conversations, groups and messages of the seeded fans, with the chat-only fans. */
export function seededConversations(
  start = Date.now(),
): Pick<ChatSeed, 'pairs' | 'groups' | 'messages'> & { fans: ChatOnlyFan[] } {
  const seeded = [
    ...chatSeed.messages,
    ...statusSeed.messages,
    ...groupSeed.messages,
  ] as SeededMessage[];
  // In time order, as the server keeps them: pages and summaries read the list from its end.
  const messages = seeded
    .map(({ daysAgo, minutesAgo, minute, ...message }) => ({
      ...message,
      timestamp: seededTime({ daysAgo, minutesAgo, minute, ...message }, start),
    }))
    .sort((a, b) => a.timestamp - b.timestamp);
  return {
    pairs: [...chatSeed.pairs, ...statusSeed.pairs] as ChatSeed['pairs'],
    groups: [...chatSeed.groups, ...statusSeed.groups, ...groupSeed.groups],
    messages,
    fans: statusSeed.users,
  };
}
