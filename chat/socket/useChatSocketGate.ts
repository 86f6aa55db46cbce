import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';

import {
  addSocketListeners,
  checkSocketConnected,
  connectOrReconnectSocket,
  removeSocketListeners,
} from '@/chat/services/chatSocket';
import { selectChat } from '@/chat/state/chat';
import { goBack } from '@/core/services/navigation';
import { store } from '@/core/state/store';
import type { ChatId } from '@/chat/state/chatRecords';

export interface ChatSocketGateOptions {
  /** Runs on every blur and once more on unmount, after the connect listener is removed. */
  onBlur?: () => void;
  /** A group screen: it goes back when this group leaves the store while the screen is focused. */
  groupId?: ChatId;
}

export interface ChatSocketGate {
  /** The socket could not be connected while the screen waited for it. */
  failed: boolean;
  /** Tries to connect again; the work runs once the socket is up. */
  retry: () => void;
}

/**
 * Runs a chat screen's socket work on every focus, once the chat socket is connected: at once
 * when it is, else as a one-shot connect listener under the screen's route key, after starting
 * the connection. Blur and unmount drop the listener, so a later connect runs nothing for it.
 * A failed attempt while the screen waits marks the gate failed; the listener stays, so a later
 * connect (Socket.IO's own retry, or `retry`) still runs the work.
 */
export function useChatSocketGate(
  routeKey: string,
  work: () => void,
  options: ChatSocketGateOptions = {},
): ChatSocketGate {
  const navigation = useContext(NavigationContext);
  const latest = useRef({ work, onBlur: options.onBlur });
  const { onBlur: blurWork } = options;
  // Declared before the gate's effect, so the gate always runs the newest work.
  useEffect(() => {
    latest.current = { work, onBlur: blurWork };
  });
  const focussed = useRef(false);
  const [failed, setFailed] = useState(false);

  const stopWaiting = useCallback(() => {
    removeSocketListeners('connect', routeKey);
    removeSocketListeners('failure', routeKey);
  }, [routeKey]);

  // Runs the work now when the socket is up, else waits for its next connect or failure; each
  // call is a new attempt, so an earlier failure no longer shows.
  const whenConnected = useCallback(() => {
    setFailed(false);
    const whenSocketConnected = () => {
      stopWaiting();
      setFailed(false);
      latest.current.work();
    };
    if (checkSocketConnected()) {
      whenSocketConnected();
      return;
    }
    addSocketListeners('connect', routeKey, whenSocketConnected);
    addSocketListeners('failure', routeKey, () => setFailed(true));
    connectOrReconnectSocket();
  }, [routeKey, stopWaiting]);

  useEffect(() => {
    const onFocus = () => {
      if (focussed.current) return;
      whenConnected();
      focussed.current = true;
    };
    const onBlur = () => {
      focussed.current = false;
      stopWaiting();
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
  }, [navigation, whenConnected, stopWaiting]);

  // Checked inside the store's notification, so the screen has stepped back before the action
  // that removed the group goes on (a delete then replaces the screen that was beneath).
  const groupKey = options.groupId === undefined ? undefined : String(options.groupId);
  useEffect(() => {
    if (groupKey === undefined) return undefined;
    const isPresent = () => Object.hasOwn(selectChat(store.getState()).groupIds, groupKey);
    let present = isPresent();
    // Read at the store change itself, not after the next render: the screen steps back before
    // any navigation that the same change sets off (such as the conversations list after Leave).
    return store.subscribe(() => {
      const now = isPresent();
      if (present && !now && focussed.current) goBack();
      present = now;
    });
  }, [groupKey]);

  return { failed, retry: whenConnected };
}
