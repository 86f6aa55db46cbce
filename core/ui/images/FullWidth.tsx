import { memo, useEffect, useState } from 'react';
import { Image as NativeImage } from 'react-native';

import { getImageSize } from './getImageSize';
import { Image, type ImageProps } from './Image';

function assetRatio(asset: number): number | undefined {
  const resolved = NativeImage.resolveAssetSource(asset);
  return resolved?.width && resolved.height ? resolved.width / resolved.height : undefined;
}

/** An image at the full width of its place, with the image's own aspect ratio (square until known). */
function FullWidthView({ source, style, ...rest }: ImageProps) {
  // A failed size query keeps the ratio as it was.
  const [remoteRatio, setRemoteRatio] = useState(1);
  const uri = typeof source === 'number' ? undefined : source.uri;

  useEffect(() => {
    if (uri === undefined) return;
    let current = true;
    getImageSize(uri, (width, height) => {
      if (current && width > 0 && height > 0) setRemoteRatio(width / height);
    });
    return () => {
      current = false;
    };
  }, [uri]);

  const aspectRatio = typeof source === 'number' ? (assetRatio(source) ?? 1) : remoteRatio;
  return (
    <Image
      {...rest}
      source={source}
      style={[style, { width: '100%', height: undefined, aspectRatio }]}
    />
  );
}

export const FullWidth = memo(FullWidthView);
