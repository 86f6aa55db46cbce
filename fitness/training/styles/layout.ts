import type { StyleGroup } from './sessionStyles';

const PANEL = '#141C1A';
const GAP = 3;

/** The screen's regions: two thirds of the height for the trainer and the panel, a third for the tiles. */
export const layoutStyles = {
  main: { flex: 1, flexDirection: 'column', backgroundColor: '#000000' },
  top: { flex: 2, flexDirection: 'row' },
  left: { flex: 3, marginRight: GAP, backgroundColor: PANEL, overflow: 'hidden' },
  right: { flex: 1.5, backgroundColor: PANEL, overflow: 'hidden' },
  bot: { flex: 1, flexDirection: 'row' },
  item: { flex: 1, marginTop: GAP, marginRight: GAP, backgroundColor: PANEL, overflow: 'hidden' },
  itemLast: { flex: 1, marginTop: GAP, backgroundColor: PANEL, overflow: 'hidden' },
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 1 },
  hmsMainView: { width: '100%', height: '100%' },
  hmsTileView: { width: '100%', height: '100%' },
  /** The side sheets (participants, achievements, session end) cover the right third. */
  sideSheet: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    width: '33%',
    backgroundColor: PANEL,
  },
} satisfies StyleGroup;
