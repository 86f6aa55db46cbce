/**
 * The one list for long and growing lists, on FlashList (rows are recycled, so a list of
 * thousands scrolls as one of ten). Use it instead of a ScrollView with a `map`:
 *
 *   <List
 *     data={pages.items}
 *     keyOf={(post) => String(post.id)}
 *     renderItem={(post) => <PostCard post={post} />}
 *     header={<Filters />}  footer={pages.loadingMore ? <Spinner /> : null}
 *     empty={<LoadState status={pages.status} … />}
 *     onEndReached={pages.loadMore}
 *     refreshing={pages.refreshing} onRefresh={pages.refresh}
 *     onVisibleChange={(posts) => playVideosOf(posts)}
 *   />
 *
 * Rows should be memoised components; `extraData` redraws them when something outside
 * `data` that they show changes.
 */
import { FlashList, type FlashListRef, type ViewToken } from '@shopify/flash-list';
import { useCallback, useEffect, useRef, type ReactElement, type Ref } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, StyleProp, ViewStyle } from 'react-native';

export interface ListProps<T> {
  data: readonly T[];
  renderItem: (item: T, index: number) => ReactElement | null;
  /** A key that stays with the item: rows are recycled by it. */
  keyOf: (item: T, index: number) => string;
  header?: ReactElement | null;
  footer?: ReactElement | null;
  /** Shown in place of the rows while `data` is empty. */
  empty?: ReactElement | null;
  /** Near the end of the rows (within half a screen): load the next page. */
  onEndReached?: () => void;
  refreshing?: boolean;
  /** Pull-to-refresh; the list shows the spinner while `refreshing`. */
  onRefresh?: () => void;
  /** The items at least half on screen, whenever they change. */
  onVisibleChange?: (items: T[]) => void;
  /** The row indices at least half on screen, whenever they change. */
  onVisibleIndices?: (indices: number[]) => void;
  /** A fling starts and comes to rest. */
  onMomentumScrollBegin?: () => void;
  onMomentumScrollEnd?: () => void;
  /** The vertical offset at which a drag or a fling came to rest. */
  onScrollRest?: (offset: number) => void;
  /** Taps on controls inside reach them while the keyboard is open. */
  keyboardShouldPersistTaps?: 'handled';
  scrollEnabled?: boolean;
  listRef?: Ref<FlashListRef<T>>;
  extraData?: unknown;
  contentContainerStyle?: StyleProp<ViewStyle>;
  showsVerticalScrollIndicator?: boolean;
  testID?: string;
}

const VIEWABILITY = { itemVisiblePercentThreshold: 50 };

export function List<T>({
  data,
  renderItem,
  keyOf,
  header,
  footer,
  empty,
  onEndReached,
  refreshing,
  onRefresh,
  onVisibleChange,
  onVisibleIndices,
  onMomentumScrollBegin,
  onMomentumScrollEnd,
  onScrollRest,
  keyboardShouldPersistTaps,
  scrollEnabled,
  listRef,
  extraData,
  contentContainerStyle,
  showsVerticalScrollIndicator,
  testID,
}: ListProps<T>) {
  // FlashList takes the viewability callback once; the latest handler is read through a ref.
  const visible = useRef({ onVisibleChange, onVisibleIndices });
  useEffect(() => {
    visible.current = { onVisibleChange, onVisibleIndices };
  });
  const onViewableItemsChanged = useCallback(
    ({ viewableItems }: { viewableItems: ViewToken<T>[] }) => {
      visible.current.onVisibleChange?.(viewableItems.map((token) => token.item));
      visible.current.onVisibleIndices?.(
        viewableItems.flatMap((token) => (token.index === null ? [] : [token.index])),
      );
    },
    [],
  );
  const rest = onScrollRest
    ? (event: NativeSyntheticEvent<NativeScrollEvent>) =>
        onScrollRest(event.nativeEvent.contentOffset.y)
    : undefined;
  return (
    <FlashList
      ref={listRef}
      data={data}
      renderItem={({ item, index }) => renderItem(item, index)}
      keyExtractor={keyOf}
      ListHeaderComponent={header}
      ListFooterComponent={footer}
      ListEmptyComponent={empty}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.5}
      refreshing={onRefresh ? (refreshing ?? false) : undefined}
      onRefresh={onRefresh}
      viewabilityConfig={VIEWABILITY}
      onViewableItemsChanged={
        onVisibleChange || onVisibleIndices ? onViewableItemsChanged : undefined
      }
      onMomentumScrollBegin={onMomentumScrollBegin}
      onMomentumScrollEnd={
        rest
          ? (event: NativeSyntheticEvent<NativeScrollEvent>) => {
              rest(event);
              onMomentumScrollEnd?.();
            }
          : onMomentumScrollEnd
      }
      onScrollEndDrag={rest}
      keyboardShouldPersistTaps={keyboardShouldPersistTaps}
      scrollEnabled={scrollEnabled}
      extraData={extraData}
      contentContainerStyle={contentContainerStyle}
      showsVerticalScrollIndicator={showsVerticalScrollIndicator}
      testID={testID}
    />
  );
}
