/*
 * Turns link records into drawer rows and carries out their taps. `MenuItem` decides from the
 * session and the switches whether a row is drawn; a press goes through the shared `onLinkPress`
 * to `runLink`, which closes the drawer, logs the event if there is one and then acts by route.
 */
import { StyleSheet, Text, View } from 'react-native';

import { logClickEvent } from '@/core/services/analytics';
import { checkedTarget, closeDrawer, navigate, navigateReset } from '@/core/services/navigation';
import { navigateToFixtures, navigateToPremiumVideo } from '@/core/services/navigationHelpers';
import { isFeatureOn, type MenuConfig } from '@/core/services/serverConfig';
import { throttle } from '@/core/services/throttle';
import type { SessionState } from '@/core/state/session';

import Support from '../Support';
import { COLOR, FAMILY, SIZE } from '../theme';
import { Button } from '../uiKit';

import type { LinkRecord } from './links';

/** Go Live is offered only with the switch on, to a signed-in fan allowed to go live. */
export function checkGoLiveAvail(menuConfig: MenuConfig, session: SessionState): boolean {
  // The strict comparison also covers a missing user, whose value is undefined, and refuses the
  // string 'true'.
  return (
    isFeatureOn(menuConfig, 'goLive') && session.isLoggedIn && session.user?.isGoLiveAvail === true
  );
}

function confirmLogout() {
  void Support.showConfirm({
    title: 'Logout',
    message: 'Are you sure you want to log out?',
    labelBtnNo: 'Cancel',
    labelBtnYes: 'Confirm',
    // The only step that leads to the logout screen; "Cancel" has no handler here.
    onYes: () => navigateReset('UserLogout'),
  });
}

function runLink(link: LinkRecord) {
  // A link without a route does nothing at all: the drawer stays open and no event is logged.
  if (!link.route) return;
  closeDrawer();
  if (link.clickEvent) void logClickEvent(link.clickEvent);
  switch (link.route) {
    case 'UserLogout':
      confirmLogout();
      break;
    case 'PublicFixtures':
      navigateToFixtures();
      break;
    case 'PublicPremiumVideo':
      navigateToPremiumVideo();
      break;
    // Without this case the marker would fall to the default branch and be looked up as a route.
    case 'ServerLive':
      break;
    default: {
      // `link.route` is a plain string, so it is checked before use; if no target comes back, the
      // tap ends with the drawer closed.
      const known = checkedTarget({ routeName: link.route, params: link.params ?? {} });
      if (known) navigate(...known);
    }
  }
}

// One window for every row of the drawer, for the life of the app.
export const onLinkPress = throttle(runLink);

interface ItemProps {
  link: LinkRecord;
  session: SessionState;
  menuConfig: MenuConfig;
}

export function MenuItem({ link, session, menuConfig }: ItemProps) {
  // The permission is checked when drawing, not in `runLink`, so a hidden row is the only thing
  // that keeps a user from this route here.
  if (link.route === 'LiveCreate' && !checkGoLiveAvail(menuConfig, session)) return null;
  if (link.isSession && !session.isLoggedIn) return null;
  return (
    <Button style={styles.row} onPress={() => onLinkPress(link)} accessibilityRole="button">
      <Text style={styles.label}>{link.name}</Text>
    </Button>
  );
}

interface MenuProps {
  list: readonly LinkRecord[];
  session: SessionState;
  menuConfig: MenuConfig;
}

export function Menu({ list, session, menuConfig }: MenuProps) {
  return (
    <View>
      {list.map((link) => (
        <MenuItem key={link.name} link={link} session={session} menuConfig={menuConfig} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    paddingVertical: 15,
    marginHorizontal: 20,
    borderBottomWidth: 1,
    borderBottomColor: COLOR.SMOKE_DARK,
  },
  label: { fontFamily: FAMILY.GEO_MEDIUM, fontSize: SIZE.SIZE_18, color: COLOR.DARK },
});
