/*
 * Draws the links and the note that scroll below the ticket events. The courier link is handled in
 * this module, while the purchase-history press goes straight to the caller's callback. No state
 * is kept here, and both the courier address and the support address come from settings.
 */
import { StyleSheet, Text, View } from 'react-native';

import { openSafeUrl } from '@/core/services/openUrl';
import { TICKET_COURIER_URL, TICKET_SUPPORT_EMAIL } from '@/core/services/settings';
import { COLOR, FAMILY, SIZE } from '@/core/ui/theme';
import { Button } from '@/core/ui/uiKit';

/**
 * Ends in a space because the support address is nested right after it in the same paragraph;
 * without it the two would run together.
 */
const NOTE =
  'Note: You will receive the AWB Tracking number via email or SMS once the ticket is dispatched. If you are still unable to track, write to us at ';

// The courier's page opens in the system's browser, and only over https.
const trackCourier = () => {
  openSafeUrl(TICKET_COURIER_URL);
};

/** Under the list: the courier's tracking page, the partner's note and the purchase history. */
export function BottomBlock({ onPurchaseHistory }: { onPurchaseHistory: () => void }) {
  // No purchase-history form is mounted in this block, so the caller has to own one and open it
  // from onPurchaseHistory.
  return (
    <View style={styles.block} testID="ticket-home-links">
      <Button style={styles.link} onPress={trackCourier} accessibilityRole="link">
        <Text style={styles.linkText}>Track Courier Status</Text>
      </Button>
      <Text style={styles.note}>
        {NOTE}
        <Text style={styles.email}>{TICKET_SUPPORT_EMAIL}</Text>
      </Text>
      <Button style={styles.link} onPress={onPurchaseHistory}>
        <Text style={styles.linkText}>Purchase History</Text>
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginHorizontal: 15, marginTop: 25 },
  link: { alignSelf: 'flex-start', paddingVertical: 8 },
  linkText: {
    color: COLOR.PRIMARY,
    fontFamily: FAMILY.GEO_MEDIUM,
    fontSize: SIZE.SIZE_16,
    textDecorationLine: 'underline',
  },
  note: {
    marginVertical: 8,
    color: COLOR.GREY,
    fontFamily: FAMILY.GEO_REGULAR,
    fontSize: SIZE.SIZE_12,
    lineHeight: 18,
  },
  email: { color: COLOR.DARK, fontFamily: FAMILY.GEO_MEDIUM },
});
