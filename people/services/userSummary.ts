import { sameCode, type Code } from '@/core/services/enums';
import { isRecord } from '@/core/state/values';

/** The compact user row of the like, share and follow lists and of people search. */
export interface UserSummary {
  userID?: Code;
  /** In a Following list, the followed user (that list has no `userID`). */
  followeeID?: Code;
  /** In a Followers list, the follower. */
  followerID?: Code;
  displayName?: string;
  profilePicURL?: string;
  /** 0/1 or true/false; true when non-zero. */
  isFollowing?: unknown;
  permissionGroup?: { attributes?: { verifiedUser?: unknown } };
}

/** Ids come as numbers or as their text; either matches the other. */
export const sameId = (a: unknown, b: unknown): boolean => sameCode(a, b);

/** A flag the server sends as 0/1, a numeric text or a boolean. */
export function isOn(value: unknown): boolean {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return value !== 0;
  if (typeof value === 'string') return value.trim() !== '' && Number(value) !== 0;
  return false;
}

export const isFollowing = (user: UserSummary): boolean => isOn(user.isFollowing);

export const isVerified = (user: UserSummary): boolean =>
  isOn(user.permissionGroup?.attributes?.verifiedUser);

/** The rows of a list answer: records that are not objects are left out. */
export function summariesOf(records: unknown): UserSummary[] {
  return Array.isArray(records) ? records.filter(isRecord) : [];
}
