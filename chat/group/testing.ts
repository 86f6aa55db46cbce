import * as chatSocket from '@/chat/services/chatSocket';
import { encryptAes } from '@/core/services/aes';
import { httpChat } from '@/core/services/httpClients';
import { chatActions } from '@/chat/state/chat';
import { sessionActions } from '@/core/state/session';
import { settingActions } from '@/core/state/setting';
import { store } from '@/core/state/store';
import { serviceTokens } from '@/devserver/config/answer';
import {
  fixtureSeed,
  startChatServer,
  tokenOf,
  type TestChatSeed,
  type TestChatServer,
} from '@/devserver/chat/testing';

export const ME = 1001;

const MORE = [
  [1006, 'Rohan Pillai'],
  [1007, 'Sara Khan'],
  [1008, 'Nikhil Joshi'],
  [1009, 'Priya Menon'],
  [1010, 'anil kumar'],
] as const;

/**
 * The chat fixture with ten fans: 1001's whitelist holds eight, among them 1003, who is
 * already a member of 1001's group 502 (which has room for one more fan). 1001 also runs
 * group 505 (members of both roles, two join requests, two shared pictures, room for ten), and
 * is a member of 506, whose creator 1010 has left.
 */
export function groupSeed(): TestChatSeed {
  const base = fixtureSeed();
  const users = [
    ...base.users,
    ...MORE.map(([userID, name]) => ({ userID, name, profilePic: '' })),
  ];
  return {
    ...base,
    users,
    tokens: Object.fromEntries(users.map((user) => [tokenOf(user.userID), user.userID])),
    whitelist: { '1001': [1002, 1003, 1004, ...MORE.map(([id]) => id)] },
    groups: [
      ...(base.groups ?? []),
      {
        id: 505,
        name: 'Gate 4 Regulars',
        description: 'Match-day plans',
        createdAt: Date.now() - 2 * 24 * 3600 * 1000,
        admins: [1001, 1002],
        members: [1006, 1007],
        requests: [1008, 1009],
        maxMembers: 10,
      },
      { id: 506, name: 'Old Boundary Club', createdBy: 1010, admins: [1002], members: [1001] },
    ],
    messages: [
      ...(base.messages ?? []),
      { from: 1006, groupID: 505, file: 'flag.png', timestamp: 30000 },
      { from: 1002, groupID: 505, text: 'See you there', timestamp: 31000 },
      { from: 1007, groupID: 505, file: 'crowd.jpg', timestamp: 32000 },
    ],
  };
}

/** The app pointed at a fresh chat stand-in, its HTTP client on Node's transport. */
export async function startGroupServer(): Promise<TestChatServer> {
  const chat = await startChatServer(groupSeed());
  pointAtChatServer(chat.url);
  httpChat.defaults.adapter = 'http';
  chatSocket.createSocket({ reconnectDelay: 50, reconnectDelayMax: 100 });
  return chat;
}

export function pointAtChatServer(url: string): void {
  store.dispatch(
    settingActions.updateMenuConfig({
      config: { msgURL: url, msgAppToken: encryptAes(serviceTokens.msgAppToken) },
      menuConfig: {},
    }),
  );
}

export const signIn = (userID: number = ME, token = tokenOf(userID)) =>
  store.dispatch(sessionActions.login({ token, user: { userID } }));

export function signOut(): void {
  chatSocket.disconnectSocket();
  store.dispatch(sessionActions.logout());
  store.dispatch(chatActions.reset());
}
