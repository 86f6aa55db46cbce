import { COLOR, FAMILY, SIZE } from '@/core/ui/theme';

import type { StyleGroup } from './sessionStyles';

/** The message shown until the camera and the microphone are granted. */
export const permissionStyles = {
  emptyBox: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 30,
  },
  emptyBoxText: {
    fontFamily: FAMILY.WORKSANS_SEMI_BOLD,
    fontSize: SIZE.SIZE_14,
    color: COLOR.DARK,
    textAlign: 'center',
  },
} satisfies StyleGroup;
