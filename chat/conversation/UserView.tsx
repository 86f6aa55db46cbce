/*
 * Shows the conversation with one partner, taken from the store when a record exists there and
 * otherwise from what the route handed over. Each opening run by useConversation asks the server
 * about the partner: a NEW_CHAT answer only fills local state, while any other answer loads the
 * newest page and marks the conversation read. In a new chat the first send files the partner in
 * the store beforehand and connects again afterwards. Accepting or rejecting goes out over the
 * socket, and a fixed pause precedes the refresh or the way back to the list.
 */
import { useCallback, useRef, useState } from 'react';

import {
  acceptUserRequest,
  connectProfile,
  rejectUserRequest,
  sendMessage,
  sendMessageFile,
  updateUserMessageReadCount,
} from '@/chat/services/chatApi';
import { asRecord, checkSocketConnected } from '@/chat/services/chatSocket';
import { navigate, navigateCurrent } from '@/core/services/navigation';
import type { ScreenProps } from '@/core/services/routeTypes';
import { wait } from '@/core/services/utils';
import { chatActions, conversationKey, selectChat } from '@/chat/state/chat';
import type { ChatId, ChatUser } from '@/chat/state/chatRecords';
import { useAppSelector } from '@/core/state/hooks';
import { store } from '@/core/state/store';
import { ownValue } from '@/core/state/values';
import { withAuth } from '@/core/ui/NoAuth';

import { userBanner } from './Alert';
import { ConversationFrame, HeaderBlock, HeaderMenu, Main } from './ConversationView';
import { useConversation } from './useConversation';

/** The partner of a conversation as a profile's Chat button hands it over. */
export interface ChatUserParams {
  id: ChatId;
  user?: { name?: string; icon?: string };
}

/**
 * Accept and reject hand nothing back to wait for, so the follow-up step runs after this pause.
 */
const ANSWER_WAIT_MS = 1000;
const MENU = [{ text: 'View Profile', value: 'View' }];

function UserViewUI({ route }: ScreenProps<'ChatUserMessage'>) {
  const { id: userId, user: paramsUser } = route.params;
  const stored = useAppSelector((state) => ownValue(selectChat(state).userIds, userId));
  const messages = useAppSelector((state) => ownValue(selectChat(state).messages, userId));
  const outbox = useAppSelector(
    (state) => selectChat(state).outbox[conversationKey({ receiverID: userId })],
  );
  // A partner without a conversation yet, shown from what the profile handed over.
  const [profile, setProfile] = useState<ChatUser | undefined>(undefined);
  // A ref, so beforeSend and afterSend read the current value without a render. It turns true only
  // when the route gave a name, because beforeSend needs one to file the partner.
  const newChat = useRef(false);
  // The store wins, so a status arriving there replaces the NEW_CHAT copy kept in local state.
  const partner = stored ?? profile;

  const open = useCallback(
    ({ fetchMessages }: { fetchMessages: () => void }) => {
      void connectProfile(userId).then((answer) => {
        // Without an answer no page is requested and nothing is marked read; the screen keeps what
        // the store already gave it.
        if (!answer) return;
        if (asRecord(answer.data).status === 'NEW_CHAT') {
          if (paramsUser?.name) {
            newChat.current = true;
            setProfile({ u: 1, id: userId, ...paramsUser, status: 'NEW_CHAT' });
          }
          // A new chat has no page to load and nothing to mark read, even when the route gave no
          // name.
          return;
        }
        fetchMessages();
        updateUserMessageReadCount(userId);
      });
    },
    [userId, paramsUser],
  );

  const conversation = useConversation({
    routeKey: route.key,
    conversation: { userID: userId },
    open,
    markRead: updateUserMessageReadCount,
    sendText: sendMessage,
    sendFile: sendMessageFile,
    // The partner goes into the store first, so the server's echo of the first message is filed.
    beforeSend: () => {
      if (!newChat.current || !paramsUser?.name) return;
      store.dispatch(
        chatActions.updateUser({
          id: userId,
          profile: { name: paramsUser.name, profilePic: paramsUser.icon },
        }),
      );
    },
    afterSend: () => {
      // Only the first text or picture of a new chat gets past this check; clearing the flag makes
      // both hooks return early for later ones.
      if (!newChat.current) return;
      newChat.current = false;
      void connectProfile(userId);
    },
  });

  const accept = useCallback(() => {
    // With no connection the tap does nothing: no answer is sent and no follow-up starts.
    if (!checkSocketConnected()) return;
    acceptUserRequest(userId);
    void wait(ANSWER_WAIT_MS).then(() => connectProfile(userId));
  }, [userId]);
  const reject = useCallback(() => {
    if (!checkSocketConnected()) return;
    rejectUserRequest(userId);
    void wait(ANSWER_WAIT_MS).then(() => navigateCurrent('ChatList'));
  }, [userId]);

  const openProfile = () => navigate('PublicProfileView', { id: userId });
  const named = Boolean(partner?.name);
  // Kept apart from `named`: a record without a name still shows its messages, but gets no header
  // block or menu.
  const hasRecord = partner?.id !== undefined;
  // Messages kept from before a restart show as pending while the partner is still unknown.
  const pending = (outbox?.length ?? 0) > 0;
  return (
    <ConversationFrame
      testID="screen-ChatUserMessage"
      title={partner?.name}
      paging={conversation.paging}
      connection={conversation.connection}
      headerMiddle={
        named ? (
          <HeaderBlock
            icon={partner?.icon}
            title={partner?.name ?? ''}
            onPress={openProfile}
            label={`${partner?.name ?? ''}, open profile`}
          />
        ) : undefined
      }
      headerRight={named ? <HeaderMenu options={MENU} onSelect={openProfile} /> : undefined}
    >
      {hasRecord || pending ? (
        <Main
          messages={messages}
          outbox={outbox}
          group={false}
          list={conversation.listProps}
          banner={userBanner(partner?.status, partner?.name, accept, reject)}
          footer={conversation}
        />
      ) : null}
    </ConversationFrame>
  );
}

/** Route `ChatUserMessage`: the conversation with one partner, the guest gate otherwise. */
export const UserView = withAuth<ScreenProps<'ChatUserMessage'>>(UserViewUI);
export default UserView;
