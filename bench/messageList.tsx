/**
 * Benchmark of a conversation's message list, printed rather than asserted
 * (`npm run bench:messageList`): for conversations of 500, 2,000 and 10,000 messages (day
 * headers, text and picture bubbles), the time to draw one and the time to draw it again after one
 * incoming message, beside the floor, a plain list of the same texts drawn and then given the one
 * more, in the same run; and how the cost of one message grows from the smallest conversation to
 * the largest. React runs in its development build here, the same for every figure.
 * @jest-environment node
 */
// The app's slices (chat's among them) join the store as in the app.
import '@/app/slices';
import { performance } from 'node:perf_hooks';
import { createRef } from 'react';

import { act, render } from '@testing-library/react-native';
import {
  measureFirstChildLayout,
  measureParentSize,
} from '@shopify/flash-list/dist/recyclerview/utils/measureLayout';
import { Text } from 'react-native';

import { Main } from '@/chat/conversation/ConversationView';
import type { MessageRow } from '@/chat/conversation/messageRows';
import { chatActions, selectChat } from '@/chat/state/chat';
import type { ChatMessage, ChatMessageData } from '@/chat/state/chatRecords';
import { sessionActions } from '@/core/state/session';
import { store } from '@/core/state/store';
import { List, type ListRef } from '@/core/ui/List';
import { appWrapper } from '@/test/render';

import { median, ms } from './figures';

const SIZES = [500, 2000, 10000];
// One new message in the largest conversation should cost at most this many times the smallest's.
const GROWTH_GOAL = 1.2;
const RUNS = 7;
const ME = 1001;
// Each conversation is with a partner of its own: 1002, 1003 …
const FIRST_PARTNER = 1002;
const HOUR = 60 * 60 * 1000;

jest.setTimeout(600000);

function message(partner: number, id: number, timestamp: number): ChatMessageData {
  const picture = id % 10 === 0;
  return {
    id,
    from: id % 2 ? partner : ME,
    to: id % 2 ? ME : partner,
    timestamp,
    payload: picture ? { CDNFile: `http://cdn.test/chat/${id}.jpg` } : { text: `Message ${id}` },
    context: 'PRIVATE',
  };
}

async function timed(change: () => void, inAct = false): Promise<number> {
  const start = performance.now();
  if (inAct) act(change);
  else change();
  // The list draws its rows on its second pass, once it has measured itself.
  await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
  return performance.now() - start;
}

function Conversation({ partner }: { partner: number }) {
  const messages = selectChat(store.getState()).messages[String(partner)];
  return <ConversationOf messages={messages} />;
}

const noop = () => undefined;
function ConversationOf({ messages }: { messages: ChatMessage[] | undefined }) {
  return (
    <Main
      messages={messages}
      outbox={undefined}
      group={false}
      list={{ listRef: createRef<ListRef<MessageRow>>() }}
      banner={null}
      footer={{ message: '', saveMessage: noop, sendMessage: noop, onSelectChatImage: noop }}
    />
  );
}

const plainRow = (item: ChatMessage) => <Text>{item.text ?? item.file}</Text>;
const plainKey = (item: ChatMessage) => String(item.id);

interface Figures {
  size: number;
  first: number;
  again: number;
  plain: number;
  plainAgain: number;
}

async function measure(size: number, partner: number): Promise<Figures> {
  store.dispatch(chatActions.updateUsers({ users: [{ userID: partner, name: `Fan ${partner}` }] }));
  const start = Date.now() - size * HOUR;
  store.dispatch(
    chatActions.addMessages({
      messages: Array.from({ length: size }, (_, i) => message(partner, i + 1, start + i * HOUR)),
      userID: ME,
    }),
  );
  const wrapper = appWrapper();
  const plainList = (data: ChatMessage[]) => (
    <List data={data} keyOf={plainKey} renderItem={plainRow} />
  );

  const first: number[] = [];
  const again: number[] = [];
  const plain: number[] = [];
  const plainAgain: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    let view: ReturnType<typeof render> | undefined;
    const messages = selectChat(store.getState()).messages[String(partner)];
    plain.push(await timed(() => (view = render(plainList(messages), { wrapper }))));
    const more = [...messages, { ...messages[messages.length - 1], id: -1 - run }];
    plainAgain.push(await timed(() => view?.rerender(plainList(more))));
    view?.unmount();
    first.push(await timed(() => (view = render(<Conversation partner={partner} />, { wrapper }))));
    const incoming = message(partner, size + 1 + run, Date.now() + run);
    again.push(
      await timed(() => {
        store.dispatch(chatActions.addMessages({ messages: [incoming], userID: ME, live: true }));
        view?.rerender(<Conversation partner={partner} />);
      }, true),
    );
    view?.unmount();
  }
  return {
    size,
    first: median(first),
    again: median(again),
    plain: median(plain),
    plainAgain: median(plainAgain),
  };
}

it('prints the time to draw a conversation, and again after one message arrives, beside a plain list', async () => {
  const phone = () => ({ x: 0, y: 0, width: 390, height: 844 });
  jest.mocked(measureParentSize).mockImplementation(phone);
  jest.mocked(measureFirstChildLayout).mockImplementation(phone);
  store.dispatch(sessionActions.login({ token: 't', user: { userID: ME } }));

  const rows: Figures[] = [];
  for (const [index, size] of SIZES.entries())
    rows.push(await measure(size, FIRST_PARTNER + index));

  const smallest = rows[0];
  const largest = rows[rows.length - 1];
  console.log(
    [
      `conversation's message list (median of ${RUNS}); floor: a plain list of the same texts`,
      ...rows.map(
        (row) =>
          `  ${String(row.size).padStart(6)} messages: first draw ${ms(row.first)} (floor ${ms(row.plain)}, ` +
          `ratio ${(row.first / row.plain).toFixed(2)}); one new message ${ms(row.again)} ` +
          `(floor ${ms(row.plainAgain)}, ratio ${(row.again / row.plainAgain).toFixed(2)})`,
      ),
      `  one new message at ${largest.size} / at ${smallest.size}: app ` +
        `${(largest.again / smallest.again).toFixed(2)} (goal: at most ${GROWTH_GOAL.toFixed(2)}), ` +
        `floor ${(largest.plainAgain / smallest.plainAgain).toFixed(2)}`,
    ].join('\n'),
  );
});
