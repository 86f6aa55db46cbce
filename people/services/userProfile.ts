import dayjs from 'dayjs';

import { decryptAes } from '@/core/services/aes';
import { numberToShort } from '@/core/services/utils';
import { isRecord } from '@/core/state/values';

/** A user's public profile as the profile view reads it, with the fields it adds. */
export interface UserProfile {
  status?: string;
  displayName?: string;
  firstName?: string;
  lastName?: string;
  profilePicURL?: string;
  about?: string;
  gender?: { name?: string };
  posts?: number;
  followers?: number;
  following?: number;
  isFollowing?: unknown;
  isBlocked?: unknown;
  /** AES text of the date of birth in epoch milliseconds. */
  dateOfBirth?: string;
  permissionGroup?: {
    name?: string;
    attributes?: { key?: string; verifiedUser?: unknown };
  };
  professionalDetails?: {
    playerStyle?: number;
    playerType?: number;
    playerFrom?: number;
    isCaptain?: boolean;
    didYouKnow?: string;
  };
  followersFormatted?: string;
  followingFormatted?: string;
  born?: string;
  age?: number;
}

export interface Roles {
  isPlayer: boolean;
  isOfficial: boolean;
  isSupportStaff: boolean;
}

export const FROZEN_STATUS = '3';

const compact = (count: unknown) =>
  typeof count === 'number' && count !== 0 ? numberToShort(count) : undefined;

// A date of birth that does not decipher or parse leaves `born` and `age` unset.
function birthOf(aesText: string, now: Date): Pick<UserProfile, 'born' | 'age'> {
  try {
    const millis = decryptAes(aesText).trim();
    if (!/^-?\d+$/.test(millis)) return {};
    const date = dayjs(Number(millis));
    if (!date.isValid()) return {};
    const age = dayjs(now).diff(date, 'year');
    return { born: date.format('D MMM YYYY'), ...(age !== 0 ? { age } : {}) };
  } catch {
    return {};
  }
}

/** The profile with its compact counts, date of birth and age added. */
export function refineProfile(record: UserProfile, now = new Date()): UserProfile {
  const profile: UserProfile = { ...record };
  const followers = compact(profile.followers);
  const following = compact(profile.following);
  if (followers !== undefined) profile.followersFormatted = followers;
  if (following !== undefined) profile.followingFormatted = following;
  if (typeof profile.dateOfBirth === 'string' && profile.dateOfBirth !== '') {
    Object.assign(profile, birthOf(profile.dateOfBirth, now));
  }
  return profile;
}

export function rolesOf(profile: UserProfile): Roles {
  const key = profile.permissionGroup?.attributes?.key;
  return {
    isPlayer: key === 'PLAYER',
    isOfficial: key === 'OFFICIAL',
    isSupportStaff: key === 'SUPPORT_STAFF',
  };
}

/**
 * The profile after a follow (+1) or an unfollow (-1). The count never drops below 0,
 * whatever the server's figure was.
 */
export function withFollow(profile: UserProfile, following: boolean): UserProfile {
  const before = typeof profile.followers === 'number' ? profile.followers : 0;
  const followers = Math.max(0, before + (following ? 1 : -1));
  return {
    ...profile,
    isFollowing: following,
    followers,
    followersFormatted: numberToShort(followers),
  };
}

export const asProfile = (value: unknown): UserProfile | undefined =>
  isRecord(value) ? (value as UserProfile) : undefined;
