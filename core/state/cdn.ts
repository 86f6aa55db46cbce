/*
 * Keeps the current CDN cookie and its expiry in the store, starting from an empty cookie.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { copyOf } from './values';

export interface CdnState {
  cookie: string;
  /** As the server sent it; kept with the cookie only. */
  expiryDate: unknown;
}

const template: CdnState = { cookie: '', expiryDate: null };

export const cdnSlice = createSlice({
  name: 'cdn',
  initialState: () => copyOf(template),
  reducers: {
    updateCDNCookie(state, action: PayloadAction<{ cookie: string; expiryDate: unknown }>) {
      // Both fields are replaced together, so the expiry belongs to the cookie beside it.
      state.cookie = action.payload.cookie;
      state.expiryDate = action.payload.expiryDate;
    },
  },
});

export const cdnActions = cdnSlice.actions;
