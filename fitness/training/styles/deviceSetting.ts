/*
 * Styles for a full-screen settings dialog, stacked as a header row, a body and a submit button.
 * The body's `flex: 1` takes the height the other two leave, which keeps the button at the bottom
 * however short the settings are. The back button is a circle because its radius, 18, is half its
 * side of 36; change them together.
 */
import { COLOR, FAMILY, SIZE } from '@/core/ui/theme';

import type { StyleGroup } from './sessionStyles';

/**
 * Ground of the full-screen card. Its zero radius and padding let this colour reach every edge, so
 * the inner spacing comes from the header and body styles.
 */
const DIALOG = '#141C1A';

/** The device settings dialog: the whole screen on the sessions' dark dialog ground. */
export const deviceSettingStyles = {
  deviceCard: {
    width: '100%',
    height: '100%',
    borderRadius: 0,
    padding: 0,
    backgroundColor: DIALOG,
  },
  deviceHeader: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  deviceBack: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: 'rgba(255, 255, 255, 0.12)',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  deviceBackIcon: { fontSize: SIZE.SIZE_22, color: COLOR.LIGHT },
  deviceTitle: { fontFamily: FAMILY.GEO_BOLD, fontSize: SIZE.SIZE_18, color: COLOR.LIGHT },
  deviceBody: { flex: 1 },
  deviceBodyContent: { paddingHorizontal: 20, paddingBottom: 12 },
  deviceLabel: {
    fontFamily: FAMILY.GEO_MEDIUM,
    fontSize: SIZE.SIZE_14,
    color: COLOR.LIGHT,
    marginTop: 12,
    marginBottom: 6,
  },
  deviceField: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 8,
    paddingHorizontal: 12,
    borderRadius: 6,
    backgroundColor: COLOR.LIGHT,
  },
  deviceSubmit: {
    width: '50%',
    alignSelf: 'center',
    alignItems: 'center',
    marginVertical: 12,
    paddingVertical: 10,
    borderRadius: 6,
    backgroundColor: '#FF5C39',
  },
  deviceSubmitText: { fontFamily: FAMILY.GEO_BOLD, fontSize: SIZE.SIZE_14, color: COLOR.LIGHT },
} satisfies StyleGroup;
