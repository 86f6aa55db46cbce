import { StatusBar, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { COLOR } from './theme';
import { useScreenFocus } from './useScreenFocus';

/**
 * A strip as tall as the top inset in the strip's colour. Only the focused screen draws it, so the
 * system status bar always takes the settings of the screen in front.
 */
function StatusStrip({ color }: { color: string }) {
  const focused = useScreenFocus();
  const insets = useSafeAreaInsets();
  if (!focused) return null;
  return (
    <View style={{ height: insets.top, backgroundColor: color }} testID="status-strip">
      <StatusBar animated backgroundColor={color} barStyle="light-content" />
    </View>
  );
}

export function DarkStatusBar({ backgroundColor = COLOR.PRIMARY }: { backgroundColor?: string }) {
  return <StatusStrip color={backgroundColor} />;
}

export function SecondaryStatusBar() {
  return <StatusStrip color={COLOR.BLACK} />;
}
