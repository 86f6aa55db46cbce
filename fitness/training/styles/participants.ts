/*
 * Supplies plain style objects that sessionStyles spreads into its flat table, so a key here
 * shares one namespace with the other groups and a same-named key in a group spread later replaces
 * it. The import back from sessionStyles is type-only and is erased, so the two modules form no
 * cycle at load time. `satisfies` checks each entry as a style yet keeps the exact keys.
 */
import { COLOR, FAMILY, SIZE } from '@/core/ui/theme';

import type { StyleGroup } from './sessionStyles';

/**
 * Background of the pinning sheet; the same value as the panel colour in the layout group, so a
 * change has to be made in both to keep them alike.
 */
const PANEL = '#141C1A';
/**
 * Width and height of the avatar; its radius is half of this, 36 / 2 = 18, which makes the picture
 * a circle.
 */
const AVATAR = 36;

/** The pinning sheet and the participants panel. */
export const participantStyles = {
  pinSheet: {
    width: '100%',
    height: '40%',
    borderRadius: 0,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    backgroundColor: PANEL,
    paddingHorizontal: 12,
    paddingTop: 10,
  },
  pinTitle: {
    color: COLOR.LIGHT,
    fontFamily: FAMILY.GEO_BOLD,
    fontSize: SIZE.SIZE_16,
    marginBottom: 6,
    paddingRight: 40,
  },
  pinCloseIcon: { color: COLOR.LIGHT },
  pinRow: { flexGrow: 0 },
  pinChoice: {
    width: 215,
    height: 112,
    marginRight: 8,
    backgroundColor: '#000000',
    alignItems: 'center',
    justifyContent: 'center',
  },
  peoplePanel: { paddingTop: 8 },
  peopleList: { flex: 1 },
  peopleHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingBottom: 8,
  },
  peopleTitle: { color: COLOR.LIGHT, fontFamily: FAMILY.GEO_BOLD, fontSize: SIZE.SIZE_16 },
  peopleClose: { padding: 6 },
  peopleCloseIcon: { fontSize: 18, color: COLOR.LIGHT },
  peopleGroup: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingTop: 10,
    paddingBottom: 4,
  },
  peopleGroupTitle: {
    color: COLOR.SUB_TITLE,
    fontFamily: FAMILY.GEO_MEDIUM,
    fontSize: SIZE.SIZE_14,
  },
  peopleCount: {
    marginLeft: 6,
    minWidth: 20,
    paddingHorizontal: 5,
    borderRadius: 10,
    backgroundColor: COLOR.PRIMARY,
    alignItems: 'center',
  },
  peopleCountText: { color: COLOR.LIGHT, fontFamily: FAMILY.GEO_BOLD, fontSize: SIZE.SIZE_12 },
  peopleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  peopleAvatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2 },
  peopleText: { flex: 1, marginHorizontal: 10 },
  peopleName: { color: COLOR.LIGHT, fontFamily: FAMILY.GEO_MEDIUM, fontSize: SIZE.SIZE_14 },
  peopleLevel: { color: COLOR.SUB_TITLE, fontFamily: FAMILY.GEO_REGULAR, fontSize: SIZE.SIZE_12 },
  peopleChatIcon: { fontSize: 18, color: COLOR.SUB_TITLE },
} satisfies StyleGroup;
