/**
 * A stand-in for `expo-camera` (test/setup.ts): the permission answers what the driver was told
 * (granted by default), and the picture mounts only for a camera the device was given.
 *   cameraDriver.answerPermission('denied');   cameraDriver.useCameras(['back']);
 */
import { createElement, useCallback, useEffect } from 'react';
import { View, type ViewProps } from 'react-native';

type Facing = 'front' | 'back';
type Answer = 'granted' | 'denied' | 'fails';

let answer: Answer = 'granted';
let cameras: Facing[] = ['front', 'back'];
let requests = 0;

function CameraView({
  facing = 'back',
  onMountError,
  ...props
}: ViewProps & { facing?: Facing; onMountError?: (event: { message: string }) => void }) {
  const present = cameras.includes(facing);
  useEffect(() => {
    if (!present) onMountError?.({ message: `No ${facing} camera` });
  }, [present, facing, onMountError]);
  return present ? createElement(View, { ...props, testID: `camera-${facing}` }) : null;
}

function useCameraPermissions() {
  const request = useCallback(async () => {
    requests += 1;
    if (answer === 'fails') throw new Error('The permission request failed');
    const granted = answer === 'granted';
    return { granted, status: granted ? 'granted' : 'denied', canAskAgain: true, expires: 'never' };
  }, []);
  return [null, request, request] as const;
}

export const cameraModule = { CameraView, useCameraPermissions };

export const cameraDriver = {
  answerPermission(next: Answer) {
    answer = next;
  },
  useCameras(next: Facing[]) {
    cameras = next;
  },
  /** How often the permission was asked for. */
  requests: () => requests,
  reset() {
    answer = 'granted';
    cameras = ['front', 'back'];
    requests = 0;
  },
};
