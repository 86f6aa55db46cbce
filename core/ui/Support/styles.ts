/*
 * Holds the text and button looks that dialogs share and works out the size of a panel. A button
 * style goes with the text style of the same name, since light text belongs on the red fill.
 */
import { StyleSheet } from 'react-native';

import { isTablet } from '../device';
import { COLOR, FAMILY, SIZE } from '../theme';

/**
 * The filled button has a border in its own colour, so its edge is as thick as the outlined one's.
 */
export const dialogStyles = StyleSheet.create({
  title: {
    fontFamily: FAMILY.GEO_MEDIUM,
    fontSize: SIZE.SIZE_24,
    color: COLOR.DARK,
    textAlign: 'center',
  },
  message: {
    fontFamily: FAMILY.CHIRP_REGULAR,
    fontSize: SIZE.SIZE_14,
    color: COLOR.GREY,
    textAlign: 'center',
    lineHeight: 18,
  },
  filledButton: {
    backgroundColor: COLOR.RED,
    borderWidth: 1,
    borderColor: COLOR.RED,
    paddingHorizontal: 20,
    paddingVertical: 10,
  },
  filledText: {
    fontFamily: FAMILY.GEO_SEMIBOLD,
    fontSize: SIZE.SIZE_16,
    color: COLOR.LIGHT,
    textAlign: 'center',
  },
  outlinedButton: {
    borderWidth: 1,
    borderColor: COLOR.SMOKE,
    paddingHorizontal: 30,
    paddingVertical: 10,
  },
  outlinedText: {
    fontFamily: FAMILY.GEO_REGULAR,
    fontSize: SIZE.SIZE_16,
    color: COLOR.GREY,
    textAlign: 'center',
  },
});

/** Width and minimum height of a panel: shares of the screen, or fixed sizes on tablets. */
export function panelSize(width: `${number}%`, minHeight: `${number}%`, tabletRule: boolean) {
  // Both conditions must hold: with tabletRule false, a tablet also gets the shares passed in.
  return isTablet && tabletRule ? { width: 480, minHeight: 200 } : { width, minHeight };
}
