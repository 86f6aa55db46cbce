/*
 * Redux slice for the last reported connection, which reads as offline with an empty type until
 * the first update.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { copyOf } from './values';

export interface NetworkState {
  connectionType: string;
  isConnected: boolean;
  isInternetReachable: boolean;
}

const template: NetworkState = {
  connectionType: '',
  isConnected: false,
  isInternetReachable: false,
};

export const networkSlice = createSlice({
  name: 'network',
  initialState: () => copyOf(template),
  reducers: {
    updateConnectionState(state, action: PayloadAction<NetworkState>) {
      // Copying field by field keeps any extra members of the payload out of the state.
      state.connectionType = action.payload.connectionType;
      state.isConnected = action.payload.isConnected;
      state.isInternetReachable = action.payload.isInternetReachable;
    },
  },
});

export const networkActions = networkSlice.actions;
