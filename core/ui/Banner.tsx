/*
 * Draws the advertisement booked in the server settings and acts on a press. The booking is read
 * from the store on render and passed to the press handler. An internal booking is turned into the
 * data of a push message, so that the push routing picks the screen; an external one opens its
 * address and is logged.
 */
import { StyleSheet, View } from 'react-native';

import { logCustomEvent } from '@/core/services/analytics';
import { checkedTarget, navigate } from '@/core/services/navigation';
import { openSafeUrl } from '@/core/services/openUrl';
import { getRouteForMessage, type PushMessageData } from '@/core/services/push';
import type { StickyAdConfig } from '@/core/services/serverConfig';
import { BANNER_ADVERTISER_NAME } from '@/core/services/settings';
import { useAppSelector } from '@/core/state/hooks';

import { Button, Image } from './uiKit';

export type BannerPlacement = 'home' | 'fixtures';

type MessageValue = PushMessageData[string];

/**
 * Lets through what a push message can carry; booleans, lists and objects are left out.
 */
const isMessageValue = (value: unknown): value is MessageValue =>
  value === null || ['string', 'number', 'undefined'].includes(typeof value);

/** The landing's message data: a banner-landing notification with the booked details over it. */
function landingData(ad: StickyAdConfig): PushMessageData {
  const details =
    typeof ad.landingDetails === 'object' && ad.landingDetails !== null
      ? Object.entries(ad.landingDetails).filter(([, value]) => isMessageValue(value))
      : [];
  const landingType = isMessageValue(ad.landingType) ? ad.landingType : undefined;
  // Details are spread last and win over the two fields before them. Type '8' with `resourceID:
  // '2051'` gives `{ notificationType: '6', landingType: '8', resourceID: '2051' }`.
  return { notificationType: '6', landingType, ...Object.fromEntries(details) };
}

function pressBanner(ad: StickyAdConfig, placement: BannerPlacement) {
  // `openSafeUrl` in the second condition does the opening as well as the check, so the log entry
  // follows only an address it accepted.
  if (ad.navigationType === 'Internal') {
    const route = getRouteForMessage({ data: landingData(ad) });
    // A landing without a known route yields nothing here, and the press then has no effect.
    const known = checkedTarget(route);
    if (known) navigate(...known);
  } else if (ad.navigationType === 'External' && openSafeUrl(ad.clickURL)) {
    // The address comes from the server: only https, mail and phone links open, and only those count.
    void logCustomEvent('BannerAdClick', { screen: placement, ad: BANNER_ADVERTISER_NAME });
  }
}

/** The sticky banner that the server may book at the top of the home and match screens. */
export function Banner({ placement }: { placement: BannerPlacement }) {
  const ad = useAppSelector((state) => state.setting.config.STICKYAD);
  if (!ad?.imageURL) return null;
  return (
    <View style={styles.row} testID="sticky-banner">
      <Button
        style={styles.area}
        onPress={() => pressBanner(ad, placement)}
        accessibilityLabel="Advertisement"
      >
        <Image source={{ uri: ad.imageURL }} style={styles.picture} resizeMode="contain" />
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { width: '100%', height: 50 },
  area: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 320, height: 50 },
});
