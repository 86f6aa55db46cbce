import { useNavigation } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';

import type { ScreenProps } from '@/core/services/routeTypes';
import { useAppSelector } from '@/core/state/hooks';
import { Header } from '@/core/ui/Header';
import { withAuth } from '@/core/ui/NoAuth';
import { DarkStatusBar } from '@/core/ui/statusBars';
import { COLOR } from '@/core/ui/theme';
import { Container, Content } from '@/core/ui/uiKit';

import { PostList } from '@/post/cards/PostList';

import { PremiumPage, type PremiumView } from './premiumPage';

/** The club's premium videos, the current card playing inline. */
function PremiumVideoUI(_props: ScreenProps<'PublicPremiumVideo'>) {
  const navigation = useNavigation();
  const session = useAppSelector((state) => state.session);
  const cdn = useAppSelector((state) => state.cdn);
  const [view, setView] = useState<PremiumView | null>(null);
  const [page] = useState(() => new PremiumPage(setView));
  // The same handlers on every drawing, so the cards already drawn are not drawn again.
  const handlers = useMemo(
    () => ({ createPostLike: page.like, onDeleteSuccess: page.remove }),
    [page],
  );

  useEffect(() => {
    page.open();
    const offFocus = navigation.addListener('focus', () => void page.onFocus());
    const offBlur = navigation.addListener('blur', page.onBlur);
    if (navigation.isFocused()) void page.onFocus();
    return () => {
      offFocus();
      offBlur();
      page.close();
    };
  }, [page, navigation]);

  const state = view ?? page.view;
  return (
    <Container testID="screen-PublicPremiumVideo">
      <DarkStatusBar />
      <Header leftType="back" title="Videos" titleColor="light" />
      <Content style={styles.body}>
        <PostList
          variant="premium"
          list={state.posts}
          currentViewNewsFeed={state.currentViewNewsFeed}
          session={session}
          cdn={cdn}
          fetchingMore={state.fetchingPostsMore}
          refreshControl
          refreshing={state.refreshing}
          onRefresh={page.onRefresh}
          onEndReached={page.onEndReached}
          handlers={handlers}
          onScrollBeginDrag={page.onScrollBegin}
          onScrollEndDrag={page.onScrollEnd}
          onViewableItemsChanged={page.onVisible}
        />
      </Content>
    </Container>
  );
}

const PremiumVideo = withAuth(PremiumVideoUI);
export default PremiumVideo;

const styles = StyleSheet.create({
  body: { backgroundColor: COLOR.BLACK2 },
});
