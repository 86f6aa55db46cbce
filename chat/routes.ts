import type { ScreenMap } from '@/core/services/routeTypes';
import type { ChatId } from '@/core/state/chatRecords';

import { Chat } from './ChatList';
import { GroupMessage } from './GroupMessage';
import { UserView, type ChatUserParams } from './UserView';

/** The chat area's routes and their params. */
export type ChatParamList = {
  ChatList: undefined;
  ChatUserMessage: ChatUserParams;
  ChatGroupMessage: { id: ChatId };
};

export const chatScreens: ScreenMap<ChatParamList> = {
  ChatList: Chat,
  ChatUserMessage: UserView,
  ChatGroupMessage: GroupMessage,
};
