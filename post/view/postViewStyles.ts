/*
 * Holds the one style sheet that the post view's pieces draw from, with the window's width kept
 * beside it. Some sizes depend on each other: the avatar button's 1-point border around a 24-point
 * picture makes 26 across, hence its radius of 13 against the picture's 12. The placeholder
 * circles repeat the avatar's 24 points, and the media placeholder's 96% width with 2% on either
 * side fills the row exactly. Changing one size of such a set means changing the others with it.
 */
import { StyleSheet } from 'react-native';

import { appWindow } from '@/core/ui/device';
import { COLOR, FAMILY, SIZE } from '@/core/ui/theme';

/**
 * Read once, while the module loads, so the value stays as it was after the device turns or the
 * window is resized. Code that has to follow the size calls the `useAppWindow` hook during render,
 * as `useVideoFullscreen` does. Full-width boxes in the sheet use percentages, which follow their
 * parent.
 */
const { width: WINDOW_WIDTH } = appWindow();

/** The window's width when the post view's code was first loaded. */
export const VIEW_WIDTH = WINDOW_WIDTH;

/** The styles shared by the post view, its liked-by row, placeholders and comment thread. */
export const postViewStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.LIGHT },
  content: { paddingBottom: 10 },
  mediaBox: { width: '100%', backgroundColor: COLOR.DARK },
  authorOver: { position: 'absolute', top: 10, left: 0, right: 0 },
  authorBox: { height: 40, justifyContent: 'center' },
  video: { width: '100%', height: 300, backgroundColor: '#000' },
  textBlock: { paddingHorizontal: 10, paddingTop: 10 },
  title: {
    fontFamily: FAMILY.GEO_BOLD,
    fontSize: SIZE.SIZE_20,
    color: COLOR.DARK,
    marginBottom: 6,
  },
  description: { fontFamily: FAMILY.GEO_REGULAR, fontSize: 15, color: COLOR.DARK, lineHeight: 21 },
  caption: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  captionText: { fontFamily: FAMILY.GEO_REGULAR, fontSize: 12, color: COLOR.GREY },
  separator: { marginHorizontal: 6 },
  captionLink: { fontFamily: FAMILY.GEO_MEDIUM, fontSize: 12, color: COLOR.PRIMARY },
  toolbar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 12,
  },
  toolGroup: { flexDirection: 'row', alignItems: 'center' },
  toolIcon: { fontSize: 20, color: COLOR.DARK },
  toolButton: { minWidth: 24, minHeight: 24, alignItems: 'center', justifyContent: 'center' },
  toolCount: {
    fontFamily: FAMILY.GEO_MEDIUM,
    fontSize: 14,
    color: COLOR.DARK,
    marginLeft: 6,
    minWidth: 20,
  },
  likedRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 20,
    marginVertical: 8,
  },
  likedRowSpace: { marginBottom: 100 },
  avatarButton: {
    borderWidth: 1,
    borderColor: COLOR.SMOKE,
    borderRadius: 13,
    marginRight: 2,
  },
  avatar: { width: 24, height: 24, borderRadius: 12 },
  likedMore: {
    fontFamily: FAMILY.GEO_MEDIUM,
    fontSize: 12,
    color: COLOR.GREY,
    marginHorizontal: 10,
  },
  menuDots: { fontSize: SIZE.SIZE_20, color: COLOR.LIGHT },
  child: { marginHorizontal: 10 },
  placeholderMedia: {
    width: '96%',
    height: 240,
    marginHorizontal: '2%',
    marginVertical: 5,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    backgroundColor: COLOR.SMOKE_DARK,
  },
  placeholderLines: { margin: 10 },
  placeholderLine: {
    height: 12,
    borderRadius: 6,
    marginBottom: 8,
    backgroundColor: COLOR.SMOKE_DARK,
  },
  placeholderCircles: { flexDirection: 'row', marginLeft: 10 },
  placeholderCircle: {
    width: 24,
    height: 24,
    borderRadius: 12,
    marginRight: 4,
    backgroundColor: COLOR.SMOKE_DARK,
  },
});
