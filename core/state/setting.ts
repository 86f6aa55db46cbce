import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { MenuConfig, ServerConfig } from '@/core/services/serverConfig';

import { copyOf } from './values';

export interface SettingState {
  server: string;
  config: ServerConfig;
  menuConfig: MenuConfig;
  notificationViewed: number | null;
  notificationReceived: number | null;
  fcmReceived: 0 | 1;
}

const template: SettingState = {
  server: '',
  config: { appURL: '', msgURL: '', appToken: '', msgAppToken: '' },
  menuConfig: { chat: 1, groupChat: 1, goLive: 1, liveChat: 1, search: 1, merchandise: 1 },
  notificationViewed: null,
  notificationReceived: null,
  fcmReceived: 0,
};

type Timestamp = number | string | null | undefined;

/** Epoch milliseconds (number or digit text) to whole unix seconds; null for none, 0, empty or not a number. */
export function toUnixSeconds(timestamp: Timestamp): number | null {
  if (timestamp === null || timestamp === undefined || timestamp === '') return null;
  const millis = Number(timestamp);
  if (!Number.isFinite(millis) || millis === 0) return null;
  return Math.floor(millis / 1000);
}

export const settingSlice = createSlice({
  name: 'setting',
  initialState: () => copyOf(template),
  reducers: {
    changeServer(state, action: PayloadAction<string>) {
      state.server = action.payload;
    },
    updateMenuConfig(
      state,
      action: PayloadAction<{ menuConfig?: MenuConfig | null; config: ServerConfig }>,
    ) {
      // An answer without switches turns every feature off rather than leaving no record to read.
      state.menuConfig = action.payload.menuConfig ?? {};
      state.config = action.payload.config;
    },
    updateNotificationViewed(state, action: PayloadAction<{ timestamp?: Timestamp }>) {
      state.notificationViewed = toUnixSeconds(action.payload.timestamp);
    },
    updateNotificationReceived(state, action: PayloadAction<{ timestamp?: Timestamp }>) {
      state.notificationReceived = toUnixSeconds(action.payload.timestamp);
    },
    updateFcmReceived(state, action: PayloadAction<0 | 1>) {
      state.fcmReceived = action.payload;
    },
    /** The marks of the signed-in fan's notifications, which the next fan must not see. */
    resetNotificationMarks(state) {
      state.notificationViewed = template.notificationViewed;
      state.notificationReceived = template.notificationReceived;
      state.fcmReceived = template.fcmReceived;
    },
  },
});

export const settingActions = settingSlice.actions;
