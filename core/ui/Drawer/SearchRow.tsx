/*
 * Draws the row above the drawer's scrolling part. Its search field is never typed into: a press
 * closes the drawer, logs the click and opens the search screen, where the typing happens. The
 * close button does not depend on the search switch.
 */
import { Platform, StyleSheet, TextInput, View } from 'react-native';

import { logClickEvent } from '@/core/services/analytics';
import { closeDrawer, navigate } from '@/core/services/navigation';
import { isFeatureOn, type MenuConfig } from '@/core/services/serverConfig';

import { Concealed } from '../a11y';
import { COLOR, FAMILY, SIZE } from '../theme';
import { Button, Icon } from '../uiKit';

function openSearch() {
  closeDrawer();
  void logClickEvent('SearchClick');
  navigate('PublicSearch');
}

/** The fixed top row: a search button dressed as a field (when search is on) and the close button. */
export function SearchRow({ menuConfig }: { menuConfig: MenuConfig }) {
  // With search off, an empty view of the same flexible style takes the field's place, which keeps
  // the close button at the right edge.
  return (
    <View style={styles.row}>
      {isFeatureOn(menuConfig, 'search') ? (
        <Button
          style={[styles.field, styles.underline]}
          onPress={openSearch}
          accessibilityLabel="Search"
          testID="drawer-search"
        >
          {/* Only the look of a field: the button is the control. */}
          <View pointerEvents="none" style={styles.inputWrap}>
            <Concealed hidden>
              <TextInput editable={false} value="" style={styles.input} />
            </Concealed>
          </View>
          <Icon type="AntDesign" name="search1" style={styles.searchIcon} />
        </Button>
      ) : (
        <View style={styles.field} />
      )}
      <Button onPress={closeDrawer} style={styles.close} accessibilityLabel="Close menu">
        <Icon type="AntDesign" name="close" style={styles.closeIcon} />
      </Button>
    </View>
  );
}

/**
 * The field's height of 44 and the padding of 10 above and below keep the row at least 64 high
 * with or without the search.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 10,
    marginTop: Platform.OS === 'ios' ? 40 : 0,
  },
  field: { flex: 1, flexDirection: 'row', alignItems: 'center', height: 44 },
  underline: { borderBottomWidth: 1, borderBottomColor: COLOR.INPUT },
  inputWrap: { flex: 1 },
  input: { fontFamily: FAMILY.GEO_REGULAR, fontSize: SIZE.SIZE_16, color: COLOR.DARK },
  searchIcon: { fontSize: SIZE.SIZE_20, color: COLOR.GREY },
  close: { marginLeft: 15, padding: 5 },
  closeIcon: { fontSize: SIZE.SIZE_24, color: COLOR.DARK },
});
