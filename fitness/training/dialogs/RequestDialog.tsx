import { forwardRef, useImperativeHandle, useState } from 'react';

import { BoxContent, SessionBox } from './SessionBox';
import { DialogButton, DialogText, SuccessPicture } from './DialogButtons';
import { useAwaitedState } from './useAwaitedState';

export interface RequestDialogHandle {
  open(): Promise<void>;
  close(): Promise<void>;
}

export interface RequestDialogProps {
  home: { title: string; text: string; action: string };
  success: { title: string; text: string };
  /** Sends the request, telling the fan of a failure itself; true shows the success view. */
  submit: () => Promise<boolean>;
}

type Screen = '' | 'home' | 'success';

/**
 * A request that the trainee confirms ("home": a centred box the back key and the backdrop
 * close) and that, once sent, is confirmed on the whole screen ("success": closed only by
 * "DONE"). Each view is a fresh box.
 */
export const RequestDialog = forwardRef<RequestDialogHandle, RequestDialogProps>(
  function RequestDialog({ home, success, submit }, ref) {
    const [screen, setScreen] = useAwaitedState<Screen>('');
    // One request at a time: a second press while the first is out would send it twice.
    const [sending, setSending] = useState(false);
    const close = () => setScreen('');
    useImperativeHandle(ref, () => ({ open: () => setScreen('home'), close }));
    // A box that closes by itself empties the dialog only while its view is still the one shown.
    const closedBy = (view: Screen) => () =>
      void setScreen((current) => (current === view ? '' : current));

    const send = async () => {
      setSending(true);
      const sent = await submit().catch(() => false);
      setSending(false);
      if (sent) await setScreen('success');
    };

    if (screen === 'home')
      return (
        <SessionBox
          key="home"
          title={home.title}
          shape="centred"
          dimming={0.9}
          closable
          onClosed={closedBy('home')}
        >
          <BoxContent>
            <DialogText title={home.title} text={home.text} />
            <DialogButton label={home.action} filled disabled={sending} onPress={send} />
            <DialogButton label="Cancel" onPress={() => void close()} />
          </BoxContent>
        </SessionBox>
      );
    if (screen === 'success')
      return (
        <SessionBox
          key="success"
          title={success.title}
          shape="full"
          dimming={0.9}
          closable={false}
          onClosed={closedBy('success')}
        >
          <BoxContent>
            <SuccessPicture />
            <DialogText title={success.title} text={success.text} />
            <DialogButton label="DONE" filled onPress={() => void close()} />
          </BoxContent>
        </SessionBox>
      );
    return null;
  },
);
