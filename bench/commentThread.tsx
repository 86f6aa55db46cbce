/**
 * Benchmark of the comment thread, printed rather than asserted (`npm run bench:thread`): the
 * time to draw a thread of 200 comments with 3 replies each, beside a plain column of the same
 * 800 rows as text, and the time to show one like on that thread, with the ratios.
 * @jest-environment node
 */
import { act } from '@testing-library/react-native';
import { performance } from 'node:perf_hooks';
import { Text, View } from 'react-native';
import { MenuProvider } from 'react-native-popup-menu';

import type { SessionState } from '@/core/state/session';
import { CommentRow } from '@/post/comments/CommentRow';
import { withLike } from '@/post/comments/merge';
import type { PostConversation } from '@/post/comments/record';
import type { ConversationActions, ConversationEvents } from '@/post/comments/useThread';
import { renderWithApp as render } from '@/test/render';

const COMMENTS = 200;
const REPLIES = 3;
const RUNS = 7;

jest.setTimeout(300000);

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const ms = (value: number) => `${value.toFixed(1)} ms`;

const author = (n: number) => ({
  userID: 2000 + (n % 50),
  displayName: `Fan ${n % 50}`,
  profilePicURL: '',
});
const record = (id: number, parent?: number): PostConversation => ({
  messageID: id,
  ...(parent ? { parentMessageID: parent } : {}),
  resourceID: 6011,
  message: `Comment ${id}: what a finish at the ground today`,
  author: author(id),
  createdAt: Date.UTC(2026, 11, 27, 12, 0, 0),
  thumbsUpCount: id % 7,
  liked: false,
});
const thread: PostConversation[] = Array.from({ length: COMMENTS }, (_, c) => {
  const id = 10000 + c * 10;
  return {
    ...record(id),
    reply: Array.from({ length: REPLIES }, (__, r) => record(id + r + 1, id)),
  };
});
const rows = thread.flatMap((comment) => [comment, ...(comment.reply ?? [])]);

const session = { isLoggedIn: true, user: { userID: 1001 } } as unknown as SessionState;
const noop = () => undefined;
const actions: ConversationActions = {
  toggleLike: noop,
  createReplyLike: noop,
  enableReply: noop,
  enableEdit: noop,
};
const events: ConversationEvents = { onDeleteSuccess: noop, onDeleteReplySuccess: noop };

function Thread({ list }: { list: PostConversation[] }) {
  return (
    <MenuProvider skipInstanceCheck>
      {list.map((comment, index) => (
        <CommentRow
          key={String(comment.messageID)}
          item={comment}
          index={index}
          isLast={index === list.length - 1}
          session={session}
          actions={actions}
          events={events}
        />
      ))}
    </MenuProvider>
  );
}

function PlainRows() {
  return (
    <View>
      {rows.map((row) => (
        <Text key={String(row.messageID)}>{row.message}</Text>
      ))}
    </View>
  );
}

function timeDraw(draw: () => ReturnType<typeof render>): number {
  const start = performance.now();
  const screen = draw();
  const took = performance.now() - start;
  screen.unmount();
  return took;
}

it('prints the draw of a 200-comment thread beside plain rows, and one like', () => {
  // Warm the modules and the renderer first.
  timeDraw(() => render(<Thread list={thread.slice(0, 10)} />));
  const threadTimes: number[] = [];
  const plainTimes: number[] = [];
  const likeTimes: number[] = [];
  for (let n = 0; n < RUNS; n += 1) {
    threadTimes.push(timeDraw(() => render(<Thread list={thread} />)));
    plainTimes.push(timeDraw(() => render(<PlainRows />)));
    const screen = render(<Thread list={thread} />);
    const liked = thread.map((comment, index) =>
      index === 100 ? withLike(comment, true) : comment,
    );
    const start = performance.now();
    act(() => screen.rerender(<Thread list={liked} />));
    likeTimes.push(performance.now() - start);
    screen.unmount();
  }
  const drawn = median(threadTimes);
  const plain = median(plainTimes);
  const like = median(likeTimes);
  console.log(
    [
      `comment thread, ${COMMENTS} comments x ${REPLIES} replies (${rows.length} rows), median of ${RUNS}:`,
      `  draw the thread        ${ms(drawn)}`,
      `  draw ${rows.length} plain rows    ${ms(plain)}   thread / plain = ${(drawn / plain).toFixed(2)}`,
      `  show one like          ${ms(like)}   like / thread draw = ${(like / drawn).toFixed(3)}`,
    ].join('\n'),
  );
  expect(drawn).toBeGreaterThan(0);
});
