/*
 * Connects a HomeFeed object, which holds the data and the list callbacks, to the React screen.
 * The object gets setView and reports new state through it, and the screen renders the last view
 * reported. One effect ties the object to the screen's life: a delayed first load, focus and blur
 * events, and unmount at the end. Session, settings and cdn come from the store and are only
 * passed down.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { disconnectSocket } from '@/chat/services/chatSocket';
import { throttle } from '@/core/services/throttle';
import { useAppSelector } from '@/core/state/hooks';
import { Banner } from '@/core/ui/Banner';
import { runAfterInteractions } from '@/core/ui/helpers';
import { DarkStatusBar } from '@/core/ui/statusBars';
import { COLOR } from '@/core/ui/theme';

import { PostList, type CardHandlers } from '@/post/cards/PostList';
import { FeaturedList } from './FeaturedList';
import { Footer } from './Footer';
import { HomeFeed, type HomeView } from './homeFeed';
import { HomeHeader, Shortcuts } from './HomeHeader';
import { StoryList } from './StoryList';

/** The app's main screen: header, the feed with its carousel, shortcuts and stories, tab bar. */
export default function Home() {
  const navigation = useNavigation();
  const session = useAppSelector((state) => state.session);
  const setting = useAppSelector((state) => state.setting);
  const cdn = useAppSelector((state) => state.cdn);
  const { height } = useWindowDimensions();
  // Stays null until the feed first calls setView; until then the render reads feed.view instead.
  const [view, setView] = useState<HomeView | null>(null);
  // The initializer form keeps one feed for the mounted screen; a plain new HomeFeed(setView) here
  // would build another object on each render. Its methods are passed on below without their
  // receiver, so they can't rely on being called as feed.like().
  const [feed] = useState(() => new HomeFeed(setView));
  // The like and vote handlers are throttled once, for the life of the screen.
  const handlers = useMemo<CardHandlers>(
    () => ({
      createPostLike: throttle(feed.like),
      createPollVote: throttle(feed.vote),
      setTranslatedTitle: feed.translation('translatedTitle'),
      setTranslatedDescription: feed.translation('translatedDescription'),
      onDeleteSuccess: feed.remove,
      // The void drops the call's result, so the list gets a handler that returns nothing.
      onShareSuccess: (id) => void feed.onShareSuccess(id),
    }),
    [feed],
  );

  useEffect(() => {
    // The load waits for running interactions, and the screen may be gone by then; this flag keeps
    // a late callback from starting a load on an unmounted feed.
    let mounted = true;
    runAfterInteractions(() => {
      if (mounted) void feed.load();
    });
    // Both subscriptions return their own remover, which the cleanup calls.
    const offFocus = navigation.addListener('focus', () => void feed.onFocus(disconnectSocket));
    const offBlur = navigation.addListener('blur', () => feed.onBlur());
    // The listener hears only focus events that come after it was added, so a screen that already
    // has the focus is handled here by hand. This may happen before feed.load, which waits for the
    // interactions.
    if (navigation.isFocused()) void feed.onFocus(disconnectSocket);
    // The listeners go before feed.unmount, so no focus or blur event reaches the feed after it
    // was told to stop.
    return () => {
      mounted = false;
      offFocus();
      offBlur();
      feed.unmount();
    };
  }, [feed, navigation]);

  const state = view ?? feed.view;
  // A new function on each render, closing over the current state, so the carousel and stories
  // follow the feed's view. The list draws it as its header.
  const renderHeader = () => (
    <View>
      <FeaturedList fetching={state.fetchingPromotions} list={state.promotions} />
      <Shortcuts session={session} menuConfig={setting.menuConfig} />
      <StoryList fetching={state.fetchingStories} list={state.stories} />
    </View>
  );

  // The screen takes the window's height explicitly; the header, banner and tab bar take their
  // share and the list gets the rest.
  return (
    <View style={[styles.screen, { height }]} testID="screen-PublicHome">
      <DarkStatusBar />
      <HomeHeader session={session} setting={setting} />
      <Banner placement="home" />
      <View style={styles.feed}>
        <PostList
          testID="home-feed"
          list={state.posts}
          isAdEnabled
          config={setting.config}
          session={session}
          cdn={cdn}
          currentViewNewsFeed={state.currentViewNewsFeed}
          fetchingMore={state.fetchingPostsMore}
          fetchingInitial={state.fetchingPostsInitial}
          stableId={state.postStableId}
          refreshControl
          refreshing={state.refreshing}
          renderHeader={renderHeader}
          onRefresh={feed.onRefresh}
          onEndReached={feed.onEndReached}
          onScrollBeginDrag={feed.onScrollBegin}
          onScrollEndDrag={feed.onScrollEnd}
          onViewableItemsChanged={feed.onVisible}
          handlers={handlers}
        />
      </View>
      <Footer />
    </View>
  );
}

/**
 * Without flex: 1 the list's container would not be bound to the space left between banner and tab
 * bar.
 */
const styles = StyleSheet.create({
  screen: { backgroundColor: COLOR.SMOKE },
  feed: { flex: 1 },
});
