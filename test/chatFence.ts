import { asyncEmitSocket } from '@/chat/services/chatSocket';
import type { TestChatServer } from '@/devserver/chat/testing';

const FENCE = 'TEST_FENCE';

/**
 * Resolves once the chat server has taken everything the app sent on its socket before the call,
 * and the app has had every answer to it: a query of a type no server knows goes out behind them,
 * and the server answers in order. The fence leaves no trace in `chat.received`. Shows that
 * something was not sent, without sleeping.
 */
export async function chatFence(chat: Pick<TestChatServer, 'received'>): Promise<void> {
  await asyncEmitSocket('query', { type: FENCE, data: {} });
  const { received } = chat;
  const kept = received.filter((entry) => entry.payload?.type !== FENCE);
  received.splice(0, received.length, ...kept);
}

/**
 * Resolves once the chat traffic has come to rest: fences go out until one finds nothing new
 * since the one before, so every request has had its answer and nothing an answer set off is on
 * its way. For a sequence of requests, each sent on the answer before (a screen's load).
 */
export async function chatAtRest(chat: Pick<TestChatServer, 'received'>): Promise<void> {
  let before = -1;
  for (let round = 0; round < 50; round += 1) {
    await chatFence(chat);
    if (chat.received.length === before) return;
    before = chat.received.length;
  }
  throw new Error('The chat traffic did not come to rest');
}
