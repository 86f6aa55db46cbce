import { useEffect, useRef } from 'react';

import { apiClient } from '@/core/services/httpClients';
import { sessionSignal } from '@/core/services/session';
import { TIMING } from '@/core/services/timing';
import { URLS } from '@/core/services/urls';
import { isRecord } from '@/core/state/values';
import Support from '@/core/ui/Support';

import { Queue } from './queue';

export type Options = Record<string, unknown>;

export interface Row {
  name: string;
  options: Options;
}

/** The rows of one section of the settings record, known keys in table order, unknown first. */
export function rowsOf(section: unknown, order: readonly string[]): Row[] {
  if (!isRecord(section)) return [];
  return Object.entries(section)
    .filter((entry): entry is [string, Options] => isRecord(entry[1]))
    .map(([name, options]) => ({ name, options }))
    .sort((a, b) => order.indexOf(a.name) - order.indexOf(b.name));
}

export async function fetchSettings(): Promise<Record<string, unknown> | undefined> {
  Support.showLoading();
  try {
    const { data } = await apiClient.get<unknown>(URLS.USER_PROFILE_SETTINGS, {
      timeout: TIMING.actionTimeoutMs,
    });
    return isRecord(data) ? data : undefined;
  } catch (error) {
    void Support.showNoAnswer(error);
    return undefined;
  } finally {
    Support.hideLoading();
  }
}

/**
 * Sends changes one at a time and tracks what the server holds per key: when a change is
 * refused and no later change of that key waits, `revert` gets the server's value back and the
 * server's message is shown, so a refused change never looks saved.
 */
export function useSettingsSaver<V>(revert: (key: string, held: V) => void) {
  const queue = useRef(new Queue());
  const held = useRef(new Map<string, V>());
  const waiting = useRef(new Map<string, number>());
  const revertRef = useRef(revert);
  useEffect(() => {
    revertRef.current = revert;
  });

  const hold = (key: string, value: V) => held.current.set(key, value);

  const save = (key: string, value: V, body: Record<string, unknown>) => {
    waiting.current.set(key, (waiting.current.get(key) ?? 0) + 1);
    // A change still waiting when the fan signs out is the fan's: it never goes out after.
    const signal = sessionSignal();
    queue.current
      .enqueue(() => apiClient.put(URLS.USER_PROFILE_SETTINGS, body, { signal }))
      .then(
        () => {
          held.current.set(key, value);
          waiting.current.set(key, waiting.current.get(key)! - 1);
        },
        (error: unknown) => {
          const left = waiting.current.get(key)! - 1;
          waiting.current.set(key, left);
          const before = held.current.get(key);
          if (left === 0 && before !== undefined) revertRef.current(key, before);
          void Support.showServerError(error);
        },
      );
  };

  return { hold, save };
}
