/*
 * Shows a group's conversation and lets the fan answer an invitation, open the group's info or
 * leave. Opening asks the server for the group first; a member's answer leads on to the messages,
 * the member list and the read mark, and an answer without a usable id goes back. The group, its
 * messages and the outbox are read from the store, so the screen follows changes made there, while
 * the member list is local. useConversation is given the opening, sending and read-mark functions
 * and returns the paging, list and footer props.
 */
import { useCallback, useState } from 'react';

import { asRecord, checkSocketConnected } from '@/chat/services/chatSocket';
import { sameCode } from '@/core/services/enums';
import {
  acceptGroupInvite,
  connectGroup,
  fetchGroupMembers,
  leaveFromGroup,
  rejectGroupInvite,
  sendGroupMessage,
  sendGroupMessageFile,
  updateGroupMessageReadCount,
} from '@/chat/services/groupService';
import { goBack, navigate, navigateCurrent } from '@/core/services/navigation';
import type { ScreenProps } from '@/core/services/routeTypes';
import { wait } from '@/core/services/utils';
import { conversationKey, selectChat } from '@/chat/state/chat';
import { hasChatId, type ChatId } from '@/chat/state/chatRecords';
import { useAppSelector } from '@/core/state/hooks';
import { store } from '@/core/state/store';
import { isRecord, ownValue } from '@/core/state/values';
import { withAuth } from '@/core/ui/NoAuth';
import Support from '@/core/ui/Support';

import { groupBanner } from './Alert';
import { ConversationFrame, HeaderBlock, HeaderMenu, Main } from './ConversationView';
import { useConversation } from './useConversation';

const INVITE_WAIT_MS = 1500;
const MENU = [
  { text: 'Info', value: 'Info' },
  { text: 'Leave', value: 'Leave' },
];

type Member = Record<string, unknown>;

/** "[1 Member]", "[12 Members]"; nothing before the members are known. */
export function memberCount(members: readonly Member[]): string {
  if (members.length === 0) return '';
  return `[${members.length} Member${members.length > 1 ? 's' : ''}]`;
}

/** The first three members' names (nameless ones left out), "..." when there are more. */
export function memberNames(members: readonly Member[]): string {
  // The cut comes before the filter, so a nameless member among the first three leaves a gap that
  // no later name fills.
  const names = members
    .slice(0, 3)
    .map((member) => member.name)
    .filter((name): name is string => typeof name === 'string' && name !== '');
  return `${names.join(', ')}${members.length > 3 ? '...' : ''}`;
}

/**
 * The one status that loads the page, allows sending and shows the menu.
 */
const isMember = (status: unknown) => sameCode(status, 1);

function GroupMessageUI({ route }: ScreenProps<'ChatGroupMessage'>) {
  const groupId: ChatId = route.params.id;
  const group = useAppSelector((state) => ownValue(selectChat(state).groupIds, groupId));
  const messages = useAppSelector((state) => ownValue(selectChat(state).groupMessages, groupId));
  const outbox = useAppSelector(
    (state) => selectChat(state).outbox[conversationKey({ groupID: groupId })],
  );
  const [members, setMembers] = useState<Member[]>([]);

  const getMembers = useCallback(async () => {
    const answer = await fetchGroupMembers(groupId);
    // A missing or malformed answer leaves the members shown so far in place.
    if (answer && Array.isArray(answer.data)) setMembers(answer.data.filter(isRecord));
  }, [groupId]);

  const open = useCallback(
    ({ fetchMessages }: { fetchMessages: () => void }) => {
      void connectGroup(groupId).then((answer) => {
        // No answer is not a refusal: the screen stays and shows what the store holds.
        if (!answer) return;
        const data = asRecord(answer.data);
        if (!hasChatId(data.id)) {
          goBack();
          return;
        }
        // An invited fan or an outsider stops here, with no page, members or read mark; the status
        // in the store picks the banner.
        if (!isMember(data.memberStatus)) return;
        fetchMessages();
        void getMembers();
        updateGroupMessageReadCount(groupId);
      });
    },
    [groupId, getMembers],
  );

  const conversation = useConversation({
    routeKey: route.key,
    conversation: { groupID: groupId },
    open,
    markRead: updateGroupMessageReadCount,
    sendText: sendGroupMessage,
    sendFile: sendGroupMessageFile,
    // The server refuses anyone else's messages: the bar would only lose what was typed.
    canSend: () => isMember(ownValue(selectChat(store.getState()).groupIds, groupId)?.memberStatus),
    groupId,
  });

  const answerInvite = useCallback(
    async (accept: boolean) => {
      // Checked before the loader goes up, so a press without a connection changes nothing on
      // screen.
      if (!checkSocketConnected()) return;
      Support.showLoading();
      try {
        if (accept) acceptGroupInvite(groupId);
        else rejectGroupInvite(groupId);
        // The answer itself is not awaited. The loader covers a fixed 1500 ms, during which the
        // store may already change the screen.
        await wait(INVITE_WAIT_MS);
        // This is the reopen of the render in which groupId last changed, since conversation is
        // not a dependency, so it must not rely on values from later renders.
        if (accept) conversation.reopen();
        else void navigateCurrent('ChatList');
      } catch (error) {
        void Support.showServerError(error);
      } finally {
        Support.hideLoading();
      }
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [groupId],
  );

  const openInfo = () => navigate('ChatGroupView', { id: groupId });
  const onMenu = (value: string) => {
    if (value === 'Info') openInfo();
    else if (value === 'Leave' && checkSocketConnected()) leaveFromGroup(groupId);
  };

  // Turns false when the group leaves the store, which also removes the header and the menu.
  const shown = group?.id !== undefined;
  // Messages kept from before a restart show as pending while the group is still unknown.
  const pending = (outbox?.length ?? 0) > 0;
  const count = memberCount(members);
  return (
    <ConversationFrame
      testID="screen-ChatGroupMessage"
      title={shown ? group.name : undefined}
      paging={conversation.paging}
      connection={conversation.connection}
      headerMiddle={
        shown ? (
          <HeaderBlock
            icon={group.icon}
            title={`${group.name ?? ''}${count ? ` ${count}` : ''}`}
            subtitle={memberNames(members)}
            onPress={openInfo}
            label={`${group.name ?? ''}, group info`}
          />
        ) : undefined
      }
      headerRight={
        shown && isMember(group.memberStatus) ? (
          <HeaderMenu options={MENU} onSelect={onMenu} />
        ) : undefined
      }
    >
      {shown || pending ? (
        <Main
          messages={messages}
          outbox={outbox}
          group
          list={conversation.listProps}
          banner={
            shown
              ? groupBanner(
                  group.memberStatus,
                  () => void answerInvite(true),
                  () => void answerInvite(false),
                )
              : null
          }
          footer={conversation}
        />
      ) : null}
    </ConversationFrame>
  );
}

/** Route `ChatGroupMessage`: a group's conversation, the guest gate otherwise. */
export const GroupMessage = withAuth<ScreenProps<'ChatGroupMessage'>>(GroupMessageUI);
export default GroupMessage;
