import type * as Store from '@/core/state/store';
import { createMemoryStorage, PERSIST_KEY, whenRestored } from '@/core/state/testing';

import type * as Chat from './chat';

const pending = {
  clientID: 'c-1',
  senderID: 7,
  receiverID: 8,
  data: { text: 'Hi' },
  status: 'pending',
  createdAt: 1,
};

describe("the chat's slices in the app's store", () => {
  // The app's store starts restoring as soon as its module loads; app/slices.ts adds the chat's
  // slice, and what the device keeps of it, only afterwards.
  it('restores the pending messages into a store that was created before the chat joined it', async () => {
    const storage = createMemoryStorage();
    storage.items.set(
      PERSIST_KEY,
      JSON.stringify({
        _persist: JSON.stringify({ version: 1, rehydrated: true }),
        session: JSON.stringify({ token: 't1', isLoggedIn: true, user: { userID: 7 } }),
        chat: JSON.stringify({ outbox: { 'user:8': [pending] } }),
      }),
    );
    let app: ReturnType<typeof Store.createAppStore> | undefined;
    let chat: typeof Chat | undefined;
    jest.isolateModules(() => {
      const store: typeof Store = require('@/core/state/store');
      app = store.createAppStore(storage);
      require('@/app/slices');
      // As app/slices.ts does for the app's own store: the added slices take their initial state.
      app.store.dispatch({ type: 'app/slicesAdded' });
      chat = require('./chat');
    });
    await whenRestored(app!.persistor);
    expect(app!.store.getState().chat?.outbox).toEqual({ 'user:8': [pending] });
    expect(chat!.selectChat(app!.store.getState()).userIds).toEqual({});
  });
});
