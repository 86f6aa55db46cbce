import { DeviceType, deviceType } from 'expo-device';
import { Platform } from 'react-native';

/** Decided once at start: the device reports a tablet, or the platform an iPad. */
export const isTablet =
  deviceType === DeviceType.TABLET || (Platform.OS === 'ios' && Platform.isPad === true);
