import { StyleSheet } from 'react-native';

import { COLOR, FAMILY, SIZE } from '../theme';

/** The looks shared by the content boxes. */
export const dialogStyles = StyleSheet.create({
  // Keeps a line that starts at the top clear of the close control.
  clearOfClose: { paddingRight: 36 },
  title: {
    fontFamily: FAMILY.GEO_BOLD,
    fontSize: SIZE.SIZE_22,
    color: COLOR.BLACK,
    textAlign: 'center',
    marginTop: 15,
    marginBottom: 10,
  },
  text: {
    fontFamily: FAMILY.GEO_REGULAR,
    fontSize: SIZE.SIZE_16,
    color: COLOR.DARK,
    textAlign: 'center',
    lineHeight: 22,
  },
  buttons: { flexDirection: 'row', justifyContent: 'center', marginTop: 25 },
  button: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 10,
    paddingHorizontal: 15,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: COLOR.PRIMARY,
    marginHorizontal: 5,
  },
  filled: { backgroundColor: COLOR.PRIMARY },
  outlinedText: { fontFamily: FAMILY.GEO_MEDIUM, fontSize: SIZE.SIZE_16, color: COLOR.PRIMARY },
  filledText: { fontFamily: FAMILY.GEO_MEDIUM, fontSize: SIZE.SIZE_16, color: COLOR.LIGHT },
  upper: { textTransform: 'uppercase' },
  input: {
    minHeight: 150,
    textAlignVertical: 'top',
    borderWidth: 1,
    borderColor: COLOR.SMOKE_DARK,
    borderRadius: 5,
    padding: 10,
    fontFamily: FAMILY.GEO_REGULAR,
    fontSize: SIZE.SIZE_14,
    color: COLOR.DARK,
  },
});

/** The placeholder colour of the boxes' text areas. */
export const PLACEHOLDER_COLOR = COLOR.brown;
