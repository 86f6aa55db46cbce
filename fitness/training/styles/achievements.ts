/*
 * Plain style objects lay out the award ceremony and its award dialog, and `satisfies StyleGroup`
 * checks them while keeping their exact keys. Flex ratios do the splitting: 3 against 1.5 gives
 * the left column two thirds of the row, and inside it 3 against 1 sets the trainer over the
 * tiles. In a tile the hand takes the spare height, which holds the name band at the bottom, and
 * `overflow: 'hidden'` clips what sticks out. The two award icon styles share one size and differ
 * in colour, so swapping them does not shift a row.
 */
import { COLOR, FAMILY, SIZE } from '@/core/ui/theme';

import type { StyleGroup } from './sessionStyles';

/**
 * Ground of both the tile strip and the award dialog, so a change here recolours the two together.
 * The device settings dialog repeats the value in its own constant and would not follow.
 */
const PANEL = '#141C1A';
/**
 * Space right of the left column and above the tiles. Margins come off before flex shares the
 * rest, so the ratios hold: a row 903 wide loses 3, and the remaining 900 splits into 600 and 300.
 */
const GAP = 3;

/**
 * The achievements ceremony: the trainer over the hi-5 tiles on the left two thirds (three
 * quarters over one), the award list in the side sheet over the right third; and the award dialog.
 */
export const achievementStyles = {
  achievementFrame: { flex: 1, flexDirection: 'row' },
  achievementLeft: { flex: 3, marginRight: GAP },
  achievementTrainer: { flex: 3, flexDirection: 'row' },
  achievementRightSpace: { flex: 1.5 },
  achievementTiles: { flex: 1, flexDirection: 'row', marginTop: GAP, backgroundColor: PANEL },
  achievementTile: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'flex-end',
    overflow: 'hidden',
  },
  achievementTileHand: { flex: 1, fontSize: SIZE.SIZE_34, color: COLOR.GOLD, paddingTop: 6 },
  achievementTileBand: {
    alignSelf: 'stretch',
    alignItems: 'center',
    paddingVertical: 4,
    paddingHorizontal: 6,
    backgroundColor: 'rgba(0, 0, 0, 0.55)',
  },
  achievementTileName: {
    fontFamily: FAMILY.GEO_BOLD,
    fontSize: SIZE.SIZE_12,
    color: COLOR.LIGHT,
  },
  achievementTileNote: {
    fontFamily: FAMILY.GEO_REGULAR,
    fontSize: SIZE.SIZE_10,
    color: COLOR.GOLD_LIGHT,
  },
  achievementDivider: {
    width: 1,
    marginVertical: 10,
    backgroundColor: 'rgba(255, 255, 255, 0.25)',
  },
  achievementRight: { flex: 1, paddingTop: 12 },
  achievementHeader: {
    fontFamily: FAMILY.GEO_BOLD,
    fontSize: SIZE.SIZE_16,
    color: COLOR.LIGHT,
    paddingHorizontal: 12,
    paddingBottom: 8,
  },
  achievementList: { flex: 1 },
  achievementItem: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  achievementAvatar: { width: 36, height: 36, borderRadius: 18, backgroundColor: COLOR.GREY },
  achievementItemText: { flex: 1, marginHorizontal: 10 },
  achievementName: {
    fontFamily: FAMILY.GEO_MEDIUM,
    fontSize: SIZE.SIZE_14,
    color: COLOR.LIGHT,
  },
  achievementAward: {
    fontFamily: FAMILY.GEO_REGULAR,
    fontSize: SIZE.SIZE_12,
    color: COLOR.GOLD,
  },
  achievementIcon: { fontSize: SIZE.SIZE_22, color: COLOR.GOLD },
  achievementIconPlain: { fontSize: SIZE.SIZE_22, color: COLOR.SUB_TITLE },
  rewardBox: {
    width: '60%',
    height: '80%',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: PANEL,
  },
  rewardPicture: { fontSize: 64, color: COLOR.GOLD, marginBottom: 10 },
  rewardTitle: {
    fontFamily: FAMILY.GEO_BOLD,
    fontSize: SIZE.SIZE_22,
    color: COLOR.LIGHT,
    textAlign: 'center',
  },
  rewardText: {
    fontFamily: FAMILY.GEO_REGULAR,
    fontSize: SIZE.SIZE_14,
    color: COLOR.LIGHT2,
    textAlign: 'center',
    marginTop: 8,
    marginHorizontal: 20,
  },
  rewardButton: {
    marginTop: 20,
    paddingHorizontal: 40,
    paddingVertical: 10,
    borderRadius: 4,
    backgroundColor: COLOR.PRIMARY,
  },
  rewardButtonText: {
    fontFamily: FAMILY.GEO_BOLD,
    fontSize: SIZE.SIZE_14,
    color: COLOR.LIGHT,
  },
} satisfies StyleGroup;
