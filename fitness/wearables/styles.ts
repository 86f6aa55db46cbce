import { StyleSheet } from 'react-native';

import { COLOR, FAMILY, SIZE } from '@/core/ui/theme';

/** What the dialog's views and overlays share: the page, the wide red button and its label. */
export const pairingStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F8F8F8' },
  bottom: { padding: 15, backgroundColor: COLOR.LIGHT },
  wideButton: {
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 48,
    borderRadius: 6,
    backgroundColor: COLOR.PRIMARY,
  },
  wideButtonText: { color: COLOR.LIGHT, fontFamily: FAMILY.GEO_BOLD, fontSize: SIZE.SIZE_16 },
  text: { color: COLOR.DARK, fontFamily: FAMILY.WORKSANS_REGULAR, fontSize: SIZE.SIZE_14 },
});
