/*
 * Types the props of an icon component and the component itself, for both iconSets modules.
 */
import type { ComponentType } from 'react';
import type { TextProps } from 'react-native';

export interface GlyphProps extends TextProps {
  name: string;
  size?: number;
  color?: string;
}

export type GlyphSet = ComponentType<GlyphProps>;
