/*
 * Styles for the side panel's title, birthday banner and round control buttons. The upper controls
 * take the free height through `flex: 1`, while the lower bar keeps the height of its content;
 * equal `flex: 1` columns line the buttons up across rows. The active plate style carries just a
 * background, so it has to be applied after the base plate, which supplies the size and the
 * circle.
 */
import { FAMILY, SIZE } from '@/core/ui/theme';

import type { StyleGroup } from './sessionStyles';

/**
 * Solid white for the birthday name and the active icon. Idle icons and labels use translucent
 * white written out in place, so changing this constant leaves them as they are.
 */
const WHITE = '#FFFFFF';

/** The right panel: its title row, the birthday banner and the control grid. */
export const informationStyles = {
  information: { flex: 1 },
  header: { paddingHorizontal: 15, paddingVertical: 10 },
  headerTitle: {
    fontFamily: FAMILY.LEXENDZETTA_BLACK,
    fontSize: SIZE.SIZE_14,
    color: '#a6B2af',
    letterSpacing: 0.5,
    textTransform: 'uppercase',
    // Keeps the row's height while the title is empty.
    minHeight: SIZE.SIZE_14 * 1.4,
  },
  birthday: {
    flex: 1,
    paddingHorizontal: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  birthdayImg: { width: '100%', height: 90, resizeMode: 'contain' },
  birthdayName: {
    fontFamily: FAMILY.WORKSANS_MEDIUM,
    fontSize: SIZE.SIZE_20,
    color: WHITE,
    marginVertical: 10,
    textAlign: 'center',
  },
  settingTop: { flex: 1 },
  settingScroll: { paddingVertical: 5 },
  settingRow: { flexDirection: 'row' },
  settingBar: { backgroundColor: '#272e2c', paddingTop: 5, paddingBottom: 10 },
  settingBarRow: { flexDirection: 'row', marginBottom: 15 },
  settingCol: { flex: 1 },
  settingBtn: { paddingVertical: 5, alignItems: 'center', justifyContent: 'center' },
  settingPlate: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#373e3c',
  },
  settingPlateActive: { backgroundColor: '#df002c' },
  settingIcon: { fontSize: SIZE.SIZE_22, color: 'rgba(255, 255, 255, 0.6)' },
  settingIconActive: { fontSize: SIZE.SIZE_16, color: WHITE },
  settingLabel: {
    fontFamily: FAMILY.WORKSANS_REGULAR,
    fontSize: SIZE.SIZE_12,
    color: 'rgba(255, 255, 255, 0.7)',
    marginTop: 4,
  },
} satisfies StyleGroup;
