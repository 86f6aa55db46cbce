import { StyleSheet } from 'react-native';

import { isTablet } from '@/core/ui/device';
import { COLOR, FAMILY } from '@/core/ui/theme';

export const COVER_HEIGHT = 300;
/** The cover's height in the post view, set by the kind of device once at start. */
export const BODY_COVER_HEIGHT = isTablet ? 600 : COVER_HEIGHT;

const greyLine = { fontFamily: FAMILY.GEO_MEDIUM, fontSize: 12, color: COLOR.GREY };
const body = { fontFamily: FAMILY.CHIRP_REGULAR, fontSize: 16, color: COLOR.DARK };

/** The looks of an article, in the post view and on its own screen. */
export const articleStyles = StyleSheet.create({
  cover: { width: '100%' },
  content: { marginHorizontal: 10, marginVertical: 15 },
  title: { fontFamily: FAMILY.GEO_SEMIBOLD, fontSize: 36, color: COLOR.DARK, marginBottom: 5 },
  authorLine: { flexDirection: 'row', alignItems: 'center' },
  // The 20 high avatar inside a target of 24.
  avatarButton: { padding: 2, margin: -2 },
  avatar: { width: 20, height: 20, borderRadius: 10 },
  name: { ...greyLine, marginLeft: 6 },
  verified: { fontSize: 14, color: COLOR.BLUE, marginHorizontal: 6 },
  date: greyLine,
  spacer: { flex: 1 },
  share: { padding: 15 },
  shareIcon: { fontSize: 20, color: COLOR.DARK },
  body: { marginVertical: 10 },
  heading: body,
  paragraph: { ...body, lineHeight: 26, marginBottom: 22 },
  // The placeholder.
  placeholder: { marginHorizontal: '5%', marginVertical: 20 },
  placeholderMedia: {
    width: '90%',
    height: COVER_HEIGHT,
    marginBottom: 20,
    borderRadius: 6,
    backgroundColor: COLOR.SMOKE_DARK,
  },
  placeholderLine: {
    height: 12,
    borderRadius: 6,
    marginBottom: 8,
    backgroundColor: COLOR.SMOKE_DARK,
  },
  placeholderGap: { height: 20 },
});
