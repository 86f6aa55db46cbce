import { asyncEmitSocket } from '@/core/services/chatSocket';

const FENCE = 'TEST_FENCE';

/**
 * Resolves once the chat server has taken everything the app sent on its socket before the call,
 * and the app has had every answer to it: a query of a type no server knows goes out behind them,
 * and the server answers in order. Shows that something was not sent without sleeping.
 */
export async function chatFence(): Promise<void> {
  await asyncEmitSocket('query', { type: FENCE, data: {} });
}

/** What `log` holds once the fence is through, without the fence itself. */
export async function sentSoFar<T extends { payload: Record<string, unknown> }>(
  log: () => T[],
): Promise<T[]> {
  await chatFence();
  return log().filter((entry) => entry.payload.type !== FENCE);
}
