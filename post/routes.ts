import type { Code } from '@/core/services/enums';
import type { ScreenMap } from '@/core/services/routeTypes';

import PostView from './PostView';

/** The routes of one post and its content. */
export type PostParamList = {
  /** `id`: the post's `resourceID`, a number or its digits from a link. */
  PublicPostView: { id: Code };
};

export const postScreens: ScreenMap<PostParamList> = {
  PublicPostView: PostView,
};
