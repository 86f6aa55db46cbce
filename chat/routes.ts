/*
 * Ties each chat route name to the params it takes and to the component that draws it.
 */
import type { ScreenMap } from '@/core/services/routeTypes';
import type { ChatId } from '@/chat/state/chatRecords';

import { Chat } from './list/ChatList';
import { GroupMessage } from './conversation/GroupMessage';
import { UserView, type ChatUserParams } from './conversation/UserView';
import { GroupCreate, GroupEdit } from './group/GroupForm';
import { GroupMemberInvite } from './group/MemberInvite';
import { GroupView } from './group/GroupView';

/** The chat area's routes and their params. */
export type ChatParamList = {
  /**
   * Undefined marks a route opened without params, as the list does when it navigates to
   * ChatGroupCreate.
   */
  ChatList: undefined;
  ChatUserMessage: ChatUserParams;
  ChatGroupMessage: { id: ChatId };
  ChatGroupCreate: undefined;
  ChatGroupEdit: { id: ChatId; group: { name?: string; description?: string } };
  ChatGroupMemberInvite: { id: ChatId };
  ChatGroupView: { id: ChatId };
};

/**
 * The keys match those of ChatParamList, so a new route needs an entry in both.
 */
export const chatScreens: ScreenMap<ChatParamList> = {
  ChatList: Chat,
  ChatUserMessage: UserView,
  ChatGroupMessage: GroupMessage,
  ChatGroupCreate: GroupCreate,
  ChatGroupEdit: GroupEdit,
  ChatGroupMemberInvite: GroupMemberInvite,
  ChatGroupView: GroupView,
};
