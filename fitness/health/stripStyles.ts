import { StyleSheet } from 'react-native';

import { COLOR, FAMILY, SIZE } from '@/core/ui/theme';

// The strip stands over the video: light text on a dark, see-through pill.
export const stripStyles = StyleSheet.create({
  half: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 40,
    paddingHorizontal: 10,
    backgroundColor: 'rgba(0, 0, 0, 0.55)',
  },
  // Inside a pill that draws its own background: the widget adds none.
  inPill: { backgroundColor: 'transparent' },
  left: { borderTopLeftRadius: 20, borderBottomLeftRadius: 20 },
  right: { borderTopRightRadius: 20, borderBottomRightRadius: 20 },
  icon: { width: 24, height: 24 },
  value: {
    marginLeft: 6,
    color: COLOR.LIGHT,
    fontFamily: FAMILY.GEO_BOLD,
    fontSize: SIZE.SIZE_20,
  },
  label: {
    marginLeft: 4,
    color: COLOR.LIGHT2,
    fontFamily: FAMILY.GEO_MEDIUM,
    fontSize: SIZE.SIZE_10,
  },
  pillValue: { fontFamily: FAMILY.GEO_MEDIUM },
  pillLabel: { color: 'rgba(255, 255, 255, 0.4)' },
});
