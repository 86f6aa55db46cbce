/**
 * Benchmark of the live session's chat room, printed rather than asserted:
 *   npm run bench:sessionChat
 * A trainee's session sits in its room with the chat open; the room delivers 500 messages of
 * another trainee, each drawn before the next arrives, and the figure is the time per appended
 * item until the last is listed, beside drawing the same 500 items at once as plain text rows in
 * the app's list, and beside appending them one at a time to that plain list.
 */
import { act, render, screen } from '@testing-library/react-native';
import { performance } from 'node:perf_hooks';
import { useMemo } from 'react';
import { Text, View } from 'react-native';

import { List } from '@/core/ui/List';
import { Messages } from '@/fitness/training/chat/Messages';
import { SessionView } from '@/fitness/training/layout/SessionView';
import { sessionOperations } from '@/fitness/training/operations';
import type { SessionChatMessage } from '@/fitness/training/peers';
import { joinRoom } from '@/fitness/training/room/joinRoom';
import {
  createTrainingSession,
  initialTrainingState,
  type TrainingSession,
} from '@/fitness/training/state/sessionStore';
import { useTrainingState } from '@/fitness/training/state/useTrainingState';
import { videoRoomDriver } from '@/platform/videoRoom/testing';
import { appWrapper } from '@/test/render';

jest.setTimeout(180000);

const MESSAGES = 500;

function Screen({ session }: { session: TrainingSession }) {
  const state = useTrainingState(session.store);
  const ops = useMemo(() => sessionOperations(session), [session]);
  return <SessionView session={session} state={state} ops={ops} />;
}

const listedCount = () =>
  (screen.UNSAFE_getByType(Messages).props as { messages: unknown[] }).messages.length;

const turn = () =>
  act(async () => {
    await new Promise((resolve) => setImmediate(resolve));
  });

/** Milliseconds from the first of 500 delivered messages until the open room lists the last. */
async function appendToOpenRoom(): Promise<{ took: number; items: SessionChatMessage[] }> {
  videoRoomDriver.reset();
  const session = createTrainingSession({
    ...initialTrainingState('fit-token', '11'),
    user: { userID: 7001, profile: { firstName: 'Asha', lastName: 'Rao' } },
    roomToken: 'room-token',
  });
  joinRoom(session);
  await act(() => videoRoomDriver.settle());
  const lata = videoRoomDriver.addPeer({ name: 'Lata Pillai', customerUserID: '7003' });
  const view = render(<Screen session={session} />, { wrapper: appWrapper() });
  await act(() => sessionOperations(session).toggleChat(true));
  const start = performance.now();
  // One at a time, each drawn before the next arrives, as messages of a live room come.
  for (let n = 0; n < MESSAGES; n += 1) act(() => videoRoomDriver.message(lata, `Message ${n}`));
  while (listedCount() < MESSAGES) {
    if (performance.now() - start > 120000) throw new Error('The messages did not all arrive');
    await turn();
  }
  const took = performance.now() - start;
  const items = [...session.store.getState().messages];
  view.unmount();
  return { took, items };
}

function PlainRows({ rows }: { rows: SessionChatMessage[] }) {
  return (
    <View style={{ height: 320 }}>
      <List
        data={rows}
        keyOf={(_row, index) => String(index)}
        renderItem={(row) => (
          <Text>
            {row.sender.name} {row.message}
          </Text>
        )}
        followEnd
      />
    </View>
  );
}

/** Milliseconds to draw the same items at once as plain rows in the app's list. */
async function drawAtOnce(rows: SessionChatMessage[]): Promise<number> {
  const start = performance.now();
  const view = render(<PlainRows rows={rows} />, { wrapper: appWrapper() });
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  const took = performance.now() - start;
  view.unmount();
  return took;
}

/** Milliseconds to append the same items one at a time as plain rows in the app's list. */
function appendPlainRows(rows: SessionChatMessage[]): number {
  const view = render(<PlainRows rows={[]} />, { wrapper: appWrapper() });
  const start = performance.now();
  for (let n = 1; n <= rows.length; n += 1)
    act(() => view.rerender(<PlainRows rows={rows.slice(0, n)} />));
  const took = performance.now() - start;
  view.unmount();
  return took;
}

it('prints the cost of each message appended to an open chat room', async () => {
  // One warm-up each, so that module loading is not measured.
  const { items } = await appendToOpenRoom();
  await drawAtOnce(items);
  const { took: appended } = await appendToOpenRoom();
  const atOnce = await drawAtOnce(items);
  const plainAppends = appendPlainRows(items);
  console.log(
    [
      `session chat, ${MESSAGES} messages into an open room, window 390 × 844 (Jest renderer, in-memory video room)`,
      `appended to the open room: ${(appended / MESSAGES).toFixed(2)} ms per item (${appended.toFixed(0)} ms in all)`,
      `the same items at once as plain rows: ${atOnce.toFixed(0)} ms`,
      `ratio, all appends to drawing at once: ${(appended / atOnce).toFixed(2)}`,
      `the same items appended one at a time as plain rows: ${(plainAppends / MESSAGES).toFixed(2)} ms per item (ratio ${(appended / plainAppends).toFixed(2)})`,
    ].join('\n'),
  );
});
