/*
 * Keeps the sign-in state as a Redux Toolkit slice. A login sets the token, the user and the
 * signed-in flag in one action, and a logout puts a fresh copy of the template in place of the
 * whole state. The other reducers each replace one field outright, without merging old and new
 * values.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { copyOf, isRecord } from './values';

/** The signed-in fan as the session answer gives it, with the flags the session service adds. */
export interface SessionUser {
  userID?: string | number;
  isGoLiveAvail?: boolean;
  isJoinLive?: boolean;
  isJoinLiveReq?: boolean;
  isPostCreateExc?: boolean;
  [key: string]: unknown;
}

/** The fan's own picture: the session keeps it in the record's `profile`; "" without one. */
export function ownPicture(user: SessionUser | null | undefined): string {
  // `profile` has an unknown type, so both it and the picture are checked before use; a picture
  // that is not text also ends as "".
  const picture = isRecord(user?.profile) ? user.profile.profilePicURL : undefined;
  return typeof picture === 'string' ? picture : '';
}

export interface VideoSettings {
  /** 1 always, 2 on Wi-Fi only, 3 never. */
  autoPlayVideo?: number;
  [key: string]: unknown;
}

export interface UserSettings {
  video?: VideoSettings;
}

export interface SessionState {
  token: string;
  isLoggedIn: boolean;
  user: SessionUser | null;
  settings: UserSettings;
  kinetraToken: string | null;
  kinetraLoaded: boolean;
}

const template: SessionState = {
  token: '',
  isLoggedIn: false,
  user: null,
  settings: {},
  kinetraToken: null,
  kinetraLoaded: false,
};

export const sessionSlice = createSlice({
  name: 'session',
  initialState: () => copyOf(template),
  reducers: {
    updateToken(state, action: PayloadAction<{ token: string }>) {
      // Changes the token alone: `isLoggedIn` stays as it was, even when the new token is empty.
      state.token = action.payload.token;
    },
    updateKinetraToken(state, action: PayloadAction<{ token: string | null }>) {
      state.kinetraToken = action.payload.token;
    },
    updateKinetraLoaded(state, action: PayloadAction<boolean>) {
      state.kinetraLoaded = action.payload;
    },
    login(state, action: PayloadAction<{ token: string; user: SessionUser }>) {
      state.isLoggedIn = true;
      state.token = action.payload.token;
      state.user = action.payload.user;
      // Only the loaded flag is reset here; `settings` and `kinetraToken` keep the values they had
      // before the login.
      state.kinetraLoaded = false;
    },
    // Returning a new object replaces the state, so a field later added to the template is cleared
    // on logout too.
    logout: () => copyOf(template),
    updateUser(state, action: PayloadAction<{ user: SessionUser }>) {
      state.user = action.payload.user;
    },
    updateUserSetting(state, action: PayloadAction<{ settings: UserSettings }>) {
      state.settings = action.payload.settings;
    },
  },
});

export const sessionActions = sessionSlice.actions;
