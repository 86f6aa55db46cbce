/*
 * Lays out premium videos as a scrolling list of `Item` cards and passes the list's events to its
 * owner. It keeps no state: the current row, loading flags and handlers all come in as props.
 * Visible row indices go out through `onViewableItemsChanged`, and the row to play comes back as
 * `currentViewNewsFeed`.
 */
import { ActivityIndicator, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { CdnState } from '@/core/state/cdn';
import type { SessionState } from '@/core/state/session';
import { List } from '@/core/ui/List';
import { COLOR } from '@/core/ui/theme';
import type { RowHandler } from '@/post/cards/PostCard';
import type { Post } from '@/post/services/post';

import { Item } from './Item';

/** The top of the list where a row does not count as on screen (under the header's edge). */
export const HIDDEN_TOP = 50;
/**
 * A distance in points from the end. It is divided by the window height to give a fraction: at a
 * height of 800, 20 / 800 = 0.025. The divisor is at least 1, so a height of 0 cannot divide by
 * zero.
 */
const END_WITHIN = 20;

export interface PostListProps {
  list: readonly Post[];
  currentViewNewsFeed: number | undefined;
  session: SessionState;
  cdn: CdnState;
  fetchingMore: boolean;
  /**
   * Only an explicit `false` turns pull-to-refresh off; leaving it out keeps it on.
   */
  refreshControl?: boolean;
  refreshing: boolean;
  onRefresh: () => void;
  onEndReached: () => void;
  createPostLike: RowHandler;
  onDeleteSuccess: RowHandler;
  /**
   * Bound to the list's momentum events, as is its counterpart below, so they mark the glide and
   * not the finger's drag.
   */
  onScrollBeginDrag: () => void;
  onScrollEndDrag: () => void;
  onViewableItemsChanged: (indices: number[]) => void;
}

/** The premium videos, one card a row; nothing at all while there are none. */
export function PostList(props: PostListProps) {
  // Must stay above the early return, since React needs the same hooks on every drawing.
  const { height } = useWindowDimensions();
  if (props.list.length === 0) return null;
  return (
    <View style={styles.box}>
      <List
        data={props.list}
        keyOf={(post) => String(post.resourceID)}
        renderItem={(post, index) => (
          <Item
            item={post}
            index={index}
            currentViewNewsFeed={props.currentViewNewsFeed}
            session={props.session}
            cdn={props.cdn}
            createPostLike={props.createPostLike}
            onDeleteSuccess={props.onDeleteSuccess}
          />
        )}
        extraData={props.currentViewNewsFeed}
        showsVerticalScrollIndicator={false}
        refreshing={props.refreshing}
        onRefresh={props.refreshControl === false ? undefined : props.onRefresh}
        onEndReached={props.onEndReached}
        onEndReachedThreshold={END_WITHIN / Math.max(height, 1)}
        visibleInsetTop={HIDDEN_TOP}
        onVisibleIndices={props.onViewableItemsChanged}
        onMomentumScrollBegin={props.onScrollBeginDrag}
        onMomentumScrollEnd={props.onScrollEndDrag}
        testID="premium-list"
      />
      {props.fetchingMore ? (
        <View style={styles.more} pointerEvents="none">
          <ActivityIndicator
            size="large"
            color={COLOR.RED}
            accessibilityLabel="Loading more videos"
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The loading row floats over the list's bottom edge, so its appearance does not shift the cards.
 */
const styles = StyleSheet.create({
  box: { flex: 1 },
  more: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 5,
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
