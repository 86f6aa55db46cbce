import { useCallback, useEffect, useRef, useState } from 'react';

type Update<T> = T | ((current: T) => T);

/** A state whose setter resolves once the change has been drawn, whether or not it changed. */
export function useAwaitedState<T>(initial: T): [T, (update: Update<T>) => Promise<void>] {
  const [{ value }, setState] = useState({ value: initial, drawn: 0 });
  const waiting = useRef<(() => void)[]>([]);
  useEffect(() => {
    for (const resolve of waiting.current.splice(0)) resolve();
  });
  const set = useCallback(
    (update: Update<T>) =>
      new Promise<void>((resolve) => {
        waiting.current.push(resolve);
        // The count changes every time, so even an unchanged value is drawn and resolves.
        setState((current) => ({
          value: typeof update === 'function' ? (update as (now: T) => T)(current.value) : update,
          drawn: current.drawn + 1,
        }));
      }),
    [],
  );
  return [value, set];
}
