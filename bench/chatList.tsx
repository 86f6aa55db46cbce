/**
 * Benchmark of the conversations list, printed rather than asserted (`npm run bench:chatList`):
 * for lists of 500, 2,000 and 10,000 entries (partners and groups, sorted, with pictures, teasers,
 * times and badges), the time to draw one beside a plain list of the same rows (their names as
 * text) drawn in the same run, the time to re-sort and redraw after one incoming message moves
 * the oldest entry to the top, and how that cost grows from the shortest list to the longest.
 * React runs in its development build here (the app's settings load only under Jest's own
 * NODE_ENV), the same for both lists, so the ratios are the figures to read.
 * @jest-environment node
 */
// The app's slices (chat's among them) join the store as in the app.
import '@/app/slices';
import { performance } from 'node:perf_hooks';

import { act, render } from '@testing-library/react-native';
import {
  measureFirstChildLayout,
  measureParentSize,
} from '@shopify/flash-list/dist/recyclerview/utils/measureLayout';
import { Text } from 'react-native';

import { ChatEntries } from '@/chat/list/ChatList';
import { sortEntries, type ChatEntry } from '@/chat/services/conversations';
import { chatActions, selectChat } from '@/chat/state/chat';
import { sessionActions } from '@/core/state/session';
import { store } from '@/core/state/store';
import { List } from '@/core/ui/List';
import { appWrapper } from '@/test/render';

import { median, ms } from './figures';

const SIZES = [500, 2000, 10000];
// One moved row in the longest list should cost at most this many times the shortest's.
const GROWTH_GOAL = 1.2;
const RUNS = 7;
const ME = 1001;
const NOW = Date.now();

jest.setTimeout(120000);

function seedEntries(entries: number): void {
  const half = entries / 2;
  const users = Array.from({ length: half }, (_, i) => ({
    userID: 10000 + i,
    name: `Partner ${i}`,
    profilePic: `http://cdn.test/avatar-${i}.png`,
    status: 'ACCEPTED',
    lastMsgTimeStamp: NOW - i * 60000,
    lastMsgTeaser: `Last message ${i}`,
    messageCount: i % 7,
    readMessageCount: i % 3,
  }));
  const groups = Array.from({ length: half }, (_, i) => ({
    id: 50000 + i,
    name: `Group ${i}`,
    CDNIcon: `http://cdn.test/group-${i}.png`,
    memberStatus: '1',
    lastMsgTimeStamp: NOW - i * 60000 - 30000,
    lastMsgTeaser: `Group message ${i}`,
    messageCount: i % 5,
  }));
  store.dispatch(chatActions.updateUsers({ users }));
  store.dispatch(chatActions.updateGroups({ groups }));
}

/**
 * The time of a change and the drawing it causes, up to the list's second pass (it draws its rows
 * once it has measured itself), which the wait for pending updates takes in.
 */
async function timed(change: () => void, inAct = false): Promise<number> {
  const start = performance.now();
  if (inAct) act(change);
  else change();
  await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
  return performance.now() - start;
}

const plainKey = (entry: ChatEntry) => `${entry.g ? 'g' : 'u'}-${String(entry.id)}`;
const plainRow = (entry: ChatEntry) => <Text>{entry.name}</Text>;

function Plain({ entries }: { entries: ChatEntry[] }) {
  return <List data={entries} keyOf={plainKey} renderItem={plainRow} />;
}

interface Figures {
  size: number;
  list: number;
  plain: number;
  resort: number;
}

async function measure(size: number): Promise<Figures> {
  store.dispatch(chatActions.reset());
  seedEntries(size);
  const { userIds, groupIds } = selectChat(store.getState());
  const wrapper = appWrapper();

  const list: number[] = [];
  const plain: number[] = [];
  const resort: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    const entries = sortEntries(userIds, groupIds);
    let view: ReturnType<typeof render> | undefined;
    plain.push(await timed(() => (view = render(<Plain entries={entries} />, { wrapper }))));
    view?.unmount();
    list.push(await timed(() => (view = render(<ChatEntries fetching={false} />, { wrapper }))));
    // The oldest partner writes: his row goes from the bottom to the top.
    const oldest = 10000 + size / 2 - 1;
    resort.push(
      await timed(
        () =>
          store.dispatch(
            chatActions.addLastMessage({
              message: {
                id: 900000 + run,
                from: oldest,
                to: ME,
                timestamp: Date.now() + run,
                payload: { text: 'New' },
              },
              userID: ME,
            }),
          ),
        true,
      ),
    );
    view?.unmount();
  }
  return { size, list: median(list), plain: median(plain), resort: median(resort) };
}

it('prints the time to draw the conversations beside a plain list, and to re-sort on a message', async () => {
  const phone = () => ({ x: 0, y: 0, width: 390, height: 844 });
  jest.mocked(measureParentSize).mockImplementation(phone);
  jest.mocked(measureFirstChildLayout).mockImplementation(phone);
  store.dispatch(sessionActions.login({ token: 't', user: { userID: ME } }));

  const rows: Figures[] = [];
  for (const size of SIZES) rows.push(await measure(size));
  const smallest = rows[0];
  const largest = rows[rows.length - 1];
  console.log(
    [
      `conversations list (median of ${RUNS}); floor: a plain list of the same rows (names as text)`,
      ...rows.map(
        (row) =>
          `  ${String(row.size).padStart(6)} entries: first draw ${ms(row.list)} (floor ${ms(row.plain)}, ` +
          `ratio ${(row.list / row.plain).toFixed(2)}); one incoming message, re-sort and redraw ${ms(row.resort)}`,
      ),
      `  one moved row at ${largest.size} / at ${smallest.size}: ${(largest.resort / smallest.resort).toFixed(2)} ` +
        `(goal: at most ${GROWTH_GOAL.toFixed(2)})`,
    ].join('\n'),
  );
});
