import { Image as PlainImage, ScrollView, Text, View } from 'react-native';

import type { ChatId } from '@/chat/state/chatRecords';
import { Fading } from '@/core/ui/Fading';
import { defaultAvatar } from '@/core/ui/images/builtIn';
import { ListPlaceholder as Template } from '@/core/ui/ListPlaceholder';
import { OptionsMenu } from '@/core/ui/OptionsMenu';
import { Button, Icon, Image } from '@/core/ui/uiKit';

import { groupViewStyles as styles } from './groupViewStyles';

/** A member of a group as the members answer lists him. */
export interface GroupMember {
  userID: ChatId;
  name?: string;
  image?: string;
  /** "ADMIN" or "MEMBER"; anything else counts as neither. */
  type?: string;
}

/** A fan who asks to join the group. */
export interface JoinRequest {
  userID: ChatId;
  name?: string;
  image?: string;
}

export interface MediaEntry {
  image?: string;
}

export interface MemberActions {
  onMemberInvite: () => void;
  makeAdmin: (userId: ChatId) => void;
  removeMember: (userId: ChatId) => void;
}

const avatarOf = (image?: string) => (image ? { uri: image } : defaultAvatar);

/** One picture shared in the group; it opens nothing. */
export function MediaItem({ item }: { item: MediaEntry }) {
  return (
    <Button activeOpacity={0.7} accessibilityRole="image" accessibilityLabel="Shared picture">
      {/* A plain remote picture: the strip's thumbnails go without the CDN cookie. */}
      <PlainImage source={{ uri: item.image }} style={styles.media} testID="group-media" />
    </Button>
  );
}

/** The pictures shared in the group; nothing at all without any. */
export function MediaList({ list }: { list: MediaEntry[] }) {
  if (list.length === 0) return null;
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle} role="heading">
        Media
      </Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {list.map((item, index) => (
          <MediaItem key={`${item.image ?? ''}-${index}`} item={item} />
        ))}
      </ScrollView>
    </View>
  );
}

interface RequestProps {
  acceptRequest: (userId: ChatId) => void;
  rejectRequest: (userId: ChatId) => void;
}

/** A join request: who asks, with "Accept" and "Reject". */
export function RequestItem({
  item,
  acceptRequest,
  rejectRequest,
}: RequestProps & { item: JoinRequest }) {
  return (
    <View style={styles.row} testID={`request-${String(item.userID)}`}>
      <Image source={avatarOf(item.image)} style={styles.avatar} aria-hidden />
      <Text style={styles.name} numberOfLines={1}>
        {item.name}
      </Text>
      <Button
        style={styles.accept}
        onPress={() => acceptRequest(item.userID)}
        accessibilityLabel={`Accept ${item.name ?? ''}`}
      >
        <Text style={styles.buttonText}>Accept</Text>
      </Button>
      <Button
        style={styles.reject}
        onPress={() => rejectRequest(item.userID)}
        accessibilityLabel={`Reject ${item.name ?? ''}`}
      >
        <Text style={styles.buttonText}>Reject</Text>
      </Button>
    </View>
  );
}

/** The pending join requests; nothing at all without any. */
export function RequestList({ list, ...actions }: RequestProps & { list: JoinRequest[] }) {
  if (list.length === 0) return null;
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle} role="heading">{`Join Request [${list.length}]`}</Text>
      {list.map((item) => (
        <RequestItem key={String(item.userID)} item={item} {...actions} />
      ))}
    </View>
  );
}

const memberChoices = ['RemoveMember', 'MakeAdmin'] as const;
const memberLabels = { RemoveMember: 'Remove Member', MakeAdmin: 'Make Group Admin' };
const groupLabels = { Delete: 'Delete', Leave: 'Leave' };
// The menus' triggers are small icons: their touch areas reach a little further.
const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/** An admin's options for a plain member. */
export function MemberMenu({
  userId,
  name,
  actions,
}: {
  userId: ChatId;
  name?: string;
  actions: MemberActions;
}) {
  const onSelect = (value: string) =>
    value === 'RemoveMember' ? actions.removeMember(userId) : actions.makeAdmin(userId);
  return (
    <OptionsMenu
      choices={memberChoices}
      labels={memberLabels}
      onSelect={onSelect}
      width={150}
      hitSlop={HIT_SLOP}
      label={`Options for ${name ?? 'member'}`}
      testID={`member-menu-${String(userId)}`}
    >
      <Icon type="Entypo" name="dots-three-horizontal" style={styles.dots} aria-hidden />
    </OptionsMenu>
  );
}

interface MemberProps {
  isAdmin: boolean;
  actions: MemberActions;
}

/** A member: picture and name, and his admin mark, or for admins a menu on a plain member. */
export function MemberItem({ item, isAdmin, actions }: MemberProps & { item: GroupMember }) {
  let right = null;
  if (item.type === 'ADMIN') {
    right = (
      <View style={styles.adminMark}>
        <Text style={styles.adminMarkText}>Group Admin</Text>
      </View>
    );
  } else if (item.type === 'MEMBER' && isAdmin) {
    right = <MemberMenu userId={item.userID} name={item.name} actions={actions} />;
  }
  return (
    <View style={styles.row} testID={`member-${String(item.userID)}`}>
      <Image source={avatarOf(item.image)} style={styles.avatar} aria-hidden />
      <Text style={styles.name} numberOfLines={1}>
        {item.name}
      </Text>
      {right}
    </View>
  );
}

/** The members' heading: their count with, for admins, the add button once they are known. */
export function MembersTitle({
  count,
  fetching,
  isAdmin,
  actions,
}: MemberProps & { count: number; fetching: boolean }) {
  return (
    <View style={[styles.section, styles.sectionOpen]}>
      <View style={styles.membersHeader}>
        <Text style={styles.membersTitle} role="heading">
          <Text style={styles.membersCount}>{count}</Text> Members
        </Text>
        {!fetching && isAdmin ? (
          <Button
            style={styles.add}
            onPress={actions.onMemberInvite}
            accessibilityLabel="Add members"
          >
            <Icon type="AntDesign" name="plus" style={styles.addIcon} aria-hidden />
          </Button>
        ) : null}
      </View>
    </View>
  );
}

/** Two loading rows under the members' heading until the first answer. */
export function MembersLoading() {
  return (
    <View style={styles.sectionRows}>
      <Template />
      <Template />
    </View>
  );
}

/** The header's group menu: "Delete" for admins, "Leave" for every member; none for others. */
export function GroupMenu({
  groupStatus,
  isAdmin,
  deleteFromGroup,
  leaveFromGroup,
}: {
  groupStatus: string;
  isAdmin: boolean;
  deleteFromGroup: () => void;
  leaveFromGroup: () => void;
}) {
  if (groupStatus !== '1') return null;
  const choices = isAdmin ? ['Delete', 'Leave'] : ['Leave'];
  return (
    <OptionsMenu
      choices={choices}
      labels={groupLabels}
      onSelect={(value) => (value === 'Delete' ? deleteFromGroup() : leaveFromGroup())}
      width={120}
      hitSlop={HIT_SLOP}
      label="Group options"
      testID="group-menu"
    >
      <Icon type="Entypo" name="dots-three-vertical" style={styles.headerDots} aria-hidden />
    </OptionsMenu>
  );
}

/** The whole screen's shape while the group loads. */
export function GroupViewPlaceholder() {
  const line = (width: `${number}%`) => [styles.skeletonLine, { width }];
  return (
    <Fading testID="group-view-placeholder">
      <View style={styles.skeletonCover} />
      <View style={styles.skeletonBody}>
        <View style={styles.skeletonStats}>
          <View style={line('20%')} />
          <View style={line('20%')} />
          <View style={line('20%')} />
        </View>
        <View style={line('100%')} />
        <View style={line('80%')} />
        <View style={line('60%')} />
      </View>
    </Fading>
  );
}
