import type { ScreenMap } from '@/core/services/routeTypes';
import { lazyScreen } from '@/core/ui/lazyScreen';

import type { PostParamList } from './routes';

export type { PostParamList } from './routes';

// On the web the post view comes in its own script, fetched when a post is first opened.
export const postScreens: ScreenMap<PostParamList> = {
  PublicPostView: lazyScreen(() => import('./PostView')),
};
