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
  /** Set for display once this screen changed the count. */
  thumbsUpCountFormatted?: string;
  reply?: PostConversation[];
  /** Set for display: the message holds text that is not English. */
  isNonEnglish?: boolean;
  [field: string]: unknown;
}

/** The composer's reply mode, when on: addressed to a comment. */
export interface ReplyMode {
  status: string;
  messageID: Code;
}
