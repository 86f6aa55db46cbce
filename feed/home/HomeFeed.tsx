/*
 * Renders the home screen from a single hook, which supplies both the data and the callbacks for
 * the list. The component keeps no state and runs no effect of its own: it reads session, settings
 * and cdn from the store, passes them down and lays out the parts.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { disconnectSocket } from '@/chat/services/chatSocket';
import { useAppSelector } from '@/core/state/hooks';
import { Banner } from '@/core/ui/Banner';
import { DarkStatusBar } from '@/core/ui/statusBars';
import { COLOR } from '@/core/ui/theme';

import { PostList } from '@/post/cards/PostList';
import { FeaturedList } from './FeaturedList';
import { Footer } from './Footer';
import { HomeHeader, Shortcuts } from './HomeHeader';
import { StoryList } from './StoryList';
import { useHomeFeed } from './useHomeFeed';

/** The app's main screen: header, the feed with its carousel, shortcuts and stories, tab bar. */
export default function HomeFeed() {
  const session = useAppSelector((state) => state.session);
  const setting = useAppSelector((state) => state.setting);
  const cdn = useAppSelector((state) => state.cdn);
  const { height } = useWindowDimensions();
  // disconnectSocket is handed over uncalled; the hook decides when it runs. The options object is
  // new on each render, so an effect in the hook that depended on the object itself would run
  // again each time.
  const feed = useHomeFeed({ onFocus: disconnectSocket });

  // Closes over the current feed values, so it is made anew on each render. Carousel, shortcuts
  // and stories are passed to the list as its header instead of standing above it.
  const renderHeader = () => (
    <View>
      <FeaturedList fetching={feed.fetchingPromotions} list={feed.carousel} />
      <Shortcuts session={session} menuConfig={setting.menuConfig} />
      <StoryList fetching={feed.fetchingStories} list={feed.stories} />
    </View>
  );

  return (
    <View style={[styles.screen, { height }]} testID="screen-PublicHome">
      <DarkStatusBar />
      <HomeHeader session={session} setting={setting} />
      <Banner placement="home" />
      <View style={styles.feed}>
        <PostList
          testID="home-feed"
          list={feed.rows}
          isAdEnabled
          config={setting.config}
          session={session}
          cdn={cdn}
          currentViewNewsFeed={feed.currentViewNewsFeed}
          fetchingMore={feed.fetchingPostsMore}
          fetchingInitial={feed.fetchingPostsInitial}
          stableId={feed.postStableId}
          refreshControl
          refreshing={feed.refreshing}
          renderHeader={renderHeader}
          onRefresh={feed.onRefresh}
          onEndReached={feed.onEndReached}
          onScrollBeginDrag={feed.onScrollBegin}
          onScrollEndDrag={feed.onScrollEnd}
          onViewableItemsChanged={feed.onVisible}
          handlers={feed.cards}
        />
      </View>
      <Footer />
    </View>
  );
}

/**
 * The outer view has the window's height, and flex: 1 leaves the list what header, banner and tab
 * bar don't use.
 */
const styles = StyleSheet.create({
  screen: { backgroundColor: COLOR.SMOKE },
  feed: { flex: 1 },
});
