import { sameCode, type Code } from '@/core/services/enums';
import type { CdnState } from '@/core/state/cdn';
import type { SessionState } from '@/core/state/session';

import type { Post } from '@/post/services/post';
import { hasAuthor } from './AuthorLine';
import type { TranslationSetter } from './translation';

/** A screen's handler that names the post by its id and its row index. */
export type RowHandler = (resourceID: Code, index: number) => void;

export interface PostCardProps {
  item: Post;
  index: number;
  session: SessionState;
  cdn?: CdnState;
  /** The feed's card, or the premium list's video card. */
  variant?: 'feed' | 'premium';
  /** The row index of the list's inline video; -1 or none: no video plays. */
  currentViewNewsFeed?: number;
  setTranslatedTitle?: TranslationSetter;
  setTranslatedDescription?: TranslationSetter;
  createPostLike?: RowHandler;
  onDeleteSuccess?: RowHandler;
  onShareSuccess?: (recordID?: unknown) => void;
  /** Embedded in a shared-post card: no side inset, no shadow. */
  isChild?: boolean;
  showFooter?: boolean;
}

export const NO_CDN: CdnState = { cookie: '', expiryDate: null };

/** Whether the signed-in viewer wrote the post. */
export function isOwnPost(session: SessionState, authorId: Code): boolean {
  return session.isLoggedIn && hasAuthor(authorId) && sameCode(session.user?.userID, authorId);
}
