import { Pressable, StyleSheet, Text, View } from 'react-native';

import { navigateCurrent } from '@/core/services/navigation';
import { isFeatureOn, type FeatureKey, type MenuConfig } from '@/core/services/serverConfig';
import { useAppSelector } from '@/core/state/hooks';
import { COLOR, FAMILY, SIZE } from '@/core/ui/theme';

/** The three screens that carry the shop's tab row. */
export type ShopTabRoute = 'PublicShop' | 'TicketHome' | 'PublicProductList';

interface ShopTab {
  label: string;
  route: ShopTabRoute;
  switchKey: FeatureKey;
}

const TABS: readonly ShopTab[] = [
  { label: 'Merchandise', route: 'PublicShop', switchKey: 'merchandise' },
  { label: 'Tickets', route: 'TicketHome', switchKey: 'tickets' },
  { label: 'Products', route: 'PublicProductList', switchKey: 'briskoOff' },
];

/** The tabs a screen shows: its own always, the others while their switch is on. */
export function shownTabs(active: ShopTabRoute, menuConfig: MenuConfig | undefined): ShopTab[] {
  return TABS.filter((tab) => tab.route === active || isFeatureOn(menuConfig, tab.switchKey));
}

/** The tab screens that leave the stack when `target` opens: the two other tab routes. */
export function removedWith(target: ShopTabRoute): ShopTabRoute[] {
  return TABS.filter((tab) => tab.route !== target).map((tab) => tab.route);
}

function openTab(route: ShopTabRoute): void {
  void navigateCurrent(route, undefined, removedWith(route));
}

/** The shop's tab row: a switch replaces the current tab screen, the own tab does nothing. */
export function ShopTabs({ active }: { active: ShopTabRoute }) {
  const menuConfig = useAppSelector((state) => state.setting.menuConfig);
  return (
    <View style={styles.row} accessibilityRole="tablist">
      {shownTabs(active, menuConfig).map((tab) => {
        const selected = tab.route === active;
        return (
          <Pressable
            key={tab.route}
            style={[styles.tab, selected && styles.activeTab]}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            onPress={selected ? undefined : () => openTab(tab.route)}
            testID={`shop-tab-${tab.route}`}
          >
            <Text style={[styles.label, selected && styles.activeLabel]}>{tab.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLOR.SMOKE_DARK2,
    backgroundColor: COLOR.DEFAULT,
  },
  tab: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 14,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  activeTab: { borderBottomColor: COLOR.PRIMARY },
  label: { fontFamily: FAMILY.GEO_MEDIUM, fontSize: SIZE.SIZE_16, color: COLOR.DARK },
  activeLabel: { color: COLOR.PRIMARY },
});
