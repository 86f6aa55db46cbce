import { useCallback, useEffect, useRef } from 'react';

import Support, { type DialogOptions } from './Support';
import { useScreenFocus } from './useScreenFocus';

interface Pending {
  options: DialogOptions;
  up: boolean;
}

/**
 * Shows an error alert that belongs to the screen around the caller. It is up only while that
 * screen is in front: when another screen comes over it, or the screen goes, the alert is taken
 * down without its onHide (which would act from the wrong screen), and it is up again when the
 * screen is back in front. Closing it runs onHide, as for any alert.
 */
export function useScreenAlert(): (options: DialogOptions) => void {
  const focused = useScreenFocus();
  const inFront = useRef(focused);
  const pending = useRef<Pending | undefined>(undefined);

  const raise = useCallback(() => {
    const alert = pending.current;
    if (!alert || alert.up || !inFront.current) return;
    alert.up = true;
    void Support.showError(alert.options);
  }, []);

  useEffect(() => {
    inFront.current = focused;
    if (!focused) return undefined;
    raise();
    return () => {
      const alert = pending.current;
      if (!alert?.up) return;
      alert.up = false;
      void Support.withdrawError(alert.options);
    };
  }, [focused, raise]);

  return useCallback(
    (options: DialogOptions) => {
      const alert: Pending = {
        up: false,
        options: {
          ...options,
          onHide: () => {
            if (pending.current === alert) pending.current = undefined;
            options.onHide?.();
          },
        },
      };
      pending.current = alert;
      raise();
    },
    [raise],
  );
}
