/*
 * Draws the row of tabs at the foot of a screen and turns a press into navigation. The tabs come
 * from a constant table, filtered on render by the menu configuration in the store. A press hands
 * the tab's route to one throttled function at module level, which picks the action. The route
 * thus serves as React key, as filter criterion and as navigation target.
 */
import { memo } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { navigate, openDrawer } from '@/core/services/navigation';
import { navigateToFixtures, navigateToPremiumVideo } from '@/core/services/navigationHelpers';
import { isFeatureOn } from '@/core/services/serverConfig';
import { throttle } from '@/core/services/throttle';
import { useAppSelector } from '@/core/state/hooks';
import { COLOR, FAMILY, SIZE } from '@/core/ui/theme';
import { Button, Icon } from '@/core/ui/uiKit';

/**
 * 'MORE' is not a screen: press catches it and opens the drawer, so it must not reach navigate.
 */
type TabRoute = 'PublicHome' | 'KinetraHome' | 'PublicPremiumVideo' | 'PublicFixtures' | 'MORE';

interface Tab {
  label: string;
  icon: string;
  route: TabRoute;
}

const TABS: Tab[] = [
  { label: 'Home', icon: 'home-outline', route: 'PublicHome' },
  { label: 'Fitness', icon: 'barbell-outline', route: 'KinetraHome' },
  { label: 'Videos', icon: 'play-circle-outline', route: 'PublicPremiumVideo' },
  { label: 'Matches', icon: 'trophy-outline', route: 'PublicFixtures' },
  { label: 'More', icon: 'menu-outline', route: 'MORE' },
];

/**
 * Made once at module level, so the throttle keeps its state across renders and is shared by the
 * tabs; created inside the component it would start afresh with each render.
 */
const press = throttle((route: TabRoute) => {
  // The last branch passes the route on as a screen name, as with 'KinetraHome'. A route added to
  // TabRoute without a branch of its own ends up there too.
  if (route === 'MORE') openDrawer();
  else if (route === 'PublicFixtures') navigateToFixtures();
  else if (route === 'PublicPremiumVideo') navigateToPremiumVideo();
  else navigate(route);
});

/** The bottom tab bar; "Matches" shows once the server's switches turn `fixtures` on. */
export const Footer = memo(function Footer() {
  const menuConfig = useAppSelector((state) => state.setting.menuConfig);
  const tabs = TABS.filter(
    (tab) => tab.route !== 'PublicFixtures' || isFeatureOn(menuConfig, 'fixtures'),
  );
  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {tabs.map((tab) => (
        <Button
          key={tab.route}
          style={styles.tab}
          onPress={() => press(tab.route)}
          accessibilityRole="tab"
          accessibilityLabel={tab.label}
        >
          <Icon type="Ionicons" name={tab.icon} style={styles.tabIcon} />
          <Text style={styles.label}>{tab.label}</Text>
        </Button>
      ))}
    </View>
  );
});

/**
 * The tabs share the width by flex: 1, so four fill the bar as five do. On iOS the bar is lifted
 * by a margin of 20, outside its height of 60.
 */
const styles = StyleSheet.create({
  tabIcon: { fontSize: 22, color: COLOR.DARK },
  bar: {
    height: 60,
    flexDirection: 'row',
    borderTopWidth: 1,
    borderTopColor: COLOR.SMOKE,
    backgroundColor: COLOR.LIGHT,
    marginBottom: Platform.OS === 'ios' ? 20 : 0,
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { fontFamily: FAMILY.medium, fontSize: SIZE.SIZE_12, color: COLOR.DARK },
});
