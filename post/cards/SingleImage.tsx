import { Image as PlainImage, StyleSheet, View } from 'react-native';

import { Image, ScalableImage, type ImageSource } from '@/core/ui/images';

import { CARD_WIDTH, postStyles } from './styles';

export interface SingleImageProps {
  /** A remote address or one of the app's images. */
  img: string | number;
  /** Load a remote picture with the CDN cookie. */
  imageWithCookie?: boolean;
  /**
   * An embedded card's width: the picture is drawn 30 narrower, whole and at its own
   * proportions, requested without the cookie.
   */
  viewWidth?: number;
  /** With `viewWidth`: told the size the picture is drawn at once known. */
  onSize?: (size: { width: number; height: number }) => void;
}

const sourceOf = (img: string | number): ImageSource =>
  typeof img === 'string' ? { uri: img } : img;

/** A square picture the card's width, cropped to cover, with the card's upper corners. */
export function SingleImage({ img, imageWithCookie, viewWidth, onSize }: SingleImageProps) {
  if (viewWidth !== undefined) {
    const width = viewWidth - 30;
    return typeof img === 'string' ? (
      <ScalableImage
        width={width}
        source={{ uri: img }}
        resizeMode="contain"
        style={styles.fitted}
        onSize={onSize}
      />
    ) : (
      <PlainImage
        source={img}
        style={[styles.fitted, { width, height: width }]}
        resizeMode="contain"
        testID="single-image"
      />
    );
  }
  return (
    <View style={postStyles.media}>
      {imageWithCookie || typeof img !== 'string' ? (
        <Image
          source={sourceOf(img)}
          style={styles.picture}
          resizeMode="cover"
          testID="single-image"
        />
      ) : (
        <PlainImage
          source={{ uri: img }}
          style={styles.picture}
          resizeMode="cover"
          testID="single-image"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  picture: { width: '100%', height: CARD_WIDTH },
  fitted: { alignSelf: 'center', borderTopLeftRadius: 5, borderTopRightRadius: 5 },
});
