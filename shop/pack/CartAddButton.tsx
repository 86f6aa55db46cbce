/*
 * Lets the fan choose a number of packs and hands it to the page on a button press. The count is a
 * draft kept here: stepping it changes neither the order nor the bag until onSave receives it, and
 * it keeps its value after that press.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { COLOR, FAMILY, SIZE } from '@/core/ui/theme';
import { Button } from '@/core/ui/uiKit';
import type { PackProduct } from '@/shop/services/shopRecords';

import { packLimit } from './pack';
import { Stepper } from './Stepper';
import { panelStyles } from './packStyles';

interface CartAddButtonProps {
  product: PackProduct;
  onSave: (quantity: number) => void;
}

/** The pack count, from 1 up to what the quota allows, and "ADD TO BAG". */
export function CartAddButton({ product, onSave }: CartAddButtonProps) {
  const [count, setCount] = useState(1);
  // Derived from the product's quota and pack size: 24 units in packs of 6 stop the count at 4.
  // Both steps work from the newest state, so quick presses add up, and a press past either end
  // leaves the count alone.
  const limit = packLimit(product);
  return (
    <View style={panelStyles.panel}>
      <Text style={[panelStyles.heading, panelStyles.capitals]} role="heading">
        Pack Qty
      </Text>
      <View style={styles.row}>
        <Text style={[panelStyles.label, styles.label]}>Qty</Text>
        <Stepper
          name="packs"
          testID="pack-count"
          count={count}
          onMinus={() => setCount((now) => Math.max(1, now - 1))}
          onPlus={() => setCount((now) => (now + 1 <= limit ? now + 1 : now))}
        />
      </View>
      <Button style={styles.add} onPress={() => onSave(count)} accessibilityRole="button">
        <Text style={styles.addText}>ADD TO BAG</Text>
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 12 },
  label: { marginRight: 15 },
  add: { paddingVertical: 14, alignItems: 'center', backgroundColor: COLOR.PRIMARY },
  addText: { fontFamily: FAMILY.GEO_BOLD, fontSize: SIZE.SIZE_14, color: COLOR.LIGHT },
});
