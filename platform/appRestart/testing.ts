import { localRestarts } from './index';

/** Counts restarts instead of reloading the code. */
export function captureRestarts(): void {
  localRestarts.count = 0;
  localRestarts.reload = () => undefined;
}

export function restartCount(): number {
  return localRestarts.count;
}
