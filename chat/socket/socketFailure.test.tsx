/** @jest-environment node */
// The app's slices (chat's among them) join the store as in the app.
import '@/app/slices';
import { createServer, type AddressInfo } from 'node:net';

import { cleanup, fireEvent, screen, within } from '@testing-library/react-native';
import { MenuProvider } from 'react-native-popup-menu';

import * as chatSocket from '@/chat/services/chatSocket';
import type { ScreenProps } from '@/core/services/routeTypes';
import { chatActions } from '@/chat/state/chat';
import { sessionActions } from '@/core/state/session';
import { settingActions } from '@/core/state/setting';
import { store } from '@/core/state/store';
import {
  fixtureSeed,
  startChatServer,
  tokenOf,
  type TestChatServer,
} from '@/devserver/chat/testing';
import { listHeight } from '@/test/list';
import { startRelay, type Relay } from '@/test/relay';
import { renderWithApp } from '@/test/render';

import { Chat } from '../list/ChatList';
import { UserView } from '../conversation/UserView';

// Jest hoists this call above the imports, so the factory has to load the recorder with its own
// `require`.
jest.mock('@/core/ui/Support', () => require('@/test/supportRecorder').supportModule);

const ME = 1001;
/**
 * Starts out missing from the server's token table; the first failure's `mend` adds it.
 */
const REFUSED_TOKEN = 'token-unknown-to-the-server';
let chat: TestChatServer;
let relay: Relay;
let chatPort: number;
let deadPort: number;

/**
 * Port 0 lets the system pick a free port. The server is closed before the number is handed out,
 * so nothing listens there when the relay is pointed at it.
 */
function closedPort(): Promise<number> {
  return new Promise((resolve) => {
    const server = createServer().listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      server.close(() => resolve(port));
    });
  });
}

/**
 * `fail` runs before the screen renders, `mend` only after a retry has failed too. The keys end up
 * in the test titles.
 */
const failures = {
  'the server refuses the session': {
    fail: () =>
      store.dispatch(sessionActions.login({ token: REFUSED_TOKEN, user: { userID: ME } })),
    // The session keeps its token and the server learns it, so the retry succeeds without a new
    // login.
    mend: () => chat.tokens.set(REFUSED_TOKEN, ME),
  },
  'no server is reached': {
    // The app's `msgURL` stays the relay's address throughout; only the port behind the relay
    // changes.
    fail: () => relay.retarget(deadPort),
    mend: () => relay.retarget(chatPort),
  },
};

const screens = {
  'the conversations list': {
    render: () =>
      renderWithApp(
        <Chat
          {...({ route: { key: 'ChatList-1', name: 'ChatList' } } as ScreenProps<'ChatList'>)}
        />,
      ),
    shown: () => screen.findByTestId('chat-row-u-1002'),
  },
  'a conversation': {
    render: () =>
      renderWithApp(
        <MenuProvider skipInstanceCheck>
          <UserView
            {...({
              route: { key: 'ChatUserMessage-1', name: 'ChatUserMessage', params: { id: 1002 } },
            } as ScreenProps<'ChatUserMessage'>)}
          />
        </MenuProvider>,
      ),
    // Waits for the message list first, then searches only inside it, so the same text elsewhere
    // on the screen does not count.
    shown: async () => within(await screen.findByTestId('chat-messages')).findByText('Message 12'),
  },
};

/**
 * Two failures times two screens give four rows. Each holds the screen before the failure,
 * matching the order of the two %s in the title.
 */
const cases = Object.keys(failures).flatMap((failure) =>
  Object.keys(screens).map(
    (name) => [name, failure] as [keyof typeof screens, keyof typeof failures],
  ),
);

beforeAll(async () => {
  listHeight(6000);
  chat = await startChatServer(fixtureSeed());
  chatPort = Number(new URL(chat.url).port);
  deadPort = await closedPort();
  relay = await startRelay(chatPort);
  store.dispatch(
    settingActions.updateMenuConfig({ config: { msgURL: relay.url }, menuConfig: {} }),
  );
  // Socket.IO's own retry waits longer than any test: only "Try again" connects again.
  chatSocket.createSocket({ reconnectDelay: 60000, reconnectDelayMax: 60000 });
});

afterAll(async () => {
  chatSocket.deleteSocket();
  await relay.close();
  await chat.close();
});

beforeEach(() => {
  store.dispatch(sessionActions.login({ token: tokenOf(ME), user: { userID: ME } }));
});

// The relay goes back to the live port here as well, because a test that fails before its `mend`
// would leave it pointing at the dead one.
afterEach(() => {
  cleanup();
  chatSocket.disconnectSocket();
  relay.retarget(chatPort);
  store.dispatch(sessionActions.logout());
  store.dispatch(chatActions.reset());
  chat.reseed(fixtureSeed());
});

describe('a chat socket that cannot be connected', () => {
  it.each(cases)(
    'shows %s failed with a way to try again when %s, and the content once a retry connects',
    async (name, failure) => {
      // Must come before the render, so that the screen's first attempt to connect already meets
      // the failure.
      failures[failure].fail();
      screens[name].render();
      await screen.findByText(chatSocket.NOT_CONNECTED);
      expect(chatSocket.checkSocketConnected()).toBe(false);

      // Still refused: a retry fails again and says so again.
      fireEvent.press(screen.getByText('Try again'));
      // Checked right after the press, with no wait: the old message must be gone, or the next
      // line would find it and pass without a second failure.
      expect(screen.queryByText(chatSocket.NOT_CONNECTED)).toBeNull();
      await screen.findByText(chatSocket.NOT_CONNECTED);

      failures[failure].mend();
      fireEvent.press(screen.getByText('Try again'));
      await screens[name].shown();
      expect(screen.queryByText(chatSocket.NOT_CONNECTED)).toBeNull();
      expect(screen.queryByText('Try again')).toBeNull();
    },
  );
});
