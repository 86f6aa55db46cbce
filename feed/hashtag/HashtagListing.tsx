import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import { Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useAppSelector } from '@/core/state/hooks';
import { Fading } from '@/core/ui/Fading';
import { Header } from '@/core/ui/Header';
import { DarkStatusBar } from '@/core/ui/statusBars';
import { COLOR, commonStyles, FAMILY, SIZE } from '@/core/ui/theme';
import { Unavailable } from '@/core/ui/Unavailable';

import { PostList, type CardHandlers } from '@/post/cards/PostList';
import type { FeedParamList } from '../routes';
import { HashtagPage, type HashtagView } from './hashtagPage';

const defaultPicture: number = require('@/assets/images/no-image-post.png');

export const HASHTAG_MOTTO =
  'TVK is socially responsible and eco-friendly.We inivite you to make a difference';

function HashtagPlaceholder() {
  return (
    <Fading style={styles.placeholder} testID="hashtag-placeholder">
      <View style={styles.placeholderMedia} />
      <View style={styles.placeholderLines}>
        {['100%', '80%', '60%'].map((width) => (
          <View key={width} style={[styles.placeholderLine, { width: width as `${number}%` }]} />
        ))}
      </View>
    </Fading>
  );
}

/** The posts that carry one hashtag. */
export default function HashtagListing() {
  const { params } = useRoute<RouteProp<FeedParamList, 'PublicHashtagView'>>();
  const session = useAppSelector((state) => state.session);
  const { height } = useWindowDimensions();
  const [view, setView] = useState<HashtagView | null>(null);
  const page = useMemo(() => new HashtagPage(params.id, setView), [params.id]);
  // No deletes or shares here: the page offers likes and translations only.
  const handlers = useMemo<CardHandlers>(
    () => ({
      createPostLike: (id, index) => void page.like(id, index),
      setTranslatedTitle: page.translation('translatedTitle'),
      setTranslatedDescription: page.translation('translatedDescription'),
    }),
    [page],
  );
  useEffect(() => {
    void page.open();
    return () => page.close();
  }, [page]);
  const state = view ?? page.view;

  let body;
  if (state.pageError) body = <Unavailable message="Hashtag not available" />;
  else if (state.fetchingHashtag) body = <HashtagPlaceholder />;
  else {
    const picture = state.hashtag.attributes?.file;
    body = (
      <View style={styles.fill}>
        <View style={styles.head}>
          <Image
            source={picture ? { uri: picture } : defaultPicture}
            style={styles.picture}
            alt=""
          />
          <View style={styles.headText}>
            <Text style={styles.term} accessibilityRole="header">
              {state.hashtag.term ?? ''}
            </Text>
            <Text style={styles.motto}>{HASHTAG_MOTTO}</Text>
          </View>
        </View>
        <View style={styles.list}>
          {!state.fetchingPostsInitial && state.posts.length === 0 ? (
            <View style={commonStyles.emptyContainer}>
              <View style={commonStyles.emptyContent}>
                <Text style={commonStyles.emptyDesc}>No Posts to show.</Text>
              </View>
            </View>
          ) : null}
          <PostList
            testID="hashtag-feed"
            list={state.posts}
            session={session}
            cdn={undefined}
            fetchingInitial={state.fetchingPostsInitial}
            fetchingMore={state.fetchingPostsMore}
            onEndReached={page.onEndReached}
            handlers={handlers}
          />
        </View>
      </View>
    );
  }

  return (
    <View style={[styles.screen, { height }]} testID="screen-PublicHashtagView">
      <DarkStatusBar />
      <Header leftType="back" screenTitle={state.pageError ? '' : (state.hashtag.term ?? '')} />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: COLOR.LIGHT },
  fill: { flex: 1 },
  head: { flexDirection: 'row', alignItems: 'center', padding: 15 },
  picture: { width: 50, height: 50, borderRadius: 25, marginRight: 10 },
  headText: { flex: 1 },
  term: { fontFamily: FAMILY.bold, fontSize: SIZE.SIZE_18, color: COLOR.DARK },
  motto: { fontFamily: FAMILY.regular, fontSize: SIZE.SIZE_12, color: COLOR.GREY },
  list: { flex: 1, backgroundColor: COLOR.SMOKE },
  placeholder: { flexDirection: 'row', padding: 15 },
  placeholderMedia: { width: 50, height: 50, borderRadius: 25, backgroundColor: COLOR.SMOKE },
  placeholderLines: { flex: 1, marginLeft: 10, justifyContent: 'space-around' },
  placeholderLine: { height: 10, borderRadius: 4, backgroundColor: COLOR.SMOKE },
});
