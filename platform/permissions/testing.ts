import type { AppPermission, PermissionResults, PermissionStatus } from './types';

let answers: Partial<Record<AppPermission, PermissionStatus>> = {};
let failing = false;
let requests: AppPermission[][] = [];

/** Stands in for the platform module in Jest (see test/setup.ts): everything granted unless set. */
export const permissionsModule = {
  async requestPermissions<P extends AppPermission>(
    wanted: readonly P[],
  ): Promise<PermissionResults<P>> {
    requests.push([...wanted]);
    if (failing) throw new Error('permission request failed');
    const results = {} as PermissionResults<P>;
    for (const name of wanted) results[name] = answers[name] ?? 'granted';
    return results;
  },
};

export const permissionsDriver = {
  /** The answers of the next requests for these permissions (the others stay granted). */
  answer: (set: Partial<Record<AppPermission, PermissionStatus>>) => {
    answers = { ...answers, ...set };
  },
  /** The next requests reject, as a request the platform could not make. */
  fail: () => {
    failing = true;
  },
  /** The permissions of each request, in order. */
  requests: (): AppPermission[][] => requests.map((request) => [...request]),
  reset: () => {
    answers = {};
    failing = false;
    requests = [];
  },
};
