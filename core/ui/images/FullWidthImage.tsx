import type { ImageLoadEventData } from 'expo-image';
import { memo, useState } from 'react';
import { View, type DimensionValue, type LayoutChangeEvent } from 'react-native';

import { getSizeByFixedWidth } from './getImageSize';
import { Image, type ImageProps } from './Image';

interface Size {
  width: DimensionValue;
  height: number;
}

type LoadEvent = ImageLoadEventData & {
  // Other image views report the size on the event itself or in a size record.
  width?: number;
  height?: number;
  size?: { width?: number; height?: number };
};

function naturalSize(event: LoadEvent): { width: number; height: number } | undefined {
  for (const candidate of [event, event.source, event.size]) {
    if (candidate?.width && candidate.height !== undefined) {
      return { width: candidate.width, height: candidate.height };
    }
  }
  return undefined;
}

/** An image as wide as its place, as high as its proportions ask (250 until it has loaded). */
function FullWidthImageView({ style, onLoad: _callersOnLoad, ...rest }: ImageProps) {
  const [natural, setNatural] = useState<Size>({ width: '100%', height: 250 });
  const [placeWidth, setPlaceWidth] = useState(0);

  // Once both are known, the image takes the width of its place and the height that fits it.
  const size: Size =
    placeWidth > 0 && typeof natural.width === 'number'
      ? {
          width: placeWidth,
          height: getSizeByFixedWidth(placeWidth, natural.width, natural.height).height,
        }
      : natural;

  const onLoad = (event: ImageLoadEventData) => {
    const found = naturalSize(event as LoadEvent);
    if (found && (found.width !== natural.width || found.height !== natural.height)) {
      setNatural(found);
    }
  };

  const onLayout = (event: LayoutChangeEvent) => setPlaceWidth(event.nativeEvent.layout.width);
  const sized = typeof size.width === 'number' && size.width === placeWidth;

  return (
    <View
      style={
        sized ? { flex: 1, width: size.width, height: size.height } : { flex: 1, width: '100%' }
      }
      onLayout={onLayout}
    >
      <Image
        {...rest}
        style={[style, { width: size.width, height: size.height }]}
        onLoad={onLoad}
      />
    </View>
  );
}

export const FullWidthImage = memo(FullWidthImageView);
