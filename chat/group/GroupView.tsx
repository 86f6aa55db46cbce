/*
 * Shows one group's page and gives its admins the controls to change it. A socket load asks for
 * the group info, which lands in the chat slice and is read from there; the members, then the
 * media and, for an admin, the join requests follow in turn and are held in local state. The
 * viewer's role is derived from the members answer, so until that arrives no role-bound control is
 * drawn. Actions go through the chat services, and their results come back as a local list edit, a
 * new members question or a new group info.
 */
import { useCallback, useState } from 'react';
import { Text, View } from 'react-native';

import { selectChat } from '@/chat/state/chat';
import { uploadGroupIcon } from '@/chat/services/chatMedia';
import { asRecord, checkSocketConnected } from '@/chat/services/chatSocket';
import dateHelpers from '@/core/services/dateHelpers';
import { sameCode } from '@/core/services/enums';
import {
  acceptGroupRequest,
  connectGroup,
  deleteGroup,
  fetchGroupMedia,
  fetchGroupMembers,
  fetchGroupRequests,
  leaveFromGroup,
  makeGroupAdmin,
  rejectGroupRequest,
  removeGroupMember,
} from '@/chat/services/groupService';
import { goBack, navigate } from '@/core/services/navigation';
import type { ScreenProps } from '@/core/services/routeTypes';
import { wait } from '@/core/services/utils';
import { useAppSelector } from '@/core/state/hooks';
import { hasChatId, type ChatGroup, type ChatId } from '@/chat/state/chatRecords';
import type { ChatAnswer } from '@/chat/services/chatSocket';
import { store } from '@/core/state/store';
import { isRecord, ownValue } from '@/core/state/values';
import { Header } from '@/core/ui/Header';
import { List } from '@/core/ui/List';
import { LoadState } from '@/core/ui/LoadState';
import { FullWidthImage } from '@/core/ui/images';
import { withAuth } from '@/core/ui/NoAuth';
import { DarkStatusBar } from '@/core/ui/statusBars';
import Support from '@/core/ui/Support';
import { Button, Container, Icon } from '@/core/ui/uiKit';
import { pickImage } from '@/platform/mediaPicker';

import { useChatSocketLoad } from '../socket/useChatSocketLoad';

import { groupViewStyles as styles } from './groupViewStyles';
import {
  GroupMenu,
  GroupViewPlaceholder,
  MediaList,
  MemberItem,
  MembersLoading,
  MembersTitle,
  RequestList,
  type GroupMember,
  type JoinRequest,
  type MediaEntry,
} from './groupViewParts';

const noImageGroup: number = require('@/assets/images/no-image-group.png');

/** A new cover only shows once the server has applied it. */
export const COVER_SETTLE_MS = 1500;
/** Making an admin: the members are asked after the first wait, the loader goes after both. */
export const ADMIN_SETTLE_MS = [1500, 1000] as const;

/**
 * Held as one state object so that the list and the roles derived from it change together, without
 * a render that mixes old and new.
 */
interface Roles {
  isAdmin: boolean;
  /** "1" for a member of either role, else empty. */
  groupStatus: '1' | '';
  /**
   * Undefined also when the creator has left the group; the page then shows the age alone.
   */
  createdUser: GroupMember | undefined;
  members: GroupMember[];
  fetchingMembers: boolean;
}

/**
 * Starts as fetching, and stays so if the members question fails, which keeps the loading rows on
 * screen instead of an empty list.
 */
const NO_ROLES: Roles = {
  isAdmin: false,
  groupStatus: '',
  createdUser: undefined,
  members: [],
  fetchingMembers: true,
};

const memberKey = (member: GroupMember) => String(member.userID);

/**
 * Drops entries that are not records, and turns anything but an array into an empty list. The cast
 * does not check the fields.
 */
const rowsOf = <T,>(data: unknown): T[] =>
  Array.isArray(data) ? (data.filter(isRecord) as T[]) : [];
/**
 * Compares ids with `sameCode`, as the rest of the page does, and returns a new list so that React
 * sees a change.
 */
const others = <T extends { userID: ChatId }>(list: T[], userId: ChatId) =>
  list.filter((item) => !sameCode(item.userID, userId));

function GroupViewUI({ route }: ScreenProps<'ChatGroupView'>) {
  const groupId = route.params.id;
  const group = useAppSelector((state) => ownValue(selectChat(state).groupIds, groupId)) as
    ChatGroup | undefined;
  const [roles, setRoles] = useState<Roles>(NO_ROLES);
  const [requests, setRequests] = useState<JoinRequest[]>([]);
  const [medias, setMedias] = useState<MediaEntry[]>([]);
  const { isAdmin, groupStatus, createdUser, members, fetchingMembers } = roles;

  /** Asks for the members and takes the viewer's role from them; answers whether he is an admin. */
  const getMembers = useCallback(async (): Promise<boolean | undefined> => {
    // Read from the store rather than from the rendered `group`, so the callback depends on the id
    // alone and the load is not set up again whenever the group changes.
    const current = ownValue(selectChat(store.getState()).groupIds, groupId);
    const answer = await fetchGroupMembers(groupId);
    // Undefined means that the role is unknown; the previous roles stay, and the caller treats it
    // like "not an admin".
    if (!answer || !Array.isArray(answer.data)) return undefined;
    const list = rowsOf<GroupMember>(answer.data);
    const me = store.getState().session.user?.userID;
    const viewer = list.find((member) => sameCode(member.userID, me));
    const admin = viewer?.type === 'ADMIN';
    // A viewer missing from the list, or one with another type, gets an empty status and so no
    // group menu.
    setRoles({
      isAdmin: admin,
      groupStatus: admin || viewer?.type === 'MEMBER' ? '1' : '',
      createdUser: current
        ? list.find((member) => sameCode(member.userID, current.createdBy))
        : undefined,
      members: list,
      fetchingMembers: false,
    });
    return admin;
  }, [groupId]);

  // The group info lands in the chat slice; the members, media and requests follow it.
  const afterInfo = useCallback(
    async (answer: ChatAnswer | false) => {
      // False is a failed question, not a missing group: the page stays and nothing more is asked.
      if (!answer) return;
      // An answer without an id means that the server has no such group, so there is nothing to
      // stay for.
      if (!hasChatId(asRecord(answer.data).id)) {
        goBack();
        return;
      }
      // Awaited before the rest because its result decides whether the requests may be asked for.
      // A failed media question does not stop the sequence.
      const admin = await getMembers();
      const media = await fetchGroupMedia(groupId);
      if (media) setMedias(rowsOf<MediaEntry>(media.data));
      if (!admin) return;
      const asked = await fetchGroupRequests(groupId);
      if (asked) setRequests(rowsOf<JoinRequest>(asked.data));
    },
    [groupId, getMembers],
  );
  const readInfo = useCallback(() => connectGroup(groupId), [groupId]);
  const { load } = useChatSocketLoad(route.key, readInfo, {
    onData: (answer) => void afterInfo(answer),
    gate: { groupId },
  });

  const selectGroupImage = async () => {
    if (!isAdmin) return;
    // Taken before the picker opens; the upload sends the group's name and description along with
    // the picture.
    const current = ownValue(selectChat(store.getState()).groupIds, groupId);
    const picked = await pickImage({
      title: 'Choose a Profile Photo',
      message: 'Select from galley or camera',
      multiple: false,
      useFrontCamera: true,
      cropping: true,
      width: 720,
      height: 720,
    });
    if (!picked) return;
    Support.showLoading();
    try {
      // A throw here skips both the pause and the refresh, while the finally block still takes the
      // loader away.
      await uploadGroupIcon(groupId, current, picked);
      await wait(COVER_SETTLE_MS);
      // The new cover arrives through the chat slice, so the returned answer is not needed.
      await connectGroup(groupId);
    } catch (error) {
      void Support.showServerError(error);
    } finally {
      Support.hideLoading();
    }
  };

  const acceptRequest = async (userId: ChatId) => {
    if (!checkSocketConnected()) return;
    // The row goes only on success. The members are then asked for again, because the accepted
    // user's member record is not known here.
    if (!(await acceptGroupRequest(groupId, userId))) return;
    setRequests((list) => others(list, userId));
    void getMembers();
  };
  const rejectRequest = async (userId: ChatId) => {
    if (!checkSocketConnected()) return;
    if (await rejectGroupRequest(groupId, userId)) setRequests((list) => others(list, userId));
  };
  const removeMember = async (userId: ChatId) => {
    if (await removeGroupMember(groupId, userId)) {
      // Filters the list in hand, so the title's count falls without another question. The updater
      // form keeps two quick removals from undoing each other.
      setRoles((current) => ({ ...current, members: others(current.members, userId) }));
    }
  };
  const makeAdmin = async (userId: ChatId) => {
    Support.showLoading();
    try {
      // Not awaited: the first wait gives the server time to apply the role before the members are
      // asked for.
      makeGroupAdmin(groupId, userId);
      await wait(ADMIN_SETTLE_MS[0]);
      // Also not awaited, so a slow answer does not hold the loader beyond 1500 + 1000 = 2500 ms.
      void getMembers();
      await wait(ADMIN_SETTLE_MS[1]);
    } catch (error) {
      void Support.showServerError(error);
    } finally {
      Support.hideLoading();
    }
  };
  // A new object on each render; passed to the list as `extraData`, it makes the rows draw again
  // with the current role.
  const actions = {
    onMemberInvite: () => navigate('ChatGroupMemberInvite', { id: groupId }),
    makeAdmin: (userId: ChatId) => void makeAdmin(userId),
    removeMember: (userId: ChatId) => void removeMember(userId),
  };
  const editGroup = () => {
    // Read at the press, so the editor starts from the latest stored name and description.
    const current = ownValue(selectChat(store.getState()).groupIds, groupId);
    navigate('ChatGroupEdit', {
      id: groupId,
      group: { name: current?.name, description: current?.description },
    });
  };

  // Takes the group as an argument because it may be undefined in the component; the caller has
  // already ruled that out.
  const renderTop = (shown: ChatGroup) => (
    <View>
      <View style={styles.cover}>
        <FullWidthImage
          source={shown.icon ? { uri: shown.icon } : noImageGroup}
          accessibilityLabel="Group cover"
          testID="group-cover"
        />
        {isAdmin ? (
          <Button
            style={styles.camera}
            onPress={() => void selectGroupImage()}
            accessibilityLabel="Change the cover picture"
          >
            <Icon type="AntDesign" name="camerao" style={styles.cameraIcon} aria-hidden />
          </Button>
        ) : null}
      </View>
      <View style={styles.top}>
        <View style={styles.titleRow}>
          <Text style={styles.title} role="heading">
            {shown.name}
          </Text>
          {isAdmin ? (
            <Button style={styles.edit} onPress={editGroup} accessibilityLabel="Edit group">
              <Icon type="EvilIcons" name="pencil" style={styles.editIcon} aria-hidden />
            </Button>
          ) : null}
        </View>
        <Text style={styles.created}>
          {createdUser ? `Created by ${createdUser.name ?? ''}, ` : ''}
          {dateHelpers.ago(Number(shown.createdAt))}
        </Text>
        <Text style={styles.description}>{shown.description}</Text>
      </View>
    </View>
  );

  // The title and footer show during fetching too, and vanish only when a finished answer left no
  // members.
  const showMembers = fetchingMembers || members.length > 0;
  const renderMember = (item: GroupMember) => (
    <View style={styles.sectionRows}>
      <MemberItem item={item} isAdmin={isAdmin} actions={actions} />
    </View>
  );
  // Loading comes first, even for a stored group. After that the stored group decides: if the load
  // failed but the group is known, the page is drawn with its loading rows, and "Group
  // unavailable" is left for a group that is not in the store.
  let body;
  if (load.status === 'loading')
    body = <LoadState status="loading" placeholder={<GroupViewPlaceholder />} />;
  else if (!group) body = <LoadState status="failed" failedMessage="Group unavailable" />;
  else {
    body = (
      <List
        data={fetchingMembers ? [] : members}
        keyOf={memberKey}
        renderItem={renderMember}
        extraData={actions}
        header={
          <>
            {renderTop(group)}
            <MediaList list={medias} />
            <RequestList
              list={requests}
              acceptRequest={(userId) => void acceptRequest(userId)}
              rejectRequest={(userId) => void rejectRequest(userId)}
            />
            {showMembers ? (
              <MembersTitle
                count={members.length}
                fetching={fetchingMembers}
                isAdmin={isAdmin}
                actions={actions}
              />
            ) : null}
          </>
        }
        empty={fetchingMembers ? <MembersLoading /> : null}
        footer={showMembers ? <View style={styles.sectionEnd} /> : null}
      />
    );
  }

  // The header stays in all three states, so the fan can go back even while loading; its menu
  // needs a stored group.
  return (
    <Container testID="screen-ChatGroupView">
      <DarkStatusBar />
      <Header
        leftType="back"
        screenTitle={group?.name ? `${group.name}: Group Info` : ''}
        rightContent={
          group ? (
            <GroupMenu
              groupStatus={groupStatus}
              isAdmin={isAdmin}
              deleteFromGroup={() => void deleteGroup(groupId)}
              leaveFromGroup={() => void leaveFromGroup(groupId)}
            />
          ) : null
        }
      />
      <View style={styles.body}>{body}</View>
    </Container>
  );
}

/** Route `ChatGroupView` {id}: a group's information, with its admins' controls. */
export const GroupView = withAuth<ScreenProps<'ChatGroupView'>>(GroupViewUI);
