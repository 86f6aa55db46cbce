import { COLOR, FAMILY, SIZE } from '@/core/ui/theme';

import type { StyleGroup } from './sessionStyles';

/** The exit question: a centred card with its title, text and two buttons one above the other. */
export const exitSessionStyles = {
  exitCard: { width: '80%', maxWidth: 420, paddingVertical: 20, paddingHorizontal: 20 },
  exitTitle: {
    fontFamily: FAMILY.GEO_BOLD,
    fontSize: SIZE.SIZE_20,
    color: COLOR.BLACK,
    textAlign: 'center',
    marginBottom: 10,
  },
  exitText: {
    fontFamily: FAMILY.GEO_REGULAR,
    fontSize: SIZE.SIZE_16,
    color: COLOR.DARK,
    textAlign: 'center',
    lineHeight: 22,
    marginBottom: 20,
  },
  exitButton: {
    alignItems: 'center',
    paddingVertical: 10,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: COLOR.PRIMARY,
    marginTop: 10,
  },
  exitButtonFilled: { backgroundColor: COLOR.PRIMARY },
  exitButtonText: { fontFamily: FAMILY.GEO_MEDIUM, fontSize: SIZE.SIZE_16, color: COLOR.PRIMARY },
  exitButtonFilledText: { color: COLOR.LIGHT },
} satisfies StyleGroup;
