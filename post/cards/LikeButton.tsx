import type { StyleProp, TextStyle } from 'react-native';

import { Button, Icon } from '@/core/ui/uiKit';

import { postStyles as styles } from './styles';

export interface LikeButtonProps {
  liked?: boolean;
  /** The heart's look besides the active colour, e.g. light on an article. */
  style?: StyleProp<TextStyle>;
  /** Off: a liked heart keeps the given look instead of the primary colour. */
  activeColour?: boolean;
  onPress: () => void;
}

/** The footer's heart: filled once liked, outlined before. */
export function LikeButton({ liked, style, activeColour = true, onPress }: LikeButtonProps) {
  return (
    <Button
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={liked ? 'Liked' : 'Like'}
      testID="like"
    >
      <Icon
        type="AntDesign"
        name={liked ? 'heart' : 'hearto'}
        style={[styles.footerIcon, style, liked && activeColour && styles.footerIconActive]}
      />
    </Button>
  );
}
