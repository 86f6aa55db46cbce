import { useEffect, useRef, useState } from 'react';

import { useAppWindow } from '@/core/ui/device';
import {
  lockOrientation,
  subscribeOrientation,
  type DeviceOrientation,
} from '@/platform/orientation';
import { onBackKey } from '@/platform/backKey';
import { isLockable } from '@/platform/orientation/types';
import type { VideoHandle } from '@/platform/video';

const applyOrientation = (orientation: DeviceOrientation) => {
  if (isLockable(orientation)) lockOrientation(orientation);
};

/**
 * The post video's full screen: entered and left through the player's own control, turning with
 * the device while in it, left by hardware back, and back to portrait when the screen goes.
 */
export function useVideoFullscreen(focused: boolean) {
  const player = useRef<VideoHandle>(null);
  const [isFullscreen, setFullscreen] = useState(false);
  // Read by event handlers between renders.
  const fullscreen = useRef(false);
  const held = useRef<DeviceOrientation>('portrait');
  const { width, height } = useAppWindow();

  useEffect(() => {
    const unsubscribe = subscribeOrientation((orientation) => {
      if (fullscreen.current && orientation !== held.current) applyOrientation(orientation);
      held.current = orientation;
    });
    return () => {
      unsubscribe();
      lockOrientation('portrait');
    };
  }, []);

  useEffect(() => {
    if (!focused) return undefined;
    return onBackKey(() => {
      if (!fullscreen.current) return false;
      player.current?.flipFullscreen();
      return true;
    });
  }, [focused]);

  return {
    player,
    isFullscreen,
    size: { width, height },
    // A phone already held sideways turns the picture at once.
    onEnter: () => {
      applyOrientation(held.current);
      fullscreen.current = true;
      setFullscreen(true);
    },
    onExit: () => {
      lockOrientation('portrait');
      fullscreen.current = false;
      setFullscreen(false);
    },
  };
}
