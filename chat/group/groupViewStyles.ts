/*
 * Builds one style sheet, once, when the module loads. Colours and font families come from the
 * shared theme, as do the sizes given as SIZE values, while spacing and icon sizes are written in
 * place. The round entries spread the result of circle first and add their own keys after it, so a
 * key written later in an entry would win over the helper's. The section entries are made to be
 * combined: the paddingBottom of 0 in sectionOpen beats the paddingVertical of 10 in section,
 * because React Native lets a single edge override the vertical shorthand.
 */
import { StyleSheet } from 'react-native';

import { COLOR, FAMILY, SIZE } from '@/core/ui/theme';

/**
 * Half the size as radius turns the square into a circle: circle(36) gives a 36 by 36 box with a
 * radius of 18. The two center values place a child, such as an icon, in the middle. They need "as
 * const" because a plain string type would not fit the literal values that StyleSheet.create
 * accepts once the object is spread into an entry. Each call returns a new object, so entries of
 * the same size share no state.
 */
const circle = (size: number) => ({
  width: size,
  height: size,
  borderRadius: size / 2,
  alignItems: 'center' as const,
  justifyContent: 'center' as const,
});

/** The styles of the group info screen and of its sections. */
export const groupViewStyles = StyleSheet.create({
  body: { flex: 1, backgroundColor: COLOR.DEFAULT },
  cover: { backgroundColor: COLOR.RED },
  camera: {
    ...circle(36),
    position: 'absolute',
    right: 12,
    bottom: 12,
    backgroundColor: COLOR.PRIMARY,
  },
  cameraIcon: { fontSize: 20, color: COLOR.LIGHT },
  top: { paddingHorizontal: 15, paddingVertical: 12, alignItems: 'center' },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  title: {
    fontFamily: FAMILY.GEO_SEMIBOLD,
    fontSize: SIZE.SIZE_20,
    color: COLOR.DARK,
    textAlign: 'center',
  },
  edit: { ...circle(26), marginLeft: 8, backgroundColor: COLOR.SMOKE_DARK },
  editIcon: { fontSize: 20, color: COLOR.DARK },
  created: {
    marginTop: 4,
    fontFamily: FAMILY.CHIRP_REGULAR,
    fontSize: SIZE.SIZE_12,
    color: COLOR.GREY,
    textAlign: 'center',
  },
  description: {
    marginTop: 8,
    fontFamily: FAMILY.CHIRP_REGULAR,
    fontSize: SIZE.SIZE_14,
    lineHeight: 20,
    color: COLOR.DARK,
    textAlign: 'center',
  },
  section: {
    paddingHorizontal: 15,
    paddingVertical: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: COLOR.SMOKE_DARK,
  },
  // The members' section is a list: its heading, its rows and its end are drawn apart.
  sectionOpen: { paddingBottom: 0 },
  sectionRows: { paddingHorizontal: 15 },
  sectionEnd: { paddingBottom: 10 },
  sectionTitle: {
    fontFamily: FAMILY.GEO_MEDIUM,
    fontSize: SIZE.SIZE_16,
    color: COLOR.DARK,
    marginBottom: 8,
  },
  media: { width: 90, height: 90, borderRadius: 5, marginRight: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  avatar: { ...circle(36), backgroundColor: COLOR.SMOKE_DARK },
  name: {
    flex: 1,
    marginHorizontal: 10,
    fontFamily: FAMILY.GEO_MEDIUM,
    fontSize: SIZE.SIZE_14,
    color: COLOR.DARK,
  },
  accept: {
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 4,
    backgroundColor: COLOR.PRIMARY,
  },
  reject: {
    marginLeft: 8,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 4,
    backgroundColor: COLOR.GREY,
  },
  buttonText: { fontFamily: FAMILY.GEO_MEDIUM, fontSize: SIZE.SIZE_12, color: COLOR.LIGHT },
  membersHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 4,
  },
  membersTitle: { fontFamily: FAMILY.GEO_MEDIUM, fontSize: SIZE.SIZE_16, color: COLOR.DARK },
  membersCount: { color: COLOR.PRIMARY },
  add: { ...circle(36), backgroundColor: COLOR.PRIMARY },
  addIcon: { fontSize: 18, color: COLOR.LIGHT },
  adminMark: {
    paddingHorizontal: 10,
    paddingVertical: 3,
    borderRadius: 15,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: COLOR.PRIMARY,
  },
  adminMarkText: { fontFamily: FAMILY.CHIRP_REGULAR, fontSize: SIZE.SIZE_10, color: COLOR.PRIMARY },
  dots: { fontSize: 20, color: COLOR.GREY, paddingHorizontal: 4 },
  headerDots: { fontSize: 20, color: COLOR.LIGHT, paddingHorizontal: 8 },
  skeletonCover: { height: 240, width: '100%', backgroundColor: COLOR.SMOKE_DARK },
  skeletonBody: { paddingHorizontal: 15 },
  skeletonStats: { flexDirection: 'row', justifyContent: 'space-evenly', marginVertical: 15 },
  skeletonLine: {
    height: 12,
    borderRadius: 6,
    marginVertical: 6,
    backgroundColor: COLOR.SMOKE_DARK,
  },
});
