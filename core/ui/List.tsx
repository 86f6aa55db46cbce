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
import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  type ReactElement,
  type Ref,
} from 'react';
import {
  Platform,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { rowsInWindow, scrollFrame } from './listWindow';

export type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;
export type ListRef<T> = FlashListRef<T>;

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
  /**
   * With it, `onVisibleIndices` gets every row with any part on screen below this many points
   * from the top, instead of the rows at least half on screen.
   */
  visibleInsetTop?: number;
  /** A fling starts and comes to rest. The browser fires no fling events: there they frame any
   * scrolling, which has come to rest once no scroll event arrived for a moment. */
  onMomentumScrollBegin?: () => void;
  /** With the last scroll event (on the web, the one before scrolling came to rest). */
  onMomentumScrollEnd?: (event: ScrollEvent) => void;
  onScroll?: (event: ScrollEvent) => void;
  onLayout?: (event: LayoutChangeEvent) => void;
  onContentSizeChange?: (width: number, height: number) => void;
  /** Scrolls the list from outside (to its end, for a conversation). */
  listRef?: Ref<ListRef<T>>;
  /** Taps on the rows' buttons work while the keyboard is open. */
  keyboardShouldPersistTaps?: 'always' | 'handled' | 'never';
  /** The vertical offset at which a drag or a fling came to rest. */
  onScrollRest?: (offset: number) => void;
  scrollEnabled?: boolean;
  /** How near the end `onEndReached` fires, in lengths of the visible area (half by default). */
  onEndReachedThreshold?: number;
  extraData?: unknown;
  /** Scrolls to the end, animated, whenever the content grows or shrinks (a chat's newest row). */
  followEnd?: boolean;
  contentContainerStyle?: StyleProp<ViewStyle>;
  showsVerticalScrollIndicator?: boolean;
  /**
   * For rows that hold no control of their own: the keyboard then reaches the list itself to
   * scroll it, and assistive technology reads it by this name.
   */
  scrollLabel?: string;
  testID?: string;
}

const VIEWABILITY = { itemVisiblePercentThreshold: 50 };
// The browser's scrolling has come to rest once no scroll event came for this long.
export const SCROLL_REST_MS = 150;
const sameRows = (a: number[], b: number[]) =>
  a.length === b.length && a.every((row, at) => row === b[at]);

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
  visibleInsetTop,
  onMomentumScrollBegin,
  onMomentumScrollEnd,
  onScroll: onScrolled,
  onLayout,
  onContentSizeChange,
  listRef,
  keyboardShouldPersistTaps,
  onScrollRest,
  scrollEnabled,
  onEndReachedThreshold = 0.5,
  extraData,
  followEnd,
  contentContainerStyle,
  showsVerticalScrollIndicator,
  scrollLabel,
  testID,
}: ListProps<T>) {
  // FlashList takes the viewability callback once; the latest handler is read through a ref.
  const visible = useRef({ onVisibleChange, onVisibleIndices, visibleInsetTop });
  const fling = useRef({ onMomentumScrollBegin, onMomentumScrollEnd, onScrolled, onScrollRest });
  useEffect(() => {
    visible.current = { onVisibleChange, onVisibleIndices, visibleInsetTop };
    fling.current = { onMomentumScrollBegin, onMomentumScrollEnd, onScrolled, onScrollRest };
  });
  const onRest = useCallback((event: ScrollEvent) => {
    fling.current.onScrollRest?.(event.nativeEvent.contentOffset.y);
    fling.current.onMomentumScrollEnd?.(event);
  }, []);
  const list = useRef<FlashListRef<T>>(null);
  useImperativeHandle(listRef, () => list.current as FlashListRef<T>, []);
  const lastWindow = useRef<number[] | null>(null);

  // Rows in the window below the inset, from the list's own layout of them.
  const reportWindow = useCallback(() => {
    const { onVisibleIndices: report, visibleInsetTop: inset } = visible.current;
    const view = list.current;
    if (!report || inset === undefined || !view) return;
    const { startIndex, endIndex } = view.computeVisibleIndices();
    const rows = rowsInWindow({
      from: Math.max(startIndex, 0),
      to: endIndex,
      layoutOf: (index) => view.getLayout(index),
      firstItemOffset: view.getFirstItemOffset(),
      offset: view.getAbsoluteLastScrollOffset(),
      height: view.getWindowSize().height,
      inset,
    });
    if (lastWindow.current && sameRows(lastWindow.current, rows)) return;
    lastWindow.current = rows;
    report(rows);
  }, []);

  const onViewableItemsChanged = useCallback(
    ({ viewableItems }: { viewableItems: ViewToken<T>[] }) => {
      visible.current.onVisibleChange?.(viewableItems.map((token) => token.item));
      if (visible.current.visibleInsetTop !== undefined) reportWindow();
      else
        visible.current.onVisibleIndices?.(
          viewableItems.flatMap((token) => (token.index === null ? [] : [token.index])),
        );
    },
    [reportWindow],
  );

  const frame = useRef<ReturnType<typeof scrollFrame> | undefined>(undefined);
  const lastScroll = useRef<ScrollEvent | undefined>(undefined);
  useEffect(() => () => frame.current?.stop(), []);
  const onScroll = useCallback(
    (event: ScrollEvent) => {
      fling.current.onScrolled?.(event);
      if (visible.current.visibleInsetTop !== undefined) reportWindow();
      if (Platform.OS !== 'web') return;
      // The event is pooled by nothing on the web, so the last one can be handed on later.
      lastScroll.current = event;
      frame.current ??= scrollFrame(
        () => fling.current.onMomentumScrollBegin?.(),
        () => {
          if (lastScroll.current) onRest(lastScroll.current);
        },
        SCROLL_REST_MS,
      );
      frame.current.scrolled();
    },
    [reportWindow, onRest],
  );

  const onSizeChange = useCallback(
    (width: number, height: number) => {
      onContentSizeChange?.(width, height);
      if (followEnd) list.current?.scrollToEnd({ animated: true });
    },
    [onContentSizeChange, followEnd],
  );

  return (
    <FlashList
      ref={list}
      data={data}
      renderItem={({ item, index }) => renderItem(item, index)}
      keyExtractor={keyOf}
      ListHeaderComponent={header}
      ListFooterComponent={footer}
      ListEmptyComponent={empty}
      onEndReached={onEndReached}
      onEndReachedThreshold={onEndReachedThreshold}
      refreshing={onRefresh ? (refreshing ?? false) : undefined}
      onRefresh={onRefresh}
      viewabilityConfig={VIEWABILITY}
      onViewableItemsChanged={
        onVisibleChange || onVisibleIndices ? onViewableItemsChanged : undefined
      }
      onScroll={onScroll}
      scrollEventThrottle={16}
      onMomentumScrollBegin={onMomentumScrollBegin}
      onMomentumScrollEnd={onMomentumScrollEnd || onScrollRest ? onRest : undefined}
      onScrollEndDrag={
        onScrollRest
          ? (event: ScrollEvent) => onScrollRest(event.nativeEvent.contentOffset.y)
          : undefined
      }
      scrollEnabled={scrollEnabled}
      extraData={extraData}
      onLayout={onLayout}
      onContentSizeChange={onContentSizeChange || followEnd ? onSizeChange : undefined}
      keyboardShouldPersistTaps={keyboardShouldPersistTaps}
      contentContainerStyle={contentContainerStyle}
      showsVerticalScrollIndicator={showsVerticalScrollIndicator}
      {...(scrollLabel === undefined
        ? {}
        : {
            focusable: true,
            tabIndex: 0 as const,
            role: 'group' as const,
            'aria-label': scrollLabel,
          })}
      testID={testID}
    />
  );
}
