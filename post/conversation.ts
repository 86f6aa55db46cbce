import type { Code } from '@/core/services/enums';

/** A comment of a post with one level of replies. */
export interface PostConversation {
  messageID?: Code;
  parentMessageID?: Code;
  resourceID?: Code;
  message?: string;
  file?: string;
  author?: Record<string, unknown>;
  createdAt?: number;
  liked?: boolean;
  thumbsUpCount?: number;
  reply?: PostConversation[];
  /** Set for display: the message holds text that is not English. */
  isNonEnglish?: boolean;
  [field: string]: unknown;
}
