import type { StyleProp, ViewStyle } from 'react-native';

import type { ImageProps } from '@/core/ui/images';
import { Button, Image } from '@/core/ui/uiKit';

interface TileHandleProps {
  picture: number;
  label: string;
  onPress: () => void;
  style: StyleProp<ViewStyle>;
  pictureStyle: ImageProps['style'];
  testID: string;
}

/** A handle of the tile row: its picture, pressed to fold or unfold the row. */
export function TileHandle({
  picture,
  label,
  onPress,
  style,
  pictureStyle,
  testID,
}: TileHandleProps) {
  return (
    <Button style={style} onPress={onPress} accessibilityLabel={label} testID={testID}>
      <Image source={picture} style={pictureStyle} contentFit="contain" accessible={false} />
    </Button>
  );
}
