import { useLayoutEffect, useRef, useState } from 'react';

type Handlers = Record<string, (...args: never[]) => unknown>;

const wrap =
  (latest: { current: Handlers }, name: string) =>
  (...args: never[]) =>
    latest.current[name](...args);

/**
 * The same object of functions on every render, each calling the latest of the given handlers:
 * memoised rows that receive it are not redrawn because a parent rendered.
 */
export function useStableHandlers<T extends Handlers>(handlers: T): T {
  const latest = useRef(handlers);
  useLayoutEffect(() => {
    latest.current = handlers;
  });
  // The wrappers read the ref only when called, never while rendering.
  // eslint-disable-next-line react-hooks/refs
  const [stable] = useState(() => {
    const names = Object.keys(handlers);
    return Object.fromEntries(names.map((name) => [name, wrap(latest, name)])) as T;
  });
  return stable;
}
