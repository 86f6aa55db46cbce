import { useState, type ReactElement } from 'react';
import {
  ActivityIndicator,
  RefreshControl as NativeRefreshControl,
  StyleSheet,
  useWindowDimensions,
  View,
  Platform,
  type RefreshControlProps,
} from 'react-native';

import { resourceTypeIDs, sameCode } from '@/core/services/enums';
import type { CdnState } from '@/core/state/cdn';
import type { SessionState } from '@/core/state/session';
import { List } from '@/core/ui/List';
import { COLOR } from '@/core/ui/theme';

import type { Post } from '@/post/services/post';
import { adRuleOf, hasAdBelow } from './adRule';
import { PostCard, type RowHandler } from './PostCard';
import { ItemPoll, type PollVoteHandler } from './ItemPoll';
import { ItemShared } from './ItemShared';
import { Card } from '@/core/ui/ads/NativeAdCard';
import type { TranslationSetter } from './translation';

/** A row of a feed list: a post, or the screen's header row. */
export type FeedRow = Post | { type: 'HEADER'; resourceID: string };

/** What a screen does on its cards' presses; a screen leaves out what it does not offer. */
export interface CardHandlers {
  createPostLike?: RowHandler;
  createPollVote?: PollVoteHandler;
  setTranslatedTitle?: TranslationSetter;
  setTranslatedDescription?: TranslationSetter;
  onDeleteSuccess?: RowHandler;
  onShareSuccess?: (recordID?: unknown) => void;
}

/** The top of the premium list where a row does not count as on screen (under the header's edge). */
const HIDDEN_TOP = 50;
const END_WITHIN = 20;

export interface PostListProps {
  list: readonly FeedRow[];
  /** The feed's cards, ads and polls, or the premium list's video cards alone. */
  variant?: 'feed' | 'premium';
  renderHeader?: () => ReactElement | null;
  isAdEnabled?: boolean;
  /** The `setting` slice's `config`, whose `ADCONFIG` places the ads (read once, at creation). */
  config?: unknown;
  session: SessionState;
  cdn?: CdnState;
  currentViewNewsFeed?: number;
  fetchingMore?: boolean;
  fetchingInitial?: boolean;
  refreshControl?: boolean;
  refreshing?: boolean;
  onRefresh?: () => void;
  stableId?: number;
  onEndReached?: () => void;
  onViewableItemsChanged?: (indices: number[]) => void;
  onScrollBeginDrag?: () => void;
  onScrollEndDrag?: () => void;
  /** Kept by the screen across drawings, so the cards are not drawn again for new handlers. */
  handlers?: CardHandlers;
  testID?: string;
}

/** The app's pull-to-refresh: white by default, on the brand colour on iOS. */
export function RefreshControl(props: RefreshControlProps) {
  return (
    <NativeRefreshControl
      tintColor="white"
      {...(Platform.OS === 'ios' ? { style: { backgroundColor: COLOR.PRIMARY } } : {})}
      {...props}
    />
  );
}

const isHeaderRow = (row: FeedRow): row is { type: 'HEADER'; resourceID: string } =>
  (row as { type?: unknown }).type === 'HEADER';

/** The scrolling list of post cards, with native ads below the rows the server's setting picks. */
export function PostList(props: PostListProps) {
  const { list, isAdEnabled, fetchingMore } = props;
  const premium = props.variant === 'premium';
  const { height } = useWindowDimensions();
  // The ad setting applies to lists created after it changes.
  const [adRule] = useState(() => adRuleOf(props.config));

  if (list.length === 0) return null;

  const { createPollVote, ...postHandlers } = props.handlers ?? {};
  const renderRow = (row: FeedRow, k: number) => {
    if (isHeaderRow(row)) return props.renderHeader?.() ?? null;
    if (premium) {
      return (
        <PostCard
          variant="premium"
          item={row}
          index={k}
          currentViewNewsFeed={props.currentViewNewsFeed}
          session={props.session}
          cdn={props.cdn}
          {...postHandlers}
        />
      );
    }
    let card: ReactElement;
    if (sameCode(row.resourceTypeID, resourceTypeIDs.POLL)) {
      card = <ItemPoll item={row} index={k} createPollVote={createPollVote} />;
    } else if (sameCode(row.resourceTypeID, resourceTypeIDs.INTERNAL_SHARING)) {
      card = <ItemShared item={row} index={k} session={props.session} {...postHandlers} />;
    } else {
      card = (
        <PostCard
          item={row}
          index={k}
          currentViewNewsFeed={props.currentViewNewsFeed}
          session={props.session}
          cdn={props.cdn}
          {...postHandlers}
        />
      );
    }
    return (
      <View style={styles.row}>
        {card}
        {isAdEnabled && hasAdBelow(adRule, k) ? (
          <Card placement="homeNewsFeed" keyName={k} />
        ) : null}
      </View>
    );
  };

  // The premium list plays the video of the first row below the header's edge, and asks for
  // the next page a little before its end.
  const premiumList = premium
    ? {
        testID: 'premium-list',
        visibleInsetTop: HIDDEN_TOP,
        onEndReachedThreshold: END_WITHIN / Math.max(height, 1),
        showsVerticalScrollIndicator: false,
      }
    : {};

  return (
    <View style={styles.box} testID={props.testID}>
      <List
        data={list}
        keyOf={(row) => String(row.resourceID)}
        renderItem={renderRow}
        {...premiumList}
        onEndReached={props.onEndReached}
        refreshing={props.refreshControl ? props.refreshing : undefined}
        onRefresh={props.refreshControl ? props.onRefresh : undefined}
        onVisibleIndices={props.onViewableItemsChanged}
        onMomentumScrollBegin={props.onScrollBeginDrag}
        onMomentumScrollEnd={props.onScrollEndDrag}
        extraData={props.currentViewNewsFeed}
      />
      {fetchingMore ? (
        <View style={styles.footer} pointerEvents="none">
          <ActivityIndicator /* data-path: the next page, under rows on screen */
            size="large"
            color={COLOR.RED}
            accessibilityLabel={premium ? 'Loading more videos' : 'Loading more posts'}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1 },
  row: { width: '100%' },
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 5,
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
