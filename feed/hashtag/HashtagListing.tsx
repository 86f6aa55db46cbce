/*
 * Draws the screen of one hashtag: a head with its picture and text, and below it the list of
 * posts. The route's `id` goes to `useHashtagPage`, which returns the term, the pages of posts and
 * the card handlers. The term decides the body: until it is ready only a placeholder or the
 * failure message is drawn, and the head and list mount afterwards. From then on the state of the
 * pages decides between the list's own loading state, the empty text and the posts.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useAppSelector } from '@/core/state/hooks';
import { Fading } from '@/core/ui/Fading';
import { Header } from '@/core/ui/Header';
import { LoadState } from '@/core/ui/LoadState';
import { DarkStatusBar } from '@/core/ui/statusBars';
import { COLOR, commonStyles, FAMILY, SIZE } from '@/core/ui/theme';

import { PostList } from '@/post/cards/PostList';
import type { FeedParamList } from '../routes';
import { useHashtagPage } from './useHashtagPage';

/**
 * In React Native `require` of a picture gives a number, which `Image` takes directly as its
 * source, unlike a remote address that needs a `{ uri }` object.
 */
const defaultPicture: number = require('@/assets/images/no-image-post.png');

export const HASHTAG_MOTTO =
  'TVK is socially responsible and eco-friendly.We inivite you to make a difference';

function HashtagPlaceholder() {
  // Repeats the measures of the real head, a 50 wide circle inside a padding of 15, so the
  // picture's place doesn't jump when the term arrives. The widths double as keys and so must
  // differ from each other.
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
  const { term, pages, handlers } = useHashtagPage(params.id);
  // A term the server does not know is not available either: no empty state here.
  const failed = term.status === 'failed' || term.status === 'empty';
  // The empty record lets the header read `term` while nothing is loaded; the title is then an
  // empty string.
  const hashtag = term.data ?? {};

  let body;
  // No retry handler is passed to `LoadState`, so a failed term leaves just the message and the
  // header's back button.
  if (term.status !== 'ready') {
    body = (
      <LoadState
        status={failed ? 'failed' : 'loading'}
        placeholder={<HashtagPlaceholder />}
        failedMessage="Hashtag not available"
      />
    );
  } else {
    const picture = hashtag.attributes?.file;
    // Only the first page counts here; later pages are reported by `loadingMore`. The empty text
    // waits for this to be false, or it would flash before the first posts arrive.
    const fetchingInitial = pages.status === 'loading';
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
              {hashtag.term ?? ''}
            </Text>
            <Text style={styles.motto}>{HASHTAG_MOTTO}</Text>
          </View>
        </View>
        <View style={styles.list}>
          {!fetchingInitial && pages.items.length === 0 ? (
            <View style={commonStyles.emptyContainer}>
              <View style={commonStyles.emptyContent}>
                <Text style={commonStyles.emptyDesc}>No Posts to show.</Text>
              </View>
            </View>
          ) : null}
          <PostList
            testID="hashtag-feed"
            list={pages.items}
            session={session}
            cdn={undefined}
            fetchingInitial={fetchingInitial}
            fetchingMore={pages.loadingMore}
            onEndReached={pages.loadMore}
            handlers={handlers}
          />
        </View>
      </View>
    );
  }

  // The window's height bounds the screen, and the `flex: 1` styles inside share out what the
  // header leaves, so the list scrolls within it and not the whole page. A failed term also blanks
  // the title.
  return (
    <View style={[styles.screen, { height }]} testID="screen-PublicHashtagView">
      <DarkStatusBar />
      <Header leftType="back" screenTitle={failed ? '' : (hashtag.term ?? '')} />
      {body}
    </View>
  );
}

/**
 * A radius of 25 is half of the 50 wide picture, which makes it a circle; the placeholder uses the
 * same pair.
 */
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
