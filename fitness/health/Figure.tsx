import { Image, Text, View, type ImageSourcePropType } from 'react-native';

import { shownFigure, type FigureValue } from './heartRateZone';
import { stripStyles } from './stripStyles';

/** Where a widget stands: one half of the strip's own pill, or inside a pill drawn around it. */
export type FigureSide = 'left' | 'right' | 'inside';

const SIDES = {
  left: stripStyles.left,
  right: stripStyles.right,
  inside: stripStyles.inPill,
} as const;

/**
 * One widget of a health pill: an icon, the figure (0 while there is none) and its unit, read
 * out as one text ("72 BPM").
 */
export function Figure({
  icon,
  value,
  unit,
  side,
}: {
  icon: ImageSourcePropType;
  value: FigureValue;
  unit: string;
  side: FigureSide;
}) {
  const shown = shownFigure(value);
  const inPill = side === 'inside';
  return (
    <View
      style={[stripStyles.half, SIDES[side]]}
      accessible
      role="img"
      aria-label={`${shown} ${unit}`}
      testID={`figure-${unit}`}
    >
      <Image source={icon} style={stripStyles.icon} accessible={false} />
      <Text style={[stripStyles.value, inPill && stripStyles.pillValue]}>{shown}</Text>
      <Text style={[stripStyles.label, inPill && stripStyles.pillLabel]}>{unit}</Text>
    </View>
  );
}
