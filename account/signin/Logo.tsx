import { Text, View } from 'react-native';

import { useAppWindow } from '@/core/ui/device';

import { signInStyles as styles } from './styles';

/** The club's word mark. */
export function Logo({ size = 40 }: { size?: number }) {
  return (
    <Text style={[styles.logo, { fontSize: size }]} role="img" aria-label="TVK">
      TVK
    </Text>
  );
}

/** The grey curve under the top area, drawn only on narrow windows. */
export function Curve() {
  const { width } = useAppWindow();
  if (width > 480) return null;
  return <View style={styles.curve} testID="signin-curve" />;
}
