import { DeviceType, deviceType } from 'expo-device';
import { useMemo } from 'react';
import { Dimensions, Platform, useWindowDimensions, type ScaledSize } from 'react-native';

/** Decided once at start: the device reports a tablet, or the platform an iPad. */
export const isTablet =
  deviceType === DeviceType.TABLET || (Platform.OS === 'ios' && Platform.isPad === true);

/**
 * On the web the app is drawn in a centred column no wider than a large phone, so a wide window
 * shows every screen as a phone does.
 */
export const PHONE_WIDTH = 430;

const inColumn = (size: ScaledSize): ScaledSize =>
  Platform.OS === 'web' && size.width > PHONE_WIDTH ? { ...size, width: PHONE_WIDTH } : size;

/** The window the app is drawn in, now: on the web, the column. */
export function appWindow(): ScaledSize {
  return inColumn(Dimensions.get('window'));
}

/** The window the app is drawn in, following its changes: on the web, the column. */
export function useAppWindow(): ScaledSize {
  const size = useWindowDimensions();
  return useMemo(() => inColumn(size), [size]);
}
