import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';

import {
  addSocketListeners,
  checkSocketConnected,
  connectOrReconnectSocket,
  removeSocketListeners,
} from '@/core/services/chatSocket';
import { goBack } from '@/core/services/navigation';
import { store } from '@/core/state/store';
import type { ChatId } from '@/core/state/chatRecords';

export interface ChatSocketGateOptions {
  /** Runs on every blur and once more on unmount, after the connect listener is removed. */
  onBlur?: () => void;
  /** A group screen: it goes back when this group leaves the store while the screen is focused. */
  groupId?: ChatId;
}

/**
 * Runs a chat screen's socket work on every focus, once the chat socket is connected: at once
 * when it is, else as a one-shot connect listener under the screen's route key, after starting
 * the connection. Blur and unmount drop the listener, so a later connect runs nothing for it.
 */
export function useChatSocketGate(
  routeKey: string,
  work: () => void,
  options: ChatSocketGateOptions = {},
): void {
  const navigation = useContext(NavigationContext);
  const latest = useRef({ work, onBlur: options.onBlur });
  const { onBlur: blurWork } = options;
  // Declared before the gate's effect, so the gate always runs the newest work.
  useEffect(() => {
    latest.current = { work, onBlur: blurWork };
  });
  const focussed = useRef(false);

  useEffect(() => {
    const whenSocketConnected = () => {
      removeSocketListeners('connect', routeKey);
      latest.current.work();
    };
    const onFocus = () => {
      if (focussed.current) return;
      if (checkSocketConnected()) whenSocketConnected();
      else {
        addSocketListeners('connect', routeKey, whenSocketConnected);
        connectOrReconnectSocket();
      }
      focussed.current = true;
    };
    const onBlur = () => {
      focussed.current = false;
      removeSocketListeners('connect', routeKey);
      latest.current.onBlur?.();
    };
    // The navigator may have sent this screen's first focus before the listener was added.
    if (navigation?.isFocused() ?? true) onFocus();
    const offFocus = navigation?.addListener('focus', onFocus);
    const offBlur = navigation?.addListener('blur', onBlur);
    return () => {
      offFocus?.();
      offBlur?.();
      onBlur();
    };
  }, [navigation, routeKey]);

  const groupKey = options.groupId === undefined ? undefined : String(options.groupId);
  useEffect(() => {
    if (groupKey === undefined) return undefined;
    const isPresent = () => groupKey in store.getState().chat.groupIds;
    let present = isPresent();
    // Read at the store change itself, not after the next render: the screen steps back before
    // any navigation that the same change sets off (such as the conversations list after Leave).
    return store.subscribe(() => {
      const now = isPresent();
      if (present && !now && focussed.current) goBack();
      present = now;
    });
  }, [groupKey]);
}
