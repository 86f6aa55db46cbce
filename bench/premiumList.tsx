/**
 * Benchmark of the premium video list, printed rather than asserted:
 *   npm run bench:premium
 * 100 premium cards arrive ten to a page with the inline choice running (the first visible row
 * plays); the figures are the time to draw each appended page and to move the current row, beside
 * the same rows as plain text in the same list, whose current row plays the same video through the
 * same player.
 */
import { act, render } from '@testing-library/react-native';
import { performance } from 'node:perf_hooks';
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { MenuProvider } from 'react-native-popup-menu';

import { List } from '@/core/ui/List';
import { fan } from '@/post/cards/testing';
import type { Post } from '@/post/services/post';
import { refinePost } from '@/post/services/postService';
import { premiumPosts } from '@/devserver/live/premiumSeed';
import { inlineChoice } from '@/live/services/premiumList';
import { PostList } from '@/post/cards/PostList';
import { InlineVideo } from '@/platform/video';
import { appWrapper } from '@/test/render';

jest.setTimeout(120000);

const PAGES = 10;
const MOVES = 20;
const NO_CDN = { cookie: '', expiryDate: null };
const noop = () => undefined;
const handlers = { createPostLike: noop, onDeleteSuccess: noop };

function posts(): Post[] {
  const seed = premiumPosts();
  return Array.from({ length: PAGES * 10 }, (_, at) =>
    refinePost({ ...structuredClone(seed[at % seed.length]), resourceID: 9000 + at }),
  );
}

// The list lays itself out a frame after each change.
const settle = () =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

async function timed(run: () => void): Promise<number> {
  const start = performance.now();
  act(run);
  await settle();
  return performance.now() - start;
}

// The floor's row: the title, and the post's video under it while the row is the current one.
function PlainRow({ post, playing }: { post: Post; playing: boolean }) {
  return (
    <View>
      <Text>{post.title}</Text>
      {playing ? (
        <InlineVideo uri={post.resource?.file ?? ''} muted loop style={styles.video} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ video: { width: 380, height: 214 } });

const average = (values: number[]) => values.reduce((sum, value) => sum + value, 0) / values.length;

async function measure(draw: (rows: Post[], current: number) => ReactElement) {
  const all = posts();
  const App = appWrapper();
  const view = render(draw(all.slice(0, 10), 0), {
    wrapper: ({ children }) => (
      <App>
        <MenuProvider skipInstanceCheck>{children}</MenuProvider>
      </App>
    ),
  });
  await settle();
  const appends: number[] = [];
  for (let page = 2; page <= PAGES; page += 1) {
    const rows = all.slice(0, page * 10);
    appends.push(await timed(() => view.rerender(draw(rows, 0))));
  }
  const moves: number[] = [];
  for (let move = 1; move <= MOVES; move += 1) {
    const current = inlineChoice({
      available: true,
      fetchingInitial: false,
      visible: [move % 6, (move % 6) + 1],
      rowCount: all.length,
    });
    moves.push(await timed(() => view.rerender(draw(all, current))));
  }
  view.unmount();
  return { append: average(appends), move: average(moves) };
}

it('prints the cost of appending a page and of moving the playing row', async () => {
  const premium = (rows: Post[], current: number) => (
    <PostList
      variant="premium"
      list={rows}
      currentViewNewsFeed={current}
      session={fan}
      cdn={NO_CDN}
      fetchingMore={false}
      refreshControl
      refreshing={false}
      onRefresh={noop}
      onEndReached={noop}
      handlers={handlers}
      onScrollBeginDrag={noop}
      onScrollEndDrag={noop}
      onViewableItemsChanged={noop}
    />
  );
  const plain = (rows: Post[], current: number) => (
    <List
      data={rows}
      keyOf={(post) => String(post.resourceID)}
      renderItem={(post, index) => <PlainRow post={post} playing={index === current} />}
      extraData={current}
    />
  );
  // One warm-up each, so that module loading is not measured.
  await measure(premium);
  await measure(plain);
  const app = await measure(premium);
  const floor = await measure(plain);
  const line = (label: string, a: number, b: number) =>
    `${label}: premium cards ${a.toFixed(1)} ms, plain rows with the video ${b.toFixed(1)} ms, ratio ${(a / b).toFixed(2)}`;
  console.log(
    [
      `premium list, ${PAGES} pages of 10, window 390 × 844 (Jest renderer)`,
      line('append one page', app.append, floor.append),
      line('move the playing row', app.move, floor.move),
    ].join('\n'),
  );
});
