import { Text, type StyleProp, type ImageStyle } from 'react-native';

import { Image } from '@/core/ui/uiKit';

import { sessionStyles as s } from '../styles/sessionStyles';

export const SESSION_COMPLETED =
  'Congratulations! You have completed the session. You can exit Now.';
export const COLLAGE_LOADING = 'Loading.';

/** The trainer's collage as its metadata tells it; anything malformed reads as not taken. */
export function readCollage(trainerMetadata: Record<string, unknown>): {
  taken: boolean;
  pic: string;
} {
  const collage = trainerMetadata.collage as { taken?: unknown; pic?: unknown } | undefined;
  if (typeof collage !== 'object' || collage === null) return { taken: false, pic: '' };
  return {
    taken: collage.taken === true,
    pic: typeof collage.pic === 'string' ? collage.pic : '',
  };
}

/** The collage whole in its box, or "Loading." until its picture is ready. */
export function CollagePicture({ pic, style }: { pic: string; style: StyleProp<ImageStyle> }) {
  if (pic === '') return <Text style={s.groupPhotoLoading}>{COLLAGE_LOADING}</Text>;
  return (
    <Image
      source={{ uri: pic }}
      resizeMode="contain"
      style={style}
      accessibilityLabel="Group photo"
      testID="group-photo-collage"
    />
  );
}
