import { StyleSheet } from 'react-native';

import { COLOR, FAMILY, SIZE } from '@/core/ui/theme';

/** What the pack builder's panels share: the titles and the round minus and plus buttons. */
export const panelStyles = StyleSheet.create({
  panel: { paddingHorizontal: 15, paddingVertical: 10 },
  heading: { fontFamily: FAMILY.GEO_BOLD, fontSize: SIZE.SIZE_16, color: COLOR.DARK },
  capitals: { textTransform: 'uppercase' },
  stepper: { flexDirection: 'row', alignItems: 'center' },
  step: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: COLOR.SMOKE_DARK,
  },
  stepIcon: { fontSize: 18, color: COLOR.DARK },
  count: {
    minWidth: 36,
    textAlign: 'center',
    fontFamily: FAMILY.GEO_BOLD,
    fontSize: SIZE.SIZE_16,
    color: COLOR.DARK,
  },
  label: { fontFamily: FAMILY.GEO_MEDIUM, fontSize: SIZE.SIZE_14, color: COLOR.DARK },
});
