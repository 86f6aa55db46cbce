import type { ScreenMap } from '@/core/services/routeTypes';

import { Chat } from './ChatList';

/** The chat area's routes and their params. */
export type ChatParamList = {
  ChatList: undefined;
};

export const chatScreens: ScreenMap<ChatParamList> = {
  ChatList: Chat,
};
