/** @jest-environment node */
import { act } from '@testing-library/react-native';

import { fetchSettings } from '@/account/services/profileSettings';
import { encryptAes } from '@/core/services/aes';
import { apiClient } from '@/core/services/httpClients';
import { TIMING } from '@/core/services/timing';
import { sessionActions } from '@/core/state/session';
import { settingActions } from '@/core/state/setting';
import { store } from '@/core/state/store';
import { NO_ANSWER_MESSAGE, serverErrorText } from '@/core/ui/Support/serverError';
import { createPollVote, createPostLike } from '@/post/services/postService';
import { createConversationLike, sendText } from '@/post/services/comments';
import { sendForm } from '@/post/services/compose';
import { startTestServer, useNodeTransport, type TestServer } from '@/test/httpServer';
import { shown } from '@/test/supportRecorder';
import { waitForIo } from '@/test/waitForIo';

// Jest hoists this call above the imports, so the factory requires the recorder itself. `shown`,
// imported from the same recorder, is where the tests read the messages. The `serverError` module
// has its own path and stays real.
jest.mock('@/core/ui/Support', () => require('@/test/supportRecorder').supportModule);

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer(() => ({ status: 200, body: {} }));
  useNodeTransport(apiClient);
});
afterAll(() => server.close());

beforeEach(() => {
  // The server and the recorder outlive each test. Setting the length to 0 empties the very array
  // the recorder exports, which an import could not reassign.
  server.clear();
  shown.length = 0;
  // The server's origin can be read only after `beforeAll` has started it, so the configuration is
  // stored here and not when the module loads.
  store.dispatch(
    settingActions.updateMenuConfig({
      menuConfig: {},
      config: { appURL: server.origin, msgURL: '', appToken: encryptAes('app'), msgAppToken: '' },
    }),
  );
  store.dispatch(sessionActions.login({ token: 'fan-token', user: { userID: 1001 } }));
  // Timeouts move only when a test advances them. The three left real let promises and socket
  // traffic proceed while the clock stands still.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
});
afterEach(() => jest.useRealTimers());

/** Settles to what the caller gets: its answer, or the text of its failure as shown. */
const outcome = (action: Promise<unknown>) =>
  action.then(
    (value) => ({ value }),
    (error: unknown) => ({ error: serverErrorText(error) }),
  );

const errors = () => shown.filter((item) => item.kind === 'error').map((item) => item.text);

// Each action the fan waits on under the loader, against a server that takes it and never answers.
describe('an action whose answer never comes', () => {
  // The last column tells two kinds of action apart. `{ error }` means the action rejects and
  // leaves the message to its caller; `{ value }` means it resolves to a fallback, as the poll
  // vote does with false, after showing the message itself.
  it.each<[string, string, () => Promise<unknown>, object]>([
    [
      'a comment send',
      '/conversation',
      () => sendText(6011, { mode: 'new' }, 'Howzat!'),
      { error: NO_ANSWER_MESSAGE },
    ],
    [
      'a new post',
      '/resource',
      () =>
        sendForm('post', '/resource', {
          parts: [{ name: 'description', value: 'x' }],
          multipart: false,
        }),
      { error: NO_ANSWER_MESSAGE },
    ],
    ['a poll vote', '/polls/6040/2', () => createPollVote(6040, 2), { value: false }],
    ['a post like', '/resource/like/6011', () => createPostLike(6011), { value: false }],
    [
      'a comment like',
      '/conversation/like/7001',
      () => createConversationLike(7001),
      { value: false },
    ],
    ['the settings fetch', '/user/profile/settings', () => fetchSettings(), { value: undefined }],
  ])(
    '%s gives up at the bound and says the server did not answer',
    async (_case, path, start, settled) => {
      server.hold(path);
      let done: object | undefined;
      // Not awaited, because the action cannot settle until the clock is moved below. The outcome
      // is wrapped in an object, so even the settings fetch, which resolves to undefined, leaves
      // `done` defined once it settles.
      void outcome(start()).then((result) => (done = result));
      // The clock may move only once the request has reached the server; otherwise the test would
      // not show a taken request going unanswered.
      await waitForIo(() => server.paths().includes(path), 'the request');
      // One millisecond short of the bound the action must still be pending, and the next one must
      // end it. Together the two steps pin the exact limit, not just that there is one.
      await act(async () => jest.advanceTimersByTime(TIMING.actionTimeoutMs - 1));
      expect(done).toBeUndefined();
      await act(async () => jest.advanceTimersByTime(1));
      await waitForIo(() => done !== undefined, 'the failure');
      expect(done).toEqual(settled);
      // Where the action shows its own failures, the caller shows the text above.
      if ('value' in settled) expect(errors()).toEqual([NO_ANSWER_MESSAGE]);
      // All cases share one server, so the hold on this path ends with its case.
      server.release(path);
    },
  );
});
