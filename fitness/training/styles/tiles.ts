/*
 * Holds the looks for one trainee tile, merged into the flat sessionStyles table. The press area
 * and the overlay are both stretched to the tile's edges, while the badge is centred by a flex
 * box. The overlay pushes its first child to the top and its last to the bottom, so it relies on
 * having two children.
 */
import { COLOR, FAMILY, SIZE } from '@/core/ui/theme';

import type { StyleGroup } from './sessionStyles';

/**
 * Black at 55% opacity, so the picture still shows through behind a name or note.
 */
const BAND = 'rgba(0, 0, 0, 0.55)';
/**
 * The badge's radius is half of this, 28, which draws a circle.
 */
const BADGE = 56;
/**
 * The tray around the buttons uses 36 / 2 + 4 = 22 as its radius: the button's own 18 plus the
 * tray's padding of 4, so both curves stay concentric.
 */
const BUTTON = 36;

/** The trainees' tiles: picture or initials, the pin mark and the overlay over each tile. */
export const tileStyles = {
  tilePress: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  tileCenter: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tileBadge: {
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    backgroundColor: COLOR.DARK,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileBadgeText: { color: COLOR.LIGHT, fontFamily: FAMILY.GEO_BOLD, fontSize: SIZE.SIZE_18 },
  tilePin: {
    position: 'absolute',
    top: 6,
    left: 6,
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: 'rgba(20, 28, 26, 0.85)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  tilePinIcon: { fontSize: 13, color: COLOR.LIGHT },
  tileOverlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 6,
  },
  tileBand: {
    backgroundColor: BAND,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 3,
    maxWidth: '90%',
  },
  tileBandText: { color: COLOR.LIGHT, fontFamily: FAMILY.GEO_MEDIUM, fontSize: SIZE.SIZE_12 },
  tileHint: { color: COLOR.LIGHT, fontFamily: FAMILY.GEO_REGULAR, fontSize: SIZE.SIZE_10 },
  tileButtons: {
    flexDirection: 'row',
    backgroundColor: 'rgba(20, 28, 26, 0.85)',
    borderRadius: BUTTON / 2 + 4,
    padding: 4,
  },
  tileButton: {
    width: BUTTON,
    height: BUTTON,
    borderRadius: BUTTON / 2,
    marginHorizontal: 2,
    backgroundColor: COLOR.GREY,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileButtonActive: { backgroundColor: COLOR.PRIMARY },
  tileButtonIcon: { fontSize: 18, color: COLOR.LIGHT },
} satisfies StyleGroup;
