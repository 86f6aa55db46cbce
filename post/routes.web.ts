import type { ScreenMap } from '@/core/services/routeTypes';
import { lazyScreen } from '@/core/ui/lazyScreen';

import type { PostParamList } from './routes';

export type { PostParamList } from './routes';

// On the web the post view and the viewers come in their own scripts, fetched on first use.
export const postScreens: ScreenMap<PostParamList> = {
  PublicPostView: lazyScreen(() => import('./view/PostView')),
  PublicMedia: lazyScreen(() => import('./media/PublicMedia')),
  PublicVideoView: lazyScreen(() => import('./video/PublicVideoView')),
  PublicArticleView: lazyScreen(() => import('./article/ArticleScreen')),
  UserPostCreate: lazyScreen(() => import('./compose/PostCreate')),
  UserPostEdit: lazyScreen(() => import('./compose/PostEdit')),
  UserStoryCreate: lazyScreen(() => import('./compose/StoryCreate')),
  PublicStoryView: lazyScreen(() => import('./story/StoryView')),
};
