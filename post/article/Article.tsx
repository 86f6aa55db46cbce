import type { Post } from '@/post/services/post';

import { ArticleLayout } from './ArticleLayout';
import { BODY_COVER_HEIGHT } from './articleStyles';

/** The article as the post view draws it, in place of other posts' media and texts. */
export function Article({ post }: { post: Post }) {
  return <ArticleLayout post={post} coverHeight={BODY_COVER_HEIGHT} />;
}
