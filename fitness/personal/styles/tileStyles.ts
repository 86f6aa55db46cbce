import { StyleSheet } from 'react-native';

import { COLOR, FAMILY, SIZE } from '@/core/ui/theme';

import { layerIndexes } from '../enums';

const TILE = { width: 217, height: 122 };
const BUTTON = 28;
const BADGE = 64;
const CLOSE_TARGET = 24;
const WHOLE = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 } as const;

/** The tile row floating over the main layer: the own tile, the trainer's, the two handles. */
export const tileStyles = StyleSheet.create({
  /** Spans the bottom band; the tiles start at the left unless `container1` centres them. */
  container: {
    position: 'absolute',
    bottom: 15,
    left: 10,
    right: 10,
    flexDirection: 'row',
    alignItems: 'flex-end',
    zIndex: layerIndexes.TILE,
  },
  container1: { justifyContent: 'center' },
  tile: { ...TILE, marginHorizontal: 20, backgroundColor: '#141C1A' },
  video: { width: '100%', height: '100%' },
  /** Over the content, always: the tile's press area. */
  overlayMain: { ...WHOLE, zIndex: layerIndexes.TILE_OVERLAY },
  overlay: { ...WHOLE, zIndex: layerIndexes.TILE_OVERLAY, alignItems: 'center' },
  overlayTop: { position: 'absolute', top: 10 },
  overlayBot: { position: 'absolute', bottom: 10 },
  overlayContent: { backgroundColor: 'rgba(0,0,0,0.2)', borderRadius: 30, padding: 10 },
  overlayText: { fontFamily: FAMILY.WORKSANS_MEDIUM, fontSize: SIZE.SIZE_12, color: COLOR.LIGHT },
  overlayBtn: {
    width: BUTTON,
    height: BUTTON,
    borderRadius: BUTTON / 2,
    backgroundColor: '#6d7271',
    alignItems: 'center',
    justifyContent: 'center',
  },
  overlayBtnActive: { backgroundColor: COLOR.PRIMARY },
  overlayBtnIcon: { fontSize: SIZE.SIZE_16, color: COLOR.LIGHT },
  videoTileLabel: {
    flex: 1,
    backgroundColor: '#141C1A',
    alignItems: 'center',
    justifyContent: 'center',
  },
  videoTileLabelBg: {
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    backgroundColor: '#677572',
    alignItems: 'center',
    justifyContent: 'center',
  },
  videoTileLabelText: {
    fontFamily: FAMILY.MONUMENT_ULTRABOLD,
    fontSize: SIZE.SIZE_22,
    color: '#141C1A',
    letterSpacing: 1,
  },
  /**
   * Just outside the tile's left edge, above everything in the tile; the press area reaches
   * further out than the picture, to a target a finger (and a pointer) finds.
   */
  tileClose: {
    position: 'absolute',
    top: 0,
    left: -CLOSE_TARGET,
    width: CLOSE_TARGET,
    alignItems: 'flex-end',
    zIndex: 11,
  },
  tileCloseIcon: { width: 10, height: TILE.height },
  tileOpen: { marginLeft: -13 },
  tileOpenBtn: { paddingRight: 20 },
  tileOpenIcon: { width: 16, height: TILE.height },
});
