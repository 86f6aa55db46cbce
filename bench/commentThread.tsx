/**
 * Benchmark of the comment thread, printed rather than asserted (`npm run bench:thread`): the
 * time to draw a thread of 200 comments with 3 replies each through the app's list, as the post
 * view draws it, beside the same list with each comment and its replies as plain text, and the
 * time to show one like on that thread, with the ratios.
 * @jest-environment node
 */
import { act, render } from '@testing-library/react-native';
import { performance } from 'node:perf_hooks';
import type { ReactElement } from 'react';
import { Text, View } from 'react-native';
import { MenuProvider } from 'react-native-popup-menu';

import type { SessionState } from '@/core/state/session';
import { List } from '@/core/ui/List';
import { CommentRow } from '@/post/comments/CommentRow';
import { withLike } from '@/post/comments/merge';
import type { PostConversation } from '@/post/comments/record';
import type { ConversationActions, ConversationEvents } from '@/post/comments/useThread';
import { appWrapper } from '@/test/render';

import { median } from './figures';

const COMMENTS = 200;
const REPLIES = 3;
const RUNS = 7;

jest.setTimeout(300000);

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
const rowCount = thread.reduce((count, comment) => count + 1 + (comment.reply?.length ?? 0), 0);

const session = { isLoggedIn: true, user: { userID: 1001 } } as unknown as SessionState;
const noop = () => undefined;
const actions: ConversationActions = {
  toggleLike: noop,
  createReplyLike: noop,
  enableReply: noop,
  enableEdit: noop,
};
const events: ConversationEvents = { onDeleteSuccess: noop, onDeleteReplySuccess: noop };
const keyOf = (comment: PostConversation) => String(comment.messageID);

function Thread({ list }: { list: PostConversation[] }) {
  return (
    <MenuProvider skipInstanceCheck>
      <List
        data={list}
        keyOf={keyOf}
        renderItem={(comment, index) => (
          <CommentRow
            item={comment}
            index={index}
            isLast={index === list.length - 1}
            session={session}
            actions={actions}
            events={events}
          />
        )}
        extraData={session}
      />
    </MenuProvider>
  );
}

// The floor: the same list and rows, each comment and its replies as plain texts.
function PlainRows({ list }: { list: PostConversation[] }) {
  return (
    <List
      data={list}
      keyOf={keyOf}
      renderItem={(comment) => (
        <View>
          {[comment, ...(comment.reply ?? [])].map((row) => (
            <Text key={String(row.messageID)}>{row.message}</Text>
          ))}
        </View>
      )}
    />
  );
}

const wrapper = appWrapper();

/**
 * The time of a render or rerender (each runs in act) up to the list's second pass, which draws
 * the rows once it has measured itself.
 */
async function timed(change: () => void): Promise<number> {
  const start = performance.now();
  change();
  await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
  return performance.now() - start;
}

async function timeDraw(ui: ReactElement): Promise<number> {
  let view: ReturnType<typeof render> | undefined;
  const took = await timed(() => {
    view = render(ui, { wrapper });
  });
  view?.unmount();
  return took;
}

it('prints the draw of a 200-comment thread beside plain rows, and one like', async () => {
  // Warm the modules and the renderer first.
  await timeDraw(<Thread list={thread.slice(0, 10)} />);
  await timeDraw(<PlainRows list={thread.slice(0, 10)} />);
  const liked = thread.map((comment, index) => (index === 1 ? withLike(comment, true) : comment));
  const threadTimes: number[] = [];
  const plainTimes: number[] = [];
  const likeTimes: number[] = [];
  for (let n = 0; n < RUNS; n += 1) {
    threadTimes.push(await timeDraw(<Thread list={thread} />));
    plainTimes.push(await timeDraw(<PlainRows list={thread} />));
    let view: ReturnType<typeof render> | undefined;
    await timed(() => {
      view = render(<Thread list={thread} />, { wrapper });
    });
    // A comment the list has drawn, so that the like reaches a row on screen.
    likeTimes.push(await timed(() => view?.rerender(<Thread list={liked} />)));
    view?.unmount();
  }
  const drawn = median(threadTimes);
  const plain = median(plainTimes);
  const like = median(likeTimes);
  console.log(
    [
      `comment thread through the app's list, ${COMMENTS} comments x ${REPLIES} replies (${rowCount} comments), median of ${RUNS}, window 390 × 844 (Jest renderer):`,
      `  draw the thread        ${ms(drawn)}`,
      `  draw plain rows        ${ms(plain)}   thread / plain = ${(drawn / plain).toFixed(2)}`,
      `  show one like          ${ms(like)}   like / thread draw = ${(like / drawn).toFixed(3)}`,
    ].join('\n'),
  );
});
