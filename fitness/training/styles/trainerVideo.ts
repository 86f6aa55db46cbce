/*
 * Gives the looks for everything drawn in the trainer's area, as one group of the flat
 * sessionStyles table. The area clips its content, and the video, overlay, carousel and confetti
 * are each stretched over it by the same absolute rectangle. They therefore stack instead of
 * sharing the height, and with no zIndex set here the later sibling is drawn on top. The notes and
 * the spinner stay in the normal flow and fill the area through flex.
 */
import { COLOR, FAMILY, SIZE } from '@/core/ui/theme';

import type { StyleGroup } from './sessionStyles';

/**
 * Black at half opacity, shared by the badge, the buttons and both forms of the queue note, so
 * light text stays readable over a bright picture while the picture shows through.
 */
const TRANSLUCENT = 'rgba(0,0,0,0.5)';
/**
 * Pins all four edges to the parent. `as const` keeps `position` as the literal 'absolute';
 * widened to string, the spreads below would no longer pass `satisfies StyleGroup`. Each use
 * spreads it into a new object, so adding a key such as padding to the overlay leaves the video
 * and the confetti as they are. Keys written after the spread win over those it brings in.
 */
const WHOLE = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 } as const;

/** The trainer's area: its picture, the notes without one, the overlay, badge and carousel. */
export const trainerVideoStyles = {
  trainerArea: { flex: 1, backgroundColor: '#000000', overflow: 'hidden' },
  trainerVideo: { ...WHOLE, width: '100%', height: '100%' },
  trainerSpinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },

  /** The three notes: a grey card inside the area, its icon and texts centred. */
  trainerNote: {
    flex: 1,
    margin: 20,
    paddingHorizontal: 20,
    borderRadius: 10,
    backgroundColor: '#2B3331',
    alignItems: 'center',
    justifyContent: 'center',
  },
  trainerNoteIcon: { fontSize: SIZE.SIZE_40, color: COLOR.LIGHT2, marginBottom: 10 },
  trainerNoteTitle: {
    fontFamily: FAMILY.GEO_BOLD,
    fontSize: SIZE.SIZE_18,
    color: COLOR.LIGHT,
    textAlign: 'center',
  },
  trainerNoteText: {
    marginTop: 6,
    fontFamily: FAMILY.WORKSANS_REGULAR,
    fontSize: SIZE.SIZE_12,
    color: COLOR.LIGHT2,
    textAlign: 'center',
  },

  trainerBadge: {
    position: 'absolute',
    top: 10,
    left: 10,
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 4,
    paddingHorizontal: 10,
    borderRadius: 14,
    backgroundColor: TRANSLUCENT,
  },
  trainerBadgeIcon: { fontSize: SIZE.SIZE_14, color: COLOR.GOLD, marginRight: 6 },
  trainerBadgeName: {
    fontFamily: FAMILY.WORKSANS_MEDIUM,
    fontSize: SIZE.SIZE_12,
    color: COLOR.LIGHT,
  },

  /** Over the whole picture: the queue note at the top, the two buttons at the bottom. */
  trainerOverlay: { ...WHOLE, justifyContent: 'space-between', padding: 10 },
  trainerButtons: { flexDirection: 'row', justifyContent: 'center' },
  trainerButton: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 6,
    paddingVertical: 8,
    paddingHorizontal: 14,
    borderRadius: 20,
    backgroundColor: TRANSLUCENT,
  },
  trainerButtonIcon: { fontSize: SIZE.SIZE_16, color: COLOR.LIGHT, marginRight: 6 },
  trainerButtonText: {
    fontFamily: FAMILY.WORKSANS_MEDIUM,
    fontSize: SIZE.SIZE_12,
    color: COLOR.LIGHT,
  },

  queueNoteFull: {
    alignSelf: 'center',
    alignItems: 'center',
    paddingVertical: 6,
    paddingHorizontal: 16,
    borderRadius: 16,
    backgroundColor: TRANSLUCENT,
  },
  queueNoteText: {
    fontFamily: FAMILY.WORKSANS_REGULAR,
    fontSize: SIZE.SIZE_12,
    color: COLOR.LIGHT,
  },
  queueNotePlace: {
    fontFamily: FAMILY.WORKSANS_SEMI_BOLD,
    fontSize: SIZE.SIZE_12,
    color: COLOR.LIGHT,
  },
  queueNoteCompact: {
    alignSelf: 'flex-end',
    alignItems: 'center',
    padding: 8,
    borderRadius: 8,
    backgroundColor: TRANSLUCENT,
  },
  queueNoteFigure: { fontFamily: FAMILY.GEO_BOLD, fontSize: SIZE.SIZE_32, color: COLOR.LIGHT },
  queueNoteLabel: {
    fontFamily: FAMILY.WORKSANS_REGULAR,
    fontSize: SIZE.SIZE_10,
    color: COLOR.LIGHT,
  },

  /** The carousel over the picture: the band centred above a row of arrows at the bottom. */
  carouselOverVideo: { ...WHOLE },
  carouselBandSpace: { flex: 1, justifyContent: 'center' },
  carouselBand: { padding: 10, alignItems: 'center' },
  carouselTitle: {
    fontFamily: FAMILY.GEO_BOLD,
    fontSize: SIZE.SIZE_24,
    color: COLOR.LIGHT,
    textAlign: 'center',
  },
  carouselRow: { flexDirection: 'row', alignItems: 'center', paddingBottom: 6 },
  carouselColumn: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  carouselArrow: { padding: 8 },
  carouselArrowIcon: { fontSize: SIZE.SIZE_20, color: COLOR.LIGHT },
  carouselMarks: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  carouselMark: {
    width: 6,
    height: 6,
    marginHorizontal: 3,
    backgroundColor: 'rgba(255,255,255,0.5)',
  },
  carouselMarkShown: { backgroundColor: COLOR.LIGHT },

  confetti: { ...WHOLE },
} satisfies StyleGroup;
