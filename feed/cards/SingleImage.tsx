import { Image as PlainImage, StyleSheet, View } from 'react-native';

import { Image, type ImageSource } from '@/core/ui/images';

import { CARD_WIDTH, postStyles } from './styles';

export interface SingleImageProps {
  /** A remote address or one of the app's images. */
  img: string | number;
  /** Load a remote picture with the CDN cookie. */
  imageWithCookie?: boolean;
}

const sourceOf = (img: string | number): ImageSource =>
  typeof img === 'string' ? { uri: img } : img;

/** A square picture the card's width, cropped to cover, with the card's upper corners. */
export function SingleImage({ img, imageWithCookie }: SingleImageProps) {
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

const styles = StyleSheet.create({ picture: { width: '100%', height: CARD_WIDTH } });
