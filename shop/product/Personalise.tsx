/*
 * Draws the jersey print form without keeping any state: the typed and the saved print both arrive
 * as props. Each edit leaves through `onType`, and the parent has to pass the new text back in
 * `typed` before the field shows it. "Save" leaves through `onSave`. The form itself limits only
 * the length of the texts; refusing an incomplete print is up to the parent.
 */
import { StyleSheet, Text, View } from 'react-native';

import { JERSEY_PICTURE_URL } from '@/core/services/settings';
import { TextInput } from '@/core/ui/form';
import { COLOR, FAMILY, SIZE } from '@/core/ui/theme';
import { Button, Image } from '@/core/ui/uiKit';
import { formatAmount } from '@/shop/services/amounts';

import type { Print } from './choices';

export interface PersonaliseProps {
  /**
   * What the two fields hold now. Missing parts are shown as empty fields.
   */
  typed: Print;
  /**
   * The last saved print. A part that is missing or empty here lets the typed one through to the
   * preview.
   */
  saved: Print;
  /**
   * Only formatted and shown; the form does not calculate with it.
   */
  price: unknown;
  /**
   * `field` carries the input's name, not the `name` or `no` key of `Print`, so the receiver has
   * to map one to the other.
   */
  onType: (field: 'personalization_name' | 'personalization_no', text: string) => void;
  /**
   * Carries no values: the receiver saves from the typed print it already holds.
   */
  onSave: () => void;
}

/**
 * Blanks count as filled: a name of three spaces passes, while undefined and the empty text do
 * not.
 */
const filled = (text: string | undefined) => typeof text === 'string' && text !== '';

/** The jersey print form: a preview of the print over a blank jersey, two fields and "Save". */
export function Personalise({ typed, saved, price, onType, onSave }: PersonaliseProps) {
  // A saved print stays on the preview while a new one is typed, until it is saved.
  const no = filled(saved.no) ? saved.no : typed.no;
  // Number and name are chosen separately. With "Asha " and "07" saved, typing "RAVI" leaves the
  // preview at "Asha " and "07"; with nothing saved the preview follows the typing.
  const name = filled(saved.name) ? saved.name : typed.name;
  // Inside the preview the picture comes before the two texts and fills the box, so the print is
  // painted on top of it. The other order would cover the print.
  return (
    <View style={styles.form} testID="personalise-form">
      <View style={styles.row}>
        <View style={styles.preview} testID="jersey-preview">
          <Image
            source={{ uri: JERSEY_PICTURE_URL }}
            style={StyleSheet.absoluteFill}
            resizeMode="cover"
          />
          <Text style={[styles.print, styles.no]} testID="jersey-preview-no">
            {no ?? ''}
          </Text>
          <Text style={[styles.print, styles.name]} testID="jersey-preview-name">
            {name ?? ''}
          </Text>
        </View>
        <View style={styles.price}>
          <Text style={styles.amount}>{`₹ ${formatAmount(price)}`}</Text>
          <Text style={styles.taxes}>Inclusive of all taxes</Text>
        </View>
      </View>
      <View style={styles.row}>
        <View style={styles.nameField}>
          <Text style={styles.label}>Enter Jersey Name</Text>
          <TextInput
            name="personalization_name"
            value={typed.name ?? ''}
            onChangeText={(_, text) => onType('personalization_name', text)}
            maxLength={6}
            placeholder="ASHA"
            style={styles.input}
            accessibilityLabel="Enter Jersey Name"
            testID="jersey-name"
          />
          <Text style={styles.hint}>Maximum 6 character</Text>
        </View>
        <View style={styles.noField}>
          <Text style={styles.label}>Enter Jersey Number</Text>
          <TextInput
            name="personalization_no"
            value={typed.no ?? ''}
            onChangeText={(_, text) => onType('personalization_no', text)}
            maxLength={2}
            keyboardType="numeric"
            placeholder="22"
            style={styles.input}
            accessibilityLabel="Enter Jersey Number"
            testID="jersey-number"
          />
          <Text style={styles.hint}>Maximum 2 number</Text>
        </View>
      </View>
      <View style={styles.saveRow}>
        <Button style={styles.save} onPress={onSave} accessibilityRole="button">
          <Text style={styles.saveText}>Save</Text>
        </Button>
      </View>
    </View>
  );
}

/**
 * Side of the square preview. The print's places follow from it: the number starts at 200 * 0.4 =
 * 80 and, with its line height of 28, ends at 108, which leaves 12 before the name at 200 * 0.6 =
 * 120. The font sizes do not follow, so a smaller box can make the two overlap.
 */
const BOX = 200;

/**
 * `print` stretches from the left to the right edge, so `textAlign` centres a text of any length,
 * and the preview cuts off what leaves the box. The two fields share their row 5 to 4.
 */
const styles = StyleSheet.create({
  form: { paddingHorizontal: 15, paddingVertical: 10 },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  preview: { width: BOX, height: BOX, overflow: 'hidden', backgroundColor: COLOR.SMOKE },
  print: {
    position: 'absolute',
    left: 0,
    right: 0,
    textAlign: 'center',
    fontFamily: FAMILY.GEO_BOLD,
    color: COLOR.LIGHT,
  },
  no: { top: BOX * 0.4, fontSize: SIZE.SIZE_24, lineHeight: 28 },
  name: { top: BOX * 0.6, fontSize: SIZE.SIZE_16, lineHeight: 20 },
  price: { flex: 1, paddingLeft: 15 },
  amount: { fontFamily: FAMILY.GEO_BOLD, fontSize: SIZE.SIZE_24, color: COLOR.DARK },
  taxes: { fontFamily: FAMILY.GEO_MEDIUM, fontSize: SIZE.SIZE_12, color: COLOR.GREY },
  nameField: { flex: 5, marginRight: 10 },
  noField: { flex: 4 },
  label: { fontFamily: FAMILY.GEO_MEDIUM, fontSize: SIZE.SIZE_14, color: COLOR.DARK },
  input: {
    marginVertical: 5,
    paddingHorizontal: 10,
    height: 40,
    borderWidth: 1,
    borderColor: COLOR.SMOKE_DARK,
    fontFamily: FAMILY.GEO_MEDIUM,
    fontSize: SIZE.SIZE_14,
    color: COLOR.DARK,
  },
  hint: { fontFamily: FAMILY.GEO_MEDIUM, fontSize: SIZE.SIZE_12, color: COLOR.GREY },
  saveRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  save: { paddingVertical: 8, paddingHorizontal: 25, backgroundColor: COLOR.PRIMARY },
  saveText: { fontFamily: FAMILY.GEO_BOLD, fontSize: SIZE.SIZE_14, color: COLOR.LIGHT },
});
