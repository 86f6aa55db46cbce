import type { Code } from '@/core/services/enums';
import type { ScreenMap } from '@/core/services/routeTypes';

import ArticleScreen from './article/ArticleScreen';
import { PostCreate } from './compose/PostCreate';
import UserPostEdit from './compose/PostEdit';
import { StoryCreate } from './compose/StoryCreate';
import type { MediaParams } from './media/chooseMedia';
import PublicMedia from './media/PublicMedia';
import PostView from './view/PostView';
import StoryView, { type StoryViewParams } from './story/StoryView';
import PublicVideoView, { type VideoViewParams } from './video/PublicVideoView';

/** The routes of one post and its content, with the full-screen viewers of pictures and videos. */
export type PostParamList = {
  /** `id`: the post's `resourceID`, a number or its digits from a link. */
  PublicPostView: { id: Code };
  PublicMedia: MediaParams;
  PublicVideoView: VideoViewParams;
  /** `id`: the article's `resourceID`; reached by its name only. */
  PublicArticleView: { id: Code };
  UserPostCreate: undefined;
  /** `id`: the post's `resourceID`. */
  UserPostEdit: { id: Code };
  UserStoryCreate: undefined;
  PublicStoryView: StoryViewParams;
};

export const postScreens: ScreenMap<PostParamList> = {
  PublicPostView: PostView,
  PublicMedia,
  PublicVideoView,
  PublicArticleView: ArticleScreen,
  UserPostCreate: PostCreate,
  UserPostEdit,
  UserStoryCreate: StoryCreate,
  PublicStoryView: StoryView,
};
