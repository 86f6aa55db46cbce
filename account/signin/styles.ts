/*
 * Holds the shared look of the sign-in views. The style sheet is built once when the module loads
 * and so contains only fixed values and theme constants, while boxSize is a function because its
 * result depends on the device and window at the time of the call.
 */
import { StyleSheet } from 'react-native';

import { appWindow, isTablet } from '@/core/ui/device';
import { COLOR, FAMILY, SIZE } from '@/core/ui/theme';

/** The card of a sign-in modal: fixed on a tablet, a share of the window on a phone. */
export function boxSize(minHeightShare: number) {
  // Read on each call, so a caller that keeps the result across a window change keeps the old
  // size.
  const window = appWindow();
  // On a 400 by 800 phone window a share of 0.5 gives a width of 360 and a minimum height of 400.
  // A tablet ignores the share. Only the minimum height is set, so longer content can still
  // stretch the card.
  return isTablet
    ? { width: 480, minHeight: 220 }
    : { width: window.width * 0.9, minHeight: window.height * minHeightShare };
}

export const signInStyles = StyleSheet.create({
  heading: {
    fontFamily: FAMILY.GEO_MEDIUM,
    fontSize: SIZE.SIZE_20,
    color: COLOR.DARK,
    marginTop: 10,
    marginBottom: 15,
  },
  text: { fontFamily: FAMILY.CHIRP_REGULAR, fontSize: SIZE.SIZE_14, color: COLOR.GREY },
  caption: { fontFamily: FAMILY.CHIRP_REGULAR, fontSize: SIZE.SIZE_12, color: COLOR.GREY },
  input: {
    borderBottomWidth: 1,
    borderColor: COLOR.INPUT,
    paddingVertical: 8,
    fontFamily: FAMILY.CHIRP_REGULAR,
    fontSize: SIZE.SIZE_16,
    color: COLOR.DARK,
  },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 20 },
  primaryButton: {
    backgroundColor: COLOR.PRIMARY,
    borderRadius: 5,
    paddingHorizontal: 24,
    paddingVertical: 10,
    alignItems: 'center',
  },
  primaryText: { fontFamily: FAMILY.GEO_MEDIUM, fontSize: SIZE.SIZE_16, color: COLOR.LIGHT },
  link: { color: COLOR.PRIMARY, textDecorationLine: 'underline' },
  optionRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: COLOR.SMOKE_DARK,
    borderRadius: 25,
    paddingVertical: 11,
    paddingHorizontal: 20,
    marginBottom: 12,
  },
  optionIcon: { fontSize: 20, width: 30, color: COLOR.DARK },
  optionText: { fontFamily: FAMILY.CHIRP_MEDIUM, fontSize: SIZE.SIZE_16, color: COLOR.DARK },
  logo: {
    fontFamily: FAMILY.LEXENDZETTA_BLACK,
    fontSize: SIZE.SIZE_40,
    color: COLOR.LIGHT,
    letterSpacing: 4,
  },
  curve: {
    height: 30,
    backgroundColor: COLOR.SMOKE,
    borderTopLeftRadius: 400,
    borderTopRightRadius: 400,
  },
  guestRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  guestLink: { fontFamily: FAMILY.GEO_MEDIUM, fontSize: SIZE.SIZE_16, color: COLOR.PRIMARY },
});
