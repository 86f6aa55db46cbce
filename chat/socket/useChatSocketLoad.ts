import { useCallback, useEffect, useRef, useState } from 'react';

import { useLoad, type Load, type LoadOptions } from '@/core/ui/load/useLoad';

import {
  useChatSocketGate,
  type ChatSocketGate,
  type ChatSocketGateOptions,
} from './useChatSocketGate';

export interface ChatSocketLoadOptions<T> extends Pick<LoadOptions<T>, 'onData'> {
  gate?: ChatSocketGateOptions;
}

/**
 * A chat screen's data through `useLoad`, asked over the chat socket: the first load waits until
 * the gate has the socket connected, and every later focus (once connected again) loads afresh
 * while the data stays on screen. The gate alone follows focus, so each one asks once.
 */
export function useChatSocketLoad<T>(
  routeKey: string,
  load: () => Promise<T>,
  options: ChatSocketLoadOptions<T> = {},
): { load: Load<T>; socket: ChatSocketGate } {
  const [connected, setConnected] = useState(false);
  const result = useLoad(load, { onData: options.onData, enabled: connected });

  const again = useRef(result.refresh);
  useEffect(() => {
    again.current = result.refresh;
  });
  const started = useRef(false);
  const work = useCallback(() => {
    if (!started.current) {
      // Turning the load on starts it.
      started.current = true;
      setConnected(true);
      return;
    }
    void again.current();
  }, []);
  const socket = useChatSocketGate(routeKey, work, options.gate);
  return { load: result, socket };
}
