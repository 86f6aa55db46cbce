import type { UserListKey } from '../services/userLists';

/** How a user list draws its rows; the blocked-users list of the account shares them. */
export interface UserRowLook {
  /** The field that holds the row user's id. */
  idField: 'userID' | 'followeeID' | 'followerID';
  /** Lines of the name; none: it wraps freely. */
  nameLines?: number;
  verifiedBadge: boolean;
  /** The button at the row's end, if any. */
  action?: 'follow' | 'unblock';
  /** Shown when the list is empty; none: the list area stays blank. */
  emptyText?: string;
}

/** What sets the four user lists apart; everything else is one screen, list and row. */
export interface UserListMember extends UserRowLook {
  route:
    'PublicLikedUserList' | 'PublicSharedUserList' | 'PublicFolloweeList' | 'PublicFollowerList';
  endpoint: UserListKey;
  title: string;
  /** The title leads with the list's total when that is not 0. */
  countInTitle: boolean;
}

export const LIKED_USERS: UserListMember = {
  route: 'PublicLikedUserList',
  endpoint: 'POST_ID_LIKE',
  title: 'Likes',
  countInTitle: true,
  idField: 'userID',
  verifiedBadge: false,
  action: 'follow',
  emptyText: 'No Likes yet.',
};

export const SHARED_USERS: UserListMember = {
  route: 'PublicSharedUserList',
  endpoint: 'POST_SHARED_USER',
  title: 'Shares',
  countInTitle: true,
  idField: 'userID',
  verifiedBadge: false,
  action: 'follow',
  emptyText: 'No Shares yet.',
};

export const FOLLOWEES: UserListMember = {
  route: 'PublicFolloweeList',
  endpoint: 'FOLLOWEE_LIST',
  title: 'Following',
  countInTitle: false,
  idField: 'followeeID',
  nameLines: 2,
  verifiedBadge: true,
};

export const FOLLOWERS: UserListMember = {
  route: 'PublicFollowerList',
  endpoint: 'FOLLOWER_LIST',
  title: 'Followers',
  countInTitle: false,
  idField: 'followerID',
  nameLines: 2,
  verifiedBadge: true,
};

/** "12 Likes"; no count while the total is 0 (and no singular: "1 Likes"). */
export function titleOf(member: UserListMember, total: number): string {
  return member.countInTitle && total !== 0 ? `${total} ${member.title}` : member.title;
}
