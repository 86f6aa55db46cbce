import type { ReactNode } from 'react';
import { Text, View, type StyleProp, type TextStyle } from 'react-native';

import dateHelpers from '@/core/services/dateHelpers';

import { postStyles as styles } from './styles';

export interface AgeLineProps {
  createdAt: unknown;
  /** The translation control's text, or none where no control is offered. */
  control?: string;
  onTranslation?: () => void;
  /** The age's and the bar's look besides the grey, e.g. light on an article. */
  tone?: StyleProp<TextStyle>;
  /** Drawn after the control, e.g. a further link. */
  children?: ReactNode;
}

/** A card's age line: how long ago the post was made, then "|" and the translation control. */
export function AgeLine({ createdAt, control, onTranslation, tone, children }: AgeLineProps) {
  return (
    <View style={styles.caption}>
      <Text style={[styles.captionText, tone]}>{dateHelpers.ago(Number(createdAt) || 0)}</Text>
      {control ? (
        <>
          <Text style={[styles.captionText, styles.separator, tone]}>|</Text>
          <Text style={styles.captionLink} onPress={onTranslation} accessibilityRole="button">
            {control}
          </Text>
        </>
      ) : null}
      {children}
    </View>
  );
}
