import { Platform, type ImageSourcePropType } from 'react-native';

import { isTablet } from '@/core/ui/device';

export type DeviceTypeId = 'iwatch' | 'actofit' | 'others';

export interface DeviceType {
  id: DeviceTypeId;
  name: string;
  icon: ImageSourcePropType;
}

const WATCH_ICON: ImageSourcePropType = require('../pictures/iwatch.png');
const STRAP_ICON: ImageSourcePropType = require('../pictures/actofit.png');

const ALL: readonly DeviceType[] = [
  { id: 'iwatch', name: 'Apple Watch', icon: WATCH_ICON },
  { id: 'actofit', name: 'ActoFit', icon: STRAP_ICON },
  { id: 'others', name: 'Other Devices', icon: STRAP_ICON },
];

/** The watch links only to an iPhone; every device takes a Bluetooth strap. */
export function offeredDeviceTypes(os: string, tablet: boolean): readonly DeviceType[] {
  const iPhone = os === 'ios' && !tablet;
  return ALL.filter((type) => type.id !== 'iwatch' || iPhone);
}

/** The device types of this device, decided once. */
export const DEVICE_TYPES = offeredDeviceTypes(Platform.OS, isTablet);
