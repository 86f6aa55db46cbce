/*
 * Queues change notes in the store, so that list screens can apply what happened on a detail
 * screen.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { copyOf } from './values';

type PostId = string | number;

/** A change note that a detail screen leaves for the list screens. */
export type CacheAction =
  | { name: 'PostLike'; id: PostId; liked: boolean; likesCount: number }
  | { name: 'PostComment'; id: PostId; conversationCount: number }
  | { name: 'PostDelete'; id: PostId };

export interface CacheState {
  list: CacheAction[];
}

const template: CacheState = { list: [] };

export const cacheSlice = createSlice({
  name: 'cache',
  initialState: () => copyOf(template),
  reducers: {
    addAction(state, action: PayloadAction<{ data: CacheAction }>) {
      // Appended in order of dispatch and not merged: liking and then unliking a post leaves two
      // notes. Only `reset` empties the list.
      state.list.push(action.payload.data);
    },
    reset: () => copyOf(template),
  },
});

export const cacheActions = cacheSlice.actions;
