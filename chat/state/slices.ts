import type { WithSlice } from '@reduxjs/toolkit';

import type { KeptSlice } from '@/core/state/store';
import { isRecord } from '@/core/state/values';

import { chatSlice } from './chat';
import { storedOutbox } from './storedOutbox';

/** The chat's slices, which `app/slices.ts` adds to the store. */
export const chatSlices = [chatSlice] as const;

/** Of the chat slice the device keeps only the signed-in fan's pending messages. */
export const chatKept: KeptSlice = {
  name: chatSlice.name,
  transform: storedOutbox,
  // Sound entries only come back through `storedOutbox`.
  shape: { outbox: isRecord },
};

/**
 * The message lists and the partners and groups by id: the store's largest records, frozen as they
 * are filed, which the development checks would walk on every dispatch.
 */
export const chatUnchecked = ['messages', 'userIds', 'groupIds'].map(
  (field) => `${chatSlice.name}.${field}`,
);

declare module '@/core/state/store' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the slice is what it adds
  interface AreaSlices extends WithSlice<typeof chatSlice> {}
}
