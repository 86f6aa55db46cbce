/*
 * Builds the top of the home screen: the header bar with its buttons, and the row of shortcuts
 * that stands in the feed. Both parts get the session and the menu configuration as props and work
 * out from them what to show; neither keeps state. Header presses go through throttled functions
 * made once for the module, while the shortcuts call the navigation and share helpers directly.
 * The section title's style is exported as well, for use beyond this row.
 */
import { memo, useMemo } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { logClickEvent } from '@/core/services/analytics';
import { externalShareApp } from '@/core/services/links';
import { navigate } from '@/core/services/navigation';
import {
  navigaetToStoryCreate,
  navigateToLiveCreate,
  navigateToNotifications,
  navigateToPostCreate,
} from '@/core/services/navigationHelpers';
import { isFeatureOn, type MenuConfig } from '@/core/services/serverConfig';
import { throttle } from '@/core/services/throttle';
import type { SessionState } from '@/core/state/session';
import type { SettingState } from '@/core/state/setting';
import { Header } from '@/core/ui/Header';
import { COLOR, FAMILY, SIZE } from '@/core/ui/theme';
import { Button, Icon } from '@/core/ui/uiKit';

const defaultAvatar: number = require('@/assets/images/avatar_128x.png');

/** The bell's mark: a push came, or a notification is newer than the last look at the list. */
export function hasUnread(
  setting: Pick<SettingState, 'fcmReceived' | 'notificationViewed' | 'notificationReceived'>,
): boolean {
  // A push decides alone, whatever the two times say: even received 1 and viewed 9 give a mark.
  if (setting.fcmReceived) return true;
  const { notificationReceived: received, notificationViewed: viewed } = setting;
  if (!received) return false;
  // A list never viewed counts as older than any notification. The comparison is strict: received
  // 6 and viewed 5 give a mark, 5 and 5 don't.
  return !viewed || received > viewed;
}

/**
 * These handlers are made at module level, so their throttle survives renders and is shared by all
 * headers. The void means that navigation doesn't wait for the event to be logged.
 */
const openChat = throttle(() => {
  void logClickEvent('ConversationsClick');
  navigate('ChatList');
});
const openSearch = throttle(() => {
  void logClickEvent('SearchClick');
  navigate('PublicSearch');
});
const openNotifications = throttle(navigateToNotifications);
/**
 * The session comes in as an argument, since a function made once for the module can't close over
 * a component's props. A session that is logged in but has no userID leads to sign-in, just as a
 * guest's does.
 */
const openAvatar = throttle((session: SessionState) => {
  const id = session.user?.userID;
  if (session.isLoggedIn && id !== undefined) navigate('PublicProfileView', { id });
  else navigate('UserAuth');
});

/**
 * The button draws only an icon, so the label exists for accessibility alone, and the mark is a
 * separate view laid over the icon's corner.
 */
function HeaderButton({
  label,
  icon,
  onPress,
  mark,
}: {
  label: string;
  icon: string;
  onPress: () => void;
  mark?: boolean;
}) {
  return (
    <Button
      style={styles.headerButton}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <Icon type="Ionicons" name={icon} style={styles.headerIcon} />
      {mark ? <View style={styles.unread} testID="unread-mark" /> : null}
    </Button>
  );
}

export interface HomeHeaderProps {
  session: SessionState;
  /**
   * Only the four fields in use are asked for, so a caller can pass a small object in place of the
   * full setting state.
   */
  setting: Pick<
    SettingState,
    'menuConfig' | 'fcmReceived' | 'notificationViewed' | 'notificationReceived'
  >;
}

/** The club logo, then chat and search by their switches, the bell and the fan's avatar. */
export function HomeHeader({ session, setting }: HomeHeaderProps) {
  // The cast makes the picture's type unknown, which is why typeof checks it before it is used as
  // an address. A guest gets undefined even if a profile is present, and the bundled avatar is
  // drawn.
  const profile = session.user?.profile as { profilePicURL?: unknown } | undefined;
  const picture =
    session.isLoggedIn && typeof profile?.profilePicURL === 'string'
      ? profile.profilePicURL
      : undefined;
  // Worked out once and used for both the mark and the bell's label, so what is seen and what is
  // read aloud agree.
  const unread = hasUnread(setting);
  return (
    <Header
      leftContent={
        <Text style={styles.logo} accessibilityRole="header">
          TVK
        </Text>
      }
      middleStyle={styles.middle}
      middleContent={
        <View style={styles.buttons}>
          {isFeatureOn(setting.menuConfig, 'chat') ? (
            <HeaderButton label="Chat" icon="chatbubbles-outline" onPress={openChat} />
          ) : null}
          {isFeatureOn(setting.menuConfig, 'search') ? (
            <HeaderButton label="Search" icon="search-outline" onPress={openSearch} />
          ) : null}
          <HeaderButton
            label={unread ? 'Notifications, new' : 'Notifications'}
            icon="notifications-outline"
            onPress={openNotifications}
            mark={unread}
          />
          <Button
            style={styles.headerButton}
            onPress={() => openAvatar(session)}
            accessibilityRole="button"
            accessibilityLabel={session.isLoggedIn ? 'My profile' : 'Sign in'}
          >
            <Image
              source={picture ? { uri: picture } : defaultAvatar}
              style={styles.avatar}
              alt=""
            />
          </Button>
        </View>
      }
      rightHide
    />
  );
}

interface Shortcut {
  label: string;
  icon: string;
  onPress: () => void;
}

/** Whether the fan may go live: the switch, a session and the account's own permission. */
export function canGoLive(menuConfig: MenuConfig, session: SessionState): boolean {
  // The permission must be exactly true: a 1 is refused. The order of the checks doesn't matter
  // for a missing user, since the optional chain then gives undefined.
  return (
    isFeatureOn(menuConfig, 'goLive') && session.isLoggedIn && session.user?.isGoLiveAvail === true
  );
}

/** "Vodoziv": create a story or a post, go live, invite friends. */
export const Shortcuts = memo(function Shortcuts({
  session,
  menuConfig,
}: {
  session: SessionState;
  menuConfig: MenuConfig;
}) {
  // Reduced to a boolean before the memo, so a new session object with the same answer doesn't
  // rebuild the list.
  const goLive = canGoLive(menuConfig, session);
  // The entries are spread in so that "Go Live" keeps its place between "Post +" and "Invite
  // Friends +". The label is also the React key below, so two shortcuts can't share one.
  const shortcuts = useMemo<Shortcut[]>(
    () => [
      { label: 'Story +', icon: 'camera', onPress: navigaetToStoryCreate },
      { label: 'Post +', icon: 'edit-3', onPress: navigateToPostCreate },
      ...(goLive
        ? [{ label: 'Go Live', icon: 'radio' as const, onPress: navigateToLiveCreate }]
        : []),
      { label: 'Invite Friends +', icon: 'user-plus', onPress: () => void externalShareApp() },
    ],
    [goLive],
  );
  // The row scrolls sideways, so a fourth shortcut or a longer label needs no room on a narrow
  // screen.
  return (
    <View style={styles.shortcuts}>
      <Text style={styles.sectionTitle} accessibilityRole="header">
        Vodoziv
      </Text>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.shortcutRow}
      >
        {shortcuts.map((shortcut) => (
          <Button
            key={shortcut.label}
            style={styles.shortcut}
            onPress={shortcut.onPress}
            accessibilityRole="button"
            accessibilityLabel={shortcut.label}
          >
            <Icon type="Feather" name={shortcut.icon} style={styles.shortcutIcon} />
            <Text style={styles.shortcutLabel}>{shortcut.label}</Text>
          </Button>
        ))}
      </ScrollView>
    </View>
  );
});

/**
 * Has to stand before the styles below, which read sectionTitle from it while the module loads.
 */
export const homeStyles = StyleSheet.create({
  sectionTitle: {
    marginHorizontal: 10,
    marginTop: 15,
    marginBottom: 8,
    fontFamily: FAMILY.bold,
    fontSize: SIZE.SIZE_18,
    color: COLOR.DARK,
  },
});

/**
 * The unread mark is a circle, 10 wide with radius 5. In a button 40 wide it covers 22 to 32 from
 * the left, and the centred icon of size 24 covers 8 to 32, so the mark sits on the icon's upper
 * right corner.
 */
const styles = StyleSheet.create({
  headerIcon: { fontSize: 24, color: COLOR.LIGHT },
  shortcutIcon: { fontSize: 22, color: COLOR.PRIMARY },
  logo: {
    width: 50,
    height: 50,
    lineHeight: 50,
    textAlign: 'center',
    color: COLOR.LIGHT,
    fontFamily: FAMILY.bold,
    fontSize: SIZE.SIZE_18,
  },
  middle: { alignItems: 'flex-end' },
  buttons: { flexDirection: 'row', alignItems: 'center' },
  headerButton: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  unread: {
    position: 'absolute',
    top: 8,
    right: 8,
    width: 10,
    height: 10,
    borderRadius: 5,
    backgroundColor: COLOR.GOLD,
  },
  avatar: { width: 24, height: 24, borderRadius: 12 },
  shortcuts: { paddingBottom: 5 },
  sectionTitle: homeStyles.sectionTitle,
  shortcutRow: { paddingHorizontal: 10 },
  shortcut: {
    marginRight: 10,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 8,
    backgroundColor: COLOR.LIGHT,
    flexDirection: 'row',
    alignItems: 'center',
  },
  shortcutLabel: {
    marginLeft: 6,
    fontFamily: FAMILY.medium,
    fontSize: SIZE.SIZE_14,
    color: COLOR.DARK,
  },
});
