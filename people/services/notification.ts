import { resourceTypeIDs, sameCode } from '@/core/services/enums';
import type { PushMessageData } from '@/core/services/push';
import { isRecord } from '@/core/state/values';

/** One notification of the signed-in fan, as the server sends it. */
export interface NotificationItem {
  sender?: { displayName?: string; profilePicURL?: string };
  payload?: { image?: string; title?: string; body?: string; custom?: PushMessageData };
  /** Epoch milliseconds. */
  createdAt?: number;
}

export interface Badge {
  label?: string;
  /** The red "Live" pill of the sender line. */
  live: boolean;
}

// Type "3" (a resource), by the resource's kind; any other kind reads "Post".
const resourceBadges: [unknown, string][] = [
  [resourceTypeIDs.USER_LIVE, 'Live'],
  [resourceTypeIDs.EDITORIAL_ARTICLE, 'Article'],
  [resourceTypeIDs.POLL, 'Poll'],
  [resourceTypeIDs.EXCLUSIVE_VIDEOS, 'Video'],
  [resourceTypeIDs.INTERNAL_SHARING, 'Sharing'],
];

const typeBadges: Record<string, string> = {
  '1': 'Conversation',
  '2': 'Group',
  '4': 'Profile',
  '6': 'Announcement',
};

const isPresent = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The kind badge of a notification, by its type and, for a resource, the resource's kind. */
export function badgeOf(custom: PushMessageData | undefined): Badge {
  const type = custom?.notificationType;
  if (!isPresent(type)) return { live: false };
  if (sameCode(type, 3)) {
    if (!isPresent(custom?.resourceID)) return { live: false };
    const kind = resourceBadges.find(([id]) => sameCode(id, custom?.resourceTypeID));
    const label = kind?.[1] ?? 'Post';
    return { label, live: label === 'Live' };
  }
  const key = String(type);
  return Object.hasOwn(typeBadges, key) ? { label: typeBadges[key], live: false } : { live: false };
}

/** The records of a list answer; anything that is not a record is left out. */
export function notificationsOf(data: unknown): NotificationItem[] {
  const records = isRecord(data) ? data.records : undefined;
  return Array.isArray(records) ? records.filter(isRecord) : [];
}
