import { localExits } from './index';

/** How often the app was asked to exit. */
export function exitRequestCount(): number {
  return localExits.count;
}

export function clearExitRequests(): void {
  localExits.count = 0;
}
