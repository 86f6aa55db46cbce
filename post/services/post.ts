import type { Code } from '@/core/services/enums';

/** A picture of a post's media, in display order. */
export interface PostImage {
  file?: string;
}

export interface Dimension {
  width?: number;
  height?: number;
}

/** The author of a post as the main API embeds it. */
export interface PostAuthor {
  /** 0 or missing: no author link. */
  ID?: Code;
  displayName?: string;
  /** Empty: the app's default avatar. */
  profilePicURL?: string;
  permissionGroup?: { attributes?: { verifiedUser?: unknown } };
}

export interface PostResource {
  image?: PostImage[];
  file?: string;
  thumbnail?: string;
  dimension?: Dimension;
  liveStatus?: Code;
  streamingURL?: string;
  recordedURL?: { CDNRecordedURL?: string }[];
  roomID?: string;
  streamStartTime?: number;
}

/** One choice of a poll: its text and its picture, either may be empty. */
export interface PollOption {
  option?: string;
  file?: string;
}

/** A poll option's share of the votes once refined. */
export interface PollCount {
  count: number;
  percentage: number;
}

/**
 * A poll's votes: `totalCount` and, per option key, the votes for that option; after
 * `refinePollVoting` each listed key holds a `PollCount`.
 */
export interface PollTally {
  totalCount?: number;
  [optionKey: string]: number | PollCount | undefined;
}

export interface PostStats {
  likesCount?: number;
  conversationCount?: number;
  forwardingCount?: number;
  likedUserPreview?: string[];
  pollVoting?: PollTally;
  likesCountFormatted?: string;
  conversationCountFormatted?: string;
  forwardingCountFormatted?: string;
}

export interface PostInfoFields {
  /** An article's cover picture. */
  image?: string;
  type?: 'LIVE' | 'UPCOMING' | 'COMPLETED';
  /** On an in-app share: the original post as the server expands it, or only its id. */
  resourceID?: Post | Code | null;
  options?: Record<string, PollOption>;
  [field: string]: unknown;
}

/** False: the post's own text; true: a translation is under way; a text: the translation. */
export type TranslationState = boolean | string;

/** A poll's option keys: flat, or in rows of two when the options are pictures. */
export type OptionKeys = string[] | string[][];

/** Every kind of content of the main API arrives as this one record. */
export interface Post {
  resourceID: Code;
  resourceTypeID?: Code;
  resourceFormat?: Code;
  title?: string;
  description?: string;
  name?: string;
  keywords?: { key?: Code; value?: string }[];
  createdAt?: number;
  createdBy?: Code;
  createdUser?: PostAuthor;
  resource?: PostResource;
  dimension?: Dimension;
  infoFields?: PostInfoFields;
  stats: PostStats;
  liked?: boolean;
  voting?: unknown;
  isFollowing?: number;
  promotionsType?: { attributes?: { key?: string } };
  // Set by refinePost, never sent to the server.
  isNonEnglishTitle: boolean;
  isNonEnglishDesc: boolean;
  isNonEnglish: boolean;
  translatedTitle: TranslationState;
  translatedDescription: TranslationState;
  options?: Record<string, PollOption>;
  optionKeys?: OptionKeys;
  optionHasImage?: string;
  [field: string]: unknown;
}
