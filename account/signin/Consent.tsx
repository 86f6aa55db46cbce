/*
 * Draws a consent row that keeps no state of its own: the parent owns the tick and passes it back
 * in through `checked`. Pressing a link opens a page through `Provider` and does not touch
 * `onChange`, so reading the terms leaves the tick as it was.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Provider } from '@/core/ui/Provider';
import { Checkbox } from '@/core/ui/form';
import { COLOR, FAMILY, SIZE } from '@/core/ui/theme';

import { signInStyles } from './styles';

const openTerms = () => Provider.showPageView('terms');
const openPrivacy = () => Provider.showPageView('privacypolicy');

/** The age and terms consent: a box, the text, and links to the two pages that leave the box alone. */
export function Consent({
  checked,
  onChange,
  lead,
}: {
  checked: boolean;
  onChange: (checked: boolean) => void;
  /**
   * Runs straight into the first link, so it has to end with its own space, as in "agree to the ".
   */
  lead: string;
}) {
  return (
    <View style={styles.row}>
      <Checkbox
        checked={checked}
        onChange={onChange}
        color={COLOR.PRIMARY}
        accessibilityLabel="I confirm that I am over 13 years of age and agree to the T&C and Privacy Policy"
      />
      <Text style={styles.text}>
        {lead}
        <Text style={signInStyles.link} onPress={openTerms} role="link">
          T&amp;C
        </Text>
        {' and '}
        <Text style={signInStyles.link} onPress={openPrivacy} role="link">
          Privacy Policy
        </Text>
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', marginVertical: 10 },
  text: {
    flex: 1,
    marginLeft: 8,
    fontFamily: FAMILY.CHIRP_REGULAR,
    fontSize: SIZE.SIZE_14,
    color: COLOR.DARK,
    lineHeight: 20,
  },
});
