import {
  AntDesign,
  Entypo,
  EvilIcons,
  Feather,
  FontAwesome,
  FontAwesome5,
  Fontisto,
  Foundation,
  Ionicons,
  MaterialCommunityIcons,
  MaterialIcons,
  Octicons,
  SimpleLineIcons,
  Zocial,
} from '@expo/vector-icons';
import type { ComponentType } from 'react';
import type { StyleProp, TextProps, TextStyle } from 'react-native';

import { COLOR } from '../theme';

interface GlyphProps extends TextProps {
  name: string;
  size?: number;
  color?: string;
}

const sets = {
  AntDesign,
  Entypo,
  EvilIcons,
  Feather,
  FontAwesome,
  FontAwesome5,
  Fontisto,
  Foundation,
  Ionicons,
  MaterialCommunityIcons,
  MaterialIcons,
  Octicons,
  SimpleLineIcons,
  Zocial,
} as unknown as Record<string, ComponentType<GlyphProps>>;

// The installed AntDesign font renamed many glyphs; the app's screens use the earlier names.
const antDesignNames: Record<string, string> = {
  search1: 'search',
  exclamationcircle: 'exclamation-circle',
  exclamationcircleo: 'exclamation-circle',
  closecircle: 'close-circle',
  closecircleo: 'close-circle',
  checkcircle: 'check-circle',
  checkcircleo: 'check-circle',
  pluscircle: 'plus-circle',
  pluscircleo: 'plus-circle',
  minuscircle: 'minus-circle',
  minuscircleo: 'minus-circle',
  infocirlce: 'info-circle',
  infocirlceo: 'info-circle',
  questioncircle: 'question-circle',
  questioncircleo: 'question-circle',
  hearto: 'heart',
  staro: 'star',
  sharealt: 'share-alt',
  arrowleft: 'arrow-left',
  arrowright: 'arrow-right',
  arrowup: 'arrow-up',
  arrowdown: 'arrow-down',
  caretdown: 'caret-down',
  caretup: 'caret-up',
  caretleft: 'caret-left',
  caretright: 'caret-right',
  message1: 'message',
  camerao: 'camera',
};

export const DEFAULT_ICON_SIZE = 26;

export interface IconProps extends TextProps {
  type?: string;
  name: string;
  style?: StyleProp<TextStyle>;
}

/** A vector icon of one of the fourteen sets, chosen by its exact set name. */
export function Icon({ type, name, style, ...rest }: IconProps) {
  const Glyph = type !== undefined && Object.hasOwn(sets, type) ? sets[type] : undefined;
  if (!Glyph) return null;
  const glyph = type === 'AntDesign' ? (antDesignNames[name] ?? name) : name;
  return (
    <Glyph
      {...rest}
      name={glyph}
      style={[{ fontSize: DEFAULT_ICON_SIZE, color: COLOR.icon }, style]}
    />
  );
}
