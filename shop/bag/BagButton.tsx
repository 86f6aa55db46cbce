/*
 * Shows how many pieces the bag holds and opens the bag when pressed. The count comes from the
 * store's cart state, so a change of `cart.quantity` redraws the badge without a prop from the
 * parent. The same picture and badge go into either a pressable button or a plain view, depending
 * on `asButton`.
 */
import { Image as NativeImage, StyleSheet, Text, View } from 'react-native';

import { navigate } from '@/core/services/navigation';
import { useAppSelector } from '@/core/state/hooks';
import { COLOR, FAMILY } from '@/core/ui/theme';
import { Button } from '@/core/ui/uiKit';

const bagPicture: number = require('../pictures/header-bag.png');

const openBag = () => navigate('PublicCart');

/**
 * The header's bag button, with the number of pieces in the merchandise bag as its badge. On
 * the bag itself (`asButton` false) it is the picture and badge alone.
 */
export function BagButton({ asButton = true }: { asButton?: boolean }) {
  // Zero stands in while the store has no cart, so the badge shows 0 and the label reads "Bag, 0
  // pieces".
  const quantity = useAppSelector((state) => state.cart?.quantity ?? 0);
  const label = `Bag, ${quantity} ${quantity === 1 ? 'piece' : 'pieces'}`;
  const content = (
    <>
      <NativeImage source={bagPicture} style={styles.bag} />
      <View style={styles.badge}>
        <Text style={styles.count} testID="bag-badge">
          {quantity}
        </Text>
      </View>
    </>
  );
  // `accessible` joins picture and badge into one element, so a screen reader speaks the label
  // instead of the bare number.
  if (!asButton) {
    return (
      <View style={styles.button} accessible accessibilityLabel={label} testID="bag-count">
        {content}
      </View>
    );
  }
  return (
    <Button
      onPress={openBag}
      style={styles.button}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID="bag-button"
    >
      {content}
    </Button>
  );
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: 16, paddingVertical: 8 },
  bag: { width: 24, height: 24 },
  badge: {
    position: 'absolute',
    top: 2,
    right: 8,
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: COLOR.DEFAULT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { fontFamily: FAMILY.GEO_BOLD, fontSize: 10, lineHeight: 12, color: COLOR.PRIMARY },
});
