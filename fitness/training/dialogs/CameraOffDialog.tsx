/*
 * Draws the turn-off question only while `shown` is true; the parent opens it through the ref and
 * supplies the two operations. A choice starts closing the box and then runs its operation, and
 * `onClosed` from the box finally clears `shown`.
 */
import { forwardRef, useImperativeHandle, useRef, useState } from 'react';

import { BoxContent, SessionBox } from './SessionBox';
import { DialogButton, DialogText } from './DialogButtons';

export interface CameraOffDialogProps {
  switchCameraOff: () => unknown;
  switchCameraOffForMins: () => unknown;
}

export interface CameraOffDialogHandle {
  open(): void;
  close(): void;
}

/** Offered when the trainee turns the camera off: for good, or for the camera-off time. */
export const CameraOffDialog = forwardRef<CameraOffDialogHandle, CameraOffDialogProps>(
  function CameraOffDialog({ switchCameraOff, switchCameraOffForMins }, ref) {
    const [shown, setShown] = useState(false);
    const box = useRef<SessionBox>(null);
    // Only asks the box to close; `shown` stays true until the box reports back. With no box drawn
    // it does nothing.
    const close = () => void box.current?.close();
    useImperativeHandle(ref, () => ({ open: () => setShown(true), close }));

    // The camera changes at once; the box goes while it does.
    const pick = (operation: () => unknown) => () => {
      close();
      // `Promise.resolve` accepts an operation that returns a plain value as well as a promise. A
      // rejection is dropped here, so this dialog shows no error for it.
      Promise.resolve(operation()).catch(() => undefined);
    };

    if (!shown) return null;
    return (
      <SessionBox
        ref={box}
        title="Camera Turn Off"
        shape="centred"
        dimming={0.8}
        closable
        onClosed={() => setShown(false)}
      >
        <BoxContent>
          <DialogText
            title="Camera Turn Off"
            text="Points won't be awarded, if your camera is turned off for more than 5 mins"
          />
          <DialogButton label="Turn Off Indefinitely" filled onPress={pick(switchCameraOff)} />
          <DialogButton label="Turn Off For 5 Mins" onPress={pick(switchCameraOffForMins)} />
        </BoxContent>
      </SessionBox>
    );
  },
);
