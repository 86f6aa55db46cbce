/*
 * Shows the premium videos screen by connecting `usePremiumPage` to the shared post list in its
 * premium variant. The hook supplies the items, the current row, the refresh state and the
 * callbacks; the list reports scrolling and visible rows back to it. The screen adds only the
 * session and CDN state from the store, which the cards need.
 */
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import type { ScreenProps } from '@/core/services/routeTypes';
import { useAppSelector } from '@/core/state/hooks';
import { Header } from '@/core/ui/Header';
import { withAuth } from '@/core/ui/NoAuth';
import { DarkStatusBar } from '@/core/ui/statusBars';
import { COLOR } from '@/core/ui/theme';
import { Container, Content } from '@/core/ui/uiKit';

import { PostList } from '@/post/cards/PostList';

import { usePremiumPage } from './usePremiumPage';

/** The club's premium videos, the current card playing inline. */
function PremiumVideoUI(_props: ScreenProps<'PublicPremiumVideo'>) {
  // Both selectors return whole slices, so any change within either one draws the screen again.
  const session = useAppSelector((state) => state.session);
  const cdn = useAppSelector((state) => state.cdn);
  // The memo below depends on `like` and `remove` keeping their identity between drawings; if
  // either changes, a new handlers object reaches the list.
  const page = usePremiumPage();
  // The same handlers on every drawing, so the cards already drawn are not drawn again.
  const handlers = useMemo(
    () => ({ createPostLike: page.like, onDeleteSuccess: page.remove }),
    [page.like, page.remove],
  );
  return (
    <Container testID="screen-PublicPremiumVideo">
      <DarkStatusBar />
      <Header leftType="back" title="Videos" titleColor="light" />
      <Content style={styles.body}>
        <PostList
          variant="premium"
          list={page.pages.items}
          currentViewNewsFeed={page.currentViewNewsFeed}
          session={session}
          cdn={cdn}
          fetchingMore={page.pages.loadingMore}
          refreshControl
          refreshing={page.refreshing}
          onRefresh={page.onRefresh}
          onEndReached={page.pages.loadMore}
          handlers={handlers}
          onScrollBeginDrag={page.onScrollBegin}
          onScrollEndDrag={page.onScrollEnd}
          onViewableItemsChanged={page.onVisible}
        />
      </Content>
    </Container>
  );
}

/**
 * The wrapped component is what gets exported, so the screen is reached through `withAuth` only.
 */
const PremiumVideo = withAuth(PremiumVideoUI);
export default PremiumVideo;

const styles = StyleSheet.create({
  body: { backgroundColor: COLOR.BLACK2 },
});
