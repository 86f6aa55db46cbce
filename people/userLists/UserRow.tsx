/*
 * Draws one user as a row: a pressable avatar and name, and beside them an optional Follow or
 * Unblock button. The member's look picks the badge, the name's line limit and the button, while
 * the user supplies the content. The row keeps no state: presses go to the parent's callbacks, and
 * any change comes back as new props.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { defaultAvatar } from '@/core/ui/images/builtIn';
import { COLOR, FAMILY, SIZE } from '@/core/ui/theme';
import { Button, Icon, Image } from '@/core/ui/uiKit';

import { isFollowing, isVerified, type UserSummary } from '../services/userSummary';
import type { UserRowLook } from './members';

export interface UserRowProps {
  member: UserRowLook;
  user: UserSummary;
  /**
   * Handed back through onAction, because useUserPages marks followed rows by their index.
   */
  index: number;
  /** The signed-in fan's own row has no Follow button. */
  isSelf: boolean;
  onOpen: (user: UserSummary) => void;
  /** The row's button: follow or unblock. */
  onAction: (user: UserSummary, index: number) => void;
}

/**
 * Once followed, the Follow button stays but has no onPress, so another tap asks for nothing.
 * Unblock ignores both isSelf and the follow state.
 */
function UserRowView({ member, user, index, isSelf, onOpen, onAction }: UserRowProps) {
  // After a successful follow, useUserPages passes a copy of the user with isFollowing set; being
  // a new object, it gets past memo.
  const following = isFollowing(user);
  const picture = user.profilePicURL ? { uri: user.profilePicURL } : defaultAvatar;
  // Without the fallback, a missing name would turn the button's label into "Follow undefined".
  const name = user.displayName ?? '';
  return (
    <View style={styles.row}>
      <Button
        style={styles.user}
        onPress={() => onOpen(user)}
        accessibilityRole="button"
        accessibilityLabel={name}
        accessibilityHint="Opens the profile"
      >
        <View style={styles.avatarBox}>
          <Image source={picture} style={styles.avatar} resizeMode="cover" accessible={false} />
          {member.verifiedBadge && isVerified(user) && (
            <View style={styles.badge} testID="verified-badge">
              <Icon type="AntDesign" name="check-circle" style={styles.badgeIcon} />
            </View>
          )}
        </View>
        <Text style={styles.name} numberOfLines={member.nameLines}>
          {name}
        </Text>
      </Button>
      {member.action === 'follow' && !isSelf && (
        <Button
          style={[styles.follow, following && styles.following]}
          onPress={following ? undefined : () => onAction(user, index)}
          accessibilityRole="button"
          accessibilityLabel={`${following ? 'Following' : 'Follow'} ${name}`}
        >
          <Text style={styles.followText}>{following ? 'Following' : 'Follow'}</Text>
        </Button>
      )}
      {member.action === 'unblock' && (
        <Button
          style={[styles.follow, styles.unblock]}
          onPress={() => onAction(user, index)}
          accessibilityRole="button"
          accessibilityLabel={`Unblock ${name}`}
        >
          <Text style={styles.followText}>Unblock</Text>
        </Button>
      )}
    </View>
  );
}

/** One user of a like, share or follow list. */
export const UserRow = memo(UserRowView);

/**
 * Used as a minimum: the avatar's 44 plus 8 of padding above and below makes 60, which fits, but a
 * long wrapped name can make the row taller.
 */
export const USER_ROW_HEIGHT = 64;

/**
 * The avatar's radius is half its side, which keeps it round.
 */
const styles = StyleSheet.create({
  row: {
    minHeight: USER_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLOR.SMOKE_DARK,
  },
  user: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  avatarBox: { width: 44, height: 44, marginRight: 12 },
  avatar: { width: 44, height: 44, borderRadius: 22, backgroundColor: COLOR.SMOKE_DARK },
  badge: {
    position: 'absolute',
    top: -2,
    right: -2,
    backgroundColor: COLOR.LIGHT,
    borderRadius: 8,
  },
  badgeIcon: { fontSize: SIZE.SIZE_14, color: COLOR.BLUE },
  name: { flex: 1, fontFamily: FAMILY.GEO_MEDIUM, fontSize: SIZE.SIZE_16, color: COLOR.DARK },
  follow: {
    marginLeft: 12,
    minWidth: 92,
    paddingVertical: 8,
    paddingHorizontal: 14,
    borderRadius: 18,
    alignItems: 'center',
    backgroundColor: COLOR.PRIMARY,
  },
  following: { backgroundColor: COLOR.GREY },
  unblock: { width: 100 },
  followText: { fontFamily: FAMILY.GEO_MEDIUM, fontSize: SIZE.SIZE_14, color: COLOR.LIGHT },
});
