import type { ReactNode } from 'react';
import { Dimensions, Platform, View, type StyleProp, type ViewStyle } from 'react-native';

// Measured once when the kit loads; later window changes do not move it.
const windowHeight = Dimensions.get('window').height;
const height = Platform.OS === 'android' ? windowHeight - 20 : windowHeight;

export interface ContainerProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/** The root view of a screen. */
export function Container({ style, children, testID }: ContainerProps) {
  return (
    <View style={[{ flex: 1, height }, style]} testID={testID}>
      {children}
    </View>
  );
}
