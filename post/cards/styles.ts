/*
 * Holds the sizes and the one style sheet that the cards share, so that measurements worked out in
 * code and drawn styles agree. Entries such as `child`, `footerEven`, `optionChosen` and
 * `voteButtonReady` carry just the properties that differ from a base entry; in a React Native
 * style array the later entry wins, so they must follow their base. The corner radius of 10 is
 * repeated in `card`, `media` and `article`, and has to change in all three to keep the corners
 * aligned. `strip` and `authorLine` likewise share the height 40.
 */
import { StyleSheet } from 'react-native';

import { appWindow } from '@/core/ui/device';
import { COLOR, FAMILY, SIZE } from '@/core/ui/theme';

/** The window's width when the cards were first loaded; a feed card is inset 15 on each side. */
export const WINDOW_WIDTH = appWindow().width;
/**
 * The 30 is twice the `marginHorizontal` of `card`, so the two must change together: a window 390
 * wide gives a card of 360. Inside it, a body padded by `POLL_BODY_PADDING` on both sides has 360
 * - 24 = 336 left, where two tiles of 48% take about 161 each and `space-between` leaves a gap of
 * about 13. Both widths are computed once at module load and do not follow a later rotation or
 * resize. The figure does not fit a card with the `child` style, which drops the side margins and
 * takes its width from its container.
 */
export const CARD_WIDTH = WINDOW_WIDTH - 30;
/** The poll card's inset of its body. */
export const POLL_BODY_PADDING = 12;
/** The height of a tall or unsized inline video's block. */
export const VIDEO_BOX_HEIGHT = 340;

/**
 * A literal colour instead of a theme entry, so a change to `COLOR` does not reach it.
 * `captionLink` below uses it to set links apart from the grey `captionText` at the same font
 * size; the export lets code outside the sheet match that shade.
 */
export const LINK_COLOR = '#0384BE';

/** The shared looks of the post, poll and shared-post cards and their media. */
export const postStyles = StyleSheet.create({
  card: {
    marginHorizontal: 15,
    marginBottom: 15,
    borderRadius: 10,
    backgroundColor: COLOR.DEFAULT,
    shadowColor: COLOR.BLACK2,
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  child: {
    marginHorizontal: 0,
    marginBottom: 0,
    shadowOpacity: 0,
    elevation: 0,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: COLOR.SMOKE_DARK,
  },
  media: {
    width: '100%',
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    overflow: 'hidden',
  },
  strip: { height: 40, justifyContent: 'center' },
  // A light shade keeps the name readable over any picture.
  authorOver: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.3)',
  },
  authorLine: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  author: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 24, height: 24, borderRadius: 12, backgroundColor: COLOR.SMOKE_DARK },
  authorName: {
    marginLeft: 8,
    flexShrink: 1,
    fontFamily: FAMILY.GEO_MEDIUM,
    fontSize: SIZE.SIZE_14,
  },
  light: { color: COLOR.LIGHT },
  dark: { color: COLOR.DARK },
  shadowText: {
    textShadowColor: 'rgba(0, 0, 0, 0.6)',
    textShadowRadius: 3,
    textShadowOffset: { width: 0, height: 1 },
  },
  verified: { marginLeft: 4, fontSize: SIZE.SIZE_14, color: COLOR.BLUE },
  dots: { fontSize: SIZE.SIZE_20 },
  actionButton: {
    position: 'absolute',
    right: 10,
    bottom: 10,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: COLOR.PRIMARY,
    alignItems: 'center',
    justifyContent: 'center',
  },
  actionIcon: { fontSize: SIZE.SIZE_18, color: COLOR.LIGHT },
  content: { paddingHorizontal: 12, paddingTop: 10, paddingBottom: 4 },
  article: {
    backgroundColor: COLOR.BLACK,
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 10,
  },
  title: {
    fontFamily: FAMILY.GEO_BOLD,
    fontSize: SIZE.SIZE_16,
    color: COLOR.DARK,
    marginBottom: 4,
  },
  description: {
    fontFamily: FAMILY.GEO_REGULAR,
    fontSize: SIZE.SIZE_14,
    color: COLOR.DARK,
    lineHeight: 20,
  },
  caption: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginTop: 6 },
  captionText: { fontFamily: FAMILY.GEO_REGULAR, fontSize: SIZE.SIZE_12, color: COLOR.GREY },
  captionLink: { fontFamily: FAMILY.GEO_MEDIUM, fontSize: SIZE.SIZE_12, color: LINK_COLOR },
  separator: { marginHorizontal: 6 },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 8,
    paddingVertical: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: COLOR.SMOKE_DARK2,
  },
  footerEven: { justifyContent: 'space-around' },
  footerGroup: { flexDirection: 'row', alignItems: 'center', minHeight: 32 },
  footerIcon: { fontSize: SIZE.SIZE_20, color: COLOR.DARK, padding: 4 },
  footerIconActive: { color: COLOR.PRIMARY },
  footerCount: {
    fontFamily: FAMILY.GEO_MEDIUM,
    fontSize: SIZE.SIZE_14,
    color: COLOR.DARK,
    paddingHorizontal: 4,
    minWidth: 16,
  },
  // Polls.
  pollBody: { paddingHorizontal: POLL_BODY_PADDING, paddingBottom: 12 },
  thanks: {
    textAlign: 'center',
    fontFamily: FAMILY.GEO_MEDIUM,
    fontSize: SIZE.SIZE_14,
    color: COLOR.SUCCESS,
    paddingVertical: 6,
  },
  question: {
    fontFamily: FAMILY.GEO_BOLD,
    fontSize: SIZE.SIZE_16,
    color: COLOR.DARK,
    marginVertical: 8,
  },
  optionRow: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 10 },
  optionButton: {
    backgroundColor: COLOR.SMOKE_DARK,
    borderRadius: 6,
    paddingVertical: 12,
    paddingHorizontal: 12,
    marginBottom: 10,
  },
  optionTile: {
    width: '48%',
    borderRadius: 6,
    overflow: 'hidden',
    backgroundColor: COLOR.SMOKE_DARK,
  },
  optionChosen: { backgroundColor: COLOR.GOLD },
  optionImage: { width: '100%', height: 135 },
  optionText: { fontFamily: FAMILY.GEO_MEDIUM, fontSize: SIZE.SIZE_14, color: COLOR.DARK },
  optionTileText: { padding: 8 },
  optionTextChosen: { color: COLOR.LIGHT },
  voteButton: {
    alignSelf: 'center',
    minWidth: 120,
    borderRadius: 20,
    paddingVertical: 10,
    paddingHorizontal: 24,
    alignItems: 'center',
    backgroundColor: COLOR.SMOKE_DARK2,
  },
  voteButtonReady: { backgroundColor: COLOR.PRIMARY },
  voteText: { fontFamily: FAMILY.GEO_BOLD, fontSize: SIZE.SIZE_14, color: COLOR.LIGHT },
  resultRow: { flexDirection: 'row', marginBottom: 12 },
  resultColumn: { flex: 1, marginHorizontal: 2 },
  resultLine: { flexDirection: 'row', alignItems: 'center' },
  resultBody: { flex: 1 },
  track: {
    height: 8,
    borderRadius: 4,
    backgroundColor: COLOR.SMOKE_DARK,
    marginTop: 6,
    overflow: 'hidden',
  },
  bar: { height: 8, borderRadius: 4, backgroundColor: COLOR.GOLD },
  votes: {
    fontFamily: FAMILY.GEO_REGULAR,
    fontSize: SIZE.SIZE_12,
    color: COLOR.GREY,
    marginTop: 2,
  },
  percentage: {
    width: 48,
    textAlign: 'right',
    fontFamily: FAMILY.GEO_BOLD,
    fontSize: SIZE.SIZE_14,
    color: COLOR.DARK,
  },
  total: { fontFamily: FAMILY.GEO_MEDIUM, fontSize: SIZE.SIZE_14, color: COLOR.DARK },
});
