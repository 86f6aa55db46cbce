import { Image, Text, View, type ImageSourcePropType } from 'react-native';

import { shownFigure } from './heartRateZone';
import { stripStyles } from './stripStyles';

/** One half of the strip's pill: an icon, the figure (0 while there is none) and its unit. */
export function Figure({
  icon,
  value,
  unit,
  side,
}: {
  icon: ImageSourcePropType;
  value: number | '' | null | undefined;
  unit: string;
  side: 'left' | 'right';
}) {
  return (
    <View style={[stripStyles.half, side === 'left' ? stripStyles.left : stripStyles.right]}>
      <Image source={icon} style={stripStyles.icon} accessible={false} />
      <Text style={stripStyles.value}>{shownFigure(value)}</Text>
      <Text style={stripStyles.label}>{unit}</Text>
    </View>
  );
}
