/**
 * Benchmark of the profile's post list, printed rather than asserted:
 *   npm run bench:profile
 * Appending page 11 (20 posts) to a profile that holds 200, from the end of the list to the new
 * rows drawn, beside the same append to the home feed's post list with the same rows and no
 * header row. Each figure is the median of several runs after a warm-up.
 */
import { act, screen } from '@testing-library/react-native';
import { performance } from 'node:perf_hooks';
import { useState } from 'react';
import { MenuProvider } from 'react-native-popup-menu';

import { PostList } from '@/post/cards/PostList';
import { fan, postOf } from '@/post/cards/testing';
import type { Post } from '@/post/services/post';
import { ProfileView } from '@/people/profile/ProfileView';
import { signInAs } from '@/people/testing';
import { renderWithApp } from '@/test/render';

// Only these five loaders are replaced, with answers that resolve at once, so the figures hold no
// network time. Jest lifts this call above the imports and lets its factory name outside variables
// only if they start with "mock", hence mockPageOf. That is called when a page is fetched, after
// PAGE has been set.
jest.mock('@/people/services/profile', () => ({
  ...jest.requireActual('@/people/services/profile'),
  fetchProfile: jest.fn(async () => ({
    kind: 'profile',
    profile: { displayName: 'Bench Fan', posts: 220, followers: 10, following: 4 },
  })),
  fetchGalleryPictures: jest.fn(async () => []),
  fetchFeedImages: jest.fn(async () => []),
  fetchStories: jest.fn(async () => []),
  fetchPostPage: jest.fn(async (_id: unknown, page: number) => mockPageOf(page)),
}));

const PAGE = 20;
const HELD_PAGES = 10;
/**
 * Unset gives 7 runs, and BENCH_RUNS=1 still gives 3.
 */
const RUNS = Math.max(3, Number(process.env.BENCH_RUNS ?? 7));

jest.setTimeout(300000);

/**
 * Ids run on from page to page without overlap, so no row counts as a repeat: page 1 holds 900000
 * to 900019, page 11 holds 900200 to 900219.
 */
function mockPageOf(page: number): Post[] {
  return Array.from({ length: PAGE }, (_, n) => {
    const id = 900000 + (page - 1) * PAGE + n;
    return postOf({
      resourceID: id,
      resourceTypeID: '2',
      title: `Post ${id}`,
      description: `Match day note ${id} #TVK`,
      createdUser: { ID: 1101, displayName: 'Aarav Kulkarni' },
      stats: { likesCount: n, conversationCount: 0, forwardingCount: 0 },
    });
  });
}

/**
 * Sorts a copy and takes the upper middle value when the count is even: of 4 values, index 2. The
 * list must not be empty.
 */
const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;
/**
 * Throws unless exactly one PostList is mounted, so each run has to unmount its screen before the
 * next one starts.
 */
const list = () => screen.UNSAFE_getByType(PostList);
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 20)));

async function profileAppend(): Promise<number> {
  renderWithApp(
    <MenuProvider skipInstanceCheck>
      <ProfileView route={{ params: { id: 1101 } }} />
    </MenuProvider>,
  );
  // Zero while no PostList is mounted yet, where list() would throw.
  const rows = () => (screen.UNSAFE_queryAllByType(PostList)[0]?.props.list.length ?? 0) as number;
  // Checks about every 20 ms and gives up after some 10 seconds.
  const grow = async (to: number) => {
    for (let wait = 0; rows() < to; wait += 1) {
      if (wait > 500) throw new Error(`the list never held ${to} rows`);
      await settle();
    }
  };
  // The extra 1 is the header row, so the first page makes 21 rows.
  await grow(1 + PAGE);
  // Each page must have arrived before the next is asked for; the loop ends at 201 rows.
  for (let page = 2; page <= HELD_PAGES; page += 1) {
    await act(async () => list().props.onEndReached());
    await grow(1 + PAGE * page);
  }
  // The list's own end-reached and layout for the last page are done before measuring.
  await settle();
  const start = performance.now();
  await act(async () => list().props.onEndReached());
  // Empty acts flush the fetch and the drawing without settle's 20 ms timer, which would swamp the
  // figure. The target is 221 rows.
  while (rows() < 1 + PAGE * (HELD_PAGES + 1)) await act(async () => undefined);
  const took = performance.now() - start;
  screen.unmount();
  return took;
}

/**
 * The new page is made on the spot, with no fetch, and is page 11 at every call, so the end may be
 * reached only once per mount.
 */
function HomeList({ first }: { first: Post[] }) {
  const [rows, setRows] = useState(first);
  return (
    <PostList
      list={rows}
      session={fan}
      onEndReached={() => setRows((now) => [...now, ...mockPageOf(HELD_PAGES + 1)])}
    />
  );
}

async function homeAppend(): Promise<number> {
  const held = Array.from({ length: HELD_PAGES }, (_, n) => mockPageOf(n + 1)).flat();
  renderWithApp(
    <MenuProvider skipInstanceCheck>
      <HomeList first={held} />
    </MenuProvider>,
  );
  await settle();
  const start = performance.now();
  await act(async () => list().props.onEndReached());
  const took = performance.now() - start;
  // Checked after the clock has stopped: without 220 rows the time would describe an append that
  // never happened.
  if (list().props.list.length !== PAGE * (HELD_PAGES + 1)) throw new Error('no append');
  screen.unmount();
  return took;
}

it('prints the cost of appending page 11 to a profile and to the home post list', async () => {
  signInAs('bench', 1001);
  // Warm-up runs, whose times are dropped.
  await profileAppend();
  await homeAppend();
  const profile: number[] = [];
  const home: number[] = [];
  // The two lists take turns, so a slow drift of the machine touches both medians alike.
  for (let run = 0; run < RUNS; run += 1) {
    profile.push(await profileAppend());
    home.push(await homeAppend());
  }
  const p = median(profile);
  const h = median(home);
  console.log(
    [
      `profile post list: append page ${HELD_PAGES + 1} (${PAGE} posts) to ${PAGE * HELD_PAGES} held, median of ${RUNS}`,
      `  profile (header row, paged list, repeat filter): ${p.toFixed(1)} ms`,
      `  home post list (same rows, no header row):      ${h.toFixed(1)} ms`,
      `  ratio profile / home: ${(p / h).toFixed(2)}`,
    ].join('\n'),
  );
});
