import { StyleSheet } from 'react-native';

import { COLOR, FAMILY, SIZE } from '@/core/ui/theme';

/** The settings menu, its issue report and its account dialogs. */
export const settingStyles = StyleSheet.create({
  body: { paddingBottom: 30 },
  section: { marginTop: 15, marginHorizontal: 15, backgroundColor: COLOR.LIGHT, borderRadius: 8 },
  sectionTitle: {
    fontFamily: FAMILY.GEO_BOLD,
    fontSize: SIZE.SIZE_16,
    color: COLOR.PRIMARY,
    paddingHorizontal: 15,
    paddingTop: 12,
    paddingBottom: 4,
  },
  entry: { paddingHorizontal: 15, paddingVertical: 14 },
  entryRule: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: COLOR.SMOKE_DARK },
  entryText: { fontFamily: FAMILY.GEO_REGULAR, fontSize: SIZE.SIZE_16, color: COLOR.DARK },
  // The issue report.
  reportBody: { flexShrink: 1, paddingTop: 25 },
  heading: {
    fontFamily: FAMILY.GEO_MEDIUM,
    fontSize: SIZE.SIZE_16,
    color: COLOR.BLACK,
    marginTop: 10,
    marginBottom: 6,
    paddingRight: 36,
  },
  option: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  optionText: {
    flexShrink: 1,
    fontFamily: FAMILY.GEO_REGULAR,
    fontSize: SIZE.SIZE_14,
    color: COLOR.DARK,
  },
  details: {
    minHeight: 110,
    marginTop: 12,
    textAlignVertical: 'top',
    borderWidth: 1,
    borderColor: COLOR.SMOKE_DARK,
    borderRadius: 5,
    padding: 10,
    fontFamily: FAMILY.GEO_REGULAR,
    fontSize: SIZE.SIZE_14,
    color: COLOR.DARK,
  },
  submit: {
    marginTop: 15,
    alignItems: 'center',
    paddingVertical: 10,
    borderRadius: 5,
    backgroundColor: COLOR.PRIMARY,
  },
  submitText: { fontFamily: FAMILY.GEO_MEDIUM, fontSize: SIZE.SIZE_16, color: COLOR.LIGHT },
  // The account dialogs.
  confirmTitle: {
    fontFamily: FAMILY.GEO_BOLD,
    fontSize: SIZE.SIZE_20,
    color: COLOR.BLACK,
    textAlign: 'center',
    marginVertical: 10,
  },
  confirmText: {
    fontFamily: FAMILY.GEO_REGULAR,
    fontSize: SIZE.SIZE_14,
    color: COLOR.DARK,
    textAlign: 'center',
    lineHeight: 20,
  },
  buttons: { flexDirection: 'row', marginTop: 20 },
  button: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 10,
    marginHorizontal: 5,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: COLOR.PRIMARY,
  },
  filled: { backgroundColor: COLOR.PRIMARY },
  outlinedText: { fontFamily: FAMILY.GEO_MEDIUM, fontSize: SIZE.SIZE_16, color: COLOR.PRIMARY },
  filledText: { fontFamily: FAMILY.GEO_MEDIUM, fontSize: SIZE.SIZE_16, color: COLOR.LIGHT },
});
