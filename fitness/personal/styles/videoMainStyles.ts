import { StyleSheet } from 'react-native';

import { COLOR, FAMILY, SIZE } from '@/core/ui/theme';

import { layerIndexes } from '../enums';

const PICTURE = 36;

/** The main layer: the trainer's video or its card, and the opaque exercise carousel. */
export const videoMainStyles = StyleSheet.create({
  main: {
    flex: 1,
    zIndex: layerIndexes.MAIN,
    borderRadius: 5,
    overflow: 'hidden',
    backgroundColor: '#000000',
  },
  /** The cards without the trainer's video fill the layer. */
  trainerLeft: {
    flex: 1,
    backgroundColor: '#373e3c',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
  },
  trainerLeftImg: {
    width: PICTURE,
    height: PICTURE,
    borderRadius: PICTURE / 2,
    marginVertical: 15,
  },
  trainerLeftTitle: {
    fontFamily: FAMILY.GEO_BOLD,
    fontSize: SIZE.SIZE_18,
    color: COLOR.LIGHT,
    textAlign: 'center',
  },
  trainerLeftDesc: {
    marginTop: 6,
    marginBottom: 30,
    fontFamily: FAMILY.WORKSANS_REGULAR,
    fontSize: SIZE.SIZE_12,
    color: COLOR.LIGHT,
    opacity: 0.4,
    textAlign: 'center',
  },
  /** The carousel: the band and the arrow row together in the vertical middle. */
  workout: {
    flex: 1,
    zIndex: layerIndexes.MAIN,
    backgroundColor: '#141C1A',
    justifyContent: 'center',
  },
  workoutBandSpace: { justifyContent: 'center' },
  workoutBand: { padding: 20, alignItems: 'center' },
  workoutTitle: {
    fontFamily: FAMILY.GEO_BOLD,
    fontSize: SIZE.SIZE_32,
    color: COLOR.LIGHT,
    textAlign: 'center',
  },
});
