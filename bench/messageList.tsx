/**
 * Benchmark of a conversation's message list, printed rather than asserted
 * (`npm run bench:messageList`): the time to draw a conversation of 500 messages (day headers,
 * text and picture bubbles), the time to draw it again after one incoming message, their ratio,
 * and as the floor a plain list of the same 500 texts drawn in the same run. React runs in its
 * development build here, the same for every figure.
 * @jest-environment node
 */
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

const MESSAGES = 500;
const RUNS = 7;
const ME = 1001;
const PARTNER = 1002;
const HOUR = 60 * 60 * 1000;

jest.setTimeout(120000);

function message(id: number, timestamp: number): ChatMessageData {
  const picture = id % 10 === 0;
  return {
    id,
    from: id % 2 ? PARTNER : ME,
    to: id % 2 ? ME : PARTNER,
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

function Conversation() {
  const messages = selectChat(store.getState()).messages[String(PARTNER)];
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

it('prints the time to draw 500 messages, and again after one arrives, beside a plain list', async () => {
  const phone = () => ({ x: 0, y: 0, width: 390, height: 844 });
  jest.mocked(measureParentSize).mockImplementation(phone);
  jest.mocked(measureFirstChildLayout).mockImplementation(phone);
  store.dispatch(sessionActions.login({ token: 't', user: { userID: ME } }));
  store.dispatch(chatActions.updateUsers({ users: [{ userID: PARTNER, name: 'Vikram Shetty' }] }));
  const start = Date.now() - MESSAGES * HOUR;
  store.dispatch(
    chatActions.addMessages({
      messages: Array.from({ length: MESSAGES }, (_, i) => message(i + 1, start + i * HOUR)),
      userID: ME,
    }),
  );
  const wrapper = appWrapper();

  const first: number[] = [];
  const again: number[] = [];
  const plain: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    let view: ReturnType<typeof render> | undefined;
    const messages = selectChat(store.getState()).messages[String(PARTNER)];
    plain.push(
      await timed(
        () =>
          (view = render(<List data={messages} keyOf={plainKey} renderItem={plainRow} />, {
            wrapper,
          })),
      ),
    );
    view?.unmount();
    first.push(await timed(() => (view = render(<Conversation />, { wrapper }))));
    const incoming = message(MESSAGES + 1 + run, Date.now() + run);
    again.push(
      await timed(() => {
        store.dispatch(chatActions.addMessages({ messages: [incoming], userID: ME, live: true }));
        view?.rerender(<Conversation />);
      }, true),
    );
    view?.unmount();
  }

  console.log(
    [
      `conversation of ${MESSAGES} messages (median of ${RUNS})`,
      `  first draw: ${ms(median(first))}`,
      `  drawn again after one incoming message: ${ms(median(again))}`,
      `  ratio again / first: ${(median(again) / median(first)).toFixed(2)}`,
      `  floor, a plain list of the same texts: ${ms(median(plain))} (ratio first / floor ${(median(first) / median(plain)).toFixed(2)})`,
    ].join('\n'),
  );
});
