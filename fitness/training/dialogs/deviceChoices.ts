import type { PickerItem } from '@/core/ui/form';
import type { CameraFacing } from '@/platform/videoRoom';

export const CAMERA_CHOICES: readonly PickerItem<CameraFacing>[] = [
  { label: 'Front', value: 'FRONT' },
  { label: 'Back', value: 'BACK' },
];

/** The Android audio devices the trainee may pick, by the names the room reports. */
export const audioDeviceLabels: Readonly<Record<string, string>> = {
  SPEAKER_PHONE: 'Speaker',
  EARPIECE: 'Earpiece',
  WIRED_HEADSET: 'Wired Device',
  BLUETOOTH: 'Bluetooth',
  AUTOMATIC: 'Automatic',
};

/** The room's devices in its order, each with its label; a device without a label is left out. */
export function audioChoices(devices: readonly string[]): PickerItem<string>[] {
  return devices
    .filter((device) => Object.hasOwn(audioDeviceLabels, device))
    .map((device) => ({ label: audioDeviceLabels[device], value: device }));
}
