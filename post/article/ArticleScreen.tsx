/*
 * Loads one article by the id in the route and shows a placeholder, a failure message or the
 * article itself. The title in the header stays blank until the post has arrived. The share button
 * exists only beside a loaded article, so sharing starts with a post in hand; it builds a link
 * first and then opens the share sheet.
 */
import { useCallback } from 'react';
import { ScrollView } from 'react-native';

import { buildDynamicLink } from '@/core/services/links';
import type { ScreenProps } from '@/core/services/routeTypes';
import { Header } from '@/core/ui/Header';
import { useLoad } from '@/core/ui/load/useLoad';
import { LoadState } from '@/core/ui/LoadState';
import { DarkStatusBar } from '@/core/ui/statusBars';
import Support from '@/core/ui/Support';
import { Button, Container, Icon } from '@/core/ui/uiKit';
import { fetchArticle } from '@/post/services/article';
import type { Post } from '@/post/services/post';
import { shareSheet } from '@/platform/share';

import { ArticleLayout } from './ArticleLayout';
import { ArticlePlaceholder } from './ArticlePlaceholder';
import { articleStyles as styles, COVER_HEIGHT } from './articleStyles';

export const ARTICLE_SHARE_TITLE = 'TVK Fan Article';

/** Shares the article's link under the loader, which goes whatever the sheet reports. */
export async function shareArticle(post: Post): Promise<void> {
  // Shown before the link is built, since that step is awaited as well.
  Support.showLoading();
  // Building the link is inside the try too, so its failure is swallowed like the sheet's. The
  // promise then resolves either way, and the button can drop it with void.
  try {
    const url = await buildDynamicLink(`/post/${String(post.resourceID)}`);
    // Without a link the url key is left out altogether, and the title and message are still
    // shared.
    await shareSheet.share(
      {
        ...(url ? { url } : {}),
        title: ARTICLE_SHARE_TITLE,
        message: typeof post.title === 'string' ? post.title : '',
      },
      { subject: ARTICLE_SHARE_TITLE },
    );
  } catch {
    // A sheet that cannot open leaves nothing to tell.
  } finally {
    Support.hideLoading();
  }
}

/** An article on its own, fetched by its id, with a share button and no likes or comments. */
export default function ArticleScreen({ route }: ScreenProps<'PublicArticleView'>) {
  const { id } = route.params;
  // The loader function stays the same until the id changes; a bare arrow here would be a new
  // function on every draw.
  const load = useLoad(useCallback(() => fetchArticle(id), [id]));
  const post = load.data;
  // The article needs both a ready status and a post. Any other outcome except loading, including
  // ready with no post, is drawn as failed.
  return (
    <Container testID="screen-PublicArticleView">
      <DarkStatusBar />
      <Header leftType="back" screenTitle={typeof post?.title === 'string' ? post.title : ''} />
      {load.status === 'ready' && post ? (
        <ScrollView>
          <ArticleLayout
            post={post}
            coverHeight={COVER_HEIGHT}
            action={
              <Button
                style={styles.share}
                onPress={() => void shareArticle(post)}
                accessibilityLabel="Share"
                testID="article-share"
              >
                <Icon type="Feather" name="share-2" style={styles.shareIcon} />
              </Button>
            }
          />
        </ScrollView>
      ) : (
        <LoadState
          // A missing article is not available either: no empty state here.
          status={load.status === 'loading' ? 'loading' : 'failed'}
          placeholder={<ArticlePlaceholder />}
          failedMessage="Article is not available"
        />
      )}
    </Container>
  );
}
