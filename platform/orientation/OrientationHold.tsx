import { useEffect } from 'react';

import { lockOrientation, type OrientationLockName } from '@/platform/orientation';

/**
 * Holds the screen in one orientation while it is drawn (and again whenever it is given another
 * one); what unlocks or turns the screen back is its owner's to say, when it removes it.
 */
export function OrientationHold({ orientation }: { orientation: OrientationLockName }) {
  useEffect(() => {
    lockOrientation(orientation);
  }, [orientation]);
  return null;
}
