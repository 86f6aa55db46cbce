// The app's slices and hooks, chat's among them, as the app adds them at start.
import '@/app/slices';
import * as chatSocket from '@/chat/services/chatSocket';
import { chatActions, selectChat } from '@/chat/state/chat';
import { dropSessionState } from '@/core/services/sessionEnd';
import { sessionActions } from '@/core/state/session';
import { createAppStore, store } from '@/core/state/store';
import { createMemoryStorage } from '@/core/state/testing';

const blank = selectChat(createAppStore(createMemoryStorage()).store.getState());

afterEach(() => jest.restoreAllMocks());

describe('the end of a session', () => {
  it("drops the fan's partners, groups, messages and outbox, and closes the chat socket", () => {
    const disconnect = jest.spyOn(chatSocket, 'disconnectSocket');
    store.dispatch(sessionActions.login({ token: 'fan-1', user: { userID: 7 } }));
    store.dispatch(chatActions.updateUsers({ users: [{ userID: 8, name: 'Ravi' }] }));
    store.dispatch(chatActions.updateGroups({ groups: [{ id: 501, name: 'Stand B' }] }));
    store.dispatch(
      chatActions.queueMessage({
        clientID: 'c-1',
        senderID: 7,
        receiverID: 8,
        data: { text: 'Hi' },
        status: 'pending',
        createdAt: 1,
      }),
    );
    // The store holds the chat slice itself, not the blank stand-in of a store without it.
    expect(store.getState().chat?.userIds).toHaveProperty('8');

    dropSessionState();

    expect(disconnect).toHaveBeenCalledTimes(1);
    expect(store.getState().chat).toEqual(blank);
    expect(store.getState().session.isLoggedIn).toBe(false);
  });
});
