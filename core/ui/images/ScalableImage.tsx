/*
 * Asks the platform for the natural size of a picture, scales the height to the given width, then
 * draws it and reports the result through `onSize`. Before the first answer, or if it fails, the
 * height is 0.
 */
import { Image as ExpoImage } from 'expo-image';
import { memo, useEffect, useState } from 'react';
import { Image as NativeImage, type StyleProp, type ImageStyle } from 'react-native';

export interface ScalableImageProps {
  width: number;
  source: { uri: string };
  style?: StyleProp<ImageStyle>;
  resizeMode?: 'cover' | 'contain';
  /**
   * Pass a stable function: a new one on each render starts the size query again.
   */
  onSize?: (size: { width: number; height: number }) => void;
}

/** A remote image drawn at `width` and the height its proportions ask; sends no cookie. */
function ScalableImageView({ width, source, style, resizeMode, onSize }: ScalableImageProps) {
  const [height, setHeight] = useState<number | undefined>(undefined);

  useEffect(() => {
    let current = true;
    NativeImage.getSize(
      source.uri,
      (naturalWidth, naturalHeight) => {
        // Drops answers for an earlier address or width, and avoids dividing by zero.
        if (!current || naturalWidth <= 0) return;
        // At width 360, 1000 by 500 gives 180.
        const scaled = (width * naturalHeight) / naturalWidth;
        setHeight(scaled);
        onSize?.({ width, height: scaled });
      },
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [source.uri, width, onSize]);

  return (
    <ExpoImage
      // Decoration, or named by the control around it.
      accessibilityLabel=""
      source={{ uri: source.uri }}
      style={[style, { width, height: height ?? 0 }]}
      contentFit={resizeMode ?? 'cover'}
    />
  );
}

export const ScalableImage = memo(ScalableImageView);
