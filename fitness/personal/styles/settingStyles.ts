/*
 * Lays out two independent pieces of the screen as one style sheet. The open menu is three
 * absolutely placed layers whose stacking comes from `layerIndexes`, so their order is changed
 * there and not here. Round shapes take half of a shared size as their radius, so a size can
 * change without breaking the circle.
 */
import { StyleSheet } from 'react-native';

import { COLOR, FAMILY, SIZE } from '@/core/ui/theme';

import { layerIndexes } from '../enums';

const BUTTON = 36;
/**
 * The height also sizes the mute icon's circle: 45 by 45 with radius 22.5, the same rounding as
 * the banner's own end, so the circle fills that end exactly.
 */
const BANNER = { width: 200, height: 45 };
/**
 * `as const` keeps `position` the literal 'absolute'; widened to a plain string it would no longer
 * fit the style type where it is spread.
 */
const WHOLE = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 } as const;

/** The settings menu at the top right and the mute banner at the bottom right. */
export const settingStyles = StyleSheet.create({
  container: { position: 'absolute', top: 15, right: 15, zIndex: layerIndexes.SETTING_CONTAINER },
  button: {
    width: BUTTON,
    height: BUTTON,
    borderRadius: BUTTON / 2,
    backgroundColor: '#333333',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonIcon: { fontSize: SIZE.SIZE_22, color: COLOR.LIGHT },
  /** The open menu over the whole screen: the veil, then the panel above it. */
  layer: { ...WHOLE, zIndex: layerIndexes.SETTING_OVERLAY },
  overlay: { ...WHOLE, backgroundColor: 'rgba(0,0,0,0.85)' },
  content: {
    position: 'absolute',
    top: 60,
    right: 15,
    width: 240,
    maxHeight: '80%',
    paddingVertical: 10,
    borderRadius: 10,
    backgroundColor: '#141C1A',
    zIndex: layerIndexes.SETTING_CONTENT,
  },
  row: { flexDirection: 'row' },
  empty: { flex: 1 },

  mute: {
    ...BANNER,
    position: 'absolute',
    right: 15,
    bottom: 15,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: BANNER.height / 2,
    backgroundColor: 'rgba(20, 28, 26, 0.6)',
    zIndex: layerIndexes.MUTE_STATUS,
  },
  muteIcon: {
    width: BANNER.height,
    height: BANNER.height,
    borderRadius: BANNER.height / 2,
    backgroundColor: '#DF002C',
    alignItems: 'center',
    justifyContent: 'center',
  },
  muteIconGlyph: { fontSize: SIZE.SIZE_20, color: COLOR.LIGHT },
  muteTexts: { marginLeft: 10, flexShrink: 1 },
  muteTitle: { fontFamily: FAMILY.WORKSANS_REGULAR, fontSize: SIZE.SIZE_16, color: COLOR.LIGHT },
  muteHint: { fontFamily: FAMILY.WORKSANS_REGULAR, fontSize: SIZE.SIZE_12, color: COLOR.GREY },
});
